// The village creates of the create-once table: a household visit from the more menu's visit list,
// and a village survey from its list.
import type { Page } from '@playwright/test';
import { choose, textbox } from '../formRoad';
import { openFromMore } from '../moreRoad';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

const VISIT_FORM = '/HouseHoldVisitCreateScreen';
const VISIT_LIST = '/HouseHoldVisitListScreen';

/** The visit's form, from its list's menu, with a non-member's details and animals, on its last step. */
async function openVisit(page: Page): Promise<void> {
  const list = await openFromMore(page, 'House Hold Visit', VISIT_LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create House Hold Visit' }).click();
  const form = topScreen(page, VISIT_FORM);
  await expect(form.getByRole('heading', { name: 'Survey Details' })).toBeVisible();
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await choose(form, 'Member Type', 'Non Member');
  await textbox(form, 'Farmer First Name').fill('Bhavesh Rana');
  await textbox(form, 'Address').fill('Near the temple');
  await textbox(form, 'PinCode').fill('388450');
  await textbox(form, 'Mobile Number').fill('9876599999');
  await textbox(form, 'Cow Count').fill('2');
  await textbox(form, 'Cow Volume').fill('5.5');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
}

export const visitRows: CreateOnceRow[] = [
  {
    name: 'the household visit',
    path: 'miscellaneous/api/v1.0/villageactivity/add/member/household/visit',
    open: openVisit,
    submit: (page) => topScreen(page, VISIT_FORM).getByRole('button', { name: 'Submit' }).click(),
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
      await expect(topScreen(page, VISIT_LIST)).toBeVisible();
    },
  },
];
