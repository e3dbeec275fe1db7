// The VCG and MRG meetings and their group members: the meeting lists, the records of one meeting
// (attendance, statistics, non-pouring members, minutes, feedback, information sharing), the
// masters, the points of earlier meetings, and the writes that send them back, some as multipart
// forms with their signatures and photos. The competitor list, the reason master and the village
// survey's create are declared with the forms that share them (competitors.ts, householdVisits.ts,
// mppSurveys.ts).
//
// Each call's tracking row keeps the request and screen names the activity log has always
// received, also where they name another call or screen ("Request fetchMeetingStatistic" for
// several reads, "/ProductSaleScreen" for most writes): the back end reads them as they are.

import { mapPlainText, type JsonMap } from '../../../core/json';
import {
  meetingInfoTypeJson,
  meetingMomTypeJson,
  mrgMeetingAttendanceJson,
  mrgMeetingFeedbackJson,
  mrgMeetingInfoSharingJson,
  mrgMeetingJson,
  mrgMeetingMomJson,
  mrgMeetingStatisticJson,
  mrgOrgMappingJson,
  previousMrgMeetingPointJson,
  statisticQuestionJson,
  vcgMeetingAttendanceJson,
  vcgMeetingFeedbackJson,
  vcgMeetingInfoSharingJson,
  vcgMeetingJson,
  vcgMeetingMomJson,
  vcgMeetingNonPouringJson,
  vcgMeetingStatisticJson,
  vcgMrgMemberItemJson,
  vcgMrgMemberJson,
  writeMrgMeetingFinalSubmitRequest,
  writeVcgMeetingCreateRequest,
  writeVcgMeetingFinalSubmitRequest,
  type MeetingInfoType,
  type MeetingMomType,
  type MrgMeeting,
  type MrgMeetingAttendance,
  type MrgMeetingFeedback,
  type MrgMeetingFinalSubmitRequest,
  type MrgMeetingInfoSharing,
  type MrgMeetingListRequest,
  type MrgMeetingMom,
  type MrgMeetingStatistic,
  type MrgOrgMapping,
  type PreviousMrgMeetingPoint,
  type StatisticQuestion,
  type VcgMeeting,
  type VcgMeetingAttendance,
  type VcgMeetingCreateRequest,
  type VcgMeetingFeedback,
  type VcgMeetingFinalSubmitRequest,
  type VcgMeetingInfoSharing,
  type VcgMeetingMom,
  type VcgMeetingNonPouring,
  type VcgMeetingStatistic,
  type VcgMrgMember,
  type VcgMrgMemberItem,
} from '../../../models/meetings/meetingRecords';
import { JsonTypeError, type RecordCodec } from '../../../models/common/json';
import type { UploadFile } from '../apiClient';
import { rows as allRows, type AnswerData } from '../answerData';
import { errorTexts, UnreadableAnswerException } from '../errors';
import { anyAsText } from './members';
import { getCall, postCall, uploadCall, withQuery, type RepositoryCall } from '../repositoryCall';
import type { SuccessTest } from '../../../models/common/envelope';

const MEETING = 'miscellaneous/api/v1.0/VCGMRGMeeting/';
const MEMBER_TYPE = 'miscellaneous/api/v1.0/membertype/';

