/*
 * Builds provisional member records from a filled registration form and checks selected keys of
 * the result, first in the submit mode, then in the draft mode, and last the files that go with a
 * create request. One complete set of answers is the base of every case: it begins with the
 * starting answers of the pairing tables and overrides those a filled form would have. `form`
 * wraps it as a new registration, and a case passes only a patch of what differs. The builder's
 * result then goes through the case's own picker, so a failure points at the few keys the case
 * names.
 */
import { describe, expect, it } from 'vitest';
import { startsOf } from '../common/recordPairs';
import { provisionalMemberJson, type ProvisionalMember } from './provisionalMember';
import { registrationTables, type RegistrationAnimalRow, type RegistrationValues } from './registrationPairs';
import {
  buildProvisionalMember,
  memberSubmission,
  OrganisationCodesMissing,
  type RegistrationForm,
} from './registrationRecord';

/**
 * The month counts from zero, so 2 is March. This fixed moment is passed to the builder as its
 * `now`, which keeps the cases independent of the clock.
 */
const NOW = new Date(2024, 2, 5, 12, 5, 9);

/**
 * Counts are texts, as the form holds them. The builder takes the totals row by its place at the
 * end of the list, not by its missing type code, so the row made with a null type must stay last.
 */
const animal = (animalTypeCode: number | null, total: string, dailyMilk = ''): RegistrationAnimalRow => ({
  animalTypeCode,
  heifers: '',
  milch: '',
  dry: '',
  total,
  dailyMilk,
});

/**
 * The rows differ only in name and nominee mark. The builder matches them to stored family rows by
 * position, so their order in a form decides which code on file each one gets.
 */
const familyRow = (name: string, isNominee = false) => ({
  name,
  age: '',
  dob: null,
  genderCode: 2,
  relation: { relationship_code: 3, relationship: 'Daughter', is_active: true },
  isNominee,
  remarks: '',
});

/** The record an application on file brings: two family rows and two animal types. */
const ON_FILE: ProvisionalMember = provisionalMemberJson.read({
  application_no: 'APP-1',
  provisional_member_code: 'PM-1001',
  member_code: 'M-9',
  animal_type_code: 2,
  nominee_name: 'Gita',
  status: 'Update',
  _familyDetails: [
    { member_provisional_family_detail_code: 71, provisional_member_code: 'PM-1001' },
    { member_provisional_family_detail_code: 72, provisional_member_code: 'PM-1001' },
  ],
  _animalDetails: [
    { member_provisional_animal_detail_code: 82, animal_type_code: 2 },
    { member_provisional_animal_detail_code: 83, animal_type_code: 3 },
  ],
  _memberShareDetails: {
    member_provisional_share_detail_code: 91,
    ref_no: 'R-1',
    bank_name: 'DCB',
    balance_amount: 20,
  },
});

/**
 * The item is spread last, so an `is_active` of its own would win over the default.
 */
const chosen = <T>(item: T) => ({ is_active: true, ...item });

/** The answers of a filled registration, and what the form holds beside them. */
const VALUES: RegistrationValues = {
  ...(startsOf(...registrationTables) as RegistrationValues),
  lastName: 'Patel',
  firstName: 'Ravi',
  fatherName: 'Kanubhai',
  mobileNumber: '9812345678',
  aadhaarNumber: '123412341234',
  accountNumber: '001234',
  ifsc: 'DCBK0000101',
  email: 'ravi@example.com',
  currentAddress: 'Main road',
  pinCode: '388001',
  postOffice: 'Anand',
  nameAsPerAadhaar: 'Ravi Patel',
  age: '34',
  genderCode: 1,
  gender: 'Male',
  ownership: 'Public',
  emailRelation: chosen({ relationship_code: 0, relationship: 'Self' }),
  state: chosen({ state_code: '24', state_name: 'Gujarat' }),
  district: chosen({ state_code: '24', district_code: '2401', district_name: 'Anand' }),
  subDistrict: chosen({ District_code: '2401', sub_district_code: '240101', sub_district_name: 'Petlad' }),
  village: chosen({ sub_district_code: '240101', village_code: '24010101', village_name: 'Ajarpura' }),
  casteCategory: chosen({ caste_category_code: 2, caste_category_name: 'OBC' }),
  bank: { bank_code: 'DCB', bank_name: 'District Co-operative Bank', short_name: 'DCB' },
  branch: {
    branch_code: 'DCB-ANAND',
    address: null,
    branch_name: 'Anand',
    ifsc: null,
    pincode: null,
    bank_code: 'DCB',
    district_code: null,
  },
  homeConsumption: '2',
  marketSurplus: '8',
  annualCommitment: '3000',
  sharesRequired: '5',
  sharesApplied: '5',
  shareAmountPayable: '500',
  admissionFees: '100',
  amountPayable: '600',
  totalAmountPaid: '600',
  shareDepositDate: NOW,
  witnessName: 'Mohan',
  witnessPlace: 'Anand',
  nomineeAddress: 'Main road',
  mobileVerified: true,
  emailVerified: true,
  aadhaarVerified: true,
  bankVerified: true,
  agreement: true,
};

