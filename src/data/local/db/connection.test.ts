/*
 * Exercises the connection's statements, its transactions and the write queue of AppDatabase
 * against a database file made for each test. Tests write through one path and read the rows back
 * with a select, so the comparison is with what the database holds, not with what a call reported.
 * The later groups put a driver in between that throws a storage-full error for a counted number
 * of requests, and lower that count mid-test to let the storage recover.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { StorageState } from '../storageState';
import { AppDatabase } from './appDatabase';
import { insertStatement } from './connection';
import { memoryDatabaseFile } from './testing';
import { DatabaseError, type DatabaseDriver, type EngineRequest } from './types';
import { MemoryJournalFile } from './writeJournal';

/**
 * Answers [id, title] pairs; sorting by id keeps the expected lists independent of the order rows
 * were written.
 */
async function notificationIds(database: AppDatabase): Promise<unknown[]> {
  const rows = await (
    await database.getDatabase()
  ).select('SELECT id, title FROM tbl_notification ORDER BY id');
  return rows.map((r) => [r.id, r.title]);
}

describe('statements', () => {
  it.each([
    ['replace', [[1, 'second']]],
    ['ignore', [[1, 'first']]],
  ] as const)('insert with the conflict rule %s', async (rule, expected) => {
    const database = memoryDatabaseFile().open();
    const db = await database.getDatabase();
    await db.insert('tbl_notification', { id: 1, title: 'first' });
    // The rule turns the verb into INSERT OR REPLACE or INSERT OR IGNORE. Both inserts use id 1,
    // so one row remains either way and its title tells which insert won.
    await db.insert('tbl_notification', { id: 1, title: 'second' }, rule);
    expect(await notificationIds(database)).toEqual(expected);
  });

  it('fails a plain insert of an existing key', async () => {
    const db = await memoryDatabaseFile().open().getDatabase();
    await db.insert('tbl_notification', { id: 1 });
    await expect(db.insert('tbl_notification', { id: 1 })).rejects.toThrow(/UNIQUE/);
  });

  it.each(['tbl_notification; DROP TABLE x', 'title`', '1abc', ''])('refuses the name %j', (name) => {
    // The name is checked while the statement is built, before any request to the driver, so the
    // error is thrown synchronously and needs a wrapping function here instead of rejects.
    expect(() => insertStatement(name, { title: 'x' })).toThrow(/Not a plain/);
    // Column names go into the SQL text just like the table name, so they must pass the same
    // pattern; 1abc, for one, fails because the first character must be a letter or underscore.
    expect(() => insertStatement('tbl_notification', { [name]: 'x' })).toThrow(/Not a plain/);
  });

  it('stores a value as given, quotes and all', async () => {
    const db = await memoryDatabaseFile().open().getDatabase();
    // The quote would end a literal and start a second statement if the value were pasted into the
    // SQL; it stays plain data because it is bound to a placeholder.
    const title = "it's'); DELETE FROM tbl_notification; --";
    await db.insert('tbl_notification', { title });
    expect(await db.select('SELECT title FROM tbl_notification WHERE title = ?', [title])).toEqual([
      { title },
    ]);
  });

  it('answers the number of rows an update or delete touched', async () => {
    const db = await memoryDatabaseFile().open().getDatabase();
    for (const title of ['a', 'b', 'c']) await db.insert('tbl_notification', { title, unread: 1 });
    // b and c differ from a, so two rows drop to unread 0, and the delete below then matches
    // exactly those two.
    expect(await db.update('UPDATE tbl_notification SET unread = 0 WHERE title <> ?', ['a'])).toBe(2);
    expect(await db.delete('DELETE FROM tbl_notification WHERE unread = ?', [0])).toBe(2);
  });
});

describe('transactions', () => {
  it('rolls back everything of a failed transaction and passes its error on', async () => {
    const database = memoryDatabaseFile().open();
    const db = await database.getDatabase();
    const failure = db.transaction(async (tx) => {
      await tx.insert('tbl_notification', { id: 1, title: 'kept?' });
      throw new Error('work failed');
    });
    // The transaction waits for its rollback request before rethrowing, so once this rejection is
    // seen the read below cannot meet a half-finished transaction.
    await expect(failure).rejects.toThrow('work failed');
    expect(await notificationIds(database)).toEqual([]);
  });

  it("keeps another connection's statements out of an open transaction", async () => {
    const file = memoryDatabaseFile();
    const page = file.open();
    const job = file.open();
    const pageDb = await page.getDatabase();
    const jobDb = await job.getDatabase();
    let jobInsert: Promise<number> | null = null;
    const failed = pageDb.transaction(async (tx) => {
      await tx.insert('tbl_notification', { id: 1, title: 'page' });
      // Not awaited here: the engine keeps this insert out until the page's transaction ends, so
      // waiting inside the work would block both.
      jobInsert = jobDb.insert('tbl_notification', { id: 2, title: 'job' });
      // Gives the job's insert a timer turn to reach the engine while the transaction is still
      // open.
      await new Promise((r) => setTimeout(r, 0));
      throw new Error('page work failed');
    });
    await expect(failed).rejects.toThrow('page work failed');
    await jobInsert;
    // Had the job's insert run inside the page's transaction, the rollback would have taken it too.
    expect(await notificationIds(page)).toEqual([[2, 'job']]);
  });
});

