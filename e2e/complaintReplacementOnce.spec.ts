// A replacement records its spare and its status once however an answer is lost. Complaint 42 is
// replaced by a new asset (verify old, verify new, the spare, the status); the answer of one step
// is cut off after the stub recorded it: the dialog says so, and the next Submit goes on from the
// step whose answer was lost, finds it in the complaint's history, and sends no step again; so does
// a page closed while the status was on its way, opened again.
import type { Page } from '@playwright/test';
import { inNewTab } from './appSession';
import { appCreates, noticeShown } from './createOnce/createOnceRow';
import { openFromMore } from './moreRoad';
import { faultStub } from './stub';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
const UPDATE = 'ctamodule/api/v1.0/Complain/update/complain';
const SPARE = 'ctamodule/api/v1.0/Complain/add/complainspare';
const HISTORY = 'ctamodule/api/v1.0/Complain/get/complain/activity';
const VERIFY = 'inventorymodule/api/v1.0/Asset/update/asset/detail/verification';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** Signed in, from the home screen: complaint 42's replacement by the new analyser XAB1, filled; its dialog. */
async function replacementFilled(page: Page) {
  const list = await openFromMore(page, 'Raise A Complain', '/ComplaintScreen');
  await list.getByRole('listitem').filter({ hasText: 'Complaint No. : 42' }).getByRole('button').click();
  const detail = topScreen(page, '/ComplaintDetailScreen');
  await expect(detail.getByRole('list', { name: 'History' }).getByRole('listitem').first()).toBeVisible();
  await detail.getByRole('combobox', { name: 'Select Complain status' }).click();
  await page.getByRole('option', { name: 'REPLACE', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'REPLACE' });
  await dialog.getByRole('button', { name: /Select Part/ }).click();
  await page.getByRole('option', { name: /^Asset$/ }).click();
  await dialog.getByRole('button', { name: /^New Asset/ }).click();
  await page.getByRole('option', { name: /EKO Milk Analyser - XAB1/ }).click();
  await expect(dialog.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('XAB1');
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('r');
  return dialog;
}

/** How many times the app sent each step: the verifications, the spare, the status. */
async function sent(request: Parameters<typeof stubRequests>[0], stub: Parameters<typeof stubRequests>[1]) {
  return Promise.all(
    [VERIFY, SPARE, UPDATE].map(async (path) => appCreates(await stubRequests(request, stub, path))),
  );
}

for (const [step, path, message] of [
  ['status', UPDATE, 'Recorded earlier'],
  ['spare', SPARE, 'Complaint status updated'],
] as const) {
  test(`the ${step}'s answer cut off: the next Submit looks it up and sends no step twice`, async ({
    page,
    request,
    stub,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, ROUTE_SUPERVISOR);
    const dialog = await replacementFilled(page);
    await faultStub(request, stub, { path, method: 'POST', answer: 'cut' });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
    expect(await sent(request, stub)).toEqual(step === 'status' ? [2, 1, 1] : [2, 1, 0]);
    await page.goBack();
    await noticeShown(page);

    const historyRead = (await stubRequests(request, stub, HISTORY)).length;
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(messageBar(page, message)).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Neither verification again, the spare once, the status once; the step in doubt was looked
    // up in the history.
    expect(await sent(request, stub)).toEqual([2, 1, 1]);
    expect((await stubRequests(request, stub, HISTORY)).length).toBeGreaterThan(historyRead);
    await expect(topScreen(page, '/ComplaintDetailScreen').getByRole('status')).toHaveCount(0);
  });
}

test('a page closed while the status was on its way, opened again: the same replacement sends no step twice', async ({
  page,
  context,
  request,
  stub,
}) => {
  test.setTimeout(120_000);
  await signIn(page, ROUTE_SUPERVISOR);
  const dialog = await replacementFilled(page);
  await faultStub(request, stub, { path: UPDATE, method: 'POST', answer: 'late', delayMs: 20_000 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => sent(request, stub)).toEqual([2, 1, 1]);
  const again = await inNewTab(page, context);
  await expect(topScreen(again, '/HomeScreen')).toBeVisible();
  const reopened = await replacementFilled(again);
  await noticeShown(again);
  await reopened.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(again, 'Recorded earlier')).toBeVisible();
  expect(await sent(request, stub)).toEqual([2, 1, 1]);
});
