// The signed-in user's mobile menu as the home screen accepted it, app-wide: the menu list the
// reports tab lists and the more-menu entry the more tab shows. And the split of a menu answer:
// the more-menu entry and, for the staff roles, the dashboard entry come out of the list.

import { action, makeObservable, observable } from 'mobx';
import { onSignOut } from '../session';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import { reportMenuItemJson, type ReportMenuItem } from '../../../../models/home/reportMenu';
import { isVsp } from '../../../../models/auth/userTypes';

/** One holder for the app; the more and reports tabs read it. */
export class HomeMenus {
  /** The home's menu list of the last menu answer that passed every step; none before one did. */
  menuList: ReportMenuItem[] | null = null;
  /** The more-menu entry of the last answer that had exactly one. */
  moreMenuEntry: ReportMenuItem | null = null;

  constructor() {
    makeObservable(this, {
      menuList: observable.ref,
      moreMenuEntry: observable.ref,
      publish: action,
      keepMoreMenuEntry: action,
      clear: action,
    });
  }

  /** At sign-out: the next user's menu answer starts from nothing of this user's. */
  clear(): void {
    this.menuList = null;
    this.moreMenuEntry = null;
  }

  /** The list becomes the app-wide menu list: the same list, not a copy. */
  publish(menuList: ReportMenuItem[]): void {
    this.menuList = menuList;
  }

  keepMoreMenuEntry(entry: ReportMenuItem): void {
    this.moreMenuEntry = entry;
  }
}

export const homeMenus = new HomeMenus();
onSignOut(() => homeMenus.clear());

/** The user types whose dashboard is drawn from the menu's dashboard entry. */
const DASHBOARD_MENU_USER_TYPES = [
  'MCC_INCHARGE',
  'AZ_MANAGER',
  'ZONAL_MANAGER',
  'ROUTE_SUPERVISOR',
  'SERVICE_ENGINEER',
  'FIELD_SUPERVISOR',
  'VSP',
] as const;

const MORE_MENU_KEYS = ['k_more_menu', 'More Menu'];
const DASHBOARD_MENU_KEYS = ['k_dashboard_menu', 'Dashboard Menu'];

const describedAs = (keys: readonly string[]) => (entry: ReportMenuItem) =>
  keys.some((key) => caseInsensitiveStringEquals(key, entry.description));

/** The one entry that passes the test; none when no entry or several do. */
function single(entries: readonly ReportMenuItem[], test: (entry: ReportMenuItem) => boolean) {
  const found = entries.filter(test);
  return found.length === 1 ? found[0] : null;
}

const jsonText = (entry: ReportMenuItem) => JSON.stringify(reportMenuItemJson.write(entry));

interface MenuSplit {
  /** The answer's entries, in their order, less the entries taken out. */
  menuList: ReportMenuItem[];
  /** The single more-menu entry; none when the answer has none or several. */
  moreMenuEntry: ReportMenuItem | null;
  /** The staff roles' single dashboard entry; none for the other roles or when the lookup failed. */
  dashboardMenuEntry: ReportMenuItem | null;
  /** Every step found what it looked for: the menu list is published. */
  complete: boolean;
}

/**
 * Splits a menu answer. The more-menu entry ("k_more_menu" or "More Menu", any case) comes out of
 * the list; without exactly one, that step is skipped and the rest still runs. For the staff roles
 * the dashboard entry ("k_dashboard_menu" or "Dashboard Menu") comes out too, and out of the
 * entries of the report group ("RMRD" for a VSP or route supervisor, "MCC" for the others) where the
 * back end repeats it; without exactly one of either, the split ends there, unpublished. An entry
 * without the looked-for field matches nothing. The answer's entries themselves are not changed.
 */
export function splitMenu(
  entries: readonly ReportMenuItem[],
  userType: string | null | undefined,
): MenuSplit {
  const menuList = [...entries];
  const split: MenuSplit = { menuList, moreMenuEntry: null, dashboardMenuEntry: null, complete: false };
  const remove = (entry: ReportMenuItem) => menuList.splice(menuList.indexOf(entry), 1);

  const more = single(menuList, describedAs(MORE_MENU_KEYS));
  if (more) {
    split.moreMenuEntry = more;
    remove(more);
  }
  if (DASHBOARD_MENU_USER_TYPES.some((type) => caseInsensitiveStringEquals(type, userType))) {
    const dashboard = single(menuList, describedAs(DASHBOARD_MENU_KEYS));
    if (!dashboard) return split;
    split.dashboardMenuEntry = dashboard;
    remove(dashboard);

    const groupName =
      isVsp(userType) || caseInsensitiveStringEquals('ROUTE_SUPERVISOR', userType) ? 'RMRD' : 'MCC';
    const group = single(menuList, (entry) => caseInsensitiveStringEquals(groupName, entry.action_name));
    if (!group) return split;
    // The group's copy of the dashboard entry is the same entry as sent, not the same object.
    const dashboardText = jsonText(dashboard);
    const at = group.child_menu.findIndex((child) => jsonText(child) === dashboardText);
    if (at >= 0) {
      menuList[menuList.indexOf(group)] = {
        ...group,
        child_menu: group.child_menu.filter((_child, index) => index !== at),
      };
    }
  }
  split.complete = true;
  return split;
}
