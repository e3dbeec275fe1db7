// Assets as a route supervisor meets them from the more menu: the assets of the first store of the
// first VLCC, the search, an asset verified, its serial number scanned and corrected, the serial of a
// spare of its bill of materials scanned and sent, a refused correction that keeps what was typed,
// an asset registered at a chosen store with one row per spare unit, sent once, and a registration
// whose entries, scans too, survive a reload and are sent once from the reopened form.
import type { Locator, Page } from '@playwright/test';
import { codeReaderSees, formResumeRows } from './appSession';
import { registerAtPalaj } from './assetRoad';
import { expect, test } from './stubbedTest';
import { PICTURE } from './memberRoad';
import { openFromMore } from './moreRoad';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
/**
 * Comes before the path given to bodies below, and the override in the second test adds it by
 * hand, so a request is counted and a refusal is placed under the same full path.
 */
const P = 'inventorymodule/api/v1.0/Asset/';
const LIST = '/AssetListScreen';
const DETAIL = '/AssetDetailScreen';

// The stub is reset first because the tests compare whole lists of requests, and a leftover from
// an earlier test would change the counts. The clock is fixed before sign-in, so the dates sent,
// verification_date and received_date, come out as 2024-05-01 on whatever day the tests run.
test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime('2024-05-01T10:30:00+05:30');
});

/**
 * The wait for the file chooser starts before the tap and is awaited after it, since an event
 * fired by the tap would be missed by a wait begun later. The picture only completes the choice:
 * tests that scan call codeReaderSees first, and expect the text given there in the field.
 */
async function scan(page: Page, button: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(PICTURE);
}

async function openList(page: Page): Promise<Locator> {
  await signIn(page, ROUTE_SUPERVISOR);
  return openFromMore(page, 'Asset Verification', LIST);
}

/**
 * A locator is looked up afresh at each use, so the same call serves before a search, after it and
 * once the list has loaded again.
 */
const cards = (list: Locator) => list.getByRole('list', { name: 'Asset Verification' }).getByRole('listitem');

/**
 * The text filter ignores case and matches parts of words, while a click insists on a single
 * match, so the name passed must occur in one card alone. Waiting for the heading lets callers
 * work on the returned screen at once.
 */
async function openAsset(page: Page, list: Locator, name: string): Promise<Locator> {
  await cards(list).filter({ hasText: name }).click();
  const detail = topScreen(page, DETAIL);
  await expect(detail.getByRole('heading', { name: 'Asset Detail' })).toBeVisible();
  return detail;
}

/**
 * Gives the bodies sent to one path under P, with parameter types borrowed from stubRequests so
 * the two stay in step. Most callers compare the complete array, which makes a repeated request
 * fail the test just as a wrong body does.
 */
const bodies = async (
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
  path: string,
) => (await stubRequests(request, stub, `${P}${path}`)).map((r) => r.body);

test("the first store's assets, the search, and an asset verified: the list loads again", async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page);
  // The store is asked for by VLCC code, then the assets by the store's own code: V0461 leads to
  // S0461. Both checks poll because the requests may go out after the screen has appeared.
  await expect.poll(() => bodies(request, stub, 'get/warehouse')).toEqual([{ reference_code: 'V0461' }]);
  await expect.poll(() => bodies(request, stub, 'asset/transaction/list')).toEqual([{ to_dest: 'S0461' }]);
  await expect(cards(list)).toHaveCount(4);
  await expect(cards(list).filter({ hasText: 'Lab scale' })).toContainText('N/A');
  await expect(cards(list).filter({ hasText: 'XAB1' })).toContainText('VERIFIED');

  const search = list.getByRole('textbox', { name: 'Serial Number or Asset Name' });
  await search.fill('ab');
  // "ab" is found whatever its case and anywhere in the text: at the start of ab9, inside XAB1 and
  // inside Lab scale. The count matters as much as the texts, because toContainText with an array
  // accepts further cards among the expected ones.
  await expect(cards(list)).toHaveCount(3);
  await expect(cards(list)).toContainText(['ab9', 'XAB1', 'Lab scale']);
  await search.fill('');
  await expect(cards(list)).toHaveCount(4);

  const detail = await openAsset(page, list, 'Lab scale');
  await expect(detail.getByRole('textbox', { name: 'Asset Group' })).toHaveValue('Weighing Scale');
  await expect(detail.getByRole('button', { name: 'Update' })).toBeVisible();
  // Role names match by substring unless exact is set, and "Verify" is also part of "Non Verify",
  // the button of an asset already verified.
  await detail.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(messageBar(page, 'Asset verified successfully')).toHaveCount(1);
  await expect(detail).toHaveCount(0);
  // Read once, without polling, because the success message has already shown that the request was
  // answered.
  expect(await bodies(request, stub, 'update/asset/detail/verification')).toEqual([
    { asset_detail_code: '57', current_status: '0', is_verified: true, verification_date: '2024-05-01' },
  ]);
  // Two list requests in all: one on opening, one after the verification. The search filled and
  // emptied in between must therefore have been answered from the assets already loaded.
  await expect.poll(async () => (await bodies(request, stub, 'asset/transaction/list')).length).toBe(2);
  await expect(cards(list).filter({ hasText: 'Lab scale' })).toContainText('VERIFIED');
  // "NOT VERIFIED" contains "VERIFIED", so the line above would pass for either state; this one
  // tells them apart.
  await expect(cards(list).filter({ hasText: 'Lab scale' })).not.toContainText('NOT VERIFIED');
});

