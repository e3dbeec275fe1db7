/*
 * Pins report declarations from milkTotals to small rows with known results, then checks that
 * summing in blocks changes nothing. Builders make rows with the fields a report reads, and one
 * table runs them through computeTotals, covering both formed figures and what becomes of a record
 * without quantity. The tanker report stands apart because its figures are unrounded and need a
 * tolerance. The last group takes computeTotals as the reference for computeTotalsInTurns, over
 * every declaration and several block sizes.
 */
import { describe, expect, it } from 'vitest';
import {
  computeTotals,
  computeTotalsInTurns,
  kilogramsCut,
  milkTotals,
  type TotalsDeclaration,
} from './milkTotals';

/**
 * The fat and snf arguments are repeated as avg_fat and avg_snf, so the same rows serve
 * declarations that weight either pair; a case that must read the averages sets the plain pair to
 * 0.
 */
const mccRow = (
  qty: number,
  fat: number,
  snf: number,
  qty_kg: number,
  amount: number,
  amount_kg: number,
) => ({
  qty,
  fat,
  snf,
  avg_fat: fat,
  avg_snf: snf,
  qty_kg,
  amount,
  amount_kg,
});
const MCC_ROWS = [mccRow(100, 4.0, 8.5, 103, 3000, 3090), mccRow(50, 5.0, 9.0, 51.5, 1800, 1854)];
/**
 * Fat is weighted by litres: (4.0 + 2.5) ÷ 150 × 100 = 4.33, where a plain mean would give 4.5.
 * The rates are 4800 ÷ 150 and 4944 ÷ 154.5, both 32.
 */
const MCC_TOTALS = {
  avg_fat: 4.33,
  avg_snf: 8.67,
  avg_rate: 32,
  avg_rate_kg: 32,
  qty: 150,
  qty_kg: 154.5,
  amount: 4800,
  amount_kg: 4944,
};
const shiftRow = (qty: number, fat: number, snf: number, amount: number) => ({ qty, fat, snf, amount });
const memberRow = (qty: number, fat: number, snf: number, amount: number) => ({
  qty,
  fat,
  snf,
  avg_fat: fat,
  avg_snf: snf,
  amount,
});
const rmrdRow = (qty: number, fat: number) => ({
  qty,
  fat,
  snf: 8.5,
  amount: qty * 40,
  fat_kg: (qty * fat) / 100,
  snf_kg: (qty * 8.5) / 100,
});
/**
 * The receipt's kilograms are 0, so a receipt fat of 0.2 can come only from the difference 6.4 −
 * 6.2, not from the receipt's own figures.
 */
