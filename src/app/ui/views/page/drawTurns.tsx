// Costly parts of a screen (a dashboard's sections, its charts) draw one at a time, each in a task
// of its own: a part waits for its turn, turns come in the order they were asked for, and the next
// one comes only after the part before it has reached the screen, with a task boundary between
// them. A phone then answers a tap made meanwhile between two parts instead of after all of them,
// and no single task holds it for the whole screen. A turn's drawing is a transition, which React
// may also pause for input, unless the part is urgent.

import { startTransition, useEffect, useState, type ReactNode } from 'react';

interface Turn {
  /** The turn has come: the part draws. */
  grant(): void;
}

const waiting: Turn[] = [];
/** The turn granted whose part has not reached the screen yet. */
let current: Turn | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

function grantNext(): void {
  pending = null;
  if (current) return;
  const turn = waiting.shift();
  if (!turn) return;
  current = turn;
  turn.grant();
}

// Each turn is granted from a task of its own, never from the one in which the last part drew.
function scheduleNext(): void {
  if (pending === null && current === null && waiting.length > 0) pending = setTimeout(grantNext, 0);
}

function ask(turn: Turn): void {
  waiting.push(turn);
  scheduleNext();
}

/** The part is on the screen, or gone: the next turn may come. */
function release(turn: Turn): void {
  const index = waiting.indexOf(turn);
  if (index >= 0) waiting.splice(index, 1);
  if (current === turn) current = null;
  scheduleNext();
}

/**
 * Whether the part may draw: false until its turn has come, then true for good. The turn is asked
 * for once `ready` (a part waiting for its code asks when the code is there, so it never holds the
 * others up); a part that goes before its turn gives it up. An `urgent` part draws whole in the
 * task its turn comes in, not as a transition: React's slices of a transition and the frames
 * between them put a small part off by several times its own drawing.
 */
export function useDrawTurn(ready = true, urgent = false): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !ready) return undefined;
    const turn: Turn = { grant: () => (urgent ? setDrawn(true) : startTransition(() => setDrawn(true))) };
    ask(turn);
    // Runs once the part has drawn (its drawing committed) or when it goes: either way the turn ends.
    return () => release(turn);
  }, [drawn, ready, urgent]);
  return drawn;
}

/** Its content, once its turn has come; nothing before. */
export function DrawnInTurn({ children, urgent = false }: { children: ReactNode; urgent?: boolean }) {
  return useDrawTurn(true, urgent) ? children : null;
}
