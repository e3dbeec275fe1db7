// The indent list and the approval as a route supervisor reaches them from the more menu: the
// day's indents with the status filter, a pending indent cancelled after the confirmation, the
// receipt of dispatched goods refused empty at the keyboard's done key and above the dispatch, and
// sent at it; the approval of a VLCC's lines in the first payment cycle of the organisation's first
// BMC, one line unticked.
import type { Page } from '@playwright/test';
import { samples } from '../src/data/network/calls/inventory.samples';
import { expect, test } from './stubbedTest';
import { openFromMore } from './moreRoad';
import { allowLocation, messageBar, resetStub, signIn, stubRequests } from './signInRoad';

/**
 * The supervisor's own MCC and BMC, M102 and B2, are what the list request is expected to carry.
 */
const SUPERVISOR = '9876500002';
const MAY_1 = new Date('2024-05-01T10:30:00+05:30');
const INVENTORY = 'inventorymodule/api/v1.0/';
/**
 * Recorded requests are looked up by these strings, so their spelling has to stay as it is.
 */
const PATHS = {
  list: `${INVENTORY}indentmaster/get/indent/list`,
  cancel: `${INVENTORY}indentmaster/cancle`,
  update: `${INVENTORY}IndentMaster/update/Indent`,
  cycles: 'miscellaneous/api/v1.0/master/get/payment/cycle',
  approvalList: `${INVENTORY}indentmaster/approval/list`,
  approve: `${INVENTORY}indentmaster/approve/save`,
};

// Both tests count the list requests from the first one on, and the first test cancels an indent,
// so each starts from a reset stub.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

async function signedIn(page: Page): Promise<void> {
  // The clock is set before signing in so that every screen takes 1 May 2024 as today. Only the
  // date is frozen; timers run on, so waits in the app still end.
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, SUPERVISOR);
}

