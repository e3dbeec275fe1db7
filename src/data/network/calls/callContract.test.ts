// Every declared call against the stub back end: each one reaches an answer of the stub (no 404)
// and that answer reads as an envelope. The calls are found in the call tables of this folder, so
// a new call is covered as soon as it is declared, and fails here until it has a sample argument
// below and the stub an answer for it.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { attendanceRangeRequest, buildPunchRecord } from '../../../models/attendance/attendanceRecords';
import {
  inactiveVlccRequest,
  memberBillingDetailsRequest,
  memberDayCollectionRequest,
  todayCollectionRequest,
  type DashboardFilterRequest,
  type MemberDashboardRequest,
} from '../../../models/dashboard/dashboardRequests';
import { addTaskActivityRequest } from '../../../models/tasks/taskRecords';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall, type RepositoryContext } from '../repositoryCall';
import { authCalls } from './auth';

type AnyCall = RepositoryCall<unknown, unknown>;

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

const isCall = (value: unknown): value is AnyCall =>
  typeof value === 'object' && value !== null && 'kind' in value && 'name' in value && 'data' in value;

/** Every exported object whose values are all call definitions is a call table. */
const declaredCalls: [key: string, call: AnyCall][] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports).flatMap(([table, value]) => {
    if (typeof value !== 'object' || value === null) return [];
    const entries = Object.entries(value);
    if (entries.length === 0 || !entries.every(([, call]) => isCall(call))) return [];
    return entries.map(([name, call]): [string, AnyCall] => [`${table}.${name}`, call as AnyCall]);
  }),
);

const MAY_1 = new Date(2024, 4, 1);
const MAY_31 = new Date(2024, 4, 31);

const mobileRequest = {
  lat_long: '22.5487,72.7239',
  vendor_code: 'DEMO',
  version_no: '1.0.8',
  device_detail: 'SM-A525F',
  mobile_no: '9876543210',
  device_id: null,
  device_token: null,
};

const punch = {
  photo: { path: 'selfie.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) },
  record: buildPunchRecord({
    direction: 'in',
    now: new Date(2024, 4, 1, 9, 5, 7),
    unionCode: 'U01',
    description: 'Station Road, Sojitra, Anand, India - 387240.',
    latLong: '22.5487,72.7239',
    userCode: 'U1001',
    dcsCode: null,
    bmcCode: 'B1',
    mccPlantCode: null,
    plantCode: 'P01',
  }),
};

const centreFilter: DashboardFilterRequest = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  from_date: '2024-05-01 06:00:00.000',
  to_date: '2024-05-01 18:00:00.000',
};

const memberFilter: MemberDashboardRequest = {
  bmc_code: 'B1',
  mpp_code: 'V0451',
  member_code: 'M7',
  from_date: '2024-05-01 00:00:00.000',
  to_date: '2024-05-31 23:59:00.000',
};

/** One uploaded activity-log row, with every column of the table. */
const trackingRow = {
  flutter_app_tracking_code: '6f1c2a9e-3b7d-4c58-9a0e-2d4b8f1e7c33',
  action: 'Request getSurveyDetails',
  request_parameter: null,
  request_datetime: '2024-05-01 09:05:07.120',
  screen_name: '/DynamicDashboardScreen',
  response_datetime: '2024-05-01 09:05:07.480',
  url: 'https://dairy.example/miscellaneous/api/v1.0/dashboard/village/activitys?currentDate=2024-05-01',
  created_at: '2024-05-01 09:05:07.118',
  created_by: 'U1001',
  updated_at: null,
  sync_status: 0,
  user_name: 'Ravi Kumar',
  mobile_number: '9876543210',
  login_type: 'MCC_INCHARGE',
  error_text: null,
};

