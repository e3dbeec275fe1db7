// Group members and statistic questions of the VCG and MRG meetings.

import { int, jsonRecord, text, type RecordType } from '../common/json';

export const vcgMrgMemberJson = jsonRecord('VcgMrgMember', {
  VCG_MRG_member_id: int(),
  member_code: text(),
  ex_member_code: text(),
  member_name: text(),
  type: text(),
  dcs_code: text(),
});
export type VcgMrgMember = RecordType<typeof vcgMrgMemberJson>;

export const statisticQuestionJson = jsonRecord('StatisticQuestion', {
  statistic_que_Id: int(),
  que_desc: text(),
  que_desc_local: text(),
  type: text(),
  source_type: text(),
  source: text(),
});
export type StatisticQuestion = RecordType<typeof statisticQuestionJson>;
