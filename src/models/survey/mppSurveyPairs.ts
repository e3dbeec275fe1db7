// The village survey form's answers paired with the keys of the survey, declared once: a new
// survey is written through this table, and a saved survey opened from the list is read back
// through it. Figures are kept as typed and sent through the lenient readers (an empty or
// unreadable text counts 0); the two animal totals and the total volume are sums of the same
// answers, never taken from the screen. A saved survey's place below the MCC is chosen level by
// level as each list arrives; its rows, its id, code and surveyor are the record's own.

import { isoDayFormat } from '../../core/dateFormats';
import { decimalText, preciseSum, textToDoubleOrZero, textToIntOrZero } from '../../core/numbers';
import type { MccEntry } from '../common/organisation';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { AddressLevels } from '../common/addressLevels';
import type { MppSurvey, MppSurveyCompetitor, MppSurveyMember, MppSurveyVozerud } from './mppSurvey';

/** What the village survey form answers that its survey keeps; every figure as typed. */
export interface MppSurveyValues extends AddressLevels {
  /** The surveyor as the form shows it; a saved survey shows its surveyor's code. */
  surveyName: string;
  mcc: MccEntry | null;
  surveyDate: Date | null;
  pinCode: string;
  mppName: string;
  familyGeneral: string;
  familyObc: string;
  familySt: string;
  familySc: string;
  familyOther: string;
  familyTotal: string;
  milchCow: string;
  milchBuffalo: string;
  milchDesiCow: string;
  nonMilchCow: string;
  nonMilchBuffalo: string;
  nonMilchDesiCow: string;
  cowTotal: string;
  buffaloTotal: string;
  existingProducers: string;
  existingVolume: string;
  expectedProducers: string;
  expectedVolume: string;
}

type CountKey = {
  [K in keyof MppSurveyValues]: MppSurveyValues[K] extends string ? K : never;
}[keyof MppSurveyValues];

const pair = recordPairs<MppSurveyValues>();

/** A count: sent whole, read back as written ("0" when the survey has none). */
const count = (answer: CountKey) => pair.number(answer, { whole: true, absent: '0', shown: String });
/** A volume or a figure sent as a decimal: read back with its point ("83.0"; "0.0" when none). */
const figure = (answer: CountKey) => pair.number(answer, { absent: '0.0', shown: decimalText });

/** The sum of whole counts, sent only: the survey's total of what the answers count. */
const countSum = (...answers: CountKey[]): Sent<MppSurveyValues, number> => ({
  answers,
  starts: {},
  write: (values) => answers.reduce((sum, answer) => sum + textToIntOrZero(values[answer]), 0),
});

/** Today at midnight: the day a saved survey without a day shows. */
const today = (): Date | null => isoDayFormat.parse(isoDayFormat.format(new Date()));

/** The survey's keys the answers give, in the survey's order. */
export const mppSurveyPairs = {
  mpp_name: pair.text('mppName'),
  // The survey is sent with the signed-in user's code; a saved one shows its surveyor's code.
  survey_person_code: pair.readOnly('surveyName', '', (kept) => (typeof kept === 'string' ? kept : '')),
  survey_date: pair.mapped(
    'surveyDate',
    null,
    (day) => isoDayFormat.format(day ?? new Date()),
    (kept) =>
      (typeof kept === 'string' && kept !== '' ? isoDayFormat.parse(kept.slice(0, 10)) : null) ?? today(),
  ),
  mcc_plant_code: pair.choice('mcc', (item) => item.mcc_code),
  state_code: pair.choice('state', (item) => item.state_code, { listed: true }),
  district_code: pair.choice('district', (item) => item.district_code, { match: 'anyCase', listed: true }),
  sub_district_code: pair.choice('subDistrict', (item) => item.sub_district_code, {
    match: 'anyCase',
    listed: true,
  }),
  village_code: pair.choice('village', (item) => item.village_code, { match: 'anyCase', listed: true }),
  hamlet_code: pair.choice('hamlet', (item) => item.hamlet_code, { match: 'anyCase', listed: true }),
  pincode: pair.text('pinCode'),
  no_of_family_gen: count('familyGeneral'),
  no_of_family_obc: count('familyObc'),
  no_of_family_st: count('familySt'),
  no_of_family_sc: count('familySc'),
  no_of_family_other: count('familyOther'),
  // The total as typed (the step sums the families into it), not a sum made here.
  no_of_family_total: count('familyTotal'),
  milch_animal_cow_cnt: count('milchCow'),
  milch_animal_buff_cnt: count('milchBuffalo'),
  milch_animal_country_cow_cnt: count('milchDesiCow'),
  milch_animal_cnt_total: countSum('milchCow', 'milchBuffalo', 'milchDesiCow'),
  non_milch_animal_cow_cnt: count('nonMilchCow'),
  non_milch_animal_buff_cnt: count('nonMilchBuffalo'),
  non_milch_animal_country_cow_cnt: count('nonMilchDesiCow'),
  non_milch_animal_cnt_total: countSum('nonMilchCow', 'nonMilchBuffalo', 'nonMilchDesiCow'),
  cow_milk_volume: figure('cowTotal'),
  buff_milk_volume: figure('buffaloTotal'),
  total_milk_volume: {
    answers: ['cowTotal', 'buffaloTotal'],
    starts: {},
    write: (values) =>
      preciseSum([textToDoubleOrZero(values.cowTotal), textToDoubleOrZero(values.buffaloTotal)]),
  } satisfies Sent<MppSurveyValues, number>,
  // Sent whole; a saved survey without it shows "0.0".
  nos_of_pouring_members: pair.number('existingProducers', { whole: true, absent: '0.0', shown: String }),
  per_day_milk_sales_volume: figure('existingVolume'),
  expected_pourer_count: figure('expectedProducers'),
  expected_milk_volume: figure('expectedVolume'),
} satisfies PairTable<MppSurveyValues>;

/** What a new survey takes from beside its answers: the signed-in user and the rows of its lists. */
export interface MppSurveyOwn {
  userCode: string;
  vozeruds: readonly MppSurveyVozerud[];
  competitors: readonly MppSurveyCompetitor[];
  members: readonly MppSurveyMember[];
}

/** The survey a new survey sends: id 0, no code (the back end gives it), the rows as held. */
export function mppSurveyRecord(values: MppSurveyValues, own: MppSurveyOwn): MppSurvey {
  // In the survey's own order: its name stands before the code and the surveyor.
  const { mpp_name, ...answered } = writeRecord(mppSurveyPairs, values, 'submit');
  return {
    mpp_survey_id: 0,
    mpp_name,
    mpp_survey_code: '',
    survey_person_code: own.userCode,
    ...answered,
    _Vozerud: own.vozeruds.map((row) => ({ ...row })),
    _Compatitors: own.competitors.map((row) => ({ ...row })),
    _Members: own.members.map((row) => ({ ...row })),
  };
}
