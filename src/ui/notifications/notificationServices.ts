// What the inbox works with in the running app: the home store's notification list, the local
// table of messages, the preferences and the notification tray.

import { appLocator } from '../../app/locator';
import { recordScreenOpening } from '../../app/screenRecording';
import { localizedText } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { AppPreferences, prefKeys } from '../../data/local/preferences';
import { NotificationRepository } from '../../data/network/repositories/notification';
import { areaRepository } from '../../data/network/repositories/storeRepositories';
import { localNotifications } from '../../platform/notifications';
import { HomeStore } from '../../stores/HomeStore';
import type { NotificationInboxServices } from './notificationInboxState';
import { setReceivedCounter } from './pushMessaging';

export const NOTIFICATION_SCREEN = '/NotificationScreen';

/**
 * Takes the shared store and preferences from the locator and wraps them, the message repository
 * and the tray in small functions. Everything that can change is read when its function is called,
 * not when this object is built.
 */
export function notificationScreenServices(): {
  store: HomeStore;
  services: NotificationInboxServices & { recordView(): void };
} {
  const locator = appLocator();
  const store = locator.get(HomeStore);
  const preferences = locator.get(AppPreferences);
  // Built on the home store's own repository, so the local table is reached through the same one
  // that store works with.
  const inbox = areaRepository(store.repository, 'notification', NotificationRepository);
  return {
    store,
    services: {
      recordView: () => recordScreenOpening(NOTIFICATION_SCREEN, 'view_screen_init'),
      latestNotifications: () => inbox.latestNotifications(),
      markNotificationRead: (id) => inbox.markNotificationRead(id),
      replaceNotifications: (items) => inbox.replaceNotifications(items),
      // Each call reads the preference afresh, so a caller that needs the count from before a
      // reset must read it first.
      receivedCount: () => preferences.notificationReceived,
      // The count is kept twice, in the running page and in the preferences; clearing just one
      // would let the two disagree.
      resetReceivedCount: () => {
        setReceivedCounter(0);
        preferences.setIntPreference(prefKeys.notificationReceived, 0);
      },
      pushToken: () => preferences.fcmToken,
      // Returns nothing to wait for: the promise is dropped, so the list has to be picked up from
      // the store.
      requestNotificationList: (token) => void store.getNotificationList(token),
      clearTray: () => localNotifications().clearAll(),
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
