// Every form that picks a farmer of a picked VLCC, as its user meets it: a VLCC and a farmer
// picked, then another VLCC picked while the member list fails. No farmer of the first VLCC stays
// chosen or offered, the failure is said once, and the form refuses to go on without a farmer: the
// field forms with "Required Field" under the farmer, the sale's Add with "Please Select Member",
// the meeting feedback's dialog with "Required Field" under the producer. An indent may be the
// VLCC's own: without a farmer it goes as the new VLCC's, with no farmer of the first.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { homeVisitForm, openActivityEntry } from './activityMenuRoad';
import { ROUTE_SUPERVISOR, openMeetingHub } from './meetingRoad';
import { row } from './memberRoad';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  recordMessageBars,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
  type Stub,
} from './signInRoad';

const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';
const INVENTORY = 'inventorymodule/api/v1.0/';
const INDENT_PATH = `${INVENTORY}indentmaster/create/indent`;
const DUPLICATE_PATH = `${INVENTORY}indentmaster/check/duplicate/indent`;
const CREDIT_PATH = 'miscellaneous/api/v1.0/member/get/member/credit/limit';
const SALE_PATH = `${INVENTORY}indentmaster/add/product/sale`;
const MRG_FEEDBACK_SAVE_PATH = 'miscellaneous/api/v1.0/VCGMRGMeeting/add/mrg/meeting/feedback';
const RAMESH = '0451001-Ramesh Patel';
const PALAJ_RAMESH = '0461001-Ramesh Patel';
const MAY_1 = new Date('2024-05-01T10:30:00+05:30');
const SUPERVISOR = '9876500002';
const VSP = '9876500003';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface MemberPicker {
  name: string;
  /** Signed in, the form opened from the home screen: the form. */
  open: (page: Page) => Promise<Locator>;
  /** The VLCC's and the farmer's drop-downs, by their captions. */
  vlcc: RegExp;
  farmer: RegExp;
  submit: string;
  /** The requests that Submit would have sent. */
  sent: string;
}

async function pick(page: Page, form: Locator, caption: RegExp, option: string): Promise<void> {
  await form.getByRole('button', { name: caption }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** From now on the member list fails, and the message bars are recorded. */
async function memberListFails(
  page: Page,
  request: APIRequestContext,
  stub: Stub,
): Promise<() => Promise<string[]>> {
  await overrideStub(request, stub, {
    path: MEMBER_LIST_PATH,
    httpStatus: 500,
    body: 'Internal Server Error',
  });
  return recordMessageBars(page);
}

/** The farmer's drop-down shows no farmer chosen, and offers not `farmer` of the VLCC before. */
async function noFarmerOf(page: Page, picker: Locator, farmer: string): Promise<void> {
  await expect(picker).not.toContainText(farmer.split('-')[1]);
  await picker.click();
  await expect(page.getByRole('option', { name: farmer, exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
}

const FORMS: MemberPicker[] = [
  {
    name: 'the home visit',
    open: homeVisitForm,
    vlcc: /^Select VLCC/,
    farmer: /^1\. Farmer Code/,
    submit: 'Submit',
    sent: SAVE_PATH,
  },
  {
    name: 'the MCC animal health form',
    open: (page) =>
      openActivityEntry(
        page,
        'MCC Activities',
        'Animal Health Form',
        '/MccAnimalHealthFormScreen',
        'MCC-Animal Health',
      ),
    vlcc: /^Select VLCC/,
    farmer: /^1\. Select Farmer/,
    submit: 'Submit',
    sent: SAVE_PATH,
  },
];

for (const member of FORMS) {
  test(`${member.name}: another VLCC picked while the member list fails leaves no farmer, says so once and refuses Submit`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page);
    const form = await member.open(page);
    await pick(page, form, member.vlcc, '0451-Rampur');
    await pick(page, form, member.farmer, RAMESH);
    await expect(form.getByRole('button', { name: member.farmer })).toContainText(RAMESH);

    await overrideStub(request, stub, {
      path: MEMBER_LIST_PATH,
      httpStatus: 500,
      body: 'Internal Server Error',
    });
    const bars = await recordMessageBars(page);
    await pick(page, form, member.vlcc, '0452-Dabhou');
    const farmer = form.getByRole('button', { name: member.farmer });
    await noFarmerOf(page, farmer, RAMESH);
    await expect.poll(bars).toHaveLength(1);

    await form.getByRole('button', { name: member.submit }).click();
    // The farmer's own error line, the first after its drop-down.
    await expect(farmer.locator('xpath=following::p[1]')).toHaveText('Required Field');
    expect(await stubRequests(request, stub, member.sent)).toEqual([]);
    expect(await bars()).toHaveLength(1);
  });
}

test("the indent: another VLCC picked while the member list fails leaves no farmer and says so once; the indent goes as the new VLCC's own", async ({
  page,
  request,
  stub,
}) => {
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, SUPERVISOR);
  const list = await openFromMore(page, 'Indent request to Ostra', '/IndentListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Indent Request' }).click();
  const form = topScreen(page, '/IndentRequestScreen');
  await expect(form.getByRole('heading', { name: 'Indent request to Ostra' })).toBeVisible();
  const chooseVlcc = async (village: RegExp, shown: string) => {
    await form.getByRole('button', { name: 'Select', exact: true }).click();
    await sheetLevel(page, 'MCC', [/^Petlad/]);
    await sheetLevel(page, 'BMC');
    await sheetLevel(page, 'VLCC', [village], 'Search');
    await expect(form.getByRole('status', { name: 'Select VLCC' })).toHaveText(shown);
  };
  await chooseVlcc(/^Palaj/, 'Palaj(0461)');
  await pick(page, form, /^Select Farmer/, PALAJ_RAMESH);
  await expect(form.getByRole('button', { name: /^Select Farmer/ })).toContainText(PALAJ_RAMESH);

  const bars = await memberListFails(page, request, stub);
  await chooseVlcc(/^Sunav/, 'Sunav(0462)');
  await expect
    .poll(async () => (await stubRequests(request, stub, MEMBER_LIST_PATH)).map((r) => r.body))
    .toEqual([{ mpp_code: 'V0461' }, { mpp_code: 'V0462' }]);
  await noFarmerOf(page, form.getByRole('button', { name: /^Select Farmer/ }), PALAJ_RAMESH);
  await expect.poll(bars).toHaveLength(1);
  const [failure] = await bars();

  // Outside the edition that asks for a member, an indent without one is the VLCC's own: Add and
  // Submit take it, for Sunav, and nothing of Palaj's farmer goes with it.
  await pick(page, form, /^WareHouse/, 'Anand Central Warehouse');
  await pick(page, form, /^Product Group/, 'Cattle Feed');
  await expect(form.getByRole('textbox', { name: /^Rate/ })).toHaveValue('11.0');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  const sent = await stubRequests(request, stub, INDENT_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    customer_type: 'DCS',
    customer_code: 'V0462',
    member_code: null,
    dcs_code: 'V0462',
  });
  expect((await stubRequests(request, stub, DUPLICATE_PATH)).map((r) => r.body)).toEqual([
    expect.objectContaining({ customer_code: '' }),
  ]);
  expect(await stubRequests(request, stub, CREDIT_PATH)).toEqual([]);
  expect(await bars()).toEqual([failure, 'Request Submitted']);
});

