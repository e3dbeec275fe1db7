// The one owner of what a form keeps, on a form declared here: the form's life from its opening to
// its end, no save over a row still being read back, and a save the storage refused written again
// once the storage takes writes, without another change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeySealing } from '../../../../../testing/sealing';
import { DatabaseError } from '../../../../data/local/db/types';
import { MemoryBackend } from '../../../../data/local/keyValueBackend';
import { StorageState, whenStorageTakesWrites } from '../../../../data/local/storageState';
import { FormJournal } from './formJournal';
import type { FormSnapshot } from './formKeeping';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';

interface Answers {
  name: string;
}

/** SQLite's answer when the browser's quota is reached (SQLITE_IOERR_WRITE). */
const refused = () => new DatabaseError('disk I/O error', 778);

/** A binding whose saves are recorded; `fail` makes the next saves throw it. */
function binding() {
  const saved: string[] = [];
  // A factory rather than an error, so each refused save rejects with a fresh instance; null lets
  // saves through again.
  let failure: (() => Error) | null = null;
  return {
    saved,
    fail: (error: (() => Error) | null) => (failure = error),
    save: (snapshot: FormSnapshot<Answers>) => {
      if (failure) return Promise.reject(failure());
      // Reached only when no failure is set, so `saved` lists the saves that went through and
      // never the refused attempts.
      saved.push(snapshot.answers.name ?? '');
      return Promise.resolve();
    },
  };
}

/** A storage wait released by the test; `afterMs` as the owner asked for it. */
function storageWait() {
  const asked: number[] = [];
  let release: () => void = () => undefined;
  return {
    asked,
    // Looks `release` up at the time of the call. Returning the variable itself would hand out the
    // first no-op, because each wait replaces it with its own resolver.
    release: () => release(),
    wait: (afterMs: number) => {
      asked.push(afterMs);
      return new Promise<void>((resolve) => (release = resolve));
    },
  };
}

function testForm(draft: ReturnType<typeof binding>, wait = storageWait()) {
  const field = formFields<Answers>();
  return new FormModel<Answers>({
    pages: [{ fields: [field.text('name', 'text', { labelKey: 'Name' })] }],
    values: { name: '' },
    draft,
    storageWait: wait.wait,
  });
}

