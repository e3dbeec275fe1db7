import ExcelJS from 'exceljs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { exportFileName } from './exportClient';
import { runExportRequest, type ExportMessage } from './exportJobs';
import type { TableDocument } from './tableDocument';
import { cellNumber, sheetName } from './tableXlsx';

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

function fileOf(messages: ExportMessage[]): Uint8Array {
  const done = messages.at(-1);
  if (done?.type !== 'done') throw new Error(`no file: ${JSON.stringify(done)}`);
  return done.bytes;
}

async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string; landscape: boolean }> {
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await pdf.getPage(1);
  const { width, height } = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  return { pages: pdf.numPages, text, landscape: width > height };
}

describe('table exports', () => {
  it('makes an A4 landscape PDF holding the title, the headers and the rows', async () => {
    const messages = await run('tablePdf', DOCUMENT);
    expect(messages[0]).toEqual({ id: 7, type: 'progress', fraction: 0 });
    expect(messages.at(-2)).toEqual({ id: 7, type: 'progress', fraction: 1 });
    const { pages, text, landscape } = await pdfText(fileOf(messages));
    expect([pages, landscape]).toEqual([1, true]);
    for (const shown of ['VLCC Wise Summary', 'Composite', 'Code', 'FAT', 'Rampur', '1,500.5'])
      expect(text).toContain(shown);
  });

  it('repeats the header rows on every page of a long table', async () => {
    const rows = Array.from({ length: 120 }, (_, i) => [`V${i}`, `Village ${i}`, `${i}.5`, '4.1']);
    const bytes = fileOf(await run('tablePdf', { ...DOCUMENT, rows }));
    const pdf = await getDocument({ data: bytes.slice() }).promise;
    expect(pdf.numPages).toBeGreaterThan(1);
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
    const values = (r: number) => (sheet.getRow(r).values as unknown[]).slice(1);
    expect(values(1)).toEqual(['VLCC', 'VLCC', 'Composite', 'Composite']);
    expect(values(2)).toEqual(['Code', 'Name', 'Qty', 'FAT']);
    expect(values(3)).toEqual(['0451', 'Rampur', 1500.5, 4.33]);
    expect(values(5)).toEqual(['0453', 'Isnav', 0, '-']);
    expect(sheet.getCell('A1').isMerged).toBe(true);
  });

  it('gives a column its number format in the body only, the numbers still numbers', async () => {
    const workbook = new ExcelJS.Workbook();
    const rated = { ...DOCUMENT, numberFormats: { 3: '0.00' } };
    await workbook.xlsx.load(fileOf(await run('tableXlsx', rated)) as never);
    const sheet = workbook.worksheets[0];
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
    expect(messages.at(-1)).toMatchObject({ id: 7, type: 'failed', message: expect.stringMatching(/\d/) });
  });

  it.each([
    ['VLCC Wise Summary', 'pdf', 'VLCC Wise Summary.pdf'],
    ['../Month/Wise', 'xlsx', '.. Month Wise.xlsx'],
    ['', 'pdf', 'report.pdf'],
  ] as const)('names the export of %j after its title', (title, format, name) => {
    expect(exportFileName(title, format)).toBe(name);
  });

  it.each([
    ['1,500.25', 1500.25],
    ['-4', -4],
    ['4.1 kg', '4.1 kg'],
    ['', ''],
  ])('reads the shown number %j as %j', (text, value) => expect(cellNumber(text)).toBe(value));

  it('names the sheet within the limits of a sheet name', () => {
    expect(sheetName('CDA: Date/Shift [Wise] Comparison Report of May')).toBe(
      'CDA  Date Shift  Wise  Comparis',
    );
  });
});
