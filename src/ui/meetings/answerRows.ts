// A meeting screen's answer rows: the store field the answer lands in, the success test it must
// pass, and the steps it runs. The rows are plain data, declared once beside the screen's state;
// the meeting screen state applies them to the answers of its own requests (`MeetingScreenState`).

import { action, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer, type AnswerSteps, type SuccessTest } from '../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../models/common/envelope';

type Answer = Pick<ApiResponse<unknown>, 'code' | 'message'>;

export interface AnswerRow<S> {
  readonly field: keyof S & string;
  readonly test: SuccessTest;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's answer is typed by `answerRows`
  readonly steps: AnswerSteps<any>;
}

/** The row maker of a store: `row('vcgMeetingCreateResponse', 'anyCase', { passed })`. */
export function answerRows<S>() {
  return <K extends keyof S & string>(
    field: K,
    test: SuccessTest,
    steps: AnswerSteps<Extract<NonNullable<S[K]>, Answer>>,
  ): AnswerRow<S> => ({ field, test, steps });
}

/**
 * One reaction per row, each running its steps as an action on every answer written: for a screen
 * outside the meeting screens that reads its answers from the store's fields.
 */
export function answerReactions<S>(store: S, rows: readonly AnswerRow<S>[]): IReactionDisposer[] {
  return rows.map((row) =>
    reaction(
      () => store[row.field] as Answer | null | undefined,
      action(`${row.field} answered`, onAnswer(row.test, row.steps)),
    ),
  );
}
