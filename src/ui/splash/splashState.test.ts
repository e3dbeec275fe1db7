import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { resetConnectivityWatch } from '../../app/connectivity/connectivityMonitor';
import { RouteStack } from '../../app/navigation/navigator';
import {
  SPLASH_DECISION_DELAY_MS,
  SplashState,
  startSplash,
  type SplashRoute,
  type SplashStartServices,
} from './splashState';

interface Stored {
  session?: boolean;
  passcode?: boolean;
  /** The road of a kept sign-in step, or its failure to be read. */
  road?: SplashRoute[] | Error;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startWith(stored: Stored = {}) {
  const navigator = new RouteStack('/');
  let decide: () => void = () => undefined;
  const edition = Promise.resolve('Brassvale Connect');
  const services: SplashStartServices = {
    hasSession: () => stored.session ?? false,
    passcodeEnabled: () => stored.passcode ?? false,
    keptSignInRoad: vi.fn(async () => {
      if (stored.road instanceof Error) throw stored.road;
      return stored.road ?? null;
    }),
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
  return {
    state,
    navigator,
    services,
    stop,
    decide: async () => {
      decide();
      await flush();
    },
  };
}

describe('the splash start', () => {
  afterEach(() => resetConnectivityWatch());

  // Which stored values count as a session is the app's reading (src/app/splashServices.ts).
  const road: SplashRoute[] = [
    { name: '/VendorCodeScreen' },
    { name: '/LoginScreen', argument: 'DEMO' },
    { name: '/OtpVerificationScreen', argument: '9876543210' },
  ];

  it.each<[string, string, Stored, unknown]>([
    ['nobody signed in', '/VendorCodeScreen', {}, undefined],
    ['nobody signed in, whatever the passcode says', '/VendorCodeScreen', { passcode: true }, undefined],
    ['a sign-in', '/HomeScreen', { session: true }, undefined],
    ['a sign-in with the passcode on', '/PasscodeScreen', { session: true, passcode: true }, true],
    ['a sign-in, whatever step a sign-in road kept', '/HomeScreen', { session: true, road }, undefined],
    ['nobody signed in and a kept step not read', '/VendorCodeScreen', { road: new Error('db') }, undefined],
  ])('%s opens %s as the only route', async (_label, route, stored, argument) => {
    const { navigator, services, decide } = await startWith(stored);
    expect(services.restoreLanguage).toHaveBeenCalledOnce();
    expect(navigator.currentRoute?.name).toBe('/');
    await decide();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([[route, argument]]);
  });

  it('opens the screens of a kept sign-in step, the step on top, and sends nothing', async () => {
    const { navigator, services, decide } = await startWith({ road, passcode: true });
    await decide();
    expect(services.keptSignInRoad).toHaveBeenCalledOnce();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual(road.map((r) => [r.name, r.argument]));
    // Back from the password screen lands on the number screen.
    expect(await navigator.back()).toBe('popped');
    expect(navigator.currentRoute?.name).toBe('/LoginScreen');
  });

  it('decides nothing once the splash screen has gone', async () => {
    const { navigator, stop, decide } = await startWith({});
    stop();
    await decide();
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('starts the connectivity watch once for the app, however often the splash starts', async () => {
    const first = await startWith({});
    const connectivity = first.services.connectivity as FakeConnectivity;
    await startWith({});
    await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
  });
});
