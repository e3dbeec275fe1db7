// The Vozerud dashboard as a village agent (VSP) meets it after signing in: the first tab loads the
// MPP, today's and yesterday's collection, the current payment cycle at once and the previous one
// 5 seconds later, the trends and the banners; the active-farmer tile lists the farmers of the
// agent's village centre, searched as the agent types; leaving the dashboard before the 5 seconds
// asks for no previous cycle; the language switch starts over in Hindi.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { allowLocation, preference, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const VSP = '9876500003';
const P = 'procurementmodule/api/v1.0/dashboard/vozerud/';
const COLLECTION = `${P}today/milk/collection`;
const PAYMENT_CYCLE = `${P}paymentcycle`;
const MEMBERS = 'miscellaneous/api/v1.0/Member/get/members';
/** 09:30 on 3 March 2026 in Kolkata, the phone's zone. */
const MARCH_3 = new Date('2026-03-03T09:30:00+05:30');

test.beforeEach(async ({ page, request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // Figures then show their value at once instead of counting up to it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

// A failed step may leave the clock standing, which the closing accessibility check waits on.
test.afterEach(async ({ page }) => {
  await page.clock.resume().catch(() => undefined);
});

const dashboard = (page: Page) => page.getByTestId('home-page-VozerudDashboardScreen');

/** The bodies the page posts to a path, in the order it sends them. */
function postsTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Holds the page's clock a little ahead of its time, which runs on while the step is on its way. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/**
 * Signs in as the sample agent on 3 March 2026, until the dashboard has asked for the current
 * cycle; the clock then stands still until told to move, unless `held` is false.
 */
async function signInAsAgent(
  page: Page,
  { held = true } = {},
): Promise<{ collections: unknown[]; cycles: unknown[] }> {
  await page.clock.install({ time: MARCH_3 });
  const collections = postsTo(page, COLLECTION);
  const cycles = postsTo(page, PAYMENT_CYCLE);
  await signIn(page, VSP);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => cycles.length).toBe(1);
  if (held) await holdClock(page);
  return { collections, cycles };
}

test('an agent sees the dashboard, its loads in order and the farmers of the village centre', async ({
  page,
  request,
  stub,
}) => {
  const { collections, cycles } = await signInAsAgent(page);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(dashboard(page).getByText('Rampur')).toBeVisible();
  await expect(dashboard(page).getByText('0451')).toBeVisible();
  await expect(dashboard(page).getByRole('region', { name: 'Collection Data' })).toBeVisible();
  await expect(dashboard(page).getByRole('region', { name: 'Trends' })).toBeVisible();

  await expect.poll(() => collections.length).toBe(2);
  expect(collections).toEqual([
    { from_date: '2026-03-03 06:00:00.000', to_date: '2026-03-03 18:00:00.000' },
    { from_date: '2026-03-02 06:00:00.000', to_date: '2026-03-02 18:00:00.000' },
  ]);
  expect(cycles).toEqual([{ current_date: '2026-03-03', dashboard_type: 'current_payment_cycle' }]);
  await page.clock.runFor(5000);
  await expect.poll(() => cycles.length).toBe(2);
  expect(cycles[1]).toEqual({ current_date: '2026-03-03', dashboard_type: 'previous_payment_cycle' });
  await page.clock.resume();

  await dashboard(page)
    .getByRole('button', { name: /Active Farmers/ })
    .click();
  const farmers = topScreen(page, '/ActiveFarmerListScreen');
  await expect(farmers.getByRole('heading', { name: 'Active Farmers' })).toBeVisible();
  await expect(farmers.getByText('RAMESH K (X101)')).toBeVisible();
  await expect(farmers.getByText('9876511101')).toBeVisible();
  const withoutMobile = farmers.getByRole('listitem').filter({ hasText: 'Bhikhabhai Patel (X102)' });
  await expect(withoutMobile).toContainText('N/A');
  expect((await stubRequests(request, stub, MEMBERS)).map((r) => r.body)).toEqual([{ dcs_code: 'V0451' }]);

  const search = farmers.getByRole('textbox', { name: 'Search' });
  await search.fill('ram');
  await expect(farmers.getByRole('listitem')).toHaveCount(1);
  await search.fill('zzz');
  await expect(farmers.getByText('No Data Available')).toBeVisible();
  await search.fill('');
  await expect(farmers.getByRole('listitem')).toHaveCount(3);
});

test('leaving the dashboard within 5 seconds asks for no previous cycle', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const { cycles } = await signInAsAgent(page, { held: false });
  const home = topScreen(page, '/HomeScreen');
  const tab = (name: string) => home.getByRole('navigation').getByRole('button', { name, exact: true });
  const more = home.getByRole('heading', { name: 'More' });
  // The More page's code comes with its first opening, in tasks on the page's own clock: a first
  // visit fetches it while the clock runs, and the clock is held only once it is there.
  await tab('More').click();
  await expect(more).toBeVisible();
  await tab('Home').click();
  await expect(dashboard(page)).toBeVisible();
  const current = (bodies: unknown[]) =>
    bodies.filter((body) => (body as { dashboard_type?: string }).dashboard_type === 'current_payment_cycle');
  await expect.poll(() => current(cycles).length).toBe(2);
  const asked = cycles.length;
  await holdClock(page);
  await tab('More').click();
  await page.clock.runFor(6000);
  await page.clock.resume();
  await expect(more).toBeVisible();
  await expect(home.getByRole('button', { name: 'Indent Request' })).toBeVisible();
  // The dashboard opened again asks for nothing more once it is left.
  expect(cycles.slice(asked)).toEqual([]);
  expect(failures).toEqual([]);
});

test('the language switch keeps the texts of language 2 and starts over at the splash', async ({
  page,
  request,
  stub,
}) => {
  await signInAsAgent(page);
  await page.clock.resume();
  await dashboard(page).getByRole('button', { name: 'Hindi' }).click();
  await expect(page.getByRole('button', { name: 'होम' })).toBeVisible();
  const downloads = await stubRequests(request, stub, 'usermodule/api/v1.0/localization/get/localization');
  expect(downloads.at(-1)?.query).toEqual({ language_code: '2' });
  expect(await preference(page, 'languageCode')).toBe('2');
  expect(await preference(page, 'isLanguageUpdated')).toBe(false);
});
