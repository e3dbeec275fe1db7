// The activity log: one row in tbl_flutter_app_tracking per back-end request, screen opening
// ("View") or tracked user action. Rows and their response stamps are queued writes: a request
// never waits for the database, and a row that cannot be written is logged, never a reason for
// the request to fail. Secrets are masked before anything is stored.
//
// sync_status: 0 new, 1 uploaded and accepted, 2 uploaded and not accepted (error_text says why),
// 3 set aside: refused so often that it is no longer sent, kept so that nothing the back end has
// not taken is lost (error_text says why).

import { debugPrint, errorText } from '../../core/log';
import { dateStamps, trackingStampNow } from '../../core/dateStamps';
import type { AppDatabase } from './db/appDatabase';
import { insertStatement } from './db/connection';
import { TRACKING_TABLE } from './db/schema';
import type { DatabaseExecutor, Row, SqlValue } from './db/types';
import type { AppPreferences } from './preferences';
import { signedInUserOf } from './signedInUserRecord';
import { maskSecretsInText, maskSecretsInUrl } from './trackingMask';
import { currentScreenName } from './trackingScreen';
import {
  NO_TRACKING_CODE,
  rowStartNow,
  type RowStart,
  type RequestRowCall,
  type RowTracker,
  type ScreenViewCall,
  trackingEntry,
  type TrackingEntry,
  trackUserActionOn,
  type UserActionOptions,
} from './trackingQueue';

export { NO_TRACKING_CODE, type TrackingEntry } from './trackingQueue';

export const TRACKING_COLUMNS = [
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
] as const;

type TrackingColumn = (typeof TRACKING_COLUMNS)[number];
export type TrackingRow = Record<TrackingColumn, SqlValue>;

/** Rows per marking or deleting statement, well inside SQLite's limit on bound values. */
const CODES_PER_STATEMENT = 500;

/** Synced rows older than this are removed by the clean-up (45 days). */
const SYNCED_ROW_LIFETIME_MS = 3_888_000 * 1000;

/**
 * The "View" rows of the screens still open in this page, by code, with the leave time still to
 * come: an upload leaves them out until their stamp has gone to the database. Every tracker of the
 * page (the screens', the periodic upload's) sees the same rows.
 */
const openScreenViews = new Set<string>();

/**
 * The codes of the "View" rows whose leave time is not yet stamped, as they stand now: read before
 * the rows are, since a screen left while they are read may have its stamp taken after the read.
 */
export function openScreenViewCodes(): ReadonlySet<string> {
  return new Set(openScreenViews);
}

export class RequestTracker implements RowTracker {
  /**
   * Rows still waiting in the queue, by code: a stamp given in time goes into the row itself, and
   * what waits for the stamp to be written runs when the row is.
   */
  private readonly waitingRows = new Map<
    string,
    { params: SqlValue[]; stampAt: number; whenWritten: (() => void)[] }
  >();

  constructor(
    readonly database: AppDatabase,
    private readonly preferences: AppPreferences,
  ) {}

  async logDatabase(): Promise<AppDatabase> {
    return this.database;
  }

  /**
   * Queues the row of one request and returns its tracking code ("null" when the row could not
   * be queued). The row is committed within the queue's interval; nobody waits for it. A row
   * asked for before (`start`) keeps the code, time and user it was given then.
   */
  trackRequest(...[action, requestTime, parameter, screenName, url, start]: RequestRowCall): string {
    return this.insertTrackingRecord(trackingEntry(action, requestTime, parameter, screenName, url), start);
  }

