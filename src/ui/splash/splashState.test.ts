/*
 * Runs startSplash against fakes and a real RouteStack, and checks which routes it opens, when,
 * and what it prepares or fetches beforehand. The timer is replaced by a schedule that keeps the
 * work and its delay, so each test fires the decision itself instead of waiting three seconds.
 * Because the decision may pass through a promise, the helper drains pending work after firing it.
 * The connectivity watch is kept across starts, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { resetConnectivityWatch } from '../../app/connectivity/connectivityMonitor';
import { RouteStack } from '../../app/navigation/navigator';
import {
  firstRoute,
  SPLASH_DECISION_DELAY_MS,
  SESSION_DESTINATIONS,
  SIGN_IN_DESTINATIONS,
  SPLASH_DESTINATIONS,
  SplashState,
  startSplash,
  type SplashRoute,
  type SplashStartServices,
} from './splashState';

/**
 * A field left out means nothing stored: no session, passcode off, no kept road, and a splash that
 * has only just appeared.
 */
interface Stored {
  session?: boolean;
  passcode?: boolean;
  /** The road of a kept sign-in step, or its failure to be read. */
  road?: SplashRoute[] | Error;
  /** How long the splash had been on screen when its work started. */
  shownForMs?: number;
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the splash with the given stored values and returns before any decision is made, so a
 * test can look at the waiting phase first.
 */
async function startWith(stored: Stored = {}) {
  const navigator = new RouteStack('/');
  let decide: () => void = () => undefined;
  let scheduledMs: number | null = null;
  const edition = Promise.resolve('Brassvale Connect');
  const services: SplashStartServices = {
    hasSession: () => stored.session ?? false,
    passcodeEnabled: () => stored.passcode ?? false,
    keptSignInRoad: vi.fn(async () => {
      // Thrown inside an async function, this reaches startSplash as a rejected promise, the path
      // on which it falls back to the company code.
      if (stored.road instanceof Error) throw stored.road;
      return stored.road ?? null;
    }),
    startEdition: () => edition,
    connectivity: new FakeConnectivity('wifi'),
    notices: { noConnection: vi.fn(), messageBar: vi.fn() },
    navigator,
    restoreLanguage: vi.fn(async () => undefined),
    shownForMs: () => stored.shownForMs ?? 0,
    prepare: vi.fn(),
    fetchAhead: vi.fn(),
    schedule: (work, ms) => {
      scheduledMs = ms;
      decide = work;
      // Cancelling swaps the kept work for a no-op, so a decision fired after stop does nothing,
      // as with a cleared timer.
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
    scheduledMs: () => scheduledMs,
    decide: async () => {
      decide();
      // Without a session the routes open only after keptSignInRoad settles, so the stack must not
      // be read straight after the work is fired.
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

  // Columns: label, expected route, stored values, expected argument. The passcode and the kept
  // road each get a row where they must be ignored: the passcode without a session, the road with
  // one.
  it.each<[string, string, Stored, unknown]>([
    ['nobody signed in', '/VendorCodeScreen', {}, undefined],
    ['nobody signed in, whatever the passcode says', '/VendorCodeScreen', { passcode: true }, undefined],
    ['a sign-in', '/HomeScreen', { session: true }, undefined],
    ['a sign-in with the passcode on', '/PasscodeScreen', { session: true, passcode: true }, true],
    ['a sign-in, whatever step a sign-in road kept', '/HomeScreen', { session: true, road }, undefined],
    ['nobody signed in and a kept step not read', '/VendorCodeScreen', { road: new Error('db') }, undefined],
  ])('%s opens %s as the only route', async (_label, route, stored, argument) => {
    const { navigator, services, decide, scheduledMs } = await startWith(stored);
    expect(scheduledMs()).toBe(SPLASH_DECISION_DELAY_MS);
    expect(services.restoreLanguage).toHaveBeenCalledOnce();
    // Still on the splash's own route, which shows that nothing opens before the scheduled work
    // runs.
    expect(navigator.currentRoute?.name).toBe('/');
    await decide();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([[route, argument]]);
  });

  it('opens the screens of a kept sign-in step, the step on top, and sends nothing', async () => {
    // The passcode is on as well, to show that the road wins: firstRoute is not consulted when a
    // road with screens is there.
    const { navigator, services, decide } = await startWith({ road, passcode: true });
    await decide();
    expect(services.keptSignInRoad).toHaveBeenCalledOnce();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual(road.map((r) => [r.name, r.argument]));
    // Back from the password screen lands on the number screen.
    expect(await navigator.back()).toBe('popped');
    expect(navigator.currentRoute?.name).toBe('/LoginScreen');
  });

  // The delay is 3000 minus the time already shown, never below zero: 1200 leaves 1800, while 4500
  // would give -1500 and is held at 0.
  it.each([
    ['just painted', 0, SPLASH_DECISION_DELAY_MS],
    ['shown while start-up ran', 1200, SPLASH_DECISION_DELAY_MS - 1200],
    ['shown for its whole time already', SPLASH_DECISION_DELAY_MS, 0],
    ['shown longer than its time (a slow start)', 4500, 0],
  ])('counts its three seconds from its first paint: %s', async (_label, shownForMs, delay) => {
    const { navigator, decide, scheduledMs } = await startWith({ shownForMs });
    expect(scheduledMs()).toBe(delay);
    // Even a delay of 0 goes through schedule, so the splash route is still current here.
    expect(navigator.currentRoute?.name).toBe('/');
    await decide();
    expect(navigator.currentRoute?.name).toBe('/VendorCodeScreen');
  });

  it.each<[string, Stored, SplashRoute]>([
    ['nobody signed in', {}, { name: '/VendorCodeScreen', argument: undefined }],
    [
      'nobody signed in, a sign-in under way (its bottom screen)',
      { road },
      { name: '/VendorCodeScreen', argument: undefined },
    ],
    ['a sign-in', { session: true }, { name: '/HomeScreen', argument: undefined }],
    [
      'a sign-in with the passcode on',
      { session: true, passcode: true },
      { name: '/PasscodeScreen', argument: true },
    ],
  ])('draws the first screen ahead while it waits: %s', async (_label, stored, expected) => {
    const { services, stop } = await startWith(stored);
    // With a kept road only its bottom screen is prepared, since the road itself is not read until
    // the decision.
    expect(services.prepare).toHaveBeenLastCalledWith([expected]);
    stop();
    // Stopping passes an empty list, which tells the navigator to forget the screens drawn ahead.
    expect(services.prepare).toHaveBeenLastCalledWith([]);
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
    // This second start brings a FakeConnectivity of its own; the count is read on the first,
    // which must keep exactly one listener.
    await startWith({});
    await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
  });

  it.each([
    ['without a session: nothing beyond the sign-in screens it already fetched', false, []],
    ['with a session: the lock and home with its first tabs', true, [SESSION_DESTINATIONS]],
  ])('fetches ahead %s', async (_name, session, fetched) => {
    const { services } = await startWith({ session });
    expect(vi.mocked(services.fetchAhead).mock.calls.map(([destinations]) => destinations)).toEqual(fetched);
    // Ties the empty case to the reason it is enough: the screen opened without a session is
    // already among the sign-in destinations.
    expect(SIGN_IN_DESTINATIONS.screens).toContain(firstRoute(true, false).name);
  });

  it('fetches ahead every screen it can open', () => {
    // The four flag combinations give three distinct routes, and the road adds the login and
    // password screens, so five names remain once duplicates are dropped.
    const opened = [
      ...[true, false].flatMap((noSession) =>
        [true, false].map((passcode) => firstRoute(noSession, passcode)),
      ),
      ...road,
    ].map((route) => route.name);
    // arrayContaining ignores order and allows extra entries, so the list may grow, but a route
    // the decision can open must not be missing from it.
    expect(SPLASH_DESTINATIONS.screens).toEqual(expect.arrayContaining([...new Set(opened)]));
  });
});
