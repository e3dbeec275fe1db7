// The browser's journal store: IndexedDB, whose auto-increment keys give the entries their order
// across every tab of the app. Each operation is one IndexedDB transaction, answered when the
// transaction completes; a full storage fails it with a QuotaExceededError.

import { browserTabChannel } from '../../../platform/tabLock';
import { DATABASE_NAME } from './schema';
import type { SqlStatement, SqlValue } from './types';
import { WriteJournal, type JournalEntry, type JournalStore } from './writeJournal';

const JOURNAL_NAME = `${DATABASE_NAME} journal`;
const ENTRIES = 'writes';

function readStatement(value: unknown): SqlStatement | null {
  const { sql, params } = (value ?? {}) as { sql?: unknown; params?: unknown };
  if (typeof sql !== 'string') return null;
  if (params === undefined) return { sql };
  return Array.isArray(params) ? { sql, params: params as SqlValue[] } : null;
}

class IndexedDbJournalStore implements JournalStore {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string = JOURNAL_NAME,
  ) {}

  private database(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES, { autoIncrement: true });
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          if (this.opening === opening) this.opening = null;
        };
        // A newer version opened elsewhere asks this tab to let go; the next use opens again.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('The journal could not be opened'));
    });
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  /** Runs one transaction; `work` issues its requests and returns how to read the answer. */
  private async run<T>(mode: IDBTransactionMode, work: (entries: IDBObjectStore) => () => T): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(ENTRIES, mode);
      const answer = work(transaction.objectStore(ENTRIES));
      transaction.oncomplete = () => resolve(answer());
      transaction.onabort = () => reject(transaction.error ?? new Error('The journal transaction failed'));
    });
  }

  add(statements: readonly SqlStatement[]): Promise<void> {
    return this.run('readwrite', (entries) => {
      for (const { sql, params } of statements) entries.add(params === undefined ? { sql } : { sql, params });
      return () => undefined;
    });
  }

  oldest(limit: number): Promise<JournalEntry[]> {
    return this.run('readonly', (entries) => {
      const keys = entries.getAllKeys(null, limit);
      const values = entries.getAll(null, limit);
      return () =>
        keys.result.map((key, index) => ({
          id: Number(key),
          statement: readStatement(values.result[index]),
        }));
    });
  }

  remove(ids: readonly number[]): Promise<void> {
    return this.run('readwrite', (entries) => {
      for (const id of ids) entries.delete(id);
      return () => undefined;
    });
  }
}

let pageJournalView: WriteJournal | null | undefined;

/** This tab's view of the app's journal; none where the browser has no IndexedDB. */
export function pageJournal(): WriteJournal | null {
  if (pageJournalView !== undefined) return pageJournalView;
  pageJournalView =
    typeof indexedDB === 'undefined'
      ? null
      : new WriteJournal(new IndexedDbJournalStore(indexedDB), browserTabChannel(JOURNAL_NAME));
  return pageJournalView;
}
