// The upload of the activity log (the tracking rows) to the company's server, by the periodic job
// and at sign-out. Every run sends all rows not yet accepted; only the rows sent are marked, so a
// row written while an upload runs waits for the next one.

import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { Row } from '../local/db/types';
import { prefKeys } from '../local/preferences';
import {
  deleteSentTrackingRecords,
  markTrackingRecordsFailed,
  markTrackingRecordsSynced,
  selectUnsentTrackingRecords,
} from '../local/tracking';
import { activityLogCalls } from './calls/activityLog';
import { runRepositoryCall, type RepositoryContext } from './repositoryCall';

/**
 * "empty": nothing to send; "accepted": the back end took the rows; "refused": it answered 200
 * with another message; "failed": no answer, an error status or an unreadable answer.
 */
export type ActivityLogOutcome = 'empty' | 'accepted' | 'refused' | 'failed';

/** Sends the rows; the answer's message when it was an answer of status 200, else none. */
async function send(
  context: RepositoryContext,
  rows: Row[],
): Promise<{ accepted: boolean; message: string } | null> {
  try {
    const response = await runRepositoryCall(context, activityLogCalls.uploadActivityLog, rows);
    const message = response.message ?? '';
    return { accepted: caseInsensitiveStringEquals('Success', message), message };
  } catch (error) {
    debugPrint('Activity log upload failed: ', errorText(error));
    return null;
  }
}

async function unsentRows(context: RepositoryContext): Promise<Row[] | null> {
  try {
    const rows = await selectUnsentTrackingRecords(context.tracker.database);
    debugPrint(JSON.stringify(rows));
    return rows;
  } catch (error) {
    debugPrint('Activity log not read: ', errorText(error));
    return null;
  }
}

/** One run of the periodic upload. Marks the rows sent: 1 when accepted, 2 with the message when not. */
export async function runActivityLogUpload(context: RepositoryContext): Promise<ActivityLogOutcome> {
  const rows = await unsentRows(context);
  if (rows === null) return 'failed';
  if (rows.length === 0) return 'empty';
  const answer = await send(context, rows);
  if (answer === null) return 'failed';
  const database = context.tracker.database;
  if (answer.accepted) {
    await markTrackingRecordsSynced(database, rows);
    context.preferences.setBoolPreference(prefKeys.lastSyncStatus, false);
    return 'accepted';
  }
  await markTrackingRecordsFailed(database, rows, answer.message);
  context.preferences.setBoolPreference(prefKeys.lastSyncStatus, true);
  return 'refused';
}

/**
 * The last upload before sign-out. Only when the back end accepts it are the tracking rows
 * deleted; otherwise they stay for the periodic upload. Whether it was accepted (true also when
 * there was nothing to send). Never fails.
 */
export async function uploadActivityLogForSignOut(context: RepositoryContext): Promise<boolean> {
  const rows = await unsentRows(context);
  if (rows === null) return false;
  if (rows.length > 0) {
    const answer = await send(context, rows);
    if (!answer?.accepted) return false;
  }
  // A failing delete is logged by the routine; the upload itself was accepted all the same.
  await deleteSentTrackingRecords(context.tracker.database, rows);
  return true;
}