/** A change of the form: of what it was opened with, and of its answers. */
type FormPatch = Partial<Omit<RegistrationForm, 'values'>> & { values?: Partial<RegistrationValues> };

/**
 * `values` is taken out of the patch so that it can be merged answer by answer. The other keys
 * replace the base key whole: a patch of `organisation` or `opened` has to be complete, or the
 * parts it leaves out are lost.
 */
function form({ values, ...patch }: FormPatch = {}): RegistrationForm {
  // With `opened` null the builder treats the form as a new registration. The three type rows add
  // up to the totals row: 2 + 1 + 3 = 6. The patch is spread last so that it overrides these
  // defaults.
  return {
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
    values: { ...VALUES, ...values },
    ifscDetails: null,
    bankVerification: null,
    family: [familyRow('Gita', true), familyRow('Hari'), familyRow('Mira')],
    animals: [animal(1, '2'), animal(2, '1'), animal(3, '3'), animal(null, '6', '14.5')],
    ...patch,
  };
}

/**
 * Its code differs from the "B1" in the user's list, so "B2" in a record shows that the chosen
 * item won over the list's first code.
 */
const BMC_B2 = {
  mcc_code: 'M101',
  bmc_code: 'B2',
  bmc_name: null,
  locale_name: null,
  bmc_code_ex: null,
  ref_code: null,
  is_active: true,
};

/**
 * The builder throws synchronously, so a case that expects an error must wrap this call in a
 * function.
 */
const submitted = (patch: FormPatch = {}) => buildProvisionalMember(form(patch), 'submit', NOW);
/**
 * Status "P" together with a record on file is what makes the builder carry the stored codes over.
 * `fromDraft` stays false here, so the status of the record on file plays no part in whether this
 * counts as editing.
 */
const editingP = { opened: { status: 'P', memberCode: null }, recordOnFile: ON_FILE };

