import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../core/log';
import { memoryDatabaseFile, type MemoryDatabaseFile } from '../data/local/db/testing';
import { MemoryBackend } from '../data/local/keyValueBackend';
import { RequestTracker, TRACKING_COLUMNS } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import { FakeBackgroundScheduler } from '../platform/backgroundScheduler';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import {
  ACTIVITY_LOG_TASK,
  activityLogUploadTask,
  registerActivityLogJob,
  type ActivityLogJobDependencies,
} from './backgroundJob';

const UPLOAD_PATH = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The page writes rows; each job run opens its own preferences and connection on the same files. */
async function setUp(options: { online?: boolean; vendorUrl?: string } = {}) {
  const file: MemoryDatabaseFile = memoryDatabaseFile();
  const backend = new MemoryBackend();
  const pagePreferences = await openTestPreferences(backend);
  pagePreferences.setStringPreference('vendorUrl', options.vendorUrl ?? stub.url);
  pagePreferences.setStringPreference('userCode', 'U-17');
  await pagePreferences.flush();
  const page = file.open({ flushIntervalMs: 60_000 });
  const pageTracker = new RequestTracker(page, pagePreferences);
  const dependencies: ActivityLogJobDependencies = {
    isOnline: () => options.online ?? true,
    openContext: async () => {
      const preferences = await openTestPreferences(backend);
      return {
        api: new ApiClient(preferences, stub.url),
        preferences,
        tracker: new RequestTracker(file.open(), preferences),
      };
    },
  };
  const addRows = async (count: number) => {
    for (let i = 0; i < count; i++)
      pageTracker.trackRequest(`Request call${i}`, 't', '{"a":1}', '/S', 'http://h/p');
    await page.flushWrites();
  };
  const table = async () =>
    (await (await page.getDatabase()).select('SELECT * FROM tbl_flutter_app_tracking ORDER BY rowid')).map(
      (r) => [r.flutter_app_tracking_code, r.sync_status, r.error_text],
    );
  const lastSyncStatus = async () => (await openTestPreferences(backend)).getBoolPreference('lastSyncStatus');
  const run = async (taskName = ACTIVITY_LOG_TASK) => {
    const log = captureLog();
    try {
      return await activityLogUploadTask(taskName, null, dependencies);
    } finally {
      log.stop();
    }
  };
  const uploads = async () => (await stub.requests()).filter((r) => r.path === UPLOAD_PATH);
  return { addRows, table, lastSyncStatus, run, uploads };
}

describe('the activity-log job', () => {
  it('uploads every unsent row to the company address and marks them accepted', async () => {
    const job = await setUp();
    await job.addRows(3);
    expect(await job.run()).toBe(true);

    const [upload] = await job.uploads();
    expect(upload.method).toBe('POST');
    const sent = (upload.body as { data: Record<string, unknown>[] }).data;
    expect(sent).toHaveLength(3);
    for (const row of sent) expect(Object.keys(row)).toEqual([...TRACKING_COLUMNS]);
    expect((await job.table()).map((r) => r[1])).toEqual([1, 1, 1]);
    expect(await job.lastSyncStatus()).toBe(false);

    // A row written afterwards goes with the next run, alone.
    await job.addRows(1);
    await job.run();
    const second = (await job.uploads())[1].body as { data: { sync_status: number }[] };
    expect(second.data.map((r) => r.sync_status)).toEqual([0]);
    expect((await job.table()).map((r) => r[1])).toEqual([1, 1, 1, 1]);
  });

  it('marks a refused batch with the message and sends it again next time', async () => {
    const job = await setUp();
    await job.addRows(2);
    const message = "Duplicate entry 'x' for key 'PRIMARY'";
    // The batch, then each row alone: a refused batch is halved until the refused rows stand alone.
    await stub.override({
      path: UPLOAD_PATH,
      body: { responseStatus: 200, responseMessage: message },
      times: 3,
    });
    expect(await job.run()).toBe(true);
    expect((await job.table()).map((r) => [r[1], r[2]])).toEqual([
      [2, message],
      [2, message],
    ]);
    expect(await job.lastSyncStatus()).toBe(true);

    await job.run();
    expect((await job.table()).map((r) => r[1])).toEqual([1, 1]);
  });

  it('accepts "success" in any letter case', async () => {
    const job = await setUp();
    await job.addRows(1);
    await stub.override({ path: UPLOAD_PATH, body: { responseStatus: 200, responseMessage: 'SUCCESS' } });
    await job.run();
    expect((await job.table()).map((r) => r[1])).toEqual([1]);
  });

  it.each([
    [
      'an envelope of status 500',
      { online: true },
      { httpStatus: 200, body: { responseStatus: 500, responseData: 'x' } },
    ],
    ['HTTP 500', { online: true }, { httpStatus: 500, body: {} }],
    ['no network', { online: false }, null],
    ['an unreachable company server', { vendorUrl: 'http://127.0.0.1:1/' }, null],
    ['no company address yet', { vendorUrl: '' }, null],
  ])('changes nothing on %s and still answers true', async (_title, options, answer) => {
    const job = await setUp(options);
    await job.addRows(2);
    if (answer) await stub.override({ path: UPLOAD_PATH, ...answer });
    const before = await job.table();
    expect(await job.run()).toBe(true);
    expect(await job.table()).toEqual(before);
    expect(await job.lastSyncStatus()).toBeNull();
  });

  it('answers true and changes nothing for another task', async () => {
    const job = await setUp();
    await job.addRows(1);
    expect(await job.run('SomethingElse')).toBe(true);
    expect(await job.uploads()).toEqual([]);
    expect((await job.table()).map((r) => r[1])).toEqual([0]);
  });

  it('sends nothing when there is nothing to send', async () => {
    const job = await setUp();
    expect(await job.run()).toBe(true);
    expect(await job.uploads()).toEqual([]);
  });
});

describe('registerActivityLogJob', () => {
  it('registers the job under its unique name every 900 seconds from now', async () => {
    const scheduler = new FakeBackgroundScheduler();
    await registerActivityLogJob(scheduler);
    expect(scheduler.registered).toEqual([
      {
        uniqueName: '1',
        taskName: 'AppLogDataSyncApiCalling',
        tag: null,
        frequencySeconds: 900,
        initialDelaySeconds: 0,
        inputData: null,
      },
    ]);
    expect(await scheduler.runTask('SomethingElse')).toBe(true);
  });
});
