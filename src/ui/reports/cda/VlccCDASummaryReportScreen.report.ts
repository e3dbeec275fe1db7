// "/VlccCDASummaryReportScreen": each VLCC's composite, dispatch and actual quality over whole days,
// a tab each, the tab's totals in the panel and the VLCC-wise grid behind the menu (see
// vlccSummaries.ts for the quality tabs it shares with the VLCC-wise summaries, cdaReports.ts for
// the CDA reports).

import { defineReport } from '../frame/reportDefinition';
import {
  AFTER_A_PERIOD,
  grantedBy,
  gridMenu,
  lastYear,
  qualityTabs,
  WHOLE_DAYS_OF_THE_SELECTION,
  type Summary,
} from '../vlccWise/vlccSummaries';
import { CdaSummaryCard } from './cdaReports';

export const report: Summary = defineReport({
  ...qualityTabs,
  action: 'getVlccCDASummary',
  bar: { kind: 'range', ...lastYear },
  request: WHOLE_DAYS_OF_THE_SELECTION,
  dateChange: AFTER_A_PERIOD,
  card: CdaSummaryCard,
  // Each record spans the range asked for: the grid dates it by its first and last day, both shifts.
  menu: { ...gridMenu('kCDAsummary', { paymentCycleView: true }), ltrKg: grantedBy('k_report_qty_ltr_kg') },
});
