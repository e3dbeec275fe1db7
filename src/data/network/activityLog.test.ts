import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { memoryDatabaseFile } from '../local/db/testing';
import { RequestTracker } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile } from '../../../testing/stubServer';
import { uploadActivityLogForSignOut } from './activityLog';
import { ApiClient } from './apiClient';
import { ACTIVITY_LOG_PATH } from './calls/activityLog';
import type { RepositoryContext } from './repositoryCall';

const stub = stubForThisFile();
beforeEach(() => stub.reset());

async function setUp() {
  const preferences = await openTestPreferences();
  preferences.setStringPreference('vendorUrl', stub.url);
  const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
  const tracker = new RequestTracker(database, preferences);
  const context: RepositoryContext = { api: new ApiClient(preferences, stub.url), preferences, tracker };
  const db = await database.getDatabase();
  const codes = async () =>
    (
      await db.select(
        'SELECT flutter_app_tracking_code AS code, sync_status FROM tbl_flutter_app_tracking ORDER BY rowid',
      )
    ).map((r) => `${r.code}:${r.sync_status}`);
  const signOut = async () => {
    const log = captureLog();
    try {
      return await uploadActivityLogForSignOut(context);
    } finally {
      log.stop();
    }
  };
  return { tracker, db, codes, signOut };
}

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
