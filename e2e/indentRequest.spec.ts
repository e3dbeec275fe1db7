// An indent to the company as a route supervisor raises it from the more menu: the indent list,
// its "Indent Request", the warehouses and groups loaded in turn, a VLCC picked in the hierarchy
// sheet, its member, a group whose first product comes with its least quantity, the duplicate
// check and the rate, Add with the line's amount and total, and one create for a double-tapped
// Submit. A product already indented today warns with the back end's message. A quantity typed
// over the product's own, or added with it as the line, 100 ms before a reload, is back.
import type { Locator, Page } from '@playwright/test';
import { samples } from '../src/data/network/calls/inventory.samples';
import { afterReturning, formResumeRows } from './appSession';
import { indentForm } from './createOnce/inventoryRows';
import { expect, test } from './stubbedTest';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const SUPERVISOR = '9876500002';
/**
 * The offset makes this 10:30 in India wherever the test runs. The date sent with the duplicate
 * check and the time sent with the rate both come from it.
 */
const MAY_1 = new Date('2024-05-01T10:30:00+05:30');
const INVENTORY = 'inventorymodule/api/v1.0/';
const PATHS = {
  warehouses: `${INVENTORY}product/get/warehouse`,
  groups: `${INVENTORY}product/get/product/group`,
  members: 'miscellaneous/api/v1.0/member/get/member/list',
  products: `${INVENTORY}product/get/product`,
  duplicate: `${INVENTORY}indentmaster/check/duplicate/indent`,
  rate: `${INVENTORY}Product/get/product/rate`,
  create: `${INVENTORY}indentmaster/create/indent`,
};
const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
const FORM = '/IndentRequestScreen';

// One create and one warehouse request are expected by exact count or position, so nothing
// recorded by an earlier test may remain.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** Signed in at 10:30 on 1 May 2024, from the home screen to the indent form to the company. */
async function openForm(page: Page): Promise<Locator> {
  // Set before signing in, so the form already opens with 1 May 2024 as its date.
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, SUPERVISOR);
  const list = await openFromMore(page, 'Indent request to Ostra', '/IndentListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Indent Request' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('heading', { name: 'Indent request to Ostra' })).toBeVisible();
  return form;
}

/**
 * The picker is matched by a pattern because its name can go on after the label, with the chosen
 * value for instance. The option is searched for in the whole page, not inside the form, and by
 * its exact name: "Cattle Feed" is also the start of the products' names.
 */
async function choose(form: Locator, picker: RegExp, item: string): Promise<void> {
  await form.getByRole('button', { name: picker }).click();
  await form.page().getByRole('option', { name: item, exact: true }).click();
}

/**
 * Matches the start of the name, so a label may carry more text after it. The name goes into the
 * pattern unescaped: plain words only.
 */
const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });

test('an indent to the company: chosen in turn, added with its amount and sent once', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page);
  // The groups are loaded after the warehouses, so waiting for them means both requests are
  // recorded.
  await expect.poll(async () => (await stubRequests(request, stub, PATHS.groups)).length).toBe(1);
  const [warehouses] = await stubRequests(request, stub, PATHS.warehouses);
  expect([warehouses.method, warehouses.body]).toEqual(['POST', { store_location_type: 4 }]);
  const all = (await stubRequests(request, stub)).map((r) => r.path);
  // Both paths are known to be present by now, so neither index is -1 and the comparison really
  // tells the order.
  expect(all.indexOf(PATHS.warehouses)).toBeLessThan(all.indexOf(PATHS.groups));
  await expect(form.getByText('01/05/2024')).toBeVisible();

  // The VLCC from the hierarchy sheet, then its members.
  await form.getByRole('button', { name: 'Select', exact: true }).click();
  await sheetLevel(page, 'MCC', [/^Petlad/]);
  await sheetLevel(page, 'BMC');
  await sheetLevel(page, 'VLCC', [/^Palaj/], 'Search');
  await expect(form.getByRole('status', { name: 'Select VLCC' })).toHaveText('Palaj(0461)');
  // The members are asked for by the VLCC's code V0461, while the form shows 0461. This has to
  // happen before a farmer can be chosen.
  await expect
    .poll(async () => (await stubRequests(request, stub, PATHS.members)).map((r) => r.body))
    .toEqual([{ mpp_code: 'V0461' }]);
  await choose(form, /^Select Farmer/, '0461001-Ramesh Patel');
  await choose(form, /^WareHouse/, 'Anand Central Warehouse');

  // The group: its first product comes by itself, with its least quantity, checked and priced.
  await choose(form, /^Product Group/, 'Cattle Feed');
  await expect
    .poll(async () => (await stubRequests(request, stub, PATHS.products)).map((r) => r.body))
    .toEqual([{ product_group_code: '7', is_mcc: '1', is_warehouse: '1' }]);
  // The lookahead keeps the pattern from matching the "Product Group" button, whose name starts
  // with the same word.
  await expect(form.getByRole('button', { name: /^Product(?! Group)/ })).toContainText('Cattle Feed 50 kg');
  await expect(textbox(form, 'Quantity')).toHaveValue('5.0');
  await expect(textbox(form, 'Rate')).toHaveValue('11.0');
  const [duplicate] = await stubRequests(request, stub, PATHS.duplicate);
  // P701 was never picked by the test: it is the group's first product, which the form chose
  // itself. With a farmer chosen the customer is the member, its code being the VLCC's and the
  // member's joined.
  expect(duplicate.body).toEqual({
    customer_code: 'V0461-M1',
    customer_type: 'MEMBER',
    product_code: 'P701',
    indent_date: '2024-05-01',
    // The user's first BMC, whichever VLCC is chosen.
    bmc_code: 'B1',
  });
  const [rate] = await stubRequests(request, stub, PATHS.rate);
  // The rate is asked for the VLCC, not the member, and with the full time of the fixed clock,
  // where the duplicate check sends the day alone.
  expect(rate.body).toEqual({
    applicable_code: 'V0461',
    product_code: 'P701',
    wef_date: '2024-05-01 10:30:00.000',
  });

  await textbox(form, 'Quantity').fill('5');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  const line = form.getByRole('table', { name: 'Product' });
  // Row 0 is the header, so the line added is row 1. Its amount is 5 times 11.0, shown as 55.00,
  // and with one line the total is the same.
  await expect(line.getByRole('row').nth(1)).toContainText('Cattle Feed 50 kg');
  await expect(line.getByRole('cell', { name: '55.00' })).toBeVisible();
  await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
  // Once the line is added, its quantity can't be typed over in the form.
  await expect(textbox(form, 'Quantity')).toHaveAttribute('readonly');

  // Two clicks in quick succession must end in a single create. The record is read after the form
  // has closed and the list is back on top.
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  await expect(topScreen(page, '/IndentListScreen')).toBeVisible();
  const created = await stubRequests(request, stub, PATHS.create);
  expect(created).toHaveLength(1);
  expect(created[0].body).toEqual(samples['inventoryCalls.sendProductRequisitionRequest']);

  // The activity log has the form's requests under its route.
  const tracked = async () => {
    // Rows may be spread over several uploads, so all of them are joined before the search. An
    // action not uploaded yet gives null, which lets the poll try again instead of failing on a
    // missing row.
    const uploads = await stubRequests(request, stub, UPLOAD);
    const rows = uploads.flatMap((u) => (u.body as { data: { action: string; screen_name: string }[] }).data);
    return ['Request fetchWarehouseList', 'Request getProductGroupList'].map(
      (action) => rows.find((row) => row.action === action)?.screen_name ?? null,
    );
  };
  await expect.poll(afterReturning(page, tracked)).toEqual([FORM, FORM]);
});

