// The app's database: one `AppDatabase` per execution context (the page, the background job),
// each with its own connection to the one file. `getDatabase` opens the connection once (creating
// or upgrading the file) and hands the same one to every caller; a failed open is not kept, so
// the next call tries again.
//
// In the browser the file lives in a dedicated worker on OPFS; in Node (tests) in memory. Both
// sit behind the same driver, so nothing above this module knows which one it talks to. Queued
// writes that the file cannot take now (another tab owns it, or the storage refuses them) wait in
// the journal; the tab that owns the file commits the journal before its own queued writes.

import { debugPrint, errorText } from '../../../core/log';
import { isStorageRefusal, storageState, type StorageSource, type StorageState } from '../storageState';
import { Connection } from './connection';
import { pageDriverHold, releasePageDriverHold } from './driverHold';
import { pageJournal } from './indexedDbJournal';
import type { DatabaseOwnership } from './ownership';
import { DATABASE_VERSION, migrate, NOTIFICATION_TABLE, readSchemaVersion, tableNames } from './schema';
import {
  DatabaseError,
  NOT_OWNER_MESSAGE,
  type BatchResult,
  type ConflictRule,
  type DatabaseConnection,
  type DatabaseDriver,
  type DatabaseExecutor,
  type Row,
  type SqlStatement,
  type SqlValue,
} from './types';
import type { WriteJournal } from './writeJournal';
import {
  DEFAULT_FLUSH_INTERVAL_MS,
  WriteQueue,
  type QueuedWrite,
  type QueueCommitResult,
} from './writeQueue';

type DriverSource = () => Promise<DatabaseDriver>;

let pageDriver: Promise<DatabaseDriver> | null = null;

/**
 * The driver of this page: the OPFS worker in a browser, memory elsewhere. Made once, when the
 * page's hold on it (driverHold.ts) has ended.
 */
export function sharedDriver(): Promise<DatabaseDriver> {
  if (pageDriver) return pageDriver;
  const make = () =>
    typeof window !== 'undefined' && typeof Worker !== 'undefined'
      ? import('./workerDriver').then((m) => m.createWorkerDriver())
      : import('./memoryDriver').then((m) => m.createMemoryDriver());
  const hold = pageDriverHold();
  const making = hold ? hold.then(make) : make();
  pageDriver = making;
  making.catch(() => {
    if (pageDriver === making) pageDriver = null;
  });
  return making;
}

/** Tests start from a fresh, empty file: the next connection opens a new memory database. */
function resetSharedDriver(driver?: Promise<DatabaseDriver>): void {
  pageDriver = driver ?? null;
}

/** A connection that commits the write queue before anything that could see or disturb it. */
class QueueAwareConnection implements DatabaseConnection {
  constructor(
    private readonly connection: Connection,
    private readonly settle: (sql?: string) => Promise<void>,
    private readonly report: (error: unknown) => void,
  ) {}

  private async writing<T>(write: () => Promise<T>): Promise<T> {
    await this.settle();
    try {
      return await write();
    } catch (error) {
      this.report(error);
      throw error;
    }
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.writing(() => this.connection.execute(sql, params));
  }
  async select(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    await this.settle(sql);
    return this.connection.select(sql, params);
  }
  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule) {
    return this.writing(() => this.connection.insert(table, values, conflict));
  }
  update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.writing(() => this.connection.update(sql, params));
  }
  delete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.writing(() => this.connection.delete(sql, params));
  }
  transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.writing(() => this.connection.transaction(work));
  }
}

export interface AppDatabaseOptions {
  driver?: DriverSource;
  /** How long queued writes wait for company before they are committed. */
  flushIntervalMs?: number;
  /**
   * Where queued writes wait while the file cannot take them (another tab owns it, or it refused
   * them). By default the page's journal for the page's driver, and none for a driver given.
   */
  journal?: WriteJournal | null;
  /**
   * The tab's own database object (one per tab): it commits its queue before the tab hands the
   * database to another tab, and commits the journal when the tab gets the database and when
   * another tab adds entries.
   */
  primary?: boolean;
  /** Where refused writes are reported (by default the page's storage state). */
  storage?: StorageState;
}

