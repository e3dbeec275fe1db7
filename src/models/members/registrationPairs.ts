// The one pairing of the registration form and its provisional member record: what the form
// answers (and holds beside its answers) and under which key of the record each is kept. The
// record builder writes the record through these tables in the draft and the submit mode; the
// restore reads a draft or an application back through the same tables. A table per part of the
// record: the member's own keys, its share detail, the nominee's row, the entries a draft keeps
// beside the record, a family row and an animal row. The starting answers of a new form are here
// too. Keys the record takes from elsewhere (the organisation, the codes on file, the totals of the
// animal rows) are the builder's own.

import { caseInsensitiveStringEquals } from '../../core/text';
import { recordPairs, startsOf, type Kept, type PairTable, type Sent } from '../common/recordPairs';
import type { BmcEntry, MccEntry, MppEntry } from '../common/organisation';
import type { Bank, BankBranch } from '../common/banks';
import { genderOfCode } from '../common/provisionalPerson';
import type { CasteCategory, Qualification, Relation } from './registrationMasters';
import type { AddressLevels } from '../common/addressLevels';

export const GENDER_CODES: Readonly<Record<string, number>> = { Male: 1, Female: 2, Transgender: 3 };
export const MEMBER_CLASSES = ['Class A', 'Class B', 'Class C'] as const;
export const OWNERSHIPS = ['Public', 'Private', 'Corporate'] as const;
export const CASH_PAYMENT = 'Cash';

/** The registration's answers that its record keeps (the files and pads go as attachments). */
export interface RegistrationAnswers extends AddressLevels {
  // the collection point
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  mpp: MppEntry | null;
  // the applicant
  aadhaarNumber: string;
  firstName: string;
  fatherName: string;
  /** How the father's or husband's name relates to the applicant. */
  fatherRelation: Relation | null;
  lastName: string;
  nameAsPerAadhaar: string;
  dateOfBirth: Date | null;
  age: string;
  mobileNumber: string;
  gender: string | null;
  /** 1 "Male", 2 "Female", 3 "Transgender". */
  genderCode: number;
  email: string;
  emailRelation: Relation | null;
  casteCategory: CasteCategory | null;
  qualification: Qualification | null;
  panNumber: string;
  voterId: string;
  otherId: string;
  houseNumber: string;
  aadhaarAddress: string;
  sameAsAadhaar: boolean;
  currentAddress: string;
  houseOwner: string;
  // (the address levels chosen, from state to hamlet, as every address form has them)
  postOffice: string;
  pinCode: string;
  // the family
  nomineeAddress: string;
  guardianName: string;
  // the animals
  homeConsumption: string;
  marketSurplus: string;
  // the bank
  ownership: string;
  ifsc: string;
  bank: Bank | null;
  branch: BankBranch | null;
  branchAddress: string;
  accountNumber: string;
  // the commitment, fees and declaration
  annualCommitment: string;
  memberClass: string | null;
  sharesRequired: string;
  sharesApplied: string;
  shareAmountPayable: string;
  admissionFees: string;
  amountPayable: string;
  totalAmountPaid: string;
  paymentMode: string;
  witnessName: string;
  witnessPlace: string;
  agreement: boolean;
}

/** The share and fee figures of the fees step, as texts. */
export type ShareFigures = Pick<
  RegistrationAnswers,
  | 'sharesRequired'
  | 'sharesApplied'
  | 'shareAmountPayable'
  | 'admissionFees'
  | 'amountPayable'
  | 'totalAmountPaid'
>;

/** What the form holds beside its answers that the record keeps too: verifications, checks, the deposit day. */
export interface RegistrationHeld {
  mobileVerified: boolean;
  emailVerified: boolean;
  aadhaarVerified: boolean;
  bankVerified: boolean;
  aadhaarNotDuplicate: boolean;
  emailNotDuplicate: boolean;
  mobileNotDuplicate: boolean;
  accountNotDuplicate: boolean;
  shareDepositDate: Date;
}

export type RegistrationValues = RegistrationAnswers & RegistrationHeld;

const HELD: Record<keyof RegistrationHeld, true> = {
  mobileVerified: true,
  emailVerified: true,
  aadhaarVerified: true,
  bankVerified: true,
  aadhaarNotDuplicate: true,
  emailNotDuplicate: true,
  mobileNotDuplicate: true,
  accountNotDuplicate: true,
  shareDepositDate: true,
};

/** The held values of what holds them (the form's model). */
export function heldValues(holder: RegistrationHeld): RegistrationHeld {
  const keys = Object.keys(HELD) as (keyof RegistrationHeld)[];
  return Object.fromEntries(keys.map((key) => [key, holder[key]])) as unknown as RegistrationHeld;
}

/** Whether a value is held beside the answers rather than answered. */
export function isHeld(key: string): key is keyof RegistrationHeld {
  return key in HELD;
}

