// The non-pouring dialog's answers paired with the keys of the row it adds to a VCG meeting,
// declared once in the row's order: a new row is written through this table and a kept row reads
// back through it into the same answers. The member is chosen again by their code, the reason by
// its id; the member's name and the reason's text go beside them as the choices hold them. The
// meeting's codes and the moment are handed beside the answers to the same table as given values.

import {
  byCode,
  recordPairs,
  writeRecord,
  type Kept,
  type PairTable,
  type Sent,
} from '../common/recordPairs';
import type { MemberListItem } from '../hierarchySheet/sheetRows';
import type { MeetingReason } from '../survey/householdVisit';
import type { VcgMeeting, VcgMeetingNonPouring } from './meetingRecords';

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
export interface NonPouringGiven {
  meeting: Pick<VcgMeeting, 'VCG_M_Id' | 'mcc_plant_code' | 'bmc_code'>;
  /** The moment the row is added. */
  month: Date;
}

export type NonPouringValues = NonPouringAnswers & NonPouringGiven;

const pair = recordPairs<NonPouringValues>();
type Both<W> = Sent<NonPouringValues, W> & Kept<NonPouringValues>;

const ofMeeting = <W>(write: (meeting: NonPouringGiven['meeting']) => W): Sent<NonPouringValues, W> => ({
  answers: ['meeting'],
  starts: {},
  write: (values) => write(values.meeting),
});

/** A key of the chosen item that the row keeps but never chooses by. */
const besideChoice = <K extends 'member' | 'reason', W>(
  answer: K,
  write: (item: NonNullable<NonPouringAnswers[K]> | null) => W,
): Sent<NonPouringValues, W> => ({
  answers: [answer],
  starts: {},
  write: (values) => write(values[answer] as NonNullable<NonPouringAnswers[K]> | null),
});

/** The keys of a row the dialog answers. */
export const nonPouringPairs = {
  member_code: {
    answers: ['member'],
    starts: { member: null },
    write: (values) => values.member?.member_code ?? null,
    read: (kept, options) =>
      kept === undefined
        ? {}
        : { member: byCode(options('member') as readonly MemberListItem[], kept, (m) => m.member_code) },
  } satisfies Both<string | null>,
  action_taken: pair.text('action'),
  reason_id: {
    answers: ['reason'],
    starts: { reason: null },
    write: (values) => values.reason?.reason_id ?? null,
    read: (kept, options) =>
      kept === undefined
        ? {}
        : { reason: byCode(options('reason') as readonly MeetingReason[], kept, (r) => r.reason_id) },
  } satisfies Both<number | null>,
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
  member_name: besideChoice('member', (member) => member?.member_name ?? null),
  reason_desc: besideChoice('reason', (reason) => reason?.reason_desc ?? null),
  action_taken: nonPouringPairs.action_taken,
  reason_id: nonPouringPairs.reason_id,
  DBOperationTypeId: pair.constant(1),
  remarks: nonPouringPairs.remarks,
} satisfies PairTable<NonPouringValues>;

export function newNonPouringRow(answers: NonPouringAnswers, given: NonPouringGiven): VcgMeetingNonPouring {
  return writeRecord(newNonPouringPairs, { ...answers, ...given }, 'submit');
}
