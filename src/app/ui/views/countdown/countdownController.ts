// The controller a screen owns to start and reset a countdown view, and the clock the view runs on.

export type CountdownState = 'counting' | 'paused' | 'reset' | 'finished';

type Listener = () => void;

export class CountdownController {
  private current: CountdownState = 'reset';
  private readonly listeners = new Set<Listener>();

  get state(): CountdownState {
    return this.current;
  }

  /** Returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: CountdownState, notify: boolean): void {
    this.current = state;
    if (!notify) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** A silent start only records that the count runs (the view starting by itself). */
  start(silent = false): void {
    this.set('counting', !silent);
  }

  resetCountdown(): void {
    this.set('reset', true);
  }

  /** Called by the view when the time has run out. */
  finish(): void {
    this.set('finished', true);
  }
}

/**
 * Remaining time of one countdown, read from a clock rather than counted in ticks, so a page that
 * was asleep or a throttled timer still shows the right time when it wakes.
 */
export class CountdownClock {
  readonly totalMs: number;
  private remainingAtMark: number;
  private runningSince: number | null = null;

  constructor(
    totalMs: number,
    private readonly now: () => number = Date.now,
  ) {
    // A negative total counts its absolute value down.
    this.totalMs = Math.abs(Number.isFinite(totalMs) ? totalMs : 0);
    this.remainingAtMark = this.totalMs;
  }

  get running(): boolean {
    return this.runningSince !== null;
  }

  remainingMs(): number {
    if (this.runningSince === null) return this.remainingAtMark;
    return Math.max(0, this.remainingAtMark - (this.now() - this.runningSince));
  }

  /**
   * Runs as a countdown that began at `startedMs` (on this clock): the time since then is already
   * gone. A start later than now counts from now.
   */
  runSince(startedMs: number): void {
    this.remainingAtMark = this.totalMs;
    this.runningSince = Math.min(startedMs, this.now());
  }

  /** Runs on from where it stands. */
  run(): void {
    if (this.runningSince !== null) return;
    this.runningSince = this.now();
  }

  /** Stops where it stands. */
  stop(): void {
    this.remainingAtMark = this.remainingMs();
    this.runningSince = null;
  }

  /** Back to the full time, stopped. */
  rewind(): void {
    this.runningSince = null;
    this.remainingAtMark = this.totalMs;
  }

  /** To the end, stopped. */
  toEnd(): void {
    this.runningSince = null;
    this.remainingAtMark = 0;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a remaining time: whole minutes and seconds, each modulo 60. */
export function minutesSecondsText(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
}
