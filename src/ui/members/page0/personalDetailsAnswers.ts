// The answers of the registration's personal details step beyond those the form began with, their
// starting values, and what a new choice of collection centre or bulk cooler resets.

import type { MppEntry } from '../../../models/common/organisation';
import type { Relation } from '../../../models/members/registrationMasters';
import type { PickedFile } from '../../../platform/camera';
import type { MemberAnswers } from '../memberForm';

/** Each picked document is kept under its document key. */
export interface PersonalDetailsFiles {
  applicantPhoto: PickedFile | null;
  aadharCard: PickedFile | null;
  aadharCardBack: PickedFile | null;
  panCard: PickedFile | null;
  voterID: PickedFile | null;
  otherIdProof: PickedFile | null;
  currentAddressProof: PickedFile | null;
}

export interface PersonalDetailsAnswers extends PersonalDetailsFiles {
  mpp: MppEntry | null;
  firstName: string;
  fatherName: string;
  /** How the father's or husband's name relates to the applicant. */
  fatherRelation: Relation | null;
  lastName: string;
  nameAsPerAadhaar: string;
  dateOfBirth: Date | null;
  age: string;
  emailRelation: Relation | null;
  panNumber: string;
  voterId: string;
  otherId: string;
  houseNumber: string;
  aadhaarAddress: string;
  sameAsAadhaar: boolean;
  currentAddress: string;
  houseOwner: string;
  postOffice: string;
  pinCode: string;
  // Inputs of later steps that this step writes or resets.
  nomineeAddress: string;
  accountNumber: string;
  paymentMode: string;
}

export const DOCUMENT_KEYS = [
  'applicantPhoto',
  'aadharCard',
  'aadharCardBack',
  'panCard',
  'voterID',
  'otherIdProof',
  'currentAddressProof',
] as const satisfies readonly (keyof PersonalDetailsFiles)[];

export const CASH_PAYMENT = 'Cash';

export function personalDetailsValues(): PersonalDetailsAnswers {
  return {
    applicantPhoto: null,
    aadharCard: null,
    aadharCardBack: null,
    panCard: null,
    voterID: null,
    otherIdProof: null,
    currentAddressProof: null,
    mpp: null,
    firstName: '',
    fatherName: '',
    fatherRelation: null,
    lastName: '',
    nameAsPerAadhaar: '',
    dateOfBirth: null,
    age: '',
    emailRelation: null,
    panNumber: '',
    voterId: '',
    otherId: '',
    houseNumber: '',
    aadhaarAddress: '',
    sameAsAadhaar: false,
    currentAddress: '',
    houseOwner: '',
    postOffice: '',
    pinCode: '',
    nomineeAddress: '',
    accountNumber: '',
    paymentMode: CASH_PAYMENT,
  };
}

/**
 * What a new collection centre or bulk cooler starts afresh. The collection point itself, the
 * gender code, the father's relation, the other ID, the house number and owner, the same-as box
 * and the picked files are kept.
 */
export const REGISTRATION_RESET: Partial<MemberAnswers> = {
  state: null,
  district: null,
  subDistrict: null,
  village: null,
  hamlet: null,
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
