/*
 * Checks the pure functions that turn dashboard answers into figures and labels, along with the
 * payment-cycle request and the banner taps. Most tests are tables of inputs and expected results,
 * chosen at the edges: no tasks, no active village, a missing shift, an unreadable date. Where
 * functions feed one another, as with padded lists, tab kinds and shift rows, a test runs them in
 * that order.
 */
import { describe, expect, it } from 'vitest';
import { missingCollectionSummaryJson, type ShiftTotal } from '../../models/dashboard/dashboardData';
import { paymentCycleRequest } from '../../models/dashboard/dashboardRequests';
import { bannerTapAction, type BannerTap } from './bannerTap';
import {
  assignedCount,
  countText,
  cyclePeriodText,
  dataReceivedShares,
  EMPTY_SHIFT,
  figureText,
  kindOfTab,
  monthPeriodText,
  paddedCollection,
  padShiftList,
  shiftRow,
  shownIndex,
  taskRings,
  trendPointLabel,
  villageCounts,
} from './dashboardFigures';

describe('the task rings', () => {
  // With 10 tasks, 4 completed give 4 / 10 * 100 = 40. With a total of 0 every ring is empty, yet
  // the centres still show the counts 3 and 2 as given.
  it.each([
    [
      [10, 4, 4],
      [100, 40, 40],
      [10, 4, 4],
    ],
    [
      [0, 3, 2],
      [0, 0, 0],
      [0, 3, 2],
    ],
  ])('%j gives rings %j and centres %j', ([total, completed, pending], rings, centres) => {
    const figures = taskRings(total, completed, pending);
    expect([figures.total, figures.completed, figures.pending]).toEqual(rings);
    expect(Object.values(figures.centres)).toEqual(centres);
  });

  // Months count from 0, so these are February and March; 2024 is a leap year, hence 29 Feb.
  it.each([
    [new Date(2024, 1, 10), '01 Feb - 29 Feb'],
    [new Date(2026, 2, 3), '01 Mar - 31 Mar'],
  ])('the period of %s is %s', (reference, text) => {
    expect(monthPeriodText(reference)).toBe(text);
  });
});

describe('the shares of villages whose data arrived', () => {
  // The rest is taken from the rounded share, not worked out from the villages: 1 of 3 gives
  // 33.33, then 100 - 33.33 = 66.67, so the pair adds up to 100.
  it.each([
    [45, 60, 75, 25],
    [1, 3, 33.33, 66.67],
    [2, 3, 66.67, 33.33],
  ])('%i of %i: %d and %d', (received, active, share, rest) => {
    const shares = dataReceivedShares(received, active);
    expect([shares.received, shares.notReceived]).toEqual([share, rest]);
    expect(shares.series).toEqual([
      { label: 'Data Rec.(%)', value: share },
      { label: 'Data not Rec.(%)', value: rest },
    ]);
  });

  // Dividing here would give 400 / 0, which is Infinity, so the function returns before it
  // divides.
  it('no active village gives no series and shares of 0, never NaN', () => {
    expect(dataReceivedShares(4, 0)).toEqual({ received: 0, notReceived: 0, series: [] });
  });
});

describe('the shift rows of today’s collection', () => {
  // The quantity of 10 sets a real row apart from the padding; a morning row of zeros would equal
  // the empty one.
  const row = (shift: string): ShiftTotal => ({ ...EMPTY_SHIFT, shift_name: shift, qty: 10 });
  const M = row('M');
  const E = row('E');
  // Position carries the meaning, 0 for morning and 1 for evening, so a lone evening row must be
  // pushed to index 1.
  it.each<[string, ShiftTotal[], ShiftTotal[]]>([
    ['empty', [], [EMPTY_SHIFT, EMPTY_SHIFT]],
    ['evening only', [E], [EMPTY_SHIFT, E]],
    ['morning only', [M], [M, EMPTY_SHIFT]],
    ['both', [M, E], [M, E]],
  ])('%s', (_name, list, padded) => {
    expect(padShiftList(list)).toEqual(padded);
  });
});

describe('the payment-cycle request', () => {
  it('the staff dashboard adds the shift start; the member and Vozerud dashboards send the day', () => {
    const day = new Date(2026, 2, 3);
    expect(paymentCycleRequest(day, 'current_payment_cycle')).toEqual({
      current_date: '2026-03-03 06:00:00.000',
      dashboard_type: 'current_payment_cycle',
    });
    // The third argument, false, leaves the shift start off the date.
    expect(paymentCycleRequest(day, 'previous_payment_cycle', false)).toEqual({
      current_date: '2026-03-03',
      dashboard_type: 'previous_payment_cycle',
    });
  });
});

