// The one pairing of a vendor create form's answers and the record each kind of vendor is sent and
// read back as: a table per kind (the agent's customer, the collection centre's DCS, the farmer's
// provisional member), the keys the three share declared once. The record builder writes through
// a kind's table (`writeRecord`) and adds what the record takes from elsewhere (the codes the form
// was opened with, the union, the position, the day); a provisional vendor's details are read back
// into the form through the same table (`readRecord`). A choice is kept by its code and reads back
// as the item of its list that has it, or as none.

import {
  codeText,
  byCode,
  recordPairs,
  type Kept,
  type OptionsOf,
  type PairTable,
  type Sent,
} from '../common/recordPairs';
import type { BmcEntry, CompanyEntry, MccEntry, PlantEntry } from '../common/organisation';
import type { Bank, BankBranch } from '../common/banks';
import { genderOfCode } from '../common/provisionalPerson';
import type { AddressLevels } from '../common/addressLevels';
import type { RouteRow, RouteVlccRow } from '../common/routeRows';
import {
  dpuCode,
  dpuTypeTextForCode,
  genderCode,
  milkTypeCodes,
  milkTypeOptionsOfCodes,
  type LabelValueItem,
} from './vendorCodes';

/** The answers of a vendor create form that its record keeps (the documents go as attachments). */
export interface VendorRecordAnswers extends AddressLevels {
  company: CompanyEntry | null;
  plant: PlantEntry | null;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  route: RouteRow | null;
  /** The farmer's collection centre on the route. */
  mpp: RouteVlccRow | null;
  vendorName: string;
  gstNo: string;
  aadhaarNo: string;
  panNo: string;
  /** The collection centre's milk types, in the options' order. */
  milkTypes: readonly LabelValueItem[];
  dpuType: string | null;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  pinCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  gender: string | null;
  email: string;
  /** The agent's customer code, the collection centre's DCS code, the farmer's producer code. */
  vendorCode: string;
  bank: Bank | null;
  branch: BankBranch | null;
  ifsc: string;
  accountNo: string;
  accountHolderName: string;
  beneficiaryName: string;
  superEmpId: string;
  superEmpName: string;
}

type A = VendorRecordAnswers;
type Key = keyof A & string;
type Item<K extends Key> = NonNullable<A[K]>;
type Pairing<W> = Sent<A, W> & Kept<A>;

const pair = recordPairs<A>();
const only = <K extends Key>(answer: K, value: A[K]) => ({ [answer]: value }) as unknown as Partial<A>;

/**
 * An item kept by its code (as text with `asText`); none chosen, or an item without a code, is
 * kept as none. A kept code reads back as the item of the answer's list that has it, or as none;
 * with `keepsWhenNone` a record without a code leaves the choice as it is.
 */
function code<K extends Key>(
  answer: K,
  codeOf: (item: Item<K>) => string | number | null | undefined,
  rules: { asText?: boolean; keepsWhenNone?: boolean } = {},
): Pairing<string | null> {
  return {
    answers: [answer],
    starts: only(answer, null as A[K]),
    write: (answers) => {
      const item = answers[answer] as Item<K> | null;
      const kept = item === null || item === undefined ? null : (codeOf(item) ?? null);
      return rules.asText ? codeText(kept) : (kept as string | null);
    },
    read: (kept, options) => {
      if (kept === undefined || (rules.keepsWhenNone && kept === null)) return {};
      const items = options(answer) as readonly Item<K>[];
      return only(answer, byCode(items, kept, codeOf) as A[K]);
    },
  };
}

/** A text written from one answer and read back into each answer of `readInto` (the written one among them). */
function textInto(written: Key, ...readInto: Key[]): Pairing<string> {
  const answers = readInto.length > 0 ? readInto : [written];
  return {
    answers,
    starts: {},
    write: (values) => values[written] as string,
    read: (kept) =>
      kept === undefined
        ? {}
        : (Object.fromEntries(answers.map((answer) => [answer, codeText(kept) ?? ''])) as Partial<A>),
  };
}

/** A choice of a fixed list written as a code of its own and read back as the item that code stands for. */
function coded<K extends Key, W>(
  answer: K,
  write: (item: A[K]) => W,
  itemOf: (kept: unknown) => unknown,
): Pairing<W> {
  return {
    answers: [answer],
    starts: {},
    write: (values) => write(values[answer]),
    read: (kept, options) =>
      kept === undefined
        ? {}
        : only(answer, byCode(options(answer) as readonly Item<K>[], itemOf(kept), (item) => item) as A[K]),
  };
}

/** The gender as its code, "1" male, "2" female, any other "3"; any other kept code reads back as "Transgender". */
const genderPair = () =>
  coded(
    'gender',
    (gender) => String(genderCode(gender)),
    (kept) => genderOfCode(kept),
  );

/** The branch's own IFSC is sent; it reads back into the IFSC field. */
const ifscPair: Pairing<string | null> = {
  answers: ['ifsc'],
  starts: {},
  write: (values) => values.branch?.ifsc ?? null,
  read: (kept) => (kept === undefined ? {} : { ifsc: codeText(kept) ?? '' }),
};

/** What a kind's own keys have in common with the other kinds'. */
const organisation = {
  // The union is the record's own: the signed-in user's first company (the farmer's chosen one first).
  union_code: {
    answers: ['company'],
    starts: {},
    read: (kept, options) =>
      kept === undefined
        ? {}
        : only(
            'company',
            byCode(options('company') as CompanyEntry[], kept, (item) => item.company_code),
          ),
  } satisfies Kept<A>,
  plant_code: code('plant', (item) => item.plant_code),
  mcc_plant_code: code('mcc', (item) => item.mcc_code),
  bmc_code: code('bmc', (item) => item.bmc_code),
  route_code: code('route', (item) => item.route_code, { asText: true }),
} satisfies PairTable<A>;

