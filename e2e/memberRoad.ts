// The road to the registration form as a person taps it from the home screen, and a picker choice
// on the form, for the browser tests of the registration.
import { expect, type Locator, type Page } from '@playwright/test';
import { topScreen } from './signInRoad';

/**
 * From the home screen to the created-farmer list as a person taps: More, "Create Farmer", and the
 * list "Created Farmers" opens (in the "RUNDEL_APP" edition "Create Applicant", "Created Applicant").
 */
export async function openCreatedFarmers(
  page: Page,
  labels: { menu: string; list: string } = { menu: 'Create Farmer', list: 'Created Farmers' },
): Promise<void> {
  const home = topScreen(page, '/HomeScreen');
  await home.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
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
