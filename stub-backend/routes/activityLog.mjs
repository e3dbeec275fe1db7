// The activity-log upload: {"data": [tracking rows]}. The stub keeps the rows it received by
// tracking code and, like the back end, refuses a batch that repeats a code it already has with
// "Duplicate entry '<code>' for key 'PRIMARY'", storing nothing of that batch. A test can make it
// misbehave (POST /__stub/activity-log): lose the answer of the next uploads after storing them,
// or refuse every batch that holds one of the named codes.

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

function faults(state) {
  state.data.activityLogFaults ??= { loseAnswers: 0, refuseCodes: [] };
  return state.data.activityLogFaults;
}

/**
 * The test control: {loseAnswers?: n, refuseCodes?: [codes]} replaces what is given; answers
 * with the codes stored so far, in the order they were stored.
 */
export function activityLogControl(state, body) {
  const wanted = faults(state);
  if (Number.isInteger(body?.loseAnswers)) wanted.loseAnswers = body.loseAnswers;
  if (Array.isArray(body?.refuseCodes)) wanted.refuseCodes = body.refuseCodes.map(String);
  return { stored: [...received(state).keys()] };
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
      const wanted = faults(state);
      // The back end inserts the batch row by row in one transaction: the first bad row names the
      // refusal and nothing of the batch is kept.
      for (const [index, row] of rows.entries()) {
        const code = row.flutter_app_tracking_code;
        if (store.has(code)) return ok(null, `Duplicate entry '${code}' for key 'PRIMARY'`);
        if (wanted.refuseCodes.includes(code)) {
          return ok(null, `Data too long for column 'request_parameter' at row ${index + 1}`);
        }
      }
      for (const row of rows) store.set(row.flutter_app_tracking_code, row);
      if (wanted.loseAnswers > 0) {
        wanted.loseAnswers -= 1;
        return { __http: 502, body: 'Bad Gateway' };
      }
      return ok({ accessToken: null, saved: rows.length }, 'Success');
    },
  },
];
