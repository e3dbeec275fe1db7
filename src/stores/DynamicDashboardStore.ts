// The state behind the dashboard of the field roles: organisation counts, collection figures and
// graphs, payment cycles, attendance, tasks, banners and the punch-in result.

import { AppBaseStore } from './base/AppBaseStore';
import type { Sent } from './base/BaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import type { UploadFile } from '../data/network/apiClient';
import { dynamicDashboardCalls } from '../data/network/calls/dashboards';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { DataResponse } from '../models/common/responses';
import type { MissingCollectionSummary, TodayCollection } from '../models/dashboard/dashboardData';

export const DynamicDashboardStore = finishStore(
  class DynamicDashboardStore extends declareStore(
    AppBaseStore,
    '_DynamicDashboardStore',
    {
      /** Stays empty: nothing writes it. */
      yesterdayCollectionReportData: empty<DataResponse<TodayCollection>>(),
      /** Milk stock; stays empty: nothing writes it. */
      milkStockResponse: empty<DataResponse>(),
      /** Written by a store method outside an action. */
      todayMissingVlccData: empty<DataResponse<MissingCollectionSummary>>(),
    },
    {
      async: {
        /** Monthly task counts (total, pending, completed). The argument is today as "yyyy-MM-dd". */
        fetchMonthlyTask: fetches(
          dynamicDashboardCalls.fetchMonthlyTask,
          'dynamicDashboardMonthlyTaskResponse',
        ),
        fetchSliderData: fetches(dynamicDashboardCalls.fetchSliderData, 'sliderDataResponse'),
        /** Today's task count. The argument is today as "yyyy-MM-dd". */
        fetchTodayTask: fetches(dynamicDashboardCalls.fetchTodayTask, 'dynamicDashboardTodayTaskResponse'),
        getActualGraphData: fetches(dynamicDashboardCalls.getActualGraphData, 'actualGraphCollectionData'),
        /**
         * Today's attendance (punch-in, punch-out, attendance code).
         * The argument is today as "yyyy-MM-dd".
         */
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
        /** The punch answer; its data is the text the success toast shows. */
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
