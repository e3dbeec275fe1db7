// Takes the page's own splash (index.html) away once the app has painted under it. The page's
// splash lies over the app, so the first frame is never blank and nothing the app draws first can
// flash through; the app draws the same pixels beneath it (SplashLook), so its going changes
// nothing on screen. It goes a frame after the app's first paint rather than with the app's first
// commit: the browser's record of the page's first paint (its largest contentful paint) stays the
// page's own splash.

import { useEffect } from 'react';
import { PAGE_SPLASH_ID } from './splashClock';

export function PageSplashHandOver() {
  useEffect(() => {
    let second = 0;
    // The frame after the next has the app's first paint behind it.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return null;
}
