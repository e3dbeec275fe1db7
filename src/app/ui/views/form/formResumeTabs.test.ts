// One form kept by two tabs of the same browser on the same row: a keep never writes over a row
// the other tab wrote after this one read it (the newer row comes back instead), a tab that holds
// the database again reads the row again before it keeps anything, and a row the other tab ended
// ends the form here too.
import { observable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDatabaseFile } from '../../../../data/local/db/testing';
import { FormResumes, type FormResumeKey } from '../../../../data/local/formResumes';
import { memoryKeySealing } from '../../../../../testing/sealing';
import { Listeners } from '../../../../core/listeners';
import type { AtRestSealing } from '../../../../data/local/atRestSealing';
import { FormModel } from './formModel';
import { formFields } from './fields/fieldKinds';
import { FormResume } from './formResume';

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
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sealing = memoryKeySealing();
});
afterEach(() => vi.useRealTimers());

/** One tab's form on the shared table: its take-back is told by `takeBack()`. */
async function openTab(table: FormResumes) {
  const takeBacks = new Listeners();
  const ended: string[] = [];
  const villages = observable.array<Village>(VILLAGES, { deep: false });
  const resume = new FormResume<Answers>({
    table,
    key: KEY,
    sealing,
    unreadable: () => undefined,
    takenBack: takeBacks.add,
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
