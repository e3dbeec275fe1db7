// VCG and MRG meetings: group members, attendance, statistics, non-pouring members, minutes,
// feedback, information sharing and the closing of a meeting. Each action starts one call and
// writes its accepted answer into its own field; the writes are submissions, sent once at a time.
// The actions the store names are declared from their calls; the others are plain methods of the
// `withMeetings` layer, run the same way.

import { answerOf, empty, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { RepositoryCall } from '../../data/network/repositoryCall';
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

type MeetingField = keyof typeof meetingsFields;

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
    /**
     * Runs a call as the store action of a plain method (not one of the store's named actions) and
     * writes its accepted answer into the field; hands back the call's own answer.
     */
    private send<A, D>(
      name: string,
      call: RepositoryCall<A, D>,
      args: A,
      field: MeetingField,
      submission = false,
    ): Sent<ApiResponse<D>> {
      return this.runCall(
        `_MoreStore.${name}`,
        call,
        args,
        (answer) => {
          (this as unknown as Record<MeetingField, unknown>)[field] = answer;
          return answer;
        },
        { submits: submission },
      );
    }

    addVcgMeetingStatistic(records: readonly VcgMeetingStatistic[]) {
      return this.send(
        'addVcgMeetingStatistic',
        c.createVcgMeetingStatistic,
        records,
        'vcgMeetingCreateStatistic',
        submits,
      );
    }

    addVcgMeetingNonPouring(records: readonly VcgMeetingNonPouring[]) {
      return this.send(
        'addVcgMeetingNonPouring',
        c.createVcgMeetingNonPouring,
        records,
        'vcgMeetingCreateNonPouring',
        submits,
      );
    }

    addVcgMeetingMom(records: readonly VcgMeetingMom[]) {
      return this.send('addVcgMeetingMom', c.createVcgMeetingMOM, records, 'vcgMeetingCreateMom', submits);
    }

    addVcgMeetingFeedback(records: readonly VcgMeetingFeedback[]) {
      return this.send(
        'addVcgMeetingFeedback',
        c.createVcgMeetingFeedback,
        records,
        'vcgMeetingCreateFeedback',
        submits,
      );
    }

    addVcgMeetingInfoSharing(records: readonly VcgMeetingInfoSharing[]) {
      return this.send(
        'addVcgMeetingInfoSharing',
        c.createVcgMeetingInfoSharing,
        records,
        'vcgMeetingCreateInfoSharing',
        submits,
      );
    }

    fetchPreviousMrgMeetingPoints(dcsCode: string) {
      return this.send(
        'fetchPreviousMrgMeetingPoints',
        c.fetchPreviousMrgMeetingPointList,
        dcsCode,
        'vcgMeetingPreviousMrgMeetingRequestResponse',
      );
    }

    addPreviousMrgMeetingPoints(records: readonly PreviousMrgMeetingPoint[]) {
      return this.send(
        'addPreviousMrgMeetingPoints',
        c.createPreviousMrgMeetingDetails,
        records,
        'createPreviousMrgMeetingPoint',
        submits,
      );
    }

    fetchMrgMeetingList(request: MrgMeetingListRequest) {
      return this.send('fetchMrgMeetingList', c.fetchMrgMeeting, request, 'mrgMeetingResponse');
    }

    addMrgMeeting(meeting: MrgMeeting) {
      return this.send('addMrgMeeting', c.createMrgMeeting, meeting, 'mrgMeetingCreateResponse', submits);
    }

    fetchMrgOrgMapping(meetingId: number) {
      return this.send('fetchMrgOrgMapping', c.fetchMrgOrgMapping, meetingId, 'mrgOrgMappingResponse');
    }

    fetchMrgMeetingStatisticAnswers(meetingId: string) {
      return this.send(
        'fetchMrgMeetingStatisticAnswers',
        c.fetchMrgMeetingStatisticsQuesAns,
        meetingId,
        'mrgMeetingStatisticsQuesAnsResponse',
      );
    }

    addMrgMeetingStatistics(records: readonly MrgMeetingStatistic[]) {
      return this.send(
        'addMrgMeetingStatistics',
        c.createMrgMeetingStatistic,
        records,
        'mrgMeetingCreateStatisticResponse',
        submits,
      );
    }

    addMrgMeetingMom(records: readonly MrgMeetingMom[]) {
      return this.send('addMrgMeetingMom', c.createMrgMeetingMom, records, 'createMrgMomResponse', submits);
    }

    addMrgMeetingInfoSharing(records: readonly MrgMeetingInfoSharing[]) {
      return this.send(
        'addMrgMeetingInfoSharing',
        c.createMrgMeetingInfoSharing,
        records,
        'createMrgMeetingInfoSharingResponse',
        submits,
      );
    }

    addMrgMeetingFeedback(records: readonly MrgMeetingFeedback[]) {
      return this.send(
        'addMrgMeetingFeedback',
        c.createMrgMeetingFeedback,
        records,
        'createMrgMeetingFeedback',
        submits,
      );
    }
    fetchVcgMeetingPreviousFeedbackList(dcsCode: string, meetingId: string) {
      return this.send(
        'fetchVcgMeetingPreviousFeedbackList',
        c.fetchVchMeetingPreviousFeedbackList,
        { dcsCode, meetingId },
        'vcgMeetingPreviousFeedbackListResponse',
      );
    }

    fetchVcgMeetingPreviousActions(dcsCode: string, meetingId: string) {
      return this.send(
        'fetchVcgMeetingPreviousActions',
        c.fetchVchMeetingPreviousAction,
        { dcsCode, meetingId },
        'vcgMeetingPreviousActionResponse',
      );
    }

    vcgMeetingFinalRequest(request: VcgMeetingFinalSubmitRequest, files: MeetingFiles) {
      return this.send(
        'vcgMeetingFinalRequest',
        c.finalRequest,
        { records: request, files },
        'vcgMeetingFinalResponse',
        submits,
      );
    }

    /** The MPPs' codes joined by ","; "CARRY FORWARD" or "" for any status. */
    fetchMrgPreviousMeetingMom(dcsCodes: string, meetingId: number, status: string) {
      return this.send(
        'fetchMrgPreviousMeetingMom',
        c.fetchMrgPreviousMeeting,
        { dcsCodes, meetingId, status },
        'mrgPreviousMeetingResponse',
      );
    }
  }
  return MeetingsPart;
}
