// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { collectionReportRowJson } from '../../../models/reports/procurementRows';
import { CollectionRowCard, collectionRowTitle, isMorningShift, milkKind } from './CollectionRowCard';

// The green and red of a measured (or passed) and a hand-entered (or failed) figure, deepened
// from the usual 0xFF4CAF50 and 0xFFF44336 so that the figures read on white.
const GOOD_COLOUR = '#2E7D32';
const BAD_COLOUR = '#C62828';

afterEach(cleanup);

describe('the collection row card', () => {
  // Matching ignores case, and there is no separate evening test: whatever is not one of the
  // morning forms, null included, comes out as false.
  it.each([
    ['M', true],
    ['Morning', true],
    ['1', true],
    ['E', false],
    [null, false],
  ])('shift %j is the morning: %s', (shift, morning) => expect(isMorningShift(shift)).toBe(morning));

  // "M" is mixed milk only by falling through both lists, as null does; the same letter as a shift
  // means morning.
  it.each([
    ['c', 'cow'],
    ['1', 'cow'],
    ['Buffalo', 'buffalo'],
    ['2', 'buffalo'],
    ['M', 'mix'],
    [null, 'mix'],
  ])('milk %j is %s', (milk, kind) => expect(milkKind(milk)).toBe(kind));

  it('is headed by the reference code, "  - " and the name', () => {
    expect(collectionRowTitle({ mpp_code: 'V0451', mpp_name: 'Rampur' }, '0451')).toBe('0451  - Rampur');
  });

  it('colours the quantity by its own flag and fat and SNF by theirs; kg figures with the kg choice', () => {
    // The two flags are opposite, and the litre and kilogram figures differ, so a swapped flag or
    // a figure from the wrong unit fails the colour and text checks below.
    const row = collectionReportRowJson.read({
      mpp_code: 'V1',
      mpp_name: 'Rampur',
      collection_date: '2024-03-05T06:00:00.000',
      shift_name: 'M',
      milk_type_name: 'B',
      qty: 420,
      qty_kg: 432.6,
      fat: 6.5,
      snf: 8.7,
      rate: 58.22,
      amount: 24452.4,
      amount_kg: 24430,
      qty_auto: true,
      qlty_auto: false,
    });
    render(<CollectionRowCard row={row} kg averagesInKg={false} mppRefCode={() => '0451'} />);
    // getByText throws unless exactly one element matches, so each figure looked up here has to be
    // unique on the card.
    const value = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(screen.getByRole('heading').textContent).toBe('0451  - Rampur');
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Morning' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Buffalo' })).toBeTruthy();
    // The amount is passed no flag, so it keeps plain black; 24430 is written with one decimal.
    expect([value('432.6'), value('6.5'), value('8.7'), value('24430.0')]).toEqual(
      [GOOD_COLOUR, BAD_COLOUR, BAD_COLOUR, '#000000'].map(rgb),
    );
    expect(screen.getByText('Qty(Kg.)')).toBeTruthy();
  });
});

/** A "#RRGGBB" colour as the browser writes it. */
function rgb(hex: string): string {
  // The pairs start after the "#", at 1, 3 and 5: "#2E7D32" gives 46, 125 and 50.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
