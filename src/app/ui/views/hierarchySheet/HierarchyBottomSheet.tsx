// The organisation hierarchy selection sheet: the user narrows the organisation down level by level
// (plant, MCC, BMC, MPP) and picks one farmer, store or user to assign; `onConfirm` gets the codes.
// Each opening starts afresh from the cached organisation.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { DialogHost } from '../dialogHost';
import { HierarchySheetState, type HierarchySheetOptions } from './hierarchySheetState';
import { openOverScreen, useHierarchySheet } from './SheetFrame';

interface HierarchyBottomSheetProps extends HierarchySheetOptions {
  /** The sheet closed, by a confirm button or without a result. */
  onClose: () => void;
}

export const HierarchyBottomSheet = observer(function HierarchyBottomSheet(props: HierarchyBottomSheetProps) {
  return useHierarchySheet(
    (store, home, screen) => new HierarchySheetState(store, home, screen, props, props.onClose),
    (store, state) => [
      reaction(
        () => store.memberListResponse,
        (answer) => state.showMembers(answer),
      ),
      reaction(
        () => store.storeListResponse,
        (answer) => state.showStores(answer),
      ),
      reaction(
        () => store.complainAssignUserListResponse,
        (answer) => state.showUsers(answer),
      ),
    ],
  );
});

export function openHierarchyBottomSheet(options: HierarchySheetOptions, host?: DialogHost): void {
  openOverScreen((dismiss) => <HierarchyBottomSheet {...options} onClose={dismiss} />, host);
}

/** The sheet down to its user level; the code of the user confirmed goes to `onPick`. */
export function openUserPicker(onPick: (userCode: string | null) => void): void {
  openHierarchyBottomSheet({
    includeAssignUserLevel: true,
    onConfirm: (_plant, _bmc, _mcc, _mpp, userCode) => onPick(userCode),
  });
}
