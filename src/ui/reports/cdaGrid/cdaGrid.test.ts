/*
 * Exercises the columns, orders and exports behind the landscape quality grids without rendering a
 * screen. One shared record with a few chosen figures goes through the column builders, and each
 * column's text function turns it into the cells expected. The export tests hand a mock exporter
 * to the export state, then look at the table it received, the messages shown and the progress
 * left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { cdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { fixedOffsets, sortedRows, tableDocumentOf } from '../frame/ReportTable';
import { dateWiseGridColumns, vlccWiseFixedColumns, vlccWiseGridColumns } from './cdaGridColumns';
import { GridExportState, gridExportFileStem, type TableExporter } from './gridExport';
import { NO_FLAGS, vlccGridOrderOf, type VlccGridOrder } from './gridOrder';

/**
 * Drops the leading "k" of a label key, so "kDispatch" reads "Dispatch"; a plain label such as
 * "VLCC Id" passes unchanged.
 */
const text = (key: string) => (key.startsWith('k') ? key.slice(1) : key);
const cells = (
  columns: ReturnType<typeof dateWiseGridColumns>,
  record: ReturnType<typeof cdaSummaryRecord>,
) => columns.map((column) => column.text(record));

/**
 * The two composite fats differ (4.25 and 4.3) so that a cell tells which field it was read from.
 * Shift and SNF are left out on purpose: they exercise the "NA" and "0.0" cells.
 */
const january = cdaSummaryRecord({
  mpp_code: 'V0451',
  collection_date: new Date(2024, 0, 5, 6),
  from_date: new Date(2024, 0, 1),
  to_date: new Date(2024, 0, 10),
  composite_fat: 4.25,
  composite_kg_fat: 4.3,
  composite_qty: 100,
  dispatch_qty: 400,
  dispatch_amount: 1000,
});

/**
 * Shows the dispatch family unless told otherwise, as only that one has both a quantity and an
 * amount in the shared record. The overrides are spread last, so they win.
 */
const order = (values: Partial<VlccGridOrder>): VlccGridOrder => ({
  ...NO_FLAGS,
  records: [january],
  measure: 'dispatch',
  noDateColumns: false,
  ...values,
});

describe('the date-wise grid', () => {
  it('has 22 columns in five stacked families; an absent shift reads NA', () => {
    const columns = dateWiseGridColumns(NO_FLAGS);
    expect(columns.map((c) => c.label).slice(0, 7)).toEqual([
      'kDate',
      'kShift',
      'kAvgFAT',
      'kAvgSNF',
      'kQty',
      'kAmount',
      'kAvgFAT',
    ]);
    // Neighbouring columns of one family merge into a header of span 4, while Date and Shift,
    // which have no group, keep a blank header each. No rows are needed, since the headers come
    // from the columns alone.
    expect(tableDocumentOf('', columns, [], text).headerGroups).toEqual([
      [
        { text: '', span: 1 },
        { text: '', span: 1 },
        ...['Composite', 'Actual', 'CompVsAct', 'Dispatch', 'CompVsDis'].map((group) => ({
          text: group,
          span: 4,
        })),
      ],
    ]);
    expect(cells(columns, january).slice(0, 6)).toEqual(['05 Jan', 'NA', '4.25', '0.0', '100.0', '0.0']);
  });

  // The payment cycle case sets the month flag as well: the date label tests the payment cycle
  // first, so that one must win.
  it.each([
    ['payment cycle', { ...NO_FLAGS, paymentCycleView: true, monthView: true }, ['01 to 10  Jan', 'M , E']],
    ['month', { ...NO_FLAGS, monthView: true }, ['Jan  2024', 'M , E']],
  ])('%s view: its date label, both shifts', (_name, flags, expected) => {
    expect(cells(dateWiseGridColumns(flags), january).slice(0, 2)).toEqual(expected);
  });

  it('on the kg basis reads the weights under the kg labels; quantities stay', () => {
    const columns = dateWiseGridColumns({ ...NO_FLAGS, kgBasis: true });
    // One fat column for each of the five families.
    expect(columns.filter((c) => c.label === 'kKgFAT')).toHaveLength(5);
    // The fat cell now reads 4.3 from the kg field instead of 4.25, while the quantity keeps its
    // 100.0.
    expect(cells(columns, january).slice(2, 5)).toEqual(['4.3', '0.0', '100.0']);
  });
});

