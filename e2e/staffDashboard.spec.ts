// The staff dashboard as staff meet it after signing in: the first tab shows the sections the back
// end grants, the assigned-count tile by role opens the list of the user's centres with its search,
// the chart library comes only with the first ring, an answer that cannot be read is told once, the
// app bar's calendar leads to the task calendar, a return to the Home tab keeps the figures drawn
// while the sections load again, and the first home after a sign-in asks for the place of the
// user's position once.
import type { Page } from '@playwright/test';
import { openHomeTab } from './appSession';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  recordMessageBars,
  overrideStub,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
const MCC_INCHARGE = '9876543210';
const MENU = 'usermodule/api/v1.0/action/get/mobile/actions';
const COUNTS = 'procurementmodule/api/v1.0/Dashboard/master/data/count';
const MONTHLY_TASKS = 'ctamodule/api/v1.0/Dashboards/user/task/list';
const COLLECTION = 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection';
const TODAY_TASKS = 'ctamodule/api/v1.0/Dashboards/user/todays/task';
const GEOCODING = 'geocoding/reverse';
const UNREADABLE = "The server's answer could not be read. Please try after sometime.";

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const dashboard = (page: Page) => page.getByTestId('home-page-DynamicDashboardScreen');

/** Whether the page has asked for the chart library's file. */
function chartLibraryRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/chartParts-/.test(r.url())) asked.push(r.url());
  });
  return asked;
}

for (const [who, mobile] of [
  ['MCC in-charge', MCC_INCHARGE],
  ['route supervisor', ROUTE_SUPERVISOR],
  ['zonal manager', '9825011111'],
  ['area manager', '9825022222'],
]) {
  test(`the ${who}'s first home asks for the place of the position once`, async ({ page }) => {
    // The home's start and the dashboard it opens with both need the place of that one position.
    const lookUps: string[] = [];
    const sections: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(GEOCODING)) lookUps.push(new URL(r.url()).search);
      if (r.url().includes(TODAY_TASKS)) sections.push(r.url());
    });
    await signIn(page, mobile);
    // The dashboard's last section has asked, and its opening is over.
    await expect.poll(() => sections.length).toBe(1);
    await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toHaveCount(0);
    expect(lookUps).toEqual(['?lat=17.385&lon=78.4867']);
  });
}

test('a route supervisor opens the villages from the count tile and searches them', async ({ page }) => {
  const charts = chartLibraryRequests(page);
  await signIn(page, ROUTE_SUPERVISOR);

  const tile = dashboard(page).getByRole('button', { name: /No\. of Assigned Mpp/ });
  await expect(tile).toContainText('3');
  // The month's tasks draw three rings, and with the first one the chart library arrives.
  await expect(dashboard(page).getByRole('img', { name: /^Total Task: \d+$/ })).toBeVisible();
  expect(charts).toHaveLength(1);

  await tile.click();
  const list = topScreen(page, '/VlccListScreen');
  await expect(list.getByRole('heading', { name: 'Vlcc' })).toBeVisible();
  const rows = list.getByRole('listitem');
  await expect(rows.filter({ hasText: '(A120) - Ajarpura' })).toHaveCount(1);
  await expect(rows).toHaveCount(7);

  await list.getByRole('textbox', { name: 'Search' }).fill('12');
  await expect(rows).toHaveText(['(A120) - Ajarpura', '(0472) - Gram 12']);
  await list.getByRole('textbox', { name: 'Search' }).fill('nowhere');
  await expect(list.getByText('No Data Available')).toBeVisible();

  await list.getByRole('button', { name: 'Close' }).click();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
});

test('an MCC in-charge counts MCCs and lists them', async ({ page }) => {
  await signIn(page, MCC_INCHARGE);

  const tile = dashboard(page).getByRole('button', { name: /No\. of Assigned Mcc/ });
  await expect(tile).toContainText('1');
  await tile.click();
  const list = topScreen(page, '/VlccListScreen');
  await expect(list.getByRole('heading', { name: 'MCC' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveText(['(101) - Sojitra MCC', '(102) - Petlad MCC']);
});

test('the sections follow the menu: two count tiles, two count requests, banners, no chart', async ({
  page,
  request,
  stub,
}) => {
  const charts = chartLibraryRequests(page);
  const entry = (description: string, child_menu: unknown[] = []) => ({
    action_name: null,
    service_url: null,
    description,
    child_menu,
    sequence_no: null,
  });
  await overrideStub(request, stub, {
    path: MENU,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        { ...entry('k_mcc_reports'), action_name: 'MCC' },
        entry('k_dashboard_menu', [
          entry('k_dashboard_detail_menu'),
          entry('k_dashboard_banner_view'),
          entry('k_dashboard_detail_menu'),
        ]),
        entry('k_more_menu'),
      ],
    },
  });
  await signIn(page, MCC_INCHARGE);

  await expect(dashboard(page).getByRole('button', { name: /No\. of Assigned Mcc/ })).toHaveCount(2);
  await expect(dashboard(page).getByRole('button', { name: 'Clean milk, better price' })).toBeVisible();
  await expect.poll(async () => (await stubRequests(request, stub, COUNTS)).length).toBe(2);
  expect(charts).toEqual([]);
});

for (const [title, total, told, chart] of [
  ['a count that is no number is told once; the other sections keep their figures', 'ten', 1, 0],
  ['a count written as text ("10") reads as its number, with nothing to tell', '10', 0, 10],
] as const) {
  test(`the monthly tasks: ${title}`, async ({ page, request, stub }) => {
    await overrideStub(request, stub, {
      path: MONTHLY_TASKS,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [{ total_task: total, pending_task: '4', completed_task: 4 }],
      },
    });
    const bars = await recordMessageBars(page);
    await signIn(page, ROUTE_SUPERVISOR);

    await expect(dashboard(page).getByRole('img', { name: `Total Task: ${chart}` })).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: /No\. of Assigned Mpp/ })).toContainText('3');
    // The bar may have come and gone by now: every bar shown is counted.
    await expect.poll(async () => (await bars()).filter((text) => text === UNREADABLE)).toHaveLength(told);
  });
}

