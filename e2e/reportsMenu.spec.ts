// The Reports tab as a person meets it: a tile per report category of the user's menu, the tile of
// the user's role open, and a tap on a report opening its screen over the menu. The opening is in
// the activity log as a "View" row of "/ReportScreen".
import type { Page } from '@playwright/test';
import { afterReturning, leaveAndReturn, openHomeTab } from './appSession';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  overrideStub,
  resetStub,
  routeStack,
  SAMPLE,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const MENU = 'usermodule/api/v1.0/action/get/mobile/actions';
const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

async function openReportsTab(page: Page) {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  await expect(home.getByRole('heading', { name: 'Reports', level: 1 })).toBeVisible();
  return home;
}

/** The category tiles by title, with whether each is open. */
async function tiles(page: Page): Promise<[string, string | null][]> {
  return topScreen(page, '/HomeScreen')
    .locator('[aria-expanded]')
    .evaluateAll((buttons) => buttons.map((b) => [b.textContent ?? '', b.getAttribute('aria-expanded')]));
}

test('the MCC in-charge opens the MCC reports and taps the shift report', async ({ page, request, stub }) => {
  await signIn(page);
  const home = await openReportsTab(page);

  // The menu's group without reports has no tile; the third tile, MCC, starts open.
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Farmer', 'false'],
      ['RMRD', 'false'],
      ['MCC', 'true'],
      ['Other Reports', 'false'],
    ]);

  // Another tile opens, and the open one closes.
  await home.getByRole('button', { name: 'RMRD', exact: true }).click();
  await expect
    .poll(() => tiles(page))
    .toEqual([
      ['Farmer', 'false'],
      ['RMRD', 'true'],
      ['MCC', 'false'],
      ['Other Reports', 'false'],
    ]);
  await expect(home.getByRole('button', { name: 'CDA Summary', exact: true })).toBeVisible();
  await home.getByRole('button', { name: 'MCC', exact: true }).click();

  await home.getByRole('button', { name: 'RMRD Shift Report', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/MccShiftReportScreen']);

  await page.goBack();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const reportsViews = async () =>
    (await stubRequests(request, stub, UPLOAD))
      .flatMap(
        (upload) =>
          (upload.body as { data: { action: string; screen_name: string; response_datetime: string }[] })
            .data,
      )
      .filter((row) => row.action === 'View' && row.screen_name === '/ReportScreen');
  // While the tab is open its row waits for the time the user leaves it.
  await leaveAndReturn(page);
  await expect.poll(() => stubRequests(request, stub, UPLOAD)).not.toHaveLength(0);
  expect(await reportsViews()).toEqual([]);
  await home.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).click();
  await expect.poll(afterReturning(page, reportsViews)).toHaveLength(1);
  expect((await reportsViews())[0].response_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
});

test('a report the back end sends without a route stays on the menu', async ({ page, request, stub }) => {
  const entry = (description: string, serviceUrl: string | null) => ({
    action_name: null,
    service_url: serviceUrl,
    description,
    child_menu: [],
    sequence_no: null,
  });
  await overrideStub(request, stub, {
    path: MENU,
    method: 'GET',
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        {
          ...entry('k_menu_MemberReports', null),
          action_name: 'MEMBER',
          child_menu: [entry('k_menu_IncentiveReport', ''), entry('k_menu_MemberLoanReport', null)],
        },
      ],
    },
    times: 5,
  });
  await signIn(page, SAMPLE.farmer);
  const home = await openReportsTab(page);
  await expect.poll(() => tiles(page)).toEqual([['Farmer', 'true']]);
  await home.getByRole('button', { name: 'Incentive Report', exact: true }).click();
  await home.getByRole('button', { name: 'Loan Report', exact: true }).click();
  await expect(home.getByRole('button', { name: 'Loan Report', exact: true })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/HomeScreen']);
});

test('a farmer finds the farmer reports open', async ({ page }) => {
  await signIn(page, SAMPLE.farmer);
  const home = await openReportsTab(page);
  await expect.poll(() => tiles(page)).toEqual([['Farmer', 'true']]);
  await expect(home.getByRole('button', { name: 'Passbook', exact: true })).toBeVisible();
});

test('a menu without reports says so', async ({ page, request, stub }) => {
  await overrideStub(request, stub, {
    path: MENU,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
  });
  await signIn(page, SAMPLE.farmer);
  const home = await openReportsTab(page);
  await expect(home.getByText('No Reports Available')).toBeVisible();
  expect(await tiles(page)).toEqual([]);
});
