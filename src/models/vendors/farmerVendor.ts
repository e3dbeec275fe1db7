// The farmer vendor: a milk producer registered as a provisional member of a village centre. The
// created list returns it in a short form; the create call sends the long form, which the details
// call also returns (with the stored documents) for an update. Approval: 0 pending, 1 approved,
// 2 rejected.

import { decimal, int, jsonRecord, text, type RecordType } from '../common/json';
import type { ListResponse } from '../common/responses';
import { anyOr, readingTimeDate, textList, withStoredAttachments } from './vendorFields';
import { provisionalMemberListItemFields, provisionalPersonKeys } from '../common/provisionalPerson';

/** One created farmer vendor; written back to the same 26 keys. */
export const provisionalMemberListItemJson = jsonRecord('ProvisionalMember', provisionalMemberListItemFields);
export type ProvisionalMember = RecordType<typeof provisionalMemberListItemJson>;
/** The created list's answer. */
export type ProvisionalMemberListResponse = ListResponse<ProvisionalMember>;

// The long form, in writing order. Where the back end's details may hold a value of any kind the
// field keeps it as it came; the starting values of a new request are the values an absent key
// reads as, except the registration date (see `provisionalMemberRequest`).
const provisionalMemberRequestFields = jsonRecord('ProvisionalMemberRequest', {
  /** "0" for a new producer. */
  provisional_member_code: text(),
  dcs_code: text(),
  company_code: text(),
  plant_code: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  federation_code: text(),
  /** "mobile_app" when added, "mobile_update" when updated. */
  provisional_from: text(),
  is_download: anyOr(0),
  purchase_organisation: text(),
  surname: text(),
  gender_code: text(),
  is_active: anyOr(null),
  is_approved: anyOr(null),
  ...provisionalPersonKeys,
  ex_member_code: text(),
  attachment: anyOr(null),
  module_name: anyOr(null),
  local_name: text(),
  latitude: anyOr(null),
  longitude: anyOr(null),
  employee_code: anyOr(null),
  employee_name: text(),
  region_code: anyOr(null),
  address: text(),
  state_code: text(),
  dob: text(),
  daily_milk_total: decimal(0),
  home_consumption_milk: decimal(0),
  market_surplus_milk: decimal(0),
  annual_milk_pour: decimal(0),
  aadhaar_card_address: anyOr(null),
  is_contact_verified: anyOr(0),
  is_email_verify: anyOr(0),
  is_verify: anyOr(0),
  email_relation: anyOr(0),
  qualification_code: int(0),
  caste_category_code: int(0),
  status: text(),
  pincode: text(),
  /** Written as local ISO 8601 with milliseconds and no zone; none is written as null. */
  registration_date: readingTimeDate(),
  age: int(0),
  post_office: text(),
  branch_address: text(),
  bank_type: text(),
  member_class: int(1),
  is_aadhar_verify: anyOr(false),
  is_operator_aggre: anyOr(false),
  customer_name: text(),
  gst_no: text(),
  ref_code: text(),
  milk_type: textList(),
  distance_from_mcc: text(),
  allow_same_milk_type: anyOr(false),
  allow_different_milk_type: anyOr(false),
  account_holder_name: text(),
  beneficiary_name: text(),
  milk_producer_code: text(),
  name_as_per_adhar: text(),
});

/**
 * The farmer vendor's long form: the details call reads it (the 76 keys and `_attachments`; an
 * absent or unreadable registration date reads as the moment of reading), the create call writes
 * exactly the 76 keys in order, nulls included.
 */
export const provisionalMemberRequestJson = withStoredAttachments(provisionalMemberRequestFields);
export type ProvisionalMemberRequest = RecordType<typeof provisionalMemberRequestJson>;

/** A request with the given fields; every other field takes its starting value. */
export function provisionalMemberRequest(
  fields: Partial<ProvisionalMemberRequest> = {},
): ProvisionalMemberRequest {
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return {
    ...provisionalMemberRequestFields.read({}),
    registration_date: null,
    _attachments: null,
    ...given,
  };
}
