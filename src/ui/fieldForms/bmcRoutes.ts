// The routes of the BMC chosen in an activity form's header, for a form that offers one of them
// (the analyser technician's visit, an existing transport route). Only the latest request's
// answer applies: a "Success" replaces the list and clears the pick; any other answer, or a
// failure (shown by the screen's reactions to the store), leaves both. Another BMC chosen drops
// the former BMC's routes and pick at once, so a route of the BMC no longer chosen is never sent.

import { makeObservable, observable, runInAction } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { BmcEntry } from '../../models/common/organisation';
import type { RouteRow } from '../../models/common/routeRows';
import type { MoreStore } from '../../stores/more/MoreStore';

export type RouteListStore = Pick<MoreStore, 'getRouteList'>;

/** A route as the drop-down shows it and the answer map writes it: "name (code)". */
export function routeText(route: Pick<RouteRow, 'route_name' | 'route_code'>): string {
  return `${route.route_name ?? ''} (${route.route_code ?? ''})`;
}

export class BmcRoutes {
  routes: readonly RouteRow[] = [];

  constructor(
    private readonly store: RouteListStore | null,
    /** Clears the form's picked route. */
    private readonly clearPick: () => void,
  ) {
    makeObservable(this, { routes: observable.ref });
  }

  /** Asks the BMC's routes (by its code, "" when it has none); without a BMC nothing is asked. */
  async ask(bmc: BmcEntry | null): Promise<void> {
    if (!this.store || !bmc) return;
    const answer = await this.store.getRouteList(bmc.bmc_code ?? '').answer;
    if (!answer || !passes(answer)) return;
    runInAction(() => {
      this.routes = answer.data ?? [];
      this.clearPick();
    });
  }

  /** Another BMC (or none) was chosen: the former BMC's routes and pick go. */
  forget(): void {
    runInAction(() => {
      this.routes = [];
      this.clearPick();
    });
  }
}
