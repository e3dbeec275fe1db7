// No activity row is lost or doubled when the database changes hands or the phone's storage is
// full. The rows are read where the app itself reads them: its activity-log upload sends every
// row of the file not yet sent, so what the stub receives is what the file holds.
import type { APIRequestContext, BrowserContext, CDPSession, Page } from '@playwright/test';
import { openFromSettings, preference, seedSignedIn } from './appSession';
import { expect, test, type Stub } from './stubbedTest';
import { messageBar, resetStub, stubRequests, topScreen } from './signInRoad';

const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
const STORAGE_FULL = 'Storage is full. Free some space on the phone to keep your work.';

interface TrackingRow {
  flutter_app_tracking_code: string;
  action: string;
  screen_name: string;
}

/** Keeps every random id the tab makes: each activity row is named by a fresh one. */
async function keepIdsMade(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { __idsMade: string[] }).__idsMade = made;
    const original = Crypto.prototype.randomUUID;
    Crypto.prototype.randomUUID = function (this: Crypto) {
      const id = original.call(this);
      made.push(id);
      return id;
    };
  });
}

/** The codes of the activity rows the tab made: its random ids but the device's own id. */
async function rowCodesMade(page: Page): Promise<string[]> {
  const device = await preference(page, 'deviceID');
  const made = await page.evaluate(() => (window as unknown as { __idsMade: string[] }).__idsMade);
  return made.filter((id) => id !== device);
}

/** Every row the uploads carried, in the order they were sent. */
async function uploadedRows(request: APIRequestContext, stub: Stub): Promise<TrackingRow[]> {
  const uploads = await stubRequests(request, stub, UPLOAD);
  return uploads.flatMap((upload) => (upload.body as { data: TrackingRow[] }).data);
}

/** How often each code was uploaded (a code never uploaded counts 0). */
async function timesUploaded(request: APIRequestContext, stub: Stub, codes: string[]) {
  const rows = await uploadedRows(request, stub);
  return Object.fromEntries(
    codes.map((code) => [code, rows.filter((r) => r.flutter_app_tracking_code === code).length]),
  );
}

const once = (codes: string[]) => Object.fromEntries(codes.map((code) => [code, 1]));

/**
 * Moves the clock on to the next periodic upload until every code has been uploaded, each once. A
 * run that is due while an earlier one still goes is skipped, so one period may not be enough.
 */
async function expectUploadedOnce(page: Page, request: APIRequestContext, stub: Stub, codes: string[]) {
  await expect
    .poll(
      async () => {
        await page.clock.fastForward('15:01');
        return timesUploaded(request, stub, codes);
      },
      { timeout: 20_000 },
    )
    .toEqual(once(codes));
}

async function signedInHome(page: Page, context: BrowserContext, stub: Stub): Promise<void> {
  await seedSignedIn(page, context, {
    userType: 'MCC_INCHARGE',
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    vendorUrl: `${stub.url}/`,
  });
  await page.goto('/');
  await expect(topScreen(page, '/HomeScreen').getByRole('button', { name: 'Home' })).toBeVisible();
}

const SETTINGS_ROWS: Record<string, string> = {
  '/ProfileScreen': 'Profile',
  '/OrganisationHierarchyScreen': 'Organisation Hierarchy',
};

/** Opens the screen from its row of the settings tab. */
async function openScreen(page: Page, route: string, heading: string): Promise<void> {
  await openFromSettings(page, SETTINGS_ROWS[route]);
  await expect(topScreen(page, route).getByText(heading).first()).toBeVisible();
}

test.beforeEach(async ({ request, stub, page }) => {
  await resetStub(request, stub);
  // The activity log is uploaded every 15 minutes: the clock is moved on to it.
  await page.clock.install();
});

test('a tab that takes the database over keeps every row the first tab wrote, once', async ({
  page,
  context,
  request,
  stub,
}) => {
  await keepIdsMade(page);
  await signedInHome(page, context, stub);

  const second = await context.newPage();
  await second.goto('/');
  const useItHere = second.getByRole('button', { name: 'Use it here' });
  await expect(useItHere).toBeVisible();

  // Screens opened a moment before the other tab takes over: their rows still wait to be written.
  await openScreen(page, '/ProfileScreen', 'Profile');
  await page.getByRole('button', { name: 'Back' }).click();
  await openScreen(page, '/OrganisationHierarchyScreen', 'Ravi Kumar');
  await useItHere.click();
  await expect(page.getByText('The app is open in another tab.', { exact: false })).toBeVisible();
  const codes = await rowCodesMade(page);
  await page.close();

  await expect(second.getByText('The app is open in another tab.', { exact: false })).toBeHidden();
  await expectUploadedOnce(second, request, stub, codes);
  const screens = (await uploadedRows(request, stub))
    .filter((r) => codes.includes(r.flutter_app_tracking_code) && r.action === 'View')
    .map((r) => r.screen_name);
  expect(screens).toEqual(expect.arrayContaining(['/ProfileScreen', '/OrganisationHierarchyScreen']));
});

test('a full storage is told once, and the rows are written when there is room again', async ({
  page,
  context,
  request,
  stub,
  baseURL,
}) => {
  await keepIdsMade(page);
  // Counts every message bar drawn with the message, however short its stay.
  await page.addInitScript((text) => {
    const told = { times: 0 };
    (window as unknown as { __told: typeof told }).__told = told;
    const BAR = '[data-testid="message-bar"]';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const bars = [...(node.matches(BAR) ? [node] : []), ...node.querySelectorAll(BAR)];
          const drawn = bars.filter((bar) => bar.getBoundingClientRect().height > 0);
          told.times += drawn.filter((bar) => bar.textContent?.includes(text)).length;
        }
    }).observe(document, { childList: true, subtree: true });
  }, STORAGE_FULL);
  const timesTold = () =>
    page.evaluate(() => (window as unknown as { __told: { times: number } }).__told.times);
  await signedInHome(page, context, stub);
  // The installed app's files are kept first: a precache still being written when the quota
  // shrinks fails, and the space it gives back would let the rows in.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  const cdp: CDPSession = await context.newCDPSession(page);
  const origin = new URL(baseURL ?? '').origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1 });

  await openScreen(page, '/ProfileScreen', 'Profile');
  // The first refused write tells it: the settings tab's row or the profile's, as the writes are
  // committed, so the bar may come and go before the profile is drawn.
  await expect.poll(timesTold).toBe(1);
  // The bar slides down over the back button and leaves by itself after 2 s; a tap while it
  // arrives begins on the button and ends on the bar. The user taps back once it has gone.
  await expect(messageBar(page, STORAGE_FULL)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await openScreen(page, '/OrganisationHierarchyScreen', 'Ravi Kumar');
  // The rows of the screens open go once the user has left them: back to the Home tab, whose own
  // row stays open.
  await page.getByRole('button', { name: 'Back' }).click();
  const codes = await rowCodesMade(page);
  await topScreen(page, '/HomeScreen').getByRole('button', { name: 'Home', exact: true }).click();
  expect(await timesTold()).toBe(1);

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  // The writes are tried again, waiting longer after each refusal, at most 30 seconds.
  await page.clock.fastForward(30_000);
  await expectUploadedOnce(page, request, stub, codes);
  const screens = (await uploadedRows(request, stub))
    .filter((r) => r.action === 'View')
    .map((r) => r.screen_name);
  expect(screens).toEqual(expect.arrayContaining(['/ProfileScreen', '/OrganisationHierarchyScreen']));
  expect(await timesTold()).toBe(1);
});
