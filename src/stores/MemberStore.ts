// The producer's own reports: passbook, payment-cycle, month-wise and summary rows, loans and bills.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { memberReportCalls } from '../data/network/calls/reports';
import type { ActiveFarmerListResponse } from '../models/common/activeFarmers';
import type { MppMemberListResponse } from '../models/common/hierarchySheetRows';

/**
 * Loads the producer's report rows, one action for each report, and keeps each answer in a field
 * of its own. An action hands its argument to the matching network call and the answer goes to the
 * named field, so a screen calls the action and observes that field. The two list fields declared
 * up front are not the target of any action here.
 */
export const MemberStore = finishStore(
  class MemberStore extends declareStore(
    AppBaseStore,
    '_MemberStore',
    {
      /** Stays empty: nothing writes it. */
      memberListResponse: empty<MppMemberListResponse>(),
      /** Stays empty: nothing writes it. */
      activeFarmerListResponse: empty<ActiveFarmerListResponse>(),
    },
    {
      async: {
        getMemberBillingPaymentCycleReportData: fetches(
          memberReportCalls.getMemberBillingPaymentCycleReportData,
          'memberBillingPaymentCycleResponse',
        ),
        getMemberLoanReport: fetches(memberReportCalls.getMemberLoanReport, 'memberLoanResponse'),
        getMemberMonthWiseData: fetches(memberReportCalls.getMemberMonthWiseData, 'memberMonthwiseData'),
        getMemberPassBookData: fetches(memberReportCalls.getMemberPassBookData, 'memberPassbookData'),
        getMemberPaymentCycleWiseData: fetches(
          memberReportCalls.getMemberPaymentCycleWiseData,
          'memberPaymentCyclewiseData',
        ),
        getMemberSummaryData: fetches(memberReportCalls.getMemberSummaryData, 'memberSummaryData'),
      },
    },
  ) {},
);
/**
 * Gives the type the same name as the constant, so one import serves both for creating the store
 * and for annotating it.
 */
export type MemberStore = InstanceType<typeof MemberStore>;