const tankerRow = (mcc: number, bmc: number, receipt: number) => ({
  mcc_dispatch_qty: mcc,
  mcc_dispatch_kgfat: (mcc * 6.4) / 100,
  mcc_dispatch_kgsnf: (mcc * 8.7) / 100,
  bmc_dispatch_qty: bmc,
  bmc_dispatch_kgfat: (bmc * 6.2) / 100,
  bmc_dispatch_kgsnf: (bmc * 8.6) / 100,
  recipet_dispatch_qty: receipt,
  recipet_dispatch_kgfat: 0,
  recipet_dispatch_kgsnf: 0,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTotals = TotalsDeclaration<any>;

describe('report totals', () => {
  // In the VLCC case 430.5 g and 282.75 g of fat are cut to 430 and 282, giving 0.712 ÷ 17.75 ×
  // 100 = 4.01; uncut kilograms would round to 4.02. Without quantity, whenUnformed decides:
  // 'none' yields null, 'figure' keeps the amount of 15, and 'zeros' wipes even the amount of 250.
  it.each<[string, AnyTotals, Record<string, unknown>[], Record<string, number> | null]>([
    ['MCC shift report', milkTotals.mccShiftReport, MCC_ROWS, MCC_TOTALS],
    [
      'MCC shift-wise summary, from the rows’ averages',
      milkTotals.mccShiftWiseSummary,
      MCC_ROWS.map((r) => ({ ...r, fat: 0, snf: 0 })),
      MCC_TOTALS,
    ],
    [
      'MCC-wise summary: the kilogram averages weighted by litres',
      milkTotals.mccWiseSummary,
      MCC_ROWS.map((r) => ({ ...r, avg_fat_kg: r.fat + 0.1, avg_snf_kg: r.snf + 0.1 })),
      { ...MCC_TOTALS, avg_fat_kg: 4.43, avg_snf_kg: 8.77 },
    ],
    [
      'a quality tab',
      milkTotals.qualityTab,
      [mccRow(100, 4.0, 8.5, 103, 3500, 3500), mccRow(50, 5.0, 8.0, 51.5, 2000, 2000)],
      {
        avg_fat: 4.33,
        avg_snf: 8.33,
        avg_rate: 36.67,
        avg_rate_kg: 35.6,
        qty: 150,
        qty_kg: 154.5,
        amount_kg: 5500,
        amount: 5500,
      },
    ],
    [
      'VLCC shift report: kilograms cut to grams',
      milkTotals.vlccShift,
      [shiftRow(10.5, 4.1, 8.3, 400), shiftRow(7.25, 3.9, 8.1, 300)],
      { avg_fat: 4.01, avg_snf: 8.21, avg_rate: 39.44, qty: 17.75, amount: 700, no_of_pourers: 2 },
    ],
    [
      'passbook, from each pouring’s fat and SNF',
      milkTotals.memberPassbook,
      [memberRow(10, 4.0, 8.0, 300), memberRow(20, 5.0, 9.0, 700)],
      { avg_fat: 4.67, avg_snf: 8.67, avg_rate: 33.33, qty: 30, amount: 1000 },
    ],
    [
      'member summaries, from the rows’ averages',
      milkTotals.memberReport,
      [memberRow(10, 4.0, 8.0, 300), memberRow(20, 5.0, 9.0, 700)].map((r) => ({ ...r, fat: 0, snf: 0 })),
      { avg_fat: 4.67, avg_snf: 8.67, avg_rate: 33.33, qty: 30, amount: 1000 },
    ],
    [
      'RMRD',
      milkTotals.rmrd,
      [rmrdRow(10, 4), rmrdRow(30, 5)],
      { qty: 40, amount: 1600, avg_fat: 4.75, avg_snf: 8.5, avg_kg_fat: 4.75, avg_kg_snf: 8.5, avg_rate: 40 },
    ],
    // No quantity: each report's outcome.
    ['MCC without quantity: no record', milkTotals.mccShiftReport, [mccRow(0, 4, 8, 0, 0, 0)], null],
    [
      'member rows without quantity: the sums stay, the averages are 0',
      milkTotals.memberReport,
      [memberRow(0, 4, 8, 15)],
      { avg_fat: 0, avg_snf: 0, avg_rate: 0, qty: 0, amount: 15 },
    ],
    [
      'a quality tab without quantity: a row of zeros',
      milkTotals.qualityTab,
      [mccRow(0, 4, 8, 0, 250, 0)],
      { avg_fat: 0, avg_snf: 0, avg_rate: 0, avg_rate_kg: 0, qty: 0, qty_kg: 0, amount_kg: 0, amount: 0 },
    ],
    [
      'RMRD without quantity: zeros',
      milkTotals.rmrd,
      [rmrdRow(0, 4)],
      { qty: 0, amount: 0, avg_fat: 0, avg_snf: 0, avg_kg_fat: 0, avg_kg_snf: 0, avg_rate: 0 },
    ],
    // Litres without kilograms: the kilogram rate is 0 and the record stays.
    [
      'MCC rows without kilograms',
      milkTotals.mccShiftReport,
      [mccRow(100, 4, 8.5, 0, 3000, 0)],
      {
        avg_fat: 4,
        avg_snf: 8.5,
        avg_rate: 30,
        avg_rate_kg: 0,
        qty: 100,
        qty_kg: 0,
        amount: 3000,
        amount_kg: 0,
      },
    ],
    [
      'a row whose figure is not a number',
      milkTotals.vlccShift,
      [shiftRow(10, 4, 8, 400), { ...shiftRow(5, 4, 8, 200), fat: Number.NaN }],
      null,
    ],
  ])('%s', (_name, declaration, rows, expected) => {
    expect(computeTotals(declaration, rows)).toEqual(expected);
  });

  it('leaves the tanker figures unrounded and the receipt quality as the difference', () => {
    const totals = computeTotals(milkTotals.tanker, [tankerRow(1000, 1010, 990), tankerRow(500, 505, 495)]);
    expect(totals).toMatchObject({
      mcc_dispatch_qty: 1500,
      bmc_dispatch_qty: 1515,
      recipet_dispatch_qty: 1485,
    });
    expect(totals?.mcc_dispatch_fat).toBeCloseTo(6.4, 12);
    expect(totals?.recipet_dispatch_fat).toBeCloseTo(0.2, 12);
    // With the quantities at 0 no ratio forms, the differences built on the ratios fail too, and
    // 'figure' puts 0 for each.
    const empty = computeTotals(milkTotals.tanker, [tankerRow(0, 0, 0)]);
    expect(Object.values(empty ?? {}).every((v) => v === 0)).toBe(true);
  });

  // 4.1 % of 10.5 litres is 430.5 g, and the half gram is dropped, not rounded up. 3.3 × 3 comes
  // out in binary just below 9.9, so cutting without first removing the noise would lose a gram.
  it.each([
    [3.3, 3, 0.099],
    [4.1, 10.5, 0.43],
    [4.1, 10.1, 0.414],
  ])('%s %% of %s litres is %s kg, cut to grams', (percent, qty, kg) => {
    expect(kilogramsCut(percent, qty)).toBe(kg);
  });
});

describe('totals folded in turns', () => {
  // Figures whose binary noise shows when summed carelessly, a row that cannot form a figure, and
  // a total quantity of 0.
  const row = (qty: unknown, fat: unknown, i = 0) => ({
    qty,
    qty_kg: typeof qty === 'number' ? qty * 1.03 : qty,
    fat,
    snf: 8.5 + (i % 7) / 10,
    amount: typeof qty === 'number' ? qty * 33.3 : qty,
    amount_kg: typeof qty === 'number' ? qty * 32.1 : qty,
    mcc_dispatch_qty: 3.3,
    bmc_dispatch_qty: 1.1,
    recipet_dispatch_qty: 2.2,
  });
  // 2345 rows fill 335 blocks of 7 exactly but leave 345 after four blocks of 500, so full and
  // short last blocks both occur.
  const many = Array.from({ length: 2345 }, (_, i) => row(3.3 + (i % 13) / 10, 4.1 + (i % 5) / 10, i));
  // The null quantity sits at index 700, past the first 500 rows: its sums must turn unformed
  // midway and stay so through the later blocks.
  const fixtures: [string, Record<string, unknown>[]][] = [
    ['an empty answer', []],
    ['one row', [row(3.3, 4.5)]],
    ['rows of many blocks', many],
    ['a row without a quantity among many', [...many.slice(0, 700), row(null, 4.5), ...many.slice(700)]],
    ['rows whose quantities add up to 0', [row(0, 4.5), row(0, 3.9)]],
  ];
  const declarations = Object.values(milkTotals) as TotalsDeclaration<string>[];

  it.each(fixtures)('give the plain fold’s totals for %s, for every report', async (_name, rows) => {
    for (const declaration of declarations) {
      for (const block of [1, 7, 500]) {
        // Exact equality can hold because TermSums adds row by row and trims each addition to 15
        // digits, so a block's border neither regroups nor reorders the additions.
        expect(await computeTotalsInTurns(declaration, rows, block)).toEqual(
          computeTotals(declaration, rows),
        );
      }
    }
  });
});
