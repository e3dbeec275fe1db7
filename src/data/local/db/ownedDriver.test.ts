import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { FakeTabLocks } from '../../../platform/tabLock';
import { AppDatabase } from './appDatabase';
import { createMemoryDriver } from './memoryDriver';
import { OwnedDriver, type EngineChannel } from './ownedDriver';
import { DatabaseOwnership } from './ownership';
import type { DatabaseDriver } from './types';

/** One file shared by the tabs; a tab's engine is usable until it is closed. */
function sharedFile(options: { busyStarts?: number } = {}) {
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

async function tab(locks: FakeTabLocks, startEngine: () => Promise<EngineChannel>) {
  const ownership = new DatabaseOwnership();
  const driver = new OwnedDriver({
    lock: locks.tab(),
    ownership,
    startEngine,
    location: 'test',
    retryDelayMs: 1,
  });
  await driver.start();
  const database = new AppDatabase({ driver: async (): Promise<DatabaseDriver> => driver });
  return { ownership, database };
}

const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((r) => setTimeout(r, 10));
  return done;
};

describe('one tab owns the database', () => {
  it('lets a second tab wait, and hands the database over when the user asks for it there', async () => {
    const locks = new FakeTabLocks();
    const { startEngine, opened } = sharedFile();
    const first = await tab(locks, startEngine);
    const second = await tab(locks, startEngine);
    expect([first.ownership.state, second.ownership.state]).toEqual(['owner', 'elsewhere']);

    await (await first.database.getDatabase()).insert('tbl_notification', { title: 'from the first tab' });
    const waiting = second.database.getDatabase();
    expect(await settled(waiting)).toBe(false);

    const log = captureLog();
    await second.ownership.useHere();
    log.stop();
    expect([first.ownership.state, second.ownership.state]).toEqual(['elsewhere', 'owner']);
    const rows = await (await waiting).select('SELECT title FROM tbl_notification');
    expect(rows).toEqual([{ title: 'from the first tab' }]);
    expect(opened[0].closed).toBe(true);
    expect(log.lines).toContain('The database was taken over by another tab');

    // The first tab now waits in its turn.
    expect(await settled((async () => (await first.database.getDatabase()).select('SELECT 1'))())).toBe(
      false,
    );
  });

  it('gives the database to the waiting tab when the owner lets it go', async () => {
    const locks = new FakeTabLocks();
    const { startEngine } = sharedFile();
    const held = await locks.tab().tryAcquire();
    const waitingTab = await tab(locks, startEngine);
    expect(waitingTab.ownership.state).toBe('elsewhere');
    held?.release();
    await (await waitingTab.database.getDatabase()).select('SELECT 1');
    expect(waitingTab.ownership.state).toBe('owner');
  });

  it('tries again while the previous owner is still letting go of the file', async () => {
    const locks = new FakeTabLocks();
    const { startEngine } = sharedFile({ busyStarts: 3 });
    const only = await tab(locks, startEngine);
    const info = await only.database.databaseInfo();
    expect(info.version).toBe(3);
  });
});
