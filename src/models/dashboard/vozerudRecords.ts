// Records of the Vozerud (village agent) dashboard: a point of its amount-versus-quantity graph and
// a farmer of the agent's village collection centre.

import { date, flag, int, jsonRecord, requiredDecimal, text, type RecordType } from '../common/json';

/** One payment cycle of the Vozerud trends chart; a point without its figures cannot be drawn. */
export const vozerudTrendPointJson = jsonRecord('VozerudTrendPoint', {
  from_date: date(),
  to_date: date(),
  qty: requiredDecimal(),
  amount: requiredDecimal(),
});
export type VozerudTrendPoint = RecordType<typeof vozerudTrendPointJson>;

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
