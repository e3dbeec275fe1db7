/*
 * Runs whole exports through runExportRequest and reads the finished files back with ExcelJS and
 * pdf.js, so the assertions look at texts, positions, fonts and cell values, not at raw layout
 * code. A request leaves a list of messages, and the file is taken from the last one. The helpers
 * for file names, sheet names and shown numbers are called directly. Variants of the shared table
 * are spread copies, which leaves the original as it is for the next case.
 */
import ExcelJS from 'exceljs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { exportFileName } from './exportClient';
import { runExportRequest, type ExportMessage } from './exportJobs';
import type { TableDocument } from './tableDocument';
import { cellNumber, sheetName } from './tableXlsx';

/**
 * The codes have leading zeros and lie outside numericColumns, so they must stay texts; the "-"
 * lies inside a numeric column and must survive as text too.
 */
const DOCUMENT: TableDocument = {
  title: 'VLCC Wise Summary',
  headerGroups: [
    [
      { text: 'VLCC', span: 2 },
      { text: 'Composite', span: 2 },
    ],
  ],
  columns: ['Code', 'Name', 'Qty', 'FAT'],
  rows: [
    ['0451', 'Rampur', '1,500.5', '4.33'],
    ['0452', 'Dabhou', '320.0', '6.1'],
    ['0453', 'Isnav', '0.0', '-'],
  ],
  numericColumns: [2, 3],
};

/** Runs one request as the worker does; the messages it posted. */
async function run(kind: 'tablePdf' | 'tableXlsx', input: TableDocument): Promise<ExportMessage[]> {
  const messages: ExportMessage[] = [];
  await runExportRequest({ id: 7, kind, input }, (message) => messages.push(message));
  return messages;
}

/**
 * A failed export ends in another message type; throwing it as JSON puts the export's own error
 * into the test report.
 */
function fileOf(messages: ExportMessage[]): Uint8Array {
  const done = messages.at(-1);
  if (done?.type !== 'done') throw new Error(`no file: ${JSON.stringify(done)}`);
  return done.bytes;
}

async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string; landscape: boolean }> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // readable.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await pdf.getPage(1);
  const { width, height } = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  // Text content can also hold marked-content items, which have no `str`.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  return { pages: pdf.numPages, text, landscape: width > height };
}

describe('table exports', () => {
  it('makes an A4 landscape PDF holding the title, the headers and the rows', async () => {
    const messages = await run('tablePdf', DOCUMENT);
    expect(messages[0]).toEqual({ id: 7, type: 'progress', fraction: 0 });
    // tablePdf itself reports less than 0.9 at most, so the closing 1 has to come from the code
    // that runs the job.
    expect(messages.at(-2)).toEqual({ id: 7, type: 'progress', fraction: 1 });
    const { pages, text, landscape } = await pdfText(fileOf(messages));
    expect([pages, landscape]).toEqual([1, true]);
    for (const shown of ['VLCC Wise Summary', 'Composite', 'Code', 'FAT', 'Rampur', '1,500.5'])
      expect(text).toContain(shown);
  });

  it('repeats the header rows on every page of a long table', async () => {
    // At about 14.4 points a row, 120 rows need some 1,725 points, while a landscape A4 page is
    // 595 high.
    const rows = Array.from({ length: 120 }, (_, i) => [`V${i}`, `Village ${i}`, `${i}.5`, '4.1']);
    const bytes = fileOf(await run('tablePdf', { ...DOCUMENT, rows }));
    const pdf = await getDocument({ data: bytes.slice() }).promise;
    expect(pdf.numPages).toBeGreaterThan(1);
    // The last page is the telling one: header texts there can only come from repetition, not from
    // the start of the table.
    const last = await (await pdf.getPage(pdf.numPages)).getTextContent();
    const text = last.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(text).toContain('Composite');
    expect(text).toContain('Code');
  });

  it('makes a sheet that reads back with its headers, and numbers as numbers', async () => {
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(fileOf(await run('tableXlsx', DOCUMENT)) as never);
    expect(workbook.worksheets).toHaveLength(1);
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('VLCC Wise Summary');
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, hence the slice.
    const values = (r: number) => (sheet.getRow(r).values as unknown[]).slice(1);
    // A merged cell reads back the value of its first cell, so a group over two columns shows its
    // text twice.
    expect(values(1)).toEqual(['VLCC', 'VLCC', 'Composite', 'Composite']);
    expect(values(2)).toEqual(['Code', 'Name', 'Qty', 'FAT']);
    // One group row and the column headers take rows 1 and 2, so the body starts at row 3.
    expect(values(3)).toEqual(['0451', 'Rampur', 1500.5, 4.33]);
    expect(values(5)).toEqual(['0453', 'Isnav', 0, '-']);
    expect(sheet.getCell('A1').isMerged).toBe(true);
  });

  it('gives a column its number format in the body only, the numbers still numbers', async () => {
    const workbook = new ExcelJS.Workbook();
    const rated = { ...DOCUMENT, numberFormats: { 3: '0.00' } };
    await workbook.xlsx.load(fileOf(await run('tableXlsx', rated)) as never);
    const sheet = workbook.worksheets[0];
    // Format keys count columns from 0, so key 3 is the sheet's column D.
    expect([sheet.getCell('D3').value, sheet.getCell('D3').numFmt]).toEqual([4.33, '0.00']);
    expect(sheet.getCell('D2').numFmt).toBeUndefined();
  });

  it.each([
    [
      'header groups that do not span the columns',
      { ...DOCUMENT, headerGroups: [[{ text: 'VLCC', span: 3 }]] },
    ],
    ['a row short of a cell', { ...DOCUMENT, rows: [['0451', 'Rampur', '1']] }],
  ])('refuses %s with a message', async (_name, input) => {
    const messages = await run('tableXlsx', input);
    // checkTableDocument puts the counts in its messages, as in "Row 1 has 3 of 4 cells"; the
    // digit tells such a message from a general one.
    expect(messages.at(-1)).toMatchObject({ id: 7, type: 'failed', message: expect.stringMatching(/\d/) });
  });

  it.each([
    ['VLCC Wise Summary', 'pdf', 'VLCC Wise Summary.pdf'],
    ['../Month/Wise', 'xlsx', '.. Month Wise.xlsx'],
    ['', 'pdf', 'report.pdf'],
  ] as const)('names the export of %j after its title', (title, format, name) => {
    // Slashes turn into spaces, so a title cannot bring a folder into the file name.
    expect(exportFileName(title, format)).toBe(name);
  });

  // A text converts only when the whole of it reads as a number; "4.1 kg" comes back unchanged
  // rather than as 4.1.
  it.each([
    ['1,500.25', 1500.25],
    ['-4', -4],
    ['4.1 kg', '4.1 kg'],
    ['', ''],
  ])('reads the shown number %j as %j', (text, value) => expect(cellNumber(text)).toBe(value));

  it('names the sheet within the limits of a sheet name', () => {
    // The expected name is exactly 31 characters, the longest a sheet name may be; the colon,
    // slash and brackets, which it may not hold, each became one space.
    expect(sheetName('CDA: Date/Shift [Wise] Comparison Report of May')).toBe(
      'CDA  Date Shift  Wise  Comparis',
    );
  });
});

