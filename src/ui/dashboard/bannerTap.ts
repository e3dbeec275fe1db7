// What a tap on a dashboard banner does, from the banner's `tap_operation` and `tap_event`: open a
// web page, open an app route (with a true or false argument), or nothing.

import type { BannerItem } from '../../models/dashboard/dashboardRecords';

const BANNER_PAGE_TITLE = 'View Page';

export type BannerTap =
  | { kind: 'none' }
  | { kind: 'webPage'; url: string; title: string }
  | { kind: 'route'; name: string; argument?: boolean };

const NOTHING: BannerTap = { kind: 'none' };

/**
 * An operation holding "external" opens `tap_event` as a web page. Otherwise `tap_event` is a route
 * name, alone or followed by "?" and exactly one "key:value" pair (a later equal key replaces an
 * earlier one), whose value "true" (exactly) opens the route with true and any other with false.
 * Without an operation or event, or with no usable pair or several, nothing happens.
 */
export function bannerTapAction(banner: Pick<BannerItem, 'tap_operation' | 'tap_event'>): BannerTap {
  const { tap_operation: operation, tap_event: event } = banner;
  if (!operation || !event) return NOTHING;
  if (operation.includes('external')) return { kind: 'webPage', url: event, title: BANNER_PAGE_TITLE };
  if (!event.includes('?')) return { kind: 'route', name: event };
  const [name, query = ''] = event.split('?');
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const parts = pair.split(':');
    if (parts.length < 2) continue;
    values.set(parts[0], parts[1]);
  }
  if (values.size !== 1) return NOTHING;
  const [value] = values.values();
  return { kind: 'route', name, argument: value === 'true' };
}

/** A banner is a video when its file name holds ".mp4" in small letters; anything else is a picture. */
export function isVideoBanner(banner: Pick<BannerItem, 'file_name'>): boolean {
  return banner.file_name?.includes('.mp4') ?? false;
}
