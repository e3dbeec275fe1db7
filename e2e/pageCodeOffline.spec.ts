// A page whose code the browser has not kept, opened without a connection (a first visit, or a
// browser that refuses the service worker): it says in the app's words that it needs a connection
// to open the first time, offers to try again, and leaves the page below as it was; once the
// connection is back, the try opens it.
import type { Page } from '@playwright/test';
import { openFromSettings } from './appSession';
import { inventoryRows } from './createOnce/inventoryRows';
import { textbox } from './formRoad';
import { allowLocation, resetStub, signIn, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

// No service worker keeps the app's files: what was not fetched yet is not at hand offline.
test.use({ serviceWorkers: 'block' });

const WORDS = 'This page needs an internet connection to open the first time. Please connect and try again.';
const AI_FORM = '/AiRequestCreateScreen';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The page in front says the app's words, and nothing of the browser's own failure. */
async function codeUnavailableShown(page: Page): Promise<void> {
  await expect(page.getByText(WORDS)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No Internet Connection', level: 1 })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/dynamically imported module|Failed to fetch|\.js\b/);
}

test('a Submit made offline opens a page whose code is not kept: the words, a try again, and the form keeps its typing', async ({
  page,
  context,
}) => {
  const road = inventoryRows.find((row) => row.name === 'the insemination request');
  if (!road) throw new Error('No road for the insemination request');
  await signIn(page);
  await road.open(page);
  const form = topScreen(page, AI_FORM);

  await context.setOffline(true);
  const offline = page.getByRole('dialog', { name: 'No Internet Connection' });
  await offline.getByRole('button', { name: 'OK' }).click();
  await road.submit(page);
  await codeUnavailableShown(page);

  // Still offline: the try fails and the words stay.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await codeUnavailableShown(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(form).toBeVisible();
  await expect(textbox(form, 'Remarks')).toHaveValue('Heat since morning');
  await context.setOffline(false);
});

/**
 * The Profile screen's code, blocked until `unblock`; after that, as a browser that keeps a failed
 * module import (Chromium did until lately), an address that failed once fails again, so only a
 * fetch by a fresh address brings the code.
 */
async function blockProfileCode(page: Page): Promise<{ unblock: () => void; asked: string[] }> {
  let blocked = true;
  const failed = new Set<string>();
  const asked: string[] = [];
  await page.route('**/assets/ProfileScreen-*.js*', async (route) => {
    const address = route.request().url();
    asked.push(address);
    if (blocked || failed.has(address)) {
      failed.add(address);
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  return { unblock: () => (blocked = false), asked };
}

/** What only the Profile screen draws, never the failure page. */
async function profileDrawn(page: Page): Promise<void> {
  const profile = topScreen(page, '/ProfileScreen');
  await expect(profile.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await expect(profile.getByRole('region', { name: 'Mcc Details' })).toContainText('Sojitra MCC');
  await expect(page.getByText(WORDS)).toHaveCount(0);
}

test('a screen whose code could not be fetched opens with a try once the connection is back, and from its menu again', async ({
  page,
}) => {
  await signIn(page);
  const code = await blockProfileCode(page);
  await openFromSettings(page, 'Profile');
  await codeUnavailableShown(page);

  // Still without its code: the try fails and the words stay.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await codeUnavailableShown(page);

  code.unblock();
  await page.getByRole('button', { name: 'Try again' }).click();
  await profileDrawn(page);
  // Each try asked by an address of its own.
  expect(new Set(code.asked).size).toBe(code.asked.length);

  // Opened again from its menu, it draws at once, without a reload of the app.
  await topScreen(page, '/ProfileScreen').getByRole('button', { name: 'Back' }).click();
  await openFromSettings(page, 'Profile');
  await profileDrawn(page);
});

test('a screen whose code could not be fetched opens from its menu once the connection is back, without a try', async ({
  page,
}) => {
  await signIn(page);
  const code = await blockProfileCode(page);
  await openFromSettings(page, 'Profile');
  await codeUnavailableShown(page);
  await page.getByRole('button', { name: 'Back' }).click();

  code.unblock();
  await openFromSettings(page, 'Profile');
  await profileDrawn(page);
});
