// The complaint raise of the create-once table: the route supervisor raises a general complaint at
// a village from the complaint list; found recorded earlier, the form closes onto the list with
// its own green message, said to be recorded earlier, and the list shows the complaint.
import type { Page } from '@playwright/test';
import { openFromMore } from '../moreRoad';
import { sheetLevel } from '../reportPanel';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

const ROUTE_SUPERVISOR = '9876500002';
const CREATE = 'ctamodule/api/v1.0/Complain/add/complain';
const DESCRIPTION = 'Slip not printed for two days';

const raiseForm = (page: Page) => topScreen(page, '/CreateComplaintScreen');

export const complaintRows: CreateOnceRow[] = [
  {
    name: 'the complaint raise',
    mobile: ROUTE_SUPERVISOR,
    path: CREATE,
    async open(page) {
      const list = await openFromMore(page, 'Raise A Complain', '/ComplaintScreen');
      await list.getByRole('button', { name: 'List actions' }).click();
      await page.getByRole('menuitem', { name: 'Raise A Complain' }).click();
      const form = raiseForm(page);
      await expect(form.getByRole('heading', { name: 'Raise Complaint', level: 1 })).toBeVisible();
      await form.getByRole('button', { name: /^Complaint For/ }).click();
      await page.getByRole('option', { name: /^General Complaint$/ }).click();
      await sheetLevel(page, 'MCC', [/^Petlad/]);
      await sheetLevel(page, 'BMC', [/^Petlad/]);
      await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
      await form.getByRole('button', { name: /^Complaint Type/ }).click();
      await page.getByRole('option', { name: /^Payment issue$/ }).click();
      await form.getByRole('textbox', { name: /^Complaint Description/ }).fill(DESCRIPTION);
    },
    async submit(page) {
      await raiseForm(page).getByRole('button', { name: 'Submit' }).click();
    },
    async recorded(page) {
      await expect(messageBar(page, 'Complaint Registered Successfully (recorded earlier)')).toBeVisible();
      const list = topScreen(page, '/ComplaintScreen');
      await expect(list).toBeVisible();
      await expect(list.getByRole('listitem').filter({ hasText: 'Complaint No. : 9001' })).toBeVisible();
    },
  },
];
