// What every screen records as it opens and as its user acts: the analytics event and the
// tracking row, with the screen's name as the one in front.

import { dateStamps } from '../core/dateStamps';
import { debugPrint } from '../core/log';
import { NO_TRACKING_CODE, TrackingQueue } from '../data/local/trackingQueue';
import { setCurrentScreenName } from '../data/local/trackingScreen';
import { analyticsScreenViewEvent } from '../platform/analytics';
import { appLocator } from './locator';
import { viewEvents, type ScreenViewRow } from './screenViews';

/** The page's activity log: its rows get their codes at once and are written once its writer is there. */
function tracker(): TrackingQueue | null {
  const locator = appLocator();
  return locator.isRegistered(TrackingQueue) ? locator.get(TrackingQueue) : null;
}

/** The request time of a view row: the time of day with its milliseconds, or the date alone. */
function viewRequestTime(row: Pick<ScreenViewRow, 'time'>, now: Date): string {
  return (row.time === 'date' ? dateStamps.isoDay : dateStamps.tracking).format(now);
}

/**
 * The analytics event and the "View" row of a screen that opens; its route is now the screen in
 * front (unless its row keeps the one before). Answers the row's code, "null" when no row could be queued (logged): the screen works on
 * and a stamp of that code changes nothing.
 */
export function recordScreenOpening(row: ScreenViewRow, now: Date = new Date()): string {
  if (!row.keepsScreenInFront) setCurrentScreenName(row.route);
  analyticsScreenViewEvent(row.event, row.analyticsName);
  const rows = tracker();
  if (!rows) {
    debugPrint('Tracking row not written: no activity log in this context');
    return NO_TRACKING_CODE;
  }
  return rows.openScreenView(viewRequestTime(row, now), row.trackingName);
}

/**
 * The route is the screen in front again, without a new "View" row: a screen that asks anew
 * once the screen over it closed has its requests tracked under its own name.
 */
export function putScreenInFront(route: string): void {
  setCurrentScreenName(route);
}

/**
 * The opening of a page shown with a title and an address (a web page): the event
 * "view_screen_init" for the title, and a "View" row under "/" and the title without its blanks,
 * with the address. Answers the row's code, as `recordScreenOpening` does.
 */
export function recordTitledPageView(title: string, url: string, now: Date = new Date()): string {
  analyticsScreenViewEvent(viewEvents.init, title);
  const rows = tracker();
  if (!rows) {
    debugPrint('Tracking row not written: no activity log in this context');
    return NO_TRACKING_CODE;
  }
  const screenName = `/${title.replace(/\s/g, '')}`;
  return rows.openScreenView(dateStamps.tracking.format(now), screenName, url);
}

/** The time the user left a screen, on its "View" row. */
export function stampScreenLeave(code: string, now: Date = new Date()): void {
  tracker()?.stampScreenLeave(code, dateStamps.tracking.format(now));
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
