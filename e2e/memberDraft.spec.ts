// An MCC in-charge starts a farmer's registration: the first choices are kept as a draft on the
// phone within a second, the draft survives a reload, and Save & Draft on a first page that lacks
// its gender and village society keeps the page.
import type { Page } from '@playwright/test';
import { databaseInLine } from './appSession';
import { addFarmer, choose, openCreatedFarmers } from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, topScreen } from './signInRoad';

const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The drafts kept on the phone, through the test build's row counts. */
async function drafts(page: Page): Promise<number> {
  await databaseInLine(page);
  const counts = await page.evaluate(() => window.__appTestHooks!.rowCounts!());
  return counts.tbl_member_provisional;
}

test('the first choices are kept as a draft, which survives a reload', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 2, 5, 12, 5, 9));
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  let form = await addFarmer(page);
  expect(await drafts(page)).toBe(0);

  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await expect.poll(() => drafts(page)).toBe(1);

  // Neither a gender nor a village society is chosen yet: the first page stays.
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(form.getByRole('button', { name: 'Save & Draft' })).toBeEnabled();
  await expect(form.locator('[aria-current="step"]')).toContainText('1');
  await expect(form.getByRole('button', { name: /^District/ })).toContainText('Anand');

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  form = await addFarmer(page);
  await expect(form.getByRole('button', { name: /^State/ })).toBeVisible();
  expect(await drafts(page)).toBe(1);
});
