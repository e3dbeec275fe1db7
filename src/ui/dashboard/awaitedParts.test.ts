/*
 * Checks that a part keeps its room exactly as long as calls for it are open. Each test hands over
 * calls whose answers it settles itself, lets the promise callbacks run, and then asks whether the
 * part is still awaited.
 */
import { describe, expect, it } from 'vitest';
import { AwaitedParts } from './awaitedParts';

/** A declared action's start whose answer the test settles. */
function sent() {
  // The promise runs its executor at once, so this placeholder is replaced by the real resolver
  // before the function returns.
  let settle: (answer: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => (settle = resolve));
  // The start itself is already resolved and only its answer is pending, so a part that waited on
  // the start would give up its room too early.
  return { sent: Object.assign(Promise.resolve(), { answer }), settle };
}

/**
 * A zero timer fires after the pending promise callbacks, so the count has dropped by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a part whose room is kept until its answer', () => {
  it('is awaited from the first frame, before its call is sent, and until that call is over', async () => {
    const parts = new AwaitedParts(['banners', 'yearly'] as const);
    expect(parts.awaits('banners')).toBe(true);
    const banners = sent();
    parts.until('banners', banners.sent);
    expect(parts.awaits('banners')).toBe(true);
    banners.settle({ code: 200, data: [] });
    await settled();
    expect(parts.awaits('banners')).toBe(false);
    // The other part waits on for its own call.
    expect(parts.awaits('yearly')).toBe(true);
  });

  // Both cases fulfil the promise; the count falls by one whatever the value.
  it.each([
    ['an answer', { code: 200, data: [] }],
    ['a call that failed or was replaced (null)', null],
  ])('gives up its room after %s', async (_case, answer) => {
    const parts = new AwaitedParts(['yearly'] as const);
    const call = sent();
    parts.until('yearly', call.sent);
    call.settle(answer);
    await settled();
    expect(parts.awaits('yearly')).toBe(false);
  });

  // The count starts at 1, which the first call takes over; the second raises it to 2, and the
  // answers bring it to 1, then 0.
  it('sent again while its first call runs, keeps its room until both are over', async () => {
    const parts = new AwaitedParts(['banners'] as const);
    const [first, again] = [sent(), sent()];
    parts.until('banners', first.sent);
    parts.until('banners', again.sent);
    first.settle(null);
    await settled();
    expect(parts.awaits('banners')).toBe(true);
    again.settle({ code: 200, data: [] });
    await settled();
    expect(parts.awaits('banners')).toBe(false);
  });

  // Drawing sets the count to 0 and marks the part as asked, so the later call adds 1 instead of
  // taking over a place that is gone.
  it('drawn from figures already known keeps no room, until it is asked for again', async () => {
    const parts = new AwaitedParts(['banners'] as const);
    parts.drawn('banners');
    expect(parts.awaits('banners')).toBe(false);
    const call = sent();
    parts.until('banners', call.sent);
    expect(parts.awaits('banners')).toBe(true);
    call.settle(null);
    await settled();
    expect(parts.awaits('banners')).toBe(false);
  });
});
