// One producer of the created-member list: a provisional member as the list call returns it (a
// draft kept on the phone is shown the same way). The member codes read as empty text when absent.

import { flag, int, jsonRecord, text, type RecordType } from '../common/json';

export const createdMemberItemJson = jsonRecord('CreatedMemberListItem', {
  provisional_member_code: text(),
  member_name: text(),
  father_name: text(),
  dcs_code: text(),
  bmc_code: text(),
  mcc_plant_code: text(),
  federation_code: text(),
  plant_code: text(),
  member_code: text(''),
  ex_member_code: text(''),
  gender_code: text(),
  mobile_no: text(),
  adhar_no: text(),
  pan_no: text(),
  bank_account_no: text(),
  created_at: text(),
  createdBy: text(),
  is_approved: int(),
  is_active: flag(),
  is_contact_verified: flag(),
  is_email_verify: flag(),
  is_verify: flag(),
  local_name: text(),
  local_surname: text(),
  surname: text(),
  email: text(),
  application_no: text(),
  provisional_status: text(),
  sap_farmer_code: text(),
});
export type CreatedMemberItem = RecordType<typeof createdMemberItemJson>;
