// Each kind's answers there and back: written into the record its create call sends, through the
// record's JSON as the back end keeps it, and read back into answers as a provisional vendor's
// details fill the form, through the one pairing of the kind. Every answer the record keeps comes
// back as it was, and every key of the pairing is one of the record's: a key renamed, dropped or
// read from another key on one side fails.
import { describe, expect, it } from 'vitest';
import { customerProvisionalJson } from '../../../models/vendors/customerProvisional';
import { dcsProvisionalJson } from '../../../models/vendors/dcsProvisional';
import { provisionalMemberRequestJson } from '../../../models/vendors/farmerVendor';
import type { VendorRecordAnswers } from '../../../models/vendors/vendorPairs';
import { MILK_TYPES } from '../../../models/vendors/vendorCodes';
import { VENDOR_DOCUMENT_KEYS } from '../../../models/vendors/vendorDocuments';
import { answersOfDetails } from '../preparation/provisionalPrefill';
import { vendorStartValues, type VendorAnswers } from '../vendorAnswers';
import { vendorPairsOf, type VendorKind } from '../vendorKinds';
import { agentVendorRecord } from './agentRecord';
import { collectionCentreRecord } from './ccRecord';
import { farmerVendorRecord } from './farmerRecord';
import type { VendorRecordContext } from './recordValues';

const LISTS = {
  company: [{ company_code: 'C01' }, { company_code: 'C09' }],
  plant: [{ plant_code: 'P00' }, { plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M100' }, { mcc_code: 'M101' }],
  bmc: [{ bmc_code: 'B0' }, { bmc_code: 'B1' }],
  route: [{ route_code: 'R10' }, { route_code: 'R12' }],
  mpp: [
    { from_dest: 'V0451', ref_code: '0451' },
    { from_dest: 'V0452', ref_code: '0452' },
  ],
  state: [{ state_code: '20' }, { state_code: '24' }],
  district: [{ district_code: '1' }, { district_code: '27' }],
  subDistrict: [{ sub_district_code: '2' }, { sub_district_code: '271' }],
  village: [{ village_code: '3' }, { village_code: '2711' }],
  hamlet: [{ hamlet_code: 'H0' }, { hamlet_code: 'H1' }],
  bank: [{ bank_code: 'SBI' }, { bank_code: 'DCB', bank_name: 'District Co-operative Bank' }],
  branch: [
    { branch_code: 'DCB-MAIN', ifsc: 'DCBK0000100' },
    { branch_code: 'DCB-ANAND', ifsc: 'DCBK0000101' },
  ],
  gender: ['Male', 'Female', 'Transgender'],
  dpuType: ['8-Bit', '32-Bit', 'Field App', 'TQNL', 'Mobile Quorel', 'Prompt'],
  milkTypes: MILK_TYPES,
} as const;

const options = (answer: string): readonly unknown[] => LISTS[answer as keyof typeof LISTS] ?? [];

/** A form's answers as its pages hold them: each text its own, each choice the second item of its list. */
function answersOf(kind: VendorKind): VendorAnswers {
  const second = <K extends keyof typeof LISTS>(key: K) => LISTS[key][1] as never;
  return {
    ...vendorStartValues(),
    company: second('company'),
    plant: second('plant'),
    mcc: second('mcc'),
    bmc: second('bmc'),
    route: second('route'),
    mpp: kind === 'farmer' ? second('mpp') : null,
    vendorName: kind === 'farmer' ? 'Kiran' : 'Gram Dairy',
    gstNo: '24ABCDE1234F1Z5',
    aadhaarNo: '123456789012',
    panNo: 'ABCDE1234F',
    milkTypes: kind === 'collectionCentre' ? [MILK_TYPES[1], MILK_TYPES[2]] : [],
    dpuType: kind === 'collectionCentre' ? 'TQNL' : null,
    addressLine1: 'Near the dairy',
    addressLine2: 'not sent',
    addressLine3: 'not sent either',
    state: second('state'),
    district: second('district'),
    subDistrict: second('subDistrict'),
    village: second('village'),
    hamlet: second('hamlet'),
    pinCode: '388450',
    firstName: 'Kiran',
    // The collection centre sends no middle name.
    middleName: kind === 'collectionCentre' ? '' : 'Bhailal',
    lastName: 'Parmar',
    mobile: '9876543210',
    gender: 'Female',
    email: 'kiran@example.in',
    vendorCode: 'C0451',
    bank: second('bank'),
    branch: second('branch'),
    // The branch's own IFSC, as choosing the branch writes it.
    ifsc: 'DCBK0000101',
    accountNo: '001234567890',
    // The agent and the collection centre keep one name for both.
    accountHolderName: kind === 'farmer' ? 'K B Parmar' : 'Kiran Parmar',
    beneficiaryName: 'Kiran Parmar',
    superEmpId: 'E7',
    superEmpName: 'Asha',
  };
}

const context: VendorRecordContext = {
  code: '12',
  userCompany: 'C09',
  latitude: '22.5',
  longitude: '72.7',
  provisional: null,
  now: new Date(2026, 11, 31, 9, 5, 7),
};

/** The record as the back end keeps it and hands it back. */
const throughJson = <T>(codec: { write(value: T): unknown; read(json: unknown): T }, record: T) =>
  codec.read(JSON.parse(JSON.stringify(codec.write(record))) as unknown) as unknown as Record<
    string,
    unknown
  >;

const KINDS: readonly [VendorKind, (answers: VendorAnswers) => Record<string, unknown>][] = [
  [
    'agent',
    (answers) =>
      throughJson(
        customerProvisionalJson,
        agentVendorRecord(answers, { ...context, unionCode: 'C09', today: context.now }),
      ),
  ],
  [
    'collectionCentre',
    (answers) => throughJson(dcsProvisionalJson, collectionCentreRecord(answers, context)),
  ],
  ['farmer', (answers) => throughJson(provisionalMemberRequestJson, farmerVendorRecord(answers, context))],
];

/** What no kind's record keeps, and what only some kinds' pages ask. */
const NOT_KEPT: Readonly<Record<VendorKind, readonly (keyof VendorRecordAnswers)[]>> = {
  agent: ['addressLine2', 'addressLine3', 'mpp', 'milkTypes', 'dpuType'],
  collectionCentre: ['addressLine2', 'addressLine3', 'mpp'],
  farmer: ['addressLine2', 'addressLine3', 'milkTypes', 'dpuType'],
};

describe("a vendor's answers through its record and back", () => {
  it.each(KINDS)('%s: every answer its record keeps comes back as it was', (kind, sendAndKeep) => {
    const before = answersOf(kind);
    const kept = sendAndKeep(before);
    const after = answersOfDetails(vendorPairsOf(kind), kept, { optionsOf: options });
    const keptAnswers = (Object.keys(before) as (keyof VendorRecordAnswers)[]).filter(
      (answer) => !(answer in VENDOR_DOCUMENT_KEYS) && !NOT_KEPT[kind].includes(answer),
    );
    // Every key of the pairing is a key of the record (one only sent included).
    expect(Object.keys(vendorPairsOf(kind)).filter((key) => !(key in kept))).toEqual([]);
    expect(Object.keys(after).sort()).toEqual([...keptAnswers].sort());
    expect(after).toEqual(Object.fromEntries(keptAnswers.map((answer) => [answer, before[answer]])));
  });
});
