// The reports menu's state: the categories of the user's menu that hold reports, the tile that
// starts open for the user's role, and the tap on a report, which opens the report's screen with
// its menu entry.

import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { openSectionValue, type OpenSectionValue } from '../../app/ui/views/sections/ExpandableMenuSection';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import type { HomeMenus } from '../../app/ui/views/menus/homeMenus';
import { isFarmer, isVsp } from '../../models/auth/userTypes';

export const REPORT_SCREEN = '/ReportScreen';

/** The category pictures, by position; from the fifth category on there is none. */
const CATEGORY_PICTURES = [
  'assets/images/ic_member.png',
  'assets/images/ic_vlcc.png',
  'assets/images/ic_mcc.png',
  'assets/images/ic_mcc.png',
];

export function categoryPicture(position: number): string | null {
  return CATEGORY_PICTURES[position] ?? null;
}

/** The categories worth a tile: those with reports, in the menu's order. */
function reportCategories(menuList: readonly ReportMenuItem[] | null): ReportMenuItem[] {
  return (menuList ?? []).filter((category) => category.child_menu.length > 0);
}

/** The tile that starts open: a member's first, a VSP's second, everyone else's third. */
export function openTileKeyFor(userType: string | null | undefined): string {
  if (isFarmer(userType)) return '0';
  if (isVsp(userType)) return '1';
  return '2';
}

export class ReportMenuState {
  categories: ReportMenuItem[] = [];
  /** The open tile's key, shared by every tile: opening one closes the others. */
  readonly openTile: OpenSectionValue = openSectionValue();

  constructor(
    private readonly menus: Pick<HomeMenus, 'menuList'>,
    private readonly screen: ScreenContext,
  ) {
    makeObservable<ReportMenuState, 'takeMenu'>(this, { categories: observable.ref, takeMenu: action });
  }

  /**
   * Records the view and takes the menu as it stands: a menu published later shows at the next
   * opening. A menu not yet loaded at all is taken when it arrives, so a user who opens the tab
   * early is not left without reports. Answers the end of the wait.
   */
  start(): IReactionDisposer | undefined {
    this.screen.recordView(REPORT_SCREEN);
    runInAction(() => this.openTile.set(openTileKeyFor(this.screen.user.user_type)));
    if (this.menus.menuList !== null) {
      this.takeMenu(this.menus.menuList);
      return undefined;
    }
    return reaction(
      () => this.menus.menuList,
      (menuList, _previous, waiting) => {
        if (menuList === null) return;
        this.takeMenu(menuList);
        waiting.dispose();
      },
    );
  }

  private takeMenu(menuList: readonly ReportMenuItem[]): void {
    this.categories = reportCategories(menuList);
  }

  /** A report row's tap: its screen opens over the menu with the entry; a row without one stays. */
  openReport(entry: ReportMenuItem): void {
    if (!entry.service_url) return;
    void this.screen.navigator.push(entry.service_url, entry);
  }
}