/** The argument each call is sent with, by "<table>.<call>". */
const samples: Record<string, unknown> = {
  'authCalls.verifyVendorCode': {
    imeiNo: '',
    deviceId: 'SM-A525F',
    version_no: '1.0.8',
    latLong: '22.5487,72.7239',
    vorn_code: 'DEMO',
  },
  'authCalls.mobileVerification': mobileRequest,
  'authCalls.otpVerification': { user_code: 'U1001', otp_code: '4821', login_type: 'MCC_INCHARGE' },
  'tokenCalls.getAccessToken': { refreshToken: 'stub-refresh-U1001-1' },
  'activityLogCalls.uploadActivityLog': [trackingRow],
  'attendanceCalls.punchInOut': punch,
  'attendanceCalls.fetchAttendance': { userCode: 'U1001', date: '2024-05-01' },
  'attendanceCalls.getAttendanceAnalysis': attendanceRangeRequest('U1001', MAY_1, MAY_31),
  'attendanceCalls.getAttendanceMonthViewList': attendanceRangeRequest('U1001', MAY_1, MAY_31),
  'complaintCalls.getComplainAssignUserList': { code: '0042', type: 'DCS' },
  'complaintCalls.fetchComplaintList': { complain_status: 'OPEN', user_code: 'U1001' },
  'dynamicDashboardCalls.getSurveyDetails': '2024-05-01',
  'dynamicDashboardCalls.getTodayCollectionDetails': todayCollectionRequest(MAY_1),
  'dynamicDashboardCalls.getInActiveVlccCount': inactiveVlccRequest(MAY_1, '06:00'),
  'dynamicDashboardCalls.getActualGraphData': undefined,
  'dynamicDashboardCalls.punchInOut': punch,
  'memberDashboardCalls.getLastMemberBillingDetailedDetails': memberBillingDetailsRequest(
    MAY_1,
    new Date(2024, 4, 10),
    'M7',
  ),
  'memberDashboardCalls.getMemberCollectionData': memberDayCollectionRequest(MAY_1),
  'vozerudDashboardCalls.getTodayCollectionDetails': todayCollectionRequest(MAY_1),
  'languageCalls.getLanguageList': undefined,
  'languageCalls.getLanguagePreference': { languageCode: '3', screen: '/LanguageSelectionScreen' },
  'notificationCalls.getNotificationList': 'dXNlcl9kZXZpY2VfcHVzaF90b2tlbg',
  'profileCalls.getUserOrganizationList': undefined,
  'profileCalls.getOrganisationHierarchyDetails': undefined,
  'homeCalls.getUserOrganizationList': undefined,
  'mccCalls.getTankerDispatchVsReceiptData': centreFilter,
  'mccCalls.getMccShiftReportData': { ...centreFilter, mpp_code: ['V0451', 'V0452'], shift_name: 'M' },
  'mccCalls.getMccWiseShiftWiseSummary': centreFilter,
  'mccCalls.getMccWiseSummary': centreFilter,
  'mccCalls.getTankerDispatchViewData': centreFilter,
  'mccCalls.getTankerDiversionReportData': centreFilter,
  'memberReportCalls.getMemberBillingPaymentCycleReportData': memberFilter,
  'memberReportCalls.getMemberLoanReport': { bmc_code: 'B1', member_code: 'M7', status: 'C' },
  'memberReportCalls.getMemberMonthWiseData': memberFilter,
  'memberReportCalls.getMemberPassBookData': memberFilter,
  'memberReportCalls.getMemberPaymentCycleWiseData': memberFilter,
  'memberReportCalls.getMemberSummaryData': memberFilter,
  'taskCalls.getVlccList': 'R12',
  'taskCalls.getRouteList': 'M101',
  'taskCalls.fetchFormTypeList': '3',
  'taskCalls.addTaskActivity': addTaskActivityRequest({
    task: { task_code: 'T88', task_datetime: null, user_code: 'U1001' },
    vlcc: { from_dest: 'V0451' },
    formType: { form_type_code: 11 },
    route: { route_code: 'R12' },
    taskType: { task_type_code: 3 },
    remarks: 'Visited the society',
    today: MAY_1,
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    userCode: 'U1001',
  }),
  'taskCalls.updateTaskActivityStatus': {
    request: {
      task_activity_code: '55',
      task_code: '7',
      status: 'CLOSE',
      contact_person: 'Ravi Kumar',
      contact_person_mobile_no: '9876543210',
      remarks: 'Done',
      form_data: null,
      latitude: '22.5487',
      longitude: '72.7239',
      address: 'Station Road, Sojitra',
      module_code: '55',
      module_name: 'tbl_task_activity',
    },
    attachment: { path: 'visit report.pdf', content: new Blob(['%PDF-1.4']) },
  },
};

/** What the stub must have seen before a call can be answered. */
const before: Record<string, (context: RepositoryContext) => Promise<unknown>> = {
  'authCalls.otpVerification': (context) =>
    runRepositoryCall(context, authCalls.mobileVerification, mobileRequest),
};

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The context of a signed-in user whose company server is the stub. */
async function signedInContext(): Promise<RepositoryContext> {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  context.preferences.setStringPreference(prefKeys.vendorUrl, stub.url);
  return context;
}

/** The HTTP statuses of the answers a context receives. */
function recordStatuses(context: RepositoryContext): number[] {
  const statuses: number[] = [];
  context.api.http.interceptors.response.use(
    (response) => {
      statuses.push(response.status);
      return response;
    },
    (error: { response?: { status: number } }) => {
      if (error.response) statuses.push(error.response.status);
      return Promise.reject(error);
    },
  );
  return statuses;
}

describe('the call tables and the stub back end', () => {
  it('finds the call tables, and has a sample only for a declared call', () => {
    const keys = declaredCalls.map(([key]) => key);
    expect(keys).toContain('authCalls.verifyVendorCode');
    expect(Object.keys(samples).filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(declaredCalls)('%s reaches a stub answer that reads as an envelope', async (key, call) => {
    expect(Object.hasOwn(samples, key), `${key} has no sample argument in this test's table`).toBe(true);
    const context = await signedInContext();
    await before[key]?.(context);
    const statuses = recordStatuses(context);
    const outcome = await runRepositoryCall(context, call, samples[key]).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    expect(statuses, `the stub has no answer for ${key}`).not.toContain(404);
    if (outcome.error) throw outcome.error;
    expect(outcome.response?.code).toEqual(expect.any(Number));
  });
});
