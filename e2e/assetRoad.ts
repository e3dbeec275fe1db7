// The asset registration's road from the asset list: its menu's "Asset Registration", the village
// store of Palaj chosen in the sheet, the form on top.
import type { Locator, Page } from '@playwright/test';
import { sheetLevel } from './reportPanel';
import { topScreen } from './signInRoad';
import { expect } from './stubbedTest';

export const ASSET_REGISTRATION = '/AssetRegistrationScreen';

/** "Asset Registration" of the list's menu, the village store of Palaj chosen in the sheet. */
export async function registerAtPalaj(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Asset Registration' }).click();
  await sheetLevel(page, 'MCC', [/Petlad/]);
  await sheetLevel(page, 'BMC', [/Petlad/]);
  await sheetLevel(page, 'VLCC', [/Palaj/]);
  const stores = page.getByRole('dialog', { name: 'Select Store' });
  await stores.getByRole('option', { name: /Palaj Village Store/ }).click();
  await stores.getByRole('button', { name: 'Search' }).click();
  const form = topScreen(page, ASSET_REGISTRATION);
  await expect(form.getByRole('heading', { name: 'Asset Registration' })).toBeVisible();
  return form;
}
