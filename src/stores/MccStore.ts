// The MCC shift, summary and tanker reports.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import { MccReportRepository } from '../data/network/repositories/reports';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { CollectionReportListResponse, DataResponse } from '../models/common/responses';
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
      tankerDispatchViewData: empty<DataResponse<TankerDispatchRow>>(),
      tankerDiversionReportData: empty<CollectionReportListResponse<CollectionReportRow>>(),
      tankerDispatchVsReceiptData: empty<DataResponse<TankerDispatchVsReceiptRow>>(),
    },
    {
      async: {
        getMccShiftReportData: 'mccShiftReportData',
        getMccWiseShiftWiseSummary: 'mccWiseShiftWiseSummary',
        getMccWiseSummary: 'mccWiseSummary',
        getTankerDispatchViewData: 'tankerDispatchViewData',
        getTankerDispatchVsReceiptData: 'tankerDispatchVsReceiptData',
        getTankerDiversionReportData: 'tankerDiversionReportData',
      },
    },
  ) {
    getTankerDispatchVsReceiptData(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getTankerDispatchVsReceiptData',
        () => repositoryOf(this.repository, MccReportRepository).getTankerDispatchVsReceiptData(request),
        (answer) => {
          this.tankerDispatchVsReceiptData = answer;
        },
      );
    }

    getMccShiftReportData(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getMccShiftReportData',
        () => repositoryOf(this.repository, MccReportRepository).getMccShiftReportData(request),
        (answer) => {
          this.mccShiftReportData = answer;
        },
      );
    }

    getMccWiseShiftWiseSummary(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getMccWiseShiftWiseSummary',
        () => repositoryOf(this.repository, MccReportRepository).getMccWiseShiftWiseSummary(request),
        (answer) => {
          this.mccWiseShiftWiseSummary = answer;
        },
      );
    }

    getMccWiseSummary(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getMccWiseSummary',
        () => repositoryOf(this.repository, MccReportRepository).getMccWiseSummary(request),
        (answer) => {
          this.mccWiseSummary = answer;
        },
      );
    }

    getTankerDispatchViewData(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getTankerDispatchViewData',
        () => repositoryOf(this.repository, MccReportRepository).getTankerDispatchViewData(request),
        (answer) => {
          this.tankerDispatchViewData = answer;
        },
      );
    }

    getTankerDiversionReportData(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_MccStore.getTankerDiversionReportData',
        () => repositoryOf(this.repository, MccReportRepository).getTankerDiversionReportData(request),
        (answer) => {
          this.tankerDiversionReportData = answer;
        },
      );
    }
  },
);
export type MccStore = InstanceType<typeof MccStore>;
