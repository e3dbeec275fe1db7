// The moment the first screen after the splash (the company code, the lock, home …) has reached the
// screen. What the splash does not need and that screen does not wait for starts after it: the
// service worker's install and, on a first visit, the database.

import { when } from 'mobx';
import type { RouteStack } from './navigation/navigator';
import type { StartupPhase } from './startup';

/** The splash screen's routes. */
const SPLASH_ROUTES: ReadonlySet<string> = new Set(['/', '/SplashScreen']);

/** Resolves after the next two frames: the frame being drawn and the one after it are on screen. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * Resolves once a route other than the splash is in front and has been painted. Given start-up's
 * state, a start-up that stopped on a screen of its own (a refused permission, a failure) counts
 * as that first screen.
 */
export async function firstScreenDrawn(
  navigator: Pick<RouteStack, 'currentRoute'>,
  startup?: { readonly phase: StartupPhase },
): Promise<void> {
  await when(
    () =>
      !SPLASH_ROUTES.has(navigator.currentRoute?.name ?? '/') ||
      startup?.phase === 'permissionRefused' ||
      startup?.phase === 'failed',
  );
  await afterPaint();
}

let markPageFirstScreen: () => void = () => undefined;
const pageFirstScreen = new Promise<void>((resolve) => (markPageFirstScreen = resolve));

/** Watches this page's navigator and start-up for the first screen; the entry calls it once. */
export function watchPageFirstScreen(
  navigator: Pick<RouteStack, 'currentRoute'>,
  startup: { readonly phase: StartupPhase },
): Promise<void> {
  void firstScreenDrawn(navigator, startup).then(markPageFirstScreen);
  return pageFirstScreen;
}

/**
 * This page's first screen after the splash, drawn. What that screen does not draw but may soon
 * need (the next screens, a dialog behind a link) is fetched from here, so it neither travels
 * before the screen nor waits for a tap. Never settles in a page that does not watch (tests).
 */
export function pageFirstScreenDrawn(): Promise<void> {
  return pageFirstScreen;
}
