// The splash screen's start: the edition's name for the logo, whether anybody is signed in, the
// connectivity watch, the stored language's texts, and three seconds after the splash first
// showed the first real screen (or, for a sign-in under way, the sign-in screens up to the step
// it was at).

import { action, makeObservable, observable } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import type { Connectivity } from '../../platform/connectivity';
import { watchConnectivityOnce, type ConnectivityNotices } from '../../app/connectivity/connectivityMonitor';
import type { AppNavigator } from '../../app/navigation/types';
import type { HomePageName } from '../../app/routes/registration';
import type { RouteName } from '../../app/routes/routeTable';

/** How long the splash shows, counted from when it first painted. */
export const SPLASH_DECISION_DELAY_MS = 3000;

interface SplashDestinations {
  screens: readonly RouteName[];
  homePages?: readonly HomePageName[];
}

/** The first screen of a sign-in: fetched as soon as the splash shows. */
export const COMPANY_CODE_DESTINATION: SplashDestinations = { screens: ['/VendorCodeScreen'] };

/**
 * The screens the decision can open for somebody not signed in (the company code, and for a
 * sign-in under way the sign-in screens up to its step).
 */
export const SIGN_IN_DESTINATIONS: SplashDestinations = {
  screens: ['/VendorCodeScreen', '/LoginScreen', '/OtpVerificationScreen'],
};

/**
 * What it can open for a signed-in user: the lock or home, with home's first tab of each kind of
 * user. Fetched once the splash knows there is a session, so a first visit's network carries only
 * the sign-in screens before the company code shows.
 */
export const SESSION_DESTINATIONS: SplashDestinations = {
  screens: ['/PasscodeScreen', '/HomeScreen'],
  homePages: ['MemberDashboardScreen', 'DynamicDashboardScreen', 'VozerudDashboardScreen'],
};

/** Every screen the decision can open, and the home screen's first tab of each kind of user. */
export const SPLASH_DESTINATIONS: { screens: readonly RouteName[]; homePages: readonly HomePageName[] } = {
  screens: [...SIGN_IN_DESTINATIONS.screens, ...SESSION_DESTINATIONS.screens],
  homePages: SESSION_DESTINATIONS.homePages ?? [],
};

export class SplashState {
  /** The edition's display name; empty until it is known. */
  editionTitle = '';
  hasNoSession = false;

  constructor() {
    makeObservable(this, { editionTitle: observable, setEditionTitle: action });
  }

  /** Setting the name it already holds changes nothing (the logo is not redrawn). */
  setEditionTitle(title: string): void {
    if (this.editionTitle !== title) this.editionTitle = title;
  }
}

export interface SplashRoute {
  name: string;
  argument?: unknown;
}

/** Where the app goes from the splash screen; the route replaces the whole stack. */
export function firstRoute(hasNoSession: boolean, passcodeEnabled: boolean): SplashRoute {
  if (hasNoSession) return { name: '/VendorCodeScreen' };
  if (passcodeEnabled) return { name: '/PasscodeScreen', argument: true };
  return { name: '/HomeScreen' };
}

/**
 * Opens the first screen. Nobody signed in but a sign-in under way: its screens, up to its step
 * (`road`); otherwise the one route of `firstRoute`.
 */
function splashDecision(
  state: SplashState,
  passcodeEnabled: boolean,
  navigator: AppNavigator,
  road: readonly SplashRoute[] | null = null,
): void {
  const [first, ...above] =
    state.hasNoSession && road && road.length > 0 ? road : [firstRoute(state.hasNoSession, passcodeEnabled)];
  navigator.pushAndRemoveUntil(first.name, null, first.argument);
  for (const route of above) void navigator.push(route.name, route.argument);
}

/** What the splash screen reads of the stored sign-in and settings. */
export interface SplashReads {
  /** Whether a sign-in was kept (a refresh token or a token expiry is stored). */
  hasSession(): boolean;
  /** Whether the passcode lock is on. */
  passcodeEnabled(): boolean;
  /**
   * The sign-in screens up to the step of a sign-in under way (a number sent, the password not yet
   * accepted), bottom first; none when none was kept or its window has ended (it is then forgotten).
   */
  keptSignInRoad(now: Date): Promise<readonly SplashRoute[] | null>;
  /** Reads the installed edition, keeps its code and gives its display name. */
  startEdition(): Promise<string>;
  /** Lays the stored language's texts over the built-in ones. */
  restoreLanguage(): Promise<void>;
}

export interface SplashStartServices extends SplashReads {
  connectivity: Connectivity;
  notices: ConnectivityNotices;
  navigator: AppNavigator;
  /** How long the splash has been on screen, in milliseconds. */
  shownForMs(): number;
  /** Tells the navigator the routes about to open, so their screens are drawn ahead (none: forget them). */
  prepare(routes: readonly SplashRoute[]): void;
  /** Fetches the code of the screens, so they open without waiting; not waited for. */
  fetchAhead(destinations: SplashDestinations): void;
  /** Runs `work` after `ms`; returns the cancel. */
  schedule(work: () => void, ms: number): () => void;
}

/** Starts the splash screen's work; the returned function stops what is still pending. */
export function startSplash(state: SplashState, services: SplashStartServices): () => void {
  let active = true;

  services
    .startEdition()
    .then((title) => {
      if (active) state.setEditionTitle(title);
    })
    .catch((error: unknown) => {
      // Without the package's identity the common logo stays.
      debugPrint('Edition not read: ', errorText(error));
    });

  state.hasNoSession = !services.hasSession();
  if (!state.hasNoSession) services.fetchAhead(SESSION_DESTINATIONS);
  // The first screen is drawn ahead while the splash waits, so it shows the moment the time is up.
  // For somebody not signed in that is the company code, also the bottom of a sign-in under way.
  services.prepare([firstRoute(state.hasNoSession, services.passcodeEnabled())]);

  watchConnectivityOnce(services.connectivity, services.notices);

  // The texts of the stored language arrive when they are read; the table is observable, so the
  // next screen shows them even if it opens first. The decision never waits on the database.
  void services.restoreLanguage();

  const decide = (road: readonly SplashRoute[] | null) => {
    if (active) splashDecision(state, services.passcodeEnabled(), services.navigator, road);
  };
  // The three seconds count from the splash's first paint, not from the end of start-up: the time
  // start-up took is already shown.
  const remainingMs = Math.max(0, SPLASH_DECISION_DELAY_MS - services.shownForMs());
  const cancel = services.schedule(() => {
    if (!active) return;
    if (!state.hasNoSession) {
      decide(null);
      return;
    }
    services.keptSignInRoad(new Date()).then(decide, (error: unknown) => {
      // Without the kept step the sign-in starts again at the company code.
      debugPrint('Sign-in step not read: ', errorText(error));
      decide(null);
    });
  }, remainingMs);

  return () => {
    active = false;
    cancel();
    services.prepare([]);
  };
}
