// The inbox's grouping: each message under Today, Yesterday or Older by its calendar day (local
// time), newest first as read, and the unread state of each message by its id.

import { isoDayFormat } from '../../core/dateFormats';
import {
  notificationGroupKeys,
  type NotificationGroup,
  type NotificationGroupKey,
  type NotificationItem,
} from '../../models/notification/notificationRecords';

interface GroupedNotifications {
  /** Only groups that hold a message, in the order Today, Yesterday, Older. */
  groups: NotificationGroup[];
  /** The text of a message's id to its `unread` value. */
  unreadById: Map<string, number | null>;
}

/** The calendar day before `day`, in local time (a month or year boundary included). */
export function dayBefore(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
}

export function groupNotificationsByDay(
  items: readonly NotificationItem[],
  today: Date,
): GroupedNotifications {
  const todayText = isoDayFormat.format(today);
  const yesterdayText = isoDayFormat.format(dayBefore(today));
  const byKey = new Map<NotificationGroupKey, NotificationItem[]>(
    notificationGroupKeys.map((key) => [key, []]),
  );
  const unreadById = new Map<string, number | null>();
  for (const item of items) {
    unreadById.set(String(item.id), item.unread);
    const day = isoDayFormat.format(item.notification_date);
    // A message dated after today (a phone clock set wrong) falls under Older.
    const key: NotificationGroupKey =
      day === todayText ? 'kToday' : day === yesterdayText ? 'kYesterday' : 'kOlder';
    byKey.get(key)!.push(item);
  }
  const groups = notificationGroupKeys
    .map((key) => ({ key, items: byKey.get(key)! }))
    .filter((group) => group.items.length > 0);
  return { groups, unreadById };
}
