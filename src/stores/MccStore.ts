// The MCC shift, summary and tanker reports.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, fetches, finishStore } from './declareStore';
import { mccCalls } from '../data/network/calls/reports';

/**
 * Fetches the report rows behind the MCC and tanker screens. Each action passes its argument to
 * one network call and puts the answer in the field named beside it, so every report keeps its own
 * result and loading one leaves the others in place.
 */
export const MccStore = finishStore(
  class MccStore extends declareStore(
    AppBaseStore,
    '_MccStore',
    {},
    {
      async: {
        getMccShiftReportData: fetches(mccCalls.getMccShiftReportData, 'mccShiftReportData'),
        getMccWiseShiftWiseSummary: fetches(mccCalls.getMccWiseShiftWiseSummary, 'mccWiseShiftWiseSummary'),
        getMccWiseSummary: fetches(mccCalls.getMccWiseSummary, 'mccWiseSummary'),
        getTankerDispatchViewData: fetches(mccCalls.getTankerDispatchViewData, 'tankerDispatchViewData'),
        getTankerDispatchVsReceiptData: fetches(
          mccCalls.getTankerDispatchVsReceiptData,
          'tankerDispatchVsReceiptData',
        ),
        getTankerDiversionReportData: fetches(
          mccCalls.getTankerDiversionReportData,
          'tankerDiversionReportData',
        ),
      },
    },
  ) {},
);
/**
 * The store is a constant, so this type of the same name is what annotations use.
 */
export type MccStore = InstanceType<typeof MccStore>;
