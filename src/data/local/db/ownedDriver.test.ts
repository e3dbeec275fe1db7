/*
 * Checks, with simulated tabs in one process, that one tab at a time has the database and that no
 * row is lost or doubled when it changes hands. Each test makes its own fake locks and shared
 * file, so neither ownership nor rows carry over. Tabs given the same locks compete for the
 * database, and tabs given the same startEngine see the same rows. Where a test needs a waiting
 * tab, it starts getDatabase without awaiting it, changes the owner, and only then awaits the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { FakeTabChannels, FakeTabLocks } from '../../../platform/tabLock';
import { databaseTab, sharedFile } from '../../../../testing/databaseTabs';
import type { AppDatabase } from './appDatabase';
import { insertStatement } from './connection';
import { MemoryJournalFile } from './writeJournal';
import { DATABASE_VERSION } from './schema';

/** Lets messages between the tabs (and timers due now) be delivered. */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

const titled = (title: string) => ({
  table: 'tbl_notification',
  ...insertStatement('tbl_notification', { title }),
});

/**
 * Goes through getDatabase, so it answers only in a tab that has, or is about to get, the
 * database; in a waiting tab it would hang.
 */
async function titles(database: AppDatabase): Promise<unknown[]> {
  const rows = await (await database.getDatabase()).select('SELECT title FROM tbl_notification ORDER BY id');
  return rows.map((r) => r.title);
}

