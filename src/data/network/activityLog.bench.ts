import axios from 'axios';
import { afterAll, bench, describe } from 'vitest';
import { memoryDatabaseFile } from '../local/db/testing';
import { RequestTracker, selectUnsentTrackingRecords } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { startTestStub, type KeptOfRefused } from '../../../testing/stubServer';
import { MemoryBackend, PREFERENCE_PREFIX } from '../local/keyValueBackend';
import { prefKeys } from '../local/preferences';
import { ACTIVITY_LOG_PATH } from './calls/activityLog';
import { runActivityLogUpload } from './activityLog';
import { acceptedStatusTest, ApiClient } from './apiClient';
import type { RepositoryContext } from './repositoryCall';

// One run over 10,000 rows: select, JSON, 20 posts of 500 (through the real ApiClient and its
// request logger, to a fake transport that keeps codes and refuses a repeated one as the back end
// does) and marking, against the select and JSON alone. Then the way back after the answer to a
// 500-row upload is lost, against the stub back end over HTTP, for each thing a back end may keep
// of a batch it refuses: the bytes sent to recover, against the lost upload's own, are printed
// once, and the time of a loss and its recovery is measured against one accepted upload.
const ROWS = 10_000;
const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
const preferences = await openTestPreferences();
preferences.setStringPreference(prefKeys.vendorUrl, 'http://company.example/');
const tracker = new RequestTracker(database, preferences);

/** Rows of tracked attendance requests, each stamped, committed. */
async function trackRows(rowTracker: RequestTracker, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const code = rowTracker.trackRequest(
      'Request fetchAttendance',
      '2024-05-01 10:15:07.123',
      JSON.stringify({ user_code: 'U-17', attendance_date: '2024-05-01' }),
      '/AttendanceScreen',
      'http://company.example/ctamodule/api/v1.0/attendances/punch/in/out/list',
    );
    rowTracker.stampTrackingResponse(code, '2024-05-01 10:15:07.456');
  }
  await rowTracker.database.flushWrites();
}
await trackRows(tracker, ROWS);

const held = new Set<string>();
function backEndAnswer(body: unknown): string {
  const rows = (JSON.parse(String(body)) as { data: { flutter_app_tracking_code: string }[] }).data;
  const repeated = rows.find((r) => held.has(r.flutter_app_tracking_code));
  if (repeated) return `Duplicate entry '${repeated.flutter_app_tracking_code}' for key 'PRIMARY'`;
  for (const row of rows) held.add(row.flutter_app_tracking_code);
  return 'Success';
}
const fakeTransport = axios.create({
  validateStatus: acceptedStatusTest,
  adapter: async (config) => ({
    data: { responseStatus: 200, responseMessage: backEndAnswer(config.data), responseData: null },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }),
});
const context: RepositoryContext = {
  api: new ApiClient(preferences, 'http://company.example/', fakeTransport),
  preferences,
  tracker,
};
const db = await database.getDatabase();
const markAllUnsent = () => db.update('UPDATE tbl_flutter_app_tracking SET sync_status = 0');

describe('upload of 10,000 activity rows', () => {
  bench(
    'baseline: select + JSON text',
    async () => {
      await markAllUnsent();
      JSON.stringify({ data: await selectUnsentTrackingRecords(database) });
    },
    { iterations: 10, time: 0 },
  );

  bench(
    'upload run: select, log, 20 posts of 500, mark',
    async () => {
      await markAllUnsent();
      held.clear();
      if ((await runActivityLogUpload(context)).outcome !== 'accepted')
        throw new Error('upload not accepted');
    },
    { iterations: 10, time: 0 },
  );
});

// ---- recovery of a lost 500-row upload, against the stub ------------------------------------------

const LOST = 500;
const stub = await startTestStub();
const lostBackend = new MemoryBackend();
const lostPreferences = await openTestPreferences(lostBackend);
lostPreferences.setStringPreference(prefKeys.vendorUrl, stub.url);
const lostDatabase = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
const lostTracker = new RequestTracker(lostDatabase, lostPreferences);
await trackRows(lostTracker, LOST);
const lostDb = await lostDatabase.getDatabase();
const lostCodes = (
  await lostDb.select('SELECT flutter_app_tracking_code AS code FROM tbl_flutter_app_tracking')
).map((row) => String(row.code));
const lostContext: RepositoryContext = {
  api: new ApiClient(lostPreferences, stub.url),
  preferences: lostPreferences,
  tracker: lostTracker,
};

