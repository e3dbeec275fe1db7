// The VLCC reports: the VLCC-wise summaries, the CDA reports, the VLCC shift report, incentives,
// the milk and payment bills and the payment bill's document text, the VSP billing with its heads,
// the BMC dispatch entries and the RMRD reports; and the payment cycles the bills are chosen by.

import {
  writeDashboardFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import {
  rmrdShiftVlccRowJson,
  rmrdVlccSummaryRowJson,
  vlccCollectionRowJson,
  type RmrdShiftVlccRow,
  type RmrdVlccSummaryRow,
  type VlccCollectionRow,
} from '../../../models/reports/procurementRows';
import { writePropertyListRequest, type PropertyListRequest } from '../../../models/reports/propertyList';
import {
  billingHeadJson,
  billUrlEntryJson,
  bmcDispatchChamberJson,
  bmcDispatchEntryJson,
  cdaSummaryRecordJson,
  incentiveRecordJson,
  paymentCycleItemJson,
  vspBillingJson,
  writeIncentiveRequest,
  writePaymentCycleRequest,
  type BillingHead,
  type BillUrlEntry,
  type BmcDispatchChamber,
  type BmcDispatchEntry,
  type CdaSummaryRecord,
  type IncentiveRecord,
  type IncentiveRequest,
  type PaymentCycleItem,
  type PaymentCycleRequest,
  type VspBilling,
} from '../../../models/reports/vlccReportRecords';
import { rows, text } from '../answerData';
import type { Envelope } from '../envelope';
import { errorTexts, UnreadableAnswerException } from '../errors';
import { getCall, postCall, withQuery } from '../repositoryCall';
import { centreReport, MEMBER_LOANS_PATH, postedReports } from './reports';

const P = 'procurementmodule/api/v1.0/';
const SUMMARIES = `${P}vozerud/village/wise/`;

// The back end spells some of these paths "summery".
export const VLCC_MONTH_WISE_SUMMARY_PATH = `${SUMMARIES}month/wise/summary`;
export const VLCC_PAYMENT_CYCLE_SUMMARY_PATH = `${SUMMARIES}paymentcycle/wise/summary`;
export const VLCC_SHIFT_WISE_SUMMARY_PATH = `${SUMMARIES}shift/wise/summery`;
export const VLCC_DATE_WISE_SUMMARY_PATH = `${SUMMARIES}date/wise/summery`;
export const VLCC_CDA_SUMMARY_PATH = `${P}vozerud/cda/summery`;
export const CDA_DATE_SHIFT_WISE_PATH = `${P}vozerud/cda/shift/wise/report`;
export const VLCC_SHIFT_REPORT_PATH = `${P}vozerud/village/shift/report`;
export const MEMBER_INCENTIVE_PATH = `${P}mppcollection/member/incentive`;
/** The milk bill posts to it, the payment bill GETs it. */
export const MILK_BILL_PATH = `${P}Vozerud/milkbill/url`;
export const VSP_BILLING_PATH = `${P}vozerud/month/wise/billing`;
export const VSP_BILLING_HEADS_PATH = `${P}vozerud/month/wise/billing/txn`;
export const BMC_DISPATCH_PATH = `${P}mcc/dispatch/entry`;
export const BMC_DISPATCH_CHAMBERS_PATH = `${P}mcc/dispatch/entry/txn`;
// Outside the module prefixes; joined to the base address with one "/".

const RMRD_SHIFT_SCREEN = '/RmrdDateShiftWiseVlccWiseReportScreen';

/** An RMRD report, posted as a property list. */
const rmrdReport = postedReports<PropertyListRequest>(writePropertyListRequest);

/**
 * The payment bill's document query. Each value is encoded, so a code cannot change the address;
 * a missing value goes as an empty one.
 */
export function billTextPath(request: DashboardFilterRequest): string {
  return withQuery(MEMBER_LOANS_PATH, {
    memberCode: request.member_code ?? '',
    fromDate: request.from_date ?? '',
    toDate: request.to_date ?? '',
    format: 'plain',
  });
}

/** The bill text comes bare, without the envelope; any other answer (a JSON object) is unreadable. */
export function readBillText(answer: unknown): Envelope {
  if (typeof answer !== 'string') throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  return { code: 200, message: null, raw: answer };
}

const filterText = (request: DashboardFilterRequest) => JSON.stringify(writeDashboardFilterRequest(request));

export const vlccReportCalls = {
  getVlccWiseMonthWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWiseMonthWiseSummary',
    VLCC_MONTH_WISE_SUMMARY_PATH,
    '/VlccWiseMonthWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWisePaymentCycleWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWisePaymentCycleWiseSummary',
    VLCC_PAYMENT_CYCLE_SUMMARY_PATH,
    '/VlccWisePaymentCycleWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWiseShiftWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWiseShiftWiseSummary',
    VLCC_SHIFT_WISE_SUMMARY_PATH,
    '/VlccWiseShiftWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWiseSummaryReport: centreReport<CdaSummaryRecord>(
    'getVlccWiseSummaryReport',
    VLCC_DATE_WISE_SUMMARY_PATH,
    '/VlccWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccCDASummary: centreReport<CdaSummaryRecord>(
    'getVlccCDASummary',
    VLCC_CDA_SUMMARY_PATH,
    '/VlccCDASummaryReportScreen',
    cdaSummaryRecordJson,
  ),
  getCDADateShiftWiseData: centreReport<CdaSummaryRecord>(
    'getCDADateShiftWiseData',
    CDA_DATE_SHIFT_WISE_PATH,
    '/VlccWiseDateShiftWiseCDAScreen',
    cdaSummaryRecordJson,
  ),
  getVlccShiftReport: centreReport<VlccCollectionRow>(
    'getVlccShiftReport',
    VLCC_SHIFT_REPORT_PATH,
    '/VlccShiftReportScreen',
    vlccCollectionRowJson,
  ),

  getIncentiveData: postCall<IncentiveRequest, IncentiveRecord[]>({
    name: 'getIncentiveData',
    path: MEMBER_INCENTIVE_PATH,
    body: writeIncentiveRequest,
    screen: '/IncentiveScreen',
    data: rows(incentiveRecordJson),
  }),

  getMilkBillData: centreReport<BillUrlEntry>(
    'getMilkBillData',
    MILK_BILL_PATH,
    '/MilkBillScreen',
    billUrlEntryJson,
  ),
  /** The filter is not sent: it only fills the tracking row. */
  getPaymentBillData: getCall<DashboardFilterRequest, BillUrlEntry[]>({
    name: 'getPaymentBillData',
    path: MILK_BILL_PATH,
    trackedAs: filterText,
    screen: '/PaymentBillScreen',
    data: rows(billUrlEntryJson),
  }),
  /** The payment bill's document text, for the member and period of the filter. */
  getPaymentBillDataData: getCall<DashboardFilterRequest, string>({
    name: 'getPaymentBillDataData',
    path: billTextPath,
    trackedAs: filterText,
    screen: '/PaymentBillScreen',
    readAnswer: readBillText,
    data: text(),
  }),

  getVlccPaymentReportWithDeductionData: centreReport<VspBilling>(
    'getVlccPaymentReportWithDeductionData',
    VSP_BILLING_PATH,
    RMRD_SHIFT_SCREEN,
    vspBillingJson,
  ),
  /** The argument is the VSP bill's code. */
  vozerudBillingDetailList: postCall<string, BillingHead[]>({
    name: 'vozerudBillingDetailList',
    path: VSP_BILLING_HEADS_PATH,
    body: (code) => ({ vsp_billing_code: code }),
    screen: '/VozerudBillingDetailListScreen',
    data: rows(billingHeadJson),
  }),

  getBmcDispatchReportsData: centreReport<BmcDispatchEntry>(
    'getBmcDispatchReportsData',
    BMC_DISPATCH_PATH,
    RMRD_SHIFT_SCREEN,
    bmcDispatchEntryJson,
  ),
  /** The argument is the dispatch's id. */
  getBmcDispatchEntryResponse: postCall<string, BmcDispatchChamber[]>({
    name: 'getBmcDispatchEntryResponse',
    path: BMC_DISPATCH_CHAMBERS_PATH,
    body: (id) => ({ bmc_dispatch_id: id }),
    screen: RMRD_SHIFT_SCREEN,
    data: rows(bmcDispatchChamberJson),
  }),

  getRmrdDateShiftWiseVlccWiseData: rmrdReport<RmrdShiftVlccRow>(
    'getRmrdDateShiftWiseVlccWiseData',
    'mccincharge/mccincharge/rmrd/date/shift/wise/vlcc/wise',
    RMRD_SHIFT_SCREEN,
    rmrdShiftVlccRowJson,
  ),
  getRmrdVlccWiseSummaryData: rmrdReport<RmrdVlccSummaryRow>(
    'getRmrdVlccWiseSummaryData',
    'mccincharge/mccincharge/rmrd/vlcc/wise/summery',
    '/RmrdVlccWiseSummaryReportScreen',
    rmrdVlccSummaryRowJson,
  ),
};

/** The payment cycles a bill is chosen from; tracked under one screen name whatever screen asks. */
export const paymentCycleCalls = {
  fetchPaymentCycleMasterList: postCall<PaymentCycleRequest, PaymentCycleItem[]>({
    name: 'fetchPaymentCycleMasterList',
    path: 'miscellaneous/api/v1.0/master/get/payment/cycle',
    body: writePaymentCycleRequest,
    screen: '/FeedbackScreen',
    data: rows(paymentCycleItemJson),
    success: 'anyCase',
  }),
};
