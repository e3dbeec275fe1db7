// Filling the registration form from a member record: a draft kept on the phone, or an application
// the back end returns. Codes read back as the form writes them; a choice is made from the list it
// belongs to, and the address levels and branches below a choice follow as their lists arrive (the
// list reactions match the loaded member by code).

import { runInAction } from 'mobx';
import { appDateFormats, isoDayFormat } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import { plainNumberText, preciseSum } from '../../../core/numbers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { AadhaarKycDetails, BankVerificationDetails } from '../../../models/members/memberVerification';
import type {
  KeyValueEntry,
  MemberAnimalDetail,
  MemberFamilyDetail,
  MemberShareDetail,
  ProvisionalMember,
} from '../../../models/members/provisionalMember';
import { draftFormEntries, type DraftFormEntries } from '../../../models/members/registrationRecord';
import { amountText } from '../fees/feesStep';
import { FamilyRow, MEMBER_CLASSES, OWNERSHIPS, type MemberCreateState } from '../memberCreateState';
import type { MemberAnswers } from '../memberForm';
import { CASH_PAYMENT } from '../page0/personalDetailsAnswers';
import { ANIMAL_TYPE_CODES } from '../registrationSaving';

// ---- matching a list entry to a stored code

/** A stored code compared as text; none for an absent one. */
export function codeText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The first item whose code equals `code` as text; none for no code or no match. */
export function byCode<T>(items: readonly T[], code: unknown, codeOf: (item: T) => unknown): T | null {
  const wanted = codeText(code);
  if (wanted === null) return null;
  return items.find((item) => codeText(codeOf(item)) === wanted) ?? null;
}

/** The same, the codes compared in any letter case. */
export function byCodeInAnyCase<T>(
  items: readonly T[],
  code: unknown,
  codeOf: (item: T) => unknown,
): T | null {
  const wanted = codeText(code);
  if (wanted === null) return null;
  return items.find((item) => caseInsensitiveStringEquals(wanted, codeText(codeOf(item)))) ?? null;
}

export function byName<T>(
  items: readonly T[],
  name: string | null | undefined,
  nameOf: (item: T) => string | null,
) {
  return items.find((item) => caseInsensitiveStringEquals(nameOf(item) ?? '', name)) ?? null;
}

// ---- codes as the form writes them

export type Gender = 'Male' | 'Female' | 'Transgender';

/** The member's gender code: "1" Male, "2" Female, any other Transgender. */
export function genderOfCode(code: unknown): Gender {
  const text = codeText(code);
  if (text === '1') return 'Male';
  if (text === '2') return 'Female';
  return 'Transgender';
}

/** A family member's gender code: 1 male, 2 female, any other transgender; 0 or none is no gender chosen. */
export function familyGenderCode(code: number | null | undefined): number | null {
  if (code === null || code === undefined || code === 0) return null;
  return code === 1 || code === 2 ? code : 3;
}

