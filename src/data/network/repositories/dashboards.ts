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
import type { LanguageTextEntry } from '../../../models/language/languageRecords';
import type { UploadFile } from '../apiClient';
import type { AccessTokenData, ApiResponse } from '../envelope';
import { getCall, postCall, runRepositoryCall, withQuery, type RepositoryContext } from '../repositoryCall';
import { punchInOutCall } from './attendance';
import type { LanguageRepository } from './language';
import { readRowList } from './rowLists';

/**
 * Call descriptions, built once when the module loads, pair a path with a body writer, a reader
 * and the screen the call is tracked under; the repository classes only choose a description and
 * run it with their context. Calls answering with rows also pass through readRowList, while the
 * survey counts, the today collections and the missing-collection summary are read as single
 * records. The staff collection call picks its path from the stored user type at the time it runs.
 * The member and Vozerud repositories also borrow the language repository for their texts.
 */
export const SURVEY_COUNTS_PATH = 'miscellaneous/api/v1.0/dashboard/village/activitys';
export const MCC_INCHARGE_COLLECTION_PATH =
  'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection';
/** The only one of the three with a small d. */
export const ROUTE_SUPERVISOR_COLLECTION_PATH =
  'procurementmodule/api/v1.0/dashboard/route/supervisor/today/collection';
/**
 * Also the path for user types that todayCollectionPath does not recognise.
 */
export const AREA_MANAGER_COLLECTION_PATH =
  'procurementmodule/api/v1.0/Dashboard/area/manager/today/collection';
export const VOZERUD_COLLECTION_PATH = 'procurementmodule/api/v1.0/dashboard/vozerud/today/milk/collection';
/** So spelled by the back end ("summery"). */
export const INACTIVE_VLCC_PATH = 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery';
export const ACTUAL_GRAPH_PATH = 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph';
export const MEMBER_BILL_HEADS_PATH = 'procurementmodule/api/v1.0/dashboard/member/billing/detail/txn';
export const MEMBER_DAY_COLLECTION_PATH = 'procurementmodule/api/v1.0/dashboard/member/today/milk/collection';
/** The dashboards ask for the texts of this language whatever language is chosen. */
export const DASHBOARD_LANGUAGE_CODE = '2';

/** Each role sees the collection of its own part of the organisation. */
export function todayCollectionPath(userType: string): string {
  // Letter case is ignored, so "mcc_incharge" and "MCC_INCHARGE" both lead to the MCC path.
  if (caseInsensitiveStringEquals('MCC_INCHARGE', userType)) return MCC_INCHARGE_COLLECTION_PATH;
  if (caseInsensitiveStringEquals('ROUTE_SUPERVISOR', userType)) return ROUTE_SUPERVISOR_COLLECTION_PATH;
  // Whatever is neither of the two roles above lands here, an empty or unknown user type included.
  // A new role with a collection of its own therefore needs a test before this line, or it
  // silently gets the area manager's figures.
  return AREA_MANAGER_COLLECTION_PATH;
}

const getSurveyDetailsCall = getCall<string, SurveyCounts>({
  name: 'getSurveyDetails',
  // The day travels in the query string, as this is a GET without a body: "2024-03-05" is added to
  // the path as the currentDate parameter.
  path: (day) => withQuery(SURVEY_COUNTS_PATH, { currentDate: day }),
  screen: '/DynamicDashboardScreen',
  reader: (json) => surveyCountsJson.read(json),
});

const getTodayCollectionDetailsCall = postCall<DashboardFilterRequest, TodayCollection>({
  name: 'getTodayCollectionDetails',
  // A function rather than a fixed string, because this description is built at module load, when
  // the user type may not be known yet. Reading the preference for each call also means that a
  // later sign-in under another role gets that role's path.
  path: (_request, { preferences }) => todayCollectionPath(preferences.userType),
  body: writeDashboardFilterRequest,
  screen: '/DynamicDashboardScreen',
  reader: (json) => todayCollectionJson.read(json),
});

/**
 * Takes the same filter and body writer as the today-collection calls, but sets its own timestamp
 * format, which those calls leave to the default.
 */
const getInActiveVlccCountCall = postCall<DashboardFilterRequest, MissingCollectionSummary>({
  name: 'getInActiveVlccCount',
  path: INACTIVE_VLCC_PATH,
  body: writeDashboardFilterRequest,
  screen: '/DynamicDashboardScreen',
  timestampFormat: appDateFormats.microTimestampFormat,
  reader: (json) => missingCollectionSummaryJson.read(json),
});

/**
 * The request type is void because nothing varies: the body is constant and always asks for the
 * "actual" collection. The tracked text is a second, handwritten copy of that body, so the two
 * must be changed together.
 */
const getActualGraphDataCall = postCall<void, CollectionGraphPoint>({
  name: 'getActualGraphData',
  path: ACTUAL_GRAPH_PATH,
  body: () => ({ collection_type: 'actual' }),
  trackedAs: () => '{collection_type: actual}',
  screen: '/DynamicDashboardScreen',
  reader: (json) => collectionGraphPointJson.read(json),
  readAnswer: readRowList,
});

