// The figures the staff dashboard draws from its answers: the task rings, the month's period, the
// shares of villages whose data was or was not received, the morning/evening rows of today's
// collection, the payment cycles' periods, the trend labels and the cards' number texts. None of
// them divides by zero.

import { endOfMonth, startOfMonth } from 'date-fns';
import { appDateFormats } from '../../core/dateFormats';
import { parseLocalDateTime } from '../../core/dateParsing';
import { roundHalfAwayFromZero } from '../../core/numbers';
import { caseInsensitiveStringEquals } from '../../core/text';
import type {
  CollectionGraphPoint,
  MissingCollectionSummary,
  ShiftTotal,
  TodayCollection,
} from '../../models/dashboard/dashboardData';
import type {
  PaymentCycleCollectionShort,
  PaymentCycleEntry,
  PaymentCycleEntryShort,
} from '../../models/dashboard/paymentCycle';

interface TaskRings {
  /** Each ring's value on a scale of 0 to 100. */
  total: number;
  completed: number;
  pending: number;
  /** The counts in the rings' centres, as whole numbers. */
  centres: { total: number; completed: number; pending: number };
}

/** The total ring is full whenever there are tasks; the others are shares of the total. */
export function taskRings(total: number, completed: number, pending: number): TaskRings {
  const share = (count: number) => (total === 0 ? 0 : (count / total) * 100);
  return {
    total: total === 0 ? 0 : 100,
    completed: share(completed),
    pending: share(pending),
    centres: { total: Math.trunc(total), completed: Math.trunc(completed), pending: Math.trunc(pending) },
  };
}

/** "01 Mar - 31 Mar": the first and the last day of the reference time's month. */
export function monthPeriodText(reference: Date): string {
  const { dayMonthFormat } = appDateFormats;
  return `${dayMonthFormat.format(startOfMonth(reference))} - ${dayMonthFormat.format(endOfMonth(reference))}`;
}

const DATA_RECEIVED_LABEL = 'Data Rec.(%)';
const DATA_NOT_RECEIVED_LABEL = 'Data not Rec.(%)';

export interface ChartPoint {
  label: string;
  value: number;
}

interface DataReceivedShares {
  received: number;
  notReceived: number;
  /** The two labelled points; none when there is no active village to share among. */
  series: ChartPoint[];
}

/**
 * The shares of active villages whose data arrived, rounded half away from zero to two places. No
 * active village gives no series and shares of 0.
 */
export function dataReceivedShares(received: number, active: number): DataReceivedShares {
  if (!(active > 0)) return { received: 0, notReceived: 0, series: [] };
  const receivedShare = roundHalfAwayFromZero((received * 100) / active, 2);
  const notReceived = roundHalfAwayFromZero(100 - receivedShare, 2);
  return {
    received: receivedShare,
    notReceived,
    series: [
      { label: DATA_RECEIVED_LABEL, value: receivedShare },
      { label: DATA_NOT_RECEIVED_LABEL, value: notReceived },
    ],
  };
}

/** The row that stands for a shift without collection: morning, every figure 0. */
export const EMPTY_SHIFT: ShiftTotal = Object.freeze({
  shift_name: 'M',
  collection_date: null,
  qty: 0,
  avg_fat: 0,
  avg_snf: 0,
  avg_rate: 0,
  amount: 0,
  no_of_pourers: 0,
});

/**
 * The rows at index 0 (morning) and 1 (evening): an empty list gets two empty rows, a lone morning
 * row an empty evening after it, a list that starts in the evening an empty morning before it.
 */
export function padShiftList(list: readonly ShiftTotal[]): ShiftTotal[] {
  if (list.length === 0) return [EMPTY_SHIFT, EMPTY_SHIFT];
  if (list.length === 1 && list[0].shift_name === 'M') return [list[0], EMPTY_SHIFT];
  if (list[0].shift_name === 'E') return [EMPTY_SHIFT, ...list];
  return [...list];
}

/** Today's collection with each of its three lists padded; none reads as three empty lists. */
export function paddedCollection(collection: TodayCollection | null): TodayCollection {
  return {
    today_composit_collection: padShiftList(collection?.today_composit_collection ?? []),
    today_dispatch_collection: padShiftList(collection?.today_dispatch_collection ?? []),
    today_actual_collection: padShiftList(collection?.today_actual_collection ?? []),
  };
}

/** The user types whose tile counts villages; every other type counts MCCs. */
const VILLAGE_ROLES = ['ROUTE_SUPERVISOR', 'FIELD_SUPERVISOR', 'SERVICE_ENGINEER'] as const;

