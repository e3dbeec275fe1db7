/*
 * Runs the queue through the life of a page: rows asked for before the writer exists, a page
 * hidden with rows still waiting, and a later start that takes them over. Each test builds its
 * pages with their own preferences and in-memory database, and hands two pages the same storage
 * when one must find what the other kept. Rows are then read back from the database, so the queue
 * and the real RequestTracker are checked together. The name of the current screen is module state
 * that outlives a test.
 */
import { describe, expect, it } from 'vitest';
import { openTestPreferences } from '../../../testing/preferences';
import type { AppDatabase } from './db/appDatabase';
import { memoryDatabaseFile } from './db/testing';
import { MemoryBackend } from './keyValueBackend';
import type { AppPreferences } from './preferences';
import { signedInUserOf } from './signedInUserRecord';
import { signedInUserJson } from '../../models/auth/signedInUser';
import { RequestTracker } from './tracking';
import { KEPT_ROWS_KEY, keepWaitingRowsOnHide, TrackingQueue } from './trackingQueue';
import { setCurrentScreenName } from './trackingScreen';

/**
 * Rows reach the table through queued writes, so the queue is flushed before reading. Ordering by
 * rowid shows the order in which the rows were inserted.
 */
async function written(database: AppDatabase) {
  await database.flushWrites();
  return (await database.getDatabase()).select(
    'SELECT flutter_app_tracking_code AS code, action, request_parameter, request_datetime, screen_name, ' +
      'response_datetime, created_by, user_name FROM tbl_flutter_app_tracking ORDER BY rowid',
  );
}

/**
 * Passing the storage of an earlier page plays a new start of the app in the same browser. The
 * long flush interval leaves the writing to flushWrites, and `writer` is a function so that a test
 * chooses when the writer arrives.
 */
async function page(storage = new MemoryBackend()) {
  const preferences = await openTestPreferences();
  const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
  const queue = new TrackingQueue(signedInUserOf(preferences), storage);
  const writer = () => new RequestTracker(database, preferences);
  return { preferences, database, queue, storage, writer };
}

function signIn(preferences: AppPreferences) {
  const user = signedInUserOf(preferences);
  user.keepAcceptedNumber({ mobileNumber: '', userCode: 'U-17', userType: null });
  user.keepDetails(signedInUserJson.read({ user_name: 'Asha Patil' }));
}

