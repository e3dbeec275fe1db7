/*
 * Makes real PDFs by calling the export worker's request runner directly, with an array collecting
 * the posted messages, and reads each file back with pdf.js. The pages come back as sizes and
 * printed texts, and rows and bands are counted from the shape of those texts. Layout is thus
 * judged on the finished file; one test also compares its page count with the plan from
 * missingVlccPages.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { runExportRequest, type ExportMessage } from './exportJobs';
import { MISSING_VLCC_TITLE, missingVlccPages, type MissingVlccEntry } from './missingVlccPdf';

const entries = (count: number, bmc = 'B1'): MissingVlccEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    bmc_code: bmc,
    ref_code: `R${i + 1}`,
    mpp_name: `Village ${i + 1}`,
  }));

/** Each page's texts, as pdf.js reads the file the worker made. */
async function pagesOf(
  list: MissingVlccEntry[],
): Promise<{ width: number; height: number; texts: string[] }[]> {
  const messages: ExportMessage[] = [];
  await runExportRequest(
    { id: 1, kind: 'missingVlccPdf', input: { printedAt: '03 Mar 2026, 09:30 AM', entries: list } },
    (message) => messages.push(message),
  );
  // The runner posts progress first and ends with either the file or the failure, so the last
  // message alone settles the outcome.
  const done = messages.at(-1);
  if (done?.type !== 'done') throw new Error(`no file: ${JSON.stringify(done)}`);
  // pdf.js may transfer the buffer it is given to its worker, which would leave the original
  // empty, so it gets a copy.
  const pdf = await getDocument({ data: done.bytes.slice() }).promise;
  const pages = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    // Items without str are marked-content entries, not text. Blank texts are dropped too, so
    // checks by position count printed words only.
    const texts = content.items.map((item) => ('str' in item ? item.str : '')).filter((t) => t.trim() !== '');
    pages.push({ width, height, texts });
  }
  return pages;
}

/**
 * Counts an entry by its bracketed reference code, such as "(R1)", or "(NA)" when it has none.
 */
const rowsOf = (texts: string[]) => texts.filter((t) => /^\(.*\)$/.test(t)).length;
const bandsOf = (texts: string[]) => texts.filter((t) => t.startsWith('BMC Code: ')).length;

describe('the PDF of the villages without data', () => {
  it('lays 60 entries of one BMC on four A4 pages of 19, 20, 20 and 1 rows under one band', async () => {
    const pages = await pagesOf(entries(60));
    // 19 + 20 + 20 + 1 = 60, so no entry is lost or repeated at a page break.
    expect(pages.map((p) => rowsOf(p.texts))).toEqual([19, 20, 20, 1]);
    expect(pages.map((p) => bandsOf(p.texts))).toEqual([1, 0, 0, 0]);
    // A4 is 210 by 297 mm; at 72 points to the inch that is about 595.28 by 841.89.
    expect([Math.round(pages[0].width), Math.round(pages[0].height)]).toEqual([595, 842]);
    expect(pages[0].texts.slice(0, 2)).toEqual(['03 Mar 2026, 09:30 AM', MISSING_VLCC_TITLE]);
    // The numbers run on across pages; each page repeats the title and the column header.
    expect(pages[1].texts.slice(0, 5)).toEqual([
      MISSING_VLCC_TITLE,
      'Index',
      'Reference Code',
      'MPP Name',
      '20',
    ]);
  });

  // Nineteen rows fill the first page and must not bring an empty second one; an empty list still
  // gives one page with its time and title.
  it.each([
    ['exactly a first page of rows', 19, [19]],
    ['none', 0, [0]],
  ])('ends on its last row: %s', async (_name, count, rows) => {
    const pages = await pagesOf(entries(count));
    expect(pages.map((p) => rowsOf(p.texts))).toEqual(rows);
    expect(pages[0].texts).toEqual(expect.arrayContaining(['03 Mar 2026, 09:30 AM', MISSING_VLCC_TITLE]));
  });

  it('bands follow the list order, and an entry without a code or a name prints NA', async () => {
    const list: MissingVlccEntry[] = [
      { bmc_code: 'B1', ref_code: '0451', mpp_name: 'Rampur' },
      { bmc_code: 'B2', ref_code: null, mpp_name: null },
      { bmc_code: 'B1', ref_code: '0453', mpp_name: 'Isnav' },
    ];
    const [page] = await pagesOf(list);
    // A band marks a run of equal codes, not a distinct code: B1 returns after B2 and gets a
    // second band, three in all.
    expect(page.texts.filter((t) => t.startsWith('BMC Code: '))).toEqual([
      'BMC Code: B1',
      'BMC Code: B2',
      'BMC Code: B1',
    ]);
    expect(page.texts).toEqual(expect.arrayContaining(['(NA)', 'NA']));
  });

  it.each([
    [
      'one run each',
      Array.from({ length: 24 }, (_, i) => ({ bmc_code: `B${i}`, ref_code: `R${i}`, mpp_name: 'V' })),
    ],
    ['two long runs', [...entries(10, 'B1'), ...entries(20, 'B2')]],
  ])(
    'a page of several runs ends before it overflows (%s): each page starts with the title',
    async (_name, list) => {
      const pages = await pagesOf(list);
      // A page broken by overflow would push the file's count above the plan's or start without
      // the title.
      expect(pages.length).toBe(missingVlccPages(list).length);
      for (const page of pages.slice(1)) expect(page.texts[0]).toBe(MISSING_VLCC_TITLE);
      expect(pages.reduce((rows, page) => rows + rowsOf(page.texts), 0)).toBe(list.length);
    },
  );
});
