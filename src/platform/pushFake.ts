// A push platform for tests: `inject` delivers a message as the service worker would, `tap` acts as
// the user tapping a notification, and the token is whatever the test set.

import {
  readPushPayload,
  takeFromStore,
  type PendingPush,
  type PushMessage,
  type PushPlatform,
  PushUnavailableError,
} from './push';
import type { PendingPushStore, StoredPush } from './pushQueue';
import { Listeners } from '../core/listeners';

/** Waiting messages in memory, with the worker's entry shape. */
export class MemoryPendingPushStore implements PendingPushStore {
  readonly entries: StoredPush[] = [];
  private seq = 0;
  failRemovals = false;

  add(payload: unknown, options: { shown?: boolean; receivedAt?: Date } = {}): StoredPush {
    this.seq += 1;
    const entry = {
      seq: this.seq,
      payload,
      receivedAt: (options.receivedAt ?? new Date()).getTime(),
      shown: options.shown ?? false,
    };
    this.entries.push(entry);
    return entry;
  }

  async list(): Promise<StoredPush[]> {
    return this.entries.map((e) => ({ ...e }));
  }

  async remove(seq: number): Promise<void> {
    if (this.failRemovals) throw new Error('remove failed');
    const index = this.entries.findIndex((e) => e.seq === seq);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export class FakePushPlatform implements PushPlatform {
  readonly store = new MemoryPendingPushStore();
  private readonly waitingListeners = new Listeners();
  private readonly openedListeners = new Listeners<[PushMessage]>();
  /** A text, none (not allowed), or an error for "cannot receive push here". */
  token: string | null | Error = null;

  /**
   * A message arrives. `background`: no page was in front, so the system showed it and the page
   * hears nothing until it takes the waiting messages; otherwise the page is told at once.
   */
  inject(payload: unknown, options: { background?: boolean; receivedAt?: Date } = {}): void {
    this.store.add(payload, { shown: options.background ?? false, receivedAt: options.receivedAt });
    if (!options.background) this.waitingListeners.tell();
  }

  tap(payload: unknown): void {
    const message = readPushPayload(payload);
    this.openedListeners.tell(message);
  }

  onMessagesWaiting(listener: () => void): () => void {
    return this.waitingListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  takePendingMessages(take: (pending: PendingPush) => Promise<void>): Promise<number> {
    return takeFromStore(this.store, take);
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  static unavailable(): Error {
    return new PushUnavailableError('unavailable in this test');
  }
}
