// A task's add-activity screen kept over a reload: the MCC, BMC, route and VLCC, drawn by the
// screen's own rows, set to other places than the screen opens with (a second MCC, its BMC, a
// route of that BMC and a VLCC of that route), back with the lists of the places shown; a kept
// route or VLCC its list no longer holds given up once.
import type { Locator, Page } from '@playwright/test';
import { addActivityScreen } from './createOnce/visitRows';
import { keptChoicesTests, type KeptChoicesRow, type KeptOwnField } from './keptChoices';
import { test } from './stubbedTest';

/** A drop-down of the screen's own, set to its `nth` item. */
const dropDown = (key: string, name: string, nth: number): KeptOwnField => ({
  key,
  declared: true,
  set: async (page: Page, form: Locator) => {
    await form.getByRole('combobox', { name }).click();
    await page.getByRole('option').nth(nth).click();
  },
  read: async (form) => (await form.getByRole('combobox', { name }).textContent()) ?? '',
});

/** A box that opens a sheet of the screen's own, set to the sheet's first item. */
const sheet = (key: string, box: RegExp, title: string): KeptOwnField => ({
  key,
  declared: true,
  set: async (page: Page, form: Locator) => {
    await form.getByRole('button', { name: box }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.getByRole('option').first().click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
  },
  read: async (form) => (await form.getByRole('button', { name: box }).textContent()) ?? '',
});

const ROW: KeptChoicesRow = {
  name: "a task's activity",
  open: addActivityScreen,
  own: [
    dropDown('mcc', 'MCC', 1),
    // The MCC picked offers its own BMCs with none chosen: the first is another than the opening's.
    dropDown('bmc', 'Bmc', 0),
    sheet('route', /^Route/, 'Route'),
    sheet('vlcc', /^Select VLCC/, 'Vlcc'),
  ],
  calls: {
    route: {
      path: 'miscellaneous/api/v1.0/Master/route/list',
      code: (row) => String(row.route_code),
      asked: (body) => (body as { to_dest: string }).to_dest,
    },
    vlcc: {
      path: 'miscellaneous/api/v1.0/Master/route/VLCC/list',
      code: (row) => String(row.from_dest),
      asked: (body) => (body as { route_code: string }).route_code,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
