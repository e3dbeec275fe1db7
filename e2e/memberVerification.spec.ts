// A farmer's mobile number, Aadhaar number and bank account verified on the registration form as an
// MCC in-charge does it: the duplicate check first, then a one-time password (mobile, Aadhaar) or
// the bank's answer, what each dialog sends, shows and refuses, and what the activity log keeps.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { afterReturning } from './appSession';
import { expect, test, type Stub } from './stubbedTest';
import { addFarmer, choose, fillPersonalDetails, openCreatedFarmers } from './memberRoad';
import { allowLocation, messageBar, overrideStub, resetStub, signIn, stubRequests } from './signInRoad';

/**
 * Ends in a slash: the paths given to `bodiesAt` and the overrides are appended to it as they are.
 */
const MISC = 'miscellaneous/api/v1.0/';
/**
 * One endpoint checks mobile numbers, Aadhaar numbers and bank accounts alike, so requests are
 * told apart by the value they ask about.
 */
const DUPLICATE = `${MISC}member/validate/mobile/aadhar/duplicate`;
const UPLOAD = `${MISC}MobileActivityLog/add/log`;
/**
 * The password the stub accepts for both the mobile and the Aadhaar number; the Aadhaar test uses
 * 111111 as a wrong one.
 */
const CODE = '123456';

// The tests compare whole request lists and pick requests by position, so each must begin with no
// requests from the one before.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`);
/**
 * The cells are one input behind the scenes: a whole code is filled in and read back in a single
 * call.
 */
const codeCells = (dialog: Locator) => dialog.getByLabel('OTP Authentication');
/**
 * Gives the attribute as it stands at that moment, as text. Callers poll it and compare with '1',
 * not the number 1.
 */
const shakes = (dialog: Locator) => dialog.locator('[data-shakes]').getAttribute('data-shakes');

async function openForm(page: Page): Promise<Locator> {
  await signIn(page);
  await openCreatedFarmers(page);
  return addFarmer(page);
}

/**
 * Reads the stub once and does not wait. Where the request may still be on its way, poll it; a
 * plain read fits only after something on screen shows that the request was made.
 */
const bodiesAt = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, `${MISC}${path}`)).map((r) => r.body);

/**
 * Counting by value keeps the fields apart: a check of 9876543210 does not add to the count for
 * 9876543211.
 */
const duplicateChecks = async (request: APIRequestContext, stub: Stub, value: string) =>
  (await stubRequests(request, stub, DUPLICATE)).filter((r) => r.query.value === value).length;

/**
 * Only the columns the tests read. The upload's body is cast to this shape, not checked against
 * it.
 */
interface TrackedRow {
  action: string;
  request_parameter: string | null;
  url: string | null;
}

/** The activity rows of an action, as the upload on the way back to the app carries them. */
async function trackedRows(page: Page, request: APIRequestContext, stub: Stub, action: string) {
  // Asks the stub again on every call and joins the rows of all uploads so far, since an action's
  // row may come in any of them.
  const rows = async () =>
    (await stubRequests(request, stub, UPLOAD))
      .flatMap((upload) => (upload.body as { data: TrackedRow[] }).data)
      .filter((r) => r.action === action);
  // Rows reach the stub only with an upload, so the check runs through `afterReturning` until at
  // least one row of the action is there. Read directly, the list could still be empty.
  await expect.poll(afterReturning(page, async () => (await rows()).length)).toBeGreaterThan(0);
  return rows();
}

