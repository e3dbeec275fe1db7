// The tanker reports of the collection centres, each for a range of days (whole days, 00:00 to
// 23:59):
// - dispatch against receipt ("/DispatchVSReceiptScreen"): per tanker, what the MCC dispatched,
//   what the BMC received and the variation, as averages or kilograms by tab, with the totals a
//   moment after the rows;
// - the dispatch view ("/TankerDispatchScreenView"): per dispatch challan, its figures and a
//   details dialog of the quality tests and weights;
// - diversions ("/TankerDiversionListScreen"): the company's diversions, for every role as the
//   screen opens, without any other choice.
// The MCC in-charge's dispatch reports load as they open; a new range loads at once for everyone.
// Users who are neither in-charge nor route supervisor choose the MCC and BMC with the round button.

import { computeTotals, milkTotals } from '../../../core/milkTotals';
import { isoDayFormat } from '../../../core/dateFormats';
import { WHOLE_DAYS, type DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import { firstOf } from '../../../models/reports/memberReportRequests';
import type { TankerDispatchVsReceiptRow } from '../../../models/reports/procurementRows';
import { MccStore } from '../../../stores/MccStore';
import { DispatchReceiptCard } from '../comparison/ComparisonCards';
import { defineReport, type ReportSheet, type RequestInput } from '../frame/reportDefinition';
import { CollectionRowCard } from '../mccShift/CollectionRowCard';
import { TankerDispatchCard } from './TankerDispatchCard';

const CENTRE_STAFF = ['MCC_INCHARGE', 'ROUTE_SUPERVISOR'];

const dispatchReports = {
  store: MccStore,
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS },
  firstLoad: { only: ['MCC_INCHARGE'] },
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: {
    kind: 'organisation',
    options: { allEntriesMode: 2, includeMppLevel: true },
    keeps: ['plant', 'bmc', 'mcc'],
  } satisfies ReportSheet,
  menu: { hierarchy: { except: CENTRE_STAFF }, filterButton: true },
} as const;

export const dispatchVsReceiptReport = defineReport({
  ...dispatchReports,
  route: '/DispatchVSReceiptScreen',
  answer: 'tankerDispatchVsReceiptData',
  send: (store, request) => store.getTankerDispatchVsReceiptData(request),
  totals: {
    compute: (rows: readonly TankerDispatchVsReceiptRow[]) => computeTotals(milkTotals.tanker, rows),
    delayMs: 100,
  },
  panel: { kind: 'dispatch' },
  kgTabs: ['kAverageVal', 'kKgVal'],
  card: DispatchReceiptCard,
  sortKey: (row) => row.recipet_dispatch_qty,
  listEndSpace: 0.075,
});

export const tankerDispatchView = defineReport({
  ...dispatchReports,
  route: '/TankerDispatchScreenView',
  answer: 'tankerDispatchViewData',
  send: (store, request) => store.getTankerDispatchViewData(request),
  card: TankerDispatchCard,
  sortKey: (row) => row.dispatch_qty,
});

/** The diversions ask only for the company and the days. */
export function diversionRequest({ user, period }: RequestInput): DashboardFilterRequest {
  const [fromTime, toTime] = period.times;
  return {
    company_code: firstOf(user.companyCode, 'company'),
    from_date: `${isoDayFormat.format(period.from)}${fromTime}`,
    to_date: `${isoDayFormat.format(period.to)}${toTime}`,
  };
}

export const tankerDiversionReport = defineReport({
  route: '/TankerDiversionListScreen',
  store: MccStore,
  answer: 'tankerDiversionReportData',
  send: (store, request) => store.getTankerDiversionReportData(request),
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS, build: diversionRequest },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  // The entry the MCC shift report draws for a row: day, shift, milk, quantity, fat, SNF, amount.
  card: CollectionRowCard,
  // Neither a sheet nor a menu: the button's gate holds for nobody.
  menu: { hierarchy: 'nobody', filterButton: true },
});
