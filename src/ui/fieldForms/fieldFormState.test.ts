// The submit and the resume row of a field form, on a form declared only here: order checks in the
// red bar, an activity form's result or its own save, a survey form's text, and the entries kept
// by the task they are filled for until a submit goes through or back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../testing/formResumes';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { FormEntry, RouteRecord } from '../../app/routes/routeTable';
import { formQuestions, type FieldFormDefinition } from './fieldForm';
import { FieldFormState, type ActivityFormServices, type FieldFormOptions } from './fieldFormState';
import { toastColours } from '../../app/ui/views/messageBars';
import { recordingCalls } from '../../core/recordingCalls';
import { formsActions } from '../../stores/more/forms';
import { answerTo } from '../../../testing/answers';

interface Answers {
  purpose: string;
  hours: string;
}

/**
 * The records that reached a fake store, as JSON. Tests count them to tell how many saves went
 * out, so the list is emptied before each test.
 */
const saved: string[] = [];
/**
 * Only the purpose is required. The order check turns the typed hours into a number: "30" is over
 * 24 and gives the message, while an empty text counts as 0 and passes.
 */
const penDrive: FieldFormDefinition<Answers> = {
  route: '/MccPenDriveFormScreen',
  family: 'activity',
  titleKey: 'kPenDrive',
  emptyAnswers: () => ({ purpose: '', hours: '' }),
  questions: ({ text }) => {
    const q = formQuestions<Answers>(text);
    return [
      q.text(1, 'purpose', 'text', { labelKey: 'kPurpose', required: true }),
      q.text(2, 'hours', 'digits', { labelKey: 'kHours' }),
    ];
  },
  orderChecks: [(form, text) => (Number(form.values.hours) > 24 ? text('kSelectValidTime') : null)],
};

const TASK = { task_activity_code: 'TA-7', task_title: 'Visit', form_data: null };
/**
 * With the flag false the form hands its answers back on submit; with it true, an activity form
 * that is also given its services saves itself.
 */
const fromTask: FormEntry<RouteRecord> = { formEntryFlag: false, formEntryTask: TASK };
const fromMenu: FormEntry<RouteRecord> = { formEntryFlag: true, formEntryTask: null };

function setUp() {
  // One table serves every form opened from the same setup, so a second form can read back what
  // the first one kept.
  const { resumes: table, rows: select } = memoryFormResumes();
  const rows = () => select('SELECT route, argument_key FROM tbl_form_resume');
  const open = (
    entry: FormEntry<RouteRecord>,
    definition = penDrive,
    activity?: ActivityFormServices,
    marking?: FieldFormOptions['marking'],
  ) => {
    // Only this key is given a text; the labels come out as their own keys, which is why the
    // expected answer map holds "kPurpose".
    const screen = fakeScreenContext({
      user: { user_code: 'U1001' },
      texts: { kSelectValidTime: 'Select Valid Time ' },
    });
    const state = new FieldFormState(definition, entry, screen, { resumes: table, activity, marking });
    // The reactions run from here on, as they would on a mounted screen, and are stopped before
    // the next test begins.
    disposers.push(...state.reactions());
    return {
      state,
      screen,
      type: (key: keyof Answers, text: string) => state.form.input(state.form.field(key)!, text),
    };
  };
  return { open, rows };
}

const disposers: (() => void)[] = [];