  insertTrackingRecord(entry: TrackingEntry, given?: RowStart): string {
    try {
      const start = given ?? rowStartNow(signedInUserOf(this.preferences));
      const code = start.code;
      const record: Record<string, SqlValue> = {
        flutter_app_tracking_code: code,
        created_at: start.createdAt,
        created_by: start.createdBy,
        user_name: start.userName,
        login_type: start.loginType,
        mobile_number: start.mobileNumber,
        sync_status: 0,
        action: entry.action,
        request_parameter: maskSecretsInText(entry.request_parameter),
        request_datetime: entry.request_datetime,
        screen_name: entry.screen_name,
        url: maskSecretsInUrl(entry.url),
        response_datetime: null,
      };
      const statement = insertStatement(TRACKING_TABLE, record, 'replace');
      const params = [...(statement.params ?? [])];
      const waiting = {
        params,
        stampAt: Object.keys(record).indexOf('response_datetime'),
        whenWritten: [] as (() => void)[],
      };
      this.waitingRows.set(code, waiting);
      this.database.enqueueWrite({
        table: TRACKING_TABLE,
        sql: statement.sql,
        params,
        onTaken: () => {
          this.waitingRows.delete(code);
          for (const step of waiting.whenWritten) step();
        },
      });
      return code;
    } catch (error) {
      debugPrint('Tracking row not written: ', errorText(error));
      return NO_TRACKING_CODE;
    }
  }

  /** Queues the response time of a row; `whenWritten` runs once the stamp goes to the database. */
  stampTrackingResponse(code: string, responseTime: string, whenWritten?: () => void): void {
    if (code === NO_TRACKING_CODE) return;
    const waiting = this.waitingRows.get(code);
    if (waiting) {
      waiting.params[waiting.stampAt] = responseTime;
      if (whenWritten) waiting.whenWritten.push(whenWritten);
      return;
    }
    this.database.enqueueWrite({
      table: TRACKING_TABLE,
      sql: 'UPDATE tbl_flutter_app_tracking SET response_datetime = ?  WHERE flutter_app_tracking_code=?',
      params: [responseTime, code],
      onTaken: whenWritten,
    });
  }

  /**
   * The "View" row of a screen that opens, with the screen's name and, for a web page, its
   * address. Until `stampScreenLeave` has written its leave time, uploads leave it out.
   */
  openScreenView(...[requestTime, screenName, url = null, start]: ScreenViewCall): string {
    const code = this.trackRequest('View', requestTime, null, screenName, url, start);
    if (code !== NO_TRACKING_CODE) openScreenViews.add(code);
    return code;
  }

  /** The time the user left the screen of a "View" row; the row may be uploaded once it is written. */
  stampScreenLeave(code: string, leaveTime: string): void {
    this.stampTrackingResponse(code, leaveTime, () => openScreenViews.delete(code));
  }

  /** The "View" row of a screen that opens; stamp its code when the screen closes. */
  trackScreenView(screenName: string = currentScreenName()): string {
    return this.openScreenView(trackingStampNow(), screenName);
  }

  /** A user action ("Log Out", "Call" ...); such rows are not stamped. */
  trackUserAction(action: string, options: UserActionOptions = {}, start?: RowStart): string {
    return trackUserActionOn(this, action, options, start);
  }
}

/** The row's tracking code as text, or none for no row. */
export function trackingCodeText(row: Row | null | undefined): string | null {
  const code = row?.flutter_app_tracking_code;
  return code === undefined || code === null ? null : String(code);
}

function codeChunks(rows: readonly Row[]): string[][] {
  const codes = rows.map(trackingCodeText).filter((c): c is string => c !== null);
  const chunks: string[][] = [];
  for (let i = 0; i < codes.length; i += CODES_PER_STATEMENT)
    chunks.push(codes.slice(i, i + CODES_PER_STATEMENT));
  return chunks;
}

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

export async function selectNewTrackingRecords(database: AppDatabase): Promise<Row[]> {
  return (await database.getDatabase()).select(
    'SELECT * FROM tbl_flutter_app_tracking WHERE sync_status = 0 ',
  );
}

export async function selectFailedTrackingRecords(database: AppDatabase): Promise<Row[]> {
  return (await database.getDatabase()).select(
    'SELECT * FROM tbl_flutter_app_tracking WHERE sync_status = 2 ',
  );
}

export async function selectUnsentTrackingRecords(database: AppDatabase): Promise<Row[]> {
  return (await database.getDatabase()).select(
    'SELECT * FROM tbl_flutter_app_tracking WHERE sync_status = 0 OR sync_status = 2',
  );
}

/**
 * Runs one statement per chunk of the rows' codes, then `after` (when given), all in one
 * transaction; the number of rows changed, or -1 (logged) after an error, in which case no row is
 * changed.
 */
