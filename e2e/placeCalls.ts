// The back-end calls of a place's levels below the state, as the kept choices table reads them:
// each level's list asked for by the code of the level above.
import type { ListCall } from './keptChoices';

const DROPDOWN = 'miscellaneous/api/v1.0/master/dropdown/';

/** Each level's list, asked for by the code of the level above. */
const level = (path: string, code: string, asked: string): ListCall => ({
  path: `${DROPDOWN}${path}`,
  code: (row) => String(row[code]),
  asked: (body) => String((body as Record<string, unknown>)[asked]),
});

export const PLACE_CALLS = {
  district: level('district', 'district_code', 'state_code'),
  subDistrict: level('sub/district', 'sub_district_code', 'district_code'),
  village: level('village', 'village_code', 'sub_district_code'),
  hamlet: level('hamlet', 'hamlet_code', 'village_code'),
};
