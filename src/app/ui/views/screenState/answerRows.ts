// A screen's answer rows: the store field the answer lands in, how it is read (by its own call's
// success test, or as a submission), and the steps it runs. The rows are plain data, declared once beside the screen's state, which
// applies them to the answers of its own requests (as `MeetingScreenState` does for the meetings).
// A submission's row (a create, a save, a close) is read as every submission is: "Success" in any
// letter case passes, any other words of an answer with status 200 go to the red bar.

import { action, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer, readSubmission, type AnswerSteps } from './answerRules';
import type { ApiResponse } from '../../../../models/common/envelope';

type Answer = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/**
 * `'answer'`: the answer passes by its own call's success test; `'submission'`: the one reading of
 * a submission's answer (its refusal in the red bar).
 */
type RowTest = 'answer' | 'submission';

/** Where a submission's refusal is shown. */
type RefusalBar = { showToast(colour: string, text: string, durationMs?: number): void };

export interface AnswerRow<S> {
  readonly field: keyof S & string;
  readonly test: RowTest;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's answer is typed by `answerRows`
  readonly steps: AnswerSteps<any>;
}

/** The row maker of a store: `row('vcgMeetingCreateResponse', 'submission', { passed })`. */
export function answerRows<S>() {
  return <K extends keyof S & string>(
    field: K,
    test: RowTest,
    steps: AnswerSteps<Extract<NonNullable<S[K]>, Answer>>,
  ): AnswerRow<S> => ({ field, test, steps });
}

/** Runs a row's steps on an answer written to its field (an absent answer runs none). */
export function applyRow<S>(
  row: AnswerRow<S>,
  answer: Answer | null | undefined,
  bar: RefusalBar | null,
): void {
  if (row.test === 'answer') {
    onAnswer(row.steps)(answer);
    return;
  }
  if (answer === null || answer === undefined) return;
  if (!readSubmission(answer, bar ?? NO_BAR, row.steps.passed)) row.steps.failed?.(answer);
  row.steps.always?.(answer);
}

/** Where a screen without a bar of its own shows a refusal: nowhere. */
const NO_BAR: RefusalBar = { showToast: () => undefined };

/**
 * One reaction per row, each running its steps as an action on every answer written: for a screen
 * outside the meeting screens that reads its answers from the store's fields.
 */
export function answerReactions<S>(
  store: S,
  rows: readonly AnswerRow<S>[],
  bar: RefusalBar | null = null,
): IReactionDisposer[] {
  return rows.map((row) =>
    reaction(
      () => store[row.field] as Answer | null | undefined,
      action(`${row.field} answered`, (answer: Answer | null | undefined) => applyRow(row, answer, bar)),
    ),
  );
}
