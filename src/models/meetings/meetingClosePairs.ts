// The final-submission dialog's answers paired with the keys of the closing of a meeting, declared
// once for both kinds in the closing's order: the two names typed, the rest the meeting's id, the
// signed-in user, the time of the closing and the fixed names of the signature and attachment
// parts. The kinds differ only in what they call the meeting's id and the facilitator's three keys
// (a VCG meeting's route supervisor, an MRG meeting's area manager), which each kind names below.

import { format } from 'date-fns';
import { recordPairs, writeRecord, type PairTable, type Written } from '../common/recordPairs';
import type { MrgMeetingFinalSubmitRequest, VcgMeetingFinalSubmitRequest } from './meetingRecords';

/** The names the final-submission dialog answers. */
interface MeetingCloseAnswers {
  facilitatorName: string;
  executiveName: string;
}

/** What a closing takes from beside the answers. */
interface MeetingCloseGiven {
  /** The signed-in user's code. */
  userCode: string;
  /** The moment of the closing. */
  now: Date;
}

export const COMPLETED_STATUS = 'COMPLETED';

type CloseValues = MeetingCloseAnswers & MeetingCloseGiven & { meetingId: number | null };
const close = recordPairs<CloseValues>();

/** The closing of a meeting, in its order; the kind names the meeting's and the facilitator's keys. */
const meetingClosePairs = {
  meetingId: close.given('meetingId'),
  to_time: { answers: ['now'], starts: {}, write: (values: CloseValues) => format(values.now, 'HH:mm:ss') },
  facilitator_sign: close.constant('route_supervisor_sign'),
  dqf_officer_sign: close.constant('dqf_Officer_sign'),
  dqf_office_code: close.given('userCode'),
  facilitator_code: close.given('userCode'),
  dqf_officer_name: close.text('executiveName'),
  facilitator_name: close.text('facilitatorName'),
  final_attachment_name: close.constant('final_attachment'),
  status: close.constant(COMPLETED_STATUS),
  remarks: close.constant(''),
} satisfies PairTable<CloseValues>;

type CloseKeys = {
  [K in 'meetingId' | 'facilitator_sign' | 'facilitator_code' | 'facilitator_name']: string;
};

/** What each kind calls the keys the kinds name differently. */
const VCG_CLOSE_KEYS = {
  meetingId: 'VCG_M_Id',
  facilitator_sign: 'route_supervisor_sign',
  facilitator_code: 'route_supervisor_code',
  facilitator_name: 'route_supervisor_name',
} as const satisfies CloseKeys;
const MRG_CLOSE_KEYS = {
  meetingId: 'MRG_M_Id',
  facilitator_sign: 'area_manager_sign',
  facilitator_code: 'area_office_code',
  facilitator_name: 'area_manager_name',
} as const satisfies CloseKeys;

type Closing<N extends CloseKeys, W = Written<typeof meetingClosePairs>> = {
  [K in keyof W as K extends keyof CloseKeys ? N[K] : K]: W[K];
};

/** The closing of a meeting by the signed-in user, at `now`. */
type CloseRequest<Id extends string, R> = (
  meeting: Readonly<Record<Id, number | null>>,
  answers: MeetingCloseAnswers,
  userCode: string,
  now: Date,
) => R;

/** The writer of the closing of the kind whose keys are `names`, its keys in the closing's order. */
function closingOf<N extends CloseKeys>(names: N): CloseRequest<N['meetingId'], Closing<N>> {
  const named = names as CloseKeys as Readonly<Record<string, string>>;
  return (meeting, answers, userCode, now) => {
    const values = { ...answers, userCode, now, meetingId: meeting[names.meetingId as N['meetingId']] };
    const written = Object.entries(writeRecord(meetingClosePairs, values, 'submit'));
    return Object.fromEntries(written.map(([key, value]) => [named[key] ?? key, value])) as Closing<N>;
  };
}

/** The closing of the VCG meeting by the signed-in user, at `now`. */
export const finalSubmitRequest: CloseRequest<'VCG_M_Id', VcgMeetingFinalSubmitRequest> =
  closingOf(VCG_CLOSE_KEYS);

/** The closing of the MRG meeting by the signed-in user, at `now`. */
export const mrgFinalSubmitRequest: CloseRequest<'MRG_M_Id', MrgMeetingFinalSubmitRequest> =
  closingOf(MRG_CLOSE_KEYS);
