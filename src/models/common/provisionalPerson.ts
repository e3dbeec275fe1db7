// The person a provisional record is, whether a member being registered or a farmer vendor: the
// keys both records write alike and in the same order, the short form the created lists return,
// the gender codes, an attached document's detail, and the rules of the person's numbers.

import { flag, int, jsonRecord, text, type RecordType } from './json';

/**
 * The keys of the person a provisional member is, from the member's kind to the e-mail, in the
 * order sent: the registration's record and the farmer vendor's take them alike.
 */
export const provisionalPersonKeys = {
  member_type_code: int(),
  member_name: text(),
  father_name: text(),
  mobile_no: text(),
  adhar_no: text(),
  pan_no: text(),
  bank_account_no: text(),
  ifsc: text(),
  bank_name: text(),
  bank_code: text(),
  branch_code: text(),
  union_code: text(),
  district_code: text(),
  sub_district_code: text(),
  village_code: text(),
  hamlet_code: text(),
  email: text(),
};

/**
 * A provisional member as the created list returns it, in its 26 keys: a farmer vendor, and the
 * first keys of a created member.
 */
export const provisionalMemberListItemFields = {
  /** Opens the record for an update. */
  provisional_member_code: text(),
  member_name: text(),
  father_name: text(),
  /** The village centre (MPP) of the producer. */
  dcs_code: text(),
  bmc_code: text(),
  mcc_plant_code: text(),
  federation_code: text(),
  plant_code: text(),
  member_code: text(''),
  ex_member_code: text(''),
  /** "1" male, "2" female, any other transgender. */
  gender_code: text(),
  mobile_no: text(),
  adhar_no: text(),
  pan_no: text(),
  bank_account_no: text(),
  created_at: text(),
  createdBy: text(),
  /** 0 pending, 1 approved, 2 rejected. */
  is_approved: int(),
  is_active: flag(),
  /** The mobile number is verified. */
  is_contact_verified: flag(),
  is_email_verify: flag(),
  is_verify: flag(),
  local_name: text(),
  local_surname: text(),
  surname: text(),
  email: text(),
};

export const GENDERS = ['Male', 'Female', 'Transgender'] as const;

/** The member's gender code: "1" Male, "2" Female, any other Transgender; none (or an empty code) is no gender chosen. */
export function genderOfCode(code: unknown): (typeof GENDERS)[number] | null {
  const text = code === null || code === undefined ? '' : String(code);
  if (text === '') return null;
  if (text === '1') return 'Male';
  if (text === '2') return 'Female';
  return 'Transgender';
}

export const attachmentDetailJson = jsonRecord('AttachmentDetail', {
  attachment_code: int(),
  module_name: text(),
  module_code: text(),
  attachmentType: text(),
  remarks: text(),
  attachment: text(),
  file_name: text(),
  doc_key: text(),
  doc_id: int(),
});
export type AttachmentDetail = RecordType<typeof attachmentDetailJson>;

/** Five capital letters, four digits, one capital letter. */
export const PAN_NUMBER_PATTERN = /^[A-Z]{5}\d{4}[A-Z]$/;

export const AADHAAR_LENGTH = 12;
export const PIN_CODE_LENGTH = 6;

export const ATTACHMENT_REQUIRED = 'Attachment Required';
