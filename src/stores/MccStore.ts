// The MCC shift, summary and tanker reports.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { mccCalls } from '../data/network/calls/reports';
import type { CollectionReportListResponse } from '../models/common/responses';
import type {
  CollectionReportRow,
  TankerDispatchRow,
  TankerDispatchVsReceiptRow,
} from '../models/reports/procurementRows';

export const MccStore = finishStore(
  class MccStore extends declareStore(
    AppBaseStore,
    '_MccStore',
    {
      mccShiftReportData: empty<CollectionReportListResponse<CollectionReportRow>>(),
      mccWiseShiftWiseSummary: empty<CollectionReportListResponse<CollectionReportRow>>(),
      mccWiseSummary: empty<CollectionReportListResponse<CollectionReportRow>>(),
      tankerDispatchViewData: empty<CollectionReportListResponse<TankerDispatchRow>>(),
      tankerDiversionReportData: empty<CollectionReportListResponse<CollectionReportRow>>(),
      tankerDispatchVsReceiptData: empty<CollectionReportListResponse<TankerDispatchVsReceiptRow>>(),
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
