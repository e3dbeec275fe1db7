// What the screen shows from the first paint on: every frame from the splash to home along the
// sign-in road shows text or a picture (the page's own splash, the app's, each sign-in screen and
// home follow one another with no blank frame between them), and the page's own splash and the
// app's look alike, so the one replaces the other unseen.
import type { Page } from '@playwright/test';
import { allowLocation } from './appSession';
import { enterCompanyCode, enterMobileNumber, enterOtp, SAMPLE, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';
import { resetStub } from './stub';

interface Frame {
  /** The frame's time on the page's clock. */
  time: number;
  /** A little of what the frame shows: its visible text, or "[picture]"; empty when it is blank. */
  shows: string;
}

interface Timeline {
  firstPaint: number | null;
  frames: Frame[];
}

/**
 * From before the page's first script: at each animation frame, what the page shows, taken just
 * before the browser draws the frame. Text counts when its element is rendered, not hidden, not
 * transparent and within the window; a picture when it has loaded and is within the window.
 */
function recordFrames(): void {
  const timeline: Timeline = { firstPaint: null, frames: [] };
  (window as unknown as { __frames: Timeline }).__frames = timeline;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (timeline.firstPaint === null || entry.startTime < timeline.firstPaint)
        timeline.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const onScreen = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return [...element.getClientRects()].some(
      (r) =>
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth,
    );
  };
  const shows = (): string => {
    const body = document.body;
    if (!body) return '';
    const texts: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    // Enough to reach past home's app bar and first card.
    for (let node = walker.nextNode(); node && texts.join(' ').length < 120; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text !== '' && parent && !parent.closest('script, style') && onScreen(parent)) texts.push(text);
    }
    if (texts.length > 0) return texts.join(' ');
    const picture = [...body.querySelectorAll('img')].some(
      (img) => img.complete && img.naturalWidth > 0 && onScreen(img),
    );
    return picture ? '[picture]' : '';
  };
  const frame = (time: number) => {
    timeline.frames.push({ time, shows: shows() });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function timeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => (window as unknown as { __frames: Timeline }).__frames);
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('no frame from the first paint to home along the sign-in road is blank', async ({ page, context }) => {
  await allowLocation(context);
  await page.addInitScript(recordFrames);

  await page.goto('/');
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  await enterCompanyCode(page, SAMPLE.company);
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await enterMobileNumber(page, SAMPLE.mcc);
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  await enterOtp(page, SAMPLE.otp);
  const home = topScreen(page, '/HomeScreen');
  await expect(home.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(home.getByText('No. of Assigned Mcc')).toBeVisible();

  const { firstPaint, frames } = await timeline(page);
  expect(firstPaint).not.toBeNull();
  const painted = frames.filter((frame) => frame.time > (firstPaint ?? Infinity));
  // The whole road was recorded, up to home.
  expect(painted.length).toBeGreaterThan(30);
  // Home's first tab is the MCC in-charge's dashboard.
  expect(painted.at(-1)?.shows).toContain('No. of Assigned Mcc');
  const blank = painted.filter((frame) => frame.shows === '');
  expect(blank, `blank frames at ${blank.map((f) => Math.round(f.time)).join(', ')} ms`).toEqual([]);
});

test("the page's own splash and the app's splash look the same", async ({ page, context }) => {
  await allowLocation(context);
  // One font for both: the web font (its style sheet and its files) arrives at its own time.
  await context.route(/\/assets\/[^/]*\.(css|woff2?)$/, (route) => route.abort());

  // The page alone, as it paints before any script runs.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await page.locator('#page-splash img').evaluate((img: HTMLImageElement) => img.decode());
  const pageSplash = await page.screenshot();
  await context.unroute(/\/assets\/.*\.js$/);

  // The app's splash, kept on screen: start-up waits, so the splash does not move on.
  await context.route(/\/assets\/startApp-[^/]*\.js$/, () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await page
    .getByTestId('splash')
    .getByRole('img')
    .evaluate((img: HTMLImageElement) => img.decode());
  const appSplash = await page.screenshot();

  expect(appSplash.equals(pageSplash), "the app's splash differs from the page's own").toBe(true);
});
