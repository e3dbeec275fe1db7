// The information shared at meeting 12 (VCG and MRG), the statistics questionnaire of each meeting
// kind with meeting 12's stored answers to questions 5 and 9, and the members of V0461 recorded as
// not pouring at VCG meeting 12.

import { ok } from '../../envelope.mjs';

/**
 * Both meeting kinds share this list and both meetings are number 12, so a row's id key, VCG_M_Id
 * or MRG_M_Id, is what tells them apart. The type field plays no part in the filtering.
 */
const INFO_ROWS = [
  {
    VCG_M_info_sharing_id: 7,
    VCG_M_Id: 12,
    month: '2024-04-28T10:15:00.000',
    info_type_id: 1,
    info_type_desc: 'New rate chart',
    info_type_desc_local: null,
    description: 'Fat rate goes up from 1 May',
    type: 'VCG',
  },
  {
    // A type the master no longer lists: the card shows the row's own description.
    VCG_M_info_sharing_id: 8,
    VCG_M_Id: 12,
    month: '2024-04-28T10:20:00.000',
    info_type_id: 9,
    info_type_desc: 'Old scheme',
    info_type_desc_local: null,
    description: 'Closed in March',
    type: 'VCG',
  },
  {
    MRG_M_info_sharing_id: 3,
    MRG_M_Id: 12,
    month: '2024-04-20T11:00:00.000',
    info_type_id: 2,
    info_type_desc: 'Insurance scheme',
    info_type_desc_local: null,
    description: 'Cattle insurance camp on 10 May',
    type: 'MRG',
    DBOperationTypeId: 2,
  },
];

/**
 * Order counts: a question's id comes from its position here, and the stored answers below find
 * their text by position too. A text inserted in the middle would shift the ids after it.
 */
const QUESTION_TEXTS = [
  'Members pouring this month',
  'Average fat',
  'Average SNF',
  'Milk collected (litres)',
  'New members',
  'Members left',
  'Cattle feed sold (bags)',
  'Complaints received',
  'Payments pending',
  'Meetings held',
];

/** Ten questions of each kind: VCG 1 to 10, MRG 11 to 20. */
const QUESTIONS = ['VCG', 'MRG'].flatMap((type, kind) =>
  QUESTION_TEXTS.map((text, i) => ({
    statistic_que_Id: kind * 10 + i + 1,
    que_desc: text,
    que_desc_local: null,
    type,
    source_type: 'MANUAL',
    source: null,
  })),
);

/**
 * Question ids start at 1, so 5 reads index 4: row 31 is 'New members' with the answer '4'.
 * Question 9 gives row 32, 'Payments pending', with a null answer.
 */
const VCG_STATISTICS = [5, 9].map((question, i) => ({
  VCG_M_statistics_id: 31 + i,
  VCG_M_Id: 12,
  month: '2024-04-01T00:00:00.000',
  statistic_que_Id: question,
  answers: question === 5 ? '4' : null,
  que_desc: QUESTION_TEXTS[question - 1],
  system_numbers: null,
  remarks: question === 5 ? 'Two from Sunav' : null,
}));

/**
 * MRG ids start at 11, hence the 11 taken off: 15 reads index 4 and 19 reads index 8, the same two
 * texts as the VCG answers.
 */
const MRG_STATISTICS = [15, 19].map((question, i) => ({
  MRG_M_statistics_id: 41 + i,
  MRG_M_Id: 12,
  from_date: '2024-04-01T00:00:00.000',
  to_date: '2024-04-30T00:00:00.000',
  statistic_que_Id: question,
  que_desc: QUESTION_TEXTS[question - 11],
  que_desc_local: null,
  answers: question === 15 ? '11' : '3',
  system_numbers: null,
  remarks: '',
}));

const NON_POURING = [
  {
    VCG_meeting_non_pouring_id: 21,
    VCG_M_Id: 12,
    month: '2024-04-28T10:30:00.000',
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    member_code: 'V0461-M4',
    member_name: 'Kanta Rathod',
    reason_desc: 'Late payment',
    action_taken: 'Bills paid weekly',
    reason_id: 2,
    DBOperationTypeId: 2,
    remarks: null,
  },
];

/**
 * Builds a handler for one list and id key. Rows lacking the key belong to the other meeting kind
 * and are left out. Ids are compared as text, so 12 and '12' both match, and a request without the
 * id gets an empty list, not a failure.
 */
const ofMeeting =
  (list, key) =>
  ({ body }) =>
    ok(list.filter((row) => key in row && String(row[key]) === String(body?.[key] ?? '')));

export const vcgInfoSharing = ofMeeting(INFO_ROWS, 'VCG_M_Id');
export const mrgInfoSharing = ofMeeting(INFO_ROWS, 'MRG_M_Id');
/**
 * A request without a type gets the VCG questions; a type that no question has gives an empty
 * list.
 */
export const statisticQuestions = ({ body }) => ok(QUESTIONS.filter((q) => q.type === (body?.type ?? 'VCG')));
export const vcgStatistics = ofMeeting(VCG_STATISTICS, 'VCG_M_Id');
export const mrgStatistics = ofMeeting(MRG_STATISTICS, 'MRG_M_Id');
export const vcgNonPouring = ofMeeting(NON_POURING, 'VCG_M_Id');
