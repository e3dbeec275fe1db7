import { bench, describe } from 'vitest';
import type { TableDocument } from './tableDocument';
import { tablePdf } from './tablePdf';
import { tableXlsx } from './tableXlsx';

// A report grid of 1,000 rows as PDF and as spreadsheet, against the JSON text of the same rows
// (the cheapest way to put them in a file) measured in the same run.
const ROWS = 1_000;
const document: TableDocument = {
  title: 'VLCC Wise Month Wise Summary',
  headerGroups: [
    [
      { text: 'VLCC', span: 3 },
      { text: 'Composite', span: 4 },
      { text: 'Actual', span: 4 },
    ],
  ],
  columns: ['Code', 'Name', 'Month', 'Qty', 'FAT', 'SNF', 'Amount', 'Qty', 'FAT', 'SNF', 'Amount'],
  rows: Array.from({ length: ROWS }, (_, i) => [
    `V${String(451 + i).padStart(4, '0')}`,
    `Village ${i + 1}`,
    'May 2024',
    (4200 + (i % 97) * 3.5).toFixed(1),
    (6.1 + (i % 9) / 10).toFixed(2),
    (8.5 + (i % 5) / 10).toFixed(2),
    (210_000 + i * 17.25).toFixed(2),
    (4150 + (i % 89) * 3.5).toFixed(1),
    (6.0 + (i % 9) / 10).toFixed(2),
    (8.4 + (i % 5) / 10).toFixed(2),
    (207_000 + i * 17.25).toFixed(2),
  ]),
  numericColumns: [3, 4, 5, 6, 7, 8, 9, 10],
};
const quiet = () => undefined;
// The writers load their fonts and tables once; the first export of a session is not what is timed.
await tablePdf(document, quiet);
await tableXlsx(document, quiet);

describe(`export of ${ROWS.toLocaleString('en')} report rows`, () => {
  bench('baseline: JSON.stringify of the rows', () => {
    JSON.stringify(document.rows);
  });
  bench('PDF, A4 landscape', async () => {
    await tablePdf(document, quiet);
  });
  bench('xlsx, one sheet', async () => {
    await tableXlsx(document, quiet);
  });
});
