// The provisional member: the one record of a producer being registered. The form builds it, the
// back end returns it for an applicant, and a draft on the phone keeps its written form as text
// beside a second text of key/value entries (the attachments chosen and the duplicate checks).
// Reading is strict: a value of the wrong JSON type fails the whole record with the key named.

import {
  date,
  decimal,
  flag,
  int,
  jsonRecord,
  JsonTypeError,
  list,
  listOrEmpty,
  nested,
  readList,
  text,
  type Field,
  type RecordType,
} from '../common/json';
import {
  attachmentDetailJson,
  provisionalPersonKeys,
  type AttachmentDetail,
} from '../common/provisionalPerson';

/** A value of any JSON type, kept as read and written back unchanged. */
const anyValue = (): Field<unknown> => ({
  read: (json, key) => json[key] ?? null,
  write: (value) => value,
});

/** The document keys of a registration, as the back end spells them. */
export const DOCUMENT_KEYS = [
  'aadharCard',
  'aadharCardBack',
  'panCard',
  'applicantPhoto',
  'voterID',
  'otherIdProof',
  'currentAddressProof',
  'nAddressProof',
  'nAddressProofback',
  'bankPassbook',
  'receiptCopy',
  'signatureOfApplicant',
  'signatureOfwitness',
  'signatureOfOperator',
  'submitedForm',
  'submitedForm2',
  'submitedForm3',
  'submitedForm4',
] as const;
export type DocumentKey = (typeof DOCUMENT_KEYS)[number];

export function isDocumentKey(key: string | null | undefined): key is DocumentKey {
  return (DOCUMENT_KEYS as readonly string[]).includes(key ?? '');
}

export const memberShareDetailJson = jsonRecord('MemberShareDetail', {
  member_provisional_share_detail_code: int(),
  union_code: text(),
  provisional_member_code: text(),
  mode_of_payment: text(),
  ref_no: text(),
  bank_name: text(),
  amount_deposit: decimal(),
  deposit_date: text(),
  no_of_share_req: int(),
  no_of_share_apply: int(),
  payable_share_amount: decimal(),
  admission_fee: decimal(),
  amount_payable: decimal(),
  total_amount: decimal(),
  balance_amount: decimal(),
  admission_fee_recovery: decimal(),
  per_share_rate: decimal(),
});
export type MemberShareDetail = RecordType<typeof memberShareDetailJson>;

const memberAnimalDetailJson = jsonRecord('MemberAnimalDetail', {
  member_provisional_animal_detail_code: int(),
  union_code: text(),
  provisional_member_code: text(),
  animal_type_code: int(),
  heifers_count: int(),
  milch_animal_count: int(),
  dry_animal_count: int(),
  total_animal: int(),
  daily_milk_production: decimal(),
});
export type MemberAnimalDetail = RecordType<typeof memberAnimalDetailJson>;

const memberFamilyDetailJson = jsonRecord('MemberFamilyDetail', {
  member_provisional_family_detail_code: int(),
  union_code: text(),
  provisional_member_code: text(),
  family_member_name: text(),
  local_family_member_name: text(),
  dob: text(),
  age: int(),
  member_type_code: int(),
  /** A number here, unlike the member's own gender code. */
  gender_code: int(),
  relationship_code: int(),
  is_nominee: flag(),
  nominee_address: text(),
  local_nominee_address: text(),
  guardian_name: text(),
  local_guardian_name: text(),
  remarks: text(),
});
export type MemberFamilyDetail = RecordType<typeof memberFamilyDetailJson>;