/** The texts of a page with where each starts and ends, as pdf.js reads them. */
async function placedTexts(bytes: Uint8Array, pageNumber = 1) {
  const pdf = await getDocument({ data: bytes.slice() }).promise;
  const content = await (await pdf.getPage(pageNumber)).getTextContent();
  return content.items
    .filter((item) => 'str' in item && item.str.trim() !== '')
    .map((item) => {
      // The last two numbers of the transform are the text's origin; PDF coordinates rise upwards,
      // so a lower line has a smaller baseline.
      const { str, transform, width } = item as { str: string; transform: number[]; width: number };
      return { text: str, left: transform[4], right: transform[4] + width, baseline: transform[5] };
    });
}

/** The PDF's embedded font names ("Roboto-Medium"), from its font dictionaries. */
const embeddedFonts = (bytes: Uint8Array) =>
  [
    ...new Set(
      [...new TextDecoder('latin1').decode(bytes).matchAll(/\/BaseFont\s*\/[A-Z]{6}\+([\w-]+)/g)].map(
        (m) => m[1],
      ),
    ),
  ].sort();

describe('the table PDF', () => {
  it('sets numbers against the right of their column and texts against the left', async () => {
    const texts = await placedTexts(fileOf(await run('tablePdf', DOCUMENT)));
    const at = (text: string) => texts.find((t) => t.text === text)!;
    // Four equal columns across the page between its 24-point margins.
    const column = (841.89 - 48) / 4;
    // The 4.5 is half the 1-point border plus the 4-point padding. With columns of 198.47 points,
    // "Rampur" starts near 24 + 198.47 + 4.5 = 226.97.
    expect(at('Rampur').left).toBeCloseTo(24 + column + 4.5, 0);
    expect(at('1,500.5').right).toBeCloseTo(24 + 3 * column - 4.5, 0);
    expect(at('4.33').right).toBeCloseTo(24 + 4 * column - 4.5, 0);
    expect(at('320.0').right).toBeCloseTo(at('1,500.5').right, 1);
  });

  it('wraps a text too long for its column, keeping every word, and cuts a word wider than it', async () => {
    const name = 'Shree Ganesh Dudh Utpadak Sahakari Mandali Limited Rampur Taluka Anand Gujarat';
    const word = 'X'.repeat(80);
    const rows = [
      ['0451', name, '1.0', '2.0'],
      ['0452', word, '3.0', '4.0'],
    ];
    const texts = await placedTexts(fileOf(await run('tablePdf', { ...DOCUMENT, rows })));
    const lines = (first: string) => {
      const start = texts.findIndex((t) => t.text.startsWith(first));
      // Takes what shares the first text's left edge from there on, which includes the same column
      // in later rows; the name's lines are therefore followed by the pieces of the X word.
      return texts.slice(start).filter((t) => Math.abs(t.left - texts[start].left) < 0.5);
    };
    const nameLines = lines('Shree');
    expect(nameLines.length).toBeGreaterThan(1);
    // Lines broken at spaces are rejoined with a space; the trailing " X" is where the next row's
    // cell begins.
    expect(nameLines.map((t) => t.text).join(' ')).toMatch(new RegExp(`^${name} X`));
    expect(nameLines.every((t) => t.right <= 24 + ((841.89 - 48) / 4) * 2)).toBe(true);
    const wordLines = lines('XXX').filter((t) => /^X+$/.test(t.text));
    expect(wordLines.length).toBeGreaterThan(1);
    // A cut inside a word drops no character, so these pieces join without a space.
    expect(wordLines.map((t) => t.text).join('')).toBe(word);
  });

  // The first text stays within ONE_GLYPH_EACH and is encoded character by character; Ω and Δ lie
  // outside its ranges, which sends the second through the font whole. Both must still read back
  // as typed.
  it.each([
    ['Latin letters and signs, one glyph each', 'Zürich – naïve ₹ 1,500'],
    ['letters written through the font as a whole', 'Ωmega Δelta'],
  ])('keeps the text of %s', async (_name, text) => {
    const rows = [['0451', text, '1.0', '2.0']];
    const texts = await placedTexts(fileOf(await run('tablePdf', { ...DOCUMENT, rows })));
    expect(texts.map((t) => t.text)).toContain(text);
  });

  // With no rows nothing is set in the regular face, so tableFaces asks for the bold one alone,
  // and bold is Roboto Medium.
  it.each([
    ['a table with rows', DOCUMENT, ['Roboto-Medium', 'Roboto-Regular']],
    ['a table without rows', { ...DOCUMENT, rows: [] }, ['Roboto-Medium']],
  ])('embeds only the faces %s uses', async (_name, input, faces) => {
    expect(embeddedFonts(fileOf(await run('tablePdf', input)))).toEqual(faces);
  });

  // This list goes through pdfmake rather than the table writer, so its choice of faces needs a
  // check of its own.
  it('embeds the regular and medium faces in the list of villages without data, no italic one', async () => {
    const messages: ExportMessage[] = [];
    await runExportRequest(
      {
        id: 1,
        kind: 'missingVlccPdf',
        input: {
          printedAt: '03 Mar 2026, 09:30 AM',
          entries: [{ bmc_code: 'B1', ref_code: 'R1', mpp_name: 'V' }],
        },
      },
      (message) => messages.push(message),
    );
    expect(embeddedFonts(fileOf(messages))).toEqual(['Roboto-Medium', 'Roboto-Regular']);
  });
});

