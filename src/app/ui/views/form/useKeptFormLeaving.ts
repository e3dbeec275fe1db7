// How a kept form's screen that draws its fields itself (not through the form frame) is left: the
// page hidden or closing keeps the last keys in the form's journal, as the frame does, and back
// (the bar's or the device's) goes through the form's state, which drops what was entered.

import { useBackHandler } from '../../../navigation/routeContext';
import type { FormModel } from './formModel';
import { usePageHidden } from './usePageHidden';

/** The bar's back: the state's leaving, then the screen closes when it may. */
export function useKeptFormLeaving<V extends object>(
  form: FormModel<V>,
  leftByBack: () => Promise<boolean>,
  close: () => void,
): () => void {
  usePageHidden(
    form,
    (shown) => shown.pageHidden(),
    (left) => left.dispose(),
  );
  useBackHandler(leftByBack);
  return () =>
    void leftByBack().then((may) => {
      if (may) close();
    });
}
