// @vitest-environment jsdom
// What the field forms ask of the frame beyond its kinds: ticks kept in the order they were
// ticked, fields sharing a row, and the date picked in the calendar sheet with "OK".
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, resetAppDialogHost } from '../dialogHost';
import { fieldRows, FormFrame } from './FormFrame';
import { FIRST_SHEET_DATE, lastSheetDate } from './fields/fieldKinds';
import { FormModel, type FormField } from './formModel';
import { formFields } from './fields/fieldKinds';

// Loads the calendar sheet's module ahead of the tests, so the time it takes to load does not
// count against the wait for the sheet to appear.
beforeAll(() => import('../reportHeaders/DateSheet'));
beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shared by all the forms here. A form declares only the fields its test needs, yet its starting
 * values must name every key.
 */
interface Answers {
  dairies: readonly string[];
  day: Date | null;
  fat: string;
  snf: string;
}

const DAIRIES = ['P', 'Q', 'R'];

/**
 * The flag is the only difference between the forms of the tick tests, so a differing result comes
 * from it alone.
 */
function tickForm(tickOrder: boolean) {
  const field = formFields<Answers>();
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.choices('dairies', {
            labelKey: 'Dairies',
            tickOrder,
            options: () => DAIRIES,
            // The names are plain strings and serve as both label and code.
            label: (name) => name,
            code: (name) => name,
          }),
        ],
      },
    ],
    values: { dairies: [], day: null, fat: '', snf: '' },
  });
  render(<FormFrame form={form} />);
  return form;
}

describe('ticks', () => {
  // In the second case R, P and Q are ticked and the last tap on P unticks it, leaving R, Q. The
  // third taps Q then P and gets P, Q, because without the flag the options' order decides.
  it.each<[string, boolean, string[], string[]]>([
    ['in ticking order', true, ['Q', 'P'], ['Q', 'P']],
    ['in ticking order, an untick leaving the others', true, ['R', 'P', 'Q', 'P'], ['R', 'Q']],
    ['in the options order', false, ['Q', 'P'], ['P', 'Q']],
  ])('keep the items %s', (_name, tickOrder, taps, kept) => {
    const form = tickForm(tickOrder);
    for (const name of taps) fireEvent.click(screen.getByRole('checkbox', { name }));
    expect(form.values.dairies).toEqual(kept);
  });
});

describe('rows', () => {
  // Rows are worked out from the field declarations alone, so no form is built or rendered here.
  const field = formFields<Answers>();
  const fat = field.text('fat', 'text', { labelKey: 'Fat' });
  const snf = field.text('snf', 'text', { labelKey: 'SNF', beside: true });
  const day = field.date('day', { labelKey: 'Day' });
  // A field marked beside joins the row of the field before it, so day, fat, snf give two rows.
  // Placed first it has nothing to join and starts a row of its own.
  it.each<[string, FormField<Answers>[], string[][]]>([
    ['one per field', [fat, day], [['fat'], ['day']]],
    ['a field beside the one before it', [day, fat, snf], [['day'], ['fat', 'snf']]],
    ['a first field beside nothing alone', [snf, day], [['snf'], ['day']]],
  ])('are %s', (_name, fields, rows) => {
    expect(fieldRows(fields).map((row) => row.map((f) => f.key))).toEqual(rows);
  });
});

describe('a date picked in the calendar sheet', () => {
  // Months count from zero, so this is 5 March 2024, which the button shows as 05/03/2024.
  const OPENED = new Date(2024, 2, 5);
  const now = new Date();
  // When only OK confirms, the sheet opens on today, so tapping day 1 means the first of the
  // current month, whatever month the test runs in.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const sheet = () => screen.findByRole('dialog', { name: 'Select Date' }, { timeout: 5000 });
  const sheetGone = () =>
    waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());

  // The field opens its sheet through the app's dialog host, so the host is reset first and the
  // same one is rendered beside the form.
  function dateForm(confirmedOnly: boolean) {
    const field = formFields<Answers>();
    const host = resetAppDialogHost();
    const form = new FormModel<Answers>({
      pages: [{ fields: [field.date('day', { labelKey: 'Day', sheet: { confirmedOnly } })] }],
      values: { dairies: [], day: OPENED, fat: '', snf: '' },
    });
    render(
      <>
        <FormFrame form={form} />
        <DialogHostView host={host} />
      </>,
    );
    return form;
  }

  it('offers 1 January 1970 to 1 January fifty years on', () => {
    // From 31 December 2026 only the year counts: 2026 plus 50 gives 1 January 2076.
    expect([FIRST_SHEET_DATE, lastSheetDate(new Date(2026, 11, 31))]).toEqual([
      new Date(1970, 0, 1),
      new Date(2076, 0, 1),
    ]);
  });

  const MARCH_10 = new Date(2024, 2, 10);
  // Without confirmedOnly a tap is stored at once, so even Cancel leaves 10 March. With it, Cancel
  // leaves the 5 March the form started with.
  it.each<[string, boolean, string, 'OK' | 'Cancel', Date]>([
    ['a tapped day is taken with OK', false, '10', 'OK', MARCH_10],
    ['a tapped day is taken however the sheet closes', false, '10', 'Cancel', MARCH_10],
    ['only OK takes the day, the sheet opening on today', true, '1', 'OK', first],
    ['a sheet closed without OK keeps the date', true, '1', 'Cancel', OPENED],
  ])('shows "dd/MM/yyyy": %s', async (_name, confirmedOnly, day, close, kept) => {
    const form = dateForm(confirmedOnly);
    await userEvent.click(screen.getByRole('button', { name: 'Day 05/03/2024' }));
    // The search is limited to the sheet, which findByRole waits for because it does not open at
    // once.
    await userEvent.click(within(await sheet()).getByRole('gridcell', { name: day }));
    await userEvent.click(screen.getByRole('button', { name: close }));
    // The value is read only after the sheet has left the screen, when closing can no longer
    // change it.
    await sheetGone();
    expect(form.values.day).toEqual(kept);
  });
});
