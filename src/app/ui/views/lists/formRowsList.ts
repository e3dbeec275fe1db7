// The state of a list whose rows a form makes and opens (household visits, village surveys): the
// first opening records the view and asks for the list, the actions slide away while the list
// scrolls on, and the form, opened for a new row or for a card's, asks for the list again once it
// closes.

import { action, makeObservable, observable } from 'mobx';
import { Status } from '../../../../core/enums';
import type { ViewRoute } from '../../../screenViews';
import type { ScreenContext } from '../screenState/screenContext';
import { startOnce } from '../screenState/startOnce';

/** The routes of the list and of its form, and the store's call that asks for the list. */
export interface FormRowsRoutes<C extends string> {
  list: ViewRoute;
  form: string;
  listCall: C;
}

export abstract class FormRowsList<C extends string> {
  /** The list's actions are on screen (they slide away while the list scrolls on). */
  actionsShown = true;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  protected constructor(
    protected readonly store: { statusOf(call: C): Status },
    protected readonly screen: Pick<ScreenContext, 'recordView' | 'navigator'>,
    private readonly routes: FormRowsRoutes<C>,
  ) {
    this.start = startOnce(this.screen, routes.list, () => {
      this.load();
    });
    makeObservable(this, { actionsShown: observable, scrolled: action });
  }

  /** Asks for the list. */
  abstract load(): void;

  get loading(): boolean {
    return this.store.statusOf(this.routes.listCall) === Status.loading;
  }

  scrolled(towardsEnd: boolean): void {
    this.actionsShown = !towardsEnd;
  }

  /** The form, empty or with a row's id; the list loads again once the form closes. */
  protected async openForm(...id: [] | [string]): Promise<void> {
    await this.screen.navigator.push(this.routes.form, ...id);
    this.load();
  }
}
