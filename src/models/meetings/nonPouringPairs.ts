// The non-pouring dialog's answers paired with the keys of the row it adds to a VCG meeting,
// declared once in the row's order: a new row is written through this table and a kept row reads
// back through it into the same answers. The member is chosen again by their code, the reason by
// its id; the member's name and the reason's text go beside them as the choices hold them. The
// meeting's codes and the moment are handed beside the answers to the same table as given values.

import { recordPairs, writeRecord, type PairTable } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { MeetingReason } from '../common/meetingReasons';
import type { VcgMeeting, VcgMeetingNonPouring } from './meetingRecords';
import { codedChoice, from } from './meetingPairs';

export interface NonPouringAnswers {
  reason: MeetingReason | null;
  member: MemberListItem | null;
  action: string;
  remarks: string;
}

export const emptyNonPouringAnswers = (): NonPouringAnswers => ({
  reason: null,
  member: null,
  action: '',
  remarks: '',
});

/** What a new row takes from beside the answers. */
interface NonPouringGiven {
  meeting: Pick<VcgMeeting, 'VCG_M_Id' | 'mcc_plant_code' | 'bmc_code'>;
  /** The moment the row is added. */
  month: Date;
}

export type NonPouringValues = NonPouringAnswers & NonPouringGiven;

const pair = recordPairs<NonPouringValues>();
const choice = codedChoice<NonPouringValues>();

const ofMeeting = <W>(write: (meeting: NonPouringGiven['meeting']) => W) =>
  from<NonPouringValues, 'meeting', W>('meeting', write);

/** The keys of a row the dialog answers. */
export const nonPouringPairs = {
  member_code: choice('member', (member) => member.member_code),
  action_taken: pair.text('action'),
  reason_id: choice('reason', (reason) => reason.reason_id),
  remarks: pair.text('remarks'),
} satisfies PairTable<NonPouringValues>;

/** A new row, in its order, marked new (1). */
const newNonPouringPairs = {
  VCG_meeting_non_pouring_id: pair.constant(0),
  VCG_M_Id: ofMeeting((meeting) => meeting.VCG_M_Id),
  month: pair.given('month'),
  mcc_plant_code: ofMeeting((meeting) => meeting.mcc_plant_code),
  bmc_code: ofMeeting((meeting) => meeting.bmc_code),
  member_code: nonPouringPairs.member_code,
  member_name: from<NonPouringValues, 'member', string | null>(
    'member',
    (member) => member?.member_name ?? null,
  ),
  reason_desc: from<NonPouringValues, 'reason', string | null>(
    'reason',
    (reason) => reason?.reason_desc ?? null,
  ),
  action_taken: nonPouringPairs.action_taken,
  reason_id: nonPouringPairs.reason_id,
  DBOperationTypeId: pair.constant(1),
  remarks: nonPouringPairs.remarks,
} satisfies PairTable<NonPouringValues>;

export function newNonPouringRow(answers: NonPouringAnswers, given: NonPouringGiven): VcgMeetingNonPouring {
  return writeRecord(newNonPouringPairs, { ...answers, ...given }, 'submit');
}
