// What a screen works with besides its stores, in one object: its place on the navigator, the view
// and action records, messages and toasts, the texts, and who is signed in. A screen's state class
// takes its stores and this context; tests give both as fakes.

import { useContext, useRef } from 'react';
import type { SignedInUser } from '../../../../models/auth/signedInUser';
import { AppPreferences } from '../../../../data/local/preferences';
import { signedInUserOf } from '../../../../data/local/signedInUserRecord';
import { localizedText } from '../../../localization/localizedText';
import { appLocator, type ServiceType } from '../../../locator';
import { NavigatorContext, RouteContext, type RouteContextValue } from '../../../navigation/routeContext';
import { appNavigator, type AppNavigator } from '../../../navigation/types';
import { recordScreenOpening, recordUserAction, stampScreenLeave } from '../../../screenRecording';
import { screenViewRow, type ViewRoute } from '../../../screenViews';
import { sharedMessageBarS, showToast } from '../messageBars';

export interface UserActionDetails {
  parameter?: string | null;
  url?: string | null;
  /** The analytics event, when it is not named as the action. */
  eventName?: string;
}

export interface ScreenContext {
  readonly navigator: AppNavigator;
  /** Whether the screen is still on the stack (a screen outside any route always is). */
  isShown(): boolean;
  /** Whether the screen is the one on display. */
  isCurrent(): boolean;
  /** Closes the screen when it is the one on display, handing the result to whoever opened it. */
  close(result?: unknown): void;
  /**
   * The analytics event and the "View" row of the route's opening, as its row of the view table
   * says; the route is now the screen in front. Answers the row's code, which `leave` stamps.
   */
  recordView(route: ViewRoute): string;
  /** Stamps every view row recorded through this context with the time the user left. */
  leave(): void;
  /** A tracked user action with its analytics event. */
  recordAction(action: string, screenName: string, details?: UserActionDetails): void;
  /** The shared message bar. */
  showMessage(text: string): void;
  showToast(colour: string, text: string, durationMs?: number): void;
  localizedText(key: string): string;
  /** Who is signed in: the one record of the signed-in user (observable; it changes only at sign-in and out). */
  readonly user: Readonly<SignedInUser>;
  /** The signed-in mobile number; empty before one was accepted. */
  readonly mobileNumber: string;
}

/** The context of a screen in the running app, for the route it is drawn in (none: outside any). */
export function appScreenContext(route: RouteContextValue | null, fallback?: AppNavigator): ScreenContext {
  const navigator = (): AppNavigator => route?.navigator ?? fallback ?? appNavigator();
  const key = route?.entry.key ?? null;
  // Codes of the rows this screen recorded and has not stamped yet.
  const openViews: string[] = [];
  return {
    get navigator() {
      return navigator();
    },
    isShown: () => key === null || navigator().stack.some((entry) => entry.key === key),
    isCurrent: () => key === null || navigator().currentRoute?.key === key,
    close: (result?: unknown) => {
      if (key === null || navigator().currentRoute?.key === key) navigator().pop(result);
    },
    recordView: (viewRoute) => {
      const code = recordScreenOpening(screenViewRow(viewRoute));
      openViews.push(code);
      return code;
    },
    leave: () => {
      const now = new Date();
      for (const code of openViews.splice(0)) stampScreenLeave(code, now);
    },
    recordAction: (action, screenName, details = {}) => recordUserAction(action, screenName, details),
    showMessage: sharedMessageBarS,
    showToast: (colour, text, durationMs) => showToast(colour, text, durationMs),
    localizedText,
    get user() {
      return signedInUserOf(appLocator().get(AppPreferences)).user;
    },
    get mobileNumber() {
      return signedInUserOf(appLocator().get(AppPreferences)).mobileNumber;
    },
  };
}

/** The screen context of the component's route, made once per screen. */
export function useScreenContext(): ScreenContext {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const made = useRef<ScreenContext | null>(null);
  made.current ??= appScreenContext(route, navigator ?? undefined);
  return made.current;
}

/** The app's one instance of a store (or another long-lived object of the locator). */
export function useStore<S>(type: ServiceType<S>): S {
  const made = useRef<S | null>(null);
  made.current ??= appLocator().get(type);
  return made.current;
}
