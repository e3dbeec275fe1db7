// A screen state's start runs once however often its screen opens: one view row, one first load.
import { describe, expect, it, vi } from 'vitest';
import { startOnce } from './startOnce';

describe('a screen start', () => {
  it('records the view and does the first work the first time only, in that order', () => {
    const done: string[] = [];
    const screen = { recordView: vi.fn((route: string) => (done.push(`view ${route}`), 'row')) };
    const start = startOnce(screen, '/TaskListScreen', () => done.push('load'));
    start();
    start();
    start();
    expect(done).toEqual(['view /TaskListScreen', 'load']);
  });
});
