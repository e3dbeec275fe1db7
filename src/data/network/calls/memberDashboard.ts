// The member (producer) dashboard's own calls: the shares, the bills of the last payment cycle, the
// current month, the payment cycles, the yearly figures, the member's MPP and the banners, all
// tracked under the dashboard. Its day collection and bill heads are with the other dashboards'.

import {
  mppActiveMembersJson,
  type BannerItem,
  type MppActiveMembers,
} from '../../../models/dashboard/dashboardRecords';
import {
  writeMemberDashboardRequest,
  writeWrappedPropertyListRequest,
  type MemberDashboardRequest,
} from '../../../models/dashboard/dashboardRequests';
import {
  collectionPeriodSummaryJson,
  memberBillingSummaryJson,
  memberShareDetailJson,
  monthCollectionSummaryJson,
  yearlyInfoJson,
  type CollectionPeriodSummary,
  type MemberBillingSummary,
  type MemberShareDetail,
  type MonthCollectionSummary,
  type YearlyInfo,
} from '../../../models/dashboard/memberDashboardRecords';
import { writePropertyListRequest, type PropertyListRequest } from '../../../models/reports/propertyList';
import { record, rows } from '../answerData';
import { getCall, postCall, type RepositoryCall } from '../repositoryCall';
import { dynamicDashboardCalls } from './dashboards';

const P = 'procurementmodule/api/v1.0/dashboard/';
export const MEMBER_SHARE_DETAIL_PATH = `${P}member/share/detail`;
export const MEMBER_TOTAL_SHARE_PATH = `${P}member/totalshare`;
export const MEMBER_BILLING_PATH = `${P}member/billing/details`;
export const MEMBER_MONTH_PATH = `${P}member/month`;
/** The current and the previous cycle share the address; the request's `dashboard_type` tells them apart. */
export const MEMBER_PAYMENT_CYCLE_PATH = `${P}member/paymentcycle`;
export const MEMBER_YEARLY_PATH = `${P}member/yearly/data`;
export const MPP_DETAILS_PATH = `${P}vozerud/mpp/details`;

export const MEMBER_DASHBOARD = '/MemberDashboardScreen';

/** The staff dashboard's call, tracked under this dashboard. */
const underThisDashboard = <A, T>(call: RepositoryCall<A, T>): RepositoryCall<A, T> => ({
  ...call,
  screen: MEMBER_DASHBOARD,
});

export const memberDashboardDataCalls = {
  getShareDetails: postCall<PropertyListRequest, MemberShareDetail[]>({
    name: 'getShareDetails',
    path: MEMBER_SHARE_DETAIL_PATH,
    body: writePropertyListRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(memberShareDetailJson),
    success: 'anyCase',
  }),

  /** A list, or the one record alone. */
  getShareNo: getCall<void, MemberShareDetail[]>({
    name: 'getShareNo',
    path: MEMBER_TOTAL_SHARE_PATH,
    screen: MEMBER_DASHBOARD,
    data: rows(memberShareDetailJson),
    success: 'anyCase',
  }),

  getLastMemberBillingDetails: postCall<MemberDashboardRequest, MemberBillingSummary[]>({
    name: 'getLastMemberBillingDetails',
    path: MEMBER_BILLING_PATH,
    body: writeMemberDashboardRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(memberBillingSummaryJson),
    success: 'status',
  }),

  getCurrentMonthCollection: postCall<PropertyListRequest, MonthCollectionSummary[]>({
    name: 'getCurrentMonthCollection',
    path: MEMBER_MONTH_PATH,
    body: writeWrappedPropertyListRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(monthCollectionSummaryJson),
  }),

  getMemberPaymentCycleData: postCall<MemberDashboardRequest, CollectionPeriodSummary[]>({
    name: 'getMemberPaymentCycleData',
    path: MEMBER_PAYMENT_CYCLE_PATH,
    body: writeMemberDashboardRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(collectionPeriodSummaryJson),
  }),

  getYearlyInfoDetails: getCall<void, YearlyInfo>({
    name: 'getYearlyInfoDetails',
    path: MEMBER_YEARLY_PATH,
    screen: MEMBER_DASHBOARD,
    data: record(yearlyInfoJson),
  }),

  getMppDetails: getCall<void, MppActiveMembers>({
    name: 'getMppDetails',
    path: MPP_DETAILS_PATH,
    screen: MEMBER_DASHBOARD,
    data: record(mppActiveMembersJson),
    success: 'status',
  }),

  fetchSliderData: underThisDashboard<void, BannerItem[]>(dynamicDashboardCalls.fetchSliderData),
};
