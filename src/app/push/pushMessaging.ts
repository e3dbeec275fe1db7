// The app-wide handling of push messages, started once with the app. Every message that arrives with
// a title or a body is stored in the notification table (unread), counted in `notificationReceived` and, unless the
// system showed it already because no page was in front, shown as a local notification. Messages
// that arrived while no page was open are taken in when the app next starts.

import { action, observable, when } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import { NotificationInbox, notificationDateFormat } from '../../data/local/notificationInbox';
import { AppPreferences, prefKeys } from '../../data/local/preferences';
import { localNotifications, type LocalNotifications } from '../../platform/notifications';
import {
  messageBody,
  messagePayloadText,
  messageTitle,
  pushPlatform,
  PushUnavailableError,
  type PendingPush,
  type PushPlatform,
} from '../../platform/push';
import { appLocator } from '../locator';
import { startupState } from '../startup';

/** Messages received since the inbox last reset the count (the app bar's badge reads it). */
export const receivedCounter = observable.box(0, { name: 'receivedCounter' });

export const setReceivedCounter = action('receivedCounter', (value: number) => receivedCounter.set(value));

/** What the handling needs once the page's preferences and database are open. */
interface PushMessagingContext {
  /** Where the device's push token is kept. */
  preferences: AppPreferences;
  inbox: Pick<NotificationInbox, 'insertReceived' | 'receivedCount'>;
}

interface PushMessagingServices {
  push: PushPlatform;
  notifications: LocalNotifications;
  /** Resolves when the preferences and the database can be used. */
  ready(): Promise<PushMessagingContext>;
  /** A whole number from 0 to 199 for each notification's id. */
  notificationId?: () => number;
}

const randomNotificationId = () => Math.floor(Math.random() * 200);

export class PushMessaging {
  private draining: Promise<void> | null = null;
  private drainAgain = false;

  constructor(private readonly services: PushMessagingServices) {}

  /** Subscribes the handlers and takes in what waits; returns the unsubscribe. */
  start(): () => void {
    const { push } = this.services;
    const stopWaiting = push.onMessagesWaiting(() => void this.takeWaiting());
    const stopOpened = push.onMessageOpenedApp(() => debugPrint('Already Exist openedMessageHandler'));
    void this.services.ready().then(
      (context) => {
        void this.takeWaiting();
        void this.refreshToken(context.preferences);
      },
      (error: unknown) => debugPrint('Push messages not started: ', errorText(error)),
    );
    return () => {
      stopWaiting();
      stopOpened();
    };
  }

  /**
   * Takes in every waiting message. One run at a time; a call during a run asks for one more run
   * after it, so a message that arrives meanwhile is not left waiting.
   */
  takeWaiting(): Promise<void> {
    if (this.draining) {
      this.drainAgain = true;
      return this.draining;
    }
    this.draining = (async () => {
      try {
        const context = await this.services.ready();
        do {
          this.drainAgain = false;
          await this.services.push.takePendingMessages((pending) => this.storeMessage(context, pending));
        } while (this.drainAgain);
      } catch (error) {
        // The message that failed stays waiting for the next run; nothing is shown to the user.
        debugPrint('Push messages not taken in: ', errorText(error));
      } finally {
        this.draining = null;
      }
    })();
    return this.draining;
  }

  private async storeMessage(context: PushMessagingContext, pending: PendingPush): Promise<void> {
    const { message } = pending;
    const title = messageTitle(message);
    const body = messageBody(message);
    if (title === null && body === null) {
      // Nothing to list or show; taking it in drops it from the waiting messages.
      debugPrint('Push message without a title or a body: ignored');
      return;
    }
    const { inbox } = context;
    const id = await inbox.insertReceived({
      title,
      body,
      // A message that does not say when it was sent is dated by its arrival, not by each reading.
      notification_date: notificationDateFormat.format(message.sentTime ?? pending.receivedAt),
      unread: 1,
    });
    debugPrint(`inserted row id: ${id}`);
    inbox.receivedCount += 1;
    setReceivedCounter(receivedCounter.get() + 1);
    const payload = messagePayloadText(message);
    if (!pending.shownBySystem) {
      try {
        const notificationId = (this.services.notificationId ?? randomNotificationId)();
        await this.services.notifications.show({ id: notificationId, title, body, payload });
      } catch (error) {
        // The message is stored; a notification that cannot be shown must not bring it back.
        debugPrint('Notification not shown: ', errorText(error));
      }
    }
    debugPrint(`on message listen:${payload}`);
  }

  /** Keeps the device's push token; none removes it, and a browser without push keeps what was stored. */
  async refreshToken(preferences: AppPreferences): Promise<void> {
    try {
      const token = await this.services.push.getToken();
      preferences.setStringPreference(prefKeys.fcmToken, token);
      debugPrint(token ? 'Push token received' : 'No push token');
    } catch (error) {
      if (!(error instanceof PushUnavailableError)) debugPrint('Push token not read: ', errorText(error));
      else debugPrint('Push messages unavailable: ', error.message);
    }
  }
}

let started: PushMessaging | null = null;

/**
 * Start-up's push block: the handlers are subscribed once for the whole app. Taking in messages
 * waits until start-up has opened the preferences and the database.
 */
export async function startPushMessaging(): Promise<void> {
  if (started) return;
  const notifications = localNotifications();
  started = new PushMessaging({
    push: pushPlatform(),
    notifications,
    ready: async () => {
      await when(() => startupState.ready);
      const locator = appLocator();
      return { preferences: locator.get(AppPreferences), inbox: locator.get(NotificationInbox) };
    },
  });
  started.start();
  if (typeof document !== 'undefined') {
    // A page the browser froze in the background may have missed the worker's word.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void takeWaitingPushMessages();
    });
  }
  // Asking for the permission must not hold start-up until the user answers.
  notifications
    .initialise()
    .catch((error: unknown) => debugPrint('Notifications not set up: ', errorText(error)));
}

/** Takes in waiting messages now (the app came back to the front). */
function takeWaitingPushMessages(): Promise<void> {
  return started ? started.takeWaiting() : Promise.resolve();
}