describe('the submit values', () => {
  // Each row is a title, a patch, a picker and the expected value. In the provisional list case
  // the two kinds of rows find their codes differently: family rows go by position, so the first
  // two get 71 and 72 and the third, with nothing stored, gets 0 but still the application's code;
  // animal rows go by type, so type 1 gets 0 while types 2 and 3 get 82 and 83. The share rate is
  // 500 / 5 = 100, and an empty share count gives 0 instead of a division by zero.
  it.each<[string, FormPatch, (r: ProvisionalMember) => unknown, unknown]>([
    ['no hamlet gives hamlet_code "0"', {}, (r) => r.hamlet_code, '0'],
    ['"class b" gives member_class 4', { values: { memberClass: 'class b' } }, (r) => r.member_class, 4],
    ['no class gives 0', {}, (r) => r.member_class, 0],
    [
      'Female gives "2" and a recovery of 50',
      { values: { gender: 'Female', genderCode: 2 } },
      (r) => [r.gender_code, r._memberShareDetails?.admission_fee_recovery],
      ['2', 50],
    ],
    [
      'Male gives "1" and a recovery of 100',
      {},
      (r) => [r.gender_code, r._memberShareDetails?.admission_fee_recovery],
      ['1', 100],
    ],
    ['500 over 5 shares gives a rate of 100', {}, (r) => r._memberShareDetails?.per_share_rate, 100],
    [
      '500 over 0 shares gives a rate of 0',
      { values: { sharesApplied: '' } },
      (r) => r._memberShareDetails?.per_share_rate,
      0,
    ],
    ['an empty age sends 0', { values: { age: '' } }, (r) => r.age, 0],
    [
      "the organisation codes fall back to the user's first ones",
      { values: { bmc: BMC_B2 } },
      (r) => [r.dcs_code, r.bmc_code, r.mcc_plant_code, r.plant_code, r.union_code],
      ['V0451', 'B2', 'M101', 'P01', 'U1'],
    ],
    [
      'the IFSC lookup names the bank before the choice',
      {
        ifscDetails: {
          bank_name: 'Looked up',
          bank_code: 'LU',
          branch_name: null,
          branch_address: 'Station Road',
          branch_code: 'LU-1',
          ifsc_code: null,
        },
      },
      (r) => [r.bank_name, r.bank_code, r.branch_code, r.branch_address],
      ['Looked up', 'LU', 'LU-1', 'Station Road'],
    ],
    [
      'the animal rows are the three types, the totals row gives the totals',
      {},
      (r) => [
        r._animalDetails?.map((a) => a.animal_type_code),
        r.no_of_cow_ind,
        r.no_of_cow_cross,
        r.no_of_buffalo,
        r.total_animals,
        r.daily_milk_total,
      ],
      [[1, 2, 3], 2, 1, 3, 6, 14.5],
    ],
    [
      'a new application sends "Create", "mobile_app", no codes and 0 row codes',
      {},
      (r) => [
        r.status,
        r.provisional_from,
        r.provisional_member_code,
        r.ex_member_code,
        r.animal_type_code,
        r._familyDetails?.map((f) => f.member_provisional_family_detail_code),
      ],
      ['Create', 'mobile_app', null, null, 0, [0, 0, 0]],
    ],
    [
      'an application of the provisional list sends "Update" with the codes on file, each row its own',
      editingP,
      (r) => [
        r.status,
        r.provisional_from,
        r.application_no,
        r.provisional_member_code,
        r.member_code,
        r.ex_member_code,
        r.animal_type_code,
        r.nominee_name,
        r._familyDetails?.map((f) => [f.member_provisional_family_detail_code, f.provisional_member_code]),
        r._animalDetails?.map((a) => a.member_provisional_animal_detail_code),
        [
          r._memberShareDetails?.member_provisional_share_detail_code,
          r._memberShareDetails?.ref_no,
          r._memberShareDetails?.balance_amount,
        ],
        [r.is_contact_verified, r.is_email_verify, r.is_aadhar_verify],
      ],
      [
        'Update',
        'mobile_update',
        'APP-1',
        'PM-1001',
        'M-9',
        'PM-1001',
        2,
        'Gita',
        [
          [71, 'PM-1001'],
          [72, 'PM-1001'],
          [0, 'PM-1001'],
        ],
        [0, 82, 83],
        [91, 'R-1', 20],
        [true, true, true],
      ],
    ],
    [
      'another status sends "Update" without codes and with the verification flags false',
      { opened: { status: 'A', memberCode: 'M-5' } },
      (r) => [
        r.status,
        r.provisional_member_code,
        r.member_code,
        r.animal_type_code,
        r.is_contact_verified,
        r.is_email_verify,
        r.is_aadhar_verify,
        r.is_verify,
      ],
      ['Update', null, null, 0, false, false, false, true],
    ],
    [
      'a reopened draft whose record says "Create" stays new',
      {
        opened: { status: 'P', memberCode: null },
        fromDraft: true,
        recordOnFile: { ...ON_FILE, status: 'Create' },
      },
      (r) => [
        r.status,
        r.provisional_from,
        r.provisional_member_code,
        r._familyDetails?.[0].member_provisional_family_detail_code,
      ],
      ['Create', 'mobile_app', null, 0],
    ],
    [
      'only the nominee carries the nominee address',
      {},
      (r) => r._familyDetails?.map((f) => f.nominee_address),
      ['Main road', null, null],
    ],
  ])('%s', (_title, patch, pick, expected) => {
    // `toEqual` compares lists deeply and tells null from undefined, so an expected null means the
    // builder really set the key to null.
    expect(pick(submitted(patch))).toEqual(expected);
  });

  // An empty list and a null list count the same, as the builder looks for a first code and finds
  // none. The MPP case relies on no MPP being chosen in the answers, because a chosen code is
  // taken before the list is looked at.
  it.each<[string, Partial<RegistrationForm['organisation']>]>([
    ['company', { companyCode: [] }],
    ['plant', { plantCode: null }],
    ['MPP', { mppCode: [] }],
  ])('stops without the %s codes; a draft keeps them empty', (_title, missing) => {
    // The missing list is laid over a full organisation, so only the named code can cause the
    // stop.
    const organisation = { ...form().organisation, ...missing };
    expect(() => submitted({ organisation })).toThrow(OrganisationCodesMissing);
    // The same form in the draft mode gets null for the code, so an unfinished registration can
    // still be kept.
    expect(() => buildProvisionalMember(form({ organisation }), 'draft', NOW)).not.toThrow();
  });
});

