// The notification inbox's local table: received messages (newest 50 listed, read marks,
// replacement after a refresh).

import { StampFormat } from '../../core/dateStamps';
import { debugPrint, errorText } from '../../core/log';
import { notificationItemJson, type NotificationItem } from '../../models/notification/notificationRecords';
import type { Row, SqlValue } from './db/types';
import { prefKeys, type AppPreferences } from './preferences';
import type { LocalDatabase, LocalServiceSources } from './localServices';

/** How many of the newest messages the inbox lists. */
const INBOX_SIZE = 50;

/** The date texts of the table: local time with milliseconds ("2024-05-01 06:00:00.000"). */
export const notificationDateFormat = new StampFormat('yyyy-MM-dd HH:mm:ss.SSS');

/** A received message as a row of the table. */
interface ReceivedNotificationRow {
  title: string | null;
  body: string | null;
  notification_date: string | null;
  unread: number;
}

/** Rows as messages; a row that cannot be read is left out rather than emptying the inbox. */
function readRows(rows: readonly Row[]): NotificationItem[] {
  const items: NotificationItem[] = [];
  for (const row of rows) {
    try {
      items.push(notificationItemJson.read(row));
    } catch (error) {
      debugPrint('error in model class ', errorText(error));
    }
  }
  return items;
}

/** The local table of received messages, and the count of messages that arrived unseen. */
export class NotificationInbox {
  static readonly localServiceName = 'NotificationInbox';

  static made({ database, preferences }: LocalServiceSources): NotificationInbox {
    return new NotificationInbox(database, preferences);
  }

  constructor(
    private readonly database: LocalDatabase,
    private readonly preferences: AppPreferences,
  ) {}

  /** This device's push token; none when push is off. */
  get pushToken(): string | null {
    return this.preferences.fcmToken;
  }

  /** The messages that arrived since the inbox was last opened. */
  get receivedCount(): number {
    return this.preferences.notificationReceived;
  }

  set receivedCount(count: number) {
    this.preferences.setIntPreference(prefKeys.notificationReceived, count);
  }

  /** The newest messages, newest first. */
  async latestNotifications(): Promise<NotificationItem[]> {
    const db = await this.database.getDatabase();
    return readRows(await db.select(`SELECT * FROM tbl_notification ORDER BY id DESC LIMIT ${INBOX_SIZE}`));
  }

  /** The rows changed (1 when the message was unread or read); -2 when the database failed. */
  async markNotificationRead(id: number): Promise<number> {
    try {
      const db = await this.database.getDatabase();
      return await db.update('UPDATE tbl_notification SET unread = 0 WHERE id=?', [String(id)]);
    } catch (error) {
      debugPrint(errorText(error));
      return -2;
    }
  }

  /**
   * Replaces every stored message by the back end's list, all marked read. One transaction: when
   * anything fails the inbox keeps the messages it had. False on a failure (logged).
   */
  async replaceNotifications(items: readonly NotificationItem[]): Promise<boolean> {
    try {
      const db = await this.database.getDatabase();
      await db.transaction(async (tx) => {
        await tx.delete('delete from tbl_notification');
        for (const item of items) {
          const row: Record<string, SqlValue> = {
            title: item.title,
            body: item.body,
            notification_date: notificationDateFormat.format(item.notification_date),
            unread: 0,
          };
          await tx.insert('tbl_notification', row, 'replace');
        }
      });
      return true;
    } catch (error) {
      debugPrint(errorText(error));
      return false;
    }
  }

  /** Stores a received push message; the new row's id. */
  insertReceived(row: ReceivedNotificationRow): Promise<number> {
    return this.database.insertNotification({ ...row });
  }
}