/** The assigned-count tile of the user type: its label's text key and its count. */
export function assignedCount(
  userType: string,
  counts: { mccCount: number; mppCount: number },
): { labelKey: 'kNoOfAssignedMcc' | 'kNoOfAssignedMpp'; count: number } {
  return VILLAGE_ROLES.some((role) => caseInsensitiveStringEquals(role, userType))
    ? { labelKey: 'kNoOfAssignedMpp', count: counts.mppCount }
    : { labelKey: 'kNoOfAssignedMcc', count: counts.mccCount };
}

// ---- the cards' figures

// Each made once: a number's own `toLocaleString` with options makes its formatter anew at every
// call, some fifty times the cost of the writing itself, and a dashboard writes dozens per drawing.
const FIGURE = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const COUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1,234.50": two decimals, rounded half away from zero, "," between thousands. */
export function figureText(value: number | null | undefined): string {
  const finite = value != null && Number.isFinite(value) ? roundHalfAwayFromZero(value, 2) : 0;
  return FIGURE.format(finite);
}

/** "1,234": a whole count with "," between thousands; none reads 0. */
export function countText(value: number | null | undefined): string {
  const finite = value != null && Number.isFinite(value) ? Math.trunc(value) : 0;
  return COUNT.format(finite);
}

/**
 * The position a tab bar shows for the dashboard's one kind index: the collection and the
 * payment-cycle tabs share it and may differ in length, so a shorter bar shows its last tab.
 */
export function shownIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/** Which collection a kind tab shows: its text key names it; any other tab shows the actual one. */
type CollectionKind = 'composite' | 'dispatch' | 'actual';

export function kindOfTab(tabKey: string | undefined): CollectionKind {
  if (tabKey === 'kComposite') return 'composite';
  if (tabKey === 'kDispatch') return 'dispatch';
  return 'actual';
}

const collectionLists: Record<CollectionKind, keyof TodayCollection> = {
  composite: 'today_composit_collection',
  dispatch: 'today_dispatch_collection',
  actual: 'today_actual_collection',
};

/** The row of one shift (0 morning, 1 evening) of a kind; a kind without that row shows zeros. */
export function shiftRow(collection: TodayCollection, kind: CollectionKind, shift: 0 | 1): ShiftTotal {
  return collection[collectionLists[kind]][shift] ?? EMPTY_SHIFT;
}

const cycleParts: Record<CollectionKind, keyof PaymentCycleCollectionShort> = {
  composite: 'payment_cycle_wise_composit',
  dispatch: 'payment_cycle_wise_dispatch',
  actual: 'payment_cycle_wise_actual',
};

/** A payment cycle's figures of a kind; none when the answer has no such part. */
export function cycleEntry(
  cycle: PaymentCycleCollectionShort,
  kind: CollectionKind,
): PaymentCycleEntryShort | null {
  return cycle[cycleParts[kind]];
}

/** "01 to 10 \n Mar": the cycle's days and its last month; a cycle without dates stands for today. */
export function cyclePeriodText(
  entry: Pick<PaymentCycleEntry, 'from_date' | 'to_date'> | null,
  now: Date,
): string {
  const { dayOfMonthFormat, monthFormat } = appDateFormats;
  const from = entry?.from_date ?? now;
  const to = entry?.to_date ?? now;
  return `${dayOfMonthFormat.format(from)} to ${dayOfMonthFormat.format(to)} \n ${monthFormat.format(to)}`;
}

/** "01-10 Mar": a trend point's cycle; a date that cannot be read leaves the label empty. */
export function trendPointLabel(point: Pick<CollectionGraphPoint, 'from_date' | 'to_date'>): string {
  const from = point.from_date ? parseLocalDateTime(point.from_date) : null;
  const to = point.to_date ? parseLocalDateTime(point.to_date) : null;
  if (!from || !to) return '';
  return `${appDateFormats.dayOfMonthFormat.format(from)}-${appDateFormats.dayMonthFormat.format(to)}`;
}

interface VillageCounts {
  received: number;
  notReceived: number;
  active: number;
}

/**
 * The village-count card's three counts. Without an active village every count reads 0: a count
 * of villages that did not send data makes no sense when none is active.
 */
export function villageCounts(summary: MissingCollectionSummary): VillageCounts {
  const active = summary.total_active_mpp;
  if (!(active > 0)) return { received: 0, notReceived: 0, active: 0 };
  const notReceived = summary.non_poured_collection.length;
  return { received: active - notReceived, notReceived, active };
}
