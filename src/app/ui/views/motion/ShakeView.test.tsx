// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shakeFrames, ShakeView, type ShakeHandle } from './ShakeView';

afterEach(cleanup);

describe('shake view', () => {
  it('swings 10 px each way three times and ends at rest', () => {
    // Takes the number out of each `translateX(…px)`, sign and decimals included.
    const offsets = shakeFrames(10, 3).map((frame) => Number(/-?[\d.]+/.exec(String(frame.transform))?.[0]));
    expect([Math.max(...offsets), Math.min(...offsets), offsets[0], offsets.at(-1)]).toEqual([10, -10, 0, 0]);
    // Three swings of 8 steps make 25 frames, and the sine peaks at steps 2, 10 and 18. Rounding
    // to three decimals makes each peak exactly 10.
    expect(offsets.filter((x) => x === 10)).toHaveLength(3);
  });

  it('lets a running shake play on when shaken again', () => {
    const played: { playState: AnimationPlayState }[] = [];
    const animate = vi.fn(() => {
      const animation = { playState: 'running' as AnimationPlayState };
      played.push(animation);
      return animation as unknown as Animation;
    });
    // jsdom has no `animate`, and without one the view returns before playing; `configurable`
    // allows the delete at the end.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    const view = createRef<ShakeHandle>();
    const { container } = render(
      <ShakeView ref={view}>
        <input aria-label="OTP" />
      </ShakeView>,
    );
    act(() => view.current?.shake());
    act(() => view.current?.shake());
    expect(animate).toHaveBeenCalledTimes(1);
    // The view holds this same object, so changing its state here ends the shake as the view sees
    // it.
    played[0].playState = 'finished';
    act(() => view.current?.shake());
    expect(animate).toHaveBeenCalledTimes(2);
    // Requests are counted before the running check, so the skipped one counts too: 3 asked for, 2
    // played.
    expect(container.querySelector('[data-shakes]')?.getAttribute('data-shakes')).toBe('3');
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
