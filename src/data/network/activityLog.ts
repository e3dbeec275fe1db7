// The upload of the activity log (the tracking rows) to the company's server, by the periodic job
// and at sign-out. A run takes the rows not yet accepted when it starts and sends them at most
// ROWS_PER_UPLOAD at a time; a row written while it runs waits for the next run. Rows are named by
// their tracking code, never by their place in a batch.
//
// The back end judges a batch row by row and names the first row it refuses. What it keeps of a
// refused batch differs between back ends (nothing, the rows before the refused one, or every row
// it could take), so after a refusal the app cannot tell which of the other rows it now holds:
// - "Duplicate entry '<code>' for key 'PRIMARY'": the back end already holds that row (the answer
//   to an earlier upload was lost on its way back). The row counts as accepted; the batch's other
//   rows are in doubt.
// - any other refusal: the batch's first row goes alone, and its answer shows what the back end
//   keeps of a refused batch. Taken: nothing, so the rest is halved until the refused row stands
//   alone. Held: it keeps rows, so the rest is in doubt. The periodic run marks a row refused alone
//   2 with the message and counts the refusal; at the REFUSALS_BEFORE_SET_ASIDE-th it sets the row
//   aside (3): kept, never sent again, counted in every run's log line.
// - no readable answer of status 200: the run stops; the rows of that upload are in doubt.
// A row in doubt is sent alone, where the answer is never ambiguous: taken, already held, or
// refused for itself. So a lost batch costs one more sending of each of its rows, not one sending
// of the rest of the batch per row, whatever the back end keeps. An upload is recorded as in doubt
// before it goes, and each answer is marked as it comes, so a run cut short repeats nothing.

