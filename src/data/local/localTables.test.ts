// The local tables behind the inbox, the language texts and the profile picture, on a real
// database in memory.

import { describe, expect, it } from 'vitest';
import type { AppDatabase } from './db/appDatabase';
import { memoryDatabaseFile } from './db/testing';
import type { DatabaseConnection, DatabaseExecutor } from './db/types';
import type { LanguageTextEntry } from '../../models/language/languageRecords';
import type { NotificationItem } from '../../models/notification/notificationRecords';
import { openTestPreferences } from '../../../testing/preferences';
import { LanguageTexts } from './languageTexts';
import { NotificationInbox } from './notificationInbox';
import { ProfilePictures } from './profilePictures';

/**
 * Each call makes its own file in memory, so tests share no rows.
 */
function database(): AppDatabase {
  return memoryDatabaseFile().open();
}

/** A connection whose inserts inside a transaction fail, as a full disk would. */
async function failingInserts(db: AppDatabase): Promise<void> {
  // The services fetch the connection themselves, so this works by altering the one object that
  // getDatabase hands out to them too.
  const connection: DatabaseConnection = await db.getDatabase();
  // Bound before the method is replaced; otherwise the replacement would call itself without end.
  const transaction = connection.transaction.bind(connection);
  connection.transaction = (work) =>
    transaction((tx) =>
      work(
        new Proxy(tx, {
          // Only insert fails. Selects, updates and deletes still reach the real executor, bound
          // to it so that they do not run with the proxy as their this. Changes made before the
          // failing insert are therefore real and have to be rolled back.
          get: (target, key: keyof DatabaseExecutor) =>
            key === 'insert' ? () => Promise.reject(new Error('disk full')) : target[key].bind(target),
        }),
      ),
    );
}

const item = (title: string): NotificationItem => ({
  title,
  body: `${title} body`,
  notification_date: new Date(2024, 4, 1, 9, 0),
  id: null,
  unread: null,
});

describe('notification table', () => {
  it('lists the 50 newest of 51 messages, newest first', async () => {
    const inbox = new NotificationInbox(database(), await openTestPreferences());
    for (let n = 1; n <= 51; n += 1) {
      await inbox.insertReceived({ title: `m${n}`, body: null, notification_date: null, unread: 1 });
    }
    const listed = await inbox.latestNotifications();
    expect(listed).toHaveLength(50);
    // Of m1 to m51 the limit of 50 cuts the oldest, m1, so the last one listed is m2.
    expect([listed[0].title, listed[49].title]).toEqual(['m51', 'm2']);
  });

  it('marks one message read and reports how many rows changed', async () => {
    const inbox = new NotificationInbox(database(), await openTestPreferences());
    const id = await inbox.insertReceived({ title: 'T', body: 'B', notification_date: null, unread: 1 });
    // The table holds a single message, so id + 1 matches no row and reports 0.
    expect([await inbox.markNotificationRead(id), await inbox.markNotificationRead(id + 1)]).toEqual([1, 0]);
    expect((await inbox.latestNotifications())[0].unread).toBe(0);
  });

  it('replaces the messages by the back end list, all read', async () => {
    const inbox = new NotificationInbox(database(), await openTestPreferences());
    await inbox.insertReceived({ title: 'old', body: null, notification_date: null, unread: 1 });
    expect(await inbox.replaceNotifications([item('a'), item('b')])).toBe(true);
    const rows = await inbox.latestNotifications();
    // Both items carry the same date, so the date cannot decide the order: 'b' leads because it
    // was inserted last. Their null unread comes back as 0.
    expect(rows.map((r) => [r.title, r.unread, r.notification_date])).toEqual([
      ['b', 0, new Date(2024, 4, 1, 9, 0)],
      ['a', 0, new Date(2024, 4, 1, 9, 0)],
    ]);
  });

  it('keeps the messages it had when the replacement fails half way', async () => {
    const db = database();
    const inbox = new NotificationInbox(db, await openTestPreferences());
    await inbox.insertReceived({ title: 'kept', body: null, notification_date: null, unread: 1 });
    // Called after the first insert, which has to succeed for there to be a message to keep.
    await failingInserts(db);
    // The failure is reported as false, not thrown, unlike the saves of language texts and
    // pictures below.
    expect(await inbox.replaceNotifications([item('a')])).toBe(false);
    // The message is back with its unread flag still 1, so nothing of the failed replacement
    // stayed.
    expect((await inbox.latestNotifications()).map((r) => [r.title, r.unread])).toEqual([['kept', 1]]);
  });
});

/**
 * The language name is the same for every code, which does no harm: rows are matched by code and
 * key alone.
 */
const entry = (code: number | null, key: string | null, value: string): LanguageTextEntry => ({
  language_code: code,
  localization_key: key,
  localization_value: value,
  language_name: 'Gujarati',
});

