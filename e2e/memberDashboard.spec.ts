// The member dashboard as a milk producer meets it after signing in: the first tab loads the banners,
// the MPP, the year, the day's milk, both payment cycles and the month; a day arrow fetches another
// day; a share edition adds the shares and the last bills, whose figures open the bill's heads; a
// missing payment cycle is told and the dashboard stays; the language switch starts over in Hindi.
// The banners and the yearly card keep their room until their answers come, so nothing under them
// moves once drawn.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { stubBodies } from './reportPanel';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  enterOtp,
  messageBar,
  openCompanyCodeScreen,
  overrideStub,
  resetStub,
  SAMPLE,
  stubRequests,
  topScreen,
} from './signInRoad';

const P = 'procurementmodule/api/v1.0/dashboard/';
const DAY_COLLECTION = `${P}member/today/milk/collection`;
/**
 * Both payment cycles are asked for at this one path; dashboard_type in the body tells them apart.
 */
const PAYMENT_CYCLE = `${P}member/paymentcycle`;
const MONTH = `${P}member/month`;
/**
 * The order matters to the tests: the body of the first path is checked in full, the remaining
 * ones by their number of requests.
 */
const SHARE_PATHS = [`${P}member/share/detail`, `${P}member/totalshare`, `${P}member/billing/details`];
/**
 * Date counts months from zero, so 2 is March. As 2024 is a leap year, the day before is 29
 * February, which makes the previous-day checks cross a month's end.
 */
const MARCH_1 = new Date(2024, 2, 1, 9, 30);

// The tests below count recorded requests exactly, so each one has to start from a reset stub.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** Signs in as the sample farmer with the given company code, as a person types it. */
async function signInAsFarmer(page: Page, company = SAMPLE.company): Promise<void> {
  // Installed before the first screen opens, so that the app never reads the real date. The clock
  // runs on from 9:30, which is harmless because the expected values go no finer than the day.
  await page.clock.install({ time: MARCH_1 });
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page, company);
  // Each step waits for the screen it leads to, so that nothing is typed into the one being left.
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await enterMobileNumber(page, SAMPLE.farmer);
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  await enterOtp(page, SAMPLE.otp);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
}

const dashboard = (page: Page) => page.getByTestId('home-page-MemberDashboardScreen');

/**
 * Orders bodies by their JSON text. toEqual compares arrays by position, so both the received and
 * the expected side are sorted with it when the order of arrival is not fixed.
 */
const byText = (a: unknown, b: unknown) => JSON.stringify(a).localeCompare(JSON.stringify(b));

