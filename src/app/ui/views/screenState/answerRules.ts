// The rules every screen's answer handlers follow, written once. A handler watches one store field
// and runs each time an answer is assigned to it:
// - an absent answer (the field holds none) is ignored: nothing shown, nothing changed;
// - an answer passes when its status is 200 and, unless the handler looks at the status alone,
//   its message is "Success", compared exactly or in any letter case as the handler says;
// - a step that needs the screen (a toast, navigation, a dialog) runs only while the screen is
//   still shown, and is checked again after the screen closed something;
// - a list is replaced (emptied, then filled in answer order) or appended to, in place.

import type { ApiResponse } from '../../../../models/common/envelope';
import type { ScreenHandle } from './errorPatterns';

export const SUCCESS_STATUS = 200;
export const SUCCESS_MESSAGE = 'Success';

/** "exact": "Success" as written; "anyCase": in any letter case; "status": the status alone. */
export type SuccessTest = 'exact' | 'anyCase' | 'status';

type Answer = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/** Whether the answer is present and passes the test. */
export function passes(answer: Answer | null | undefined, test: SuccessTest): boolean {
  if (!answer || answer.code !== SUCCESS_STATUS) return false;
  if (test === 'status') return true;
  const message = answer.message;
  if (message === null || message === undefined) return false;
  return test === 'exact'
    ? message === SUCCESS_MESSAGE
    : message.toLowerCase() === SUCCESS_MESSAGE.toLowerCase();
}

export interface AnswerSteps<A> {
  /** The answer passed the test. */
  passed?(answer: A): void;
  /** The answer is present and failed the test. */
  failed?(answer: A): void;
  /** Every present answer, after `passed` or `failed`. */
  always?(answer: A): void;
}

/** A reaction's effect that follows the rules: absent answers are ignored. */
export function onAnswer<A extends Answer>(
  test: SuccessTest,
  steps: AnswerSteps<A>,
): (answer: A | null | undefined) => void {
  return (answer) => {
    if (answer === null || answer === undefined) return;
    if (passes(answer, test)) steps.passed?.(answer);
    else steps.failed?.(answer);
    steps.always?.(answer);
  };
}

/** Runs a step that needs the screen only while it is shown; whether it ran. */
export function whileShown(screen: Pick<ScreenHandle, 'isShown'>, step: () => void): boolean {
  if (!screen.isShown()) return false;
  step();
  return true;
}

/** Empties the list and fills it with the items in their order (none leaves it empty). */
export function replaceItems<T>(list: T[], items: readonly T[] | null | undefined): void {
  list.splice(0, list.length);
  appendItems(list, items);
}

/** Adds the items at the end of the list, in their order. */
export function appendItems<T>(list: T[], items: readonly T[] | null | undefined): void {
  // One at a time: a long answer spread into one call could exceed the engine's argument limit.
  for (const item of items ?? []) list.push(item);
}

/**
 * The words to show of a list answer that was refused: its own message, unless that only says
 * "success" in another letter case (then none, and the screen says it had no data).
 */
export function refusedListWords(message: string | null | undefined): string | null {
  return message && !/^success$/i.test(message.trim()) ? message : null;
}
