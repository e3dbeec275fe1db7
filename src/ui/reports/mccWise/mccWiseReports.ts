// The two MCC-wise reports. The shift-wise summary ("/MccWiseShiftSummaryReportScreen") has one card
// per MCC, day and shift over the collection window of each day; the MCC-wise summary
// ("/BmcDispatchReports") one card per MCC over the bare days of the range. Both load as they open
// for the MCC in-charge, who always sees the own centre; a new range opens the organisation sheet
// 100 ms later when the cached organisation holds several MCCs or BMCs, and fetches at once
// otherwise.
//
// "/BmcDispatchReports" is the MCC-wise summary, as the menu, the view records and the panel say.
// The BMC dispatch entry list (one card per dispatch, with its chambers) was also put on that route;
// it has no screen until it is given a route of its own.

import { computeTotals, milkTotals } from '../../../core/milkTotals';
import {
  BARE_DAYS,
  COLLECTION_WINDOW,
  mccWiseSummaryRequest,
} from '../../../models/dashboard/dashboardRequests';
import type { CollectionReportRow } from '../../../models/reports/procurementRows';
import { MccStore } from '../../../stores/MccStore';
import { defineReport, type RoleRule } from '../frame/reportDefinition';
import { MccShiftSummaryCard, MccWiseSummaryCard } from './MccWiseCards';

const IN_CHARGE: RoleRule = { only: ['MCC_INCHARGE'] };
const AFTER_A_RANGE = { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralUnits' } as const;
const MENU = { hierarchy: 'severalUnits', ltrKg: true } as const;

export const mccWiseShiftSummaryReport = defineReport({
  route: '/MccWiseShiftSummaryReportScreen',
  store: MccStore,
  answer: 'mccWiseShiftWiseSummary',
  send: (store, request) => store.getMccWiseShiftWiseSummary(request),
  bar: { kind: 'range' },
  request: { times: COLLECTION_WINDOW, pinsMccFor: IN_CHARGE },
  firstLoad: IN_CHARGE,
  dateChange: AFTER_A_RANGE,
  sheet: { kind: 'organisation', options: { allEntriesMode: 1 }, keeps: ['plant', 'bmc', 'mcc'] },
  totals: {
    compute: (rows: readonly CollectionReportRow[]) => computeTotals(milkTotals.mccShiftWiseSummary, rows),
    delayMs: 500,
  },
  panel: { kind: 'mcc', litreAverages: true },
  card: MccShiftSummaryCard,
  menu: MENU,
  sortKey: (row) => row.qty,
  listEndSpace: 0.075,
});

export const mccWiseSummaryReport = defineReport({
  route: '/BmcDispatchReports',
  store: MccStore,
  answer: 'mccWiseSummary',
  send: (store, request) => store.getMccWiseSummary(request),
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
  totals: {
    compute: (rows: readonly CollectionReportRow[]) => computeTotals(milkTotals.mccWiseSummary, rows),
    delayMs: 500,
  },
  // The panel stays on the litre basis with kilogram-basis fat and SNF, whatever the cards show.
  panel: { kind: 'mcc', litreAverages: false, followsKg: false },
  card: MccWiseSummaryCard,
  menu: MENU,
});
