// The activity-log upload: {"data": [tracking rows]}. The stub keeps the rows it received by
// tracking code and, like the back end, refuses a batch that repeats a code it already has.

import { failure, ok } from '../envelope.mjs';

const COLUMNS = [
  'flutter_app_tracking_code',
  'action',
  'request_parameter',
  'request_datetime',
  'screen_name',
  'response_datetime',
  'url',
  'created_at',
  'created_by',
  'updated_at',
  'sync_status',
  'user_name',
  'mobile_number',
  'login_type',
  'error_text',
];

function received(state) {
  state.data.activityLog ??= new Map();
  return state.data.activityLog;
}

export const routes = [
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/MobileActivityLog/add/log',
    handle({ body, state }) {
      const rows = body?.data;
      if (!Array.isArray(rows) || rows.some((r) => typeof r !== 'object' || r === null)) {
        return failure(500, 'data must be a list of activity rows', 'Invalid request');
      }
      const missing = rows.find((r) => COLUMNS.some((c) => !(c in r)));
      if (missing) return failure(500, 'every activity row needs all of its columns', 'Invalid request');
      const store = received(state);
      const repeated = rows.find((r) => store.has(r.flutter_app_tracking_code));
      if (repeated) {
        return ok(null, `Duplicate entry '${repeated.flutter_app_tracking_code}' for key 'PRIMARY'`);
      }
      for (const row of rows) store.set(row.flutter_app_tracking_code, row);
      return ok({ accessToken: null, saved: rows.length }, 'Success');
    },
  },
];
