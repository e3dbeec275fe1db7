// The sign-in road against the stub: company code, mobile number, one-time password, home; the
// request limit; "Change Number!"; an expired sign-in on the way.
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  enterOtp,
  messageBar,
  openCompanyCodeScreen,
  overrideStub,
  preference,
  resetStub,
  routeStack,
  SAMPLE,
  stubRequests,
  type Stub,
  topScreen,
} from './signInRoad';

/**
 * The three paths are written as the stub records them, without host or leading slash; the token
 * check further down compares `r.path` with LOGIN by plain equality.
 */
const IDENTITY = 'webservice/vorn/v1/vorn-app/verify-identity';
const PRE_LOGIN = 'usermodule/api/v1.0/auth/pre/login';
const LOGIN = 'usermodule/api/v1.0/auth/login';

/**
 * Called with a path it gives the requests to that path, in order of arrival; the token check
 * calls `stubRequests` without one to see the requests of every path in one sequence.
 */
const sent = stubRequests;
/** The company's server: the same stub under another host name, so its requests can be told apart. */
const companyHost = (stub: Stub) => stub.host.replace('127.0.0.1', 'localhost');

// The counts below start from nothing, and an answer overridden in one test must not reach the
// next. Location is granted because a refusal stops the start at the permission screen, before any
// company code can be entered.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test('the company code: an empty code is refused, a valid one chooses the company server', async ({
  page,
  request,
  stub,
}) => {
  const COMPANY_HOST = companyHost(stub);
  await overrideStub(request, stub, {
    path: IDENTITY,
    body: {
      message: ['Success'],
      statusCode: 200,
      data: {
        vornCode: 'DEMO',
        vendorUrl: `http://${COMPANY_HOST}/`,
        vendorLogo: '',
        clientName: 'Demo Dairy',
        password: 'x',
      },
    },
  });
  await openCompanyCodeScreen(page);
  const screen = topScreen(page, '/VendorCodeScreen');

  // The bar is awaited before the requests are counted: it shows that the tap has been handled, so
  // zero does not just mean that the count came too early.
  await screen.getByRole('button', { name: 'Verify' }).click();
  await expect(messageBar(page, 'Please enter Client code to proceed further')).toBeVisible();
  expect(await sent(request, stub, IDENTITY)).toHaveLength(0);

  await enterCompanyCode(page, 'DEMO');
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen', '/LoginScreen']);
  await expect(topScreen(page, '/LoginScreen').getByRole('heading')).toHaveText('Welcome To Demo Dairy');

  const [identity] = await sent(request, stub, IDENTITY);
  const deviceModel = await preference(page, 'deviceModel');
  // Comparing the JSON text pins the order of the keys as well, which `toEqual` would ignore. Note
  // that `deviceId` carries the stored device model, and that `latLong` is '0,0' here although a
  // position is granted; the pre-login request carries the real one.
  expect(JSON.stringify(identity.body)).toBe(
    JSON.stringify({
      imeiNo: '',
      deviceId: deviceModel,
      version_no: '1.0.8',
      latLong: '0,0',
      vorn_code: 'DEMO',
    }),
  );
  // The identity request goes out before any sign-in, so it has no token, and it goes to the
  // stub's own host because the company's server is known only from its answer.
  expect(identity.headers.authorization).toBeUndefined();
  expect(identity.headers.host).toBe(stub.host);
  expect(await preference(page, 'vendorUrl')).toBe(`http://${COMPANY_HOST}/`);
  expect(await preference(page, 'vendorCode')).toBe('DEMO');
  expect(await preference(page, 'clientName')).toBe('Demo Dairy');
  // The password 'x' from the identity answer must not be kept. Preferences are stored as JSON
  // text, so it would appear with its quotes; a bare x could turn up inside some other value.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain('"x"');

  await enterMobileNumber(page, SAMPLE.mcc);
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  const [preLogin] = await sent(request, stub, PRE_LOGIN);
  // From here on the app talks to the address the identity answer gave it.
  expect(preLogin.headers.host).toBe(COMPANY_HOST);
});

