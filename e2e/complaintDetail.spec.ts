// A complaint's detail as the route supervisor meets it: More → "Raise A Complain" → complaint 42
// shows its card, its attachments (our placeholder for one without an address or that loads
// nothing) and its history; a status goes with a remark (an assignment through the hierarchy
// sheet's users), and a replacement sends its verifications, its spare and then its status, one
// after the other, stopping at the first failure. A complaint task opens the same screen.
import type { Locator, Page } from '@playwright/test';
import { dragFinger } from './fingerRoad';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { checkA11y, expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  resetStub,
  routeStack,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
const LIST = 'ctamodule/api/v1.0/Complain/get/complain/list';
const HISTORY = 'ctamodule/api/v1.0/Complain/get/complain/activity';
const ATTACHMENTS = 'miscellaneous/api/v1.0/master/get/all/attachment/by/code';
const USERS = 'ctamodule/api/v1.0/Complain/get/user/assign/complain';
const UPDATE = 'ctamodule/api/v1.0/Complain/update/complain';
const SPARE = 'ctamodule/api/v1.0/Complain/add/complainspare';
const TRANSACTIONS = 'inventorymodule/api/v1.0/Asset/asset/transaction/list';
const VERIFY = 'inventorymodule/api/v1.0/Asset/update/asset/detail/verification';

test.beforeEach(async ({ page, request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // Times that the app takes from the clock can be compared exactly: the undated history entry and
  // `resolved_datetime` both read 10:30. Timers keep running under a fixed time.
  await page.clock.setFixedTime(new Date('2024-05-01T10:30:00+05:30'));
});

/**
 * The list is returned along with the detail, so that a test can open the complaint again after
 * closing it.
 */
async function openComplaint42(page: Page) {
  await signIn(page, ROUTE_SUPERVISOR);
  const list = await openFromMore(page, 'Raise A Complain', '/ComplaintScreen');
  return { list, detail: await tapComplaint42(page, list) };
}

async function tapComplaint42(page: Page, list: Locator) {
  await list.getByRole('listitem').filter({ hasText: 'Complaint No. : 42' }).getByRole('button').click();
  const detail = topScreen(page, '/ComplaintDetailScreen');
  await expect(detail.getByRole('heading', { name: '42', level: 1 })).toBeVisible();
  return detail;
}

/**
 * The bodies come in the order the stub recorded them, so index 0 is the first request. The
 * parameter types are borrowed from `stubRequests` and follow it if it changes.
 */
const bodies = async (
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
  path: string,
) => (await stubRequests(request, stub, path)).map((r) => r.body);

async function pickStatus(page: Page, detail: ReturnType<typeof topScreen>, status: string) {
  await detail.getByRole('combobox', { name: 'Select Complain status' }).click();
  await page.getByRole('option', { name: status, exact: true }).click();
}

/** A choice of the dialog: its box tapped, then the option. */
async function choose(page: Page, dialog: ReturnType<Page['getByRole']>, box: RegExp, option: RegExp) {
  await dialog.getByRole('button', { name: box }).click();
  await page.getByRole('option', { name: option }).click();
}

test('the route supervisor reads complaint 42, sends SERVICE with a remark, and back reloads the list', async ({
  page,
  request,
  stub,
}) => {
  const { detail } = await openComplaint42(page);
  await expect.poll(() => bodies(request, stub, HISTORY)).toEqual([{ complain_code: '42' }]);
  expect(await bodies(request, stub, ATTACHMENTS)).toEqual([
    { module_name: 'tbl_complain', module_code: '42' },
  ]);
  // The users who could take the complaint are asked for by its MCC as the detail opens, before a
  // status is chosen.
  expect(await bodies(request, stub, USERS)).toEqual([
    { organization_code: 'M102', organization_type: 'MCC' },
  ]);

  // The card and the history.
  await expect(detail.getByText('Asset Complaint')).toBeVisible();
  await expect(detail.getByText('ab9')).toBeVisible();
  const history = detail.getByRole('list', { name: 'History' });
  await expect(history.getByRole('listitem')).toHaveCount(3);
  await expect(history.getByRole('listitem').nth(0)).toContainText('08:45 AM, 01 May 2024');
  await expect(history.getByRole('listitem').nth(1)).toContainText('Assigned To : Kiran Patel');
  // An entry without a date is dated when it was read.
  await expect(history.getByRole('listitem').nth(2)).toContainText('Progress By : Kiran Patel');
  await expect(history.getByRole('listitem').nth(2)).toContainText('10:30 AM, 01 May 2024');

  // Attachments: a picture, and our placeholder for the one without an address.
  await detail.getByRole('button', { name: 'Attachment' }).click();
  const strip = detail.getByRole('list', { name: 'Attachment' });
  // Three entries with three outcomes: scale.svg loads, one has no address and gets the
  // placeholder, and the third has an address that fails.
  await expect(strip.getByRole('listitem')).toHaveCount(3);
  await expect(strip.getByTestId('attachment-placeholder')).toHaveCount(1);
  // The picture whose address answers nothing shows the failed picture's box.
  await expect(strip.getByRole('listitem').nth(2).getByTestId('network-image')).toHaveAttribute(
    'data-state',
    'failed',
  );
  await strip.getByRole('button', { name: 'Open scale.svg' }).click();
  const picture = page.getByRole('dialog', { name: 'scale.svg' });
  await expect(picture.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
  await picture.getByRole('button', { name: 'Close scale.svg' }).click();
  await expect(picture).toHaveCount(0);

  await detail.getByRole('combobox', { name: 'Select Complain status' }).click();
  const offered = await page.getByRole('option').allTextContents();
  expect(offered).toEqual(['ASSIGNED', 'REPAIR', 'REPLACE', 'SERVICE', 'RESOLVED', 'OTHER']);
  await page.getByRole('option', { name: 'SERVICE', exact: true }).click();

  const dialog = page.getByRole('dialog', { name: 'SERVICE' });
  // Submitted without a remark first. Nothing may go out: the update checked below is the first
  // one recorded, and it has to carry the remark 'r'.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Required remark*')).toBeVisible();
  // Checked while the dialog shows its error, a state that a check of the plain screen would miss.
  await checkA11y(page);
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('r');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => stubRequests(request, stub, UPDATE).then((r) => r.length)).toBe(1);
  // Comparing the JSON text pins the order of the keys and the explicit null as well. SERVICE
  // travels in `resolved_status`, while the activity and the complaint's status both become
  // RESOLVED; ASSIGNED and REPLACE, further down, keep their own name in both status fields.
  expect(JSON.stringify((await stubRequests(request, stub, UPDATE))[0].body)).toBe(
    JSON.stringify({
      complain_code: '42',
      activity_type: 'RESOLVED',
      complain_status: 'RESOLVED',
      remarks: 'r',
      entry_type: 'APP',
      resolved_status: 'SERVICE',
      resolved_datetime: '2024-05-01T10:30:00.000',
      resolved_remarks: 'r',
      user_code: 'U1102',
      old_user_code: null,
    }),
  );
  await expect(messageBar(page, 'Complaint status updated')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // A successful update makes the detail read the history again, so a second request goes out and
  // the three entries become four.
  await expect.poll(async () => (await bodies(request, stub, HISTORY)).length).toBe(2);
  await expect(history.getByRole('listitem')).toHaveCount(4);

  // Back closes the detail, and the list asks again.
  await detail.getByRole('button', { name: /back/i }).first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ComplaintScreen']);
  // One request from opening the list, and one from coming back to it.
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(2);
});

test('pulling the detail down closes it as back does, and the list asks again; a short pull keeps it', async ({
  page,
  request,
  stub,
}) => {
  const { list, detail } = await openComplaint42(page);
  const card = detail.getByText('Complaint No.');
  await expect(detail.getByRole('list', { name: 'History' }).getByRole('listitem')).toHaveCount(3);
  // A pull of 60 has to leave the detail open, and the pull of 250 below has to close it. The
  // threshold lies between the two.
  await dragFinger(page, card, 60, 5);
  await expect(detail.getByRole('heading', { name: '42', level: 1 })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/HomeScreen', '/ComplaintScreen', '/ComplaintDetailScreen']);
  await dragFinger(page, card, 250, 5);
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ComplaintScreen']);
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(2);

  // With a mouse, dragged as a finger.
  const again = await tapComplaint42(page, list);
  // The history has to be in before the label is measured, or a late change of layout could move
  // it away from the point pressed.
  await expect(again.getByRole('list', { name: 'History' }).getByRole('listitem')).toHaveCount(3);
  const box = (await again.getByText('Complaint No.').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Ten moves of 25 pixels make 250, the distance of the long finger pull. Moving in steps gives
  // the page the run of move events a real drag has.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20, box.y + 5 + step * 25);
  await page.mouse.up();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ComplaintScreen']);
  // The third request: on opening, after the finger pull and after the mouse drag.
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(3);
});

test('an assignment goes to the user picked in the sheet, taking the complaint from the last entry', async ({
  page,
  request,
  stub,
}) => {
  const { detail } = await openComplaint42(page);
  // `old_user_code` is taken from the history's last entry, so the entries must be loaded before
  // the assignment starts.
  await expect(detail.getByRole('list', { name: 'History' }).getByRole('listitem')).toHaveCount(3);
  await pickStatus(page, detail, 'ASSIGNED');
  await sheetLevel(page, 'MCC', [/Petlad MCC/]);
  await sheetLevel(page, 'BMC');
  const sheet = page.getByRole('dialog', { name: /Assign User/ });
  await sheet.getByRole('option', { name: /Suresh Patel/ }).click();
  // The pattern can fit more than one button in the sheet, and the last of them confirms the
  // choice.
  await sheet
    .getByRole('button', { name: /Assign User|Search/ })
    .last()
    .click();
  const dialog = page.getByRole('dialog', { name: 'ASSIGNED' });
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('please visit');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => stubRequests(request, stub, UPDATE).then((r) => r.length)).toBe(1);
  // U1002 is the user picked in the sheet and U3 the one who held the complaint until now. The
  // SERVICE update sends null for the latter.
  expect((await stubRequests(request, stub, UPDATE))[0].body).toMatchObject({
    complain_status: 'ASSIGNED',
    resolved_status: 'ASSIGNED',
    user_code: 'U1002',
    old_user_code: 'U3',
  });
});

/**
 * Fills in the whole dialog but leaves Submit to the caller, which can then check the earlier
 * requests or count the coming ones.
 */
async function startReplacement(page: Page, detail: ReturnType<typeof topScreen>) {
  await expect(detail.getByRole('list', { name: 'History' }).getByRole('listitem')).toHaveCount(3);
  await pickStatus(page, detail, 'REPLACE');
  const dialog = page.getByRole('dialog', { name: 'REPLACE' });
  await choose(page, dialog, /Select Part/, /^Asset$/);
  // The new assets of the village store, narrowed by the search over them.
  await dialog.getByRole('button', { name: /^New Asset/ }).click();
  // The full list of four is awaited before the search, so that the single option left afterwards
  // is the work of the filter. Typing 'eko' finds 'EKO', so case does not matter.
  await expect(page.getByRole('option')).toHaveCount(4);
  await page.getByRole('textbox', { name: 'search' }).fill('eko');
  await expect(page.getByRole('option')).toHaveText(['EKO Milk Analyser - XAB1']);
  await page.getByRole('option', { name: /EKO Milk Analyser - XAB1/ }).click();
  // The serial number is filled in from the chosen asset, the part after the dash in its option.
  await expect(dialog.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('XAB1');
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill('r');
  return dialog;
}

test('a replacement by a new asset verifies both, records the spare, then sends REPLACE, in that order', async ({
  page,
  request,
  stub,
}) => {
  const { detail } = await openComplaint42(page);
  const dialog = await startReplacement(page, detail);
  expect(await bodies(request, stub, TRANSACTIONS)).toEqual([
    { to_dest: 'S0461', asset_code: '201', status: '0' },
  ]);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The status update is the last step of the chain, so once it is recorded the earlier requests
  // can be read without waiting.
  await expect.poll(() => stubRequests(request, stub, UPDATE).then((r) => r.length)).toBe(1);
  // Read without a path, the requests come as one list in order across endpoints. Separate lists
  // could not show that the spare came after both verifications.
  const paths = (await stubRequests(request, stub))
    .map((r) => r.path)
    .filter((p) => [VERIFY, SPARE, UPDATE].includes(p));
  expect(paths).toEqual([VERIFY, VERIFY, SPARE, UPDATE]);
  // The complaint's present asset, 201, is verified first and then the new one, 56, the same code
  // that the spare record carries.
  expect(
    (await bodies(request, stub, VERIFY)).map((b) => (b as { asset_detail_code: string }).asset_detail_code),
  ).toEqual(['201', '56']);
  expect(JSON.stringify((await bodies(request, stub, SPARE))[0])).toBe(
    JSON.stringify({
      complain_code: '42',
      spare_code: '56',
      qty: 1,
      old_serial_no: null,
      new_serial_no: 'XAB1',
      remarks: 'r',
    }),
  );
  expect((await bodies(request, stub, UPDATE))[0]).toMatchObject({
    complain_status: 'REPLACE',
    resolved_status: 'REPLACE',
  });
  await expect(messageBar(page, 'Complaint status updated')).toBeVisible();
});

test('a replacement whose new item fails its verification sends no spare and no status, and keeps the dialog', async ({
  page,
  request,
  stub,
}) => {
  const { detail } = await openComplaint42(page);
  let verifications = 0;
  // Set before the dialog is submitted. The first verification passes through to the stub; the
  // second, for the new item, is answered here with a 500 and never reaches it.
  await page.route(`**/${VERIFY}`, async (route) => {
    verifications += 1;
    if (verifications === 2)
      await route.fulfill({
        status: 500,
        json: { responseStatus: 500, responseMessage: 'Server down', responseData: null },
      });
    else await route.continue();
  });
  const dialog = await startReplacement(page, detail);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => verifications).toBe(2);
  await expect(dialog.getByRole('textbox', { name: 'Remarks' })).toHaveValue('r');
  // Submit being enabled again shows that the chain has ended, so the empty lists below are not
  // merely read too early. The kept remark lets the user try again.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(await stubRequests(request, stub, SPARE)).toEqual([]);
  expect(await stubRequests(request, stub, UPDATE)).toEqual([]);
});

test("a complaint task's activity opens the complaint's detail with its history", async ({
  page,
  request,
  stub,
}) => {
  // Replaces the May date set before each test. It comes ahead of sign-in because the home screen
  // already counts the tasks of the day.
  await page.clock.setFixedTime(new Date('2026-12-24T10:00:00+05:30'));
  await signIn(page, ROUTE_SUPERVISOR);
  await topScreen(page, '/HomeScreen')
    .getByRole('button', { name: /No of Today's Task/ })
    .click();
  const tasks = topScreen(page, '/TaskListScreen');
  await tasks.getByRole('tab', { name: /In Progress/ }).click();
  await tasks.getByRole('listitem').filter({ hasText: 'Task Id : 30' }).getByRole('button').click();
  const timeline = topScreen(page, '/TaskDetailScreen').getByRole('list', {
    name: 'You have perform below Activity',
  });
  // The activity's label carries the complaint's code, and that code must reach both the heading
  // of the detail and the request for its history.
  await timeline.getByRole('button', { name: /COMPLAIN - 24061/ }).click();
  const detail = topScreen(page, '/ComplaintDetailScreen');
  await expect(detail.getByRole('heading', { name: '24061', level: 1 })).toBeVisible();
  await expect.poll(() => bodies(request, stub, HISTORY)).toEqual([{ complain_code: '24061' }]);
  // The status box is offered here as well, so a complaint opened from a task can be acted on and
  // not just read.
  await expect(detail.getByRole('combobox', { name: 'Select Complain status' })).toBeVisible();
});
