// The address pickers of the personal details step, from state to hamlet: required in the
// "RUNDEL_APP" edition only; a level the verified Aadhaar address names is locked (the hamlet
// picker always opens); a choice asks for the level below.

import { type FormField } from '../../../app/ui/views/form/formModel';
import { formFields, type ChoiceRules } from '../../../app/ui/views/form/fields/fieldKinds';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import type { AddressStep } from './addressStep';

type AddressKey = 'state' | 'district' | 'subDistrict' | 'village' | 'hamlet';

export function addressFields(
  { model }: Pick<MemberFormContext, 'model'>,
  step: AddressStep,
): FormField<MemberAnswers>[] {
  const field = formFields<MemberAnswers>();
  const split = () => model.splitAddress;
  /** A picker of one level: an item shows its name; the closed picker its label when none is chosen. */
  const picker = <K extends AddressKey>(
    key: K,
    labelKey: string,
    options: () => readonly NonNullable<MemberAnswers[K]>[],
    nameOf: (item: NonNullable<MemberAnswers[K]>) => string | null,
    codeOf: (item: NonNullable<MemberAnswers[K]>) => string | null,
    more: Pick<ChoiceRules<MemberAnswers, NonNullable<MemberAnswers[K]>>, 'lockedWhen' | 'onChange'> = {},
  ) =>
    field.choice(key, {
      labelKey,
      required: () => model.isRundel,
      options,
      label: (item) => nameOf(item) ?? '',
      code: codeOf,
      ...more,
    });
  return [
    picker(
      'state',
      'kState',
      () => model.states,
      (item) => item.state_name,
      (item) => item.state_code,
      { lockedWhen: () => !!split()?.state, onChange: (item) => step.chooseState(item) },
    ),
    picker(
      'district',
      'kDistrict',
      () => model.districts,
      (item) => item.district_name,
      (item) => item.district_code,
      { lockedWhen: () => !!split()?.dist, onChange: (item) => step.chooseDistrict(item) },
    ),
    picker(
      'subDistrict',
      'kSubDistrict',
      () => model.subDistricts,
      (item) => item.sub_district_name,
      (item) => item.sub_district_code,
      { lockedWhen: () => !!split()?.subdist, onChange: (item) => step.chooseSubDistrict(item) },
    ),
    picker(
      'village',
      'kVillage',
      () => model.villages,
      (item) => item.village_name,
      (item) => item.village_code,
      { lockedWhen: () => !!split()?.vtc, onChange: (item) => step.chooseVillage(item) },
    ),
    picker(
      'hamlet',
      'kHamlet',
      () => model.hamlets,
      (item) => item.hamlet_name,
      (item) => item.hamlet_code,
    ),
  ];
}
