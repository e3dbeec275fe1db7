// The activity-log upload: {"data": [tracking rows]}. The stub keeps the rows it received by
// tracking code and, like the back end, refuses a batch that repeats a code it already has with
// "Duplicate entry '<code>' for key 'PRIMARY'", naming the first such row. A test can make it
// misbehave (POST /__stub/activity-log): lose the answer of the next uploads after handling them,
// refuse every batch that holds one of the named codes, and say what it keeps of a batch it
// refuses: nothing (one transaction, the default), every row it could take ("all"), or the rows
// before the first bad one ("rowsBefore", a row-by-row insert that stops there).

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
  state.data.activityLogFaults ??= { loseAnswers: 0, refuseCodes: [], keepsOfRefused: 'nothing' };
  return state.data.activityLogFaults;
}

const KEEPS_OF_REFUSED = ['nothing', 'all', 'rowsBefore'];

/**
 * The test control: {loseAnswers?: n, refuseCodes?: [codes], keepsOfRefused?: kind} replaces what
 * is given; answers with the codes stored so far, in the order they were stored.
 */
export function activityLogControl(state, body) {
  const wanted = faults(state);
  if (Number.isInteger(body?.loseAnswers)) wanted.loseAnswers = body.loseAnswers;
  if (Array.isArray(body?.refuseCodes)) wanted.refuseCodes = body.refuseCodes.map(String);
  if (KEEPS_OF_REFUSED.includes(body?.keepsOfRefused)) wanted.keepsOfRefused = body.keepsOfRefused;
  return { stored: [...received(state).keys()] };
}

/** Why the back end would not insert the row (its place in the batch counts from 1), or none. */
function refusalOf(store, wanted, row, place) {
  const code = row.flutter_app_tracking_code;
  if (store.has(code)) return `Duplicate entry '${code}' for key 'PRIMARY'`;
  if (wanted.refuseCodes.includes(code)) {
    return `Data too long for column 'request_parameter' at row ${place}`;
  }
  return null;
}

/** Inserts the batch as the back end would; the first refusal's message, or none. */
function insertBatch(store, wanted, rows) {
  const taken = [];
  let refusal = null;
  for (const [index, row] of rows.entries()) {
    const why = refusalOf(store, wanted, row, index + 1);
    if (why === null) {
      taken.push(row);
      continue;
    }
    refusal ??= why;
    if (wanted.keepsOfRefused !== 'all') break;
  }
  if (refusal === null || wanted.keepsOfRefused !== 'nothing') {
    for (const row of taken) store.set(row.flutter_app_tracking_code, row);
  }
  return refusal;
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
      const wanted = faults(state);
      const refusal = insertBatch(received(state), wanted, rows);
      // The batch is handled; only its answer goes missing on the way back.
      if (wanted.loseAnswers > 0) {
        wanted.loseAnswers -= 1;
        return { __http: 502, body: 'Bad Gateway' };
      }
      if (refusal !== null) return ok(null, refusal);
      return ok({ accessToken: null, saved: rows.length }, 'Success');
    },
  },
];
