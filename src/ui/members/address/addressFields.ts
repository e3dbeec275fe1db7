// The address pickers of the personal details step, from state to hamlet: required in the
// "RUNDEL_APP" edition only; a level the verified Aadhaar address names is locked (the hamlet
// picker always opens); a choice asks for the level below.

import { type FormField } from '../../../app/ui/views/form/formModel';
import { formFields, type ChoiceRules } from '../../../app/ui/views/form/fields/fieldKinds';
import { placeChoice, type PlaceKey } from '../../../app/ui/views/form/placePickers';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import type { AddressStep } from './addressStep';

export function addressFields(
  { model }: Pick<MemberFormContext, 'model'>,
  step: AddressStep,
): FormField<MemberAnswers>[] {
  const field = formFields<MemberAnswers>();
  const split = () => model.splitAddress;
  /** A picker of one level: an item shows its name; the closed picker its label when none is chosen. */
  const picker = <K extends PlaceKey>(
    key: K,
    labelKey: string,
    more: Pick<ChoiceRules<MemberAnswers, NonNullable<MemberAnswers[K]>>, 'lockedWhen' | 'onChange'> = {},
  ) =>
    field.choice(key, {
      labelKey,
      required: () => model.isRundel,
      ...placeChoice<MemberAnswers, K>(key, model),
      ...more,
    });
  return [
    picker('state', 'kState', {
      lockedWhen: () => !!split()?.state,
      onChange: (item) => step.chooseState(item),
    }),
    picker('district', 'kDistrict', {
      lockedWhen: () => !!split()?.dist,
      onChange: (item) => step.chooseDistrict(item),
    }),
    picker('subDistrict', 'kSubDistrict', {
      lockedWhen: () => !!split()?.subdist,
      onChange: (item) => step.chooseSubDistrict(item),
    }),
    picker('village', 'kVillage', {
      lockedWhen: () => !!split()?.vtc,
      onChange: (item) => step.chooseVillage(item),
    }),
    picker('hamlet', 'kHamlet'),
  ];
}
