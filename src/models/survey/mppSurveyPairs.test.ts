// The one pairing of the village survey form and its survey: a new survey as sent, key by key and
// in the survey's order, and a survey written from answers then read back as the back end gives it,
// which returns every answer it keeps.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import type { MccEntry } from '../common/organisation';
import { oneWayKeys, readRecord, roundTripMismatches, type OptionsOf } from '../common/recordPairs';
import type {
  DistrictItem,
  HamletItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../common/addressLevels';
import { mppSurveyJson } from './mppSurvey';
import { mppSurveyPairs, mppSurveyRecord, type MppSurveyOwn, type MppSurveyValues } from './mppSurveyPairs';

/**
 * Base answers that each test overrides in part. Month 11 is December, so the day goes out as
 * 2026-12-31. The place items are cast because the table takes just their codes. The blank
 * familyObc, milchDesiCow and expectedVolume are there to show that an empty figure is sent as 0.
 */
const VALUES: MppSurveyValues = {
  surveyName: 'U1001',
  mcc: { mcc_code: 'M1' } as MccEntry,
  surveyDate: new Date(2026, 11, 31),
  state: { state_code: '24' } as StateItem,
  district: { district_code: '2401' } as DistrictItem,
  subDistrict: { sub_district_code: '240101' } as SubDistrictItem,
  village: { village_code: '24010101' } as VillageItem,
  hamlet: { hamlet_code: '2401010101' } as HamletItem,
  pinCode: '388450',
  mppName: 'Rampur',
  familyGeneral: '3',
  familyObc: '',
  familySt: '2',
  familySc: '0',
  familyOther: '1',
  familyTotal: '6',
  milchCow: '3',
  milchBuffalo: '2',
  milchDesiCow: '',
  nonMilchCow: '1',
  nonMilchBuffalo: '1',
  nonMilchDesiCow: '3',
  cowTotal: '7.5',
  buffaloTotal: '3',
  existingProducers: '12',
  existingVolume: '40.5',
  expectedProducers: '12',
  expectedVolume: '',
};
/**
 * The user code equals the surveyName answer on purpose: the survey is sent with this code and
 * read back into surveyName, so the round trip below matches only while the two agree.
 */
const OWN: MppSurveyOwn = { userCode: 'U1001', vozeruds: [], competitors: [], members: [] };
/**
 * Both overrides are shallow merges, so a place item or row list passed in replaces the base one
 * whole.
 */
const sent = (over: Partial<MppSurveyValues> = {}, own: Partial<MppSurveyOwn> = {}) =>
  mppSurveyJson.write(mppSurveyRecord({ ...VALUES, ...over }, { ...OWN, ...own }));

describe('a new survey as sent', () => {
  it('writes all 36 keys in order, with id 0, no code and the user code', () => {
    const written = sent();
    expect(Object.keys(written)).toEqual(mppSurveyJson.keys);
    // The record is checked before it is written as well, because its order depends on mpp_name
    // being taken out of the answered keys and set ahead of the code and the surveyor.
    expect(Object.keys(mppSurveyRecord(VALUES, OWN))).toEqual(mppSurveyJson.keys);
    // Comparing JSON texts pins key order and the difference between 0, null and an empty text,
    // which toEqual on objects would not do for order.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        mpp_survey_id: 0,
        mpp_name: 'Rampur',
        mpp_survey_code: '',
        survey_person_code: 'U1001',
        survey_date: '2026-12-31',
        mcc_plant_code: 'M1',
        state_code: '24',
        district_code: '2401',
        sub_district_code: '240101',
        village_code: '24010101',
        hamlet_code: '2401010101',
        pincode: '388450',
        no_of_family_gen: 3,
        no_of_family_obc: 0,
        no_of_family_st: 2,
        no_of_family_sc: 0,
        no_of_family_other: 1,
        no_of_family_total: 6,
        milch_animal_cow_cnt: 3,
        milch_animal_buff_cnt: 2,
        milch_animal_country_cow_cnt: 0,
        milch_animal_cnt_total: 5,
        non_milch_animal_cow_cnt: 1,
        non_milch_animal_buff_cnt: 1,
        non_milch_animal_country_cow_cnt: 3,
        non_milch_animal_cnt_total: 5,
        cow_milk_volume: 7.5,
        buff_milk_volume: 3,
        total_milk_volume: 10.5,
        nos_of_pouring_members: 12,
        per_day_milk_sales_volume: 40.5,
        expected_pourer_count: 12,
        expected_milk_volume: 0,
        _Vozerud: [],
        _Compatitors: [],
        _Members: [],
      }),
    );
  });

  // Each row overrides a few answers and names the keys it affects; an empty override uses the
  // base, where 3 + 2 + blank gives 5 and 1 + 1 + 3 gives 5. The typed family total 9 must survive
  // although its five parts add up to 5. A count of 7.5 is unreadable as a whole number and so
  // adds 0. Plain addition of 0.1 and 0.2 would give 0.30000000000000004, hence the precise sum.
  it.each<[string, Partial<MppSurveyValues>, Record<string, unknown>]>([
    ['cow 3, buffalo 2, desi empty', {}, { milch_animal_cnt_total: 5, milch_animal_country_cow_cnt: 0 }],
    ['the non-milch sum', {}, { non_milch_animal_cnt_total: 5 }],
    [
      'Cow Total 7 and Buffalo Total 3 as reals',
      { cowTotal: '7' },
      { cow_milk_volume: 7, buff_milk_volume: 3, total_milk_volume: 10 },
    ],
    [
      'producers: existing whole, expected real',
      {},
      { nos_of_pouring_members: 12, expected_pourer_count: 12, expected_milk_volume: 0 },
    ],
    [
      'the typed family total, not a sum',
      {
        familyGeneral: '1',
        familyObc: '1',
        familySt: '1',
        familySc: '1',
        familyOther: '1',
        familyTotal: '9',
      },
      { no_of_family_total: 9, no_of_family_obc: 1 },
    ],
    [
      'unreadable texts count 0',
      { milchCow: 'x', milchBuffalo: '.', milchDesiCow: '7.5' },
      { milch_animal_cnt_total: 0 },
    ],
    ['volumes add without noise', { cowTotal: '0.1', buffaloTotal: '0.2' }, { total_milk_volume: 0.3 }],
    [
      'no MCC and no hamlet as null, an item without a code too',
      { mcc: null, hamlet: { hamlet_code: '' } as HamletItem, mppName: '' },
      { mcc_plant_code: null, hamlet_code: null, mpp_name: '' },
    ],
  ])('%s', (_name, over, expected) => {
    // Matches just the keys the row names; the full key set is held by the test above.
    expect(sent(over)).toMatchObject(expected);
  });

  it('sends the rows as held, new ones with ids 0', () => {
    const vozerud = {
      mpp_survey_vozerud_id: 0,
      mpp_survey_id: 0,
      name: 'Kiran',
      mobile_no: '9876512345',
      remarks: 'ok',
    };
    const written = sent({}, { vozeruds: [vozerud] });
    // Compared by content, since the record holds a copy of each row and not the row itself.
    expect(written._Vozerud).toEqual([vozerud]);
    expect(written._Members).toEqual([]);
  });
});

