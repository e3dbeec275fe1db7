// The shared busy cover and shake on the sign-in road against the stub: while the company code is
// being checked the cover takes the second tap of a double tap, so one request goes out; a refused
// one-time password shakes the code and empties its cells.
import sample from '../stub-backend/fixtures/sample.json' with { type: 'json' };
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  enterMobileNumber,
  enterOtp,
  openCompanyCodeScreen,
  overrideStub,
  resetStub,
  SAMPLE,
  stubRequests,
  topScreen,
} from './signInRoad';

const IDENTITY = 'webservice/vorn/v1/vorn-app/verify-identity';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test('a double tap on "Verify" under the busy cover sends one request; a refused password shakes and clears', async ({
  page,
  request,
  stub,
}) => {
  // The identity service answers as it does, only slowly, so the cover is up for the second tap.
  await overrideStub(request, stub, {
    path: IDENTITY,
    delayMs: 1500,
    body: {
      message: ['Success'],
      statusCode: 200,
      data: {
        vornCode: sample.company.code,
        vendorUrl: `${stub.url}/`,
        vendorLogo: sample.company.vendorLogo,
        clientName: sample.company.clientName,
        password: 'stub-not-a-secret',
      },
    },
  });
  await openCompanyCodeScreen(page);
  const companyScreen = topScreen(page, '/VendorCodeScreen');
  await companyScreen.getByLabel('Enter Client Code').fill(SAMPLE.company);
  const verify = companyScreen.getByRole('button', { name: 'Verify' });
  const box = await verify.boundingBox();
  if (!box) throw new Error('the Verify button is not on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.dblclick(centre.x, centre.y);

  await expect(companyScreen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // What lies under the finger while the answer is awaited: the cover, not the button.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="busy-overlay"]') !== null,
    centre,
  );
  expect(under).toBe(true);

  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  expect(await stubRequests(request, stub, IDENTITY)).toHaveLength(1);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  await enterMobileNumber(page, SAMPLE.mcc);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expect(otp.getByRole('heading', { name: 'OTP Authentication' })).toBeVisible();
  await expect(otp.locator('[data-shakes="0"]')).toBeVisible();
  await enterOtp(page, '1111');
  await expect(otp.locator('[data-shakes="1"]')).toBeVisible();
  await expect(otp.getByLabel('OTP Authentication')).toHaveValue('');
});
