// The push messages that wait for a page of the app. The service worker adds them (public/push-worker.js
// writes the same database, store and entry shape); a page reads them and removes each one it has
// taken in.

/** Names shared with the service worker's side. */
const PENDING_PUSH_DATABASE = 'app-push';
const PENDING_PUSH_STORE = 'pending';

/** One waiting message as stored. */
export interface StoredPush {
  seq: number;
  /** The message as the push service delivered it (parsed JSON, or the text when it was not JSON). */
  payload: unknown;
  /** Epoch milliseconds of arrival. */
  receivedAt: number;
  /** The service worker showed the notification itself. */
  shown: boolean;
}

export interface PendingPushStore {
  /** Every waiting message, oldest first. */
  list(): Promise<StoredPush[]>;
  remove(seq: number): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(PENDING_PUSH_DATABASE, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(PENDING_PUSH_STORE)) {
      open.result.createObjectStore(PENDING_PUSH_STORE, { keyPath: 'seq', autoIncrement: true });
    }
  };
  return request(open);
}

function isStoredPush(value: unknown): value is StoredPush {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.seq === 'number' && typeof entry.receivedAt === 'number';
}

export class IndexedDbPendingPushStore implements PendingPushStore {
  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  private async withStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    if (!this.factory) return [] as unknown as T;
    const db = await openDatabase(this.factory);
    try {
      const transaction = db.transaction(PENDING_PUSH_STORE, mode);
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      });
      // Marks the rejection as handled when the request's own failure is the one reported.
      done.catch(() => undefined);
      const result = await request(work(transaction.objectStore(PENDING_PUSH_STORE)));
      await done;
      return result;
    } finally {
      db.close();
    }
  }

  async list(): Promise<StoredPush[]> {
    if (!this.factory) return [];
    const all = await this.withStore('readonly', (store) => store.getAll());
    return (all as unknown[])
      .filter(isStoredPush)
      .map((entry) => ({ ...entry, shown: entry.shown === true }))
      .sort((a, b) => a.seq - b.seq);
  }

  async remove(seq: number): Promise<void> {
    if (!this.factory) return;
    await this.withStore('readwrite', (store) => store.delete(seq));
  }
}
