// The address page of a vendor form: three address lines, the five pickers from state to the
// village (hamlet), and the pin code. The agent's and farmer's pickers and pin code are marked and
// show "Required Field" while the page's check has raised their flags and nothing is chosen; the
// collection centre's are plain and its pin code may stay empty. Each picker's list is the
// step's: the states as they came, each level below asked for by the level above it.

import type { FormField, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { placeList, type PlaceKey } from '../../../app/ui/views/form/placePickers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import { PIN_CODE_LENGTH } from '../../../models/common/provisionalPerson';
import { vendorPinCodeProblem } from '../../../models/vendors/vendorValidators';
import type { VendorAnswers } from '../vendorAnswers';
import { shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { AddressStep, AddressStores } from './addressStep';

export function addressPage(
  { model, store }: Pick<VendorFormContext<AddressStores>, 'model' | 'store'>,
  step: AddressStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { marks } = model;
  const centre = model.kind === 'collectionCentre';
  /** A level's picker: its items by name; marked, with its flag's message, but in the centre's form. */
  const picker = <K extends PlaceKey>(key: K, labelKey: string, flag: () => boolean) =>
    field.choice(key, {
      labelKey,
      marked: !centre,
      ...placeList<VendorAnswers, K>(key, {
        states: () => step.listStates(),
        calls: store.more,
        kept: (level) => (level === 'state' ? null : model.provisionalCode(level)),
        same: (level, code, kept) =>
          level === 'hamlet' && model.kind === 'farmer'
            ? caseInsensitiveStringEquals(code, kept)
            : code === kept,
      }),
      checks: centre ? [] : [whileFlagged(flag)],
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
      picker('state', 'kState', () => marks.emptyState),
      picker('district', 'kDistrict', () => marks.emptyDist),
      picker('subDistrict', 'kMandal', () => marks.emptySubDist),
      picker('village', 'kPanchayat', () => marks.emptyVillage),
      picker('hamlet', 'kVillage', () => marks.emptyHamlet),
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