/**
 * Tells whether a promise finishes within 10 ms, by resolving or by rejecting. False means "still
 * waiting", which a plain await could not show without hanging the test.
 */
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
    // The order matters: the first tab to ask gets the free lock, and the second finds it held.
    const first = await databaseTab(locks, startEngine);
    const second = await databaseTab(locks, startEngine);
    expect([first.ownership.state, second.ownership.state]).toEqual(['owner', 'elsewhere']);

    await (await first.database.getDatabase()).insert('tbl_notification', { title: 'from the first tab' });
    // Kept rather than awaited: this same call has to go on once the tab becomes the owner,
    // without being made again.
    const waiting = second.database.getDatabase();
    expect(await settled(waiting)).toBe(false);

    const log = captureLog();
    await second.ownership.useHere();
    log.stop();
    expect([first.ownership.state, second.ownership.state]).toEqual(['elsewhere', 'owner']);
    const rows = await (await waiting).select('SELECT title FROM tbl_notification');
    expect(rows).toEqual([{ title: 'from the first tab' }]);
    // Only an owner starts an engine, so the first one opened belongs to the first tab. It must be
    // closed, or two engines would hold the file.
    expect(opened[0].closed).toBe(true);
    expect(log.lines).toContain('The database was taken over by another tab');

    // The first tab now waits in its turn.
    expect(await settled((async () => (await first.database.getDatabase()).select('SELECT 1'))())).toBe(
      false,
    );
  });

  it('takes the lock the owner let go through its own waiting request, not by stealing it', async () => {
    // The owner's answer arrives before the lock's grant does, as it can in a browser.
    const locks = new FakeTabLocks({ grantDelayMs: 20 });
    const channels = new FakeTabChannels();
    const { startEngine } = sharedFile();
    const first = await databaseTab(locks, startEngine, { channels });
    // The grant comes 20 ms after the release, well within the 500 ms that takeOver waits for it
    // after the owner's answer. With a wait shorter than the delay, takeOver would go on to steal
    // the lock.
    const second = await databaseTab(locks, startEngine, { channels, handOverWaitMs: 500 });
    await (await first.database.getDatabase()).insert('tbl_notification', { title: 'queued first' });
    const log = captureLog();
    await second.ownership.useHere();
    // Longer than the 20 ms grant delay, so a late grant or a loss of the lock would still show in
    // the log and the states below.
    await new Promise((r) => setTimeout(r, 50));
    log.stop();
    expect([first.ownership.state, second.ownership.state]).toEqual(['elsewhere', 'owner']);
    // Only the first tab was taken over; the second never took the lock from itself.
    expect(log.lines.filter((l) => l === 'The database was taken over by another tab')).toHaveLength(1);
    expect(await titles(second.database)).toEqual(['queued first']);
  });

  it('gives the database to the waiting tab when the owner lets it go', async () => {
    const locks = new FakeTabLocks();
    const { startEngine } = sharedFile();
    // Holds the lock directly, with no driver behind it, so the tab made next starts out waiting.
    const held = await locks.tab().tryAcquire();
    const waitingTab = await databaseTab(locks, startEngine);
    expect(waitingTab.ownership.state).toBe('elsewhere');
    held?.release();
    // Needs no pause after the release: getDatabase itself waits until the lock's grant has made
    // this tab the owner.
    await (await waitingTab.database.getDatabase()).select('SELECT 1');
    expect(waitingTab.ownership.state).toBe('owner');
  });

  it('tries again while the previous owner is still letting go of the file', async () => {
    const locks = new FakeTabLocks();
    // The first three starts fail, so startWithRetry gets its engine at the fourth attempt, and
    // the caller sees a wait instead of an error.
    const { startEngine } = sharedFile({ busyStarts: 3 });
    const only = await databaseTab(locks, startEngine);
    const info = await only.database.databaseInfo();
    expect(info.version).toBe(DATABASE_VERSION);
  });

  it.each([
    ['commits its queue and lets go', true, 0],
    ['does not answer: after the wait its queue reaches the file through the journal', false, 2],
  ])(
    'the owner that is asked for the database %s; every row is written once',
    async (_t, answers, journalled) => {
      const locks = new FakeTabLocks();
      const channels = new FakeTabChannels();
      const journal = new MemoryJournalFile(channels);
      const { startEngine } = sharedFile();
      // Without the shared channels the first tab never hears the request to let go, which is how
      // it plays the silent owner.
      const first = await databaseTab(locks, startEngine, {
        journal,
        channels: answers ? channels : undefined,
      });
      // A minute is so long that the hand-over has to come from the owner's answer; 1 ms lets the
      // wait run out almost at once, so the lock is stolen.
      const second = await databaseTab(locks, startEngine, {
        journal,
        channels,
        handOverWaitMs: answers ? 60_000 : 1,
      });
      await first.database.getDatabase();
      const waiting = second.database.getDatabase();
      // Queued but not flushed, so both rows are still pending when the second tab asks for the
      // database.
      first.database.enqueueWrite(titled('a1'));
      first.database.enqueueWrite(titled('a2'));

      await second.ownership.useHere();
      expect([first.ownership.state, second.ownership.state]).toEqual(['elsewhere', 'owner']);
      await waiting;
      // Written in the first tab after it let go (it shows the notice now).
      first.database.enqueueWrite(titled('a3'));
      // The first tab has no lock now, so its batch is refused at once and a3 goes to the journal
      // for the new owner to commit.
      await first.database.flushWrites();
      await nextTurn();

      expect(await titles(second.database)).toEqual(['a1', 'a2', 'a3']);
      // An owner that answers commits a1 and a2 itself, so only a3 is journalled: 0 + 1 = 1. A
      // silent one leaves all three to the journal: 2 + 1 = 3. Nothing stays in it afterwards, or
      // a later owner would write the rows again.
      expect([journal.added, journal.kept]).toEqual([journalled + 1, []]);
    },
  );

  it('journals at once what a tab writes without the database, and commits it when the tab gets it', async () => {
    const locks = new FakeTabLocks();
    const journal = new MemoryJournalFile();
    const { startEngine } = sharedFile();
    const other = await locks.tab().tryAcquire();
    const here = await databaseTab(locks, startEngine, { journal });
    const waiting = here.database.getDatabase();
    here.database.enqueueWrite(titled('while elsewhere'));
    await nextTurn();
    // Kept before any interval: the tab may be closed at any moment.
    expect(journal.kept.map((s) => s.params)).toEqual([['while elsewhere']]);

    other?.release();
    await waiting;
    expect(await titles(here.database)).toEqual(['while elsewhere']);
    // A committed statement has to leave the journal, or the next tab to open the file would
    // insert the row twice.
    expect(journal.kept).toEqual([]);
  });

  it("commits the journal before the tab's own queued writes", async () => {
    const locks = new FakeTabLocks();
    const journal = new MemoryJournalFile();
    // Left by a tab that was closed before the owner committed it.
    await journal.store.add([insertStatement('tbl_notification', { id: 7, title: 'asked' })]);
    const { startEngine } = sharedFile();
    const only = await databaseTab(locks, startEngine, { journal });
    // The order decides the result: run before the journal's insert, this update would match no
    // row, and the title would stay "asked".
    only.database.enqueueWrite({
      table: 'tbl_notification',
      sql: 'UPDATE tbl_notification SET title = ? WHERE id = ?',
      params: ['answered', 7],
    });
    await only.database.flushWrites();
    expect(await titles(only.database)).toEqual(['answered']);
  });
});
