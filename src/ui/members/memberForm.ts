// The member registration form as the frame draws it: its five steps (personal details with the
// address, family, animals, bank, commitment with fees and declaration), each page declared by its
// step's fields file and checked by its step.

import type { FormPage } from '../../app/ui/views/form/formModel';
import { addressFields } from './address/addressFields';
import type { AddressStep } from './address/addressStep';
import { animalPage } from './animals/animalFields';
import type { AnimalStep } from './animals/animalStep';
import { bankPage } from './bank/bankFields';
import type { BankStep } from './bank/bankStep';
import { familyPage } from './family/familyFields';
import type { FamilyStep } from './family/familyStep';
import { feesPage } from './fees/feesFields';
import type { FeesStep } from './fees/feesStep';
import type { MemberAnswers } from './memberAnswers';
import type { MemberFormContext } from './memberFormContext';
import type { PersonalDetails } from './page0/personalDetails';
import { personalDetailsFields } from './page0/personalDetailsFields';

/** The steps whose fields the pages show. */
interface MemberSteps {
  personal: PersonalDetails;
  address: AddressStep;
  family: FamilyStep;
  animals: AnimalStep;
  bank: BankStep;
  fees: FeesStep;
}

export function memberFormPages(
  context: Pick<MemberFormContext, 'form' | 'model'>,
  steps: MemberSteps,
): FormPage<MemberAnswers>[] {
  return [
    {
      fields: personalDetailsFields(context, steps.personal, addressFields(context, steps.address)),
      check: (mode) => steps.personal.check(mode),
    },
    familyPage(context, steps.family),
    animalPage(context, steps.animals),
    bankPage(context, steps.bank),
    feesPage(context, steps.fees),
  ];
}
