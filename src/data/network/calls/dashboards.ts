// The dashboards of the field staff, the members and the Vozerud agents: banners, organisation
// counts, village activity counts, today's collection, the villages that have not poured, the
// payment cycles and their graphs, the day's tasks and punches, the member's bill heads and day
// collection, and the punch from the staff dashboard.

import { appDateFormats } from '../../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../../core/text';
import {
  collectionGraphPointJson,
  memberShiftCollectionJson,
  missingCollectionSummaryJson,
  surveyCountsJson,
  todayCollectionJson,
  type CollectionGraphPoint,
  type MemberShiftCollection,
  type MissingCollectionSummary,
  type SurveyCounts,
  type TodayCollection,
} from '../../../models/dashboard/dashboardData';
import { billHeadJson, type BillHead } from '../../../models/common/billHead';
import {
  attendancePunchJson,
  bannerItemJson,
  organisationCountsJson,
  taskCountJson,
  todayTaskCountJson,
  type AttendancePunch,
  type BannerItem,
  type OrganisationCounts,
  type TaskCount,
  type TodayTaskCount,
} from '../../../models/dashboard/dashboardRecords';
import {
  paymentCycleCollectionJson,
  type PaymentCycleCollection,
} from '../../../models/dashboard/paymentCycle';
import { signedInUserOf } from '../../local/signedInUserRecord';
import { record, rows, type AnswerData } from '../answerData';
import { getCall, postCall, withQuery } from '../repositoryCall';
import { punchCall } from './attendance';
import { centreFilterPost, memberFilterPost, oneValueCall, trackedValue } from './callShapes';

/**
 * Each role sees the figures of its own part of the organisation: the MCC in-charge's, the route
 * supervisor's, or (any other type, or none) the area manager's address. The route supervisor's
 * is the only one of the three with a small d.
 */
function pathByRole(userType: string, paths: { mcc: string; route: string; area: string }): string {
  if (caseInsensitiveStringEquals('MCC_INCHARGE', userType)) return paths.mcc;
  if (caseInsensitiveStringEquals('ROUTE_SUPERVISOR', userType)) return paths.route;
  return paths.area;
}

function todayCollectionPath(userType: string): string {
  return pathByRole(userType, {
    mcc: 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection',
    route: 'procurementmodule/api/v1.0/dashboard/route/supervisor/today/collection',
    area: 'procurementmodule/api/v1.0/Dashboard/area/manager/today/collection',
  });
}

/** The current and the previous cycle share the address; the request's `dashboard_type` tells them apart. */
function paymentCyclePath(userType: string): string {
  return pathByRole(userType, {
    mcc: 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/paymentcycle/wise/collection',
    route: 'procurementmodule/api/v1.0/dashboard/route/supervisor/paymentcycle/wise/collection',
    area: 'procurementmodule/api/v1.0/Dashboard/area/manager/paymentcycle/wise/collection',
  });
}

const STAFF_DASHBOARD = '/DynamicDashboardScreen';
export const MEMBER_DASHBOARD = '/MemberDashboardScreen';
export const VOZERUD_DASHBOARD = '/VozerudDashboardScreen';

/** A payment-cycle call: the request is sent and tracked as its JSON text. */
const paymentCycleCall = (name: string) =>
  centreFilterPost<PaymentCycleCollection>({
    name,
    path: (_request, { preferences }) => paymentCyclePath(signedInUserOf(preferences).userType),
    screen: STAFF_DASHBOARD,
    data: record(paymentCycleCollectionJson),
  });

/** A counter of one day: {"current_date": day}, tracked as "{current_date: day}". */
const dayCounterCall = <T>(name: string, path: string, data: AnswerData<T[]>) =>
  oneValueCall<string, T[]>('current_date', { name, path, screen: STAFF_DASHBOARD, data });

/**
 * A graph of the collection: the actual and the composite ("composit", so spelled by the back end)
 * share the address, and the body names the collection.
 */
const collectionGraphCall = (name: string, collectionType: 'actual' | 'composit') =>
  postCall<void, CollectionGraphPoint[]>({
    name,
    path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
    body: () => ({ collection_type: collectionType }),
    trackedAs: () => trackedValue('collection_type', collectionType),
    screen: STAFF_DASHBOARD,
    data: rows(collectionGraphPointJson),
  });

