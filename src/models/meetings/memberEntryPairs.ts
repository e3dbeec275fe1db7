// The Add New Member dialog's answers paired with the keys of the group entry it adds, declared
// once in the entry's order: a new entry is written through this table and a kept one reads back
// through it into the same answers. The producer is chosen again by their code; a producer
// without a code goes as "0". Where the entry goes (the MCC, BMC, route and MPP the screen chose),
// the moment it is added and the producer's existing entry, which makes it a change, are handed
// beside the answers to the same table as given values.

import { format } from 'date-fns';
import { dayOf, recordPairs, writeRecord, type Kept, type PairTable, type Sent } from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { VcgMrgMember } from './meetingRecords';
import { codedChoice } from './meetingPairs';

export interface MemberAnswers {
  producer: MemberListItem | null;
  /** Never empty while the dialog is open. */
  start: Date | null;
  end: Date | null;
  /** "VCG" or "MRG", or the type of the existing entry as the back end wrote it. */
  type: string | null;
}

/** What a new entry takes from beside the answers. */
export interface MemberGiven {
  /** The moment the entry is added; also its start while the dialog holds none. */
  now: Date;
  mccCode: string;
  bmcCode: string;
  routeCode: string | null;
  routeName: string | null;
  dcsCode: string;
  /** The producer's entry the group already holds, if any. */
  existing: Pick<VcgMrgMember, 'status'> | null;
}

export type MemberValues = MemberAnswers & MemberGiven;

const pair = recordPairs<MemberValues>();

/** The code an entry names its producer by: "0" for a producer without one. */
export const entryMemberCode = (producer: MemberListItem | null): string => producer?.member_code || '0';

const producerCode = codedChoice<MemberValues>()('producer', (producer) => producer.member_code, {
  write: entryMemberCode,
});

const start: Sent<MemberValues, Date> & Kept<MemberValues> = {
  answers: ['start'],
  starts: { start: null },
  write: (values) => values.start ?? values.now,
  read: (kept) => (kept instanceof Date ? { start: kept } : {}),
};

/** The keys of an entry the dialog answers, in the entry's order. */
export const memberEntryPairs = {
  member_code: producerCode,
  wef_date: start,
  end_date: pair.mapped(
    'end',
    null,
    (end) => (end ? format(end, 'yyyy-MM-dd') : null),
    (kept) => dayOf(kept),
  ),
  type: pair.mapped(
    'type',
    null,
    (type) => type,
    (kept) => (typeof kept === 'string' ? kept : null),
  ),
} satisfies PairTable<MemberValues>;

/** A new entry, in its order: a draft, a new membership (1) unless it changes a live one (2). */
const newMemberEntryPairs = {
  VCG_MRG_member_id: pair.constant(0),
  transaction_date: pair.given('now'),
  mcc_plant_code: pair.given('mccCode'),
  bmc_code: pair.given('bmcCode'),
  route_code: pair.given('routeCode'),
  route_name: pair.given('routeName'),
  dcs_code: pair.given('dcsCode'),
  dcs_name: pair.constant(null),
  member_code: memberEntryPairs.member_code,
  member_tr_code: pair.constant(null),
  member_name: pair.constant(null),
  wef_date: memberEntryPairs.wef_date,
  end_date: memberEntryPairs.end_date,
  type: memberEntryPairs.type,
  DBOperationTypeId: {
    answers: ['existing'],
    starts: {},
    write: (values) => (values.existing === null || values.existing.status === 'INACTIVATE' ? 1 : 2),
  } satisfies Sent<MemberValues, 1 | 2>,
  status: pair.constant('DRAFT'),
} satisfies PairTable<MemberValues>;

/** The new entry of the answers, without its signature and photo. */
export function newMemberEntry(answers: MemberAnswers, given: MemberGiven): VcgMrgMember {
  return writeRecord(newMemberEntryPairs, { ...answers, ...given }, 'submit');
}
