// The app shell as a person meets it: start-up and the splash screen, the permission screen, the
// "Error" page, the connectivity notices, the no-connection screen's retry, the home screen's tabs
// and back button, and the installed app starting without a network.
import type { BrowserContext, Page } from '@playwright/test';
import { allowLocation, appFilesKept, preference } from './appSession';
import { expect, test } from './stubbedTest';
import { messageBar } from './signInRoad';
import { resetStub } from './stub';

/** A signed-in user of the given type (the splash counts a stored token expiry as a sign-in). */
async function signedInAs(page: Page, userType: string): Promise<void> {
  await page.addInitScript((type) => {
    localStorage.setItem('pref.tokenExpiry', JSON.stringify('2099-12-31 23:59:59'));
    localStorage.setItem('pref.userType', JSON.stringify(type));
  }, userType);
}

/** The app opened at home for a signed-in user of the type. */
async function atHomeAs(page: Page, context: BrowserContext, userType: string): Promise<void> {
  await allowLocation(context);
  await signedInAs(page, userType);
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);
}

/** The installed app: the service worker has kept its install-time files and controls the page. */
async function untilTheServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('start-up keeps the position and the device, then opens the company-code route', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect.poll(() => preference(page, 'geoLocation')).toBe('17.385,78.4867');
  expect(await preference(page, 'deviceID')).toEqual(expect.any(String));
  expect(await preference(page, 'deviceModel')).toEqual(expect.any(String));
  // Nobody is signed in: the company code comes next, in place of the splash screen.
  await expect(page).toHaveURL(/\/VendorCodeScreen$/);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a refused location permission shows why and offers a retry', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('location-permission');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText(
    /^Location permissions are (denied|permanently denied, we cannot request permissions\.)/,
  );
  await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('an address no screen answers to shows the Error page', async ({ page, context }) => {
  await allowLocation(context);
  await page.goto('/NoSuchScreen');
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByTestId('route-error')).toHaveText('ERROR');
});

test('losing the network shows the dialog, getting it back the connecting bar', async ({ page, context }) => {
  await allowLocation(context);
  // Counts every appearance of the bar, however short, from the first script on.
  await page.addInitScript(() => {
    const seen = { bars: 0 };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.textContent?.includes('Connecting to the Internet')) seen.bars += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  const bars = () => page.evaluate(() => (window as unknown as { __seen: { bars: number } }).__seen.bars);
  await page.goto('/');
  // A start with a network has nothing to say: no bar, up to the first screen after the splash.
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(await bars()).toBe(0);

  await context.setOffline(true);
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('You are not connected to the internet.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await context.setOffline(false);
  // The app's own sign that it noticed, however late a loaded machine tells the page and however
  // briefly the bar shows: the bar drawn, once. The test's own time limit bounds the wait.
  await page.waitForFunction(
    () => (window as unknown as { __seen: { bars: number } }).__seen.bars > 0,
    null,
    {
      timeout: 0,
    },
  );
  expect(await bars()).toBe(1);
});

test('the no-connection screen: retry starts again at the splash screen, offline it says so, and the network coming back retries by itself', async ({
  page,
  context,
  stub,
}) => {
  await allowLocation(context);
  await signedInAs(page, 'MCC_INCHARGE');
  // The home's requests fail as without a network, though the browser reports one.
  const cutOff = () => page.route(`${stub.url}/**`, (route) => route.abort('internetdisconnected'));
  await cutOff();
  await page.goto('/');
  const noConnection = page.getByRole('heading', { name: 'No Internet Connection' });
  await expect(noConnection).toBeVisible();
  await expect(page).toHaveURL(/\/NoInternetScreen$/);
  const retry = page.getByRole('button', { name: 'Retry' });

  await page.unroute(`${stub.url}/**`);
  await retry.click();
  await expect(page).toHaveURL(/\/SplashScreen$/);
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(noConnection).toHaveCount(0);

  // A start that fails for want of a network opens the screen again.
  await cutOff();
  await page.reload();
  await expect(noConnection).toBeVisible();
  await context.setOffline(true);
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await retry.click();
  await expect(messageBar(page, 'No Internet Connection')).toBeVisible();
  await expect(page).toHaveURL(/\/NoInternetScreen$/);

  // The browser reports the network back: no tap on Retry is needed.
  await page.unroute(`${stub.url}/**`);
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(noConnection).toHaveCount(0);
});

test('after an offline start, the app loaded again online does not show the no-connection screen', async ({
  page,
  context,
}) => {
  await atHomeAs(page, context, 'MCC_INCHARGE');
  await untilTheServiceWorkerControls(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/NoInternetScreen$/);

  // Counts every no-connection screen the next load draws, however short its stay.
  await page.addInitScript(() => {
    const seen = { screens: 0 };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/NoInternetScreen"]')) seen.screens += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await context.setOffline(false);
  await page.goto('/NoInternetScreen');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __seen: { screens: number } }).__seen.screens),
  ).toBe(0);
});

test('the home screen: tabs, back to the first tab, then the exit confirmation', async ({
  page,
  context,
}) => {
  await atHomeAs(page, context, 'MCC_INCHARGE');
  const tabs = page.getByRole('button', { name: /^(Home|Reports|Settings|More)$/ });
  await expect(tabs).toHaveCount(4);
  // A seeded session's menu holds no dashboard entry: once it has come, the tab says there is no data.
  await expect(page.getByTestId('home-page-none').getByText('No Data Available')).toBeVisible();
  await expect(page.getByTestId('home-waiting')).toHaveCount(0);

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveClass(/Mui-selected/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  await expect(page).toHaveURL(/\/HomeScreen$/);

  await page.goBack();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure ?' });
  await expect(confirm).toContainText('Are you sure you want to Exit from Application ?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
});

test('a producer sees the member dashboard tab, and an offline tab tap warns but switches', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await signedInAs(page, 'farmer');
  await page.goto('/');
  await expect(page.getByTestId('home-page-MemberDashboardScreen')).toBeAttached();
  // The home's start is over (the union's flags, asked last, are kept) before the network goes, and
  // so has the keeping of the app's files that follows it.
  await expect.poll(() => preference(page, 'creditLimit')).toBe('1');
  await appFilesKept(page);

  await context.setOffline(true);
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Reports' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Reports' })).toHaveClass(/Mui-selected/);
  await expect(page.getByTestId('home-page-ReportScreen')).toBeAttached();
  await context.setOffline(false);
});

test('the app installs and starts again without a network', async ({ page, context }) => {
  await allowLocation(context);
  await page.goto('/');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
  await untilTheServiceWorkerControls(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/VendorCodeScreen$/);
  await context.setOffline(false);
});
