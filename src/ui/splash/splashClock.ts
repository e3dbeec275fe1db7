// How long the splash has been on screen. The page paints the splash's look itself, before any
// script runs (index.html, the element with the id below), and the splash screen takes over those
// pixels: that splash has been on screen since the page's first paint. A splash opened later (a
// language change or a retry starts over there) has been on screen since it was drawn.

/** The id of the page's own splash in index.html; it is gone once the app has drawn. */
export const PAGE_SPLASH_ID = 'page-splash';

/** When the page first painted, on the page's clock; none before it has (or where it is not told). */
export function firstPaintTime(perf: Pick<Performance, 'getEntriesByType'> = performance): number | null {
  const paints = typeof perf.getEntriesByType === 'function' ? perf.getEntriesByType('paint') : [];
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  return first ? first.startTime : null;
}

/**
 * Starts the clock of a splash screen being drawn now; it reads how long the splash has been on
 * screen. Call it while the splash is first drawn: only then does the page's own splash tell that
 * this one replaces it.
 */
export function startSplashClock(
  doc: Pick<Document, 'getElementById'> = document,
  perf: Pick<Performance, 'getEntriesByType' | 'now'> = performance,
): () => number {
  const drawnAt = perf.now();
  const replacesPageSplash = doc.getElementById(PAGE_SPLASH_ID) !== null;
  // Read when asked: the page may still be about to paint when the splash is drawn.
  return () => perf.now() - (replacesPageSplash ? (firstPaintTime(perf) ?? drawnAt) : drawnAt);
}