test("the dashboard's app bar: the dairy's name, the bell, no language switch, and the calendar", async ({
  page,
}) => {
  await signIn(page, MCC_INCHARGE);

  const home = topScreen(page, '/HomeScreen');
  await expect(home.getByRole('heading', { level: 1 })).toHaveText('Demo Dairy Producer Company');
  await expect(home.getByRole('button', { name: 'Notification', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Hindi' })).toHaveCount(0);

  await home.getByRole('button', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/CalendarViewScreen$/);
  await expect(topScreen(page, '/CalendarViewScreen')).toBeVisible();

  await page.goBack();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: /No\. of Assigned Mcc/ })).toBeVisible();
});

/**
 * Writes down, at every change of the page, what the dashboard shows of two figures (the assigned
 * MCCs and the collection's quantity; "none" while not drawn) and whether a busy cover is drawn;
 * each change once.
 */
async function recordDashboardFigures(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __figures: string[] }).__figures = seen;
    const read = () => {
      const dashboard = document.querySelector('[data-testid="home-page-DynamicDashboardScreen"]');
      const tile = [...(dashboard?.querySelectorAll('button') ?? [])].find((b) =>
        b.textContent?.includes('No. of Assigned Mcc'),
      );
      const collection = dashboard?.querySelector('section[aria-labelledby="collection-title"]');
      const quantity = [...(collection?.querySelectorAll('*') ?? [])].find(
        (e) => e.childElementCount === 0 && e.textContent === 'Quantity',
      );
      const covered = [...document.querySelectorAll('[data-testid="busy-overlay"]')].some(
        (cover) => cover.getBoundingClientRect().height > 0,
      );
      const shown = [
        `MCCs ${tile?.textContent?.replace('No. of Assigned Mcc', '') ?? 'none'}`,
        `${quantity?.parentElement?.textContent ?? 'Quantity none'}`,
        covered ? 'covered' : 'uncovered',
      ].join(', ');
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    read();
    new MutationObserver(read).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __figures: string[] }).__figures);
}

test('a return to the Home tab keeps the figures drawn while the sections load again, each request once', async ({
  page,
  request,
  stub,
}) => {
  // Figures show their value at once instead of counting up to it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, MCC_INCHARGE);
  const collection = dashboard(page).getByRole('region', { name: 'Collection Data', exact: true });
  const quantity = collection.getByText('Quantity', { exact: true }).locator('..');
  await expect(quantity).not.toHaveText('Quantity0.00');
  await expect(dashboard(page).getByRole('button', { name: /No\. of Assigned Mcc/ })).toContainText('1');
  const before = await quantity.textContent();
  // The opening has had its answers (its last sections' among them) before the user leaves.
  await expect(dashboard(page).getByRole('img', { name: /^Total Task: \d+$/ })).toBeVisible();
  await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toHaveCount(0);

  await openHomeTab(page, 'Reports');
  await expect(dashboard(page)).toHaveCount(0);
  // The return's collection answers late, with other figures: until then the old ones stay.
  await overrideStub(request, stub, {
    path: COLLECTION,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: {
        today_composit_collection: [{ shift_name: 'M', qty: 777 }],
        today_dispatch_collection: [],
        today_actual_collection: [],
      },
    },
    delayMs: 1500,
    times: 1,
  });
  const figures = await recordDashboardFigures(page);
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`));
  await openHomeTab(page, 'Home');

  await expect(quantity).toHaveText('Quantity777.00');
  // The last section's request has gone: every section asked again, the geocoder once, and no
  // request twice with the same address and body.
  await expect.poll(() => sent.some((r) => r.includes(TODAY_TASKS))).toBe(true);
  const sections = sent.filter((r) => !/\/assets\/|\.(png|svg|woff2?)\b/.test(r));
  expect(sections.length).toBeGreaterThanOrEqual(11);
  expect(sections.filter((r) => r.includes(GEOCODING))).toHaveLength(1);
  expect(sections.filter((r, i) => sections.indexOf(r) !== i)).toEqual([]);
  // The sections ahead of the first chart draw with the bar, over the figures kept.
  expect(await figures()).toEqual([
    'MCCs none, Quantity none, uncovered',
    `MCCs 1, ${before}, uncovered`,
    'MCCs 1, Quantity777.00, uncovered',
  ]);
});
