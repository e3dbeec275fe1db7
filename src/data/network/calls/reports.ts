// Procurement reports: the collection centre's shift report, summaries and tanker reports, and the
// member's bills, loans, passbook and collection summaries.

import {
  collectionReportRowJson,
  memberBillRowJson,
  memberCollectionRowJson,
  memberLoanRowJson,
  tankerDispatchRowJson,
  tankerDispatchVsReceiptRowJson,
  type MemberLoanRow,
} from '../../../models/reports/procurementRows';
import type { MemberDashboardRequest } from '../../../models/common/memberDashboardRequest';
import { rows, type Codec } from '../answerData';
import { getCall, withQuery } from '../repositoryCall';
import { centreFilterPost, memberFilterPost, type WrittenPost } from './callShapes';

const P = 'procurementmodule/api/v1.0/';

/** The reports posted with one kind of request, each answering a list of rows, which may be long. */
export function postedReports<A>(post: WrittenPost<A>) {
  return <T>(name: string, path: string, screen: string, row: Codec<T>) =>
    post<T[]>({ name, path, screen, data: rows(row), longAnswer: true });
}

/** A report posted with the collection-centre filter. */
export const centreReport = postedReports(centreFilterPost);

/** A report posted with the member filter. */
const memberReport = postedReports(memberFilterPost);

/**
 * The loan service's address with a query (the member's loans, or a payment bill's document). Each
 * value is encoded, so a code cannot change the address; a missing value is sent as an empty one.
 */
export function loanServicePath(query: Record<string, string | null | undefined>): string {
  const values = Object.entries(query).map(([key, value]) => [key, value ?? '']);
  return withQuery('corvette-rfccall/loans/loan-advance', Object.fromEntries(values));
}

export const mccCalls = {
  getTankerDispatchVsReceiptData: centreReport(
    'getTankerDispatchVsReceiptData',
    `${P}Mcc/tanker/dispatch/receipt`,
    '/DispatchVSReceiptScreen',
    tankerDispatchVsReceiptRowJson,
  ),
  getMccShiftReportData: centreReport(
    'getMccShiftReportData',
    `${P}Mcc/rmrd/shift`,
    '/MccShiftReportScreen',
    collectionReportRowJson,
  ),
  getMccWiseShiftWiseSummary: centreReport(
    'getMccWiseShiftWiseSummary',
    `${P}Mcc/mcc/shift/summary`,
    '/MccWiseShiftSummaryReportScreen',
    collectionReportRowJson,
  ),
  getMccWiseSummary: centreReport(
    'getMccWiseSummary',
    `${P}Mcc/mcc/wise/summary`,
    '/BmcDispatchReports',
    collectionReportRowJson,
  ),
  getTankerDispatchViewData: centreReport(
    'getTankerDispatchViewData',
    `${P}Mcc/tanker/dispatch/view`,
    '/TankerDispatchScreenView',
    tankerDispatchRowJson,
  ),
  getTankerDiversionReportData: centreReport(
    'getTankerDiversionReportData',
    `${P}Mcc/tanker/diversion`,
    '/TankerDiversionListScreen',
    collectionReportRowJson,
  ),
};

export const memberReportCalls = {
  getMemberBillingPaymentCycleReportData: memberReport(
    'getMemberBillingPaymentCycleReportData',
    `${P}mppcollection/billing/payment/cyclewise`,
    '/MemberSummaryScreen',
    memberBillRowJson,
  ),
  getMemberLoanReport: getCall<MemberDashboardRequest, MemberLoanRow[]>({
    name: 'getMemberLoanReport',
    path: (request) =>
      loanServicePath({ bmcCode: request.bmc_code, memberCode: request.member_code, status: request.status }),
    screen: '/MemberSummaryScreen',
    data: rows(memberLoanRowJson),
  }),
  getMemberMonthWiseData: memberReport(
    'getMemberMonthWiseData',
    // So spelled by the back end ("summery").
    `${P}mppcollection/member/month/wise/summery`,
    '/MemberMonthWiseDataScreen',
    memberCollectionRowJson,
  ),
  getMemberPassBookData: memberReport(
    'getMemberPassBookData',
    `${P}mppcollection/member/passbook`,
    '/MemberPassbookScreen',
    memberCollectionRowJson,
  ),
  getMemberPaymentCycleWiseData: memberReport(
    'getMemberPaymentCycleWiseData',
    `${P}mppcollection/member/paymentcycle/wise`,
    '/MemberPaymentCycleWiseDataScreen',
    memberCollectionRowJson,
  ),
  getMemberSummaryData: memberReport(
    'getMemberSummaryData',
    `${P}mppcollection/member/summary`,
    '/MemberSummaryScreen',
    memberCollectionRowJson,
  ),
};
