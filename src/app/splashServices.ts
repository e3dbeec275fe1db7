// What the splash screen's start is given in the running app.

import { AppPreferences } from '../data/local/preferences';
import type { DeviceInfoSource } from '../platform/device';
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

/** The splash screen's reads over the given preferences and the installed package. */
export function splashReadsFrom(preferences: AppPreferences, device: DeviceInfoSource): SplashReads {
  return {
    hasSession: () => preferences.refreshToken !== '' || preferences.tokenExpiry !== '',
    passcodeEnabled: () => preferences.isPasscodeEnabled,
    startEdition: () => initEdition(device, preferences),
    restoreLanguage: () => restoreLanguageAtStart(preferences),
  };
}

export function appSplashServices(navigator: AppNavigator): SplashStartServices {
  const layers = platformLayers();
  return {
    ...splashReadsFrom(appLocator().get(AppPreferences), layers.device),
    connectivity: layers.connectivity,
    notices: appConnectivityNotices,
    navigator,
    schedule: (work, ms) => {
      const timer = setTimeout(work, ms);
      return () => clearTimeout(timer);
    },
  };
}
