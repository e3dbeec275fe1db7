// The organisation units the signed-in user may see, kept as JSON text in the preferences after
// sign-in, and the MPPs of each MCC kept beside it. The hierarchy filters, the pickers and the
// report screens read them back.

import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import {
  mppEntryJson,
  organisationUnitLists,
  type MppEntry,
  type UserOrganisationLists,
} from './organisation';
import { jsonRecord, text, type RecordType } from './json';

export const businessEntityMappingJson = jsonRecord('BusinessEntityMapping', {
  ...organisationUnitLists,
  user_type: text(),
});
export type BusinessEntityMapping = RecordType<typeof businessEntityMappingJson>;

/** Where the mapping text is kept (the app's preferences, whose getter gives it, empty when none). */
interface MappingSource {
  readonly businessEntityMapping: string;
}

/**
 * The stored mapping, or none when nothing is stored. A stored text that cannot be read is logged
 * and also gives none: a report must still show its rows by their own codes.
 */
export function readBusinessEntityMapping(source: MappingSource): BusinessEntityMapping | null {
  try {
    const stored = source.businessEntityMapping;
    if (stored === '') return null;
    return businessEntityMappingJson.read(JSON.parse(stored));
  } catch (error) {
    debugPrint(`Error while setting business entity in prefs ${errorText(error)}`);
    return null;
  }
}

/**
 * The MPPs of each MCC, by MCC code in the order of the MCC list: the MPPs, in their order, whose
 * `bmc_code` is that code in any letter case (an MCC without one gets an empty list). A later MCC
 * of the same code replaces the earlier one's list; an MCC without a code has no key to be found by.
 */
export function buildFilteredMppList(
  lists: Pick<UserOrganisationLists, 'mcc' | 'mpp'>,
): Map<string, MppEntry[]> {
  const byMcc = new Map<string, MppEntry[]>();
  for (const mcc of lists.mcc ?? []) {
    const code = mcc.mcc_code;
    if (code === null) continue;
    byMcc.set(
      code,
      (lists.mpp ?? []).filter((mpp) => caseInsensitiveStringEquals(code, mpp.bmc_code)),
    );
  }
  return byMcc;
}

/** The JSON form of the MPPs of each MCC, as the preference "filteredMppList" keeps it. */
export function filteredMppListJson(
  byMcc: ReadonlyMap<string, readonly MppEntry[]>,
): Record<string, unknown> {
  // Keys come from the answer: defined as own properties, never as the object's prototype.
  return Object.fromEntries([...byMcc].map(([code, mpps]) => [code, mpps.map((m) => mppEntryJson.write(m))]));
}
