// Tabs of the app in one browser, each with its own hold on one database file in memory: its lock,
// its channel to the other tabs, its ownership and its database, for the tests of what the tabs
// hand each other.

import type { FakeTabChannels, FakeTabLocks } from '../src/platform/tabLock';
import { StorageState } from '../src/data/local/storageState';
import { AppDatabase } from '../src/data/local/db/appDatabase';
import { createMemoryDriver } from '../src/data/local/db/memoryDriver';
import { OwnedDriver, type EngineChannel } from '../src/data/local/db/ownedDriver';
import { DatabaseOwnership } from '../src/data/local/db/ownership';
import type { DatabaseDriver } from '../src/data/local/db/types';
import type { MemoryJournalFile } from '../src/data/local/db/writeJournal';

/** One file shared by the tabs; a tab's engine is usable until it is closed. */
export function sharedFile(options: { busyStarts?: number } = {}) {
  const file = createMemoryDriver();
  let busy = options.busyStarts ?? 0;
  const opened: { closed: boolean }[] = [];
  const startEngine = async (): Promise<EngineChannel> => {
    if (busy > 0) {
      busy -= 1;
      throw new Error('Access handles cannot be created while another is open');
    }
    const inner = await file;
    const state = { closed: false };
    opened.push(state);
    return {
      request: (request) => {
        if (state.closed) return Promise.reject(new Error('closed'));
        return inner.request(request);
      },
      close: async () => {
        state.closed = true;
      },
    };
  };
  return { startEngine, opened };
}

export interface TabOptions {
  /** The channel between the tabs; a tab without it neither asks for the database nor answers. */
  channels?: FakeTabChannels;
  journal?: MemoryJournalFile;
  handOverWaitMs?: number;
}

/** A tab of the app: its driver started (the owner while the lock was free) and its database. */
export async function databaseTab(
  locks: FakeTabLocks,
  startEngine: () => Promise<EngineChannel>,
  options: TabOptions = {},
) {
  const ownership = new DatabaseOwnership();
  const driver = new OwnedDriver({
    lock: locks.tab(),
    ownership,
    startEngine,
    location: 'test',
    retryDelayMs: 1,
    channel: options.channels?.tab(),
    handOverWaitMs: options.handOverWaitMs,
  });
  await driver.start();
  const database = new AppDatabase({
    driver: async (): Promise<DatabaseDriver> => driver,
    journal: options.journal?.tab() ?? null,
    primary: true,
    storage: new StorageState(),
    ...(options.journal ? { flushIntervalMs: 60_000 } : {}),
  });
  return { ownership, database };
}
