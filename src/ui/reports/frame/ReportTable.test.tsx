// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { headerGroupsOf, nextSort, ReportTable, tableDocumentOf, type ReportColumn } from './ReportTable';

// Unmounts what a test rendered, so that a later query by role can't match a grid left over from
// an earlier test.
afterEach(cleanup);

interface Row {
  village: string;
  qty: number;
  fat: number;
}
/**
 * The first column has neither group nor `sortValue`, so it yields an empty group cell and a
 * header without a button.
 */
const COLUMNS: ReportColumn<Row>[] = [
  { label: 'kMpp', text: (r) => r.village },
  {
    label: 'kQty',
    group: 'kComposite',
    text: (r) => r.qty.toFixed(1),
    sortValue: (r) => r.qty,
    numeric: true,
  },
  {
    label: 'kFAT',
    group: 'kComposite',
    text: (r) => r.fat.toFixed(1),
    sortValue: (r) => r.fat,
    numeric: true,
  },
];
/**
 * Quantities 9, 10 and 2 tell a numeric sort from one on the cell text, which would put "10.0"
 * before "2.0".
 */
const ROWS: Row[] = [
  { village: 'Rampur', qty: 9, fat: 4 },
  { village: 'Dabhou', qty: 10, fat: 3.5 },
  { village: 'Isnav', qty: 2, fat: 5 },
];
/**
 * Cuts the leading k ('kQty' gives 'Qty'), so an expected label without it proves that the key
 * went through `text`.
 */
const text = (key: string) => key.slice(1);

describe('the report grid', () => {
  it('stacks the groups over their columns, for the screen and the exports alike', () => {
    expect(headerGroupsOf(COLUMNS)).toEqual([
      { label: null, span: 1 },
      { label: 'kComposite', span: 2 },
    ]);
    // The third row stands in as totals and must follow the one data row. The title isn't a key
    // and stays whole, and `numberFormats` is absent because no column declares one.
    expect(tableDocumentOf('Shift', COLUMNS, ROWS.slice(0, 1), text, ROWS[2])).toEqual({
      title: 'Shift',
      headerGroups: [
        [
          { text: '', span: 1 },
          { text: 'Composite', span: 2 },
        ],
      ],
      columns: ['Mpp', 'Qty', 'FAT'],
      rows: [
        ['Rampur', '9.0', '4.0'],
        ['Isnav', '2.0', '5.0'],
      ],
      numericColumns: [1, 2],
    });
  });

  // The last case leaves a descending column for another one, which starts ascending again.
  it.each([
    [null, 1, { column: 1, direction: 'asc' }],
    [{ column: 1, direction: 'asc' as const }, 1, { column: 1, direction: 'desc' }],
    [{ column: 1, direction: 'desc' as const }, 1, { column: 1, direction: 'asc' }],
    [{ column: 1, direction: 'desc' as const }, 2, { column: 2, direction: 'asc' }],
  ])('after %j a tap on column %i sorts %j', (current, column, next) =>
    expect(nextSort(current, column)).toEqual(next),
  );

  it('sorts by a column’s number when its header is tapped; the totals row stays last', async () => {
    render(
      <ReportTable
        columns={COLUMNS}
        rows={ROWS}
        totals={{ village: 'Total', qty: 21, fat: 4 }}
        label="Grid"
        text={text}
      />,
    );
    // Skips the group row and the column header row. Three rows are far below `DRAWN_ROWS_LIMIT`,
    // so all are drawn and no spacer rows get counted.
    const villages = () =>
      within(screen.getByRole('table', { name: 'Grid' }))
        .getAllByRole('row')
        .slice(2)
        .map((r) => r.firstChild?.textContent);
    expect(villages()).toEqual(['Rampur', 'Dabhou', 'Isnav', 'Total']);
    await userEvent.click(screen.getByRole('button', { name: 'Qty' }));
    expect(villages()).toEqual(['Isnav', 'Rampur', 'Dabhou', 'Total']);
    await userEvent.click(screen.getByRole('button', { name: 'Qty' }));
    // Descending gives 10, 9, 2. Totals of 21 would come first here if they took part in the sort.
    expect(villages()).toEqual(['Dabhou', 'Rampur', 'Isnav', 'Total']);
    expect(screen.getByRole('columnheader', { name: 'Qty' }).getAttribute('aria-sort')).toBe('descending');
  });
});
