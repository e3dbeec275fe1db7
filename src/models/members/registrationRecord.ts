// One builder turns the registration form into the provisional member record: in the draft mode
// for the row kept on the phone, in the submit mode for the create request. The form's answers
// reach the record only through the one pairing of registrationPairs.ts; the builder adds what the
// record takes from elsewhere (the codes on file, the organisation, the bank the IFSC lookup or the
// verification named, the totals of the animal rows) and where the modes differ (a draft keeps
// what the form holds, the request what the back end expects). Beside the record: the files by
// document key (picked files, and the pads by whose pad they are), the attachment records and the
// key/value entries a draft keeps, and what a record holds under each key of the pairing.

import { textToDoubleOrZero, textToIntOrZero } from '../../core/numbers';
import { dayText, writeRecord, type RecordMode, type Written } from '../common/recordPairs';
import type { UserCodeLists } from '../common/requestKeys';
import type { DraftTexts } from './memberDraftRow';
import type { BankVerificationDetails, IfscBankDetails } from './memberVerification';
import {
  ATTACHMENT_LIST_KEY,
  attachmentListJson,
  isDocumentKey,
  jsonTextBuilderEscaping,
  miscellaneousDataJson,
  provisionalMemberJson,
  type DocumentKey,
  type KeyValueEntry,
  type MemberAnimalDetail,
  type MemberFamilyDetail,
  type MemberShareDetail,
  type ProvisionalMember,
} from './provisionalMember';
import type { AttachmentDetail } from '../common/provisionalPerson';
import {
  animalRowPairs,
  duplicateCheckPairs,
  familyRowPairs,
  formEntryPairs,
  memberPairs,
  nomineePairs,
  sharePairs,
  type RegistrationAnimalRow,
  type RegistrationFamilyRow,
  type RegistrationValues,
} from './registrationPairs';

export type { RecordMode };

/** The status of a created-member row whose record on file the form loads. */
const PROVISIONAL_ROW_STATUS = 'P';
/** The status a new registration's record carries. */
const CREATE_STATUS = 'Create';
const UPDATE_STATUS = 'Update';

/** A create request cannot be built: the signed-in user lacks an organisation code list. */
export class OrganisationCodesMissing extends Error {
  constructor(readonly list: string) {
    super(`The signed-in user has no ${list}`);
    this.name = 'OrganisationCodesMissing';
  }
}

/** The signed-in user's organisation code lists (an absent item as none); a list may be absent too. */
type RegistrationOrganisation = { [K in keyof UserCodeLists]: UserCodeLists[K] | null };

/** What the registration form holds, as the builder reads it. Texts are sent as typed. */
export interface RegistrationForm {
  /** The created-member row the form was opened with (its status and member code); none when new. */
  opened: { status: string | null; memberCode: string | null } | null;
  fromDraft: boolean;
  /** The record the form was filled from: the fetched application, or a reopened draft's. */
  recordOnFile: ProvisionalMember | null;
  organisation: RegistrationOrganisation;
  /** The answers, and what the form holds beside them. */
  values: RegistrationValues;
  ifscDetails: IfscBankDetails | null;
  bankVerification: BankVerificationDetails | null;
  family: readonly RegistrationFamilyRow[];
  /** The type rows, then the totals row. */
  animals: readonly RegistrationAnimalRow[];
  /**
   * The codes a draft keeps from the record on file, by record key: choices whose list has not
   * come yet since the record was read back.
   */
  awaitedCodes?: Readonly<Record<string, unknown>>;
}

/**
 * Whether the form changes an application already made. A reopened draft of a new registration
 * (its record says "Create") stays new, whatever row it was opened from.
 */
