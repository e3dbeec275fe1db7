// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_UNAVAILABLE_TEXT } from '../routes/pageStates';
import { lazyScreen } from '../routes/registration';
import { ScreenRegistry } from '../routes/registry';
import { RouteStack } from './navigator';
import { NavigatorView, SLOW_WAIT_MS } from './NavigatorView';
import { useCurrentRoute } from './routeContext';

/**
 * A promise with its two ends handed out, so a test settles it at the moment it chooses. The
 * executor runs inside the constructor, so both placeholders are already replaced when the
 * function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A screen that says its name and counts its drawings and its starts (effects). */
function screenNamed(name: string, counts = { drawn: 0, started: 0 }) {
  // Declared anew per call, so two named screens are different component types to React, and each
  // closes over its own counts unless the caller passes some in.
  function Screen() {
    counts.drawn += 1;
    const current = useCurrentRoute()?.isCurrent;
    // With an empty dependency list it runs on mount, not on later drawings. Inside a hidden
    // Activity it waits, so `drawn` can be 1 or more while `started` is still 0.
    useEffect(() => {
      counts.started += 1;
    }, []);
    return <h1>{`${name}${current ? '' : ' (covered)'}`}</h1>;
  }
  return { Screen, counts };
}

/** A lazily loaded screen whose code arrives when the test says. */
function lateScreen(name: string) {
  // Each load of this screen gets this one promise, so after `fail` a further try would meet the
  // same failure.
  const code = deferred<{ Late: () => React.JSX.Element }>();
  const { Screen, counts } = screenNamed(name);
  return {
    component: lazyScreen(() => code.promise, 'Late'),
    counts,
    arrive: async () => {
      code.resolve({ Late: Screen });
      // Awaiting the code inside act lets the view's own wait on it finish and flushes the redraw,
      // so the caller can check the page straight afterwards.
      await act(async () => {
        await code.promise;
      });
    },
    /** The code arrives with no act around it: React commits and runs effects in its own tasks. */
    arriveQuietly: () => code.resolve({ Late: Screen }),
    fail: async () => {
      code.reject(new Error('offline'));
      // The rejection is swallowed here so that act does not throw; the view meets it through its
      // own handlers.
      await act(async () => {
        await code.promise.catch(() => undefined);
      });
    },
  };
}

/**
 * Role queries leave out what aria-hidden or display none hides, so covered slots and slots drawn
 * ahead are missing from the list although they are mounted. A heading ending in "(covered)" would
 * mean that a slot on display was not told it is in front.
 */
