// The totals row of a milk-collection list: weighted fat and SNF averages, the average rate, and
// the total quantity and amount. No row is made when it cannot be formed (an unreadable row, a zero
// total quantity), so a screen never shows NaN or Infinity.

import { preciseSum, roundHalfAwayFromZero, safeRatio } from './numbers';

export interface MilkCollectionTotals {
  avg_fat: number;
  avg_snf: number;
  avg_rate: number;
  qty: number;
  amount: number;
}

function readNumber(row: Record<string, unknown>, key: string): number | null {
  const value = row[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Kilograms of a component, cut to whole grams after removing binary noise (3.3 % of 3 is 99 g). */
function kilograms(percent: number, qty: number): number {
  const grams = Number((((percent * qty) / 100) * 1000).toPrecision(15));
  return Math.trunc(grams) / 1000;
}

/** The totals of the rows' `qty`, `fat`, `snf` and `amount`; none when they cannot be formed. */
export function milkCollectionTotals(rows: readonly Record<string, unknown>[]): MilkCollectionTotals | null {
  const fatKg: number[] = [];
  const snfKg: number[] = [];
  const qty: number[] = [];
  const amount: number[] = [];
  for (const row of rows) {
    const q = readNumber(row, 'qty');
    const fat = readNumber(row, 'fat');
    const snf = readNumber(row, 'snf');
    const a = readNumber(row, 'amount');
    if (q === null || fat === null || snf === null || a === null) return null;
    fatKg.push(kilograms(fat, q));
    snfKg.push(kilograms(snf, q));
    qty.push(q);
    amount.push(a);
  }
  const totalQty = preciseSum(qty);
  const totalAmount = preciseSum(amount);
  const avgFat = safeRatio(preciseSum(fatKg) * 100, totalQty);
  const avgSnf = safeRatio(preciseSum(snfKg) * 100, totalQty);
  const avgRate = safeRatio(totalAmount, totalQty);
  if (avgFat === null || avgSnf === null || avgRate === null) return null;
  return {
    avg_fat: roundHalfAwayFromZero(avgFat),
    avg_snf: roundHalfAwayFromZero(avgSnf),
    avg_rate: roundHalfAwayFromZero(avgRate),
    qty: roundHalfAwayFromZero(totalQty),
    amount: roundHalfAwayFromZero(totalAmount),
  };
}
