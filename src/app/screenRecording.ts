// What every screen records as it opens and as its user acts: the analytics event and the
// tracking row, with the screen's name as the one in front.

import { RequestTracker } from '../data/local/tracking';
import { setCurrentScreenName } from '../data/local/trackingScreen';
import { analyticsScreenViewEvent } from '../platform/analytics';
import { appLocator } from './locator';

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

/**
 * A tracked user action of a screen with its analytics event (by default of the same name), and
 * what the action was about.
 */
export function recordUserAction(
  action: string,
  screenName: string,
  details: { parameter?: string | null; url?: string | null; eventName?: string } = {},
): void {
  const { eventName = action, ...about } = details;
  analyticsScreenViewEvent(eventName, screenName);
  tracker()?.trackUserAction(action, { ...about, screenName });
}
