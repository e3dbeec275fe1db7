// The engine side of the database: one SQLite handle serving every connection of the page (the
// screens' and the background job's). Requests run one at a time in arrival order. While a
// connection holds a transaction, requests that are not part of it wait, so no statement of
// another connection can slip into it.

import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseError,
  isTransientFailure,
  type BatchResult,
  type EngineFailure,
  type EngineRequest,
  type EngineResult,
  type Row,
  type RunResult,
  type SqlValue,
} from './types';
import { errorText } from '../../../core/log';

/** The few operations the host needs from a SQLite handle. */
interface SqliteHandle {
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  all(sql: string, params?: readonly SqlValue[]): Row[];
}

function plainValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (
    value instanceof Uint8Array ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number'
  ) {
    return value;
  }
  return value === undefined ? null : String(value);
}

/**
 * Adapts the official build's object-oriented handle. Every handle deletes securely: a deleted row's
 * bytes are overwritten, so what a user removed (a sent draft, uploaded activity rows) leaves no
 * readable copy in the file's freed pages.
 */
export function sqliteHandle(sqlite3: Sqlite3Static, db: Database): SqliteHandle {
  db.exec('PRAGMA secure_delete = ON');
  const bind = (params?: readonly SqlValue[]) => (params && params.length > 0 ? [...params] : undefined);
  return {
    run(sql, params) {
      db.exec({ sql, bind: bind(params) });
      return {
        changes: Number(db.changes()),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    },
    all(sql, params) {
      return db.selectObjects(sql, bind(params)).map((row) => {
        const plain: Row = {};
        for (const [key, value] of Object.entries(row)) plain[key] = plainValue(value);
        return plain;
      });
    },
  };
}

export function failureOf(error: unknown): EngineFailure {
  if (error instanceof DatabaseError) return { message: error.message, code: error.code };
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return {
    message: errorText(error),
    code: typeof code === 'number' ? code : undefined,
  };
}

function asDatabaseError(error: unknown): DatabaseError {
  const failure = failureOf(error);
  return new DatabaseError(failure.message, failure.code);
}

interface Waiting {
  request: EngineRequest;
  resolve: (result: EngineResult) => void;
  reject: (error: DatabaseError) => void;
}

export class SqliteHost {
  private owner: string | null = null;
  private readonly waiting: Waiting[] = [];

  constructor(private readonly handle: SqliteHandle) {}

  request(request: EngineRequest): Promise<EngineResult> {
    // The open transaction's own statements go first; everything else keeps its arrival order.
    if (this.blocks(request) || (this.waiting.length > 0 && !this.isOwnersRequest(request))) {
      return new Promise((resolve, reject) => {
        this.waiting.push({ request, resolve, reject });
        this.drain();
      });
    }
    try {
      return Promise.resolve(this.execute(request));
    } catch (error) {
      return Promise.reject(asDatabaseError(error));
    } finally {
      this.drain();
    }
  }

  private isOwnersRequest(request: EngineRequest): boolean {
    return this.owner !== null && 'tx' in request && this.owner === `${request.conn}:${request.tx}`;
  }

  private blocks(request: EngineRequest): boolean {
    return this.owner !== null && !this.isOwnersRequest(request);
  }

  private drain(): void {
    while (this.waiting.length > 0 && !this.blocks(this.waiting[0].request)) {
      const next = this.waiting.shift() as Waiting;
      try {
        next.resolve(this.execute(next.request));
      } catch (error) {
        next.reject(asDatabaseError(error));
      }
    }
  }

  private execute(request: EngineRequest): EngineResult {
    switch (request.op) {
      case 'run':
        return this.handle.run(request.sql, request.params);
      case 'select':
        return this.handle.all(request.sql, request.params);
      case 'begin':
        this.handle.run('BEGIN');
        this.owner = `${request.conn}:${request.tx}`;
        return null;
      case 'commit':
        try {
          this.handle.run('COMMIT');
        } catch (error) {
          this.rollbackQuietly();
          throw error;
        } finally {
          this.owner = null;
        }
        return null;
      case 'rollback':
        this.owner = null;
        this.rollbackQuietly();
        return null;
      case 'batch':
        return this.batch(request.statements);
    }
  }

  private rollbackQuietly(): void {
    try {
      this.handle.run('ROLLBACK');
    } catch {
      // No transaction was open any more (SQLite ends one by itself after some failures).
    }
  }

  private batch(statements: readonly { sql: string; params?: readonly SqlValue[] }[]): BatchResult {
    const failed: BatchResult['failed'] = [];
    this.handle.run('BEGIN');
    try {
      statements.forEach((statement, index) => {
        this.handle.run('SAVEPOINT queued');
        try {
          this.handle.run(statement.sql, statement.params);
          this.handle.run('RELEASE queued');
        } catch (error) {
          const failure = failureOf(error);
          // Full storage or an I/O fault hits every row alike: the whole batch waits for a retry.
          if (isTransientFailure(failure.code)) throw error;
          this.handle.run('ROLLBACK TO queued');
          this.handle.run('RELEASE queued');
          failed.push({ index, message: failure.message });
        }
      });
      this.handle.run('COMMIT');
    } catch (error) {
      this.rollbackQuietly();
      throw error;
    }
    return { failed };
  }
}
