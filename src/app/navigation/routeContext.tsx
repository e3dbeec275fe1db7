// What a screen knows of its place in the navigator: its own route entry and whether it is the
// screen on display. Screens below the top one stay mounted, so anything that speaks to the user
// (a message, a dialog, a back handler) checks that its screen is the current one.

import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { RouteEntry } from './types';
import type { BackHandler, RouteStack } from './navigator';

export interface RouteContextValue {
  navigator: RouteStack;
  entry: RouteEntry;
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export const NavigatorContext = createContext<RouteStack | null>(null);

export function useAppNavigator(): RouteStack {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator is used outside the navigator');
  return navigator;
}

/** The route of the screen this is used in; none outside a route (the root view's own views). */
export function useCurrentRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/**
 * Answers the back button while this screen is on display: the handler says whether the route may
 * be left. The latest handler is used, so it may read the screen's current state.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // In place as the screen commits: a back press the moment the screen shows must find it.
  useLayoutEffect(() => {
    if (!route) return undefined;
    return route.navigator.setBackHandler(route.entry.key, () => latest.current());
  }, [route]);
}
