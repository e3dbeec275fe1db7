// Every create is recorded once however its answer is lost. For each create of the table, the stub
// records it and its answer is cut off, or comes after the time limit (the test build's limit is
// shortened): the form says a create was sent and no answer came back, and the next Submit finds
// the create among what the form's own list shows, sends none again and ends as after "Success".
import { faultStub, stubRequests } from './stub';
import { appCreates, noticeShown, type CreateOnceRow } from './createOnce/createOnceRow';
import { complaintRows } from './createOnce/complaintRows';
import { inventoryRows } from './createOnce/inventoryRows';
import { meetingRows } from './createOnce/meetingRows';
import { vendorAndFormRows } from './createOnce/vendorAndFormRows';
import { visitRows } from './createOnce/visitRows';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, topScreen } from './signInRoad';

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
      await row.prepare?.(request, stub);
      await signIn(page, row.mobile);
      await row.open(page);
      await faultStub(request, stub, {
        path: row.path,
        method: 'POST',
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

      await row.submit(page);
      await row.recorded(page);
      expect(appCreates(await stubRequests(request, stub, row.path))).toBe(1);
    });
  }
}
