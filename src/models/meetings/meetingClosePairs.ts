// The final-submission dialog's answers paired with the keys of the closing of a meeting,
// declared once per kind of meeting and in the closing's order: the two names typed, the rest the
// meeting's id, the signed-in user, the time of the closing and the fixed names of the signature
// and attachment parts, which the builder hands to the same table.

import { format } from 'date-fns';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { MrgMeetingFinalSubmitRequest, VcgMeetingFinalSubmitRequest } from './meetingRecords';

/** The names the final-submission dialog answers. */
export interface MeetingCloseAnswers {
  facilitatorName: string;
  executiveName: string;
}

/** What a closing takes from beside the answers. */
export interface MeetingCloseGiven {
  /** The signed-in user's code. */
  userCode: string;
  /** The moment of the closing. */
  now: Date;
}

export const COMPLETED_STATUS = 'COMPLETED';

type CloseValues<Id extends string> = MeetingCloseAnswers & MeetingCloseGiven & Record<Id, number | null>;

const toTime = <V extends MeetingCloseGiven>(): Sent<V, string> => ({
  answers: ['now' as keyof V & string],
  starts: {},
  write: (values) => format(values.now, 'HH:mm:ss'),
});

type VcgCloseValues = CloseValues<'VCG_M_Id'>;
const vcg = recordPairs<VcgCloseValues>();

/** The closing of a VCG meeting, in its order. */
export const vcgMeetingClosePairs = {
  VCG_M_Id: vcg.given('VCG_M_Id'),
  to_time: toTime<VcgCloseValues>(),
  route_supervisor_sign: vcg.constant('route_supervisor_sign'),
  dqf_officer_sign: vcg.constant('dqf_Officer_sign'),
  dqf_office_code: vcg.given('userCode'),
  route_supervisor_code: vcg.given('userCode'),
  dqf_officer_name: vcg.text('executiveName'),
  route_supervisor_name: vcg.text('facilitatorName'),
  final_attachment_name: vcg.constant('final_attachment'),
  status: vcg.constant(COMPLETED_STATUS),
  remarks: vcg.constant(''),
} satisfies PairTable<VcgCloseValues>;

type MrgCloseValues = CloseValues<'MRG_M_Id'>;
const mrg = recordPairs<MrgCloseValues>();

/** The closing of an MRG meeting, in its order: the area manager signs for the facilitator. */
export const mrgMeetingClosePairs = {
  MRG_M_Id: mrg.given('MRG_M_Id'),
  to_time: toTime<MrgCloseValues>(),
  area_manager_sign: mrg.constant('route_supervisor_sign'),
  dqf_officer_sign: mrg.constant('dqf_Officer_sign'),
  dqf_office_code: mrg.given('userCode'),
  area_office_code: mrg.given('userCode'),
  dqf_officer_name: mrg.text('executiveName'),
  area_manager_name: mrg.text('facilitatorName'),
  final_attachment_name: mrg.constant('final_attachment'),
  status: mrg.constant(COMPLETED_STATUS),
  remarks: mrg.constant(''),
} satisfies PairTable<MrgCloseValues>;

/** The closing of the VCG meeting by the signed-in user, at `now`. */
export function finalSubmitRequest(
  meeting: { VCG_M_Id: number | null },
  answers: MeetingCloseAnswers,
  userCode: string,
  now: Date,
): VcgMeetingFinalSubmitRequest {
  const values = { ...answers, userCode, now, VCG_M_Id: meeting.VCG_M_Id };
  return writeRecord(vcgMeetingClosePairs, values, 'submit');
}

/** The closing of the MRG meeting by the signed-in user, at `now`. */
export function mrgFinalSubmitRequest(
  meeting: { MRG_M_Id: number | null },
  answers: MeetingCloseAnswers,
  userCode: string,
  now: Date,
): MrgMeetingFinalSubmitRequest {
  const values = { ...answers, userCode, now, MRG_M_Id: meeting.MRG_M_Id };
  return writeRecord(mrgMeetingClosePairs, values, 'submit');
}
