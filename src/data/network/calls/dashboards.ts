// The dashboards of the field staff, the members and the Vozerud agents: village activity counts,
// today's collection, the villages that have not poured, the payment-cycle graph, the member's
// bill heads and day collection, and the punch from the staff dashboard.

import { appDateFormats } from '../../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../../core/text';
import {
  billHeadJson,
  collectionGraphPointJson,
  memberShiftCollectionJson,
  missingCollectionSummaryJson,
  surveyCountsJson,
  todayCollectionJson,
  type BillHead,
  type CollectionGraphPoint,
  type MemberShiftCollection,
  type MissingCollectionSummary,
  type SurveyCounts,
  type TodayCollection,
} from '../../../models/dashboard/dashboardData';
import {
  writeDashboardFilterRequest,
  writeMemberDashboardRequest,
  type DashboardFilterRequest,
  type MemberDashboardRequest,
} from '../../../models/dashboard/dashboardRequests';
import { record, rows } from '../answerData';
import { getCall, postCall, withQuery } from '../repositoryCall';
import { attendanceCalls } from './attendance';

export const SURVEY_COUNTS_PATH = 'miscellaneous/api/v1.0/dashboard/village/activitys';
export const MCC_INCHARGE_COLLECTION_PATH =
  'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection';
/** The only one of the three with a small d. */
export const ROUTE_SUPERVISOR_COLLECTION_PATH =
  'procurementmodule/api/v1.0/dashboard/route/supervisor/today/collection';
export const AREA_MANAGER_COLLECTION_PATH =
  'procurementmodule/api/v1.0/Dashboard/area/manager/today/collection';
export const VOZERUD_COLLECTION_PATH = 'procurementmodule/api/v1.0/dashboard/vozerud/today/milk/collection';
/** So spelled by the back end ("summery"). */
export const INACTIVE_VLCC_PATH = 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery';
export const ACTUAL_GRAPH_PATH = 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph';
export const MEMBER_BILL_HEADS_PATH = 'procurementmodule/api/v1.0/dashboard/member/billing/detail/txn';
export const MEMBER_DAY_COLLECTION_PATH = 'procurementmodule/api/v1.0/dashboard/member/today/milk/collection';

/** Each role sees the collection of its own part of the organisation. */
export function todayCollectionPath(userType: string): string {
  if (caseInsensitiveStringEquals('MCC_INCHARGE', userType)) return MCC_INCHARGE_COLLECTION_PATH;
  if (caseInsensitiveStringEquals('ROUTE_SUPERVISOR', userType)) return ROUTE_SUPERVISOR_COLLECTION_PATH;
  return AREA_MANAGER_COLLECTION_PATH;
}

export const dynamicDashboardCalls = {
  /** The argument is the day as "yyyy-MM-dd". */
  getSurveyDetails: getCall<string, SurveyCounts>({
    name: 'getSurveyDetails',
    path: (day) => withQuery(SURVEY_COUNTS_PATH, { currentDate: day }),
    screen: '/DynamicDashboardScreen',
    data: record(surveyCountsJson),
  }),

  getTodayCollectionDetails: postCall<DashboardFilterRequest, TodayCollection>({
    name: 'getTodayCollectionDetails',
    path: (_request, { preferences }) => todayCollectionPath(preferences.userType),
    body: writeDashboardFilterRequest,
    screen: '/DynamicDashboardScreen',
    data: record(todayCollectionJson),
  }),

  getInActiveVlccCount: postCall<DashboardFilterRequest, MissingCollectionSummary>({
    name: 'getInActiveVlccCount',
    path: INACTIVE_VLCC_PATH,
    body: writeDashboardFilterRequest,
    screen: '/DynamicDashboardScreen',
    timestampFormat: appDateFormats.microTimestampFormat,
    data: record(missingCollectionSummaryJson),
  }),

  getActualGraphData: postCall<void, CollectionGraphPoint[]>({
    name: 'getActualGraphData',
    path: ACTUAL_GRAPH_PATH,
    body: () => ({ collection_type: 'actual' }),
    trackedAs: () => '{collection_type: actual}',
    screen: '/DynamicDashboardScreen',
    data: rows(collectionGraphPointJson),
  }),

  punchInOut: { ...attendanceCalls.punchInOut, screen: '/DynamicDashboardScreen' },
};

export const memberDashboardCalls = {
  getLastMemberBillingDetailedDetails: postCall<MemberDashboardRequest, BillHead[]>({
    name: 'getLastMemberBillingDetailedDetails',
    path: MEMBER_BILL_HEADS_PATH,
    body: writeMemberDashboardRequest,
    screen: '/MemberDashboardScreen',
    data: rows(billHeadJson),
  }),

  getMemberCollectionData: postCall<MemberDashboardRequest, MemberShiftCollection[]>({
    name: 'getMemberCollectionData',
    path: MEMBER_DAY_COLLECTION_PATH,
    body: writeMemberDashboardRequest,
    screen: '/MemberDashboardScreen',
    data: rows(memberShiftCollectionJson),
  }),
};

export const vozerudDashboardCalls = {
  getTodayCollectionDetails: postCall<DashboardFilterRequest, TodayCollection>({
    name: 'getTodayCollectionDetails',
    path: VOZERUD_COLLECTION_PATH,
    body: writeDashboardFilterRequest,
    screen: '/VozerudDashboardScreen',
    data: record(todayCollectionJson),
  }),
};
