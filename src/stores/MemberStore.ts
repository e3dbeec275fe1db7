// The producer's own reports: passbook, payment-cycle, month-wise and summary rows, loans and bills.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import { MemberReportRepository } from '../data/network/repositories/reports';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { MemberDashboardRequest } from '../models/dashboard/dashboardRequests';
import type { CollectionReportListResponse, DataResponse } from '../models/common/responses';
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
      memberLoanResponse: empty<DataResponse<MemberLoanRow>>(),
      memberBillingPaymentCycleResponse: empty<DataResponse<MemberBillRow>>(),
      /** Stays empty: nothing writes it. */
      activeFarmerListResponse: empty<ActiveFarmerListResponse>(),
    },
    {
      async: {
        getMemberBillingPaymentCycleReportData: 'memberBillingPaymentCycleResponse',
        getMemberLoanReport: 'memberLoanResponse',
        getMemberMonthWiseData: 'memberMonthwiseData',
        getMemberPassBookData: 'memberPassbookData',
        getMemberPaymentCycleWiseData: 'memberPaymentCyclewiseData',
        getMemberSummaryData: 'memberSummaryData',
      },
    },
  ) {
    getMemberBillingPaymentCycleReportData(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberBillingPaymentCycleReportData',
        () =>
          repositoryOf(this.repository, MemberReportRepository).getMemberBillingPaymentCycleReportData(
            request,
          ),
        (answer) => {
          this.memberBillingPaymentCycleResponse = answer;
        },
      );
    }

    getMemberLoanReport(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberLoanReport',
        () => repositoryOf(this.repository, MemberReportRepository).getMemberLoanReport(request),
        (answer) => {
          this.memberLoanResponse = answer;
        },
      );
    }

    getMemberMonthWiseData(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberMonthWiseData',
        () => repositoryOf(this.repository, MemberReportRepository).getMemberMonthWiseData(request),
        (answer) => {
          this.memberMonthwiseData = answer;
        },
      );
    }

    getMemberPassBookData(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberPassBookData',
        () => repositoryOf(this.repository, MemberReportRepository).getMemberPassBookData(request),
        (answer) => {
          this.memberPassbookData = answer;
        },
      );
    }

    getMemberPaymentCycleWiseData(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberPaymentCycleWiseData',
        () => repositoryOf(this.repository, MemberReportRepository).getMemberPaymentCycleWiseData(request),
        (answer) => {
          this.memberPaymentCyclewiseData = answer;
        },
      );
    }

    getMemberSummaryData(request: MemberDashboardRequest): Promise<void> {
      return this.runStoreAction(
        '_MemberStore.getMemberSummaryData',
        () => repositoryOf(this.repository, MemberReportRepository).getMemberSummaryData(request),
        (answer) => {
          this.memberSummaryData = answer;
        },
      );
    }
  },
);
export type MemberStore = InstanceType<typeof MemberStore>;
