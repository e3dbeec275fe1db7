// Counts a given time down to zero and shows the remaining time through the screen's builder. The
// screen's controller starts and resets it; the view reports every state through onChange. A count
// starts as the view first shows it, or, given the moment it began (a page reloaded meanwhile), runs
// on from there.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CountdownClock, type CountdownController, type CountdownState } from './countdownController';

/** How often the shown time is refreshed; the time itself is read from the clock. */
const TICK_MS = 250;

/**
 * The time shown, in whole seconds rounded up, as a count down shows it: the whole time until a
 * second has gone (the milliseconds between the start and the first paint never show "01:59" for
 * two minutes), and zero only at the end.
 */
function shownMs(remainingMs: number): number {
  return Math.ceil(remainingMs / 1000) * 1000;
}

interface CountdownViewProps {
  controller: CountdownController;
  /** The whole time, in milliseconds; a negative time counts its absolute value. */
  durationMs: number;
  /** Draws the remaining time, given in whole seconds (rounded up) as milliseconds. */
  builder: (remainingMs: number) => ReactNode;
  onChange?: (state: CountdownState) => void;
  /**
   * When a count already under way began (ms since the epoch); read as the view first shows. None:
   * it begins as it shows.
   */
  startedAt?: number;
}

export function CountdownView({ controller, durationMs, builder, onChange, startedAt }: CountdownViewProps) {
  const [clock] = useState(() => {
    const made = new CountdownClock(durationMs);
    if (startedAt !== undefined && controller.state === 'counting') made.runSince(startedAt);
    return made;
  });
  const [, redraw] = useState(0);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Before the first paint: the time shown is already running when the view appears.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stopTicking = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const tick = () => {
      redraw((n) => n + 1);
      if (clock.running && clock.remainingMs() <= 0) {
        clock.toEnd();
        stopTicking();
        controller.finish();
      }
    };
    const sync = () => {
      const state = controller.state;
      if (state === 'counting') {
        clock.run();
        if (timer === null) timer = setInterval(tick, TICK_MS);
      } else {
        stopTicking();
        if (state === 'paused') clock.stop();
        else if (state === 'reset') clock.rewind();
        else clock.toEnd();
      }
      redraw((n) => n + 1);
      onChangeRef.current?.(state);
    };
    const unsubscribe = controller.addListener(sync);
    sync();
    return () => {
      unsubscribe();
      stopTicking();
      // A remount (or a new controller) runs on from where this one stopped.
      if (clock.running) clock.stop();
    };
  }, [controller, clock]);

  return <>{builder(shownMs(clock.remainingMs()))}</>;
}
