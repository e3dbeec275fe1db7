/*
 * Checks the countdown's controller, clock and text formatting without rendering a view. The clock
 * tests pass in a time source moved by hand, so elapsed time is exact and no timers are involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountdownClock, CountdownController, minutesSecondsText } from './countdownController';

describe('countdown controller', () => {
  it('notifies on every change but a silent start', () => {
    const controller = new CountdownController();
    const heard = vi.fn();
    controller.addListener(heard);
    // The silent start changes the state without calling the listener, so the three calls expected
    // below come from finish, reset and the second start.
    controller.start(true);
    expect(controller.state).toBe('counting');
    expect(heard).not.toHaveBeenCalled();
    controller.finish();
    controller.resetCountdown();
    controller.start();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('countdown clock', () => {
  // Both functions share one `now`, so advancing it changes what a clock built on `t.now` reads
  // next.
  const at = (start = 0) => {
    let now = start;
    return { now: () => now, advance: (ms: number) => (now += ms) };
  };

  it('counts the absolute value of a negative time', () => {
    expect(new CountdownClock(-120_000).remainingMs()).toBe(120_000);
  });

  // The 60,000 ms that pass while stopped do not count: 120,000 less 30,000 leaves 90,000. The
  // last 200,000 overshoot that and are held at zero.
  it('runs on from where it stopped, and never below zero', () => {
    const t = at();
    const clock = new CountdownClock(120_000, t.now);
    clock.run();
    t.advance(30_000);
    clock.stop();
    t.advance(60_000);
    expect(clock.remainingMs()).toBe(90_000);
    clock.run();
    t.advance(200_000);
    expect(clock.remainingMs()).toBe(0);
  });

  it('puts the full time back and stops when rewound while counting', () => {
    const t = at();
    const clock = new CountdownClock(120_000, t.now);
    clock.run();
    t.advance(10_000);
    clock.rewind();
    t.advance(10_000);
    expect([clock.running, clock.remainingMs()]).toEqual([false, 120_000]);
  });
});

describe('remaining time text', () => {
  // The text itself rounds down, so 119,001 ms is 119 s, or 01:59. Hours are dropped: 3,605,000 ms
  // is 60 minutes and 5 s, and 60 modulo 60 gives 00:05.
  it.each([
    [120_000, '02:00'],
    [119_001, '01:59'],
    [61_000, '01:01'],
    [999, '00:00'],
    [0, '00:00'],
    [-5, '00:00'],
    [3_600_000 + 5_000, '00:05'],
  ])('%i ms shows %s', (ms, text) => {
    expect(minutesSecondsText(ms)).toBe(text);
  });
});