/** A family member as the family step holds it. */
export interface RegistrationFamilyRow {
  name: string;
  age: string;
  dob: Date | null;
  /** 1 male, 2 female, 3 transgender; none when not chosen. */
  genderCode: number | null;
  relation: Relation | null;
  isNominee: boolean;
  remarks: string;
}

/** One row of the animal table; the last row is the totals row. */
export interface RegistrationAnimalRow {
  readonly animalTypeCode: number | string | null;
  heifers: string;
  milch: string;
  dry: string;
  total: string;
  dailyMilk: string;
}

// ---- codes as the record keeps them

/** A family member's gender code: 1 male, 2 female, any other transgender; 0 or none is no gender chosen. */
function familyGenderCode(code: unknown): number | null {
  if (typeof code !== 'number' || code === 0) return null;
  return code === 1 || code === 2 ? code : 3;
}

const MEMBER_CLASS_CODES: readonly [string, number][] = [
  ['Class A', 3],
  ['Class B', 4],
  ['Class C', 5],
];

/** 3 "Class A", 4 "Class B", 5 "Class C" (any letter case); 0 for none. */
function memberClassCode(memberClass: string | null): number {
  if (memberClass === null) return 0;
  return MEMBER_CLASS_CODES.find(([name]) => caseInsensitiveStringEquals(name, memberClass))?.[1] ?? 0;
}

/** The member class of its code; any other (0, none) no class. */
function memberClassOf(code: unknown): string | null {
  const index = typeof code === 'number' ? code - 3 : -1;
  return MEMBER_CLASSES[index] ?? null;
}

/** A whole number as plain digits; an amount with at least one digit after the point. */
export function amountText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

// ---- the tables

const pair = recordPairs<RegistrationValues>();

/** The member's own keys, in the record's order. */
export const memberPairs = {
  // The builder falls back to the signed-in user's first codes when none is chosen.
  dcs_code: pair.choice('mpp', (item) => item.mpp_code, { listed: true }),
  bmc_code: pair.choice('bmc', (item) => item.bmc_code, { listed: true }),
  mcc_plant_code: pair.choice('mcc', (item) => item.mcc_code, { listed: true }),
  surname: pair.text('lastName'),
  // A draft keeps no gender chosen as none, and gives it back as none; the back end gets the code.
  gender_code: {
    answers: ['genderCode', 'gender'],
    starts: { genderCode: 1, gender: null },
    write: (values, mode) => (mode === 'draft' && values.gender === null ? null : String(values.genderCode)),
    read: (kept) => {
      if (kept === undefined) return {};
      const gender = genderOfCode(kept);
      return gender === null ? { gender } : { gender, genderCode: GENDER_CODES[gender] };
    },
  } satisfies Sent<RegistrationValues, string | null> & Kept<RegistrationValues>,
  member_name: pair.text('firstName'),
  father_name: pair.text('fatherName'),
  mobile_no: pair.text('mobileNumber'),
  adhar_no: pair.text('aadhaarNumber'),
  pan_no: pair.text('panNumber'),
  bank_account_no: pair.text('accountNumber'),
  ifsc: pair.text('ifsc'),
  // The builder takes the IFSC lookup's or the verification's bank first, and the bank's name with it.
  bank_code: pair.choice('bank', (item) => item.bank_code, { listed: true }),
  branch_code: pair.choice('branch', (item) => item.branch_code, { listed: true }),
  district_code: pair.choice('district', (item) => item.district_code, { listed: true }),
  sub_district_code: pair.choice('subDistrict', (item) => item.sub_district_code, { listed: true }),
  village_code: pair.choice('village', (item) => item.village_code, { listed: true }),
  hamlet_code: pair.choice('hamlet', (item) => item.hamlet_code, { none: '0', listed: true }),
  email: pair.text('email'),
  address: pair.text('currentAddress'),
  voter_id: pair.text('voterId'),
  state_code: pair.choice('state', (item) => item.state_code),
  dob: pair.day('dateOfBirth'),
  home_consumption_milk: pair.number('homeConsumption', { absent: '0' }),
  market_surplus_milk: pair.number('marketSurplus', { absent: '0' }),
  // A draft keeps an empty commitment as none, and gives it back empty; the back end gets 0.
  annual_milk_pour: pair.number('annualCommitment', { draftKeepsNone: true }),
  aadhaar_card_address: pair.text('aadhaarAddress'),
  // The builder clears the mobile, e-mail and Aadhaar marks of a member changed from another list.
  is_contact_verified: pair.flag('mobileVerified'),
  is_email_verify: pair.flag('emailVerified'),
  is_verify: pair.flag('bankVerified'),
  email_relation: pair.choice('emailRelation', (item) => item.relationship, { match: 'name' }),
  qualification_code: pair.choice('qualification', (item) => item.qualification_code, {
    none: 0,
    match: 'anyCase',
  }),
  caste_category_code: pair.choice('casteCategory', (item) => item.caste_category_code, {
    none: 0,
    match: 'anyCase',
  }),
  pincode: pair.text('pinCode'),
  // A draft keeps an empty or unreadable age as none, and gives it back empty; the back end gets 0.
  age: pair.number('age', { whole: true, draftKeepsNone: true }),
  post_office: pair.text('postOffice'),
  // The builder takes the IFSC lookup's branch address first.
  branch_address: pair.text('branchAddress'),
  bank_type: pair.mapped(
    'ownership',
    OWNERSHIPS[0],
    (ownership) => ownership,
    (kept) => (typeof kept === 'string' ? kept : OWNERSHIPS[0]),
  ),
  name_as_per_adhar: pair.text('nameAsPerAadhaar'),
  member_class: pair.mapped('memberClass', null, memberClassCode, memberClassOf),
  is_aadhar_verify: pair.flag('aadhaarVerified'),
  // The operator agrees afresh each time the form is opened.
  is_operator_aggre: pair.sentOnly('agreement', false, (agreed) => agreed),
  witness_name: pair.text('witnessName'),
  place: pair.text('witnessPlace'),
} satisfies PairTable<RegistrationValues>;

