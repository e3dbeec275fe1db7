// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appDateFormats } from '../../../../core/dateFormats';
import { DialogHostView, resetAppDialogHost } from '../dialogHost';
import { StatusFilterSheet } from './StatusFilterSheet';

afterEach(cleanup);
// The calendar's code comes with its first opening; on a busy machine compiling it takes longer
// than a search for the sheet waits, so it is loaded before the first tap.
beforeAll(() => import('../reportHeaders/DateSheet'));

const now = new Date();
/**
 * Local midnight, built the same way as the sheet's own starting dates, so that `toEqual` finds
 * the two equal; a plain `new Date()` would carry a time of day and never match.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
const dayText = (day: Date) => appDateFormats.slashedDayFormat.format(day);

/**
 * Renders the sheet beside a view of a fresh dialog host, so a dialog opened through that host is
 * drawn too and none is left over from an earlier test. The page is found by its title, which
 * labels the dialog.
 */
function sheet(statuses: string[]) {
  const onSearch = vi.fn();
  const onClose = vi.fn();
  const host = resetAppDialogHost();
  render(
    <>
      <StatusFilterSheet statuses={statuses} onSearch={onSearch} onClose={onClose} />
      <DialogHostView host={host} />
    </>,
  );
  const page = screen.getByRole('dialog', { name: 'Filter' });
  return { onSearch, onClose, page };
}

describe('status filter sheet', () => {
  // One list offers "ALL" in second place and still starts on it; the other lacks it and starts on
  // its first status, "OPEN".
  it.each([
    [['PENDING', 'ALL', 'REJECT'], 'ALL'],
    [['OPEN', 'CLOSE'], 'OPEN'],
  ])('"Search" at once with %j hands back today, today and %j, then closes', async (statuses, status) => {
    const { onSearch, onClose, page } = sheet(statuses);
    await userEvent.click(within(page).getByRole('button', { name: 'Search' }));
    // Comparing the whole call list also proves that "Search" reported once only.
    expect(onSearch.mock.calls).toEqual([[today, today, status]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close control hands back nothing', async () => {
    const { onSearch, onClose, page } = sheet(['ALL']);
    await userEvent.click(within(page).getByRole('button', { name: 'Close' }));
    expect([onSearch.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it('takes the range of two taps confirmed with OK; a dismissed calendar keeps the dates', async () => {
    const { onSearch, page } = sheet(['ALL', 'PENDING']);
    // A function, so each use looks the row up again and reads the dates it shows at that moment.
    const row = () => within(page).getByRole('button', { name: /^Date / });
    // The calendar's code loads with its first opening, which can take a while on a busy machine.
    const calendar = async () => screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });

    await userEvent.click(row());
    // A name given as a string must match in full, so '1' finds the first of the month and not 10
    // or 21.
    await userEvent.click(within(await calendar()).getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The calendar may take a moment to leave after the tap, so its absence is waited for before
    // the row is read.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());
    expect(row().textContent).toBe(`${dayText(today)}  -  ${dayText(today)}`);

    await userEvent.click(row());
    const days = within(await calendar());
    await userEvent.click(days.getByRole('gridcell', { name: '1' }));
    // On the 15th the taps are 1 and 15, giving the first of the month to today. On the 1st both
    // taps hit the same day, and the expected range is that single day as well.
    await userEvent.click(days.getByRole('gridcell', { name: String(today.getDate()) }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());

    await userEvent.click(within(page).getByRole('combobox'));
    // Searched on the whole screen because the select draws its options in a popup outside the
    // sheet's own element.
    await userEvent.click(screen.getByRole('option', { name: 'PENDING' }));
    await userEvent.click(within(page).getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([[firstOfMonth, today, 'PENDING']]);
  });
});
