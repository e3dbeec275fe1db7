// An MCC in-charge types a new farmer's first name and the page reloads within the form's first
// second, before its draft is written (the storage is full until then, so that it cannot be): the
// next time the drafts are listed the registration is there, without "Add Farmer" opened first,
// and nothing waits in the page's storage any more.
import type { Page } from '@playwright/test';
import { afterReturning, quotaOf, rowsIn, usage, waitingJournals } from './appSession';
import { addFarmer, openCreatedFarmers, textbox } from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, topScreen } from './signInRoad';

const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const list = (page: Page) => topScreen(page, '/CreatedMemberListScreen');
const cards = (page: Page) => list(page).getByRole('tabpanel').getByRole('listitem');

test('a new registration typed within its first second and reloaded is in "Save & Draft List"', async ({
  page,
  context,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const form = await addFarmer(page);
  // The storage takes no draft until the page has gone, however quickly the page's last save runs.
  const setQuota = await quotaOf(context, page);
  await setQuota((await usage(page)) + 2048);
  await textbox(form, 'Farmer First Name').fill('Ravi');
  // As the page goes, the name goes into the form's journal (written once it is sealed).
  await expect.poll(afterReturning(page, () => waitingJournals(page))).toBe(1);
  await page.reload();

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await setQuota(undefined);
  // The page went before the draft's first write: the name waits in the form's journal.
  expect([await rowsIn(page, 'tbl_member_provisional'), await waitingJournals(page)]).toEqual([0, 1]);
  await openCreatedFarmers(page);
  await list(page).getByRole('button', { name: 'List actions' }).click();
  await list(page).getByRole('menuitem', { name: 'Save & Draft List' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Name : Ravi');
  expect(await waitingJournals(page)).toBe(0);
});
