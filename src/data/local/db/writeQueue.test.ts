/*
 * Runs the write queue against stub commit functions and checks what a commit receives, where a
 * rejected batch goes, and what counts as waiting while a commit is under way. The interval of 10
 * seconds is far longer than a test takes, so commits here start from an explicit flush and not
 * from the timer.
 */
import { describe, expect, it } from 'vitest';
import type { SqlStatement } from './types';
import { WriteQueue } from './writeQueue';

describe('WriteQueue', () => {
  it('hands the worker only what can cross to it, and tells the owner its write was taken', async () => {
    const committed: SqlStatement[][] = [];
    // The worker receives statements by structured clone, which refuses functions.
    const queue = new WriteQueue(async (statements) => {
      committed.push(structuredClone(statements) as SqlStatement[]);
      return { failed: [] };
    }, 10_000);
    let taken = 0;
    queue.enqueue({ sql: 'INSERT INTO t VALUES (?)', params: [1], table: 't', onTaken: () => taken++ });
    queue.enqueue({ sql: 'INSERT INTO t VALUES (?)', params: [2], table: 't' });
    await queue.flush();
    expect(committed).toEqual([
      [
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
        { sql: 'INSERT INTO t VALUES (?)', params: [2] },
      ],
    ]);
    // Only the first write carries a callback, so the count is 1 for two writes.
    expect([taken, queue.size]).toEqual([1, 0]);
  });

  it('keeps a batch the storage refuses, in front of later writes', async () => {
    let refuse = true;
    const committed: string[] = [];
    const queue = new WriteQueue(async (statements) => {
      if (refuse) throw new Error('disk full');
      committed.push(...statements.map((s) => String(s.params?.[0])));
      return { failed: [] };
    }, 10_000);
    queue.enqueue({ sql: 'x', params: ['a'], table: 't' });
    // Resolves although the commit throws: the queue catches the error and puts 'a' back at the
    // front.
    await queue.flush();
    queue.enqueue({ sql: 'x', params: ['b'], table: 't' });
    refuse = false;
    await queue.flush();
    expect(committed).toEqual(['a', 'b']);
  });

  it('counts a batch being committed as waiting, so a read of its table waits for it', async () => {
    let release: () => void = () => undefined;
    const queue = new WriteQueue(
      () => new Promise((resolve) => (release = () => resolve({ failed: [] }))),
      10_000,
    );
    queue.enqueue({ sql: 'UPDATE t SET a = 1', params: [], table: 't' });
    const committing = queue.flush();
    // flush starts the commit in a promise callback, so one turn must pass before release holds
    // the real resolver; called earlier it would do nothing and the commit would hang.
    await Promise.resolve();
    expect([queue.size, queue.holdsWrites, queue.touchesPending('SELECT * FROM t')]).toEqual([0, true, true]);
    release();
    await committing;
    expect([queue.holdsWrites, queue.touchesPending('SELECT * FROM t')]).toEqual([false, false]);
  });
});
