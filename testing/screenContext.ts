// A screen context for state-class tests: it records what the screen would show and record, and
// answers texts by key (or from a given table).

import type { ScreenContext, UserActionDetails } from '../src/app/ui/views/screenState/screenContext';
import { screenViewRow } from '../src/app/screenViews';
import type { AppNavigator } from '../src/app/navigation/types';
import type { SignedInUser } from '../src/models/auth/signedInUser';
import { SignedInUserRecord } from '../src/data/local/signedInUserRecord';

export interface FakeScreenContext extends ScreenContext {
  readonly messages: string[];
  readonly toasts: { colour: string; text: string }[];
  /** The openings recorded, each with the event its row of the view table names. */
  readonly views: [route: string, eventName: string][];
  /** The codes of the view rows the screen stamped as left. */
  readonly left: string[];
  readonly actions: [action: string, screenName: string, details?: UserActionDetails][];
  closed: number;
  /** What each close handed back, in order (undefined for none). */
  readonly results: unknown[];
  shown: boolean;
  current: boolean;
  user: SignedInUser;
  mobileNumber: string;
}

const noNavigator = new Proxy({} as AppNavigator, {
  get(_target, key) {
    throw new Error(`This test gave the screen no navigator (it used ${String(key)})`);
  },
});

const nothingStored = new Proxy({} as ConstructorParameters<typeof SignedInUserRecord>[0], {
  get: (_target, key) => (String(key).startsWith('get') ? () => null : undefined),
});

/** The signed-in user as the app reads it before anybody signed in (empty texts and lists). */
export function noSignedInUser(): SignedInUser {
  return { ...new SignedInUserRecord(nothingStored).user };
}

/** A context whose user is empty until the test says otherwise. */
export function fakeScreenContext(
  options: {
    texts?: Readonly<Record<string, string>>;
    user?: Partial<SignedInUser>;
    mobileNumber?: string;
    navigator?: AppNavigator;
  } = {},
): FakeScreenContext {
  const empty = noSignedInUser();
  const context: FakeScreenContext = {
    messages: [],
    toasts: [],
    views: [],
    left: [],
    actions: [],
    closed: 0,
    results: [],
    shown: true,
    current: true,
    user: { ...empty, ...options.user },
    mobileNumber: options.mobileNumber ?? '',
    navigator: options.navigator ?? noNavigator,
    isShown: () => context.shown,
    isCurrent: () => context.current,
    close: (result?: unknown) => {
      context.closed += 1;
      context.results.push(result);
    },
    recordView: (route) => {
      context.views.push([route, screenViewRow(route).event]);
      return `view-${context.views.length}`;
    },
    leave: () => {
      const stamped = new Set(context.left);
      for (let n = 1; n <= context.views.length; n += 1)
        if (!stamped.has(`view-${n}`)) context.left.push(`view-${n}`);
    },
    recordAction: (action, screenName, details) => context.actions.push([action, screenName, details]),
    showMessage: (text) => context.messages.push(text),
    showToast: (colour, text) => context.toasts.push({ colour, text }),
    localizedText: (key) => options.texts?.[key] ?? key,
  };
  return context;
}