describe('the activity log before its writer arrives', () => {
  it('hands out codes at once and writes the rows in order when the writer comes, as they were asked for', async () => {
    const { preferences, database, queue, writer } = await page();
    const view = queue.openScreenView('2024-11-10 10:15:07.250', '/VendorCodeScreen');
    // The "Call" action below names no screen, so it takes this one when it is asked for.
    setCurrentScreenName('/VendorCodeScreen');
    const request = queue.trackRequest(
      'Request verifyVendorCode',
      '2024-11-10 10:15:09.000',
      '{"code":"DEMO"}',
      '/VendorCodeScreen',
      'http://stub/verify',
    );
    // No writer is attached yet, so the stamp is held on the waiting row and handed over after the
    // row itself by attach.
    queue.stampTrackingResponse(request, '2024-11-10 10:15:09.400');
    queue.trackUserAction('Call');
    queue.stampScreenLeave(view, '2024-11-10 10:15:20.000');
    expect(new Set([view, request]).size).toBe(2);
    expect(await written(database)).toEqual([]);
    expect(queue.waitingRows).toBe(3);

    // Signed in meanwhile: the rows keep the user they were asked for by.
    signIn(preferences);
    queue.attach(writer());
    const after = queue.openScreenView('2024-11-10 10:16:00.000', '/HomeScreen');
    const rows = await written(database);
    expect(rows.map((row) => [row.code, row.action, row.response_datetime, row.created_by])).toEqual([
      [view, 'View', '2024-11-10 10:15:20.000', ''],
      [request, 'Request verifyVendorCode', '2024-11-10 10:15:09.400', ''],
      [expect.any(String), 'Call', null, ''],
      [after, 'View', null, 'U-17'],
    ]);
    expect(rows[2]!.screen_name).toBe('/VendorCodeScreen');
    expect(queue.waitingRows).toBe(0);
    // Once there, stamps go straight to the writer.
    queue.stampScreenLeave(after, '2024-11-10 10:17:00.000');
    // The row was already flushed by the previous read, so this stamp goes out as an UPDATE
    // instead of into the waiting insert's parameters.
    expect((await written(database))[3]!.response_datetime).toBe('2024-11-10 10:17:00.000');
  });

  it('keeps the waiting rows, secrets masked, when the page is hidden; the next start writes them first, once', async () => {
    const storage = new MemoryBackend();
    const first = await page(storage);
    const events = new EventTarget();
    // The state is typed wide enough to be changed later, and must be set before the event is
    // dispatched, because the listener reads it at that moment.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    keepWaitingRowsOnHide(first.queue, events as unknown as Window, doc as unknown as Document);
    const view = first.queue.openScreenView('2024-11-10 10:15:07.250', '/VendorCodeScreen');
    first.queue.trackRequest(
      'Request verifyOtp',
      '2024-11-10 10:15:09.000',
      '{"otp":"48213579"}',
      '/OtpVerificationScreen',
      null,
    );
    first.queue.stampScreenLeave(view, '2024-11-10 10:15:08.000');
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // A code long enough that no random row code holds it by chance.
    expect(storage.read(KEPT_ROWS_KEY)).not.toContain('48213579');

    // The page is closed before its writer came; the next start takes the rows in.
    const next = await page(storage);
    // Kept rows must be taken in before attach, which hands over the waiting rows only once. They
    // go in front of the page's own, whatever their number.
    next.queue.takeKeptRows();
    expect(storage.read(KEPT_ROWS_KEY)).toBeNull();
    const own = next.queue.openScreenView('2024-11-11 09:00:00.000', '/VendorCodeScreen');
    next.queue.attach(next.writer());
    const rows = await written(next.database);
    expect(rows.map((row) => [row.code, row.action, row.response_datetime])).toEqual([
      [view, 'View', '2024-11-10 10:15:08.000'],
      [expect.any(String), 'Request verifyOtp', null],
      [own, 'View', null],
    ]);
    expect(rows[1]!.request_parameter).not.toContain('48213579');
    // A start after that finds nothing kept.
    const third = await page(storage);
    third.queue.takeKeptRows();
    expect(third.queue.waitingRows).toBe(0);
  });

  // In the first case the second hide finds row one still stored and keeps both, so attach writes
  // 2. In the second the storage is empty by then, so row one is dropped from this queue and only
  // the /LoginScreen row is written: 1.
  it.each([
    ['the page comes back and its writer arrives: it writes its kept rows itself, once', false, 2],
    ['another start took the kept rows meanwhile: it leaves them to that start', true, 1],
  ])('hidden, then %s', async (_case, takenByAnother, expectedRows) => {
    const storage = new MemoryBackend();
    const { queue, database, writer } = await page(storage);
    queue.openScreenView('2024-11-10 10:15:07.250', '/VendorCodeScreen');
    queue.keepWaitingRows();
    if (takenByAnother) {
      // This start never gets a writer, so the row it took is not written to either database.
      const other = await page(storage);
      other.queue.takeKeptRows();
      expect(other.queue.waitingRows).toBe(1);
    }
    // Back on screen: a second row, hidden again, then the writer.
    queue.openScreenView('2024-11-10 10:15:30.000', '/LoginScreen');
    queue.keepWaitingRows();
    queue.attach(writer());
    expect((await written(database)).length).toBe(expectedRows);
    expect(storage.read(KEPT_ROWS_KEY)).toBeNull();
  });

  it('keeps nothing once the writer is there, and reads kept rows it cannot understand as none', async () => {
    const storage = new MemoryBackend();
    storage.write(KEPT_ROWS_KEY, '{not json');
    const { queue, writer } = await page(storage);
    queue.takeKeptRows();
    expect(queue.waitingRows).toBe(0);
    // The unreadable text counts as no rows, and takeKeptRows returns before removing it. It is
    // cleared here so that the last check can only fail on something keepWaitingRows wrote.
    storage.remove(KEPT_ROWS_KEY);
    queue.attach(writer());
    queue.openScreenView('2024-11-10 10:15:07.250', '/VendorCodeScreen');
    queue.keepWaitingRows();
    expect(storage.read(KEPT_ROWS_KEY)).toBeNull();
  });
});