const typed = (form: FormModel<Answers>, name: string) => form.input(form.field('name')!, name);
/**
 * Moves no time forward but lets pending promise callbacks run, for saves the owner starts without
 * handing back their promise.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Only the timeouts are faked: `Date` and microtasks stay real, and the journal's sealing is
// queued as a microtask.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe("a form's keeping", () => {
  it('goes opened → restored → edited → kept → submitted → done, and writes nothing once done', async () => {
    const draft = binding();
    const form = testForm(draft);
    const { keeping } = form;
    const stages = [keeping.stage];
    keeping.restoring();
    keeping.restored();
    stages.push(keeping.stage);
    typed(form, 'Gita');
    stages.push(keeping.stage);
    await form.flush();
    stages.push(keeping.stage);
    keeping.sent(new Date(2024, 2, 5, 12, 5, 9));
    stages.push(keeping.stage);
    await keeping.finish();
    stages.push(keeping.stage);
    // A change after the end still marks the form dirty, but both the autosave and the explicit
    // flush stop at the done stage, so `saved` keeps its single entry.
    typed(form, 'Gita Patel');
    await vi.advanceTimersByTimeAsync(1000);
    await form.flush();
    expect(stages).toEqual(['opened', 'restored', 'edited', 'kept', 'submitted', 'done']);
    expect(draft.saved).toEqual(['Gita']);
  });

  it('writes nothing over a row still being read back, and writes a change made meanwhile once it is', async () => {
    const draft = binding();
    const form = testForm(draft);
    form.keeping.restoring();
    typed(form, 'Gita');
    await vi.advanceTimersByTimeAsync(1000);
    // The flush is awaited before `draft.saved` is read. Being held, it returns false and leaves
    // the change marked as unwritten, which is what lets `restored` write it later.
    expect([await form.flush(), draft.saved]).toEqual([false, []]);
    form.keeping.restored();
    await settle();
    expect([form.keeping.restorePending, draft.saved]).toEqual([false, ['Gita']]);
  });

  it('keeps the row, its files and a create in doubt for whoever saves or restores', () => {
    const { keeping } = testForm(binding());
    const files = new Map([['applicantPhoto', new Uint8Array([1])]]);
    keeping.opensRow('20240305120509');
    keeping.rowRead('20240305120509', files);
    keeping.sent(new Date(2024, 2, 5));
    expect([keeping.rowCode, keeping.rowFiles, keeping.sentAt]).toEqual([
      '20240305120509',
      files,
      new Date(2024, 2, 5),
    ]);
    // Nothing was edited here, so an answer that took no record leads to "kept" and not "edited".
    // `rowLost` then empties the code and the files without touching the stage.
    keeping.answered();
    keeping.rowLost();
    expect([keeping.rowCode, keeping.rowFiles.size, keeping.sentAt, keeping.stage]).toEqual([
      '',
      0,
      null,
      'kept',
    ]);
  });
});

describe('a save the storage refused', () => {
  it('is written again once the storage takes writes, with no change in between', async () => {
    const draft = binding();
    const wait = storageWait();
    const form = testForm(draft, wait);
    draft.fail(refused);
    typed(form, 'Gita');
    expect(await form.flush()).toBe(false);
    // Another change while the storage refuses waits with the first: one wait at a time.
    typed(form, 'Gita Patel');
    // This save is refused too, but a wait is already under way, so no second one is asked for and
    // the delay does not double.
    await form.flush();
    expect(wait.asked).toEqual([1000]);

    // Saves must work again before the wait is released; otherwise the retry would be refused and
    // start another wait, of 2000 ms.
    draft.fail(null);
    wait.release();
    await settle();
    // Joins the retry that the release began. The snapshot is taken when a save runs, so only the
    // latest name is recorded.
    await form.flush();
    expect(draft.saved).toEqual(['Gita Patel']);
  });

  it('waits longer each time the storage refuses it again, and from the start once a save went through', async () => {
    const draft = binding();
    const wait = storageWait();
    const form = testForm(draft, wait);
    draft.fail(refused);
    typed(form, 'G');
    // The first pass asks for 1000 ms; each release then retries at once, is refused and asks for
    // the next delay: 2000, 4000, 8000, then 10,000 twice, as 16,000 is capped. Six waits come
    // from five passes, the last still pending.
    for (let i = 0; i < 5; i += 1) {
      await form.flush();
      wait.release();
      await settle();
    }
    draft.fail(null);
    await form.flush();
    // The wait under way ends with nothing left to write.
    wait.release();
    // The pending wait has to end before the next refusal, since a refusal during a wait asks for
    // nothing and the final 1000 would be missing.
    await settle();
    draft.fail(refused);
    typed(form, 'Gi');
    await form.flush();
    expect(wait.asked).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000, 1000]);
  });

  it.each([
    ['another failure', () => new Error('no such table')],
    ['any failure once the form is done', refused],
  ])('is not tried again by itself after %s', async (_case, error) => {
    const draft = binding();
    const wait = storageWait();
    const form = testForm(draft, wait);
    draft.fail(error);
    typed(form, 'Gita');
    await form.flush();
    // The error factory also tells the cases apart. A refusal has started a wait by now, and
    // finishing the form makes its release do nothing; the other error starts no wait at all.
    if (error === refused) await form.keeping.finish();
    draft.fail(null);
    wait.release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(draft.saved).toEqual([]);
  });
});

describe('waiting for the storage to take writes', () => {
  it('ends as soon as every refusing store took a write again', async () => {
    const state = new StorageState();
    state.refused('database');
    let ended = false;
    void whenStorageTakesWrites(10_000, state).then(() => (ended = true));
    // A store that refuses after the wait began counts as well, so the database's write alone does
    // not end it.
    state.refused('journal');
    state.written('database');
    await settle();
    expect(ended).toBe(false);
    state.written('journal');
    await settle();
    expect(ended).toBe(true);
  });

  it('ends after its time at the latest, when nothing tells', async () => {
    let ended = false;
    void whenStorageTakesWrites(2000, new StorageState()).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});

describe('the journal of a row the form draws itself', () => {
  interface Lines {
    lines: readonly string[];
  }
  /** A form whose table edits `lines`, read back by its reader (texts only). */
  function linesForm(journal: FormJournal, save: () => Promise<void>) {
    const field = formFields<Lines>();
    return new FormModel<Lines>({
      pages: [
        {
          fields: [
            field.custom('table', {
              labelKey: '',
              render: () => null,
              keeps: {
                // Returning undefined makes `takeJournal` skip the answer: a kept [3] fails the
                // text check and `lines` stays [].
                lines: (kept) =>
                  Array.isArray(kept) && kept.every((line) => typeof line === 'string') ? kept : undefined,
              },
            }),
          ],
        },
      ],
      values: { lines: [] },
      draft: { save },
      journal: { journal, form: '/TestFormScreen', user: 'U1', row: () => 'new' },
    });
  }

  it.each([
    ['gives back what its reader takes', ['Gokul, 3 l'], ['Gokul, 3 l']],
    ['leaves the answer as it opened when its reader refuses it', [3], []],
  ])('%s', async (_case, kept, back) => {
    vi.useRealTimers();
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    // A save that never settles keeps the change unsaved, so the journal is not removed as covered
    // by the row.
    const first = linesForm(journal, () => new Promise<void>(() => undefined));
    first.assign('lines', kept as never);
    first.changed();
    // Hiding the page writes only a journal already sealed, so without this wait there might be
    // none to write.
    await first.journalSealed();
    first.pageHidden();
    // Uses the same journal, form, user and row as the first form, so it looks under the same key.
    const reopened = linesForm(journal, () => Promise.resolve());
    await reopened.takeJournal();
    expect(reopened.values.lines).toEqual(back);
  });
});
