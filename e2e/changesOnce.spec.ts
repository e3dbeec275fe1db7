// A change of a record whose answer was lost is never sent again blind: an asset's correction whose
// answer is cut off, and an insemination request's status change whose answer comes too late, are
// each found recorded on the next tap, which sends nothing more and says "Recorded earlier".
import type { Locator, Page } from '@playwright/test';
import { appCreates, noticeShown } from './createOnce/createOnceRow';
import { textbox } from './formRoad';
import { openFromMore } from './moreRoad';
import { allowLocation, messageBar, resetStub, signIn, topScreen } from './signInRoad';
import { faultStub, stubRequests } from './stub';
import { expect, test } from './stubbedTest';

/**
 * Requests to these two endpoints are both disturbed and counted, so a second send of the change
 * would show up in the count.
 */
const CORRECTION = 'inventorymodule/api/v1.0/Asset/update/transaction';
const STATUS_CHANGE = 'inventorymodule/api/v1.0/animalInspector/edit/request';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

async function openAsset(page: Page, serial: string): Promise<Locator> {
  const list = await openFromMore(page, 'Asset Verification', '/AssetListScreen');
  await list
    .getByRole('list', { name: 'Asset Verification' })
    .getByRole('listitem')
    .filter({ hasText: serial })
    .click();
  const detail = topScreen(page, '/AssetDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Asset Detail' })).toBeVisible();
  return detail;
}

test("an asset's correction, its answer cut off: the next Update finds it recorded and sends nothing", async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, '9876500002');
  const detail = await openAsset(page, 'ab9');
  await detail.getByRole('textbox', { name: 'Serial Number' }).fill('NEW-9');
  // Armed after the form is filled and just before the tap, so that it is the first Update that
  // loses its answer.
  await faultStub(request, stub, { path: CORRECTION, method: 'POST', answer: 'cut' });
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  // Going back from the no-connection screen must bring up the same form with the typed serial
  // number still in it, since the second Update is made from there without typing again.
  await page.goBack();
  await noticeShown(page);
  await expect(detail.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('NEW-9');

  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Counted after the second tap has closed the detail: the one change is that of the first tap.
  expect(appCreates(await stubRequests(request, stub, CORRECTION))).toBe(1);
});

test("an insemination request's status change, its answer too late: the next Submit finds it and sends nothing", async ({
  page,
  request,
  stub,
}) => {
  // Room for the delayed answer on top of sign-in and navigation.
  test.setTimeout(90_000);
  // An init script runs ahead of the page's own scripts, so it has to be added before `signIn`
  // loads the app. With 5 seconds allowed and the answer held for 9, the app gives up 4 seconds
  // before it comes.
  await page.addInitScript(() => localStorage.setItem('test.requestTimeoutMs', '5000'));
  await signIn(page, '9876543210');
  const list = await openFromMore(page, 'AI request', '/AiRequestListScreen');
  await list.getByRole('listitem', { name: 'Lakshmi Devi', exact: true }).getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await textbox(dialog, 'Remarks').fill('seen');
  await faultStub(request, stub, { path: STATUS_CHANGE, method: 'POST', answer: 'late', delayMs: 9000 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await noticeShown(page);
  // The dialog stays open after the timeout with its remark, and the second Submit repeats the
  // same change from it.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The late first request is the one counted; the second tap ended in the message without adding
  // another.
  expect(appCreates(await stubRequests(request, stub, STATUS_CHANGE))).toBe(1);
});