type Opened = { raw: Connection; shared: DatabaseConnection };

const JOURNAL_UNREADABLE = -1;

/** Resolves once the tab owns the database (at once without tabs taking turns). */
function whenOwner(ownership: DatabaseOwnership | undefined): Promise<void> {
  if (!ownership || ownership.state === 'owner') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = ownership.subscribe(() => {
      if (ownership.state !== 'owner') return;
      stop();
      resolve();
    });
  });
}

export class AppDatabase {
  private opening: Promise<Opened> | null = null;
  private readonly queue: WriteQueue;
  private readonly driver: DriverSource;
  private readonly journal: WriteJournal | null;
  private readonly storage: StorageState;
  private readonly primary: boolean;
  private knownDriver: DatabaseDriver | null = null;

  constructor(options: AppDatabaseOptions = {}) {
    this.driver = options.driver ?? sharedDriver;
    this.journal = options.journal !== undefined ? options.journal : options.driver ? null : pageJournal();
    this.storage = options.storage ?? storageState;
    this.primary = options.primary ?? false;
    this.queue = new WriteQueue(
      (statements) => this.commitQueued(statements),
      options.flushIntervalMs ?? DEFAULT_FLUSH_INTERVAL_MS,
      { hasOtherWork: () => this.journalWaiting() && this.ownsDatabase() },
    );
  }

  private async resolveDriver(): Promise<DatabaseDriver> {
    const driver = await this.driver();
    if (!this.knownDriver) {
      this.knownDriver = driver;
      if (this.primary) this.followTab(driver.ownership);
    }
    return driver;
  }

  private followTab(ownership: DatabaseOwnership | undefined): void {
    const journal = this.journal;
    if (ownership) {
      ownership.setBeforeHandOver(() => this.flushWrites());
      // Got the database: commit what waits in the journal. Lost it: what is queued goes to the
      // journal now, as the tab may be closed at any moment.
      ownership.subscribe(() => {
        if (ownership.state === 'owner') journal?.lookAgain();
        if (ownership.state !== 'checking') void this.flushWrites();
      });
    }
    if (journal) {
      journal.onEntriesAdded(() => {
        if (this.ownsDatabase()) void this.flushWrites();
      });
      // Entries left by tabs closed earlier.
      void this.flushWrites();
    }
  }

  /** Whether this context may write to the file now, as far as is known. */
  private ownsDatabase(): boolean {
    return this.knownDriver?.ownership?.state !== 'elsewhere';
  }

  private journalWaiting(): boolean {
    return this.knownDriver !== null && (this.journal?.mayHaveEntries ?? false);
  }

  private noteRefusal(source: StorageSource, error: unknown): void {
    if (isStorageRefusal(error)) this.storage.refused(source);
  }

  /** Before a statement: commits the queued writes (and journal entries) it could see. */
  private async settleBefore(sql?: string): Promise<void> {
    const journalWaiting = this.journalWaiting();
    if (!this.queue.holdsWrites && !journalWaiting) return;
    if (!journalWaiting && sql !== undefined && !this.queue.touchesPending(sql)) return;
    // The statement waits for the database anyway; the journal is committed once it is ours.
    if (journalWaiting) await whenOwner(this.knownDriver?.ownership);
    await this.queue.flush();
  }

