// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownController, minutesSecondsText } from './countdownController';
import { CountdownView } from './CountdownView';

// Unmounting comes first, so the view clears its interval while the fake timers that issued it are
// still installed. The clock spy and the fake timers are then undone for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('countdown view', () => {
  it('counts from the full time to zero and reports finished once', () => {
    vi.useFakeTimers();
    const controller = new CountdownController();
    // No listener is attached yet, so this start reaches nobody. The view picks it up by reading
    // the controller's state when it mounts; left in 'reset', it would stand at the full time.
    controller.start();
    const onChange = vi.fn();
    render(
      <CountdownView
        controller={controller}
        durationMs={120_000}
        builder={(ms) => <span data-testid="left">{minutesSecondsText(ms)}</span>}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('left').textContent).toBe('02:00');
    // 61,000 of 120,000 ms gone leaves 59,000, which is 59 whole seconds.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByTestId('left').textContent).toBe('00:59');
    // This runs 61 s past the end. The tick that finds zero clears the interval before it calls
    // finish, so the extra time cannot report 'finished' again.
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByTestId('left').textContent).toBe('00:00');
    expect(onChange.mock.calls.filter(([state]) => state === 'finished')).toHaveLength(1);
    expect(controller.state).toBe('finished');
  });

  it('shows the full time again and stands still after a reset while counting', () => {
    vi.useFakeTimers();
    const controller = new CountdownController();
    controller.start();
    const { container } = render(
      <CountdownView controller={controller} durationMs={120_000} builder={(ms) => minutesSecondsText(ms)} />,
    );
    act(() => vi.advanceTimersByTime(30_000));
    // The reset reaches the view synchronously, which clears the interval and rewinds the clock;
    // the next 30 s therefore change nothing.
    act(() => controller.resetCountdown());
    act(() => vi.advanceTimersByTime(30_000));
    expect(container.textContent).toBe('02:00');
  });

  it.each([
    ['starts as it shows: the first value drawn is the whole time', undefined, '02:00'],
    ['runs on from a count that began earlier', -45_000, '01:15'],
  ])('%s', (_name, beganAgo, first) => {
    vi.useFakeTimers();
    // A busy page: every reading of the clock finds a few milliseconds gone.
    let now = Date.now();
    // Time moves 7 ms per reading, so the value drawn is already slightly short: 75,000 ms becomes
    // about 74,986. Rounding up to whole seconds still gives 01:15, where rounding down would give
    // 01:14.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 7));
    const controller = new CountdownController();
    controller.start();
    render(
      <CountdownView
        controller={controller}
        durationMs={120_000}
        startedAt={beganAgo === undefined ? undefined : now + beganAgo}
        builder={(ms) => <span data-testid="left">{minutesSecondsText(ms)}</span>}
      />,
    );
    expect(screen.getByTestId('left').textContent).toBe(first);
  });
});
