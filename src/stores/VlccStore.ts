// The VLCC, CDA, RMRD, bill, incentive and BMC dispatch reports, and the per-row flags of the report
// screens.

import { observable, type IObservableArray } from 'mobx';
import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore, startsWith, withBody } from './declareStore';
import type { CollectionReportListResponse, DataResponse } from '../models/common/responses';
import type {
  BillDocumentResponse,
  RmrdDateShiftRow,
  RmrdVlccSummaryRow,
  VlccShiftRow,
  VlccWiseSummaryResponse,
} from '../models/reports/reportResponses';

/** One flag per report row, made empty for each store and never replaced. */
const flagList = (): IObservableArray<boolean> => observable.array<boolean>([], { deep: false });

/**
 * Sets the flag of row `index`. The screens fill one flag per row; should a row lie past the end,
 * the rows before it are filled with false rather than failing the tap.
 */
function setRowFlag(flags: IObservableArray<boolean>, index: number, value: boolean): void {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`There is no report row ${index}`);
  while (flags.length < index) flags.push(false);
  flags[index] = value;
}

export const VlccStore = finishStore(
  class VlccStore extends declareStore(
    AppBaseStore,
    '_VlccStore',
    {
      vlccShiftReportResponse: empty<CollectionReportListResponse<VlccShiftRow>>(),
      vlccWiseSummaryResponse: empty<VlccWiseSummaryResponse>(),
      vlccDateShiftWiseCDAReportResponse: empty<VlccWiseSummaryResponse>(),
      vlccWiseShiftWiseSummaryResponse: empty<VlccWiseSummaryResponse>(),
      vlccWisePaymentCycleWiseSummaryResponse: empty<VlccWiseSummaryResponse>(),
      vlccWiseMonthWiseSummaryResponse: empty<VlccWiseSummaryResponse>(),
      vlccCDASummaryResponse: empty<VlccWiseSummaryResponse>(),
      billResponse: empty<BillDocumentResponse>(),
      /** Incentive rows per member. */
      incentiveResponse: empty<DataResponse>(),
      billResponseDynamic: empty<string>(),
      /** Payment bill; stays empty: nothing writes it. */
      paymentBillResponse: empty<DataResponse>(),
      milkBillResponse: empty<BillDocumentResponse>(),
      rmrdDateShiftWiseVlccWiseReportData: empty<CollectionReportListResponse<RmrdDateShiftRow>>(),
      /** Payment report with deductions (VSP billing rows). */
      paymentReportWithDeductionData: empty<DataResponse>(),
      /** BMC dispatch entry rows. */
      bmcDispatchEntryResponse: empty<DataResponse>(),
      /** BMC dispatch report rows. */
      bmcDispatchResponse: empty<DataResponse>(),
      /** Vozerud billing heads (due, hold, previous due and hold, adjustment, amount). */
      vozerudBillingListDetailsResponse: empty<DataResponse>(),
      /** RMRD summary rows; stays empty: nothing writes it. */
      rmrdDateShiftWiseVlccWiseReportSummaryData: empty<DataResponse>(),
      isPanObs: startsWith(flagList),
      isExpandObs: startsWith(flagList),
      isIfscObs: startsWith(flagList),
      rmrdVlccWiseSummaryReportData: empty<CollectionReportListResponse<RmrdVlccSummaryRow>>(),
    },
    {
      async: {
        getBmcDispatchEntryResponse: 'bmcDispatchEntryResponse',
        getBmcDispatchReportsData: 'bmcDispatchResponse',
        getCDADateShiftWiseData: 'vlccDateShiftWiseCDAReportResponse',
        getIncentiveData: 'incentiveResponse',
        getMilkBillData: 'milkBillResponse',
        getPaymentBillData: 'billResponse',
        getPaymentBillDataCorvette: 'billResponseDynamic',
        getRmrdDateShiftWiseVlccWiseData: 'rmrdDateShiftWiseVlccWiseReportData',
        getRmrdVlccWiseSummaryData: 'rmrdVlccWiseSummaryReportData',
        getVlccCDASummary: 'vlccCDASummaryResponse',
        getVlccPaymentReportWithDeductionData: 'paymentReportWithDeductionData',
        getVlccShiftReport: 'vlccShiftReportResponse',
        getVlccWiseMonthWiseSummary: 'vlccWiseMonthWiseSummaryResponse',
        getVlccWisePaymentCycleWiseSummary: 'vlccWisePaymentCycleWiseSummaryResponse',
        getVlccWiseShiftWiseSummary: 'vlccWiseShiftWiseSummaryResponse',
        getVlccWiseSummaryReport: 'vlccWiseSummaryResponse',
        vozerudBillingDetailList: 'vozerudBillingListDetailsResponse',
      },
      sync: {
        setExpandOb: withBody(null),
        setIFSCOb: withBody(null),
        setPanOb: withBody(null),
      },
    },
  ) {
    /** Sets the PAN flag of one report row. */
    setPanOb(index: number, value: boolean): void {
      setRowFlag(this.isPanObs, index, value);
    }
    /** Sets the expanded flag of one report row. */
    setExpandOb(index: number, value: boolean): void {
      setRowFlag(this.isExpandObs, index, value);
    }
    /** Sets the IFSC flag of one report row. */
    setIFSCOb(index: number, value: boolean): void {
      setRowFlag(this.isIfscObs, index, value);
    }
  },
);
export type VlccStore = InstanceType<typeof VlccStore>;
