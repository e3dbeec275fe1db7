// Village (MPP) surveys: the list of surveys made (a new one is added to it), one saved survey with
// its rows and its place from state to hamlet, and the survey's creation.

import { ok } from '../envelope.mjs';
import { onReset } from '../state.mjs';

/**
 * Both prefixes end in a slash and begin without one, so the paths in the routes are joined
 * straight onto them.
 */
const MISC = 'miscellaneous/api/v1.0/';
const SURVEY = `${MISC}villageactivity/`;

/** Survey 42: Rampur, in Gujarat, Anand, Petlad, Ajarpura, the hamlet Ajarpura West. */
const SURVEY_42 = {
  mpp_survey_id: 42,
  mpp_name: 'Rampur',
  mpp_survey_code: 'SRV-0042',
  survey_person_code: 'U1001',
  survey_date: '2026-11-20',
  mcc_plant_code: 'M101',
  state_code: '24',
  district_code: '2401',
  sub_district_code: '240101',
  village_code: '24010101',
  hamlet_code: '2401010102',
  pincode: '388450',
  no_of_family_gen: 40,
  no_of_family_obc: 25,
  no_of_family_st: 5,
  no_of_family_sc: 10,
  no_of_family_other: 2,
  no_of_family_total: 82,
  milch_animal_cow_cnt: 60,
  milch_animal_buff_cnt: 45,
  milch_animal_country_cow_cnt: 12,
  milch_animal_cnt_total: 117,
  non_milch_animal_cow_cnt: 8,
  non_milch_animal_buff_cnt: 6,
  non_milch_animal_country_cow_cnt: 3,
  non_milch_animal_cnt_total: 17,
  cow_milk_volume: 83,
  buff_milk_volume: 51,
  total_milk_volume: 134,
  nos_of_pouring_members: 35,
  per_day_milk_sales_volume: 420.5,
  expected_pourer_count: 50,
  expected_milk_volume: 600,
  _Vozerud: [
    {
      mpp_survey_vozerud_id: 7,
      mpp_survey_id: 42,
      name: 'Kiran Solanki',
      mobile_no: '9876512345',
      remarks: 'Runs a dairy shop',
    },
  ],
  _Compatitors: [
    {
      mpp_survey_competitors_id: 3,
      mpp_survey_id: 42,
      competitor_id: 2,
      producter_count: 18,
      milk_volume: 240,
      milk_rate: 42.5,
      other_input_services: 'Cattle feed on credit',
    },
  ],
  _Members: [
    {
      mpp_survey_members_id: 11,
      mpp_survey_id: 42,
      name: 'Ramesh Patel',
      mobile_no: '9876500011',
      milch_animal_cow_cnt: 3,
      milch_animal_buff_cnt: 2,
      milch_animal_total_cnt: 5,
      milch_animal_country_cow_cnt: 0,
      cow_milk_volume: 18,
      buff_milk_volume: 12.5,
      total_milk_volume: 30.5,
      own_milk_consumption: 4,
      balance_milk: 26.5,
      remarks: null,
    },
  ],
};

/**
 * Flattens a full survey into a list row. Only the first vozerud is carried over; a survey with no
 * _Vozerud list, or an empty one, gets null in all three vozerud fields instead of throwing.
 */
const listItem = (survey) => ({
  mpp_survey_code: survey.mpp_survey_code,
  mpp_survey_id: survey.mpp_survey_id,
  mpp_name: survey.mpp_name,
  survey_person_code: survey.survey_person_code,
  survey_date: survey.survey_date,
  mcc_plant_code: survey.mcc_plant_code,
  mpp_survey_vozerud_id: survey._Vozerud?.[0]?.mpp_survey_vozerud_id ?? null,
  vozerud_name: survey._Vozerud?.[0]?.name ?? null,
  vozerud_mobile_no: survey._Vozerud?.[0]?.mobile_no ?? null,
});

/**
 * Survey 42 goes through listItem so that its row cannot drift from the full record; the others
 * exist only as rows and have no vozerud keys at all.
 */
const SEEDED = [
  listItem(SURVEY_42),
  {
    mpp_survey_code: 'SRV-0043',
    mpp_survey_id: 43,
    mpp_name: 'PURANPUR',
    survey_person_code: 'U1001',
    survey_date: '2026-12-02',
    mcc_plant_code: 'M101',
  },
  {
    mpp_survey_code: 'SRV-0044',
    mpp_survey_id: 44,
    mpp_name: 'Sojitra',
    survey_person_code: 'U1001',
    survey_date: '2026-12-10',
    mcc_plant_code: 'M101',
  },
  // A survey whose village was never named, and one without a date.
  {
    mpp_survey_code: 'SRV-0045',
    mpp_survey_id: 45,
    survey_person_code: 'U1001',
    survey_date: '2026-12-12',
    mcc_plant_code: 'M101',
  },
  {
    mpp_survey_code: 'SRV-0046',
    mpp_survey_id: 46,
    mpp_name: '',
    survey_person_code: 'U1001',
    mcc_plant_code: 'M101',
  },
];

/**
 * A copy, so SEEDED itself stays as it was for the next reset.
 */
let surveys = [...SEEDED];
// The binding is replaced, not the array emptied; the list handler reads it at each call and so
// sees the new array.
onReset(() => {
  surveys = [...SEEDED];
});

function create({ body }) {
  // A body without an object in data counts as an empty survey, which is still added.
  const survey = body?.data && typeof body.data === 'object' ? body.data : {};
  // Ids follow the length of the list: with five seeded rows the first new survey is 105, code
  // SRV-0105, and the next 106. Rows are never removed between resets, so no id comes twice.
  const id = 100 + surveys.length;
  // The id and code stand after the spread so that they win over any the request carries. Only the
  // list row is kept; members, competitors and family counts are dropped here.
  surveys = [...surveys, listItem({ ...survey, mpp_survey_id: id, mpp_survey_code: `SRV-0${id}` })];
  return ok('Done');
}

export const routes = [
  // The competitors the survey offers are the household visits' (householdVisits.mjs).
  { method: 'POST', path: `${SURVEY}village/survey/list`, handle: () => ok(surveys) },
  { method: 'POST', path: `${SURVEY}add/village/survey`, handle: create },
  {
    method: 'GET',
    path: `${SURVEY}get/village/survey`,
    handle: ({ query }) => {
      const id = Number(query.get('mpp_survey_id'));
      // Any other id gets survey 42's figures under the asked id, with no vozerud and no members.
      // A missing or non-numeric id becomes 0.
      return ok(id === 42 ? SURVEY_42 : { ...SURVEY_42, mpp_survey_id: id || 0, _Vozerud: [], _Members: [] });
    },
  },
];
