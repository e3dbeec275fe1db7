// What a landscape grid is opened with: the quality records and how to show them. The VLCC-wise
// grid takes an order from the grid view of its report, or a bare list of records (then composite,
// litre-based, with dates); the date-wise grid takes the list alone, every flag off.

import {
  CDA_FAMILIES,
  type CdaFamily,
  type CdaSummaryRecord,
} from '../../../models/reports/vlccReportRecords';

export interface CdaGridFlags {
  /** Each record covers a payment cycle: its days as the date, both shifts. */
  readonly paymentCycleView: boolean;
  /** Each record covers a month: the month as the date, both shifts. */
  readonly monthView: boolean;
  /** Fat and SNF as percentages on the kilogram basis instead of their averages. */
  readonly kgBasis: boolean;
}

export interface VlccGridOrder extends CdaGridFlags {
  readonly records: readonly CdaSummaryRecord[];
  /** The figures shown: those of the report's tab on show. */
  readonly measure: CdaFamily;
  /** Rows without a date and a shift. */
  readonly noDateColumns: boolean;
}

export const NO_FLAGS: CdaGridFlags = { paymentCycleView: false, monthView: false, kgBasis: false };

/** A grid without records: its headers alone. */
export const EMPTY_ORDER: VlccGridOrder = {
  ...NO_FLAGS,
  records: [],
  measure: 'composite',
  noDateColumns: false,
};

const isRecordList = (value: unknown): value is CdaSummaryRecord[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);

/** The order a grid page's `data` holds; none when it holds neither an order nor a list of records. */
export function vlccGridOrderOf(data: unknown): VlccGridOrder | null {
  if (isRecordList(data)) return { ...NO_FLAGS, records: data, measure: 'composite', noDateColumns: false };
  if (typeof data !== 'object' || data === null) return null;
  const order = data as Partial<Record<keyof VlccGridOrder, unknown>>;
  const measure = CDA_FAMILIES.find((family) => family === order.measure);
  if (!isRecordList(order.records) || measure === undefined) return null;
  return {
    records: order.records,
    measure,
    paymentCycleView: order.paymentCycleView === true,
    monthView: order.monthView === true,
    kgBasis: order.kgBasis === true,
    noDateColumns: order.noDateColumns === true,
  };
}
