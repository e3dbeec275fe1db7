// The address page of a vendor form: three address lines, the five pickers from state to the
// village (hamlet), and the pin code. The agent's and farmer's pickers and pin code are marked and
// show "Required Field" while the page's check has raised their flags and nothing is chosen; the
// collection centre's are plain and its pin code may stay empty.

import type { FormField, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/formModel';
import { requiredFieldValidator } from '../../../app/ui/views/fields/fieldText';
import { PIN_CODE_LENGTH } from '../../../models/members/memberValidators';
import { vendorPinCodeProblem } from '../../../models/vendors/vendorValidators';
import type { VendorAnswers } from '../vendorAnswers';
import { shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { AddressStep, AddressStores } from './addressStep';

const text = (value: unknown) => (value == null ? '' : String(value));

export function addressPage(
  { model, store }: Pick<VendorFormContext<AddressStores>, 'model' | 'store'>,
  step: AddressStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { vendor } = store;
  const centre = model.kind === 'collectionCentre';
  const flagged = (flag: () => boolean) => (centre ? [] : [whileFlagged(flag)]);
  const line = (key: 'addressLine2' | 'addressLine3', labelKey: string) =>
    field.text(key, 'multiline', { labelKey, hintKey: 'kAddress' });
  return {
    titleKey: 'kAddressDetails',
    fields: [
      // "Add Line 1" reads the same in every language.
      field.text('addressLine1', 'multiline', {
        labelKey: 'Add Line 1',
        hintKey: 'kAddress',
        marked: true,
        checks: [(value) => requiredFieldValidator(value)],
      }),
      line('addressLine2', 'kAddLine2'),
      line('addressLine3', 'kAddLine3'),
      field.choice('state', {
        labelKey: 'kState',
        marked: !centre,
        options: () => model.states,
        label: (item) => text(item.state_name),
        code: (item) => item.state_code,
        checks: flagged(() => vendor.emptyState),
        onChange: (item) => step.chooseState(item),
      }),
      field.choice('district', {
        labelKey: 'kDistrict',
        marked: !centre,
        options: () => model.districts,
        label: (item) => text(item.district_name),
        code: (item) => item.district_code,
        checks: flagged(() => vendor.emptyDist),
        onChange: (item) => step.chooseDistrict(item),
      }),
      field.choice('subDistrict', {
        labelKey: 'kMandal',
        marked: !centre,
        options: () => model.subDistricts,
        label: (item) => text(item.sub_district_name),
        code: (item) => item.sub_district_code,
        checks: flagged(() => vendor.emptySubDist),
        onChange: (item) => step.chooseSubDistrict(item),
      }),
      field.choice('village', {
        labelKey: 'kPanchayat',
        marked: !centre,
        options: () => model.villages,
        label: (item) => text(item.village_name),
        code: (item) => item.village_code,
        checks: flagged(() => vendor.emptyVillage),
        onChange: (item) => step.chooseVillage(item),
      }),
      field.choice('hamlet', {
        labelKey: 'kVillage',
        marked: !centre,
        options: () => model.hamlets,
        label: (item) => text(item.hamlet_name),
        code: (item) => item.hamlet_code,
        checks: flagged(() => vendor.emptyHamlet),
      }),
      // The farmer's pin code takes digits only; the others take any characters.
      field.text('pinCode', model.kind === 'farmer' ? 'digits' : 'text', {
        labelKey: 'kPinCode',
        marked: !centre,
        maxLength: PIN_CODE_LENGTH,
        checks: [shown((value: string) => vendorPinCodeProblem(value, centre))],
      }),
    ] satisfies FormField<VendorAnswers>[],
    check: (mode) => step.check(mode),
  };
}
