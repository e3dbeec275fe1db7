// What the splash screen's start is given in the running app.

import { AppPreferences } from '../data/local/preferences';
import type { DeviceInfoSource } from '../platform/device';
import type { SignInRoadReads } from '../ui/splash/signInRoad';
import type { SplashReads, SplashStartServices } from '../ui/splash/splashState';
import type { ConnectivityNotices } from './connectivity/connectivityMonitor';
import { initEdition } from './device/edition';
import { restoreLanguageAtStart } from './languageRestore';
import { appLocator } from './locator';
import type { AppNavigator } from './navigation/types';
import { platformLayers } from './platformLayers';
import { showToast } from './ui/views/messageBars';
import { noInternetDialog } from './ui/views/NoInternetDialog';

export const appConnectivityNotices: ConnectivityNotices = {
  noConnection: () => {
    noInternetDialog();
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

export function appSplashServices(navigator: AppNavigator): SplashStartServices {
  const layers = platformLayers();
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
    schedule: (work, ms) => {
      const timer = setTimeout(work, ms);
      return () => clearTimeout(timer);
    },
  };
}
