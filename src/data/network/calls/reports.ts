// Procurement reports: the collection centre's shift report, summaries and tanker reports, and the
// member's bills, loans, passbook and collection summaries.

import {
  writeDashboardFilterRequest,
  writeMemberDashboardRequest,
  type DashboardFilterRequest,
  type MemberDashboardRequest,
} from '../../../models/dashboard/dashboardRequests';
import {
  collectionReportRowJson,
  memberBillRowJson,
  memberCollectionRowJson,
  memberLoanRowJson,
  tankerDispatchRowJson,
  tankerDispatchVsReceiptRowJson,
  type MemberLoanRow,
} from '../../../models/reports/procurementRows';
import type { JsonMap } from '../../../models/common/json';
import { rows, type Codec } from '../answerData';
import { getCall, postCall, withQuery } from '../repositoryCall';

const P = 'procurementmodule/api/v1.0/';

export const MCC_SHIFT_REPORT_PATH = `${P}Mcc/rmrd/shift`;
export const MCC_SHIFT_SUMMARY_PATH = `${P}Mcc/mcc/shift/summary`;
export const MCC_WISE_SUMMARY_PATH = `${P}Mcc/mcc/wise/summary`;
export const TANKER_DISPATCH_VS_RECEIPT_PATH = `${P}Mcc/tanker/dispatch/receipt`;
export const TANKER_DISPATCH_VIEW_PATH = `${P}Mcc/tanker/dispatch/view`;
export const TANKER_DIVERSION_PATH = `${P}Mcc/tanker/diversion`;
export const MEMBER_BILLS_PATH = `${P}mppcollection/billing/payment/cyclewise`;
export const MEMBER_LOANS_PATH = 'corvette-rfccall/loans/loan-advance';
/** So spelled by the back end ("summery"). */
export const MEMBER_MONTH_WISE_PATH = `${P}mppcollection/member/month/wise/summery`;
export const MEMBER_PASSBOOK_PATH = `${P}mppcollection/member/passbook`;
export const MEMBER_PAYMENT_CYCLE_PATH = `${P}mppcollection/member/paymentcycle/wise`;
export const MEMBER_SUMMARY_PATH = `${P}mppcollection/member/summary`;

/** The reports posted with one kind of request, each answering a list of rows, which may be long. */
export function postedReports<A>(body: (request: A) => JsonMap) {
  return <T>(name: string, path: string, screen: string, row: Codec<T>) =>
    postCall<A, T[]>({ name, path, body, screen, data: rows(row), longAnswer: true });
}

/** A report posted with the collection-centre filter. */
export const centreReport = postedReports<DashboardFilterRequest>(writeDashboardFilterRequest);

/** A report posted with the member filter. */
const memberReport = postedReports<MemberDashboardRequest>(writeMemberDashboardRequest);

/**
 * The loan query. Each value is encoded, so a code cannot change the address; a missing code is
 * sent as an empty value.
 */
export function memberLoanPath(request: MemberDashboardRequest): string {
  return withQuery(MEMBER_LOANS_PATH, {
    bmcCode: request.bmc_code ?? '',
    memberCode: request.member_code ?? '',
    status: request.status ?? '',
  });
}

export const mccCalls = {
  getTankerDispatchVsReceiptData: centreReport(
    'getTankerDispatchVsReceiptData',
    TANKER_DISPATCH_VS_RECEIPT_PATH,
    '/DispatchVSReceiptScreen',
    tankerDispatchVsReceiptRowJson,
  ),
  getMccShiftReportData: centreReport(
    'getMccShiftReportData',
    MCC_SHIFT_REPORT_PATH,
    '/MccShiftReportScreen',
    collectionReportRowJson,
  ),
  getMccWiseShiftWiseSummary: centreReport(
    'getMccWiseShiftWiseSummary',
    MCC_SHIFT_SUMMARY_PATH,
    '/MccWiseShiftSummaryReportScreen',
    collectionReportRowJson,
  ),
  getMccWiseSummary: centreReport(
    'getMccWiseSummary',
    MCC_WISE_SUMMARY_PATH,
    '/BmcDispatchReports',
    collectionReportRowJson,
  ),
  getTankerDispatchViewData: centreReport(
    'getTankerDispatchViewData',
    TANKER_DISPATCH_VIEW_PATH,
    '/TankerDispatchScreenView',
    tankerDispatchRowJson,
  ),
  getTankerDiversionReportData: centreReport(
    'getTankerDiversionReportData',
    TANKER_DIVERSION_PATH,
    '/TankerDiversionListScreen',
    collectionReportRowJson,
  ),
};

export const memberReportCalls = {
  getMemberBillingPaymentCycleReportData: memberReport(
    'getMemberBillingPaymentCycleReportData',
    MEMBER_BILLS_PATH,
    '/MemberSummaryScreen',
    memberBillRowJson,
  ),
  getMemberLoanReport: getCall<MemberDashboardRequest, MemberLoanRow[]>({
    name: 'getMemberLoanReport',
    path: memberLoanPath,
    screen: '/MemberSummaryScreen',
    data: rows(memberLoanRowJson),
  }),
  getMemberMonthWiseData: memberReport(
    'getMemberMonthWiseData',
    MEMBER_MONTH_WISE_PATH,
    '/MemberMonthWiseDataScreen',
    memberCollectionRowJson,
  ),
  getMemberPassBookData: memberReport(
    'getMemberPassBookData',
    MEMBER_PASSBOOK_PATH,
    '/MemberPassbookScreen',
    memberCollectionRowJson,
  ),
  getMemberPaymentCycleWiseData: memberReport(
    'getMemberPaymentCycleWiseData',
    MEMBER_PAYMENT_CYCLE_PATH,
    '/MemberPaymentCycleWiseDataScreen',
    memberCollectionRowJson,
  ),
  getMemberSummaryData: memberReport(
    'getMemberSummaryData',
    MEMBER_SUMMARY_PATH,
    '/MemberSummaryScreen',
    memberCollectionRowJson,
  ),
};
