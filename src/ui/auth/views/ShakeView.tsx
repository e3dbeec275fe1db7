// Shakes its child sideways: the sign of a refused code. `shake` is reached through the ref.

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

export interface ShakeViewProps {
  /** How far it moves each way, in pixels. */
  offset?: number;
  shakes?: number;
  durationMs?: number;
  children: ReactNode;
}

export function shakeFrames(offset: number, shakes: number): Keyframe[] {
  const frames: Keyframe[] = [{ transform: 'translateX(0)' }];
  for (let i = 0; i < shakes; i++) {
    frames.push({ transform: `translateX(${offset}px)` }, { transform: `translateX(${-offset}px)` });
  }
  frames.push({ transform: 'translateX(0)' });
  return frames;
}

export const ShakeView = forwardRef<ShakeHandle, ShakeViewProps>(function ShakeView(
  { offset = 10, shakes = 3, durationMs = 400, children },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  // Counted on the element too, so a test can tell that a shake was played.
  const [count, setCount] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      shake() {
        setCount((n) => n + 1);
        const element = box.current;
        if (element && typeof element.animate === 'function') {
          element.animate(shakeFrames(offset, shakes), { duration: durationMs, easing: 'ease-in-out' });
        }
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
