// The state behind the producer's own dashboard: collections, payment cycles, shares, bills and the
// yearly figures.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore, startsAt } from './declareStore';
import { MemberDashboardRepository } from '../data/network/repositories/dashboards';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { MemberDashboardRequest } from '../models/dashboard/dashboardRequests';
import type { DataResponse } from '../models/common/responses';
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
      memberDashboardYesterdayCollection: empty<DataResponse<MemberShiftCollection>>(),
      memberDashboardTodayCollection: empty<DataResponse<MemberShiftCollection>>(),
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
      memberBillingDetailedResponse: empty<DataResponse<BillHead>>(),
    },
    {
      async: {
        fetchSliderData: 'sliderDataResponse',
        getLanguagePreference: 'languageResponse',
        getLastMemberBillingDetailedDetails: 'memberBillingDetailedResponse',
        getLastMemberBillingDetails: 'memberBillingResponse',
        getMemberCurrentMonthCollection: 'memberDashboardCurrentMonthCollection',
        getMemberCurrentPaymentCyclewiseData: 'memberDashboardCurrentPaymentCycle',
        getMemberPreviousPaymentCyclewiseData: 'memberDashboardPreviousPaymentCycle',
        getMemberTodayCollectionDetails: 'memberDashboardTodayCollection',
        getMemberYesterdayCollectionDetails: 'memberDashboardYesterdayCollection',
        getMppDetails: 'vlccDetailResponse',
        getShareDetails: 'dashboardShareDetailResponse',
        getShareNo: 'memberTotalShare',
        getYearlyInfoDetails: 'getYearlyInfoDetailsModel',
        setCurrentMemberBilling: 'currentMemberBilling',
      },
      sync: {
        financialYearDayCalculation: null,
      },
    },
  ) {
    getLastMemberBillingDetailedDetails(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberDashboardStore.getLastMemberBillingDetailedDetails',
        () =>
          repositoryOf(this.repository, MemberDashboardRepository).getLastMemberBillingDetailedDetails(
            request,
          ),
        (answer) => {
          this.memberBillingDetailedResponse = answer;
        },
      );
    }

    getMemberTodayCollectionDetails(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberDashboardStore.getMemberTodayCollectionDetails',
        () => repositoryOf(this.repository, MemberDashboardRepository).getMemberCollectionData(request),
        (answer) => {
          this.memberDashboardTodayCollection = answer;
        },
      );
    }

    /** The texts of the dashboard's own language (code 2). */
    getLanguagePreference(): Promise<void> {
      return this.runStoreAction(
        '_MemberDashboardStore.getLanguagePreference',
        () => repositoryOf(this.repository, MemberDashboardRepository).getLanguagePreference(),
        (answer) => {
          this.languageResponse = answer;
        },
      );
    }

    /** Shows the bill at this index of `memberBillingResponse`. */
    async setCurrentMemberBilling(index: number): Promise<void> {
      this.currentMemberBilling = index;
    }
  },
);
export type MemberDashboardStore = InstanceType<typeof MemberDashboardStore>;
