// "/NewProducerMemberRegistrationFormScreen": the counts of a visit's new producer registrations,
// digits only. A survey form: it closes with its answer text however it was opened, and saves
// nothing itself.

import { formQuestions, required, type FieldFormDefinition } from '../fieldForm';

interface NewProducerAnswers {
  vlccCount: string;
  farmersToday: string;
  womenToday: string;
  registrationForms: string;
}

export const newProducerForm: FieldFormDefinition<NewProducerAnswers> = {
  route: '/NewProducerMemberRegistrationFormScreen',
  family: 'survey',
  titleKey: 'kNewProMemRegDet',
  emptyAnswers: () => ({ vlccCount: '', farmersToday: '', womenToday: '', registrationForms: '' }),
  questions: ({ text }) => {
    const q = formQuestions<NewProducerAnswers>(text);
    return [
      q.text(1, 'vlccCount', 'digits', required('kMilkReceivedFromTotal')),
      q.text(2, 'farmersToday', 'digits', required('kNoOfFarmerRegiToday')),
      q.text(3, 'womenToday', 'digits', required('kNoOfWomanRegiToday')),
      q.text(4, 'registrationForms', 'digits', required('kTotalNoOfFarmer')),
    ];
  },
};
