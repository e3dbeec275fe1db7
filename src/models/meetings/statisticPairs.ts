// The statistics section's answers to one question paired with the keys of the row it sends,
// declared once per kind of meeting in the row's order: each question's row is written through its
// table, and a stored row reads its texts back through the same pairs into the question's inputs.
// A row is an update (marked 2) where the meeting holds an answer to the question, whose own keys
// it keeps, else a new one (marked 1). The question, the stored row, the meeting's id, the period
// or month and the moment of Submit are handed beside the answers as given values.

import { readRecord, recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { MrgMeetingStatistic, StatisticQuestion, VcgMeetingStatistic } from './meetingRecords';

/** What a question's inputs answer. */
export interface StatisticAnswers {
  answer: string;
  remarks: string;
}

/** What a row takes from beside the answers. */
interface StatisticGiven<S> {
  question: Pick<StatisticQuestion, 'statistic_que_Id'>;
  /** The meeting's stored answer to the question, if any. */
  held: S | undefined;
  meetingId: number | null;
  /** The moment of Submit: the period or month while none is chosen. */
  now: Date;
}

export interface Period {
  from: Date | null;
  to: Date | null;
}

type MrgStatisticGiven = StatisticGiven<MrgMeetingStatistic> & { period: Period };
type VcgStatisticGiven = StatisticGiven<VcgMeetingStatistic> & { month: Date | null };

/** The texts of a row: the answer and the remark, each read back as "" when kept as none. */
export const statisticTextPairs = {
  answers: recordPairs<StatisticAnswers>().text('answer'),
  remarks: recordPairs<StatisticAnswers>().text('remarks'),
} satisfies PairTable<StatisticAnswers>;

/** The inputs of a question: the stored row's texts, else empty. */
export function statisticAnswersOf(stored: object | undefined): StatisticAnswers {
  const kept = (stored ?? {}) as Readonly<Record<string, unknown>>;
  return { answer: '', remarks: '', ...readRecord(statisticTextPairs, kept, () => []) };
}

/** A key an update keeps from its stored row and a new row takes from the given values. */
function heldOr<V extends StatisticGiven<S>, S, W>(
  kept: (held: S) => W,
  fresh: (values: V) => W,
): Sent<V, W> {
  return {
    answers: ['held'],
    starts: {},
    write: (values) => (values.held ? kept(values.held) : fresh(values)),
  };
}

/**
 * The keys of a row an update keeps from its stored row, a new row taking them fresh: the row's id
 * (0 for a new row), the meeting's and the question's. Each kind names its own id and meeting keys.
 */
function heldKeys<V extends StatisticGiven<S>, S extends Pick<StatisticQuestion, 'statistic_que_Id'>>(
  idOf: (held: S) => number | null,
  meetingOf: (held: S) => number | null,
) {
  return {
    id: heldOr<V, S, number | null>(idOf, () => 0),
    meeting: heldOr<V, S, number | null>(meetingOf, (values) => values.meetingId),
    question: heldOr<V, S, number | null>(
      (held) => held.statistic_que_Id,
      (values) => values.question.statistic_que_Id,
    ),
  };
}

const marked = <V extends StatisticGiven<unknown>>(): Sent<V, 1 | 2> => ({
  answers: ['held'],
  starts: {},
  write: (values) => (values.held ? 2 : 1),
});

// ---- MRG

type MrgValues = StatisticAnswers & MrgStatisticGiven;
const mrg = recordPairs<MrgValues>();

const mrgHeld = heldKeys<MrgValues, MrgMeetingStatistic>(
  (held) => held.MRG_M_statistics_id,
  (held) => held.MRG_M_Id,
);
/** An MRG row: an update keeps the stored row's id, meeting and period. */
const mrgStatisticPairs = {
  MRG_M_statistics_id: mrgHeld.id,
  MRG_M_Id: mrgHeld.meeting,
  from_date: heldOr<MrgValues, MrgMeetingStatistic, Date | null>(
    (held) => held.from_date,
    (values) => values.period.from ?? values.now,
  ),
  to_date: heldOr<MrgValues, MrgMeetingStatistic, Date | null>(
    (held) => held.to_date,
    (values) => values.period.to ?? values.now,
  ),
  statistic_que_Id: mrgHeld.question,
  que_desc: mrg.constant(null),
  que_desc_local: mrg.constant(null),
  system_numbers: mrg.constant(null),
  answers: statisticTextPairs.answers,
  remarks: statisticTextPairs.remarks,
  DBOperationTypeId: marked<MrgValues>(),
} satisfies PairTable<MrgValues>;

export function mrgStatisticRecord(answers: StatisticAnswers, given: MrgStatisticGiven): MrgMeetingStatistic {
  return writeRecord(mrgStatisticPairs, { ...answers, ...given }, 'submit');
}

// ---- VCG

type VcgValues = StatisticAnswers & VcgStatisticGiven;
const vcg = recordPairs<VcgValues>();

const vcgHeld = heldKeys<VcgValues, VcgMeetingStatistic>(
  (held) => held.VCG_M_statistics_id,
  (held) => held.VCG_M_Id,
);
/** A VCG row: an update keeps the stored row's id and meeting; every row takes the month chosen (or now). */
const vcgStatisticPairs = {
  VCG_M_statistics_id: vcgHeld.id,
  VCG_M_Id: vcgHeld.meeting,
  month: {
    answers: ['month', 'now'],
    starts: {},
    write: (values) => values.month ?? values.now,
  } satisfies Sent<VcgValues, Date>,
  statistic_que_Id: vcgHeld.question,
  answers: statisticTextPairs.answers,
  que_desc: vcg.constant(null),
  system_numbers: vcg.constant(null),
  remarks: statisticTextPairs.remarks,
  DBOperationTypeId: marked<VcgValues>(),
} satisfies PairTable<VcgValues>;

export function vcgStatisticRecord(answers: StatisticAnswers, given: VcgStatisticGiven): VcgMeetingStatistic {
  return writeRecord(vcgStatisticPairs, { ...answers, ...given }, 'submit');
}
