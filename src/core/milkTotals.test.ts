import { describe, expect, it } from 'vitest';
import { milkCollectionTotals } from './milkTotals';

const row = (qty: unknown, fat: unknown, snf: unknown, amount: unknown) => ({ qty, fat, snf, amount });

describe('milk-collection totals', () => {
  it.each([
    ['one row', [row(10, 4.5, 8.5, 420)], { avg_fat: 4.5, avg_snf: 8.5, avg_rate: 42, qty: 10, amount: 420 }],
    // 3.3 % of 3 kg is 99 g; computed naively it truncates to 98 g and the average to 3.27.
    [
      'no gram lost to float noise',
      [row(3, 3.3, 8.3, 99)],
      { avg_fat: 3.3, avg_snf: 8.3, avg_rate: 33, qty: 3, amount: 99 },
    ],
    [
      'weighted by quantity',
      [row(10, 4, 8, 400), row(30, 6, 9, 1500)],
      { avg_fat: 5.5, avg_snf: 8.75, avg_rate: 47.5, qty: 40, amount: 1900 },
    ],
    [
      'numbers sent as text',
      [row('10', '4.5', '8.5', '420')],
      { avg_fat: 4.5, avg_snf: 8.5, avg_rate: 42, qty: 10, amount: 420 },
    ],
  ])('%s', (_name, rows, totals) => {
    expect(milkCollectionTotals(rows)).toEqual(totals);
  });

  it.each([
    ['a zero total quantity', [row(0, 4.5, 8.5, 0)]],
    ['no rows', []],
    ['a row without fat', [row(10, 4.5, 8.5, 420), { qty: 5, snf: 8, amount: 100 }]],
    ['a row with an unreadable quantity', [row('ten', 4.5, 8.5, 420)]],
  ])('%s gives no totals row', (_name, rows) => {
    expect(milkCollectionTotals(rows)).toBeNull();
  });
});
