// What a vendor create form answers, and what a new form starts with. The first page holds, so
// far, the photo and the images of the Aadhaar card's front and back and of the PAN card; the
// answers of the address, contact and bank pages join them with those pages.

import type { PickedFile } from '../../platform/camera';
import type { VendorDocumentAnswer } from '../../models/vendors/vendorDocuments';

export type VendorAnswers = Record<VendorDocumentAnswer, PickedFile | null>;

export function vendorStartValues(): VendorAnswers {
  return { photo: null, aadhaarFront: null, aadhaarBack: null, panImage: null };
}

/** The module whose document types a vendor form loads. */
export const VENDOR_DOCUMENT_MODULE = 'provisional_member';
