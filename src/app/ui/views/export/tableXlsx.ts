// A report table as a spreadsheet: one sheet named after the title, the header groups merged over
// their columns, the header rows frozen, and the numeric columns written as numbers. Loaded only
// inside the export worker.

import ExcelJS from 'exceljs';
import { checkTableDocument, headerRowCount, type ProgressReport, type TableDocument } from './tableDocument';

// A sheet's name: at most 31 characters, none of : \ / ? * [ ].
const SHEET_NAME_LIMIT = 31;
export function sheetName(title: string): string {
  const cleaned = title.replace(/[:\\/?*[\]]/g, ' ').trim();
  return cleaned.slice(0, SHEET_NAME_LIMIT) || 'Report';
}

/** A shown number as a number ("1,500.25" is 1500.25); a text that is none stays text. */
export function cellNumber(text: string): number | string {
  const plain = text.replace(/,/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return text;
  const value = Number(plain);
  return Number.isFinite(value) ? value : text;
}

const PROGRESS_EVERY = 200;

export async function tableXlsx(document: TableDocument, progress: ProgressReport): Promise<Uint8Array> {
  checkTableDocument(document);
  const numeric = new Set(document.numericColumns ?? []);
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName(document.title), {
    views: [{ state: 'frozen', ySplit: headerRowCount(document) }],
  });

  (document.headerGroups ?? []).forEach((groups, r) => {
    const row = sheet.getRow(r + 1);
    let column = 1;
    for (const group of groups) {
      row.getCell(column).value = group.text;
      if (group.span > 1) sheet.mergeCells(r + 1, column, r + 1, column + group.span - 1);
      row.getCell(column).alignment = { horizontal: 'center' };
      column += group.span;
    }
    row.font = { bold: true };
  });
  const header = sheet.getRow(headerRowCount(document));
  header.values = [...document.columns];
  header.font = { bold: true };

  document.rows.forEach((texts, i) => {
    sheet.addRow(texts.map((text, c) => (numeric.has(c) ? cellNumber(text) : text)));
    if (i % PROGRESS_EVERY === 0) progress((i / document.rows.length) * 0.8);
  });
  document.columns.forEach((name, c) => {
    const widest = document.rows.reduce((most, row) => Math.max(most, row[c].length), name.length);
    sheet.getColumn(c + 1).width = Math.min(Math.max(widest + 2, 8), 40);
  });
  // A format reaches the body's cells only: the header rows above keep their texts as they are.
  for (const [position, format] of Object.entries(document.numberFormats ?? {})) {
    const column = Number(position) + 1;
    for (let r = headerRowCount(document) + 1; r <= sheet.rowCount; r += 1)
      sheet.getRow(r).getCell(column).numFmt = format;
  }
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
