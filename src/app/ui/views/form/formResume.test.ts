// The resume row of a form declared only here, on a real database in memory: kept within a second
// of a change, read back into a new form (a choice made once its late list arrives, its change
// handler run as the user's pick ran it), deleted when the form is done or left, kept apart per
// user, an unreadable row dropped with one message, and what it keeps sealed at rest; a choice
// whose list comes from the back end waited for, and given up with one message once its list has
// come without it.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDatabaseFile } from '../../../../data/local/db/testing';
import { MemoryBackend } from '../../../../data/local/keyValueBackend';
import { FormResumes, type FormResumeKey } from '../../../../data/local/formResumes';
import type { AtRestSealing } from '../../../../data/local/atRestSealing';
import { memoryKeySealing } from '../../../../../testing/sealing';
import type { PickedFile } from '../../../../platform/camera';
import { fakePickedFile } from '../../../../platform/cameraFake';
import type { TimeOfDay } from '../pickers/pickerDialogs';
import { FormJournal } from './formJournal';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';
import { FormResume, type FormResumeTable } from './formResume';
import { EMPTY_PAD, type PadDrawing } from './signaturePad/padImage';

interface District {
  name: string;
  code: string;
}

/**
 * The fields differ in how they survive a row: text and ticks are plain JSON, while a Date, a
 * time, a list entry, a picked file and a drawn pad each need a way out and a way back. The tests
 * below compare what went in with what came back for these kinds.
 */
interface Answers {
  name: string;
  agreed: boolean;
  visit: Date | null;
  opening: TimeOfDay | null;
  district: District | null;
  /** Several picked together, from a fixed list. */
  kinds: readonly District[];
  proof: PickedFile | null;
  signature: PadDrawing;
}

/**
 * User, route and argument together name one row. Tests that need another row spread this key and
 * change a single part, and the empty argument is a value of its own, not a wildcard.
 */
const KEY: FormResumeKey = { userCode: 'U1001', route: '/AgentVendorCreateScreen', argumentKey: '' };
const ANAND: District = { name: 'Anand', code: 'D7' };
const KINDS: District[] = [
  { name: 'Cow', code: 'cow' },
  { name: 'Buffalo', code: 'buffalo' },
  { name: 'Mix', code: 'mix' },
];

/** The tokens' key of this test's profile. */
let sealing: AtRestSealing;

/**
 * One call gives one database, and forms opened on the same table share it. That is how a test
 * stands in for a page that goes and is opened again: the second form has no link to the first but
 * the table, and the journal where there is one.
 */
function setUp() {
  const database = memoryDatabaseFile().open();
  const table = new FormResumes(database);
  // Reads the stored columns by SQL instead of through the table class, so expectations see the
  // texts and bytes as they lie in the database, still sealed. The name goes into the statement as
  // it is, so pass table names only. Rowid order lets a test expect the proof's file before the
  // signature's.
  const rows = async (name = 'tbl_form_resume') =>
    (await database.getDatabase()).select(`SELECT * FROM ${name} ORDER BY rowid`);
  return { table, rows };
}

/** The form as a screen opens it: its districts arrive later, and a district asks for its villages. */
function openForm(
  table: FormResumeTable,
  key: FormResumeKey = KEY,
  tickOrder = false,
  journal?: FormJournal,
) {
  // The array itself is observable, so a later push wakes whatever waits for the list. With deep
  // off, the entries stay the plain objects the test pushed.
  const districts = observable.array<District>([], { deep: false });
  const villagesAskedFor: string[] = [];
  const kindsTicked: string[][] = [];
  const told: string[] = [];
  const resume = new FormResume<Answers>({
    table,
    key,
    sealing,
    journal,
    unreadable: () => told.push('unreadable'),
  });
  const field = formFields<Answers>();
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('name', 'text', { labelKey: 'Name' }),
          field.tick('agreed', { labelKey: 'Agreed' }),
          field.date('visit', { labelKey: 'Visit' }),
          field.time('opening', { labelKey: 'Opening' }),
        ],
      },
      {
        fields: [
          field.choice('district', {
            labelKey: 'District',
            options: () => districts,
            label: (d) => d.name,
            code: (d) => d.code,
            // A cleared district would be recorded as an empty text, so the array shows how often
            // the handler ran as well as with what. A restored choice that ran it twice would
            // leave two codes here.
            onChange: (d) => villagesAskedFor.push(d?.code ?? ''),
          }),
          field.choices('kinds', {
            labelKey: 'Kinds',
            tickOrder,
            options: () => KINDS,
            label: (kind) => kind.name,
            code: (kind) => kind.code,
            onChange: (kinds) => kindsTicked.push(kinds.map((kind) => kind.code)),
          }),
          field.file('proof', { labelKey: 'Proof', extensions: ['jpg'] }),
          field.pad('signature', { labelKey: 'Signature', fileName: 'signature.png' }),
        ],
      },
    ],
    values: {
      name: '',
      agreed: false,
      visit: null,
      opening: null,
      district: null,
      kinds: [],
      proof: null,
      signature: EMPTY_PAD,
    },
    resume,
  });
  // The reactions are started once the form has been built around the resume, and they are what
  // notices a list arriving late. Call close when a form is finished with, or its reactions go on
  // following the list beside those of the next form.
  const reactions = resume.reactions();
  const close = () => reactions.forEach((dispose) => dispose());
  return { form, resume, districts, villagesAskedFor, kindsTicked, told, close };
}