test("a product indented already today warns with the back end's message, Cancel alone, and keeps the form", async ({
  page,
}) => {
  const form = await openForm(page);
  await choose(form, /^Product Group/, 'Cattle Feed');
  // Waits until the first product is priced, so that its rate isn't still on the way when the
  // other product is chosen.
  await expect(textbox(form, 'Rate')).toHaveValue('11.0');
  await choose(form, /^Product(?! Group)/, 'Cattle Feed 25 kg');
  const warning = page.getByRole('dialog', { name: 'Warning' });
  await expect(warning).toContainText('Indent already raised for this product today');
  // Given an array, toHaveText also checks the number of buttons, so a second one beside Cancel
  // would fail here.
  await expect(warning.getByRole('button')).toHaveText(['Cancel']);
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  // The warning doesn't block: the product keeps its least quantity and its rate, and Add still
  // works, with 2.0 times 6.5 giving 13.00.
  await expect(textbox(form, 'Quantity')).toHaveValue('2.0');
  await expect(textbox(form, 'Rate')).toHaveValue('6.5');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form.getByText('Total Amount : 13.00')).toBeVisible();
});

// Runs the same road twice: once with the quantity only typed, once with it added as a line, so
// that both kinds of entry are shown to survive.
for (const added of [false, true]) {
  test(`a quantity of 8 typed over the product's own${added ? ' and added as the line' : ''}, 100 ms before a reload, is back`, async ({
    page,
  }) => {
    let form = await openForm(page);
    await form.getByRole('button', { name: 'Select', exact: true }).click();
    await sheetLevel(page, 'MCC', [/^Petlad/]);
    await sheetLevel(page, 'BMC');
    await sheetLevel(page, 'VLCC', [/^Palaj/], 'Search');
    await choose(form, /^Select Farmer/, '0461001-Ramesh Patel');
    await choose(form, /^WareHouse/, 'Anand Central Warehouse');
    await choose(form, /^Product Group/, 'Cattle Feed');
    await choose(form, /^Product(?! Group)/, 'Cattle Feed 50 kg');
    await expect(textbox(form, 'Quantity')).toHaveValue('5.0');
    await expect(textbox(form, 'Rate')).toHaveValue('11.0');
    // The choices so far are stored before the quantity changes, which leaves the 8 as the one
    // thing the reload could lose.
    await expect.poll(() => formResumeRows(page)).toBe(1);
    await textbox(form, 'Quantity').fill('8');
    if (added) {
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(form.getByText('Total Amount : 88.00')).toBeVisible();
    }
    // A fixed wait on purpose. The row count is already 1 and would stay so, hence it can't tell
    // whether the 8 has been stored; the 100 ms are the time the form is given to do it.
    await page.waitForTimeout(100);
    await page.reload();

    await expect(topScreen(page, '/HomeScreen')).toBeVisible();
    form = await indentForm(page);
    await expect(form.getByRole('button', { name: /^Product(?! Group)/ })).toContainText('Cattle Feed 50 kg');
    await expect(textbox(form, 'Rate')).toHaveValue('11.0');
    // It must be the typed 8, not the product's own 5.0: bringing the product back mustn't fill in
    // its least quantity again. With the line added, the total is back as well, 8 times 11.0.
    await expect(textbox(form, 'Quantity')).toHaveValue('8');
    if (added) await expect(form.getByText('Total Amount : 88.00')).toBeVisible();
  });
}
