// What a new choice of collection centre or bulk cooler resets on the registration form.

import { CASH_PAYMENT } from '../../../../models/members/registrationPairs';
import type { MemberAnswers } from '../../memberAnswers';
import { noPlace } from '../../../../app/ui/views/form/placePickers';

/**
 * What a new collection centre or bulk cooler starts afresh. The collection point itself, the
 * gender code, the father's relation, the other ID, the house number and owner, the same-as box
 * and the picked files are kept.
 */
export const REGISTRATION_RESET: Partial<MemberAnswers> = {
  ...noPlace(),
  firstName: '',
  fatherName: '',
  lastName: '',
  nameAsPerAadhaar: '',
  mobileNumber: '',
  email: '',
  aadhaarNumber: '',
  panNumber: '',
  voterId: '',
  currentAddress: '',
  aadhaarAddress: '',
  pinCode: '',
  postOffice: '',
  nomineeAddress: '',
  accountNumber: '',
  branchAddress: '',
  gender: null,
  dateOfBirth: null,
  qualification: null,
  casteCategory: null,
  emailRelation: null,
  memberClass: null,
  bank: null,
  age: '0',
  ifsc: '',
  homeConsumption: '0',
  marketSurplus: '0',
  annualCommitment: '',
  witnessName: '',
  witnessPlace: '',
  sharesRequired: '',
  sharesApplied: '',
  shareAmountPayable: '',
  admissionFees: '',
  amountPayable: '',
  totalAmountPaid: '',
  paymentMode: CASH_PAYMENT,
};
