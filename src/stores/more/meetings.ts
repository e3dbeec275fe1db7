// VCG and MRG meetings: group members, attendance, statistics, non-pouring members, minutes,
// feedback, information sharing and the closing of a meeting.

import { answerOf, empty, fetches } from '../declareStore';
import { householdVisitCalls } from '../../data/network/calls/householdVisits';
import type { DataResponse, PlainResult } from '../../models/common/responses';
import type { StatisticQuestion, VcgMrgMember } from '../../models/meetings/meetingRecords';

export const meetingsFields = {
  /** VCG meetings; stays empty: nothing writes it. */
  vcgMeetingListResponse: empty<DataResponse>(),
  /** VCG and MRG group members. */
  vcgMrgListResponse: empty<DataResponse>(),
  vcgMrgCreateResponse: empty<PlainResult>(),
  /** VCG meeting statistics. */
  vcgMeetingStatisticsRequestResponse: empty<DataResponse>(),
  /** VCG meeting attendance. */
  vcgMeetingAttandenceRequestResponse: empty<DataResponse>(),
  vcgMeetingCreateAttendance: empty<PlainResult>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateStatistic: empty<PlainResult>(),
  /** VCG non-pouring members. */
  vcgMeetingNonPoringResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateNonPouring: empty<PlainResult>(),
  /** VCG minutes and action points. */
  vcgMeetingMomRequestResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateMom: empty<PlainResult>(),
  /** VCG feedback entries. */
  vcgMeetingFeedbackRequestResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateFeedback: empty<PlainResult>(),
  /** VCG information-sharing entries. */
  vcgMeetingInfoSharingRequestResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  vcgMeetingCreateInfoSharing: empty<PlainResult>(),
  vcgMeetingQuesResponse: empty<DataResponse<StatisticQuestion>>(),
  /** Minutes types. */
  vcgMeetingMomMasterResponse: empty<DataResponse>(),
  /** Information-sharing types. */
  vcgMeetingInfoTypeResponse: empty<DataResponse>(),
  /** Meeting reasons. */
  vcgMeetingReasonResponse: answerOf(householdVisitCalls.fetchVcgMrgMeetingReason),
  /** VCG meetings. */
  vcgMeetingMasterListResponse: empty<DataResponse>(),
  /** VCG feedback entries; written by a store method outside an action. */
  vcgMeetingPreviousFeedbackListResponse: empty<DataResponse>(),
  /** VCG minutes and action points; written by a store method outside an action. */
  vcgMeetingPreviousActionResponse: empty<DataResponse>(),
  vcgMeetingCreateResponse: empty<PlainResult>(),
  getVCGMRGMemberResponse: empty<DataResponse<VcgMrgMember>>(),
  /** Previous MRG meeting points; written by a store method outside an action. */
  vcgMeetingPreviousMrgMeetingRequestResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  createPreviousMrgMeetingPoint: empty<PlainResult>(),
  /** Written by a store method outside an action. */
  vcgMeetingFinalResponse: empty<PlainResult>(),
  /** MRG meetings; stays empty: nothing writes it. */
  mrgMeetingListRequestResponse: empty<DataResponse>(),
  /** MRG meetings; written by a store method outside an action. */
  mrgMeetingResponse: empty<DataResponse>(),
  /** MRG statistics questions and answers; written by a store method outside an action. */
  mrgMeetingStatisticsQuesAnsResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  mrgMeetingCreateStatisticResponse: empty<PlainResult>(),
  /** MRG organisation mapping; written by a store method outside an action. */
  mrgOrgMappingResponse: empty<DataResponse>(),
  /** MRG minutes; written by a store method outside an action. */
  mrgPreviousMeetingResponse: empty<DataResponse>(),
  /** MRG feedback entries. */
  mrgMeetingFeedbackListResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  createMrgMeetingFeedback: empty<PlainResult>(),
  /** MRG information-sharing entries. */
  mrgMeetingInfoListResponse: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  createMrgMeetingInfoSharingResponse: empty<PlainResult>(),
  /** Written by a store method outside an action. */
  mrgMeetingCreateResponse: empty<PlainResult>(),
  /** MRG minutes. */
  fetchMrgMeetingMomResponse: empty<DataResponse>(),
  /** MRG feedback entries. */
  mrgMeetingPrevFeedbackList: empty<DataResponse>(),
  mrgMeetingCreateAttendance: empty<PlainResult>(),
  /** Written by a store method outside an action. */
  createMrgMomResponse: empty<PlainResult>(),
  /** MRG meeting attendance. */
  mrgMeetingAttendanceRequestResponse: empty<DataResponse>(),
  mrgMeetingFinalResponse: empty<PlainResult>(),
};

export const meetingsActions = {
  createMrgMeetingAttendance: 'mrgMeetingCreateAttendance',
  createVcgMeeting: 'vcgMeetingCreateResponse',
  createVcgMeetingAttendance: 'vcgMeetingCreateAttendance',
  createVcgMrgMember: 'vcgMrgCreateResponse',
  fetchMeetingStatistic: 'vcgMeetingStatisticsRequestResponse',
  fetchMrgMeetingAttendance: 'mrgMeetingAttendanceRequestResponse',
  fetchMrgMeetingFeedback: 'mrgMeetingFeedbackListResponse',
  fetchMrgMeetingInfoSharing: 'mrgMeetingInfoListResponse',
  fetchMrgMeetingMomList: 'fetchMrgMeetingMomResponse',
  fetchPrevMrgMeetingFeedback: 'mrgMeetingPrevFeedbackList',
  fetchVcgMeetingListReason: 'vcgMeetingMasterListResponse',
  fetchVcgMrgList: 'vcgMrgListResponse',
  fetchVcgMrgMeetingAttendance: 'vcgMeetingAttandenceRequestResponse',
  fetchVcgMrgMeetingFeedback: 'vcgMeetingFeedbackRequestResponse',
  fetchVcgMrgMeetingInfoSharing: 'vcgMeetingInfoSharingRequestResponse',
  fetchVcgMrgMeetingInfoSharingType: 'vcgMeetingInfoTypeResponse',
  fetchVcgMrgMeetingMOM: 'vcgMeetingMomRequestResponse',
  fetchVcgMrgMeetingMOMType: 'vcgMeetingMomMasterResponse',
  fetchVcgMrgMeetingNonPouring: 'vcgMeetingNonPoringResponse',
  fetchVcgMrgMeetingQuestion: 'vcgMeetingQuesResponse',
  fetchVcgMrgMeetingReason: fetches(householdVisitCalls.fetchVcgMrgMeetingReason, 'vcgMeetingReasonResponse'),
  getVCGMRGMember: 'getVCGMRGMemberResponse',
  mrgMeetingFinalRequest: 'mrgMeetingFinalResponse',
} as const;