  /**
   * Commits a batch of the queue. While another tab owns the file, or when the file does not take
   * the batch, it is kept in the journal (if there is one); the journal's entries are committed
   * before the batch, so the order holds. Fails (the queue keeps the batch) when neither took it.
   */
  private async commitQueued(statements: readonly SqlStatement[]): Promise<QueueCommitResult> {
    const driver = await this.resolveDriver();
    const journal = this.journal;
    if (!journal) {
      const { raw } = await this.open();
      try {
        const result = (await raw.batch(statements)) as BatchResult;
        this.storage.written('database');
        return result;
      } catch (error) {
        this.noteRefusal('database', error);
        throw error;
      }
    }
    if (!this.ownsDatabase()) return this.keepInJournal(journal, statements);
    try {
      const { raw } = await this.openWhileOwner(driver.ownership);
      const batch = async (list: readonly SqlStatement[]) => (await raw.batch(list)) as BatchResult;
      const fromJournal = journal.mayHaveEntries ? await this.commitJournal(journal, batch) : 0;
      const result = statements.length > 0 ? await batch(statements) : { failed: [] };
      if (fromJournal > 0 || statements.length > 0) {
        // In the file, the rows no longer depend on the journal either.
        this.storage.written('database');
        this.storage.written('journal');
      }
      return fromJournal === JOURNAL_UNREADABLE ? { ...result, retryLater: true } : result;
    } catch (error) {
      this.noteRefusal('database', error);
      if (statements.length > 0) debugPrint('Database writes kept in the journal: ', errorText(error));
      return { ...(await this.keepInJournal(journal, statements)), retryLater: true };
    }
  }

  /**
   * Commits the journal's entries; how many. Fails when the file refused them. When the journal
   * itself cannot be read, its entries wait (JOURNAL_UNREADABLE) and this tab's writes still go
   * to the file rather than waiting on it.
   */
  private async commitJournal(
    journal: WriteJournal,
    batch: (statements: readonly SqlStatement[]) => Promise<BatchResult>,
  ): Promise<number> {
    let fileFailed = false;
    try {
      return await journal.commitEntries(async (list) => {
        try {
          return await batch(list);
        } catch (error) {
          fileFailed = true;
          throw error;
        }
      });
    } catch (error) {
      if (fileFailed) throw error;
      debugPrint('The journal could not be committed: ', errorText(error));
      return JOURNAL_UNREADABLE;
    }
  }

  private async keepInJournal(
    journal: WriteJournal,
    statements: readonly SqlStatement[],
  ): Promise<QueueCommitResult> {
    if (statements.length === 0) return { failed: [] };
    try {
      await journal.append(statements);
    } catch (error) {
      this.noteRefusal('journal', error);
      throw error;
    }
    this.storage.written('journal');
    return { failed: [] };
  }

  /** The opened file, or a failure as soon as another tab has the database (nothing was sent). */
  private openWhileOwner(ownership: DatabaseOwnership | undefined): Promise<Opened> {
    const opening = this.open();
    if (!ownership) return opening;
    return new Promise((resolve, reject) => {
      const check = () => {
        if (ownership.state !== 'elsewhere') return;
        stop();
        reject(new DatabaseError(NOT_OWNER_MESSAGE));
      };
      const stop = ownership.subscribe(check);
      opening.then(
        (opened) => {
          stop();
          resolve(opened);
        },
        (error: unknown) => {
          stop();
          reject(error);
        },
      );
      check();
    });
  }

  private open(): Promise<Opened> {
    if (this.opening) return this.opening;
    const opening = this.openAppDatabase();
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  private async openAppDatabase(): Promise<Opened> {
    const driver = await this.resolveDriver();
    const raw = new Connection(driver);
    await migrate((work) => raw.transaction(work), driver.location, DATABASE_VERSION);
    return {
      raw,
      shared: new QueueAwareConnection(
        raw,
        (sql) => this.settleBefore(sql),
        (error) => this.noteRefusal('database', error),
      ),
    };
  }

  /** The context's connection, opened (and the file created or upgraded) on first use. */
  async getDatabase(): Promise<DatabaseConnection> {
    return (await this.open()).shared;
  }

  /**
   * Queues a write whose result nobody waits for. It is committed with its neighbours within the
   * flush interval, before any later read of its table on this connection, and at page hide.
   * While another tab owns the database it goes to the journal at once instead.
   */
  enqueueWrite(write: QueuedWrite): void {
    this.queue.enqueue(write);
    if (this.journal && !this.ownsDatabase()) this.queue.soon();
  }

  /** Commits the queued writes now (to the journal while another tab owns the database). */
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
  const database = new AppDatabase({ primary: true });
  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    // Queued rows must not wait in memory when the page may be closed: they are committed, or
    // kept in the journal while another tab owns the database.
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
  releasePageDriverHold();
}
