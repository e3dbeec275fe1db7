// Choosing a language: its texts are downloaded and stored, and the app starts over showing them.
import type { BrowserContext, Page } from '@playwright/test';
import { openFromSettings, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { resetStub, stubRequests } from './stub';

const TEXTS_PATH = 'usermodule/api/v1.0/localization/get/localization';

async function signedIn(page: Page, context: BrowserContext): Promise<void> {
  await seedSignedIn(page, context, {
    userType: 'MCC_INCHARGE',
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    languageCode: '1',
  });
}

function languageCode(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('pref.languageCode') ?? 'null'));
}

/** Chooses from the settings tab; `row` and `tab` are the texts of the language on screen. */
async function choose(page: Page, language: string, row = 'Language', tab = 'Settings'): Promise<void> {
  await openFromSettings(page, row, tab);
  await page.getByRole('button', { name: language }).click();
  await page.getByRole('button', { name: /^(Done|પૂર્ણ|हो गया)$/ }).click();
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('choosing Gujarati downloads its texts, starts over at the splash screen and shows them', async ({
  page,
  context,
  request,
  stub,
}) => {
  await signedIn(page, context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);

  await openFromSettings(page, 'Language');
  const list = page.getByRole('list', { name: 'Select Language' });
  await expect(list.getByRole('button')).toHaveText(['EnEnglish', 'HiHindi', 'GuGujarati']);
  await expect(list.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');

  // Done without another choice closes the screen and asks for nothing.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/HomeScreen$/);

  await choose(page, 'Gujarati');
  await expect(page).toHaveURL(/\/SplashScreen$/);
  expect(await languageCode(page)).toBe('3');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByText('સેટિંગ્સ')).toBeVisible();

  const downloads = await stubRequests(request, stub, TEXTS_PATH);
  expect(downloads.map((r) => r.query)).toEqual([{ language_code: '3' }]);

  // Back to English and to Gujarati again: the second download of a language is stored in place.
  await choose(page, 'English', 'ભાષા', 'સેટિંગ્સ');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByText('Settings')).toBeVisible();
  await choose(page, 'Gujarati');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByText('સેટિંગ્સ')).toBeVisible();
  expect(await languageCode(page)).toBe('3');

  // The restart reads the stored texts again: a reload shows them without a download.
  await page.reload();
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByText('સેટિંગ્સ')).toBeVisible();
  expect(await stubRequests(request, stub, TEXTS_PATH)).toHaveLength(3);
});