test('a farmer of "DEMO" sees the member dashboard, its loads and another day', async ({
  page,
  request,
  stub,
}) => {
  await signInAsFarmer(page);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(dashboard(page).getByText('Rampur')).toBeVisible();
  const day = dashboard(page).getByRole('region', { name: 'Collection Data' });
  await expect(day.getByText('Mar 01, 2024')).toBeVisible();
  await expect(day.getByRole('img', { name: 'Cow' })).toBeVisible();
  await expect(dashboard(page).getByRole('region', { name: 'Yearly Info' })).toContainText('2023-24');

  // The month's request is waited for before the list of requests is taken, because that list is
  // read once and not polled.
  await expect.poll(async () => (await stubBodies(request, stub, MONTH)).length).toBe(1);
  const paths = (await stubRequests(request, stub)).map((r) => `${r.method} ${r.path}`);
  // arrayContaining accepts these in any order and among other requests, so a new load on the
  // dashboard does not break this check.
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET miscellaneous/api/v1.0/Dashboard/banner/list',
      `GET ${P}vozerud/mpp/details`,
      `GET ${P}member/yearly/data`,
    ]),
  );
  // Sent one after the other, they may reach the stub in either order.
  const received = async (path: string) => [...(await stubBodies(request, stub, path))].sort(byText);
  // Two days are asked for on opening although the card shows one: the day itself and the one
  // before it, each from 00:00 to 23:59.
  expect(await received(DAY_COLLECTION)).toEqual(
    [
      { from_date: '2024-03-01 00:00', to_date: '2024-03-01 23:59' },
      { from_date: '2024-02-29 00:00', to_date: '2024-02-29 23:59' },
    ].sort(byText),
  );
  expect(await received(PAYMENT_CYCLE)).toEqual(
    [
      { dashboard_type: 'current_payment_cycle', current_date: '2024-03-01' },
      { dashboard_type: 'previous_payment_cycle', current_date: '2024-03-01' },
    ].sort(byText),
  );
  expect(await stubBodies(request, stub, MONTH)).toEqual([{ data: { param: [] } }]);
  // With the default company code none of the share calls may be made, so hiding the card alone
  // would not pass.
  for (const path of SHARE_PATHS) expect(await stubRequests(request, stub, path)).toEqual([]);
  await expect(dashboard(page).getByText('Total Share')).toHaveCount(0);

  // Today is as far as the day goes; the day before is fetched.
  await day.getByRole('button', { name: 'Next day' }).click();
  // Next day on today gives this message and fetches nothing, which the count of 3 further down
  // relies on.
  await expect(messageBar(page, 'You cannot select a date beyond today.')).toBeVisible();
  await day.getByRole('button', { name: 'Previous day' }).click();
  await expect(day.getByText('Feb 29, 2024')).toBeVisible();
  // Two requests came from opening the dashboard and one from the Previous day arrow. The arrow
  // fetches 29 February again even though it was among the first two.
  await expect.poll(async () => (await stubBodies(request, stub, DAY_COLLECTION)).length).toBe(3);
  expect((await stubBodies(request, stub, DAY_COLLECTION)).at(-1)).toEqual({
    from_date: '2024-02-29 00:00',
    to_date: '2024-02-29 23:59',
  });
});

test('a farmer of "rundel_app" sees the shares and the last bills, and opens a bill\'s heads', async ({
  page,
  request,
  stub,
}) => {
  await signInAsFarmer(page, 'rundel_app');
  const bills = dashboard(page).getByRole('region', { name: 'Last Member Billing' });
  await expect(bills).toBeVisible();
  await expect.poll(async () => (await stubBodies(request, stub, SHARE_PATHS[0])).length).toBe(1);
  // The body is a list of name and value pairs, with the farmer's code as its one entry.
  expect(await stubBodies(request, stub, SHARE_PATHS[0])).toEqual([
    { param: [{ PropertyName: 'code', PropertyValue: 'M2001' }] },
  ]);
  for (const path of SHARE_PATHS.slice(1)) expect(await stubRequests(request, stub, path)).toHaveLength(1);

  await dashboard(page)
    .getByRole('button', { name: /Total Share/ })
    .click();
  const shares = page.getByRole('dialog', { name: 'Share Details' });
  await expect(shares).toContainText('F-1021');
  await shares.getByRole('button', { name: 'Close' }).click();
  // The first dialog has to be gone before the bill's figure behind it is clicked.
  await expect(shares).toHaveCount(0);

  await bills.getByRole('button', { name: /Net Amount/ }).click();
  const summary = page.getByRole('dialog', { name: 'Billing Summary' });
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('Cattle Feed');
  await expect(summary).toContainText('NetPayable');
  await summary.getByRole('button', { name: 'Close' }).click();
  await expect(summary).toHaveCount(0);
});

test('a missing payment cycle is told, and the dashboard stays', async ({ page, request, stub }) => {
  // Refuses two calls, one for the current and one for the previous cycle. The bar's words differ
  // from responseData, so the test depends on this string exactly as it is spelled.
  await overrideStub(request, stub, {
    path: PAYMENT_CYCLE,
    times: 2,
    body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'payemnt_cycle_is_not_available' },
  });
  await signInAsFarmer(page);
  // Each of the two cycles tells it.
  await expect(messageBar(page, 'Payment Cycle is not Available').first()).toBeVisible();
  await expect(dashboard(page).getByRole('region', { name: 'Collection Data' })).toBeVisible();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
});

