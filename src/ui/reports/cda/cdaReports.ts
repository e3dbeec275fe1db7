// What the CDA reports of the VLCCs share. The CDA summary shows each VLCC's composite, dispatch
// and actual quality over whole days, a tab each, the tab's totals in the panel and the VLCC-wise
// grid behind the menu. The two comparisons set the composite against the dispatch or the actual
// (a tab each) for one day and shift or over days, with the variation and the totals of the whole
// list. A village agent (VSP) loads the own VLCC as the screen opens; other users choose VLCCs in
// the sheet, which a new period offers 100 ms later when two VLCCs or more are mapped to them.

import { computeTotals, milkTotals, type Totals } from '../../../core/milkTotals';
import {
  reportFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import type { DayTimes } from '../../../models/common/requestKeys';
import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import { CompositeComparisonCard } from '../comparison/ComparisonCards';
import type { ReportDefinition, ReportTab, RequestInput } from '../frame/reportDefinition';
import { comparisonTabsFromEntry } from '../reportTabs';
import { DateSummaryCard } from '../vlccWise/VlccSummaryCard';
import { AGENTS, grantedBy, vlccSelection } from '../vlccWise/vlccSummaries';
import { VSP } from '../../../models/auth/userTypes';

/** One VLCC's card of the CDA summary: "0451 - Rampur", quantity, fat and SNF, rate and amount. */
export const CdaSummaryCard = DateSummaryCard;

// ---- the comparisons

type CdaComparisonTotals = Totals<string>;

/** The totals of the whole list, whichever tab is on show. */
export function cdaSummaryTotals(records: readonly CdaSummaryRecord[]): CdaComparisonTotals | null {
  return computeTotals(milkTotals.cdaComparison, records);
}

/** The collection times of the shifts: the morning's and the evening's milk. */
const SHIFT_TIMES = { M: ' 06:00:00.000', E: ' 18:00:00.000' } as const;
/** A range of days runs from the first morning to the last evening. */
export const COMPARISON_DAYS: DayTimes = [SHIFT_TIMES.M, SHIFT_TIMES.E];

/** One day and shift: both ends are the shift's time on the day; no shift or day keys are sent. */
export function dateShiftComparisonRequest(input: RequestInput): DashboardFilterRequest {
  const time = input.period.shift === 'E' ? SHIFT_TIMES.E : SHIFT_TIMES.M;
  return reportFilterRequest(
    input.user,
    { ...input.choice, mppCodes: vlccSelection(input) },
    { from: input.period.from, to: input.period.from, times: [time, time] },
  );
}

/** The variation quantity the tab on show compares. */
function comparisonSortKey(record: CdaSummaryRecord, tab?: ReportTab): number {
  return tab?.family === 'composite_actual' ? record.composite_actual_qty : record.composite_dispatch_qty;
}

export type Comparison = ReportDefinition<VlccStore, CdaSummaryRecord, CdaComparisonTotals>;

export const comparison = {
  store: VlccStore,
  action: 'getCDADateShiftWiseData',
  firstLoad: AGENTS,
  // Without the sheet a new period loads whether or not VLCCs are chosen.
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps' },
  sheet: { kind: 'mpps', keeps: ['plant', 'bmc', 'mcc', 'mpps'] },
  tabs: comparisonTabsFromEntry,
  totals: { compute: cdaSummaryTotals, delayMs: 0 },
  panel: { kind: 'cda' },
  card: CompositeComparisonCard,
  // The cards show averages only: `kAvgKg` is offered and changes nothing they show.
  menu: {
    hierarchy: { except: [VSP] },
    avgKg: grantedBy('k_report_avg_kg'),
    ltrKg: grantedBy('k_report_qty_ltr_kg'),
  },
  sortKey: comparisonSortKey,
} as const;
