// The complaint list, its filter and the users a complaint can be assigned to.

import { date, int, jsonRecord, text, type RecordType } from '../common/json';
import { looseFlag, looseText } from '../common/looseFields';
import { firstCode, type UserCodeSource } from '../common/requestKeys';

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

/**
 * One complaint, as every complaint screen works with it. Codes that some services send as numbers
 * and others as text are read as text; the numbers, flag and dates are read as such (a missing or
 * unreadable date reads as the moment of reading).
 */
export const complaintListItemJson = jsonRecord('ComplaintListItem', {
  complain_code: int(),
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
  complain_type_code: int(),
  complain_datetime: date(),
  complain_assignment_datetime: date(),
  asset_code: looseText(),
  asset_name: text(),
  complain_problem_code: int(),
  serial_number: looseText(),
  new_serial_no: looseText(),
  contact_person: text(),
  mobile_no: looseText(),
  complain_status: looseText(),
  complain_status_datetime: date(),
  user_code: looseText(),
  physical_damage: looseFlag(),
  remarks: text(),
  entry_type: looseText(),
  resolved_status: looseText(),
  resolved_datetime: date(),
  resolved_remarks: text(),
  to_dest: looseText(),
  asset_detail_code: int(),
});
export type ComplaintListItem = RecordType<typeof complaintListItemJson>;

/** The place codes of a complaint list request: the signed-in user's first of each, none as null. */
interface ComplaintListFilter {
  fromDate: string;
  toDate: string;
  /** None for every status. */
  status: string | null;
  /** None for every user of the place. */
  userCode: string | null;
}

type PlaceCodes = Pick<UserCodeSource, 'plant_code' | 'mcc_code' | 'bmc_code' | 'mpp_code'>;

/** The list filter at the signed-in user's place: its first plant, MCC, BMC and MPP. */
export function userComplaintListRequest(
  user: PlaceCodes,
  filter: ComplaintListFilter,
): ComplaintListRequest {
  return complaintListRequest({
    from_date: filter.fromDate,
    to_date: filter.toDate,
    complain_status: filter.status,
    plant_code: firstCode(user.plant_code),
    mcc_plant_code: firstCode(user.mcc_code),
    bmc_code: firstCode(user.bmc_code),
    dcs_code: firstCode(user.mpp_code),
    user_code: filter.userCode,
  });
}
