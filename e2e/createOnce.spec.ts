// Every create is recorded once however its answer is lost. For each create of the table, the stub
// records it and its answer is cut off, or comes after the time limit (the test build's limit is
// shortened): the form says a create was sent and no answer came back, and the next Submit finds
// the create among what the form's own list shows, sends none again and ends as after "Success".
// An answer that is not the back end's envelope in place of its own (a gateway's 504 page, a 502
// with no body, a 200 with a proxy's page or with nothing) after the create was recorded leaves
// the answer as unknown as a lost one. A Submit made offline never left: nothing is in doubt, and
// online again the next Submit sends it once.
import type { APIRequestContext, Page } from '@playwright/test';
import { faultStub, stubRequests, type Stub } from './stub';
import { appCreates, noticeShown, SENT_NOTICE, type CreateOnceRow } from './createOnce/createOnceRow';
import { complaintRows } from './createOnce/complaintRows';
import { inventoryRows } from './createOnce/inventoryRows';
import { meetingRows } from './createOnce/meetingRows';
import { vendorAndFormRows } from './createOnce/vendorAndFormRows';
import { visitRows } from './createOnce/visitRows';
import { expect, test } from './stubbedTest';
import { allowLocation, recordMessageBars, resetStub, signIn, topScreen } from './signInRoad';

/** The test build's time limit of a request in the late runs, and how late the answer comes. */
const TIME_LIMIT_MS = 5000;
const LATE_BY_MS = 9000;

const rows: CreateOnceRow[] = [
  ...vendorAndFormRows,
  ...inventoryRows,
  ...meetingRows,
  ...complaintRows,
  ...visitRows,
];

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

type Fault = Omit<Parameters<typeof faultStub>[2], 'path' | 'method'>;

/** Signed in as the row's user, its form open and filled; its create's answer to go as `fault` says. */
async function openWithFault(
  page: Page,
  request: APIRequestContext,
  stub: Stub,
  row: CreateOnceRow,
  fault: Fault,
): Promise<void> {
  await row.prepare?.(request, stub);
  await signIn(page, row.mobile);
  await row.open(page);
  await faultStub(request, stub, { path: row.path, method: 'POST', ...fault });
}

/** Submit again: the form finds its create recorded earlier, and the stub holds it once. */
async function recordedOnce(page: Page, request: APIRequestContext, stub: Stub, row: CreateOnceRow) {
  await row.submit(page);
  await row.recorded(page);
  expect(appCreates(await stubRequests(request, stub, row.path))).toBe(1);
}

for (const row of rows) {
  for (const fault of ['cut', 'late'] as const) {
    test(`${row.name}, its answer ${fault === 'cut' ? 'cut off' : 'too late'}: Submit again records it once`, async ({
      page,
      request,
      stub,
    }) => {
      test.setTimeout(120_000);
      if (fault === 'late') {
        await page.addInitScript(
          (ms) => localStorage.setItem('test.requestTimeoutMs', String(ms)),
          TIME_LIMIT_MS,
        );
      }
      await openWithFault(page, request, stub, row, {
        answer: fault,
        delayMs: fault === 'late' ? LATE_BY_MS : 0,
      });
      await row.submit(page);
      await expect.poll(async () => (await stubRequests(request, stub, row.path)).length).toBeGreaterThan(0);

      // The answer is lost: from the no-connection screen, or after the time limit's message, the
      // form says so.
      const offline = topScreen(page, '/NoInternetScreen');
      if (fault === 'cut') {
        await expect(offline).toBeVisible();
        await page.goBack();
      }
      await noticeShown(page);

      await recordedOnce(page, request, stub, row);
    });
  }
}

const PROXY_PAGE =
  '<html><head><title>504 Gateway Time-out</title></head><body><center>nginx</center></body></html>';
const NOT_HANDLED = "Request can't be handled for now. Please try after sometime.";
const UNREADABLE = "The server's answer could not be read. Please try after sometime.";
const GATEWAY_ROWS = ['the product sale', 'the indent', 'the agent wizard', 'the household visit'];

/**
 * What a proxy in front of the back end answers in its place after the back end recorded the
 * create: a gateway's page once it gave up waiting, or found none; or, with status 200, a page or
 * nothing at all (every create of the table). None is the back end's envelope: the answer is
 * unknown, with the one message each says.
 */
const ANSWERS_WITHOUT_ENVELOPE = [
  { name: 'a 504 HTML page', httpStatus: 504, body: PROXY_PAGE, message: NOT_HANDLED, rows: GATEWAY_ROWS },
  { name: 'a 502 with an empty body', httpStatus: 502, body: '', message: NOT_HANDLED, rows: GATEWAY_ROWS },
  { name: 'HTTP 200 with an HTML page', httpStatus: 200, body: PROXY_PAGE, message: UNREADABLE },
  { name: 'HTTP 200 with an empty body', httpStatus: 200, body: '', message: UNREADABLE },
];

for (const gateway of ANSWERS_WITHOUT_ENVELOPE) {
  for (const row of rows.filter((r) => !gateway.rows || gateway.rows.includes(r.name))) {
    test(`${row.name}, recorded and answered by ${gateway.name}: Submit again records it once`, async ({
      page,
      request,
      stub,
    }) => {
      test.setTimeout(120_000);
      await openWithFault(page, request, stub, row, {
        answer: 'gateway',
        httpStatus: gateway.httpStatus,
        body: gateway.body,
      });
      const bars = await recordMessageBars(page);
      await row.submit(page);
      await expect.poll(async () => (await stubRequests(request, stub, row.path)).length).toBe(1);

      // The answer says nothing of the create: the one message, then the form's notice.
      await noticeShown(page);
      await expect.poll(bars).toEqual([gateway.message]);

      await recordedOnce(page, request, stub, row);
      expect((await bars()).filter((text) => text === gateway.message)).toHaveLength(1);
    });
  }
}

const OFFLINE_ROWS = ['a field form save', 'the indent', 'the agent wizard'];

for (const row of rows.filter((r) => OFFLINE_ROWS.includes(r.name))) {
  test(`${row.name}, Submit while offline: nothing is in doubt, and online again one Submit sends it once`, async ({
    page,
    request,
    stub,
    context,
  }) => {
    test.setTimeout(120_000);
    await row.prepare?.(request, stub);
    await signIn(page, row.mobile);
    await row.open(page);
    await context.setOffline(true);
    const noInternet = page.getByRole('dialog', { name: 'No Internet Connection' });
    await noInternet.getByRole('button', { name: 'OK' }).click();
    await expect(noInternet).toHaveCount(0);

    // The create never left: the no-connection screen says so, and the form holds no doubt.
    await row.submit(page);
    await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('status').filter({ hasText: SENT_NOTICE })).toHaveCount(0);
    expect(await stubRequests(request, stub, row.path)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText('Connecting to the Internet')).toBeVisible();
    await row.submit(page);
    // Sent as a first send: no question of sending again, and the stub holds it once.
    await expect.poll(async () => (await stubRequests(request, stub, row.path)).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'No answer came back' })).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: SENT_NOTICE })).toHaveCount(0);
  });
}
