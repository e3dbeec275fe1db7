// A screen state's start, run once however often its screen opens (a screen under the one in front
// opens again each time it shows): the view recorded under the screen's route, then the screen's
// first work.

import type { ViewRoute } from '../../../screenViews';
import type { ScreenContext } from './screenContext';

export function startOnce(
  screen: Pick<ScreenContext, 'recordView'>,
  route: ViewRoute,
  first: () => void = () => undefined,
): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    screen.recordView(route);
    first();
  };
}
