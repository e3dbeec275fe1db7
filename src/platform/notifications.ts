// Local notifications: the app's own notifications in the system tray. In the browser they are the
// service worker registration's notifications (a page-made `Notification` where no worker is
// installed). A notification replaces an earlier one with the same id.

import { debugPrint } from '../core/log';
import { serviceInUse } from '../core/serviceInUse';

export interface LocalNotification {
  /** 0 to 199; a later notification with the same id replaces the earlier one. */
  id: number;
  title: string | null;
  body: string | null;
  /** Carried with the notification and handed back when it is tapped. */
  payload: string;
}

export interface LocalNotifications {
  /** Asks for the permission to show notifications when it was never asked. Harmless to repeat. */
  initialise(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification of the app from the tray. */
  clearAll(): Promise<void>;
}

/** The tag that makes notifications of the same id replace each other. */
const notificationTag = (id: number): string => `app-notification-${id}`;

/** The picture shown with each notification (one of the app's installed icons). */
const NOTIFICATION_ICON = '/icons/icon-192.png';

class BrowserLocalNotifications implements LocalNotifications {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined'
      ? navigator.serviceWorker
      : undefined,
  ) {}

  private permitted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async initialise(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.permitted()) {
      debugPrint('Notification not shown: notifications are not allowed');
      return;
    }
    const options: NotificationOptions & { renotify?: boolean } = {
      body: notification.body ?? undefined,
      tag: notificationTag(notification.id),
      renotify: true,
      icon: NOTIFICATION_ICON,
      data: { payload: notification.payload },
    };
    const registration = await this.container?.getRegistration();
    if (registration) {
      await registration.showNotification(notification.title ?? '', options);
      return;
    }
    new Notification(notification.title ?? '', options);
  }

  async clearAll(): Promise<void> {
    const registration = await this.container?.getRegistration();
    if (!registration) return;
    for (const shown of await registration.getNotifications()) shown.close();
  }
}

const inUse = serviceInUse<LocalNotifications>(() => new BrowserLocalNotifications());

export const localNotifications: () => LocalNotifications = inUse.get;
export const setLocalNotifications: (notifications: LocalNotifications) => void = inUse.set;
