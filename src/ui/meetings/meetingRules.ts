// The small rules the meeting screens follow: whether a meeting is completed, which minutes a minutes screen lists, which
// producers may be chosen, the answer rows of a statistics screen, and the order of MRG meetings.

import { COMPLETED_STATUS } from './points/finalSubmissionForm';
import { statisticAnswersOf } from '../../models/meetings/statisticPairs';

/** Whether a meeting's status says it is completed (any letter case; none is not). */
export const meetingCompleted = (status: string | null | undefined): boolean =>
  (status ?? '').toUpperCase() === COMPLETED_STATUS;

/** The process type of the minutes proper; every other type is an "other" point. */
const MOM_PROCESS_TYPE = 'MOM';
const OTHER_PROCESS_TYPE = 'OTHER';

/**
 * The entries of the minutes screen's section: with the MoM flag on (or none) the "MOM" entries,
 * with it off every other one; in their order.
 */
export function momSection<E extends { process_type: string | null }>(
  entries: readonly E[],
  momFlag: boolean | null | undefined,
): E[] {
  const mom = momFlag !== false;
  return entries.filter((entry) => (entry.process_type === MOM_PROCESS_TYPE) === mom);
}

/** The process type a minutes screen lists and records, by the meeting's MoM flag. */
export const momProcessType = (momFlag: boolean | null | undefined): string =>
  momFlag === false ? OTHER_PROCESS_TYPE : MOM_PROCESS_TYPE;

/** The producers that may be chosen: those not marked inactive (an absent mark counts as active). */
export function activeMembersOnly<P extends { is_active?: boolean | null }>(producers: readonly P[]): P[] {
  return producers.filter((producer) => producer.is_active !== false);
}

/** One question of a statistics screen with what the fields under it hold. */
export interface StatisticRow<Q> {
  readonly question: Q;
  answer: string;
  remarks: string;
}

/**
 * The statistics screen's rows: one per question, in order, each filled from the first stored
 * answer to that question (empty fields when there is none). A stored answer to a question not in
 * the list shows nowhere.
 */
export function buildStatisticRows<
  Q extends { statistic_que_Id: number | null },
  A extends { statistic_que_Id: number | null; answers: string | null; remarks: string | null },
>(questions: readonly Q[], stored: readonly A[]): StatisticRow<Q>[] {
  return questions.map((question) => {
    const answer = stored.find((entry) => entry.statistic_que_Id === question.statistic_que_Id);
    return { question, ...statisticAnswersOf(answer) };
  });
}

/** MRG meetings with the largest id first (a meeting without an id last), ties kept in order. */
export function mrgMeetingOrder<M extends { MRG_M_Id: number | null }>(meetings: readonly M[]): M[] {
  const id = (meeting: M) => meeting.MRG_M_Id ?? Number.NEGATIVE_INFINITY;
  return [...meetings].sort((a, b) => (id(a) === id(b) ? 0 : id(b) > id(a) ? 1 : -1));
}