/**
 * The assertion holds because openForm declares a field for each key of Answers. A key added to
 * Answers without a field would give undefined here and fail inside the form instead.
 */
const fieldOf = (form: FormModel<Answers>, key: keyof Answers) => form.field(key)!;

beforeEach(() => {
  // Just these two timers are faked, so a test decides when the second before a write is over,
  // while promises go on as usual and the database and the sealing can finish their work.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // This has to come before a form is opened, since openForm reads the variable when it builds the
  // resume. Forms within one test share the sealing, so the second can open what the first sealed.
  sealing = memoryKeySealing();
});

/**
 * Needs a row that exists: for an empty table the argument is undefined and this throws, so a test
 * that expects no row compares rows() with an empty array instead.
 */
const keptAnswers = async (row: Record<string, unknown>) =>
  JSON.parse(await sealing.openText(String(row.json_text))).answers;
afterEach(() => vi.useRealTimers());

/**
 * Fills an entry of each kind, writes the row and stops the reactions, as a page that went after
 * its write. The returned form still takes input and can still be flushed; the tests for
 * discarding and for cleared files rely on that.
 */
async function fillAndKeep(table: FormResumes) {
  const opened = openForm(table);
  const { form, districts } = opened;
  form.input(fieldOf(form, 'name'), 'Harish Patel');
  form.input(fieldOf(form, 'agreed'), true);
  form.input(fieldOf(form, 'visit'), new Date(2024, 2, 5));
  form.input(fieldOf(form, 'opening'), { hour: 9, minute: 15 });
  // The list gets its entry before the pick, so the district is one the form offers. The change is
  // wrapped in an action because MobX expects observable state to change inside one.
  runInAction(() => districts.push(ANAND));
  form.input(fieldOf(form, 'district'), ANAND);
  form.input(fieldOf(form, 'kinds'), [KINDS[0], KINDS[2]]);
  form.input(fieldOf(form, 'proof'), fakePickedFile('front.jpg', 'image/jpeg', 'jpeg bytes'));
  form.input(fieldOf(form, 'signature'), {
    strokes: [
      [
        { x: 0.1, y: 0.1 },
        { x: 0.5, y: 0.6 },
      ],
    ],
    stored: null,
  });
  // Moves the form from page 0 to page 1, so that a restored page index of 1 can be told from the
  // 0 a new form opens with.
  form.next();
  // Advancing by nothing still runs timers due at once and gives pending promises a turn. With
  // setTimeout faked, such work would otherwise stay undone when the flush starts.
  await vi.advanceTimersByTimeAsync(0);
  await form.flush();
  opened.close();
  return opened;
}

