// What the VLCC-wise summaries share: per month, per payment cycle, per day and shift, and per VLCC
// over days. Each shows the VLCCs' quality records on the tabs the menu entry names (composite,
// dispatch, actual), one card per record in the tab's figures, the tab's totals in the panel. A
// village agent (VSP) loads the own VLCC as the screen opens; everyone else chooses VLCCs in the
// sheet, which a new period offers 100 ms later when two VLCCs or more are mapped to the user.

import { subYears } from 'date-fns';
import {
  reportFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import { firstCode, type DayTimes } from '../../../models/common/requestKeys';
import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import type {
  GridView,
  ReportDefinition,
  ReportMenu,
  ReportOpening,
  ReportTab,
  RequestInput,
} from '../frame/reportDefinition';
import { holdsFor } from '../frame/reportScreenState';
import { reportTabsFromEntry } from '../reportTabs';
import type { VlccGridOrder } from '../cdaGrid/gridOrder';
import { familyOf, litresOf, tabTotals, type TabTotals } from './summaryRows';
import { VSP } from '../../../models/auth/userTypes';

/** The village agents, who load their own VLCC as the screen opens. */
export const AGENTS = { only: [VSP] };

/** Whole days, to the minute, with the milliseconds the summaries' back end reads. */
export const WHOLE_DAYS_MS: DayTimes = [' 00:00:00.000', ' 23:59:00.000'];
/** The collection day of the date-wise summary. */
export const COLLECTION_DAY_MS: DayTimes = [' 06:00:00.000', ' 18:59:00.000'];

const VLCC_GRID_ROUTE = '/VlccCDAReportLandscapeScreen';

/** The VLCCs asked for: those chosen in the sheet, else the agent's own first VLCC; none: all. */
export function vlccSelection(
  input: Pick<RequestInput, 'choice' | 'user' | 'userType'>,
): readonly string[] | null {
  const chosen = input.choice.mppCodes;
  if (chosen && chosen.length > 0) return chosen;
  const own = holdsFor(AGENTS, input.userType) ? firstCode(input.user.mppCode) : null;
  return own ? [own] : null;
}

/** The summaries' filter: the report filter with the VLCC selection. */
export function vlccSummaryRequest(input: RequestInput): DashboardFilterRequest {
  return reportFilterRequest(input.user, { ...input.choice, mppCodes: vlccSelection(input) }, input.period);
}

/** A new period loads without the sheet only for a user with VLCCs chosen (or an agent's own). */
const withSelection = (input: RequestInput) => vlccSelection(input) !== null;

/** The request of the VLCC selection over whole days. */
export const WHOLE_DAYS_OF_THE_SELECTION = { times: WHOLE_DAYS_MS, build: vlccSummaryRequest } as const;

/**
 * A new period: after the pause the sheet with two MPPs or more cached, else the fetch, which
 * without VLCCs chosen (or an agent's own) sends nothing.
 */
export const AFTER_A_PERIOD = {
  fetchFor: 'nobody',
  otherwise: 'sheetWhenSeveralMpps',
  fetchWhen: withSelection,
} as const;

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

export const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** From the same day a year back to today. */
export const lastYear = {
  earliest: () => subYears(dayOf(new Date()), 1),
  latest: () => dayOf(new Date()),
};

/**
 * The VLCCs' quality records on the tabs the menu entry names, the tab's totals in the panel: what
 * the summaries share with the CDA summary.
 */
export const qualityTabs = {
  store: VlccStore,
  firstLoad: AGENTS,
  sheet: { kind: 'mpps', keeps: ['plant', 'bmc', 'mcc', 'mpps'] },
  totals: {
    compute: (records: readonly CdaSummaryRecord[], tab?: ReportTab) => tabTotals(records, familyOf(tab)),
    delayMs: 0,
  },
  panel: { kind: 'vlcc', followsKg: true },
  tabs: reportTabsFromEntry,
} as const;

/**
 * What every VLCC-wise summary shares, with the request and the new period most of them take (one
 * asks over collection days, one loads a new period without the sheet); each adds its action,
 * dates, card and menu.
 */
export const vlccSummaries = {
  ...qualityTabs,
  sortKey: (record: CdaSummaryRecord, tab?: ReportTab) => litresOf(record, familyOf(tab)),
  request: WHOLE_DAYS_OF_THE_SELECTION,
  dateChange: AFTER_A_PERIOD,
} as const;

export type Summary = ReportDefinition<VlccStore, CdaSummaryRecord, TabTotals>;

/** The day (or days) the shift-wise summary is opened on, beside its menu entry. */
interface SummaryDays {
  from: Date;
  to: Date;
}

/** The days an opening hands over, when it hands any. */
function summaryDaysOf(argument: unknown): SummaryDays | null {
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
