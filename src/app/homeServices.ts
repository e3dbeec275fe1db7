// What the home screen is given in the running app.

import { AppPreferences } from '../data/local/preferences';
import type { Position } from '../platform/location';
import type { AppWindow } from '../ui/home/homeShellState';
import { debugPrint, errorText } from '../core/log';
import { keepFilesWhenIdle } from './appFilesKeeping';
import {
  checkLocationAndReadPosition,
  homeLocationCapture,
  OpeningCapture,
  type PositionAndAddress,
} from './device/location';
import { appLocator } from './locator';
import type { AppNavigator } from './navigation/types';
import { platformLayers } from './platformLayers';
import { onAppLifecycleChange } from './resumeRule';
import { updateChecker } from './updateChecker';

/**
 * Follows the app's returns to the front while the home screen is in the stack: each one checks
 * for an update and applies the resume rule. Returns the stop.
 */
export function watchReturnsToApp(navigator: AppNavigator): () => void {
  const preferences = appLocator().get(AppPreferences);
  return platformLayers().lifecycle.onChange((change) => {
    if (change.state === 'resumed') void updateChecker()?.check();
    onAppLifecycleChange(change, navigator, preferences);
  });
}

/** Runs `run` when the app goes to the background (its page hidden). Returns the stop. */
export function whenAppPauses(run: () => void): () => void {
  return platformLayers().lifecycle.onChange((change) => {
    if (change.state === 'paused') run();
  });
}

/** The page's window, as the home screen leaves the app. */
export function appWindow(win: Window = window): AppWindow {
  return {
    get standalone() {
      // The manifest installs the app as "standalone"; a browser tab reports "browser".
      return typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches;
    },
    close() {
      win.close();
      // Set at once when the browser agreed to close the window.
      return win.closed;
    },
  };
}

/** The home's opening capture, which the staff dashboard's first capture takes. */
const openingCapture = new OpeningCapture();

/** The home screen's location capture, with the page's platform layers and preferences. */
export async function captureHomeLocation(): Promise<void> {
  const { location, geocoder } = platformLayers();
  const capture = homeLocationCapture(location, geocoder, appLocator().get(AppPreferences));
  openingCapture.keep(capture);
  await capture;
}

/**
 * The attendance screens' capture: asks again for a refused permission, keeps the address of the
 * position and answers the position with its address (a punch sends both). Never fails: a refusal
 * or an unreadable position is logged, answers none, and the screen goes on without them.
 */
export async function captureAttendanceLocation(): Promise<PositionAndAddress | null> {
  const { location, geocoder } = platformLayers();
  try {
    return await checkLocationAndReadPosition(location, geocoder, appLocator().get(AppPreferences));
  } catch (error) {
    debugPrint('Location not captured: ', errorText(error));
    return null;
  }
}

/**
 * The staff dashboard's capture, as the attendance screen's: the position alone. As the home
 * opens with it, it takes the home's own capture of the same moment, so that the place of that one
 * position is asked for once.
 */
export async function captureDashboardLocation(): Promise<Position | null> {
  return (await openingCapture.takeOr(captureAttendanceLocation))?.position ?? null;
}

/** Once the home screen's start is over: the rest of the app's files are kept behind it. Returns the cancel. */
export function keepAppFilesWhenIdle(): () => void {
  return keepFilesWhenIdle(platformLayers().appFiles);
}

/** A home page beyond the first tab opened: the rest of the app's files are kept now. */
export function keepAppFilesNow(): void {
  platformLayers().appFiles.keepTheRest();
}
