// The page's navigator, bound to the browser's address and back button and registered as the app's
// one navigator.

import { bindBrowserHistory } from './navigation/browserHistory';
import { RouteStack } from './navigation/navigator';
import { setAppNavigator } from './navigation/types';
import { isRouteName } from './routes/routeTable';
import { appDialogHost } from './ui/views/dialogHost';

/**
 * The first route for the address the page was loaded at. Every visit starts at the splash screen,
 * which decides between the company code, the passcode and home, so a reload or a typed address
 * never skips the sign-in or the lock. The no-connection screen too: a reload after an offline
 * start that finds the network starts as usual, and one that does not opens it again. A name no
 * screen answers to shows the "Error" page.
 */
export function initialRouteFor(pathname: string): string {
  let name = pathname;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    // An address that is not valid percent-encoding is taken as it stands.
  }
  if (name === '' || name === '/index.html') return '/';
  return isRouteName(name) ? '/' : name;
}

export function createAppNavigator(win: Window = window): RouteStack {
  const navigator = new RouteStack(initialRouteFor(win.location.pathname));
  setAppNavigator(navigator);
  // An open dialog takes the back button before the routes do.
  navigator.addBackInterceptor(() => appDialogHost().handleBack());
  bindBrowserHistory(navigator, win);
  return navigator;
}
