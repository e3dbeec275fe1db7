// The member (producer) dashboard's own calls: the shares, the bills of the last payment cycle, the
// current month, the payment cycles, the yearly figures, the member's MPP and the banners, all
// tracked under the dashboard. Its day collection and bill heads are with the other dashboards'.

import {
  mppActiveMembersJson,
  type BannerItem,
  type MppActiveMembers,
} from '../../../models/dashboard/dashboardRecords';
import { writeWrappedPropertyListRequest } from '../../../models/dashboard/dashboardRequests';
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
import {
  writePropertyListRequest,
  type PropertyListRequest,
} from '../../../models/common/propertyListRequest';
import { record, rows } from '../answerData';
import { getCall, postCall } from '../repositoryCall';
import { memberFilterPost, trackedUnder } from './callShapes';
import { dynamicDashboardCalls, MEMBER_DASHBOARD } from './dashboards';

const P = 'procurementmodule/api/v1.0/dashboard/';

export const memberDashboardDataCalls = {
  getShareDetails: postCall<PropertyListRequest, MemberShareDetail[]>({
    name: 'getShareDetails',
    path: `${P}member/share/detail`,
    body: writePropertyListRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(memberShareDetailJson),
    success: 'anyCase',
  }),

  /** A list, or the one record alone. */
  getShareNo: getCall<void, MemberShareDetail[]>({
    name: 'getShareNo',
    path: `${P}member/totalshare`,
    screen: MEMBER_DASHBOARD,
    data: rows(memberShareDetailJson),
    success: 'anyCase',
  }),

  getLastMemberBillingDetails: memberFilterPost<MemberBillingSummary[]>({
    name: 'getLastMemberBillingDetails',
    path: `${P}member/billing/details`,
    screen: MEMBER_DASHBOARD,
    data: rows(memberBillingSummaryJson),
    success: 'status',
  }),

  getCurrentMonthCollection: postCall<PropertyListRequest, MonthCollectionSummary[]>({
    name: 'getCurrentMonthCollection',
    path: `${P}member/month`,
    body: writeWrappedPropertyListRequest,
    screen: MEMBER_DASHBOARD,
    data: rows(monthCollectionSummaryJson),
  }),

  /** The current and the previous cycle share the address; the request's `dashboard_type` tells them apart. */
  getMemberPaymentCycleData: memberFilterPost<CollectionPeriodSummary[]>({
    name: 'getMemberPaymentCycleData',
    path: `${P}member/paymentcycle`,
    screen: MEMBER_DASHBOARD,
    data: rows(collectionPeriodSummaryJson),
  }),

  getYearlyInfoDetails: getCall<void, YearlyInfo>({
    name: 'getYearlyInfoDetails',
    path: `${P}member/yearly/data`,
    screen: MEMBER_DASHBOARD,
    data: record(yearlyInfoJson),
  }),

  getMppDetails: getCall<void, MppActiveMembers>({
    name: 'getMppDetails',
    path: `${P}vozerud/mpp/details`,
    screen: MEMBER_DASHBOARD,
    data: record(mppActiveMembersJson),
    success: 'status',
  }),

  /** The staff dashboard's banners, tracked under this dashboard. */
  fetchSliderData: trackedUnder<void, BannerItem[]>(dynamicDashboardCalls.fetchSliderData, MEMBER_DASHBOARD),
};