describe('the draft values', () => {
  // The draft counterpart of `submitted`, with the same base form and moment, so differing results
  // come from the mode alone.
  const drafted = (patch: FormPatch = {}) => buildProvisionalMember(form(patch), 'draft', NOW);

  // An empty age is null here but 0 in the submit mode, which lets a reopened draft show it as
  // empty again. The member code of a row with status "A" comes from the opened row and is kept by
  // a draft only; a submit sends null. The open keys stay null even though the base form has a
  // totals row of 6 and a nominee named Gita.
  it.each<[string, FormPatch, (r: ProvisionalMember) => unknown, unknown]>([
    ['an empty age is none', { values: { age: '' } }, (r) => r.age, null],
    ['an unreadable age is none', { values: { age: '3 4' } }, (r) => r.age, null],
    [
      'a member of another status keeps its own member code',
      { opened: { status: 'A', memberCode: 'M-5' } },
      (r) => r.member_code,
      'M-5',
    ],
    [
      'the keys a draft leaves open stay none',
      {},
      (r) => [r.animal_type_code, r.total_animals, r.nominee_name],
      [null, null, null],
    ],
  ])('%s', (_title, patch, pick, expected) => {
    expect(pick(drafted(patch))).toEqual(expected);
  });
});

// Files come out in the order of the document keys, whatever the order in which they were picked
// or drawn.
describe('the files sent', () => {
  // Both pads share these bytes, so only the file name tells whose drawing is whose.
  const png = new Uint8Array([137, 80, 78, 71]);
  const file = (name: string) => ({ name, type: 'image/jpeg', content: new Blob([name]) });
  const keys = [
    'panCard',
    'signatureOfApplicant',
    'signatureOfwitness',
    'signatureOfOperator',
    'bankPassbook',
  ];

  // The witness's pad is listed first on purpose of the check: taking the first pad for the
  // applicant would fail. The operator has no pad image and the passbook no picked file, so both
  // keys are left out of the map instead of being kept with null.
  it('sends each signature from its own signer: a drawn applicant pad, an uploaded witness image', () => {
    // The witness has an upload as well as a drawing, and the upload has to win.
    const witness = file('witness.jpg');
    const { attachments } = memberSubmission(
      form(),
      keys,
      {
        picked: { signatureOfwitness: witness, panCard: file('pan.jpg'), applicantPhoto: file('photo.jpg') },
        pads: [
          { name: 'signatureWitness.png', type: 'image/png', content: png },
          { name: 'signature.png', type: 'image/png', content: png },
        ],
      },
      NOW,
    );
    // The photo's key is not among the document types: it is not sent.
    expect([...attachments].map(([key, f]) => [key, f.name])).toEqual([
      ['panCard', 'pan.jpg'],
      ['signatureOfApplicant', 'signature.png'],
      ['signatureOfwitness', 'witness.jpg'],
    ]);
  });
});
