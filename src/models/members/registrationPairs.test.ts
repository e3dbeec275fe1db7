// The one pairing of the registration form and its record, walked key by key: a full registration
// written by the builder (a draft row's two texts, or the create request as the back end gives it
// back) reads back through the same tables to the same answers; a key the record holds under
// another name than the one the restore reads is caught.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  oneWayKeys,
  roundTripMismatches,
  startsOf,
  type OptionsOf,
  type PairTable,
} from '../common/recordPairs';
import { miscellaneousDataJson, provisionalMemberJson } from './provisionalMember';
import {
  animalRowPairs,
  duplicateCheckPairs,
  familyRowPairs,
  formEntryPairs,
  memberPairs,
  nomineePairs,
  registrationTables,
  sharePairs,
  type RegistrationAnimalRow,
  type RegistrationFamilyRow,
  type RegistrationValues,
} from './registrationPairs';
import {
  draftTexts,
  memberSubmission,
  registrationKept,
  type RegistrationForm,
  type RegistrationKept,
} from './registrationRecord';

const NOW = new Date(2024, 2, 5, 12, 5, 9);
const active = <T>(item: T) => ({ is_active: true, ...item });
const WIFE = active({ relationship_code: 4, relationship: 'Wife' });
const HUSBAND = active({ relationship_code: 2, relationship: 'Husband' });
const SON = active({ relationship_code: 3, relationship: 'Son' });

/** Every answer of a registration set to something other than its start. */
const VALUES: RegistrationValues = {
  ...(startsOf(...registrationTables) as RegistrationValues),
  mcc: {
    plant_code: 'P01',
    mcc_code: 'M101',
    mcc_name: 'Sojitra MCC',
    locale_name: null,
    mcc_plant_code_ex: null,
    ref_code: '101',
    is_active: true,
  },
  bmc: {
    mcc_code: 'M101',
    bmc_code: 'B2',
    bmc_name: 'Petlad BMC',
    locale_name: null,
    bmc_code_ex: null,
    ref_code: '302',
    is_active: true,
  },
  mpp: {
    bmc_code: 'B2',
    mpp_code: 'V0452',
    mpp_name: 'Dabhou',
    locale_name: null,
    dcs_code_ex: null,
    ref_code: '0452',
    is_active: true,
  },
  aadhaarNumber: '123412341234',
  firstName: 'Gita',
  fatherName: 'Kanubhai',
  fatherRelation: HUSBAND,
  lastName: 'Parmar',
  nameAsPerAadhaar: 'Gita Parmar',
  dateOfBirth: new Date(1990, 1, 1),
  age: '34',
  mobileNumber: '9812345678',
  gender: 'Female',
  genderCode: 2,
  email: 'gita@example.com',
  emailRelation: WIFE,
  casteCategory: active({ caste_category_code: 2, caste_category_name: 'OBC' }),
  qualification: active({ qualification_code: 3, qualification_name: 'Graduate' }),
  panNumber: 'ABCDE1234F',
  voterId: 'GJ01234567',
  otherId: 'R-55',
  houseNumber: '12-B',
  aadhaarAddress: 'Near Dairy Ajarpura',
  sameAsAadhaar: true,
  currentAddress: 'Near Dairy Ajarpura',
  houseOwner: 'Self',
  state: active({ state_code: '24', state_name: 'Gujarat' }),
  district: active({ state_code: '24', district_code: '2401', district_name: 'Anand' }),
  subDistrict: active({ District_code: '2401', sub_district_code: '240101', sub_district_name: 'Petlad' }),
  village: active({ sub_district_code: '240101', village_code: '24010101', village_name: 'Ajarpura' }),
  hamlet: active({ village_code: '24010101', hamlet_code: '2401010102', hamlet_name: 'Ajarpura West' }),
  postOffice: 'Ajarpura',
  pinCode: '388450',
  nomineeAddress: 'Near Dairy Ajarpura',
  guardianName: 'Ramesh',
  homeConsumption: '4',
  marketSurplus: '8.5',
  ownership: 'Private',
  ifsc: 'ABCD0001234',
  bank: { bank_code: 'MPB', bank_name: 'Milk Producers Bank', short_name: 'MPB' },
  branch: {
    branch_code: 'MPB-SOUTH',
    address: null,
    branch_name: 'South Market',
    ifsc: 'ABCD0001234',
    pincode: null,
    bank_code: 'MPB',
    district_code: null,
  },
  branchAddress: 'South Market, Anand',
  accountNumber: '0012345678',
  annualCommitment: '3000.5',
  memberClass: 'Class B',
  sharesRequired: '2',
  sharesApplied: '4',
  shareAmountPayable: '400.0',
  admissionFees: '50.0',
  amountPayable: '450.0',
  totalAmountPaid: '450.5',
  witnessName: 'Mohan',
  witnessPlace: 'Anand',
  agreement: true,
  mobileVerified: true,
  emailVerified: true,
  aadhaarVerified: true,
  bankVerified: true,
  aadhaarNotDuplicate: true,
  emailNotDuplicate: false,
  mobileNotDuplicate: true,
  accountNotDuplicate: false,
  shareDepositDate: new Date(2024, 2, 1),
};