/**
 * The spread makes a new object, so the attendance call keeps its own screen. Everything except
 * the screen is taken over from it, and a change to that call's path, body or reader applies here
 * too.
 */
const dashboardPunchInOutCall = { ...punchInOutCall, screen: '/DynamicDashboardScreen' };

/**
 * Shares its request type and body writer with getMemberCollectionData below; the two differ in
 * path and in the row they read. One member request can thus serve both calls.
 */
const getLastMemberBillingDetailedDetailsCall = postCall<MemberDashboardRequest, BillHead>({
  name: 'getLastMemberBillingDetailedDetails',
  path: MEMBER_BILL_HEADS_PATH,
  body: writeMemberDashboardRequest,
  screen: '/MemberDashboardScreen',
  reader: (json) => billHeadJson.read(json),
  readAnswer: readRowList,
});

const getMemberCollectionDataCall = postCall<MemberDashboardRequest, MemberShiftCollection>({
  name: 'getMemberCollectionData',
  path: MEMBER_DAY_COLLECTION_PATH,
  body: writeMemberDashboardRequest,
  screen: '/MemberDashboardScreen',
  reader: (json) => memberShiftCollectionJson.read(json),
  readAnswer: readRowList,
});

/**
 * Bears the same name as the staff call above, so in anything keyed by name only the screen and
 * path tell them apart. The path is fixed here: the stored user type plays no part, unlike in
 * todayCollectionPath.
 */
const getVozerudTodayCollectionDetailsCall = postCall<DashboardFilterRequest, TodayCollection>({
  name: 'getTodayCollectionDetails',
  path: VOZERUD_COLLECTION_PATH,
  body: writeDashboardFilterRequest,
  screen: '/VozerudDashboardScreen',
  reader: (json) => todayCollectionJson.read(json),
});

export class DynamicDashboardRepository {
  constructor(private readonly context: RepositoryContext) {}

  /** `day` as "yyyy-MM-dd". */
  getSurveyDetails(day: string): Promise<ApiResponse<SurveyCounts>> {
    return runRepositoryCall(this.context, getSurveyDetailsCall, day);
  }

  getTodayCollectionDetails(request: DashboardFilterRequest): Promise<ApiResponse<TodayCollection>> {
    return runRepositoryCall(this.context, getTodayCollectionDetailsCall, request);
  }

  /**
   * The photo and the record are joined into the one request object that the attendance call
   * expects, so the property names photo and record must match that call's request type.
   */
  punchInOut(photo: UploadFile, record: Record<string, unknown>): Promise<ApiResponse<AccessTokenData>> {
    return runRepositoryCall(this.context, dashboardPunchInOutCall, { photo, record });
  }

  getInActiveVlccCount(request: DashboardFilterRequest): Promise<ApiResponse<MissingCollectionSummary>> {
    return runRepositoryCall(this.context, getInActiveVlccCountCall, request);
  }

  getActualGraphData(): Promise<ApiResponse<CollectionGraphPoint>> {
    // The call takes no input, yet runRepositoryCall expects a request argument, hence the
    // explicit undefined.
    return runRepositoryCall(this.context, getActualGraphDataCall, undefined);
  }
}

/**
 * The language repository is handed in rather than created here, so the language call is defined
 * in one place and this class adds only the language code and the screen.
 */
export class MemberDashboardRepository {
  constructor(
    private readonly context: RepositoryContext,
    private readonly language: LanguageRepository,
  ) {}

  getLastMemberBillingDetailedDetails(request: MemberDashboardRequest): Promise<ApiResponse<BillHead>> {
    return runRepositoryCall(this.context, getLastMemberBillingDetailedDetailsCall, request);
  }

  getMemberCollectionData(request: MemberDashboardRequest): Promise<ApiResponse<MemberShiftCollection>> {
    return runRepositoryCall(this.context, getMemberCollectionDataCall, request);
  }

  getLanguagePreference(): Promise<ApiResponse<LanguageTextEntry>> {
    // The code is the constant "2", not the user's chosen language. The second argument names the
    // member dashboard, so the shared language call can be told apart from the same request made
    // by the Vozerud dashboard.
    return this.language.getLanguagePreference(DASHBOARD_LANGUAGE_CODE, '/MemberDashboardScreen');
  }
}

export class VozerudDashboardRepository {
  constructor(
    private readonly context: RepositoryContext,
    private readonly language: LanguageRepository,
  ) {}

  getTodayCollectionDetails(request: DashboardFilterRequest): Promise<ApiResponse<TodayCollection>> {
    // The same request and answer types as the staff dashboard's method of this name, but run with
    // the Vozerud description and so sent to a different path.
    return runRepositoryCall(this.context, getVozerudTodayCollectionDetailsCall, request);
  }

  getLanguagePreference(): Promise<ApiResponse<LanguageTextEntry>> {
    return this.language.getLanguagePreference(DASHBOARD_LANGUAGE_CODE, '/VozerudDashboardScreen');
  }
}