async function changeByCodes(
  database: AppDatabase,
  rows: readonly Row[],
  statement: (codes: string[]) => { sql: string; params: SqlValue[] },
  after?: (tx: DatabaseExecutor) => Promise<number>,
): Promise<number> {
  try {
    const db = await database.getDatabase();
    return await db.transaction(async (tx) => {
      let changed = 0;
      for (const codes of codeChunks(rows)) {
        const { sql, params } = statement(codes);
        changed += await tx.update(sql, params);
      }
      if (after) changed += await after(tx);
      return changed;
    });
  } catch (error) {
    debugPrint(errorText(error));
    return -1;
  }
}

/** `sync_status` once an upload has judged a row: 1 accepted, 2 refused, 3 set aside. */
type JudgedStatus = 1 | 2 | 3;

/** Marks the rows with the status, stamped now, and for a refusal the back end's message. */
function markTrackingRecords(
  database: AppDatabase,
  rows: readonly Row[],
  status: JudgedStatus,
  message?: string,
): Promise<number> {
  const now = trackingStampNow();
  const withMessage = message !== undefined;
  return changeByCodes(database, rows, (codes) => ({
    sql:
      'UPDATE tbl_flutter_app_tracking SET sync_status = ?, updated_at = ?' +
      `${withMessage ? ', error_text = ?' : ''} WHERE flutter_app_tracking_code IN (${placeholders(codes.length)})`,
    params: [status, now, ...(withMessage ? [message] : []), ...codes],
  }));
}

export function markTrackingRecordsSynced(database: AppDatabase, rows: readonly Row[]): Promise<number> {
  return markTrackingRecords(database, rows, 1);
}

export function markTrackingRecordsFailed(
  database: AppDatabase,
  rows: readonly Row[],
  message: string,
): Promise<number> {
  return markTrackingRecords(database, rows, 2, message);
}

/** Rows the back end keeps refusing: they stay in the table but are never offered again. */
export function markTrackingRecordsSetAside(
  database: AppDatabase,
  rows: readonly Row[],
  message: string,
): Promise<number> {
  return markTrackingRecords(database, rows, 3, message);
}

export async function countSetAsideTrackingRecords(database: AppDatabase): Promise<number> {
  const [row] = await (
    await database.getDatabase()
  ).select('SELECT count(*) AS n FROM tbl_flutter_app_tracking WHERE sync_status = 3');
  return Number(row?.n ?? 0);
}

async function deleteWith(database: AppDatabase, sql: string, params: SqlValue[] = []): Promise<number> {
  try {
    return await (await database.getDatabase()).delete(sql, params);
  } catch (error) {
    debugPrint(errorText(error));
    return -1;
  }
}

export function deleteAllTrackingRecords(database: AppDatabase): Promise<number> {
  return deleteWith(database, 'delete from tbl_flutter_app_tracking');
}

function deleteSyncedTrackingRecordsBefore(database: AppDatabase, cutoff: string): Promise<number> {
  return deleteWith(
    database,
    'delete from tbl_flutter_app_tracking WHERE sync_status = 1 AND created_at < ?',
    [cutoff],
  );
}

/**
 * After the last upload: removes the rows the back end accepted and every row accepted before, in
 * one transaction. Rows written while the upload ran, and rows it refused, stay.
 */
export function deleteSentTrackingRecords(database: AppDatabase, accepted: readonly Row[]): Promise<number> {
  return changeByCodes(
    database,
    accepted,
    (codes) => ({
      sql: `delete from tbl_flutter_app_tracking WHERE flutter_app_tracking_code IN (${placeholders(codes.length)})`,
      params: codes,
    }),
    (tx) => tx.delete('delete from tbl_flutter_app_tracking WHERE sync_status = 1'),
  );
}

/**
 * The clean-up of accepted rows: deletes those created more than 45 days before `now`. The
 * number of rows deleted, or -1 after an error.
 */
export function clearSyncedTrackingRecords(database: AppDatabase, now: Date = new Date()): Promise<number> {
  const cutoff = dateStamps.micro.format(new Date(now.getTime() - SYNCED_ROW_LIFETIME_MS));
  return deleteSyncedTrackingRecordsBefore(database, cutoff);
}
