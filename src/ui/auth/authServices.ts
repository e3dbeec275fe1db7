// What the sign-in and passcode screens work with in the running app, taken from the service
// locator in one place.

import { appLocator } from '../../app/locator';
import { AppPreferences } from '../../data/local/preferences';
import { RequestTracker } from '../../data/local/tracking';
import { setCurrentScreenName } from '../../data/local/trackingScreen';
import { AuthRepository } from '../../data/network/repositories/auth';
import { analyticsScreenViewEvent } from '../../platform/analytics';
import { AuthStore } from '../../stores/AuthStore';

export function authStore(): AuthStore {
  return appLocator().get(AuthStore);
}

/** The sign-in calls' repository, which also keeps what the sign-in road stores. */
export function authRepository(store: AuthStore = authStore()): AuthRepository {
  const repository = (store as { repository: unknown }).repository;
  if (!(repository instanceof AuthRepository)) throw new Error('The sign-in store has no sign-in repository');
  return repository;
}

export function appPreferences(): AppPreferences {
  return appLocator().get(AppPreferences);
}

function tracker(): RequestTracker | null {
  const locator = appLocator();
  return locator.isRegistered(RequestTracker) ? locator.get(RequestTracker) : null;
}

/** The analytics event and the "View" row of a screen that opens; it is now the screen in front. */
export function recordScreenOpening(screenName: string, eventName: string): void {
  setCurrentScreenName(screenName);
  analyticsScreenViewEvent(eventName, screenName);
  tracker()?.trackScreenView(screenName);
}

/** A tracked user action of a screen, with its analytics event of the same name. */
export function recordUserAction(action: string, screenName: string): void {
  analyticsScreenViewEvent(action, screenName);
  tracker()?.trackUserAction(action, { screenName });
}
