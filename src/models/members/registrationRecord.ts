// One builder turns the registration form into the provisional member record: in the draft mode
// for the row kept on the phone, in the submit mode for the create request. Both modes share the
// record; they differ where a draft keeps what the form holds and the request sends what the back
// end expects (the codes on file, the verification flags, the age). Beside the record: the files
// by document key (picked files, and the pads by whose pad they are), the attachment records and
// the key/value entries a draft keeps.

import { isoDayFormat } from '../../core/dateFormats';
import { textToDoubleOrZero, textToIntOrZero } from '../../core/numbers';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { DraftTexts } from './memberDraftRow';
import type { BankVerificationDetails, IfscBankDetails } from './memberVerification';
import {
  ATTACHMENT_LIST_KEY,
  attachmentListJson,
  isDocumentKey,
  jsonTextBuilderEscaping,
  miscellaneousDataJson,
  provisionalMemberJson,
  type AttachmentDetail,
  type DocumentKey,
  type KeyValueEntry,
  type MemberAnimalDetail,
  type MemberFamilyDetail,
  type MemberShareDetail,
  type ProvisionalMember,
} from './provisionalMember';

export type RecordMode = 'draft' | 'submit';

/** The status of a created-member row whose record on file the form loads. */
export const PROVISIONAL_ROW_STATUS = 'P';
/** The status a new registration's record carries. */
export const CREATE_STATUS = 'Create';
export const UPDATE_STATUS = 'Update';

/** A create request cannot be built: the signed-in user lacks an organisation code list. */
export class OrganisationCodesMissing extends Error {
  constructor(readonly list: string) {
    super(`The signed-in user has no ${list}`);
    this.name = 'OrganisationCodesMissing';
  }
}

/** The signed-in user's organisation code lists (an absent item as none). */
export interface RegistrationOrganisation {
  companyCode: readonly (string | null)[] | null;
  plantCode: readonly (string | null)[] | null;
  mccCode: readonly (string | null)[] | null;
  bmcCode: readonly (string | null)[] | null;
  mppCode: readonly (string | null)[] | null;
}

export interface RegistrationFamilyRow {
  name: string;
  age: string;
  dob: Date | null;
  /** 1 male, 2 female, 3 transgender; none when not chosen. */
  genderCode: number | null;
  relationCode: number | null;
  isNominee: boolean;
  remarks: string;
}

/** One row of the animal table; the last row is the totals row. */
export interface RegistrationAnimalRow {
  animalTypeCode: number | string | null;
  heifers: string;
  milch: string;
  dry: string;
  total: string;
  dailyMilk: string;
}

/** The share and fee figures of the fees step, as texts. */
export interface ShareFigures {
  sharesRequired: string;
  sharesApplied: string;
  shareAmountPayable: string;
  admissionFees: string;
  amountPayable: string;
  totalAmountPaid: string;
}

/** What the registration form holds, as the builder reads it. Texts are sent as typed. */
export interface RegistrationForm extends ShareFigures {
  /** The created-member row the form was opened with (its status and member code); none when new. */
  opened: { status: string | null; memberCode: string | null } | null;
  fromDraft: boolean;
  /** The record the form was filled from: the fetched application, or a reopened draft's. */
  recordOnFile: ProvisionalMember | null;
  organisation: RegistrationOrganisation;

  surname: string;
  memberName: string;
  fatherName: string;
  mobileNumber: string;
  aadhaarNumber: string;
  panNumber: string;
  accountNumber: string;
  ifsc: string;
  email: string;
  voterId: string;
  address: string;
  aadhaarAddress: string;
  pincode: string;
  postOffice: string;
  nameAsPerAadhaar: string;
  branchAddress: string;
  age: string;
  dob: Date | null;
  /** 1 "Male", 2 "Female", 3 "Transgender". */
  genderCode: number;
  gender: string | null;
  memberClass: string | null;
  bankType: string | null;
  emailRelation: string | null;
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
  stateCode: string | null;
  districtCode: string | null;
  subDistrictCode: string | null;
  villageCode: string | null;
  hamletCode: string | null;
  qualificationCode: number | null;
  casteCategoryCode: number | null;
  bank: { bank_code: string | null; bank_name: string | null } | null;
  branchCode: string | null;
  ifscDetails: IfscBankDetails | null;
  bankVerification: BankVerificationDetails | null;