describe('the resume row', () => {
  it('is written within a second of the first change, and not for values the form set itself', async () => {
    const { table, rows } = setUp();
    const { form } = openForm(table);
    // A value set through assign is the form's own and does not count as a change by the user, so
    // a whole second passes without a row. The same field changed through input, just below,
    // starts the wait.
    form.assign('name', 'set by the form');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await rows()).toEqual([]);

    form.input(fieldOf(form, 'name'), 'Harish');
    // The limit is tested from both sides: 999 ms after the input there is no row yet, and one
    // more millisecond completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(await rows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer sets the write going but the write itself is asynchronous, so it is awaited here
    // before the row is read.
    await form.flush();
    const [row] = await rows();
    expect([row.user_code, row.route, row.argument_key, row.page_index]).toEqual([
      'U1001',
      '/AgentVendorCreateScreen',
      '',
      0,
    ]);
    expect((await keptAnswers(row)).name).toBe('Harish');
  });

  it("gives every entry back to the same user on the same route: texts, page, files, pads and a late list's choice", async () => {
    const { table, rows } = setUp();
    await fillAndKeep(table);
    // The pad is kept as a file too, under the file name its field declares, although the user
    // gave it strokes and no file.
    expect((await rows('tbl_form_resume_file')).map((r) => [r.field, r.file_name])).toEqual([
      ['proof', 'front.jpg'],
      ['signature', 'signature.png'],
    ]);

    const again = openForm(table);
    expect(await again.resume.restore()).toBe('restored');
    const { form } = again;
    expect([
      form.values.name,
      form.values.agreed,
      form.values.visit,
      form.values.opening,
      form.values.kinds,
      form.pageIndex,
    ]).toEqual([
      'Harish Patel',
      true,
      new Date(2024, 2, 5),
      { hour: 9, minute: 15 },
      [KINDS[0], KINDS[2]],
      1,
    ]);
    expect([form.values.proof?.name, await form.values.proof?.file.text()]).toEqual([
      'front.jpg',
      'jpeg bytes',
    ]);
    // The signature went in as strokes with nothing stored and comes back as stored bytes, so the
    // test asks for content and does not compare strokes.
    expect(form.values.signature.stored?.length).toBeGreaterThan(0);
    // The ticks read back run their change handler once, as the user's ticks did.
    expect(again.kindsTicked).toEqual([['cow', 'mix']]);
    // The districts arrive after the row was read: the kept code chooses its entry, as a pick would.
    expect(form.values.district).toBeNull();
    // Kheda stands first on purpose: a restore that took the first entry would choose D8. The kept
    // code D7 matches the second one, and the single 'D7' among the villages asked for shows the
    // change handler ran once.
    runInAction(() => again.districts.push({ name: 'Kheda', code: 'D8' }, ANAND));
    expect([form.values.district, again.villagesAskedFor]).toEqual([ANAND, ['D7']]);
    expect(again.told).toEqual([]);
    again.close();
  });

  // Both cases tick Mix and then Cow. With tickOrder the answer comes back as Mix, Cow; without
  // it, it follows KINDS and comes back as Cow, Mix.
  it.each<[string, boolean, District[]]>([
    ['in the order they were ticked', true, [KINDS[2], KINDS[0]]],
    ['in the options order', false, [KINDS[0], KINDS[2]]],
  ])('gives ticks back %s', async (_name, tickOrder, restored) => {
    const { table } = setUp();
    const opened = openForm(table, KEY, tickOrder);
    opened.form.input(fieldOf(opened.form, 'kinds'), [KINDS[2], KINDS[0]]);
    await opened.form.flush();
    opened.close();
    const again = openForm(table, KEY, tickOrder);
    await again.resume.restore();
    expect(again.form.values.kinds).toEqual(restored);
    again.close();
  });

  it('leaves a choice the user made before its list arrived', async () => {
    const { table } = setUp();
    await fillAndKeep(table);
    const again = openForm(table);
    await again.resume.restore();
    const kheda = { name: 'Kheda', code: 'D8' };
    // Anand is still waiting for its list at this point. The user's pick ends that wait, so when
    // Anand does arrive in the next line it must not replace Kheda, which toBe checks as the very
    // same object.
    again.form.input(fieldOf(again.form, 'district'), kheda);
    runInAction(() => again.districts.push(kheda, ANAND));
    expect(again.form.values.district).toBe(kheda);
    again.close();
  });

  it.each([
    ['another user', { ...KEY, userCode: 'U2002' }],
    ['another argument', { ...KEY, argumentKey: '57' }],
  ])('is not given to %s', async (_name, key) => {
    const { table } = setUp();
    await fillAndKeep(table);
    const other = openForm(table, key);
    expect(await other.resume.restore()).toBe('none');
    expect([other.form.values.name, other.form.pageIndex]).toEqual(['', 0]);
  });

  // Both names run the same steps, because a finished form and one left by back give up their row
  // through the same discard.
  it.each(['done (a submission accepted)', 'left by back'])(
    'goes with its files when the form is %s, and is not written again',
    async () => {
      const { table, rows } = setUp();
      const { form, resume } = await fillAndKeep(table);
      // This input starts a new wait for a write, so discard meets a change still on its way. The
      // flush and the 2000 ms after it, twice the usual wait, give that write two chances to bring
      // the row back.
      form.input(fieldOf(form, 'name'), 'a last change on its way');
      await resume.discard();
      await form.flush();
      await vi.advanceTimersByTimeAsync(2000);
      expect([await rows(), await rows('tbl_form_resume_file')]).toEqual([[], []]);
    },
  );

  it('writes a changed file again and drops a cleared one', async () => {
    const { table, rows } = setUp();
    const { form } = await fillAndKeep(table);
    // A file is cleared with null and a pad with EMPTY_PAD. Both have to count as empty, or the
    // row would keep a file the form no longer shows.
    form.input(fieldOf(form, 'proof'), null);
    form.input(fieldOf(form, 'signature'), EMPTY_PAD);
    await form.flush();
    expect(await rows('tbl_form_resume_file')).toEqual([]);
  });

  // The first text breaks off in the middle and fails to parse. The second is valid JSON but has
  // no answers in it, so parsing alone is not enough to accept a row.
  it.each([
    ['no JSON', '{"answers": {"name": "Har'],
    ['no answers', '[1, 2]'],
  ])('that cannot be read (%s) is deleted: the form opens empty and says so once', async (_name, text) => {
    const { table, rows } = setUp();
    await fillAndKeep(table);
    // Only the text and page are replaced: with nothing to write or remove, the two files kept
    // before stay in their table. The last expectation therefore shows that dropping an unreadable
    // row takes its files along.
    await table.writeResume(KEY, { jsonText: text, pageIndex: 1 }, new Date(), { write: [], remove: [] });
    const again = openForm(table);
    expect(await again.resume.restore()).toBe('unreadable');
    expect([again.form.values.name, again.form.values.proof, again.form.pageIndex, again.told]).toEqual([
      '',
      null,
      0,
      ['unreadable'],
    ]);
    expect([await rows(), await rows('tbl_form_resume_file')]).toEqual([[], []]);
  });

  it('writes what the form holds once read back, not a change typed while it was read', async () => {
    const { table, rows } = setUp();
    await fillAndKeep(table);
    const again = openForm(table);
    // The read is left running on purpose. The input and the flush after it fall into the middle
    // of it, when the form still holds its empty opening values. A flush that wrote at once would
    // put an empty name over 'Harish Patel', so it has to wait for the read.
    const reading = again.resume.restore();
    again.form.input(fieldOf(again.form, 'agreed'), false);
    const early = again.form.flush();
    await reading;
    await early;
    const answers = await keptAnswers((await rows())[0]);
    expect(answers.name).toBe('Harish Patel');
  });

  it("keeps the user's entries and files sealed, and opens a row kept before sealing began", async () => {
    const { table, rows } = setUp();
    await fillAndKeep(table);
    const [row] = await rows();
    const files = await rows('tbl_form_resume_file');
    // The file contents are decoded as text so that one search covers the row and the files alike.
    // The two phrases searched for are known to have been entered by fillAndKeep.
    const stored = [
      String(row.json_text),
      ...files.map((f) => new TextDecoder().decode(f.content as Uint8Array)),
    ];
    expect(stored.filter((text) => /Harish Patel|jpeg bytes/.test(text))).toEqual([]);

    // This text skips sealText, unlike what a form writes. Reading must accept both kinds, or a
    // row kept in clear would be dropped as unreadable. The fields it does not mention do not stop
    // the restore.
    const clear = JSON.stringify({ answers: { name: 'Kept in clear' } });
    await table.writeResume(KEY, { jsonText: clear, pageIndex: 0 }, new Date(), { write: [], remove: [] });
    const again = openForm(table);
    expect(await again.resume.restore()).toBe('restored');
    expect(again.form.values.name).toBe('Kept in clear');
    again.close();
  });
});

