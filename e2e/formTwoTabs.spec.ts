// A route supervisor has the app open in two tabs of one browser and the indent open in both: the
// tab that takes the database back shows what the other typed, its next key is kept over it, and
// once the other tab has sent the indent this tab closes it without sending it again.
import type { Page } from '@playwright/test';
import { indentForm, inventoryRows } from './createOnce/inventoryRows';
import { textbox } from './formRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const INDENT = inventoryRows.find((row) => row.name === 'the indent')!;
const FORM = '/IndentRequestScreen';
const LIST = '/IndentListScreen';
const OTHER_TAB = 'The app is open in another tab.';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const remarks = (page: Page) => textbox(topScreen(page, FORM), 'Remarks');

/** The tab takes the database back from the other one, whose notice then shows. */
async function useItHere(page: Page, other: Page): Promise<void> {
  await page.getByRole('button', { name: 'Use it here' }).click();
  await expect(page.getByText(OTHER_TAB, { exact: false })).toBeHidden();
  await expect(other.getByText(OTHER_TAB, { exact: false })).toBeVisible();
}

/** Past the autosave's second: the tab's row holds what it typed. */
const kept = (page: Page) => page.waitForTimeout(1500);

test('two tabs on one indent: each shows what the other typed, and it is sent once', async ({
  page,
  context,
  request,
  stub,
}) => {
  await signIn(page, INDENT.mobile);
  await INDENT.open(page);
  await remarks(page).fill('Needed before Monday');
  await kept(page);

  // The second tab takes over and opens the indent: the first tab's answers are there.
  const second = await context.newPage();
  await second.goto('/');
  await useItHere(second, page);
  await expect(topScreen(second, '/HomeScreen')).toBeVisible();
  const form = await indentForm(second);
  await expect(remarks(second)).toHaveValue('Needed before Monday');
  await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
  await remarks(second).fill('Needed before Monday, 40 bag');
  await kept(second);

  // The first tab takes it back: it shows the second tab's typing, and its next key is kept.
  await useItHere(page, second);
  await expect(remarks(page)).toHaveValue('Needed before Monday, 40 bag');
  await remarks(page).press('s');
  await kept(page);

  // The second tab takes it back in turn, shows that key, and sends the indent.
  await useItHere(second, page);
  await expect(remarks(second)).toHaveValue('Needed before Monday, 40 bags');
  await topScreen(second, FORM).getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(second, 'Request Submitted')).toBeVisible();
  await expect(topScreen(second, LIST)).toBeVisible();

  // Back in the first tab the indent is no longer open: nothing is sent again.
  await useItHere(page, second);
  await expect(topScreen(page, LIST)).toBeVisible();
  const creates = await stubRequests(request, stub, INDENT.path);
  expect(creates).toHaveLength(1);
  expect(JSON.stringify(creates[0].body)).toContain('Needed before Monday, 40 bags');
});
