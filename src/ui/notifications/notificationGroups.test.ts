/*
 * Checks the grouping against a fixed "today" close to midnight, where calendar days and spans of
 * 24 hours give different answers.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from '../../models/notification/notificationRecords';
import { dayBefore, groupNotificationsByDay } from './notificationGroups';

const item = (id: number, date: Date, unread = 1): NotificationItem => ({
  id,
  title: `t${id}`,
  body: null,
  notification_date: date,
  unread,
});

describe('grouping by day', () => {
  // Months count from 0, so this is 1 March 2024, 00:05. The year is a leap year, which makes the
  // day before 29 February.
  const today = new Date(2024, 2, 1, 0, 5);

  it.each([
    ['earlier today', new Date(2024, 2, 1, 0, 1), 'kToday'],
    ['23:59 yesterday (across a month end)', new Date(2024, 1, 29, 23, 59), 'kYesterday'],
    ['two days ago', new Date(2024, 1, 28, 12, 0), 'kOlder'],
    ['tomorrow (a wrong phone clock)', new Date(2024, 2, 2, 9, 0), 'kOlder'],
  ])('%s goes under %s', (_name, date, key) => {
    const { groups } = groupNotificationsByDay([item(1, date)], today);
    expect(groups.map((g) => g.key)).toEqual([key]);
  });

  it('keeps the order read inside a group and leaves out empty groups', () => {
    const rows = [
      item(3, new Date(2024, 2, 1, 0, 3)),
      item(2, new Date(2024, 2, 1, 0, 2)),
      item(1, new Date(2023, 0, 1)),
    ];
    const { groups } = groupNotificationsByDay(rows, today);
    expect(groups.map((g) => [g.key, g.items.map((i) => i.id)])).toEqual([
      ['kToday', [3, 2]],
      ['kOlder', [1]],
    ]);
  });

  it('keeps each unread value under the text of its id', () => {
    // Both messages are dated today, hence the single group expected below; the map's keys are
    // texts although the ids are numbers.
    const { unreadById, groups } = groupNotificationsByDay([item(7, today, 0), item(8, today, 1)], today);
    expect([...unreadById]).toEqual([
      ['7', 0],
      ['8', 1],
    ]);
    expect(groupNotificationsByDay([], today).groups).toEqual([]);
    expect(groups).toHaveLength(1);
  });

  it('counts the day before on the calendar, not 24 hours back', () => {
    // 1 January 2024 at 00:30 gives 31 December 2023 at midnight: the time of day is dropped,
    // where 24 hours back would keep 00:30.
    expect(dayBefore(new Date(2024, 0, 1, 0, 30))).toEqual(new Date(2023, 11, 31));
  });
});