export const meetingPaths = {
  vcgList: `${MEETING}get/vcg/meeting/list`,
  vcgCreate: `${MEETING}add/vcg/meeting`,
  vcgAttendance: `${MEETING}get/vcg/meeting/attandance`,
  vcgAttendanceCreate: `${MEETING}add/vcg/meeting/attandance`,
  vcgStatistics: `${MEETING}get/vcg/meeting/statistics`,
  vcgStatisticsCreate: `${MEETING}add/vcg/meeting/statistics`,
  vcgNonPouring: `${MEETING}get/vcg/meeting/nonpouring/member`,
  vcgNonPouringCreate: `${MEETING}add/vcg/meeting/non/pouring/members`,
  vcgMom: `${MEETING}get/vcg/meeting/mom`,
  vcgMomCreate: `${MEETING}add/vcg/meeting/mom`,
  vcgFeedback: `${MEETING}get/vcg/meeting/feedback`,
  vcgFeedbackCreate: `${MEETING}add/vcg/meeting/feedback`,
  vcgInfoSharing: `${MEETING}get/vcg/meeting/info/sharing`,
  vcgInfoSharingCreate: `${MEETING}add/vcg/meeting/info/sharing`,
  vcgPreviousFeedback: `${MEETING}get/vcg/meeting/previous/feedback/list`,
  vcgPreviousActions: `${MEETING}get/vcg/meeting/previous/actions/list`,
  previousMrgPoints: `${MEETING}get/mrg/meeting/mom/for/vcg/update`,
  previousMrgPointsCreate: `${MEETING}add/vcg/meeting/MRG/update`,
  vcgFinal: `${MEETING}add/vcg/meeting/final/submit`,
  questions: `${MEETING}get/statistic/questions`,
  momTypes: `${MEETING}get/mom/master`,
  infoTypes: `${MEETING}get/info/type/master`,
  groupMembers: `${MEMBER_TYPE}vcg/mrg/member/list`,
  groupMembersCreate: `${MEMBER_TYPE}create/vcg/mrg/members`,
  dcsMembers: `${MEMBER_TYPE}get/vcg/mrg/member`,
  mrgList: `${MEETING}get/mrg/meeting/list`,
  mrgCreate: `${MEETING}add/mrg/meeting`,
  mrgOrgMapping: `${MEETING}get/mrg/meeting/org/mapping`,
  mrgStatistics: `${MEETING}get/mrg/meeting/statistics`,
  mrgStatisticsCreate: `${MEETING}add/mrg/meeting/statistics`,
  mrgAttendance: `${MEETING}get/mrg/meeting/attandance`,
  mrgAttendanceCreate: `${MEETING}add/mrg/meeting/attandance`,
  mrgInfoSharing: `${MEETING}get/mrg/meeting/info/sharing`,
  mrgInfoSharingCreate: `${MEETING}add/mrg/meeting/info/sharing`,
  mrgMom: `${MEETING}get/mrg/meeting/mom`,
  mrgMomCreate: `${MEETING}add/mrg/meeting/mom`,
  mrgPreviousMom: `${MEETING}get/previous/mrg/meeting/mom`,
  mrgFeedback: `${MEETING}get/mrg/meeting/feedback`,
  mrgFeedbackCreate: `${MEETING}add/mrg/meeting/feedback`,
  mrgPreviousFeedback: `${MEETING}get/previous/mrg/meeting/feedback`,
  mrgFinal: `${MEETING}add/mrg/meeting/final/submit`,
} as const;

/**
 * The records of an answer, one list or none. A record that cannot be read fails the whole list,
 * and the failure names the record and key, so that the person who reports it can say which.
 */
function rows<T>(codec: RecordCodec<T>): AnswerData<T[]> {
  const all = allRows(codec);
  const named = (error: unknown): never => {
    if (!(error instanceof JsonTypeError)) throw error;
    throw new UnreadableAnswerException(`${errorTexts.unreadableAnswer} (${error.message})`);
  };
  return {
    kind: all.kind,
    read: (raw) => {
      try {
        return all.read(raw);
      } catch (error) {
        return named(error);
      }
    },
    readInTurns: async (raw) => {
      try {
        return await (all.readInTurns ? all.readInTurns(raw) : all.read(raw));
      } catch (error) {
        return named(error);
      }
    },
  };
}

/** The screens the tracking rows name. */
const MEMBER_LIST = '/VcgMrgMemberListScreen';
const CREATED_MEMBER_LIST = '/CreatedMemberListScreen';
const MEMBER_SELECTION = '/VcgMrgMemberSelectionScreen';
const MEETING_LIST = '/VcgMeetingListScreen';
const WRITES = '/ProductSaleScreen';

/** What a multipart write uploads: one file per part name, in the order given. */
export type MeetingFiles = Readonly<Record<string, UploadFile>>;

/** Records to send with their files. */
interface WithFiles<R> {
  records: R;
  files: MeetingFiles;
}

/**
 * Where a read's tracking row says it was sent from (default the member list), and what counts as
 * its success (default "Success" as written).
 */
interface ReadSettings {
  screen?: string;
  success?: SuccessTest;
}

/**
 * A read posted as a map of its parameters, tracked as the map's plain text, or as the part of it
 * the row keeps.
 */
