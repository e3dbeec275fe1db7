/*
 * Runs NotificationInboxState against an in-memory table, a store that only records requests, and
 * a fixed clock. Since that store delivers no list, the tests play the back end's answer
 * themselves by calling applyNotificationList after start or refresh. What the screen would show
 * is read back through the groups and isUnread.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { receivedCounter, setReceivedCounter } from '../../app/push/pushMessaging';
import type { NotificationItem } from '../../models/notification/notificationRecords';
import { fakeScreenContext } from '../../../testing/screenContext';
import { NOTIFICATION_SCREEN, NotificationInboxState, type InboxTable } from './notificationInboxState';
import { sentAnswer } from '../../../testing/sentAnswers';

const TODAY = new Date(2024, 4, 2, 10, 0);
const item = (id: number, unread: number, date = TODAY): NotificationItem => ({
  id,
  title: `t${id}`,
  body: null,
  notification_date: date,
  unread,
});

function setUp(
  options: {
    /**
     * Null means a phone without a push token; left out, the token is 'tok'.
     */
    token?: string | null;
    stored?: NotificationItem[];
    replaceFails?: boolean;
    /**
     * What markNotificationRead answers; the state takes a number above 0 as stored and leaves the
     * dot on otherwise.
     */
    markResult?: number;
  } = {},
) {
  // One unread message from today and one read message from a minute before midnight yesterday, so
  // the default rows fill two groups.
  let stored = options.stored ?? [item(2, 1), item(1, 0, new Date(2024, 4, 1, 23, 59))];
  const requests: string[] = [];
  const inbox: InboxTable = {
    latestNotifications: async () => stored,
    markNotificationRead: async () => options.markResult ?? 1,
    replaceNotifications: async (items) => {
      if (options.replaceFails) return false;
      // Stored rows get new ids from 100 and are read, whatever was sent. Seeing 100 and 101
      // instead of 7 and 8 proves that the state read the table again and didn't show the answer
      // itself.
      stored = items.map((i, n) => ({ ...i, id: 100 + n, unread: 0 }));
      return true;
    },
    receivedCount: 3,
    pushToken: options.token === undefined ? 'tok' : options.token,
  };
  const store = { getNotificationList: (token: string) => (requests.push(token), sentAnswer()) };
  const screen = fakeScreenContext();
  let trayCleared = 0;
  // The same instant dates the default message, so the grouping doesn't depend on the day the
  // tests run.
  const device = { clearTray: async () => void (trayCleared += 1), now: () => TODAY };
  const state = new NotificationInboxState(store, screen, inbox, device);
  return {
    state,
    screen,
    requests,
    messages: screen.messages,
    received: () => inbox.receivedCount,
    trayCleared: () => trayCleared,
  };
}

// The counter lives outside the state and is shared by the tests; starting from 5 makes a later 0
// the proof of a reset.
beforeEach(() => setReceivedCounter(5));

const shown = (state: NotificationInboxState) =>
  state.groups.map((g) => [g.key, g.items.map((i) => [i.id, state.isUnread(i)])]);

describe('the inbox', () => {
  it('opens with the count it found, resets it, groups the rows and fetches the list once', async () => {
    const { state, screen, requests, received, trayCleared } = setUp();
    await state.start();
    expect(screen.views).toEqual([[NOTIFICATION_SCREEN, 'view_screen_init']]);
    expect(trayCleared()).toBe(1);
    // Still 3 although the table's count is 0 by now: start takes its copy before the reset.
    expect(state.countAtOpen).toBe(3);
    expect([received(), receivedCounter.get()]).toEqual([0, 0]);
    expect(shown(state)).toEqual([
      ['kToday', [[2, true]]],
      ['kYesterday', [[1, false]]],
    ]);
    expect(requests).toEqual(['tok']);
    // The request at opening runs without the busy mark, which only refresh sets.
    expect(state.loading).toBe(false);
  });

  it('without a push token neither fetches at opening nor refreshes', async () => {
    const { state, requests } = setUp({ token: null });
    await state.start();
    state.refresh();
    expect(requests).toEqual([]);
  });

  it('starts one refresh for two quick taps', async () => {
    const { state, requests } = setUp();
    await state.start();
    state.refresh();
    state.refresh();
    // One request is from start and one from the first tap; the second tap finds refreshAllowed
    // false.
    expect(requests).toEqual(['tok', 'tok']);
    expect([state.loading, state.refreshAllowed]).toEqual([true, false]);
  });

  it('turns every dot off after a refresh that replaced the rows', async () => {
    const { state } = setUp();
    await state.start();
    state.refresh();
    await state.applyNotificationList({ code: 200, message: 'Success', data: [item(7, 1), item(8, 1)] });
    expect(shown(state)).toEqual([
      [
        'kToday',
        [
          [100, false],
          [101, false],
        ],
      ],
    ]);
    expect([state.loading, state.refreshAllowed]).toEqual([false, true]);
  });

  it('keeps the rows and says so when the replacement fails, and frees the page', async () => {
    const { state, messages } = setUp({ replaceFails: true });
    await state.start();
    state.refresh();
    await state.applyNotificationList({ code: 200, message: 'Success', data: [] });
    expect(messages).toEqual(['kSomethingWentWrongInfo']);
    // A failed replacement skips the reload, so the rows from opening stay, dot included.
    expect(shown(state)[0]).toEqual(['kToday', [[2, true]]]);
    expect(state.refreshAllowed).toBe(true);
  });

  it.each([
    ['the mark is stored', 1, false],
    ['the mark fails', -2, true],
  ])('a tapped unread message when %s: dot shown %s', async (_name, markResult, dot) => {
    const { state } = setUp({ markResult });
    await state.start();
    // Today is the first group, so this is message 2, the unread one.
    const unread = state.groups[0].items[0];
    await state.open(unread);
    expect(state.openItem).toBe(unread);
    expect(state.isUnread(unread)).toBe(dot);
  });

  it('shows no group for an empty table', async () => {
    const { state } = setUp({ stored: [] });
    // An empty table still counts as read, which is what lets the screen tell "no messages" from
    // "not read yet".
    await state.start();
    expect([state.loaded, state.groups]).toEqual([true, []]);
  });
});
