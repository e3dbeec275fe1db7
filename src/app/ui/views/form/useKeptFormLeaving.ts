// What a kept form's screen that draws its fields itself (not through the form frame) does with its
// form's resume row: the kept choices are made again as their lists come while the screen is open,
// the page hidden or closing keeps the last keys in the form's journal, as the frame does, and back
// (the bar's or the device's) drops what was entered before the screen closes.

import { useEffect } from 'react';
import { useBackHandler } from '../../../navigation/routeContext';
import { useScreenContext } from '../screenState/screenContext';
import type { FormModel } from './formModel';
import type { FormResume } from './formResume';
import { useFormKeptWhenHidden } from './usePageHidden';

/** The bar's back: what was entered goes, then the screen closes. */
export function useKeptFormLeaving<V extends object>(
  form: FormModel<V>,
  resume: FormResume<V> | null,
): () => void {
  const screen = useScreenContext();
  useEffect(() => {
    const stops = resume?.reactions() ?? [];
    return () => stops.forEach((stop) => stop());
  }, [resume]);
  useFormKeptWhenHidden(form);
  const leave = async () => {
    await resume?.discard();
    return true;
  };
  useBackHandler(leave);
  return () => void leave().then(() => screen.close());
}
