// The indent, the product sale, the insemination request and the asset registration: each reached from the more tab as
// its own browser test reaches it, filled the plainest way, and found recorded earlier in the
// list its screens already ask.
import type { Locator, Page } from '@playwright/test';
import { registerAtPalaj } from '../assetRoad';
import { choose, textbox } from '../formRoad';
import { fromListMenu, openFromMore } from '../moreRoad';
import { sheetLevel } from '../reportPanel';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

/**
 * Four rows fill a form reached from the more tab, send it and check that the app is back on the
 * matching list with its message. The list and form routes are paired here: the road functions
 * open the form through the list, the submit helper takes the form's route, and the recorded
 * helper takes the list's. The two helpers return functions that wait for a page, so building the
 * table touches no browser. The road functions and the indent's place are exported for use outside
 * the table.
 */
const INVENTORY = 'inventorymodule/api/v1.0/';
const INDENT_LIST = '/IndentListScreen';
const INDENT_FORM = '/IndentRequestScreen';
const SALE_LIST = '/ProductSaleListScreen';
const SALE_FORM = '/ProductSaleScreen';
const AI_LIST = '/AiRequestListScreen';
const AI_FORM = '/AiRequestCreateScreen';
const ASSET_LIST = '/AssetListScreen';
const ASSET_FORM = '/AssetRegistrationScreen';

/** A new indent, from the indent list's menu. */
export const indentForm = async (page: Page): Promise<Locator> =>
  fromListMenu(
    page,
    await openFromMore(page, 'Indent request to Ostra', INDENT_LIST),
    'Indent Request',
    INDENT_FORM,
  );

/** The indent's VLCC, Palaj, picked in the hierarchy sheet the page's Select opens; it reads as the page shows it. */
export const indentPlace = {
  key: 'mpp',
  // The button belongs to the form, but the sheet it opens is handled through the page, which is
  // why both are passed in. The levels have to be answered in this order, MCC, BMC, then VLCC.
  set: async (page: Page, form: Locator): Promise<void> => {
    await form.getByRole('button', { name: 'Select', exact: true }).click();
    await sheetLevel(page, 'MCC', [/^Petlad/]);
    await sheetLevel(page, 'BMC');
    await sheetLevel(page, 'VLCC', [/^Palaj/], 'Search');
  },
  // The text is read as rendered and trimmed, so blanks around the name do not spoil a comparison.
  read: async (form: Locator): Promise<string> =>
    (await form.getByRole('status', { name: 'Select VLCC' }).innerText()).trim(),
};

/** A new product sale, from the sales list's menu. */
export const saleForm = async (page: Page): Promise<Locator> =>
  fromListMenu(
    page,
    await openFromMore(page, 'Product Sale', SALE_LIST, { name: 'Sales Transaction List' }),
    'Product Sale',
    SALE_FORM,
  );

/** A new insemination request, from its list's menu. */
export const aiRequestForm = async (page: Page): Promise<Locator> =>
  fromListMenu(page, await openFromMore(page, 'AI request', AI_LIST), 'Create AI request', AI_FORM);

/**
 * The route is fixed when the table is built, while the screen is looked up only when the row's
 * submit runs and the form is open.
 */
const submit = (route: string) => async (page: Page) => {
  await topScreen(page, route).getByRole('button', { name: 'Submit' }).click();
};

/** The form closed onto its list, which says so once in its bar. */
const recorded = (list: string, text: string) => async (page: Page) => {
  // Both checks are needed: the message alone would pass with the form still open, and the list
  // alone would not tell that the create was found recorded.
  await expect(messageBar(page, text)).toBeVisible();
  await expect(topScreen(page, list)).toBeVisible();
};

