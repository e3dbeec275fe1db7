// The meeting calls the store runs as plain methods, outside its named actions, and the layer that
// makes them. A layer over the store's core, composed in MoreStore.ts; the part's named actions
// and fields are in meetings.ts.

import { fetches, type Fetches, type MadeMethods } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { RepositoryCall } from '../../data/network/repositoryCall';
import type { MoreStoreCoreClass } from './moreCore';
import { meetingCalls, type MeetingFiles } from '../../data/network/calls/meetings';
import type { ApiResponse } from '../../models/common/envelope';
import type { VcgMeetingFinalSubmitRequest } from '../../models/meetings/meetingRecords';
import type { meetingsFields } from './meetings';

const c = meetingCalls;
const submits = true;

type MeetingField = keyof typeof meetingsFields;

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
