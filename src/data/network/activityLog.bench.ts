import axios from 'axios';
import { bench, describe } from 'vitest';
import { memoryDatabaseFile } from '../local/db/testing';
import { RequestTracker, selectUnsentTrackingRecords } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { runActivityLogUpload } from './activityLog';
import { acceptedStatusTest, ApiClient } from './apiClient';
import type { RepositoryContext } from './repositoryCall';

// One run over 10,000 rows: select, JSON, 20 posts of 500 (through the real ApiClient and its
// request logger, to a fake transport that keeps codes and refuses a repeated one as the back end
// does) and marking, against the select and JSON alone; and the way back after a lost answer,
// where the back end names the 500 rows it already holds one upload at a time.
const ROWS = 10_000;
const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
const preferences = await openTestPreferences();
preferences.setStringPreference('vendorUrl', 'http://company.example/');
const tracker = new RequestTracker(database, preferences);
for (let i = 0; i < ROWS; i++) {
  const code = tracker.trackRequest(
    'Request fetchAttendance',
    '2024-05-01 10:15:07.123',
    JSON.stringify({ user_code: 'U-17', attendance_date: '2024-05-01' }),
    '/AttendanceScreen',
    'http://company.example/ctamodule/api/v1.0/attendances/punch/in/out/list',
  );
  tracker.stampTrackingResponse(code, '2024-05-01 10:15:07.456');
}
await database.flushWrites();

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

  bench(
    'after a lost answer: 500 held rows, one duplicate refusal each',
    async () => {
      await db.update(
        'UPDATE tbl_flutter_app_tracking SET sync_status = CASE WHEN rowid <= 500 THEN 0 ELSE 1 END',
      );
      for (const row of await db.select(
        'SELECT flutter_app_tracking_code AS code FROM tbl_flutter_app_tracking',
      ))
        held.add(String(row.code));
      const run = await runActivityLogUpload(context);
      if (run.outcome !== 'accepted' || run.accepted !== 500)
        throw new Error('held rows not taken as accepted');
    },
    { iterations: 10, time: 0 },
  );
});