test('the mobile number and the one-time password sign the user in', async ({ page, request, stub }) => {
  // The page's clock is replaced before the app loads, so that its timers can be moved on by a
  // quarter of an hour at the end of the test.
  await page.clock.install();
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page);
  const login = topScreen(page, '/LoginScreen');
  await expect(login).toBeVisible();

  // Nine digits fail the screen's own check: the field itself carries the message and no request
  // leaves.
  await enterMobileNumber(page, '987654321');
  await expect(login.getByLabel('Mobile Number')).toHaveAttribute('aria-invalid', 'true');
  await expect(login.getByLabel('Mobile Number')).toHaveAccessibleDescription('Invalid Mobile Number!');
  await expect(login.getByTestId('mobile-icon')).toHaveAttribute('data-state', 'invalid');
  expect(await sent(request, stub, PRE_LOGIN)).toHaveLength(0);

  // Ten digits pass that check, so this number is sent, and the refusal comes as a message bar
  // instead of a field error.
  await enterMobileNumber(page, '9000000000');
  await expect(messageBar(page, 'Invalid Mobile Number!')).toBeVisible();
  const [unknown] = await sent(request, stub, PRE_LOGIN);
  // The list fixes both the set of keys and their order; the values that depend on the device are
  // left open in the check after it.
  expect(Object.keys(unknown.body as object)).toEqual([
    'lat_long',
    'vendor_code',
    'version_no',
    'device_detail',
    'mobile_no',
    'device_id',
    'device_token',
  ]);
  expect(unknown.body).toMatchObject({
    lat_long: '17.385,78.4867',
    vendor_code: 'DEMO',
    version_no: '1.0.8',
  });

  await enterMobileNumber(page, SAMPLE.mcc);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expect(otp).toBeVisible();
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen', '/LoginScreen', '/OtpVerificationScreen']);
  // The countdown starts at two minutes; a busy test runner may look a second or two late.
  await expect(otp.getByTestId('otp-countdown')).toHaveText(/^0(2:00|1:5\d)$/);
  // Four cells over one input that takes four digits and the browser's code from the SMS.
  const code = otp.getByLabel('OTP Authentication');
  await expect(code).toHaveAttribute('maxlength', '4');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  expect(
    await code.evaluate((input) => input.parentElement?.querySelectorAll(':scope > [aria-hidden]').length),
  ).toBe(4);
  expect(await preference(page, 'userCode')).toBe('U1001');
  expect(await preference(page, 'userType')).toBe('MCC_INCHARGE');
  // Two pre-login requests have gone out by now, 9000000000 and the sample number, yet the count
  // is 1: the refused one does not use up the limit.
  expect(await preference(page, 'resendOtpCount')).toBe('1');

  // A wrong password shakes the cells once and empties the field. Waiting for the bar lets the
  // first login finish before the second is sent.
  await enterOtp(page, '1111');
  await expect(otp.locator('[data-shakes="1"]')).toBeVisible();
  await expect(otp.getByLabel('OTP Authentication')).toHaveValue('');
  await expect(messageBar(page, 'Invalid OTP')).toBeVisible();

  await enterOtp(page, SAMPLE.otp);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/HomeScreen']);
  // The first login request is the refused 1111, so it is skipped.
  const [, accepted] = await sent(request, stub, LOGIN);
  expect(accepted.body).toEqual({ user_code: 'U1001', otp_code: SAMPLE.otp, login_type: 'MCC_INCHARGE' });
  // The tokens are kept encrypted: the stored text is not the token itself.
  const storedToken = await page.evaluate(() => localStorage.getItem('pref.accessToken'));
  expect(storedToken).toMatch(/^sealed:/);
  expect(storedToken).not.toContain('stub-access');
  // The next request of the app to the back end carries the token (the address of the position is
  // asked of another service, which is given none).
  await page.clock.fastForward('15:01');
  // The request follows the clock jump at its own pace, hence the poll. Until one has arrived the
  // result is null and the poll goes on.
  await expect
    .poll(async () => {
      const all = await stubRequests(request, stub);
      // Looking for the accepted password passes over the 1111 attempt. Were it not found, -1 + 1
      // would start the search at the first request, the identity check, which has no token, so
      // the poll could not pass by mistake.
      const signedIn = all.findIndex(
        (r) => r.path === LOGIN && (r.body as { otp_code?: string }).otp_code === SAMPLE.otp,
      );
      const next = all.slice(signedIn + 1).find((r) => !r.path.startsWith('geocoding/'));
      return next?.headers.authorization ?? null;
    })
    .toMatch(/^stub-access-U1001-/);
});

