// The state behind the producer's own dashboard: collections, payment cycles, shares, bills and the
// yearly figures.

import { addDays } from 'date-fns';
import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, fetches, finishStore, startsAt, withBody } from './declareStore';
import { MEMBER_DASHBOARD, memberDashboardCalls } from '../data/network/calls/dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from '../data/network/calls/language';
import { memberDashboardDataCalls as calls } from '../data/network/calls/memberDashboard';

/** How long into the financial year (from 1 April) the pouring days are not judged yet. */
const UNJUDGED_FINANCIAL_YEAR_DAYS = 200;

/** Whether the moment lies in the first 200 days of its financial year (1 April to 17 October). */
export function inFirstDaysOfFinancialYear(now: Date): boolean {
  let start = new Date(now.getFullYear(), 3, 1);
  if (now < start) start = new Date(now.getFullYear() - 1, 3, 1);
  return now < addDays(start, UNJUDGED_FINANCIAL_YEAR_DAYS);
}

export const MemberDashboardStore = finishStore(
  class MemberDashboardStore extends declareStore(
    AppBaseStore,
    '_MemberDashboardStore',
    {
      currentMemberBilling: startsAt(0),
    },
    {
      async: {
        fetchSliderData: fetches(calls.fetchSliderData, 'sliderDataResponse'),
        /** The texts of the dashboard's own language (code 2). */
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: () => ({ languageCode: DASHBOARD_LANGUAGE_CODE, screen: MEMBER_DASHBOARD }),
        }),
        getLastMemberBillingDetailedDetails: fetches(
          memberDashboardCalls.getLastMemberBillingDetailedDetails,
          'memberBillingDetailedResponse',
        ),
        getLastMemberBillingDetails: fetches(calls.getLastMemberBillingDetails, 'memberBillingResponse'),
        /** The argument is the property list, sent wrapped under "data". */
        getMemberCurrentMonthCollection: fetches(
          calls.getCurrentMonthCollection,
          'memberDashboardCurrentMonthCollection',
        ),
        getMemberCurrentPaymentCyclewiseData: fetches(
          calls.getMemberPaymentCycleData,
          'memberDashboardCurrentPaymentCycle',
        ),
        getMemberPreviousPaymentCyclewiseData: fetches(
          calls.getMemberPaymentCycleData,
          'memberDashboardPreviousPaymentCycle',
        ),
        getMemberTodayCollectionDetails: fetches(
          memberDashboardCalls.getMemberCollectionData,
          'memberDashboardTodayCollection',
        ),
        getMemberYesterdayCollectionDetails: fetches(
          memberDashboardCalls.getMemberCollectionData,
          'memberDashboardYesterdayCollection',
        ),
        getMppDetails: fetches(calls.getMppDetails, 'vlccDetailResponse'),
        /** The argument is the share query: the signed-in user's code. */
        getShareDetails: fetches(calls.getShareDetails, 'dashboardShareDetailResponse'),
        getShareNo: fetches(calls.getShareNo, 'memberTotalShare'),
        getYearlyInfoDetails: fetches(calls.getYearlyInfoDetails, 'getYearlyInfoDetailsModel'),
        setCurrentMemberBilling: withBody('currentMemberBilling'),
      },
      sync: {
        financialYearDayCalculation: withBody(null),
      },
    },
  ) {
    /** Shows the bill at this index of `memberBillingResponse`. */
    async setCurrentMemberBilling(index: number): Promise<void> {
      this.currentMemberBilling = index;
    }

    /** True during the first 200 days of the financial year, while pouring days are not judged. */
    financialYearDayCalculation(now: Date = new Date()): boolean {
      return inFirstDaysOfFinancialYear(now);
    }
  },
);
export type MemberDashboardStore = InstanceType<typeof MemberDashboardStore>;