test('the product sale: another VLCC picked while the member list fails leaves no farmer, says so once and refuses Add', async ({
  page,
  request,
  stub,
}) => {
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, VSP);
  const list = await openFromMore(page, 'Product Sale', '/ProductSaleListScreen', {
    name: 'Sales Transaction List',
  });
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Product Sale' }).click();
  const form = topScreen(page, '/ProductSaleScreen');
  await expect(form.getByRole('heading', { name: 'Product Sale' })).toBeVisible();
  await pick(page, form, /^Select VLCC/, '0451-Rampur');
  await pick(page, form, /^Select Farmer/, RAMESH);
  await expect(form.getByRole('button', { name: /^Select Farmer/ })).toContainText(RAMESH);

  const bars = await memberListFails(page, request, stub);
  await pick(page, form, /^Select VLCC/, '0452-Dabhou');
  await noFarmerOf(page, form.getByRole('button', { name: /^Select Farmer/ }), RAMESH);
  await expect.poll(bars).toHaveLength(1);
  const [failure] = await bars();

  // A whole line but the farmer: Add says the farmer is missing, and no Submit shows without a line.
  await pick(page, form, /^Product Group/, 'Cattle Feed');
  await pick(page, form, /^Product(?! Group)/, 'Cattle Feed 50 kg');
  await expect(form.getByRole('textbox', { name: /^Rate/ })).toHaveValue('12.5');
  await form.getByRole('textbox', { name: /^Quantity/ }).fill('2');
  await pick(page, form, /^Select Credit Type/, 'Cash');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(messageBar(page, 'Please Select Member')).toBeVisible();
  await expect(form.getByText('Total Amount')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  expect(await stubRequests(request, stub, SALE_PATH)).toEqual([]);
  expect(await bars()).toEqual([failure, 'Please Select Member']);
});

test("the MRG meeting feedback: another VLCC picked while the member list fails leaves no producer, says so once and refuses the dialog's Submit", async ({
  page,
  request,
  stub,
}) => {
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'MRG', 'MRG-0012');
  await expect(hub.getByRole('heading', { name: /^Meeting Master Info/ })).toBeVisible();
  await hub.getByRole('button', { name: 'Feedback' }).click();
  const screen = topScreen(page, '/MrgMeetingFeedbackScreen');
  const cards = screen.getByRole('list', { name: 'Feedback' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await screen.getByRole('button', { name: 'Add Feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
  await pick(page, dialog, /^Select VLCC/, 'V0461-Palaj');
  await pick(page, dialog, /^Select Farmer/, PALAJ_RAMESH);
  await expect(dialog.getByRole('button', { name: /^Select Farmer/ })).toContainText(PALAJ_RAMESH);

  const bars = await memberListFails(page, request, stub);
  await pick(page, dialog, /^Select VLCC/, 'V0462-Sunav');
  await noFarmerOf(page, dialog.getByRole('button', { name: /^Select Farmer/ }), PALAJ_RAMESH);
  await expect.poll(bars).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(dialog, 'producer').getByText('Required Field')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  expect(await stubRequests(request, stub, MRG_FEEDBACK_SAVE_PATH)).toEqual([]);
  expect(await bars()).toHaveLength(1);
});
