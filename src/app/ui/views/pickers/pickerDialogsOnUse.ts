// The picker dialogs for a screen that only may open one (a card's calendar): the calendar and
// clock library is large, so it is fetched when a dialog first opens instead of with the screen,
// which then draws without waiting for it. A fetch that fails (no connection, nothing kept) tells
// the user and answers as a dismissal would: the value stays as it was.

import { localizedText } from '../../../localization/localizedText';
import { showToast, toastColours } from '../messageBars';
import type { PickerDialogs } from './pickerDialogs';

type PickerModule = Pick<typeof import('./pickerDialogs'), 'pickerDialogs'>;

/** Picker dialogs whose code `load` fetches at the first opening (again after a failure). */
export function pickerDialogsFetchedOnUse(
  load: () => Promise<PickerModule>,
  tell: (message: string) => void,
): PickerDialogs {
  let fetching: Promise<PickerModule> | null = null;
  const dialogs = async (): Promise<PickerDialogs | null> => {
    fetching ??= load();
    try {
      return (await fetching).pickerDialogs();
    } catch {
      fetching = null;
      tell(localizedText('kPickerNotOpened'));
      return null;
    }
  };
  return {
    pickTime: async (initial) => (await dialogs())?.pickTime(initial) ?? null,
    pickDate: async (initial, first, last) => (await dialogs())?.pickDate(initial, first, last) ?? null,
  };
}

let appDialogs: PickerDialogs | null = null;

/** The app's picker dialogs, fetched at their first opening. */
export function pickerDialogsOnUse(): PickerDialogs {
  appDialogs ??= pickerDialogsFetchedOnUse(
    () => import('./pickerDialogs'),
    (message) => showToast(toastColours.error, message),
  );
  return appDialogs;
}
