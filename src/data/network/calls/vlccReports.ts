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
import {
  writePropertyListRequest,
  type PropertyListRequest,
} from '../../../models/common/propertyListRequest';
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
import { getCall, postCall } from '../repositoryCall';
import { postsWrittenBy } from './callShapes';
import { centreReport, loanServicePath, postedReports } from './reports';

// The back end spells some of the report paths "summery".
const P = 'procurementmodule/api/v1.0/';
const SUMMARIES = `${P}vozerud/village/wise/`;
/** The milk bill posts to it, the payment bill GETs it. */
const MILK_BILL_PATH = `${P}Vozerud/milkbill/url`;

const RMRD_SHIFT_SCREEN = '/RmrdDateShiftWiseVlccWiseReportScreen';

/** An RMRD report, posted as a property list. */
const rmrdReport = postedReports(postsWrittenBy<PropertyListRequest>(writePropertyListRequest));

/** The bill text comes bare, without the envelope; any other answer (a JSON object) is unreadable. */
function readBillText(answer: unknown): Envelope {
  if (typeof answer !== 'string') throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  return { code: 200, message: null, raw: answer };
}

const filterText = (request: DashboardFilterRequest) => JSON.stringify(writeDashboardFilterRequest(request));

export const vlccReportCalls = {
  getVlccWiseMonthWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWiseMonthWiseSummary',
    `${SUMMARIES}month/wise/summary`,
    '/VlccWiseMonthWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWisePaymentCycleWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWisePaymentCycleWiseSummary',
    `${SUMMARIES}paymentcycle/wise/summary`,
    '/VlccWisePaymentCycleWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWiseShiftWiseSummary: centreReport<CdaSummaryRecord>(
    'getVlccWiseShiftWiseSummary',
    `${SUMMARIES}shift/wise/summery`,
    '/VlccWiseShiftWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccWiseSummaryReport: centreReport<CdaSummaryRecord>(
    'getVlccWiseSummaryReport',
    `${SUMMARIES}date/wise/summery`,
    '/VlccWiseSummaryScreen',
    cdaSummaryRecordJson,
  ),
  getVlccCDASummary: centreReport<CdaSummaryRecord>(
    'getVlccCDASummary',
    `${P}vozerud/cda/summery`,
    '/VlccCDASummaryReportScreen',
    cdaSummaryRecordJson,
  ),
  getCDADateShiftWiseData: centreReport<CdaSummaryRecord>(
    'getCDADateShiftWiseData',
    `${P}vozerud/cda/shift/wise/report`,
    '/VlccWiseDateShiftWiseCDAScreen',
    cdaSummaryRecordJson,
  ),
  getVlccShiftReport: centreReport<VlccCollectionRow>(
    'getVlccShiftReport',
    `${P}vozerud/village/shift/report`,
    '/VlccShiftReportScreen',
    vlccCollectionRowJson,
  ),

  getIncentiveData: postCall<IncentiveRequest, IncentiveRecord[]>({
    name: 'getIncentiveData',
    path: `${P}mppcollection/member/incentive`,
    body: writeIncentiveRequest,
    screen: '/IncentiveScreen',
    data: rows(incentiveRecordJson),
    success: 'status',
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
    success: 'status',
  }),
  /** The payment bill's document text, for the member and period of the filter. */
  getPaymentBillDataData: getCall<DashboardFilterRequest, string>({
    name: 'getPaymentBillDataData',
    path: (request) =>
      loanServicePath({
        memberCode: request.member_code,
        fromDate: request.from_date,
        toDate: request.to_date,
        format: 'plain',
      }),
    trackedAs: filterText,
    screen: '/PaymentBillScreen',
    readAnswer: readBillText,
    data: text(),
  }),

  getVlccPaymentReportWithDeductionData: centreReport<VspBilling>(
    'getVlccPaymentReportWithDeductionData',
    `${P}vozerud/month/wise/billing`,
    RMRD_SHIFT_SCREEN,
    vspBillingJson,
  ),
  /** The argument is the VSP bill's code. */
  vozerudBillingDetailList: postCall<string, BillingHead[]>({
    name: 'vozerudBillingDetailList',
    path: `${P}vozerud/month/wise/billing/txn`,
    body: (code) => ({ vsp_billing_code: code }),
    screen: '/VozerudBillingDetailListScreen',
    data: rows(billingHeadJson),
  }),

  getBmcDispatchReportsData: centreReport<BmcDispatchEntry>(
    'getBmcDispatchReportsData',
    `${P}mcc/dispatch/entry`,
    RMRD_SHIFT_SCREEN,
    bmcDispatchEntryJson,
  ),
  /** The argument is the dispatch's id. */
  getBmcDispatchEntryResponse: postCall<string, BmcDispatchChamber[]>({
    name: 'getBmcDispatchEntryResponse',
    path: `${P}mcc/dispatch/entry/txn`,
    body: (id) => ({ bmc_dispatch_id: id }),
    screen: RMRD_SHIFT_SCREEN,
    data: rows(bmcDispatchChamberJson),
  }),

  // The RMRD reports' paths are outside the module prefixes, joined to the base address with one "/".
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
