// The screen side of ending a sign-in: the sign-in-expired dialog's state, the sign-out reached
// through the service locator, and the restart at a route with nothing below it.

import { action, observable } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { SignOutService, type SignOutOptions } from '../../../stores/signOut';
import { appLocator } from '../../locator';
import { appNavigator, hasAppNavigator } from '../../navigation/types';
import { sharedMessageBarS } from './messageBars';

export const COMPANY_CODE_ROUTE = '/VendorCodeScreen';
const NO_INTERNET_ROUTE = '/NoInternetScreen';

const dialogOpen = observable.box(false, { name: 'sessionExpiredDialog.open' });

export function isSessionExpiredDialogOpen(): boolean {
  return dialogOpen.get();
}

/** Opens the sign-in-expired dialog; while it is open, further requests change nothing. */
export const showSessionExpiredDialog = action('showSessionExpiredDialog', (): void => {
  if (!dialogOpen.get()) dialogOpen.set(true);
});

export const closeSessionExpiredDialog = action('closeSessionExpiredDialog', (): void => {
  dialogOpen.set(false);
});

const signOutHooks = new Set<() => void>();

/**
 * Runs `hook` at every sign-out, before the sign-in itself is cleared: a feature that keeps what
 * the user was given in memory (the home's menus) lets it go, so the next user starts from nothing.
 * Answers the removal of the hook.
 */
export function onSignOut(hook: () => void): () => void {
  signOutHooks.add(hook);
  return () => void signOutHooks.delete(hook);
}

/** Ends the sign-in; never fails (without a registered sign-out there is nothing to clear). */
export async function signOut(options?: SignOutOptions): Promise<void> {
  const locator = appLocator();
  if (!locator.isRegistered(SignOutService)) {
    debugPrint('Sign-out is not registered in this context');
    return;
  }
  for (const hook of signOutHooks) {
    try {
      hook();
    } catch (error) {
      debugPrint('Sign-out hook: ', errorText(error));
    }
  }
  await locator.get(SignOutService).clearSessionAndLogout(options);
}

/** Opens the route as the only screen. */
export function restartAt(route: string): void {
  if (!hasAppNavigator()) {
    debugPrint(`No navigator to open ${route}`);
    return;
  }
  appNavigator().pushAndRemoveUntil(route, null);
}

/**
 * Tells the user why, ends the sign-in (recording it and sending the activity log first) and starts
 * again at the route. The log-out goes on behind the route change.
 */
export function endSignIn(message: string, route: string = COMPANY_CODE_ROUTE): void {
  sharedMessageBarS(message);
  void signOut();
  restartAt(route);
}

/** Opens the no-connection screen over the current one, once. */
export function openNoInternetScreen(): void {
  if (!hasAppNavigator()) return;
  const navigator = appNavigator();
  if (navigator.currentRoute?.name === NO_INTERNET_ROUTE) return;
  void navigator.push(NO_INTERNET_ROUTE);
}
