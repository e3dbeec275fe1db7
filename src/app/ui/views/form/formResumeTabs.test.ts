// One form kept by two tabs of the same browser on the same row: a keep never writes over a row
// the other tab wrote after this one read it (the newer row comes back instead), a tab that holds
// the database again reads the row again before it keeps anything, and a row the other tab ended
// ends the form here too. A tab asked for the database writes what its form holds first, the
// last key typed and the last pick too, so the tab that takes it shows them.
import { observable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDatabaseFile } from '../../../../data/local/db/testing';
import { FormResumes, type FormResumeKey } from '../../../../data/local/formResumes';
import { memoryKeySealing } from '../../../../../testing/sealing';
import { memoryFormJournal } from '../../../../../testing/formJournal';
import { databaseTab, sharedFile } from '../../../../../testing/databaseTabs';
import { Listeners } from '../../../../core/listeners';
import { FakeTabChannels, FakeTabLocks } from '../../../../platform/tabLock';
import type { AtRestSealing } from '../../../../data/local/atRestSealing';
import type { DatabaseOwnership } from '../../../../data/local/db/ownership';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';
import { FormResume, type FormResumeTable } from './formResume';
import type { FormJournal } from './formJournal';

interface Village {
  name: string;
  code: string;
}

interface Answers {
  remarks: string;
  village: Village | null;
}

const KEY: FormResumeKey = { userCode: 'U1001', route: '/IndentRequestScreen', argumentKey: '' };
const VILLAGES: Village[] = [
  { name: 'Palaj', code: 'V0461' },
  { name: 'Rampur', code: 'V0451' },
];

let sealing: AtRestSealing;

beforeEach(() => {
  sealing = memoryKeySealing();
});

/**
 * The tab's hold on the database its form follows: by default one told by `takeBack()` alone;
 * a real tab hands the database over and takes it back as the other tab asks.
 */
interface TabOfForm {
  ownership?: DatabaseOwnership;
  journal?: FormJournal;
}

/** One tab's form on the shared table: its take-back is told by `takeBack()`. */
async function openTab(table: FormResumeTable, tab: TabOfForm = {}) {
  const takeBacks = new Listeners();
  const ended: string[] = [];
  const villages = observable.array<Village>(VILLAGES, { deep: false });
  const resume = new FormResume<Answers>({
    table,
    key: KEY,
    sealing,
    unreadable: () => undefined,
    takenBack: tab.ownership?.onTakenBack ?? takeBacks.add,
    journal: tab.journal,
    endedElsewhere: () => ended.push('ended'),
  });
  const field = formFields<Answers>();
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('remarks', 'multiline', { labelKey: 'Remarks' }),
          field.choice('village', {
            labelKey: 'Village',
            options: () => villages,
            label: (v) => v.name,
            code: (v) => v.code,
          }),
        ],
      },
    ],
    values: { remarks: '', village: null },
    resume,
    handOver: tab.ownership,
    // Only a hand-over writes what is typed, however slowly the test runs.
    autosaveMs: tab.ownership ? 60_000 : undefined,
  });
  const reactions = resume.reactions();
  await resume.restore();
  const type = async (remarks: string) => {
    form.input(form.field('remarks')!, remarks);
    await form.flush();
  };
  /** The database held again: until the row has been read again. */
  const takeBack = async () => {
    const readAgain = when(() => resume.reading).then(() => when(() => !resume.reading));
    takeBacks.tell();
    await readAgain;
  };
  const close = () => reactions.forEach((dispose) => dispose());
  return { form, resume, type, takeBack, ended, close };
}

function setUp() {
  const database = memoryDatabaseFile().open();
  const table = new FormResumes(database);
  /** The remarks the row holds; none without a row. */
  const kept = async (): Promise<string | null> => {
    const [row] = await (await database.getDatabase()).select('SELECT json_text FROM tbl_form_resume');
    return row ? JSON.parse(await sealing.openText(String(row.json_text))).answers.remarks : null;
  };
  return { table, kept };
}

describe('a form kept by two tabs', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('never writes over the row the other tab wrote since: it shows that row, and keeps its next key', async () => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    await a.type('Needed before Monday');
    const b = await openTab(table);
    expect(b.form.values.remarks).toBe('Needed before Monday');
    await b.type('Needed before Monday, 40 bags');

    // A never read the row B wrote: its keep is refused and the row read again.
    await a.type('Needed before Tuesday');
    expect(await kept()).toBe('Needed before Monday, 40 bags');
    await vi.waitFor(() => expect(a.form.values.remarks).toBe('Needed before Monday, 40 bags'));
    await a.type('Needed before Monday, 45 bags');
    expect(await kept()).toBe('Needed before Monday, 45 bags');
  });

  it('taken back, shows what the other tab typed and chose before it keeps anything', async () => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    a.form.input(a.form.field('village')!, VILLAGES[0]);
    await a.type('Needed before Monday');
    const b = await openTab(table);
    b.form.input(b.form.field('village')!, VILLAGES[1]);
    await b.type('Needed before Monday, 40 bags');

    await a.takeBack();
    expect([a.form.values.remarks, a.form.values.village?.code]).toEqual([
      'Needed before Monday, 40 bags',
      'V0451',
    ]);
    await a.type('Needed before Monday, 45 bags');
    expect(await kept()).toBe('Needed before Monday, 45 bags');
  });

  it('taken back after the other tab ended the form: it ends too, and keeps nothing again', async () => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    await a.type('Needed before Monday');
    const b = await openTab(table);
    await b.resume.discard();

    await a.takeBack();
    expect([a.ended, a.form.keeping.done]).toEqual([['ended'], true]);
    runInAction(() => a.form.input(a.form.field('remarks')!, 'typed once more'));
    await a.form.flush();
    expect(await kept()).toBeNull();
  });

  it('taken back with the row as it read it: goes on as it is', async () => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    await a.type('Needed before Monday');
    await a.takeBack();
    expect([a.ended, a.form.values.remarks]).toEqual([[], 'Needed before Monday']);
    await a.type('Needed before Monday, 40 bags');
    expect(await kept()).toBe('Needed before Monday, 40 bags');
  });
});

