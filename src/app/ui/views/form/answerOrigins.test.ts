// Where each answer came from, as each road writes it (the user's typing and pick, the kept row,
// the journal, a kept code waiting for its list and then answered, the list's opening item, a
// record's item, a default, the form's own code), and the one rule every default goes through: it
// never writes over what the user gave or what the form kept brought back, but within the user's
// own change it writes as ever.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDatabaseFile } from '../../../../data/local/db/testing';
import { FormResumes, type FormResumeKey } from '../../../../data/local/formResumes';
import { memoryFormJournal } from '../../../../../testing/formJournal';
import { memoryKeySealing } from '../../../../../testing/sealing';
import type { AnswerOrigin } from './answerOrigins';
import { recordItem } from './fieldKind';
import { journalEntry, type JournaledAnswer } from './formJournal';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';
import { FormResume } from './formResume';

interface Place {
  code: string;
}

/**
 * The first four are choices, known by their item's code, and the last two are plain text. This
 * split decides how an answer is kept: a row holds a choice as `{ code }` and a text as itself,
 * while the journal holds `{ c }` and `{ v }`.
 */
interface Answers {
  mcc: Place | null;
  vlcc: Place | null;
  bank: Place | null;
  branch: Place | null;
  name: string;
  quantity: string;
}

/**
 * The row and the journal entry are both addressed from these three parts, so what a test writes
 * is what the form finds when it opens.
 */
const KEY: FormResumeKey = { userCode: 'U1', route: '/AiRequestCreateScreen', argumentKey: '' };
/**
 * One sealing serves every form here: the row is sealed with it before the form opens, and the
 * resume is given the same one to read it back.
 */
const sealing = memoryKeySealing();
const places = (...codes: string[]): Place[] => codes.map((code) => ({ code }));

/**
 * A kept form: the MCCs answered at once, the first chosen; the VLCCs of the MCC shown answered
 * when the test says, a VLCC picked setting its quantity; the banks answered at once, and the
 * branches of the bank shown opening with the record's own branch. `row` and `journal` are what
 * it kept, read back as it opens.
 */
async function openForm(
  row?: Record<string, unknown>,
  journaled?: Record<string, JournaledAnswer>,
  recordsBranch?: string,
) {
  // Each call has its own database and journal, so nothing kept in one case reaches the next.
  const table = new FormResumes(memoryDatabaseFile().open());
  if (row) {
    const jsonText = await sealing.sealText(JSON.stringify({ answers: row }));
    await table.writeResume(KEY, { jsonText, pageIndex: 0 }, new Date(), { write: [], remove: [] });
  }
  const { journal } = memoryFormJournal();
  if (journaled) {
    // The parts of `KEY` under the journal's own names. A mismatch in one of them would leave the
    // entry unfound and the form would open without it.
    const key = { form: KEY.route, user: KEY.userCode, row: KEY.argumentKey };
    journal.write(key, await journal.seal(journalEntry(journaled, undefined, new Date())));
  }
  // Collects both kinds of message, so an empty list at a test's end shows that no kept answer was
  // given up.
  const told: string[] = [];
  const resume = new FormResume<Answers>({
    table,
    key: KEY,
    sealing,
    journal,
    unreadable: () => told.push('unreadable'),
    unrestored: (labelKey) => told.push(labelKey),
  });
  // Every ask for the VLCC list parks its resolver here, which holds the list unanswered and lets
  // a test look at a choice while it still waits.
  const vlccsAsked: ((vlccs: Place[]) => void)[] = [];
  const field = formFields<Answers>();
  const byCode = { label: (place: Place) => place.code, code: (place: Place) => place.code };
  const form: FormModel<Answers> = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.choice('mcc', {
            labelKey: 'MCC',
            ...byCode,
            list: { on: [], ask: () => places('M1', 'M2'), opensWith: (items) => items[0] },
          }),
          field.choice('vlcc', {
            labelKey: 'VLCC',
            ...byCode,
            list: { on: ['mcc'], ask: () => new Promise<Place[]>((resolve) => vlccsAsked.push(resolve)) },
            // Goes through the rule for defaults, so the same handler has two results: it leaves a
            // kept quantity alone when the row's VLCC is made again, yet writes '1' over a typed
            // '8' when the user picks a VLCC.
            onChange: (vlcc) => form.assignDefault('quantity', vlcc ? '1' : ''),
          }),
          field.choice('bank', {
            labelKey: 'Bank',
            ...byCode,
            list: { on: [], ask: () => places('B1', 'B2') },
          }),
          field.choice('branch', {
            labelKey: 'Branch',
            ...byCode,
            list: {
              on: ['bank'],
              ask: (f) => places(`${f.values.bank?.code}-1`, `${f.values.bank?.code}-2`),
              // `recordItem` is what gives the branch the origin `record` and not `opening`. With
              // bank B1 and `recordsBranch` 'B1-2', the second of the two branches is found; with
              // no `recordsBranch` none matches.
              opensWith: (items) => recordItem(items.find((item) => item.code === recordsBranch)),
            },
          }),
          field.text('name', 'text', {
            labelKey: 'Name',
            // A handler of the user's change that sets a choice (as a tab sets what it is for).
            onChange: (name) => name === 'V1' && form.assign('vlcc', { code: 'V1' }),
          }),
          field.text('quantity', 'digits', { labelKey: 'Quantity' }),
        ],
      },
    ],
    values: { mcc: null, vlcc: null, bank: null, branch: null, name: '', quantity: '' },
    resume,
  });
  // Started before the read back, and stopped only by `close`, which each test calls last.
  const reactions = resume.reactions();
  await form.readBack();
  // Waits until the list has been asked for, then answers every ask outstanding. `splice(0)`
  // empties the array as it does so, which makes a later call wait for a new ask instead of
  // resolving old ones again.
  const answerVlccs = async (...codes: string[]) => {
    await vi.waitFor(() => expect(vlccsAsked.length).toBeGreaterThan(0));
    for (const resolve of vlccsAsked.splice(0)) resolve(places(...codes));
    await vi.waitFor(() => expect(form.lists.answered('vlcc')).toBe(true));
  };
  // Takes the user's road, `form.input`. A code the list does not offer, or has not offered yet,
  // becomes null and so empties the choice: the list must be answered before a pick.
  const pick = <K extends 'mcc' | 'vlcc' | 'bank' | 'branch'>(key: K, code: string) =>
    form.input(form.field(key)!, form.lists.items(key).find((item) => item.code === code) ?? null);
  // Leaves out `from` and `edited`, so the exact comparisons below rest on origin and code alone.
  const source = (key: keyof Answers) => {
    const { origin, code } = form.sourceOf(key);
    return { origin, code };
  };
  return { form, told, answerVlccs, pick, source, close: () => reactions.forEach((dispose) => dispose()) };
}

