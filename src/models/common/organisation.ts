// The organisation units the signed-in user belongs to (company, plant, MCC, BMC, MPP). The same rows
// feed the profile, the home screen, the hierarchy filter and the vendor forms.

import { flag, jsonRecord, list, text, type RecordType } from './json';
import type { DataResponse } from './responses';

const companyEntryJson = jsonRecord('CompanyEntry', {
  company_code: text(),
  company_name: text(),
  locale_name: text(),
  is_bmc: flag(false),
});
export type CompanyEntry = RecordType<typeof companyEntryJson>;

const plantEntryJson = jsonRecord('PlantEntry', {
  company_code: text(),
  plant_code: text(),
  plant_name: text(),
  locale_name: text(),
  plant_code_ex: text(),
  ref_code: text(),
});
export type PlantEntry = RecordType<typeof plantEntryJson>;

const mccEntryJson = jsonRecord('MccEntry', {
  plant_code: text(),
  mcc_code: text(),
  mcc_name: text(),
  locale_name: text(),
  mcc_plant_code_ex: text(),
  ref_code: text(),
  is_active: flag(true),
});
export type MccEntry = RecordType<typeof mccEntryJson>;

const bmcEntryJson = jsonRecord('BmcEntry', {
  mcc_code: text(),
  bmc_code: text(),
  bmc_name: text(),
  locale_name: text(),
  bmc_code_ex: text(),
  ref_code: text(),
  is_active: flag(true),
});
export type BmcEntry = RecordType<typeof bmcEntryJson>;

export const mppEntryJson = jsonRecord('MppEntry', {
  bmc_code: text(),
  mpp_code: text(),
  mpp_name: text(),
  locale_name: text(),
  dcs_code_ex: text(),
  ref_code: text(),
  is_active: flag(true),
});
export type MppEntry = RecordType<typeof mppEntryJson>;

/** The lists of units from company to MPP, in that order, as every record of them holds them. */
export const organisationUnitLists = {
  company: list(() => companyEntryJson),
  plant: list(() => plantEntryJson),
  mcc: list(() => mccEntryJson),
  bmc: list(() => bmcEntryJson),
  mpp: list(() => mppEntryJson),
};

/** Data of `getUserOrganizationList`. */
export const userOrganisationListsJson = jsonRecord('UserOrganisationLists', {
  ...organisationUnitLists,
  member: text(''),
  error: text(),
});
export type UserOrganisationLists = RecordType<typeof userOrganisationListsJson>;
/** The user's organisation units (settings and home). */
export type UserOrganisationResponse = DataResponse<UserOrganisationLists>;
