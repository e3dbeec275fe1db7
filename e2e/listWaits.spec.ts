// Lists that send nothing as they open, as a newcomer meets them from the more tab: under the empty
// state the line says which choice the list waits for and where it is made, each button it names
// shown with the button's icon (the buttons show nothing else), and nothing has been asked for.
// Once the choice is made the list asks once and draws its cards, or its plain empty state
// without the line. The managers have no village of their own, so their farmer vendors and their
// store's assets wait for one; no staff user but the agent has a village whose sales load at once.
import type { Locator, Page } from '@playwright/test';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { checkA11y, expect, test } from './stubbedTest';
import { allowLocation, resetStub, SAMPLE, signIn, stubRequests } from './signInRoad';

const ZONAL_MANAGER = '9825011111';
const AREA_MANAGER = '9825022222';
const ROUTE_SUPERVISOR = '9876500002';

/** What a list waits for: where the choice is, the icons its line shows, the choice, what it asks. */
interface Wait {
  line: string;
  /** The buttons whose icons the line shows. */
  icons: ('hierarchy' | 'filter' | 'listActions')[];
  /** The button that leads to the choice, by its name as a screen reader reads it. */
  button: string;
  choose: (page: Page, list: Locator) => Promise<void>;
  path: string;
  /** What the list shows once asked: its cards, or its plain empty text. */
  then: 'cards' | string;
}

/** The sheet's centre, its one cooler as it comes, and a village, whose level ends with `last`. */
async function toVillage(page: Page, centre: RegExp, village: RegExp, last: 'Next' | 'Search' = 'Next') {
  await sheetLevel(page, 'MCC', [centre]);
  await sheetLevel(page, 'BMC');
  await sheetLevel(page, 'VLCC', [village], last);
}

const FARMER_VENDORS: Wait = {
  line: 'Choose in Hierarchy to see this list.',
  icons: ['hierarchy'],
  button: 'Hierarchy',
  choose: async (page, list) => {
    await list.getByRole('button', { name: 'Hierarchy' }).click();
    await toVillage(page, /^Sojitra/, /^Rampur/, 'Search');
  },
  path: 'miscellaneous/api/v1.0/Member/get/provisional/member/list',
  then: 'cards',
};

const ASSETS: Wait = {
  line: 'Tap List actions, then choose in Filter to see this list.',
  icons: ['listActions', 'filter'],
  button: 'List actions',
  choose: async (page, list) => {
    await list.getByRole('button', { name: 'List actions' }).click();
    await list.getByRole('menuitem', { name: 'Filter' }).click();
    await toVillage(page, /^Petlad/, /^Palaj/);
    const stores = page.getByRole('dialog', { name: 'Select Store' });
    await stores.getByRole('option', { name: /Palaj Village Store/ }).click();
    await stores.getByRole('button', { name: 'Search' }).click();
  },
  path: 'inventorymodule/api/v1.0/Asset/asset/transaction/list',
  then: 'cards',
};

const SALES: Wait = {
  line: 'Choose in Filter to see this list.',
  icons: ['filter'],
  button: 'Filter',
  choose: async (page, list) => {
    await list.getByRole('button', { name: 'Filter' }).click();
    await toVillage(page, /^Petlad/, /^Palaj/);
    await sheetLevel(page, 'Farmer', [/Ramesh Patel/], 'Search');
  },
  path: 'inventorymodule/api/v1.0/indentmaster/get/product/sale/list',
  // The stub sells nothing at Palaj today.
  then: 'No Product Sale Yet',
};

/** Who signs in, the more tab's row, the list's route and heading, and what it waits for. */
const WAITING: [string, string, string, string, string, Wait][] = [
  [
    'zonal manager',
    ZONAL_MANAGER,
    'Create Farmer Vendor',
    '/VendorCreatedListScreen',
    'Created Farmer Vendor',
    FARMER_VENDORS,
  ],
  [
    'area manager',
    AREA_MANAGER,
    'Create Farmer Vendor',
    '/VendorCreatedListScreen',
    'Created Farmer Vendor',
    FARMER_VENDORS,
  ],
  ['zonal manager', ZONAL_MANAGER, 'Asset Verification', '/AssetListScreen', 'Asset Verification', ASSETS],
  ['area manager', AREA_MANAGER, 'Asset Verification', '/AssetListScreen', 'Asset Verification', ASSETS],
  ['zonal manager', ZONAL_MANAGER, 'Product Sale', '/ProductSaleListScreen', 'Sales Transaction List', SALES],
  ['area manager', AREA_MANAGER, 'Product Sale', '/ProductSaleListScreen', 'Sales Transaction List', SALES],
  ['MCC in-charge', SAMPLE.mcc, 'Product Sale', '/ProductSaleListScreen', 'Sales Transaction List', SALES],
  [
    'route supervisor',
    ROUTE_SUPERVISOR,
    'Product Sale',
    '/ProductSaleListScreen',
    'Sales Transaction List',
    SALES,
  ],
];

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

for (const [who, mobile, row, route, heading, wait] of WAITING) {
  test(`the ${who}'s "${row}" says where to choose, and lists once the choice is made`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, mobile);
    const list = await openFromMore(page, row, route, { name: heading });
    const empty = list.getByRole('status');
    await expect(empty).toContainText(wait.line);
    const line = empty.getByText(wait.line);
    for (const button of wait.icons)
      await expect(line.locator(`[data-button-icon="${button}"] svg`)).toBeVisible();
    // The button keeps its name; the line names it so.
    await expect(list.getByRole('button', { name: wait.button, exact: true })).toBeVisible();
    await checkA11y(page);
    expect(await stubRequests(request, stub, wait.path)).toHaveLength(0);

    await wait.choose(page, list);
    await expect.poll(async () => (await stubRequests(request, stub, wait.path)).length).toBe(1);
    if (wait.then === 'cards') await expect(list.getByRole('listitem').first()).toBeVisible();
    else await expect(list.getByRole('status')).toHaveText(wait.then);
    await expect(list.getByText(wait.line)).toHaveCount(0);
    expect(await stubRequests(request, stub, wait.path)).toHaveLength(1);
  });
}
