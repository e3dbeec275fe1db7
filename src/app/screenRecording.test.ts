// Screen openings as the activity log and the analytics service receive them: one "View" row per
// opening, its request time as the screen's row of the view table says, its stamp when the screen
// is left, and the screen in front that the requests made afterwards record.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import type { AppDatabase } from '../data/local/db/appDatabase';
import { memoryDatabaseFile } from '../data/local/db/testing';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { RequestTracker } from '../data/local/tracking';
import { TrackingQueue } from '../data/local/trackingQueue';
import { currentScreenName, setCurrentScreenName } from '../data/local/trackingScreen';
import { ApiClient } from '../data/network/apiClient';
import { TASK_TYPE_LIST_PATH } from '../data/network/calls/tasks';
import { setAnalytics } from '../platform/analytics';
import { MoreStore } from '../stores/more/MoreStore';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import { resetAppLocator } from './locator';
import { recordScreenOpening, recordTitledPageView, stampScreenLeave } from './screenRecording';
import { screenViewRow, type ViewRoute } from './screenViews';
import { appScreenContext } from './ui/views/screenState/screenContext';

// 10:15:07.250 on 10 November 2024, local time (TZ=Asia/Kolkata).
const OPENED = new Date(2024, 10, 10, 10, 15, 7, 250);
/**
 * The 5 milliseconds make the expected stamp end in ".005", so a format that dropped the zero
 * padding would fail.
 */
const LEFT = new Date(2024, 10, 10, 10, 16, 2, 5);

const stub = stubForThisFile();
let database: AppDatabase;
let preferences: AppPreferences;
let events: [name: string, parameters: Record<string, string>][];

/**
 * Gives a test its own preferences, in-memory database and queue, and puts the queue in the app
 * locator, where the recording functions look it up on each call. The tracker comes from a
 * callback because it needs the database and preferences made here. A second call within a test
 * replaces both variables, so `rows()` then reads the newer database.
 */
async function useTracker(tracker: (database: AppDatabase, preferences: AppPreferences) => RequestTracker) {
  preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  // The one-minute interval outlasts a test, so a row can still be waiting in the queue when its
  // stamp arrives. A short interval could commit it first and blur the two stamping cases below.
  database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
  // Without this registration `recordScreenOpening` finds no queue, logs that and answers "null"
  // instead of a row code.
  resetAppLocator().registerSingleton(
    TrackingQueue,
    TrackingQueue.writingTo(signedInUserOf(preferences), tracker(database, preferences)),
  );
}

