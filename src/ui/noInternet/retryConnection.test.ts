import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, type ConnectionKind } from '../../platform/connectivity';
import { RouteStack } from '../../app/navigation/navigator';
import { retryConnection } from './retryConnection';

async function retry(kind: ConnectionKind, stillShown = true) {
  const navigator = new RouteStack('/HomeScreen');
  void navigator.push('/ProfileScreen');
  void navigator.push('/NoInternetScreen');
  const showNoInternet = vi.fn();
  await retryConnection({
    connectivity: new FakeConnectivity(kind),
    navigator,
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
    const { routes, showNoInternet } = await retry('wifi', false);
    expect(routes).toHaveLength(3);
    expect(showNoInternet).not.toHaveBeenCalled();
  });
});