test('a mobile number is verified by the code sent to it, after its duplicate check', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page);
  const mobile = textbox(form, 'Mobile Number');
  // Looked up inside the row, because other fields and the dialog have a "Verify" button too.
  const verify = row(form, 'mobileNumber').getByRole('button', { name: 'Verify' });

  // A number already registered fails its check: Verify says so and opens nothing.
  await mobile.fill('9876543210');
  // Filling alone does not start the duplicate check; leaving the input does.
  await mobile.blur();
  // Verify is tapped only after the stub has seen the check, so that its refusal rests on that
  // answer.
  await expect.poll(() => duplicateChecks(request, stub, '9876543210')).toBe(1);
  await verify.click();
  await expect(messageBar(page, 'Mobile Number is duplicate. Please check and re-enter.')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await mobile.fill('9876543211');
  await mobile.blur();
  await expect.poll(() => duplicateChecks(request, stub, '9876543211')).toBe(1);
  await verify.click();
  const dialog = page.getByRole('dialog', { name: 'Mobile Verification' });
  // The two spaces before the number do no harm: `toContainText` folds runs of white space when
  // given a string.
  await expect(dialog).toContainText('Enter the 6-Digit code sent to your mobile number :  9876543211');
  // Before a code was sent the countdown stands at its full time.
  await expect(dialog.getByTestId('verification-countdown')).toHaveText('00:30');

  await dialog.getByRole('button', { name: 'Send OTP' }).click();
  await expect(messageBar(page, 'OTP sent successfully')).toBeVisible();
  // The request for a code sends '0' as the provisional member code, while the request that checks
  // the code, further down, sends an empty string.
  expect(await bodiesAt(request, stub, 'member/mobilenumber/verification/otp')).toEqual([
    { mobile_no: '9876543211', provisional_member_code: '0' },
  ]);
  // Any value from 00:20 to 00:29 will do, which leaves a slow run about ten seconds; 00:30 does
  // not match, so the countdown must have started.
  await expect(dialog.getByTestId('verification-countdown')).toHaveText(/^00:(29|2\d)$/);

  // Five digits are refused with a shake.
  await codeCells(dialog).fill('12345');
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect.poll(() => shakes(dialog)).toBe('1');
  // The shake has been seen by now, so an empty list means the short code was refused on the form
  // without a request.
  expect(await bodiesAt(request, stub, 'member/verify/mobileno/otp')).toEqual([]);

  // An answer with another message keeps the dialog and the code typed.
  await overrideStub(request, stub, {
    path: `${MISC}member/verify/mobileno/otp`,
    body: { responseStatus: 200, responseMessage: 'Pending', responseData: 'Try later' },
    times: 1,
  });
  await codeCells(dialog).fill(CODE);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  // Wait for the request first: before it is sent, the dialog would be visible anyway and the next
  // check would prove nothing.
  await expect.poll(async () => (await bodiesAt(request, stub, 'member/verify/mobileno/otp')).length).toBe(1);
  await expect(dialog).toBeVisible();
  await expect(codeCells(dialog)).toHaveValue(CODE);

  // The same code is sent again without retyping; the override is used up, so this time it is
  // accepted.
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog).toBeHidden();
  await expect(messageBar(page, 'OTP verified successfully')).toBeVisible();
  await expect(row(form, 'mobileNumber').locator('[data-status="verified"]')).toBeVisible();
  // Index 1 is the second try; index 0 is the one answered with "Pending".
  expect((await bodiesAt(request, stub, 'member/verify/mobileno/otp'))[1]).toEqual({
    mobile_no: '9876543211',
    provisional_member_code: '',
    otp: CODE,
  });
  const [tracked] = await trackedRows(page, request, stub, 'Request verifyOtp');
  // The parameter is JSON kept as text, so the order of its keys matters. The password is sent in
  // the request but left out of the log row.
  expect(tracked.request_parameter).toBe('{"mobile_no":"9876543211","provisional_member_code":""}');
});

