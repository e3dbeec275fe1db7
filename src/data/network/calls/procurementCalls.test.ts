// The declared calls of the dashboards, attendance, reports, tasks and complaints against the
// stub back end: what the back end receives, the tracking row each call leaves and the record it
// gives back. That every declared call reaches a stub answer at all is the call contract's test.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from '../../local/db/testing';
import type { AppDatabase } from '../../local/db/appDatabase';
import { prefKeys, type AppPreferences } from '../../local/preferences';
import { RequestTracker } from '../../local/tracking';
import { setCurrentScreenName } from '../../local/trackingScreen';
import { openTestPreferences } from '../../../../testing/preferences';
import { stubForThisFile, type StubRequest } from '../../../../testing/stubServer';
import { attendanceReportRequest } from '../../../models/attendance/attendanceReport';
import { attendanceRangeRequest, buildPunchRecord } from '../../../models/attendance/attendanceRecords';
import {
  inactiveVlccRequest,
  memberBillingDetailsRequest,
  memberDayCollectionRequest,
  todayCollectionRequest,
} from '../../../models/dashboard/dashboardRequests';
import { memberSummaryRequest } from '../../../models/reports/memberReportRequests';
import { addTaskActivityRequest } from '../../../models/tasks/taskActivityPairs';
import { ApiClient } from '../apiClient';
import type { ApiResponse } from '../envelope';
import { RequestNotHandledException, ServerMessageException } from '../errors';
import { runRepositoryCall, type RepositoryCall, type RepositoryContext } from '../repositoryCall';
import { attendanceCalls } from './attendance';
import { complaintCalls, type NewComplaint } from './complaints';
import { dynamicDashboardCalls, memberDashboardCalls } from './dashboards';
import { DASHBOARD_LANGUAGE_CODE, languageCalls } from './language';
import { homeCalls } from './home';
import { mccCalls, memberReportCalls } from './reports';
import { taskCalls } from './tasks';
import { samples as complaintSamples } from './complaints.samples';

const MAY_1 = new Date(2024, 4, 1);
const MAY_31 = new Date(2024, 4, 31);

const stub = stubForThisFile();
let preferences: AppPreferences;
let database: AppDatabase;
let context: RepositoryContext;

beforeEach(async () => {
  await stub.reset();
  preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  preferences.setStringPreference(prefKeys.userCode, 'U1001');
  database = memoryDatabaseFile().open();
  context = {
    api: new ApiClient(preferences, stub.url),
    preferences,
    tracker: new RequestTracker(database, preferences),
  };
});
afterEach(() => setCurrentScreenName(''));

const send = <A, T>(call: RepositoryCall<A, T>, args: A) => runRepositoryCall(context, call, args);

async function trackingRows() {
  const db = await database.getDatabase();
  return db.select('SELECT * FROM tbl_flutter_app_tracking');
}

