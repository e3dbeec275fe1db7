// The registration's family, animal, bank and final steps as an MCC in-charge goes through them:
// a family member's date of birth on the calendar, one nominee at most, the gender a relation gives, the guardian of a minor nominee, the animal
// totals, the IFSC lookup and the branches of a bank, the verification Next needs, and the
// signatures Submit needs.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { addFarmer, choose, fillPersonalDetails, openCreatedFarmers } from './memberRoad';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  enterOtp,
  messageBar,
  openCompanyCodeScreen,
  resetStub,
  SAMPLE,
  stubRequests,
  topScreen,
} from './signInRoad';

/**
 * The two paths are spelled differently (`master` here, `Master` below), so they share no common
 * prefix to build them from.
 */
const IFSC_PATH = 'miscellaneous/api/v1.0/master/get/bank/detail/from/ifsc';
const BRANCH_PATH = 'miscellaneous/api/v1.0/Master/get/branch/list';

// The IFSC checks below count requests exactly, none and then one, so nothing may be left over
// from an earlier test.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/**
 * The name goes into the pattern unescaped and matches from the start of the label. A label with
 * parentheses, such as "Desi Cow Milk Production(Liters/Day)", would not match itself this way, so
 * it is looked up by a plain string instead.
 */
const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
/**
 * Finds the whole row of a field, not just its input, so that messages such as "Required Field"
 * can be read in it.
 */
const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`);
const card = (form: Locator, n: number) => form.locator(`[data-family-member="${n}"]`);
const step = (form: Locator) => form.locator('[aria-current="step"]');

/**
 * The order is fixed: each step waits on the screen the one before it opens, and the home screen
 * must show before the list is reached from it. The locator returned is resolved anew at every
 * use, so it stays good while the form changes steps.
 */
async function openForm(page: Page): Promise<Locator> {
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page, SAMPLE.company);
  await enterMobileNumber(page, SAMPLE.mcc);
  await enterOtp(page, SAMPLE.otp);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  return addFarmer(page);
}

test('a farmer registration goes through family, animals and bank to the signatures', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page);
  await fillPersonalDetails(form);

  // Family: a date of birth from the calendar gives the age; one nominee at most, and Next
  // without one says so.
  await textbox(card(form, 1), 'Name').fill('Gita');
  await card(form, 1).getByRole('button', { name: /^DOB/ }).click();
  const calendar = page.getByRole('dialog');
  // Without `exact`, "1" would also match 10 to 19, 21 and 31. The month is whichever one the
  // calendar opens on, so the check below fixes only the day.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(card(form, 1).getByRole('button', { name: /^DOB/ })).toContainText(/^01-\d{2}-\d{4}$/);
  // The date picked is less than a year back, which makes 0 full years.
  await expect(textbox(card(form, 1), 'Age')).toHaveValue('0');
  await form.getByRole('button', { name: 'Add' }).click();
  await textbox(card(form, 2), 'Name').fill('Mohan');
  await card(form, 1).getByRole('checkbox', { name: 'is Nominee' }).check();
  await card(form, 2).getByRole('checkbox', { name: 'is Nominee' }).check();
  // Ticking the second member has cleared the first, so unticking the second next leaves no
  // nominee at all, the state in which Next must refuse.
  await expect(card(form, 1).getByRole('checkbox', { name: 'is Nominee' })).not.toBeChecked();
  await card(form, 2).getByRole('checkbox', { name: 'is Nominee' }).uncheck();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(card(form, 1)).toContainText('Please Select One Family Member as a Nominee.');
  await expect(step(form)).toContainText('2');

  await choose(card(form, 1), 'Relation with applicant', 'Mother');
  await expect(card(form, 1).getByRole('button', { name: /^Gender/ })).toContainText('Male');
  await choose(card(form, 1), 'Relation with applicant', 'Wife');
  await expect(card(form, 1).getByRole('button', { name: /^Gender/ })).toContainText('Female');

  // A nominee aged 12 needs a guardian.
  await card(form, 1).getByRole('checkbox', { name: 'is Nominee' }).check();
  // `fill` replaces the 0 that the date of birth gave.
  await textbox(card(form, 1), 'Age').fill('12');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(row(form, 'guardianName')).toContainText('Required Field');
  await textbox(form, 'Guardian Name').fill('Ramesh');
  // Here this button both saves and moves on: the form stands on step 3 without a tap on Next.
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('3');

  // Animals.
  await form.getByRole('button', { name: 'Desi Cow' }).click();
  await form.getByRole('textbox', { name: 'Desi Cow No. of Heifers' }).fill('2');
  await form.getByRole('textbox', { name: 'Desi Cow Milch Animal' }).fill('3');
  await form.getByRole('textbox', { name: 'Desi Cow Dry Animal' }).fill('1');
  await form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' }).fill('10');
  // 2 heifers + 3 milch + 1 dry = 6.
  await expect(form.getByRole('textbox', { name: 'Total Total No of Animals' })).toHaveValue('6');
  await textbox(form, 'Home Consumption').fill('4');
  // 10 litres produced less 4 kept at home leaves 6; that this equals the animal total is chance.
  await expect(row(form, 'marketSurplus')).toContainText('6');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText('4');

  // Bank: the eleventh IFSC character looks it up once; a bank lists its branches.
  const ifsc = textbox(form, 'IFSC Code');
  // Typed key by key, because the lookup hangs on the length reached: ten characters must send
  // nothing. `fill` would set the whole code at once and never show that state.
  await ifsc.pressSequentially('abcd000123');
  expect(await stubRequests(request, stub, IFSC_PATH)).toEqual([]);
  await ifsc.pressSequentially('4');
  // The letters were typed in lower case; the input turns them into capitals.
  await expect(ifsc).toHaveValue('ABCD0001234');
  await expect.poll(async () => (await stubRequests(request, stub, IFSC_PATH)).length).toBe(1);
  await choose(form, 'Bank Name', 'Milk Producers Bank');
  // Comparing the whole list also proves that one request went out, and that it carries the bank's
  // code, not the name shown in the picker.
  await expect
    .poll(async () => (await stubRequests(request, stub, BRANCH_PATH)).map((r) => r.body))
    .toEqual([{ bank_code: 'MPB' }]);
  // The item is matched as an exact string, not as a pattern, so its parentheses need no escaping.
  await choose(form, 'Branch Name', 'South Market (ABCD0001234)');
  await textbox(form, 'Account Number').fill('1234567');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(messageBar(page, 'Bank Verification Required')).toBeVisible();
  await expect(step(form)).toContainText('4');
  // Saving as a draft gets past the bank step with the account still unverified, where Next has
  // just been refused.
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(step(form)).toContainText('5');

  // The last step: the three signatures are required.
  await textbox(form, 'Witness Name').fill('Suresh');
  await textbox(form, 'Witness Place').fill('Anand');
  await form.getByRole('checkbox', { name: /^I agree/ }).check();
  // The witness and the declaration are given and no pad is drawn on, so each of the three pads
  // has to report itself.
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(row(form, 'applicantPad').getByText('Required Field')).toBeVisible();
  await expect(row(form, 'witnessPad').getByText('Required Field')).toBeVisible();
  await expect(row(form, 'operatorPad').getByText('Required Field')).toBeVisible();
  await expect(step(form)).toContainText('5');
});