test('a pasted mobile number: a trunk 0 goes, a number of too many digits is refused whole', async ({
  page,
  context,
  request,
  stub,
}) => {
  // The paste helper writes to the real clipboard, which the browser allows only with these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page);
  const login = topScreen(page, '/LoginScreen');
  const field = login.getByLabel('Mobile Number');
  // Key presses give the field a true paste, which `fill` would bypass. Everything is selected
  // first, so the pasted text replaces what was there instead of joining it.
  const paste = async (text: string) => {
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await field.press('ControlOrMeta+A');
    await field.press('ControlOrMeta+V');
  };

  // Its first ten digits would be another number: nothing of it is taken, and the field says why.
  await paste(`0${SAMPLE.mcc}9`);
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('Invalid Mobile Number!');
  // Tapping Send OTP with the refused paste must send nothing; the list of numbers at the end of
  // the test, with its single entry, proves it.
  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expect(login.getByTestId('mobile-icon')).toHaveAttribute('data-state', 'invalid');

  await paste(`0${SAMPLE.mcc}`);
  await expect(field).toHaveValue(SAMPLE.mcc);
  await expect(login.getByTestId('mobile-icon')).toHaveAttribute('data-state', 'valid');
  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  const requests = await sent(request, stub, PRE_LOGIN);
  expect(requests.map((r) => (r.body as { mobile_no?: string }).mobile_no)).toEqual([SAMPLE.mcc]);
});

test('the starting countdown offers Resend, which asks for a new password and counts it', async ({
  page,
  request,
  stub,
}) => {
  await page.clock.install();
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page);
  await enterMobileNumber(page, SAMPLE.farmer);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expect(otp.getByTestId('otp-countdown')).toHaveText('02:00');
  // 120 - 61 leaves 59 seconds. The installed clock keeps running between the steps, so any value
  // from 00:50 to 00:59 is accepted.
  await page.clock.fastForward(61_000);
  await expect(otp.getByTestId('otp-countdown')).toHaveText(/^00:5\d$/);
  // 121 seconds have now passed in all, one more than the countdown holds, and Resend takes its
  // place.
  await page.clock.fastForward(60_000);
  await otp.getByRole('button', { name: 'Resend' }).click();
  await expect(otp.getByTestId('otp-countdown')).toHaveText('02:00');
  expect(await sent(request, stub, PRE_LOGIN)).toHaveLength(2);
  expect(await preference(page, 'resendOtpCount')).toBe('2');
});

