// The state behind the dashboard of the field roles: organisation counts, collection figures and
// graphs, payment cycles, attendance, tasks, banners and the punch-in result.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type { UploadFile } from '../data/network/apiClient';
import { DynamicDashboardRepository } from '../data/network/repositories/dashboards';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { DataResponse, PlainResult } from '../models/common/responses';
import type { SliderResponse } from '../models/common/sharedResponses';
import type {
  CollectionGraphPoint,
  MissingCollectionSummary,
  SurveyCounts,
  TodayCollection,
} from '../models/dashboard/dashboardData';
import type { OrganisationCounts } from '../models/dashboard/dashboardRecords';
import type { PaymentCycleCollection } from '../models/dashboard/paymentCycle';

export const DynamicDashboardStore = finishStore(
  class DynamicDashboardStore extends declareStore(
    AppBaseStore,
    '_DynamicDashboardStore',
    {
      countDetailResponse: empty<DataResponse<OrganisationCounts>>(),
      todayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      dynamicDashboardSurveyResponse: empty<DataResponse<SurveyCounts>>(),
      /** Stays empty: nothing writes it. */
      yesterdayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      currentPaymentCycleData: empty<DataResponse<PaymentCycleCollection>>(),
      previousPaymentCycleData: empty<DataResponse<PaymentCycleCollection>>(),
      /** Milk stock; stays empty: nothing writes it. */
      milkStockResponse: empty<DataResponse>(),
      compositeGraphCollectionData: empty<DataResponse<CollectionGraphPoint>>(),
      actualGraphCollectionData: empty<DataResponse<CollectionGraphPoint>>(),
      /** Today's attendance (punch-in, punch-out, attendance code). */
      dynamicDashboardAttendanceResponse: empty<DataResponse>(),
      /** Today's task count. */
      dynamicDashboardTodayTaskResponse: empty<DataResponse>(),
      /** Monthly task counts (total, pending, completed). */
      dynamicDashboardMonthlyTaskResponse: empty<DataResponse>(),
      sliderDataResponse: empty<SliderResponse>(),
      punchInPunchOutResponse: empty<PlainResult>(),
      /** Written by a store method outside an action. */
      todayMissingVlccData: empty<DataResponse<MissingCollectionSummary>>(),
    },
    {
      async: {
        fetchMonthlyTask: 'dynamicDashboardMonthlyTaskResponse',
        fetchSliderData: 'sliderDataResponse',
        fetchTodayTask: 'dynamicDashboardTodayTaskResponse',
        getActualGraphData: 'actualGraphCollectionData',
        getAttendance: 'dynamicDashboardAttendanceResponse',
        getCompositeGraphData: 'compositeGraphCollectionData',
        getCountDetails: 'countDetailResponse',
        getCurrentPaymentCycle: 'currentPaymentCycleData',
        getPreviousPaymentCycle: 'previousPaymentCycleData',
        getSurveyDetails: 'dynamicDashboardSurveyResponse',
        getTodayCollectionDetails: 'todayCollectionReportData',
        punchInOut: 'punchInPunchOutResponse',
      },
    },
  ) {
    /** `day` as "yyyy-MM-dd". */
    getSurveyDetails(day: string): Promise<void> {
      return this.runStoreAction(
        '_DynamicDashboardStore.getSurveyDetails',
        () => repositoryOf(this.repository, DynamicDashboardRepository).getSurveyDetails(day),
        (answer) => {
          this.dynamicDashboardSurveyResponse = answer;
        },
      );
    }

    getTodayCollectionDetails(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_DynamicDashboardStore.getTodayCollectionDetails',
        () => repositoryOf(this.repository, DynamicDashboardRepository).getTodayCollectionDetails(request),
        (answer) => {
          this.todayCollectionReportData = answer;
        },
      );
    }

    punchInOut(photo: UploadFile, record: Record<string, unknown>): Promise<void> {
      return this.runStoreAction(
        '_DynamicDashboardStore.punchInOut',
        () => repositoryOf(this.repository, DynamicDashboardRepository).punchInOut(photo, record),
        (answer) => {
          this.punchInPunchOutResponse = answer;
        },
      );
    }

    getActualGraphData(): Promise<void> {
      return this.runStoreAction(
        '_DynamicDashboardStore.getActualGraphData',
        () => repositoryOf(this.repository, DynamicDashboardRepository).getActualGraphData(),
        (answer) => {
          this.actualGraphCollectionData = answer;
        },
      );
    }

    /** The villages that have not poured; a plain method, not one of the store's named actions. */
    getInActiveVlccCount(request: DashboardFilterRequest): Promise<void> {
      return this.runStoreAction(
        '_DynamicDashboardStore.getInActiveVlccCount',
        () => repositoryOf(this.repository, DynamicDashboardRepository).getInActiveVlccCount(request),
        (answer) => {
          this.todayMissingVlccData = answer;
        },
      );
    }
  },
);
export type DynamicDashboardStore = InstanceType<typeof DynamicDashboardStore>;
