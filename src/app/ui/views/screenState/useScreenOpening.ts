// A screen's opening and leaving, in one place: the screen's start runs once it is mounted (a
// screen drawn below the one on display may wait until it shows), and the view rows it recorded
// through its context (`screen.recordView(route)`) are stamped with the time the user left when
// the screen unmounts: popped, replaced, or removed with the stack.

import { useEffect, useRef } from 'react';
import type { ScreenContext } from './screenContext';

/**
 * Runs `open` when the screen mounts, and again whenever `when` turns true after being false;
 * what `open` returns runs when that opening ends. A state class that must open once guards its
 * start itself.
 */
export function useScreenOpening(
  screen: ScreenContext,
  open: () => void | (() => void),
  when: boolean = true,
): void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });

  useEffect(() => {
    if (!when) return undefined;
    const end = latest.current();
    return typeof end === 'function' ? end : undefined;
  }, [screen, when]);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict mode's trial unmount mounts the screen again in the same pass: that screen has not
      // gone, and its rows stay open.
      queueMicrotask(() => {
        if (!mounted.current) screen.leave();
      });
    };
  }, [screen]);
}