type Opened = Awaited<ReturnType<typeof openForm>>;

// Only the timeouts are faked; dates and promises stay real. `vi.waitFor` moves the faked clock on
// between its checks, so timeouts still come due while a test waits.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('where an answer came from', () => {
  // Each row gives how the form opens, the road that then writes the answer, the answer looked at,
  // and the origin and code expected. The code is null for the text answers, which have none.
  it.each<
    [string, () => Promise<Opened>, (opened: Opened) => unknown, keyof Answers, AnswerOrigin, string | null]
  >([
    ['as the form started it', () => openForm(), () => undefined, 'name', 'form', null],
    ['typing', () => openForm(), ({ form }) => form.input(form.field('name')!, 'Asha'), 'name', 'user', null],
    [
      'a pick',
      () => openForm(),
      async ({ answerVlccs, pick }) => {
        // Without this answer the pick would find no V2 and would write null.
        await answerVlccs('V1', 'V2');
        pick('vlcc', 'V2');
      },
      'vlcc',
      'user',
      'V2',
    ],
    ['the kept row', () => openForm({ name: 'Asha' }), () => undefined, 'name', 'row', null],
    [
      'the journal, over the row',
      () => openForm({ name: 'Asha' }, { name: { v: 'Asha B' } }),
      () => undefined,
      'name',
      'journal',
      null,
    ],
    [
      'a kept code still waiting for its list',
      () => openForm({ vlcc: { code: 'V2' } }),
      () => undefined,
      'vlcc',
      'waiting',
      'V2',
    ],
    [
      'a kept code its list answered',
      () => openForm({ vlcc: { code: 'V2' } }),
      ({ answerVlccs }) => answerVlccs('V1', 'V2'),
      'vlcc',
      'row',
      'V2',
    ],
    [
      "a journal's code its list answered",
      () => openForm(undefined, { vlcc: { c: 'V1' } }),
      ({ answerVlccs }) => answerVlccs('V1', 'V2'),
      'vlcc',
      'journal',
      'V1',
    ],
    ["the list's opening item", () => openForm(), () => undefined, 'mcc', 'opening', 'M1'],
    [
      "a record's code, made once its list offers it",
      () => openForm(),
      ({ form }) => runInAction(() => form.fillChoice('bank', 'B2')),
      'bank',
      'record',
      'B2',
    ],
    [
      "a record's own item a list opens with",
      () => openForm(undefined, undefined, 'B1-2'),
      ({ pick }) => pick('bank', 'B1'),
      'branch',
      'record',
      'B1-2',
    ],
    [
      'a default',
      () => openForm(),
      ({ form }) => form.assignDefault('quantity', '5'),
      'quantity',
      'default',
      null,
    ],
    [
      "the form's own code, over a default",
      () => openForm(),
      ({ form }) => {
        // Both writes succeed, and the origin follows the later one: '5' as `default`, then '3' as
        // `form`.
        form.assignDefault('quantity', '5');
        form.assign('quantity', '3');
      },
      'quantity',
      'form',
      null,
    ],
  ])('%s', async (_road, open, road, key, origin, code) => {
    const opened = await open();
    await road(opened);
    // Polled because some origins settle only after a list has answered, such as the branch that
    // opens once its bank is picked.
    await vi.waitFor(() => expect(opened.source(key)).toEqual({ origin, code }));
    opened.close();
  });
});

