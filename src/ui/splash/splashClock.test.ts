/*
 * Checks how the splash's elapsed time is measured, and that index.html carries the matching
 * static splash. The clock tests pass a fake document and performance object into the functions
 * and move time by hand, so the expected milliseconds are exact. The page tests read the real
 * index.html from disk and search its text, so no browser or rendering is involved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config';
import { APP_LOGO } from '../../app/ui/views/documents/EditionLogo';
import { firstPaintTime, PAGE_SPLASH_ID, startSplashClock } from './splashClock';

/**
 * The returned perf and at share one variable, so a call to at changes what perf.now reports from
 * then on.
 */
function fakePage(options: { pageSplash: boolean; paints: Record<string, number> }) {
  let now = 0;
  const perf = {
    now: () => now,
    getEntriesByType: (type: string) =>
      type === 'paint'
        ? Object.entries(options.paints).map(([name, startTime]) => ({ name, startTime }) as PerformanceEntry)
        : [],
  };
  const doc = {
    getElementById: (id: string) =>
      options.pageSplash && id === PAGE_SPLASH_ID ? ({} as HTMLElement) : null,
  };
  return { perf, doc, at: (ms: number) => (now = ms) };
}

describe("the splash's clock", () => {
  it('reads the first paint, or the first contentful paint where no other is told', () => {
    expect(
      firstPaintTime(
        fakePage({ pageSplash: true, paints: { 'first-paint': 180, 'first-contentful-paint': 190 } }).perf,
      ),
    ).toBe(180);
    expect(
      firstPaintTime(fakePage({ pageSplash: true, paints: { 'first-contentful-paint': 190 } }).perf),
    ).toBe(190);
    expect(firstPaintTime(fakePage({ pageSplash: true, paints: {} }).perf)).toBeNull();
  });

  it("counts from the page's first paint for the splash that replaces the page's own", () => {
    const page = fakePage({ pageSplash: true, paints: { 'first-paint': 200 } });
    // Time must be set before the clock starts, because startSplashClock notes its drawing time at
    // the call.
    page.at(900);
    const shownFor = startSplashClock(page.doc, page.perf);
    page.at(1500);
    // 1500 minus the first paint at 200 gives 1300; the drawing time of 900 plays no part.
    expect(shownFor()).toBe(1300);
  });

  it('counts from its own drawing for a splash opened later, or where the page tells no paint', () => {
    // The first page has a paint at 200 but no splash element, the second the element but no paint
    // entry. Both fall back to the drawing time: 1500 - 900 = 600.
    for (const page of [
      fakePage({ pageSplash: false, paints: { 'first-paint': 200 } }),
      fakePage({ pageSplash: true, paints: {} }),
    ]) {
      page.at(900);
      const shownFor = startSplashClock(page.doc, page.perf);
      page.at(1500);
      expect(shownFor()).toBe(600);
    }
  });
});

describe("the page's own splash (index.html)", () => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
  const start = html.indexOf(`id="${PAGE_SPLASH_ID}"`);
  const pageSplash = html.slice(start);

  it("is there, with the default logo and this version's credits, as the app's splash draws them", () => {
    // indexOf gives -1 when the id is absent, so this fails before the text checks run on a
    // meaningless slice.
    expect(start).toBeGreaterThan(0);
    expect(pageSplash).toContain(`src="/${APP_LOGO}"`);
    expect(pageSplash).toContain('<p>Design and Developed by Brassvale Instruments Pvt. Ltd.</p>');
    // The file is read as it lies on disk, so its version text has to change together with
    // appConfig.appVersion.
    expect(pageSplash).toContain(`<p>Version ${appConfig.appVersion}</p>`);
  });

  it('needs no script: the page runs none of its own inline', () => {
    // The lookahead skips script tags that have a src attribute; a tag without one matches and
    // fails the test.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });
});
