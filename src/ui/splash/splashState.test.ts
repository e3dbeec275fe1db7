import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { resetConnectivityWatch } from '../../app/connectivity/connectivityMonitor';
import { RouteStack } from '../../app/navigation/navigator';
import { SPLASH_DECISION_DELAY_MS, SplashState, startSplash, type SplashStartServices } from './splashState';

async function startWith(stored: { session?: boolean; passcode?: boolean } = {}) {
  const navigator = new RouteStack('/');
  let decide: () => void = () => undefined;
  const edition = Promise.resolve('Brassvale Connect');
  const services: SplashStartServices = {
    hasSession: () => stored.session ?? false,
    passcodeEnabled: () => stored.passcode ?? false,
    startEdition: () => edition,
    connectivity: new FakeConnectivity('wifi'),
    notices: { noConnection: vi.fn(), messageBar: vi.fn() },
    navigator,
    restoreLanguage: vi.fn(async () => undefined),
    schedule: (work, ms) => {
      expect(ms).toBe(SPLASH_DECISION_DELAY_MS);
      decide = work;
      return () => (decide = () => undefined);
    },
  };
  const state = new SplashState();
  const stop = startSplash(state, services);
  // The splash screen's own handler of the name runs before this wait ends.
  await edition;
  expect(state.editionTitle).toBe('Brassvale Connect');
  return { state, navigator, services, stop, decide: () => decide() };
}

describe('the splash start', () => {
  afterEach(() => resetConnectivityWatch());

  // Which stored values count as a session is the app's reading (src/app/splashServices.ts).
  it.each<[string, string, { session?: boolean; passcode?: boolean }, unknown]>([
    ['nobody signed in', '/VendorCodeScreen', {}, undefined],
    ['nobody signed in, whatever the passcode says', '/VendorCodeScreen', { passcode: true }, undefined],
    ['a sign-in', '/HomeScreen', { session: true }, undefined],
    ['a sign-in with the passcode on', '/PasscodeScreen', { session: true, passcode: true }, true],
  ])('%s opens %s as the only route', async (_label, route, stored, argument) => {
    const { navigator, services, decide } = await startWith(stored);
    expect(services.restoreLanguage).toHaveBeenCalledOnce();
    expect(navigator.currentRoute?.name).toBe('/');
    decide();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([[route, argument]]);
  });

  it('decides nothing once the splash screen has gone', async () => {
    const { navigator, stop, decide } = await startWith({});
    stop();
    decide();
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('starts the connectivity watch once for the app, however often the splash starts', async () => {
    const first = await startWith({});
    const connectivity = first.services.connectivity as FakeConnectivity;
    await startWith({});
    await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
  });
});
