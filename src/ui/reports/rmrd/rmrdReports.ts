// What the two RMRD reports share. They show what the RMRD received from each village, by day,
// shift and milk type ("/RmrdDateShiftWiseVlccWiseReportScreen", with a summary panel) or over the
// whole range ("/RmrdVlccWiseSummaryReportScreen", without totals). Neither loads as it opens: a new
// range opens the organisation sheet 100 ms later, down to the village, and its confirmation is
// sent as the property list both back-end calls take. The round button at the bottom opens the
// sheet at any time. The area manager and the MCC in-charge get no "All" village.

import { RMRD_WINDOW } from '../../../models/dashboard/dashboardRequests';
import { rmrdReportRequest } from '../../../models/reports/propertyList';
import { VlccStore } from '../../../stores/VlccStore';
import type { ReportSheet, RequestInput } from '../frame/reportDefinition';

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
export const rmrdReports = {
  store: VlccStore,
  bar: { kind: 'range' },
  request,
  firstLoad: 'nobody',
  dateChange: { fetchFor: 'nobody', otherwise: 'sheet' },
  sheet,
  menu: { hierarchy: 'everyone', filterButton: true },
  list: { endSpace: 0.075 },
} as const;
