// The splash screen's start: the edition's name for the logo, whether anybody is signed in, the
// connectivity watch, the stored language's texts, and three seconds later the first real screen.

import { action, makeObservable, observable } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import { prefKeys, type AppPreferences } from '../../data/local/preferences';
import type { Connectivity } from '../../platform/connectivity';
import type { DeviceInfoSource } from '../../platform/device';
import { watchConnectivityOnce, type ConnectivityNotices } from '../../app/connectivity/connectivityMonitor';
import { initEdition } from '../../app/device/edition';
import type { AppNavigator } from '../../app/navigation/types';

export const SPLASH_DECISION_DELAY_MS = 3000;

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

/** Where the app goes from the splash screen; the route replaces the whole stack. */
export function firstRoute(
  hasNoSession: boolean,
  passcodeEnabled: boolean,
): { name: string; argument?: unknown } {
  if (hasNoSession) return { name: '/VendorCodeScreen' };
  if (passcodeEnabled) return { name: '/PasscodeScreen', argument: true };
  return { name: '/HomeScreen' };
}

export function splashDecision(
  state: SplashState,
  preferences: AppPreferences,
  navigator: AppNavigator,
): void {
  const route = firstRoute(state.hasNoSession, preferences.isPasscodeEnabled);
  navigator.pushAndRemoveUntil(route.name, null, route.argument);
}

export interface SplashStartServices {
  preferences: AppPreferences;
  device: DeviceInfoSource;
  connectivity: Connectivity;
  notices: ConnectivityNotices;
  navigator: AppNavigator;
  restoreLanguage(preferences: AppPreferences): Promise<void>;
  /** Runs `work` after `ms`; returns the cancel. */
  schedule(work: () => void, ms: number): () => void;
}

/** Starts the splash screen's work; the returned function stops what is still pending. */
export function startSplash(state: SplashState, services: SplashStartServices): () => void {
  const { preferences } = services;
  let active = true;

  initEdition(services.device, preferences)
    .then((title) => {
      if (active) state.setEditionTitle(title);
    })
    .catch((error: unknown) => {
      // Without the package's identity the common logo stays.
      debugPrint('Edition not read: ', errorText(error));
    });

  const refreshToken = preferences.getStringPreference(prefKeys.refreshToken) ?? '';
  const tokenExpiry = preferences.getStringPreference(prefKeys.tokenExpiry) ?? '';
  state.hasNoSession = refreshToken === '' && tokenExpiry === '';

  watchConnectivityOnce(services.connectivity, services.notices);

  // The texts of the stored language arrive when they are read; the table is observable, so the
  // next screen shows them even if it opens first. The decision never waits on the database.
  void services.restoreLanguage(preferences);

  const cancel = services.schedule(() => {
    if (active) splashDecision(state, preferences, services.navigator);
  }, SPLASH_DECISION_DELAY_MS);

  return () => {
    active = false;
    cancel();
  };
}
