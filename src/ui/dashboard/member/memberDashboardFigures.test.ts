/*
 * Pins the pure functions behind the member dashboard's cards, mostly by tables of an input and
 * the result expected. The records are built with the models' own JSON readers, so the defaults
 * those readers fill in take part in the results. No store or component is involved, and the clock
 * is passed in as an argument, so the cases don't depend on the day they run. The edges matter
 * most here: exact against case-blind codes, thresholds hit exactly, and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { companyCodeList } from '../../../core/config';
import { hidesAmounts } from '../../../core/edition';
import { memberShiftCollectionJson } from '../../../models/dashboard/dashboardData';
import { billHeadJson } from '../../../models/common/billHead';
import {
  memberBillingSummaryJson,
  ZERO_BILLING_SUMMARY,
} from '../../../models/dashboard/memberDashboardRecords';
import {
  amountsShown,
  billingPeriods,
  decimalText,
  folioText,
  groupBillHeads,
  holdsTwoMilkTypes,
  judgePouringDays,
  judgeYearlyQuantity,
  linesOfShift,
  milkTypeOf,
  netPayableIsGood,
  periodText,
  ZERO_LINE,
} from './memberDashboardFigures';

/**
 * Sets a quantity of 12 so that a line found in a shift can't be confused with ZERO_LINE, whose
 * quantity is 0.
 */
const line = (shift_name: string, milk_type_name: string | null = '1') =>
  memberShiftCollectionJson.read({ shift_name, milk_type_name, qty: 12 });
/**
 * Type first, then name: groupBillHeads looks at both, and the name wins for the net payable.
 */
const head = (billing_head_type: string, billing_head_name: string, amount = 10) =>
  billHeadJson.read({ billing_head_type, billing_head_name, amount });

