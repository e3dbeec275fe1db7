// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnInTurn, useDrawTurn } from './drawTurns';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting goes first, while the timers are still fake: a part still waiting gives up its turn
// in the queue, which is module state and outlives each test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Part({ name, ready = true }: { name: string; ready?: boolean }) {
  return useDrawTurn(ready) ? <span>{name}</span> : null;
}

const drawn = () => screen.queryAllByText(/^part/).map((element) => element.textContent);

/**
 * Runs every timer there is before React draws (its work waits for the end of `act`): a turn
 * granted before the part before it has drawn would draw with it.
 */
const nextTask = () => act(async () => void vi.runAllTimers());

describe('draw turns', () => {
  it.each([false, true])(
    'draw one part per task, in the order the parts asked (urgent: %s)',
    async (urgent) => {
      render(
        <>
          <Part name="part 1" />
          <DrawnInTurn urgent={urgent}>
            <span>part 2</span>
          </DrawnInTurn>
          <Part name="part 3" />
        </>,
      );
      // Asking only sets a timer, so the first snapshot is empty. Each round then fires one grant,
      // and the timer for the next is set by the drawn part's effect cleanup, which runs as `act`
      // flushes the drawing.
      const seen = [drawn()];
      for (let i = 0; i < 3; i += 1) {
        await nextTask();
        seen.push(drawn());
      }
      expect(seen).toEqual([[], ['part 1'], ['part 1', 'part 2'], ['part 1', 'part 2', 'part 3']]);
    },
  );

  it('let the parts after one that is not ready draw, and draw it once it is', async () => {
    const view = (ready: boolean) => (
      <>
        <Part name="part 1" ready={ready} />
        <Part name="part 2" />
      </>
    );
    const { rerender } = render(view(false));
    await nextTask();
    expect(drawn()).toEqual(['part 2']);
    // Part 1 asks only now: the change of `ready` runs its effect again.
    rerender(view(true));
    await nextTask();
    expect(drawn()).toEqual(['part 1', 'part 2']);
  });

  it('go on past a part that leaves before its turn', async () => {
    const view = (first: boolean) => (
      <>
        {first ? <Part name="part 1" /> : null}
        <Part name="part 2" />
      </>
    );
    const { rerender } = render(view(true));
    // The timer set when part 1 asked is still pending; leaving takes part 1 out of the queue, so
    // that same timer grants part 2.
    rerender(view(false));
    await nextTask();
    expect(drawn()).toEqual(['part 2']);
  });
});
