// The indent's and the product sale's choices kept over a reload: the VLCC (the indent's picked in
// the hierarchy sheet), its farmer, the product group and its product set to other items than the
// forms open with, back with the farmers and products of the VLCC and group shown; a kept farmer,
// group or product the list no longer holds given up once.
import type { Locator, Page } from '@playwright/test';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { fromListMenu, openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { test } from './stubbedTest';

const SUPERVISOR = '9876500002';
const INVENTORY = 'inventorymodule/api/v1.0/';

const calls = {
  member: {
    path: 'miscellaneous/api/v1.0/member/get/member/list',
    code: (row: Record<string, unknown>) => String(row.member_code),
    asked: (body: unknown) => (body as { mpp_code: string }).mpp_code,
  },
  group: {
    path: `${INVENTORY}product/get/product/group`,
    code: (row: Record<string, unknown>) => String(row.product_group_code),
    asked: () => null,
  },
  product: {
    path: `${INVENTORY}product/get/product`,
    code: (row: Record<string, unknown>) => String(row.product_code),
    asked: (body: unknown) => (body as { product_group_code: string }).product_group_code,
  },
};

const indent: KeptChoicesRow = {
  name: 'the indent to the company',
  mobile: SUPERVISOR,
  open: async (page: Page) => {
    const list = await openFromMore(page, 'Indent request to Ostra', '/IndentListScreen');
    return fromListMenu(page, list, 'Indent Request', '/IndentRequestScreen');
  },
  own: [
    {
      key: 'mpp',
      set: async (page: Page, form: Locator) => {
        await form.getByRole('button', { name: 'Select', exact: true }).click();
        await sheetLevel(page, 'MCC', [/^Petlad/]);
        await sheetLevel(page, 'BMC');
        await sheetLevel(page, 'VLCC', [/^Palaj/], 'Search');
      },
      read: (form: Locator) => form.getByRole('status', { name: 'Select VLCC' }).innerText(),
    },
  ],
  calls: { ...calls, member: { ...calls.member, parentCode: 'V0461' } },
};

const sale: KeptChoicesRow = {
  name: 'the product sale',
  mobile: SUPERVISOR,
  open: async (page: Page) => {
    const list = await openFromMore(page, 'Product Sale', '/ProductSaleListScreen', {
      name: 'Sales Transaction List',
    });
    return fromListMenu(page, list, 'Product Sale', '/ProductSaleScreen');
  },
  calls,
};

for (const row of [indent, sale]) test.describe(row.name, () => keptChoicesTests(row));
