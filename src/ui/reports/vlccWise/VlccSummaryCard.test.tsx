// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { tabTotals, vlccSummaryRow, type VlccSummaryRow } from './summaryRows';
import { cycleLines, summaryFigures, VlccSummaryCard, type CardPeriod } from './VlccSummaryCard';

// Cards left from an earlier test would make the single-element queries, such as the one for the
// heading, find several.
afterEach(cleanup);

/**
 * Starts from an empty record's row in the composite family, so a test names only the fields it is
 * about.
 */
const row = (values: Partial<VlccSummaryRow> = {}): VlccSummaryRow => ({
  ...vlccSummaryRow(cdaSummaryRecord(), 'composite'),
  ...values,
});

describe('the VLCC-wise summary rows', () => {
  it('takes the tab’s family; a rate without a quantity is 0', () => {
    const record = cdaSummaryRecord({
      mpp_code: 'V0451',
      dispatch_qty: 400,
      dispatch_amount: 1000,
      composite_qty: 0,
      composite_amount: 250,
    });
    // 1000 / 400 = 2.5. The composite family of the same record has an amount but no quantity, and
    // its rate must be 0 instead of Infinity.
    expect(vlccSummaryRow(record, 'dispatch')).toMatchObject({ vlcc_code: 'V0451', qty: 400, rate: 2.5 });
    expect(vlccSummaryRow(record, 'composite')).toMatchObject({ qty: 0, rate: 0, amount: 250 });
  });

  it('totals the tab’s family (the weighing itself is the declared quality totals); no litres, zeros', () => {
    // The fats are 4 and 2, and the stray composite quantity must not reach the totals of another
    // family.
    const records = [100, 50].map((qty) =>
      cdaSummaryRecord({ actual_qty: qty, actual_fat: qty / 25, actual_amount: qty * 35, composite_qty: 1 }),
    );
    // Fat is weighted by quantity: (100 × 4 + 50 × 2) / 150 = 3.33, where a plain mean would give
    // 3. The rate is 5250 / 150 = 35.
    expect(tabTotals(records, 'actual')).toMatchObject({ qty: 150, avg_fat: 3.33, avg_rate: 35 });
    // A null result would become an empty list and fail, so this also proves that totals are
    // returned.
    expect(Object.values(tabTotals(records, 'dispatch') ?? {})).toEqual(Array(8).fill(0));
  });
});

describe('the VLCC-wise summary card', () => {
  // Litre and kilogram figures differ throughout, so a mix-up shows. One basis figure is a text
  // and one is null, to cover both ways basisText departs from a plain number.
  const figures = row({
    qty: 1250,
    qty_kg: 1287.5,
    fat: 4,
    snf: 8.25,
    kg_fat: 3.88,
    ltr_fat: '4.00',
    kg_snf: null,
    ltr_snf: 8.3,
    rate: 31.5,
    rate_kg: 1.005,
    amount: 39375,
    amount_kg: 0,
  });

  // The first flag switches quantity, rate and amount; fat and SNF change only with the second,
  // which then picks its litre or kilogram basis by the first. The text "4.00" keeps its zeros
  // while the number 4 reads "4.0".
  it.each([
    [
      false,
      false,
      [
        ['kQtyLtr', '1250.0'],
        ['kAvgFAT', '4.0'],
        ['kAvgSNF', '8.25'],
        ['kAvgRate', '31.50'],
        ['kAmount', '39375.0'],
      ],
    ],
    [
      true,
      false,
      [
        ['kQtyKg', '1287.5'],
        ['kAvgFAT', '4.0'],
        ['kAvgSNF', '8.25'],
        ['kAvgRate', '1.00'],
        ['kAmount', '0.0'],
      ],
    ],
    [
      false,
      true,
      [
        ['kQtyLtr', '1250.0'],
        ['kLtrFAT', '4.00'],
        ['kLtrSNF', '8.3'],
        ['kAvgRate', '31.50'],
        ['kAmount', '39375.0'],
      ],
    ],
    [
      true,
      true,
      [
        ['kQtyKg', '1287.5'],
        ['kKgFAT', '3.88'],
        ['kKgSNF', 'N/A'],
        ['kAvgRate', '1.00'],
        ['kAmount', '0.0'],
      ],
    ],
  ])('kg %s, basis figures %s', (kg, byBasis, expected) => {
    expect(summaryFigures(figures, kg, byBasis, false).flat()).toEqual(expected);
  });

  it('a rate of a zero quantity reads 0.00; hidden money leaves line 2 empty', () => {
    expect(summaryFigures(row(), false, false, false)[1][0]).toEqual(['kAvgRate', '0.00']);
    expect(summaryFigures(figures, false, false, true)[1]).toEqual([]);
  });

  it('a payment cycle is its days over its month; without a day, today twice', () => {
    const cycle = row({ from_date: new Date(2024, 11, 1), to_date: new Date(2024, 11, 15) });
    // The second case lacks only its first day, yet both are replaced: keeping the 15th would give
    // "25 to 15".
    expect(cycleLines(cycle)).toEqual(['01 to 15', 'Dec']);
    expect(
      cycleLines(row({ from_date: null, to_date: new Date(2024, 11, 15) }), new Date(2024, 11, 25)),
    ).toEqual(['25 to 25', 'Dec']);
  });

  // The record's first day and collection day differ, so a month card and a shift card can be told
  // apart by the date they take. The default viewer is an agent whose company shows money.
  const draw = (
    period: CardPeriod,
    shift: string | null,
    viewer = { companyCode: 'DEMO', userType: 'VSP' },
  ) =>
    render(
      <VlccSummaryCard
        row={cdaSummaryRecord({
          mpp_code: 'V0451',
          mpp_name: 'Rampur',
          shift_name: shift,
          collection_date: new Date(2024, 2, 5, 6),
          from_date: new Date(2024, 2, 1),
          composite_qty: 10,
          composite_amount: 300,
        })}
        kg={false}
        averagesInKg={false}
        mppRefCode={(code) => (code === 'V0451' ? '0451' : (code ?? ''))}
        viewer={viewer}
        period={period}
      />,
    );

  // Whatever is not recognised as a morning, a missing shift included, gets the evening picture.
  it.each([
    ['Morning', 'Morning'],
    ['M', 'Morning'],
    ['1', 'Morning'],
    ['E', 'Evening'],
    [null, 'Evening'],
  ])('a shift card of shift %j shows the %s picture', (shift, picture) => {
    draw('shift', shift);
    expect(screen.getByRole('heading').textContent).toBe('0451 - Rampur');
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('alt')).toBe(picture);
  });

  it('a month card shows its month; an agent of a company that hides money sees no rate', () => {
    // Money is hidden only when company and role both match; the farmer below, of the same
    // company, still sees the rate.
    draw('month', null, { companyCode: 'halvikm', userType: 'vsp' });
    expect(screen.getByText('Mar 2024')).toBeTruthy();
    expect(screen.queryByText('Avg.Rate(%)')).toBeNull();
    // Removes the first card, so that the queries below see only the second.
    cleanup();
    draw('none', null, { companyCode: 'halvikm', userType: 'FARMER' });
    expect(screen.getByText('Avg.Rate(%)')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