describe("the resume row of a form's own table", () => {
  interface TableAnswers {
    count: string;
    tags: string[];
  }

  // No reactions are started here, as the form has no choice that waits for a list.
  const tableForm = (table: FormResumes) => {
    const resume = new FormResume<TableAnswers>({ table, key: KEY, sealing, unreadable: () => undefined });
    const field = formFields<TableAnswers>();
    const form = new FormModel<TableAnswers>({
      pages: [
        {
          fields: [
            field.custom('table', {
              labelKey: '',
              render: () => null,
              keeps: {
                // Each function under keeps receives the value as JSON gave it back and returns
                // the answer, or undefined to refuse it. A refusal leaves that one answer at its
                // opening value and does not touch the others.
                count: (kept) => (typeof kept === 'string' ? kept : undefined),
                tags: (kept) => (Array.isArray(kept) ? kept : undefined),
              },
            }),
          ],
        },
      ],
      values: { count: '', tags: [] },
      resume,
    });
    return { form, resume };
  };

  it('keeps the answers the table declares and gives them back; a value it cannot take stays as it opened', async () => {
    const { table, rows } = setUp();
    const first = tableForm(table);
    first.form.assign('count', '2');
    first.form.assign('tags', ['A', '']);
    // The assigns above do not count as the user's changes, so a table that sets its answers this
    // way must report the change itself for the row to be written.
    first.form.changed();
    await first.form.flush();
    expect(await keptAnswers((await rows())[0])).toEqual({ count: '2', tags: ['A', ''] });

    const again = tableForm(table);
    await again.resume.restore();
    expect({ ...again.form.values }).toEqual({ count: '2', tags: ['A', ''] });

    // The count is the number 3 where the table takes only text, so it is refused and stays empty,
    // while the tags beside it are taken as ['B'].
    await table.writeResume(
      KEY,
      {
        jsonText: await sealing.sealText(JSON.stringify({ answers: { count: 3, tags: ['B'] } })),
        pageIndex: 0,
      },
      new Date(),
      { write: [], remove: [] },
    );
    const odd = tableForm(table);
    await odd.resume.restore();
    expect({ ...odd.form.values }).toEqual({ count: '', tags: ['B'] });
  });
});

