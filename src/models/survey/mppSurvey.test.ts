import { describe, expect, it } from 'vitest';
import { buildMppSurvey, mppSurveyJson, mppSurveyListItemJson, type MppSurveyEntries } from './mppSurvey';

const entries = (over: Partial<MppSurveyEntries> = {}): MppSurveyEntries => ({
  mppName: '',
  userCode: 'U1001',
  surveyDay: '2026-12-31',
  mccCode: null,
  stateCode: '24',
  districtCode: '2401',
  subDistrictCode: '240101',
  villageCode: '24010101',
  hamletCode: '2401010101',
  pinCode: '388450',
  families: { general: '3', obc: '', st: '2', sc: '0', other: '1', total: '6' },
  milch: { cow: '3', buffalo: '2', desiCow: '' },
  nonMilch: { cow: '1', buffalo: '1', desiCow: '3' },
  cowTotal: '7',
  buffaloTotal: '3',
  existingProducers: '12',
  existingVolume: '40.5',
  expectedProducers: '12',
  expectedVolume: '',
  vozeruds: [],
  competitors: [],
  members: [],
  ...over,
});

describe('a new survey as sent', () => {
  it('writes all 36 keys in order, with id 0, no code and the user code', () => {
    const written = mppSurveyJson.write(buildMppSurvey(entries()));
    expect(Object.keys(written)).toHaveLength(36);
    expect(Object.keys(written)).toEqual(mppSurveyJson.keys);
    expect(written).toMatchObject({
      mpp_survey_id: 0,
      mpp_name: '',
      mpp_survey_code: '',
      survey_person_code: 'U1001',
      survey_date: '2026-12-31',
      mcc_plant_code: null,
    });
  });

  it.each<[string, Partial<MppSurveyEntries>, Record<string, unknown>]>([
    ['cow 3, buffalo 2, desi empty', {}, { milch_animal_cnt_total: 5, milch_animal_country_cow_cnt: 0 }],
    ['the non-milch sum', {}, { non_milch_animal_cnt_total: 5 }],
    [
      'Cow Total 7 and Buffalo Total 3 as reals',
      {},
      { cow_milk_volume: 7, buff_milk_volume: 3, total_milk_volume: 10 },
    ],
    [
      'producers: existing whole, expected real',
      {},
      { nos_of_pouring_members: 12, expected_pourer_count: 12, expected_milk_volume: 0 },
    ],
    [
      'the typed family total, not a sum',
      { families: { general: '1', obc: '1', st: '1', sc: '1', other: '1', total: '9' } },
      { no_of_family_total: 9, no_of_family_obc: 1 },
    ],
    [
      'unreadable texts count 0',
      { milch: { cow: 'x', buffalo: '.', desiCow: '7.5' } },
      { milch_animal_cnt_total: 0 },
    ],
    ['volumes add without noise', { cowTotal: '0.1', buffaloTotal: '0.2' }, { total_milk_volume: 0.3 }],
  ])('%s', (_name, over, expected) => {
    expect(mppSurveyJson.write(buildMppSurvey(entries(over)))).toMatchObject(expected);
  });

  it('sends the rows as held, new ones with ids 0', () => {
    const vozerud = {
      mpp_survey_vozerud_id: 0,
      mpp_survey_id: 0,
      name: 'Kiran',
      mobile_no: '9876512345',
      remarks: 'ok',
    };
    const written = mppSurveyJson.write(buildMppSurvey(entries({ vozeruds: [vozerud] })));
    expect(written._Vozerud).toEqual([vozerud]);
    expect(written._Members).toEqual([]);
  });
});

describe('a list line', () => {
  it('reads an absent date as now', () => {
    const before = Date.now();
    const item = mppSurveyListItemJson.read({ mpp_survey_id: 45.9, mpp_name: 'Rampur' });
    expect(item.mpp_survey_id).toBe(45);
    expect(item.survey_date.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});
