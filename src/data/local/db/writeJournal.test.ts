/*
 * Checks the journal's order, removal and notices against `MemoryJournalFile`, with no real
 * database. The list from `committer` shows which values reached a commit, and `kept` shows what
 * the store still holds. Failures are injected on either side of the commit: `state.fail` throws
 * before anything is recorded, and a replaced `remove` throws after the commit succeeded.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { FakeTabChannels } from '../../../platform/tabLock';
import type { BatchResult, SqlStatement } from './types';
import { MemoryJournalFile } from './writeJournal';

const write = (value: string): SqlStatement => ({ sql: 'INSERT INTO t VALUES (?)', params: [value] });

/** A commit that records what it was given and can be made to fail. */
function committer() {
  const committed: unknown[] = [];
  const state = { fail: false };
  const commit = async (statements: readonly SqlStatement[]): Promise<BatchResult> => {
    if (state.fail) throw new Error('database or disk is full');
    committed.push(...statements.map((s) => s.params?.[0]));
    return { failed: [] };
  };
  return { committed, state, commit };
}

describe('WriteJournal', () => {
  it('keeps the entries, in order, until a commit of them succeeds, and then removes them', async () => {
    const file = new MemoryJournalFile();
    const journal = file.tab();
    await journal.append([write('a'), write('b')]);
    await journal.append([write('c')]);
    const { committed, state, commit } = committer();
    state.fail = true;
    const log = captureLog();
    await expect(journal.commitEntries(commit)).rejects.toThrow('full');
    log.stop();
    expect(file.kept.map((s) => s.params?.[0])).toEqual(['a', 'b', 'c']);

    state.fail = false;
    expect(await journal.commitEntries(commit)).toBe(3);
    // Three entries are fewer than a full batch of 500, so the run stops after one read and
    // `mayHaveEntries` turns false.
    expect([committed, file.kept, journal.mayHaveEntries]).toEqual([['a', 'b', 'c'], [], false]);
  });

  it('never commits an entry twice when its removal failed', async () => {
    const file = new MemoryJournalFile();
    const journal = file.tab();
    await journal.append([write('a')]);
    const remove = file.store.remove;
    let refuse = true;
    // The journal calls `remove` through this same store object, so replacing it after `tab()`
    // still takes effect.
    file.store.remove = async (ids) => {
      if (refuse) throw new Error('The transaction was aborted');
      return remove(ids);
    };
    const { committed, commit } = committer();
    const log = captureLog();
    await expect(journal.commitEntries(commit)).rejects.toThrow('aborted');
    log.stop();
    refuse = false;
    // The first run remembered id 1 as committed. This one removes it before reading, finds the
    // store empty and never calls `commit`, so 'a' is recorded once.
    await journal.commitEntries(commit);
    expect([committed, file.kept]).toEqual([['a'], []]);
  });

  it('tells the other tabs of new entries, so the owner need not wait for a write of its own', async () => {
    const file = new MemoryJournalFile(new FakeTabChannels());
    const owner = file.tab();
    const other = file.tab();
    // A new journal assumes entries may be waiting; a run over the empty store clears that.
    await owner.commitEntries(committer().commit);
    expect(owner.mayHaveEntries).toBe(false);
    const told = new Promise<void>((resolve) => owner.onEntriesAdded(resolve));
    await other.append([write('from the other tab')]);
    await told;
    expect(owner.mayHaveEntries).toBe(true);
  });
});
