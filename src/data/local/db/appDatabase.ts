// The app's database: one `AppDatabase` per execution context (the page, the background job),
// each with its own connection to the one file. `getDatabase` opens the connection once (creating
// or upgrading the file) and hands the same one to every caller; a failed open is not kept, so
// the next call tries again.
//
// In the browser the file lives in a dedicated worker on OPFS; in Node (tests) in memory. Both
// sit behind the same driver, so nothing above this module knows which one it talks to.

import { Connection } from './connection';
import { DATABASE_VERSION, migrate, NOTIFICATION_TABLE, readSchemaVersion, tableNames } from './schema';
import type {
  BatchResult,
  ConflictRule,
  DatabaseConnection,
  DatabaseDriver,
  DatabaseExecutor,
  Row,
  SqlValue,
} from './types';
import { DEFAULT_FLUSH_INTERVAL_MS, WriteQueue, type QueuedWrite } from './writeQueue';

export type DriverSource = () => Promise<DatabaseDriver>;

let pageDriver: Promise<DatabaseDriver> | null = null;

/** The driver of this page: the OPFS worker in a browser, memory elsewhere. Made once. */
export function sharedDriver(): Promise<DatabaseDriver> {
  if (pageDriver) return pageDriver;
  const making =
    typeof window !== 'undefined' && typeof Worker !== 'undefined'
      ? import('./workerDriver').then((m) => m.createWorkerDriver())
      : import('./memoryDriver').then((m) => m.createMemoryDriver());
  pageDriver = making;
  making.catch(() => {
    if (pageDriver === making) pageDriver = null;
  });
  return making;
}

/** Tests start from a fresh, empty file: the next connection opens a new memory database. */
export function resetSharedDriver(driver?: Promise<DatabaseDriver>): void {
  pageDriver = driver ?? null;
}

/** A connection that commits the write queue before anything that could see or disturb it. */
class QueueAwareConnection implements DatabaseConnection {
  constructor(
    private readonly connection: Connection,
    private readonly queue: WriteQueue,
  ) {}

  private async ready(sql?: string): Promise<void> {
    if (this.queue.size === 0) return;
    if (sql === undefined || this.queue.touchesPending(sql)) await this.queue.flush();
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.ready();
    return this.connection.execute(sql, params);
  }
  async select(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    await this.ready(sql);
    return this.connection.select(sql, params);
  }
  async insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule) {
    await this.ready();
    return this.connection.insert(table, values, conflict);
  }
  async update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    await this.ready();
    return this.connection.update(sql, params);
  }
  async delete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    await this.ready();
    return this.connection.delete(sql, params);
  }
  async transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    await this.ready();
    return this.connection.transaction(work);
  }
}

export interface AppDatabaseOptions {
  driver?: DriverSource;
  /** How long queued writes wait for company before they are committed. */
  flushIntervalMs?: number;
}

export class AppDatabase {
  private opening: Promise<{ raw: Connection; shared: DatabaseConnection }> | null = null;
  private readonly queue: WriteQueue;
  private readonly driver: DriverSource;

  constructor(options: AppDatabaseOptions = {}) {
    this.driver = options.driver ?? sharedDriver;
    this.queue = new WriteQueue(
      async (statements) => (await (await this.open()).raw.batch(statements)) as BatchResult,
      options.flushIntervalMs ?? DEFAULT_FLUSH_INTERVAL_MS,
    );
  }

  private open(): Promise<{ raw: Connection; shared: DatabaseConnection }> {
    if (this.opening) return this.opening;
    const opening = this.openAppDatabase();
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  private async openAppDatabase(): Promise<{ raw: Connection; shared: DatabaseConnection }> {
    const driver = await this.driver();
    const raw = new Connection(driver);
    await migrate((work) => raw.transaction(work), driver.location, DATABASE_VERSION);
    return { raw, shared: new QueueAwareConnection(raw, this.queue) };
  }

  /** The context's connection, opened (and the file created or upgraded) on first use. */
  async getDatabase(): Promise<DatabaseConnection> {
    return (await this.open()).shared;
  }

  /**
   * Queues a write whose result nobody waits for. It is committed with its neighbours within the
   * flush interval, before any later read of its table on this connection, and at page hide.
   */
  enqueueWrite(write: QueuedWrite): void {
    this.queue.enqueue(write);
  }

  /** Commits the queued writes now. */
  flushWrites(): Promise<void> {
    return this.queue.flush();
  }

  get queuedWrites(): number {
    return this.queue.size;
  }

  /** Inserts a row into the notification inbox, replacing a row of the same id; the new row id. */
  async insertNotification(row: Readonly<Record<string, SqlValue>>): Promise<number> {
    return (await this.getDatabase()).insert(NOTIFICATION_TABLE, row, 'replace');
  }

  /** The schema version and the table names in creation order (the read-only status hook). */
  async databaseInfo(): Promise<{ version: number; tables: string[] }> {
    const db = await this.getDatabase();
    return { version: await readSchemaVersion(db), tables: await tableNames(db) };
  }
}

let pageDatabase: AppDatabase | null = null;

/** The page's own database object. */
export function appDatabase(): AppDatabase {
  pageDatabase ??= createPageDatabase();
  return pageDatabase;
}

function createPageDatabase(): AppDatabase {
  const database = new AppDatabase();
  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    // Queued rows must not wait in memory when the page may be closed.
    const flush = () => void database.flushWrites();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }
  return database;
}

/** The page's connection. */
export function getDatabase(): Promise<DatabaseConnection> {
  return appDatabase().getDatabase();
}

/** Tests: forget the page's database object and its file. */
export function resetPageDatabase(): void {
  pageDatabase = null;
  resetSharedDriver();
}
