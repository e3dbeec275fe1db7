// The agent vendor: a bulk-vendor customer the app sends as a provisional record ("Pending") for the
// back office to approve or reject. The list and details calls return it with its stored documents;
// the create call sends it back, every key written (null included), never the documents.

import { flag, int, jsonRecord, text, type RecordType } from '../common/json';
import type { ListResponse } from '../common/responses';
import { withStoredAttachments } from './vendorFields';

const customerProvisionalFields = jsonRecord('CustomerProvisional', {
  customer_provisional_code: int(),
  union_code: text(),
  plant_code: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  customer_code: text(),
  customer_code_ex: text(),
  customer_name: text(),
  customer_type: text(),
  sap_code: text(),
  refference_code: text(),
  address: text(),
  local_name: text(),
  local_address: text(),
  gst_no: text(),
  state_code: text(),
  district_code: text(),
  sub_district_code: text(),
  village_code: text(),
  hamlet_code: text(),
  ref_code: text(),
  vendor_code: text(),
  aadhaar_no: text(),
  sap_vendor_code: text(),
  bank_code: text(),
  branch_code: text(),
  bank_account_no: text(),
  ifsc: text(),
  beneficiary_name: text(),
  contact_person: text(),
  email: text(),
  mobile_no: text(),
  firstname: text(),
  /** The middle name. */
  lastname: text(),
  /** The last name. */
  surname: text(),
  /** "Pending", "Approve" or "Reject". */
  status: text(),
  remarks: text(),
  /** None when absent, not false. */
  customer_status: flag(),
  latitude: text(),
  longitude: text(),
  /** "1" male, "2" female, any other transgender. */
  gender_code: text(),
  pincode: text(),
  pan_no: text(),
  supervisor_employee_id: text(),
  supervisor_employee_name: text(),
  attachment: text(),
  module_name: text(),
  /** "Create" or "Update". */
  operation_type: text(),
  /** "yyyy-MM-dd" when the app sets it. */
  created_at: text(),
});

/** Reads the 50 keys and `_attachments`; writes exactly the 50 keys, in order. */
export const customerProvisionalJson = withStoredAttachments(customerProvisionalFields);
export type CustomerProvisional = RecordType<typeof customerProvisionalJson>;
/** The answer of the list and details calls: a lone record reads as a list of one. */
export type CustomerProvisionalResponse = ListResponse<CustomerProvisional>;
