// The contact page of a vendor form: first, middle and last name, the mobile number with its tick
// (grey until ten digits, then green), the gender, the e-mail, and the agent's customer code or
// the collection centre's DCS code (the farmer has neither).

import type { FormField, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { MobileNumberMark } from '../../../app/ui/views/form/MobileNumberMark';
import { MOBILE_LENGTH, mobileNumberProblem } from '../../../models/members/memberValidators';
import {
  customerCodeProblem,
  dcsCodeProblem,
  VENDOR_CODE_LENGTH,
  vendorNameProblem,
} from '../../../models/vendors/vendorValidators';
import type { VendorAnswers } from '../vendorAnswers';
import { shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { ContactStep, ContactStores } from './contactStep';
import { textItems } from '../../../app/ui/views/form/textItems';
import { colours } from '../../../app/ui/views/colours';

export function contactPage(
  { model, store }: Pick<VendorFormContext<ContactStores>, 'model' | 'store'>,
  step: ContactStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { vendor } = store;
  const name = (key: 'firstName' | 'lastName', labelKey: string) =>
    field.text(key, 'text', { labelKey, marked: true, checks: [shown(vendorNameProblem)] });
  const fields: (FormField<VendorAnswers> | false)[] = [
    name('firstName', 'kFirstName'),
    field.text('middleName', 'text', { labelKey: 'kMiddleName' }),
    name('lastName', 'kSurName'),
    field.text('mobile', 'digits', {
      labelKey: 'kMobileNo',
      hintKey: 'kMobileNumber',
      marked: true,
      maxLength: MOBILE_LENGTH,
      checks: [shown(mobileNumberProblem)],
      onChange: (text) => step.mobileTyped(text),
      // Told by its shape as well as its colour: an outline until the number is complete.
      adornment: () => (
        <MobileNumberMark
          complete={!model.isTyping}
          unfinished={{ icon: 'outline', colour: colours.grey600 }}
        />
      ),
    }),
    field.choice('gender', {
      labelKey: 'kGender',
      options: () => vendor.genderList,
      ...textItems,
      checks: [whileFlagged(() => model.marks.emptyGender)],
    }),
    field.text('email', 'text', { labelKey: 'kEmail' }),
    model.kind === 'agent' &&
      // "Customer Code" and "Dcs Code" read the same in every language.
      field.text('vendorCode', 'text', {
        labelKey: 'Customer Code',
        maxLength: VENDOR_CODE_LENGTH,
        checks: [shown(customerCodeProblem)],
      }),
    model.kind === 'collectionCentre' &&
      field.text('vendorCode', 'text', {
        labelKey: 'Dcs Code',
        marked: true,
        maxLength: VENDOR_CODE_LENGTH,
        checks: [shown(dcsCodeProblem)],
      }),
  ];
  return {
    titleKey: 'kContactDetails',
    fields: fields.filter((entry): entry is FormField<VendorAnswers> => entry !== false),
  };
}
