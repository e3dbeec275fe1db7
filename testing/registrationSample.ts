// A whole registration for the registration form's tests: the signed-in user's collection points,
// and every answer of the form (and what it holds beside them) set to something other than its
// start, with family and animal rows. The choices are the stub's own master items.

import { businessEntityMappingJson } from '../src/models/common/businessEntityMapping';
import { startsOf } from '../src/models/common/recordPairs';
import {
  registrationTables,
  type RegistrationAnimalRow,
  type RegistrationFamilyRow,
  type RegistrationValues,
} from '../src/models/members/registrationPairs';

/** One collection centre with two bulk coolers, each with a village society. */
export const REGISTRATION_MAPPING = businessEntityMappingJson.read({
  mcc: [{ mcc_code: 'M101', mcc_name: 'Sojitra MCC', ref_code: '101' }],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B1', bmc_name: 'Sojitra BMC', ref_code: '301' },
    { mcc_code: 'M101', bmc_code: 'B2', bmc_name: 'Petlad BMC', ref_code: '302' },
  ],
  mpp: [
    { bmc_code: 'B1', mpp_code: 'V0451', mpp_name: 'Rampur', ref_code: '0451' },
    { bmc_code: 'B2', mpp_code: 'V0461', mpp_name: 'Palaj', ref_code: '0461' },
  ],
});

/**
 * Copies the item and sets the flag last, so it would win over an `is_active` already in the item;
 * the argument itself stays unchanged.
 */
const active = <T>(item: T) => ({ ...item, is_active: true });
/**
 * `relation(2, 'Husband')` gives `{ relationship_code: 2, relationship: 'Husband', is_active: true
 * }`.
 */
const relation = (relationship_code: number, relationship: string) =>
  active({ relationship_code, relationship });

/**
 * These relations are made once and shared: each sample's `fatherRelation` and first family row
 * hold this same object, so a test that changes it in place changes it for later samples too.
 */
export const HUSBAND = relation(2, 'Husband');
export const WIFE = relation(4, 'Wife');
export const SON = relation(6, 'Son');

/**
 * The form's single answers are in `values`; the repeating rows are kept apart from them, in the
 * order they are listed.
 */
export interface RegistrationSample {
  values: RegistrationValues;
  family: RegistrationFamilyRow[];
  animals: RegistrationAnimalRow[];
}

/**
 * The counts go by position: heifers, milch, dry, total. The total is taken as given, not added
 * up, so a new row must keep it in step: `['1', '2', '0', '3']` holds because 1 + 2 + 0 = 3.
 */
const animal = (
  animalTypeCode: number | null,
  counts: string[],
  dailyMilk: string,
): RegistrationAnimalRow => {
  const [heifers, milch, dry, total] = counts;
  return { animalTypeCode, heifers, milch, dry, total, dailyMilk };
};

/** A fresh copy of the whole registration. */
export function registrationSample(): RegistrationSample {
  // The mapping is one object for the whole module, so the units picked from it below are shared
  // between samples, unlike the values object and the row lists, which are built on each call.
  const mapping = REGISTRATION_MAPPING;
  // The starts are spread first, so the answers below replace them and a field not listed keeps
  // its start. The codes must agree with each other: society V0461 names cooler B2, which names
  // centre M101, so the second cooler goes with the second society. The address runs the same way,
  // 24 to 2401 to 240101 to 24010101. Months count from zero, so `new Date(1990, 1, 1)` is 1
  // February 1990. The amount payable is 400.0 + 50.0 = 450.0, while the amount paid differs from
  // it at 450.5.
  const values: RegistrationValues = {
    ...(startsOf(...registrationTables) as RegistrationValues),
    mcc: mapping.mcc![0],
    bmc: mapping.bmc![1],
    mpp: mapping.mpp![1],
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
    qualification: active({ qualification_code: 4, qualification_name: 'Graduate' }),
    panNumber: 'ABCDE1234F',
    voterId: 'GJ01234567',
    otherId: 'R55',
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
    marketSurplus: '8',
    ownership: 'Private',
    ifsc: 'ABCD0001234',
    bank: { bank_code: 'MPB', bank_name: 'Milk Producers Bank', short_name: 'MPB' },
    branch: {
      branch_code: 'MPB-SOUTH',
      address: 'Station Road, South Market',
      branch_name: 'South Market',
      ifsc: 'ABCD0001234',
      pincode: '422003',
      bank_code: 'MPB',
      district_code: '2701',
    },
    // As the IFSC lookup writes it.
    branchAddress: 'Station Road, South Market',
    accountNumber: '0012345678',
    annualCommitment: '7000',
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
  // The rows differ on purpose of coverage: one nominee with a birth date, two without one, and
  // one with no relation; the last animal row has no type code but still has counts.
  return {
    values,
    family: [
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
    ],
    animals: [
      animal(1, ['1', '2', '0', '3'], '8.5'),
      animal(2, ['0', '1', '1', '2'], '4'),
      animal(3, ['2', '0', '0', '2'], '0'),
      animal(null, ['3', '3', '1', '7'], '12.5'),
    ],
  };
}
