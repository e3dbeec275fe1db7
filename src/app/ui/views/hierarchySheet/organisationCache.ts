// The organisation units the sheets' upper levels list, read from the hierarchy cache the home
// screen keeps, and the "All" rows those levels may start with.

import { debugPrint, errorText } from '../../../../core/log';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import type { BusinessEntityMapping } from '../../../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry, PlantEntry } from '../../../../models/common/organisation';
import { ALL_CODE } from './sheetLevels';

/** Where the cache is read (the home store). */
export interface OrganisationCacheSource {
  storedBusinessEntityMapping(): BusinessEntityMapping | null;
}

export interface CachedOrganisation {
  plants: PlantEntry[];
  mccs: MccEntry[];
  bmcs: BmcEntry[];
  mpps: MppEntry[];
  /** The company works with BMCs; without them an MPP's `bmc_code` holds its MCC's code. */
  hasBmc: boolean;
}

const CACHE_FAILURE = 'error in fetchBusinessHierarchy from cache method ';

/** The cached units; none at all when nothing readable is stored (logged). */
export function readCachedOrganisation(source: OrganisationCacheSource): CachedOrganisation {
  const none: CachedOrganisation = { plants: [], mccs: [], bmcs: [], mpps: [], hasBmc: false };
  try {
    const mapping = source.storedBusinessEntityMapping();
    if (!mapping) {
      debugPrint(CACHE_FAILURE, 'no readable organisation hierarchy is stored');
      return none;
    }
    return {
      plants: mapping.plant ?? [],
      mccs: mapping.mcc ?? [],
      bmcs: mapping.bmc ?? [],
      mpps: mapping.mpp ?? [],
      hasBmc: mapping.company?.[0]?.is_bmc ?? false,
    };
  } catch (error) {
    debugPrint(CACHE_FAILURE, errorText(error));
    return none;
  }
}

/** The rows whose parent code is `code` in any letter case; none for an absent code. */
export function childrenOf<R>(
  rows: readonly R[],
  parent: (row: R) => string | null,
  code: string | null,
): R[] {
  if (code === null) return [];
  return rows.filter((row) => caseInsensitiveStringEquals(code, parent(row)));
}

/** The MPP row that stands for every MPP of the BMC (or MCC). */
export function allMppRow(bmcCode: string | null): MppEntry {
  return {
    bmc_code: bmcCode,
    mpp_code: ALL_CODE,
    mpp_name: 'All',
    locale_name: null,
    dcs_code_ex: null,
    ref_code: ALL_CODE,
    is_active: true,
  };
}

/** The MCC row that stands for every MCC: it has no code of its own; it carries the BMC's code. */
export function allMccRow(bmcCode: string | null): MccEntry {
  return {
    plant_code: bmcCode,
    mcc_code: null,
    mcc_name: 'All',
    locale_name: null,
    mcc_plant_code_ex: null,
    ref_code: ALL_CODE,
    is_active: true,
  };
}