test("a scanned serial number and a spare's scanned serial are sent; a refused correction keeps them", async ({
  page,
  request,
  stub,
}) => {
  // Both scans of this test, the asset's serial and the spare's, read this same text.
  await codeReaderSees(page, 'SCAN-55');
  const list = await openList(page);
  let detail = await openAsset(page, list, 'ab9');
  const serial = detail.getByRole('textbox', { name: 'Serial Number' });
  await expect(serial).toHaveValue('ab9');

  // The back end refuses the first correction: its word in red, the screen and the scan kept.
  await overrideStub(request, stub, {
    path: `${P}update/transaction`,
    body: { responseStatus: 200, responseMessage: 'Failed', responseData: 'Failed' },
  });
  await scan(page, detail.getByRole('button', { name: 'Scan Serial Number' }));
  await expect(serial).toHaveValue('SCAN-55');
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page, 'Failed')).toHaveCount(1);
  // Checked again after the refusal's message, since the risk is that the answer puts the loaded
  // ab9 back in the field.
  await expect(serial).toHaveValue('SCAN-55');

  // The bill of materials: a spare without a serial scanned, sent with the other's as loaded.
  // The refusal's bar may still be coming in over the tabs, taking the tap: then it is tapped again.
  const bomTab = detail.getByRole('tab', { name: 'BOM' });
  // The whole block is retried until it passes. The tab's state is read before each tap so that
  // one already selected is not tapped again, and the one-second limit makes a lost tap fail
  // quickly and lead to a new try instead of using up the default wait.
  await expect(async () => {
    if ((await bomTab.getAttribute('aria-selected')) !== 'true') await bomTab.click();
    await expect(bomTab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  await expect
    .poll(() => bodies(request, stub, 'asset/detail/bom/list'))
    .toEqual([{ asset_detail_code: '55' }]);
  const board = detail.getByRole('listitem', { name: 'Display Board' });
  await expect(board.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('');
  // A spare's scan button carries the spare's name, which sets it apart from the asset's own "Scan
  // Serial Number".
  await scan(page, board.getByRole('button', { name: 'Scan Serial Number of Display Board' }));
  await expect(board.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('SCAN-55');
  // The same Update button sends what belongs to the open tab: here the bill of materials. The
  // detail stays open afterwards, which the return to the Asset tab below depends on.
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page, 'BOM updated successfully')).toHaveCount(1);
  // The outer array is the list of requests, the inner one the body of the single request. Both
  // spares travel together: 901 with LC-55 as loaded, 902 with the scanned serial, their
  // quantities as strings.
  expect(await bodies(request, stub, 'asset/bom/detail/update')).toEqual([
    [
      { asset_detail_bom_code: '901', serial_number: 'LC-55', qty: '1' },
      { asset_detail_bom_code: '902', serial_number: 'SCAN-55', qty: '2' },
    ],
  ]);

  // Back on the Asset tab the scanned serial is still there, and sent.
  await detail.getByRole('tab', { name: 'Asset' }).click();
  await expect(serial).toHaveValue('SCAN-55');
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(messageBar(page, 'Asset updated successfully')).toHaveCount(1);
  // An accepted correction closes the detail, whereas the refused one left it open.
  await expect(detail).toHaveCount(0);
  // The refused attempt reached the stub too, so two equal bodies are expected. Unlike the spares'
  // quantities, the asset's qty is a number.
  expect(await bodies(request, stub, 'update/transaction')).toEqual([
    { asset_transaction_code: '5', serial_number: 'SCAN-55', qty: 2 },
    { asset_transaction_code: '5', serial_number: 'SCAN-55', qty: 2 },
  ]);

  // A verified asset offers Non Verify alone.
  detail = await openAsset(page, list, 'XAB1');
  // The array form is satisfied when some button says Non Verify and says nothing about the
  // others, which is why the absence of Update is checked separately.
  await expect(detail.getByRole('button')).toContainText(['Non Verify']);
  await expect(detail.getByRole('button', { name: 'Update' })).toHaveCount(0);
});

test('an asset registered at a chosen store: one row per spare unit, sent once without the BOM tab', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page);
  // Waiting for the four cards makes sure the first load is over before the form is opened; the
  // request totals at the end of the test include it.
  await expect(cards(list)).toHaveCount(4);
  const form = await registerAtPalaj(page, list);

  // Nothing chosen yet: the group is asked for first.
  const submit = form.getByRole('button', { name: 'Asset Registration' });
  await submit.click();
  await expect(messageBar(page, 'Select Asset Group')).toHaveCount(1);

  await form.getByRole('button', { name: /^Asset Group/ }).click();
  // Without exact, this name would also match a longer one such as "EKO Milk Analyser".
  await page.getByRole('option', { name: 'Milk Analyser', exact: true }).click();
  // Each choice loads the next one's options: the group AG1 asks for its assets with is_spare 0,
  // and the asset 101 then asks for its spares with is_spare 1.
  await expect
    .poll(() => bodies(request, stub, 'asset/master/list'))
    .toEqual([{ is_spare: '0', asset_group_code: 'AG1' }]);
  await form.getByRole('button', { name: /^Asset Name/ }).click();
  await page.getByRole('option', { name: 'EKO Milk Analyser', exact: true }).click();
  await expect
    .poll(() => bodies(request, stub, 'asset/bom/list'))
    .toEqual([{ asset_code: '101', is_spare: '1' }]);
  // This asset is registered one at a time, so its quantity is set to 1 and locked. The last test
  // picks Analyser Stand, whose quantity can be typed.
  await expect(form.getByRole('textbox', { name: 'Asset Quantity' })).toHaveValue('1');
  await expect(form.getByRole('textbox', { name: 'Asset Quantity' })).not.toBeEditable();

  // Group, name and quantity are now filled, so the message is about the serial number: typing it
  // is all that is needed for the next submit to go through.
  await submit.click();
  await expect(messageBar(page, 'Fill the empty field')).toHaveCount(1);
  await form.getByRole('textbox', { name: 'Serial Number' }).fill('X');
  // The double click stands for an impatient user; the second press must not register the asset
  // again, which the length of 1 below verifies.
  await submit.dblclick();
  await expect(messageBar(page, 'Asset Registered Successfully')).toHaveCount(1);
  await expect(form).toHaveCount(0);

  const sent = await bodies(request, stub, 'create/Asset/transaction');
  expect(sent).toHaveLength(1);
  // Only the listed fields are compared, others may be present. The types count: 101 is a number
  // as asset_detail_code but a string as asset_code. The destination S0461 is the store chosen in
  // the sheet.
  expect(sent[0]).toMatchObject({
    assetTransaction: {
      to_type: '3',
      asset_detail_code: 101,
      to_dest: 'S0461',
      asset_code: '101',
      serial_number: 'X',
      union_code: 'DEMO',
      received_date: '2024-05-01',
      qty: 1,
      remain_qty: 1,
      status: 0,
      current_status: '0',
      asset_group_code: 'AG1',
    },
  });
  // Three units of the spare become three rows of qty 1, not one row of qty 3, so that each unit
  // can carry its own serial. The BOM tab was never opened here, hence null in all three.
  const spare = { spare_code: 7, serial_number: null, qty: 1, union_code: 'DEMO', is_active: true };
  expect((sent[0] as { assetDetailBomList: unknown }).assetDetailBomList).toEqual([spare, spare, spare]);
  // The list loads again from the first store (the sheet asked for Palaj's stores in between).
  await expect.poll(async () => (await bodies(request, stub, 'get/warehouse')).length).toBe(3);
  // The assets are asked for twice only, on opening and on return: choosing a store in the sheet
  // asks for stores, not for their assets.
  await expect.poll(async () => (await bodies(request, stub, 'asset/transaction/list')).length).toBe(2);
});

