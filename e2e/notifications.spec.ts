// Push messages and the notification inbox as a signed-in user meets them: a message arrives while
// the app is in front, the user leaves the app and comes back, and the inbox opens with it.
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { leaveAndReturn, preference, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { resetStub, stubRequests } from './stub';

const NOTIFICATION_LIST = 'miscellaneous/api/v1.0/dashboard/notification/list';

/** Signed in as an MCC in-charge before the first load (later loads keep what the app stored). */
async function signedIn(
  page: Page,
  context: BrowserContext,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedSignedIn(page, context, {
    userType: 'MCC_INCHARGE',
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    ...extra,
  });
  await context.grantPermissions(['geolocation', 'notifications']);
}

async function openHome(page: Page): Promise<Worker> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  // The home screen's tabs: it is on display and follows the app's returns to the front.
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  // Its start is over (the union's flags, asked after the organisation units, are kept): a message
  // from now on is one the home's start did not count.
  await expect.poll(() => preference(page, 'creditLimit')).toBe('1');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
}

/** A message from the push service, handed to the service worker as its push event would. */
async function push(worker: Worker, payload: unknown): Promise<void> {
  await worker.evaluate(
    (message) =>
      (self as unknown as { handleIncomingPush(p: unknown): Promise<void> }).handleIncomingPush(message),
    payload,
  );
}

function shownNotifications(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return (await registration!.getNotifications()).map((n) => [n.title, n.body]);
  });
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('a message in front is stored, shown and counted; coming back opens it under Today', async ({
  page,
  context,
}) => {
  await signedIn(page, context);
  const worker = await openHome(page);

  await push(worker, { data: { title: 'T', body: 'B' } });
  await expect.poll(() => preference(page, 'notificationReceived')).toBe(1);
  await expect.poll(() => shownNotifications(page)).toEqual([['T', 'B']]);

  await leaveAndReturn(page);
  await expect(page).toHaveURL(/\/NotificationScreen$/);
  const today = page.getByRole('region', { name: 'Today' });
  const message = today.getByRole('button', { name: 'T' });
  await expect(message).toHaveCount(1);
  await expect(message.getByTestId('unread-dot')).toBeVisible();
  await expect(message).toHaveAccessibleDescription('Unread');
  // Opening the inbox resets the count, so the next return does not open it again.
  await expect.poll(() => preference(page, 'notificationReceived')).toBe(0);

  await message.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('B');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(message.getByTestId('unread-dot')).toHaveCount(0);
  await expect(message).toHaveAccessibleDescription('');

  // Back leads home: the inbox was opened by arriving messages.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/HomeScreen$/);
});

test('of 51 stored messages the 50 newest are listed', async ({ page, context }) => {
  await signedIn(page, context);
  const worker = await openHome(page);
  for (let n = 1; n <= 51; n += 1) await push(worker, { data: { title: `Message ${n}`, body: 'x' } });
  await expect.poll(() => preference(page, 'notificationReceived')).toBe(51);

  await leaveAndReturn(page);
  const rows = page.getByRole('region', { name: 'Today' }).getByRole('button');
  await expect(rows).toHaveCount(50);
  // A row is named by its title, then its text and age.
  await expect(rows.first()).toHaveAccessibleName(/^Message 51 x /);
  await expect(rows.last()).toHaveAccessibleName(/^Message 2 x /);
});

test('with a message counted the home opens the inbox as it starts; an empty one says so', async ({
  page,
  context,
}) => {
  await signedIn(page, context, { notificationReceived: 1 });
  await page.goto('/');
  // Once the organisation units are in, the home opens the inbox on top of itself.
  await expect(page).toHaveURL(/\/NotificationScreen$/);
  await expect(page.getByText('No Notification yet!')).toBeVisible();
  // Opening it reset the count, so coming back opens no second inbox.
  await expect.poll(() => preference(page, 'notificationReceived')).toBe(0);
  await leaveAndReturn(page);
  await expect(page.locator('[data-route="/NotificationScreen"]')).toHaveCount(1);
});

test("the device's list from the back end replaces the inbox, and refresh asks for it again", async ({
  page,
  context,
  request,
  stub,
}) => {
  await signedIn(page, context, { fcmToken: 'device-token-1' });
  const worker = await openHome(page);
  await push(worker, { data: { title: 'Only on this phone', body: 'x' } });
  await expect.poll(() => preference(page, 'notificationReceived')).toBe(1);

  await leaveAndReturn(page);
  await expect(
    page.getByRole('region', { name: 'Today' }).getByRole('button', { name: 'Payment credited' }),
  ).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Yesterday' }).getByRole('button', { name: 'Collection timing' }),
  ).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Older' }).getByRole('button', { name: 'Veterinary camp' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Only on this phone' })).toHaveCount(0);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect
    .poll(async () => (await stubRequests(request, stub, NOTIFICATION_LIST)).map((r) => r.body))
    .toEqual([{ recipient: 'device-token-1' }, { recipient: 'device-token-1' }]);

  // A web address in a message opens outside the app.
  await page.getByRole('button', { name: 'Payment credited' }).click();
  const link = page.getByRole('dialog').getByRole('link', { name: 'https://dairy.example/bills' });
  await expect(link).toHaveAttribute('rel', /noopener/);
  await expect(link).toHaveAttribute('target', '_blank');
});