  homeConsumption: string;
  marketSurplus: string;
  annualCommitment: string;
  depositDate: Date | null;
  witnessName: string;
  witnessPlace: string;
  nomineeAddress: string;
  guardianName: string;

  mobileVerified: boolean;
  emailVerified: boolean;
  aadhaarVerified: boolean;
  bankVerified: boolean;
  /** The operator's agreement that the details are verified. */
  agreement: boolean;

  family: readonly RegistrationFamilyRow[];
  animals: readonly RegistrationAnimalRow[];
}

const dayText = (date: Date | null) => (date ? isoDayFormat.format(date) : null);

/** A whole number as typed, or none for an empty or unreadable text. */
function wholeOrNone(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? textToIntOrZero(text) : null;
}

const MEMBER_CLASS_CODES: readonly [string, number][] = [
  ['Class A', 3],
  ['Class B', 4],
  ['Class C', 5],
];

export function memberClassCode(memberClass: string | null): number {
  if (memberClass === null) return 0;
  return MEMBER_CLASS_CODES.find(([name]) => caseInsensitiveStringEquals(name, memberClass))?.[1] ?? 0;
}

/**
 * Whether the form changes an application already made. A reopened draft of a new registration
 * (its record says "Create") stays new, whatever row it was opened from.
 */
export function isEditing(form: Pick<RegistrationForm, 'opened' | 'fromDraft' | 'recordOnFile'>): boolean {
  if (form.opened === null) return false;
  return !(form.fromDraft && form.recordOnFile?.status === CREATE_STATUS);
}

/** The first code of a list; in the submit mode a list without one stops the build. */
function firstCode(
  list: readonly (string | null)[] | null,
  name: string,
  mode: RecordMode,
  chosen: string | null = null,
): string | null {
  if (chosen !== null) return chosen;
  const first = list?.[0] ?? null;
  if (first === null && mode === 'submit') throw new OrganisationCodesMissing(name);
  return first;
}

/** The bank's name and code and the branch's code: the IFSC lookup, the verification, the choice. */
function bankFields(form: RegistrationForm) {
  const sources = [form.ifscDetails, form.bankVerification];
  const first = (key: 'bank_name' | 'bank_code' | 'branch_code', chosen: string | null | undefined) =>
    sources.map((source) => source?.[key] ?? null).find((value) => value !== null) ?? chosen ?? null;
  return {
    bank_name: first('bank_name', form.bank?.bank_name),
    bank_code: first('bank_code', form.bank?.bank_code),
    branch_code: first('branch_code', form.branchCode),
  };
}

