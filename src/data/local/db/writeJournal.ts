// The journal of writes made while this tab cannot commit them to the file: another tab owns the
// database, or the file refused them. Entries are kept outside the file (IndexedDB in a browser),
// in the order they were made, across tabs and page loads; the tab that owns the database commits
// them, oldest first, and removes them once that commit has succeeded. A tab that adds entries
// tells the other tabs, so the owner commits them without waiting for its own next write.

import { Listeners } from '../../../core/listeners';
import { debugPrint, errorText } from '../../../core/log';
import type { TabChannel } from '../../../platform/tabLock';
import type { BatchResult, SqlStatement } from './types';

export interface JournalEntry {
  /** The entry's place in the order of all entries (ascending). */
  readonly id: number;
  /** None when what was kept cannot be read as a statement. */
  readonly statement: SqlStatement | null;
}

/** Where entries are kept; every tab of the app sees the same entries. */
export interface JournalStore {
  /** Adds the statements, in their order, after every entry kept so far: all of them or none. */
  add(statements: readonly SqlStatement[]): Promise<void>;
  /** Up to `limit` entries, oldest first. */
  oldest(limit: number): Promise<JournalEntry[]>;
  remove(ids: readonly number[]): Promise<void>;
}

/** Entries committed in one transaction. */
const JOURNAL_BATCH = 500;

const NOTICE = 'journal-entries';

/** One tab's view of the journal. */
export class WriteJournal {
  // Entries may be waiting: from a tab closed earlier, from another tab, or from this one.
  private unread = true;
  private committing: Promise<unknown> = Promise.resolve();
  private runs = 0;
  // Committed, but their removal failed: they must be removed before anything is read again.
  private readonly committedIds = new Set<number>();
  private readonly listeners = new Listeners();

  constructor(
    private readonly store: JournalStore,
    private readonly channel?: TabChannel,
  ) {
    channel?.listen((message) => {
      if ((message as { kind?: unknown } | null)?.kind !== NOTICE) return;
      this.unread = true;
      this.listeners.tell();
    });
  }

  /** Whether entries may be waiting to be committed (or are being committed now). */
  get mayHaveEntries(): boolean {
    return this.unread || this.runs > 0;
  }

  /** Entries may have been added unseen (this tab has just got the database). */
  lookAgain(): void {
    this.unread = true;
  }

  /** Calls the listener when another tab has added entries; returns the unsubscribe. */
  onEntriesAdded(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Keeps the statements, after every entry kept so far; fails when the store refuses them. */
  async append(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    await this.store.add(statements.map(({ sql, params }) => ({ sql, params })));
    this.unread = true;
    this.channel?.post({ kind: NOTICE });
  }

  /**
   * Commits every kept entry, oldest first, `JOURNAL_BATCH` at a time through `commit`, and
   * removes each batch once its commit has succeeded. Fails, keeping what was not committed,
   * when a commit or the store fails. Answers how many entries were committed. One run at a time.
   */
  commitEntries(commit: (statements: readonly SqlStatement[]) => Promise<BatchResult>): Promise<number> {
    this.runs += 1;
    const run = this.committing.then(() => this.commitAll(commit)).finally(() => (this.runs -= 1));
    this.committing = run.catch(() => undefined);
    return run;
  }

  private async commitAll(
    commit: (statements: readonly SqlStatement[]) => Promise<BatchResult>,
  ): Promise<number> {
    let committed = 0;
    while (this.unread) {
      this.unread = false;
      try {
        const count = await this.commitBatch(commit);
        committed += count;
        if (count === JOURNAL_BATCH) this.unread = true;
      } catch (error) {
        this.unread = true;
        throw error;
      }
    }
    return committed;
  }

  private async commitBatch(
    commit: (statements: readonly SqlStatement[]) => Promise<BatchResult>,
  ): Promise<number> {
    await this.removeCommitted();
    const entries = await this.store.oldest(JOURNAL_BATCH);
    if (entries.length === 0) return 0;
    const readable = entries.filter(
      (e): e is JournalEntry & { statement: SqlStatement } => e.statement !== null,
    );
    if (readable.length < entries.length) {
      debugPrint('Journal entries that cannot be read were dropped: ', entries.length - readable.length);
    }
    if (readable.length > 0) {
      const result = await commit(readable.map((e) => e.statement));
      for (const failure of result.failed) {
        debugPrint('Database write failed: ', failure.message, '(journal)');
      }
    }
    for (const entry of entries) this.committedIds.add(entry.id);
    await this.removeCommitted();
    return entries.length;
  }

  private async removeCommitted(): Promise<void> {
    if (this.committedIds.size === 0) return;
    const ids = [...this.committedIds];
    try {
      await this.store.remove(ids);
    } catch (error) {
      debugPrint('Committed journal entries not yet removed: ', errorText(error));
      throw error;
    }
    for (const id of ids) this.committedIds.delete(id);
  }
}

/** A journal store in memory, for tests: each `tab()` of one file is one tab's journal. */
export class MemoryJournalFile {
  private entries: { id: number; statement: SqlStatement }[] = [];
  private nextId = 1;
  private readonly channels: { tab(): TabChannel } | undefined;
  /** Makes the next additions fail as a full storage would (a count of failures). */
  refuseAdds = 0;
  /** Entries ever added. */
  added = 0;

  constructor(channels?: { tab(): TabChannel }) {
    this.channels = channels;
  }

  readonly store: JournalStore = {
    add: async (statements) => {
      if (this.refuseAdds > 0) {
        this.refuseAdds -= 1;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      for (const statement of structuredClone(statements))
        this.entries.push({ id: this.nextId++, statement });
      this.added += statements.length;
    },
    oldest: async (limit) => structuredClone(this.entries.slice(0, limit)),
    remove: async (ids) => {
      const gone = new Set(ids);
      this.entries = this.entries.filter((e) => !gone.has(e.id));
    },
  };

  /** The statements kept, oldest first. */
  get kept(): SqlStatement[] {
    return this.entries.map((e) => e.statement);
  }

  tab(): WriteJournal {
    return new WriteJournal(this.store, this.channels?.tab());
  }
}
