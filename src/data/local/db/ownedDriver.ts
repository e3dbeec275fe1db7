// A driver that talks to the engine only while this tab owns the database. Without the lock,
// requests wait; when the lock comes (the other tab closed, or the user chose to use the app
// here) the engine starts and they go on. When another tab takes the lock, the engine is closed
// at once so the other tab can open the file, and requests wait again.

import { debugPrint, errorText } from '../../../core/log';
import type { HeldTabLock, TabLock } from '../../../platform/tabLock';
import type { DatabaseOwnership } from './ownership';
import { DatabaseError, type DatabaseDriver, type EngineRequest, type EngineResult } from './types';

export interface EngineChannel {
  request(request: EngineRequest): Promise<EngineResult>;
  close(): Promise<void>;
}

export interface OwnedDriverOptions {
  lock: TabLock;
  ownership: DatabaseOwnership;
  /** Starts the engine on the file; may fail while the previous owner is still letting go. */
  startEngine: () => Promise<EngineChannel>;
  location: string;
  /** Attempts to start the engine before a request fails (default 20). */
  startAttempts?: number;
  /** The pause between attempts (default 250 ms). */
  retryDelayMs?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class OwnedDriver implements DatabaseDriver {
  readonly location: string;
  private held: HeldTabLock | null = null;
  private engine: Promise<EngineChannel> | null = null;
  private waitingForLock: AbortController | null = null;
  private ownerWaiters: (() => void)[] = [];
  private generation = 0;

  constructor(private readonly options: OwnedDriverOptions) {
    this.location = options.location;
    options.ownership.setTakeOver(() => this.takeOver());
  }

  /** Asks for the lock; without it, waits for it in the background. */
  async start(): Promise<void> {
    const held = await this.options.lock.tryAcquire();
    if (held) this.own(held);
    else this.waitForLock();
  }

  private own(held: HeldTabLock): void {
    this.waitingForLock?.abort();
    this.waitingForLock = null;
    this.held = held;
    const generation = ++this.generation;
    this.options.ownership.set('owner');
    void held.lost.then(() => {
      if (this.generation === generation) void this.lose();
    });
    const waiters = this.ownerWaiters;
    this.ownerWaiters = [];
    for (const wake of waiters) wake();
  }

  private waitForLock(): void {
    this.options.ownership.set('elsewhere');
    if (this.waitingForLock) return;
    const controller = new AbortController();
    this.waitingForLock = controller;
    this.options.lock.acquire(controller.signal).then(
      (held) => {
        if (controller.signal.aborted) held.release();
        else this.own(held);
      },
      () => undefined,
    );
  }

  private async lose(): Promise<void> {
    this.held = null;
    const engine = this.engine;
    this.engine = null;
    debugPrint('The database was taken over by another tab');
    this.waitForLock();
    if (engine) await engine.then((e) => e.close()).catch(() => undefined);
  }

  private async takeOver(): Promise<void> {
    if (this.held) return;
    this.own(await this.options.lock.steal());
  }

  private whenOwner(): Promise<void> {
    if (this.held) return Promise.resolve();
    return new Promise((resolve) => this.ownerWaiters.push(resolve));
  }

  private async startWithRetry(): Promise<EngineChannel> {
    const attempts = this.options.startAttempts ?? 20;
    let lastError: unknown;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        return await this.options.startEngine();
      } catch (error) {
        lastError = error;
        debugPrint('The database did not start, attempt ', attempt, ': ', errorText(error));
        if (attempt < attempts) await sleep(this.options.retryDelayMs ?? 250);
      }
    }
    throw lastError;
  }

  private channel(): Promise<EngineChannel> {
    if (this.engine) return this.engine;
    const starting = this.startWithRetry();
    this.engine = starting;
    starting.catch((error: unknown) => {
      debugPrint('The database could not be opened: ', errorText(error));
      if (this.engine === starting) this.engine = null;
    });
    return starting;
  }

  async request(request: EngineRequest): Promise<EngineResult> {
    await this.whenOwner();
    const generation = this.generation;
    const engine = await this.channel();
    if (generation !== this.generation || !this.held) {
      throw new DatabaseError('The database was taken over by another tab');
    }
    return engine.request(request);
  }
}
