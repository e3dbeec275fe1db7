/*
 * Runs the draft half of the page check on hand-built answers, with a stub in place of the
 * duplicate checks. The cases blank out some choices, run the check, then compare its result with
 * the keys left marked; the last one runs the same check twice.
 */
import { describe, expect, it } from 'vitest';
import { PersonalDetailsCheck } from './personalDetailsCheck';

/** A draft with every choice Save & Draft can ask for, but those named. */
function draft(isRundel: boolean, missing: readonly string[]) {
  const chosen: Record<string, unknown> = {
    gender: 'Female',
    mpp: { mpp_code: 'V0461' },
    casteCategory: { caste_category_code: 1 },
    state: { state_code: '24' },
    district: { district_code: '2401' },
    subDistrict: { sub_district_code: '240101' },
    village: { village_code: '24010101' },
    hamlet: { hamlet_code: '' },
  };
  // A missing hamlet keeps its object with an empty code, while the other missing choices become
  // null, so both ways of lacking a code are tried.
  if (!missing.includes('hamlet')) chosen.hamlet = { hamlet_code: '2401010101' };
  for (const key of missing) if (key !== 'hamlet') chosen[key] = null;
  const context = {
    form: { values: chosen },
    model: { isRundel },
    store: {},
    screen: {},
  } as unknown as ConstructorParameters<typeof PersonalDetailsCheck>[0];
  return { check: new PersonalDetailsCheck(context, { nextCheck: () => true }), chosen };
}

/**
 * The keys come in the order the marks are declared, so the expected lists must follow that order
 * too.
 */
const marked = (check: PersonalDetailsCheck) =>
  Object.entries(check.marks)
    .filter(([, on]) => on)
    .map(([key]) => key);

describe("Save & Draft's check of the personal details", () => {
  // Outside the Rundel edition both marks take one shared result: without a gender, false && true
  // gives false, and the village society is marked although it is there.
  it.each([
    [false, [], true, []],
    [false, ['gender'], false, ['gender', 'mpp']],
    [false, ['mpp'], false, ['gender', 'mpp']],
    [false, ['casteCategory', 'hamlet'], true, []],
    [true, [], true, []],
    [true, ['casteCategory', 'hamlet'], false, ['casteCategory', 'hamlet']],
    [true, ['mpp', 'district'], false, ['mpp', 'district']],
  ])('in the Rundel edition %j without %j passes %j and marks %j', (rundel, missing, passes, marks) => {
    const { check } = draft(rundel, missing);
    expect(check.check('draft')).toBe(passes);
    expect(marked(check)).toEqual(marks);
  });

  it('clears the marks of what was chosen since', () => {
    const { check, chosen } = draft(true, ['village']);
    check.check('draft');
    chosen.village = { village_code: '24010101' };
    expect([check.check('draft'), marked(check)]).toEqual([true, []]);
  });
});
