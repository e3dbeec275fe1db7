// The road to the registration form as a person taps it from the home screen, a picker choice, a
// picture, a signature and a whole registration on the form, and a look at the drafts kept on the
// phone, for the browser tests of the registration.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHomeTab, rowsIn } from './appSession';
import { topScreen } from './signInRoad';

export const PICTURE = 'public/assets/images/app_logo.png';

export const textbox = (scope: Locator, name: string) =>
  scope.getByRole('textbox', { name: new RegExp(`^${name}`) });
export const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`);
export const step = (form: Locator) => form.locator('[aria-current="step"]');
/** The first family member's card. */
export const card = (form: Locator) => form.locator('[data-family-member="1"]');

/** The rows of the draft table and of its files, through the test build's row counts. */
export async function draftRows(page: Page): Promise<[number, number]> {
  return [await rowsIn(page, 'tbl_member_provisional'), await rowsIn(page, 'tbl_member_provisional_file')];
}

/** Taps the control that opens the picture sheet, then the gallery, and chooses the picture. */
export async function attach(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('button', { name: 'Gallery' })).toHaveCount(0);
}

/** Draws one stroke across a signature pad's canvas. */
export async function drawStroke(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 4 });
  await page.mouse.up();
}

/** Draws a stroke on the pad of `key`. */
export async function sign(page: Page, form: Locator, key: string): Promise<void> {
  const pad = row(form, key).locator('canvas');
  await pad.scrollIntoViewIfNeeded();
  // A pad in a section that is still opening moves: draw once it stands still.
  await pad.click({ trial: true });
  await drawStroke(page, pad);
  await expect(row(form, key).getByRole('button', { name: /^Clear/ })).toBeEnabled();
}

/** Types a value and leaves the input, which starts its duplicate check. */
export async function typeAndLeave(form: Locator, name: string, text: string): Promise<void> {
  await textbox(form, name).fill(text);
  await textbox(form, name).blur();
}

/**
 * From the home screen to the created-farmer list as a person taps: More, "Create Farmer", and the
 * list "Created Farmers" opens (in the "RUNDEL_APP" edition "Create Applicant", "Created Applicant").
 */
export async function openCreatedFarmers(
  page: Page,
  labels: { menu: string; list: string } = { menu: 'Create Farmer', list: 'Created Farmers' },
): Promise<void> {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'More');
  await home.getByText(labels.menu, { exact: true }).click();
  const list = topScreen(page, '/CreatedMemberListScreen');
  await expect(list.getByText(labels.list, { exact: true }).first()).toBeVisible();
}

/** The list's "Add Farmer" entry, which opens the registration form; the form's heading is `title`. */
export async function addFarmer(page: Page, title = 'Add Farmer'): Promise<Locator> {
  const list = topScreen(page, '/CreatedMemberListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: title }).click();
  const form = topScreen(page, '/MemberCreateScreen');
  await expect(form.getByRole('heading', { name: title })).toBeVisible();
  return form;
}

/** From the home screen: the created farmers, and a new registration. */
export async function newRegistration(page: Page): Promise<Locator> {
  await openCreatedFarmers(page);
  return addFarmer(page);
}

/** From the home screen: the created farmers, and the draft whose card names `name` (any, by default). */
export async function registrationDraft(page: Page, name = ''): Promise<Locator> {
  await openCreatedFarmers(page);
  return openDraft(page, name);
}

/** Opens the picker whose label starts with `picker` and taps the item. */
export async function choose(form: Locator, picker: string, item: string): Promise<void> {
  await form.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  await form.page().getByRole('option', { name: item, exact: true }).click();
}

/** The personal details a farmer's registration needs, and Next to the family step. */
export async function fillPersonalDetails(form: Locator): Promise<void> {
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await textbox('Farmer First Name').fill('Ramesh');
  await textbox('Farmer father/husband Name').fill('Kanubhai');
  await textbox('Applicant Last Name').fill('Patel');
  await textbox('Age').fill('38');
  await textbox('Mobile Number').fill('9876543211');
  await choose(form, 'Gender', 'Male');
  await textbox('E-mail').fill('ramesh.patel@gmail.com');
  await textbox('Aadhaar Address').fill('Near Dairy, Ajarpura');
  await form.getByRole('checkbox', { name: 'Same as Aadhaar' }).check();
  await textbox('PinCode').fill('388450');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
}

/** From the created-farmer list, the saved drafts' tab and the draft whose card names `name`. */
export async function openDraft(page: Page, name: string): Promise<Locator> {
  const list = topScreen(page, '/CreatedMemberListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Save & Draft List' }).click();
  await list
    .getByRole('tabpanel')
    .getByRole('button', { name: new RegExp(`Name : ${name}`) })
    .click();
  return topScreen(page, '/MemberCreateScreen');
}

/** The first page's answers of the whole registration: its texts, then its choices. */
export const PERSONAL_TEXTS = [
  ['Farmer First Name', 'Ramesh'],
  ['Farmer father/husband Name', 'Kanubhai'],
  ['Applicant Last Name', 'Patel'],
  ['Age', '38'],
  ['Aadhaar Number', '123412341234'],
  ['Mobile Number', '9876543211'],
  ['E-mail', 'ramesh.patel@gmail.com'],
  ['Aadhaar Address', 'Near Dairy Ajarpura'],
  ['PinCode', '388450'],
] as const;
export const PERSONAL_CHOICES = [
  ['Select VLCC', '0451 - Rampur'],
  ['Gender', 'Female'],
  ['State', 'Gujarat'],
  ['District', 'Anand'],
  ['Sub District', 'Petlad'],
  ['Village', 'Ajarpura'],
  ['Hamlet', 'Ajarpura West'],
] as const;

const personal = (label: (typeof PERSONAL_TEXTS)[number][0]) =>
  PERSONAL_TEXTS.find(([name]) => name === label)![1];

/** What the whole registration gives that its tests look for. */
export const WHOLE_REGISTRATION = {
  aadhaar: personal('Aadhaar Number'),
  mobile: personal('Mobile Number'),
  firstName: personal('Farmer First Name'),
};

/** A text or a choice of the first page, by its label. */
type PersonalEntry = (typeof PERSONAL_TEXTS)[number][0] | (typeof PERSONAL_CHOICES)[number][0];

/**
 * The first page as a person fills it: the picture, both sides of the Aadhaar card and the
 * address down to the hamlet; the numbers and the e-mail are left, which starts their checks.
 * The entries `given` hold their values already (typed earlier, as the whole registration has
 * them) and are not touched.
 */
export async function fillPersonalPage(
  page: Page,
  form: Locator,
  given: readonly PersonalEntry[] = [],
): Promise<void> {
  const todo = (label: PersonalEntry) => !given.includes(label);
  const text = async (label: (typeof PERSONAL_TEXTS)[number][0]) => {
    if (todo(label)) await textbox(form, label).fill(personal(label));
  };
  const left = async (label: (typeof PERSONAL_TEXTS)[number][0]) => {
    if (todo(label)) await typeAndLeave(form, label, personal(label));
  };
  const pick = async ([picker, item]: (typeof PERSONAL_CHOICES)[number]) => {
    if (todo(picker)) await choose(form, picker, item);
  };
  const [vlcc, gender, ...address] = PERSONAL_CHOICES;
  await attach(page, form.getByRole('button', { name: 'Add Picture' }));
  await expect(form.getByRole('button', { name: 'Remove Picture' })).toBeVisible();
  await pick(vlcc);
  await left('Aadhaar Number');
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  await attach(page, form.getByRole('button', { name: 'Attachment Back Image' }));
  await text('Farmer First Name');
  await text('Farmer father/husband Name');
  await text('Applicant Last Name');
  await text('Age');
  await left('Mobile Number');
  await pick(gender);
  await left('E-mail');
  await text('Aadhaar Address');
  await form.getByRole('checkbox', { name: 'Same as Aadhaar' }).check();
  for (const level of address) await pick(level);
  await text('PinCode');
}

/** Every answer of the first page is as `fillPersonalPage` gave it, the card's two sides too. */
export async function expectPersonalPage(form: Locator): Promise<void> {
  for (const [name, value] of PERSONAL_TEXTS) await expect(textbox(form, name)).toHaveValue(value);
  await expect(form.getByRole('checkbox', { name: 'Same as Aadhaar' })).toBeChecked();
  for (const [picker, item] of PERSONAL_CHOICES)
    await expect(form.getByRole('button', { name: new RegExp(`^${picker}`) })).toContainText(item);
  await expect(form.getByRole('button', { name: 'Front Image: app_logo.png' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Back Image: app_logo.png' })).toBeVisible();
}

/** The family page's first member, the nominee. */
export async function fillNominee(form: Locator): Promise<void> {
  await textbox(card(form), 'Name').fill('Gita');
  await textbox(card(form), 'Age').fill('35');
  await choose(card(form), 'Relation with applicant', 'Husband');
  await card(form).getByRole('checkbox', { name: 'is Nominee' }).check();
}

/** The animal page: three desi cows in milk, 10 litres a day, 4 for the home. */
export async function fillAnimals(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Desi Cow' }).click();
  await form.getByRole('textbox', { name: 'Desi Cow Milch Animal' }).fill('3');
  await form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' }).fill('10');
  await textbox(form, 'Home Consumption').fill('4');
}

/** The bank page: the account verified on the stub, then Next to the last page. */
export async function verifyBankAndGoOn(page: Page, form: Locator): Promise<void> {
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
}

/** The last page: the receipt, the three signatures, the witness and the declaration. */
export async function signLastPage(page: Page, form: Locator): Promise<void> {
  await attach(page, form.getByRole('button', { name: 'Attachment Receipt Scan Copy' }));
  await sign(page, form, 'applicantPad');
  await textbox(form, 'Witness Name').fill('Suresh');
  await textbox(form, 'Witness Place').fill('Anand');
  await sign(page, form, 'witnessPad');
  await sign(page, form, 'operatorPad');
  await form.getByRole('checkbox', { name: /^I agree/ }).check();
}

/** Next, and the step it leads to. */
async function next(form: Locator, to: string): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText(to);
}

/**
 * Every page of a farmer's registration filled as a person does, up to the last page with its
 * signatures and the declaration ticked: Submit is the next tap. The first page's entries `given`
 * hold their values already.
 */
export async function fillWholeRegistration(
  page: Page,
  form: Locator,
  given: readonly PersonalEntry[] = [],
): Promise<void> {
  await fillPersonalPage(page, form, given);
  await next(form, '2');
  await fillNominee(form);
  // The nominee's address proof, both sides.
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  await attach(page, form.getByRole('button', { name: 'Attachment Back Image' }));
  await next(form, '3');
  await fillAnimals(form);
  await next(form, '4');
  await verifyBankAndGoOn(page, form);
  await signLastPage(page, form);
}
