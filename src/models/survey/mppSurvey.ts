// Records of the village (MPP) survey: the survey with its Vozerud, competitor and member rows, as
// the back end keeps and answers it, and a line of the survey list. Every key of the survey is
// written, an empty value as null. The form's answers are paired with the survey's keys in
// mppSurveyPairs.ts.

import { date, decimal, int, jsonRecord, listOrEmpty, text, type RecordType } from '../common/json';

import { householdMilkFields } from './householdMilk';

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
  ...householdMilkFields,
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
