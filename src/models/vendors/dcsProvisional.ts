// The collection-centre vendor (a village collection centre, "DCS"): kept by the back end as a
// provisional DCS under one MCC and BMC until the back office approves or rejects it. The list and
// details calls return it with its stored documents; the create call sends it back.

import { int, jsonRecord, omittedWhenEmpty, text, type RecordType } from '../common/json';
import type { ListResponse } from '../common/responses';
import { anyOr, numberOnlyInt, withStoredAttachments } from './vendorFields';

const dcsProvisionalFields = jsonRecord('DcsProvisional', {
  /** 0 in a create request. */
  dcs_provisional_code: int(),
  address: text(),
  bank_account_no: text(),
  contact_person: text(),
  /** Kept by the back end; never filled by the app. */
  dcs_code_ex: text(),
  dcs_name: text(),
  email: text(),
  ifsc: text(),
  /** Whatever the back end holds (a number or a flag); 0 when absent. */
  is_active: anyOr(0),
  mobile_no: text(),
  pan_no: text(),
  pincode: text(),
  bank_code: text(),
  branch_code: text(),
  beneficiary_name: text(),
  district_code: text(),
  hamlet_code: text(),
  route_code: text(),
  state_code: text(),
  sub_district_code: text(),
  /** The signed-in user's company code. */
  union_code: text(),
  village_code: text(),
  gst_no: text(),
  bmc_code: text(),
  /** The MCC's code. */
  mcc_plant_code: text(),
  plant_code: text(),
  firstname: text(),
  lastname: text(),
  surname: text(),
  aadhaar_no: text(),
  /** "Pending", "Approve" or "Reject". */
  status: text(),
  remarks: text(),
  latitude: text(),
  longitude: text(),
  supervisor_employee_id: text(),
  supervisor_employee_name: text(),
  attachment: text(),
  module_name: text(),
  /** "Create" or "Update". */
  operation_type: text(),
  /** Milk codes joined by "," ("1,2"). */
  milk_type: text(),
  dpu_type: numberOnlyInt(),
  /** "yyyy-MM-dd". */
  registration_date: text(),
  dcs_short_name: text(),
  /** The contact person's gender code: "1", "2" or "3". */
  gender: text(),
  /** "yyyy-MM-dd"; written only when set. */
  created_at: omittedWhenEmpty(text()),
  /** The DCS code entered on the contact step; always written, last. */
  ref_code: text(),
});

/** Reads the keys and `_attachments`; writes keys 1 to 44, `created_at` when set, then `ref_code`. */
export const dcsProvisionalJson = withStoredAttachments(dcsProvisionalFields);
export type DcsProvisional = RecordType<typeof dcsProvisionalJson>;
/** The answer of the list and details calls: a lone record reads as a list of one. */
export type DcsProvisionalListResponse = ListResponse<DcsProvisional>;