function readPosted<A, T>(
  name: string,
  path: string,
  codec: RecordCodec<T>,
  map: (args: A) => JsonMap,
  { screen = MEMBER_LIST, success, tracked = map }: ReadSettings & { tracked?: (args: A) => JsonMap } = {},
): RepositoryCall<A, T[]> {
  return postCall<A, T[]>({
    name,
    path,
    body: map,
    trackedAs: (args) => mapPlainText(tracked(args)),
    screen,
    data: rows(codec),
    success,
  });
}

/** A read of a meeting's records by its id (or of an MPP's by its code), sent as {key: id}. */
function readById<T, I extends string | number = string>(
  name: string,
  path: string,
  key: string,
  codec: RecordCodec<T>,
  settings: ReadSettings = {},
): RepositoryCall<I, T[]> {
  return readPosted<I, T>(name, path, codec, (id) => ({ [key]: id }), settings);
}

/** A master of one meeting kind, "VCG" or "MRG". */
function masterOfKind<T>(
  name: string,
  path: string,
  codec: RecordCodec<T>,
  settings: ReadSettings = {},
): RepositoryCall<string, T[]> {
  return readById(name, path, 'type', codec, settings);
}

/**
 * A JSON write, tracked as the plain text of what it sends; it records something at the back end,
 * and its answer is a submission's: "Success" in any letter case.
 */
function jsonWrite<A>(
  name: string,
  path: string,
  body: (args: A) => JsonMap | JsonMap[],
  screen: string,
): RepositoryCall<A, string> {
  return postCall<A, string>({
    name,
    path,
    body,
    trackedAs: (args) => mapPlainText(body(args)),
    screen,
    data: anyAsText,
    success: 'anyCase',
    records: true,
  });
}

/** A write of a list of records as a JSON array. */
function listWrite<T>(
  name: string,
  path: string,
  codec: RecordCodec<T>,
  screen = WRITES,
): RepositoryCall<readonly T[], string> {
  return jsonWrite<readonly T[]>(
    name,
    path,
    (records) => records.map((record) => codec.write(record)),
    screen,
  );
}

/**
 * A multipart write of a list of records in "data" with their files, tracked as the list's text;
 * a submission, as a JSON write is.
 */
function listUpload<T>(
  name: string,
  path: string,
  codec: RecordCodec<T>,
  screen: string,
): RepositoryCall<WithFiles<readonly T[]>, string> {
  const body = (request: WithFiles<readonly T[]>): JsonMap[] =>
    request.records.map((record) => codec.write(record));
  return uploadCall<WithFiles<readonly T[]>, string>({
    name,
    path,
    record: body,
    fields: (request) => request.files,
    trackedAs: (request) => mapPlainText(body(request)),
    screen,
    data: anyAsText,
    success: 'anyCase',
    records: true,
  });
}

/** A GET of an MPP's records of earlier meetings: the MPP's code, and the meeting's id when asked. */
interface EarlierOfMpp {
  dcsCode: string;
  meetingId: string;
}

/** The members of one MPP (a VCG meeting) or of several (an MRG meeting, with "type" "MRG"). */
interface DcsMembersRequest {
  dcsCodes: string | readonly string[];
  mrg: boolean;
}

/** The previous minutes of an MRG meeting's MPPs, of one status ("" for any). */
interface MrgPreviousMomRequest {
  dcsCodes: string;
  meetingId: number;
  status: string;
}

interface MrgPreviousFeedbackRequest {
  dcsCodes: string;
  meetingId: string;
}

interface VcgMomRequest {
  meetingId: string;
  processType: string;
}

