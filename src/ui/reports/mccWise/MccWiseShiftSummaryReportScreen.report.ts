// "/MccWiseShiftSummaryReportScreen": the MCC-wise shift-wise summary, one card per MCC, day and
// shift over the collection window of each day (see mccWiseReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { COLLECTION_WINDOW } from '../../../models/dashboard/dashboardRequests';
import { MccStore } from '../../../stores/MccStore';
import { declaredTotals, defineReport } from '../frame/reportDefinition';
import { MccShiftSummaryCard } from './MccWiseCards';
import { AFTER_A_RANGE, IN_CHARGE, MENU } from './mccWiseReports';

export const report = defineReport({
  store: MccStore,
  action: 'getMccWiseShiftWiseSummary',
  bar: { kind: 'range' },
  request: { times: COLLECTION_WINDOW, pinsMccFor: IN_CHARGE },
  firstLoad: IN_CHARGE,
  dateChange: AFTER_A_RANGE,
  sheet: { kind: 'organisation', options: { allEntriesMode: 1 }, keeps: ['plant', 'bmc', 'mcc'] },
  totals: declaredTotals(milkTotals.mccShiftWiseSummary, 500),
  panel: { kind: 'mcc', litreAverages: true },
  card: MccShiftSummaryCard,
  list: { endSpace: 0.075 },
  menu: MENU,
  sortKey: (row) => row.qty,
});
