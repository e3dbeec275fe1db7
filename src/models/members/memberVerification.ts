// What the back end answers when the registration form checks a producer's bank and identity:
// the branches of a bank, the bank and branch of an IFSC, the Aadhaar one-time-password request
// and its verified details, and the verification of a bank account. All values are optional texts
// unless said otherwise.

import { flag, jsonRecord, nested, text, type RecordType } from '../common/json';

export const ifscBankDetailsJson = jsonRecord('IfscBankDetails', {
  bank_name: text(),
  bank_code: text(),
  branch_name: text(),
  branch_address: text(),
  branch_code: text(),
  ifsc_code: text(),
});
export type IfscBankDetails = RecordType<typeof ifscBankDetailsJson>;

export const aadhaarOtpRequestResultJson = jsonRecord('AadhaarOtpRequestResult', {
  ref_id: text(),
  status: text(),
  message: text(),
});
export type AadhaarOtpRequestResult = RecordType<typeof aadhaarOtpRequestResultJson>;

/** The address of verified Aadhaar details in parts: dist, subdist and po are district, sub-district and post office; vtc is the village. */
const aadhaarSplitAddressJson = jsonRecord('AadhaarSplitAddress', {
  country: text(),
  dist: text(),
  house: text(),
  landmark: text(),
  pincode: text(),
  po: text(),
  state: text(),
  street: text(),
  subdist: text(),
  vtc: text(),
});
export type AadhaarSplitAddress = RecordType<typeof aadhaarSplitAddressJson>;

export const aadhaarKycDetailsJson = jsonRecord('AadhaarKycDetails', {
  ref_id: text(),
  status: text(),
  message: text(),
  care_of: text(),
  address: text(),
  dob: text(),
  email: text(),
  gender: text(),
  name: text(),
  split_address: nested(() => aadhaarSplitAddressJson),
  year_of_birth: text(),
  mobile_hash: text(),
  photo_link: text(),
  uuid: text(),
});
export type AadhaarKycDetails = RecordType<typeof aadhaarKycDetailsJson>;

export const bankVerificationDetailsJson = jsonRecord('BankVerificationDetails', {
  reference_id: text(),
  name_at_bank: text(),
  bank_name: text(),
  city: text(),
  branch: text(),
  micr: text(),
  name_match_result: text(),
  name_match_score: text(),
  account_status: text(),
  account_status_code: text(),
  utr: text(),
  account_no: text(),
  ifsc_code: text(),
  bank_code: text(),
  branch_address: text(),
  branch_name: text(),
  branch_code: text(),
  has_available_branch_info: flag(),
});
export type BankVerificationDetails = RecordType<typeof bankVerificationDetailsJson>;
