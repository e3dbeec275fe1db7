// The vendor details page: the vendor's photo and the images of the Aadhaar card's two sides and
// of the PAN card, each a document slot of the frame that asks "Choose an Option".

import type { FieldRules, FileRules, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/formModel';
import { GALLERY_EXTENSIONS } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import type { PickedFile } from '../../../platform/camera';
import type { VendorDocumentAnswer } from '../../../models/vendors/vendorDocuments';
import type { VendorAnswers } from '../vendorAnswers';
import type { VendorFormContext } from '../vendorFormContext';

/** What every image slot of the vendor forms shares. */
export const VENDOR_IMAGE_SLOT = {
  extensions: GALLERY_EXTENSIONS,
  sheet: { titleKey: 'kChooseAnOption' },
  // The same text in every language.
  cancelledText: 'Image not saved',
} satisfies Omit<FileRules<VendorAnswers>, keyof FieldRules<VendorAnswers, PickedFile | null>>;

export function detailsPage({ model }: Pick<VendorFormContext, 'model'>): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const slot = (answer: VendorDocumentAnswer, labelKey: string, look?: 'photo') =>
    field.file(answer, {
      labelKey,
      ...VENDOR_IMAGE_SLOT,
      look,
      stored: () => model.storedDocument(answer),
    });
  return {
    fields: [
      slot('photo', 'kVendorPhoto', 'photo'),
      // "Front Image" and "Back Image" read the same in every language.
      slot('aadhaarFront', 'Front Image'),
      slot('aadhaarBack', 'Back Image'),
      slot('panImage', 'kPanCard'),
    ],
  };
}