/** The resume rows the forms keep, through the test build's row counts. */

test("a registration's entries and scans survive a reload, come back at the same store, and are sent once", async ({
  page,
  request,
  stub,
}) => {
  await codeReaderSees(page, 'SCAN-55');
  let form = await registerAtPalaj(page, await openList(page));
  await form.getByRole('button', { name: /^Asset Group/ }).click();
  await page.getByRole('option', { name: 'Milk Analyser', exact: true }).click();
  await form.getByRole('button', { name: /^Asset Name/ }).click();
  await page.getByRole('option', { name: 'EKO Milk Analyser', exact: true }).click();
  await scan(page, form.getByRole('button', { name: 'Scan Serial Number' }));
  await expect(form.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('SCAN-55');
  await form.getByRole('textbox', { name: 'Remarks' }).fill('Kept at the dock');
  await form.getByRole('tab', { name: 'BOM' }).click();
  let probes = form.getByRole('list', { name: 'BOM' }).getByRole('listitem', { name: 'Sensor Probe' });
  await expect(probes).toHaveCount(3);
  // The three rows cover the three ways a serial can stand: the first left empty, the second
  // typed, the third scanned. The same order is expected after the reload and in the request.
  await probes.nth(1).getByRole('textbox', { name: 'Serial Number' }).fill('P-2');
  await scan(page, probes.nth(2).getByRole('button', { name: 'Scan Serial Number of Sensor Probe' }));
  await expect(probes.nth(2).getByRole('textbox', { name: 'Serial Number' })).toHaveValue('SCAN-55');
  // A tab change keeps the entries at once.
  await form.getByRole('tab', { name: 'Asset' }).click();
  await expect.poll(() => formResumeRows(page)).toBe(1);

  // The reload drops what the page held in memory, so whatever returns must have been stored. The
  // session survives as well: the home screen appears without a new sign-in, and the list is
  // reached through openFromMore instead of openList.
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  form = await registerAtPalaj(page, await openFromMore(page, 'Asset Verification', LIST));
  await expect(form.getByRole('button', { name: /^Asset Group/ })).toContainText('Milk Analyser');
  await expect(form.getByRole('button', { name: /^Asset Name/ })).toContainText('EKO Milk Analyser');
  await expect(form.getByRole('textbox', { name: 'Serial Number' })).toHaveValue('SCAN-55');
  await expect(form.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Kept at the dock');
  await form.getByRole('tab', { name: 'BOM' }).click();
  probes = form.getByRole('list', { name: 'BOM' }).getByRole('listitem', { name: 'Sensor Probe' });
  // Checked by position, because the three rows share one name and a serial restored to the wrong
  // unit would otherwise go unnoticed.
  for (const [index, serial] of ['', 'P-2', 'SCAN-55'].entries())
    await expect(probes.nth(index).getByRole('textbox', { name: 'Serial Number' })).toHaveValue(serial);

  // Sent from the BOM tab this time, again with a double click that must produce one request.
  await form.getByRole('button', { name: 'Asset Registration' }).dblclick();
  await expect(messageBar(page, 'Asset Registered Successfully')).toHaveCount(1);
  await expect(form).toHaveCount(0);
  const sent = await bodies(request, stub, 'create/Asset/transaction');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    assetTransaction: { asset_code: '101', serial_number: 'SCAN-55', remarks: 'Kept at the dock', qty: 1 },
  });
  // The first row shows an empty box on screen but is sent as null, not as an empty string.
  expect(
    (sent[0] as { assetDetailBomList: { serial_number: unknown }[] }).assetDetailBomList.map(
      (item) => item.serial_number,
    ),
  ).toEqual([null, 'P-2', 'SCAN-55']);
  // The kept entries go once the registration is accepted. It polls because the removal may finish
  // after the form has closed.
  await expect.poll(() => formResumeRows(page)).toBe(0);
});