export const dynamicDashboardCalls = {
  fetchSliderData: getCall<void, BannerItem[]>({
    name: 'fetchSliderData',
    path: 'miscellaneous/api/v1.0/Dashboard/banner/list',
    screen: STAFF_DASHBOARD,
    data: rows(bannerItemJson),
  }),

  getCompositeGraphData: collectionGraphCall('getCompositeGraphData', 'composit'),

  getCurrentPaymentCycle: paymentCycleCall('getCurrentPaymentCycle'),
  getPreviousPaymentCycle: paymentCycleCall('getPreviousPaymentCycle'),

  getCountDetails: getCall<void, OrganisationCounts>({
    name: 'getCountDetails',
    path: 'procurementmodule/api/v1.0/Dashboard/master/data/count',
    screen: STAFF_DASHBOARD,
    data: record(organisationCountsJson),
  }),

  /** The argument is today as "yyyy-MM-dd"; the back end picks the month. */
  fetchMonthlyTask: dayCounterCall<TaskCount>(
    'fetchMonthlyTask',
    'ctamodule/api/v1.0/Dashboards/user/task/list',
    rows(taskCountJson),
  ),
  fetchTodayTask: dayCounterCall<TodayTaskCount>(
    'fetchTodayTask',
    'ctamodule/api/v1.0/Dashboards/user/todays/task',
    rows(todayTaskCountJson),
  ),
  /** Today's punches; the store's `getAttendance` runs it. */
  fetchAttendance: dayCounterCall<AttendancePunch>(
    'fetchAttendance',
    'ctamodule/api/v1.0/Dashboards/punch/in/out/data',
    rows(attendancePunchJson),
  ),

  /** The argument is the day as "yyyy-MM-dd". */
  getSurveyDetails: getCall<string, SurveyCounts>({
    name: 'getSurveyDetails',
    path: (day) => withQuery('miscellaneous/api/v1.0/dashboard/village/activitys', { currentDate: day }),
    screen: STAFF_DASHBOARD,
    data: record(surveyCountsJson),
  }),

  getTodayCollectionDetails: centreFilterPost<TodayCollection>({
    name: 'getTodayCollectionDetails',
    path: (_request, { preferences }) => todayCollectionPath(signedInUserOf(preferences).userType),
    screen: STAFF_DASHBOARD,
    data: record(todayCollectionJson),
  }),

  /** So spelled by the back end ("summery"). */
  getInActiveVlccCount: centreFilterPost<MissingCollectionSummary>({
    name: 'getInActiveVlccCount',
    path: 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery',
    screen: STAFF_DASHBOARD,
    timestampFormat: appDateFormats.microTimestampFormat,
    data: record(missingCollectionSummaryJson),
    success: 'anyCase',
  }),

  getActualGraphData: collectionGraphCall('getActualGraphData', 'actual'),

  /** The attendance punch, tracked under the dashboard; its answer's data is the text to show. */
  punchInOut: punchCall(STAFF_DASHBOARD),
};

export const memberDashboardCalls = {
  getLastMemberBillingDetailedDetails: memberFilterPost<BillHead[]>({
    name: 'getLastMemberBillingDetailedDetails',
    path: 'procurementmodule/api/v1.0/dashboard/member/billing/detail/txn',
    screen: MEMBER_DASHBOARD,
    data: rows(billHeadJson),
    success: 'status',
  }),

  getMemberCollectionData: memberFilterPost<MemberShiftCollection[]>({
    name: 'getMemberCollectionData',
    path: 'procurementmodule/api/v1.0/dashboard/member/today/milk/collection',
    screen: MEMBER_DASHBOARD,
    data: rows(memberShiftCollectionJson),
  }),
};

export const vozerudDashboardCalls = {
  getTodayCollectionDetails: centreFilterPost<TodayCollection>({
    name: 'getTodayCollectionDetails',
    path: 'procurementmodule/api/v1.0/dashboard/vozerud/today/milk/collection',
    screen: VOZERUD_DASHBOARD,
    data: record(todayCollectionJson),
  }),
};
