// The route form of the hierarchy selection sheet: several MPPs at once, or the routes of a BMC and
// the VLCCs on them, one or several as the caller asks; `onConfirm` gets codes or the ticked rows.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { DialogHost } from '../dialogHost';
import { RouteSheetState, type RouteSheetOptions } from './routeSheetState';
import { openOverScreen, useHierarchySheet } from './SheetFrame';

interface RouteHierarchyBottomSheetProps extends RouteSheetOptions {
  onClose: () => void;
}

export const RouteHierarchyBottomSheet = observer(function RouteHierarchyBottomSheet(
  props: RouteHierarchyBottomSheetProps,
) {
  return useHierarchySheet(
    (store, home, screen) => new RouteSheetState(store, home, screen, props, props.onClose),
    (store, state) => [
      reaction(
        () => store.routeListResponse,
        (answer) => state.showRoutes(answer),
      ),
      reaction(
        () => store.routeWiseMppListResponse,
        (answer) => state.showRouteVlccs(answer),
      ),
    ],
  );
});

export function openRouteHierarchyBottomSheet(options: RouteSheetOptions, host?: DialogHost): void {
  openOverScreen((dismiss) => <RouteHierarchyBottomSheet {...options} onClose={dismiss} />, host);
}
