// The vendor roads as an MCC in-charge taps them from the more menu: each kind's list and create
// form, the list's add entry and status filter, the form's image slots and pickers, and the
// resume rows the test build counts.
import type { Locator, Page } from '@playwright/test';
import { expect } from './stubbedTest';
import { topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';

export const MCC_INCHARGE = '9876543210';

export interface VendorRoad {
  menu: string;
  list: string;
  listRoute: string;
  add: string;
  formRoute: string;
}

export const AGENT: VendorRoad = {
  menu: 'Create Agent',
  list: 'Created Agent',
  listRoute: '/AgentVendorCreatedListScreen',
  add: 'Add Agent',
  formRoute: '/AgentVendorCreateScreen',
};
export const FARMER: VendorRoad = {
  menu: 'Create Farmer Vendor',
  list: 'Created Farmer Vendor',
  listRoute: '/VendorCreatedListScreen',
  add: 'Add Farmer Vendor',
  formRoute: '/VendorCreateScreen',
};
export const CENTRE: VendorRoad = {
  menu: 'Create Collection Center',
  list: 'Created Collection Center',
  listRoute: '/CollectionVendorCreatedListScreen',
  add: 'Add Collection Center',
  formRoute: '/CollectionVendorCreateScreen',
};

/** From the home screen: More, the kind's row, and its list. */
export async function openList(page: Page, road: VendorRoad): Promise<Locator> {
  return openFromMore(page, road.menu, road.listRoute, { name: road.list });
}

/** The list's add entry, which opens the kind's create form. */
export async function addVendor(page: Page, road: VendorRoad): Promise<Locator> {
  const list = topScreen(page, road.listRoute);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: road.add }).click();
  const form = topScreen(page, road.formRoute);
  await expect(form.getByRole('heading', { name: road.add })).toBeVisible();
  return form;
}

/** From the home screen: the kind's list, and its add entry's create form. */
export function vendorForm(road: VendorRoad): (page: Page) => Promise<Locator> {
  return async (page) => {
    await openList(page, road);
    return addVendor(page, road);
  };
}

export const image = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(`a jpeg ${name}`),
});

/** Opens a slot's sheet by its button and hands the file chooser the image. */
export async function attach(
  page: Page,
  form: Locator,
  button: string | RegExp,
  file: ReturnType<typeof image>,
) {
  await form.getByRole('button', { name: button, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose an Option' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toBeHidden();
}

/** Opens the picker whose label starts with `picker` and taps the item. */
export async function choose(form: Locator, picker: string, item: string | RegExp): Promise<void> {
  await form.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  await form.page().getByRole('option', { name: item, exact: true }).click();
}

/** A status chosen in the list's filter sheet. */
export async function filterBy(page: Page, list: Locator, status: string): Promise<void> {
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByRole('combobox').click();
  await page.getByRole('option', { name: status, exact: true }).click();
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A stored vendor's address levels as the stub's masters name its codes, down to the hamlet. */
export const STORED_ADDRESS = {
  state: 'Gujarat',
  district: 'Anand',
  subDistrict: 'Petlad',
  village: 'Ajarpura',
  hamlet: 'Ajarpura East',
};

/** A stored vendor's bank and branch (DCB-ANAND) as their pickers show them. */
export const STORED_BANK = { bank: 'District Co-operative Bank', branch: 'Anand (DCBK0000101)' };

/** Each picker, by its field, shows the text given. */
export async function expectPicked(form: Locator, shown: Record<string, string>): Promise<void> {
  for (const [field, text] of Object.entries(shown)) {
    await expect(form.locator(`[data-field="${field}"]`)).toContainText(text);
  }
}
