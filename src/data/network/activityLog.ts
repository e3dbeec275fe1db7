// The upload of the activity log (the tracking rows) to the company's server, by the periodic job
// and at sign-out. A run takes the rows not yet accepted when it starts and sends them at most
// ROWS_PER_UPLOAD at a time; a row written while it runs waits for the next run. Rows are named by
// their tracking code, never by their place in a batch.
//
// The back end judges a batch as a whole and keeps nothing of a batch it refuses, so one bad row
// would hold back every row sent with it. A run therefore sorts a refused batch out itself:
// - "Duplicate entry '<code>' for key 'PRIMARY'": the back end already holds that row (the answer
//   to an earlier upload was lost on its way back). The row counts as accepted and the rest of the
//   batch goes again without it.
// - any other refusal: the batch is halved until the refused row is alone. The periodic run marks
//   that row 2 with the message and counts the refusal; at the REFUSALS_BEFORE_SET_ASIDE-th it sets
//   the row aside (3): kept, never sent again, counted in every run's log line.
// - no readable answer of status 200: the run stops; what it did not judge stays as it was.

import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { Row } from '../local/db/types';
import { prefKeys, type AppPreferences } from '../local/preferences';
import {
  countSetAsideTrackingRecords,
  deleteSentTrackingRecords,
  markTrackingRecordsFailed,
  markTrackingRecordsSetAside,
  markTrackingRecordsSynced,
  selectUnsentTrackingRecords,
  trackingCodeText,
} from '../local/tracking';
import { activityLogCalls } from './calls/activityLog';
import { runRepositoryCall, type RepositoryContext } from './repositoryCall';

/** Rows per upload request. */
export const ROWS_PER_UPLOAD = 500;

/** A row refused alone this many times is set aside. */
export const REFUSALS_BEFORE_SET_ASIDE = 3;

/**
 * "empty": nothing to send; "accepted": the back end took every row; "refused": it refused some
 * rows (they are marked); "failed": an upload got no answer, an error status or an unreadable
 * answer, so some rows were not judged.
 */
export type ActivityLogOutcome = 'empty' | 'accepted' | 'refused' | 'failed';

export interface ActivityLogRun {
  outcome: ActivityLogOutcome;
  /** Rows the back end took in this run, those it already held included. */
  accepted: number;
  /** Rows refused alone in this run and offered again by the next. */
  refused: number;
  /** Rows set aside by this run. */
  setAside: number;
  /** Every row set aside so far, still in the table (-1 when it could not be counted). */
  keptAside: number;
}

const DUPLICATE_ENTRY = /Duplicate entry '(.+?)' for key 'PRIMARY'/;

/** The answer's message when it was an answer of status 200, else none (logged). */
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

interface Tally {
  accepted: Row[];
  refused: number;
  setAside: number;
  failed: boolean;
}

/** What a run does with a row the back end refused on its own. */
type OnRefused = (row: Row, message: string, tally: Tally) => Promise<void>;

/**
 * Sends one batch, sorting out what the back end refused, until every row is judged or an upload
 * fails. The rows it took are marked together at the end: one commit per batch, not one per
 * duplicate. A mark that is lost (logged by the routine) leaves the rows unsent, and the next run
 * finds them held.
 */
async function uploadBatch(
  context: RepositoryContext,
  batch: Row[],
  tally: Tally,
  onRefused: OnRefused,
): Promise<void> {
  const taken: Row[] = [];
  const pending: Row[][] = [batch];
  for (let part = pending.shift(); part !== undefined; part = pending.shift()) {
    const answer = await send(context, part);
    if (answer === null) {
      tally.failed = true;
      break;
    }
    if (answer.accepted) {
      taken.push(...part);
      continue;
    }
    const held = DUPLICATE_ENTRY.exec(answer.message)?.[1];
    const heldRow = held === undefined ? undefined : part.find((r) => trackingCodeText(r) === held);
    if (heldRow) {
      taken.push(heldRow);
      const rest = part.filter((r) => r !== heldRow);
      if (rest.length > 0) pending.unshift(rest);
    } else if (part.length === 1) {
      await onRefused(part[0], answer.message, tally);
    } else {
      const half = Math.ceil(part.length / 2);
      pending.unshift(part.slice(0, half), part.slice(half));
    }
  }
  if (taken.length === 0) return;
  await markTrackingRecordsSynced(context.tracker.database, taken);
  tally.accepted.push(...taken);
}

async function uploadRows(context: RepositoryContext, rows: Row[], onRefused: OnRefused): Promise<Tally> {
  const tally: Tally = { accepted: [], refused: 0, setAside: 0, failed: false };
  for (let start = 0; start < rows.length && !tally.failed; start += ROWS_PER_UPLOAD) {
    await uploadBatch(context, rows.slice(start, start + ROWS_PER_UPLOAD), tally, onRefused);
  }
  return tally;
}

/**
 * How often each unsent row was refused alone, kept in a preference so the count outlives the
 * run's context. Only rows still unsent keep an entry.
 */
class RefusalCounts {
  private readonly counts = new Map<string, number>();
  private readonly storedText: string | null;

