// "/BankLoansFormScreen": bank loan work with a centre's farmers: how many farmers, how many of
// them eligible, how many documents collected.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface BankLoansAnswers extends HeaderAnswers {
  farmerCount: string;
  eligibleCount: string;
  documentCount: string;
}

export const bankLoansForm: FieldFormDefinition<BankLoansAnswers> = {
  route: '/BankLoansFormScreen',
  family: 'activity',
  titleKey: 'kBankLoan',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), farmerCount: '', eligibleCount: '', documentCount: '' }),
  questions: ({ text }) => {
    const q = formQuestions<BankLoansAnswers>(text);
    return [
      q.text(1, 'farmerCount', 'digits', { labelKey: 'kNoOfFarmer', required: true }),
      q.text(2, 'eligibleCount', 'digits', { labelKey: 'kNoOfEligibleFarmers', required: true }),
      q.text(3, 'documentCount', 'digits', { labelKey: 'kNoOfDocumentsCollected', required: true }),
    ];
  },
};
