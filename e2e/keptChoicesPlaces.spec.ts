// The place levels kept over a reload, from the state down to the hamlet: each level set to
// another item than the form opens with, back with the lists of the levels shown above it; a kept
// level the list no longer holds given up once, with the levels below it.
import { villageSurveyForm } from './createOnce/visitRows';
import { keptChoicesTests, type KeptChoicesRow, type ListCall } from './keptChoices';
import { test } from './stubbedTest';

const DROPDOWN = 'miscellaneous/api/v1.0/master/dropdown/';

/** Each level's list, asked for by the code of the level above. */
const level = (path: string, code: string, asked: string): ListCall => ({
  path: `${DROPDOWN}${path}`,
  code: (row) => String(row[code]),
  asked: (body) => String((body as Record<string, unknown>)[asked]),
});

const PLACE_CALLS = {
  district: level('district', 'district_code', 'state_code'),
  subDistrict: level('sub/district', 'sub_district_code', 'district_code'),
  village: level('village', 'village_code', 'sub_district_code'),
  hamlet: level('hamlet', 'hamlet_code', 'village_code'),
};

for (const ROW of [
  { name: 'the village survey', open: villageSurveyForm, calls: PLACE_CALLS },
] satisfies KeptChoicesRow[])
  test.describe(ROW.name, () => keptChoicesTests(ROW));
