// The state behind the dashboard of the field roles: organisation counts, collection figures and
// graphs, payment cycles, attendance, tasks, banners and the punch-in result.

import { AppBaseStore } from './base/AppBaseStore';
import type { Sent } from './base/BaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import type { UploadFile } from '../data/network/apiClient';
import { dynamicDashboardCalls } from '../data/network/calls/dashboards';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { DataResponse, ListResponse } from '../models/common/responses';
import type { SliderResponse } from '../models/common/sharedResponses';
import type {
  CollectionGraphPoint,
  MissingCollectionSummary,
  SurveyCounts,
  TodayCollection,
} from '../models/dashboard/dashboardData';
import type {
  AttendancePunch,
  OrganisationCounts,
  TaskCount,
  TodayTaskCount,
} from '../models/dashboard/dashboardRecords';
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
      compositeGraphCollectionData: empty<ListResponse<CollectionGraphPoint>>(),
      actualGraphCollectionData: empty<ListResponse<CollectionGraphPoint>>(),
      /** Today's attendance (punch-in, punch-out, attendance code). */
      dynamicDashboardAttendanceResponse: empty<ListResponse<AttendancePunch>>(),
      /** Today's task count. */
      dynamicDashboardTodayTaskResponse: empty<ListResponse<TodayTaskCount>>(),
      /** Monthly task counts (total, pending, completed). */
      dynamicDashboardMonthlyTaskResponse: empty<ListResponse<TaskCount>>(),
      sliderDataResponse: empty<SliderResponse>(),
      /** The punch answer; its data is the text the success toast shows. */
      punchInPunchOutResponse: empty<DataResponse<string>>(),
      /** Written by a store method outside an action. */
      todayMissingVlccData: empty<DataResponse<MissingCollectionSummary>>(),
    },
    {
      async: {
        /** The argument is today as "yyyy-MM-dd". */
        fetchMonthlyTask: fetches(
          dynamicDashboardCalls.fetchMonthlyTask,
          'dynamicDashboardMonthlyTaskResponse',
        ),
        fetchSliderData: fetches(dynamicDashboardCalls.fetchSliderData, 'sliderDataResponse'),
        /** The argument is today as "yyyy-MM-dd". */
        fetchTodayTask: fetches(dynamicDashboardCalls.fetchTodayTask, 'dynamicDashboardTodayTaskResponse'),
        getActualGraphData: fetches(dynamicDashboardCalls.getActualGraphData, 'actualGraphCollectionData'),
        /** The argument is today as "yyyy-MM-dd". */
        getAttendance: fetches(dynamicDashboardCalls.fetchAttendance, 'dynamicDashboardAttendanceResponse'),
        getCompositeGraphData: fetches(
          dynamicDashboardCalls.getCompositeGraphData,
          'compositeGraphCollectionData',
        ),
        getCountDetails: fetches(dynamicDashboardCalls.getCountDetails, 'countDetailResponse'),
        getCurrentPaymentCycle: fetches(
          dynamicDashboardCalls.getCurrentPaymentCycle,
          'currentPaymentCycleData',
        ),
        getPreviousPaymentCycle: fetches(
          dynamicDashboardCalls.getPreviousPaymentCycle,
          'previousPaymentCycleData',
        ),
        /** The argument is the day as "yyyy-MM-dd". */
        getSurveyDetails: fetches(dynamicDashboardCalls.getSurveyDetails, 'dynamicDashboardSurveyResponse'),
        getTodayCollectionDetails: fetches(
          dynamicDashboardCalls.getTodayCollectionDetails,
          'todayCollectionReportData',
        ),
        punchInOut: fetches(dynamicDashboardCalls.punchInOut, 'punchInPunchOutResponse', {
          params: (photo: UploadFile, record: Record<string, unknown>) => ({ photo, record }),
          submits: true,
        }),
      },
    },
  ) {
    /** Where the phone stood when the position was last read, as the punch describes it. */
    get addressDescription(): string {
      return this.context.preferences.addressDescription;
    }

    /** The villages that have not poured; a plain method, not one of the store's named actions. */
    getInActiveVlccCount(request: DashboardFilterRequest): Sent<DataResponse<MissingCollectionSummary>> {
      return this.runCallInto(
        '_DynamicDashboardStore.getInActiveVlccCount',
        dynamicDashboardCalls.getInActiveVlccCount,
        request,
        'todayMissingVlccData',
      );
    }
  },
);
export type DynamicDashboardStore = InstanceType<typeof DynamicDashboardStore>;
