// The three vendor wizards' address kept over a reload: each level from the state down to the
// village set to another item than the page opens with, back on the address page with the lists
// of the levels shown above it; a kept level its list no longer holds given up once, with the
// levels below it.
import type { Locator, Page } from '@playwright/test';
import {
  addWithImages,
  AGENT_PAGES,
  CENTRE_PAGES,
  FARMER_PAGES,
  FARMER_PLACE,
  type VendorPages,
} from './createOnce/vendorAndFormRows';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { PLACE_CALLS } from './placeCalls';
import { expect, test } from './stubbedTest';
import { AGENT, CENTRE, choose, FARMER, MCC_INCHARGE, vendorForm, type VendorRoad } from './vendorRoad';

const onAddressPage = async (form: Locator): Promise<Locator> => {
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
  return form;
};

/** From the home screen: the kind's wizard, its first page filled, on to the address page. */
const toAddress = (road: VendorRoad, pages: VendorPages) => async (page: Page) => {
  const form = await addWithImages(page, road);
  if (road === FARMER) {
    await choose(form, 'Select Route', FARMER_PLACE.route);
    await choose(form, 'Select VLCC', FARMER_PLACE.vlcc);
  }
  await pages.details(form);
  await form.getByRole('button', { name: 'Next' }).click();
  return onAddressPage(form);
};

const row = (name: string, road: VendorRoad, pages: VendorPages): KeptChoicesRow => ({
  name,
  mobile: MCC_INCHARGE,
  open: toAddress(road, pages),
  // The wizard opens again on the page it was left at.
  reopen: async (page) => onAddressPage(await vendorForm(road)(page)),
  calls: PLACE_CALLS,
});

for (const ROW of [
  row("the agent wizard's address", AGENT, AGENT_PAGES),
  row("the farmer vendor wizard's address", FARMER, FARMER_PAGES),
  row("the collection centre wizard's address", CENTRE, CENTRE_PAGES),
])
  test.describe(ROW.name, () => keptChoicesTests(ROW));
