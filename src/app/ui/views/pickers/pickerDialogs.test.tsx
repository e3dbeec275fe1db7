// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FIRST_FORM_DATE, LAST_FORM_DATE } from './formPickers';
import { MuiPickerDialogs } from './pickerDialogs';

/**
 * One instance serves all the tests, since each opening builds its own container and React root
 * and the class keeps no state.
 */
const dialogs = new MuiPickerDialogs();
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const disabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
/**
 * A string name must match in full, so "1" finds the first of the month and not 10 or 14.
 */
const dayDisabled = (n: number) => disabled(screen.getByRole('gridcell', { name: String(n) }));

// The dialogs live in React roots of their own, which the testing library's cleanup does not know
// about. Waiting here keeps one test's dialog from being found by the next test's queries.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

describe('the date picker dialog', () => {
  it.each([
    ['Cancel', null],
    ['OK', day(2024, 3, 1)],
  ])('%s answers %j', async (button, expected) => {
    // Held without await, because the promise settles only once a button below has been pressed.
    const answer = dialogs.pickDate(day(2024, 3, 1), FIRST_FORM_DATE, LAST_FORM_DATE);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await answer).toEqual(expected);
  });

  // The day the calendar opened on, tapped, is a choice like any other: OK answers it and closes.
  it.each([
    ['another day', ['14'], 14],
    ['the day it opened on', ['1'], 1],
    ['another day, then back to the first', ['14', '1'], 1],
  ])('answers %s once OK is pressed', async (_, taps, expected) => {
    const answer = dialogs.pickDate(day(2024, 3, 1), FIRST_FORM_DATE, LAST_FORM_DATE);
    for (const tap of taps) await userEvent.click(await screen.findByRole('gridcell', { name: tap }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await answer)?.getDate()).toBe(expected);
  });

  // Both limits are themselves selectable. On 1 Jan 1965 the 2nd can be chosen but the month
  // before cannot be reached; on 1 Jan 2101 the 2nd is already past the last day and is disabled.
  it.each([
    ['1 Jan 1965', day(1965, 1, 1), 'Previous month', 2, false],
    ['1 Jan 2101', day(2101, 1, 1), 'Next month', 2, true],
  ])('at %s offers nothing beyond the limit', async (_, initial, arrow, otherDay, otherDisabled) => {
    const answer = dialogs.pickDate(initial, FIRST_FORM_DATE, LAST_FORM_DATE);
    expect(disabled(await screen.findByRole('button', { name: arrow }))).toBe(true);
    expect([dayDisabled(1), dayDisabled(otherDay)]).toEqual([false, otherDisabled]);
    // Dismisses the dialog so that the promise settles and nothing stays open for the next test.
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeNull();
  });
});

describe('the time picker dialog', () => {
  it('answers none when dismissed and the time shown when accepted', async () => {
    const dismissed = dialogs.pickTime({ hour: 7, minute: 30 });
    await userEvent.keyboard('{Escape}');
    expect(await dismissed).toBeNull();
    // The second dialog opens within the same test, before afterEach can wait, so the first has to
    // be gone before the OK button is looked up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const accepted = dialogs.pickTime({ hour: 7, minute: 30 });
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await accepted).toEqual({ hour: 7, minute: 30 });
  });
});
