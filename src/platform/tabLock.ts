// An exclusive lock shared by the app's tabs (the Web Locks API): the tab that holds it owns what
// only one tab may use at a time. Another tab can wait for it, or take it away.

export interface HeldTabLock {
  /** Resolves when another tab has taken the lock away. */
  readonly lost: Promise<void>;
  release(): void;
}

export interface TabLock {
  /** The lock now, or none when another tab holds it. */
  tryAcquire(): Promise<HeldTabLock | null>;
  /** The lock once it is free; aborting the signal stops the wait (the promise then fails). */
  acquire(signal?: AbortSignal): Promise<HeldTabLock>;
  /** The lock now, taken from the tab that holds it. */
  steal(): Promise<HeldTabLock>;
}

type LockOptions = { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal };

interface LockManagerLike {
  request(name: string, options: LockOptions, callback: (lock: unknown) => unknown): Promise<unknown>;
}

class WebTabLock implements TabLock {
  constructor(
    private readonly name: string,
    private readonly locks: LockManagerLike,
  ) {}

  private hold(options: LockOptions): Promise<HeldTabLock | null> {
    return new Promise((resolve, reject) => {
      let granted = false;
      let release: () => void = () => undefined;
      const released = new Promise<void>((r) => (release = r));
      let markLost: () => void = () => undefined;
      const lost = new Promise<void>((r) => (markLost = r));
      this.locks
        .request(this.name, { mode: 'exclusive', ...options } as LockOptions, (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          granted = true;
          resolve({ lost, release });
          return released;
        })
        .then(
          () => undefined,
          (error: unknown) => {
            // A stolen lock ends its request with an error; before the grant it is a failed wait.
            if (granted) markLost();
            else reject(error);
          },
        );
    });
  }

  tryAcquire(): Promise<HeldTabLock | null> {
    return this.hold({ ifAvailable: true });
  }

  async acquire(signal?: AbortSignal): Promise<HeldTabLock> {
    return (await this.hold(signal ? { signal } : {})) as HeldTabLock;
  }

  async steal(): Promise<HeldTabLock> {
    return (await this.hold({ steal: true })) as HeldTabLock;
  }
}

/** Where the browser has no Web Locks, every tab is given the lock (nothing can be enforced). */
class UnenforcedTabLock implements TabLock {
  private held(): HeldTabLock {
    return { lost: new Promise<void>(() => undefined), release: () => undefined };
  }
  async tryAcquire(): Promise<HeldTabLock> {
    return this.held();
  }
  async acquire(): Promise<HeldTabLock> {
    return this.held();
  }
  async steal(): Promise<HeldTabLock> {
    return this.held();
  }
}

export function browserTabLock(name: string): TabLock {
  const locks =
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  return locks ? new WebTabLock(name, locks) : new UnenforcedTabLock();
}

/**
 * Tabs for tests: each `tab()` is one tab's view of a single shared lock. Requests are granted in
 * the order they were made. With `grantDelayMs` a freed lock passes to its next waiter at once but
 * reaches that waiter's code only after that time, as a browser's grant callback comes later than
 * the messages the tabs exchange meanwhile.
 */
export class FakeTabLocks {
  private holder: { lose: () => void } | null = null;
  private readonly waiters: { grant: (held: HeldTabLock) => void; signal?: AbortSignal }[] = [];
  /** Grants on their way to their waiters; a steal is handled after them, as in a browser. */
  private delivering: Promise<void> = Promise.resolve();

  constructor(private readonly options: { grantDelayMs?: number } = {}) {}

  get isHeld(): boolean {
    return this.holder !== null;
  }

  private grant(): HeldTabLock {
    let lose: () => void = () => undefined;
    const lost = new Promise<void>((r) => (lose = r));
    const entry = { lose };
    this.holder = entry;
    return {
      lost,
      release: () => {
        if (this.holder !== entry) return;
        this.holder = null;
        this.next();
      },
    };
  }

  private next(): void {
    while (this.holder === null && this.waiters.length > 0) {
      const waiter = this.waiters.shift();
      if (!waiter || waiter.signal?.aborted) continue;
      const held = this.grant();
      const delay = this.options.grantDelayMs;
      if (delay === undefined) {
        waiter.grant(held);
        continue;
      }
      const delivered = new Promise<void>((done) =>
        setTimeout(() => {
          waiter.grant(held);
          done();
        }, delay),
      );
      this.delivering = Promise.all([this.delivering, delivered]).then(() => undefined);
    }
  }

  tab(): TabLock {
    return {
      tryAcquire: async () => (this.holder || this.waiters.length > 0 ? null : this.grant()),
      acquire: (signal) =>
        new Promise<HeldTabLock>((resolve, reject) => {
          if (!this.holder && this.waiters.length === 0) return resolve(this.grant());
          this.waiters.push({ grant: resolve, signal });
          signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
      steal: async () => {
        await this.delivering;
        this.holder?.lose();
        this.holder = null;
        return this.grant();
      },
    };
  }
}

/**
 * Messages between the app's tabs (a BroadcastChannel): a tab hears what the other tabs post,
 * never its own messages. Messages are structured-cloned, so only plain data crosses.
 */
export interface TabChannel {
  post(message: unknown): void;
  /** Calls the listener with every message another tab posts; returns the unsubscribe. */
  listen(listener: (message: unknown) => void): () => void;
}

interface BroadcastChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export class BroadcastTabChannel implements TabChannel {
  constructor(private readonly channel: BroadcastChannelLike) {}

  post(message: unknown): void {
    this.channel.postMessage(message);
  }

  listen(listener: (message: unknown) => void): () => void {
    const onMessage = (event: { data: unknown }) => listener(event.data);
    this.channel.addEventListener('message', onMessage);
    return () => this.channel.removeEventListener('message', onMessage);
  }
}

/** Where the browser has no BroadcastChannel, a tab hears nothing (and its asks go unanswered). */
const silentChannel: TabChannel = { post: () => undefined, listen: () => () => undefined };

export function browserTabChannel(name: string): TabChannel {
  return typeof BroadcastChannel === 'undefined'
    ? silentChannel
    : new BroadcastTabChannel(new BroadcastChannel(name));
}

/** Tabs for tests: each `tab()` is one tab's end of a single channel; delivery is asynchronous. */
export class FakeTabChannels {
  private readonly ends = new Set<Set<(message: unknown) => void>>();

  tab(): TabChannel {
    const listeners = new Set<(message: unknown) => void>();
    this.ends.add(listeners);
    return {
      post: (message) => {
        const copy = structuredClone(message);
        for (const end of this.ends) {
          if (end === listeners) continue;
          for (const listener of [...end]) setTimeout(() => listener(copy), 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
