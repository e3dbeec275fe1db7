// An MCC in-charge keeps a farmer's registration as a draft, comes back to it after a reload through
// the drafts list, finds every answer and the picture back, finishes it and sends it: one create
// with its files, the form closes on "Member created" and the draft is gone from the phone.
import {
  addFarmer,
  attach,
  card,
  choose,
  draftRows,
  openCreatedFarmers,
  row,
  sign,
  step,
  textbox,
  typeAndLeave,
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
  await attach(page, form.getByRole('button', { name: 'Add Picture' }));
  await expect(form.getByRole('button', { name: 'Remove Picture' })).toBeVisible();
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await typeAndLeave(form, 'Aadhaar Number', '123412341234');
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  await attach(page, form.getByRole('button', { name: 'Attachment Back Image' }));
  await textbox(form, 'Farmer First Name').fill('Ramesh');
  await textbox(form, 'Farmer father/husband Name').fill('Kanubhai');
  await textbox(form, 'Applicant Last Name').fill('Patel');
  await textbox(form, 'Age').fill('38');
  await typeAndLeave(form, 'Mobile Number', '9876543211');
  await choose(form, 'Gender', 'Female');
  await typeAndLeave(form, 'E-mail', 'ramesh.patel@gmail.com');
  await textbox(form, 'Aadhaar Address').fill('Near Dairy Ajarpura');
  await form.getByRole('checkbox', { name: 'Same as Aadhaar' }).check();
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Sub District', 'Petlad');
  await choose(form, 'Village', 'Ajarpura');
  await choose(form, 'Hamlet', 'Ajarpura West');
  await textbox(form, 'PinCode').fill('388450');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText('2');

  // Page 1: the nominee, whose address proof is still to come.
  await textbox(card(form), 'Name').fill('Gita');
  await textbox(card(form), 'Age').fill('35');
  await choose(card(form), 'Relation with applicant', 'Husband');
  await card(form).getByRole('checkbox', { name: 'is Nominee' }).check();
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('3');

  // Page 2, then Save & Draft.
  await form.getByRole('button', { name: 'Desi Cow' }).click();
  await form.getByRole('textbox', { name: 'Desi Cow Milch Animal' }).fill('3');
  await form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' }).fill('10');
  await textbox(form, 'Home Consumption').fill('4');
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('4');
  expect((await draftRows(page))[0]).toBe(1);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  const list = topScreen(page, '/CreatedMemberListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Save & Draft List' }).click();
  await list
    .getByRole('tabpanel')
    .getByRole('button', { name: /Name : Ramesh/ })
    .click();
  form = topScreen(page, '/MemberCreateScreen');

  // Every answer of pages 0 to 2 and the picture are back.
  await expect(textbox(form, 'Farmer First Name')).toHaveValue('Ramesh');
  await expect(form.getByRole('button', { name: 'Remove Picture' })).toBeVisible();
  for (const [name, value] of [
    ['Farmer father/husband Name', 'Kanubhai'],
    ['Applicant Last Name', 'Patel'],
    ['Age', '38'],
    ['Aadhaar Number', '123412341234'],
    ['Mobile Number', '9876543211'],
    ['E-mail', 'ramesh.patel@gmail.com'],
    ['Aadhaar Address', 'Near Dairy Ajarpura'],
    ['PinCode', '388450'],
  ])
    await expect(textbox(form, name)).toHaveValue(value);
  await expect(form.getByRole('checkbox', { name: 'Same as Aadhaar' })).toBeChecked();
  for (const [picker, item] of [
    ['Select VLCC', '0451 - Rampur'],
    ['Gender', 'Female'],
    ['State', 'Gujarat'],
    ['District', 'Anand'],
    ['Sub District', 'Petlad'],
    ['Village', 'Ajarpura'],
    ['Hamlet', 'Ajarpura West'],
  ])
    await expect(form.getByRole('button', { name: new RegExp(`^${picker}`) })).toContainText(item);
  await expect(form.getByRole('button', { name: 'Front Image: app_logo.png' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Back Image: app_logo.png' })).toBeVisible();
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
  await textbox(form, 'IFSC Code').fill('ABCD0001234');
  await textbox(form, 'Account Number').fill('12345678');
  await row(form, 'verify').getByRole('button').click();
  await page
    .getByRole('dialog', { name: 'Verification of Bank' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.getByRole('dialog', { name: 'Verify Details' }).getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('checkbox', { name: 'is Verify' })).toBeChecked();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText('5');

  await attach(page, form.getByRole('button', { name: 'Attachment Receipt Scan Copy' }));
  await sign(page, form, 'applicantPad');
  await textbox(form, 'Witness Name').fill('Suresh');
  await textbox(form, 'Witness Place').fill('Anand');
  await sign(page, form, 'witnessPad');
  await sign(page, form, 'operatorPad');
  await form.getByRole('checkbox', { name: /^I agree/ }).check();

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
