// Push messages that arrive while no window of the app is open: the service worker shows them and
// keeps them, and the next start takes them into the inbox, counted and unread. A message with
// neither a title nor a body is neither shown nor kept.
import type { Page, Worker } from '@playwright/test';
import { preference, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { resetStub, topScreen } from './signInRoad';

const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';

/** A message from the push service, handed to the service worker as its push event would. */
async function push(worker: Worker, payload: unknown): Promise<void> {
  await worker.evaluate(
    (message) =>
      (self as unknown as { handleIncomingPush(p: unknown): Promise<void> }).handleIncomingPush(message),
    payload,
  );
}

/** The notifications the service worker has on show, as [title, body]. */
function shownNotifications(worker: Worker): Promise<string[][]> {
  return worker.evaluate(async () => {
    const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

/** How many messages wait in the service worker's keeping for a page to take them in. */
function waitingMessages(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('app-push');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('pending')) return resolve(0);
          const count = db.transaction('pending').objectStore('pending').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
      }),
  );
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('messages that arrive with no window open are shown, then taken in unread at the next start', async ({
  page,
  context,
}) => {
  await seedSignedIn(page, context, {
    userType: 'MCC_INCHARGE',
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
  });
  await context.grantPermissions(['geolocation', 'notifications']);
  await page.goto('/');
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const sentTime = await page.evaluate(() => new Date(2024, 4, 1, 10, 0, 0, 123).getTime());

  // The user leaves the app: no window of it is open.
  await page.goto('about:blank');
  await push(worker, { data: { title: 'T1', body: 'B1' }, notification: { title: 'T2' }, sentTime });
  await push(worker, { data: { kind: 'empty' }, notification: {} });
  await push(worker, { notification: { title: 'Collection closed', body: 'Evening shift ended' } });
  // The notification list may take a moment to show what a push put on it.
  await expect
    .poll(async () => (await shownNotifications(worker)).sort())
    .toEqual([
      ['Collection closed', 'Evening shift ended'],
      ['T1', 'B1'],
    ]);

  // The next start takes them in before the home's organisation answer opens the inbox.
  let answerOrganisation: () => void = () => undefined;
  const organisationHeld = new Promise<void>((resolve) => (answerOrganisation = resolve));
  await page.route(`**/${ORGANISATION}`, async (route) => {
    await organisationHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await expect.poll(() => waitingMessages(page)).toBe(0);
  expect(await preference(page, 'notificationReceived')).toBe(2);
  answerOrganisation();

  await expect(page).toHaveURL(/\/NotificationScreen$/);
  const older = page.getByRole('region', { name: 'Older' });
  const first = older.getByRole('button', { name: /^T1 B1 / });
  await expect(first).toBeVisible();
  await expect(first).toHaveAccessibleDescription('Unread');
  await expect(
    page.getByRole('button', { name: /^Collection closed Evening shift ended / }),
  ).toHaveAccessibleDescription('Unread');
  await expect(page.locator('main').getByTestId('unread-dot')).toHaveCount(2);
});