/** The record of the form, in the draft or the submit mode, at `now`. */
export function buildProvisionalMember(
  form: RegistrationForm,
  mode: RecordMode,
  now: Date,
): ProvisionalMember {
  const editing = isEditing(form);
  const provisional = editing && form.opened?.status === PROVISIONAL_ROW_STATUS;
  const onFile = editing ? form.recordOnFile : null;
  const org = form.organisation;
  const unionCode = firstCode(org.companyCode, 'company code', mode);
  const plantCode = firstCode(org.plantCode, 'plant code', mode);
  const dcsCode = firstCode(org.mppCode, 'MPP code', mode, form.mppCode);
  const bmcCode = firstCode(org.bmcCode, 'BMC code', mode, form.bmcCode);
  const mccCode = firstCode(org.mccCode, 'MCC code', mode, form.mccCode);
  const provisionalCode = provisional ? (onFile?.provisional_member_code ?? null) : null;
  // A new registration, or an application of the provisional list, carries the form's checks.
  const keepsVerification = !editing || provisional;
  const submit = mode === 'submit';

  let memberCode: string | null = null;
  if (provisional) memberCode = onFile?.member_code ?? null;
  else if (editing && !submit) memberCode = form.opened?.memberCode ?? null;

  const typedRows = form.animals.slice(0, -1);
  const totals = form.animals.at(-1) ?? null;
  const animals = typedRows.map((row) => animalDetail(row, form, unionCode, editing));
  const totalOfType = (type: number) => {
    const row = animals.find((a) => a.animal_type_code === type);
    return row ? row.total_animal : null;
  };

  return {
    application_no: editing ? (onFile?.application_no ?? null) : null,
    provisional_member_code: provisionalCode,
    member_code: memberCode,
    dcs_code: dcsCode,
    bmc_code: bmcCode,
    mcc_plant_code: mccCode,
    plant_code: plantCode,
    federation_code: null,
    provisional_from: editing ? 'mobile_update' : 'mobile_app',
    is_download: 0,
    surname: form.surname,
    gender_code: String(form.genderCode),
    is_active: true,
    is_approved: 0,
    member_type_code: 0,
    member_name: form.memberName,
    father_name: form.fatherName,
    mobile_no: form.mobileNumber,
    adhar_no: form.aadhaarNumber,
    pan_no: form.panNumber,
    bank_account_no: form.accountNumber,
    ifsc: form.ifsc,
    ...bankFields(form),
    union_code: unionCode,
    district_code: form.districtCode,
    sub_district_code: form.subDistrictCode,
    village_code: form.villageCode,
    hamlet_code: form.hamletCode ?? '0',
    email: form.email,
    animal_type_code: submit ? (provisional ? (onFile?.animal_type_code ?? null) : 0) : null,
    no_of_buffalo: totalOfType(3),
    no_of_cow_cross: totalOfType(2),
    no_of_cow_ind: totalOfType(1),
    total_animals: submit && totals ? textToIntOrZero(totals.total) : null,
    nominee_name: submit ? (onFile?.nominee_name ?? '') : null,
    voter_id: form.voterId,
    ex_member_code: provisionalCode,
    attachment: null,
    module_name: null,
    local_name: null,
    local_surname: null,
    latitude: null,
    longitude: null,
    employee_code: null,
    employee_name: null,
    region_code: null,
    address: form.address,
    state_code: form.stateCode,
    dob: dayText(form.dob),
    daily_milk_total: totals ? textToDoubleOrZero(totals.dailyMilk) : null,
    home_consumption_milk: textToDoubleOrZero(form.homeConsumption),
    market_surplus_milk: textToDoubleOrZero(form.marketSurplus),
    annual_milk_pour: textToDoubleOrZero(form.annualCommitment),
    aadhaar_card_address: form.aadhaarAddress,
    is_contact_verified: (keepsVerification || !submit) && form.mobileVerified,
    is_email_verify: keepsVerification && form.emailVerified,
    is_verify: form.bankVerified,
    email_relation: form.emailRelation,
    qualification_code: form.qualificationCode ?? 0,
    caste_category_code: form.casteCategoryCode ?? 0,
    status: editing ? UPDATE_STATUS : CREATE_STATUS,
    pincode: form.pincode,
    registration_date: now,
    // A draft keeps an empty or unreadable age as none; the request sends 0.
    age: submit ? textToIntOrZero(form.age) : wholeOrNone(form.age),
    post_office: form.postOffice,
    branch_address: form.ifscDetails?.branch_address ?? form.branchAddress,
    bank_type: form.bankType,
    name_as_per_adhar: form.nameAsPerAadhaar,
    member_class: memberClassCode(form.memberClass),
    is_aadhar_verify: (keepsVerification || !submit) && form.aadhaarVerified,
    is_operator_aggre: form.agreement,
    witness_name: form.witnessName,
    place: form.witnessPlace,
    _familyDetails: form.family.map((row, index) => familyDetail(row, index, form, unionCode, editing)),
    _animalDetails: animals,
    _memberShareDetails: shareDetail(form, unionCode, editing, now),
    _attachments: null,
  };
}