describe('figures as text', () => {
  // A whole number gains one decimal, while 65.99 keeps both of its own.
  it.each([
    [450, '450.0'],
    [12, '12.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [65.99, '65.99'],
  ])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Just the exact text '0' means no folio; '00' is passed through as it stands.
  it.each([
    ['0', 'N/A'],
    ['00', '00'],
    ['F-1021', 'F-1021'],
  ])('the folio %j reads %j', (folio, text) => {
    expect(folioText(folio)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so the clock here is 1 March. The first period
  // has both dates and ignores it; the one of zeros has neither and takes both from it.
  it('a period from 21 to 31 January reads its days, then its month on a line of its own', () => {
    const period = memberBillingSummaryJson.read({
      from_date: '2024-01-21 06:00:00',
      to_date: '2024-01-31 18:00:00',
    });
    expect(periodText(period, new Date(2024, 2, 1))).toBe('21 to 31 \n Jan');
    expect(periodText(ZERO_BILLING_SUMMARY, new Date(2024, 2, 1))).toBe('01 to 01 \n Mar');
  });
});

describe('the day card', () => {
  // Case is ignored for the letters and words, and whatever isn't recognised, null included, falls
  // through to mixed.
  it.each([
    ['COW', 'cow'],
    ['c', 'cow'],
    ['1', 'cow'],
    ['Buffalo', 'buffalo'],
    ['B', 'buffalo'],
    ['2', 'buffalo'],
    ['3', 'mixed'],
    ['goat', 'mixed'],
    [null, 'mixed'],
  ])('milk type %j is %s', (name, type) => {
    expect(milkTypeOf(name)).toBe(type);
  });

  // The line 'm' is dropped without an error, and the two 'M' lines keep their order.
  it('puts each line in its shift by the exact code; "m" is in neither, and an empty shift shows zeros', () => {
    const lines = [line('M', '1'), line('m', '2'), line('M', '2')];
    expect(linesOfShift(lines, 'M')).toEqual([lines[0], lines[2]]);
    expect(linesOfShift(lines, 'E')).toEqual([ZERO_LINE]);
  });

  // Both types must fall in the same shift, hence false for '1' in the morning and '2' in the
  // evening. Cow beside mixed is false too, as buffalo is the one that has to be present.
  it.each([
    [[line('M', '1'), line('M', '2')], true],
    [[line('E', '3'), line('E', '2')], true],
    [[line('M', '1'), line('E', '2')], false],
    [[line('M', '1'), line('M', '3')], false],
  ])('%#: two milk types in one shift: %s', (lines, two) => {
    expect(holdsTwoMilkTypes(lines)).toBe(two);
  });
});

describe('the bill', () => {
  // 'NetPayable' lands in the last group although its type is 'Addition', and 'Bonus' joins it
  // because 'addition' in lower case matches neither type.
  it('sorts the heads by their exact type; the net payable and any other type go last', () => {
    const heads = [
      head('Addition', 'Milk'),
      head('Addition', 'NetPayable'),
      head('Deduction', 'Feed'),
      head('addition', 'Bonus'),
    ];
    const names = (list: { billing_head_name: string | null }[]) => list.map((h) => h.billing_head_name);
    const groups = groupBillHeads(heads);
    expect([names(groups.additions), names(groups.deductions), names(groups.netPayable)]).toEqual([
      ['Milk'],
      ['Feed'],
      ['NetPayable', 'Bonus'],
    ]);
  });

  it('reads an unnamed head as "NA" and a missing amount as 0', () => {
    expect(billHeadJson.read({})).toEqual({ billing_head_name: 'NA', billing_head_type: 'NA', amount: 0 });
  });

  it.each([
    [0, false],
    [-5, false],
    [0.01, true],
  ])('a net payable of %s reads good: %s', (amount, good) => {
    expect(netPayableIsGood(amount)).toBe(good);
  });

  // The periods arrive oldest first and are turned round, not sorted: 21 January, 1 and 11
  // February come out as 11, 1, 21.
  it('shows the periods newest first, and one of zeros without any', () => {
    const periods = ['2024-01-21', '2024-02-01', '2024-02-11'].map((from_date) =>
      memberBillingSummaryJson.read({ from_date }),
    );
    expect(billingPeriods(periods).map((p) => p.from_date?.getDate())).toEqual([11, 1, 21]);
    expect(billingPeriods([])).toEqual([ZERO_BILLING_SUMMARY]);
  });
});

describe('the yearly card', () => {
  // 200 days is still bad and 201 good, but early in the year even 201 stays unjudged.
  it.each([
    [150, true, null],
    [201, true, null],
    [200, false, 'bad'],
    [201, false, 'good'],
    [null, false, null],
  ])('%s pouring days, early in the year %s: %s', (days, early, judgement) => {
    expect(judgePouringDays(days, early)).toBe(judgement);
  });

  // Here the threshold itself counts as good, unlike the 200 pouring days.
  it.each([
    [500, 'good'],
    [499.9, 'bad'],
    [null, null],
  ])('a quantity of %s: %s', (qty, judgement) => {
    expect(judgeYearlyQuantity(qty)).toBe(judgement);
  });
});

describe('amounts', () => {
  // In a hiding company the month's amount depends on the user: the farmer loses it, the other
  // user type keeps it.
  it.each([
    ['halvikm', 'FARMER', { dayAndCycles: false, month: false }],
    ['HALVIKM', 'MCC_INCHARGE', { dayAndCycles: false, month: true }],
    ['DEMO', 'farmer', { dayAndCycles: true, month: true }],
  ])('company %s, user %s: %j', (company, userType, shown) => {
    expect(amountsShown(company, userType)).toEqual(shown);
  });

  // Blanks around a code are trimmed and the empty entry between the commas is dropped. The case
  // is kept in the list but ignored in the comparison, so 'Kormel' matches 'kormel'.
  it('takes the companies that hide amounts from a comma list of the build', () => {
    const hidden = companyCodeList(' HALVIKM, ,kormel ');
    expect(hidden).toEqual(['HALVIKM', 'kormel']);
    expect(['Kormel', 'DEMO'].map((code) => hidesAmounts(code, hidden))).toEqual([true, false]);
  });
});