export const meetingCalls = {
  // ---- VCG meetings ----------------------------------------------------------------------------
  fetchVcgMeetingListReason: readById<VcgMeeting>(
    'fetchVcgMeetingListReason',
    meetingPaths.vcgList,
    'dcs_code',
    vcgMeetingJson,
    { success: 'anyCase' },
  ),
  createVcgMeeting: jsonWrite<VcgMeetingCreateRequest>(
    'createVcgMeeting',
    meetingPaths.vcgCreate,
    writeVcgMeetingCreateRequest,
    MEETING_LIST,
  ),
  fetchMeetingStatistic: readById<VcgMeetingStatistic>(
    'fetchMeetingStatistic',
    meetingPaths.vcgStatistics,
    'VCG_M_Id',
    vcgMeetingStatisticJson,
    { success: 'anyCase' },
  ),
  createVcgMeetingStatistic: listWrite<VcgMeetingStatistic>(
    'createVcgMeetingStatistic',
    meetingPaths.vcgStatisticsCreate,
    vcgMeetingStatisticJson,
  ),
  fetchVcgMrgMeetingAttendance: readById<VcgMeetingAttendance>(
    'fetchVcgMrgMeetingAttendance',
    meetingPaths.vcgAttendance,
    'VCG_M_Id',
    vcgMeetingAttendanceJson,
    { success: 'anyCase' },
  ),
  createVcgMeetingAttendance: listUpload<VcgMeetingAttendance>(
    'createVcgMeetingAttendance',
    meetingPaths.vcgAttendanceCreate,
    vcgMeetingAttendanceJson,
    MEMBER_SELECTION,
  ),
  fetchVcgMrgMeetingNonPouring: readById<VcgMeetingNonPouring>(
    'fetchMeetingStatistic',
    meetingPaths.vcgNonPouring,
    'VCG_M_Id',
    vcgMeetingNonPouringJson,
  ),
  createVcgMeetingNonPouring: listWrite<VcgMeetingNonPouring>(
    'createVcgMeetingNonPouring',
    meetingPaths.vcgNonPouringCreate,
    vcgMeetingNonPouringJson,
  ),
  /** The process type is sent but not tracked. */
  fetchVcgMrgMeetingMOM: readPosted<VcgMomRequest, VcgMeetingMom>(
    'fetchMeetingStatistic',
    meetingPaths.vcgMom,
    vcgMeetingMomJson,
    (request) => ({ VCG_M_Id: request.meetingId, PROCESS_TYPE: request.processType }),
    { tracked: (request) => ({ VCG_M_Id: request.meetingId }) },
  ),
  createVcgMeetingMOM: listWrite<VcgMeetingMom>(
    'createVcgMeetingMOM',
    meetingPaths.vcgMomCreate,
    vcgMeetingMomJson,
  ),
  fetchVcgMrgMeetingFeedback: readById<VcgMeetingFeedback>(
    'fetchMeetingStatistic',
    meetingPaths.vcgFeedback,
    'VCG_M_Id',
    vcgMeetingFeedbackJson,
  ),
  createVcgMeetingFeedback: listWrite<VcgMeetingFeedback>(
    'createVcgMeetingFeedback',
    meetingPaths.vcgFeedbackCreate,
    vcgMeetingFeedbackJson,
  ),
  fetchVcgMrgMeetingInfoSharing: readById<VcgMeetingInfoSharing>(
    'fetchVcgMrgMeetingInfoSharing',
    meetingPaths.vcgInfoSharing,
    'VCG_M_Id',
    vcgMeetingInfoSharingJson,
    { success: 'anyCase' },
  ),
  createVcgMeetingInfoSharing: listWrite<VcgMeetingInfoSharing>(
    'createVcgMeetingInfoSharing',
    meetingPaths.vcgInfoSharingCreate,
    vcgMeetingInfoSharingJson,
  ),
  fetchVcgMrgMeetingQuestion: masterOfKind<StatisticQuestion>(
    'fetchVcgMrgMeetingQuestion',
    meetingPaths.questions,
    statisticQuestionJson,
    { success: 'anyCase' },
  ),
  fetchVcgMrgMeetingMOMType: masterOfKind<MeetingMomType>(
    'fetchVcgMrgMeetingMOMType',
    meetingPaths.momTypes,
    meetingMomTypeJson,
  ),
  fetchVcgMrgMeetingInfoSharingType: masterOfKind<MeetingInfoType>(
    'fetchVcgMrgMeetingInfoSharingType',
    meetingPaths.infoTypes,
    meetingInfoTypeJson,
    { success: 'anyCase' },
  ),
  /** The tracked address carries both values. */
  fetchVchMeetingPreviousFeedbackList: getCall<EarlierOfMpp, VcgMeetingFeedback[]>({
    name: 'fetchVchMeetingPreviousFeedbackList',
    path: (request) =>
      withQuery(meetingPaths.vcgPreviousFeedback, {
        dcs_code: request.dcsCode,
        vcg_meeting_id: request.meetingId,
      }),
    screen: CREATED_MEMBER_LIST,
    data: rows(vcgMeetingFeedbackJson),
  }),
  /** The tracked address stops before the meeting's id, although the id is sent. */
  fetchVchMeetingPreviousAction: getCall<EarlierOfMpp, VcgMeetingMom[]>({
    name: 'fetchVchMeetingPreviousAction',
    path: (request) =>
      withQuery(meetingPaths.vcgPreviousActions, {
        dcs_code: request.dcsCode,
        vcg_meeting_id: request.meetingId,
      }),
    trackedPath: (request) => withQuery(meetingPaths.vcgPreviousActions, { dcs_code: request.dcsCode }),
    screen: CREATED_MEMBER_LIST,
    data: rows(vcgMeetingMomJson),
    success: 'anyCase',
  }),
  fetchPreviousMrgMeetingPointList: getCall<string, PreviousMrgMeetingPoint[]>({
    name: 'fetchPreviousMrgMeetingPointList',
    path: (dcsCode) => withQuery(meetingPaths.previousMrgPoints, { dcs_code: dcsCode }),
    screen: CREATED_MEMBER_LIST,
    data: rows(previousMrgMeetingPointJson),
  }),
  createPreviousMrgMeetingDetails: listWrite<PreviousMrgMeetingPoint>(
    'createPreviousMrgMeetingDetails',
    meetingPaths.previousMrgPointsCreate,
    previousMrgMeetingPointJson,
  ),
  finalRequest: uploadCall<WithFiles<VcgMeetingFinalSubmitRequest>, string>({
    name: 'finalRequest',
    path: meetingPaths.vcgFinal,
    record: (request) => writeVcgMeetingFinalSubmitRequest(request.records),
    fields: (request) => request.files,
    screen: '/VcgMeetingPointListScreen',
    data: anyAsText,
    success: 'anyCase',
    records: true,
  }),

  // ---- group members ---------------------------------------------------------------------------
  fetchVcgMrgList: readById<VcgMrgMember>(
    'fetchVcgMrgList',
    meetingPaths.groupMembers,
    'dcs_code',
    vcgMrgMemberJson,
    { success: 'anyCase' },
  ),
  /** The members hold names and signatures: never printed in the log. */
  createVchMrgMember: {
    ...listUpload<VcgMrgMember>(
      'createVchMrgMember',
      meetingPaths.groupMembersCreate,
      vcgMrgMemberJson,
      MEMBER_SELECTION,
    ),
    secretBodies: true,
  },
  getVCGMRGMember: postCall<DcsMembersRequest, VcgMrgMemberItem[]>({
    name: 'getVCGMRGMember',
    path: meetingPaths.dcsMembers,
    body: (request) =>
      request.mrg ? { dcs_code: request.dcsCodes, type: 'MRG' } : { dcs_code: request.dcsCodes },
    trackedAs: (request) =>
      request.mrg
        ? `{dcs_code : ${mapPlainText(request.dcsCodes)},type : MRG }`
        : `{dcs_code:${mapPlainText(request.dcsCodes)}}`,
    screen: '/VcgMeetingAttendanceScreen',
    data: rows(vcgMrgMemberItemJson),
    success: 'anyCase',
  }),

  // ---- MRG meetings ----------------------------------------------------------------------------
  fetchMrgMeeting: postCall<MrgMeetingListRequest, MrgMeeting[]>({
    name: 'fetchMrgMeeting',
    path: meetingPaths.mrgList,
    body: (request) => ({ ...request }),
    screen: MEMBER_LIST,
    data: rows(mrgMeetingJson),
    success: 'anyCase',
  }),
  createMrgMeeting: jsonWrite<MrgMeeting>(
    'createMrgMeeting',
    meetingPaths.mrgCreate,
    (meeting) => mrgMeetingJson.write(meeting),
    CREATED_MEMBER_LIST,
  ),
  fetchMrgOrgMapping: readById<MrgOrgMapping, number>(
    'fetchMrgMeetingStatisticsQuesAns',
    meetingPaths.mrgOrgMapping,
    'MRG_M_Id',
    mrgOrgMappingJson,
    { screen: CREATED_MEMBER_LIST, success: 'anyCase' },
  ),
  fetchMrgMeetingStatisticsQuesAns: readById<MrgMeetingStatistic>(
    'fetchMrgMeetingStatisticsQuesAns',
    meetingPaths.mrgStatistics,
    'MRG_M_Id',
    mrgMeetingStatisticJson,
    { screen: CREATED_MEMBER_LIST, success: 'anyCase' },
  ),
  createMrgMeetingStatistic: listWrite<MrgMeetingStatistic>(
    'createVcgMeeting',
    meetingPaths.mrgStatisticsCreate,
    mrgMeetingStatisticJson,
    MEETING_LIST,
  ),
  fetchMrgMeetingAttendance: readById<MrgMeetingAttendance>(
    'fetchMrgMeetingAttendance',
    meetingPaths.mrgAttendance,
    'MRG_M_Id',
    mrgMeetingAttendanceJson,
    { screen: '/MrgMeetingAttendanceScreen', success: 'anyCase' },
  ),
  createMrgMeetingAttendance: listUpload<MrgMeetingAttendance>(
    'createMrgMeetingAttendance',
    meetingPaths.mrgAttendanceCreate,
    mrgMeetingAttendanceJson,
    '/MrgMeetingAttendanceScreen',
  ),
  fetchMrgMeetingInfoSharing: readById<MrgMeetingInfoSharing>(
    'fetchMrgMeetingInfoSharing',
    meetingPaths.mrgInfoSharing,
    'MRG_M_Id',
    mrgMeetingInfoSharingJson,
    { success: 'anyCase' },
  ),
  createMrgMeetingInfoSharing: listWrite<MrgMeetingInfoSharing>(
    'createMrgMeetingInfoSharing',
    meetingPaths.mrgInfoSharingCreate,
    mrgMeetingInfoSharingJson,
  ),
  fetchMrgMeetingMomList: readById<MrgMeetingMom>(
    'fetchMrgMeetingMomList',
    meetingPaths.mrgMom,
    'MRG_M_Id',
    mrgMeetingMomJson,
  ),
  fetchMrgPreviousMeeting: readPosted<MrgPreviousMomRequest, MrgMeetingMom>(
    'fetchMrgPreviousMeeting',
    meetingPaths.mrgPreviousMom,
    mrgMeetingMomJson,
    (request) => ({ dcs_codes: request.dcsCodes, MRG_M_Id: request.meetingId, status: request.status }),
    { screen: CREATED_MEMBER_LIST, success: 'anyCase' },
  ),
  createMrgMeetingMom: listWrite<MrgMeetingMom>(
    'createMrgMeetingMom',
    meetingPaths.mrgMomCreate,
    mrgMeetingMomJson,
  ),
  fetchMrgMeetingFeedback: readById<MrgMeetingFeedback>(
    'fetchMrgMeetingFeedback',
    meetingPaths.mrgFeedback,
    'MRG_M_Id',
    mrgMeetingFeedbackJson,
  ),
  fetchPrevMrgMeetingFeedback: readPosted<MrgPreviousFeedbackRequest, MrgMeetingFeedback>(
    'fetchMrgMeetingFeedback',
    meetingPaths.mrgPreviousFeedback,
    mrgMeetingFeedbackJson,
    (request) => ({ dcsCode: request.dcsCodes, MRG_M_Id: request.meetingId }),
  ),
  createMrgMeetingFeedback: listWrite<MrgMeetingFeedback>(
    'createMrgMeetingFeedback',
    meetingPaths.mrgFeedbackCreate,
    mrgMeetingFeedbackJson,
  ),
  mrgMeetingFinalRequest: uploadCall<WithFiles<MrgMeetingFinalSubmitRequest>, string>({
    name: 'mrgMeetingFinalRequest',
    path: meetingPaths.mrgFinal,
    record: (request) => writeMrgMeetingFinalSubmitRequest(request.records),
    fields: (request) => request.files,
    screen: '/MrgMeetingPointListScreen',
    data: anyAsText,
    success: 'anyCase',
    records: true,
  }),
};
