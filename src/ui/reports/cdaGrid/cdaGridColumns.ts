// The columns of the two quality (CDA) grids. The date-wise grid shows every record with all five
// families side by side (22 columns); the VLCC-wise grid one family per VLCC, its quantity sortable
// by number. Each cell is a text: a date label by the records' period, the shift ("M , E" for a
// period that spans both), "NA" for a missing code or shift, numbers in their shortest form with a
// point (100.0), rates with exactly two decimals ("0.00" without a quantity).

import { appDateFormats } from '../../../core/dateFormats';
import { safeRatio } from '../../../core/numbers';
import { decimalText } from '../../../models/common/looseFields';
import type { CdaFamily, CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import type { ReportColumn } from '../frame/ReportTable';
import type { CdaGridFlags, VlccGridOrder } from './gridOrder';

type Column = ReportColumn<CdaSummaryRecord>;

/** What a missing code, shift or date shows. */
export const MISSING_TEXT = 'NA';
/** The shift of a record that spans both shifts. */
const BOTH_SHIFTS_TEXT = 'M , E';

const { dayOfMonthFormat: dd, monthFormat: mmm, yearFormat: yyyy, dayMonthFormat } = appDateFormats;

/** The record's date by the grid's period: payment cycle, month, else its collection day. */
export function dateLabel(record: CdaSummaryRecord, flags: CdaGridFlags): string {
  const { from_date: from, to_date: to, collection_date: day } = record;
  if (flags.paymentCycleView)
    return from && to ? `${dd.format(from)} to ${dd.format(to)}  ${mmm.format(to)}` : MISSING_TEXT;
  if (flags.monthView) return from ? `${mmm.format(from)}  ${yyyy.format(from)}` : MISSING_TEXT;
  return day ? dayMonthFormat.format(day) : MISSING_TEXT;
}

function shiftText(record: CdaSummaryRecord, flags: CdaGridFlags): string {
  if (flags.paymentCycleView || flags.monthView) return BOTH_SHIFTS_TEXT;
  return record.shift_name ?? MISSING_TEXT;
}

const figure = (record: CdaSummaryRecord, key: string): number => {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Amount over quantity with exactly two decimals; "0.00" without a quantity. */
function gridRateText(amount: number, qty: number): string {
  return (safeRatio(amount, qty) ?? 0).toFixed(2);
}

// Widths of the columns held in place while the grid scrolls sideways.
const DATE_PX = 96;
const SHIFT_PX = 72;
const VLCC_PX = 96;

const dateColumn = (flags: CdaGridFlags): Column => ({
  label: 'kDate',
  text: (record) => dateLabel(record, flags),
  width: DATE_PX,
});
const shiftColumn = (flags: CdaGridFlags): Column => ({
  label: 'kShift',
  text: (record) => shiftText(record, flags),
  width: SHIFT_PX,
});

/** A column of one figure, in its shortest form. */
const figureColumn = (label: string, key: string, group?: string, sorts = false): Column => ({
  label,
  group,
  text: (record) => decimalText(figure(record, key)),
  numeric: true,
  ...(sorts ? { sortValue: (record: CdaSummaryRecord) => figure(record, key) } : {}),
});

/** Fat and SNF of a family: averages, or their percentages on the kg basis. */
const qualityColumns = (family: CdaFamily, flags: CdaGridFlags, group: string): Column[] => [
  figureColumn(flags.kgBasis ? 'kKgFAT' : 'kAvgFAT', `${family}_${flags.kgBasis ? 'kg_fat' : 'fat'}`, group),
  figureColumn(flags.kgBasis ? 'kKgSNF' : 'kAvgSNF', `${family}_${flags.kgBasis ? 'kg_snf' : 'snf'}`, group),
];

/** Each family's stacked header. */
const FAMILY_LABELS: Record<CdaFamily, string> = {
  composite: 'kComposite',
  actual: 'kActual',
  composite_actual: 'kCompVsAct',
  dispatch: 'kDispatch',
  composite_dispatch: 'kCompVsDis',
};
/** The families of the date-wise grid, left to right. */
const DATE_WISE_FAMILIES: readonly CdaFamily[] = [
  'composite',
  'actual',
  'composite_actual',
  'dispatch',
  'composite_dispatch',
];

/** The date-wise grid: Date, Shift, then fat, SNF, quantity and amount of each family. */
export function dateWiseGridColumns(flags: CdaGridFlags): Column[] {
  return [
    dateColumn(flags),
    shiftColumn(flags),
    ...DATE_WISE_FAMILIES.flatMap((family) => {
      const group = FAMILY_LABELS[family];
      return [
        ...qualityColumns(family, flags, group),
        figureColumn('kQty', `${family}_qty`, group),
        figureColumn('kAmount', `${family}_amount`, group),
      ];
    }),
  ];
}

/** The columns the date-wise grid holds in place: Date and Shift. */
export const DATE_WISE_FIXED_COLUMNS = 2;

/**
 * The VLCC-wise grid: Date (unless without dates) and Shift (outside the period views), then under
 * the family's header the VLCC, its quantity (sortable), fat, SNF, rate and amount.
 */
export function vlccWiseGridColumns(order: VlccGridOrder): Column[] {
  const { measure: family } = order;
  const group = FAMILY_LABELS[family];
  const leading = order.noDateColumns
    ? []
    : order.paymentCycleView || order.monthView
      ? [dateColumn(order)]
      : [dateColumn(order), shiftColumn(order)];
  return [
    ...leading,
    { label: 'VLCC Id', group, text: (record) => record.mpp_code ?? MISSING_TEXT, width: VLCC_PX },
    figureColumn('kQty', `${family}_qty`, group, true),
    ...qualityColumns(family, order, group),
    {
      label: 'kAvgRate',
      group,
      text: (record) => gridRateText(figure(record, `${family}_amount`), figure(record, `${family}_qty`)),
      numeric: true,
      numberFormat: '0.00',
    },
    figureColumn('kAmount', `${family}_amount`, group),
  ];
}

/** The VLCC-wise grid holds in place its columns up to the VLCC's. */
export function vlccWiseFixedColumns(columns: readonly Column[]): number {
  return columns.findIndex((column) => column.label === 'VLCC Id') + 1;
}