const FAMILY: RegistrationFamilyRow[] = [
  {
    name: 'Mohan',
    age: '40',
    dob: new Date(1984, 5, 2),
    genderCode: 1,
    relation: HUSBAND,
    isNominee: true,
    remarks: 'Farmer',
  },
  { name: 'Ravi', age: '12', dob: null, genderCode: 1, relation: SON, isNominee: false, remarks: '' },
  { name: 'Asha', age: '9', dob: null, genderCode: 3, relation: null, isNominee: false, remarks: 'x' },
];

const row = (animalTypeCode: number | null, counts: string[], dailyMilk: string): RegistrationAnimalRow => {
  const [heifers, milch, dry, total] = counts;
  return { animalTypeCode, heifers, milch, dry, total, dailyMilk };
};
const ANIMALS = [
  row(1, ['1', '2', '0', '3'], '8.5'),
  row(2, ['0', '1', '1', '2'], '4'),
  row(3, ['2', '0', '0', '2'], '0'),
  row(null, ['3', '3', '1', '7'], '12.5'),
];

const FORM: RegistrationForm = {
  opened: null,
  fromDraft: false,
  recordOnFile: null,
  organisation: {
    companyCode: ['U1'],
    plantCode: ['P01'],
    mccCode: ['M101'],
    bmcCode: ['B1'],
    mppCode: ['V0451'],
  },
  values: VALUES,
  ifscDetails: null,
  bankVerification: null,
  family: FAMILY,
  animals: ANIMALS,
};

/** Each choice is read back from a list holding its item among others. */
const options: OptionsOf<RegistrationValues> = (answer) => [
  { decoy: true },
  ...(VALUES[answer] !== null && typeof VALUES[answer] === 'object' ? [VALUES[answer]] : []),
];
const relations = () => [WIFE, HUSBAND, SON];

type Part = keyof RegistrationKept;
const TABLES: [Part, PairTable<RegistrationValues>][] = [
  ['member', memberPairs],
  ['shares', sharePairs],
  ['nominee', nomineePairs],
  ['duplicateChecks', duplicateCheckPairs],
  ['formEntries', formEntryPairs],
];

/** A draft row as the phone keeps it, read back. */
function draftKept(form: RegistrationForm, rename: (json: Record<string, unknown>) => void = () => {}) {
  const texts = draftTexts(form, [], { picked: {}, pads: [] }, 'U1001', NOW);
  const json = JSON.parse(texts.jsonText) as Record<string, unknown>;
  rename(json);
  const record = provisionalMemberJson.read(json);
  const entries = miscellaneousDataJson.read(JSON.parse(texts.miscellaneousJsonText)).data;
  return { record, kept: registrationKept(record, entries) };
}

