// The registration's bank and branch kept over a reload: another bank than the first and one of its
// branches, back with the branches of the bank shown, the draft opened again from its list; a kept
// bank or branch its list no longer holds given up once, the branch and its IFSC with it.
import type { Locator, Page } from '@playwright/test';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import {
  fillAnimals,
  fillNominee,
  fillPersonalDetails,
  newRegistration,
  registrationDraft,
  step,
} from './memberRoad';
import { expect, test } from './stubbedTest';

/** From the family page, Save & Draft on to the bank page; the animals filled on the way when `animals`. */
async function toBankPage(form: Locator, animals: boolean): Promise<Locator> {
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('3');
  if (animals) await fillAnimals(form);
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('4');
  return form;
}

const ROW: KeptChoicesRow = {
  name: 'the registration',
  mobile: '9876543210',
  open: async (page: Page) => {
    const form = await newRegistration(page);
    await fillPersonalDetails(form);
    await fillNominee(form);
    return toBankPage(form, true);
  },
  reopen: async (page: Page) => {
    const form = await registrationDraft(page, 'Ramesh');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(step(form)).toContainText('2');
    return toBankPage(form, false);
  },
  calls: {
    bank: {
      path: 'miscellaneous/api/v1.0/Master/get/bank/list',
      code: (row) => String(row.bank_code),
      asked: () => null,
    },
    branch: {
      path: 'miscellaneous/api/v1.0/Master/get/branch/list',
      code: (row) => String(row.branch_code),
      asked: (body) => String((body as { bank_code: string }).bank_code),
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
