// The more menu's state: its opening (the view record, then the user's more-menu entry, taken once)
// and what a row's tap does: open its screen on top of the home screen, or the maker's page in the
// web page view.

import { action, makeObservable, observable } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { makerPageUrl } from '../../app/makerSite';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { moreMenuRows, type MoreMenuRow } from './moreMenuRows';

const MORE_MENU_ROUTE = '/MoreMenuScreen';

interface MoreMenuSource {
  /** The user's more-menu entry as the home screen kept it; none when the menu had none. */
  readonly moreMenuEntry: ReportMenuItem | null;
  /** The company code the user signed in with. */
  readonly editionCode: string;
}

export class MoreMenuState {
  /** The entry taken when the menu opened: a later menu answer shows at the next opening. */
  entry: ReportMenuItem | null = null;
  readonly start: () => void;

  constructor(
    private readonly screen: ScreenContext,
    private readonly source: MoreMenuSource,
  ) {
    this.start = startOnce(
      this.screen,
      MORE_MENU_ROUTE,
      action(() => {
        this.entry = this.source.moreMenuEntry;
      }),
    );
    makeObservable(this, { entry: observable.ref });
  }

  /** The rows to draw; none: the no-data view. */
  get rows(): MoreMenuRow[] | null {
    return moreMenuRows(this.entry, {
      userType: this.screen.user.user_type ?? '',
      editionCode: this.source.editionCode,
      text: this.screen.localizedText,
    });
  }

  /** A row's tap; a web page is shown by the screen's own web page view. */
  open(row: MoreMenuRow, showPage: (title: string, url: string) => void): void {
    if (row.kind !== 'row') return;
    const { action: rowAction } = row;
    if (rowAction.kind === 'webPage') {
      showPage(this.screen.localizedText(rowAction.titleKey), makerPageUrl(rowAction.page));
      return;
    }
    // What a screen opened from here returns is not used.
    void this.screen.navigator.push(rowAction.route, rowAction.argument);
  }
}
