// The records of the VCG and MRG meetings as the back end sends and takes them: the meetings, their
// attendance, feedback, information sharing, minutes, statistics and non-pouring members, the
// points of earlier MRG meetings, the group members and the small masters. Keys are spelt as the
// back end spells them ("attandance", `vcG_M_Id` beside `VCG_M_Id`); so spelled by the back end.
// The requests that create or close a meeting are only ever written.

import {
  date,
  flag,
  int,
  jsonRecord,
  list,
  readOnlyKey,
  strictDate,
  text,
  writtenOnlyKey,
  type JsonMap,
  type RecordType,
} from '../common/json';

// ---- what the two kinds of meeting share, key for key in the order sent -------------------------
// A VCG and an MRG record of one section differ in their own keys (the id and meeting keys, which
// the back end spells per kind) and in a few keys of their own; the rest is declared once here.

/** The closing's keys after the signatures: the same for both kinds. */
const closingTail = {
  final_attachment_name: text(),
  status: text(),
  remarks: text(),
};

/** An attendance record's last keys, the signature's part and the operation: the same for both kinds. */
const attendanceTail = {
  attachment_sign_key: text(),
  DBOperationTypeId: int(0),
};

/** A feedback row's keys after its member: the same for both kinds. */
const feedbackTail = {
  type: text(),
  status: text(),
  action_taken: text(),
  remarks: text(),
};

/** An information-sharing row's keys after its meeting: the same for both kinds. */
const infoSharingBody = {
  month: strictDate(),
  info_type_id: int(),
  info_type_desc: text(),
  info_type_desc_local: text(),
  description: text(),
  type: text(),
};

/** A statistic answer's last keys: the same for both kinds. */
const statisticTail = {
  system_numbers: text(),
  remarks: text(),
  DBOperationTypeId: int(),
};

// ---- VCG meetings ------------------------------------------------------------------------------

/** One VCG meeting as listed; the meeting screens take it as their route argument. */
export const vcgMeetingJson = jsonRecord('VcgMeeting', {
  VCG_M_Id: int(),
  VCG_M_code: text(),
  VCG_date: strictDate(),
  from_time: text(),
  to_time: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  name: text(),
  dcs_code: text(),
  bmc_name: text(),
  dcs_name: text(),
  status: text(),
  remarks: text(),
});
export type VcgMeeting = RecordType<typeof vcgMeetingJson>;

const vcgMeetingCreateRequestJson = jsonRecord('VcgMeetingCreateRequest', {
  vcG_M_Id: int(0),
  vcG_M_code: text(),
  vcG_date: text(),
  from_time: text(),
  to_time: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  dcs_code: text(),
  attandance_count: int(0),
  route_supervisor_code: text(),
  dqf_office_code: text(),
  status: text(),
  remarks: text(),
});
/** A new VCG meeting: sent, never read. */
export type VcgMeetingCreateRequest = RecordType<typeof vcgMeetingCreateRequestJson>;
export const writeVcgMeetingCreateRequest = (request: VcgMeetingCreateRequest): JsonMap =>
  vcgMeetingCreateRequestJson.write(request);

const vcgMeetingFinalSubmitRequestJson = jsonRecord('VcgMeetingFinalSubmitRequest', {
  VCG_M_Id: int(),
  to_time: text(),
  route_supervisor_sign: text(),
  dqf_officer_sign: text(),
  dqf_office_code: text(),
  route_supervisor_code: text(),
  dqf_officer_name: text(),
  route_supervisor_name: text(),
  ...closingTail,
});
/** The closing of a VCG meeting, sent with its signatures and attachment: never read. */
export type VcgMeetingFinalSubmitRequest = RecordType<typeof vcgMeetingFinalSubmitRequestJson>;
export const writeVcgMeetingFinalSubmitRequest = (request: VcgMeetingFinalSubmitRequest): JsonMap =>
  vcgMeetingFinalSubmitRequestJson.write(request);

/** One member's attendance at a VCG meeting. */
export const vcgMeetingAttendanceJson = jsonRecord('VcgMeetingAttendance', {
  VCG_M_attandance_id: int(),
  VCG_M_Id: int(),
  mcc_plant_code: text(),
  bmc_code: text(),
  member_code: text(),
  member_name: text(),
  is_present: flag(),
  remarks: text(),
  ...attendanceTail,
});
export type VcgMeetingAttendance = RecordType<typeof vcgMeetingAttendanceJson>;

/** One feedback row of a VCG meeting; its month is kept as the text it came as. */
export const vcgMeetingFeedbackJson = jsonRecord('VcgMeetingFeedback', {
  VCG_M_feedback_id: int(),
  VCG_M_Id: int(),
  month: text(),
  feedback_desc: text(),
  member_code: text(),
  ...feedbackTail,
  DBOperationTypeId: int(),
});
export type VcgMeetingFeedback = RecordType<typeof vcgMeetingFeedbackJson>;

