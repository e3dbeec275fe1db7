// The place levels kept over a reload, from the state down to the hamlet: each level set to
// another item than the form opens with, back with the lists of the levels shown above it; a kept
// level the list no longer holds given up once, with the levels below it.
import { villageSurveyForm } from './createOnce/visitRows';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { PLACE_CALLS } from './placeCalls';
import { test } from './stubbedTest';

for (const ROW of [
  { name: 'the village survey', open: villageSurveyForm, calls: PLACE_CALLS },
] satisfies KeptChoicesRow[])
  test.describe(ROW.name, () => keptChoicesTests(ROW));
