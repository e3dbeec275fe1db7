// The four pages of a vendor create form: vendor details, address, contact and bank. Each page's
// fields and check belong to its step.

import type { FormPage } from '../../app/ui/views/form/formModel';
import { detailsPage } from './details/detailsFields';
import type { VendorAnswers } from './vendorAnswers';
import type { VendorFormContext } from './vendorFormContext';

export function vendorFormPages(context: Pick<VendorFormContext, 'model'>): FormPage<VendorAnswers>[] {
  return [
    detailsPage(context),
    // The address, contact and bank pages.
    { fields: [] },
    { fields: [] },
    { fields: [] },
  ];
}