/** The member class of its code: 3 "Class A", 4 "Class B", 5 "Class C"; any other (0, none) no class. */
export function memberClassOf(code: number | null | undefined): string | null {
  const index = code === null || code === undefined ? -1 : code - 3;
  return MEMBER_CLASSES[index] ?? null;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const numberText = (value: number | null | undefined, absent = ''): string =>
  value === null || value === undefined ? absent : plainNumberText(value);
const dayOf = (text: string | null | undefined): Date | null =>
  text ? (isoDayFormat.parse(text) ?? parseLocalDateTime(text)) : null;

/** Shown for an address level of the Aadhaar result that has no choice with a name. */
const NOT_AVAILABLE = 'N/A';

/** The duplicate checks a draft keeps beside its record, by their keys. */
const DUPLICATE_KEYS = {
  aadhaarNotDuplicate: 'isAadhaarNotDuplicate',
  mobileNotDuplicate: 'isMobileNotDuplicate',
  accountNotDuplicate: 'isAcNoNotDuplicate',
  emailNotDuplicate: 'isEmailNotDuplicate',
} as const;

// ---- the fill

/**
 * Fills the form from `record`, which the state already holds as its loaded member. `entries` are
 * the key/value entries kept beside a draft, whose duplicate checks are taken over (a check a draft
 * does not name has not passed); a member from the back end (no entries) passed every check.
 */
export function fillFormFromRecord(
  state: MemberCreateState,
  record: ProvisionalMember,
  entries: readonly KeyValueEntry[] | null,
): void {
  runInAction(() => {
    for (const [flag, key] of Object.entries(DUPLICATE_KEYS) as [keyof typeof DUPLICATE_KEYS, string][]) {
      state[flag] = entries ? entries.find((entry) => entry.key === key)?.value === true : true;
    }
    fillCollectionPoint(state, record);
    fillTexts(state, record);
    if (entries) fillFormEntries(state, draftFormEntries(entries));
    fillChoices(state, record);
    fillShares(state, record._memberShareDetails);
    fillFamily(state, record._familyDetails);
    fillAnimals(state, record._animalDetails);
    fillVerifications(state, record);
  });
}

function fillCollectionPoint(state: MemberCreateState, record: ProvisionalMember): void {
  const mcc = state.mccs.find((entry) => entry.mcc_code === record.mcc_plant_code);
  if (!mcc) return;
  // The bulk cooler and the village society follow the loaded member's codes.
  state.form.assign('mcc', mcc);
  state.personal.fillBmcList();
  if (state.form.values.mpp?.mpp_code) state.personal.mppChosen();
}

type TextAnswer = {
  [K in keyof MemberAnswers]: MemberAnswers[K] extends string ? K : never;
}[keyof MemberAnswers];

/** The typed entries and the record's keys they are kept under, each read back as its text. */
const RECORD_TEXTS: readonly [TextAnswer, keyof ProvisionalMember][] = [
  ['firstName', 'member_name'],
  ['fatherName', 'father_name'],
  ['lastName', 'surname'],
  ['nameAsPerAadhaar', 'name_as_per_adhar'],
  ['mobileNumber', 'mobile_no'],
  ['email', 'email'],
  ['aadhaarNumber', 'adhar_no'],
  ['panNumber', 'pan_no'],
  ['voterId', 'voter_id'],
  ['witnessName', 'witness_name'],
  ['witnessPlace', 'place'],
  ['currentAddress', 'address'],
  ['aadhaarAddress', 'aadhaar_card_address'],
  ['pinCode', 'pincode'],
  ['postOffice', 'post_office'],
  ['ifsc', 'ifsc'],
  ['branchAddress', 'branch_address'],
  ['accountNumber', 'bank_account_no'],
];

/** The share figures and their keys: counts as written, amounts as the share step writes them. */
const SHARE_TEXTS: readonly [TextAnswer, keyof MemberShareDetail, 'count' | 'amount'][] = [
  ['sharesRequired', 'no_of_share_req', 'count'],
  ['sharesApplied', 'no_of_share_apply', 'count'],
  ['shareAmountPayable', 'payable_share_amount', 'amount'],
  ['admissionFees', 'admission_fee', 'amount'],
  ['amountPayable', 'amount_payable', 'amount'],
  ['totalAmountPaid', 'total_amount', 'amount'],
];

function fillTexts(state: MemberCreateState, record: ProvisionalMember): void {
  const assign = state.form.assign.bind(state.form);
  for (const [key, recordKey] of RECORD_TEXTS) assign(key, textOf(record[recordKey]));
  state.personal.genderChosen(genderOfCode(record.gender_code));
  assign('homeConsumption', numberText(record.home_consumption_milk, '0'));
  assign('marketSurplus', numberText(record.market_surplus_milk, '0'));
  assign('annualCommitment', numberText(record.annual_milk_pour));
  assign('ownership', record.bank_type ?? OWNERSHIPS[0]);
  // A draft keeps an empty age as none, and gives it back empty.
  assign('age', numberText(record.age));
  assign('memberClass', memberClassOf(record.member_class));
  assign('dateOfBirth', dayOf(record.dob));
  state.bankVerified = record.is_verify ?? false;
  state.mobileVerified = record.is_contact_verified ?? false;
  if (state.mobileVerified) state.personal.markMobileVerified();
  state.emailVerified = record.is_email_verify ?? false;
  state.aadhaarVerified = record.is_aadhar_verify;
}

/** The answers a draft keeps beside its record. */
function fillFormEntries(state: MemberCreateState, kept: Partial<DraftFormEntries>): void {
  const assign = state.form.assign.bind(state.form);
  if (kept.sameAsAadhaar !== undefined) {
    assign('sameAsAadhaar', kept.sameAsAadhaar);
    state.sameAsAadhaar = kept.sameAsAadhaar;
  }
  if (kept.otherId !== undefined) assign('otherId', kept.otherId);
  if (kept.houseNumber !== undefined) assign('houseNumber', kept.houseNumber);
  if (kept.houseOwner !== undefined) assign('houseOwner', kept.houseOwner);
  if (kept.fatherRelationCode !== undefined) {
    assign(
      'fatherRelation',
      byCode(state.restrictedRelations, kept.fatherRelationCode, (r) => r.relationship_code),
    );
  }
}

function fillChoices(state: MemberCreateState, record: ProvisionalMember): void {
  const assign = state.form.assign.bind(state.form);
  const relation = typeof record.email_relation === 'string' ? record.email_relation : null;
  assign(
    'emailRelation',
    relation === null ? null : byName(state.emailRelations, relation, (r) => r.relationship),
  );
  if (record.bank_code !== null) {
    const bank = byCode(state.banks, record.bank_code, (b) => b.bank_code);
    assign('bank', bank);
    // The branches of the bank are asked for; the branch of the record is chosen when they arrive.
    state.bank.bankChosen(bank);
  }
  if (record.state_code !== null) {
    const chosen = byCode(state.states, record.state_code, (s) => s.state_code);
    assign('state', chosen);
    state.chooseState(chosen);
  }
  if (record.qualification_code !== null) {
    assign(
      'qualification',
      byCodeInAnyCase(state.qualifications, record.qualification_code, (q) => q.qualification_code),
    );
  }
  if (record.caste_category_code !== null) {
    assign(
      'casteCategory',
      byCodeInAnyCase(state.casteCategories, record.caste_category_code, (c) => c.caste_category_code),
    );
  }
  // The IFSC's bank and branch as the back end knows them (their answer also gives the branch address).
  state.lookUpIfsc(textOf(record.ifsc));
}

function fillShares(state: MemberCreateState, shares: MemberShareDetail | null): void {
  if (!shares) return;
  const assign = state.form.assign.bind(state.form);
  assign('paymentMode', shares.mode_of_payment ?? CASH_PAYMENT);
  for (const [key, shareKey, kind] of SHARE_TEXTS) {
    const value = shares[shareKey] as number | null;
    assign(key, kind === 'count' || value === null ? numberText(value) : amountText(value));
  }
  const deposit = dayOf(shares.deposit_date);
  if (deposit) state.shareDepositDate = deposit;
}

function fillFamily(state: MemberCreateState, family: readonly MemberFamilyDetail[] | null): void {
  if (!family) return;
  const assign = state.form.assign.bind(state.form);
  if (family.length > 0) assign('nomineeAddress', textOf(family[0].nominee_address));
  state.familyRows.clear();
  for (const entry of family) {
    const row = new FamilyRow();
    row.name = textOf(entry.family_member_name);
    row.age = numberText(entry.age);
    row.remarks = textOf(entry.remarks);
    row.dob = dayOf(entry.dob);
    row.relation = byCode(state.activeRelations, entry.relationship_code, (r) => r.relationship_code);
    row.genderCode = familyGenderCode(entry.gender_code);
    row.isNominee = entry.is_nominee ?? false;
    if (row.isNominee) {
      assign('nomineeAddress', textOf(entry.nominee_address));
      assign('guardianName', textOf(entry.guardian_name));
    }
    state.familyRows.push(row);
  }
}

/** The rows of types 1 to 3 from the first detail of each type, and the totals row from those. */
function fillAnimals(state: MemberCreateState, animals: readonly MemberAnimalDetail[] | null): void {
  if (!animals) return;
  const rows = state.animalRows;
  for (const row of rows) {
    row.heifers = '';
    row.milch = '';
    row.dry = '';
    row.total = '';
    row.dailyMilk = '';
  }
  const firsts = ANIMAL_TYPE_CODES.map((type) =>
    animals.find((detail) => caseInsensitiveStringEquals(String(type), codeText(detail.animal_type_code))),
  );
  firsts.forEach((detail, index) => {
    if (!detail) return;
    const row = rows[index];
    row.heifers = numberText(detail.heifers_count);
    row.milch = numberText(detail.milch_animal_count);
    row.dry = numberText(detail.dry_animal_count);
    row.total = numberText(detail.total_animal);
    row.dailyMilk = numberText(detail.daily_milk_production);
  });
  const present = firsts.filter((detail): detail is MemberAnimalDetail => detail !== undefined);
  const sum = (of: (detail: MemberAnimalDetail) => number | null) =>
    plainNumberText(preciseSum(present.map((detail) => of(detail) ?? 0)));
  const totals = rows[ANIMAL_TYPE_CODES.length];
  totals.heifers = sum((d) => d.heifers_count);
  totals.milch = sum((d) => d.milch_animal_count);
  totals.dry = sum((d) => d.dry_animal_count);
  totals.total = sum((d) => d.total_animal);
  totals.dailyMilk = sum((d) => d.daily_milk_production);
}

/** The Aadhaar and bank results a verified record stands for, as the form holds them. */
function fillVerifications(state: MemberCreateState, record: ProvisionalMember): void {
  const values = state.form.values;
  if (state.aadhaarVerified) {
    const name = (text: string | null | undefined) => text || NOT_AVAILABLE;
    state.kycDetails = {
      ...emptyKycDetails(),
      status: 'Verified',
      message: 'Aadhaar is Verified',
      name: textOf(record.name_as_per_adhar),
      gender: values.gender,
      dob: appDateFormats.dashedDayFormat.format(values.dateOfBirth ?? new Date()),
      uuid: record.adhar_no,
      address: textOf(record.address),
      split_address: {
        country: null,
        dist: name(values.district?.district_name),
        house: null,
        landmark: null,
        pincode: record.pincode,
        po: record.post_office,
        state: name(values.state?.state_name),
        street: null,
        subdist: name(values.subDistrict?.sub_district_name),
        vtc: name(values.village?.village_name),
      },
    };
  }
  if (state.bankVerified) {
    const previous = state.bankVerification ?? emptyBankVerification();
    state.bankVerification = {
      ...previous,
      account_no: previous.account_no ?? record.bank_account_no,
      bank_name: previous.bank_name ?? record.bank_name,
      ifsc_code: previous.ifsc_code ?? record.ifsc,
      branch: values.branch?.branch_name ?? null,
    };
  }
}

function emptyKycDetails(): AadhaarKycDetails {
  return {
    ref_id: null,
    status: null,
    message: null,
    care_of: null,
    address: null,
    dob: null,
    email: null,
    gender: null,
    name: null,
    split_address: null,
    year_of_birth: null,
    mobile_hash: null,
    photo_link: null,
    uuid: null,
  };
}

function emptyBankVerification(): BankVerificationDetails {
  return {
    reference_id: null,
    name_at_bank: null,
    bank_name: null,
    city: null,
    branch: null,
    micr: null,
    name_match_result: null,
    name_match_score: null,
    account_status: null,
    account_status_code: null,
    utr: null,
    account_no: null,
    ifsc_code: null,
    bank_code: null,
    branch_address: null,
    branch_name: null,
    branch_code: null,
    has_available_branch_info: null,
  };
}
