// Records of the village (MPP) survey: the survey with its Vozerud, competitor and member rows, as
// the back end keeps and answers it, and a line of the survey list. Every key of the survey is
// written, an empty value as null. `buildMppSurvey` turns what the form holds (texts as typed, the
// choices' codes, the rows) into the survey sent: every number through the lenient readers (an
// empty or unreadable text counts 0), the two animal totals and the total "volume" computed from
// the same numbers, never taken from the screen.

import { preciseSum, textToDoubleOrZero, textToIntOrZero } from '../../core/numbers';
import { date, decimal, int, jsonRecord, listOrEmpty, text, type RecordType } from '../common/json';

export const mppSurveyVozerudJson = jsonRecord('MppSurveyVozerud', {
  mpp_survey_vozerud_id: int(),
  mpp_survey_id: int(),
  name: text(),
  mobile_no: text(),
  remarks: text(),
});
export type MppSurveyVozerud = RecordType<typeof mppSurveyVozerudJson>;

export const mppSurveyCompetitorJson = jsonRecord('MppSurveyCompetitor', {
  mpp_survey_competitors_id: int(),
  mpp_survey_id: int(),
  competitor_id: int(),
  producter_count: int(),
  milk_volume: decimal(),
  milk_rate: decimal(),
  other_input_services: text(),
});
export type MppSurveyCompetitor = RecordType<typeof mppSurveyCompetitorJson>;

export const mppSurveyMemberJson = jsonRecord('MppSurveyMember', {
  mpp_survey_members_id: int(),
  mpp_survey_id: int(),
  name: text(),
  mobile_no: text(),
  milch_animal_cow_cnt: int(),
  milch_animal_buff_cnt: int(),
  milch_animal_total_cnt: int(),
  milch_animal_country_cow_cnt: int(),
  cow_milk_volume: decimal(),
  buff_milk_volume: decimal(),
  total_milk_volume: decimal(),
  own_milk_consumption: decimal(),
  balance_milk: decimal(),
  remarks: text(),
});
export type MppSurveyMember = RecordType<typeof mppSurveyMemberJson>;

export const mppSurveyJson = jsonRecord('MppSurvey', {
  mpp_survey_id: int(),
  mpp_name: text(),
  mpp_survey_code: text(),
  survey_person_code: text(),
  survey_date: text(),
  mcc_plant_code: text(),
  state_code: text(),
  district_code: text(),
  sub_district_code: text(),
  village_code: text(),
  hamlet_code: text(),
  pincode: text(),
  no_of_family_gen: int(),
  no_of_family_obc: int(),
  no_of_family_st: int(),
  no_of_family_sc: int(),
  no_of_family_other: int(),
  no_of_family_total: int(),
  milch_animal_cow_cnt: int(),
  milch_animal_buff_cnt: int(),
  milch_animal_country_cow_cnt: int(),
  milch_animal_cnt_total: int(),
  non_milch_animal_cow_cnt: int(),
  non_milch_animal_buff_cnt: int(),
  non_milch_animal_country_cow_cnt: int(),
  non_milch_animal_cnt_total: int(),
  cow_milk_volume: decimal(),
  buff_milk_volume: decimal(),
  total_milk_volume: decimal(),
  nos_of_pouring_members: int(),
  per_day_milk_sales_volume: decimal(),
  expected_pourer_count: decimal(),
  expected_milk_volume: decimal(),
  _Vozerud: listOrEmpty(() => mppSurveyVozerudJson),
  _Compatitors: listOrEmpty(() => mppSurveyCompetitorJson),
  _Members: listOrEmpty(() => mppSurveyMemberJson),
});
export type MppSurvey = RecordType<typeof mppSurveyJson>;

