// The address page of a vendor form: three address lines, the five pickers from state to the
// village (hamlet), and the pin code. The agent's and farmer's pickers and pin code are marked and
// show "Required Field" while the page's check has raised their flags and nothing is chosen; the
// collection centre's are plain and its pin code may stay empty.

import type { FormField, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/fields/fieldText';
import { PIN_CODE_LENGTH } from '../../../models/members/memberValidators';
import { vendorPinCodeProblem } from '../../../models/vendors/vendorValidators';
import type { VendorAnswers } from '../vendorAnswers';
import { shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { AddressStep, AddressStores } from './addressStep';

const text = (value: unknown) => (value == null ? '' : String(value));

type LevelKey = 'state' | 'district' | 'subDistrict' | 'village' | 'hamlet';

export function addressPage(
  { model }: Pick<VendorFormContext<AddressStores>, 'model'>,
  step: AddressStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { marks } = model;
  const centre = model.kind === 'collectionCentre';
  /** A level's picker: its items by name; marked, with its flag's message, but in the centre's form. */
  const picker = <K extends LevelKey>(
    key: K,
    labelKey: string,
    options: () => readonly NonNullable<VendorAnswers[K]>[],
    nameOf: (item: NonNullable<VendorAnswers[K]>) => unknown,
    codeOf: (item: NonNullable<VendorAnswers[K]>) => string | null,
    rules: { flag: () => boolean; onChange?: (item: NonNullable<VendorAnswers[K]> | null) => void },
  ) =>
    field.choice(key, {
      labelKey,
      marked: !centre,
      options,
      label: (item) => text(nameOf(item)),
      code: codeOf,
      checks: centre ? [] : [whileFlagged(rules.flag)],
      onChange: rules.onChange,
    });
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
      picker(
        'state',
        'kState',
        () => model.states,
        (item) => item.state_name,
        (item) => item.state_code,
        {
          flag: () => marks.emptyState,
          onChange: (item) => step.place.chooseState(item),
        },
      ),
      picker(
        'district',
        'kDistrict',
        () => model.districts,
        (item) => item.district_name,
        (item) => item.district_code,
        { flag: () => marks.emptyDist, onChange: (item) => step.place.chooseDistrict(item) },
      ),
      picker(
        'subDistrict',
        'kMandal',
        () => model.subDistricts,
        (item) => item.sub_district_name,
        (item) => item.sub_district_code,
        { flag: () => marks.emptySubDist, onChange: (item) => step.place.chooseSubDistrict(item) },
      ),
      picker(
        'village',
        'kPanchayat',
        () => model.villages,
        (item) => item.village_name,
        (item) => item.village_code,
        { flag: () => marks.emptyVillage, onChange: (item) => step.place.chooseVillage(item) },
      ),
      picker(
        'hamlet',
        'kVillage',
        () => model.hamlets,
        (item) => item.hamlet_name,
        (item) => item.hamlet_code,
        { flag: () => marks.emptyHamlet },
      ),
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
