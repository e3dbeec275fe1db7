// "/MccMilkProducerHomeVisitFormScreen": a visit to a milk producer of the chosen village centre:
// the member picked from its members, the farmer's mobile number (ten digits), name and village,
// his dry and milch cows and buffaloes, and the milk he could pour.

import { mobileNumberProblem } from '../../../models/members/memberValidators';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { memberQuestion } from '../members/formMembers';
import { formQuestions, required, requiredFigure, type FieldFormDefinition } from '../fieldForm';
import type { MemberAnswers } from '../../../app/ui/views/form/villageMembers';

interface HomeVisitAnswers extends HeaderAnswers, MemberAnswers {
  mobileNumber: string;
  farmerName: string;
  villageName: string;
  dryCows: string;
  dryBuffaloes: string;
  milchCows: string;
  milchBuffaloes: string;
  potentialMilk: string;
}

export const MOBILE_NUMBER_LENGTH = 10;

export const homeVisitForm: FieldFormDefinition<HomeVisitAnswers> = {
  route: '/MccMilkProducerHomeVisitFormScreen',
  family: 'activity',
  titleKey: 'kMccMilkProducerHomeVisit',
  picksMembers: true,
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    member: null,
    mobileNumber: '',
    farmerName: '',
    villageName: '',
    dryCows: '',
    dryBuffaloes: '',
    milchCows: '',
    milchBuffaloes: '',
    potentialMilk: '',
  }),
  questions: ({ text, members }) => {
    const q = formQuestions<HomeVisitAnswers>(text);
    return [
      memberQuestion<HomeVisitAnswers>(text, members, 'kFarmerCode'),
      q.text(2, 'mobileNumber', 'digits', {
        labelKey: 'kFarmerMobileNo',
        required: true,
        maxLength: MOBILE_NUMBER_LENGTH,
        checks: [(value) => mobileProblemText(value, text)],
      }),
      q.text(3, 'farmerName', 'text', required('kFarmerName')),
      q.text(4, 'villageName', 'text', required('kVillageName')),
      q.text(5, 'dryCows', 'text', requiredFigure('kDryCows')),
      q.text(6, 'dryBuffaloes', 'text', requiredFigure('kDryBuffalo')),
      q.text(7, 'milchCows', 'text', requiredFigure('kMilchCows')),
      q.text(8, 'milchBuffaloes', 'text', requiredFigure('kMilchBuffalo')),
      q.text(9, 'potentialMilk', 'text', requiredFigure('kPotentialMilkQty')),
    ];
  },
};

/** "Invalid Mobile Number!" for a number of any length but ten. */
function mobileProblemText(value: string, text: (key: string) => string): string | null {
  const problem = mobileNumberProblem(value);
  return problem ? text(problem) : null;
}