describe('the VLCC-wise grid', () => {
  it.each([
    ['shift-wise', order({}), ['kDate', 'kShift', 'VLCC Id'], 3],
    ['payment cycle', order({ paymentCycleView: true }), ['kDate', 'VLCC Id'], 2],
    ['without dates', order({ noDateColumns: true }), ['VLCC Id'], 1],
  ])('%s: leading columns %j, held in place through the VLCC', (_name, grid, leading, fixed) => {
    const columns = vlccWiseGridColumns(grid);
    expect(columns.map((c) => c.label)).toEqual([
      ...leading,
      'kQty',
      'kAvgFAT',
      'kAvgSNF',
      'kAvgRate',
      'kAmount',
    ]);
    // The count is the VLCC column's index plus one: after Date and Shift it stands at index 2, so
    // 3 columns are held.
    expect(vlccWiseFixedColumns(columns)).toBe(fixed);
    expect(fixedOffsets(columns, fixed).filter((left) => left !== null)).toHaveLength(fixed);
  });

  it('shows the measure under its header: 1000 over 400 is a rate of 2.50', () => {
    const columns = vlccWiseGridColumns(order({ noDateColumns: true }));
    expect(cells(columns, january)).toEqual(['V0451', '400.0', '0.0', '0.0', '2.50', '1000.0']);
    // An amount of 5 without a quantity has no ratio, and the rate falls back to "0.00".
    expect(cells(columns, cdaSummaryRecord({ dispatch_amount: 5 }))).toEqual([
      'NA',
      '0.0',
      '0.0',
      '0.0',
      '0.00',
      '5.0',
    ]);
    const document = tableDocumentOf('Grid', columns, [january], text);
    expect(document.headerGroups?.[0]).toEqual([{ text: 'Dispatch', span: 6 }]);
    // Formats are keyed by column index: VLCC 0, quantity 1, fat 2, SNF 3, rate 4.
    expect(document.numberFormats).toEqual({ 4: '0.00' });
  });

  it('sorts by the quantity as a number: 20.0 before 100.0', () => {
    const columns = vlccWiseGridColumns(order({ noDateColumns: true }));
    // Compared as text, "100.0" would come before "20.0"; the ascending order below holds only if
    // the numbers are compared.
    const rows = [100, 20, 35].map((qty) => cdaSummaryRecord({ mpp_code: `V${qty}`, dispatch_qty: qty }));
    const qty = columns.findIndex((c) => c.sortValue !== undefined);
    expect(columns.filter((c) => c.sortValue)).toHaveLength(1);
    expect(sortedRows(rows, columns, { column: qty, direction: 'asc' }).map((r) => r.mpp_code)).toEqual([
      'V20',
      'V35',
      'V100',
    ]);
  });

  it('takes an order or a bare list of records; anything else is none', () => {
    expect(vlccGridOrderOf([january])).toMatchObject({ measure: 'composite', noDateColumns: false });
    expect(vlccGridOrderOf({ records: [january], measure: 'actual', kgBasis: true })).toMatchObject({
      measure: 'actual',
      kgBasis: true,
      paymentCycleView: false,
    });
    // The first is refused for its unknown measure, as an empty list is a valid list of records;
    // the second is no object at all.
    expect([vlccGridOrderOf({ records: [], measure: 'sideways' }), vlccGridOrderOf('rows')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('the grid’s exports', () => {
  const columns = vlccWiseGridColumns(order({ noDateColumns: true }));
  const rows = [100, 20].map((qty) => cdaSummaryRecord({ mpp_code: `V${qty}`, dispatch_qty: qty }));

  it('names the files after the moment the grid opened, without a ":"', () => {
    // Date counts months from 0, so the 2 here is March and gives the 3 in the name.
    expect(gridExportFileStem(new Date(2024, 2, 5, 10, 0, 0))).toBe('5_3-10_0_0');
    expect(gridExportFileStem(new Date(2024, 0, 5, 14, 3, 9))).toBe('5_1-14_3_9');
  });

  it('hands over the table as sorted, under the stem, and opens the PDF', async () => {
    // Reports half way and then resolves, so the progress has left null before the end of the
    // export must clear it.
    const exporter = vi.fn<TableExporter>(async (_document, _format, onProgress) => onProgress(0.5));
    const state = new GridExportState(
      { title: 'Summary', columns, rows },
      { text, showMessage: () => undefined, exporter },
      new Date(2024, 2, 5, 10),
    );
    // Column 1 is the quantity. The rows came in as 100 then 20, so V20 in front shows that the
    // export follows the user's sort.
    state.sortChanged({ column: 1, direction: 'asc' });
    await state.export('xlsx');
    const [document, format, , options] = exporter.mock.calls[0];
    expect([format, options]).toEqual(['xlsx', { fileStem: '5_3-10_0_0', openPdf: true }]);
    expect(document.rows.map((row) => row[0])).toEqual(['V20', 'V100']);
    expect(state.progress).toBeNull();
  });

  it('an empty grid exports its headers; a failed export says so and the grid stays', async () => {
    const messages: string[] = [];
    const exporter = vi.fn<TableExporter>(async () => Promise.reject(new Error('worker failed')));
    const state = new GridExportState(
      { title: 'Summary', columns, rows: [] },
      {
        text: (key) => (key === 'kExportFailed' ? 'Export failed. Please try again.' : key),
        showMessage: (m) => messages.push(m),
        exporter,
      },
    );
    expect(state.document()).toMatchObject({
      rows: [],
      columns: ['VLCC Id', 'kQty', 'kAvgFAT', 'kAvgSNF', 'kAvgRate', 'kAmount'],
    });
    // The second call comes while the first is still running. The first sets its progress to 0
    // before it waits for anything, so the second finds an export under way and returns at once:
    // one call of the exporter and one message.
    const first = state.export('pdf');
    void state.export('pdf');
    await first;
    expect(exporter).toHaveBeenCalledTimes(1);
    expect(messages).toEqual(['Export failed. Please try again.']);
    // Progress is cleared after a failure too; left at a number, it would block every later export
    // and keep the buttons disabled.
    expect(state.progress).toBeNull();
  });
});
