// The farmers (members) of a village collection centre as the member master lists them: the
// Vozerud dashboard, the member list, the household visit and the insemination request read them.

import { flag, int, jsonRecord, text, type RecordType } from './json';
import type { ListResponse } from './responses';

/** A farmer (member) of a village collection centre, as the member master holds them. */
export const activeFarmerJson = jsonRecord('ActiveFarmer', {
  member_name: text(),
  /** The member's earlier (external) code, shown with the name. */
  ex_member_code: text(),
  member_code: text(),
  father_name: text(''),
  surname: text(),
  mobile_no: text(),
  address: text(),
  /** A farmer the answer does not mark counts as active. */
  is_active: flag(true),
  gender_code: text(),
  ref_code: text(),
  email: text(),
  nominee_name: text(),
  voter_id: text(),
  pincode: text(),
  adhar_no: text(),
  pan_no: text(),
  state_code: text(),
  district_code: text(),
  sub_district_code: text(),
  village_code: text(),
  hamlet_code: text(),
  no_of_buffalo: int(),
  no_of_cow: int(),
  total_animals: int(),
  bank_code: text(),
  branch_code: text(),
  ifsc: text(),
  bank_account_no: text(),
  bank_name: text(),
});
export type ActiveFarmer = RecordType<typeof activeFarmerJson>;

/** Active farmers: member code, names, mobile, address, active flag. */
export type ActiveFarmerListResponse = ListResponse<ActiveFarmerRow>;
export type ActiveFarmerRow = ActiveFarmer;
