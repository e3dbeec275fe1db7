// The shapes shared by the page's database interface and the engine that runs the statements (a
// worker in the browser, the same thread in Node tests).

import type { DatabaseOwnership } from './ownership';

/** A value SQLite stores or hands back. Whole numbers beyond 2^53 never occur in this app. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value, in the column order of the statement. */
export type Row = Record<string, SqlValue>;

/** A statement and its positional values. Values are always bound, never written into the text. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What to do when an insert meets an existing row of the same key. */
export type ConflictRule = 'abort' | 'fail' | 'ignore' | 'replace' | 'rollback';

/** The statements a connection offers, inside and outside a transaction. */
export interface DatabaseExecutor {
  /** Runs a statement whose result is not needed (CREATE, PRAGMA ...). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  select(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Inserts one row; returns the new row id. Column names are checked, values are bound. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule): Promise<number>;
  /** Runs an UPDATE; returns the number of rows changed. */
  update(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs a DELETE; returns the number of rows deleted. */
  delete(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

export interface DatabaseConnection extends DatabaseExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it fails. While it
   * runs, every other statement (of this or another connection) waits, so `work` must use the `tx`
   * it is given, never the connection itself.
   */
  transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T>;
}

// Messages between a connection and the engine.

export type EngineRequest =
  | { op: 'run'; conn: number; tx?: number; sql: string; params?: readonly SqlValue[] }
  | { op: 'select'; conn: number; tx?: number; sql: string; params?: readonly SqlValue[] }
  | { op: 'begin' | 'commit' | 'rollback'; conn: number; tx: number }
  /** Queued writes: one transaction, each statement isolated so one bad row cannot sink the rest. */
  | { op: 'batch'; conn: number; statements: readonly SqlStatement[] };

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface BatchResult {
  /** Statements that failed on their own (the others are committed). */
  failed: { index: number; message: string }[];
}

export type EngineResult = RunResult | Row[] | BatchResult | null;

export interface EngineFailure {
  message: string;
  /** SQLite's primary result code, when the failure came from SQLite. */
  code?: number;
}

/** Where a connection sends its requests: the worker, or an engine in the same thread. */
export interface DatabaseDriver {
  request(request: EngineRequest): Promise<EngineResult>;
  /** Where the file lives, for the log ("DB path "). */
  readonly location: string;
  /** Whether this tab owns the file, where tabs take turns; without it, the file is always ours. */
  readonly ownership?: DatabaseOwnership;
}

/** The failure of a queued batch while another tab owns the database (nothing was sent). */
export const NOT_OWNER_MESSAGE = 'The database is open in another tab';

export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** SQLite result codes after which a write is worth trying again later (storage full, busy, I/O). */
export function isTransientFailure(code: number | undefined): boolean {
  // SQLITE_BUSY 5, SQLITE_LOCKED 6, SQLITE_NOMEM 7, SQLITE_IOERR 10, SQLITE_FULL 13, SQLITE_CANTOPEN 14.
  if (code === undefined) return true;
  return [5, 6, 7, 10, 13, 14].includes(code & 0xff);
}
