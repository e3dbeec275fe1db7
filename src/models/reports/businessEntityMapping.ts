// The organisation units the signed-in user may see, kept as JSON text in the preferences after
// sign-in. Report screens use it to show a centre's or village's reference code instead of the
// internal code.

import { debugPrint, errorText } from '../../core/log';
import {
  bmcEntryJson,
  companyEntryJson,
  mccEntryJson,
  mppEntryJson,
  plantEntryJson,
} from '../common/organisation';
import { jsonRecord, list, text, type RecordType } from '../common/json';

export const businessEntityMappingJson = jsonRecord('BusinessEntityMapping', {
  company: list(() => companyEntryJson),
  plant: list(() => plantEntryJson),
  mcc: list(() => mccEntryJson),
  bmc: list(() => bmcEntryJson),
  mpp: list(() => mppEntryJson),
  user_type: text(),
});
export type BusinessEntityMapping = RecordType<typeof businessEntityMappingJson>;

/** Where the mapping text is kept (the app's preferences). */
export interface MappingSource {
  getStringPreference(key: string): string | null;
}

/**
 * The stored mapping, or none when nothing is stored. A stored text that cannot be read is logged
 * and also gives none: a report must still show its rows by their own codes.
 */
export function readBusinessEntityMapping(source: MappingSource): BusinessEntityMapping | null {
  try {
    const stored = source.getStringPreference('businessEntityMapping') ?? '';
    if (stored === '') return null;
    return businessEntityMappingJson.read(JSON.parse(stored));
  } catch (error) {
    debugPrint(`Error while setting business entity in prefs ${errorText(error)}`);
    return null;
  }
}