async function onlyRequest(): Promise<StubRequest> {
  const requests = await stub.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

interface CallCase {
  name: string;
  userType?: string;
  screen?: string;
  run: () => Promise<ApiResponse<unknown>>;
  method?: 'GET' | 'POST';
  /** The path the back end receives, with the query as sent. */
  address: string;
  /** The JSON body exactly, keys in order (none for a GET). */
  body?: unknown;
  /** The tracking row's request parameter (the body's JSON text unless given). */
  parameter?: string | null;
  trackingScreen: string;
  /** A look at the record given back. */
  answer: (data: unknown) => void;
}

const rows = (data: unknown) => {
  expect(Array.isArray(data)).toBe(true);
  return data as Record<string, unknown>[];
};

const cases: CallCase[] = [
  {
    name: 'staff today collection of an MCC in-charge (type stored in small letters)',
    userType: 'mcc_incharge',
    run: () => send(dynamicDashboardCalls.getTodayCollectionDetails, todayCollectionRequest(MAY_1)),
    address: 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection',
    body: { from_date: '2024-05-01 06:00:00.000', to_date: '2024-05-01 18:00:00.000' },
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) => {
      const collection = data as Record<string, Record<string, unknown>[]>;
      expect(collection.today_composit_collection.map((s) => s.shift_name)).toEqual(['M', 'E']);
      expect(collection.today_actual_collection[0].qty).toEqual(expect.any(Number));
    },
  },
  {
    name: 'staff today collection of a route supervisor',
    userType: 'ROUTE_SUPERVISOR',
    run: () => send(dynamicDashboardCalls.getTodayCollectionDetails, todayCollectionRequest(MAY_1)),
    address: 'procurementmodule/api/v1.0/dashboard/route/supervisor/today/collection',
    body: { from_date: '2024-05-01 06:00:00.000', to_date: '2024-05-01 18:00:00.000' },
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) => expect(data).toHaveProperty('today_dispatch_collection'),
  },
  {
    name: 'staff today collection without a user type',
    userType: '',
    run: () => send(dynamicDashboardCalls.getTodayCollectionDetails, todayCollectionRequest(MAY_1)),
    address: 'procurementmodule/api/v1.0/Dashboard/area/manager/today/collection',
    body: { from_date: '2024-05-01 06:00:00.000', to_date: '2024-05-01 18:00:00.000' },
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) => expect(data).toHaveProperty('today_composit_collection'),
  },
  {
    name: 'village activity counts of a day',
    method: 'GET',
    run: () => send(dynamicDashboardCalls.getSurveyDetails, '2024-05-01'),
    address: 'miscellaneous/api/v1.0/dashboard/village/activitys?currentDate=2024-05-01',
    parameter: null,
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) =>
      expect(data).toMatchObject({ current_date: '2024-05-01', house_hold_visit_count: expect.any(Number) }),
  },
  {
    name: 'villages that have not poured in the evening shift',
    run: () => send(dynamicDashboardCalls.getInActiveVlccCount, inactiveVlccRequest(MAY_1, '18:00')),
    address: 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery',
    body: { current_date: '2024-05-01 18:00' },
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) =>
      expect(data).toMatchObject({ total_active_mpp: 5, non_poured_collection: expect.any(Array) }),
  },
  {
    name: 'payment-cycle graph of the actual quantity',
    run: () => send(dynamicDashboardCalls.getActualGraphData, undefined),
    address: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
    body: { collection_type: 'actual' },
    parameter: '{collection_type: actual}',
    trackingScreen: '/DynamicDashboardScreen',
    answer: (data) => expect(rows(data)).toHaveLength(6),
  },
  {
    name: 'member bill heads of the billing period',
    run: () =>
      send(
        memberDashboardCalls.getLastMemberBillingDetailedDetails,
        memberBillingDetailsRequest(MAY_1, new Date(2024, 4, 10), 'M7'),
      ),
    address: 'procurementmodule/api/v1.0/dashboard/member/billing/detail/txn',
    body: { from_date: '2024-05-01 06:00:00', to_date: '2024-05-10 18:00:00', code: 'M7' },
    trackingScreen: '/MemberDashboardScreen',
    answer: (data) =>
      expect(rows(data)[0]).toMatchObject({ billing_head_name: 'Milk Amount', amount: 14862.5 }),
  },
  {
    name: 'member collection of a day',
    run: () => send(memberDashboardCalls.getMemberCollectionData, memberDayCollectionRequest(MAY_1)),
    address: 'procurementmodule/api/v1.0/dashboard/member/today/milk/collection',
    body: { from_date: '2024-05-01 00:00', to_date: '2024-05-01 23:59' },
    trackingScreen: '/MemberDashboardScreen',
    answer: (data) => expect(rows(data).map((row) => row.shift_name)).toEqual(['M', 'M', 'E']),
  },
  {
    name: 'home organisation units',
    method: 'GET',
    run: () => send(homeCalls.getUserOrganizationList, undefined),
    address: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
    parameter: null,
    trackingScreen: '/HomeScreen',
    answer: () => undefined,
  },
  {
    name: "texts of the dashboards' language, tracked under the screen that asked",
    method: 'GET',
    run: () =>
      send(languageCalls.getLanguagePreference, {
        languageCode: DASHBOARD_LANGUAGE_CODE,
        screen: '/MemberDashboardScreen',
      }),
    address: 'usermodule/api/v1.0/localization/get/localization?language_code=2',
    parameter: null,
    trackingScreen: '/MemberDashboardScreen',
    answer: (data) => expect(new Set(rows(data).map((row) => row.language_code))).toEqual(new Set([2])),
  },
  {
    name: 'day punch list of the chosen user',
    run: () => send(attendanceCalls.fetchAttendance, { userCode: 'U1002', date: '2024-05-01' }),
    address: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
    body: { user_code: 'U1002', attendance_date: '2024-05-01' },
    trackingScreen: '/AttendanceScreen',
    answer: (data) => expect(rows(data)).toEqual([]),
  },
  {
    name: 'attendance analysis of a month',
    run: () => send(attendanceCalls.getAttendanceAnalysis, attendanceRangeRequest('U1001', MAY_1, MAY_31)),
    address: 'ctamodule/api/v1.0/attendances/get/attendance/analysis',
    body: { from_date: '2024-05-01', to_date: '2024-05-31', user_code: 'U1001' },
    trackingScreen: '/AttendanceScreen',
    answer: (data) =>
      expect(rows(data)).toEqual([
        {
          user_code: 'U1001',
          total_working_day: expect.any(Number),
          total_working_hours: expect.any(Number),
          avg_working_hour: expect.any(Number),
        },
      ]),
  },
  {
    name: "attendance month view of the calendar's weeks, the worked days as items",
    run: () =>
      send(
        attendanceCalls.getAttendanceMonthViewList,
        attendanceRangeRequest('U1001', new Date(2024, 3, 28), new Date(2024, 5, 1)),
      ),
    address: 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view',
    body: { from_date: '2024-04-28', to_date: '2024-06-01', user_code: 'U1001' },
    trackingScreen: '/AttendanceScreen',
    answer: (data) => {
      const [first] = rows(data);
      expect(Object.keys(first)).toEqual([
        'attendance_code',
        'attendance_date',
        'actual_time',
        'deficit_count',
        'total_working_hours',
        'raw_swipes',
      ]);
      expect(first.attendance_date).toEqual(new Date(2024, 3, 30));
      expect(first.raw_swipes).toMatch(/^\d{2}:\d{2}(,\d{2}:\d{2})+$/);
    },
  },
  {
    name: 'attendance report of an MCC for a day, users of several roles',
    run: () => send(attendanceCalls.getAttendanceReportData, attendanceReportRequest('M101', MAY_1, MAY_1)),
    address: 'ctamodule/api/v1.0/attendances/get/employee/attandance/status/list',
    body: {
      organization_code: 'M101',
      organization_type: 'MCC',
      from_date: '2024-05-01',
      to_date: '2024-05-01',
    },
    trackingScreen: '/AttendanceReportScreen',
    answer: (data) => {
      const report = rows(data);
      expect(new Set(report.map((row) => row.login_type))).toEqual(
        new Set([
          'MCC_INCHARGE',
          'ROUTE_SUPERVISOR',
          'SERVICE_ENGINEER',
          'AZ_MANAGER',
          'ZONAL_MANAGER',
          null,
        ]),
      );
      expect(report[0]).toMatchObject({
        dtdate: MAY_1,
        attendance_statu: expect.stringMatching(/^(Present|Absent)$/),
      });
    },
  },
  {
    name: 'MCC shift report of two chosen villages',
    run: () =>
      send(mccCalls.getMccShiftReportData, {
        company_code: 'DEMO',
        plant_code: 'P01',
        mcc_code: 'M101',
        bmc_code: 'B1',
        mpp_code: ['V0451', 'V0452'],
        from_date: '2024-05-01 06:00:00.000',
        to_date: '2024-05-01 18:00:00.000',
        shift_name: 'M',
      }),
    address: 'procurementmodule/api/v1.0/Mcc/rmrd/shift',
    body: {
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: 'M101',
      bmc_code: 'B1',
      mpp_code: ['V0451', 'V0452'],
      from_date: '2024-05-01 06:00:00.000',
      to_date: '2024-05-01 18:00:00.000',
      shift_name: 'M',
    },
    trackingScreen: '/MccShiftReportScreen',
    answer: (data) => {
      expect(rows(data).map((row) => row.mpp_code)).toEqual(['V0451', 'V0452']);
      expect(rows(data)[0].collection_date).toEqual(new Date(2024, 4, 1, 6));
    },
  },
  {
    name: 'tanker dispatch against receipt',
    run: () =>
      send(mccCalls.getTankerDispatchVsReceiptData, {
        company_code: 'DEMO',
        from_date: '2024-05-01 00:00',
        to_date: '2024-05-02 23:59',
      }),
    address: 'procurementmodule/api/v1.0/Mcc/tanker/dispatch/receipt',
    body: { company_code: 'DEMO', from_date: '2024-05-01 00:00', to_date: '2024-05-02 23:59' },
    trackingScreen: '/DispatchVSReceiptScreen',
    answer: (data) =>
      expect(rows(data)[0]).toMatchObject({ bmc_code: 'B1', recipet_dispatch_qty: expect.any(Number) }),
  },
  {
    name: 'tanker dispatch view',
    run: () =>
      send(mccCalls.getTankerDispatchViewData, {
        company_code: 'DEMO',
        from_date: '2024-05-01 00:00',
        to_date: '2024-05-01 23:59',
      }),
    address: 'procurementmodule/api/v1.0/Mcc/tanker/dispatch/view',
    body: { company_code: 'DEMO', from_date: '2024-05-01 00:00', to_date: '2024-05-01 23:59' },
    trackingScreen: '/TankerDispatchScreenView',
    answer: (data) => expect(rows(data)[0]).toMatchObject({ challan_no: 'TD202405011', acidity: 0.13 }),
  },
  {
    name: 'member summary of May with nothing chosen',
    run: () =>
      send(
        memberReportCalls.getMemberSummaryData,
        memberSummaryRequest(
          {
            companyCode: ['DEMO'],
            plantCode: ['P01'],
            mccCode: ['M101'],
            bmcCode: ['B1'],
            mppCode: ['V0451'],
          },
          { from: MAY_1, to: MAY_31 },
        ),
      ),
    address: 'procurementmodule/api/v1.0/mppcollection/member/summary',
    body: {
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: 'M101',
      bmc_code: 'B1',
      mpp_code: 'V0451',
      member_code: '',
      from_date: '2024-05-01 00:00:00.000',
      to_date: '2024-05-31 23:59:00.000',
    },
    trackingScreen: '/MemberSummaryScreen',
    answer: (data) => expect(rows(data).map((row) => row.member_code)).toEqual(['M7', 'M8']),
  },
  {
    name: 'member loans',
    method: 'GET',
    run: () =>
      send(memberReportCalls.getMemberLoanReport, { bmc_code: 'B1', member_code: 'M7', status: 'C' }),
    address: 'corvette-rfccall/loans/loan-advance?bmcCode=B1&memberCode=M7&status=C',
    parameter: null,
    trackingScreen: '/MemberSummaryScreen',
    answer: (data) => expect(rows(data)).toMatchObject([{ loanNumber: 'LN-2023-0412', noOfInstallment: 12 }]),
  },
  {
    name: 'member loans with a missing code and a code that holds query characters',
    method: 'GET',
    run: () => send(memberReportCalls.getMemberLoanReport, { bmc_code: 'B1&status=O', status: 'C' }),
    address: 'corvette-rfccall/loans/loan-advance?bmcCode=B1%26status%3DO&memberCode=&status=C',
    parameter: null,
    trackingScreen: '/MemberSummaryScreen',
    answer: (data) => expect(rows(data)).toEqual([]),
  },
  {
    name: 'VLCCs of route R12',
    run: () => send(taskCalls.getVlccList, 'R12'),
    address: 'miscellaneous/api/v1.0/Master/route/VLCC/list',
    body: { route_code: 'R12' },
    parameter: '{route_code: R12}',
    trackingScreen: '/AddTaskActivity',
    answer: (data) => expect(rows(data).map((row) => row.ref_code)).toEqual(['0451', '0452', '0453']),
  },
  {
    name: 'routes of a destination, tracked under the screen in front',
    screen: '/TaskDetailScreen',
    run: () => send(taskCalls.getRouteList, 'M101'),
    address: 'miscellaneous/api/v1.0/Master/route/list',
    body: { to_dest: 'M101' },
    parameter: '{to_dest: M101}',
    trackingScreen: '/TaskDetailScreen',
    answer: (data) =>
      expect(rows(data)[0]).toMatchObject({ route_code: 'R12', valid_from: new Date(2023, 3, 1) }),
  },
  {
    name: 'form types of a task type',
    screen: '/AddTaskActivity',
    run: () => send(taskCalls.fetchFormTypeList, '3'),
    address: 'ctamodule/api/v1.0/taskactivity/formtype/list',
    body: { task_type_code: '3' },
    parameter: '{task_type_code: 3}',
    trackingScreen: '/AddTaskActivity',
    answer: (data) => expect(rows(data).map((row) => row.form_type_code)).toEqual([11, 12]),
  },
  {
    name: 'adding an activity without any choice',
    screen: '/AddTaskActivity',
    run: () =>
      send(
        taskCalls.addTaskActivity,
        addTaskActivityRequest({
          task: { task_code: 'T88', task_datetime: null, user_code: 'U1001' },
          vlcc: null,
          formType: null,
          route: null,
          taskType: null,
          remarks: 'Visited',
          today: MAY_1,
          userName: 'Ravi Kumar',
          mobileNumber: '9876543210',
          userCode: 'U1001',
        }),
      ),
    address: 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity',
    body: {
      task_code: 'T88',
      module_type: 'DCS',
      module_code: '',
      form_type_code: 0,
      contact_person: 'Ravi Kumar',
      contact_person_mobile_no: '9876543210',
      remarks: 'Visited',
      form_data: null,
      task_datetime: null,
      activity_datetime: '2024-05-01',
      user_code: 'U1001',
      route_code: null,
      status: 'OPEN',
      task_type_code: '0',
      originating_org_code: 'U1001',
      originating_org_type: 'App',
    },
    trackingScreen: '/AddTaskActivity',
    answer: (data) => expect(data).toBeNull(),
  },
  {
    name: 'users a complaint can be assigned to, with an empty type',
    run: () => send(complaintCalls.getComplainAssignUserList, { code: '0042', type: '' }),
    address: 'ctamodule/api/v1.0/Complain/get/user/assign/complain',
    body: { organization_code: '0042', organization_type: '' },
    parameter: '{organization_code: 0042, organization_type: }',
    trackingScreen: '/ComplaintDetailScreen',
    answer: (data) =>
      expect(rows(data)[0]).toMatchObject({ user_id: 'U1002', organization_code: '0042', is_active: true }),
  },
  {
    name: 'complaints just raised',
    screen: '/ComplaintScreen',
    run: () => send(complaintCalls.fetchComplaintList, { complain_status: 'CREATED', user_code: 'U1001' }),
    address: 'ctamodule/api/v1.0/Complain/get/complain/list',
    body: {
      from_date: null,
      to_date: null,
      complain_status: 'CREATED',
      plant_code: null,
      mcc_plant_code: null,
      bmc_code: null,
      dcs_code: null,
      user_code: 'U1001',
    },
    trackingScreen: '/ComplaintScreen',
    answer: (data) => expect(rows(data).map((row) => row.complain_code)).toEqual([312, 6120]),
  },
  {
    name: 'the types of an asset complaint, tracked under the raise screen',
    screen: '/ComplaintScreen',
    run: () => send(complaintCalls.getComplaintTypeList, 'asset_complain'),
    address: 'ctamodule/api/v1.0/Complain/get/complain/type/list',
    body: { complain_for: 'asset_complain' },
    parameter: '{complain_for: asset_complain}',
    trackingScreen: '/CreateComplaintScreen',
    answer: (data) => expect(rows(data).map((row) => row.complain_type_code)).toEqual([11, 12, 13]),
  },
  {
    name: "a store's assets a complaint can name",
    run: () => send(complaintCalls.getComplaintAssetList, 'S1'),
    address: 'ctamodule/api/v1.0/Complain/get/asset/complain/list',
    body: { to_dest: 'S1' },
    parameter: '{to_dest: S1}',
    trackingScreen: '/CreateComplaintScreen',
    answer: (data) =>
      expect(rows(data).map((row) => [row.asset_code, row.asset_serial_no])).toEqual([
        ['AS101', 'MA-1001'],
        ['AS102', 'WS-1002'],
      ]),
  },
];

