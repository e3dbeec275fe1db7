// The episodes of refused writes: one from the first refusal until every refusing store has taken
// a write again, however many refusals come meanwhile; a refusal after that is a new one.
import { describe, expect, it } from 'vitest';
import { StorageState, type StorageSource } from './storageState';

/**
 * Each table case drives a fresh StorageState through steps whose first item names the method to
 * call, then compares the episode number, `full` and the count of announcements. An announcement
 * comes when the set of refusing stores stops being empty or becomes empty again, so a running
 * episode adds one change and an ended one adds two. The last test follows `toldByCaller` from one
 * episode into the next.
 */
type Step = ['refused' | 'written', StorageSource];

describe('an episode of refused writes', () => {
  it.each<[string, Step[], { number: number; full: boolean; changes: number }]>([
    [
      'many refusals, of one store or several, are one episode',
      [
        ['refused', 'database'],
        ['refused', 'database'],
        ['refused', 'journal'],
        ['refused', 'database'],
      ],
      { number: 1, full: true, changes: 1 },
    ],
    [
      'a store that takes a write while another still refuses does not end it',
      [
        ['refused', 'database'],
        ['refused', 'journal'],
        ['written', 'journal'],
        ['refused', 'journal'],
      ],
      { number: 1, full: true, changes: 1 },
    ],
    [
      'a write taken by a store that was not refusing changes nothing',
      [
        ['refused', 'database'],
        ['written', 'preferences'],
        ['refused', 'database'],
      ],
      { number: 1, full: true, changes: 1 },
    ],
    [
      'it ends once every refusing store took a write; a refusal after that is the next episode',
      [
        ['refused', 'database'],
        ['refused', 'journal'],
        ['written', 'database'],
        ['written', 'journal'],
        ['refused', 'database'],
        ['refused', 'database'],
      ],
      { number: 2, full: true, changes: 3 },
    ],
  ])('%s', (_case, steps, expected) => {
    const state = new StorageState();
    let changes = 0;
    state.subscribe(() => (changes += 1));
    for (const [step, source] of steps) state[step](source);
    // In the last case the first refusal makes change 1, the journal's refusal only joins the
    // episode, its later write empties the set for change 2, and the next refusal opens episode 2
    // with change 3.
    expect({ number: state.episode.number, full: state.full, changes }).toEqual(expected);
  });

  it('keeps whether the code that met its first refusal told the user itself', () => {
    const state = new StorageState();
    state.refused('preferences', { toldByCaller: true });
    // This store joins the episode already open, so its missing option must not turn the first
    // caller's true into false.
    state.refused('database');
    expect(state.episode).toEqual({ number: 1, toldByCaller: true });
    state.written('preferences');
    state.written('database');
    // Both stores had to take a write first; with one still refusing, this refusal would stay in
    // episode 1.
    state.refused('database');
    expect(state.episode).toEqual({ number: 2, toldByCaller: false });
  });
});
