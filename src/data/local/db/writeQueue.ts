// Small writes that need no answer (tracking rows and their stamps) wait here and are committed
// together, in order, in one transaction per short interval: on OPFS every commit costs about as
// much as a whole batch of rows. A batch that cannot be committed goes back to the front of the
// queue and is tried again later; nothing queued is dropped. A statement that fails on its own
// (not the storage) is logged and the rest of its batch is committed. Where the batch goes (the
// file, or the journal while the file cannot take it) is the committer's business.

import { debugPrint, errorText } from '../../../core/log';
import type { BatchResult, SqlStatement } from './types';

export interface QueuedWrite extends SqlStatement {
  /** The table written, so a read of it can commit the queue first. */
  table: string;
  /**
   * Called when a commit takes the write. Until then its owner may still change its values (a
   * response stamp folded into the row's own insert saves an UPDATE).
   */
  onTaken?: () => void;
}

/** What a commit answers. */
export interface QueueCommitResult extends BatchResult {
  /** The batch was taken, but work was kept elsewhere for a later attempt (after the retry delay). */
  retryLater?: boolean;
}

interface WriteQueueOptions {
  /** Whether a commit has work even with nothing queued (writes kept elsewhere). */
  hasOtherWork?: () => boolean;
}

export const DEFAULT_FLUSH_INTERVAL_MS = 250;
const MAX_RETRY_DELAY_MS = 30_000;

function mentions(sql: string, table: string): boolean {
  return new RegExp(`\\b${table}\\b`, 'i').test(sql);
}

export class WriteQueue {
  private pending: QueuedWrite[] = [];
  /** The batch a commit has taken and not yet settled. */
  private inFlight: readonly QueuedWrite[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private chain: Promise<void> = Promise.resolve();
  private retryDelay: number;

  constructor(
    private readonly commit: (statements: readonly SqlStatement[]) => Promise<QueueCommitResult>,
    private readonly intervalMs = DEFAULT_FLUSH_INTERVAL_MS,
    private readonly options: WriteQueueOptions = {},
  ) {
    this.retryDelay = intervalMs;
  }

  get size(): number {
    return this.pending.length;
  }

  enqueue(write: QueuedWrite): void {
    this.pending.push(write);
    this.schedule(this.intervalMs);
  }

  /** Commits at the next turn rather than after the interval, unless it is waiting out a failure. */
  soon(): void {
    if (this.retryDelay !== this.intervalMs) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.schedule(0);
  }

  /**
   * Whether a statement reads or writes a table that has writes waiting, or being committed: a read
   * must not overtake a write already taken (its owner may have been told it was taken).
   */
  touchesPending(sql: string): boolean {
    const touches = (w: QueuedWrite) => mentions(sql, w.table);
    return this.pending.some(touches) || this.inFlight.some(touches);
  }

  /** Whether writes wait or are being committed. */
  get holdsWrites(): boolean {
    return this.pending.length > 0 || this.inFlight.length > 0;
  }

  /** Commits what is queued now (after any commit already under way). Never fails. */
  flush(): Promise<void> {
    this.chain = this.chain.then(() => this.commitPending());
    return this.chain;
  }

  private schedule(delay: number): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delay);
  }

  private async commitPending(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.pending.length === 0 && !this.options.hasOtherWork?.()) return;
    const batch = this.pending;
    this.pending = [];
    this.inFlight = batch;
    for (const write of batch) write.onTaken?.();
    let result: QueueCommitResult;
    try {
      // Only the statements travel: the queue's own fields (a callback) cannot cross to the worker.
      result = await this.commit(batch.map(({ sql, params }) => ({ sql, params })));
    } catch (error) {
      this.inFlight = [];
      // Kept, in front of anything queued meanwhile, for the next attempt.
      this.pending = [...batch, ...this.pending];
      debugPrint('Database writes kept for a retry: ', errorText(error));
      this.retryLater();
      return;
    }
    this.inFlight = [];
    for (const failure of result.failed) {
      debugPrint('Database write failed: ', failure.message, `(${batch[failure.index]?.table ?? ''})`);
    }
    if (result.retryLater) {
      this.retryLater();
      return;
    }
    this.retryDelay = this.intervalMs;
    if (this.pending.length > 0) this.schedule(this.intervalMs);
  }

  private retryLater(): void {
    this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_DELAY_MS);
    this.schedule(this.retryDelay);
  }
}