/** The batch's rows unsent again, nothing in doubt, and a fresh stub with the given faults. */
async function freshStart(faults: {
  loseAnswers?: number;
  keepsOfRefused?: KeptOfRefused;
  refuseCodes?: string[];
}) {
  await lostDb.update(
    'UPDATE tbl_flutter_app_tracking SET sync_status = 0, error_text = NULL, updated_at = NULL',
  );
  lostBackend.remove(PREFERENCE_PREFIX + prefKeys.activityLogInDoubt);
  lostBackend.remove(PREFERENCE_PREFIX + prefKeys.activityLogRefusals);
  await stub.reset();
  await stub.activityLog(faults);
}

async function uploadBytes(): Promise<number[]> {
  return (await stub.requests())
    .filter((r) => r.path === ACTIVITY_LOG_PATH)
    .map((r) => Number(r.headers['content-length']));
}

/** One upload whose answer is lost, then the run that recovers; the bytes of each upload. */
async function loseAndRecover(keepsOfRefused: KeptOfRefused, refuseCodes: string[] = []): Promise<number[]> {
  await freshStart({ loseAnswers: 1, keepsOfRefused, refuseCodes });
  if ((await runActivityLogUpload(lostContext)).outcome !== 'failed')
    throw new Error('the answer was not lost');
  const run = await runActivityLogUpload(lostContext);
  if (run.accepted !== LOST - refuseCodes.length) throw new Error('rows not taken after the loss');
  return uploadBytes();
}

const KEEPS: KeptOfRefused[] = ['nothing', 'all', 'rowsBefore'];
const sum = (list: number[]) => list.reduce((total, b) => total + b, 0);

/** Runs the work with the app's log lines (every row of every upload) kept off the console. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

const figures: string[] = [];
for (const keeps of KEEPS) {
  const [lost, ...recovery] = await quietly(() => loseAndRecover(keeps));
  figures.push(
    `back end keeps ${keeps} of a refused batch: lost upload ${lost} bytes; recovery ` +
      `${sum(recovery)} bytes in ${recovery.length} uploads = ${(sum(recovery) / lost).toFixed(3)} x the batch`,
  );
}
// A batch that holds a row the back end refuses for itself is halved until that row stands alone,
// answer lost or not: set against the same batch when its answer is not lost.
const refused = [lostCodes[250]];
for (const keeps of KEEPS) {
  const [lost, ...recovery] = await quietly(() => loseAndRecover(keeps, refused));
  const unlost = await quietly(async () => {
    await freshStart({ keepsOfRefused: keeps, refuseCodes: refused });
    await runActivityLogUpload(lostContext);
    return sum(await uploadBytes());
  });
  figures.push(
    `with row 251 refused for itself, keeps ${keeps}: recovery ${sum(recovery)} bytes in ` +
      `${recovery.length} uploads = ${(sum(recovery) / lost).toFixed(3)} x the batch; the same ` +
      `batch with its answer not lost: ${unlost} bytes = ${(unlost / lost).toFixed(3)} x`,
  );
}
console.log(`Recovery of a lost ${LOST}-row upload:\n  ${figures.join('\n  ')}`);

describe(`a lost ${LOST}-row upload and its recovery (stub over HTTP)`, () => {
  bench(
    'baseline: the same upload accepted at once',
    async () => {
      await freshStart({});
      if ((await runActivityLogUpload(lostContext)).accepted !== LOST) throw new Error('upload not accepted');
    },
    { iterations: 5, time: 0 },
  );
  for (const keeps of KEEPS) {
    bench(
      `answer lost, then recovered (back end keeps ${keeps} of a refused batch)`,
      async () => {
        await loseAndRecover(keeps);
      },
      { iterations: 5, time: 0 },
    );
  }
});

afterAll(() => stub.close());
