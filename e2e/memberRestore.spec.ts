// An MCC in-charge keeps a farmer's registration as a draft, comes back to it after a reload through
// the drafts list, finds every answer and the picture back, finishes it and sends it: one create
// with its files, the form closes on "Member created" and the draft is gone from the phone.
import {
  addFarmer,
  attach,
  card,
  draftRows,
  expectPersonalPage,
  fillAnimals,
  fillNominee,
  fillPersonalPage,
  openCreatedFarmers,
  openDraft,
  signLastPage,
  step,
  textbox,
  verifyBankAndGoOn,
} from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const MISC = 'miscellaneous/api/v1.0/';
const CREATE = `${MISC}member/create/member`;
const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test('a draft comes back after a reload from the drafts list, whole, and is sent once', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);

  // Page 0, with the picture, both sides of the Aadhaar card and the address down to the hamlet.
  await fillPersonalPage(page, form);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText('2');

  // Page 1: the nominee, whose address proof is still to come.
  await fillNominee(form);
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('3');

  // Page 2, then Save & Draft.
  await fillAnimals(form);
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('4');
  expect((await draftRows(page))[0]).toBe(1);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await openDraft(page, 'Ramesh');

  // Every answer of pages 0 to 2 and the picture are back.
  await expect(textbox(form, 'Farmer First Name')).toHaveValue('Ramesh');
  await expect(form.getByRole('button', { name: 'Remove Picture' })).toBeVisible();
  await expectPersonalPage(form);
  await form.getByRole('button', { name: 'Next' }).click();

  await expect(textbox(card(form), 'Name')).toHaveValue('Gita');
  await expect(textbox(card(form), 'Age')).toHaveValue('35');
  await expect(card(form).getByRole('button', { name: /^Relation with applicant/ })).toContainText('Husband');
  await expect(card(form).getByRole('checkbox', { name: 'is Nominee' })).toBeChecked();
  await form.getByRole('button', { name: 'Save & Draft' }).click();

  await form.getByRole('button', { name: 'Desi Cow' }).click();
  await expect(form.getByRole('textbox', { name: 'Desi Cow Milch Animal' })).toHaveValue('3');
  await expect(form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' })).toHaveValue('10');
  await expect(form.getByRole('textbox', { name: 'Total Total No of Animals' })).toHaveValue('3');
  await expect(textbox(form, 'Home Consumption')).toHaveValue('4');
  await form.getByRole('button', { name: 'Next' }).click();

  // Pages 3 and 4: the account verified on the stub, the receipt and the three signatures.
  await verifyBankAndGoOn(page, form);
  await signLastPage(page, form);

  // The draft still lacks the nominee's proof: Submit lists it and sends nothing.
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  const pending = page.getByRole('dialog', { name: 'Pending Validation' });
  await expect(pending.getByRole('listitem')).toHaveText(['1. Nominee Attachment Required']);
  await pending.getByRole('button', { name: 'OK' }).click();
  await expect(pending).toHaveCount(0);
  expect(await stubRequests(request, stub, CREATE)).toEqual([]);
  for (const back of ['4', '3', '2']) {
    await form.getByRole('button', { name: 'Previous' }).click();
    await expect(step(form)).toContainText(back);
  }
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  for (const forward of ['3', '4', '5']) {
    await form.getByRole('button', { name: forward === '3' ? 'Save & Draft' : 'Next' }).click();
    await expect(step(form)).toContainText(forward);
  }
  await form.getByRole('button', { name: 'Submit', exact: true }).dblclick();

  await expect(messageBar(page, 'Member created')).toBeVisible();
  await expect(topScreen(page, '/CreatedMemberListScreen')).toBeVisible();
  await expect(page.locator('[data-route="/MemberCreateScreen"]')).toHaveCount(0);
  const creates = await stubRequests(request, stub, CREATE);
  expect(creates).toHaveLength(1);
  const parts = creates[0].files.map((file) => file.field);
  expect(parts).toEqual(expect.arrayContaining(['applicantPhoto', 'signatureOfOperator']));
  // A draft of a new registration is still one.
  expect((creates[0].body as { data: { status: string } }).data.status).toBe('Create');
  await expect.poll(() => draftRows(page)).toEqual([0, 0]);
});
