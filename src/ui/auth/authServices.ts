// What the sign-in and passcode screens work with in the running app, taken from the service
// locator in one place.

import { appLocator } from '../../app/locator';
import { AppPreferences } from '../../data/local/preferences';
import { AuthRepository } from '../../data/network/repositories/auth';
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

export { recordScreenOpening, recordUserAction } from '../../app/screenRecording';
