// One message of the notification inbox, read from a row of the local table or from an item of the
// back end's notification list, and the inbox's day groups.

import { date, int, jsonRecord, text, type RecordType } from '../common/json';
import type { RowsResponse } from '../common/envelope';

export const notificationItemJson = jsonRecord('NotificationItem', {
  title: text(),
  body: text(),
  /** An absent or unreadable date reads as the current time. */
  notification_date: date(),
  id: int(),
  /** 1 unread, 0 read. */
  unread: int(),
});
export type NotificationItem = RecordType<typeof notificationItemJson>;

/** Answer of the notification list call: a list of items. */
export type NotificationListResponse = RowsResponse<NotificationItem>;

/** The localization keys of the inbox's headings, in the order the groups are shown. */
export const notificationGroupKeys = ['kToday', 'kYesterday', 'kOlder'] as const;
export type NotificationGroupKey = (typeof notificationGroupKeys)[number];

export interface NotificationGroup {
  /** The heading's localization key. */
  key: NotificationGroupKey;
  items: NotificationItem[];
}
