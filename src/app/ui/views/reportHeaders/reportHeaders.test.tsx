// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHostView, resetAppDialogHost } from '../dialogHost';
import { appDateFormats } from '../../../../core/dateFormats';
import { DateRangeHeader, defaultRangeLimits, rangeText } from './DateRangeHeader';
import { DateShiftHeader } from './DateShiftHeader';

// Unmounts what a test rendered, so a header or sheet left from one test is not matched by role in
// the next.
afterEach(cleanup);
// The calendar's code comes with its first opening; on a busy machine compiling it takes longer
// than a search for the sheet waits, so it is loaded before the first tap.
beforeAll(() => import('./DateSheet'));

/**
 * Months count from 0, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5);
const now = new Date();
/**
 * Midnight of the current day, without the time. Day 1 of its month is never later than today, so
 * the tests that tap "1" do not depend on the day they run.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * Headers take no host here: pickDates opens its sheet on appDialogHost() by default. The app's
 * host is therefore reset and its view rendered beside the header, or an opened sheet would have
 * nowhere to appear.
 */
function withHost(header: React.ReactElement) {
  const host = resetAppDialogHost();
  render(
    <>
      {header}
      <DialogHostView host={host} />
    </>,
  );
}
// The calendar's code loads with the first sheet, which can take a while on a busy machine.
const sheet = () => screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });
/**
 * Polls until the sheet has left the page. It needs queryByRole, which answers null for a missing
 * element where getByRole would throw.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());

describe('the date-range header', () => {
  // The range text has two spaces on either side of its dash, while the button lookups further
  // down have one: an accessible name collapses runs of spaces.
  it.each([
    ['a range', true, '05/03/2024  -  05/03/2024'],
    ['one day, as its month', false, 'Mar 2024'],
  ])('shows %s', (_name, rangeMode, text) => expect(rangeText(MARCH_5, MARCH_5, rangeMode)).toBe(text));

  it('offers from the same day six months back to today', () => {
    // Called at 10:00, yet both limits come back at midnight: 5 September 2023 (month 8) and 5
    // March 2024.
    const { first, last } = defaultRangeLimits(new Date(2024, 2, 5, 10));
    expect([first, last]).toEqual([new Date(2023, 8, 5), MARCH_5]);
  });

  it('in single mode hands the chosen day on twice with OK; closing without OK calls nothing', async () => {
    const onDateSelected = vi.fn();
    withHost(<DateRangeHeader from={today} to={today} rangeMode={false} onDateSelected={onDateSelected} />);
    // The label follows today's month, so it is matched by its shape, such as "Mar 2024".
    const box = screen.getByRole('button', { name: /[A-Z][a-z]{2} \d{4}/ });

    await userEvent.click(box);
    // A string name must match in full, so "1" does not also find 10 to 19, 21 or 31.
    await userEvent.click(within(await sheet()).getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await sheetGone();
    // The tapped day reached pickDates through onPick, but the sheet closed unconfirmed, so the
    // owner hears nothing of it.
    expect(onDateSelected).not.toHaveBeenCalled();

    await userEvent.click(box);
    await userEvent.click(within(await sheet()).getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await sheetGone();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Comparing the whole call list also checks the count: one call, from the opening closed with
    // OK, with the single day as both start and end.
    expect(onDateSelected.mock.calls).toEqual([[first, first]]);
  });

  it('a range with one day picked is that day at both ends', async () => {
    const onDateSelected = vi.fn();
    withHost(<DateRangeHeader from={today} to={today} onDateSelected={onDateSelected} />);
    await userEvent.click(screen.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} - / }));
    await userEvent.click(within(await sheet()).getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Waits on the callback itself, since pickDates dismisses the sheet before it resolves and the
    // header can call its owner only after that.
    await waitFor(() => expect(onDateSelected.mock.calls).toEqual([[first, first]]));
  });

  it('flips its sort flag from true, and has no sort control without an owner that sorts', async () => {
    const onSortToggle = vi.fn();
    const { unmount } = render(
      <DateRangeHeader
        from={today}
        to={today}
        onDateSelected={() => undefined}
        onSortToggle={onSortToggle}
      />,
    );
    const sort = screen.getByRole('button', { name: 'Sort' });
    await userEvent.click(sort);
    await userEvent.click(sort);
    // The owner passes no flag back, so the header itself remembers it between taps: true becomes
    // false, then true again.
    expect(onSortToggle.mock.calls).toEqual([[false], [true]]);
    // Without this the first header's Sort button would still be on the page and the check for its
    // absence would fail.
    unmount();
    render(<DateRangeHeader from={today} to={today} onDateSelected={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
  });

  it('shows the owner’s dates and nothing else: a pick shows only once the owner keeps it', async () => {
    const { rerender } = render(
      <DateRangeHeader from={MARCH_5} to={MARCH_5} onDateSelected={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: '05/03/2024 - 05/03/2024' })).toBeTruthy();
    // A rerender keeps the mounted header and changes its props only. A header that had copied its
    // first dates into state would still start at 05/03/2024 here.
    rerender(<DateRangeHeader from={new Date(2024, 2, 1)} to={MARCH_5} onDateSelected={() => undefined} />);
    expect(screen.getByRole('button', { name: '01/03/2024 - 05/03/2024' })).toBeTruthy();
  });
});

describe('a date sheet closed without OK', () => {
  const MARCH = (day: number) => new Date(2024, 2, day);
  // Fixed limits around March 2024 keep its days open to tapping, whatever day the tests run.
  const limits = { earliest: new Date(2024, 0, 1), latest: new Date(2024, 2, 31) };
  // The full dates written in the sheet, in page order: start and end in range mode, one date for
  // a single day. The anchored pattern leaves out the day cells, and the search stays inside the
  // dialog so the header's own box is not counted.
  const shownIn = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByText(/^\d\d\/\d\d\/\d{4}$/)
      .map((day) => day.textContent);

  // Each way of closing is a function, because the Cancel button can be looked up only once the
  // sheet is open. Both must end in an unconfirmed answer that still carries the last picked
  // range.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])(
    'with %s sends nothing, and its picks come back at the next opening, which OK sends',
    async (_name, close) => {
      const onDateSelected = vi.fn();
      withHost(<DateRangeHeader from={MARCH_5} to={MARCH_5} {...limits} onDateSelected={onDateSelected} />);
      const box = screen.getByRole('button', { name: '05/03/2024 - 05/03/2024' });
      await userEvent.click(box);
      const first = await sheet();
      await userEvent.click(within(first).getByRole('gridcell', { name: '1' }));
      // The second tap completes the range 1 to 3 March, which pickDates holds as the last onPick
      // value when the sheet closes.
      await userEvent.click(within(first).getByRole('gridcell', { name: '3' }));
      await close();
      await sheetGone();
      expect(onDateSelected).not.toHaveBeenCalled();
      // The box shows what the report shows.
      expect(screen.getByRole('button', { name: '05/03/2024 - 05/03/2024' })).toBeTruthy();

      await userEvent.click(box);
      expect(shownIn(await sheet())).toEqual(['01/03/2024', '03/03/2024']);
      // OK without a new tap: the dates sent can only be those the sheet was reopened with. The
      // single call 1 to 3 March also shows that the first closing added none.
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await sheetGone();
      expect(onDateSelected.mock.calls).toEqual([[MARCH(1), MARCH(3)]]);
    },
  );

  it('keeps the day of the date-and-shift header too', async () => {
    const onDateShiftChanged = vi.fn();
    withHost(
      <DateShiftHeader
        date={today}
        shift="Evening"
        onDateShiftChanged={onDateShiftChanged}
        onSortToggle={() => undefined}
      />,
    );
    const box = screen.getByRole('button', { name: /^Date / });
    await userEvent.click(box);
    await userEvent.click(within(await sheet()).getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await sheetGone();
    expect(onDateShiftChanged).not.toHaveBeenCalled();
    await userEvent.click(box);
    const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
    // The expected text comes from the app's own format because the date moves with today. One
    // entry is expected, as this header picks a single day.
    expect(shownIn(await sheet())).toEqual([appDateFormats.slashedDayFormat.format(firstOfMonth)]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await sheetGone();
    // The shift goes along unchanged with the new day.
    expect(onDateShiftChanged.mock.calls).toEqual([[firstOfMonth, 'Evening']]);
  });
});

describe('the calendar’s first view', () => {
  const limits = { earliest: new Date(2024, 0, 1), latest: new Date(2024, 2, 31) };

  it('is the days of the month by default', async () => {
    withHost(<DateRangeHeader from={MARCH_5} to={MARCH_5} {...limits} onDateSelected={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: '05/03/2024 - 05/03/2024' }));
    const dialog = await sheet();
    // 28 is the length of the shortest month, so the check does not rely on how many cells the
    // calendar draws around March's 31 days.
    expect(within(dialog).getAllByRole('gridcell').length).toBeGreaterThanOrEqual(28);
    expect(within(dialog).queryByRole('radio', { name: 'January' })).toBeNull();
  });

  it('without the month view is the months of the year, a month leading to its days', async () => {
    const onDateSelected = vi.fn();
    withHost(
      <DateRangeHeader
        from={MARCH_5}
        to={MARCH_5}
        {...limits}
        monthView={false}
        rangeMode={false}
        onDateSelected={onDateSelected}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mar 2024' }));
    const dialog = await sheet();
    // The queryAll form gives an empty list when no day cell exists, where getAll would throw.
    expect(within(dialog).queryAllByRole('gridcell')).toHaveLength(0);
    await userEvent.click(within(dialog).getByRole('radio', { name: 'January' }));
    // Choosing the month picks no day: the dates stay until a day is tapped.
    expect(within(dialog).getByText('05/03/2024')).toBeTruthy();
    // The day cells replace the months only after the tap on January, so the search waits for
    // them.
    await userEvent.click(await within(dialog).findByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await sheetGone();
    expect(onDateSelected.mock.calls).toEqual([[new Date(2024, 0, 15), new Date(2024, 0, 15)]]);
  });
});

describe('the date-and-shift header', () => {
  it('starts at the morning and hands on a new shift at once with its day', async () => {
    const onDateShiftChanged = vi.fn();
    withHost(
      <DateShiftHeader
        date={MARCH_5}
        shift="Morning"
        onDateShiftChanged={onDateShiftChanged}
        onSortToggle={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Date 05/03/2024' })).toBeTruthy();
    const shift = screen.getByRole('combobox', { name: 'Shift' });
    expect(shift.textContent).toBe('Morning');
    await userEvent.click(shift);
    await userEvent.click(screen.getByRole('option', { name: 'Evening' }));
    // No sheet and no OK are involved: choosing the option is enough for the one call, which
    // carries the unchanged 5 March.
    expect(onDateShiftChanged.mock.calls).toEqual([[MARCH_5, 'Evening']]);
  });
});
