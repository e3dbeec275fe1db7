// "/BmcDispatchReports": the MCC-wise summary, one card per MCC over the bare days of the range (see
// mccWiseReports.ts for what it shares). The route is the MCC-wise summary's, as the menu, the view
// records and the panel say. The BMC dispatch entry list (one card per dispatch, with its chambers)
// has a route of its own, "/BmcDispatchEntryReportScreen".

import { milkTotals } from '../../../core/milkTotals';
import { BARE_DAYS, mccWiseSummaryRequest } from '../../../models/dashboard/dashboardRequests';
import { MccStore } from '../../../stores/MccStore';
import { declaredTotals, defineReport } from '../frame/reportDefinition';
import { MccWiseSummaryCard } from './MccWiseCards';
import { AFTER_A_RANGE, IN_CHARGE, MENU } from './mccWiseReports';

export const report = defineReport({
  store: MccStore,
  action: 'getMccWiseSummary',
  bar: { kind: 'range' },
  request: {
    times: BARE_DAYS,
    pinsMccFor: IN_CHARGE,
    build: ({ user, choice, period }) => mccWiseSummaryRequest(user, choice, period),
  },
  firstLoad: IN_CHARGE,
  dateChange: AFTER_A_RANGE,
  // "All" heads the MCC level: no MCC chosen asks for every MCC.
  sheet: { kind: 'organisation', options: { allEntriesMode: 2 }, keeps: ['plant', 'mcc'] },
  totals: declaredTotals(milkTotals.mccWiseSummary, 500),
  // The panel stays on the litre basis with kilogram-basis fat and SNF, whatever the cards show.
  panel: { kind: 'mcc', litreAverages: false, followsKg: false },
  card: MccWiseSummaryCard,
  menu: MENU,
});
