// "/MccAnimalHealthCampFormScreen": an animal health camp at a centre: how many farmers came, how
// many animals, and remarks, which its saved record carries in place of the header's.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface AnimalHealthCampAnswers extends HeaderAnswers {
  farmerCount: string;
  animalCount: string;
  campRemarks: string;
}

export const animalHealthCampForm: FieldFormDefinition<AnimalHealthCampAnswers> = {
  route: '/MccAnimalHealthCampFormScreen',
  family: 'activity',
  titleKey: 'kMCCAnimalHealthCamp',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), farmerCount: '', animalCount: '', campRemarks: '' }),
  questions: ({ text }) => {
    const q = formQuestions<AnimalHealthCampAnswers>(text);
    return [
      q.text(1, 'farmerCount', 'digits', { labelKey: 'kNoOfFarmer', required: true }),
      q.text(2, 'animalCount', 'digits', { labelKey: 'kTotalAnimal', required: true }),
      q.text(
        3,
        'campRemarks',
        'text',
        { labelKey: 'kRemarks', hintKey: 'kRemark', required: true },
        { question: () => text('kRemark') },
      ),
    ];
  },
  remarks: ({ values }) => values.campRemarks,
};