test('an Aadhaar number is verified by its password: failures count, the details fill and lock the form', async ({
  page,
  request,
  stub,
}) => {
  // Must come before the app is opened, so that the page's timers are created on the clock the
  // test can move.
  await page.clock.install();
  const form = await openForm(page);
  const aadhaar = textbox(form, 'Aadhaar Number');
  await aadhaar.fill('123412341234');
  await aadhaar.blur();
  await expect.poll(() => duplicateChecks(request, stub, '123412341234')).toBe(1);
  const verify = row(form, 'aadhaarNumber').getByRole('button', { name: 'Verify' });

  await verify.click();
  // Each stage of the verification has a dialog with its own name, so the variable is pointed at
  // the next one as the flow moves on.
  let dialog = page.getByRole('dialog', { name: 'Verification of Aadhaar' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  dialog = page.getByRole('dialog', { name: 'OTP Authentication' });
  await expect(dialog.getByText('Please enter One Time Password received on mobile number')).toBeVisible();
  await expect(messageBar(page, 'OTP sent to the mobile number linked with Aadhaar')).toBeVisible();
  // A function, not a stored list, so that each call sees the requests made since. The number
  // travels in the query here, hence `query` and not `body`.
  const requests = () =>
    stubRequests(request, stub, `${MISC}member/integration/verification/offline-aadhaar/otp`);
  expect((await requests()).map((r) => r.query)).toEqual([{ aadharNumber: '123412341234' }]);

  // Once the two minutes have run out, Resend asks again and the dialog stays on the password.
  await page.clock.fastForward('02:01');
  await dialog.getByRole('button', { name: 'Resend' }).click();
  await expect.poll(async () => (await requests()).length).toBe(2);
  await expect(dialog.getByTestId('verification-countdown')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Verify' })).toBeVisible();

  // Two wrong passwords empty the cells; the third closes the dialog.
  for (const attempt of [1, 2, 3]) {
    await codeCells(dialog).fill('111111');
    await dialog.getByRole('button', { name: 'Verify' }).click();
    // The bar of the attempt before may still be on screen, and two matches would fail a plain
    // locator.
    await expect(messageBar(page, 'Invalid OTP').first()).toBeVisible();
    await page.clock.fastForward(1000);
    // After the third attempt there are no cells left to read, as the dialog itself is gone.
    if (attempt < 3) await expect(codeCells(dialog)).toHaveValue('');
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The bars find the screen's app bar again a moment after the dialog goes: on this test's clock.
  await page.clock.runFor(500);

  await verify.click();
  await page
    .getByRole('dialog', { name: 'Verification of Aadhaar' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // `dialog` still names the "OTP Authentication" dialog. A locator is looked up at each use, so
  // it finds the newly opened one, not the one that closed.
  await codeCells(dialog).fill(CODE);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  dialog = page.getByRole('dialog', { name: 'Verify Details' });
  const values = dialog.getByTestId('aadhaar-details').getByRole('definition');
  // The values are picked by position below, so the full count is awaited first: 0 is the name and
  // 13 the Aadhaar number.
  await expect(values).toHaveCount(16);
  await expect(values.nth(0)).toHaveText('Ramesh Patel');
  await expect(values.nth(13)).toHaveText('123412341234');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expect(row(form, 'aadhaarNumber').locator('[data-status="verified"]')).toBeVisible();
  await expect(textbox(form, 'Name As Per Aadhar')).toHaveValue('Ramesh Patel');
  await expect(textbox(form, 'Name As Per Aadhar')).not.toBeEditable();
  // The test never picks a gender on the form, so "Male" can only have come with the Aadhaar
  // details.
  await expect(form.getByRole('button', { name: /^Gender/ })).toContainText('Male');
  await expect(form.getByRole('button', { name: /^Gender/ })).toBeDisabled();
  // The age follows the Aadhaar's date of birth, and is locked with it.
  await expect(textbox(form, 'Age')).toHaveValue(/^\d+$/);
  await expect(textbox(form, 'Age')).not.toBeEditable();
  // The last request on this path is the one with the right password. It names the verification by
  // its reference and does not repeat the Aadhaar number.
  expect(
    (await stubRequests(request, stub, `${MISC}member/integration/verification/offline-aadhaar/verify`)).at(
      -1,
    )?.body,
  ).toEqual({
    ref_id: 'REF-1234',
    otp: CODE,
  });

  const [requested] = await trackedRows(page, request, stub, 'Request otpRequestSendForAadhaarVerify');
  // Four digits of the twelve are kept, and the logged URL stops right after `aadharNumber=`, so
  // the full number stands in neither column.
  expect([requested.request_parameter, requested.url?.endsWith('offline-aadhaar/otp?aadharNumber=')]).toEqual(
    ['{"aadhaar_no":"1234"}', true],
  );
  const [verified] = await trackedRows(page, request, stub, 'Request fetchOtpDetailAfterEnterOtp');
  // The reference is logged, the password is not.
  expect(verified.request_parameter).toBe('{"ref_id":"REF-1234"}');
});

/** The personal details, a nominee and the animals as the form needs them, to the bank step. */
async function toBankStep(form: Locator): Promise<void> {
  // Ends on the family step, having tapped Next itself.
  await fillPersonalDetails(form);
  const member = form.locator('[data-family-member="1"]');
  await textbox(member, 'Name').fill('Gita');
  await choose(member, 'Relation with applicant', 'Wife');
  await member.getByRole('checkbox', { name: 'is Nominee' }).check();
  // The card has no age or date of birth; saving as a draft leads on to the animals.
  await form.getByRole('button', { name: 'Save & Draft' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('3');
  await form.getByRole('button', { name: 'Desi Cow' }).click();
  await form.getByRole('textbox', { name: 'Desi Cow Milch Animal' }).fill('3');
  await form.getByRole('textbox', { name: 'Desi Cow Milk Production(Liters/Day)' }).fill('10');
  await textbox(form, 'Home Consumption').fill('4');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('4');
}

test('a bank account is verified after its duplicate check and viewed while it is the one typed', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page);
  await toBankStep(form);
  await textbox(form, 'IFSC Code').fill('ABCD0001234');
  const account = textbox(form, 'Account Number');
  await account.fill('12345678');
  // Found by its row and not by its name, because its text changes between "Verify" and "View"
  // during the test.
  const button = row(form, 'verify').getByRole('button');
  await button.click();

  let dialog = page.getByRole('dialog', { name: 'Verification of Bank' });
  await expect(dialog).toBeVisible();
  // The dialog opens only after the check, so one read is enough. It is a single check even though
  // the tap on the button also leaves the input.
  expect(await duplicateChecks(request, stub, '12345678')).toBe(1);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  dialog = page.getByRole('dialog', { name: 'Verify Details' });
  const values = dialog.getByTestId('bank-details').getByRole('definition');
  await expect(values).toHaveCount(8);
  await expect(values.nth(0)).toHaveText('RAMESH PATEL');
  expect(await bodiesAt(request, stub, 'member/integration/verification/bankdetails')).toEqual([
    { bank_account: '12345678', ifsc: 'ABCD0001234', name: '', phone: '', has_available_branch_info: true },
  ]);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button).toHaveText('View');
  await expect(form.getByRole('checkbox', { name: 'is Verify' })).toBeChecked();

  // One more digit is another account; deleting it is the verified one again, without a call.
  await account.press('End');
  await account.press('9');
  await expect(button).toHaveText('Verify');
  await expect(form.getByRole('checkbox', { name: 'is Verify' })).not.toBeChecked();
  await account.press('Backspace');
  await expect(button).toHaveText('View');
  await button.click();
  await expect(page.getByRole('dialog', { name: 'Verify Details' }).getByRole('definition')).toHaveCount(8);
  await page.keyboard.press('Escape');
  // Still the one request from the first verification: the details just viewed were shown from the
  // answer already held.
  expect(await bodiesAt(request, stub, 'member/integration/verification/bankdetails')).toHaveLength(1);

  // A failure while the dialog is open is told once and closes it a second later.
  await overrideStub(request, stub, {
    path: `${MISC}member/integration/verification/bankdetails`,
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Bank service unavailable', responseData: null },
    times: 1,
  });
  // A different number turns the button back to "Verify"; with the verified one, the tap would
  // only show the details again.
  await account.fill('87654321');
  await button.click();
  dialog = page.getByRole('dialog', { name: 'Verification of Bank' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // Counts bars of any text, so a second message about the same failure would be caught as well.
  await expect(page.getByTestId('message-bar')).toHaveCount(1);
  await expect(dialog).toBeHidden();
  await expect(form.getByRole('checkbox', { name: 'is Verify' })).not.toBeChecked();
});
