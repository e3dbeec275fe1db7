// Small organisations for the hierarchy sheet tests: units named by their codes.

import type { BusinessEntityMapping } from '../src/models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry, PlantEntry } from '../src/models/common/organisation';

/**
 * Name and reference follow from the code: `plant('P1')` is "Plant P1" with reference "RP1". The
 * company code matches the one company `mappingOf` writes.
 */
export const plant = (code: string): PlantEntry => ({
  company_code: 'DEMO',
  plant_code: code,
  plant_name: `Plant ${code}`,
  locale_name: null,
  plant_code_ex: null,
  ref_code: `R${code}`,
});

/**
 * Nothing checks that `plantCode` belongs to a listed plant; the caller keeps the two in step.
 */
export const mcc = (code: string, plantCode: string): MccEntry => ({
  plant_code: plantCode,
  mcc_code: code,
  mcc_name: `Centre ${code}`,
  locale_name: null,
  mcc_plant_code_ex: null,
  ref_code: `R${code}`,
  is_active: true,
});

export const bmc = (code: string, mccCode: string): BmcEntry => ({
  mcc_code: mccCode,
  bmc_code: code,
  bmc_name: `Cooler ${code}`,
  locale_name: null,
  bmc_code_ex: null,
  ref_code: `R${code}`,
  is_active: true,
});

/**
 * The parent's code goes into `bmc_code` whatever the parent is: `twoVillages` has no BMCs and
 * passes the code of its MCC.
 */
export const mpp = (code: string, parent: string, name = `Village ${code}`, active = true): MppEntry => ({
  bmc_code: parent,
  mpp_code: code,
  mpp_name: name,
  locale_name: null,
  dcs_code_ex: null,
  ref_code: `R${code}`,
  is_active: active,
});

export interface Organisation {
  plants: PlantEntry[];
  mccs: MccEntry[];
  bmcs?: BmcEntry[];
  mpps?: MppEntry[];
  hasBmc?: boolean;
}

/**
 * Lists left out become empty. `hasBmc` is not worked out from `bmcs`, so an organisation with
 * coolers must set it itself to get `is_bmc` true. The lists are handed on uncopied.
 */
export function mappingOf({
  plants,
  mccs,
  bmcs = [],
  mpps = [],
  hasBmc = false,
}: Organisation): BusinessEntityMapping {
  return {
    company: [{ company_code: 'DEMO', company_name: 'Demo Dairy', locale_name: null, is_bmc: hasBmc }],
    plant: plants,
    mcc: mccs,
    bmc: bmcs,
    mpp: mpps,
    user_type: null,
  };
}

/** One plant, one MCC, no BMCs and two MPPs under the MCC. */
export const twoVillages: Organisation = {
  plants: [plant('P1')],
  mccs: [mcc('MCC1', 'P1')],
  mpps: [mpp('M1', 'MCC1', 'Rampur'), mpp('M2', 'MCC1', 'Dabhou')],
};
