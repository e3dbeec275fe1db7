// VCG and MRG meetings: group members, attendance, statistics, non-pouring members, minutes,
// feedback, information sharing and the closing of a meeting. Each action starts one call and
// writes its accepted answer into its own field; the writes are submissions, sent once at a time.
// The actions the store names are declared from their calls; the others are plain methods of the
// `withMeetings` layer, run the same way.

import { answerOf, empty, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import { householdVisitCalls } from '../../data/network/calls/householdVisits';
import { meetingCalls, type MeetingFiles } from '../../data/network/calls/meetings';
import type { ApiResponse } from '../../models/common/envelope';
import type { DataResponse } from '../../models/common/responses';
import type {
  MrgMeeting,
  MrgMeetingFeedback,
  MrgMeetingFinalSubmitRequest,
  MrgMeetingInfoSharing,
  MrgMeetingListRequest,
  MrgMeetingMom,
  MrgMeetingStatistic,
  MrgOrgMapping,
  PreviousMrgMeetingPoint,
  VcgMeetingFeedback,
  VcgMeetingFinalSubmitRequest,
  VcgMeetingInfoSharing,
  VcgMeetingMom,
  VcgMeetingNonPouring,
  VcgMeetingStatistic,
  MrgMeetingAttendance,
  VcgMeetingAttendance,
  VcgMrgMember,
} from '../../models/meetings/meetingRecords';

const c = meetingCalls;

export const meetingsFields = {
  /** VCG meetings; stays empty: nothing writes it. */
  vcgMeetingListResponse: empty<DataResponse>(),
  vcgMrgListResponse: answerOf(c.fetchVcgMrgList),
  vcgMrgCreateResponse: answerOf(c.createVchMrgMember),
  vcgMeetingStatisticsRequestResponse: answerOf(c.fetchMeetingStatistic),
  vcgMeetingAttandenceRequestResponse: answerOf(c.fetchVcgMrgMeetingAttendance),
  vcgMeetingCreateAttendance: answerOf(c.createVcgMeetingAttendance),
  /** Written by a store method outside an action. */
  vcgMeetingCreateStatistic: answerOf(c.createVcgMeetingStatistic),
  vcgMeetingNonPoringResponse: answerOf(c.fetchVcgMrgMeetingNonPouring),
  /** Written by a store method outside an action. */
  vcgMeetingCreateNonPouring: answerOf(c.createVcgMeetingNonPouring),
  vcgMeetingMomRequestResponse: answerOf(c.fetchVcgMrgMeetingMOM),
  /** Written by a store method outside an action. */
  vcgMeetingCreateMom: answerOf(c.createVcgMeetingMOM),
  vcgMeetingFeedbackRequestResponse: answerOf(c.fetchVcgMrgMeetingFeedback),
  /** Written by a store method outside an action. */
  vcgMeetingCreateFeedback: answerOf(c.createVcgMeetingFeedback),
  vcgMeetingInfoSharingRequestResponse: answerOf(c.fetchVcgMrgMeetingInfoSharing),
  /** Written by a store method outside an action. */
  vcgMeetingCreateInfoSharing: answerOf(c.createVcgMeetingInfoSharing),
  vcgMeetingQuesResponse: answerOf(c.fetchVcgMrgMeetingQuestion),
  vcgMeetingMomMasterResponse: answerOf(c.fetchVcgMrgMeetingMOMType),
  vcgMeetingInfoTypeResponse: answerOf(c.fetchVcgMrgMeetingInfoSharingType),
  vcgMeetingReasonResponse: answerOf(householdVisitCalls.fetchVcgMrgMeetingReason),
  vcgMeetingMasterListResponse: answerOf(c.fetchVcgMeetingListReason),
  /** Written by a store method outside an action. */
  vcgMeetingPreviousFeedbackListResponse: answerOf(c.fetchVchMeetingPreviousFeedbackList),
  /** Written by a store method outside an action. */
  vcgMeetingPreviousActionResponse: answerOf(c.fetchVchMeetingPreviousAction),
  vcgMeetingCreateResponse: answerOf(c.createVcgMeeting),
  getVCGMRGMemberResponse: answerOf(c.getVCGMRGMember),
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
  mrgMeetingFeedbackListResponse: answerOf(c.fetchMrgMeetingFeedback),
  /** Written by a store method outside an action. */
  createMrgMeetingFeedback: answerOf(c.createMrgMeetingFeedback),
  mrgMeetingInfoListResponse: answerOf(c.fetchMrgMeetingInfoSharing),
  /** Written by a store method outside an action. */
  createMrgMeetingInfoSharingResponse: answerOf(c.createMrgMeetingInfoSharing),
  /** Written by a store method outside an action. */
  mrgMeetingCreateResponse: answerOf(c.createMrgMeeting),
  fetchMrgMeetingMomResponse: answerOf(c.fetchMrgMeetingMomList),
  mrgMeetingPrevFeedbackList: answerOf(c.fetchPrevMrgMeetingFeedback),
  mrgMeetingCreateAttendance: answerOf(c.createMrgMeetingAttendance),
  /** Written by a store method outside an action. */
  createMrgMomResponse: answerOf(c.createMrgMeetingMom),
  mrgMeetingAttendanceRequestResponse: answerOf(c.fetchMrgMeetingAttendance),
  mrgMeetingFinalResponse: answerOf(c.mrgMeetingFinalRequest),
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

export function withMeetings<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class MeetingsPart extends Base {
    // Plain methods, not among the store's named actions; each hands back its call's own answer.

    addVcgMeetingStatistic(records: readonly VcgMeetingStatistic[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addVcgMeetingStatistic',
        c.createVcgMeetingStatistic,
        records,
        (answer) => (this.vcgMeetingCreateStatistic = answer),
        { submits },
      );
    }

    addVcgMeetingNonPouring(records: readonly VcgMeetingNonPouring[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addVcgMeetingNonPouring',
        c.createVcgMeetingNonPouring,
        records,
        (answer) => (this.vcgMeetingCreateNonPouring = answer),
        { submits },
      );
    }

    addVcgMeetingMom(records: readonly VcgMeetingMom[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addVcgMeetingMom',
        c.createVcgMeetingMOM,
        records,
        (answer) => (this.vcgMeetingCreateMom = answer),
        { submits },
      );
    }

    addVcgMeetingFeedback(records: readonly VcgMeetingFeedback[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addVcgMeetingFeedback',
        c.createVcgMeetingFeedback,
        records,
        (answer) => (this.vcgMeetingCreateFeedback = answer),
        { submits },
      );
    }

    addVcgMeetingInfoSharing(records: readonly VcgMeetingInfoSharing[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addVcgMeetingInfoSharing',
        c.createVcgMeetingInfoSharing,
        records,
        (answer) => (this.vcgMeetingCreateInfoSharing = answer),
        { submits },
      );
    }

    fetchVcgMeetingPreviousFeedbackList(
      dcsCode: string,
      meetingId: string,
    ): Sent<ApiResponse<VcgMeetingFeedback[]>> {
      return this.runCall(
        '_MoreStore.fetchVcgMeetingPreviousFeedbackList',
        c.fetchVchMeetingPreviousFeedbackList,
        { dcsCode, meetingId },
        (answer) => (this.vcgMeetingPreviousFeedbackListResponse = answer),
      );
    }

    fetchVcgMeetingPreviousActions(dcsCode: string, meetingId: string): Sent<ApiResponse<VcgMeetingMom[]>> {
      return this.runCall(
        '_MoreStore.fetchVcgMeetingPreviousActions',
        c.fetchVchMeetingPreviousAction,
        { dcsCode, meetingId },
        (answer) => (this.vcgMeetingPreviousActionResponse = answer),
      );
    }

    fetchPreviousMrgMeetingPoints(dcsCode: string): Sent<ApiResponse<PreviousMrgMeetingPoint[]>> {
      return this.runCall(
        '_MoreStore.fetchPreviousMrgMeetingPoints',
        c.fetchPreviousMrgMeetingPointList,
        dcsCode,
        (answer) => (this.vcgMeetingPreviousMrgMeetingRequestResponse = answer),
      );
    }

    addPreviousMrgMeetingPoints(records: readonly PreviousMrgMeetingPoint[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addPreviousMrgMeetingPoints',
        c.createPreviousMrgMeetingDetails,
        records,
        (answer) => (this.createPreviousMrgMeetingPoint = answer),
        { submits },
      );
    }

    vcgMeetingFinalRequest(
      request: VcgMeetingFinalSubmitRequest,
      files: MeetingFiles,
    ): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.vcgMeetingFinalRequest',
        c.finalRequest,
        { records: request, files },
        (answer) => (this.vcgMeetingFinalResponse = answer),
        { submits },
      );
    }

    fetchMrgMeetingList(request: MrgMeetingListRequest): Sent<ApiResponse<MrgMeeting[]>> {
      return this.runCall(
        '_MoreStore.fetchMrgMeetingList',
        c.fetchMrgMeeting,
        request,
        (answer) => (this.mrgMeetingResponse = answer),
      );
    }

    addMrgMeeting(meeting: MrgMeeting): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addMrgMeeting',
        c.createMrgMeeting,
        meeting,
        (answer) => (this.mrgMeetingCreateResponse = answer),
        { submits },
      );
    }

    fetchMrgOrgMapping(meetingId: number): Sent<ApiResponse<MrgOrgMapping[]>> {
      return this.runCall(
        '_MoreStore.fetchMrgOrgMapping',
        c.fetchMrgOrgMapping,
        meetingId,
        (answer) => (this.mrgOrgMappingResponse = answer),
      );
    }

    fetchMrgMeetingStatisticAnswers(meetingId: string): Sent<ApiResponse<MrgMeetingStatistic[]>> {
      return this.runCall(
        '_MoreStore.fetchMrgMeetingStatisticAnswers',
        c.fetchMrgMeetingStatisticsQuesAns,
        meetingId,
        (answer) => (this.mrgMeetingStatisticsQuesAnsResponse = answer),
      );
    }

    addMrgMeetingStatistics(records: readonly MrgMeetingStatistic[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addMrgMeetingStatistics',
        c.createMrgMeetingStatistic,
        records,
        (answer) => (this.mrgMeetingCreateStatisticResponse = answer),
        { submits },
      );
    }

    /** The MPPs' codes joined by ","; "CARRY FORWARD" or "" for any status. */
    fetchMrgPreviousMeetingMom(
      dcsCodes: string,
      meetingId: number,
      status: string,
    ): Sent<ApiResponse<MrgMeetingMom[]>> {
      return this.runCall(
        '_MoreStore.fetchMrgPreviousMeetingMom',
        c.fetchMrgPreviousMeeting,
        { dcsCodes, meetingId, status },
        (answer) => (this.mrgPreviousMeetingResponse = answer),
      );
    }

    addMrgMeetingMom(records: readonly MrgMeetingMom[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addMrgMeetingMom',
        c.createMrgMeetingMom,
        records,
        (answer) => (this.createMrgMomResponse = answer),
        { submits },
      );
    }

    addMrgMeetingInfoSharing(records: readonly MrgMeetingInfoSharing[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addMrgMeetingInfoSharing',
        c.createMrgMeetingInfoSharing,
        records,
        (answer) => (this.createMrgMeetingInfoSharingResponse = answer),
        { submits },
      );
    }

    addMrgMeetingFeedback(records: readonly MrgMeetingFeedback[]): Sent<ApiResponse<string>> {
      return this.runCall(
        '_MoreStore.addMrgMeetingFeedback',
        c.createMrgMeetingFeedback,
        records,
        (answer) => (this.createMrgMeetingFeedback = answer),
        { submits },
      );
    }
  }
  return MeetingsPart;
}