/** The code of the application a row of it belongs to: the stored row's, else the record's own. */
function ownerCode(stored: { provisional_member_code: string | null } | undefined, form: RegistrationForm) {
  return stored?.provisional_member_code ?? form.recordOnFile?.provisional_member_code ?? null;
}

/** A family member; a row already on file (by position) keeps its own code, a new row 0. */
function familyDetail(
  row: RegistrationFamilyRow,
  index: number,
  form: RegistrationForm,
  unionCode: string | null,
  editing: boolean,
): MemberFamilyDetail {
  const stored = editing ? form.recordOnFile?._familyDetails?.[index] : undefined;
  const nominee = (text: string) => (row.isNominee ? text : null);
  return {
    member_provisional_family_detail_code: stored?.member_provisional_family_detail_code ?? 0,
    union_code: unionCode,
    provisional_member_code: editing ? ownerCode(stored, form) : null,
    family_member_name: row.name,
    local_family_member_name: row.name,
    dob: dayText(row.dob),
    age: textToIntOrZero(row.age),
    member_type_code: 0,
    gender_code: row.genderCode ?? 0,
    relationship_code: row.relationCode ?? 0,
    is_nominee: row.isNominee,
    nominee_address: nominee(form.nomineeAddress),
    local_nominee_address: nominee(form.nomineeAddress),
    guardian_name: nominee(form.guardianName),
    local_guardian_name: nominee(form.guardianName),
    remarks: row.remarks,
  };
}

/** An animal row; a type already on file keeps its own code, a new one 0. */
function animalDetail(
  row: RegistrationAnimalRow,
  form: RegistrationForm,
  unionCode: string | null,
  editing: boolean,
): MemberAnimalDetail {
  const type = textToIntOrZero(String(row.animalTypeCode ?? ''));
  const stored = editing
    ? form.recordOnFile?._animalDetails?.find((detail) => detail.animal_type_code === type)
    : undefined;
  return {
    member_provisional_animal_detail_code: stored?.member_provisional_animal_detail_code ?? 0,
    union_code: unionCode,
    provisional_member_code: editing ? ownerCode(stored, form) : null,
    animal_type_code: type,
    heifers_count: textToIntOrZero(row.heifers),
    milch_animal_count: textToIntOrZero(row.milch),
    dry_animal_count: textToIntOrZero(row.dry),
    total_animal: textToIntOrZero(row.total),
    daily_milk_production: textToDoubleOrZero(row.dailyMilk),
  };
}

/** Shares and fees; what the form has no entry for is carried from the record on file. */
function shareDetail(
  form: RegistrationForm,
  unionCode: string | null,
  editing: boolean,
  now: Date,
): MemberShareDetail {
  const onFile = editing ? form.recordOnFile : null;
  const carried = onFile?._memberShareDetails ?? null;
  const applied = textToIntOrZero(form.sharesApplied);
  const payable = textToDoubleOrZero(form.shareAmountPayable);
  return {
    member_provisional_share_detail_code: carried?.member_provisional_share_detail_code ?? 0,
    union_code: unionCode,
    provisional_member_code: onFile?.provisional_member_code ?? null,
    mode_of_payment: '0',
    ref_no: carried?.ref_no ?? null,
    bank_name: carried?.bank_name ?? '',
    amount_deposit: carried?.amount_deposit ?? 0,
    deposit_date: dayText(form.depositDate ?? now),
    no_of_share_req: textToIntOrZero(form.sharesRequired),
    no_of_share_apply: applied,
    payable_share_amount: payable,
    admission_fee: textToDoubleOrZero(form.admissionFees),
    amount_payable: textToDoubleOrZero(form.amountPayable),
    total_amount: textToDoubleOrZero(form.totalAmountPaid),
    balance_amount: carried?.balance_amount ?? 0,
    admission_fee_recovery: form.gender === 'Male' ? 100 : 50,
    // No shares applied gives no rate (a quotient by zero is no number JSON can hold).
    per_share_rate: applied > 0 ? payable / applied : 0,
  };
}

