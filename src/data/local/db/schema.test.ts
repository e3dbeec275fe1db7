/*
 * Checks that a file of any earlier schema version reaches the current one with its rows intact,
 * and that a failed upgrade can be tried again. olderFile builds the old file through a raw
 * connection that never migrates; opening the same file as the app does then runs the missing
 * steps. Rows of the old version must therefore be written through the raw connection before
 * getDatabase is called. The last tests check the ids and the replacing of notifications on a new
 * file.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { Connection } from './connection';
import { readSchemaVersion, runSchemaStep, tableNames } from './schema';
import { memoryDatabaseFile } from './testing';

/**
 * In the order the steps create them, since tableNames sorts by the rowid in sqlite_master; a
 * table added by a later step belongs at the end. SQLite's own sqlite_sequence, which
 * AUTOINCREMENT brings, is filtered out there.
 */
const ALL_TABLES = [
  'tbl_message_property',
  'tbl_notification',
  'tbl_profile_picture',
  'tbl_flutter_app_tracking',
  'tbl_member_provisional',
  'tbl_member_provisional_file',
  'tbl_form_resume',
  'tbl_form_resume_file',
];

/** A file left by an older app version: the steps up to `version` and that version stamped. */
async function olderFile(version: number) {
  const file = memoryDatabaseFile();
  const raw = new Connection(await file.driver);
  for (let step = 1; step <= version; step++) await runSchemaStep(raw, step);
  // Without the stamp, migrate would read 0, take the file for a new one and fail in step 1 on
  // tables that exist. Version 0 needs no stamp, as it is SQLite's default.
  if (version > 0) await raw.execute(`PRAGMA user_version = ${version}`);
  return { file, raw };
}

/**
 * Keeps the lines migrate logs about versions and the path, so other log output cannot break the
 * exact comparison.
 */
function dbLines(lines: string[]): string[] {
  return lines.filter((l) => l.startsWith('DB '));
}

