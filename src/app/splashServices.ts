// What the splash screen's start is given in the running app.

import { AppPreferences } from '../data/local/preferences';
import type { SplashStartServices } from '../ui/splash/splashState';
import type { ConnectivityNotices } from './connectivity/connectivityMonitor';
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

export function appSplashServices(navigator: AppNavigator): SplashStartServices {
  const layers = platformLayers();
  return {
    preferences: appLocator().get(AppPreferences),
    device: layers.device,
    connectivity: layers.connectivity,
    notices: appConnectivityNotices,
    navigator,
    restoreLanguage: (preferences) => restoreLanguageAtStart(preferences),
    schedule: (work, ms) => {
      const timer = setTimeout(work, ms);
      return () => clearTimeout(timer);
    },
  };
}
