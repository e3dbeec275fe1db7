/*
 * Checks the helpers around a kept form with in-memory rows and a fake screen. A resume is made
 * only when there is both a table and a user, and a form's state opens once and counts as busy
 * during its submission. The two ways of closing differ on a screen no longer shown: an accepted
 * record then leaves its row alone, while a taken one still drops it.
 */
import { describe, expect, it } from 'vitest';
import { memoryFormResumes } from '../../../../../testing/formResumes';
import { fakeScreenContext } from '../../../../../testing/screenContext';
import { closeTaken, endAccepted, KeptFormStateBase, userResume, type ResumeHome } from './keptForm';
import type { FormResume } from './formResume';

describe("a kept form's resume row", () => {
  it.each([
    ['a table and a user', true, 'U1', true],
    ['no table', false, 'U1', false],
    ['no signed-in user', true, null, false],
  ] as const)('with %s: kept %s', (_name, table, userCode, kept) => {
    // Without a table the home has no resumes key at all, and userResume must answer null.
    const home: ResumeHome = table ? { resumes: memoryFormResumes().resumes } : {};
    const screen = fakeScreenContext({ user: { user_code: userCode } });
    const resume = userResume(home, screen, { route: '/SomeForm', argumentKey: '' });
    expect(resume !== null).toBe(kept);
  });
});

class Opening extends KeptFormStateBase<{ name: string }> {
  readonly resume: FormResume<{ name: string }> | null = null;
  /**
   * The state's busy follows this plain object, so the test can flip submitting directly.
   */
  readonly submission = { submitting: false };
  opened = 0;

  protected async open(): Promise<void> {
    this.opened += 1;
  }
}

describe("a kept form's state", () => {
  it('opens once however often it is started, and is covered while its submission runs', async () => {
    const state = new Opening();
    // The second start comes before the first has settled, the third after both; opening per call
    // would count 3, not 1.
    await Promise.all([state.start(), state.start()]);
    await state.start();
    expect([state.opened, state.busy]).toEqual([1, false]);
    state.submission.submitting = true;
    expect(state.busy).toBe(true);
    expect(await state.leftByBack()).toBe(true);
  });
});

describe('an accepted record', () => {
  it.each([
    ['shown: its row goes, then the screen closes with the text', true, 1, 1],
    ['no longer shown: nothing goes and nothing is said', false, 0, 0],
  ])('%s', async (_name, shown, dropped, closed) => {
    const screen = fakeScreenContext();
    screen.shown = shown;
    let done = 0;
    await endAccepted(screen, async () => void (done += 1), {
      colour: 'green',
      text: 'Saved',
      durationMs: 2000,
    });
    expect([done, screen.closed, screen.toasts.length]).toEqual([dropped, closed, closed]);
  });
});

describe('a record taken', () => {
  it.each([
    ['shown: its row goes and the screen closes with the text', true, 1],
    ['no longer shown: its row still goes, and nothing closes or is said', false, 0],
  ])('%s', (_name, shown, closed) => {
    const screen = fakeScreenContext();
    screen.shown = shown;
    let dropped = 0;
    // Nothing is awaited here, so the count reaches 1 only if closeTaken calls discard before it
    // returns.
    closeTaken(screen, { discard: async () => void (dropped += 1) }, { colour: 'blue', text: 'Sent' });
    expect([dropped, screen.closed, screen.toasts]).toEqual([
      1,
      closed,
      shown ? [expect.objectContaining({ colour: 'blue', text: 'Sent' })] : [],
    ]);
  });
});
