// The complaint list, its filter and the users a complaint can be assigned to.

import { jsonRecord, text, type RecordType } from '../common/json';
import { looseFlag, looseText } from '../reports/looseFields';

/** The complaint list filter: all eight keys are sent, an unset one as null. */
export interface ComplaintListRequest {
  from_date: string | null;
  to_date: string | null;
  complain_status: string | null;
  plant_code: string | null;
  mcc_plant_code: string | null;
  bmc_code: string | null;
  dcs_code: string | null;
  user_code: string | null;
}

const complaintListKeys = [
  'from_date',
  'to_date',
  'complain_status',
  'plant_code',
  'mcc_plant_code',
  'bmc_code',
  'dcs_code',
  'user_code',
] as const;

/** The filter with every key in order, whatever the caller left out. */
export function complaintListRequest(values: Partial<ComplaintListRequest>): ComplaintListRequest {
  const request = {} as Record<(typeof complaintListKeys)[number], string | null>;
  for (const key of complaintListKeys) request[key] = values[key] ?? null;
  return request;
}

export const assignableUserRowJson = jsonRecord('AssignableUserRow', {
  id: looseText(),
  is_active: looseFlag(),
  organization_code: looseText(),
  organization_type: looseText(),
  user_id: looseText(),
  user_name: text(),
  mobile_no: looseText(),
  login_type: looseText(),
});
export type AssignableUserRow = RecordType<typeof assignableUserRowJson>;

export const complaintRowJson = jsonRecord('ComplaintRow', {
  complain_code: looseText(),
  union_code: looseText(),
  plant_code: looseText(),
  plant_name: text(),
  mcc_plant_code: looseText(),
  mcc_plant_name: text(),
  bmc_code: looseText(),
  bmc_name: text(),
  dcs_code: looseText(),
  dcs_name: text(),
  location_type: looseText(),
  complain_for: looseText(),
  complain_type_code: looseText(),
  complain_datetime: looseText(),
  complain_assignment_datetime: looseText(),
  asset_code: looseText(),
  asset_name: text(),
  complain_problem_code: looseText(),
  serial_number: looseText(),
  new_serial_no: looseText(),
  contact_person: text(),
  mobile_no: looseText(),
  complain_status: looseText(),
  complain_status_datetime: looseText(),
  user_code: looseText(),
  physical_damage: looseText(),
  remarks: text(),
  entry_type: looseText(),
  resolved_status: looseText(),
  resolved_datetime: looseText(),
  resolved_remarks: text(),
  to_dest: looseText(),
  asset_detail_code: looseText(),
});
export type ComplaintRow = RecordType<typeof complaintRowJson>;
