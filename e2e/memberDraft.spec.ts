// An MCC in-charge starts a farmer's registration: the first choices are kept as a draft on the
// phone within a second, the draft survives a reload, and Save & Draft on a first page that lacks
// its gender and village society keeps the page. A key typed just before a reload is back with the
// draft, the Aadhaar number and card images a draft keeps are not in the database file, and a
// scanned code that is no Aadhaar code leaves the page and its draft as they were. A gender never
// chosen comes back as none, however the registration was left.
import type { Locator, Page } from '@playwright/test';
import { codeReaderSees, databaseInLine, rowsIn, waitingJournals } from './appSession';
import {
  addFarmer,
  attach,
  choose,
  draftRows,
  expectPersonalPage,
  fillPersonalPage,
  openCreatedFarmers,
  openDraft,
  PICTURE,
  textbox,
  typeAndLeave,
} from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, topScreen } from './signInRoad';

const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The drafts kept on the phone, through the test build's row counts. */
const drafts = (page: Page) => rowsIn(page, 'tbl_member_provisional');

test('the first choices are kept as a draft, which survives a reload', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 2, 5, 12, 5, 9));
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);
  expect(await drafts(page)).toBe(0);

  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await expect.poll(() => drafts(page)).toBe(1);

  // Neither a gender nor a village society is chosen yet: the first page stays.
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(form.getByRole('button', { name: 'Save & Draft' })).toBeEnabled();
  await expect(form.locator('[aria-current="step"]')).toContainText('1');
  await expect(form.getByRole('button', { name: /^District/ })).toContainText('Anand');

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await addFarmer(page);
  await expect(form.getByRole('button', { name: /^State/ })).toBeVisible();
  expect(await drafts(page)).toBe(1);
});

/** Whether the database file's bytes hold the text, through the test build's probe. */
async function fileHolds(page: Page, text: string): Promise<boolean> {
  await databaseInLine(page);
  return page.evaluate((t) => window.__appTestHooks!.fileHolds!(t), text);
}

test('a reload 100 ms after the last key on the first page: every answer comes back with the draft', async ({
  page,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);
  await fillPersonalPage(page, form);
  await expect.poll(() => drafts(page)).toBe(1);
  // The last key: the PIN code typed once more, its last digit a key of its own.
  await textbox(form, 'PinCode').fill('38845');
  await textbox(form, 'PinCode').press('0');
  await page.waitForTimeout(100);
  await page.reload();

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await openDraft(page, 'Ramesh');
  await expectPersonalPage(form);
  // What the journal kept is in the draft now, and the journal is gone.
  await expect.poll(() => waitingJournals(page)).toBe(0);
});

test('a draft keeps its Aadhaar number and card image out of the database file, and gives them back', async ({
  page,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);
  await typeAndLeave(form, 'Aadhaar Number', '123412341234');
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  await textbox(form, 'Farmer First Name').fill('Ramesh');
  // The probe finds what a draft keeps in the clear, so the draft with every answer is written.
  await expect.poll(() => fileHolds(page, 'Ramesh')).toBe(true);
  expect(await draftRows(page)).toEqual([1, 1]);
  // Every PNG holds "IHDR"; neither it nor the number is in the file.
  expect([await fileHolds(page, '123412341234'), await fileHolds(page, 'IHDR')]).toEqual([false, false]);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await openDraft(page, 'Ramesh');
  await expect(textbox(form, 'Aadhaar Number')).toHaveValue('123412341234');
  await expect(form.getByRole('button', { name: 'Front Image: app_logo.png' })).toBeVisible();
});

test('a scanned code that is no Aadhaar code changes nothing on the first page, nor in its draft', async ({
  page,
}) => {
  await codeReaderSees(page, 'https://example.com/offer');
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);
  const answers = [
    ['Aadhaar Number', '123412341234'],
    ['Farmer First Name', 'Ramesh'],
    ['Applicant Last Name', 'Patel'],
    ['Age', '38'],
    ['PinCode', '388450'],
  ] as const;
  for (const [name, value] of answers) await textbox(form, name).fill(value);
  await choose(form, 'Gender', 'Male');
  await choose(form, 'State', 'Gujarat');
  await expect.poll(() => fileHolds(page, 'Ramesh')).toBe(true);

  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Scan Aadhaar card' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(messageBar(page, 'Unable to Fetch Aadhar Details')).toHaveCount(1);
  const unchanged = async () => {
    for (const [name, value] of answers) await expect(textbox(form, name)).toHaveValue(value);
    await expect(form.getByRole('button', { name: /^Gender/ })).toContainText('Male');
    await expect(form.getByRole('button', { name: /^State/ })).toContainText('Gujarat');
  };
  await unchanged();
  // Past the autosave's second: whatever a cleared page would have written is in the draft now.
  await page.waitForTimeout(1500);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await openDraft(page, 'Ramesh');
  await unchanged();
  expect(await draftRows(page)).toEqual([1, 0]);
});

/** How a registration begun on the first page is left, back on the created-farmer list. */
const LEAVINGS: [string, (page: Page, form: Locator) => Promise<void>][] = [
  [
    'Back',
    async (page, form) => {
      await expect.poll(() => drafts(page)).toBe(1);
      await form.getByRole('button', { name: 'Back', exact: true }).click();
    },
  ],
  [
    'Save & Draft',
    async (page, form) => {
      // Without a gender the page stays, and says so; what was typed is kept all the same.
      await form.getByRole('button', { name: 'Save & Draft' }).click();
      await expect(form.locator('[data-field="gender"]')).toContainText('Required Field');
      await expect.poll(() => drafts(page)).toBe(1);
      await form.getByRole('button', { name: 'Back', exact: true }).click();
    },
  ],
  [
    'a reload',
    async (page) => {
      await page.reload();
      await expect(topScreen(page, '/HomeScreen')).toBeVisible();
      await openCreatedFarmers(page);
    },
  ],
];

for (const [leaving, leave] of LEAVINGS)
  test(`a registration of a first and a last name and no gender, left by ${leaving}, comes back from its list without a gender`, async ({
    page,
  }) => {
    await signIn(page, MCC_INCHARGE);
    await openCreatedFarmers(page);
    const form = await addFarmer(page);
    await textbox(form, 'Farmer First Name').fill('Ramesh');
    await textbox(form, 'Applicant Last Name').fill('Patel');
    await leave(page, form);

    const list = topScreen(page, '/CreatedMemberListScreen');
    await list.getByRole('button', { name: 'List actions' }).click();
    await list.getByRole('menuitem', { name: 'Save & Draft List' }).click();
    const card = list.getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'Name : Ramesh' });
    await expect(card).toContainText('Gender : N/A');
    await card.getByRole('button', { name: /Name : Ramesh/ }).click();
    const again = topScreen(page, '/MemberCreateScreen');
    await expect(textbox(again, 'Farmer First Name')).toHaveValue('Ramesh');
    await expect(again.getByRole('button', { name: /^Gender/ })).toContainText('Select Gender');
  });