describe('declared calls against the stub', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.userType !== undefined) preferences.setStringPreference(prefKeys.userType, c.userType);
    if (c.screen) setCurrentScreenName(c.screen);
    const answer = await c.run();

    const request = await onlyRequest();
    expect(request.method).toBe(c.method ?? 'POST');
    const query = new URLSearchParams(request.query).toString();
    expect(query ? `${request.path}?${query}` : request.path).toBe(c.address);
    if (c.method !== 'GET') expect(JSON.stringify(request.body)).toBe(JSON.stringify(c.body));
    expect(request.headers.authorization).toBe('stub-access-U1001-1');

    expect(answer).toMatchObject({ code: 200 });
    c.answer(answer.data);

    const [row, ...more] = await trackingRows();
    expect(more).toHaveLength(0);
    expect(row).toMatchObject({
      action: expect.stringMatching(/^Request /),
      request_parameter: c.parameter === undefined ? JSON.stringify(c.body) : c.parameter,
      screen_name: c.trackingScreen,
      url: stub.url + c.address,
      response_datetime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}$/),
    });
  });

  it('writes the missing-collection times with six fractional digits', async () => {
    await send(dynamicDashboardCalls.getInActiveVlccCount, inactiveVlccRequest(MAY_1, '06:00'));
    const [row] = await trackingRows();
    expect(row.request_datetime).toMatch(/\.\d{6}$/);
    expect(row.response_datetime).toMatch(/\.\d{6}$/);
  });

  it('reads an answer of one row as a list of that row', async () => {
    await stub.override({
      path: 'procurementmodule/api/v1.0/Mcc/mcc/wise/summary',
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { mcc_code: 'M101', qty: 12.5 },
      },
    });
    const answer = await send(mccCalls.getMccWiseSummary, { company_code: 'DEMO', mcc_code: '0' });
    expect(rows(answer.data)).toMatchObject([{ mcc_code: 'M101', qty: 12.5, amount: 0 }]);
  });

  it('reads a punch list answered with one object as that one punch', async () => {
    await stub.override({
      path: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { status: 'punch_in', in_time: '09:05:00', time_diff: null },
      },
    });
    const answer = await send(attendanceCalls.fetchAttendance, { userCode: 'U1001', date: '2024-05-01' });
    expect(rows(answer.data)).toMatchObject([{ status: 'punch_in', in_time: '09:05:00' }]);
  });

  it.each([
    [
      'status 500',
      { responseStatus: 500, responseMessage: 'Failure', responseData: 'Database timeout' },
      RequestNotHandledException,
    ],
    [
      'status 400',
      { responseStatus: 400, responseMessage: 'Failure', responseData: 'No data found' },
      ServerMessageException,
    ],
  ])('a report answered with %s fails and leaves its row unstamped', async (_name, body, kind) => {
    await stub.override({ path: 'procurementmodule/api/v1.0/Mcc/tanker/diversion', body });
    await expect(
      send(mccCalls.getTankerDiversionReportData, { company_code: 'DEMO' }),
    ).rejects.toBeInstanceOf(kind);
    const [row] = await trackingRows();
    expect(row).toMatchObject({ action: 'Request getTankerDiversionReportData', response_datetime: null });
  });
});

