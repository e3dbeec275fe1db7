// What the splash screen's start is given in the running app.

import { debugPrint, errorText } from '../core/log';
import { defaultBackend, PREFERENCE_PREFIX } from '../data/local/keyValueBackend';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import type { DeviceInfoSource } from '../platform/device';
import type { SignInRoadReads } from '../ui/splash/signInRoad';
import type { SplashReads, SplashStartServices } from '../ui/splash/splashState';
import type { ConnectivityNotices } from './connectivity/connectivityMonitor';
import { initEdition } from './device/edition';
import { restoreLanguageAtStart } from './languageRestore';
import { appLocator } from './locator';
import type { RouteStack } from './navigation/navigator';
import { screenRegistry } from './routes/registry';
import { platformLayers } from './platformLayers';
import { showToast } from './ui/views/messageBars';

// The dialog's code (the component library's dialog) is not needed to paint the splash; it is
// fetched as soon as the splash's work starts, so it is there when the connection goes.
let noInternetDialogCode: Promise<typeof import('./ui/views/NoInternetDialog')> | null = null;
function loadNoInternetDialog() {
  noInternetDialogCode ??= import('./ui/views/NoInternetDialog').catch((error: unknown) => {
    // Fetched again when next needed.
    noInternetDialogCode = null;
    throw error;
  });
  return noInternetDialogCode;
}

const appConnectivityNotices: ConnectivityNotices = {
  noConnection: () => {
    loadNoInternetDialog().then(
      ({ noInternetDialog }) => noInternetDialog(),
      (error: unknown) => debugPrint('No-connection dialog not shown: ', errorText(error)),
    );
  },
  messageBar: (text, colour, durationMs) => showToast(colour, text, durationMs),
};

/**
 * The splash screen's reads over the given preferences and installed package, and the sign-in
 * store (`signIn`) for a sign-in under way.
 */
export function splashReadsFrom(
  preferences: AppPreferences,
  device: DeviceInfoSource,
  signIn: () => Promise<SignInRoadReads>,
): SplashReads {
  return {
    hasSession: () => preferences.refreshToken !== '' || preferences.tokenExpiry !== '',
    passcodeEnabled: () => preferences.isPasscodeEnabled,
    keptSignInRoad: async (now) => {
      const [reads, { restoredSignInRoad }] = await Promise.all([
        signIn(),
        import('../ui/splash/signInRoad'),
      ]);
      return restoredSignInRoad(reads, now);
    },
    startEdition: () => initEdition(device, preferences),
    restoreLanguage: () => restoreLanguageAtStart(preferences),
  };
}

/**
 * Whether a sign-in under way was kept (a number sent, the password not yet accepted), read from
 * the stored values before the preferences open: the splash may then reopen its screens itself.
 */
export function signInStepKept(): boolean {
  return defaultBackend().read(PREFERENCE_PREFIX + prefKeys.signInStep) !== null;
}

/** The splash screen's services; `shownForMs` is its clock (how long it has been on screen). */
export function appSplashServices(navigator: RouteStack, shownForMs: () => number): SplashStartServices {
  const layers = platformLayers();
  void loadNoInternetDialog().catch(() => undefined);
  // The sign-in store and the road's rule stay out of the first paint's script: they load while
  // the splash waits (the store's script came with start-up's) and are ready when it decides. A
  // failure to load them is met there.
  const signIn = import('../stores/AuthStore').then(({ AuthStore }) => appLocator().get(AuthStore));
  signIn.catch(() => undefined);
  void import('../ui/splash/signInRoad').catch(() => undefined);
  return {
    ...splashReadsFrom(appLocator().get(AppPreferences), layers.device, () => signIn),
    connectivity: layers.connectivity,
    notices: appConnectivityNotices,
    navigator,
    shownForMs,
    prepare: (routes) => navigator.prepare(routes),
    fetchAhead: (destinations) => void screenRegistry().preload(destinations),
    schedule: (work, ms) => {
      const timer = setTimeout(work, ms);
      return () => clearTimeout(timer);
    },
  };
}