export const inventoryRows: CreateOnceRow[] = [
  {
    name: 'the indent',
    mobile: '9876500002',
    path: `${INVENTORY}indentmaster/create/indent`,
    open: async (page) => {
      const form = await indentForm(page);
      // These four steps are the same walk as the set function of indentPlace, so a change in the
      // sheet's levels touches both.
      await form.getByRole('button', { name: 'Select', exact: true }).click();
      await sheetLevel(page, 'MCC', [/^Petlad/]);
      await sheetLevel(page, 'BMC');
      await sheetLevel(page, 'VLCC', [/^Palaj/], 'Search');
      await choose(form, 'Select Farmer', '0461001-Ramesh Patel');
      await choose(form, 'WareHouse', 'Anand Central Warehouse');
      await choose(form, 'Product Group', 'Cattle Feed');
      // The rate is not typed by this row; the form fills it in. Waiting for it before the
      // quantity keeps the line from being added without its price.
      await expect(textbox(form, 'Rate')).toHaveValue('11.0');
      await textbox(form, 'Quantity').fill('5');
      // Names match by part unless exact is set, so without it any button with "add" in its name
      // would fit too.
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      // Quantity 5 at the rate 11.0 gives 55.00. Seeing the total proves that the line was added,
      // and only then is the form ready for Submit.
      await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
    },
    submit: submit(INDENT_FORM),
    recorded: recorded(INDENT_LIST, 'Request Submitted (recorded earlier)'),
  },
  {
    name: 'the product sale',
    mobile: '9876500003',
    path: `${INVENTORY}indentmaster/add/product/sale`,
    open: async (page) => {
      const form = await saleForm(page);
      await choose(form, 'Select Farmer', '0451001-Ramesh Patel');
      // The amount appears without being typed, so this waits until the form has filled in the
      // figures that go with the farmer.
      await expect(textbox(form, 'Collection Amount')).toHaveValue('4820.25');
      await choose(form, 'Product Group', 'Cattle Feed');
      // The lookahead refuses "Product Group", whose name starts with the same word; "Product"
      // followed by anything else still matches.
      await form.getByRole('button', { name: /^Product(?! Group)/ }).click();
      await page.getByRole('option', { name: 'Cattle Feed 50 kg', exact: true }).click();
      // Waits for the price of the chosen product, which the total below is worked out from.
      await expect(textbox(form, 'Rate')).toHaveValue('12.5');
      await textbox(form, 'Quantity').fill('2');
      await choose(form, 'Select Credit Type', 'Cash');
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      // Quantity 2 at the rate 12.5 gives 25.00, the sign that the line is in the sale.
      await expect(form.getByText('Total Amount : 25.00')).toBeVisible();
    },
    submit: submit(SALE_FORM),
    // The back end's own words of the sale never came.
    recorded: recorded(SALE_LIST, 'Recorded earlier'),
  },
  {
    name: 'the insemination request',
    path: `${INVENTORY}animalInspector/create/request`,
    open: async (page) => {
      const form = await aiRequestForm(page);
      await choose(form, 'Select Farmer', 'RAMESH K - X101');
      await choose(form, 'AI Request For', 'COW');
      await choose(form, 'Doctor', 'Dr. Anil Joshi');
      await textbox(form, 'Remarks').fill('Heat since morning');
    },
    submit: submit(AI_FORM),
    recorded: recorded(AI_LIST, 'Request Submitted (recorded earlier)'),
  },
  {
    name: 'the asset registration',
    mobile: '9876500002',
    path: `${INVENTORY}Asset/create/Asset/transaction`,
    open: async (page) => {
      // The list is opened first and handed over; the helper returns the registration form, on
      // which the remaining fields are filled.
      const form = await registerAtPalaj(page, await openFromMore(page, 'Asset Verification', ASSET_LIST));
      await form.getByRole('button', { name: /^Asset Group/ }).click();
      // Exact, because the shorter name is also a part of "EKO Milk Analyser", the name picked in
      // the next field.
      await page.getByRole('option', { name: 'Milk Analyser', exact: true }).click();
      await form.getByRole('button', { name: /^Asset Name/ }).click();
      await page.getByRole('option', { name: 'EKO Milk Analyser', exact: true }).click();
      await form.getByRole('textbox', { name: 'Serial Number' }).fill('EKO-77');
    },
    // The shared submit helper does not fit here, since the button that sends this form is named
    // "Asset Registration".
    submit: async (page) => {
      await topScreen(page, ASSET_FORM).getByRole('button', { name: 'Asset Registration' }).click();
    },
    recorded: recorded(ASSET_LIST, 'Asset Registered Successfully (recorded earlier)'),
  },
];