/** One information-sharing row of a VCG meeting. */
export const vcgMeetingInfoSharingJson = jsonRecord('VcgMeetingInfoSharing', {
  VCG_M_info_sharing_id: int(),
  VCG_M_Id: int(),
  ...infoSharingBody,
});
export type VcgMeetingInfoSharing = RecordType<typeof vcgMeetingInfoSharingJson>;

/** One minutes point of a VCG meeting (also an action of an earlier meeting). */
export const vcgMeetingMomJson = jsonRecord('VcgMeetingMom', {
  VCG_MOM_id: int(),
  VCG_M_Id: int(),
  month: text(),
  concern: text(),
  member_code: text(),
  mom_type_id: int(),
  discussions: text(),
  status: text(),
  remarks_actions: text(),
  process_type: text(),
  DBOperationTypeId: int(2),
  mom_desc: text(),
});
export type VcgMeetingMom = RecordType<typeof vcgMeetingMomJson>;

/** One answer to a statistic question of a VCG meeting, its keys in the order they are sent. */
export const vcgMeetingStatisticJson = jsonRecord('VcgMeetingStatistic', {
  VCG_M_statistics_id: int(),
  VCG_M_Id: int(),
  month: strictDate(),
  statistic_que_Id: int(),
  answers: text(),
  que_desc: text(),
  ...statisticTail,
});
export type VcgMeetingStatistic = RecordType<typeof vcgMeetingStatisticJson>;

/** A member who poured no milk, with the reason and the action taken, in the order sent. */
export const vcgMeetingNonPouringJson = jsonRecord('VcgMeetingNonPouring', {
  VCG_meeting_non_pouring_id: int(),
  VCG_M_Id: int(),
  month: strictDate(),
  mcc_plant_code: text(),
  bmc_code: text(),
  member_code: text(),
  member_name: text(),
  reason_desc: text(),
  action_taken: text(),
  reason_id: int(),
  DBOperationTypeId: int(),
  remarks: text(),
});
export type VcgMeetingNonPouring = RecordType<typeof vcgMeetingNonPouringJson>;

/** A point of an earlier MRG meeting's minutes, and what the VCG meeting records against it. */
export const previousMrgMeetingPointJson = jsonRecord('PreviousMrgMeetingPoint', {
  vcG_MRG_Update_id: int(),
  vcG_M_id: int(),
  mrG_M_id: int(),
  MRG_MoM_Id: int(),
  month: text(),
  description: text(),
  DBOperationTypeId: int(),
});
export type PreviousMrgMeetingPoint = RecordType<typeof previousMrgMeetingPointJson>;

// ---- group members -----------------------------------------------------------------------------

/**
 * A member's place in a VCG or MRG group. The route's name is only sent (the add-member form gives
 * it); the MPP's and member's names serve the lists and are never sent.
 */