describe('language texts', () => {
  it('stores a second download of a language in place, without duplicates', async () => {
    const db = database();
    const texts = new LanguageTexts(db, await openTestPreferences());
    await texts.upsertLanguageTexts([entry(3, 'kToday', 'આજ'), entry(3, 'kOlder', 'જૂની')]);
    // Language 3 already has kToday, so that row is updated; the same key under language 2 is a
    // new row. Four entries thus leave three rows.
    await texts.upsertLanguageTexts([entry(3, 'kToday', 'આજે'), entry(2, 'kToday', 'आज')]);
    // Reads the table itself, because loadLanguageTexts builds a map by key, which would hide a
    // duplicate row.
    const rows = await (
      await db.getDatabase()
    ).select('SELECT language_code, localization_key FROM tbl_message_property');
    expect(rows).toHaveLength(3);
    // Spreading the map makes the order count too: the updated kToday keeps its place before
    // kOlder. The code is asked for as text because the numeric 3 is stored as '3'.
    expect([...(await texts.loadLanguageTexts('3'))]).toEqual([
      ['kToday', 'આજે'],
      ['kOlder', 'જૂની'],
    ]);
    expect([...(await texts.loadLanguageTexts('2'))]).toEqual([['kToday', 'आज']]);
    // A language with no rows gives an empty map, not an error.
    expect((await texts.loadLanguageTexts('9')).size).toBe(0);
  });

  it('leaves out entries without a language or a key instead of failing the download', async () => {
    const texts = new LanguageTexts(database(), await openTestPreferences());
    // The first two entries each lack one half of the lookup key and are skipped, while the loop
    // goes on to store the third.
    await texts.upsertLanguageTexts([
      entry(null, 'kToday', 'x'),
      entry(3, null, 'y'),
      entry(3, 'kDone', 'પૂર્ણ'),
    ]);
    expect([...(await texts.loadLanguageTexts('3'))]).toEqual([['kDone', 'પૂર્ણ']]);
  });

  it('stores nothing of a download that fails part way', async () => {
    const db = database();
    const texts = new LanguageTexts(db, await openTestPreferences());
    await texts.upsertLanguageTexts([entry(3, 'kToday', 'આજે')]);
    await failingInserts(db);
    // The order of entries matters: kToday exists, so its update succeeds, and only then does the
    // insert of kOlder fail. The transaction has a finished change to undo.
    await expect(
      texts.upsertLanguageTexts([entry(3, 'kToday', 'new'), entry(3, 'kOlder', 'જૂની')]),
    ).rejects.toThrow();
    // The old text shows that the update was rolled back along with the failed insert.
    expect([...(await texts.loadLanguageTexts('3'))]).toEqual([['kToday', 'આજે']]);
  });
});

describe('profile picture', () => {
  it('keeps one row however many pictures are saved, and reads the newest', async () => {
    const db = database();
    const pictures = new ProfilePictures(db);
    await pictures.saveProfilePicture('U1', 'data:image/jpeg;base64,AAA', '2024-05-01 09:00:00.000');
    await pictures.saveProfilePicture('U1', 'data:image/jpeg;base64,BBB', '2024-05-01 09:05:00.000');
    // Counts the rows in the table itself, since newestProfilePicture returns one picture however
    // many are stored.
    expect(await (await db.getDatabase()).select('SELECT profile_pic FROM tbl_profile_picture')).toEqual([
      { profile_pic: 'data:image/jpeg;base64,BBB' },
    ]);
    expect((await pictures.newestProfilePicture())?.profile_pic).toBe('data:image/jpeg;base64,BBB');
  });

  it('keeps the earlier picture when a new one cannot be saved', async () => {
    const db = database();
    const pictures = new ProfilePictures(db);
    await pictures.saveProfilePicture('U1', 'earlier', '2024-05-01 09:00:00.000');
    await failingInserts(db);
    // The insert's own error reaches the caller, so a screen can tell that the picture was not
    // saved.
    await expect(pictures.saveProfilePicture('U1', 'later', '2024-05-01 09:05:00.000')).rejects.toThrow(
      'disk full',
    );
    // Whatever the save did before its insert failed, the earlier picture must still be readable.
    expect((await pictures.newestProfilePicture())?.profile_pic).toBe('earlier');
  });

  it('reports how many rows a deletion removed', async () => {
    const pictures = new ProfilePictures(database());
    await pictures.saveProfilePicture('U1', 'p', '2024-05-01 09:00:00.000');
    // The calls run one after the other, so the second finds the table already empty and reports
    // 0.
    expect([await pictures.deleteProfilePictures(), await pictures.deleteProfilePictures()]).toEqual([1, 0]);
    expect(await pictures.newestProfilePicture()).toBeNull();
  });
});
