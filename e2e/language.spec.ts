// Choosing a language: its texts are downloaded and stored, and the app starts over showing them.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { resetStub, stubRequests } from './stub';

const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };
const TEXTS_PATH = 'usermodule/api/v1.0/localization/get/localization';

/**
 * Opens a route as the settings screen's entry does. The settings screen is not part of the app
 * yet, so the test reaches the one navigator through React's developer-tools hook.
 */
async function installRouteOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<{ current: unknown }>();
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: unknown }) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { navigator?: { push?: unknown } };
    };
    (window as unknown as Record<string, unknown>).__openRoute = (name: string) => {
      for (const root of roots) {
        const pending: Fiber[] = [root.current as Fiber];
        while (pending.length > 0) {
          const fiber = pending.pop()!;
          const navigator = fiber.memoizedProps?.navigator as { push?: (n: string) => unknown } | undefined;
          if (typeof navigator?.push === 'function') {
            void navigator.push(name);
            return true;
          }
          if (fiber.sibling) pending.push(fiber.sibling);
          if (fiber.child) pending.push(fiber.child);
        }
      }
      return false;
    };
  });
}

async function openRoute(page: Page, name: string): Promise<void> {
  expect(
    await page.evaluate(
      (n) => (window as unknown as { __openRoute(n: string): boolean }).__openRoute(n),
      name,
    ),
  ).toBe(true);
}

async function signedIn(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HYDERABAD);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('test.seeded')) return;
    sessionStorage.setItem('test.seeded', '1');
    const preferences = {
      accessToken: 'stub-access-token',
      refreshToken: 'stub-refresh-token',
      tokenExpiry: '2099-12-31 23:59:59',
      userType: 'MCC_INCHARGE',
      userCode: 'U1001',
      userName: 'Ravi Kumar',
      languageCode: '1',
    };
    for (const [key, value] of Object.entries(preferences))
      localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  });
  await installRouteOpener(page);
}

function languageCode(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('pref.languageCode') ?? 'null'));
}

async function choose(page: Page, language: string): Promise<void> {
  await openRoute(page, '/LanguageSelectionScreen');
  await page.getByRole('button', { name: language }).click();
  await page.getByRole('button', { name: /^(Done|પૂર્ણ|हो गया)$/ }).click();
}

test.beforeEach(async ({ request }) => resetStub(request));

test('choosing Gujarati downloads its texts, starts over at the splash screen and shows them', async ({
  page,
  context,
  request,
}) => {
  await signedIn(page, context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);

  await openRoute(page, '/LanguageSelectionScreen');
  const list = page.getByRole('list', { name: 'Select Language' });
  await expect(list.getByRole('button')).toHaveText(['EnEnglish', 'HiHindi', 'GuGujarati']);
  await expect(list.getByRole('button', { name: 'English' })).toHaveAttribute('aria-selected', 'true');

  // Done without another choice closes the screen and asks for nothing.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/HomeScreen$/);

  await choose(page, 'Gujarati');
  await expect(page).toHaveURL(/\/SplashScreen$/);
  expect(await languageCode(page)).toBe('3');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await expect(page.getByText('સેટિંગ્સ')).toBeVisible();

  const downloads = (await stubRequests(request)).filter((r) => r.path === TEXTS_PATH);
  expect(downloads.map((r) => r.query)).toEqual([{ language_code: '3' }]);

  // Back to English and to Gujarati again: the second download of a language is stored in place.
  await choose(page, 'English');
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
  expect((await stubRequests(request)).filter((r) => r.path === TEXTS_PATH)).toHaveLength(3);
});
