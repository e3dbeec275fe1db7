/*
 * Drives PushMessaging with fake push and notification platforms but a real inbox over an
 * in-memory database. Messages go in through the fake's inject, takeWaiting drains them, and the
 * outcome is read from the table rows, the notifications shown, the stored and in-page counts, and
 * the entries left in the push store. The token cases call refreshToken directly and look at the
 * stored preference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from '../../data/local/db/testing';
import type { AppDatabase } from '../../data/local/db/appDatabase';
import { NotificationInbox } from '../../data/local/notificationInbox';
import { FakeLocalNotifications } from '../../platform/notificationsFake';
import { FakePushPlatform } from '../../platform/pushFake';
import { openTestPreferences } from '../../../testing/preferences';
import { PushMessaging, receivedCounter, setReceivedCounter } from './pushMessaging';

async function setUp(options: { failInsert?: boolean } = {}) {
  const preferences = await openTestPreferences();
  const database: AppDatabase = memoryDatabaseFile().open();
  const push = new FakePushPlatform();
  const notifications = new FakeLocalNotifications();
  const inbox = new NotificationInbox(database, preferences);
  // Replacing the method on this one inbox makes storeMessage reject at its first await, before it
  // raises a count or shows a notification.
  if (options.failInsert)
    inbox.insertReceived = async () => {
      throw new Error('disk full');
    };
  const messaging = new PushMessaging({
    push,
    notifications,
    // A fixed id in place of the random 0 to 199, so a shown notification can be compared whole.
    notificationId: () => 42,
    ready: async () => ({ preferences, inbox }),
  });
  const rows = async () =>
    (await database.getDatabase()).select(
      'SELECT title, body, notification_date, unread FROM tbl_notification ORDER BY id',
    );
  return { preferences, push, notifications, messaging, rows };
}

// The counter is a module-level observable shared by the tests here, so a count left by one would
// show up in the next.
beforeEach(() => setReceivedCounter(0));

describe('a push message that arrives', () => {
  it('with a page in front: one unread row, one notification, the count raised by one', async () => {
    const { preferences, push, notifications, messaging, rows } = await setUp();
    // Starting the stored count at 2 tells the two counts apart: the stored one goes from 2 to 3,
    // the in-page one from 0 to 1.
    preferences.setIntPreference('notificationReceived', 2);
    messaging.start();
    push.inject({ data: { title: 'T', body: 'B' }, sentTime: '2024-05-01 11:30:00.000' });
    // If a run is already going, this call asks for one more pass and returns the same promise, so
    // the injected message has been handled once it resolves.
    await messaging.takeWaiting();
    expect(await rows()).toEqual([
      { title: 'T', body: 'B', notification_date: '2024-05-01 11:30:00.000', unread: 1 },
    ]);
    expect(notifications.shown).toEqual([
      { id: 42, title: 'T', body: 'B', payload: '{"title":"T","body":"B"}' },
    ]);
    expect(preferences.notificationReceived).toBe(3);
    expect(receivedCounter.get()).toBe(1);
    expect(push.store.entries).toEqual([]);
  });

  it('while no page was open: taken in at the next start, not shown a second time', async () => {
    const { preferences, push, notifications, messaging, rows } = await setUp();
    const arrival = new Date(2024, 4, 1, 6, 15);
    // Injected before start(), with no handler subscribed yet. The second message has no body at
    // all, which is stored as null like the first one's explicit null.
    push.inject({ notification: { title: 'Late', body: null } }, { background: true, receivedAt: arrival });
    push.inject({ notification: { title: 'Later' } }, { background: true, receivedAt: arrival });
    messaging.start();
    await messaging.takeWaiting();
    // Without a sent time the arrival dates the message.
    expect(await rows()).toEqual([
      { title: 'Late', body: null, notification_date: '2024-05-01 06:15:00.000', unread: 1 },
      { title: 'Later', body: null, notification_date: '2024-05-01 06:15:00.000', unread: 1 },
    ]);
    expect(notifications.shown).toEqual([]);
    expect(preferences.notificationReceived).toBe(2);
  });

  it('in the background: the data wins over the notification part, and each one counts', async () => {
    const { preferences, push, notifications, messaging, rows } = await setUp();
    const sent = new Date(2024, 4, 1, 10, 0, 0, 123).getTime();
    // The choice is made field by field: T1 and B1 beat T2 here, while the next message's data has
    // a title but no body, so B3 comes from its notification part. The sent time is a number of
    // milliseconds this time, and its 123 ms survive into the stored date.
    const message = { data: { title: 'T1', body: 'B1' }, notification: { title: 'T2' }, sentTime: sent };
    push.inject(message, { background: true });
    push.inject({ ...message, data: { title: 'T3' }, notification: { body: 'B3' } }, { background: true });
    await messaging.takeWaiting();
    expect(await rows()).toEqual([
      { title: 'T1', body: 'B1', notification_date: '2024-05-01 10:00:00.123', unread: 1 },
      { title: 'T3', body: 'B3', notification_date: '2024-05-01 10:00:00.123', unread: 1 },
    ]);
    expect(notifications.shown).toEqual([]);
    expect(preferences.notificationReceived).toBe(2);
  });

  it.each([
    ['no data and no notification part', { sentTime: 1714536000000 }],
    ['a notification part with neither', { data: { kind: 'x' }, notification: {} }],
    ['nothing at all', null],
  ])('with neither a title nor a body (%s) leaves no row and no notification', async (_name, payload) => {
    const { preferences, push, notifications, messaging, rows } = await setUp();
    push.inject(payload);
    await messaging.takeWaiting();
    expect(await rows()).toEqual([]);
    expect(notifications.shown).toEqual([]);
    expect(preferences.notificationReceived).toBe(0);
    // Dropped, not left waiting for the next run.
    expect(push.store.entries).toEqual([]);
  });

  it('stays waiting when it cannot be stored, and is neither counted nor shown', async () => {
    const { preferences, push, notifications, messaging } = await setUp({ failInsert: true });
    push.inject({ data: { title: 'T' } });
    // Resolves although the insert throws, because takeWaiting logs the error and does not pass it
    // on; the entry left in the store is there for a later run.
    await messaging.takeWaiting();
    expect(push.store.entries).toHaveLength(1);
    expect(notifications.shown).toEqual([]);
    expect(preferences.notificationReceived).toBe(0);
  });

  it('is stored even when its notification cannot be shown', async () => {
    const { push, notifications, messaging, rows } = await setUp();
    notifications.failShow = true;
    push.inject({ data: { title: 'T' } });
    await messaging.takeWaiting();
    expect(await rows()).toHaveLength(1);
  });
});

describe('the push token', () => {
  // A null token is written over tok-1, whereas an unavailable platform makes getToken fail before
  // the write, so tok-1 stays.
  it.each([
    ['a token is kept', 'tok-2', 'tok-2'],
    ['no token (not allowed) removes the stored one', null, null],
    ['a browser without push keeps the stored one', FakePushPlatform.unavailable(), 'tok-1'],
  ])('%s', async (_name, answer, stored) => {
    const { preferences, push, messaging } = await setUp();
    preferences.setStringPreference('fcmToken', 'tok-1');
    push.token = answer;
    await messaging.refreshToken(preferences);
    expect(preferences.fcmToken).toBe(stored);
  });
});
