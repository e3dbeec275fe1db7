// The rows of the VLCC-wise summaries: each quality record of the answer seen through one of its
// figure families (composite, dispatch or actual), the family a tab shows, and the totals of a tab.
// Rates are worked out here from the amount and the quantity; a quantity of 0 gives a rate of 0.

import { computeTotals, milkTotals, type Totals } from '../../../core/milkTotals';
import { safeRatio } from '../../../core/numbers';
import type { CdaFamily, CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import type { QualityFamily } from '../frame/reportDefinition';

/** One VLCC and period in one family's figures. */
export type VlccSummaryRow = {
  vlcc_code: string | null;
  vlcc_name: string | null;
  /** The collection day (the shift-wise and date-wise summaries). */
  date: Date | null;
  /** The period (the month-wise and payment-cycle-wise summaries). */
  from_date: Date | null;
  to_date: Date | null;
  shift_name: string | null;
  qty: number;
  qty_kg: number;
  /** Average fat and SNF. */
  fat: number;
  snf: number;
  /** Fat and SNF as percentages of the kilograms and of the litres, as the back end sent them; none when it sent none. */
  kg_fat: number | string | null;
  ltr_fat: number | string | null;
  kg_snf: number | string | null;
  ltr_snf: number | string | null;
  rate: number;
  rate_kg: number;
  amount: number;
  amount_kg: number;
};

/** The family a tab shows; a report without tabs shows the composite figures. */
export function familyOf(tab: { family?: QualityFamily } | null | undefined): CdaFamily {
  return tab?.family ?? 'composite';
}

const figure = (record: CdaSummaryRecord, family: CdaFamily, measure: string): number => {
  const value = (record as Record<string, unknown>)[`${family}_${measure}`];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A kilogram- or litre-basis figure as it came: a number or a text; none stays none. */
const asSent = (record: CdaSummaryRecord, family: CdaFamily, measure: string): number | string | null => {
  const value = (record as Record<string, unknown>)[`${family}_${measure}`];
  return typeof value === 'number' || typeof value === 'string' ? value : null;
};

/** The record's row in the family's figures. */
export function vlccSummaryRow(record: CdaSummaryRecord, family: CdaFamily): VlccSummaryRow {
  const qty = figure(record, family, 'qty');
  const qtyKg = figure(record, family, 'qty_kg');
  const amount = figure(record, family, 'amount');
  const amountKg = figure(record, family, 'amount_kg');
  return {
    vlcc_code: record.mpp_code,
    vlcc_name: record.mpp_name,
    date: record.collection_date,
    from_date: record.from_date,
    to_date: record.to_date,
    shift_name: record.shift_name,
    qty,
    qty_kg: qtyKg,
    fat: figure(record, family, 'fat'),
    snf: figure(record, family, 'snf'),
    kg_fat: asSent(record, family, 'kg_fat'),
    ltr_fat: asSent(record, family, 'ltr_fat'),
    kg_snf: asSent(record, family, 'kg_snf'),
    ltr_snf: asSent(record, family, 'ltr_snf'),
    rate: safeRatio(amount, qty) ?? 0,
    rate_kg: safeRatio(amountKg, qtyKg) ?? 0,
    amount,
    amount_kg: amountKg,
  };
}

export type TabTotals = Totals<keyof typeof milkTotals.qualityTab.figures>;

/** The totals of one tab: weighted fat and SNF, rates, sums; a tab whose litres are 0 is all zeros. */
export function tabTotals(records: readonly CdaSummaryRecord[], family: CdaFamily): TabTotals | null {
  return computeTotals(
    milkTotals.qualityTab,
    records.map((record) => vlccSummaryRow(record, family)),
  );
}

/** What the header's sort orders a tab by: the family's litres. */
export const litresOf = (record: CdaSummaryRecord, family: CdaFamily): number =>
  figure(record, family, 'qty');