/** The 78 keys the record is written with, in their order. */
const writtenMemberJson = jsonRecord('ProvisionalMember', {
  application_no: text(),
  provisional_member_code: text(),
  member_code: text(),
  dcs_code: text(),
  bmc_code: text(),
  mcc_plant_code: text(),
  plant_code: text(),
  federation_code: text(),
  /** "mobile_app" for a new registration, "mobile_update" for an update. */
  provisional_from: text(),
  is_download: int(),
  surname: text(),
  /** "1" male, "2" female, any other transgender. */
  gender_code: text(),
  is_active: flag(),
  /** 0 pending, 1 approved, 2 rejected. */
  is_approved: int(),
  ...provisionalPersonKeys,
  animal_type_code: int(),
  no_of_buffalo: int(),
  no_of_cow_cross: int(),
  no_of_cow_ind: int(),
  total_animals: int(),
  nominee_name: text(),
  voter_id: text(),
  ex_member_code: text(),
  attachment: anyValue(),
  module_name: anyValue(),
  local_name: text(),
  local_surname: text(),
  latitude: anyValue(),
  longitude: anyValue(),
  employee_code: anyValue(),
  employee_name: text(),
  region_code: anyValue(),
  address: text(),
  state_code: text(),
  dob: text(),
  daily_milk_total: decimal(),
  home_consumption_milk: decimal(),
  market_surplus_milk: decimal(),
  annual_milk_pour: decimal(),
  aadhaar_card_address: anyValue(),
  is_contact_verified: flag(),
  is_email_verify: flag(),
  is_verify: flag(),
  email_relation: anyValue(),
  qualification_code: int(),
  caste_category_code: int(),
  /** "Create" for a new registration, "Update" for an update. */
  status: text(),
  pincode: text(),
  /** Absent gives the current time; an unreadable text is logged and gives it too. */
  registration_date: date(),
  age: int(),
  post_office: text(),
  branch_address: text(),
  bank_type: text(),
  name_as_per_adhar: text(),
  /** 3 "Class A", 4 "Class B", 5 "Class C", 0 none. */
  member_class: int(),
  is_aadhar_verify: flag(false),
  is_operator_aggre: flag(false),
  witness_name: text(),
  place: text(),
  _familyDetails: list(() => memberFamilyDetailJson),
  _animalDetails: list(() => memberAnimalDetailJson),
  _memberShareDetails: nested(() => memberShareDetailJson),
});

export type ProvisionalMember = RecordType<typeof writtenMemberJson> & {
  /** The stored documents, as the back end lists them; read only, never written. */
  _attachments: AttachmentDetail[] | null;
};

/** Reads the 78 written keys and `_attachments`; writes exactly the 78 keys, in order. */
export const provisionalMemberJson = {
  name: writtenMemberJson.name,
  keys: writtenMemberJson.keys,
  read(json: unknown): ProvisionalMember {
    const record = writtenMemberJson.read(json);
    try {
      const attachments = readList(json as Record<string, unknown>, '_attachments', (item) =>
        attachmentDetailJson.read(item),
      );
      return { ...record, _attachments: attachments };
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(writtenMemberJson.name) : error;
    }
  },
  write(record: ProvisionalMember): Record<string, unknown> {
    return writtenMemberJson.write(record);
  },
};

/** One entry of the key/value list kept beside a draft's record. */
const keyValueEntryJson = jsonRecord('KeyValueEntry', {
  key: text(),
  value: anyValue(),
});
export type KeyValueEntry = RecordType<typeof keyValueEntryJson>;

/** {"data": [entries]}; a missing list reads as none. */
export const miscellaneousDataJson = jsonRecord('MiscellaneousData', {
  data: list(() => keyValueEntryJson),
});
export type MiscellaneousData = RecordType<typeof miscellaneousDataJson>;

/** {"localeAttachmentsDetailsList": [attachments]}; a missing list reads as empty. */
export const attachmentListJson = jsonRecord('AttachmentList', {
  localeAttachmentsDetailsList: listOrEmpty(() => attachmentDetailJson),
});
export type AttachmentList = RecordType<typeof attachmentListJson>;

/** The miscellaneous entry that holds the attachment list's JSON text. */
export const ATTACHMENT_LIST_KEY = 'attachDocList';

/**
 * The JSON text of a record, keys in map order, no blanks: texts, finite numbers, flags, null,
 * lists and plain objects. Any other value (a function, a date, NaN, bytes) stops it with
 * "Unsupported type: " and the value's type, so nothing unreadable is ever stored.
 */
export function jsonTextBuilderEscaping(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Unsupported type: number (${value})`);
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(jsonTextBuilderEscaping).join(',')}]`;
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new TypeError(`Unsupported type: ${proto?.constructor?.name ?? 'object'}`);
      }
      const entries = Object.entries(value as Record<string, unknown>).map(
        ([key, item]) => `${JSON.stringify(key)}:${jsonTextBuilderEscaping(item)}`,
      );
      return `{${entries.join(',')}}`;
    }
    default:
      throw new TypeError(`Unsupported type: ${typeof value}`);
  }
}
