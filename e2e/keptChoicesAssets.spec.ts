// The asset registration's choices kept over a reload: the group and its asset set to other items
// than the form opens with, back with the assets of the group shown; a kept asset its group's list
// no longer holds given up once.
import type { Locator, Page } from '@playwright/test';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

const REGISTRATION = '/AssetRegistrationScreen';

/** "Asset Registration" of the asset list's menu, the village store of Palaj chosen in the sheet. */
async function openRegistration(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'Asset Verification', '/AssetListScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Asset Registration' }).click();
  await sheetLevel(page, 'MCC', [/Petlad/]);
  await sheetLevel(page, 'BMC', [/Petlad/]);
  await sheetLevel(page, 'VLCC', [/Palaj/]);
  const stores = page.getByRole('dialog', { name: 'Select Store' });
  await stores.getByRole('option', { name: /Palaj Village Store/ }).click();
  await stores.getByRole('button', { name: 'Search' }).click();
  const form = topScreen(page, REGISTRATION);
  await expect(form.getByRole('heading', { name: 'Asset Registration' })).toBeVisible();
  return form;
}

const ROW: KeptChoicesRow = {
  name: 'the asset registration',
  mobile: '9876500002',
  open: openRegistration,
  calls: {
    asset: {
      path: 'inventorymodule/api/v1.0/Asset/asset/master/list',
      code: (row) => String(row.asset_code),
      asked: (body) => (body as { asset_group_code: string }).asset_group_code,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
