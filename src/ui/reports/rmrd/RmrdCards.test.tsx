// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tileTexts } from './cardFixture';
import { rmrdShiftVlccRowJson, rmrdVlccSummaryRowJson } from '../../../models/reports/procurementRows';
import { isRmrdMorning, rmrdMilkKind, RmrdShiftVlccCard, RmrdVlccSummaryCard } from './RmrdCards';

// Unmounts the drawn card after each test, since getByRole throws when a second heading is still
// in the document.
afterEach(cleanup);

/**
 * Props the card type asks for; both RMRD cards read only the row, so these values don't affect
 * the asserted texts.
 */
const cardProps = { kg: false, averagesInKg: false, mppRefCode: () => '' };

describe('the RMRD cards', () => {
  // Codes match exactly while the word matches in any case: "m" is neither the code "M" nor the
  // word "morning", so it counts as evening.
  it.each([
    ['M', true],
    ['1', true],
    ['MORNING', true],
    ['morning', true],
    ['m', false],
    ['E', false],
    [null, false],
  ])('shift %j is the morning: %s', (shift, morning) => expect(isRmrdMorning(shift)).toBe(morning));

  // "c" and "b" miss the exact codes and aren't whole words, so they fall through to mixed, as
  // null does.
  it.each([
    ['C', 'cow'],
    ['COW', 'cow'],
    ['1', 'cow'],
    ['c', 'mix'],
    ['BUFFALO', 'buffalo'],
    ['B', 'buffalo'],
    ['2', 'buffalo'],
    ['b', 'mix'],
    ['3', 'mix'],
    [null, 'mix'],
  ])('milk %j is %s', (milk, kind) => expect(rmrdMilkKind(milk)).toBe(kind));

  it('the date-shift-wise card: the village, the day, the pictures or "Mix", the figures', () => {
    // With no mpp_name the heading ends after its dash. "morning" matches as a word, and the
    // lower-case "c" makes the milk "Mix".
    const row = rmrdShiftVlccRowJson.read({
      mpp_code: 'V0451',
      collection_date: '2024-03-05T06:00:00.000',
      shift_name: 'morning',
      milk_type_name: 'c',
      fat: 4,
      snf: 8.25,
      qty: 420,
      rate: 42,
      amount: 17640,
      qty_auto: true,
    });
    render(<RmrdShiftVlccCard row={row} {...cardProps} />);
    expect(screen.getByRole('heading').textContent).toBe('V0451  - ');
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Morning' })).toBeTruthy();
    expect(screen.getByText('Mix')).toBeTruthy();
    // Whole numbers gain one decimal and 8.25 keeps both of its own. The tiles' colours are not
    // part of this text.
    expect(tileTexts()).toBe('Fat(%) 4.0 SNF(%) 8.25 Quantity 420.0 Rate 42.0 Amount 17640.0');
  });

  it('the VLCC-wise summary card writes the rate with two decimals and the quantity with one', () => {
    const row = rmrdVlccSummaryRowJson.read({
      mpp_code: 'V0451',
      mpp_name: 'Rampur',
      qty: 7,
      avg_fat: 4.25,
      avg_snf: 8.5,
      avg_rate: 7,
      amount: 49,
    });
    render(<RmrdVlccSummaryCard row={row} {...cardProps} />);
    expect(screen.getByRole('heading').textContent).toBe('V0451 - Rampur');
    // The same 7 reads "7.0" as a quantity and "7.00" as a rate, because only the rate goes
    // through fixed2.
    expect(tileTexts()).toBe('Quantity 7.0 Avg.FAT(%) 4.25 Avg.SNF(%) 8.5 Avg.Rate(%) 7.00 Amount 49.0');
  });
});
