// Push messages. In the browser they arrive as the service worker's `push` event. The worker keeps
// every message in its own storage (IndexedDB, see pushQueue.ts) until a page of the app takes it
// in, so a message that arrives while no page is open is not lost; when no page is in front it also
// shows the notification itself. An open page hears from the worker that messages wait, and when
// the user taps a notification the worker brings the app to the front and says which message it was.

import { base64UrlToBytes } from '../core/bytes';
import { parseLocalDateTime } from '../core/dateParsing';
import { isJsonMap } from '../core/json';
import { debugPrint, errorText } from '../core/log';
import { IndexedDbPendingPushStore, type PendingPushStore, type StoredPush } from './pushQueue';
import { pushOptions } from './pushOptions';
import { serviceInUse } from '../core/serviceInUse';
import { Listeners } from '../core/listeners';

/** A push message, as far as the app reads it. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification: { title: string | null; body: string | null } | null;
  /** When the back end sent it; none when the message does not say. */
  sentTime: Date | null;
}

/** A message that waited for a page, with what happened to it meanwhile. */
export interface PendingPush {
  message: PushMessage;
  /** When the service worker received it. */
  receivedAt: Date;
  /** The service worker already showed its notification (no page was in front). */
  shownBySystem: boolean;
}

/** What the service worker posts to the pages of the app. */
const PUSH_EVENT_TYPE = 'app-push';
type PushWorkerEvent =
  | { type: typeof PUSH_EVENT_TYPE; kind: 'waiting' }
  | { type: typeof PUSH_EVENT_TYPE; kind: 'opened'; payload: unknown };

export interface PushPlatform {
  /** Tells that messages wait to be taken in; returns the unsubscribe. */
  onMessagesWaiting(listener: () => void): () => void;
  /** The message whose notification the user tapped to bring the app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * Hands every waiting message, oldest first, to `take`; a message is removed from the waiting
   * ones only after `take` has finished with it, so a failure keeps it for the next time. Returns
   * how many were taken.
   */
  takePendingMessages(take: (pending: PendingPush) => Promise<void>): Promise<number>;
  /**
   * The device's push token (the subscription the back end sends to), or none when the user has
   * not allowed notifications. Fails with `PushUnavailableError` when this browser or build cannot
   * receive push messages at all.
   */
  getToken(): Promise<string | null>;
}

export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushUnavailableError';
  }
}

const textOrNone = (value: unknown): string | null => (value == null ? null : String(value));

function readSentTime(value: unknown): Date | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\d+$/.test(value.trim())) return new Date(Number(value.trim()));
  const local = parseLocalDateTime(value);
  if (local) return local;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * Reads a message as the back end sends it: {"data": {...}, "notification": {"title", "body"},
 * "sentTime": epoch milliseconds or a date text}. A payload that is not an object is taken as the
 * body of a message without a title.
 */
export function readPushPayload(payload: unknown): PushMessage {
  if (typeof payload === 'string') {
    try {
      return readPushPayload(JSON.parse(payload) as unknown);
    } catch {
      return { data: {}, notification: { title: null, body: payload }, sentTime: null };
    }
  }
  if (!isJsonMap(payload)) {
    return {
      data: {},
      notification: payload == null ? null : { title: null, body: String(payload) },
      sentTime: null,
    };
  }
  const notification = isJsonMap(payload.notification)
    ? { title: textOrNone(payload.notification.title), body: textOrNone(payload.notification.body) }
    : null;
  return {
    data: isJsonMap(payload.data) ? { ...payload.data } : {},
    notification,
    sentTime: readSentTime(payload.sentTime),
  };
}

/** The message's title: the data's `title` when it has one, else the notification part's. */
export function messageTitle(message: PushMessage): string | null {
  const fromData = message.data.title;
  return fromData != null ? String(fromData) : (message.notification?.title ?? null);
}

