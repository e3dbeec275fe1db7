// The VLCC-wise summaries: per month, per payment cycle, per day and shift, and per VLCC over days.
// Each shows the VLCCs' quality records on the tabs the menu entry names (composite, dispatch,
// actual), one card per record in the tab's figures, the tab's totals in the panel. A village agent
// (VSP) loads the own VLCC as the screen opens; everyone else chooses VLCCs in the sheet, which a
// new period offers 100 ms later when two VLCCs or more are mapped to the user.

import { startOfMonth, endOfMonth, subYears } from 'date-fns';
import { storedCode } from '../../../models/auth/signedInUser';
import {
  reportFilterRequest,
  type DashboardFilterRequest,
  type DayTimes,
} from '../../../models/dashboard/dashboardRequests';
import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import {
  defineReport,
  type GridView,
  type ReportDefinition,
  type ReportMenu,
  type ReportOpening,
  type RequestInput,
} from '../frame/reportDefinition';
import { holdsFor } from '../frame/reportScreenState';
import { reportTabsFromEntry, type ReportTab } from '../reportTabs';
import type { VlccGridOrder } from '../cdaGrid/gridOrder';
import { familyOf, litresOf, tabTotals, type TabTotals } from './summaryRows';
import {
  DateSummaryCard,
  MonthSummaryCard,
  PaymentCycleSummaryCard,
  ShiftSummaryCard,
} from './VlccSummaryCard';

export const VSP = 'VSP';
const AGENTS = { only: [VSP] };

/** Whole days, to the minute, with the milliseconds the summaries' back end reads. */
export const WHOLE_DAYS_MS: DayTimes = [' 00:00:00.000', ' 23:59:00.000'];
/** The collection day of the date-wise summary. */
export const COLLECTION_DAY_MS: DayTimes = [' 06:00:00.000', ' 18:59:00.000'];

export const VLCC_GRID_ROUTE = '/VlccCDAReportLandscapeScreen';

/** The VLCCs asked for: those chosen in the sheet, else the agent's own first VLCC; none: all. */
export function vlccSelection(
  input: Pick<RequestInput, 'choice' | 'user' | 'userType'>,
): readonly string[] | null {
  const chosen = input.choice.mppCodes;
  if (chosen && chosen.length > 0) return chosen;
  const own = holdsFor(AGENTS, input.userType) ? storedCode(input.user.mppCode[0]) : null;
  return own ? [own] : null;
}

/** The summaries' filter: the report filter with the VLCC selection. */
export function vlccSummaryRequest(input: RequestInput): DashboardFilterRequest {
  return reportFilterRequest(input.user, { ...input.choice, mppCodes: vlccSelection(input) }, input.period);
}

/** A new period loads without the sheet only for a user with VLCCs chosen (or an agent's own). */
export const withSelection = (input: RequestInput) => vlccSelection(input) !== null;

/** What the grid view hands the VLCC-wise grid: all records as they came, the tab's measure. */
const gridOrder =
  (views: Partial<Pick<VlccGridOrder, 'paymentCycleView' | 'noDateColumns'>>) =>
  (view: GridView<CdaSummaryRecord>): VlccGridOrder => ({
    records: view.rows,
    measure: familyOf(view.tab),
    kgBasis: view.averagesInKg,
    paymentCycleView: views.paymentCycleView ?? false,
    monthView: false,
    noDateColumns: views.noDateColumns ?? false,
  });

/** A menu entry's grant of a floating-menu entry: the key among its children, or none at all. */
export const grantedBy = (key: string, orNoChildren = true) => ({ key, orNoChildren });

/**
 * The floating menu of the summaries with a grid: each entry as the menu entry grants it (all of
 * them when it has no children), the grid titled by its key and shown as the summary's period.
 */
export const gridMenu = (
  gridTitleKey: string,
  views: Partial<Pick<VlccGridOrder, 'paymentCycleView' | 'noDateColumns'>>,
): ReportMenu<CdaSummaryRecord> => ({
  hierarchy: { except: [VSP] },
  avgKg: grantedBy('k_report_avg_kg'),
  ltrKg: true,
  gridView: VLCC_GRID_ROUTE,
  gridGrant: grantedBy('k_report_gridview'),
  gridTitleKey,
  gridData: gridOrder(views),
});

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** What every VLCC-wise summary shares; each adds its route, store field, dates, card and menu. */
const shared = {
  store: VlccStore,
  firstLoad: AGENTS,
  sheet: { kind: 'mpps', keeps: ['plant', 'bmc', 'mcc', 'mpps'] },
  totals: {
    compute: (records: readonly CdaSummaryRecord[], tab?: ReportTab) => tabTotals(records, familyOf(tab)),
    delayMs: 0,
  },
  panel: { kind: 'vlcc', followsKg: true },
  tabs: reportTabsFromEntry,
  sortKey: (record: CdaSummaryRecord, tab?: ReportTab) => litresOf(record, familyOf(tab)),
} as const;