const shown = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the navigator view', () => {
  afterEach(() => {
    cleanup();
    // Runs after a failed test too, so one test's fake timers do not reach the next.
    vi.useRealTimers();
  });

  it('keeps the screen in front until the next screen can draw, with no loading page between', async () => {
    const home = lateScreen('Home');
    const registry = new ScreenRegistry();
    registry.add({
      screens: { '/VendorCodeScreen': screenNamed('Company code').Screen, '/HomeScreen': home.component },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    render(<NavigatorView navigator={navigator} registry={registry} />);
    expect(shown()).toEqual(['Company code']);

    // The stack is now /HomeScreen alone, but its code is still awaited, so the view goes on
    // drawing the stack it last drew whole.
    act(() => navigator.pushAndRemoveUntil('/HomeScreen', null));
    expect(shown()).toEqual(['Company code']);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await home.arrive();
    expect(shown()).toEqual(['Home']);
    expect(screen.queryByTestId('navigation-wait')).toBeNull();
  });

  it('answers back only once the screen in front is drawn, so a press while its code loads changes nothing', async () => {
    const home = lateScreen('Home');
    const registry = new ScreenRegistry();
    registry.add({
      screens: { '/VendorCodeScreen': screenNamed('Company code').Screen, '/HomeScreen': home.component },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    render(<NavigatorView navigator={navigator} registry={registry} />);
    act(() => navigator.pushAndRemoveUntil('/HomeScreen', null));
    // Home's back handler (an exit confirmation) comes with its code: until then, back waits.
    expect(await act(() => navigator.back())).toBe('stayed');
    // The route has already been swapped, so only the missing drawn mark held the press back. Once
    // Home is drawn, the same press on this single route ends in `exit`.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/HomeScreen']);
    await home.arrive();
    expect(await act(() => navigator.back())).toBe('exit');
  });

  it('answers a back press made the moment a late screen shows, before its effects have run', async () => {
    const late = lateScreen('Detail');
    const registry = new ScreenRegistry();
    registry.add({
      screens: { '/VendorCodeScreen': screenNamed('Company code').Screen, '/HomeScreen': late.component },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    // Outside act, as in the browser: a screen's passive effects run in a later task than the
    // commit that shows it, and the press comes in between.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { container } = render(<NavigatorView navigator={navigator} registry={registry} />);
      const pressed = new Promise<string>((resolve) => {
        // A mutation callback is a microtask, so it follows the commit closely, when DrawnMark's
        // layout effect has already added the route's key. Were the mark set in a passive effect,
        // this press could come too early and end in `stayed`.
        const watch = new MutationObserver(() => {
          // Other changes, such as the waiting layer going up, call this as well. Disconnecting
          // after the first match keeps it to one press.
          if (!shown().includes('Detail')) return;
          watch.disconnect();
          void navigator.back().then(resolve);
        });
        watch.observe(container, { childList: true, subtree: true, attributes: true });
      });
      navigator.push('/HomeScreen', null);
      late.arriveQuietly();
      expect(await pressed).toBe('popped');
      // No act flushes the redraw after the pop, so the check is repeated until it passes.
      await vi.waitFor(() => expect(shown()).toEqual(['Company code']));
    } finally {
      // Put back even when an expectation fails, since the other tests depend on act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('shows progress over the screen in front only once the wait passes its threshold', async () => {
    // Must come before the render, so that the timer NavigationWait starts is a fake one.
    vi.useFakeTimers();
    const home = lateScreen('Home');
    const registry = new ScreenRegistry();
    registry.add({
      screens: { '/VendorCodeScreen': screenNamed('Company code').Screen, '/HomeScreen': home.component },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    render(<NavigatorView navigator={navigator} registry={registry} />);

    // `void` keeps the push's promise from act, which would take a returned promise for an async
    // callback and wait for it; this one settles only when the route leaves the stack.
    act(() => void navigator.push('/HomeScreen'));
    // At 299 of the 300 ms nothing shows; the single millisecond added next reaches 300 and fires
    // the timer.
    act(() => vi.advanceTimersByTime(SLOW_WAIT_MS - 1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(shown()).toEqual(['Company code']);

    await home.arrive();
    expect(shown()).toEqual(['Home']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says in its own words that a screen whose code cannot be fetched needs a connection, and leaves the navigator working', async () => {
    const home = lateScreen('Home');
    const registry = new ScreenRegistry();
    registry.add({
      screens: { '/VendorCodeScreen': screenNamed('Company code').Screen, '/HomeScreen': home.component },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    render(<NavigatorView navigator={navigator} registry={registry} />);
    // React reports the failure it hands to the page's error boundary.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => void navigator.push('/HomeScreen'));
    // A failed fetch still counts as settled, so `codeWaitOf` gives null and the stack is ready.
    // The page is then drawn, and its failure view takes the place of the old screen.
    await home.fail();
    expect(shown()).toEqual(['No Internet Connection']);
    expect(screen.getByText(CODE_UNAVAILABLE_TEXT)).toBeTruthy();
    // "offline" is the message of the rejected error, which must stay out of the page.
    expect(document.body.textContent).not.toContain('offline');
    screen.getByRole('button', { name: 'Back' }).click();
    // The click was made outside act; this empty one flushes the redraw it led to.
    await act(async () => undefined);
    expect(shown()).toEqual(['Company code']);
  });

  it('draws the screen whose code could not be fetched once a try again fetches it; a failed try leaves the words', async () => {
    const { Screen } = screenNamed('Home');
    // The opening uses up the first rejection and the first "Try again" the second, so the second
    // "Try again" gets Home: three loads in all.
    const load = vi
      .fn<() => Promise<{ Home: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Home: Screen });
    const registry = new ScreenRegistry();
    registry.add({
      screens: {
        '/VendorCodeScreen': screenNamed('Company code').Screen,
        '/HomeScreen': lazyScreen(load, 'Home', 'signInTexts'),
      },
    });
    const navigator = new RouteStack('/VendorCodeScreen');
    render(<NavigatorView navigator={navigator} registry={registry} />);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // An async act also lets the rejected load be handled, so the failure view is there for the
    // next line.
    await act(async () => void navigator.push('/HomeScreen'));
    // Looked up afresh at each use, since a try may redraw the button.
    const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
    await act(async () => tryAgain().click());
    expect(shown()).toEqual(['No Internet Connection']);
    expect(tryAgain()).toHaveProperty('disabled', false);
    expect(document.body.textContent).not.toMatch(/Failed to fetch/);

    await act(async () => tryAgain().click());
    expect(shown()).toEqual(['Home']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws an expected route ahead, hidden and inert, and shows that same drawing when it opens', async () => {
    const company = screenNamed('Company code');
    const registry = new ScreenRegistry();
    registry.add({ screens: { '/': screenNamed('Splash').Screen, '/VendorCodeScreen': company.Screen } });
    const navigator = new RouteStack('/');
    render(<NavigatorView navigator={navigator} registry={registry} />);

    act(() => navigator.prepare([{ name: '/VendorCodeScreen' }]));
    // Hidden Activity content is rendered at low priority, so this gives React the chance to
    // finish it before the counts are read.
    await act(async () => undefined);
    expect(company.counts.drawn).toBeGreaterThan(0);
    expect(company.counts.started).toBe(0);
    expect(shown()).toEqual(['Splash']);
    // Only Splash counts here: a slot drawn ahead carries no data-route until it opens.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);

    const drawnAhead = company.counts.drawn;
    // The navigator opens the prepared entry itself, so the slot keeps its key and React keeps the
    // drawing. Making it visible runs the effect that was held back, which takes `started` from 0
    // to 1.
    act(() => navigator.pushAndRemoveUntil('/VendorCodeScreen', null));
    expect(shown()).toEqual(['Company code']);
    expect(company.counts.started).toBe(1);
    // Shown, not drawn again: what it read did not change.
    expect(company.counts.drawn).toBe(drawnAhead);
  });
});
