// "/MccFarmerMeetingFormScreen": a farmer meeting at a centre, and the one price discussed.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface FarmerMeetingAnswers extends HeaderAnswers {
  price: string;
}

export const farmerMeetingForm: FieldFormDefinition<FarmerMeetingAnswers> = {
  route: '/MccFarmerMeetingFormScreen',
  family: 'activity',
  titleKey: 'kMccFarmerMeeting',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), price: '' }),
  questions: ({ text }) => {
    const q = formQuestions<FarmerMeetingAnswers>(text);
    // Whatever the number keyboard gives, a decimal point included.
    return [q.text(1, 'price', 'text', { labelKey: 'kPrice', required: true, keyboard: 'decimal' })];
  },
};
