// "/VlccCDASummaryReportScreen": each VLCC's composite, dispatch and actual quality over whole days,
// a tab each, the tab's totals in the panel and the VLCC-wise grid behind the menu (see
// cdaReports.ts for what it shares).

import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import { defineReport, type ReportDefinition, type ReportTab } from '../frame/reportDefinition';
import { reportTabsFromEntry } from '../reportTabs';
import { familyOf, tabTotals, type TabTotals } from '../vlccWise/summaryRows';
import {
  grantedBy,
  gridMenu,
  vlccSummaryRequest,
  WHOLE_DAYS_MS,
  withSelection,
} from '../vlccWise/vlccSummaries';
import { AGENTS, CdaSummaryCard, lastYear } from './cdaReports';

export const report: ReportDefinition<VlccStore, CdaSummaryRecord, TabTotals> = defineReport({
  store: VlccStore,
  action: 'getVlccCDASummary',
  bar: { kind: 'range', ...lastYear },
  request: { times: WHOLE_DAYS_MS, build: vlccSummaryRequest },
  firstLoad: AGENTS,
  // Without VLCCs chosen (or an agent's own) a new range sends nothing.
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps', fetchWhen: withSelection },
  sheet: { kind: 'mpps', keeps: ['plant', 'bmc', 'mcc', 'mpps'] },
  tabs: reportTabsFromEntry,
  totals: {
    compute: (records: readonly CdaSummaryRecord[], tab?: ReportTab) => tabTotals(records, familyOf(tab)),
    delayMs: 0,
  },
  panel: { kind: 'vlcc', followsKg: true },
  card: CdaSummaryCard,
  // Each record spans the range asked for: the grid dates it by its first and last day, both shifts.
  menu: { ...gridMenu('kCDAsummary', { paymentCycleView: true }), ltrKg: grantedBy('k_report_qty_ltr_kg') },
});