/** Holds the answers of the calls to `paths` until `release`; `fail` makes the back end refuse them. */
async function holdAnswers(page: Page, paths: readonly string[]) {
  // The Promise constructor runs its callback at once, so release is already the real resolver
  // when the function returns; the empty function is just a starting value for the type checker.
  let release: (how: 'answer' | 'fail') => void = () => undefined;
  // One promise serves all the paths: a single release lets every held call go, a call arriving
  // later is not held, and a second release changes nothing because a promise settles once.
  const released = new Promise<'answer' | 'fail'>((resolve) => (release = resolve));
  // A route catches the requests made after it is registered, so callers must await this function
  // before signing in.
  for (const path of paths)
    await page.route(`**/${path}`, async (route) =>
      (await released) === 'fail'
        ? route.fulfill({
            status: 500,
            json: { responseStatus: 500, responseMessage: 'Server down', responseData: null },
          })
        : route.continue(),
    );
  return release;
}

const BANNERS = 'miscellaneous/api/v1.0/Dashboard/banner/list';
const YEARLY = `${P}member/yearly/data`;

test('the banners and the yearly card keep their room while they load: the cards under them stay put', async ({
  page,
}) => {
  const release = await holdAnswers(page, [BANNERS, YEARLY]);
  await signInAsFarmer(page);
  const day = dashboard(page).getByRole('region', { name: 'Collection Data' });
  // The day's own card must be filled before it is measured, or its own growth could be taken for
  // a shift caused by the cards above.
  await expect(day.getByText('Mar 01, 2024')).toBeVisible();
  const before = await day.boundingBox();
  release('answer');
  await expect(dashboard(page).getByRole('region', { name: 'Yearly Info' })).toContainText('2023-24');
  await expect(dashboard(page).getByRole('region', { name: 'Banners' })).toBeVisible();
  // Compares position and size exactly, and is read after both held cards are drawn; a placeholder
  // of another height than its card would change y.
  expect(await day.boundingBox()).toEqual(before);
});

test('a room whose answer failed goes, and no card is drawn in it', async ({ page }) => {
  const release = await holdAnswers(page, [BANNERS, YEARLY]);
  await signInAsFarmer(page);
  // The placeholders are first shown to exist, since a count of 0 after the failure would
  // otherwise prove nothing. toBeAttached asks for presence in the page, not for visible content.
  await expect(dashboard(page).getByTestId('banners-awaited')).toBeAttached();
  await expect(dashboard(page).getByTestId('yearly-awaited')).toBeAttached();
  release('fail');
  await expect(dashboard(page).getByTestId('banners-awaited')).toHaveCount(0);
  await expect(dashboard(page).getByTestId('yearly-awaited')).toHaveCount(0);
  await expect(dashboard(page).getByRole('region', { name: 'Yearly Info' })).toHaveCount(0);
  await expect(dashboard(page).getByRole('region', { name: 'Banners' })).toHaveCount(0);
  // The failure stays within the two cards; the rest of the dashboard is still drawn.
  await expect(dashboard(page).getByRole('region', { name: 'Collection Data' })).toBeVisible();
});

test('the language switch starts the app over in Hindi', async ({ page, request, stub }) => {
  await signInAsFarmer(page);
  await dashboard(page).getByRole('button', { name: 'Hindi' }).click();
  // This is the Home button in Hindi, so its appearance shows that the app has come up again with
  // the new texts.
  await expect(page.getByRole('button', { name: 'होम' })).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Hindi' })).toHaveCount(0);
  const downloads = await stubRequests(request, stub, 'usermodule/api/v1.0/localization/get/localization');
  // Earlier downloads for another language may have been recorded, so the newest one is taken. The
  // code is compared as a string, as query values are text.
  expect(downloads.at(-1)?.query).toEqual({ language_code: '2' });
});