describe('a banner tap, beyond what the slider shows', () => {
  const none: BannerTap = { kind: 'none' };
  // The repeated key leaves one entry in the map, and its later value, true, wins. "?flag" has no
  // colon, so no pair is left and nothing opens. "externally" counts as external because the
  // operation only has to contain that word.
  it.each<[string | null, string | null, BannerTap]>([
    [
      'open_screen',
      '/TaskListScreen?a:false&a:true',
      { kind: 'route', name: '/TaskListScreen', argument: true },
    ],
    ['open_screen', '/TaskListScreen?flag', none],
    ['open_screen', '/TaskListScreen', { kind: 'route', name: '/TaskListScreen' }],
    [
      'externally',
      'https://example.com',
      { kind: 'webPage', url: 'https://example.com', title: 'View Page' },
    ],
    [null, '/TaskListScreen', none],
    ['open_screen', '', none],
    ['', '/TaskListScreen', none],
  ])('%s %s', (operation, event, expected) => {
    expect(bannerTapAction({ tap_operation: operation, tap_event: event })).toEqual(expected);
  });
});

describe('the assigned-count tile', () => {
  // The lower-case role shows that case is ignored; an empty type falls through to the MCC count.
  it.each([
    ['route_supervisor', 'kNoOfAssignedMpp', 9],
    ['FIELD_SUPERVISOR', 'kNoOfAssignedMpp', 9],
    ['SERVICE_ENGINEER', 'kNoOfAssignedMpp', 9],
    ['MCC_INCHARGE', 'kNoOfAssignedMcc', 2],
    ['ZONAL_MANAGER', 'kNoOfAssignedMcc', 2],
    ['', 'kNoOfAssignedMcc', 2],
  ])('%s: %s', (userType, labelKey, count) => {
    expect(assignedCount(userType, { mccCount: 2, mppCount: 9 })).toEqual({ labelKey, count });
  });
});

describe('the cards’ figures', () => {
  // 1.005 is stored slightly below its written value, so plain binary rounding would give 1.00;
  // 1.01 needs the decimal rounding helper. Counts are cut, not rounded, so 1234.5 reads 1,234.
  it.each<[number | null, string, string]>([
    [0, '0.00', '0'],
    [1234.5, '1,234.50', '1,234'],
    [1.005, '1.01', '1'],
    [null, '0.00', '0'],
    [Number.NaN, '0.00', '0'],
  ])('%s reads %s as a figure and %s as a count', (value, figure, count) => {
    expect([figureText(value), countText(value)]).toEqual([figure, count]);
  });

  // Index 2 in a bar of one tab is held to 0. In an empty bar the last position would be -1, which
  // is raised to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [1, 0, 0],
  ])('the shared kind index %i shows tab %i of %i', (index, length, shown) =>
    expect(shownIndex(index, length)).toBe(shown),
  );

  it('a kind tab reads its own list; a kind without the row shows zeros', () => {
    const evening = { ...EMPTY_SHIFT, shift_name: 'E', qty: 10 };
    // The lone evening row moves to index 1 behind an empty morning, giving 0 and 10. The dispatch
    // row keeps the "M" it takes from the empty shift, so it stays at index 0 and reads 5, then 0.
    const collection = paddedCollection({
      today_composit_collection: [evening],
      today_dispatch_collection: [{ ...EMPTY_SHIFT, qty: 5 }],
      today_actual_collection: [],
    });
    const qty = (tab: string, shift: 0 | 1) => shiftRow(collection, kindOfTab(tab), shift).qty;
    expect([qty('kComposite', 0), qty('kComposite', 1), qty('kDispatch', 0), qty('kDispatch', 1)]).toEqual([
      0, 10, 5, 0,
    ]);
    expect([qty('kActual', 0), qty('kActual', 1)]).toEqual([0, 0]);
  });

  // With both dates present the current time is not used, so any will do; without an entry it
  // stands for both ends.
  it('a cycle shows its days and last month; one without dates stands for today', () => {
    const entry = { from_date: new Date(2026, 1, 21), to_date: new Date(2026, 1, 28) };
    expect(cyclePeriodText(entry, new Date())).toBe('21 to 28 \n Feb');
    expect(cyclePeriodText(null, new Date(2026, 2, 3))).toBe('03 to 03 \n Mar');
  });

  // The month comes from the end date alone, so 21 February to 2 March reads "21-02 Mar". One
  // missing or unreadable end empties the whole label.
  it.each([
    ['2026-02-01', '2026-02-10', '01-10 Feb'],
    ['2026-02-21T00:00:00.000', '2026-03-02 23:59:00', '21-02 Mar'],
    ['', '2026-02-10', ''],
    ['soon', '2026-02-10', ''],
  ])('the trend point %s to %s reads %j', (from, to, label) =>
    expect(trendPointLabel({ from_date: from, to_date: to })).toBe(label),
  );

  // Received is active less missing, 40 - 3 = 37. With none active the 2 missing are dropped too,
  // as the subtraction would give -2.
  it.each<[number, number, [number, number, number]]>([
    [40, 3, [37, 3, 40]],
    [12, 0, [12, 0, 12]],
    [0, 2, [0, 0, 0]],
  ])('%i active villages, %i without data', (active, missing, counts) => {
    // Only the length of the missing list is counted, so empty entries are enough.
    const summary = missingCollectionSummaryJson.read({
      total_active_mpp: active,
      non_poured_collection: Array.from({ length: missing }, () => ({})),
    });
    const { received, notReceived, active: shown } = villageCounts(summary);
    expect([received, notReceived, shown]).toEqual(counts);
  });
});