// ---- files ------------------------------------------------------------------------------------

/** A file that goes with the record: a picked file or a pad's image. */
export interface AttachmentFile {
  name: string;
  type: string;
  content: Blob | Uint8Array;
}

/** The image files of the three pads. */
export const PAD_FILE_NAMES = {
  applicant: 'signature.png',
  witness: 'signatureWitness.png',
  operator: 'signatureOperator.png',
} as const;

/** The files the form holds: picked files by document key, pad images by their file name. */
export interface RegistrationFiles {
  picked: Readonly<Record<string, AttachmentFile | null | undefined>>;
  pads: readonly AttachmentFile[];
}

/**
 * The file of one document key. A signature is the uploaded image, else the drawing on that
 * signer's own pad, so the applicant never gets the witness's drawing; the operator signs on the
 * pad only.
 */
export function fileOfKey(key: DocumentKey, files: RegistrationFiles): AttachmentFile | null {
  const pad = (name: string) => files.pads.find((image) => image.name === name) ?? null;
  switch (key) {
    case 'signatureOfApplicant':
      return files.picked.signatureOfApplicant ?? pad(PAD_FILE_NAMES.applicant);
    case 'signatureOfwitness':
      return files.picked.signatureOfwitness ?? pad(PAD_FILE_NAMES.witness);
    case 'signatureOfOperator':
      return pad(PAD_FILE_NAMES.operator);
    default:
      return files.picked[key] ?? null;
  }
}

/** Files by document key, in the order of the document list. */
export type DocumentKeyFiles = Map<DocumentKey, AttachmentFile>;

/** The files by document key, in the order of `keys`; keys of no registration document are passed over. */
export function attachmentFiles(
  keys: readonly (string | null)[],
  files: RegistrationFiles,
): DocumentKeyFiles {
  const map = new Map<DocumentKey, AttachmentFile>();
  for (const key of keys) {
    if (!isDocumentKey(key)) continue;
    const file = fileOfKey(key, files);
    if (file) map.set(key, file);
  }
  return map;
}

const afterLast = (text: string, separator: string) => text.slice(text.lastIndexOf(separator) + 1);

/** The attachment record of one document of a draft: its file, else the stored document's address. */
export function draftAttachmentDetail(
  key: DocumentKey,
  file: AttachmentFile | null,
  storedAddress: string | null,
): AttachmentDetail {
  const source = file?.name ?? storedAddress;
  return {
    attachment_code: 0,
    module_name: 'tbl_member_provisional',
    module_code: '',
    attachmentType: source?.includes('.') ? afterLast(source, '.') : '',
    remarks: 'Provisional member attachment',
    attachment: source ?? null,
    file_name: source ? afterLast(source, '/') : '',
    doc_key: key,
    doc_id: 0,
  };
}

/** The duplicate checks a draft keeps beside its record. */
export interface DuplicateChecks {
  aadhaarNotDuplicate: boolean;
  emailNotDuplicate: boolean;
  mobileNotDuplicate: boolean;
  accountNotDuplicate: boolean;
}

/**
 * What the form holds beyond the record, which the back end never receives: kept with a draft so
 * that reopening it gives these answers back too.
 */
export interface DraftFormEntries {
  sameAsAadhaar: boolean;
  otherId: string;
  houseNumber: string;
  houseOwner: string;
  fatherRelationCode: number | null;
}

/** The key/value entry of a draft that holds its `DraftFormEntries`. */
export const FORM_ENTRIES_KEY = 'formEntries';

