// Whether the phone's storage is refusing the app's writes. The database's queued writes, their
// journal and the preferences each report here; the app shows one message per episode of refusals,
// which ends once every refusing store has taken a write again. The state is a tiny external store
// (React's useSyncExternalStore or a plain subscription can follow it).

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

export interface StorageEpisode {
  /** Counts the episodes of this page; 0 before the first. */
  readonly number: number;
  /** Whether the code that made the refused write has told the user itself. */
  readonly toldByCaller: boolean;
}

type Listener = () => void;

export class StorageState {
  private readonly refusing = new Set<StorageSource>();
  private current: StorageEpisode = { number: 0, toldByCaller: false };
  private readonly listeners = new Set<Listener>();

  /** Whether some store refuses writes now. */
  get full(): boolean {
    return this.refusing.size > 0;
  }

  /** The latest episode of refusals (the current one while `full`). */
  get episode(): StorageEpisode {
    return this.current;
  }

  /** Calls the listener after every change of `full`; returns the unsubscribe. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's storage state. */
export const storageState = new StorageState();

/** The room the storage has left, in bytes, as the browser estimates it; none when it cannot tell. */
export type StorageRoom = () => Promise<number | null>;

async function browserRoom(): Promise<number | null> {
  try {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    if (!estimate || estimate.quota === undefined || estimate.usage === undefined) return null;
    return estimate.quota - estimate.usage;
  } catch {
    return null;
  }
}

export interface StorageWaitOptions {
  state?: StorageState;
  room?: StorageRoom;
  /** How often the room is looked at while waiting. */
  pollMs?: number;
}

const ROOM_POLL_MS = 1000;

/**
 * Resolves once the storage may take a write again after refusing one: the room it has left grew
 * (space was freed), or, where the room cannot be told, once every refusing store took a write
 * again. A write that would be refused again is not tried meanwhile, so waiting tells the user
 * nothing more. `gaveUp` ends the wait unresolved (the form is gone).
 */
export function whenStorageTakesWrites(
  gaveUp: () => boolean = () => false,
  options: StorageWaitOptions = {},
): Promise<void> {
  const state = options.state ?? storageState;
  const room = options.room ?? browserRoom;
  const pollMs = options.pollMs ?? ROOM_POLL_MS;
  return new Promise<void>((resolve) => {
    void room().then((first) => {
      if (first === null) {
        const stop = state.subscribe(() => {
          if (gaveUp()) stop();
          else if (!state.full) {
            stop();
            resolve();
          }
        });
        return;
      }
      const look = () => {
        if (gaveUp()) return;
        void room().then((now) => {
          if (now === null || now > first) resolve();
          else setTimeout(look, pollMs);
        });
      };
      setTimeout(look, pollMs);
    });
  });
}