import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { Row } from '../local/db/types';
import { prefKeys, type AppPreferences } from '../local/preferences';
import {
  countSetAsideTrackingRecords,
  openScreenViewCodes,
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
const ROWS_PER_UPLOAD = 500;

/** A row refused alone this many times is set aside. */
const REFUSALS_BEFORE_SET_ASIDE = 3;

/**
 * "empty": nothing to send; "accepted": the back end took every row; "refused": it refused some
 * rows (they are marked); "failed": an upload got no answer, an error status or an unreadable
 * answer, so some rows were not judged.
 */
type ActivityLogOutcome = 'empty' | 'accepted' | 'refused' | 'failed';

interface ActivityLogRun {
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

/**
 * The rows to send: those not yet accepted, less the "View" rows of screens still open, which go
 * once the user has left the screen and the leave time is on the row.
 */
async function unsentRows(context: RepositoryContext): Promise<Row[] | null> {
  try {
    const database = await context.tracker.logDatabase();
    // The leave times stamped so far are written first; then the screens open as the read starts
    // are noted before it: one left while the rows are read was read without its leave time.
    await database.flushWrites();
    const open = openScreenViewCodes();
    const rows = (await selectUnsentTrackingRecords(database)).filter((row) => {
      const code = trackingCodeText(row);
      return !(row.action === 'View' && code !== null && open.has(code));
    });
    debugPrint(JSON.stringify(rows));
    return rows;
  } catch (error) {
    debugPrint('Activity log not read: ', errorText(error));
    return null;
  }
}

const codesOf = (rows: readonly Row[]): string[] =>
  rows.map(trackingCodeText).filter((code): code is string => code !== null);

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * What a run keeps in a preference as JSON text: read as the run starts, saved before each upload
 * when it changed, removed when there is nothing to keep.
 */
abstract class KeptState {
  private storedText: string | null;

  constructor(
    private readonly preferences: AppPreferences,
    private readonly key: string,
  ) {
    this.storedText = preferences.getStringPreference(key);
  }

  /** The JSON object the preference holds (an empty one when it holds none). */
  protected get stored(): Record<string, unknown> {
    return this.preferences.getJsonPreference(this.key) ?? {};
  }

  /** The JSON text to keep, or none when there is nothing to keep. */
  protected abstract text(): string | null;

  save(): void {
    const text = this.text();
    if (text === this.storedText) return;
    this.storedText = text;
    if (text === null) this.preferences.removePreference(this.key);
    else this.preferences.setStringPreference(this.key, text);
  }
}

/**
 * The unsent rows whose place at the back end is not known, kept in a preference so that the next
 * run (in its own context) knows them too:
 * - lost: the rows of each upload whose answer never came, in the order sent. The back end holds
 *   all of such an upload, none of it, or the rows before one it refused; so once one of them turns
 *   out not to be held, neither are the rows after it.
 * - unsure: rows of a batch the back end refused, other than the one it named.
 */
class RowsInDoubt extends KeptState {
  private readonly lost = new Map<string, string[]>();
  private readonly unsure = new Set<string>();

  constructor(preferences: AppPreferences, unsent: readonly Row[]) {
    super(preferences, prefKeys.activityLogInDoubt);
    const stored = this.stored;
    const present = new Set(codesOf(unsent));
    const lost = Array.isArray(stored.lost) ? stored.lost : [];
    for (const upload of lost) this.addLost(textList(upload).filter((code) => present.has(code)));
    for (const code of textList(stored.unsure)) if (present.has(code)) this.makeUnsure([code]);
  }

  /** Each lost upload's rows still in doubt, in the order sent. */
  get lostUploads(): string[][] {
    return [...new Set(this.lost.values())];
  }

  get unsureCodes(): string[] {
    return [...this.unsure];
  }

  has(code: string | null): boolean {
    return code !== null && (this.lost.has(code) || this.unsure.has(code));
  }

  /** The lost upload the row is in doubt for, if any. */
  lostUploadOf(code: string | null): readonly string[] | undefined {
    return code === null ? undefined : this.lost.get(code);
  }

  addLost(codes: readonly string[]): void {
    const upload = codes.filter((code) => !this.has(code));
    for (const code of upload) this.lost.set(code, upload);
  }

  /** The rows, in doubt for whatever reason, as one lost upload; its list of codes. */
  makeLost(codes: readonly string[]): readonly string[] {
    for (const code of codes) this.settle(code);
    this.addLost(codes);
    return this.lost.get(codes[0]) ?? [];
  }

  makeUnsure(codes: readonly string[]): void {
    for (const code of codes) {
      this.settle(code);
      this.unsure.add(code);
    }
  }

  /** The row's place is known now: accepted, or refused for itself. */
  settle(code: string): void {
    const upload = this.lost.get(code);
    if (upload) {
      upload.splice(upload.indexOf(code), 1);
      this.lost.delete(code);
    }
    this.unsure.delete(code);
  }

  protected text(): string | null {
    const empty = this.lost.size === 0 && this.unsure.size === 0;
    return empty ? null : JSON.stringify({ lost: this.lostUploads, unsure: this.unsureCodes });
  }
}

/**
 * How often each unsent row was refused alone, kept in a preference so the count outlives the
 * run's context. Only rows still unsent keep an entry.
 */
class RefusalCounts extends KeptState {
  private readonly counts = new Map<string, number>();

  constructor(preferences: AppPreferences, unsent: readonly Row[]) {
    super(preferences, prefKeys.activityLogRefusals);
    const stored = this.stored;
    for (const code of codesOf(unsent)) {
      const count = stored[code];
      if (typeof count === 'number' && count > 0) this.counts.set(code, count);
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

  protected text(): string | null {
    return this.counts.size === 0 ? null : JSON.stringify(Object.fromEntries(this.counts));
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
 * One upload request's rows. `fresh`: rows believed not held, whose upload is recorded as lost
 * until its answer comes. `lost`: a row sent alone for the lost upload it is in doubt for.
 * `rest`: a row sent first, alone, after its batch was refused for another row; the answer tells
 * what the back end kept of that batch, and so how to sort out the rest.
 */
interface Part {
  rows: Row[];
  fresh?: boolean;
  lost?: readonly string[];
  rest?: Row[];
}

const batchesOf = (rows: readonly Row[]): Part[] => {
  const parts: Part[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_UPLOAD)
    parts.push({ rows: rows.slice(start, start + ROWS_PER_UPLOAD), fresh: true });
  return parts;
};

const halves = (rows: Row[]): Part[] => {
  const half = Math.ceil(rows.length / 2);
  return half === rows.length ? [{ rows }] : [{ rows: rows.slice(0, half) }, { rows: rows.slice(half) }];
};

/**
 * Sends the rows: first those in doubt, one at a time, then the others in batches, sorting out
 * what the back end refused, until every row is judged or an upload fails.
 */
async function uploadRows(
  context: RepositoryContext,
  rows: Row[],
  doubt: RowsInDoubt,
  kept: readonly KeptState[],
  onRefused: OnRefused,
): Promise<Tally> {
  const tally: Tally = { accepted: [], refused: 0, setAside: 0, failed: false };
  const byCode = new Map(rows.map((row) => [trackingCodeText(row), row]));
  const rowsOf = (codes: readonly string[]) =>
    codes.map((code) => byCode.get(code)).filter((row): row is Row => row !== undefined);
  const alone = (lost: readonly string[]): Part[] => rowsOf(lost).map((row) => ({ rows: [row], lost }));
  const queue: Part[] = [
    ...doubt.lostUploads.flatMap(alone),
    ...rowsOf(doubt.unsureCodes).map((row) => ({ rows: [row] })),
    ...batchesOf(rows.filter((row) => !doubt.has(trackingCodeText(row)))),
  ];
  const database = await context.tracker.logDatabase();

  const accept = async (taken: Row[]) => {
    tally.accepted.push(...taken);
    // A mark that is lost (logged by the routine) leaves the rows in doubt: the next run finds
    // them held, one by one.
    if ((await markTrackingRecordsSynced(database, taken)) >= 0)
      for (const code of codesOf(taken)) doubt.settle(code);
  };
  /** Rows the back end holds all of, none of, or those before one it refused: as a lost upload. */
  const asLost = (rest: Row[]) => queue.unshift(...alone(doubt.makeLost(codesOf(rest))));
  // Whether the back end keeps nothing of a batch it refuses, once a refusal has shown it.
  let keepsNothing: boolean | undefined;

  for (let part = queue.shift(); part !== undefined; part = queue.shift()) {
    const [first] = part.rows;
    // A row sent alone for a lost upload that has since been sorted out goes with its batch.
    if (part.lost && doubt.lostUploadOf(trackingCodeText(first)) !== part.lost) continue;
    if (part.fresh) doubt.addLost(codesOf(part.rows));
    for (const state of kept) state.save();
    try {
      await context.preferences.flush();
    } catch (error) {
      debugPrint('Activity log: what is in doubt is not kept: ', errorText(error));
    }

    const answer = await send(context, part.rows);
    if (answer === null) {
      tally.failed = true;
      break;
    }
    const held = DUPLICATE_ENTRY.exec(answer.message)?.[1];
    const heldRow = held === undefined ? undefined : part.rows.find((r) => trackingCodeText(r) === held);
    if (answer.accepted) {
      await accept(part.rows);
      if (part.lost && part.lost.length > 0) {
        // Not held: neither is any row sent after it in the lost upload. They go as a batch.
        const after = rowsOf(part.lost);
        for (const code of codesOf(after)) doubt.settle(code);
        queue.unshift({ rows: after, fresh: true });
      }
      if (part.rest) {
        // The back end kept nothing of the refused batch: the refused row is among the rest.
        keepsNothing = true;
        queue.unshift(...halves(part.rest));
      }
    } else if (heldRow) {
      await accept([heldRow]);
      if (part.rest) {
        keepsNothing = false;
        asLost(part.rest);
      }
      const others = part.rows.filter((r) => r !== heldRow);
      doubt.makeUnsure(codesOf(others));
      queue.unshift(...others.map((row) => ({ rows: [row] })));
    } else if (part.rows.length === 1) {
      await onRefused(first, answer.message, tally);
      // Refused for itself: the back end does not hold it.
      for (const code of codesOf(part.rows)) doubt.settle(code);
      if (part.rest) asLost(part.rest);
    } else if (keepsNothing === true) {
      doubt.makeUnsure(codesOf(part.rows));
      queue.unshift(...halves(part.rows));
    } else if (keepsNothing === false) {
      asLost(part.rows);
    } else {
      doubt.makeUnsure(codesOf(part.rows));
      queue.unshift({ rows: [first], rest: part.rows.slice(1) });
    }
  }
  for (const state of kept) state.save();
  return tally;
}

async function keptAsideCount(context: RepositoryContext): Promise<number> {
  try {
    return await countSetAsideTrackingRecords(await context.tracker.logDatabase());
  } catch (error) {
    debugPrint('Activity log: set-aside rows not counted: ', errorText(error));
    return -1;
  }
}

function outcomeOf(tally: Tally): ActivityLogOutcome {
  if (tally.failed) return 'failed';
  return tally.refused + tally.setAside > 0 ? 'refused' : 'accepted';
}

/** The rows in doubt as this phone last kept them, whichever context wrote them. */
async function rowsInDoubt(context: RepositoryContext, rows: readonly Row[]): Promise<RowsInDoubt> {
  try {
    await context.preferences.reloadPreference(prefKeys.activityLogInDoubt);
  } catch (error) {
    debugPrint('Activity log: rows in doubt not read again: ', errorText(error));
  }
  return new RowsInDoubt(context.preferences, rows);
}

async function periodicRun(context: RepositoryContext): Promise<ActivityLogRun> {
  const rows = await unsentRows(context);
  let run: ActivityLogRun;
  if (rows === null || rows.length === 0) {
    run = { outcome: rows === null ? 'failed' : 'empty', accepted: 0, refused: 0, setAside: 0, keptAside: 0 };
  } else {
    const database = await context.tracker.logDatabase();
    const doubt = await rowsInDoubt(context, rows);
    const refusals = new RefusalCounts(context.preferences, rows);
    const tally = await uploadRows(context, rows, doubt, [doubt, refusals], async (row, message, t) => {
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
    // The next run may open its own preferences: what this one kept must have reached the store.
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
    const doubt = await rowsInDoubt(context, rows);
    // A refusal is neither marked nor counted here: the counts live in the preferences the job's
    // own contexts write, of which the page's copy may be out of date.
    const tally = await uploadRows(context, rows, doubt, [doubt], async () => {});
    try {
      await context.preferences.flush();
    } catch (error) {
      debugPrint('Activity log at sign-out: what is in doubt is not kept: ', errorText(error));
    }
    // With nothing accepted there is nothing of this upload to delete; the old accepted rows wait
    // for the next sign-out, as after a failed upload.
    if (rows.length === 0 || tally.accepted.length > 0) {
      // A failing delete is logged by the routine; what was accepted stays accepted all the same.
      await deleteSentTrackingRecords(await context.tracker.logDatabase(), tally.accepted);
    }
    const left = rows.length - tally.accepted.length;
    debugPrint(
      `Activity log at sign-out: ${tally.accepted.length} accepted, ${left} left for the periodic upload`,
    );
    return left === 0;
  });
}