describe('opening tovarel.db', () => {
  // Three paths through migrate: 0 creates the file and logs the version and path, 1 to 7 upgrade
  // it and log both versions, and 8 returns early without a line. A file at 5, for example, runs
  // steps 6, 7 and 8. A new schema version changes the numbers here and adds a row.
  it.each([
    [0, ['DB Version :  8', 'DB path :memory:']],
    [1, ['DB oldVersion :  1', 'DB newVersion :  8']],
    [2, ['DB oldVersion :  2', 'DB newVersion :  8']],
    [3, ['DB oldVersion :  3', 'DB newVersion :  8']],
    [4, ['DB oldVersion :  4', 'DB newVersion :  8']],
    [5, ['DB oldVersion :  5', 'DB newVersion :  8']],
    [6, ['DB oldVersion :  6', 'DB newVersion :  8']],
    [7, ['DB oldVersion :  7', 'DB newVersion :  8']],
    [8, []],
  ])(
    'a file at version %i ends at version 8 with the eight tables in creation order',
    async (version, logged) => {
      const { file } = await olderFile(version);
      const log = captureLog();
      const db = await file.open().getDatabase();
      log.stop();
      expect(await readSchemaVersion(db)).toBe(8);
      expect(await tableNames(db)).toEqual(ALL_TABLES);
      expect(dbLines(log.lines)).toEqual(logged);
    },
  );

  it('keeps the rows of an upgraded file', async () => {
    const { file, raw } = await olderFile(1);
    await raw.insert('tbl_message_property', { language_code: '1', localization_key: 'kSubmit' });
    const db = await file.open().getDatabase();
    expect(await db.select('SELECT localization_key FROM tbl_message_property')).toEqual([
      { localization_key: 'kSubmit' },
    ]);
  });

  it('keeps every draft of a version 3 file, two of one second under codes of their own', async () => {
    const { file, raw } = await olderFile(3);
    // Version 3 has no unique index on the code yet, so both rows are accepted.
    for (const json of ['a', 'b']) {
      await raw.insert('tbl_member_provisional', {
        local_provisional_member_code: '20240305120509',
        json_text: json,
      });
    }
    const db = await file.open().getDatabase();
    const rows = await db.select(
      'SELECT local_provisional_member_code AS code, json_text FROM tbl_member_provisional',
    );
    // The rows have rowids 1 and 2. Step 4 leaves the lowest rowid of each code alone and adds "-"
    // and the rowid to the others, so the second becomes "20240305120509-2". The suffix is the
    // rowid, not a count of copies. Without this, creating the unique index would fail.
    expect(rows).toEqual([
      { code: '20240305120509', json_text: 'a' },
      { code: '20240305120509-2', json_text: 'b' },
    ]);
  });

  it('keeps the drafts of a version 4 file, none of them sent', async () => {
    const { file, raw } = await olderFile(4);
    await raw.insert('tbl_member_provisional', { local_provisional_member_code: '20240305120509' });
    const db = await file.open().getDatabase();
    // Step 6 adds both columns without a default, so existing rows hold null, which stands for a
    // create that was never sent.
    expect(
      await db.select(
        'SELECT local_provisional_member_code AS code, create_state, create_sent_at FROM tbl_member_provisional',
      ),
    ).toEqual([{ code: '20240305120509', create_state: null, create_sent_at: null }]);
  });

  it('keeps the drafts of a version 7 file, their writes not counted yet', async () => {
    const { file, raw } = await olderFile(7);
    await raw.insert('tbl_member_provisional', { local_provisional_member_code: '20240305120509' });
    const db = await file.open().getDatabase();
    // Null rather than 0, since step 8 adds the column without a default; code that compares
    // versions has to read null as 0.
    expect(
      await db.select('SELECT local_provisional_member_code AS code, version FROM tbl_member_provisional'),
    ).toEqual([{ code: '20240305120509', version: null }]);
  });

  it('fails the open when a step fails, leaves the file as it was and tries again next time', async () => {
    const { file, raw } = await olderFile(1);
    // Something already holds the name step 2 creates, so its CREATE fails.
    await raw.execute('CREATE TABLE tbl_flutter_app_tracking (x TEXT)');
    const database = file.open();
    const log = captureLog();
    await expect(database.getDatabase()).rejects.toThrow(/already exists/);
    log.stop();
    // The version is stamped only after the last step and in the same transaction, so a failure in
    // step 2 leaves it at 1.
    expect(await readSchemaVersion(raw)).toBe(1);
    expect(await tableNames(raw)).not.toContain('tbl_member_provisional');

    await raw.execute('DROP TABLE tbl_flutter_app_tracking');
    // Asks the same database object again: a failed open must not be remembered, or the app would
    // need a restart to recover.
    const db = await database.getDatabase();
    expect(await tableNames(db)).toEqual(ALL_TABLES);
  });

  it('gives every early caller the same connection', async () => {
    const database = memoryDatabaseFile().open();
    // Both calls are made before either finishes, so the second has to join the open in progress
    // instead of starting another connection and migration.
    const [a, b] = await Promise.all([database.getDatabase(), database.getDatabase()]);
    expect(a).toBe(b);
  });
});

describe('insertNotification', () => {
  it('returns ids one above the newest row and leaves subtitle empty', async () => {
    const database = memoryDatabaseFile().open();
    const first = await database.insertNotification({
      title: 'A',
      body: 'a',
      notification_date: 'd1',
      unread: 1,
    });
    const second = await database.insertNotification({
      title: 'B',
      body: 'b',
      notification_date: 'd2',
      unread: 1,
    });
    // Compared with the first id rather than with fixed numbers, so only the step of one matters.
    expect(second).toBe(first + 1);
    const rows = await (
      await database.getDatabase()
    ).select('SELECT id, subtitle FROM tbl_notification ORDER BY id');
    expect(rows).toEqual([
      { id: first, subtitle: null },
      { id: second, subtitle: null },
    ]);
  });

  it('replaces the row of an existing id', async () => {
    const database = memoryDatabaseFile().open();
    const id = await database.insertNotification({ title: 'A', unread: 1 });
    // Passing the id of a stored row must overwrite that row instead of failing on the primary key
    // or adding a second one; here it marks the notification as read.
    await database.insertNotification({ id, title: 'A', unread: 0 });
    const db = await database.getDatabase();
    expect(await db.select('SELECT id, unread FROM tbl_notification')).toEqual([{ id, unread: 0 }]);
  });
});
