// VCG and MRG meetings: group members, attendance, statistics, non-pouring members, minutes,
// feedback, information sharing and the closing of a meeting. Each action starts one call and
// writes its accepted answer into its own field; the writes are submissions, sent once at a time.
// The actions the store names are declared from their calls; the others are plain methods of the
// `withMeetings` layer (meetingsLayer.ts), declared from their calls in a table of their own and run
// the same way.

import { answerOf, empty, fetches } from '../declareStore';
import { householdVisitCalls } from '../../data/network/calls/householdVisits';
import { meetingCalls, type MeetingFiles } from '../../data/network/calls/meetings';
import type { DataResponse } from '../../models/common/responses';
import type {
  MrgMeetingFinalSubmitRequest,
  MrgMeetingAttendance,
  VcgMeetingAttendance,
  VcgMrgMember,
} from '../../models/meetings/meetingRecords';

const c = meetingCalls;

export const meetingsFields = {
  /** VCG meetings; stays empty: nothing writes it. */
  vcgMeetingListResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateStatistic: answerOf(c.createVcgMeetingStatistic),
  /** Written by a store method outside an action. */
  vcgMeetingCreateNonPouring: answerOf(c.createVcgMeetingNonPouring),
  /** Written by a store method outside an action. */
  vcgMeetingCreateMom: answerOf(c.createVcgMeetingMOM),
  /** Written by a store method outside an action. */
  vcgMeetingCreateFeedback: answerOf(c.createVcgMeetingFeedback),
  /** Written by a store method outside an action. */
  vcgMeetingCreateInfoSharing: answerOf(c.createVcgMeetingInfoSharing),
  /** Written by a store method outside an action. */
  vcgMeetingPreviousFeedbackListResponse: answerOf(c.fetchVchMeetingPreviousFeedbackList),
  /** Written by a store method outside an action. */
  vcgMeetingPreviousActionResponse: answerOf(c.fetchVchMeetingPreviousAction),
  /** Written by a store method outside an action. */
  vcgMeetingPreviousMrgMeetingRequestResponse: answerOf(c.fetchPreviousMrgMeetingPointList),
  /** Written by a store method outside an action. */
  createPreviousMrgMeetingPoint: answerOf(c.createPreviousMrgMeetingDetails),
  /** Written by a store method outside an action. */
  vcgMeetingFinalResponse: answerOf(c.finalRequest),
  /** MRG meetings; stays empty: nothing writes it. */
  mrgMeetingListRequestResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  mrgMeetingResponse: answerOf(c.fetchMrgMeeting),
  /** Written by a store method outside an action. */
  mrgMeetingStatisticsQuesAnsResponse: answerOf(c.fetchMrgMeetingStatisticsQuesAns),
  /** Written by a store method outside an action. */
  mrgMeetingCreateStatisticResponse: answerOf(c.createMrgMeetingStatistic),
  /** Written by a store method outside an action. */
  mrgOrgMappingResponse: answerOf(c.fetchMrgOrgMapping),
  /** Written by a store method outside an action. */
  mrgPreviousMeetingResponse: answerOf(c.fetchMrgPreviousMeeting),
  /** Written by a store method outside an action. */
  createMrgMeetingFeedback: answerOf(c.createMrgMeetingFeedback),
  /** Written by a store method outside an action. */
  createMrgMeetingInfoSharingResponse: answerOf(c.createMrgMeetingInfoSharing),
  /** Written by a store method outside an action. */
  mrgMeetingCreateResponse: answerOf(c.createMrgMeeting),
  /** Written by a store method outside an action. */
  createMrgMomResponse: answerOf(c.createMrgMeetingMom),
};

const submits = true;

