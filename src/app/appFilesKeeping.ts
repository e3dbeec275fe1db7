// When the rest of the app's files are kept for use without a network: once the home screen is
// drawn and idle, or as soon as a screen beyond the sign-in road and the home shell is opened,
// whichever comes first. Until then the network carries only what those screens need.

import { reaction } from 'mobx';
import type { AppFiles } from '../platform/appFiles';
import type { AppNavigator } from './navigation/types';

/** The sign-in road and the home shell: the screens whose files the service worker keeps first. */
const SHELL_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/SplashScreen',
  '/VendorCodeScreen',
  '/LoginScreen',
  '/OtpVerificationScreen',
  '/PasscodeScreen',
  '/HomeScreen',
  '/CloseTabScreen',
  '/NoInternetScreen',
]);

/** Asks for the rest once a route beyond the shell opens; returns the stop. */
export function keepFilesOnFirstScreen(
  navigator: Pick<AppNavigator, 'currentRoute'>,
  files: AppFiles,
): () => void {
  return reaction(
    () => navigator.currentRoute?.name,
    (name) => {
      if (name !== undefined && !SHELL_ROUTES.has(name)) files.keepTheRest();
    },
    { fireImmediately: true },
  );
}

/** How long the home screen stays quiet after its start before the rest is fetched behind it. */
export const HOME_QUIET_MS = 1000;

type IdleWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/**
 * Asks for the rest once the home screen's start is over: a moment later, when the page is idle.
 * Returns the cancel, for a home screen that goes first.
 */
export function keepFilesWhenIdle(files: AppFiles, win: IdleWindow = window): () => void {
  let idle: number | null = null;
  const timer = win.setTimeout(() => {
    if (win.requestIdleCallback) idle = win.requestIdleCallback(() => files.keepTheRest(), { timeout: 5000 });
    else files.keepTheRest();
  }, HOME_QUIET_MS);
  return () => {
    win.clearTimeout(timer);
    if (idle !== null) win.cancelIdleCallback?.(idle);
  };
}
