// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tankerDispatchVsReceiptRowJson } from '../../../models/reports/procurementRows';
import { cdaSummaryRecordJson } from '../../../models/reports/vlccReportRecords';
import { isMorningShift } from '../mccShift/CollectionRowCard';
import {
  amountsHiddenFor,
  CompositeComparisonCard,
  DispatchReceiptCard,
  QUALITY_VARIATION_LIMIT,
  QUANTITY_VARIATION_LIMIT,
  variationFlag,
} from './ComparisonCards';

// The red of a figure entered by hand (or past its limit), deepened from the usual 0xFFF44336 so
// that it reads on white.
const BAD_COLOUR = '#C62828';

// Unmounting keeps one test's texts out of the next one's queries, and the real clock returns even
// when a test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * getByText throws when a text is missing or stands more than once, so a figure asked about here
 * must be unique on the card.
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
const BLACK = 'rgb(0, 0, 0)';
/**
 * Reads the hex pairs after the # into the form of a computed colour: C6, 28, 28 gives rgb(198,
 * 40, 40).
 */
const RED = `rgb(${[1, 3, 5].map((i) => parseInt(BAD_COLOUR.slice(i, i + 2), 16)).join(', ')})`;

describe('the comparison cards', () => {
  // The limit itself still passes, and the sign counts: -0.5 stays plain although its size is far
  // past 0.02.
  it.each([
    [0.02, QUALITY_VARIATION_LIMIT, null],
    [0.021, QUALITY_VARIATION_LIMIT, false],
    [-0.5, QUALITY_VARIATION_LIMIT, null],
    [1.0, QUANTITY_VARIATION_LIMIT, null],
    [1.5, QUANTITY_VARIATION_LIMIT, false],
  ])('a variation of %s against %s: %s', (value, limit, flag) =>
    expect(variationFlag(value, limit)).toBe(flag),
  );

  it.each([
    ['m', true],
    ['MORNING', true],
    ['1', true],
    ['E', false],
    ['evening', false],
    ['2', false],
    ['', false],
  ])('shift %j shows the sun: %s', (shift, sun) => expect(isMorningShift(shift)).toBe(sun));

  // Amounts are hidden only when company and user type both match; the last two rows each break
  // one of the two.
  it.each([
    ['halvikm', 'vsp', true],
    ['HALVIKM', 'FARMER', false],
    ['DEMO', 'VSP', false],
  ])('company %s, user %s: amounts hidden %s', (companyCode, userType, hidden) =>
    expect(amountsHiddenFor({ companyCode, userType })).toBe(hidden),
  );

  it('writes the tanker with two decimals, red only beyond the limits; an unreadable day is today', () => {
    // Only Date is faked, so real timers keep running. Months count from 0, so 2 is March and the
    // unreadable receipt date shows as 05 Mar.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), toFake: ['Date'] });
    const row = tankerDispatchVsReceiptRowJson.read({
      bmc_code: 'B1',
      bmc_name: 'Sojitra BMC',
      receipt_date: 'not a day',
      receipt_shift: 'E',
      mcc_dispatch_qty: 1000,
      mcc_dispatch_fat: 4.5,
      bmc_dispatch_qty: 998.5,
      recipet_dispatch_qty: 1.5,
      recipet_dispatch_fat: 0.02,
      recipet_dispatch_snf: 0.03,
      mcc_dispatch_kgfat: 45,
      mcc_dispatch_kgsnf: 86.5,
    });
    render(<DispatchReceiptCard row={row} kg={false} averagesInKg={false} mppRefCode={(c) => c ?? ''} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('B1 - Sojitra BMC');
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Evening' })).toBeTruthy();
    expect(screen.getByText('4.50')).toBeTruthy();
    // 1.5 is over the quantity limit of 1.0, 0.02 equals the fat limit and stays black, 0.03 is
    // over it.
    expect([colourOf('1.50'), colourOf('0.02'), colourOf('0.03')]).toEqual([RED, BLACK, RED]);
    expect(screen.queryByText('45.00')).toBeNull();
    // Without this the first card would stay in the document and its average labels would be found
    // below.
    cleanup();
    render(<DispatchReceiptCard row={row} kg averagesInKg={false} mppRefCode={(c) => c ?? ''} />);
    // The kilograms of fat and SNF in place of the averages; the quantity stays.
    expect(screen.getAllByText('Kg. FAT(%)')).toHaveLength(3);
    expect(screen.queryAllByText('Avg.FAT(%)')).toHaveLength(0);
    // The three sections repeat the same labels, so the search is confined to one: two parents up
    // from the heading is the box that also holds its tiles.
    const section = screen.getByRole('heading', { name: 'Dispatch' }).parentElement?.parentElement;
    const dispatch = (label: string) => within(section!).getByText(label).nextSibling?.textContent;
    expect([dispatch('Kg. FAT(%)'), dispatch('Kg. SNF(%)'), dispatch('Qty')]).toEqual([
      '45.00',
      '86.50',
      '1000.00',
    ]);
    expect(screen.queryByText('4.50')).toBeNull();
  });

  it('compares the composite with the actual figures on that tab, without amounts for the hidden agent', () => {
    const row = cdaSummaryRecordJson.read({
      mpp_code: 'V9',
      mpp_name: 'Rampur',
      collection_date: '2024-03-05T06:00:00.000',
      shift_name: 'M',
      composite_fat: 4.5,
      actual_fat: 4.4,
      composite_actual_fat: 0.1,
      composite_actual_qty: 3,
      composite_amount: 500,
    });
    const props = { row, kg: false, averagesInKg: false, mppRefCode: (code: string | null) => code ?? '' };
    // The card reads only the tab's family, which picks both the middle section and the variation
    // figures.
    render(
      <CompositeComparisonCard
        {...props}
        tab={{ label: 'kCompVsAct', family: 'composite_actual' }}
        viewer={{ companyCode: 'halvikm', userType: 'vsp' }}
      />,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('V9  - Rampur');
    expect(screen.getByText('Actual')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
    // The composite's own 4.5 stays black however large, because only the variation section is
    // coloured: 0.1 is over 0.02 and 3 over 1.0.
    expect([colourOf('4.5'), colourOf('0.1'), colourOf('3.0')]).toEqual([BLACK, RED, RED]);
    cleanup();
    // With no tab given the card falls back to the dispatch comparison, and this viewer gets one
    // amount tile in each of the three sections.
    render(<CompositeComparisonCard {...props} viewer={{ companyCode: 'HALVIKM', userType: 'FARMER' }} />);
    expect(screen.getByText('Dispatch')).toBeTruthy();
    expect(screen.getAllByText('Amount')).toHaveLength(3);
    expect(screen.getByText('500.0')).toBeTruthy();
  });
});