beforeEach(async () => {
  await stub.reset();
  events = [];
  // The event is pushed before the async function first yields, so a test can check `events` right
  // after an opening without awaiting anything.
  setAnalytics({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
  await useTracker((db, prefs) => new RequestTracker(db, prefs));
  // Only `Date` is faked. Real timers keep running, so database and stub server work that waits on
  // them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Openings made without a `now` argument take this time, as the default is a new `Date` on each
  // call.
  vi.setSystemTime(OPENED);
});

afterEach(() => {
  vi.useRealTimers();
  // The screen in front outlives a test because it is held outside the locator and the database,
  // so a name left here would show up in the next test.
  setCurrentScreenName('');
});

/**
 * Ordering by rowid gives the rows in the order they were inserted, which the comparisons of whole
 * lists rely on.
 */
async function rows() {
  return (await database.getDatabase()).select('SELECT * FROM tbl_flutter_app_tracking ORDER BY rowid');
}

const open = (route: ViewRoute) => recordScreenOpening(screenViewRow(route));

describe('an opening', () => {
  it('of the reports tab sends its event without the slash and writes one full-time "View" row', async () => {
    const code = open('/ReportScreen');
    // The event takes the table's analytics name "ReportScreen", while the row and the screen in
    // front keep the route with its slash.
    expect(events).toEqual([['view_screen_report', { current_screen: 'ReportScreen' }]]);
    const written = await rows();
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({
      flutter_app_tracking_code: code,
      action: 'View',
      screen_name: '/ReportScreen',
      request_parameter: null,
      url: null,
      sync_status: 0,
      request_datetime: '2024-11-10 10:15:07.250',
      response_datetime: null,
    });
    expect(currentScreenName()).toBe('/ReportScreen');
  });

  // The cases mix both time kinds with names that keep or drop the slash.
  // '/VozerudDashboardScreen' has both exceptions: time "date" gives "2024-11-10", and its
  // analytics name has no slash though its row still does.
  it.each<[ViewRoute, string, string, string]>([
    ['/VSPIncentiveDetails', 'view_screen_report', '/VSPIncentiveDetails', '2024-11-10'],
    ['/MemberLoanScreen', 'view_screen_report', '/MemberLoanScreen', '2024-11-10'],
    ['/VozerudDashboardScreen', 'view_screen_dashboard', 'VozerudDashboardScreen', '2024-11-10'],
    ['/MoreMenuScreen', 'view_screen_more_menu', 'MoreMenuScreen', '2024-11-10 10:15:07.250'],
    ['/CalendarViewScreen', 'view_screen_dashBord', '/CalendarViewScreen', '2024-11-10 10:15:07.250'],
    ['/DockDutyFormScreen', 'view_screen_more_menu', '/DockDutyFormScreen', '2024-11-10 10:15:07.250'],
    ['/FilledFormDataScreen', 'view_screen_form_data', '/FilledFormDataScreen', '2024-11-10'],
  ])('of %s sends %s for %s and writes the request time %s', async (route, event, analytics, time) => {
    open(route);
    expect(events).toEqual([[event, { current_screen: analytics }]]);
    expect((await rows()).map((r) => [r.action, r.screen_name, r.request_datetime, r.url])).toEqual([
      ['View', route, time, null],
    ]);
  });

  it.each([
    ['while the row still waits in the queue', false],
    ['after the row was committed', true],
  ])('is stamped with the full time it was left, %s', async (_when, committed) => {
    const code = open('/MemberLoanScreen');
    // Once flushed, the row has left the queue, so the stamp has to reach the stored row.
    // Unflushed, it has to reach the waiting one. Both must end in the same single row.
    if (committed) await database.flushWrites();
    stampScreenLeave(code, LEFT);
    // The table's "date" setting shortens only the request time. The leave stamp is formatted with
    // milliseconds whatever the screen's row says.
    expect((await rows()).map((r) => [r.request_datetime, r.response_datetime])).toEqual([
      ['2024-11-10', '2024-11-10 10:16:02.005'],
    ]);
  });

  it('of a survey form leaves the screen in front as it was; an activity form becomes it', async () => {
    setCurrentScreenName('/ActivityFormScreen');
    // This route's row has `keepsScreenInFront`, so the opening skips `setCurrentScreenName` but
    // still sends its event and writes its row.
    open('/DockDutyFormScreen');
    expect(currentScreenName()).toBe('/ActivityFormScreen');
    open('/MccPenDriveFormScreen');
    expect(currentScreenName()).toBe('/MccPenDriveFormScreen');
    expect((await rows()).map((r) => r.screen_name)).toEqual([
      '/DockDutyFormScreen',
      '/MccPenDriveFormScreen',
    ]);
  });

  it('twice writes two rows, and each screen stamps only its own', async () => {
    // Each context remembers the code of its own opening, which is how two openings of one route
    // stay apart.
    const context = appScreenContext(null);
    const first = context.recordView('/MemberLoanScreen');
    const second = appScreenContext(null).recordView('/MemberLoanScreen');
    expect(first).not.toBe(second);
    // `leave` is given no time, so the clock has to move before the call for the stamp to differ
    // from the opening.
    vi.setSystemTime(LEFT);
    context.leave();
    // A screen is left once: leaving again stamps nothing more.
    vi.setSystemTime(new Date(2024, 10, 10, 11, 0, 0, 0));
    context.leave();
    // The first row keeps 10:16:02.005 although the second `leave` came at 11:00, and the second
    // row stays null because its context was never left.
    expect(
      (await rows()).map((r) => [r.flutter_app_tracking_code, r.screen_name, r.response_datetime]),
    ).toEqual([
      [first, '/MemberLoanScreen', '2024-11-10 10:16:02.005'],
      [second, '/MemberLoanScreen', null],
    ]);
    // One event for each opening; leaving a screen sends none.
    expect(events).toHaveLength(2);
  });
});

describe('a page opened with a title and an address', () => {
  it('sends "view_screen_init" for the title and writes a "View" row named without its blanks', async () => {
    setCurrentScreenName('/HomeScreen');
    // The event keeps the title as given, while the row's name loses its whitespace and gains a
    // slash: "View Page" becomes "/ViewPage".
    const code = recordTitledPageView('View Page', 'https://example.com/offer');
    stampScreenLeave(code, LEFT);
    expect(events).toEqual([['view_screen_init', { current_screen: 'View Page' }]]);
    expect(
      (await rows()).map((r) => [r.action, r.screen_name, r.url, r.request_datetime, r.response_datetime]),
    ).toEqual([
      [
        'View',
        '/ViewPage',
        'https://example.com/offer',
        '2024-11-10 10:15:07.250',
        '2024-11-10 10:16:02.005',
      ],
    ]);
    // A page over a screen leaves that screen in front for the requests made meanwhile.
    expect(currentScreenName()).toBe('/HomeScreen');
  });
});

describe('a view row the storage cannot take', () => {
  it('answers "null", is logged, and its stamp changes nothing', async () => {
    // Preferences that were never opened make the row fail before it is queued.
    await useTracker((db) => new RequestTracker(db, new AppPreferences()));
    // The context is made after the queue was replaced, and its opening goes to the failing
    // tracker.
    const context = appScreenContext(null);
    const log = captureLog();
    // The answer is the string "null", not the value null, so a caller can hand it back as a code
    // without checking it first.
    expect(context.recordView('/MemberLoanScreen')).toBe('null');
    log.stop();
    expect(log.lines.join('\n')).toContain('Tracking row not written');
    // Leaving with that code must neither throw nor create a row.
    context.leave();
    // This reads the database of the second `useTracker` call, the one the failing tracker was
    // given.
    expect(await rows()).toEqual([]);
    // The opening itself still counts: the event went out and the route is in front.
    expect(events).toEqual([['view_screen_report', { current_screen: '/MemberLoanScreen' }]]);
    expect(currentScreenName()).toBe('/MemberLoanScreen');
  });
});

describe('the task types', () => {
  // A function rather than a constant, because `preferences` and `database` are assigned anew
  // before each test. The store's tracker writes to the same database as the screen openings, so
  // requests and views land in one table.
  const moreStore = () =>
    new MoreStore({
      api: new ApiClient(preferences, stub.url),
      preferences,
      tracker: new RequestTracker(database, preferences),
    });

  /** Asks for the task types and waits for the answer to be kept. */
  async function taskTypes(store: MoreStore) {
    await store.getTaskTypeList();
    await store.responseFuture;
    // One more turn of the microtask queue lets a continuation waiting on the same promise store
    // the answer before it is read.
    await Promise.resolve();
    return store.taskTypeListResponse;
  }

  // Both openings put their route in front, so the later one wins. A request records the name in
  // front when it is made, not the screen that was opened first.
  it('asked after the bank loans form and then the create task screen opened, are tracked under the latter', async () => {
    const store = moreStore();
    open('/BankLoansFormScreen');
    open('/TaskCreateScreen');
    const answer = await taskTypes(store);
    // The two openings wrote "View" rows of their own; what remains is the request's row.
    const requests = (await rows()).filter((r) => r.action !== 'View');
    expect(requests.map((r) => [r.action, r.screen_name, r.request_parameter])).toEqual([
      ['Request getTaskTypeList', '/TaskCreateScreen', null],
    ]);
    const [sent] = await stub.requests();
    expect([sent.method, sent.path]).toEqual(['GET', TASK_TYPE_LIST_PATH]);
    // Type 6 is inactive and still in the list, so whoever shows these types has to filter on
    // `is_active`.
    expect(answer?.data?.map((t) => [t.task_type_code, t.has_form, t.is_active])).toEqual([
      [3, true, true],
      [4, true, true],
      [5, false, true],
      [6, false, false],
    ]);
  });

  it('sent as a single object read as one task type', async () => {
    // `responseData` is a bare object here instead of an array, and the store has to wrap it in a
    // list of one.
    await stub.override({
      path: TASK_TYPE_LIST_PATH,
      method: 'GET',
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { task_type_code: 7, task_type: 'Society Audit', has_form: false, is_active: true },
      },
    });
    expect(await taskTypes(moreStore())).toEqual({
      code: 200,
      message: 'Success',
      data: [{ task_type_code: 7, task_type: 'Society Audit', has_form: false, is_active: true }],
    });
  });
});