describe("the frame's rule for defaults", () => {
  it.each<[string, () => Promise<Opened>, (opened: Opened) => unknown]>([
    ['typed by the user', () => openForm(), ({ form }) => form.input(form.field('quantity')!, '7')],
    ['kept in the row', () => openForm({ quantity: '7' }), () => undefined],
    ['kept in the journal', () => openForm(undefined, { quantity: { v: '7' } }), () => undefined],
  ])(
    'a quantity %s stays: no default writes over it, not even what a kept choice made again sets',
    async (_case, open, given) => {
      const opened = await open();
      await given(opened);
      // The refusal shows in two ways: the call returns false, and the quantity is still '7', not
      // '9'.
      expect(opened.form.assignDefault('quantity', '9')).toBe(false);
      expect(opened.form.values.quantity).toBe('7');
      opened.close();
    },
  );

  it("a kept code still waiting is not replaced by its list's opening item, nor by a default", async () => {
    // M2 is the second MCC on purpose: had the list's opening item won, the code would read M1.
    const opened = await openForm({ mcc: { code: 'M2' }, vlcc: { code: 'V2' } });
    // Must come before the VLCCs are answered, while the origin is still `waiting`, which
    // `cameBack` counts as kept.
    expect(opened.form.assignDefault('vlcc', { code: 'V1' })).toBe(false);
    await opened.answerVlccs('V1', 'V2');
    expect([opened.source('mcc'), opened.source('vlcc'), opened.told]).toEqual([
      { origin: 'row', code: 'M2' },
      { origin: 'row', code: 'V2' },
      [],
    ]);
    opened.close();
  });

  it("within the user's own change, the form's code sets a kept choice still waiting: it holds the new item's code, never the kept one", async () => {
    const opened = await openForm({ vlcc: { code: 'V2' } });
    // Typing 'V1' as the name runs that field's handler, which assigns the VLCC inside the user's
    // change while V2 still waits.
    opened.form.input(opened.form.field('name')!, 'V1');
    expect(opened.source('vlcc')).toEqual({ origin: 'form', code: 'V1' });
    // The list offers V2 as well, so a form still waiting for the kept code would take it here and
    // fail the check below.
    await opened.answerVlccs('V1', 'V2');
    expect([opened.form.values.vlcc, opened.source('vlcc'), opened.told]).toEqual([
      { code: 'V1' },
      { origin: 'form', code: 'V1' },
      [],
    ]);
    opened.close();
  });

  it("within the user's own change a default writes as ever: a new VLCC's quantity replaces the one typed", async () => {
    const opened = await openForm({ vlcc: { code: 'V1' }, quantity: '7' });
    await opened.answerVlccs('V1', 'V2');
    // Made again from the row, the VLCC's handler left the kept quantity.
    expect(opened.form.values.quantity).toBe('7');
    opened.form.input(opened.form.field('quantity')!, '8');
    // The pick runs the VLCC's handler within the user's change, so `withinUserChange` lets '1'
    // replace the '8' just typed, and the origin turns from `user` to `default`.
    opened.pick('vlcc', 'V2');
    expect([opened.form.values.quantity, opened.source('quantity')]).toEqual([
      '1',
      { origin: 'default', code: null },
    ]);
    opened.close();
  });

  it.each<[string, (opened: Opened) => unknown]>([
    ['the form started it', () => undefined],
    ['a default set it', ({ form }) => form.assignDefault('quantity', '5')],
    ["the form's own code set it", ({ form }) => form.assign('quantity', '3')],
  ])('a default writes over an answer %s', async (_case, given) => {
    const opened = await openForm();
    given(opened);
    // No user change is under way, so the default passes because the origin is neither `user` nor
    // a kept one. The write stands first in the array, so the value read after it is already '9'.
    expect([opened.form.assignDefault('quantity', '9'), opened.form.values.quantity]).toEqual([true, '9']);
    opened.close();
  });
});