type Summary = ReportDefinition<VlccStore, CdaSummaryRecord, TabTotals>;

export const monthWiseSummary: Summary = defineReport({
  ...shared,
  route: '/VlccWiseMonthWiseSummaryScreen',
  answer: 'vlccWiseMonthWiseSummaryResponse',
  send: (store, request) => store.getVlccWiseMonthWiseSummary(request),
  // The header shows the month requested from the start.
  opening: (_argument, today) => ({ from: startOfMonth(today), to: dayOf(endOfMonth(today)), shown: true }),
  bar: {
    kind: 'range',
    earliest: () => startOfMonth(subYears(new Date(), 1)),
    latest: () => dayOf(endOfMonth(new Date())),
  },
  request: { times: WHOLE_DAYS_MS, build: vlccSummaryRequest },
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps', fetchWhen: withSelection },
  card: MonthSummaryCard,
  // The month's kg choice is granted by the litre/kilogram key, as the back end names it here.
  menu: { hierarchy: { except: [VSP] }, avgKg: grantedBy('k_report_qty_ltr_kg', false), ltrKg: 'withRows' },
});

export const paymentCycleWiseSummary: Summary = defineReport({
  ...shared,
  route: '/VlccWisePaymentCycleWiseSummaryScreen',
  answer: 'vlccWisePaymentCycleWiseSummaryResponse',
  send: (store, request) => store.getVlccWisePaymentCycleWiseSummary(request),
  bar: { kind: 'range', earliest: () => subYears(dayOf(new Date()), 1), latest: () => dayOf(new Date()) },
  request: { times: WHOLE_DAYS_MS, build: vlccSummaryRequest },
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps', fetchWhen: withSelection },
  card: PaymentCycleSummaryCard,
  menu: gridMenu('kVLCCWisePaymentCycleWiseSummary', { paymentCycleView: true }),
});

/** The day (or days) the shift-wise summary is opened on, beside its menu entry. */
export interface SummaryDays {
  from: Date;
  to: Date;
}

/** The days an opening hands over, when it hands any. */
export function summaryDaysOf(argument: unknown): SummaryDays | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const days = (argument as { days?: unknown }).days;
  if (typeof days !== 'object' || days === null) return null;
  const { from, to } = days as { from?: unknown; to?: unknown };
  return from instanceof Date && to instanceof Date ? { from: dayOf(from), to: dayOf(to) } : null;
}

/** Opened on days (from the dashboard), the screen starts on them and offers only them. */
export function shiftWiseOpening(argument: unknown): ReportOpening {
  const days = summaryDaysOf(argument);
  return days ? { from: days.from, to: days.to, shown: true, earliest: days.from, latest: days.to } : {};
}

export const shiftWiseSummary: Summary = defineReport({
  ...shared,
  route: '/VlccWiseShiftWiseSummaryScreen',
  answer: 'vlccWiseShiftWiseSummaryResponse',
  send: (store, request) => store.getVlccWiseShiftWiseSummary(request),
  opening: shiftWiseOpening,
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS_MS, build: vlccSummaryRequest },
  // Without the sheet a new period loads whether or not VLCCs are chosen.
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps' },
  card: ShiftSummaryCard,
  menu: gridMenu('kVLCCWiseShiftWiseSummary', {}),
});

export const dateWiseSummary: Summary = defineReport({
  ...shared,
  route: '/VlccWiseSummaryScreen',
  answer: 'vlccWiseSummaryResponse',
  send: (store, request) => store.getVlccWiseSummaryReport(request),
  bar: { kind: 'range' },
  request: { times: COLLECTION_DAY_MS, build: vlccSummaryRequest },
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps', fetchWhen: withSelection },
  card: DateSummaryCard,
  menu: gridMenu('kVLCCWiseSummary', { noDateColumns: true }),
});
