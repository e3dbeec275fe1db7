import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { prefKeys } from '../../data/local/preferences';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeDeviceInfoSource } from '../../platform/device';
import { openTestPreferences } from '../../testing/preferences';
import { resetConnectivityWatch } from '../../app/connectivity/connectivityMonitor';
import { RouteStack } from '../../app/navigation/navigator';
import { SPLASH_DECISION_DELAY_MS, SplashState, startSplash, type SplashStartServices } from './splashState';

async function startWith(stored: Record<string, string | boolean>, packageName = 'com.vorn.korvanta') {
  const preferences = await openTestPreferences();
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') preferences.setBoolPreference(key, value);
    else preferences.setStringPreference(key, value);
  }
  const navigator = new RouteStack('/');
  let decide: () => void = () => undefined;
  const services: SplashStartServices = {
    preferences,
    device: new FakeDeviceInfoSource(undefined, { packageName, version: '1.0.8' }),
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
  await vi.waitFor(() => expect(state.editionTitle).not.toBe(''));
  return { state, navigator, preferences, services, stop, decide: () => decide() };
}

describe('the splash start', () => {
  afterEach(() => resetConnectivityWatch());

  it.each<[string, Record<string, string | boolean>, string, unknown]>([
    ['nobody signed in', {}, '/VendorCodeScreen', undefined],
    [
      'nobody signed in, whatever the passcode says',
      { [prefKeys.isPasscodeEnabled]: true },
      '/VendorCodeScreen',
      undefined,
    ],
    ['a refresh token without an expiry', { [prefKeys.refreshToken]: 'r-1' }, '/HomeScreen', undefined],
    ['an expiry without a refresh token', { [prefKeys.tokenExpiry]: '2099-01-01' }, '/HomeScreen', undefined],
    [
      'a sign-in with the passcode on',
      { [prefKeys.tokenExpiry]: '2099-01-01', [prefKeys.isPasscodeEnabled]: true },
      '/PasscodeScreen',
      true,
    ],
  ])('%s opens %s as the only route', async (_label, stored, route, argument) => {
    const { navigator, decide } = await startWith(stored);
    expect(navigator.currentRoute?.name).toBe('/');
    decide();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([[route, argument]]);
  });

  it.each([
    ['com.vorn.korvanta', 'Brassvale Connect', 'brassvaleConnect'],
    ['rar.ereriruvu.viravuzavod', 'Pelora Venni', 'peloraVenni'],
    ['com.example.other', 'Other package used', 'Other package used'],
  ])('names the edition of %s and keeps its code', async (packageName, title, code) => {
    const log = captureLog();
    const { state, preferences } = await startWith({}, packageName);
    log.stop();
    expect(state.editionTitle).toBe(title);
    expect(preferences.appName).toBe(code);
    expect(log.lines).toContain(`packageInfo ---> ${packageName}`);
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
