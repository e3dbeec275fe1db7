/*
 * Each test works on its own in-memory database and reads the tracking table back, so the stored
 * rows are checked and not just the answers of the calls. The first group follows a row from the
 * tracker's queue to its stamp, the second marks selected rows by the outcome of their upload, and
 * the third deletes old synced ones. A row's `sync_status` ties the groups together: 0 when new, 1
 * synced, 2 refused but offered again, 3 set aside.
 */
import { describe, expect, it } from 'vitest';
import { appDateFormats } from '../../core/dateFormats';
import { openTestPreferences } from '../../../testing/preferences';
import type { AppDatabase } from './db/appDatabase';
import { memoryDatabaseFile } from './db/testing';
import {
  clearSyncedTrackingRecords,
  countSetAsideTrackingRecords,
  markTrackingRecordsFailed,
  markTrackingRecordsSetAside,
  markTrackingRecordsSynced,
  RequestTracker,
  selectUnsentTrackingRecords,
  TRACKING_COLUMNS,
} from './tracking';
import { AppPreferences } from './preferences';
import { setCurrentScreenName } from './trackingScreen';

/**
 * The user's keys are written before the tracker is made, because the signed-in user's record
 * reads them once, at its first ask, and would miss later direct writes. Signed out, the four keys
 * stay absent and the row's user columns are expected as empty texts.
 */
async function setUp(signedIn: boolean) {
  const preferences = await openTestPreferences();
  if (signedIn) {
    preferences.setStringPreference('userCode', 'U-17');
    preferences.setStringPreference('userName', 'Asha Patil');
    preferences.setStringPreference('mobileNumber', '9876543210');
    preferences.setStringPreference('userType', 'MCC_INCHARGE');
  }
  // A minute between timed flushes is far longer than a test should take, so a test decides with
  // `flushWrites` whether its rows are committed or still queued.
  const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
  return { database, tracker: new RequestTracker(database, preferences) };
}

/**
 * Most callers have not flushed before this, yet expect their queued rows here. Ordering by rowid
 * gives insertion order, which the expected lists rely on.
 */
async function rows(database: AppDatabase) {
  return (await database.getDatabase()).select('SELECT * FROM tbl_flutter_app_tracking ORDER BY rowid');
}

describe('tracking rows', () => {
  it.each([
    [
      true,
      {
        created_by: 'U-17',
        user_name: 'Asha Patil',
        mobile_number: '9876543210',
        login_type: 'MCC_INCHARGE',
      },
    ],
    [false, { created_by: '', user_name: '', mobile_number: '', login_type: '' }],
  ])('signed in %s: a row with every column, stamped after the answer', async (signedIn, user) => {
    const { database, tracker } = await setUp(signedIn);
    const code = tracker.trackRequest(
      'Request fetchAttendance',
      '2024-05-01 10:15:07.000',
      '{"a":1}',
      '/AttendanceScreen',
      'http://h/p',
    );
    tracker.stampTrackingResponse(code, '2024-05-01 10:15:08.000');
    const [row] = await rows(database);
    // Lists compare in order, so `TRACKING_COLUMNS` must name the table's columns in the table's
    // own order, not just the same set.
    expect(Object.keys(row)).toEqual([...TRACKING_COLUMNS]);
    expect(row).toMatchObject({
      flutter_app_tracking_code: code,
      action: 'Request fetchAttendance',
      request_parameter: '{"a":1}',
      request_datetime: '2024-05-01 10:15:07.000',
      screen_name: '/AttendanceScreen',
      response_datetime: '2024-05-01 10:15:08.000',
      url: 'http://h/p',
      updated_at: null,
      sync_status: 0,
      error_text: null,
      ...user,
    });
    // The pattern is a random (version 4) UUID in lower case: the third group starts with 4 and
    // the fourth with 8, 9, a or b.
    expect(code).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The creation time comes from the clock, so only its format can be checked: the tracking
    // format must be able to parse it.
    expect(appDateFormats.trackingTimestampFormat.parse(String(row.created_at))).not.toBeNull();
  });

  it.each([
    ['while the row still waits in the queue', false],
    ['after the row was committed', true],
  ])('stamps the right row %s', async (_title, committedFirst) => {
    const { database, tracker } = await setUp(true);
    const first = tracker.trackRequest('Request a', 't', null, '/S', null);
    const second = tracker.trackRequest('Request b', 't', null, '/S', null);
    if (committedFirst) await database.flushWrites();
    // Only the second of two waiting rows is stamped, so a stamp that reached the oldest row, or
    // both, would show up in the first one.
    tracker.stampTrackingResponse(second, 'answered');
    expect((await rows(database)).map((r) => [r.flutter_app_tracking_code, r.response_datetime])).toEqual([
      [first, null],
      [second, 'answered'],
    ]);
  });

  // All arguments are equal on purpose: a code derived from the request's content would be the
  // same twice, and a stamp could no longer tell the two rows apart.
  it('gives two equal requests two rows with their own codes', async () => {
    const { database, tracker } = await setUp(true);
    const a = tracker.trackRequest('Request x', 't', null, '/S', null);
    const b = tracker.trackRequest('Request x', 't', null, '/S', null);
    expect(a).not.toBe(b);
    expect((await rows(database)).map((r) => r.flutter_app_tracking_code)).toEqual([a, b]);
  });

  it('never stores a secret of the request', async () => {
    const { database, tracker } = await setUp(true);
    // The same code sits in the JSON body and in the query of the address, and both must be masked
    // before the row is stored; the mobile number stays readable.
    tracker.trackRequest(
      'Request verifyOtp',
      't',
      '{"mobile_no":"9876543210","otp_code":"482913"}',
      '/OtpVerificationScreen',
      'http://h/verify?otp_code=482913',
    );
    const [row] = await rows(database);
    expect([row.request_parameter, row.url]).toEqual([
      '{"mobile_no":"9876543210","otp_code":"***"}',
      'http://h/verify?otp_code=***',
    ]);
  });

  it('writes a "View" row for the screen in front, and user actions unstamped', async () => {
    const { database, tracker } = await setUp(true);
    // The screen name is set through a module function, not on the tracker, so it is shared by the
    // whole test file. Request rows are given their screen as an argument instead.
    setCurrentScreenName('/OrganisationHierarchyScreen');
    tracker.trackScreenView();
    tracker.trackUserAction('Call', { parameter: '9876543210', url: 'tel:9876543210' });
    expect(
      (await rows(database)).map((r) => [
        r.action,
        r.screen_name,
        r.request_parameter,
        r.url,
        r.response_datetime,
      ]),
    ).toEqual([
      ['View', '/OrganisationHierarchyScreen', null, null, null],
      ['Call', '/OrganisationHierarchyScreen', '9876543210', 'tel:9876543210', null],
    ]);
  });

  it('answers "null" when a row cannot be queued, and a stamp of it changes nothing', async () => {
    const database = memoryDatabaseFile().open();
    // Preferences that were never opened make the row fail before it is queued.
    const tracker = new RequestTracker(database, new AppPreferences());
    const code = tracker.trackRequest('Request x', 't', null, '/S', null);
    // The answer is the text "null", not the value, so a caller can hand it on to the stamp
    // without checking it first.
    expect(code).toBe('null');
    tracker.stampTrackingResponse(code, 't2');
    expect(await rows(database)).toEqual([]);
  });
});

