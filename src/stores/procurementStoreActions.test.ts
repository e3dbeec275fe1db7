// The store actions of the dashboards, attendance, reports, tasks and complaints: each runs its call
// and fills its own response field; a failure leaves the field as it was.

import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from '../data/local/db/testing';
import { prefKeys } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import { AttendanceRepository } from '../data/network/repositories/attendance';
import { ComplaintRepository } from '../data/network/repositories/complaints';
import { DynamicDashboardRepository } from '../data/network/repositories/dashboards';
import { HomeRepository } from '../data/network/repositories/home';
import { MccReportRepository, MemberReportRepository } from '../data/network/repositories/reports';
import { TaskRepository } from '../data/network/repositories/tasks';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { inactiveVlccRequest } from '../models/dashboard/dashboardRequests';
import { openTestPreferences } from '../testing/preferences';
import { stubForThisFile } from '../testing/stubServer';
import type { TokenRefreshApi } from './base/AppBaseStore';
import type { BaseStore } from './base/BaseStore';
import { DynamicDashboardStore } from './DynamicDashboardStore';
import { HomeStore } from './HomeStore';
import { MccStore } from './MccStore';
import { MemberStore } from './MemberStore';
import { MoreStore } from './more/MoreStore';

const tokenApi = {} as TokenRefreshApi;
const stub = stubForThisFile();
let context: RepositoryContext;

beforeEach(async () => {
  await stub.reset();
  const preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  context = {
    api: new ApiClient(preferences, stub.url),
    preferences,
    tracker: new RequestTracker(memoryDatabaseFile().open(), preferences),
  };
});

/** Waits for the store's latest call, whatever its outcome. */
async function settled(store: BaseStore<unknown>): Promise<void> {
  try {
    await store.responseFuture;
  } catch {
    // the outcome is read from the store
  }
  await Promise.resolve();
}

const more = () =>
  new MoreStore({
    attendance: new AttendanceRepository(context),
    tasks: new TaskRepository(context),
    complaints: new ComplaintRepository(context),
  });

type Case = [
  string,
  () => BaseStore<unknown> & Record<string, unknown>,
  (store: never) => Promise<void>,
  string,
  (data: unknown) => void,
];

const cases: Case[] = [
  [
    'MCC shift report',
    () => new MccStore({ mccReports: new MccReportRepository(context) }, tokenApi) as never,
    (s: MccStore) => s.getMccShiftReportData({ shift_name: 'E', bmc_code: 'B2' }),
    'mccShiftReportData',
    (data) => expect(data).toMatchObject([{ mpp_code: 'V0461', shift_name: 'E' }, { mpp_code: 'V0462' }]),
  ],
  [
    'member loans',
    () => new MemberStore({ memberReports: new MemberReportRepository(context) }, tokenApi) as never,
    (s: MemberStore) => s.getMemberLoanReport({ bmc_code: 'B1', member_code: 'M8', status: 'O' }),
    'memberLoanResponse',
    (data) => expect(data).toMatchObject([{ loanNumber: 'LN-2024-0133' }]),
  ],
  [
    'missing-collection load outside the named actions',
    () =>
      new DynamicDashboardStore(
        { dynamicDashboard: new DynamicDashboardRepository(context) },
        tokenApi,
      ) as never,
    (s: DynamicDashboardStore) => s.getInActiveVlccCount(inactiveVlccRequest(new Date(2024, 4, 1), '06:00')),
    'todayMissingVlccData',
    (data) => expect(data).toMatchObject({ total_active_mpp: 5 }),
  ],
  [
    'home organisation units',
    () => new HomeStore({ home: new HomeRepository(context) }) as never,
    (s: HomeStore) => s.getUserOrganizationList(),
    'userResponse',
    () => undefined,
  ],
  [
    'VLCCs of a route',
    () => more() as never,
    (s: MoreStore) => s.getVlccList('R14'),
    'vlccListResponse',
    (data) => expect(data).toMatchObject([{ from_dest: 'V0461' }, { from_dest: 'V0462' }]),
  ],
  [
    'complaint list outside the named actions',
    () => more() as never,
    (s: MoreStore) => s.fetchComplaintList({ complain_status: 'CLOSE' }),
    'complaintListResponse',
    (data) => expect(data).toMatchObject([{ complain_code: 'C24049', resolved_remarks: 'Relay replaced' }]),
  ],
  [
    'attendance analysis',
    () => more() as never,
    (s: MoreStore) =>
      s.getAttendanceAnalysis({ from_date: '2024-05-01', to_date: '2024-05-07', user_code: 'U1001' }),
    'attendanceAnalysisResponse',
    (data) => expect(data).toMatchObject({ total_days: 7 }),
  ],
];

describe('wired store actions', () => {
  it.each(cases)('%s fills its field once the answer is in', async (_name, make, run, field, check) => {
    const store = make();
    await run(store as never);
    // The action completes when the call has started, before the answer.
    expect(store[field]).toBeNull();
    await settled(store);
    expect(store.errorMessage).toBeNull();
    expect(store[field]).toMatchObject({ code: 200, message: 'Success' });
    check((store[field] as { data: unknown }).data);
  });

  it('a failed call keeps the last answer and reports the back end’s text', async () => {
    const store = new MccStore({ mccReports: new MccReportRepository(context) }, tokenApi);
    await store.getTankerDiversionReportData({ company_code: 'DEMO' });
    await settled(store);
    const before = store.tankerDiversionReportData;
    expect(before).not.toBeNull();

    await stub.override({
      path: 'procurementmodule/api/v1.0/Mcc/tanker/diversion',
      body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Database timeout' },
    });
    await store.getTankerDiversionReportData({ company_code: 'DEMO' });
    await settled(store);
    expect(store.errorMessage).toBe('Database timeout');
    expect(store.tankerDiversionReportData).toBe(before);
  });

  it('a store made without the area’s repository says so and sends nothing', async () => {
    const store = new MoreStore(undefined);
    await store.getRouteList('M101');
    await Promise.resolve();
    await Promise.resolve();
    expect(store.errorMessage).toBe('TaskRepository is not available to this store');
    expect(await stub.requests()).toEqual([]);
  });
});