/** The keys of the share detail that the fees step's figures give; counts as written, amounts as the step shows them. */
export const sharePairs = {
  // The record always says "0"; what a record on file says is read back.
  mode_of_payment: pair.readOnly('paymentMode', CASH_PAYMENT, (kept) =>
    typeof kept === 'string' ? kept : CASH_PAYMENT,
  ),
  // The builder takes the day the record is made when the form holds none.
  deposit_date: pair.day('shareDepositDate', { keepsWhenNone: true }),
  no_of_share_req: pair.number('sharesRequired', { whole: true }),
  no_of_share_apply: pair.number('sharesApplied', { whole: true }),
  payable_share_amount: pair.number('shareAmountPayable', { shown: amountText }),
  admission_fee: pair.number('admissionFees', { shown: amountText }),
  amount_payable: pair.number('amountPayable', { shown: amountText }),
  total_amount: pair.number('totalAmountPaid', { shown: amountText }),
} satisfies PairTable<RegistrationValues>;

/** The nominee's keys: kept on the nominee's family row only. */
export const nomineePairs = {
  nominee_address: pair.text('nomineeAddress'),
  guardian_name: pair.text('guardianName'),
} satisfies PairTable<RegistrationValues>;

/** The duplicate checks a draft keeps beside its record, each its own entry, in this order. */
export const duplicateCheckPairs = {
  isAadhaarNotDuplicate: pair.flag('aadhaarNotDuplicate'),
  isEmailNotDuplicate: pair.flag('emailNotDuplicate'),
  isMobileNotDuplicate: pair.flag('mobileNotDuplicate'),
  isAcNoNotDuplicate: pair.flag('accountNotDuplicate'),
} satisfies PairTable<RegistrationValues>;

/** The answers the record has no key for: a draft keeps them in one entry of their own. */
export const formEntryPairs = {
  sameAsAadhaar: pair.flag('sameAsAadhaar'),
  otherId: pair.text('otherId'),
  houseNumber: pair.text('houseNumber'),
  houseOwner: pair.text('houseOwner'),
  fatherRelationCode: pair.choice('fatherRelation', (item) => item.relationship_code),
} satisfies PairTable<RegistrationValues>;

/** Every table of the form's own answers, for the starting answers and the round trip. */
export const registrationTables: readonly PairTable<RegistrationValues>[] = [
  memberPairs,
  sharePairs,
  nomineePairs,
  duplicateCheckPairs,
  formEntryPairs,
];

/** The answers a new registration starts with. */
export function registrationStarts(): RegistrationAnswers {
  const starts = Object.entries(startsOf(...registrationTables)).filter(([key]) => !isHeld(key));
  return Object.fromEntries(starts) as unknown as RegistrationAnswers;
}

const row = recordPairs<RegistrationFamilyRow>();

/** A family row's keys. */
export const familyRowPairs = {
  family_member_name: row.text('name'),
  local_family_member_name: row.sentOnly('name', '', (name) => name),
  dob: row.day('dob'),
  age: row.number('age', { whole: true }),
  gender_code: row.mapped('genderCode', null, (code) => code ?? 0, familyGenderCode),
  relationship_code: row.choice('relation', (item) => item.relationship_code, { none: 0 }),
  is_nominee: row.flag('isNominee'),
  remarks: row.text('remarks'),
} satisfies PairTable<RegistrationFamilyRow>;

const animal = recordPairs<RegistrationAnimalRow>();

/** An animal row's keys; its type is the row's own. */
export const animalRowPairs = {
  heifers_count: animal.number('heifers', { whole: true }),
  milch_animal_count: animal.number('milch', { whole: true }),
  dry_animal_count: animal.number('dry', { whole: true }),
  total_animal: animal.number('total', { whole: true }),
  daily_milk_production: animal.number('dailyMilk'),
} satisfies PairTable<RegistrationAnimalRow>;
