// The staff dashboard as staff meet it after signing in: the first tab shows the sections the back
// end grants, the assigned-count tile by role opens the list of the user's centres with its search,
// the chart library comes only with the first ring, an answer that cannot be read is told once, and
// the app bar's calendar leads to the task calendar.
import type { Page } from '@playwright/test';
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
