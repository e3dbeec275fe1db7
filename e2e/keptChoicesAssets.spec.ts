// The asset registration's choices kept over a reload: the group and its asset set to other items
// than the form opens with, back with the assets of the group shown; a kept asset its group's list
// no longer holds given up once.
import type { Locator, Page } from '@playwright/test';
import { registerAtPalaj } from './assetRoad';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { openFromMore } from './moreRoad';
import { test } from './stubbedTest';

/** "Asset Registration" of the asset list's menu, the village store of Palaj chosen in the sheet. */
async function openRegistration(page: Page): Promise<Locator> {
  return registerAtPalaj(page, await openFromMore(page, 'Asset Verification', '/AssetListScreen'));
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