describe('a form in two tabs that hand the database to each other', () => {
  /** Two tabs of one browser on one file, sharing their local storage (the forms' journal). */
  async function twoTabs() {
    const locks = new FakeTabLocks();
    const channels = new FakeTabChannels();
    const { startEngine } = sharedFile();
    const first = await databaseTab(locks, startEngine, { channels });
    const second = await databaseTab(locks, startEngine, { channels });
    const { journal, storage } = memoryFormJournal();
    return { first, second, journal, storage };
  }

  /** A tab's table of resume rows, some of its calls the test's own (made from the table's). */
  function tableOf(
    tab: { database: ConstructorParameters<typeof FormResumes>[0] },
    own: (table: FormResumes) => Partial<FormResumeTable> = () => ({}),
  ): FormResumeTable {
    const table = new FormResumes(tab.database);
    return {
      readResume: (key) => table.readResume(key),
      writeResume: (...write) => table.writeResume(...write),
      deleteResume: (key) => table.deleteResume(key),
      ...own(table),
    };
  }

  it('a tab asked for the database writes the last key and pick first; each tab in front shows what both typed', async () => {
    const { first, second, journal, storage } = await twoTabs();
    // The row's writes, and when the tab let the database go, in the order they came.
    const events: string[] = [];
    first.ownership.subscribe(() => {
      if (first.ownership.state === 'elsewhere') events.push('let go');
    });
    const watched = tableOf(first, (table) => ({
      writeResume: async (...write) => {
        const version = await table.writeResume(...write);
        events.push('written');
        return version;
      },
    }));
    const a = await openTab(watched, { ownership: first.ownership, journal });
    // Typed and picked within the autosave's second: nothing written yet.
    a.form.input(a.form.field('village')!, VILLAGES[1]);
    a.form.input(a.form.field('remarks')!, 'Needed before Monday');

    await second.ownership.useHere();
    expect(events).toEqual(['written', 'let go']);
    const b = await openTab(tableOf(second), { ownership: second.ownership, journal });
    expect([b.form.values.remarks, b.form.values.village?.code]).toEqual(['Needed before Monday', 'V0451']);

    b.form.input(b.form.field('village')!, VILLAGES[0]);
    b.form.input(b.form.field('remarks')!, 'Needed before Monday, 40 bags');
    await first.ownership.useHere();
    await vi.waitFor(() =>
      expect([a.form.values.remarks, a.form.values.village?.code, a.resume.reading]).toEqual([
        'Needed before Monday, 40 bags',
        'V0461',
        false,
      ]),
    );
    // Every key reached a row: no journal is left.
    expect(storage.keys()).toEqual([]);
    a.close();
    b.close();
  });

  it('a form ended as the other tab asks for the database: its row is gone before the other tab reads it', async () => {
    const { first, second, journal } = await twoTabs();
    // A delete that takes its time, as a busy phone's does.
    const slowly = tableOf(first, (table) => ({
      deleteResume: async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return table.deleteResume(key);
      },
    }));
    const a = await openTab(slowly, { ownership: first.ownership, journal });
    a.form.input(a.form.field('remarks')!, 'Needed before Monday');
    await a.form.flush();

    // Sent and taken: the row goes, and the other tab asks for the database at once.
    const discarded = a.resume.discard();
    await second.ownership.useHere();
    const rows = await (await second.database.getDatabase()).select('SELECT route FROM tbl_form_resume');
    expect(rows).toEqual([]);
    await discarded;
    a.close();
  });

  it('a row the database would not take at the hand-over reaches the other tab through the journal', async () => {
    const { first, second, journal } = await twoTabs();
    const refusing = tableOf(first, () => ({
      writeResume: () => Promise.reject(new Error('The database is full')),
    }));
    const a = await openTab(refusing, { ownership: first.ownership, journal });
    a.form.input(a.form.field('remarks')!, 'Needed before Monday');

    await second.ownership.useHere();
    const b = await openTab(tableOf(second), { ownership: second.ownership, journal });
    expect(b.form.values.remarks).toBe('Needed before Monday');
    a.close();
    b.close();
  });
});
