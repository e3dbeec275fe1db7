// What a kept form's screen that draws its fields itself (not through the form frame) does with its
// form's resume row: the kept choices are made again as their lists come while the screen is open,
// the page hidden or closing keeps the last keys in the form's journal, as the frame does, and back
// (the bar's or the device's) drops what was entered before the screen closes.

import { useEffect } from 'react';
import { useBackHandler } from '../../../navigation/routeContext';
import type { FormModel } from './formModel';
import type { FormResume } from './formResume';
import { usePageHidden } from './usePageHidden';

/** The bar's back: what was entered goes, then the screen closes. */
export function useKeptFormLeaving<V extends object>(
  form: FormModel<V>,
  resume: FormResume<V> | null,
  close: () => void,
): () => void {
  useEffect(() => {
    const stops = resume?.reactions() ?? [];
    return () => stops.forEach((stop) => stop());
  }, [resume]);
  usePageHidden(
    form,
    (shown) => shown.pageHidden(),
    (left) => left.dispose(),
  );
  const leave = async () => {
    await resume?.discard();
    return true;
  };
  useBackHandler(leave);
  return () => void leave().then(close);
}
