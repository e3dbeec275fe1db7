import axios from 'axios';
import { bench, describe } from 'vitest';
import { memoryDatabaseFile } from '../local/db/testing';
import { RequestTracker, selectUnsentTrackingRecords } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { runActivityLogUpload } from './activityLog';
import { acceptedStatusTest, ApiClient } from './apiClient';
import type { RepositoryContext } from './repositoryCall';

// One upload of 10,000 rows: select, JSON, post (through the real ApiClient and its request
// logger, to an answering fake transport) and marking, against the select and JSON alone.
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

const fakeTransport = axios.create({
  validateStatus: acceptedStatusTest,
  adapter: async (config) => ({
    data: { responseStatus: 200, responseMessage: 'Success', responseData: null },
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
    'upload run: select, log, post, mark',
    async () => {
      await markAllUnsent();
      if ((await runActivityLogUpload(context)) !== 'accepted') throw new Error('upload not accepted');
    },
    { iterations: 10, time: 0 },
  );
});
