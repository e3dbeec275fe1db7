// A driver that talks to the engine only while this tab owns the database. Without the lock,
// requests wait; when the lock comes (the other tab closed, or the user chose to use the app
// here) the engine starts and they go on. When another tab takes the lock, the engine is closed
// at once so the other tab can open the file, and requests wait again.
//
// Using the app here first asks the owning tab, over a channel between the tabs, to commit its
// queued writes and let the file go; only a tab that does not answer in time has the lock taken
// from it. Queued writes never wait for the lock: without it they fail at once, so the queue can
// keep them in the journal instead of holding them in memory.

import { debugPrint, errorText } from '../../../core/log';
import type { HeldTabLock, TabChannel, TabLock } from '../../../platform/tabLock';
import type { DatabaseOwnership } from './ownership';
import {
  DatabaseError,
  NOT_OWNER_MESSAGE,
  type DatabaseDriver,
  type EngineRequest,
  type EngineResult,
} from './types';

export interface EngineChannel {
  request(request: EngineRequest): Promise<EngineResult>;
  close(): Promise<void>;
}

interface OwnedDriverOptions {
  lock: TabLock;
  ownership: DatabaseOwnership;
  /** Starts the engine on the file; may fail while the previous owner is still letting go. */
  startEngine: () => Promise<EngineChannel>;
  location: string;
  /** Attempts to start the engine before a request fails (default 20). */
  startAttempts?: number;
  /** The pause between attempts (default 250 ms). */
  retryDelayMs?: number;
  /** Where the tabs ask each other for the database; without it, the lock is taken at once. */
  channel?: TabChannel;
  /** How long a tab waits for the owner to let go before it takes the lock (default 2 s). */
  handOverWaitMs?: number;
}

const HAND_OVER_WAIT_MS = 2_000;

type HandOverMessage = { kind: 'hand-over' | 'handed-over'; id: string };

function handOverMessage(message: unknown, kind: HandOverMessage['kind']): HandOverMessage | null {
  const m = message as Partial<HandOverMessage> | null;
  return m?.kind === kind && typeof m.id === 'string' ? (m as HandOverMessage) : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class OwnedDriver implements DatabaseDriver {
  readonly location: string;
  readonly ownership: DatabaseOwnership;
  private held: HeldTabLock | null = null;
  private engine: Promise<EngineChannel> | null = null;
  private waitingForLock: AbortController | null = null;
  private ownerWaiters: (() => void)[] = [];
  private generation = 0;
  // The ownership under which each open transaction began ("conn:tx").
  private readonly transactions = new Map<string, number>();

  constructor(private readonly options: OwnedDriverOptions) {
    this.location = options.location;
    this.ownership = options.ownership;
    options.ownership.setTakeOver(() => this.takeOver());
    options.channel?.listen((message) => {
      const ask = handOverMessage(message, 'hand-over');
      if (ask) void this.handOver(ask.id);
    });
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
    const answered = await this.askOwnerToLetGo();
    if (this.held) return;
    // The owner has let go: the lock is on its way to this tab's own waiting request. Stealing now
    // would take it from that request, that is from this tab itself.
    if (answered && (await this.ownerWithin(this.options.handOverWaitMs ?? HAND_OVER_WAIT_MS))) return;
    if (this.held) return;
    this.own(await this.options.lock.steal());
  }

  /** Whether this tab owns the database within `ms`. */
  private ownerWithin(ms: number): Promise<boolean> {
    if (this.held) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      this.ownerWaiters.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }

  /**
   * Asks the owner to let go; done when it answers (true), the lock comes, or the wait is over
   * (false).
   */
  private askOwnerToLetGo(): Promise<boolean> {
    const channel = this.options.channel;
    if (!channel) return Promise.resolve(false);
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    return new Promise((resolve) => {
      let done = false;
      const finish = (answered: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stopListening();
        resolve(answered);
      };
      const stopListening = channel.listen((message) => {
        if (handOverMessage(message, 'handed-over')?.id === id) finish(true);
      });
      const timer = setTimeout(() => finish(false), this.options.handOverWaitMs ?? HAND_OVER_WAIT_MS);
      this.ownerWaiters.push(() => finish(false));
      channel.post({ kind: 'hand-over', id } satisfies HandOverMessage);
    });
  }

  /** Another tab asks for the database: commit this tab's queued work, then let the file go. */
  private async handOver(id: string): Promise<void> {
    const held = this.held;
    if (!held) return;
    try {
      await this.ownership.beforeHandOver();
    } catch (error) {
      debugPrint('The queued work was not finished before the hand-over: ', errorText(error));
    }
    if (this.held === held) await this.letGo(held);
    this.options.channel?.post({ kind: 'handed-over', id } satisfies HandOverMessage);
  }

  private async letGo(held: HeldTabLock): Promise<void> {
    this.held = null;
    this.generation += 1;
    const engine = this.engine;
    this.engine = null;
    debugPrint('The database was taken over by another tab');
    this.ownership.set('elsewhere');
    // The file is free for the next owner once the engine has closed it.
    if (engine) await engine.then((e) => e.close()).catch(() => undefined);
    held.release();
    this.waitForLock();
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
    if (request.op === 'batch' && !this.held) throw new DatabaseError(NOT_OWNER_MESSAGE);
    const transaction =
      request.op === 'batch' || request.tx === undefined ? null : `${request.conn}:${request.tx}`;
    if (transaction !== null && request.op !== 'begin') {
      const began = this.transactions.get(transaction);
      if (began !== undefined && (began !== this.generation || !this.held)) {
        // The transaction was open on an engine that has closed since, which rolled it back: its
        // statements must not run on their own on the next one.
        this.transactions.delete(transaction);
        if (request.op === 'rollback') return null;
        throw new DatabaseError('The database was taken over by another tab');
      }
    }
    await this.whenOwner();
    const generation = this.generation;
    const engine = await this.channel();
    if (generation !== this.generation || !this.held) {
      throw new DatabaseError('The database was taken over by another tab');
    }
    if (transaction !== null) {
      if (request.op === 'begin') this.transactions.set(transaction, generation);
      else if (request.op === 'commit' || request.op === 'rollback') this.transactions.delete(transaction);
    }
    return engine.request(request);
  }
}
