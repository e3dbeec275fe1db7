// Long work on the main thread done in slices of a few milliseconds, with a turn of the event loop
// between them, so that a tap, a scroll or a frame is never kept waiting behind it: reading an
// answer of 10,000 rows, or folding their totals, takes longer than a phone may block.

import { nextTask } from './tasks';

/** How long one slice may run before the work lets the page have a turn. */
const SLICE_MS = 30;

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

type SchedulerWithYield = { yield?: () => Promise<void> };

/**
 * A turn of the event loop: input and frames waiting go first. A message rather than a timer,
 * which browsers stretch to 4 ms after a few nested calls.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return nextTask();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The clock of one piece of sliced work: `due()` tells whether the slice has run its time, and
 * `pause()` gives the page its turn and starts the next slice. Work that ends within its first
 * slice never pauses, so a short answer is read in the same turn as before.
 */
export function sliceClock(sliceMs: number = SLICE_MS): { due: () => boolean; pause: () => Promise<void> } {
  let start = now();
  return {
    due: () => now() - start >= sliceMs,
    pause: async () => {
      await nextTurn();
      start = now();
    },
  };
}

/** The items mapped in order, pausing between slices. */
export async function mapInTurns<T, U>(
  items: readonly T[],
  map: (item: T, index: number) => U,
  sliceMs: number = SLICE_MS,
): Promise<U[]> {
  const clock = sliceClock(sliceMs);
  const out: U[] = new Array<U>(items.length);
  for (let i = 0; i < items.length; i += 1) {
    out[i] = map(items[i], i);
    // The clock is read every few items: reading it costs more than a small item.
    if ((i & 15) === 15 && clock.due()) await clock.pause();
  }
  return out;
}

/** Runs `step(from, to)` over the index range in order, in blocks of `block`, pausing between slices. */
export async function forEachBlockInTurns(
  length: number,
  block: number,
  step: (from: number, to: number) => void,
  sliceMs: number = SLICE_MS,
): Promise<void> {
  const clock = sliceClock(sliceMs);
  for (let from = 0; from < length; from += block) {
    step(from, Math.min(length, from + block));
    if (from + block < length && clock.due()) await clock.pause();
  }
}