/** The form's own answers a draft kept; what is missing or of another type is left out. */
export function draftFormEntries(entries: readonly KeyValueEntry[]): Partial<DraftFormEntries> {
  const value = entries.find((entry) => entry.key === FORM_ENTRIES_KEY)?.value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const kept = value as Record<string, unknown>;
  const read: Partial<DraftFormEntries> = {};
  if (typeof kept.sameAsAadhaar === 'boolean') read.sameAsAadhaar = kept.sameAsAadhaar;
  for (const key of ['otherId', 'houseNumber', 'houseOwner'] as const) {
    if (typeof kept[key] === 'string') read[key] = kept[key];
  }
  if (typeof kept.fatherRelationCode === 'number') read.fatherRelationCode = kept.fatherRelationCode;
  return read;
}

/**
 * The two texts of a draft row: the record in the draft mode, and the key/value entries (the
 * attachment list as JSON text, the four duplicate checks, who made the draft, and the form's
 * answers the record has no key for).
 */
export function draftTexts(
  form: RegistrationForm,
  documentKeys: readonly (string | null)[],
  files: RegistrationFiles,
  checks: DuplicateChecks,
  userCode: string | null,
  now: Date,
  formEntries?: DraftFormEntries,
): DraftTexts {
  const record = buildProvisionalMember(form, 'draft', now);
  const stored = form.recordOnFile?._attachments ?? [];
  const attachments = documentKeys
    .filter(isDocumentKey)
    .map((key) =>
      draftAttachmentDetail(
        key,
        fileOfKey(key, files),
        stored.find((attachment) => attachment.doc_key === key)?.attachment ?? null,
      ),
    );
  const entries: KeyValueEntry[] = [
    {
      key: ATTACHMENT_LIST_KEY,
      value: jsonTextBuilderEscaping(attachmentListJson.write({ localeAttachmentsDetailsList: attachments })),
    },
    { key: 'isAadhaarNotDuplicate', value: checks.aadhaarNotDuplicate },
    { key: 'isEmailNotDuplicate', value: checks.emailNotDuplicate },
    { key: 'isMobileNotDuplicate', value: checks.mobileNotDuplicate },
    { key: 'isAcNoNotDuplicate', value: checks.accountNotDuplicate },
    { key: 'createdBy', value: userCode },
    ...(formEntries ? [{ key: FORM_ENTRIES_KEY, value: { ...formEntries } }] : []),
  ];
  return {
    jsonText: jsonTextBuilderEscaping(provisionalMemberJson.write(record)),
    miscellaneousJsonText: jsonTextBuilderEscaping(miscellaneousDataJson.write({ data: entries })),
  };
}

/** The attachment records of a draft's key/value text; none when it holds no list. */
export function draftAttachments(miscellaneousJsonText: string): AttachmentDetail[] {
  return entryAttachments(miscellaneousDataJson.read(JSON.parse(miscellaneousJsonText)).data ?? []);
}

/** The attachment records of a draft's key/value entries; none when they hold no list. */
export function entryAttachments(entries: readonly KeyValueEntry[]): AttachmentDetail[] {
  const value = entries.find((entry) => entry.key === ATTACHMENT_LIST_KEY)?.value;
  if (typeof value !== 'string') return [];
  return attachmentListJson.read(JSON.parse(value)).localeAttachmentsDetailsList;
}

/** The create request: the record in the submit mode and its files by document key. */
export interface MemberSubmission {
  record: ProvisionalMember;
  attachments: DocumentKeyFiles;
}

/**
 * The create request of the form. Stops with `OrganisationCodesMissing` before anything is sent
 * when the signed-in user's organisation codes are missing.
 */
export function memberSubmission(
  form: RegistrationForm,
  documentKeys: readonly (string | null)[],
  files: RegistrationFiles,
  now: Date,
): MemberSubmission {
  return {
    record: buildProvisionalMember(form, 'submit', now),
    attachments: attachmentFiles(documentKeys, files),
  };
}