export function isEditing(form: {
  opened: unknown;
  fromDraft: boolean;
  recordOnFile: { status?: unknown } | null;
}): boolean {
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

type WrittenMember = Written<typeof memberPairs>;

/** The bank's name and code and the branch's code: the IFSC lookup, the verification, the choice. */
function bankFields(form: RegistrationForm, answered: WrittenMember) {
  const sources = [form.ifscDetails, form.bankVerification];
  const first = (key: 'bank_name' | 'bank_code' | 'branch_code', chosen: string | null | undefined) =>
    sources.map((source) => source?.[key] ?? null).find((value) => value !== null) ?? chosen ?? null;
  return {
    bank_name: first('bank_name', form.values.bank?.bank_name),
    bank_code: first('bank_code', answered.bank_code),
    branch_code: first('branch_code', answered.branch_code),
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
  const answered = writeRecord(memberPairs, form.values, mode);
  const unionCode = firstCode(org.companyCode, 'company code', mode);
  const plantCode = firstCode(org.plantCode, 'plant code', mode);
  const dcsCode = firstCode(org.mppCode, 'MPP code', mode, answered.dcs_code);
  const bmcCode = firstCode(org.bmcCode, 'BMC code', mode, answered.bmc_code);
  const mccCode = firstCode(org.mccCode, 'MCC code', mode, answered.mcc_plant_code);
  const provisionalCode = provisional ? (onFile?.provisional_member_code ?? null) : null;
  // A new registration, or an application of the provisional list, carries the form's checks.
  const keepsVerification = !editing || provisional;
  const submit = mode === 'submit';

  let memberCode: string | null = null;
  if (provisional) memberCode = onFile?.member_code ?? null;
  else if (editing && !submit) memberCode = form.opened?.memberCode ?? null;

  const typedRows = form.animals.slice(0, -1);
  const totals = form.animals.at(-1) ?? null;
  const animals = typedRows.map((row) => animalDetail(row, form, unionCode, editing, mode));
  const totalOfType = (type: number) => {
    const row = animals.find((a) => a.animal_type_code === type);
    return row ? row.total_animal : null;
  };

  return {
    ...answered,
    ...(submit ? {} : form.awaitedCodes),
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
    is_active: true,
    is_approved: 0,
    member_type_code: 0,
    ...bankFields(form, answered),
    union_code: unionCode,
    animal_type_code: submit ? (provisional ? (onFile?.animal_type_code ?? null) : 0) : null,
    no_of_buffalo: totalOfType(3),
    no_of_cow_cross: totalOfType(2),
    no_of_cow_ind: totalOfType(1),
    total_animals: submit && totals ? textToIntOrZero(totals.total) : null,
    nominee_name: submit ? (onFile?.nominee_name ?? '') : null,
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
    daily_milk_total: totals ? textToDoubleOrZero(totals.dailyMilk) : null,
    is_contact_verified: (keepsVerification || !submit) && answered.is_contact_verified,
    is_email_verify: keepsVerification && answered.is_email_verify,
    is_aadhar_verify: (keepsVerification || !submit) && answered.is_aadhar_verify,
    status: editing ? UPDATE_STATUS : CREATE_STATUS,
    registration_date: now,
    branch_address: form.ifscDetails?.branch_address ?? answered.branch_address,
    _familyDetails: form.family.map((row, index) => familyDetail(row, index, form, unionCode, editing, mode)),
    _animalDetails: animals,
    _memberShareDetails: shareDetail(form, unionCode, editing, mode, now),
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
  mode: RecordMode,
): MemberFamilyDetail {
  const stored = editing ? form.recordOnFile?._familyDetails?.[index] : undefined;
  const nominee = writeRecord(nomineePairs, form.values, mode);
  const ofNominee = (text: string) => (row.isNominee ? text : null);
  return {
    ...writeRecord(familyRowPairs, row, mode),
    member_provisional_family_detail_code: stored?.member_provisional_family_detail_code ?? 0,
    union_code: unionCode,
    provisional_member_code: editing ? ownerCode(stored, form) : null,
    member_type_code: 0,
    nominee_address: ofNominee(nominee.nominee_address),
    local_nominee_address: ofNominee(nominee.nominee_address),
    guardian_name: ofNominee(nominee.guardian_name),
    local_guardian_name: ofNominee(nominee.guardian_name),
  };
}

/** An animal row; a type already on file keeps its own code, a new one 0. */
function animalDetail(
  row: RegistrationAnimalRow,
  form: RegistrationForm,
  unionCode: string | null,
  editing: boolean,
  mode: RecordMode,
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
    ...writeRecord(animalRowPairs, row, mode),
  };
}

/** Shares and fees; what the form has no entry for is carried from the record on file. */
function shareDetail(
  form: RegistrationForm,
  unionCode: string | null,
  editing: boolean,
  mode: RecordMode,
  now: Date,
): MemberShareDetail {
  const onFile = editing ? form.recordOnFile : null;
  const carried = onFile?._memberShareDetails ?? null;
  const figures = writeRecord(sharePairs, form.values, mode);
  const applied = figures.no_of_share_apply ?? 0;
  const payable = figures.payable_share_amount ?? 0;
  return {
    ...figures,
    member_provisional_share_detail_code: carried?.member_provisional_share_detail_code ?? 0,
    union_code: unionCode,
    provisional_member_code: onFile?.provisional_member_code ?? null,
    mode_of_payment: '0',
    ref_no: carried?.ref_no ?? null,
    bank_name: carried?.bank_name ?? '',
    amount_deposit: carried?.amount_deposit ?? 0,
    deposit_date: figures.deposit_date ?? dayText(now),
    balance_amount: carried?.balance_amount ?? 0,
    admission_fee_recovery: form.values.gender === 'Male' ? 100 : 50,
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
function fileOfKey(key: DocumentKey, files: RegistrationFiles): AttachmentFile | null {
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

/** The key/value entry of a draft that holds the form's answers the record has no key for. */
const FORM_ENTRIES_KEY = 'formEntries';

/** The form's own answers a draft kept; what is missing or of another type is left out. */
function draftFormEntries(entries: readonly KeyValueEntry[]): Record<string, unknown> {
  const value = entries.find((entry) => entry.key === FORM_ENTRIES_KEY)?.value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const kept = value as Record<string, unknown>;
  const read: Record<string, unknown> = {};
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
  userCode: string | null,
  now: Date,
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
  const checks = Object.entries(writeRecord(duplicateCheckPairs, form.values, 'draft'));
  const entries: KeyValueEntry[] = [
    {
      key: ATTACHMENT_LIST_KEY,
      value: jsonTextBuilderEscaping(attachmentListJson.write({ localeAttachmentsDetailsList: attachments })),
    },
    ...checks.map(([key, value]) => ({ key, value })),
    { key: 'createdBy', value: userCode },
    { key: FORM_ENTRIES_KEY, value: writeRecord(formEntryPairs, form.values, 'draft') },
  ];
  return {
    jsonText: jsonTextBuilderEscaping(provisionalMemberJson.write(record)),
    miscellaneousJsonText: jsonTextBuilderEscaping(miscellaneousDataJson.write({ data: entries })),
  };
}

/** What a record (and the entries a draft keeps beside it) holds under the keys of each table. */
export interface RegistrationKept {
  member: Readonly<Record<string, unknown>>;
  shares: Readonly<Record<string, unknown>>;
  nominee: Readonly<Record<string, unknown>>;
  duplicateChecks: Readonly<Record<string, unknown>>;
  formEntries: Readonly<Record<string, unknown>>;
}

/**
 * The kept values of a record, part by part. The nominee's keys are those of the last nominee
 * (the first row's address while none is the nominee). A draft's entries give its duplicate
 * checks (one it does not name has not passed) and its own answers; an application of the back
 * end (no entries) passed every check.
 */
export function registrationKept(
  record: ProvisionalMember,
  entries: readonly KeyValueEntry[] | null,
): RegistrationKept {
  const family = record._familyDetails ?? [];
  const nominee = family.filter((row) => row.is_nominee === true).at(-1);
  const checks = Object.keys(duplicateCheckPairs).map((key) => [
    key,
    entries ? entries.find((entry) => entry.key === key)?.value === true : true,
  ]);
  return {
    member: record,
    shares: record._memberShareDetails ?? {},
    nominee: {
      nominee_address: (nominee ?? family[0])?.nominee_address,
      guardian_name: nominee?.guardian_name,
    },
    duplicateChecks: Object.fromEntries(checks),
    formEntries: entries ? draftFormEntries(entries) : {},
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
