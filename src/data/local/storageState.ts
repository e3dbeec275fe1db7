// Whether the phone's storage is refusing the app's writes. The database's queued writes, their
// journal and the preferences each report here; the app shows one message per episode of refusals,
// which ends once every refusing store has taken a write again. The state is a tiny external store
// (React's useSyncExternalStore or a plain subscription can follow it).

import { Listeners } from '../../core/listeners';
import { DatabaseError } from './db/types';

/** What the user is told while the storage refuses writes. */
export const STORAGE_FULL_MESSAGE = 'Storage is full. Free some space on the phone to keep your work.';

/** A write the storage refused; its message is the one the user is shown. */
export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super(STORAGE_FULL_MESSAGE, { cause });
    this.name = 'StorageFullError';
  }
}

/** The stores that report: the database file, the journal of writes waiting for it, preferences. */
export type StorageSource = 'database' | 'journal' | 'preferences';

// SQLite's primary result codes for a refused write: SQLITE_IOERR 10 (what the OPFS pool answers
// when the browser's quota is reached) and SQLITE_FULL 13.
const REFUSED_WRITE_CODES = [10, 13];

/** Whether a write failed because the storage refused it (full or failing), not for its content. */
export function isStorageRefusal(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (error instanceof DatabaseError) {
    return error.code !== undefined && REFUSED_WRITE_CODES.includes(error.code & 0xff);
  }
  const name = (error as { name?: unknown } | null)?.name;
  // Firefox names its localStorage quota failure differently.
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

interface StorageEpisode {
  /** Counts the episodes of this page; 0 before the first. */
  readonly number: number;
  /** Whether the code that made the refused write has told the user itself. */
  readonly toldByCaller: boolean;
}

export class StorageState {
  private readonly refusing = new Set<StorageSource>();
  private current: StorageEpisode = { number: 0, toldByCaller: false };
  private readonly listeners = new Listeners();

  /** Whether some store refuses writes now. */
  get full(): boolean {
    return this.refusing.size > 0;
  }

  /** The latest episode of refusals (the current one while `full`). */
  get episode(): StorageEpisode {
    return this.current;
  }

  /** Calls the listener after every change of `full`; returns the unsubscribe. */
  subscribe = this.listeners.add;

  getSnapshot = (): boolean => this.full;

  /**
   * A store refused a write. `toldByCaller`: the failure reached code that presents it itself
   * (then the app does not show it a second time).
   */
  refused(source: StorageSource, options: { toldByCaller?: boolean } = {}): void {
    if (this.refusing.has(source)) return;
    const starts = this.refusing.size === 0;
    this.refusing.add(source);
    if (!starts) return;
    this.current = { number: this.current.number + 1, toldByCaller: options.toldByCaller ?? false };
    this.announce();
  }

  /** A store took a write: it no longer refuses. */
  written(source: StorageSource): void {
    if (!this.refusing.delete(source)) return;
    if (this.refusing.size === 0) this.announce();
  }

  private announce(): void {
    this.listeners.tell();
  }
}

/** The page's storage state. */
export const storageState = new StorageState();

/**
 * Resolves once the storage may take a write again after refusing one: as soon as every refusing
 * store has taken a write again, or after `afterMs` at the latest (space freed while nothing else
 * was written tells nobody, so the refused write is then simply tried again).
 */
export function whenStorageTakesWrites(afterMs: number, state: StorageState = storageState): Promise<void> {
  return new Promise<void>((resolve) => {
    const end = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(end, afterMs);
    const stop = state.subscribe(() => {
      if (!state.full) end();
    });
  });
}
