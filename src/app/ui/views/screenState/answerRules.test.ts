/*
 * Checks how a screen judges an answer and what it then runs. An answer passes by the success test
 * its call attached with judgedBy, or by the exact one when none is attached; that verdict picks
 * the steps onAnswer runs. Submissions go through readSubmission, which runs the passed step or
 * shows the refusal in the red bar. The remaining cases cover steps tied to a shown screen and
 * lists changed in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { judgedBy } from '../../../../models/common/envelope';
import { answerTo } from '../../../../../testing/answers';
import {
  appendItems,
  onAnswer,
  passes,
  readSubmission,
  replaceItems,
  submissionRefusal,
  whileShown,
  type SuccessTest,
} from './answerRules';

describe("the success test, the answer's call's own", () => {
  // Each row gives the answer, the test attached to it (null for none) and the verdict. "anyCase"
  // ignores letter case but trims nothing, so "Success " fails; "status" ignores the words but
  // still needs a 200.
  it.each<[string, { code: number | null; message: string | null } | null, SuccessTest | null, boolean]>([
    ['"Success" exactly', { code: 200, message: 'Success' }, 'exact', true],
    ['"success" exactly', { code: 200, message: 'success' }, 'exact', false],
    ['"success" in any case', { code: 200, message: 'success' }, 'anyCase', true],
    ['"SUCCESS" in any case', { code: 200, message: 'SUCCESS' }, 'anyCase', true],
    ['"Success " in any case', { code: 200, message: 'Success ' }, 'anyCase', false],
    ['no message in any case', { code: 200, message: null }, 'anyCase', false],
    ['another message by status alone', { code: 200, message: 'Done' }, 'status', true],
    ['"Success" with status 300', { code: 300, message: 'Success' }, 'exact', false],
    ['no status by status alone', { code: null, message: 'Success' }, 'status', false],
    ['an absent answer', null, 'status', false],
    // An answer the road did not read (a test's own) is judged by the house's test.
    ['"Success" of no call', { code: 200, message: 'Success' }, null, true],
    ['"success" of no call', { code: 200, message: 'success' }, null, false],
  ])('%s passes: %s', (_name, answer, test, expected) => {
    expect(passes(answer && test ? judgedBy(answer, test) : answer)).toBe(expected);
  });
});

describe('an answer handler', () => {
  // Fresh spies for each test, so calls do not add up across them.
  const handler = () => {
    const steps = { passed: vi.fn(), failed: vi.fn(), always: vi.fn() };
    return { steps, handle: onAnswer(steps) };
  };

  it('ignores an absent answer: no step runs', () => {
    const { steps, handle } = handler();
    handle(null);
    handle(undefined);
    expect([steps.passed, steps.failed, steps.always].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('runs the passed or the failed steps, and then the step of every present answer', () => {
    const { steps, handle } = handler();
    const good = { code: 200, message: 'Success', data: 1 };
    // Carries no test of its own, so the exact one applies and the lower-case word counts as
    // failed despite its status 200.
    const lowerCase = { code: 200, message: 'success', data: 2 };
    handle(good);
    handle(lowerCase);
    expect(steps.passed.mock.calls).toEqual([[good]]);
    expect(steps.failed.mock.calls).toEqual([[lowerCase]]);
    expect(steps.always.mock.calls).toEqual([[good], [lowerCase]]);
  });
});

describe('screen steps', () => {
  it('run only while the screen is shown', () => {
    let shown = true;
    const step = vi.fn();
    // isShown is a function, so whileShown sees the change made between the two calls; a fixed
    // value would go stale.
    const screen = { isShown: () => shown };
    expect(whileShown(screen, step)).toBe(true);
    shown = false;
    expect(whileShown(screen, step)).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('lists', () => {
  it('are replaced in place in answer order, or appended to', () => {
    const list = ['old'];
    // A second reference to the list, to show that the same array is changed and not swapped for a
    // new one. Whoever holds it sees the new rows.
    const same = list;
    replaceItems(list, ['a', 'b']);
    appendItems(list, ['c']);
    appendItems(list, null);
    expect(list).toBe(same);
    expect(list).toEqual(['a', 'b', 'c']);
    // A missing answer empties the list here, whereas appending one leaves it as it was.
    replaceItems(list, null);
    expect(list).toEqual([]);
  });

  // Spreading this many rows into the arguments of one push or splice call can exceed the engine's
  // limit and throw a RangeError.
  it('take an answer of many thousand rows', () => {
    const rows = Array.from({ length: 200_000 }, (_, i) => i);
    const list: number[] = [];
    replaceItems(list, rows);
    expect([list.length, list[199_999]]).toEqual([200_000, 199_999]);
  });
});

describe("a submission's answer, read one way", () => {
  // The last two columns are the verdict and the bar's text, null for no bar. A message of blanks
  // counts as no words and gets the general sentence.
  it.each<[string, { code: number | null; message: string | null }, boolean, string | null]>([
    ['"success"', { code: 200, message: 'success' }, true, null],
    ['"SUCCESS"', { code: 200, message: 'SUCCESS' }, true, null],
    ['"Success"', { code: 200, message: 'Success' }, true, null],
    [
      'status 200 with "Saved with warnings"',
      { code: 200, message: 'Saved with warnings' },
      false,
      'Saved with warnings',
    ],
    [
      'status 200 without words',
      { code: 200, message: '  ' },
      false,
      'Something went wrong. Please try again.',
    ],
  ])('%s: passes %s, the red bar says %s', (_name, sent, passed, bar) => {
    // A submission's call declares "Success" in any letter case.
    const answer = answerTo({ success: 'anyCase' }, sent);
    const screen = { showToast: vi.fn() };
    const onPassed = vi.fn();
    expect(readSubmission(answer, screen, onPassed)).toBe(passed);
    expect(onPassed).toHaveBeenCalledTimes(passed ? 1 : 0);
    expect(submissionRefusal(answer)).toBe(bar);
    if (bar === null) expect(screen.showToast).not.toHaveBeenCalled();
    else expect(screen.showToast).toHaveBeenCalledWith('#F44336', bar, 5000);
  });

  it('an absent answer shows nothing and runs nothing', () => {
    const screen = { showToast: vi.fn() };
    // The passed step fails the test if it is run at all.
    expect(readSubmission(null, screen, () => expect.fail())).toBe(false);
    expect(screen.showToast).not.toHaveBeenCalled();
  });
});
