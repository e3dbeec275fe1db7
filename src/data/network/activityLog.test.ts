import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { memoryDatabaseFile } from '../local/db/testing';
import { MemoryBackend } from '../local/keyValueBackend';
import { RequestTracker } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile } from '../../../testing/stubServer';
import { runActivityLogUpload, uploadActivityLogForSignOut } from './activityLog';
import { ApiClient } from './apiClient';
import { ACTIVITY_LOG_PATH } from './calls/activityLog';
import type { RepositoryContext } from './repositoryCall';

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The page tracks and signs out; each periodic run opens its own preferences and connection. */
async function setUp() {
  const backend = new MemoryBackend();
  const preferences = await openTestPreferences(backend);
  preferences.setStringPreference('vendorUrl', stub.url);
  await preferences.flush();
  const file = memoryDatabaseFile();
  const database = file.open({ flushIntervalMs: 60_000 });
  const tracker = new RequestTracker(database, preferences);
  const context: RepositoryContext = { api: new ApiClient(preferences, stub.url), preferences, tracker };
  const db = await database.getDatabase();
  const codes = async () =>
    (
      await db.select(
        'SELECT flutter_app_tracking_code AS code, sync_status FROM tbl_flutter_app_tracking ORDER BY rowid',
      )
    ).map((r) => `${r.code}:${r.sync_status}`);
  const quietly = async <T>(work: () => Promise<T>) => {
    const log = captureLog();
    try {
      return { result: await work(), lines: log.lines };
    } finally {
      log.stop();
    }
  };
  const signOut = async () => (await quietly(() => uploadActivityLogForSignOut(context))).result;
  const runOnce = async () => {
    const jobPreferences = await openTestPreferences(backend);
    return runActivityLogUpload({
      api: new ApiClient(jobPreferences, stub.url),
      preferences: jobPreferences,
      tracker: new RequestTracker(file.open(), jobPreferences),
    });
  };
  const run = () => quietly(runOnce);
  const addRows = async (count: number) => {
    const added = Array.from({ length: count }, (_, i) =>
      tracker.trackRequest(`Request call${i}`, 't', '{"a":1}', '/S', 'http://h/p'),
    );
    await database.flushWrites();
    return added;
  };
  const uploads = async () =>
    (await stub.requests())
      .filter((r) => r.path === ACTIVITY_LOG_PATH)
      .map((r) =>
        (r.body as { data: { flutter_app_tracking_code: string }[] }).data.map(
          (row) => row.flutter_app_tracking_code,
        ),
      );
  return { tracker, db, codes, signOut, run, runOnce, quietly, addRows, uploads };
}

const sorted = (list: readonly string[]) => [...list].sort();

