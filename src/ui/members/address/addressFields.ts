// The address pickers of the personal details step, from state to hamlet: required in the
// "RUNDEL_APP" edition only; a level the verified Aadhaar address names is locked (the hamlet
// picker always opens); each level's list is declared on its picker (addressStep.ts).

import { type FormField } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import type { PlaceKey } from '../../../app/ui/views/form/placePickers';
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
  const picker = <K extends PlaceKey>(key: K, labelKey: string, lockedWhen?: () => boolean) =>
    field.choice(key, { labelKey, required: () => model.isRundel, ...step.level(key), lockedWhen });
  return [
    picker('state', 'kState', () => !!split()?.state),
    picker('district', 'kDistrict', () => !!split()?.dist),
    picker('subDistrict', 'kSubDistrict', () => !!split()?.subdist),
    picker('village', 'kVillage', () => !!split()?.vtc),
    picker('hamlet', 'kHamlet'),
  ];
}