export const vcgMrgMemberJson = jsonRecord('VcgMrgMember', {
  VCG_MRG_member_id: int(),
  transaction_date: date(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  route_name: writtenOnlyKey(text()),
  dcs_code: text(),
  dcs_name: readOnlyKey(text()),
  member_code: text(),
  member_tr_code: text(),
  member_name: readOnlyKey(text()),
  wef_date: date(),
  end_date: text(),
  type: text(),
  DBOperationTypeId: int(),
  status: text(),
});
export type VcgMrgMember = RecordType<typeof vcgMrgMemberJson>;

/** A producer of an MPP who can be chosen for a group. */
export const vcgMrgMemberItemJson = jsonRecord('VcgMrgMemberItem', {
  VCG_MRG_member_id: int(),
  member_code: text(),
  ex_member_code: text(),
  member_name: text(),
  type: text(),
  dcs_code: text(),
});
export type VcgMrgMemberItem = RecordType<typeof vcgMrgMemberItemJson>;

// ---- masters -----------------------------------------------------------------------------------

export const meetingInfoTypeJson = jsonRecord('MeetingInfoType', {
  info_type_id: int(),
  info_type_desc: text(),
  info_type_desc_local: text(),
  type: text(),
});
export type MeetingInfoType = RecordType<typeof meetingInfoTypeJson>;

export const meetingMomTypeJson = jsonRecord('MeetingMomType', {
  mom_type_id: int(),
  mom_desc: text(),
  mom_desc_local: text(),
  type: text(),
});
export type MeetingMomType = RecordType<typeof meetingMomTypeJson>;

export const statisticQuestionJson = jsonRecord('StatisticQuestion', {
  statistic_que_Id: int(),
  que_desc: text(),
  que_desc_local: text(),
  type: text(),
  source_type: text(),
  source: text(),
});
export type StatisticQuestion = RecordType<typeof statisticQuestionJson>;

// ---- MRG meetings ------------------------------------------------------------------------------

/** One MPP of an MRG meeting, with its place in the organisation. */
export const mrgOrgMappingJson = jsonRecord('MrgOrgMapping', {
  MRG_org_map_id: int(),
  MRG_M_Id: int(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  dcs_code: text(),
  dcs_name: text(),
});
export type MrgOrgMapping = RecordType<typeof mrgOrgMappingJson>;

/** One MRG meeting as listed; with `MRG_M_Id` 0 it is also the body that creates one. */
export const mrgMeetingJson = jsonRecord('MrgMeeting', {
  MRG_M_Id: int(),
  MRG_M_code: text(),
  MRG_date: strictDate(),
  from_time: text(),
  to_time: text(),
  m_from_date: strictDate(),
  m_to_date: strictDate(),
  dqf_office_code: text(),
  area_office_code: text(),
  remarks: text(),
  status: text(),
  _OrgMappings: list(() => mrgOrgMappingJson),
  isMomScreen: flag(false),
});
export type MrgMeeting = RecordType<typeof mrgMeetingJson>;

/** The MRG meeting list's filter: the codes chosen, each a text or a list of texts ("" for none). */
export interface MrgMeetingListRequest {
  mcc_plant_code: string;
  bmc_code: string;
  route_code: string | readonly string[];
  dcs_code: string | readonly string[];
}

export const mrgMeetingAttendanceJson = jsonRecord('MrgMeetingAttendance', {
  mrG_M_attandance_id: int(),
  mrG_M_Id: int(),
  mcc_plant_code: text(),
  bmc_code: text(),
  route_code: text(),
  dcs_code: text(),
  member_code: text(),
  is_present: flag(),
  reason: text(),
  ...attendanceTail,
});
export type MrgMeetingAttendance = RecordType<typeof mrgMeetingAttendanceJson>;

/** One feedback row of an MRG meeting, its keys in the order they are sent. */
export const mrgMeetingFeedbackJson = jsonRecord('MrgMeetingFeedback', {
  MRG_M_feedback_id: int(),
  MRG_M_Id: int(),
  month: strictDate(),
  feedback_desc: text(),
  dcs_code: text(),
  member_code: text(),
  member_name: text(),
  ...feedbackTail,
  DBOperationTypeId: int(2),
});
export type MrgMeetingFeedback = RecordType<typeof mrgMeetingFeedbackJson>;

export const mrgMeetingInfoSharingJson = jsonRecord('MrgMeetingInfoSharing', {
  MRG_M_info_sharing_id: int(),
  MRG_M_Id: int(),
  ...infoSharingBody,
  DBOperationTypeId: int(),
});
export type MrgMeetingInfoSharing = RecordType<typeof mrgMeetingInfoSharingJson>;

/** One minutes point of an MRG meeting (also a point of the previous one), in the order sent. */
export const mrgMeetingMomJson = jsonRecord('MrgMeetingMom', {
  MRG_MOM_id: int(),
  MRG_M_Id: int(),
  month: strictDate(),
  concern: text(),
  dcs_code: text(),
  dcs_name: text(),
  mom_type_id: int(),
  mom_desc: text(),
  mom_desc_local: text(),
  type: text(),
  status: text(),
  remarks_actions: text(),
  process_type: text(),
  discussions: text(),
  DBOperationTypeId: int(),
});
export type MrgMeetingMom = RecordType<typeof mrgMeetingMomJson>;

export const mrgMeetingStatisticJson = jsonRecord('MrgMeetingStatistic', {
  MRG_M_statistics_id: int(),
  MRG_M_Id: int(),
  from_date: strictDate(),
  to_date: strictDate(),
  statistic_que_Id: int(),
  que_desc: text(),
  que_desc_local: text(),
  answers: text(),
  ...statisticTail,
});
export type MrgMeetingStatistic = RecordType<typeof mrgMeetingStatisticJson>;

const mrgMeetingFinalSubmitRequestJson = jsonRecord('MrgMeetingFinalSubmitRequest', {
  MRG_M_Id: int(),
  to_time: text(),
  area_manager_sign: text(),
  dqf_officer_sign: text(),
  dqf_office_code: text(),
  area_office_code: text(),
  dqf_officer_name: text(),
  area_manager_name: text(),
  ...closingTail,
});
/** The closing of an MRG meeting, sent with its signatures and attachment: never read. */
export type MrgMeetingFinalSubmitRequest = RecordType<typeof mrgMeetingFinalSubmitRequestJson>;
export const writeMrgMeetingFinalSubmitRequest = (request: MrgMeetingFinalSubmitRequest): JsonMap =>
  mrgMeetingFinalSubmitRequestJson.write(request);
