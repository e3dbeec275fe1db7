// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { setOrientationControl, type Orientation } from '../../../platform/orientation';
import { CDAReportLandscapeScreen, VlccCDAReportLandscapeScreen } from './CdaGridScreens';

afterEach(cleanup);

/**
 * The control answers false to each lock request, as a browser outside full screen would, so the
 * grids are tested with their orientation refused. The array fills as the screens ask, so read it
 * after they have acted.
 */
function askedOrientations(): Orientation[] {
  const asked: Orientation[] = [];
  setOrientationControl({ lock: async (orientation) => (asked.push(orientation), false) });
  return asked;
}

describe('the landscape grids', () => {
  it('the date-wise grid shows its records untitled, in 22 columns; it gives portrait back once as it goes', () => {
    const asked = askedOrientations();
    const { unmount } = render(
      <CDAReportLandscapeScreen argument={[cdaSummaryRecord({ collection_date: new Date(2024, 0, 5) })]} />,
    );
    const table = screen.getByRole('table');
    const [groups, headers] = within(table).getAllByRole('row');
    // Date and Shift, then four figures for each of five families: 2 + 5 × 4 = 22.
    expect(within(headers).getAllByRole('columnheader')).toHaveLength(22);
    expect(
      within(groups)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['', '', 'Composite', 'Actual', 'Comp. vs Actual', 'Dispatch', 'Comp. vs Dispatch']);
    // With every flag off the date is the collection day, and a record given no shift reads "NA".
    expect(
      within(table)
        .getAllByRole('cell')
        .slice(0, 2)
        .map((cell) => cell.textContent),
    ).toEqual(['05 Jan', 'NA']);
    expect(screen.getByRole('heading').textContent).toBe('');
    unmount();
    // Nobody pressed back here: portrait comes from the effect's cleanup on unmount. The back
    // paths ask for it too, and the hook's ref keeps a second request from going out.
    expect(asked).toEqual(['landscape', 'portrait']);
  });

  it('an empty grid is its bar alone; the VLCC-wise one keeps its export controls', () => {
    askedOrientations();
    render(<VlccCDAReportLandscapeScreen argument={{ title: 'VLCC Wise Summary', data: [] }} />);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Export spreadsheet' })).toBeTruthy();
  });
});