/** The message's body, by the same rule as the title. */
export function messageBody(message: PushMessage): string | null {
  const fromData = message.data.body;
  return fromData != null ? String(fromData) : (message.notification?.body ?? null);
}

/** The payload a local notification carries: the message's data as JSON text. */
export function messagePayloadText(message: PushMessage): string {
  try {
    return JSON.stringify(message.data);
  } catch {
    return '{}';
  }
}

function isWorkerEvent(value: unknown): value is PushWorkerEvent {
  return (
    isJsonMap(value) &&
    value.type === PUSH_EVENT_TYPE &&
    (value.kind === 'waiting' || value.kind === 'opened')
  );
}

/** Runs `work` while holding the app-wide lock of the waiting messages, where the browser has locks. */
async function withPendingLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return work();
  return locks.request('app-push-pending', work);
}

class BrowserPushPlatform implements PushPlatform {
  private readonly waitingListeners = new Listeners();
  private readonly openedListeners = new Listeners<[PushMessage]>();
  private listening = false;

  constructor(
    private readonly store: PendingPushStore = new IndexedDbPendingPushStore(),
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined'
      ? navigator.serviceWorker
      : undefined,
    private readonly publicKey: string | null = pushOptions().publicKey,
  ) {}

  private listen(): void {
    if (this.listening || !this.container) return;
    this.listening = true;
    this.container.addEventListener('message', (event: MessageEvent) => this.received(event.data));
    // Messages posted before the page listened are held until this call.
    this.container.startMessages();
  }

  /** One event of the service worker (public for tests of the page side). */
  received(event: unknown): void {
    if (!isWorkerEvent(event)) return;
    if (event.kind === 'waiting') {
      this.waitingListeners.tell();
      return;
    }
    const message = readPushPayload(event.payload);
    this.openedListeners.tell(message);
  }

  onMessagesWaiting(listener: () => void): () => void {
    const remove = this.waitingListeners.add(listener);
    this.listen();
    return remove;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const remove = this.openedListeners.add(listener);
    this.listen();
    return remove;
  }

  takePendingMessages(take: (pending: PendingPush) => Promise<void>): Promise<number> {
    return withPendingLock(() => takeFromStore(this.store, take));
  }

  async getToken(): Promise<string | null> {
    if (!this.publicKey) throw new PushUnavailableError('No push key is configured for this build');
    if (!this.container || typeof PushManager === 'undefined' || typeof Notification === 'undefined') {
      throw new PushUnavailableError('This browser cannot receive push messages');
    }
    const registration = await this.container.getRegistration();
    if (!registration) throw new PushUnavailableError('The service worker is not installed');
    const existing = await registration.pushManager.getSubscription();
    if (existing) return JSON.stringify(existing.toJSON());
    const permission =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (permission !== 'granted') return null;
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: base64UrlToBytes(this.publicKey),
    });
    return JSON.stringify(subscription.toJSON());
  }
}

/** The draining of the waiting messages, shared by the browser platform and its tests. */
export async function takeFromStore(
  store: PendingPushStore,
  take: (pending: PendingPush) => Promise<void>,
): Promise<number> {
  const waiting: StoredPush[] = await store.list();
  let taken = 0;
  for (const entry of waiting) {
    await take({
      message: readPushPayload(entry.payload),
      receivedAt: new Date(entry.receivedAt),
      shownBySystem: entry.shown,
    });
    try {
      await store.remove(entry.seq);
    } catch (error) {
      // The message was taken in; failing to forget it must not stop the others.
      debugPrint('Push message could not be removed: ', errorText(error));
    }
    taken += 1;
  }
  return taken;
}

const inUse = serviceInUse<PushPlatform>(() => new BrowserPushPlatform());

/** The app's push platform (the browser's unless a test set another). */
export const pushPlatform: () => PushPlatform = inUse.get;
export const setPushPlatform: (platform: PushPlatform) => void = inUse.set;
