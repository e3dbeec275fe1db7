// The home screen's shell: the selected tab, the dashboard that fits the user's role, the tab
// switch that warns when offline, and the back rule (first tab, then a confirmation to leave, and
// the leaving itself).

import { action, makeObservable, observable } from 'mobx';
import type { AppNavigator } from '../../app/navigation/types';
import type { RouteRecord } from '../../app/routes/routeTable';
import { isFarmer, isVsp } from '../../models/auth/userTypes';

export const TAB_COUNT = 4;

export class HomeShellState {
  selectedTab = 0;
  /** The role's "Dashboard Menu" entry, once the menu list has arrived. */
  dashboardMenuEntry: RouteRecord | null = null;
  /**
   * The menu has answered (or failed): without a dashboard entry by now, none is coming, and the
   * first tab stops waiting for one.
   */
  menuSettled = false;
  /** The home store's latest action is running. */
  busy = false;

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      dashboardMenuEntry: observable.ref,
      menuSettled: observable,
      busy: observable,
      selectTab: action,
      setDashboardMenuEntry: action,
      settleMenu: action,
      setBusy: action,
    });
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  setDashboardMenuEntry(entry: RouteRecord | null): void {
    this.dashboardMenuEntry = entry;
  }

  settleMenu(): void {
    this.menuSettled = true;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

type DashboardChoice =
  | { page: 'MemberDashboardScreen' }
  | { page: 'VozerudDashboardScreen'; entry: RouteRecord }
  | { page: 'DynamicDashboardScreen'; entry: RouteRecord }
  | { page: 'waiting' }
  /** The menu came without the role's dashboard: nothing to show. */
  | { page: 'noData' };

/** The dashboard of a staff user (every type but a producer): the Vozerud one for VSP. */
export function staffDashboardPage(userType: string): 'VozerudDashboardScreen' | 'DynamicDashboardScreen' {
  return isVsp(userType) ? 'VozerudDashboardScreen' : 'DynamicDashboardScreen';
}

/**
 * The first tab's page for the stored user type. A staff dashboard waits for its menu entry while
 * the menu has not answered; once it has, a menu without one shows that there is no data.
 */
export function dashboardFor(
  userType: string,
  entry: RouteRecord | null,
  menuSettled = false,
): DashboardChoice {
  if (isFarmer(userType)) return { page: 'MemberDashboardScreen' };
  if (entry) return { page: staffDashboardPage(userType), entry };
  return menuSettled ? { page: 'noData' } : { page: 'waiting' };
}

/** Whether two choices show the same page with the same menu entry. */
export function sameDashboard(a: DashboardChoice, b: DashboardChoice): boolean {
  return a.page === b.page && ('entry' in a ? a.entry : null) === ('entry' in b ? b.entry : null);
}

/** A tab tap: without a network the user is warned first; the tab changes in every case. */
export function tapTab(
  state: HomeShellState,
  index: number,
  connected: boolean | undefined,
  warn: () => void,
): void {
  if (connected !== true) warn();
  state.selectTab(index);
}

/**
 * The back rule: from another tab back to the first; on the first, the user confirms leaving, and
 * a confirmed exit leaves the app itself (`leave`). Resolves whether the route may be popped:
 * never, since whatever lies below home (a screen of the sign-in) must not show.
 */
export async function homeBack(
  state: HomeShellState,
  confirmExit: () => Promise<boolean>,
  leave: () => void,
): Promise<boolean> {
  if (state.selectedTab !== 0) {
    state.selectTab(0);
    return false;
  }
  if (await confirmExit()) leave();
  return false;
}

/** The page a browser tab shows once the user has left the app. */
export const CLOSE_TAB_ROUTE = '/CloseTabScreen';

export interface AppWindow {
  /** The app runs installed, in a window of its own (display mode "standalone"). */
  readonly standalone: boolean;
  /** Asks to close the window; whether it did. */
  close(): boolean;
}

/**
 * Leaves the app: the installed app closes its window; a browser tab, which a page may not close,
 * shows only the close-this-tab page, so none of the screens below stays in reach. The same page
 * stands in when the window refuses to close. The sign-in stays: a reload opens home.
 */
export function closeApp(appWindow: AppWindow, navigator: Pick<AppNavigator, 'pushAndRemoveUntil'>): void {
  if (appWindow.standalone && appWindow.close()) return;
  navigator.pushAndRemoveUntil(CLOSE_TAB_ROUTE, null);
}
