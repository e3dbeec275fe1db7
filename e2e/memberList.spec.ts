// An MCC in-charge works the created-farmer list: the provisional members of the whole centre, a
// status filter, the drafts kept on the phone and back, a member's mobile number verified from its
// card, a member opened for update, the farmers tab with its own filter, and the hierarchy sheet's
// village society reloading both tabs.
import type { Locator, Page } from '@playwright/test';
import { rowsIn } from './appSession';
import { addFarmer, openCreatedFarmers } from './memberRoad';
import { sheetLevel } from './reportPanel';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const MISC = 'miscellaneous/api/v1.0/';
const LIST = `${MISC}Member/get/provisional/member/list`;
const FARMERS = `${MISC}Member/get/members`;
const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const list = (page: Page) => topScreen(page, '/CreatedMemberListScreen');
const cards = (screen: Locator) => screen.getByRole('tabpanel').getByRole('listitem');
const card = (screen: Locator, name: string) => cards(screen).filter({ hasText: `Name : ${name}` });

/** Taps an entry of the floating menu. */
async function listAction(page: Page, entry: string): Promise<void> {
  await list(page).getByRole('button', { name: 'List actions' }).click();
  await list(page).getByRole('menuitem', { name: entry }).click();
}

async function filterBy(page: Page, status: string): Promise<void> {
  await listAction(page, 'Filter');
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox').click();
  await page.getByRole('option', { name: status, exact: true }).click();
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet).toHaveCount(0);
}

async function openList(page: Page): Promise<Locator> {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  return list(page);
}

const drafts = (page: Page) => rowsIn(page, 'tbl_member_provisional');

test('the provisional members, a status filter, a draft opened from the drafts list and the reload after it', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openList(page);
  await expect(screen.getByRole('tab', { name: 'Provisional Member' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The in-charge's centre holds several MPPs: the whole MCC is asked for.
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ mcc_plant_code: '0' }]);
  await expect(screen.getByRole('button', { name: 'Hierarchy' })).toBeVisible();
  await expect(cards(screen)).toHaveCount(7);
  await expect(card(screen, 'Jayesh Vaghela')).toContainText('Application No : N/A');
  await expect(card(screen, 'Kokila Chauhan')).toContainText('Date : N/A');
  await expect(card(screen, 'Bharat Rabari')).toContainText('SAP Code : SAP-5006');

  await filterBy(page, 'PENDING');
  await expect(cards(screen)).toHaveCount(4);
  await expect(card(screen, 'Savita Parmar')).toHaveCount(0);

  // A registration begun now is kept as a draft.
  const form = await addFarmer(page);
  await form.getByRole('textbox', { name: /^Farmer First Name/ }).fill('Ravi');
  await expect.poll(() => drafts(page)).toBe(1);
  await form.getByRole('button', { name: 'Back', exact: true }).click();

  await listAction(page, 'Save & Draft List');
  await expect(cards(screen)).toHaveCount(1);
  await expect(cards(screen)).toContainText('Name : Ravi');
  await expect(cards(screen)).toContainText('Create');
  await screen.getByRole('button', { name: 'List actions' }).click();
  await expect(screen.getByRole('menuitem', { name: 'Saved List' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Back from a registration begun from the drafts list, the drafts are read again.
  const second = await addFarmer(page);
  await second.getByRole('textbox', { name: /^Farmer First Name/ }).fill('Meena');
  await expect.poll(() => drafts(page)).toBe(2);
  await second.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards(screen)).toHaveCount(2);

  await card(screen, 'Ravi')
    .getByRole('button', { name: /Name : Ravi/ })
    .click();
  const update = topScreen(page, '/MemberCreateScreen');
  // A draft of a new registration is titled by its record's status "Create".
  await expect(update.getByRole('heading', { name: 'Add Farmer' })).toBeVisible();
  await expect(update.getByRole('heading', { name: 'Update Member' })).toHaveCount(0);
  // The form was handed the tapped draft's own code: it reads that draft back.
  await expect(update.getByRole('textbox', { name: /^Farmer First Name/ })).toHaveValue('Ravi');
  await update.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards(screen)).toHaveCount(2);
  // A draft's details are its own: nothing was asked of the back end for it.
  expect(await stubRequests(request, stub, `${MISC}member/get/provisional/member`)).toEqual([]);

  await listAction(page, 'Saved List');
  await expect(cards(screen)).toHaveCount(7);
});

test('a mobile number verified from its card, a member opened for update, and the farmers', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openList(page);
  const ramesh = card(screen, 'Ramesh Patel');
  await ramesh.getByRole('button', { name: 'Mobile Number: not verified' }).click();
  const dialog = page.getByRole('dialog', { name: 'Mobile Verification' });
  await dialog.getByText('Send OTP').click();
  await dialog.getByRole('textbox').first().pressSequentially('123456');
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog).toHaveCount(0);
  await ramesh.getByRole('button', { name: 'Mobile Number: verified' }).click();
  await expect(messageBar(page, 'Mobile Number is Verified')).toHaveCount(1);

  // A member of the server opens as an update.
  await card(screen, 'Arjun Bhoi')
    .getByRole('button', { name: /Name : Arjun Bhoi/ })
    .click();
  const form = topScreen(page, '/MemberCreateScreen');
  await expect(form.getByRole('heading', { name: 'Update Member' })).toBeVisible();
  // Its code "A&B" goes out encoded: the stub reads it back whole, not split at the ampersand.
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, `${MISC}member/get/provisional/member`)).map((r) => r.query),
    )
    .toEqual([{ provisional_member_code: 'A&B' }]);
  await form.getByRole('button', { name: 'Back', exact: true }).click();

  await screen.getByRole('tab', { name: 'Farmer' }).click();
  await expect
    .poll(async () => (await stubRequests(request, stub, FARMERS)).map((r) => r.body))
    .toEqual([{ dcs_code: 'V0451' }]);
  // The farmer who is no longer active is not listed.
  await expect(cards(screen)).toHaveCount(2);
  await expect(cards(screen).first()).toContainText('RAMESH K (X101)');
  await filterBy(page, 'REJECT');
  await expect(screen.getByText('No Data Available')).toBeVisible();
  await filterBy(page, 'ALL');
  await expect(cards(screen)).toHaveCount(2);
  expect(await stubRequests(request, stub, FARMERS)).toHaveLength(1);
});

test('the hierarchy filter: a village society chosen in the sheet reloads each tab with its codes', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openList(page);
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ mcc_plant_code: '0' }]);
  await expect(cards(screen)).toHaveCount(7);

  await screen.getByRole('button', { name: 'Hierarchy' }).click();
  await sheetLevel(page, 'MCC', [/^Sojitra/]);
  await sheetLevel(page, 'BMC', [/^Sojitra/]);
  await sheetLevel(page, 'VLCC', [/^Dabhou/], 'Search');
  await expect(page.getByRole('dialog', { name: 'Select VLCC' })).toHaveCount(0);
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ mcc_plant_code: '0' }, { mcc_plant_code: 'M101', bmc_code: 'B1', dcs_code: 'V0452' }]);

  // The farmers tab asks for the chosen village society's farmers, not the user's first.
  await screen.getByRole('tab', { name: 'Farmer' }).click();
  await expect
    .poll(async () => (await stubRequests(request, stub, FARMERS)).map((r) => r.body))
    .toEqual([{ dcs_code: 'V0452' }]);
  await expect(cards(screen)).toHaveCount(1);
  await expect(cards(screen)).toContainText('Kanta Ben Parmar');
});
