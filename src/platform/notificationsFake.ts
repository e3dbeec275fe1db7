// Local notifications for tests: records what was shown and keeps the tray as a map by id.

import type { LocalNotification, LocalNotifications } from './notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  /** What the tray holds now: a later notification with the same id replaced the earlier one. */
  readonly tray = new Map<number, LocalNotification>();
  initialised = 0;
  failShow = false;

  async initialise(): Promise<void> {
    this.initialised += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw new Error('show failed');
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }

  async clearAll(): Promise<void> {
    this.tray.clear();
  }
}
