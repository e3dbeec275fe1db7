// Several screens on the stack may follow the same store; a failure of that store is presented by
// one of them only: the one highest on the stack (among screens of one route, the latest mounted).

import { appNavigator, hasAppNavigator } from '../../../navigation/types';

interface Presenter {
  /** The route entry of the screen, when it lives in one. */
  readonly routeKey: string | null;
  readonly order: number;
}

let order = 0;
const byStore = new WeakMap<object, Presenter[]>();

export function addPresenter(
  store: object,
  routeKey: string | null,
): { presenter: Presenter; remove: () => void } {
  order += 1;
  const presenter: Presenter = { routeKey, order };
  const list = byStore.get(store) ?? [];
  list.push(presenter);
  byStore.set(store, list);
  return {
    presenter,
    remove: () => {
      const current = byStore.get(store);
      const index = current?.indexOf(presenter) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    },
  };
}

function stackPosition(presenter: Presenter): number {
  // A view outside every route (an overlay) lies over all of them.
  if (presenter.routeKey === null || !hasAppNavigator()) return Number.MAX_SAFE_INTEGER;
  return appNavigator().stack.findIndex((entry) => entry.key === presenter.routeKey);
}

/** Whether this screen is the one that shows its store's failures. */
export function isTopPresenter(store: object, presenter: Presenter): boolean {
  const list = byStore.get(store);
  if (!list || list.length === 0) return false;
  let top = list[0];
  let topPosition = stackPosition(top);
  for (const candidate of list.slice(1)) {
    const position = stackPosition(candidate);
    if (position > topPosition || (position === topPosition && candidate.order > top.order)) {
      top = candidate;
      topPosition = position;
    }
  }
  return top === presenter;
}
