// The app's shared motions: pages that rise from one screen height below (the hierarchy picker and
// the filter sheet open so), what a closing dialog still shows as it fades, and the shared close of
// the newest dialog.

import { Slide, type SlideProps } from '@mui/material';
import {
  forwardRef,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { appDialogHost, type DialogHost } from '../dialogHost';

/** Ease-in: slow at the start, fast at the end (cubic 0.42, 0, 1, 1). */
export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/** How long a page takes to rise into place. */
const SLIDE_UP_MS = 300;

/**
 * The transition of a full-screen dialog that is a page of its own (give it as the dialog's
 * `slots.transition`): it rises from below the screen. Taps reach it where it is as it moves.
 */
export const SlideUpTransition = forwardRef(function SlideUpTransition(
  props: Omit<SlideProps, 'direction'> & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide ref={ref} direction="up" easing={EASE_IN} timeout={SLIDE_UP_MS} {...props} />;
});

/** The keyframes of a page rising from one screen height below to its place. */
const slideUpKeyframes: Keyframe[] = [{ transform: 'translateY(100dvh)' }, { transform: 'translateY(0)' }];

/** A route's page that rises into place when it first shows. */
export function SlideUpPage({ children }: { children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = page.current;
    if (element && typeof element.animate === 'function')
      element.animate(slideUpKeyframes, { duration: SLIDE_UP_MS, easing: EASE_IN });
  }, []);
  return <div ref={page}>{children}</div>;
}

/**
 * What a dialog opened for `value` shows, kept while it fades out once `value` is none: a dialog
 * that closes keeps its title and name to the end of its motion, for the eye and for a screen
 * reader alike.
 */
export function useShownWhileClosing<T>(value: T | null): T | null {
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  return value ?? shown;
}

/** Closes the newest open dialog; false when none was open. */
export function closeTopDialog(host: DialogHost = appDialogHost()): boolean {
  const newest = host.dialogs[host.dialogs.length - 1];
  if (!newest) return false;
  newest.close();
  return true;
}