/** The create request as the back end gives the application back. */
function submittedKept(form: RegistrationForm) {
  const { record } = memberSubmission(form, [], { picked: {}, pads: [] }, NOW);
  const back = provisionalMemberJson.read(JSON.parse(JSON.stringify(provisionalMemberJson.write(record))));
  return { record: back, kept: registrationKept(back, null) };
}

function mismatches(kept: RegistrationKept, parts: readonly Part[]): string[] {
  return TABLES.filter(([part]) => parts.includes(part)).flatMap(([part, table]) =>
    roundTripMismatches(table, VALUES, kept[part], options, isDeepStrictEqual).map((key) => `${part}.${key}`),
  );
}

function rowMismatches(record: ReturnType<typeof draftKept>['record']): string[] {
  const family = (record._familyDetails ?? []).flatMap((detail, index) =>
    roundTripMismatches(familyRowPairs, FAMILY[index], detail, relations, isDeepStrictEqual).map(
      (key) => `family ${index + 1}.${key}`,
    ),
  );
  const animals = (record._animalDetails ?? []).flatMap((detail, index) =>
    roundTripMismatches(animalRowPairs, ANIMALS[index], detail, () => [], isDeepStrictEqual).map(
      (key) => `animal ${index + 1}.${key}`,
    ),
  );
  return [...family, ...animals];
}

describe('the pairing of the registration form and its record', () => {
  it('reads every key of a draft back to the answer it was written from', () => {
    const { record, kept } = draftKept(FORM);
    expect(mismatches(kept, ['member', 'shares', 'nominee', 'duplicateChecks', 'formEntries'])).toEqual([]);
    expect(rowMismatches(record)).toEqual([]);
    expect([record._familyDetails?.length, record._animalDetails?.length]).toEqual([3, 3]);
  });

  it("reads every key of the back end's copy of a create back to its answer", () => {
    // The duplicate checks and the form's own entries stay on the phone, with the draft.
    const { record, kept } = submittedKept(FORM);
    expect(mismatches(kept, ['member', 'shares', 'nominee'])).toEqual([]);
    expect(rowMismatches(record)).toEqual([]);
  });

  it.each([
    ['member', 'member_name', 'member.member_name'],
    ['member', 'state_code', 'member.state_code'],
    ['shares', 'no_of_share_apply', 'shares.no_of_share_apply'],
    ['family row', 'relationship_code', 'family 1.relationship_code'],
  ])('catches a %s key kept as "%s" under another name', (part, key, caught) => {
    const { record, kept } = draftKept(FORM, (json) => {
      const holder = (
        part === 'member'
          ? json
          : part === 'shares'
            ? json._memberShareDetails
            : (json._familyDetails as Record<string, unknown>[])[0]
      ) as Record<string, unknown>;
      holder[`${key}_renamed`] = holder[key];
      delete holder[key];
    });
    expect([...mismatches(kept, ['member', 'shares']), ...rowMismatches(record)]).toEqual([caught]);
  });

  it('lists the keys that go one way only', () => {
    expect([oneWayKeys(memberPairs), oneWayKeys(sharePairs), oneWayKeys(familyRowPairs)]).toEqual([
      { sentOnly: ['is_operator_aggre'], readOnly: [] },
      { sentOnly: [], readOnly: ['mode_of_payment'] },
      { sentOnly: ['local_family_member_name'], readOnly: [] },
    ]);
  });

  it('reads each answer back from one key only', () => {
    const readers = registrationTables.flatMap((table) =>
      Object.values(table)
        .filter((pair) => 'read' in pair)
        .flatMap((pair) => pair.answers),
    );
    expect(readers.filter((answer, index) => readers.indexOf(answer) !== index)).toEqual([]);
  });
});
