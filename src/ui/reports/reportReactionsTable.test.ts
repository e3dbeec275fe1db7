// Every report screen's error form and the delay of its totals, written out as literals: a
// definition whose form or delay changes, or a report added without a line here, fails.
import { describe, expect, it } from 'vitest';
import type { ErrorForm } from './frame/reportDefinition';
import { errorFormOf } from './frame/reportReactions';

interface Definition {
  readonly errorForm?: ErrorForm;
  readonly totals?: { readonly delayMs: number };
}

const definitions = import.meta.glob<{ report: Definition }>('./*/*.report.ts', { eager: true });

/** The route a definition file is registered under: its name. */
const routeOf = (path: string) => `/${path.slice(path.lastIndexOf('/') + 1, -'.report.ts'.length)}`;

const reports = Object.fromEntries(
  Object.entries(definitions).map(([path, module]) => [routeOf(path), module.report]),
);

/** Route, error form, and the delay of the totals after the rows in ms (none: no totals). */
const TABLE: [route: string, form: ErrorForm, totalsDelayMs: number | null][] = [
  // The MCC and member report screens.
  ['/DispatchVSReceiptScreen', 'full', 100],
  ['/MccShiftReportScreen', 'full', 500],
  ['/MccWiseShiftSummaryReportScreen', 'full', 500],
  ['/BmcDispatchReports', 'full', 500],
  ['/BmcDispatchEntryReportScreen', 'full', null],
  ['/TankerDispatchScreenView', 'full', null],
  ['/TankerDiversionListScreen', 'full', null],
  ['/MemberBillingPaymentCycleWiseReportScreen', 'full', null],
  ['/MemberLoanScreen', 'short', null],
  ['/MemberMonthWiseDataScreen', 'refresh', 500],
  ['/MemberPassbookScreen', 'full', 100],
  ['/MemberPaymentCycleWiseDataScreen', 'full', 500],
  ['/MemberSummaryScreen', 'full', 500],
  // The VLCC, CDA, RMRD, incentive, bill and attendance report screens.
  ['/VlccShiftReportScreen', 'full', 500],
  ['/VlccWiseMonthWiseSummaryScreen', 'full', 0],
  ['/VlccWisePaymentCycleWiseSummaryScreen', 'full', 0],
  ['/VlccWiseShiftWiseSummaryScreen', 'full', 0],
  ['/VlccWiseSummaryScreen', 'full', 0],
  ['/VlccCDASummaryReportScreen', 'full', 0],
  ['/VlccWiseDateShiftWiseCDAScreen', 'full', 0],
  ['/VlccWiseDateWiseCDAScreen', 'full', 0],
  ['/RmrdDateShiftWiseVlccWiseReportScreen', 'full', 500],
  ['/RmrdVlccWiseSummaryReportScreen', 'full', null],
  ['/IncentiveScreen', 'short', null],
  ['/VSPIncentiveDetails', 'short', null],
  ['/MilkBillScreen', 'full', null],
  ['/PaymentBillScreen', 'full', null],
  ['/PaymentBillReportCorvette', 'toasts', null],
  ['/ServiceBillScreen', 'full', null],
  ['/PaymentReportWithDeductionScreen', 'full', null],
  ['/AttendanceReportScreen', 'short', null],
];

describe('the reactions of every report screen', () => {
  it('has a line for every report and a report for every line', () => {
    expect(Object.keys(reports).sort()).toEqual(TABLE.map(([route]) => route).sort());
  });

  it.each(TABLE)('%s: error form %s, totals after %s ms', (route, form, delayMs) => {
    const report = reports[route];
    expect([errorFormOf(report), report.totals?.delayMs ?? null]).toEqual([form, delayMs]);
  });
});
