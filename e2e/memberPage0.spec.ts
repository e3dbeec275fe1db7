// The personal details of a registration as an MCC in-charge fills them in: what each input keeps
// of what is typed or pasted, the share rules asked when a VLCC is chosen, and Next to the family
// step; in the "RUNDEL_APP" edition the applicant's labels and rows, and a page whose village the
// verified Aadhaar details name passing with a hamlet of that village.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Stub } from './stubbedTest';
import { addFarmer, attach, choose, openCreatedFarmers, typeAndLeave } from './memberRoad';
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

const SHARE_CONFIG = 'miscellaneous/api/v1.0/master/get/member/share/config';
const DUPLICATE = 'miscellaneous/api/v1.0/member/validate/mobile/aadhar/duplicate';
const HAMLETS = 'miscellaneous/api/v1.0/master/dropdown/hamlet';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const MEMBER_ROAD = { menu: 'Create Farmer', list: 'Created Farmers', title: 'Add Farmer' };
const APPLICANT_ROAD = { menu: 'Create Applicant', list: 'Created Applicant', title: 'Add Applicant' };

/** Signs the MCC in-charge in with a company code and taps to the registration form. */
async function openForm(page: Page, company: string, road: typeof MEMBER_ROAD): Promise<Locator> {
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page, company);
  await enterMobileNumber(page, SAMPLE.mcc);
  await enterOtp(page, SAMPLE.otp);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page, road);
  return addFarmer(page, road.title);
}

