// The four pages of a vendor create form: vendor details, address, contact and bank. Each page's
// fields and check belong to its step.

import type { FormPage } from '../../app/ui/views/form/formModel';
import { addressPage } from './address/addressFields';
import type { AddressStep } from './address/addressStep';
import { bankPage } from './bank/bankFields';
import type { BankStep } from './bank/bankStep';
import { contactPage } from './contact/contactFields';
import type { ContactStep } from './contact/contactStep';
import { detailsPage } from './details/detailsFields';
import type { DetailsStep } from './details/detailsStep';
import type { VendorAnswers } from './vendorAnswers';
import type { VendorFormContext } from './vendorFormContext';

export interface VendorSteps {
  details: DetailsStep;
  address: AddressStep;
  contact: ContactStep;
  bank: BankStep;
}

export function vendorFormPages(
  context: Pick<VendorFormContext, 'model' | 'store'>,
  steps: VendorSteps,
): FormPage<VendorAnswers>[] {
  return [
    detailsPage(context, steps.details),
    addressPage(context, steps.address),
    contactPage(context, steps.contact),
    bankPage(context, steps.bank),
  ];
}