describe('a saved survey read back', () => {
  // The decoy comes first in every list, so a choice that took the first option instead of
  // matching the code would fail. Answers that are text or null get the decoy alone.
  const options: OptionsOf<MppSurveyValues> = (answer) => [
    { decoy: true },
    ...(VALUES[answer] !== null && typeof VALUES[answer] === 'object' ? [VALUES[answer]] : []),
  ];
  // Goes through JSON text so that the survey is read from plain parsed data, as an answer from
  // the back end would be.
  const kept = (values: MppSurveyValues) =>
    mppSurveyJson.read(JSON.parse(JSON.stringify(sent(values)))) as unknown as Record<string, unknown>;

  it('gives back every answer it was written from', () => {
    // Figures typed as the survey shows them read back the same.
    const typed = { ...VALUES, familyObc: '0', milchDesiCow: '0', cowTotal: '7.5', buffaloTotal: '3.0' };
    // Expected producers and volume are sent as decimals, so the typed 12 comes back as 12.0 and
    // the blank, sent as 0, as 0.0.
    const shown = { ...typed, expectedProducers: '12.0', expectedVolume: '0.0' };
    // Deep equality is needed because the survey date is parsed into a new Date object that is
    // equal but not identical.
    const mismatches = roundTripMismatches(mppSurveyPairs, shown, kept(typed), options, isDeepStrictEqual);
    expect(mismatches).toEqual([]);
    // The three totals cannot be split back into answers, and the surveyor is sent from the user
    // code, not from an answer. A key that becomes one-way by mistake shows up here.
    expect(oneWayKeys(mppSurveyPairs)).toEqual({
      sentOnly: ['milch_animal_cnt_total', 'non_milch_animal_cnt_total', 'total_milk_volume'],
      readOnly: ['survey_person_code'],
    });
  });

  it('leaves the place below the MCC to its lists', () => {
    const answers = readRecord(mppSurveyPairs, kept(VALUES), options);
    expect(Object.keys(answers)).not.toContain('state');
    expect(Object.keys(answers)).not.toContain('hamlet');
    // Identity, not equality: the chosen MCC must be the very item offered in the options, found
    // by its code.
    expect(answers.mcc).toBe(VALUES.mcc);
  });
});
