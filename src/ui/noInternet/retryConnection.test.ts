/*
 * Checks the button's retry and the automatic one by the route names they leave on a real
 * RouteStack, with a fake connectivity that reports the kind each case names. The first group
 * awaits retryConnection directly. The second subscribes through retryWhenConnected, changes the
 * fake's kind and lets the unawaited retry finish before it looks at the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, type ConnectionKind } from '../../platform/connectivity';
import { RouteStack } from '../../app/navigation/navigator';
import { retryConnection, retryWhenConnected } from './retryConnection';

/**
 * The stack starts three deep, so a result of '/SplashScreen' alone proves that the routes below
 * the no-connection screen went too, not just the top one.
 */
async function retry(kind: ConnectionKind, stillShown = true) {
  const navigator = new RouteStack('/HomeScreen');
  void navigator.push('/ProfileScreen');
  void navigator.push('/NoInternetScreen');
  const showNoInternet = vi.fn();
  await retryConnection({
    connectivity: new FakeConnectivity(kind),
    navigator,
    // Read by retryConnection only after its check has been awaited, so false plays a screen that
    // closed in the meantime.
    stillShown: () => stillShown,
    showNoInternet,
  });
  return { routes: navigator.stack.map((e) => e.name), showNoInternet };
}

describe('the no-connection retry', () => {
  it.each<ConnectionKind>(['wifi', 'mobile', 'ethernet', 'other'])(
    'on %s starts again at the splash screen alone',
    async (kind) => {
      const { routes, showNoInternet } = await retry(kind);
      expect(routes).toEqual(['/SplashScreen']);
      expect(showNoInternet).not.toHaveBeenCalled();
    },
  );

  it('without a network says so and stays', async () => {
    const { routes, showNoInternet } = await retry('none');
    expect(routes).toEqual(['/HomeScreen', '/ProfileScreen', '/NoInternetScreen']);
    expect(showNoInternet).toHaveBeenCalledOnce();
  });

  it('does nothing when the screen was closed while it checked', async () => {
    // The network is there, so the stillShown answer alone keeps the restart from happening.
    const { routes, showNoInternet } = await retry('wifi', false);
    expect(routes).toHaveLength(3);
    expect(showNoInternet).not.toHaveBeenCalled();
  });
});

describe('the retry when the network comes back', () => {
  function watching(options: { ready?: boolean; shown?: () => boolean } = {}) {
    const connectivity = new FakeConnectivity('none');
    const navigator = new RouteStack('/HomeScreen');
    void navigator.push('/NoInternetScreen');
    const showNoInternet = vi.fn();
    const stop = retryWhenConnected({
      connectivity,
      navigator,
      stillShown: options.shown ?? (() => navigator.currentRoute?.name === '/NoInternetScreen'),
      showNoInternet,
      canRetry: () => options.ready ?? true,
    });
    const routes = () => navigator.stack.map((e) => e.name);
    // The spy still calls the real method, so the stack changes as usual while the calls are
    // counted.
    const restarts = vi.spyOn(navigator, 'pushAndRemoveUntil');
    return { connectivity, routes, stop, showNoInternet, restarts };
  }
  // A zero timeout runs after the promise callbacks already queued, which lets a retry started
  // with void reach its end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts again at the splash screen as soon as the browser reports a network, once', async () => {
    const { connectivity, routes, showNoInternet, restarts } = watching();
    connectivity.set('none');
    await settle();
    expect(routes()).toEqual(['/HomeScreen', '/NoInternetScreen']);

    connectivity.set('wifi');
    connectivity.set('mobile');
    await settle();
    // A second restart would leave this same single route, so the stack can't tell one from two;
    // the spy's count below does.
    expect(routes()).toEqual(['/SplashScreen']);
    expect(restarts).toHaveBeenCalledOnce();
    expect(showNoInternet).not.toHaveBeenCalled();
  });

  it.each([
    ['before start-up is ready', { ready: false }],
    ['once the screen is no longer shown', { shown: () => false }],
  ])('does nothing %s', async (_title, options) => {
    const { connectivity, routes } = watching(options);
    connectivity.set('wifi');
    await settle();
    expect(routes()).toEqual(['/HomeScreen', '/NoInternetScreen']);
  });

  it('stops listening when the screen goes', () => {
    const { connectivity, stop } = watching();
    // The count of one beforehand shows that the zero afterwards is the work of stop.
    expect(connectivity.listenerCount).toBe(1);
    stop();
    expect(connectivity.listenerCount).toBe(0);
  });
});