beforeEach(() => {
  saved.length = 0;
  disposers.splice(0).forEach((dispose) => dispose());
  // Only the timeouts are faked, so a test can step past the delay before entries are kept while
  // promises and dates work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('a field form', () => {
  it("keeps what was entered under the task's code, reads it back, and drops it once submitted", async () => {
    const { open, rows } = setUp();
    const first = open(fromTask);
    await first.state.start();
    first.type('purpose', 'backup');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await rows()).toEqual([{ route: '/MccPenDriveFormScreen', argument_key: 'TA-7' }]);

    // A new state over the same table stands for the form after a reload; its start has to finish
    // before the values are looked at.
    const again = open(fromTask);
    await again.state.start();
    expect(again.state.form.values.purpose).toBe('backup');
    // Without activity services there is no header, so the purpose is question001 and the picture
    // in the result is null. The unfilled hours still write an entry, with "".
    expect(await again.state.submit()).toBe(true);
    expect(again.screen.results).toEqual([
      [
        '{"details":{"question001":{"question":"kPurpose","answer":"backup"},"question002":{"question":"kHours","answer":""}}}',
        null,
      ],
    ]);
    expect(await rows()).toEqual([]);
  });

  it('keeps the entries of a form opened from the menu under "", and back drops them', async () => {
    const { open, rows } = setUp();
    const { state, type } = open(fromMenu);
    await state.start();
    type('purpose', 'audit');
    // Flushing writes the entries at once, without stepping the clock.
    await state.form.flush();
    expect(await rows()).toEqual([{ route: '/MccPenDriveFormScreen', argument_key: '' }]);
    await state.leftByBack();
    expect(await rows()).toEqual([]);
  });

  it('stops at an order check with its message in the red bar, keeping every entry', async () => {
    const { open } = setUp();
    const { state, screen, type } = open(fromTask);
    type('purpose', 'audit');
    type('hours', '30');
    expect(await state.submit()).toBe(false);
    expect([screen.messages, screen.closed, state.form.values.hours]).toEqual([
      ['Select Valid Time '],
      0,
      '30',
    ]);
  });

  it('opened to save itself posts one record per save and stays open until the answer; a survey form never saves', async () => {
    const { open } = setUp();
    // Holds the resolver of the latest save's promise; each call to the store replaces it.
    let answer: (value: unknown) => void = () => undefined;
    const store = {
      addActivityForm: (record: unknown) => {
        saved.push(JSON.stringify(record));
        return { answer: new Promise((resolve) => (answer = resolve)) };
      },
    };
    const mapping = { company: [], plant: [], mcc: [], bmc: [], mpp: [], user_type: null };
    const activity = { mapping, locate: async () => null, store } as unknown as ActivityFormServices;
    const { state, screen, type } = open(fromMenu, penDrive, activity);
    type('purpose', 'audit');
    // Not awaited, because the save stays open until the test answers it. With no earlier save in
    // doubt, submit reaches the store before it first yields, so the resolver is already set.
    // Submit runs only the order checks itself, so the unfilled header does not stop it.
    const first = state.submit();
    // A second tap while the first save runs sends nothing.
    expect(await state.submit()).toBe(false);
    expect([saved.length, screen.closed]).toEqual([1, 0]);
    // The code is 200 here as well; it is the message that makes this a refusal.
    answer({ code: 200, message: 'Failed', data: null });
    expect(await first).toBe(false);
    expect([screen.toasts, screen.closed, state.form.values.purpose]).toEqual([
      [{ colour: toastColours.red, text: 'Failed' }],
      0,
      'audit',
    ]);
    screen.toasts.length = 0;

    const second = state.submit();
    answer(answerTo(formsActions.addActivityForm.call, { code: 200, message: 'success', data: 'Saved' }));
    expect(await second).toBe(true);
    // "Success" in any letter case: closed, the answer's text in the green bar.
    expect([saved.length, screen.closed, screen.toasts]).toEqual([
      2,
      1,
      [{ colour: '#5CB85C', text: 'Saved' }],
    ]);

    // The services are passed but a survey form ignores them: it has no header, and it closes with
    // the bare text instead of a pair.
    const survey = open(fromMenu, { ...penDrive, route: '/DockDutyFormScreen', family: 'survey' }, activity);
    survey.type('purpose', 'audit');
    expect(await survey.state.submit()).toBe(true);
    expect(typeof survey.screen.results[0]).toBe('string');
    expect(saved).toHaveLength(2);
  });

  describe('a save whose answer never came', () => {
    function memoryStorage() {
      const kept = new Map<string, string>();
      return {
        kept,
        // A missing key reads as null, as in the browser's own storage.
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => void kept.set(key, value),
        removeItem: (key: string) => void kept.delete(key),
      };
    }

    /** A save that left and lost its answer; the form opened again over the same marks. */
    async function lostAndReopened(again: boolean) {
      const { open } = setUp();
      const storage = memoryStorage();
      let settle: (value: unknown) => void = () => undefined;
      const store = {
        addActivityForm: (record: unknown) => {
          saved.push(JSON.stringify(record));
          // The mark follows the save through these announcements, not through the store's
          // promise, so the fake has to tell each phase under the same call name.
          recordingCalls.tell({ call: 'addActivityForm', phase: 'sent', at: new Date(2027, 0, 1, 10, 42) });
          return { answer: new Promise((resolve) => (settle = resolve)) };
        },
      };
      const mapping = { company: [], plant: [], mcc: [], bmc: [], mpp: [], user_type: null };
      const activity = { mapping, locate: async () => null, store } as unknown as ActivityFormServices;
      const first = open(fromMenu, penDrive, activity, { storage });
      first.type('purpose', 'audit');
      const sending = first.state.submit();
      // While it is on its way nothing is said; once its answer is lost, the notice is.
      expect(first.state.mark?.notice((key) => key)).toBeNull();
      recordingCalls.tell({ call: 'addActivityForm', phase: 'lost', at: new Date() });
      // A null answer ends the submit as not finished, so the mark is not cleared.
      settle(null);
      expect(await sending).toBe(false);
      const ask = vi.fn(async () => again);
      const reopened = open(fromMenu, penDrive, activity, { storage, ask });
      // Typed anew, since this form is never started and so reads nothing back.
      reopened.type('purpose', 'audit');
      expect(reopened.state.mark?.notice((key) => key)).toBe('kSentNoAnswer');
      // The wrapper looks up the resolver when called. Passing it directly would hand over the
      // first save's, which is already settled, and the second save would never end.
      return { ...reopened, ask, storage, settle: (value: unknown) => settle(value) };
    }

    it('Keep: the user is asked once, nothing is sent again, the form and its mark stay', async () => {
      const { state, screen, ask, storage } = await lostAndReopened(false);
      expect(await state.submit()).toBe(false);
      // The one record is the save that lost its answer, and the one stored item is its mark.
      expect([ask.mock.calls.length, saved.length, screen.closed, storage.kept.size]).toEqual([1, 1, 0, 1]);
      expect(state.mark?.notice((key) => key)).toBe('kSentNoAnswer');
    });

    it('Send again: sent once more, and its "Success" ends the form and the mark', async () => {
      const { state, screen, ask, storage, settle } = await lostAndReopened(true);
      const sending = state.submit();
      // This time submit waits for the user's choice before it reaches the store, so the answer
      // may be given only once the second record is there.
      await vi.waitFor(() => expect(saved).toHaveLength(2));
      recordingCalls.tell({ call: 'addActivityForm', phase: 'answered', at: new Date() });
      settle({ code: 200, message: 'Success', data: 'Saved' });
      expect(await sending).toBe(true);
      expect([ask.mock.calls.length, screen.closed, storage.kept.size]).toEqual([1, 1, 0]);
    });

    it('a form filled for a task, which hands its answers back, keeps no mark', () => {
      const { open } = setUp();
      // A mark needs both a form that saves itself and its activity services; this one is opened
      // with the flag false.
      expect(open(fromTask).state.mark).toBeNull();
    });
  });
});
