// The rules every screen's answer handlers follow, written once. A handler watches one store field
// and runs each time an answer is assigned to it:
// - an absent answer (the field holds none) is ignored: nothing shown, nothing changed;
// - an answer passes when it meets its own call's success test (the call declares it once:
//   "Success" exactly, in any letter case, or the status alone); no handler says it again;
// - a submission's answer (a create, a save, an update, a close) is read one way everywhere:
//   "Success" in any letter case passes, and status 200 with any other message is a refusal whose
//   words the red bar shows, so that the user is never left without an answer and taps again;
// - a step that needs the screen (a toast, navigation, a dialog) runs only while the screen is
//   still shown, and is checked again after the screen closed something;
// - a list is replaced (emptied, then filled in answer order) or appended to, in place.

import {
  answerPassed,
  SUCCESS_MESSAGE,
  SUCCESS_STATUS,
  type ApiResponse,
  type SuccessTest,
} from '../../../../models/common/envelope';
import { errorTexts } from '../../../../data/network/errors';
import { toastColours } from '../messageBars';
import type { ScreenHandle } from './errorPatterns';

export { SUCCESS_MESSAGE, SUCCESS_STATUS, type SuccessTest };
/** How long the red bar of a refused submission stays. */
const REFUSAL_BAR_MS = 5000;
type Answer = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/** Whether the answer is present and passes its call's success test. */
export function passes(answer: Answer | null | undefined): boolean {
  return answerPassed(answer);
}

/** The rows of an answer that passes (an answer without data: none); nothing when it does not pass. */
export function passedRows<T>(
  answer: (Answer & { data?: readonly T[] | null }) | null | undefined,
): readonly T[] | null {
  return answer && passes(answer) ? [...(answer.data ?? [])] : null;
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
export function onAnswer<A extends Answer>(steps: AnswerSteps<A>): (answer: A | null | undefined) => void {
  return (answer) => {
    if (answer === null || answer === undefined) return;
    if (passes(answer)) steps.passed?.(answer);
    else steps.failed?.(answer);
    steps.always?.(answer);
  };
}

/**
 * The words of a submission's answer that did not pass (status 200, another message; an answer
 * without words says the back end's general refusal); none when it passed or is absent.
 */
export function submissionRefusal(answer: Answer | null | undefined): string | null {
  if (!answer || answer.code !== SUCCESS_STATUS || passes(answer)) return null;
  const words = answer.message?.trim() ?? '';
  return words === '' ? errorTexts.requestRejected : answer.message!;
}

/**
 * Reads a submission's answer (its call declares "Success" in any letter case): on success runs
 * `passed` and says true; a refusal's words go to the red bar. Absent: nothing.
 */
export function readSubmission<A extends Answer>(
  answer: A | null | undefined,
  screen: { showToast(colour: string, text: string, durationMs?: number): void },
  passed?: (answer: A) => void,
): answer is A {
  if (answer === null || answer === undefined) return false;
  if (passes(answer)) {
    passed?.(answer);
    return true;
  }
  const refusal = submissionRefusal(answer);
  if (refusal !== null) screen.showToast(toastColours.red, refusal, REFUSAL_BAR_MS);
  return false;
}

/** A reaction's effect for a submission's answer, read as `readSubmission` reads it. */
export function onSubmission<A extends Answer>(
  screen: { showToast(colour: string, text: string, durationMs?: number): void },
  passed: (answer: A) => void,
): (answer: A | null | undefined) => void {
  return (answer) => void readSubmission(answer, screen, passed);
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
