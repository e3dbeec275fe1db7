/*
 * Checks profileSections as a plain function: which sections a user type gets and in what order,
 * then single values picked out by their label key. The fixtures pass through the same JSON
 * readers as the app's models, and the text function returns its key, so expected texts are keys
 * and no translation is needed.
 */
import { describe, expect, it } from 'vitest';
import { signedInUserJson } from '../../models/auth/signedInUser';
import { userOrganisationListsJson } from '../../models/common/organisation';
import { profileSections } from './profileSections';

/**
 * By default there are no bank details and no registration date, so a test sets just the field it
 * is about.
 */
const user = (bank: Record<string, string> = {}, registrationDate: string | null = null) =>
  signedInUserJson.read({
    user_name: 'Lakshmi Devi',
    registration_date: registrationDate,
    user_other_data: bank,
  });

/**
 * The company without a name and the empty mpp list are deliberate gaps: they lead to the 'N/A'
 * rows below, one through a null field, the other through a missing first entry.
 */
const LISTS = userOrganisationListsJson.read({
  company: [{ company_code: 'DEMO', company_name: null }],
  plant: [{ ref_code: '1001', plant_name: 'Anand' }],
  mcc: [{ ref_code: '2007', mcc_name: 'Vidyanagar' }],
  bmc: [{ bmc_code: 'BMC12', bmc_name: 'Karamsad' }],
  mpp: [],
  member: '000123456',
});
/**
 * Without a bmc entry the whole section must vanish, not turn into 'N/A' rows.
 */
const NO_BMC = { ...LISTS, bmc: [] };

const titles = (type: string, lists = LISTS) =>
  profileSections(user(), type, '9876500001', lists, true, (k) => k).map((s) => s.titleKey);
/**
 * Searches the rows of all sections and gives undefined when no row has the label, which is how a
 * test shows that a row is left out.
 */
const value = (type: string, label: string, masked = true, bank = {}, date: string | null = null) =>
  profileSections(user(bank, date), type, '9876500001', LISTS, masked, (k) => k)
    .flatMap((s) => s.rows)
    .find((r) => r.labelKey === label)?.value;

describe('profile sections', () => {
  // The lower-case 'vsp' also shows that the type is matched without regard to case.
  it.each([
    ['AZ_MANAGER', LISTS, ['kUserDetails', 'kCompanyDetails', 'kPlantDetails', 'kBmcDetails']],
    ['ROUTE_SUPERVISOR', NO_BMC, ['kUserDetails', 'kCompanyDetails', 'kPlantDetails', 'kMccDetails']],
    [
      'vsp',
      LISTS,
      [
        'kUserDetails',
        'kCompanyDetails',
        'kPlantDetails',
        'kMccDetails',
        'kBmcDetails',
        'kMppDetails',
        'kBankDetails',
      ],
    ],
  ])('a %s sees %j', (type, lists, expected) => {
    expect(titles(type, lists)).toEqual(expected);
  });

  // Member code 000123456 is cut to 3456 even though it is not in the bank section. A missing bank
  // value reads 'NA' and stays readable when masked, while a missing unit value reads 'N/A'.
  it.each([
    ['FARMER', 'kMemberCode', true, {}, null, '3456'],
    ['FARMER', 'kRegistrationDate', true, {}, '2024-03-05', '05/03/2024'],
    ['FARMER', 'kAadhaarNo', true, { aadhaar_no: '123456789012' }, null, 'XXXX XXXX XXXX 9012'],
    ['FARMER', 'kAadhaarNo', false, { aadhaar_no: '123456789012' }, null, '123456789012'],
    ['FARMER', 'kPanNo', true, {}, null, 'NA'],
    ['FARMER', 'kCompanyName', true, {}, null, 'N/A'],
    ['FARMER', 'kMppCode', true, {}, null, 'N/A'],
    ['MCC_INCHARGE', 'kUserType', true, {}, null, 'kMccIncharge'],
    ['MCC_INCHARGE', 'kMemberCode', true, {}, null, undefined],
  ])('%s: %s (masked %s) shows %j', (type, label, masked, bank, date, shown) => {
    expect(value(type, label, masked, bank, date)).toBe(shown);
  });
});
