// The two RMRD reports: what the RMRD received from each village, by day, shift and milk type
// ("/RmrdDateShiftWiseVlccWiseReportScreen", with a summary panel) or over the whole range
// ("/RmrdVlccWiseSummaryReportScreen", without totals). Neither loads as it opens: a new range opens
// the organisation sheet 100 ms later, down to the village, and its confirmation is sent as the
// property list both back-end calls take. The round button at the bottom opens the sheet at any
// time. The area manager and the MCC in-charge get no "All" village.

import { computeTotals, milkTotals } from '../../../core/milkTotals';
import { RMRD_WINDOW } from '../../../models/dashboard/dashboardRequests';
import type { RmrdShiftVlccRow } from '../../../models/reports/procurementRows';
import { rmrdReportRequest } from '../../../models/reports/propertyList';
import { VlccStore } from '../../../stores/VlccStore';
import { defineReport, type ReportSheet, type RequestInput } from '../frame/reportDefinition';
import { RmrdShiftVlccCard, RmrdVlccSummaryCard } from './RmrdCards';

const request = {
  times: RMRD_WINDOW,
  build: ({ user, choice, period, userType }: RequestInput) =>
    rmrdReportRequest(user, choice, period, userType),
};
const sheet: ReportSheet = {
  kind: 'organisation',
  options: { allEntriesMode: 1, includeMppLevel: true },
  withoutAllFor: { only: ['AZ_MANAGER', 'MCC_INCHARGE'] },
  keeps: ['plant', 'bmc', 'mcc', 'vlcc'],
};
const common = {
  store: VlccStore,
  bar: { kind: 'range' },
  request,
  firstLoad: 'nobody',
  dateChange: { fetchFor: 'nobody', otherwise: 'sheet' },
  sheet,
  menu: { hierarchy: 'everyone', filterButton: true },
  listEndSpace: 0.075,
} as const;

export const rmrdDateShiftReport = defineReport({
  ...common,
  route: '/RmrdDateShiftWiseVlccWiseReportScreen',
  answer: 'rmrdDateShiftWiseVlccWiseReportData',
  send: (store, list) => store.getRmrdDateShiftWiseVlccWiseData(list),
  // No quantity gives a record of zeros: the panel then shows "0.0" throughout.
  totals: {
    compute: (rows: readonly RmrdShiftVlccRow[]) => computeTotals(milkTotals.rmrd, rows),
    delayMs: 500,
  },
  panel: { kind: 'rmrd' },
  card: RmrdShiftVlccCard,
});

export const rmrdVlccSummaryReport = defineReport({
  ...common,
  route: '/RmrdVlccWiseSummaryReportScreen',
  answer: 'rmrdVlccWiseSummaryReportData',
  send: (store, list) => store.getRmrdVlccWiseSummaryData(list),
  card: RmrdVlccSummaryCard,
});
