// Fakes for the tests of the meeting sections' states: a store whose every action answers (with
// success and no rows unless the test gives the answer, or a promise of it), and dialog services
// that count the dialogs open and close the last one as a tap outside would.

import { databaseOwnership } from '../src/data/local/db/ownership';
import { meetingCalls } from '../src/data/network/calls/meetings';
import { sentWith } from '../src/stores/base/BaseStore';
import { answerTo } from './answers';
import { memoryFormJournal } from './formJournal';
import { memoryFormResumes } from './formResumes';

export type Reply = { code: number; message: string; data: unknown } | null;

export const ok = (data: unknown, message = 'Success'): Reply => ({ code: 200, message, data });

/** The answer as the meeting call `call` judges it (one built by hand is judged "Success" as written). */
export function meetingAnswer<R extends { code: number | null; message: string | null } | null>(
  call: keyof typeof meetingCalls,
  answer: R,
): R {
  return answer === null ? answer : answerTo(meetingCalls[call], answer as NonNullable<R>);
}

/** Lets the answers handed back so far reach the state. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer the test gives later. */
export function later() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

/** Every call is recorded as [action, ...arguments]. */
export function fakeSectionStore(replies: Record<string, Reply | Promise<Reply>> = {}) {
  const asked: unknown[][] = [];
  const store = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          asked.push([name, ...args]);
          return sentWith(Promise.resolve(), Promise.resolve(name in replies ? replies[name] : ok([])));
        },
    },
  );
  const sent = (action: string) => asked.filter(([name]) => name === action).map(([, first]) => first);
  return { store, asked, sent };
}

export function fakeDialogs(now = new Date(2024, 4, 1, 10, 30, 0)) {
  const dialog = { open: 0, close: () => undefined as void };
  return {
    dialog,
    services: {
      now: () => now,
      openDialog: (closed: () => void) => {
        dialog.open += 1;
        dialog.close = () => {
          dialog.open -= 1;
          closed();
        };
        return dialog.close;
      },
    },
  };
}

/** Where a screen keeps what was entered, on storage in memory, with a look at its resume rows and their files. */
export function memoryKeeping() {
  const { resumes, rows } = memoryFormResumes();
  const { journal } = memoryFormJournal();
  return {
    keeping: { resumes, journal },
    resumeRows: () => rows('SELECT * FROM tbl_form_resume'),
    /** The resume rows and their files' rows, one list. */
    resumeRowsAndFiles: async () => [
      ...(await rows('SELECT * FROM tbl_form_resume')),
      ...(await rows('SELECT * FROM tbl_form_resume_file')),
    ],
  };
}

/**
 * This tab holds the page's database again after another tab held it: every open section whose
 * reactions run reads its row again.
 */
export function takeDatabaseBack(): void {
  for (const state of ['owner', 'elsewhere', 'owner'] as const) databaseOwnership.set(state);
}
