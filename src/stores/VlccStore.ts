// The VLCC, CDA, RMRD, bill, incentive and BMC dispatch reports, and the per-row flags of the report
// screens.

import { observable, type IObservableArray } from 'mobx';
import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore, startsWith, withBody } from './declareStore';
import { vlccReportCalls as calls } from '../data/network/calls/vlccReports';
import type { DataResponse } from '../models/common/responses';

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
      /** Payment bill; stays empty: nothing writes it. */
      paymentBillResponse: empty<DataResponse>(),
      /** RMRD summary rows; stays empty: nothing writes it. */
      rmrdDateShiftWiseVlccWiseReportSummaryData: empty<DataResponse>(),
      isPanObs: startsWith(flagList),
      isExpandObs: startsWith(flagList),
      isIfscObs: startsWith(flagList),
    },
    {
      async: {
        /** The chambers of one BMC dispatch. The argument is the dispatch's id. */
        getBmcDispatchEntryResponse: fetches(calls.getBmcDispatchEntryResponse, 'bmcDispatchEntryResponse'),
        getBmcDispatchReportsData: fetches(calls.getBmcDispatchReportsData, 'bmcDispatchResponse'),
        getCDADateShiftWiseData: fetches(calls.getCDADateShiftWiseData, 'vlccDateShiftWiseCDAReportResponse'),
        getIncentiveData: fetches(calls.getIncentiveData, 'incentiveResponse'),
        getMilkBillData: fetches(calls.getMilkBillData, 'milkBillResponse'),
        getPaymentBillData: fetches(calls.getPaymentBillData, 'billResponse'),
        /** The payment bill's document text. Keeps the document text alone. */
        getPaymentBillDataCorvette: fetches(calls.getPaymentBillDataData, 'billResponseDynamic', {
          keep: (answer) => answer.data,
        }),
        getRmrdDateShiftWiseVlccWiseData: fetches(
          calls.getRmrdDateShiftWiseVlccWiseData,
          'rmrdDateShiftWiseVlccWiseReportData',
        ),
        getRmrdVlccWiseSummaryData: fetches(
          calls.getRmrdVlccWiseSummaryData,
          'rmrdVlccWiseSummaryReportData',
        ),
        getVlccCDASummary: fetches(calls.getVlccCDASummary, 'vlccCDASummaryResponse'),
        /** VSP bills with their deductions. */
        getVlccPaymentReportWithDeductionData: fetches(
          calls.getVlccPaymentReportWithDeductionData,
          'paymentReportWithDeductionData',
        ),
        getVlccShiftReport: fetches(calls.getVlccShiftReport, 'vlccShiftReportResponse'),
        getVlccWiseMonthWiseSummary: fetches(
          calls.getVlccWiseMonthWiseSummary,
          'vlccWiseMonthWiseSummaryResponse',
        ),
        getVlccWisePaymentCycleWiseSummary: fetches(
          calls.getVlccWisePaymentCycleWiseSummary,
          'vlccWisePaymentCycleWiseSummaryResponse',
        ),
        getVlccWiseShiftWiseSummary: fetches(
          calls.getVlccWiseShiftWiseSummary,
          'vlccWiseShiftWiseSummaryResponse',
        ),
        getVlccWiseSummaryReport: fetches(calls.getVlccWiseSummaryReport, 'vlccWiseSummaryResponse'),
        /**
         * The heads of one VSP bill (due, hold, previous due and hold, adjustment, amount).
         * The argument is the VSP bill's code.
         */
        vozerudBillingDetailList: fetches(
          calls.vozerudBillingDetailList,
          'vozerudBillingListDetailsResponse',
        ),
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
