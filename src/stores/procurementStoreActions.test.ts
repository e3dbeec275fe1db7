// The store actions of the dashboards, attendance, reports, tasks and complaints: each runs its call
// and fills its own response field; a failure leaves the field as it was.

import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from '../data/local/db/testing';
import { prefKeys } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { inactiveVlccRequest } from '../models/dashboard/dashboardRequests';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import type { BaseStore } from './base/BaseStore';
import { DynamicDashboardStore } from './DynamicDashboardStore';
import { HomeStore } from './HomeStore';
import { MccStore } from './MccStore';
import { MemberDashboardStore } from './MemberDashboardStore';
import { MemberStore } from './MemberStore';
import { VozerudDashboardStore } from './VozerudDashboardStore';
import { MoreStore } from './more/MoreStore';

const stub = stubForThisFile();
/**
 * Filled before each case. Code that runs while the tables are being built must not read it, which
 * is why the stores are made inside functions.
 */
let context: RepositoryContext;

beforeEach(async () => {
  await stub.reset();
  const preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  // The client, the context and the tracker share one preferences object, so a value set through
  // context.preferences is seen by all three. The tracker's in-memory database is created anew for
  // each case.
  context = {
    api: new ApiClient(preferences, stub.url),
    preferences,
    tracker: new RequestTracker(memoryDatabaseFile().open(), preferences),
  };
});

/** Waits for the store's latest call, whatever its outcome. */
async function settled(store: BaseStore): Promise<void> {
  // Takes the store as a parameter because each case makes its own. A rejection is swallowed so
  // that the failure case can go on to read errorMessage.
  try {
    await store.responseFuture;
  } catch {
    // the outcome is read from the store
  }
  // Lets reactions still queued on the settled promise run before the fields are read.
  await Promise.resolve();
}

const more = () => new MoreStore(context);

/**
 * The third entry takes `never` so that functions written for different stores fit one tuple type:
 * a function accepting MccStore can stand where one accepting never is asked for. The compiler
 * therefore doesn't check that a row's factory and call belong to the same store.
 */
type Case = [
  string,
  () => BaseStore & Record<string, unknown>,
  (store: never) => Promise<void>,
  string,
  (data: unknown) => void,
];

/**
 * A row names the case, makes the store, runs the action, names the field and checks the data.
 * Months count from zero in Date, so new Date(2024, 4, 1) is 1 May 2024. The home row's check is
 * empty, leaving that case to the shared assertions on code and message.
 */
const cases: Case[] = [
  [
    'MCC shift report',
    () => new MccStore(context) as never,
    (s: MccStore) => s.getMccShiftReportData({ shift_name: 'E', bmc_code: 'B2' }),
    'mccShiftReportData',
    (data) => expect(data).toMatchObject([{ mpp_code: 'V0461', shift_name: 'E' }, { mpp_code: 'V0462' }]),
  ],
  [
    'member loans',
    () => new MemberStore(context) as never,
    (s: MemberStore) => s.getMemberLoanReport({ bmc_code: 'B1', member_code: 'M8', status: 'O' }),
    'memberLoanResponse',
    (data) => expect(data).toMatchObject([{ loanNumber: 'LN-2024-0133' }]),
  ],
  [
    'missing-collection load outside the named actions',
    () => new DynamicDashboardStore(context) as never,
    (s: DynamicDashboardStore) => s.getInActiveVlccCount(inactiveVlccRequest(new Date(2024, 4, 1), '06:00')),
    'todayMissingVlccData',
    (data) => expect(data).toMatchObject({ total_active_mpp: 5 }),
  ],
  [
    'home organisation units',
    () => new HomeStore(context) as never,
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
    (s: MoreStore) => s.fetchComplaintList({ complain_status: 'CLOSED' }),
    'complaintListResponse',
    (data) => expect(data).toMatchObject([{ complain_code: 21, resolved_remarks: 'Relay replaced' }]),
  ],
  [
    'attendance analysis',
    () => more() as never,
    (s: MoreStore) =>
      s.getAttendanceAnalysis({ from_date: '2024-05-01', to_date: '2024-05-07', user_code: 'U1001' }),
    'attendanceAnalysisResponse',
    (data) => expect(data).toMatchObject([{ user_code: 'U1001', total_working_day: 5 }]),
  ],
];

describe('wired store actions', () => {
  it.each(cases)('%s fills its field once the answer is in', async (_name, make, run, field, check) => {
    const store = make();
    // Nothing else may be awaited between this line and the null check, or the answer could arrive
    // first and fill the field.
    await run(store as never);
    // The action completes when the call has started, before the answer.
    expect(store[field]).toBeNull();
    await settled(store);
    expect(store.errorMessage).toBeNull();
    expect(store[field]).toMatchObject({ code: 200, message: 'Success' });
    // Runs after the code and message are confirmed, so the row's check deals with the data alone.
    check((store[field] as { data: unknown }).data);
  });

  it('a failed call keeps the last answer and reports the back end’s text', async () => {
    const store = new MccStore(context);
    await store.getTankerDiversionReportData({ company_code: 'DEMO' });
    await settled(store);
    const before = store.tankerDiversionReportData;
    // Makes sure there is an answer to keep; otherwise the final identity check would hold for
    // null as well.
    expect(before).not.toBeNull();

    // The two texts differ on purpose of the assertion: the store must report "Database timeout"
    // from responseData, not "Failure" from responseMessage.
    await stub.override({
      path: 'procurementmodule/api/v1.0/Mcc/tanker/diversion',
      body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Database timeout' },
    });
    await store.getTankerDiversionReportData({ company_code: 'DEMO' });
    await settled(store);
    expect(store.errorMessage).toBe('Database timeout');
    // Identity, not equality: the failed call must leave the earlier object itself in the field.
    expect(store.tankerDiversionReportData).toBe(before);
  });

  it.each([
    ['member', () => new MemberDashboardStore(context), '/MemberDashboardScreen'],
    ['Vozerud', () => new VozerudDashboardStore(context), '/VozerudDashboardScreen'],
  ])('the %s dashboard asks for the texts of language 2 whatever is chosen', async (_name, make, screen) => {
    // Chooses a language other than 2, so the language_code of '2' in the request can't have come
    // from the preference.
    context.preferences.setStringPreference(prefKeys.languageCode, '1');
    const store = make();
    await store.getLanguagePreference();
    await settled(store);
    const requests = await stub.requests();
    // The full list is compared, so a second request, or another query key, would fail the case.
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['usermodule/api/v1.0/localization/get/localization', { language_code: '2' }],
    ]);
    // The cast reaches the database of the concrete tracker built in beforeEach, where the call
    // has left its row.
    const db = await (context.tracker as RequestTracker).database.getDatabase();
    const [row] = await db.select('SELECT screen_name, request_parameter FROM tbl_flutter_app_tracking');
    // The row carries the dashboard's own screen name. Its request_parameter is null even though
    // the request did send a language_code.
    expect(row).toEqual({ screen_name: screen, request_parameter: null });
    expect(store.languageResponse?.code).toBe(200);
  });
});