const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`);

async function shareRequests(request: Parameters<typeof stubRequests>[0], stub: Stub) {
  return (await stubRequests(request, stub, SHARE_CONFIG)).map((r) => r.body);
}

test("a farmer's personal details keep only what each input takes and lead to the family step", async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page, SAMPLE.company, MEMBER_ROAD);
  await expect(form.getByRole('heading', { name: 'Member Details' })).toBeVisible();
  await expect(textbox(form, 'Farmer First Name')).toBeVisible();
  await expect(textbox(form, 'Applicant Last Name')).toBeVisible();

  const aadhaar = textbox(form, 'Aadhaar Number');
  await aadhaar.pressSequentially('12ab34');
  await expect(aadhaar).toHaveValue('1234');
  await aadhaar.fill('12ab34');
  await expect(aadhaar).toHaveValue('1234');
  await textbox(form, 'PAN Number').fill('abcde1234f');
  await expect(textbox(form, 'PAN Number')).toHaveValue('ABCDE1234F');
  await textbox(form, 'Post Office').pressSequentially('Ajarpura 12');
  await expect(textbox(form, 'Post Office')).toHaveValue('Ajarpura');
  await textbox(form, 'Mobile Number').fill('98ab765432');
  await expect(textbox(form, 'Mobile Number')).toHaveValue('98765432');
  await row(form, 'mobileNumber').getByRole('button', { name: 'Verify' }).click();
  await expect(messageBar(page, 'Mobile Number is not valid. Please check and re-enter.')).toHaveCount(1);
  // A number already registered does not pass its duplicate check.
  await textbox(form, 'Mobile Number').fill('9876543210');
  await textbox(form, 'Mobile Number').blur();
  await row(form, 'mobileNumber').getByRole('button', { name: 'Verify' }).click();
  await expect(messageBar(page, 'Mobile Number is duplicate. Please check and re-enter.')).toHaveCount(1);
  // A photo without a code (this browser reads it with the script decoder): the scan says so and
  // changes nothing.
  // Once in a CI run the tap focused the button but opened no chooser (a tap let go elsewhere, not
  // understood yet): as a person would, the button is tapped again when no chooser came.
  await expect(async () => {
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
    await form.getByRole('button', { name: 'Scan Aadhaar card' }).click();
    await (await chooser).setFiles('public/assets/images/app_logo.png');
  }).toPass({ timeout: 30_000 });
  await expect(messageBar(page, 'Unable to Fetch Aadhar Details')).toHaveCount(1);
  await expect(aadhaar).toHaveValue('1234');

  // Next with what is missing stays, and the missing choices say so.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(row(form, 'mpp')).toContainText('Required Field');
  await expect(row(form, 'gender')).toContainText('Required Field');

  expect(await shareRequests(request, stub)).toEqual([]);
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await expect
    .poll(() => shareRequests(request, stub))
    .toEqual([{ union_code: 'DEMO', plant_code: 'P01', mcc_plant_code: 'M101', bmc_code: 'B1' }]);

  await textbox(form, 'Farmer First Name').fill('Ramesh');
  await expect(textbox(form, 'Name As Per Aadhar')).toHaveValue('Ramesh');
  await textbox(form, 'Farmer father/husband Name').fill('Kanubhai');
  await textbox(form, 'Applicant Last Name').fill('Patel');
  await textbox(form, 'Age').fill('38');
  await textbox(form, 'Mobile Number').fill('9876543211');
  await choose(form, 'Gender', 'Male');
  await textbox(form, 'E-mail').fill('ramesh.patel@gmail.com');
  await textbox(form, 'Aadhaar Address').fill('Near Dairy, Ajarpura');
  await form.getByRole('checkbox', { name: 'Same as Aadhaar' }).check();
  await expect(textbox(form, 'Address')).toHaveValue('Near Dairy, Ajarpura');
  await textbox(form, 'PinCode').fill('388450');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
  await expect(form.getByRole('heading', { name: 'Member Details' })).toHaveCount(0);
});

test('an applicant of the "RUNDEL_APP" edition has its own labels and required address', async ({ page }) => {
  const form = await openForm(page, 'RUNDEL_APP', APPLICANT_ROAD);
  await expect(form.getByRole('heading', { name: 'Applicant Details' })).toBeVisible();
  await expect(textbox(form, 'Applicant Name')).toBeVisible();
  await expect(row(form, 'lastName')).toHaveCount(0);
  await expect(row(form, 'houseNumber')).toHaveCount(0);
  for (const [key, label] of [
    ['aadhaarNumber', 'Aadhaar Number'],
    ['state', 'State'],
    ['district', 'District'],
    ['subDistrict', 'Sub District'],
    ['village', 'Village'],
    ['hamlet', 'Hamlet'],
    ['postOffice', 'Post Office'],
  ])
    await expect(row(form, key)).toContainText(`${label} *`);
});

test('in the "RUNDEL_APP" edition, the village verified Aadhaar details name offers its hamlets, and one taken passes the page', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page, 'RUNDEL_APP', APPLICANT_ROAD);
  await typeAndLeave(form, 'Aadhaar Number', '123412341234');
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, DUPLICATE)).filter((r) => r.query.value === '123412341234'),
    )
    .toHaveLength(1);
  await row(form, 'aadhaarNumber').getByRole('button', { name: 'Verify' }).click();
  await page
    .getByRole('dialog', { name: 'Verification of Aadhaar' })
    .getByRole('button', { name: 'Yes' })
    .click();
  const password = page.getByRole('dialog', { name: 'OTP Authentication' });
  await password.getByLabel('OTP Authentication').fill('123456');
  await password.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('dialog', { name: 'Verify Details' }).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The Aadhaar address names the village, which is chosen and locked: its hamlets are offered.
  await expect(form.getByRole('button', { name: /^Village/ })).toContainText('Ajarpura');
  await expect(form.getByRole('button', { name: /^Village/ })).toBeDisabled();
  await choose(form, 'Hamlet', 'Ajarpura West');
  expect((await stubRequests(request, stub, HAMLETS)).map((r) => r.body)).toEqual([
    { village_code: '24010101' },
  ]);

  // The rest the edition asks for.
  await attach(page, form.getByRole('button', { name: 'Add Picture' }));
  await attach(page, form.getByRole('button', { name: 'Attachment Front Image' }));
  await attach(page, form.getByRole('button', { name: 'Attachment Back Image' }));
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await textbox(form, 'Applicant father/husband Name').fill('Kanubhai');
  await typeAndLeave(form, 'Mobile Number', '9876543211');
  await typeAndLeave(form, 'E-mail', 'ramesh.patel@gmail.com');
  await choose(form, 'Select Category', 'General');
  await form.getByRole('checkbox', { name: 'Same as Aadhaar' }).check();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
});