describe('a kept choice whose list comes from the back end', () => {
  interface PlaceAnswers {
    district: District | null;
    state: District | null;
  }
  const GUJARAT: District = { name: 'Gujarat', code: 'GJ' };
  const KHEDA: District = { name: 'Kheda', code: 'D8' };

  /**
   * The districts are a declared list asked for by the state shown, answered when the test says;
   * the district is declared first, so its list is set in motion by a choice read back after it.
   */
  function placeForm(table: FormResumes, opening: PlaceAnswers = { district: null, state: null }) {
    // Both messages end up here: 'unreadable' for a row that cannot be read, and a field's label
    // for a choice given up. An empty array thus means that neither was said.
    const told: string[] = [];
    const asked: string[] = [];
    const waiting: ((districts: District[]) => void)[] = [];
    const resume = new FormResume<PlaceAnswers>({
      table,
      key: KEY,
      sealing,
      unreadable: () => told.push('unreadable'),
      unrestored: (labelKey) => told.push(labelKey),
    });
    const field = formFields<PlaceAnswers>();
    const named = { label: (d: District) => d.name, code: (d: District) => d.code };
    const form = new FormModel<PlaceAnswers>({
      pages: [
        {
          fields: [
            field.choice('district', {
              labelKey: 'District',
              ...named,
              list: {
                on: ['state'],
                // Records the state's code at the moment of asking, or an empty text without a
                // state, and leaves the answer open until arrive resolves it.
                ask: (f) => {
                  asked.push(f.values.state?.code ?? '');
                  return new Promise<District[]>((resolve) => waiting.push(resolve));
                },
              },
            }),
            field.choice('state', { labelKey: 'State', options: () => [GUJARAT], ...named }),
          ],
        },
      ],
      values: opening,
      resume,
    });
    /** The districts' answer to every ask still waiting. */
    const arrive = async (districts: District[]) => {
      // Taking all resolvers out first means each is called once, and an ask that starts because
      // of these answers waits for the next arrive.
      for (const resolve of waiting.splice(0)) resolve(districts);
      // The callback cannot fail, so no condition is awaited; this just gives the form a turn to
      // take in the resolved lists before the test looks at it.
      await vi.waitFor(() => undefined);
    };
    const reactions = resume.reactions();
    return { form, resume, told, asked, arrive, close: () => reactions.forEach((dispose) => dispose()) };
  }

  // Writes a row without going through a form, so a test can keep a part of the answers, or a
  // choice by its code alone.
  const keep = async (table: FormResumes, answers: Record<string, unknown>) =>
    table.writeResume(
      KEY,
      { jsonText: await sealing.sealText(JSON.stringify({ answers })), pageIndex: 0 },
      new Date(),
      { write: [], remove: [] },
    );

  // Each inner array is one answer of the district list. The first case is answered once and holds
  // D7. The second is answered twice without it, and 'District' must still be told a single time.
  it.each<[string, District[][], District | null, string[]]>([
    ['holds its code chooses it', [[KHEDA, ANAND]], ANAND, []],
    [
      'lacks its code empties the entry and names it once, asked again too',
      [[KHEDA], [KHEDA]],
      null,
      ['District'],
    ],
  ])('a list that answers after the row was read and %s', async (_name, answers, district, told) => {
    const { table } = setUp();
    await keep(table, { district: { code: ANAND.code }, state: { code: GUJARAT.code } });
    const opened = placeForm(table);
    await opened.resume.restore();
    // The exact match also shows that no ask went out for the empty state the form opened with:
    // the restored Gujarat causes the one ask.
    await vi.waitFor(() => expect(opened.asked).toEqual(['GJ']));
    // Until its list has answered for the state shown, the kept district waits, and nothing is said.
    expect([opened.form.values.state, opened.form.values.district, opened.told]).toEqual([GUJARAT, null, []]);
    for (const [index, districts] of answers.entries()) {
      // The first answer goes to the ask the restore set off; later rounds must ask again
      // themselves. The wait in the next line is needed because arrive would resolve nothing if
      // the ask had not been made yet.
      if (index > 0) opened.form.lists.askAgain('district');
      await vi.waitFor(() => expect(opened.asked).toHaveLength(index + 1));
      await opened.arrive(districts);
    }
    expect([opened.form.values.district, opened.told]).toEqual([district, told]);
    opened.close();
  });

  it('answered without the code: the entry is emptied of what it opened with, and nothing said of a choice the user made', async () => {
    const { table } = setUp();
    await keep(table, { district: { code: ANAND.code } });
    // The form opens with Kheda while the row holds D7. When the answer lacks D7, leaving Kheda in
    // place would pass off an opening value as the user's kept choice, so the entry becomes null.
    const opened = placeForm(table, { district: KHEDA, state: null });
    await opened.resume.restore();
    await opened.arrive([KHEDA]);
    expect([opened.form.values.district, opened.told]).toEqual([null, ['District']]);
    opened.close();

    const picked = placeForm(table);
    await picked.resume.restore();
    // The pick replaces the kept code, so there is nothing left to give up: the answer still lacks
    // D7, but no message follows.
    picked.form.input(picked.form.field('district')!, KHEDA);
    await picked.arrive([KHEDA]);
    expect([picked.form.values.district, picked.told]).toEqual([KHEDA, []]);
    picked.close();
  });
});

