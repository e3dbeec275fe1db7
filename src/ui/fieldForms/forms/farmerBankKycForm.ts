// "/MccFarmerBankAccountDetailsAllKycFormScreen": a farmer's bank account: name, account number,
// IFSC code, bank and branch. The IFSC takes letters and digits in capitals, eleven at most, as
// every IFSC is written; the account number is an identity number, tracked by its last four.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

interface FarmerBankKycAnswers extends HeaderAnswers {
  farmerName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
}

export const IFSC_LENGTH = 11;

export const farmerBankKycForm: FieldFormDefinition<FarmerBankKycAnswers> = {
  route: '/MccFarmerBankAccountDetailsAllKycFormScreen',
  family: 'activity',
  titleKey: 'kMCCFarmerBankAccountDetailsAllKYC',
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    farmerName: '',
    accountNumber: '',
    ifscCode: '',
    bankName: '',
    branchName: '',
  }),
  questions: ({ text }) => {
    const q = formQuestions<FarmerBankKycAnswers>(text);
    return [
      q.text(1, 'farmerName', 'text', { labelKey: 'kFarmerName', required: true }),
      q.text(2, 'accountNumber', 'digits', { labelKey: 'kAccountNo', required: true }, { identity: true }),
      q.text(3, 'ifscCode', 'capitals', { labelKey: 'kIfscCode', required: true, maxLength: IFSC_LENGTH }),
      q.text(4, 'bankName', 'text', { labelKey: 'kBankName', required: true }),
      q.text(5, 'branchName', 'text', { labelKey: 'kBranchName', required: true }),
    ];
  },
};
