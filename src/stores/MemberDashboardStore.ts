// The state behind the producer's own dashboard: collections, payment cycles, shares, bills and the
// yearly figures.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore, startsAt, withBody } from './declareStore';
import { memberDashboardCalls } from '../data/network/calls/dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from '../data/network/calls/language';
import type { DataResponse, ListResponse } from '../models/common/responses';
import type { MppDetailResponse, SliderResponse } from '../models/common/sharedResponses';
import type { BillHead, MemberShiftCollection } from '../models/dashboard/dashboardData';
import type {
  CollectionPeriodSummary,
  MemberShareDetail,
  YearlyInfo,
} from '../models/dashboard/memberDashboardRecords';
import type { LanguageTextResponse } from '../models/language/languageRecords';

export const MemberDashboardStore = finishStore(
  class MemberDashboardStore extends declareStore(
    AppBaseStore,
    '_MemberDashboardStore',
    {
      memberDashboardCurrentPaymentCycle: empty<DataResponse<CollectionPeriodSummary>>(),
      memberDashboardPreviousPaymentCycle: empty<DataResponse<CollectionPeriodSummary>>(),
      memberDashboardYesterdayCollection: empty<ListResponse<MemberShiftCollection>>(),
      memberDashboardTodayCollection: empty<ListResponse<MemberShiftCollection>>(),
      /** Month-to-date collection summary (quantity, averages, amount, pouring days). */
      memberDashboardCurrentMonthCollection: empty<DataResponse>(),
      vlccDetailResponse: empty<MppDetailResponse>(),
      getYearlyInfoDetailsModel: empty<DataResponse<YearlyInfo>>(),
      sliderDataResponse: empty<SliderResponse>(),
      languageResponse: empty<LanguageTextResponse>(),
      dashboardShareDetailResponse: empty<DataResponse<MemberShareDetail>>(),
      memberTotalShare: empty<DataResponse<MemberShareDetail>>(),
      /** Member bills (quantity, milk amount, earning, deduction, net payable, period). */
      memberBillingResponse: empty<DataResponse>(),
      currentMemberBilling: startsAt(0),
      memberBillingDetailedResponse: empty<ListResponse<BillHead>>(),
    },
    {
      async: {
        fetchSliderData: 'sliderDataResponse',
        /** The texts of the dashboard's own language (code 2). */
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: () => ({ languageCode: DASHBOARD_LANGUAGE_CODE, screen: '/MemberDashboardScreen' }),
        }),
        getLastMemberBillingDetailedDetails: fetches(
          memberDashboardCalls.getLastMemberBillingDetailedDetails,
          'memberBillingDetailedResponse',
        ),
        getLastMemberBillingDetails: 'memberBillingResponse',
        getMemberCurrentMonthCollection: 'memberDashboardCurrentMonthCollection',
        getMemberCurrentPaymentCyclewiseData: 'memberDashboardCurrentPaymentCycle',
        getMemberPreviousPaymentCyclewiseData: 'memberDashboardPreviousPaymentCycle',
        getMemberTodayCollectionDetails: fetches(
          memberDashboardCalls.getMemberCollectionData,
          'memberDashboardTodayCollection',
        ),
        getMemberYesterdayCollectionDetails: 'memberDashboardYesterdayCollection',
        getMppDetails: 'vlccDetailResponse',
        getShareDetails: 'dashboardShareDetailResponse',
        getShareNo: 'memberTotalShare',
        getYearlyInfoDetails: 'getYearlyInfoDetailsModel',
        setCurrentMemberBilling: withBody('currentMemberBilling'),
      },
      sync: {
        financialYearDayCalculation: null,
      },
    },
  ) {
    /** Shows the bill at this index of `memberBillingResponse`. */
    async setCurrentMemberBilling(index: number): Promise<void> {
      this.currentMemberBilling = index;
    }
  },
);
export type MemberDashboardStore = InstanceType<typeof MemberDashboardStore>;