  constructor(
    private readonly preferences: AppPreferences,
    unsent: readonly Row[],
  ) {
    this.storedText = preferences.getStringPreference(prefKeys.activityLogRefusals);
    const stored = preferences.getJsonPreference(prefKeys.activityLogRefusals) ?? {};
    for (const row of unsent) {
      const code = trackingCodeText(row);
      const count = code === null ? undefined : stored[code];
      if (code !== null && typeof count === 'number' && count > 0) this.counts.set(code, count);
    }
  }

  /** Counts one more refusal of the row; the number so far. */
  add(code: string): number {
    const count = (this.counts.get(code) ?? 0) + 1;
    this.counts.set(code, count);
    return count;
  }

  forget(codes: Iterable<string | null>): void {
    for (const code of codes) if (code !== null) this.counts.delete(code);
  }

  save(): void {
    const text = this.counts.size === 0 ? null : JSON.stringify(Object.fromEntries(this.counts));
    if (text === this.storedText) return;
    if (text === null) this.preferences.removePreference(prefKeys.activityLogRefusals);
    else this.preferences.setStringPreference(prefKeys.activityLogRefusals, text);
  }
}

async function keptAsideCount(context: RepositoryContext): Promise<number> {
  try {
    return await countSetAsideTrackingRecords(context.tracker.database);
  } catch (error) {
    debugPrint('Activity log: set-aside rows not counted: ', errorText(error));
    return -1;
  }
}

function outcomeOf(tally: Tally): ActivityLogOutcome {
  if (tally.failed) return 'failed';
  return tally.refused + tally.setAside > 0 ? 'refused' : 'accepted';
}

async function periodicRun(context: RepositoryContext): Promise<ActivityLogRun> {
  const rows = await unsentRows(context);
  let run: ActivityLogRun;
  if (rows === null || rows.length === 0) {
    run = { outcome: rows === null ? 'failed' : 'empty', accepted: 0, refused: 0, setAside: 0, keptAside: 0 };
  } else {
    const database = context.tracker.database;
    const refusals = new RefusalCounts(context.preferences, rows);
    const tally = await uploadRows(context, rows, async (row, message, t) => {
      const code = trackingCodeText(row) ?? '';
      if (refusals.add(code) < REFUSALS_BEFORE_SET_ASIDE) {
        await markTrackingRecordsFailed(database, [row], message);
        t.refused += 1;
        return;
      }
      await markTrackingRecordsSetAside(database, [row], message);
      refusals.forget([code]);
      t.setAside += 1;
    });
    refusals.forget(tally.accepted.map(trackingCodeText));
    refusals.save();
    if (tally.accepted.length + tally.refused + tally.setAside > 0) {
      context.preferences.setBoolPreference(prefKeys.lastSyncStatus, tally.refused + tally.setAside > 0);
    }
    // The next run may open its own preferences: the counts must have reached the store by then.
    await context.preferences.flush();
    const { accepted, refused, setAside } = tally;
    run = { outcome: outcomeOf(tally), accepted: accepted.length, refused, setAside, keptAside: 0 };
  }
  run.keptAside = await keptAsideCount(context);
  debugPrint(
    `Activity log upload: ${run.outcome}, ${run.accepted} accepted, ${run.refused} refused, ` +
      `${run.setAside} set aside now, ${run.keptAside} set aside in all`,
  );
  return run;
}

// One upload at a time in this page: the page's timer, a resume, background sync and sign-out can
// all start one, and two runs that read the same unsent rows would send them twice.
let queue: Promise<unknown> = Promise.resolve();
let periodic: Promise<ActivityLogRun> | null = null;

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * One run of the periodic upload. A start while another periodic run is under way (or waiting for
 * the sign-out upload) is that run.
 */
export function runActivityLogUpload(context: RepositoryContext): Promise<ActivityLogRun> {
  if (periodic) return periodic;
  const run = oneAtATime(() => periodicRun(context));
  periodic = run;
  const done = () => {
    if (periodic === run) periodic = null;
  };
  run.then(done, done);
  return run;
}

/**
 * The last upload before sign-out, after any run under way. The rows the back end accepts are
 * deleted with every row it accepted before; a row it refuses is left as it was, for the periodic
 * upload to judge. Whether every row was accepted (true also when there was nothing to send).
 * Never fails.
 */
export function uploadActivityLogForSignOut(context: RepositoryContext): Promise<boolean> {
  return oneAtATime(async () => {
    const rows = await unsentRows(context);
    if (rows === null) return false;
    // A refusal is neither marked nor counted here: the counts live in the preferences the job's
    // own contexts write, of which the page's copy may be out of date.
    const tally = await uploadRows(context, rows, async () => {});
    // With nothing accepted there is nothing of this upload to delete; the old accepted rows wait
    // for the next sign-out, as after a failed upload.
    if (rows.length === 0 || tally.accepted.length > 0) {
      // A failing delete is logged by the routine; what was accepted stays accepted all the same.
      await deleteSentTrackingRecords(context.tracker.database, tally.accepted);
    }
    const left = rows.length - tally.accepted.length;
    debugPrint(
      `Activity log at sign-out: ${tally.accepted.length} accepted, ${left} left for the periodic upload`,
    );
    return left === 0;
  });
}
