// Short messages over the current screen: a coloured bar at the top that leaves by itself. Bars
// asked for in a row lie one over the other, newest on top; nothing is queued or merged.

import { action, observable } from 'mobx';
import { colours } from './colours';

export const toastColours = {
  /** Errors (`sharedMessageBarS`). */
  error: '#D9534F',
  /** Success, connection regained, completed downloads. */
  success: '#5CB85C',
  /** Information, download started. */
  information: '#59BFDD',
  /** Date-limit and company-code warnings. */
  warning: '#E89E35',
  /** The red bar some screens use for their failures. */
  red: '#F44336',
} as const;

/**
 * The text on every bar. White would read at 2.1–4.0:1 on these fills, too little in the sun;
 * black reads at 5.3:1 or more on each of them.
 */
export const TOAST_TEXT_COLOUR = colours.black;

const DEFAULT_TOAST_MS = 2000;

export interface MessageBar {
  id: number;
  message: string;
  colour: string;
  durationMs: number;
}

let nextId = 0;
const bars = observable.array<MessageBar>([], { deep: false, name: 'messageBars' });
const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** The bars on screen, oldest first. */
export function visibleMessageBars(): readonly MessageBar[] {
  return bars;
}

export const dismissMessageBar = action('dismissMessageBar', (id: number): void => {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  const index = bars.findIndex((bar) => bar.id === id);
  if (index >= 0) bars.splice(index, 1);
});

/** Shows one bar and returns at once; it leaves after its display time or when swiped away. */
export const showToast = action(
  'showToast',
  (colour: string, message: string, durationMs: number = DEFAULT_TOAST_MS): void => {
    nextId += 1;
    const id = nextId;
    bars.push({ id, message, colour, durationMs });
    timers.set(
      id,
      setTimeout(() => dismissMessageBar(id), durationMs),
    );
  },
);

/** The red error bar for 2 seconds. */
export function sharedMessageBarS(message: string): void {
  showToast(toastColours.error, message);
}

/** Removes every bar (a test starts clean). */
export const clearMessageBars = action('clearMessageBars', (): void => {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  bars.clear();
});
