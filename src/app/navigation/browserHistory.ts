// Binds the navigator to the browser: the address shows the top route's name and the back button
// goes back in the navigator.
//
// The browser's history cannot drop entries, so it does not mirror the stack. The app keeps two
// entries of its own: a "base" entry and a "top" entry above it. The back button lands on the base
// entry; the app then restores the top entry and goes back in the navigator, so the next back
// press works the same way however deep the stack is.

import { reaction } from 'mobx';
import type { BackOutcome, RouteStack } from './navigator';

const STATE_KEY = 'appNavigation';
type Marker = 'base' | 'top';

function markerOf(state: unknown): Marker | undefined {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return value === 'base' || value === 'top' ? value : undefined;
}

const stateFor = (marker: Marker) => ({ [STATE_KEY]: marker });

interface HistoryBindingOptions {
  /** Leaves the app: the last route was left by going back. */
  exitApp?: () => void;
  /** Reports how each back request ended (tests). */
  onBack?: (outcome: BackOutcome) => void;
}

/** Closes the app's window where the browser allows it, else leaves the app's pages behind. */
function leaveApp(win: Window = window): void {
  win.close();
  // A tab the app did not open itself cannot be closed by it: go back past the app's entries.
  win.setTimeout(() => {
    if (!win.closed) win.history.go(-2);
  }, 0);
}

export function bindBrowserHistory(
  navigator: RouteStack,
  win: Window = window,
  options: HistoryBindingOptions = {},
): () => void {
  const history = win.history;
  const exitApp = options.exitApp ?? (() => leaveApp(win));
  const currentName = () => navigator.currentRoute?.name ?? '/';

  // A reload keeps the entries of the earlier page: reuse them instead of stacking new ones.
  const marker = markerOf(history.state);
  if (marker === 'top') {
    history.replaceState(stateFor('top'), '', currentName());
  } else {
    if (marker !== 'base') history.replaceState(stateFor('base'), '', currentName());
    history.pushState(stateFor('top'), '', currentName());
  }

  const stopAddress = reaction(
    () => currentName(),
    (name) => {
      if (markerOf(history.state) === 'top') history.replaceState(stateFor('top'), '', name);
    },
  );

  const onPopState = (event: PopStateEvent) => {
    const landed = markerOf(event.state);
    if (landed === 'base') {
      history.pushState(stateFor('top'), '', currentName());
      void navigator.back().then((outcome) => {
        options.onBack?.(outcome);
        if (outcome === 'exit') exitApp();
      });
    } else if (landed === 'top') {
      // Forward onto the app's own entry: only the address needs to be right.
      history.replaceState(stateFor('top'), '', currentName());
    }
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    stopAddress();
    win.removeEventListener('popstate', onPopState);
  };
}
