// The producer's own reports: passbook, payment-cycle, month-wise and summary rows, loans and bills.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { memberReportCalls } from '../data/network/calls/reports';
import type { CollectionReportListResponse } from '../models/common/responses';
import type { ActiveFarmerListResponse, MppMemberListResponse } from '../models/common/sharedResponses';
import type { MemberBillRow, MemberCollectionRow, MemberLoanRow } from '../models/reports/procurementRows';

export const MemberStore = finishStore(
  class MemberStore extends declareStore(
    AppBaseStore,
    '_MemberStore',
    {
      memberPassbookData: empty<CollectionReportListResponse<MemberCollectionRow>>(),
      memberPaymentCyclewiseData: empty<CollectionReportListResponse<MemberCollectionRow>>(),
      memberMonthwiseData: empty<CollectionReportListResponse<MemberCollectionRow>>(),
      memberSummaryData: empty<CollectionReportListResponse<MemberCollectionRow>>(),
      /** Stays empty: nothing writes it. */
      memberListResponse: empty<MppMemberListResponse>(),
      memberLoanResponse: empty<CollectionReportListResponse<MemberLoanRow>>(),
      memberBillingPaymentCycleResponse: empty<CollectionReportListResponse<MemberBillRow>>(),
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
export type MemberStore = InstanceType<typeof MemberStore>;
