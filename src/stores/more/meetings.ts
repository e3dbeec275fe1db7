// VCG and MRG meetings: group members, attendance, statistics, non-pouring members, minutes,
// feedback, information sharing and the closing of a meeting. Each action starts one call and
// writes its accepted answer into its own field; the writes are submissions, sent once at a time.
// The actions the store names are declared from their calls; the others are plain methods of the
// `withMeetings` layer, declared from their calls in a table of their own and run the same way.

import { answerOf, empty, fetches, type Fetches, type MadeMethods } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { RepositoryCall } from '../../data/network/repositoryCall';
import type { MoreStoreCoreClass } from './moreCore';
import { householdVisitCalls } from '../../data/network/calls/householdVisits';
import { meetingCalls, type MeetingFiles } from '../../data/network/calls/meetings';
import type { ApiResponse } from '../../models/common/envelope';
import type { DataResponse } from '../../models/common/responses';
import type {
  MrgMeetingFinalSubmitRequest,
  VcgMeetingFinalSubmitRequest,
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

/**
 * The meeting calls the store runs as plain methods, outside its named actions: each method runs as
 * the store action "_MoreStore.<method>" and puts the call's accepted answer, whole, into its field;
 * it hands back the call's own answer. Written as a table, as the named actions are, so each method
 * is only its call, its field and how its parameters make the call's argument.
 */
const plainCalls = {
  addVcgMeetingStatistic: fetches(c.createVcgMeetingStatistic, 'vcgMeetingCreateStatistic', { submits }),
  addVcgMeetingNonPouring: fetches(c.createVcgMeetingNonPouring, 'vcgMeetingCreateNonPouring', { submits }),
  addVcgMeetingMom: fetches(c.createVcgMeetingMOM, 'vcgMeetingCreateMom', { submits }),
  addVcgMeetingFeedback: fetches(c.createVcgMeetingFeedback, 'vcgMeetingCreateFeedback', { submits }),
  addVcgMeetingInfoSharing: fetches(c.createVcgMeetingInfoSharing, 'vcgMeetingCreateInfoSharing', {
    submits,
  }),
  fetchPreviousMrgMeetingPoints: fetches(
    c.fetchPreviousMrgMeetingPointList,
    'vcgMeetingPreviousMrgMeetingRequestResponse',
  ),
  addPreviousMrgMeetingPoints: fetches(c.createPreviousMrgMeetingDetails, 'createPreviousMrgMeetingPoint', {
    submits,
  }),
  fetchMrgMeetingList: fetches(c.fetchMrgMeeting, 'mrgMeetingResponse'),
  addMrgMeeting: fetches(c.createMrgMeeting, 'mrgMeetingCreateResponse', { submits }),
  fetchMrgOrgMapping: fetches(c.fetchMrgOrgMapping, 'mrgOrgMappingResponse'),
  fetchMrgMeetingStatisticAnswers: fetches(
    c.fetchMrgMeetingStatisticsQuesAns,
    'mrgMeetingStatisticsQuesAnsResponse',
  ),
  addMrgMeetingStatistics: fetches(c.createMrgMeetingStatistic, 'mrgMeetingCreateStatisticResponse', {
    submits,
  }),
  addMrgMeetingMom: fetches(c.createMrgMeetingMom, 'createMrgMomResponse', { submits }),
  addMrgMeetingInfoSharing: fetches(c.createMrgMeetingInfoSharing, 'createMrgMeetingInfoSharingResponse', {
    submits,
  }),
  addMrgMeetingFeedback: fetches(c.createMrgMeetingFeedback, 'createMrgMeetingFeedback', { submits }),
  fetchVcgMeetingPreviousFeedbackList: fetches(
    c.fetchVchMeetingPreviousFeedbackList,
    'vcgMeetingPreviousFeedbackListResponse',
    { params: (dcsCode: string, meetingId: string) => ({ dcsCode, meetingId }) },
  ),
  fetchVcgMeetingPreviousActions: fetches(
    c.fetchVchMeetingPreviousAction,
    'vcgMeetingPreviousActionResponse',
    {
      params: (dcsCode: string, meetingId: string) => ({ dcsCode, meetingId }),
    },
  ),
  vcgMeetingFinalRequest: fetches(c.finalRequest, 'vcgMeetingFinalResponse', {
    params: (records: VcgMeetingFinalSubmitRequest, files: MeetingFiles) => ({ records, files }),
    submits,
  }),
  /** The MPPs' codes joined by ","; "CARRY FORWARD" or "" for any status. */
  fetchMrgPreviousMeetingMom: fetches(c.fetchMrgPreviousMeeting, 'mrgPreviousMeetingResponse', {
    params: (dcsCodes: string, meetingId: number, status: string) => ({ dcsCodes, meetingId, status }),
  }),
} as const;

type PlainMethods = MadeMethods<typeof meetingsFields, { async: typeof plainCalls }>;

/* eslint-disable @typescript-eslint/no-explicit-any -- an entry of any call, argument and field */
type PlainCall = Fetches<any, any, MeetingField, any[], unknown>;
/* eslint-enable @typescript-eslint/no-explicit-any */

export function withMeetings<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class MeetingsPart extends Base {
    static {
      const proto = this.prototype;
      for (const [name, entry] of Object.entries(plainCalls) as [string, PlainCall][]) {
        // Like a method the class writes: not enumerable, and named as the store calls it.
        Object.defineProperty(proto, name, {
          configurable: true,
          writable: true,
          value: {
            [name](this: MeetingsPart, ...params: unknown[]) {
              const args: unknown = entry.params ? entry.params(...params) : params[0];
              return this.send(name, entry.call, args, entry.field, entry.submits === true);
            },
          }[name],
        });
      }
    }

    /**
     * Runs a call as the store action of a plain method (not one of the store's named actions) and
     * writes its accepted answer into the field; hands back the call's own answer.
     */
    private send<A, D>(
      name: string,
      call: RepositoryCall<A, D>,
      args: A,
      field: MeetingField,
      submission: boolean,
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
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a layer over any store class
  return MeetingsPart as typeof MeetingsPart & (abstract new (...args: any[]) => PlainMethods);
}