test.describe('the request limit', () => {
  // Months count from zero, so this is 10 May 2024, 09:30 local time. The stored window ends at
  // 20:00 the same day and is therefore still running in both tests.
  const NOW = new Date(2024, 4, 10, 9, 30, 0);
  const windowEnd = '2024-05-10 20:00:00.000';

  test('three requests in the running window: Send OTP asks to wait and sends nothing', async ({
    page,
    request,
    stub,
  }) => {
    await page.clock.install({ time: NOW });
    // The init script runs before the app's own scripts, so the app finds the used-up count at its
    // start. The count is stored as a string, '3' and not 3.
    await page.addInitScript((end) => {
      localStorage.setItem('pref.resendOtpCount', JSON.stringify('3'));
      localStorage.setItem('pref.resendOtpTime', JSON.stringify(end));
    }, windowEnd);
    await openCompanyCodeScreen(page);
    await enterCompanyCode(page);
    await enterMobileNumber(page, SAMPLE.mcc);
    await expect(messageBar(page, 'Please request after 24 hours!')).toBeVisible();
    expect(await sent(request, stub, PRE_LOGIN)).toHaveLength(0);
  });

  test('the third request of the window was the last: Resend asks to wait', async ({
    page,
    request,
    stub,
  }) => {
    await page.clock.install({ time: NOW });
    await page.addInitScript((end) => {
      // With two requests already counted, Send OTP makes the third and is still allowed; the
      // Resend after it would be the fourth.
      localStorage.setItem('pref.resendOtpCount', JSON.stringify('2'));
      localStorage.setItem('pref.resendOtpTime', JSON.stringify(end));
    }, windowEnd);
    await openCompanyCodeScreen(page);
    await enterCompanyCode(page);
    await enterMobileNumber(page, SAMPLE.mcc);
    const otp = topScreen(page, '/OtpVerificationScreen');
    await expect(otp.getByTestId('otp-countdown')).toBeVisible();
    expect(await preference(page, 'resendOtpCount')).toBe('3');
    await page.clock.fastForward(121_000);
    await otp.getByRole('button', { name: 'Resend' }).click();
    await expect(messageBar(page, 'Please request after 24 hours!')).toBeVisible();
    // Only the request from Send OTP went out; the refused Resend added none.
    expect(await sent(request, stub, PRE_LOGIN)).toHaveLength(1);
  });
});

test('"Change Number!" starts again at the login screen with the company code', async ({
  page,
  request,
  stub,
}) => {
  await openCompanyCodeScreen(page);
  // The code is given in lower case so that the last check can show it is sent on just as it was
  // typed.
  await enterCompanyCode(page, 'demo');
  await enterMobileNumber(page, SAMPLE.mcc);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expect(otp.getByText(`+91 ${SAMPLE.mcc}`)).toBeVisible();
  await otp.getByRole('button', { name: 'Change Number!' }).click();
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  // The company code screen is no longer below the login screen, so the code in the next request
  // must come from what the app kept.
  expect(await routeStack(page)).toEqual(['/LoginScreen']);
  await enterMobileNumber(page, SAMPLE.farmer);
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  const requests = await sent(request, stub, PRE_LOGIN);
  expect(requests.at(-1)?.body).toMatchObject({ vendor_code: 'demo', mobile_no: SAMPLE.farmer });
});

test('an expired sign-in shows one dialog whose OK signs out to the company code', async ({
  page,
  request,
  stub,
}) => {
  await page.addInitScript(() => localStorage.setItem('pref.languageCode', JSON.stringify('2')));
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page);
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  // What an earlier sign-in left: the sign-out must clear it.
  await page.evaluate(() => {
    // These are written once, after the login screen shows: a stored token expiry at start-up
    // counts as a sign-in and would lead to home, and an init script would write them again on a
    // later load.
    for (const [key, value] of Object.entries({
      accessToken: 'old',
      refreshToken: 'old',
      tokenExpiry: '2099-01-01',
      appPasscode: 'x',
      isPasscodeEnabled: true,
      isBiometricEnabled: true,
    }))
      localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  });
  await overrideStub(request, stub, { path: PRE_LOGIN, httpStatus: 401, body: { responseStatus: 401 } });
  await enterMobileNumber(page, SAMPLE.mcc);

  const dialog = page.getByRole('dialog');
  // Exactly one dialog may be open, however the 401 is reported.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Session Expired! Please re-login to continue.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen']);
  // The clearing may end after the screen has changed, so the first flag is polled and the others
  // are read once it has turned. Tokens, expiry and passcode are gone altogether, the two switches
  // go back to false, and the language stays.
  await expect.poll(() => preference(page, 'isPasscodeEnabled')).toBe(false);
  for (const key of ['accessToken', 'refreshToken', 'tokenExpiry', 'appPasscode']) {
    expect(await preference(page, key)).toBeNull();
  }
  expect(await preference(page, 'isBiometricEnabled')).toBe(false);
  expect(await preference(page, 'languageCode')).toBe('2');
});