describe('marking uploaded rows', () => {
  it('marks exactly the rows it is given, across many statements', async () => {
    const { database, tracker } = await setUp(true);
    for (let i = 0; i < 1201; i++) tracker.trackRequest(`Request r${i}`, 't', null, '/S', null);
    const sent = await selectUnsentTrackingRecords(database);
    // Made after the selection, this row is not in `sent`. Marking whatever is unsent, instead of
    // the given rows, would count 1202 and leave no row with status 0.
    tracker.trackRequest('Request late', 't', null, '/S', null);

    expect(await markTrackingRecordsSynced(database, sent)).toBe(1201);
    // `count(updated_at)` skips nulls, so `stamped` equal to `n` shows that marking also set the
    // update time on each of the 1201 rows.
    const counts = await (
      await database.getDatabase()
    ).select(
      'SELECT sync_status, count(*) AS n, count(updated_at) AS stamped FROM tbl_flutter_app_tracking GROUP BY sync_status ORDER BY sync_status',
    );
    expect(counts).toEqual([
      { sync_status: 0, n: 1, stamped: 0 },
      { sync_status: 1, n: 1201, stamped: 1201 },
    ]);
  });

  // The last two values are the expected status and how many rows are still offered for upload
  // afterwards.
  it.each([
    ['refused: offered again', markTrackingRecordsFailed, 2, 1],
    ['set aside: never offered again', markTrackingRecordsSetAside, 3, 0],
  ])('writes the message of a row %s', async (_title, mark, status, unsent) => {
    const { database, tracker } = await setUp(true);
    tracker.trackRequest('Request a', 't', null, '/S', null);
    const sent = await selectUnsentTrackingRecords(database);
    expect(await mark(database, sent, 'Duplicate entry')).toBe(1);
    expect((await rows(database)).map((r) => [r.sync_status, r.error_text])).toEqual([
      [status, 'Duplicate entry'],
    ]);
    expect(await selectUnsentTrackingRecords(database)).toHaveLength(unsent);
    // The single row is either offered again or set aside: status 2 gives 1 unsent and 0 set
    // aside, status 3 gives 0 and 1.
    expect(await countSetAsideTrackingRecords(database)).toBe(1 - unsent);
  });
});

describe('clean-up of synced rows', () => {
  it('deletes synced rows older than 45 days and keeps newer and unsynced ones', async () => {
    const { database } = await setUp(true);
    // Months count from 0, so this is noon on 30 June 2024. Passing the time in keeps the result
    // independent of the real clock.
    const now = new Date(2024, 5, 30, 12, 0, 0);
    const daysAgo = (days: number) =>
      appDateFormats.trackingTimestampFormat.format(new Date(now.getTime() - days * 86_400_000));
    const db = await database.getDatabase();
    // Code, sync status and age in days. The ages 46 and 44 fall on 15 and 17 May, either side of
    // the 45-day limit; the rows of 100 days show that age alone deletes nothing unless the status
    // is 1.
    const table: [string, number, number][] = [
      ['synced-46', 1, 46],
      ['synced-44', 1, 44],
      ['new-100', 0, 100],
      ['refused-100', 2, 100],
    ];
    for (const [code, status, days] of table) {
      // Inserted directly, because the tracker stamps the creation time itself and could not make
      // an old row.
      await db.insert('tbl_flutter_app_tracking', {
        flutter_app_tracking_code: code,
        sync_status: status,
        created_at: daysAgo(days),
      });
    }
    expect(await clearSyncedTrackingRecords(database, now)).toBe(1);
    expect((await rows(database)).map((r) => r.flutter_app_tracking_code)).toEqual([
      'synced-44',
      'new-100',
      'refused-100',
    ]);
  });
});
