// Shakes its child sideways for a moment: the sign of a refused entry (a wrong one-time password or
// passcode). `shake` is reached through the ref; the child swings `shakes` times to each side along
// a sine and comes back to rest.

import { Box } from '@mui/material';
import { reaction } from 'mobx';
import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

export interface ShakeHandle {
  shake(): void;
}

interface ShakeViewProps {
  /** How far it moves each way, in pixels. */
  offset?: number;
  shakes?: number;
  durationMs?: number;
  children: ReactNode;
}

// Points along the sine per swing; played linearly between them, they draw the curve.
const STEPS_PER_SHAKE = 8;

/** The child's positions over one shake: `offset` × sin(2π × shakes × t) for t from 0 to 1. */
export function shakeFrames(offset: number, shakes: number): Keyframe[] {
  const steps = Math.max(1, shakes) * STEPS_PER_SHAKE;
  return Array.from({ length: steps + 1 }, (_, step) => {
    const x = offset * Math.sin((2 * Math.PI * shakes * step) / steps);
    // The end is exactly at rest (the sine's last sample is a rounding error away from 0).
    return { transform: `translateX(${step === steps ? 0 : Number(x.toFixed(3))}px)` };
  });
}

export const ShakeView = forwardRef<ShakeHandle, ShakeViewProps>(function ShakeView(
  { offset = 10, shakes = 3, durationMs = 400, children },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  // Counted on the element too, so a test can tell that a shake was played.
  const [count, setCount] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      shake() {
        setCount((n) => n + 1);
        const element = box.current;
        if (!element || typeof element.animate !== 'function') return;
        // A shake asked for while one plays lets that one run on to rest.
        if (running.current?.playState === 'running') return;
        running.current = element.animate(shakeFrames(offset, shakes), {
          duration: durationMs,
          easing: 'linear',
        });
      },
    }),
    [offset, shakes, durationMs],
  );
  return (
    <Box ref={box} data-shakes={count}>
      {children}
    </Box>
  );
});

/** Plays the shake each time the observed count of refusals grows. */
export function useShakeOn(count: () => number, view: RefObject<ShakeHandle | null>): void {
  const latest = useRef(count);
  useEffect(() => {
    latest.current = count;
  });
  useEffect(
    () =>
      reaction(
        () => latest.current(),
        () => view.current?.shake(),
      ),
    [view],
  );
}