test('the indent list: filtered, a pending indent cancelled, dispatched goods received', async ({
  page,
  request,
  stub,
}) => {
  await signedIn(page);
  const list = await openFromMore(page, 'Indent request to Ostra', '/IndentListScreen');
  // Asks the stub afresh at each call, so a poll around it sees requests that arrive later. It
  // gives the bodies in the order they were sent.
  const requests = async (path: string) => (await stubRequests(request, stub, path)).map((r) => r.body);
  await expect.poll(() => requests(PATHS.list)).toHaveLength(1);
  const [first] = await requests(PATHS.list);
  // The entries are compared as arrays because toEqual on two objects ignores the order of their
  // keys, and here the order counts too. The plant_code is copied from the request itself, so its
  // place is checked but not its value; if the request has none, the filter drops it from the
  // expected side. Note that status is the text 'null', not a null.
  expect(Object.entries(first as object)).toEqual(
    Object.entries({
      from_date: '2024-05-01',
      to_date: '2024-05-01',
      status: 'null',
      plant_code: (first as { plant_code?: string }).plant_code,
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      dcs_code: '0',
      member_code: '0',
    }).filter(([, value]) => value !== undefined),
  );

  // A pending indent: its amber chip and the cancel, confirmed.
  const pending = list.getByRole('group', { name: 'Indent 123' });
  await expect(pending.getByText('PENDING', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 193, 7)',
  );
  await expect(pending.getByText('Palaj(0461)')).toBeVisible();
  await pending.getByRole('button', { name: 'Cancel' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure ?' });
  await expect(confirm).toContainText('Are you sure you want to cancel this Indent?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => requests(PATHS.cancel)).toEqual([{ indent_code: 123 }]);
  // The cancel is followed by a second request for the list, which the new status below goes with.
  await expect.poll(() => requests(PATHS.list)).toHaveLength(2);
  await expect(pending.getByText('CANCELLED', { exact: true })).toBeVisible();

  // The dispatched ones alone.
  await list.getByRole('button', { name: 'List actions' }).click();
  await page.getByRole('menuitem', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox').click();
  await page.getByRole('option', { name: 'DISPATCH', exact: true }).click();
  await sheet.getByRole('button', { name: 'Search' }).click();
  // The last request is the one to look at, since two unfiltered ones came before it. DISPATCH
  // goes out as the text '5'.
  await expect.poll(async () => ((await requests(PATHS.list)).at(-1) as { status: string }).status).toBe('5');
  await expect(list.getByRole('group', { name: /^Indent / })).toHaveCount(2);

  // Its receipt: above the dispatch refused, at it sent.
  const dispatched = list.getByRole('group', { name: 'Indent 55' });
  await dispatched.getByRole('button', { name: 'Product' }).click();
  await dispatched.getByRole('button', { name: 'ACK' }).click();
  const dialog = page.getByRole('dialog', { name: 'Update Indent' });
  await expect(dialog.getByRole('textbox', { name: /^Dispatched Qty/ })).toHaveValue('10.0');
  const received = dialog.getByRole('textbox', { name: /^Received Qty/ });
  // The keyboard's done key on an empty quantity says so and keeps the field.
  await received.focus();
  await received.press('Enter');
  await expect(messageBar(page, 'Quantity Must not be Zero or Empty.')).toBeVisible();
  await expect(received).toBeFocused();
  await received.fill('12');
  // The rejected quantity is dispatched less received: 10 less 12 gives -2.0. The field shows it
  // as it is, and the refusal comes only with Confirm.
  await expect(dialog.getByRole('textbox', { name: /^Rejected Qty/ })).toHaveValue('-2.0');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(messageBar(page, 'Received qty should not be greater than dispatch qty!')).toBeVisible();
  // The message has been seen by now, so an empty record means the refusal happened before
  // anything was sent.
  expect(await requests(PATHS.update)).toEqual([]);
  await received.fill('10');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // One update in all, from the third try: the empty field and the 12 sent nothing. The quantity
  // goes out as typed, '10'.
  expect(await requests(PATHS.update)).toEqual([{ indent_code: '55', received_qty: '10', status: '6' }]);
  await expect(messageBar(page, 'Indent received')).toBeVisible();
  // The four requests are the opening, the one after the cancel, the filter's search and the one
  // after the receipt.
  await expect.poll(() => requests(PATHS.list)).toHaveLength(4);
});

test('the indent approval: the first cycle of the first BMC, a VLCC group approved with one line unticked', async ({
  page,
  request,
  stub,
}) => {
  await signedIn(page);
  const screen = await openFromMore(page, 'Indent Approve', '/IndentApproveScreen');
  const requests = async (path: string) => (await stubRequests(request, stub, path)).map((r) => r.body);
  // The approval list needs the payment cycle's dates, so once it has been asked for, the cycles
  // request below has been made and can be read without a poll.
  await expect.poll(() => requests(PATHS.approvalList)).toHaveLength(1);
  // The organisation's first BMC (B1 of the stub's company), not the user's own.
  expect(await requests(PATHS.cycles)).toEqual([
    { applicable_code: 'B1', applicable_for: 'BMC', applicable_type: 'DCS' },
  ]);
  const [listRequest] = (await requests(PATHS.approvalList)) as Record<string, string>[];
  // The dates are those of the chosen cycle, 1 to 15 January 2024, and not the fixed day in May.
  // The combobox below shows the same cycle.
  expect([listRequest.p_from_date, listRequest.p_to_date, listRequest.p_dcs_code]).toEqual([
    '2024-01-01 00:00:00.00',
    '2024-01-15 00:00:00.00',
    '0',
  ]);
  await expect(screen.getByRole('combobox', { name: 'Select' })).toHaveValue('01/01/24 - 15/01/24');

  const group = screen.getByRole('group', { name: 'Group V0461' });
  await expect(group).toContainText('Vlcc: 0461 - Palaj');
  await expect(group).toContainText('Indent Value 150.0');
  await expect(group).toContainText('Credit Limit 200.0');
  await group.getByRole('button', { name: 'Product' }).click();
  // Unticking takes the line's amount off the group's value: 150.0 less 100.0 leaves the 50.0
  // expected next.
  await group.getByRole('checkbox', { name: 'Cattle Feed 50 kg 100.0' }).uncheck();
  await expect(group).toContainText('Indent Value 50.0');
  await group.getByRole('button', { name: 'APPROVE' }).click();
  await expect(messageBar(page, 'Indent approved')).toBeVisible();
  // The whole body must equal the sample kept with the network calls, so a change to that sample
  // or to the stub's group has to be made in both.
  expect(await requests(PATHS.approve)).toEqual([samples['indentListCalls.indentApproveReject']]);
  // The approval is followed by a second request for the list.
  await expect.poll(() => requests(PATHS.approvalList)).toHaveLength(2);

  // The member's group sits on the other tab.
  await screen.getByRole('tab', { name: 'Farmer' }).click();
  // The group's name joins the VLCC's code and the member's, V0461 and M1, which tells it from the
  // VLCC's own group.
  await expect(screen.getByRole('group', { name: 'Group V0461-M1' })).toContainText(
    'Member: 0461001 - Ramesh Patel',
  );
});
