// A section's entries kept by two tabs on one row. The tab that takes the database back shows, in
// the place of its own entries, those of a row the other tab kept since (their pictures too), and
// its next keep goes on from them; a row as this tab last wrote or read it changes nothing.
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Listeners } from '../../core/listeners';
import { FormResume, type FormResumeTable } from '../../app/ui/views/form/formResume';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryKeySealing } from '../../../testing/sealing';
import { SectionKeeping, type KeptAnswers, type KeptEntries } from './sectionKeeping';

/** A point of the section, with the picture it may carry. */
interface Point {
  text: string;
  picture: Blob | null;
}

const points: KeptEntries<Point[]> = {
  write: (kept, file) =>
    kept.map(({ text, picture }) => ({ text, picture: picture ? file('board.jpg', picture) : null })),
  read: (json, file) =>
    (json as { text: string; picture: unknown }[]).map(({ text, picture }) => ({
      text,
      picture: file(picture)?.content ?? null,
    })),
  empty: [],
};

const KEY = {
  userCode: 'U1001',
  route: '/VcgMeetingInformationSharingScreen',
  argumentKey: '12',
};

let sealing: ReturnType<typeof memoryKeySealing>;

beforeEach(() => {
  sealing = memoryKeySealing();
});

/** One tab's section on the shared table, its screen's entries in `shown`; its take-back is told by `takeBack()`. */
async function openTab(table: FormResumeTable) {
  const takeBacks = new Listeners();
  const said: string[] = [];
  const resume = new FormResume<KeptAnswers>({
    table,
    key: KEY,
    sealing,
    unreadable: () => said.push('unreadable'),
    takenBack: takeBacks.add,
  });
  const keeping = new SectionKeeping<Point[]>(resume, points, () => said.push('not resumed'));
  const shown: Point[] = [];
  const replaced: Point[][] = [];
  const stops = keeping.reactions();
  await keeping.readBack(
    (kept) => shown.push(...kept),
    (kept) => {
      replaced.push(kept);
      shown.splice(0, shown.length, ...kept);
    },
  );
  const add = async (text: string, picture: Blob | null = null) => {
    shown.push({ text, picture });
    keeping.keep([...shown]);
    await keeping.settled();
  };
  /** The database held again: until the row has been read again and its entries are shown. */
  const takeBack = async (meanwhile: () => void = () => undefined) => {
    const readAgain = when(() => resume.reading).then(() => when(() => !resume.reading));
    takeBacks.tell();
    meanwhile();
    await readAgain;
    await keeping.settled();
  };
  const texts = () => shown.map((point) => point.text);
  const close = () => stops.forEach((stop) => stop());
  return { keeping, resume, shown, replaced, said, add, takeBack, texts, close };
}

function setUp() {
  const { resumes, rows } = memoryFormResumes();
  /** The texts of the points the row holds. */
  const kept = async (): Promise<string[]> => {
    const [row] = await rows('SELECT json_text FROM tbl_form_resume');
    const { answers } = JSON.parse(await sealing.openText(String(row.json_text))) as {
      answers: { entries: string };
    };
    return (JSON.parse(answers.entries) as Point[]).map((point) => point.text);
  };
  return { table: resumes, kept };
}

describe("a section's entries in two tabs, taken back", () => {
  it('a row the other tab kept since comes back whole in the place of what this tab shows, its pictures too, and is kept on from', async () => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    await a.add('Rate chart on the board');
    const b = await openTab(table);
    expect(b.texts()).toEqual(['Rate chart on the board']);
    await b.add('Rate up from June', new Blob(['photo of the board'], { type: 'image/jpeg' }));

    await a.takeBack();
    expect(a.replaced).toHaveLength(1);
    expect(a.texts()).toEqual(['Rate chart on the board', 'Rate up from June']);
    expect(await a.shown[1].picture?.text()).toBe('photo of the board');
    await a.add('Collection at 6');
    expect(await kept()).toEqual(['Rate chart on the board', 'Rate up from June', 'Collection at 6']);
    expect(a.said).toEqual([]);
    a.close();
    b.close();
  });

  it.each([
    { row: 'as this tab last wrote it', other: async () => undefined },
    { row: 'as this tab read it, the other tab having only opened it', other: 'opens' as const },
  ])('a row $row changes nothing', async ({ other }) => {
    const { table, kept } = setUp();
    const a = await openTab(table);
    await a.add('Rate chart on the board');
    const b = other === 'opens' ? await openTab(table) : null;
    const before = [...a.shown];

    await a.takeBack();
    expect(a.replaced).toEqual([]);
    expect(a.shown).toEqual(before);
    await a.add('Collection at 6');
    expect(await kept()).toEqual(['Rate chart on the board', 'Collection at 6']);
    a.close();
    b?.close();
  });

  it.each([
    { moment: 'as the take-back reads the row', comingBack: false },
    { moment: 'as the row comes back, before its entries are shown', comingBack: true },
  ])(
    'a keep of what this tab showed, made $moment, never writes over what the other tab kept',
    async ({ comingBack }) => {
      const { table, kept } = setUp();
      const a = await openTab(table);
      await a.add('Rate chart on the board');
      const b = await openTab(table);
      await b.add('Rate up from June');

      const stale = () => a.keeping.keep([...a.shown, { text: 'typed as it was taken back', picture: null }]);
      if (comingBack) a.resume.keepsBeside(stale);
      await a.takeBack(comingBack ? undefined : stale);
      expect(await kept()).toEqual(['Rate chart on the board', 'Rate up from June']);
      expect(a.texts()).toEqual(['Rate chart on the board', 'Rate up from June']);
      a.close();
      b.close();
    },
  );
});
