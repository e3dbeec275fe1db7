// The minutes dialog's answers paired with the keys of a point of the minutes, declared once per
// kind of meeting: a new point is written through its table, a changed one through the texts'
// table over the point as it was, and a point opened in the dialog is read back through the same
// table. Whom a point concerns (a producer of a VCG meeting, an MPP of an MRG meeting) is chosen
// again by its code in any letter case; its minutes type by its id the same way. A new point's
// ids, month and process type are given by the builder.

import { caseInsensitiveStringEquals } from '../../core/text';
import {
  readRecord,
  recordPairs,
  writeRecord,
  type Kept,
  type OptionsOf,
  type PairTable,
  type Sent,
} from '../common/recordPairs';
import { codedChoice } from './meetingPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { MeetingMomType, MrgMeetingMom, MrgOrgMapping, VcgMeetingMom } from './meetingRecords';

/** What the minutes dialog answers; `who` is whom the point concerns. */
export interface MomAnswers<W extends object> {
  who: W | null;
  momType: MeetingMomType | null;
  concern: string;
  discussion: string;
  status: string | null;
  remarks: string;
}

export const emptyMomAnswers = <W extends object>(): MomAnswers<W> => ({
  who: null,
  momType: null,
  concern: '',
  discussion: '',
  status: null,
  remarks: '',
});

/** What a new point takes from beside the answers. */
interface MomGiven<Month> {
  meetingId: number | null;
  month: Month;
  processType: string;
}

/** The pairs both kinds share: the texts a change writes, and the minutes type. */
function momPairs<W extends object>() {
  type A = MomAnswers<W>;
  const pair = recordPairs<A>();
  const texts = {
    concern: pair.text('concern'),
    discussions: pair.text('discussion'),
    remarks_actions: pair.text('remarks'),
    status: pair.mapped(
      'status',
      null,
      (status) => status,
      (kept) => (typeof kept === 'string' ? kept : null),
    ),
  } satisfies PairTable<A>;
  const momType: Sent<A, number | null> & Kept<A> = {
    answers: ['momType'],
    starts: { momType: null },
    write: (values) => values.momType?.mom_type_id ?? null,
    read: (kept, options) => {
      if (kept === undefined) return {};
      const id = String(kept);
      const types = options('momType') as readonly MeetingMomType[];
      return {
        momType: types.find((type) => caseInsensitiveStringEquals(id, String(type.mom_type_id))) ?? null,
      };
    },
  };
  /** Whom the point concerns, kept by a code of theirs. */
  const who = (codeOf: (item: W) => string | null): Sent<A, string | null> & Kept<A> =>
    codedChoice<A>()('who', codeOf as (item: NonNullable<A['who']>) => string | null, { anyCase: true });
  return { texts, momType, who };
}

// ---- VCG

type VcgAnswers = MomAnswers<MemberListItem>;
type VcgValues = VcgAnswers & MomGiven<string>;
const vcg = momPairs<MemberListItem>();
const vcgGiven = recordPairs<VcgValues>();

/** The keys of a VCG point the dialog answers, in the point's order. */
export const vcgMomPairs = {
  concern: vcg.texts.concern,
  member_code: vcg.who((producer) => producer.member_code),
  mom_type_id: vcg.momType,
  discussions: vcg.texts.discussions,
  status: vcg.texts.status,
  remarks_actions: vcg.texts.remarks_actions,
} satisfies PairTable<VcgAnswers>;

/** A new VCG point, in its order. */
const newVcgPointPairs = {
  VCG_MOM_id: vcgGiven.constant(0),
  VCG_M_Id: vcgGiven.given('meetingId'),
  month: vcgGiven.given('month'),
  ...vcgMomPairs,
  process_type: vcgGiven.given('processType'),
  DBOperationTypeId: vcgGiven.constant(1),
  mom_desc: vcgGiven.constant(null),
} satisfies PairTable<VcgValues>;

/** A new VCG point of the answers; its month is "yyyy-MM-dd". */
export function newVcgPoint(answers: VcgAnswers, given: MomGiven<string>): VcgMeetingMom {
  return writeRecord(newVcgPointPairs, { ...answers, ...given }, 'submit');
}

/** A VCG point changed by the answers: its texts and whom it concerns, in its place. */
export function changedVcgPoint(point: VcgMeetingMom, answers: VcgAnswers): VcgMeetingMom {
  return { ...changedTexts(point, answers), member_code: vcgMomPairs.member_code.write(answers, 'submit') };
}

// ---- MRG

type MrgAnswers = MomAnswers<MrgOrgMapping>;
type MrgValues = MrgAnswers & MomGiven<Date>;
const mrg = momPairs<MrgOrgMapping>();
const mrgGiven = recordPairs<MrgValues>();

/** The keys of an MRG point the dialog answers. */
export const mrgMomPairs = {
  concern: mrg.texts.concern,
  dcs_code: mrg.who((mpp) => mpp.dcs_code),
  mom_type_id: mrg.momType,
  status: mrg.texts.status,
  remarks_actions: mrg.texts.remarks_actions,
  discussions: mrg.texts.discussions,
} satisfies PairTable<MrgAnswers>;

/** A new MRG point, in its order. */
const newMrgPointPairs = {
  MRG_MOM_id: mrgGiven.constant(0),
  MRG_M_Id: mrgGiven.given('meetingId'),
  month: mrgGiven.given('month'),
  concern: mrgMomPairs.concern,
  dcs_code: mrgMomPairs.dcs_code,
  dcs_name: mrgGiven.constant(null),
  mom_type_id: mrgMomPairs.mom_type_id,
  mom_desc: mrgGiven.constant(null),
  mom_desc_local: mrgGiven.constant(null),
  type: mrgGiven.constant(null),
  status: mrgMomPairs.status,
  remarks_actions: mrgMomPairs.remarks_actions,
  process_type: mrgGiven.given('processType'),
  discussions: mrgMomPairs.discussions,
  DBOperationTypeId: mrgGiven.constant(1),
} satisfies PairTable<MrgValues>;

/** A new MRG point of the answers; its month is the moment it was added. */
export function newMrgPoint(answers: MrgAnswers, given: MomGiven<Date>): MrgMeetingMom {
  return writeRecord(newMrgPointPairs, { ...answers, ...given }, 'submit');
}

/** An MRG point changed by the answers: its texts, in their places; its MPP and type stay. */
export function changedMrgPoint(point: MrgMeetingMom, answers: MrgAnswers): MrgMeetingMom {
  return changedTexts(point, answers);
}

// ---- both

type PointTexts = { [K in keyof ReturnType<typeof momPairs>['texts']]: string | null } & {
  DBOperationTypeId: number | null;
};

/** A point with the texts the answers give, marked as changed (operation 2). */
function changedTexts<P extends PointTexts, W extends object>(point: P, answers: MomAnswers<W>): P {
  return { ...point, ...writeRecord(momPairs<W>().texts, answers, 'submit'), DBOperationTypeId: 2 };
}

/** The answers a point gives the dialog: whom it concerns and its type chosen from their lists. */
export function momAnswersOf<W extends object>(
  table: PairTable<MomAnswers<W>>,
  point: object,
  options: OptionsOf<MomAnswers<W>>,
): MomAnswers<W> {
  const kept = point as Readonly<Record<string, unknown>>;
  return { ...emptyMomAnswers<W>(), ...readRecord(table, kept, options) };
}
