// "/MaterialBalanceLossCentreVisitFromScreen": a visit to a centre with a material balance loss,
// and what the SMS facility to its VLCPs should be based on.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface MaterialBalanceLossAnswers extends HeaderAnswers {
  smsFacility: string;
}

export const materialBalanceLossForm: FieldFormDefinition<MaterialBalanceLossAnswers> = {
  route: '/MaterialBalanceLossCentreVisitFromScreen',
  family: 'activity',
  titleKey: 'kMaterialBalancelossCentreVisit',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), smsFacility: '' }),
  questions: ({ text }) => {
    const q = formQuestions<MaterialBalanceLossAnswers>(text);
    return [
      q.text(1, 'smsFacility', 'text', {
        labelKey: 'kSMSFacilitytobeprovidedtoSMSVLCPsBasedon',
        required: true,
      }),
    ];
  },
};