describe('uploads', () => {
  const punchContext = {
    now: new Date(2024, 4, 1, 9, 5, 7),
    unionCode: 'U01',
    description: 'Raj Bhavan Road, Raj Bhavan Road, Somajiguda, Hyderabad, India - 500082.',
    latLong: '17.385,78.4867',
    userCode: 'U1001',
    dcsCode: null,
    bmcCode: 'B1',
    mccPlantCode: null,
    plantCode: 'P01',
  };

  it('a punch-in posts the record as "data" and the selfie as "queryattachment"', async () => {
    await send(dynamicDashboardCalls.punchInOut, {
      photo: { path: 'selfie.jpg', content: new Blob(['x'], { type: 'image/jpeg' }) },
      record: buildPunchRecord({ ...punchContext, direction: 'in' }),
    });

    const request = await onlyRequest();
    expect(request.path).toBe('ctamodule/api/v1.0/Attendances/multiple/punch/in/out');
    const data = (request.body as { data: Record<string, unknown> }).data;
    expect(data).toEqual({
      union_code: 'U01',
      in_time: '09:05:07',
      in_desc: punchContext.description,
      in_lat_long: '17.385,78.4867',
      status: 'punch_in',
      attendance_date: '2024-05-01',
      remarks: '',
      reference_type: 'Atten_In',
      user_code: 'U1001',
      dcs_code: '',
      bmc_code: 'B1',
      mcc_plant_code: null,
      plant_code: 'P01',
      module_name: 'tbl_user_attendance_in',
      originating_org_code: '001',
      originating_org_type: 'App',
    });
    expect(request.files).toMatchObject([{ field: 'queryattachment', filename: 'selfie.jpg' }]);
    const [row] = await trackingRows();
    expect(row).toMatchObject({
      action: 'Request punchInOut',
      request_parameter: JSON.stringify(data),
      screen_name: '/DynamicDashboardScreen',
    });
  });

  it('a punch-out after a punch-in closes the day in the list', async () => {
    const photo = { path: 'selfie.jpg', content: new Blob(['x']) };
    await send(attendanceCalls.punchInOut, {
      photo,
      record: buildPunchRecord({ ...punchContext, direction: 'in' }),
    });
    await send(attendanceCalls.punchInOut, {
      photo,
      record: buildPunchRecord({ ...punchContext, direction: 'out', now: new Date(2024, 4, 1, 17, 35) }),
    });
    const list = await send(attendanceCalls.fetchAttendance, { userCode: 'U1001', date: '2024-05-01' });
    // Each punch is answered with the words to show, under "Success".
    expect(
      await send(attendanceCalls.punchInOut, {
        photo,
        record: buildPunchRecord({ ...punchContext, direction: 'in' }),
      }),
    ).toMatchObject({ code: 200, message: 'Success', data: 'Punch In Successfully' });
    expect(rows(list.data)).toMatchObject([
      { status: 'punch_out', in_time: '09:05:07', out_time: '17:35:00', time_diff: '8.30' },
    ]);
  });

  it('closing an activity sends the attachment under its base name', async () => {
    const request = {
      task_activity_code: '55',
      task_code: '7',
      status: 'CLOSE' as const,
      contact_person: 'Ravi Kumar',
      contact_person_mobile_no: '9876543210',
      remarks: 'Done',
      form_data: null,
      latitude: null,
      longitude: null,
      address: '',
      module_code: '55',
      module_name: 'tbl_task_activity' as const,
    };
    await send(taskCalls.updateTaskActivityStatus, {
      request,
      attachment: {
        path: '/storage/emulated/0/Download/visit report.pdf',
        content: new Blob(['%PDF-1.4']),
      },
    });
    const sent = await onlyRequest();
    expect((sent.body as { data: unknown }).data).toEqual(request);
    expect(sent.files).toMatchObject([{ field: 'queryattachment', filename: 'visit report.pdf' }]);
    const [row] = await trackingRows();
    expect(row).toMatchObject({
      screen_name: '/TaskDetailScreen',
      request_parameter: JSON.stringify(request),
    });
  });

  it('raises a complaint as "data" alone without a file, tracked under the screen in front', async () => {
    setCurrentScreenName('/CreateComplaintScreen');
    const request = { ...(complaintSamples['complaintCalls.createComplaint'] as NewComplaint).request };
    const answer = await send(complaintCalls.createComplaint, { request, attachment: null });
    expect([answer.code, answer.message]).toEqual([200, 'SUCCESS']);
    const sent = await onlyRequest();
    expect(sent.files).toEqual([]);
    expect((sent.body as { fields: Record<string, string> }).fields).toEqual({
      data: JSON.stringify(request),
    });
    const [row] = await trackingRows();
    expect(row).toMatchObject({
      action: 'Request createComplaint',
      screen_name: '/CreateComplaintScreen',
      request_parameter: JSON.stringify(request),
    });
  });
});
