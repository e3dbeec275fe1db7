// The bank master and a bank's branches, as the registration's and the vendors' bank pickers list
// them.

import { jsonRecord, text, type RecordType } from './json';

export const bankJson = jsonRecord('BankMaster', {
  bank_code: text(),
  bank_name: text(),
  short_name: text(),
});
export type Bank = RecordType<typeof bankJson>;

export const bankBranchJson = jsonRecord('BankBranch', {
  branch_code: text(),
  address: text(),
  branch_name: text(),
  ifsc: text(),
  pincode: text(),
  bank_code: text(),
  district_code: text(),
});
export type BankBranch = RecordType<typeof bankBranchJson>;

/** A branch as the pickers list it: "name (IFSC)". */
export function branchLabel(branch: BankBranch): string {
  return `${branch.branch_name ?? ''} (${branch.ifsc ?? ''})`;
}