/** A line of the survey list; an absent or unreadable date reads as now. */
export const mppSurveyListItemJson = jsonRecord('MppSurveyListItem', {
  mpp_survey_code: text(),
  mpp_survey_id: int(),
  mpp_name: text(),
  survey_person_code: text(),
  survey_date: date(),
  mcc_plant_code: text(),
  mpp_survey_vozerud_id: int(),
  vozerud_name: text(),
  vozerud_mobile_no: text(),
});
export type MppSurveyListItem = RecordType<typeof mppSurveyListItemJson>;

/** What the form holds of a new survey: every figure as typed, the choices by their codes. */
export interface MppSurveyEntries {
  mppName: string;
  userCode: string;
  /** "yyyy-MM-dd". */
  surveyDay: string;
  mccCode: string | null;
  stateCode: string | null;
  districtCode: string | null;
  subDistrictCode: string | null;
  villageCode: string | null;
  hamletCode: string | null;
  pinCode: string;
  families: { general: string; obc: string; st: string; sc: string; other: string; total: string };
  milch: { cow: string; buffalo: string; desiCow: string };
  nonMilch: { cow: string; buffalo: string; desiCow: string };
  cowTotal: string;
  buffaloTotal: string;
  existingProducers: string;
  existingVolume: string;
  expectedProducers: string;
  expectedVolume: string;
  vozeruds: readonly MppSurveyVozerud[];
  competitors: readonly MppSurveyCompetitor[];
  members: readonly MppSurveyMember[];
}

const whole = textToIntOrZero;
const real = textToDoubleOrZero;

/** The survey a new survey sends: id 0, no code (the back end gives it), rows as held. */
export function buildMppSurvey(entries: MppSurveyEntries): MppSurvey {
  const { families, milch, nonMilch } = entries;
  const milchCounts = [whole(milch.cow), whole(milch.buffalo), whole(milch.desiCow)];
  const nonMilchCounts = [whole(nonMilch.cow), whole(nonMilch.buffalo), whole(nonMilch.desiCow)];
  const cowVolume = real(entries.cowTotal);
  const buffaloVolume = real(entries.buffaloTotal);
  return {
    mpp_survey_id: 0,
    mpp_name: entries.mppName,
    mpp_survey_code: '',
    survey_person_code: entries.userCode,
    survey_date: entries.surveyDay,
    mcc_plant_code: entries.mccCode,
    state_code: entries.stateCode,
    district_code: entries.districtCode,
    sub_district_code: entries.subDistrictCode,
    village_code: entries.villageCode,
    hamlet_code: entries.hamletCode,
    pincode: entries.pinCode,
    no_of_family_gen: whole(families.general),
    no_of_family_obc: whole(families.obc),
    no_of_family_st: whole(families.st),
    no_of_family_sc: whole(families.sc),
    no_of_family_other: whole(families.other),
    no_of_family_total: whole(families.total),
    milch_animal_cow_cnt: milchCounts[0],
    milch_animal_buff_cnt: milchCounts[1],
    milch_animal_country_cow_cnt: milchCounts[2],
    milch_animal_cnt_total: milchCounts[0] + milchCounts[1] + milchCounts[2],
    non_milch_animal_cow_cnt: nonMilchCounts[0],
    non_milch_animal_buff_cnt: nonMilchCounts[1],
    non_milch_animal_country_cow_cnt: nonMilchCounts[2],
    non_milch_animal_cnt_total: nonMilchCounts[0] + nonMilchCounts[1] + nonMilchCounts[2],
    cow_milk_volume: cowVolume,
    buff_milk_volume: buffaloVolume,
    total_milk_volume: preciseSum([cowVolume, buffaloVolume]),
    nos_of_pouring_members: whole(entries.existingProducers),
    per_day_milk_sales_volume: real(entries.existingVolume),
    expected_pourer_count: real(entries.expectedProducers),
    expected_milk_volume: real(entries.expectedVolume),
    _Vozerud: entries.vozeruds.map((row) => ({ ...row })),
    _Compatitors: entries.competitors.map((row) => ({ ...row })),
    _Members: entries.members.map((row) => ({ ...row })),
  };
}