describe('the periodic upload', () => {
  it('sends 1,200 rows in three uploads of at most 500', async () => {
    const { addRows, run, uploads, codes } = await setUp();
    const added = await addRows(1200);
    expect((await run()).result).toMatchObject({ outcome: 'accepted', accepted: 1200 });
    expect((await uploads()).map((u) => u.length)).toEqual([500, 500, 200]);
    expect((await uploads()).flat()).toEqual(added);
    expect(new Set((await codes()).map((c) => c.split(':')[1]))).toEqual(new Set(['1']));
  });

  it('gets going again after an answer lost once the back end had stored the rows', async () => {
    const { addRows, run, codes } = await setUp();
    const first = await addRows(5);
    await stub.activityLog({ loseAnswers: 1 });
    expect((await run()).result.outcome).toBe('failed');
    expect(await codes()).toEqual(first.map((c) => `${c}:0`));

    // The held rows go again with newer ones; the back end names them one by one as duplicates.
    const later = await addRows(3);
    await run();
    await run();
    const { stored } = await stub.activityLog();
    expect(sorted(stored)).toEqual(sorted([...first, ...later]));
    expect(await codes()).toEqual([...first, ...later].map((c) => `${c}:1`));
  });

  it('sets aside a row refused three times, never holding back the rows around it', async () => {
    const { addRows, run, uploads, db } = await setUp();
    const [, bad] = await addRows(7);
    await stub.activityLog({ refuseCodes: [bad] });
    const state = async () =>
      db.select(
        'SELECT flutter_app_tracking_code AS code, sync_status, error_text FROM tbl_flutter_app_tracking ORDER BY rowid',
      );
    const refusal = "Data too long for column 'request_parameter' at row 1";

    for (const status of [2, 2, 3]) {
      await addRows(1); // a newer row each time, which the refused one must not hold back
      const { lines } = await run();
      const rows = await state();
      expect(rows.find((r) => r.code === bad)).toEqual({
        code: bad,
        sync_status: status,
        error_text: refusal,
      });
      expect(rows.filter((r) => r.code !== bad && r.sync_status !== 1)).toEqual([]);
      expect(lines.at(-1)).toContain(`${status === 3 ? 1 : 0} set aside in all`);
    }
    const { stored } = await stub.activityLog();
    expect(stored).not.toContain(bad);

    // Set aside: kept, counted, not sent again.
    const sentBefore = (await uploads()).length;
    const [newest] = await addRows(1);
    const { result, lines } = await run();
    expect(result).toMatchObject({ outcome: 'accepted', accepted: 1, keptAside: 1 });
    expect((await uploads()).slice(sentBefore)).toEqual([[newest]]);
    expect(lines.at(-1)).toContain('1 set aside in all');
    expect((await state()).find((r) => r.code === bad)?.sync_status).toBe(3);
  });

  it('runs one upload at a time: starts that overlap send each row once', async () => {
    const { addRows, runOnce, signOut, uploads, codes, quietly } = await setUp();
    const added = await addRows(4);
    const { result } = await quietly(() => Promise.all([runOnce(), runOnce(), signOut()]));
    expect(result[2]).toBe(true);
    expect((await uploads()).flat()).toEqual(added);
    expect(await codes()).toEqual([]);
  });
});

describe('the last upload at sign-out', () => {
  it('empties the log once the upload is accepted', async () => {
    const { tracker, db, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out', { screenName: '/SettingScreen' });
    await db.insert('tbl_flutter_app_tracking', { flutter_app_tracking_code: 'old-synced', sync_status: 1 });
    expect(await signOut()).toBe(true);
    const [upload] = (await stub.requests()).filter((r) => r.path === ACTIVITY_LOG_PATH);
    expect((upload.body as { data: { action: string }[] }).data.map((r) => r.action)).toEqual(['Log Out']);
    expect(await codes()).toEqual([]);
  });

  it.each([
    ['refused', { httpStatus: 200, body: { responseStatus: 200, responseMessage: 'Duplicate entry' } }],
    ['failed', { httpStatus: 500, body: {} }],
  ])('keeps every row when the upload is %s', async (_title, answer) => {
    const { tracker, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out');
    await stub.override({ path: ACTIVITY_LOG_PATH, ...answer });
    const before = await codes();
    expect(await signOut()).toBe(false);
    expect(await codes()).toEqual(before);
  });

  it('deletes only what the back end accepted, leaving a refused row as it was', async () => {
    const { addRows, codes, signOut } = await setUp();
    const [first, bad, last] = await addRows(3);
    await stub.activityLog({ refuseCodes: [bad] });
    expect(await signOut()).toBe(false);
    expect(await codes()).toEqual([`${bad}:0`]);
    expect(sorted((await stub.activityLog()).stored)).toEqual(sorted([first, last]));
  });

  it('sends nothing when nothing is unsent, and still removes the synced rows', async () => {
    const { db, codes, signOut } = await setUp();
    await db.insert('tbl_flutter_app_tracking', { flutter_app_tracking_code: 'synced', sync_status: 1 });
    expect(await signOut()).toBe(true);
    expect(await stub.requests()).toEqual([]);
    expect(await codes()).toEqual([]);
  });

  it('keeps a row written while the upload was on its way', async () => {
    const { tracker, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out');
    await stub.override({
      path: ACTIVITY_LOG_PATH,
      delayMs: 100,
      body: { responseStatus: 200, responseMessage: 'Success' },
    } as never);
    const signingOut = signOut();
    while ((await stub.requests()).length === 0) await new Promise((r) => setTimeout(r, 5));
    const late = tracker.trackRequest('Request late', 't', null, '/S', null);
    expect(await signingOut).toBe(true);
    expect(await codes()).toEqual([`${late}:0`]);
  });
});
