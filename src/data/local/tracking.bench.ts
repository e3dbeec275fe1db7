import { bench, describe } from 'vitest';
import { trackingNow } from '../../core/dateFormats';
import { openTestPreferences } from '../../../testing/preferences';
import { memoryDatabaseFile } from './db/testing';
import { signedInUserOf } from './signedInUserRecord';
import { RequestTracker } from './tracking';

// The local database work of one tracked request (its row and its response stamp, queued and
// committed together) against a bare insert of one row on the same database. In memory a commit
// is nearly free; on OPFS each commit costs about 11 ms, which the queue shares among all the rows
// of one interval (the last case).
const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
const preferences = await openTestPreferences();
signedInUserOf(preferences).keepAcceptedNumber({
  mobileNumber: '',
  userCode: 'U-17',
  userType: 'MCC_INCHARGE',
});
const tracker = new RequestTracker(database, preferences);
const db = await database.getDatabase();
const body = JSON.stringify({ user_code: 'U-17', attendance_date: '2024-05-01' });
let n = 0;

function bareRow() {
  n += 1;
  return {
    flutter_app_tracking_code: `bare-${n}`,
    action: 'Request fetchAttendance',
    request_parameter: body,
    request_datetime: trackingNow(),
    screen_name: '/AttendanceScreen',
    url: 'http://127.0.0.1:8787/ctamodule/api/v1.0/attendances/punch/in/out/list',
    created_at: trackingNow(),
    created_by: 'U-17',
    sync_status: 0,
  };
}

function trackedRequest() {
  const code = tracker.trackRequest(
    'Request fetchAttendance',
    trackingNow(),
    body,
    '/AttendanceScreen',
    'http://127.0.0.1:8787/ctamodule/api/v1.0/attendances/punch/in/out/list',
  );
  tracker.stampTrackingResponse(code, trackingNow());
}

describe('local database work of one tracked request', () => {
  bench('baseline: bare single-row insert', async () => {
    await db.insert('tbl_flutter_app_tracking', bareRow(), 'replace');
  });

  bench('tracked request: row + stamp, one commit', async () => {
    trackedRequest();
    await database.flushWrites();
  });

  bench('10 tracked requests sharing one commit (per 10)', async () => {
    for (let i = 0; i < 10; i++) trackedRequest();
    await database.flushWrites();
  });
});
