// The rows of verified details, label key and value, in the order the dialogs show them; an absent
// value (or an absent split address) shows "N/A" where they are drawn.

import type { AadhaarKycDetails, BankVerificationDetails } from '../../../models/members/memberVerification';

export interface LabelValue {
  labelKey: string;
  value: string | null | undefined;
}

/** The Aadhaar dialog's sixteen rows: the details, with the number given to the dialog. */
export function aadhaarDetailRows(details: AadhaarKycDetails | null, aadhaar: string): LabelValue[] {
  const split = details?.split_address;
  return [
    { labelKey: 'kName', value: details?.name },
    { labelKey: 'kDOB', value: details?.dob },
    { labelKey: 'kGender', value: details?.gender },
    { labelKey: 'kCountry', value: split?.country },
    { labelKey: 'kState', value: split?.state },
    { labelKey: 'kDistrict', value: split?.dist },
    { labelKey: 'kSubDistrict', value: split?.subdist },
    { labelKey: 'kVillage', value: split?.vtc },
    { labelKey: 'kPostOffice', value: split?.po },
    { labelKey: 'kLandmark', value: split?.landmark },
    { labelKey: 'kHouse', value: split?.house },
    { labelKey: 'kPinCode', value: split?.pincode },
    { labelKey: 'kAddress', value: details?.address },
    { labelKey: 'kAadharCard', value: aadhaar },
    { labelKey: 'kAadhaarStatus', value: details?.status },
    { labelKey: 'kAadhaarMessage', value: details?.message },
  ];
}

/** The eight rows of a bank verification; the IFSC and the account number are the ones given. */
export function bankDetailRows(
  details: BankVerificationDetails | null,
  ifsc: string,
  accountNumber: string,
): LabelValue[] {
  return [
    { labelKey: 'kNameAtBank', value: details?.name_at_bank },
    { labelKey: 'kBankName', value: details?.bank_name },
    { labelKey: 'kBranchName', value: details?.branch },
    { labelKey: 'kIfscCode', value: ifsc },
    { labelKey: 'kAccountNo', value: accountNumber },
    { labelKey: 'kCity', value: details?.city },
    { labelKey: 'kAccountStatus', value: details?.account_status },
    { labelKey: 'kAccountStatusCode', value: details?.account_status_code },
  ];
}
