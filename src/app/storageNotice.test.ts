/*
 * Drives one state through two told episodes and a caller-told one between them, collecting what
 * is shown.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_FULL_MESSAGE, StorageState } from '../data/local/storageState';
import { followStorageState } from './storageNotice';

describe('the storage message', () => {
  it('is told once per episode, not for one the caller told, and not again when followed anew', () => {
    const state = new StorageState();
    const told: string[] = [];
    const show = (message: string) => told.push(message);
    state.refused('database');
    let stop = followStorageState(state, show);
    state.refused('journal');
    stop();
    // Following anew tells at once if storage is full, but this episode's number is already kept
    // for the state, so nothing is added.
    stop = followStorageState(state, show);
    expect(told).toEqual([STORAGE_FULL_MESSAGE]);

    state.written('database');
    state.written('journal');
    // The follower records this episode without showing it, so the list's second entry comes from
    // the refusal after it.
    state.refused('preferences', { toldByCaller: true });
    state.written('preferences');
    state.refused('database');
    stop();
    expect(told).toEqual([STORAGE_FULL_MESSAGE, STORAGE_FULL_MESSAGE]);
  });
});