describe("the journal of a form's resume row", () => {
  /** The table as a page that goes before its row commits sees it: after `hang`, no write lands. */
  function hanging(table: FormResumes) {
    let hung = false;
    const seen: FormResumeTable = {
      readResume: (key) => table.readResume(key),
      deleteResume: (key) => table.deleteResume(key),
      // Before hang, writes go through, so a test can first lay down an older row. After it the
      // promise never settles; tests then await journalSealed, since waiting for the write would
      // not end.
      writeResume: (...write) => (hung ? new Promise<void>(() => undefined) : table.writeResume(...write)),
    };
    return { table: seen, hang: () => (hung = true) };
  }

  it('gives back the keys typed after the last write, over what the row gave, and goes into the row', async () => {
    const { table, rows } = setUp();
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, sealing);
    const page = hanging(table);
    const first = openForm(page.table, KEY, false, journal);
    runInAction(() => first.districts.push(ANAND, { name: 'Kheda', code: 'D8' }));
    first.form.input(fieldOf(first.form, 'name'), 'Harish Pate');
    first.form.input(fieldOf(first.form, 'district'), ANAND);
    await first.form.flush();
    page.hang();
    // The last key and another district, typed just before the page went.
    first.form.input(fieldOf(first.form, 'name'), 'Harish Patel');
    first.form.input(fieldOf(first.form, 'district'), { name: 'Kheda', code: 'D8' });
    // Sealing is asynchronous and a page being hidden cannot wait for it. It is finished first, so
    // pageHidden can store the sealed text straight away; the storage is checked without another
    // await.
    await first.form.journalSealed();
    first.form.pageHidden();
    first.close();
    // The entry's name holds route, user and argument as a JSON array, so the empty argument keeps
    // its place and the parts cannot run into each other.
    expect(storage.keys()).toEqual(['formJournal:["/AgentVendorCreateScreen","U1001",""]']);

    const again = openForm(table, KEY, false, journal);
    expect(await again.resume.restore()).toBe('restored');
    expect(again.form.values.name).toBe('Harish Patel');
    // The journal's district, not the row's, is chosen once the list offers it, as the user's pick was.
    expect(again.form.values.district).toBeNull();
    const kheda = { name: 'Kheda', code: 'D8' };
    runInAction(() => again.districts.push(ANAND, kheda));
    expect([again.form.values.district, again.villagesAskedFor]).toEqual([kheda, ['D8']]);
    // Once the journal's answers are in the row the journal is no longer needed, and its entry
    // goes. Until that write lands it stays the only copy of the last keys.
    await again.form.flush();
    expect(storage.keys()).toEqual([]);
    const [row] = await rows();
    expect(await keptAnswers(row)).toMatchObject({ name: 'Harish Patel', district: { code: 'D8' } });
    again.close();
  });

  it('gives back a picture attached as the page went, before its write landed, and writes it into the row', async () => {
    const { table, rows } = setUp();
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, sealing);
    const page = hanging(table);
    const first = openForm(page.table, KEY, false, journal);
    first.form.input(fieldOf(first.form, 'name'), 'Harish Patel');
    await first.form.flush();
    page.hang();
    first.form.input(
      fieldOf(first.form, 'proof'),
      fakePickedFile('passbook.jpg', 'image/jpeg', 'jpeg bytes'),
    );
    await first.form.journalSealed();
    first.form.pageHidden();
    first.close();
    // The row itself exists with the name, but the picture's write never landed, so whatever the
    // next form shows as proof can only come from the journal.
    expect(await rows('tbl_form_resume_file')).toEqual([]);

    const again = openForm(table, KEY, false, journal);
    expect(await again.resume.restore()).toBe('restored');
    expect([again.form.values.name, again.form.values.proof?.name]).toEqual(['Harish Patel', 'passbook.jpg']);
    expect(await again.form.values.proof?.file.text()).toBe('jpeg bytes');
    await again.form.flush();
    expect(storage.keys()).toEqual([]);
    const [file] = await rows('tbl_form_resume_file');
    expect([
      file.field,
      file.file_name,
      new TextDecoder().decode(await sealing.openBytes(file.content as Uint8Array)),
    ]).toEqual(['proof', 'passbook.jpg', 'jpeg bytes']);
    again.close();
  });

  it('brings back the first keys of a form that had no row yet', async () => {
    const { table } = setUp();
    const journal = new FormJournal(new MemoryBackend(), sealing);
    const page = hanging(table);
    const first = openForm(page.table, KEY, false, journal);
    // The table hangs before the first input, so no row is ever written and the letter typed lives
    // in the journal alone.
    page.hang();
    first.form.input(fieldOf(first.form, 'name'), 'H');
    await first.form.journalSealed();
    first.form.pageHidden();
    first.close();

    const again = openForm(table, KEY, false, journal);
    // The outcome is the row's: there was none.
    expect([await again.resume.restore(), again.form.values.name]).toEqual(['none', 'H']);
    again.close();
  });

  it('is kept apart per argument, and goes with the row when the form is done or left', async () => {
    const { table } = setUp();
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, sealing);
    const page = hanging(table);
    const first = openForm(page.table, KEY, false, journal);
    page.hang();
    first.form.input(fieldOf(first.form, 'name'), 'Harish');
    await first.form.journalSealed();
    first.form.pageHidden();
    first.close();

    const other = openForm(table, { ...KEY, argumentKey: 'PV7' }, false, journal);
    expect([await other.resume.restore(), other.form.values.name]).toEqual(['none', '']);
    other.close();
    const again = openForm(table, KEY, false, journal);
    await again.resume.restore();
    again.form.input(fieldOf(again.form, 'name'), 'Harish Patel');
    await again.form.journalSealed();
    // Stores the journal without the page being hidden, so there is an entry for discard to
    // remove. It is still one entry, as the key is the same as before.
    again.form.keepJournal();
    expect(storage.keys()).toHaveLength(1);
    await again.resume.discard();
    // Hiding the page would normally store the journal. After discard the form is done, and this
    // must not bring back an entry for answers that were submitted or given up.
    again.form.pageHidden();
    expect([storage.keys(), again.form.keeping.stage]).toEqual([[], 'done']);
    again.close();
  });
});