test('a quantity of 0 checked from the BOM tab shows the Asset tab with its message', async ({ page }) => {
  const list = await openList(page);
  const form = await registerAtPalaj(page, list);
  await form.getByRole('button', { name: /^Asset Group/ }).click();
  await page.getByRole('option', { name: 'Milk Analyser', exact: true }).click();
  await form.getByRole('button', { name: /^Asset Name/ }).click();
  await page.getByRole('option', { name: 'Analyser Stand', exact: true }).click();
  const quantity = form.getByRole('textbox', { name: 'Asset Quantity' });
  await quantity.fill('0');
  await form.getByRole('textbox', { name: 'Remarks' }).fill('Kept at the dock');

  await form.getByRole('tab', { name: 'BOM' }).click();
  const bolts = form.getByRole('list', { name: 'BOM' }).getByRole('listitem', { name: 'Stand Bolt' });
  // Two bolt rows are listed although the asset's quantity is 0, and the tab opens with that
  // invalid value: the check waits for the submit.
  await expect(bolts).toHaveCount(2);
  await form.getByRole('button', { name: 'Asset Registration' }).click();
  // The faulty field is on the other tab, so the form has to switch back for the message to be
  // seen. The 0 and the remarks must outlive the switch.
  await expect(form.getByRole('tab', { name: 'Asset' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByText('Quantity Must not be Zero or Empty.')).toBeVisible();
  await expect(quantity).toHaveValue('0');
  await expect(form.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Kept at the dock');
});