describe('the table spreadsheet', () => {
  it('keeps texts XML cannot hold as they read, and names a sheet whose title has markup characters', async () => {
    const rows = [
      ['R&D <1>', ' leading and trailing ', '"quoted"', 'tab\tand bell\u0007'],
      ['', 'Zürich ₹', '-', '1e3'],
    ];
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(
      fileOf(await run('tableXlsx', { ...DOCUMENT, title: 'R&D <May>', rows })) as never,
    );
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('R&D <May>');
    // XML 1.0 has no way to hold the bell character, so it is dropped, while the tab and the outer
    // spaces must survive.
    expect((sheet.getRow(3).values as unknown[]).slice(1)).toEqual([
      'R&D <1>',
      ' leading and trailing ',
      '"quoted"',
      'tab\tand bell',
    ]);
    // "1e3" sits in a numeric column yet stays text: exponent notation is not taken for a shown
    // number.
    expect((sheet.getRow(4).values as unknown[]).slice(1)).toEqual(['', 'Zürich ₹', '-', '1e3']);
  });

  it('names the columns past Z as a spreadsheet does (AA, AB …)', async () => {
    // Thirty columns run past the single letters: Z is the 26th, AA the 27th and AD the 30th,
    // matching the cell values below.
    const width = 30;
    const columns = Array.from({ length: width }, (_, i) => `C${i + 1}`);
    const row = Array.from({ length: width }, (_, i) => `${i + 1}`);
    const input: TableDocument = {
      title: 'Wide',
      headerGroups: [[{ text: 'All', span: width }]],
      columns,
      rows: [row],
      numericColumns: columns.map((_, i) => i),
    };
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(fileOf(await run('tableXlsx', input)) as never);
    const sheet = workbook.worksheets[0];
    expect([sheet.getCell('Z3').value, sheet.getCell('AA3').value, sheet.getCell('AD3').value]).toEqual([
      26, 27, 30,
    ]);
    expect([sheet.getCell('AD2').value, sheet.getCell('AD1').isMerged]).toEqual(['C30', true]);
    // The frozen part is the group row plus the column headers, the same 2 that headerRowCount
    // gives for this table.
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 2 });
  });
});
