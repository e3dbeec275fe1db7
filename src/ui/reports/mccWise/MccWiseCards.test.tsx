// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tileTexts } from '../rmrd/cardFixture';
import { collectionReportRowJson } from '../../../models/reports/procurementRows';
import { MccShiftSummaryCard, MccWiseSummaryCard } from './MccWiseCards';

// The red of a figure entered by hand (or past its limit), deepened from the usual 0xFFF44336 so
// that it reads on white.
const BAD_COLOUR = '#C62828';

// Queries on `screen` search the whole document, so a card left mounted would make the next
// `getByRole` find two matches and throw.
afterEach(cleanup);

/**
 * Litre and kilogram values differ for each figure, so a tile that reads the wrong field changes
 * the expected text. `more` is spread last and therefore overrides a default.
 */
const row = (more: Record<string, unknown> = {}) =>
  collectionReportRowJson.read({
    mcc_code: 'M101',
    mcc_name: 'Sojitra MCC',
    collection_date: '2024-03-05T06:00:00.000',
    shift_name: 'M',
    qty: 100,
    qty_kg: 103,
    avg_fat: 4,
    avg_fat_kg: 4.1,
    avg_snf: 8.5,
    avg_snf_kg: 8.6,
    avg_rate: 30,
    avg_rate_kg: 30.25,
    amount: 3000,
    amount_kg: 3115.75,
    ...more,
  });
const noRefCode = () => '';

describe('the MCC-wise cards', () => {
  // The match is exact: lower-case "m" and the full word both fall through to the evening picture.
  it.each([
    ['M', 'Morning'],
    ['m', 'Evening'],
    ['morning', 'Evening'],
    ['E', 'Evening'],
  ])('the shift-wise card pictures shift %j as %s', (shift, picture) => {
    render(
      <MccShiftSummaryCard
        row={row({ shift_name: shift })}
        kg={false}
        averagesInKg={false}
        mppRefCode={noRefCode}
      />,
    );
    expect(screen.getByRole('img').getAttribute('alt')).toBe(picture);
    expect(screen.getByText('05 Mar')).toBeTruthy();
  });

  // Fat and SNF stay at 4.0 and 8.5 in both modes, because this card passes `kgAverages={false}`;
  // quantity, rate and amount alone follow `kg`.
  it.each([
    [false, 'Avg.FAT(%) 4.0 Avg.SNF(%) 8.5 Qty(Ltr.) 100.0 Avg.Rate(%) 30.0 Amount 3000.0'],
    [true, 'Avg.FAT(%) 4.0 Avg.SNF(%) 8.5 Qty(Kg.) 103.0 Avg.Rate(%) 30.25 Amount 3115.75'],
  ])('the shift-wise card in kg %s', (kg, shown) => {
    render(<MccShiftSummaryCard row={row()} kg={kg} averagesInKg={false} mppRefCode={noRefCode} />);
    expect(screen.getByRole('heading').textContent).toBe('M101 - Sojitra MCC');
    expect(tileTexts()).toBe(shown);
  });

  it.each([
    [false, 'Avg.FAT(%) 4.1 Avg.SNF(%) 8.6 Qty(Ltr.) 100.0 Avg.Rate(%) 30.0 Amount 3000.0'],
    [true, 'Avg.FAT(%) 4.1 Avg.SNF(%) 8.6 Qty(Kg.) 103.0 Avg.Rate(%) 30.25 Amount 3115.75'],
  ])('the MCC-wise card shows kilogram-basis fat and SNF in both modes (kg %s)', (kg, shown) => {
    render(<MccWiseSummaryCard row={row()} kg={kg} averagesInKg={false} mppRefCode={noRefCode} />);
    expect(tileTexts()).toBe(shown);
  });

  // One flag, `qlty_auto`, colours both figures, so they are compared as a pair.
  it.each([
    ['without the flag: black', {}, 'rgb(0, 0, 0)'],
    ['entered by hand: red', { qlty_auto: false }, rgb(BAD_COLOUR)],
  ])('the MCC-wise card’s fat and SNF %s', (_name, flags, colour) => {
    render(<MccWiseSummaryCard row={row(flags)} kg={false} averagesInKg={false} mppRefCode={noRefCode} />);
    expect([
      getComputedStyle(screen.getByText('4.1')).color,
      getComputedStyle(screen.getByText('8.6')).color,
    ]).toEqual([colour, colour]);
  });
});

/**
 * Computed styles report colours as `rgb(...)`, so the hex constant is converted before comparing:
 * "#C62828" is cut at 1, 3 and 5 into C6, 28 and 28, giving "rgb(198, 40, 40)". It expects a
 * leading "#" and six digits. As a function declaration it is hoisted, so the table above can call
 * it.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