/** The address and bank keys every kind shares; the hamlet's is the kind's own. */
const shared = {
  address: pair.text('addressLine1'),
  gst_no: pair.text('gstNo'),
  state_code: code('state', (item) => item.state_code),
  district_code: code('district', (item) => item.district_code, { asText: true }),
  sub_district_code: code('subDistrict', (item) => item.sub_district_code, { asText: true }),
  village_code: code('village', (item) => item.village_code, { asText: true }),
  bank_code: code('bank', (item) => item.bank_code, { keepsWhenNone: true }),
  branch_code: code('branch', (item) => item.branch_code),
  bank_account_no: pair.text('accountNo'),
  ifsc: ifscPair,
  email: pair.text('email'),
  mobile_no: pair.text('mobile'),
  pincode: pair.text('pinCode'),
  pan_no: pair.text('panNo'),
} satisfies PairTable<A>;

/** The supervisor, as the agent's and the collection centre's records keep it. */
const supervisor = {
  supervisor_employee_id: pair.text('superEmpId'),
  supervisor_employee_name: pair.text('superEmpName'),
} satisfies PairTable<A>;

/** The agent's customer record. */
export const agentPairs = {
  ...organisation,
  customer_code: pair.text('vendorCode'),
  customer_code_ex: pair.sentOnly('vendorCode', '', (customerCode) => `A${customerCode}`),
  customer_name: pair.text('vendorName'),
  ...shared,
  hamlet_code: code('hamlet', (item) => item.hamlet_code),
  ref_code: pair.sentOnly('vendorCode', '', (customerCode) => customerCode),
  aadhaar_no: pair.text('aadhaarNo'),
  // The account holder is not sent: the beneficiary stands for both.
  beneficiary_name: textInto('beneficiaryName', 'beneficiaryName', 'accountHolderName'),
  firstname: pair.text('firstName'),
  // The agent's "lastname" holds the middle name.
  lastname: pair.text('middleName'),
  surname: pair.text('lastName'),
  gender_code: genderPair(),
  ...supervisor,
} satisfies PairTable<A>;

/** The collection centre's DCS record. */
export const collectionCentrePairs = {
  ...organisation,
  ...shared,
  // Sent without the blanks around it.
  pan_no: pair.mapped(
    'panNo',
    '',
    (pan) => pan.trim(),
    (kept) => codeText(kept) ?? '',
  ),
  hamlet_code: code('hamlet', (item) => item.hamlet_code, { asText: true }),
  // The VLCC's name is its name, its contact person and its short name.
  dcs_name: pair.text('vendorName'),
  contact_person: pair.sentOnly('vendorName', '', (name) => name),
  dcs_short_name: pair.sentOnly('vendorName', '', (name) => name),
  aadhaar_no: pair.text('aadhaarNo'),
  beneficiary_name: textInto('beneficiaryName', 'beneficiaryName', 'accountHolderName'),
  firstname: pair.text('firstName'),
  // The surname is sent as both last name and surname; the middle name is not sent and reads back empty.
  lastname: {
    answers: ['middleName'],
    starts: {},
    write: (values: A) => values.lastName,
    read: (kept: unknown) => (kept === undefined ? {} : { middleName: '' }),
  } satisfies Pairing<string>,
  surname: pair.text('lastName'),
  gender: genderPair(),
  milk_type: {
    answers: ['milkTypes'],
    starts: {},
    write: (values: A) => milkTypeCodes(values.milkTypes),
    // Ticked in the options' order; a record without milk types leaves them as they are.
    read: (kept: unknown, options: OptionsOf<A>) => {
      if (kept === undefined || kept === null) return {};
      const values = milkTypeOptionsOfCodes(String(kept));
      const items = (options('milkTypes') as readonly LabelValueItem[]).filter((item) =>
        values.has(item.value),
      );
      return { milkTypes: items };
    },
  } satisfies Pairing<string>,
  dpu_type: coded('dpuType', dpuCode, dpuTypeTextForCode),
  ref_code: pair.text('vendorCode'),
  ...supervisor,
} satisfies PairTable<A>;

/** The farmer vendor's provisional member record. */
export const farmerPairs = {
  ...organisation,
  dcs_code: code('mpp', (item) => item.from_dest),
  company_code: pair.sentOnly('company', null, (company) => company?.company_code ?? null),
  ...shared,
  hamlet_code: code('hamlet', (item) => item.hamlet_code, { asText: true }),
  surname: pair.text('lastName'),
  gender_code: genderPair(),
  // The farmer's first name is its member name, which its name reads back from too.
  member_name: textInto('firstName', 'firstName', 'vendorName'),
  customer_name: pair.sentOnly('vendorName', '', (name) => name),
  father_name: pair.text('middleName'),
  adhar_no: pair.text('aadhaarNo'),
  bank_name: pair.sentOnly('bank', null, (bank) => bank?.bank_name ?? null),
  employee_code: pair.text('superEmpId'),
  employee_name: pair.text('superEmpName'),
  // The builder sends the stored producer code while none is typed.
  ref_code: pair.text('vendorCode'),
  milk_producer_code: pair.sentOnly('vendorCode', '', (producerCode) => producerCode),
  account_holder_name: pair.text('accountHolderName'),
  beneficiary_name: pair.text('beneficiaryName'),
} satisfies PairTable<A>;
