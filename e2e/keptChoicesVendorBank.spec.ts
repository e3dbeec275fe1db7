// The three vendor wizards' bank and branch kept over a reload: another bank than the first and one
// of its branches, back on the bank page with the branches of the bank shown; a kept bank or branch
// its list no longer holds given up once, the branch and its IFSC with it.
import type { Locator, Page } from '@playwright/test';
import {
  addWithImages,
  AGENT_PAGES,
  CENTRE_PAGES,
  FARMER_PAGES,
  FARMER_PLACE,
  toBankPage,
  type VendorPages,
} from './createOnce/vendorAndFormRows';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { expect, test } from './stubbedTest';
import { AGENT, CENTRE, choose, FARMER, MCC_INCHARGE, vendorForm, type VendorRoad } from './vendorRoad';

const MASTER = 'miscellaneous/api/v1.0/Master/';

const onBankPage = async (form: Locator): Promise<Locator> => {
  await expect(form.locator('[aria-current="step"]')).toContainText('4');
  return form;
};

/** From the home screen: the kind's wizard, its first three pages filled, on to the bank page. */
const toBank = (road: VendorRoad, pages: VendorPages) => async (page: Page) => {
  const form = await addWithImages(page, road);
  if (road === FARMER) {
    await choose(form, 'Select Route', FARMER_PLACE.route);
    await choose(form, 'Select VLCC', FARMER_PLACE.vlcc);
  }
  await pages.details(form);
  await toBankPage(form, pages);
  return onBankPage(form);
};

const row = (name: string, road: VendorRoad, pages: VendorPages): KeptChoicesRow => ({
  name,
  mobile: MCC_INCHARGE,
  open: toBank(road, pages),
  // The wizard opens again on the page it was left at.
  reopen: async (page) => onBankPage(await vendorForm(road)(page)),
  calls: {
    bank: {
      path: `${MASTER}get/bank/list`,
      code: (item) => String(item.bank_code),
      asked: () => null,
    },
    branch: {
      path: `${MASTER}get/branch/list`,
      code: (item) => String(item.branch_code),
      asked: (body) => String((body as { bank_code: string }).bank_code),
      // The regions' answer asks for the chosen bank's branches again.
      asks: 2,
    },
  },
});

for (const ROW of [
  row("the agent wizard's bank", AGENT, AGENT_PAGES),
  row("the farmer vendor wizard's bank", FARMER, FARMER_PAGES),
  row("the collection centre wizard's bank", CENTRE, CENTRE_PAGES),
])
  test.describe(ROW.name, () => keptChoicesTests(ROW));