describe("what came back wins over the opening's defaults", () => {
  interface Product {
    code: string;
    /** The quantity a product starts with. */
    least: string;
    /** A day in the item: JSON does not hold it as it is. */
    since: Date;
  }
  interface LineAnswers {
    product: Product | null;
    quantity: string;
  }
  // The different starting quantities, 5.0 and 2.0, tell the tests which product's default was
  // applied; the 8 typed later matches neither.
  const SEEDS: Product = { code: 'P1', least: '5.0', since: new Date(2024, 0, 1) };
  const FEED: Product = { code: 'P2', least: '2.0', since: new Date(2024, 0, 2) };

  /**
   * A form whose product list opens with its first product, and whose product starts its
   * quantity, as the indent's does; the products are answered once, by `arrive`.
   */
  function lineForm(table: FormResumeTable, journal?: FormJournal) {
    // The first function is a placeholder to satisfy the type. A promise runs its executor at
    // once, so the real resolver is in place before arrive can be called.
    let answer: (products: Product[]) => void = () => undefined;
    const products = new Promise<Product[]>((resolve) => (answer = resolve));
    const told: string[] = [];
    const resume = new FormResume<LineAnswers>({
      table,
      key: KEY,
      sealing,
      journal,
      unreadable: () => told.push('unreadable'),
      unrestored: (labelKey) => told.push(labelKey),
    });
    const field = formFields<LineAnswers>();
    // The type is written out because the product's change handler uses form inside its own
    // initializer, where TypeScript cannot infer it.
    const form: FormModel<LineAnswers> = new FormModel<LineAnswers>({
      pages: [
        {
          fields: [
            field.choice('product', {
              labelKey: 'Product',
              list: { on: [], ask: () => products, opensWith: (items) => items[0] },
              label: (product) => product.code,
              code: (product) => product.code,
              // A default gives way to a quantity that was brought back, which a plain assign
              // would overwrite. When the user picks a product it does apply, and clearing the
              // product sets the quantity to an empty text.
              onChange: (product) => form.assignDefault('quantity', product?.least ?? ''),
            }),
            field.text('quantity', 'digits', { labelKey: 'Quantity' }),
          ],
        },
      ],
      values: { product: null, quantity: '' },
      resume,
    });
    const arrive = async (items: Product[]) => {
      answer(items);
      await vi.waitFor(() => expect(form.lists.answered('product')).toBe(true));
    };
    const reactions = resume.reactions();
    return { form, resume, told, arrive, close: () => reactions.forEach((dispose) => dispose()) };
  }

  /**
   * The user picks the feed and types 8 over its starting quantity, then the page goes: after the
   * row's write, or within the second, before any write of the row lands (the journal alone holds
   * them then).
   */
  async function typedThenGone(
    table: FormResumes,
    journal: FormJournal,
    gone: 'after the write' | 'within the second',
  ) {
    const neverWrites: FormResumeTable = {
      readResume: (key) => table.readResume(key),
      deleteResume: (key) => table.deleteResume(key),
      writeResume: () => new Promise<void>(() => undefined),
    };
    const first = lineForm(gone === 'after the write' ? table : neverWrites, journal);
    await first.resume.restore();
    await first.arrive([SEEDS, FEED]);
    // The order matters: picking the feed starts the quantity at 2.0, and the 8 is then typed over
    // it. The other way round, the pick would replace the 8.
    first.form.input(first.form.field('product')!, FEED);
    first.form.input(first.form.field('quantity')!, '8');
    if (gone === 'after the write') await first.form.flush();
    else {
      await first.form.journalSealed();
      first.form.pageHidden();
    }
    first.close();
  }

  it.each(['after the write', 'within the second'] as const)(
    'a product and a quantity typed over its start, the page gone %s, come back over the first product and its start',
    async (gone) => {
      const { table } = setUp();
      const journal = new FormJournal(new MemoryBackend(), sealing);
      await typedThenGone(table, journal, gone);

      const again = lineForm(table, journal);
      await again.resume.restore();
      await again.arrive([SEEDS, FEED]);
      // Two defaults compete with what was kept: the list opens with P1 at 5.0, and choosing P2
      // again would start it at 2.0. The expected P2 with 8 shows that neither won.
      expect([again.form.values.product?.code, again.form.values.quantity, again.told]).toEqual([
        'P2',
        '8',
        [],
      ]);
      // The user's own pick starts its quantity as ever.
      again.form.input(again.form.field('product')!, SEEDS);
      expect(again.form.values.quantity).toBe('5.0');
      again.close();
    },
  );

  it('without anything kept, the opening chooses the first product with its start', async () => {
    const { table } = setUp();
    const opened = lineForm(table);
    await opened.resume.restore();
    await opened.arrive([SEEDS, FEED]);
    expect([opened.form.values.product?.code, opened.form.values.quantity]).toEqual(['P1', '5.0']);
    opened.close();
  });

  it('a kept product its answered list no longer holds is emptied, said once, and takes no default', async () => {
    const { table } = setUp();
    const journal = new FormJournal(new MemoryBackend(), sealing);
    await typedThenGone(table, journal, 'after the write');
    const again = lineForm(table, journal);
    await again.resume.restore();
    // The answer holds P1 only. The lost P2 must not fall back to it, and emptying the product
    // must not run its default either, so the quantity stays 8 instead of turning into 5.0 or an
    // empty text.
    await again.arrive([SEEDS]);
    expect([again.form.values.product, again.form.values.quantity, again.told]).toEqual([
      null,
      '8',
      ['Product'],
    ]);
    again.close();
  });
});
