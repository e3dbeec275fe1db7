// The routes of the BMC chosen in an activity form's header, for a form that offers one of them
// (the analyser technician's visit, an existing transport route): the form declares the route's
// list on the header's BMC, and the frame takes only the latest ask's answer. An answer that is
// no "Success", or a failure (shown by the screen's reactions to the store), leaves the list
// unanswered.

import { passedRows } from '../../app/ui/views/screenState/answerRules';
import type { BmcEntry } from '../../models/common/organisation';
import type { RouteRow } from '../../models/common/routeRows';
import type { MoreStore } from '../../stores/more/MoreStore';

export type RouteListStore = Pick<MoreStore, 'getRouteList'>;

/** A route as the drop-down shows it and the answer map writes it: "name (code)". */
export function routeText(route: Pick<RouteRow, 'route_name' | 'route_code'>): string {
  return `${route.route_name ?? ''} (${route.route_code ?? ''})`;
}

/** Asks a BMC's routes. */
export interface BmcRoutes {
  /** The routes of the BMC (asked by its code, "" when it has none); none without a BMC or a store. */
  ask(bmc: BmcEntry | null): Promise<readonly RouteRow[] | null> | null;
}

export function bmcRoutes(store: RouteListStore | null): BmcRoutes {
  return {
    ask(bmc) {
      if (!store || !bmc) return null;
      return store.getRouteList(bmc.bmc_code ?? '').answer.then(passedRows);
    },
  };
}