export const meetingsActions = {
  createMrgMeetingAttendance: fetches(c.createMrgMeetingAttendance, 'mrgMeetingCreateAttendance', {
    params: (records: readonly MrgMeetingAttendance[], files: MeetingFiles) => ({ records, files }),
    submits,
  }),
  createVcgMeeting: fetches(c.createVcgMeeting, 'vcgMeetingCreateResponse', { submits }),
  createVcgMeetingAttendance: fetches(c.createVcgMeetingAttendance, 'vcgMeetingCreateAttendance', {
    params: (records: readonly VcgMeetingAttendance[], files: MeetingFiles) => ({ records, files }),
    submits,
  }),
  createVcgMrgMember: fetches(c.createVchMrgMember, 'vcgMrgCreateResponse', {
    params: (records: readonly VcgMrgMember[], files: MeetingFiles) => ({ records, files }),
    submits,
  }),
  fetchMeetingStatistic: fetches(c.fetchMeetingStatistic, 'vcgMeetingStatisticsRequestResponse'),
  fetchMrgMeetingAttendance: fetches(c.fetchMrgMeetingAttendance, 'mrgMeetingAttendanceRequestResponse'),
  fetchMrgMeetingFeedback: fetches(c.fetchMrgMeetingFeedback, 'mrgMeetingFeedbackListResponse'),
  fetchMrgMeetingInfoSharing: fetches(c.fetchMrgMeetingInfoSharing, 'mrgMeetingInfoListResponse'),
  fetchMrgMeetingMomList: fetches(c.fetchMrgMeetingMomList, 'fetchMrgMeetingMomResponse'),
  fetchPrevMrgMeetingFeedback: fetches(c.fetchPrevMrgMeetingFeedback, 'mrgMeetingPrevFeedbackList', {
    params: (dcsCodes: string, meetingId: string) => ({ dcsCodes, meetingId }),
  }),
  fetchVcgMeetingListReason: fetches(c.fetchVcgMeetingListReason, 'vcgMeetingMasterListResponse'),
  fetchVcgMrgList: fetches(c.fetchVcgMrgList, 'vcgMrgListResponse'),
  fetchVcgMrgMeetingAttendance: fetches(
    c.fetchVcgMrgMeetingAttendance,
    'vcgMeetingAttandenceRequestResponse',
  ),
  fetchVcgMrgMeetingFeedback: fetches(c.fetchVcgMrgMeetingFeedback, 'vcgMeetingFeedbackRequestResponse'),
  fetchVcgMrgMeetingInfoSharing: fetches(
    c.fetchVcgMrgMeetingInfoSharing,
    'vcgMeetingInfoSharingRequestResponse',
  ),
  fetchVcgMrgMeetingInfoSharingType: fetches(
    c.fetchVcgMrgMeetingInfoSharingType,
    'vcgMeetingInfoTypeResponse',
  ),
  fetchVcgMrgMeetingMOM: fetches(c.fetchVcgMrgMeetingMOM, 'vcgMeetingMomRequestResponse', {
    params: (meetingId: string, processType: string) => ({ meetingId, processType }),
  }),
  fetchVcgMrgMeetingMOMType: fetches(c.fetchVcgMrgMeetingMOMType, 'vcgMeetingMomMasterResponse'),
  fetchVcgMrgMeetingNonPouring: fetches(c.fetchVcgMrgMeetingNonPouring, 'vcgMeetingNonPoringResponse'),
  fetchVcgMrgMeetingQuestion: fetches(c.fetchVcgMrgMeetingQuestion, 'vcgMeetingQuesResponse'),
  fetchVcgMrgMeetingReason: fetches(householdVisitCalls.fetchVcgMrgMeetingReason, 'vcgMeetingReasonResponse'),
  /** One MPP's code for a VCG meeting; with `mrg`, the codes of an MRG meeting's MPPs. */
  getVCGMRGMember: fetches(c.getVCGMRGMember, 'getVCGMRGMemberResponse', {
    params: (dcsCodes: string | readonly string[], mrg?: boolean) => ({ dcsCodes, mrg: mrg === true }),
  }),
  mrgMeetingFinalRequest: fetches(c.mrgMeetingFinalRequest, 'mrgMeetingFinalResponse', {
    params: (records: MrgMeetingFinalSubmitRequest, files: MeetingFiles) => ({ records, files }),
    submits,
  }),
} as const;
