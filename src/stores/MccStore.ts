// The MCC shift, summary and tanker reports.

import { AppBaseStore } from './base/AppBaseStore';
import { answerOf, declareStore, fetches, finishStore } from './declareStore';
import { mccCalls } from '../data/network/calls/reports';

export const MccStore = finishStore(
  class MccStore extends declareStore(
    AppBaseStore,
    '_MccStore',
    {
      mccShiftReportData: answerOf(mccCalls.getMccShiftReportData),
      mccWiseShiftWiseSummary: answerOf(mccCalls.getMccWiseShiftWiseSummary),
      mccWiseSummary: answerOf(mccCalls.getMccWiseSummary),
      tankerDispatchViewData: answerOf(mccCalls.getTankerDispatchViewData),
      tankerDiversionReportData: answerOf(mccCalls.getTankerDiversionReportData),
      tankerDispatchVsReceiptData: answerOf(mccCalls.getTankerDispatchVsReceiptData),
    },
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
export type MccStore = InstanceType<typeof MccStore>;