/** A driver over a real file whose batches (or other requests) can be made to fail. */
function flakyDriver(
  driver: Promise<DatabaseDriver>,
  failures: { transient: number },
  op: EngineRequest['op'] = 'batch',
) {
  // The failures object is shared with the test, which can change its count at any time. With
  // transient 2, the first two requests of the chosen kind throw before reaching the real driver
  // and the third passes; other kinds pass untouched.
  return async (): Promise<DatabaseDriver> => {
    const inner = await driver;
    return {
      location: inner.location,
      request: async (request: EngineRequest) => {
        if (request.op === op && failures.transient > 0) {
          failures.transient -= 1;
          throw new DatabaseError('database or disk is full', 13);
        }
        return inner.request(request);
      },
    };
  };
}

/**
 * An undefined id is left out altogether, since insertStatement lists every key it is given and
 * would bind null for it.
 */
const insertTitle = (title: string | null, id?: number) => ({
  table: 'tbl_notification',
  ...insertStatement('tbl_notification', id === undefined ? { title } : { id, title }),
});

describe('queued writes', () => {
  it('are seen by a later read of their table, in the order they were queued', async () => {
    // A one-minute interval keeps the timer out of the test, so the commit must come from the
    // read.
    const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
    database.enqueueWrite(insertTitle('a', 1));
    // Depends on the insert before it: run first, it would match no row and the title would stay
    // a.
    database.enqueueWrite({
      table: 'tbl_notification',
      sql: 'UPDATE tbl_notification SET title = ? WHERE id = 1',
      params: ['b'],
    });
    database.enqueueWrite(insertTitle('c', 2));
    expect(await notificationIds(database)).toEqual([
      [1, 'b'],
      [2, 'c'],
    ]);
    expect(database.queuedWrites).toBe(0);
  });

  it('are committed by the interval without any read', async () => {
    const database = memoryDatabaseFile().open({ flushIntervalMs: 1 });
    database.enqueueWrite(insertTitle('a'));
    // Waits on time alone, since a read would commit the queue itself and hide a broken interval.
    await new Promise((r) => setTimeout(r, 20));
    expect(database.queuedWrites).toBe(0);
  });

  it('commit the good rows of a batch and log the one that fails on its own', async () => {
    const database = memoryDatabaseFile().open({ flushIntervalMs: 60_000 });
    database.enqueueWrite(insertTitle('a', 1));
    // Repeats id 1, so this statement fails while its neighbours are good.
    database.enqueueWrite(insertTitle('duplicate', 1));
    database.enqueueWrite(insertTitle('c', 2));
    const log = captureLog();
    await database.flushWrites();
    log.stop();
    expect(await notificationIds(database)).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
    expect(log.lines.some((l) => l.startsWith('Database write failed: ') && l.includes('UNIQUE'))).toBe(true);
  });

  it('stay queued, in order, while the storage refuses them, and are committed later', async () => {
    const file = memoryDatabaseFile();
    const failures = { transient: 2 };
    const database = new AppDatabase({ driver: flakyDriver(file.driver, failures), flushIntervalMs: 60_000 });
    database.enqueueWrite(insertTitle('a', 1));
    const log = captureLog();
    await database.flushWrites();
    // Queued between two refused flushes, so it must line up behind the row that was put back.
    database.enqueueWrite(insertTitle('b', 2));
    await database.flushWrites();
    log.stop();
    expect(database.queuedWrites).toBe(2);
    await database.flushWrites();
    // Reads through a second AppDatabase on the same file, which proves the rows left the first
    // one's queue.
    expect(await notificationIds(file.open())).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });
});

describe('a storage that refuses writes', () => {
  // The columns are the refusals of the file and of the journal. The huge count lasts until the
  // test clears it, while the other side refuses once and can take the rows at the second flush.
  it.each([
    ['the journal takes them until the file has room', Number.MAX_SAFE_INTEGER, 1],
    ['the file has room again before the journal', 1, Number.MAX_SAFE_INTEGER],
  ])(
    'keeps queued rows while both refuse them; %s; all are written in order, in one episode',
    async (_t, fileRefusals, journalRefusals) => {
      const file = memoryDatabaseFile();
      const failures = { transient: fileRefusals };
      const journal = new MemoryJournalFile();
      const storage = new StorageState();
      const database = new AppDatabase({
        driver: flakyDriver(file.driver, failures),
        journal: journal.tab(),
        storage,
        flushIntervalMs: 60_000,
      });
      const log = captureLog();
      journal.refuseAdds = journalRefusals;
      database.enqueueWrite(insertTitle('a', 1));
      await database.flushWrites();
      // Refused by both, the row is neither lost nor journalled: it is still queued, and the
      // storage is marked full.
      expect([database.queuedWrites, journal.kept.length, storage.full]).toEqual([1, 0, true]);

      database.enqueueWrite(insertTitle('b', 2));
      await database.flushWrites();
      failures.transient = 0;
      journal.refuseAdds = 0;
      await database.flushWrites();
      log.stop();
      expect(await notificationIds(file.open())).toEqual([
        [1, 'a'],
        [2, 'b'],
      ]);
      // The journal ends empty, and the repeated refusals count as one episode.
      expect([journal.kept, storage.full, storage.episode.number]).toEqual([[], false, 1]);
    },
  );

  it('is reported for a write outside the queue too', async () => {
    const file = memoryDatabaseFile();
    const failures = { transient: 0 };
    const storage = new StorageState();
    const database = new AppDatabase({ driver: flakyDriver(file.driver, failures, 'run'), storage });
    const db = await database.getDatabase();
    // Set only after the connection is open, so that opening cannot use up the single failure.
    failures.transient = 1;
    await expect(db.insert('tbl_notification', { title: 'x' })).rejects.toThrow('full');
    expect(storage.full).toBe(true);
  });
});
