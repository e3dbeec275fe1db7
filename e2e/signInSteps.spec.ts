// The sign-in road across a reload, back and double taps: the step the user was on comes back with
// its number and countdown and sends nothing again; home stands alone; a confirmed exit leaves
// nothing of the sign-in in reach; one tap or two send one request.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  enterOtp,
  openCompanyCodeScreen,
  overrideStub,
  preference,
  resetStub,
  routeStack,
  SAMPLE,
  stubRequests,
  topScreen,
} from './signInRoad';

const IDENTITY = 'webservice/vorn/v1/vorn-app/verify-identity';
const PRE_LOGIN = 'usermodule/api/v1.0/auth/pre/login';
const LOGIN = 'usermodule/api/v1.0/auth/login';
const SIGN_IN_ROAD = ['/VendorCodeScreen', '/LoginScreen', '/OtpVerificationScreen'];

interface Seen {
  /** Route slots as they were added, in order. */
  routes: string[];
  /** Screen headings as they were added. */
  headings: string[];
  /** The countdown's text each time it was added, before the browser painted it. */
  countdowns: string[];
}

/**
 * Records, from the first script of every page load on, what each screen put on the page, however
 * briefly: a mutation observer runs before the browser paints what was added.
 */
async function recordWhatShows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Seen = { routes: [], headings: [], countdowns: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    const look = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const slot of [node, ...node.querySelectorAll('[data-route]')])
        if (slot.hasAttribute('data-route')) seen.routes.push(slot.getAttribute('data-route') ?? '');
      for (const heading of [node, ...node.querySelectorAll('h1')])
        if (heading.tagName === 'H1') seen.headings.push(heading.textContent ?? '');
      for (const countdown of [node, ...node.querySelectorAll('[data-testid="otp-countdown"]')])
        if (countdown.getAttribute('data-testid') === 'otp-countdown')
          seen.countdowns.push(countdown.textContent ?? '');
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(look);
    }).observe(document, { childList: true, subtree: true });
  });
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
}

function forgetSeen(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = (window as unknown as { __seen: Seen }).__seen;
    record.routes.length = record.headings.length = record.countdowns.length = 0;
  });
}

async function toPasswordScreen(page: Page, mobile: string = SAMPLE.mcc) {
  await openCompanyCodeScreen(page);
  await enterCompanyCode(page);
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await enterMobileNumber(page, mobile);
  const otp = topScreen(page, '/OtpVerificationScreen');
  // The screen itself, not only its place: its back handler is in place once it has drawn.
  await expect(otp.getByRole('heading', { name: 'OTP Authentication' })).toBeVisible();
  return otp;
}

/** Home has drawn its tabs (and so answers the back button). */
async function expectHome(page: Page): Promise<void> {
  await expect(topScreen(page, '/HomeScreen').getByRole('button', { name: 'Home' })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/HomeScreen']);
}

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await recordWhatShows(page);
});

test('a reload on the password screen returns to it with its number and running countdown; home stands alone and a confirmed exit leaves', async ({
  page,
  request,
  stub,
}) => {
  const otp = await toPasswordScreen(page);
  await expect(otp.getByTestId('otp-countdown')).toBeVisible();
  expect((await seen(page)).countdowns[0]).toBe('02:00');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(otp).toBeVisible();
  await expect(otp.getByText(`+91 ${SAMPLE.mcc}`)).toBeVisible();
  expect(await routeStack(page)).toEqual(SIGN_IN_ROAD);
  // It runs on from where it was: it never starts again at two minutes, not even for a frame.
  const [first] = (await seen(page)).countdowns;
  expect(first).toMatch(/^01:[0-5]\d$/);
  await expect(otp.getByTestId('otp-countdown')).not.toHaveText(first);
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(1);

  await enterOtp(page, SAMPLE.otp);
  await expectHome(page);

  await forgetSeen(page);
  await page.goBack();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure ?' });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'You can close this tab.' })).toBeVisible();
  for (const route of SIGN_IN_ROAD) await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  // Leaving never passes through the screens that lay below home.
  const left = await seen(page);
  expect(left.routes.filter((r) => SIGN_IN_ROAD.includes(r))).toEqual([]);
  expect(left.headings).not.toContain('Welcome');

  // Still signed in: the app opens at home again.
  await page.reload();
  await expectHome(page);
});

test('back from the password screen keeps the number on the login screen, across a reload too', async ({
  page,
  request,
  stub,
}) => {
  await toPasswordScreen(page);
  await page.goBack();
  const login = topScreen(page, '/LoginScreen');
  await expect(login).toBeVisible();
  await expect(login.getByLabel('Mobile Number')).toHaveValue(SAMPLE.mcc);
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(1);

  await page.reload();
  await expect(login).toBeVisible();
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen', '/LoginScreen']);
  await expect(login.getByLabel('Mobile Number')).toHaveValue(SAMPLE.mcc);
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(1);

  await login.getByRole('button', { name: 'Send OTP' }).click();
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(2);
  expect(await preference(page, 'resendOtpCount')).toBe('2');
});

test('a countdown that ran out offers Resend at once after a reload; a step whose window ended starts again', async ({
  page,
  request,
  stub,
}) => {
  await page.clock.install();
  const otp = await toPasswordScreen(page);
  await expect(otp.getByTestId('otp-countdown')).toHaveText('02:00');
  await page.clock.fastForward(121_000);
  await expect(otp.getByRole('button', { name: 'Resend' })).toBeVisible();

  await page.reload();
  await expect(otp.getByRole('button', { name: 'Resend' })).toBeVisible();
  expect((await seen(page)).countdowns).toEqual([]);
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(1);

  // The request window ends a day after it opened; a password of an ended window is void.
  const windowEnd = await page.evaluate(
    (text) => new Date(text.replace(' ', 'T')).getTime(),
    String(await preference(page, 'resendOtpTime')),
  );
  await page.clock.setSystemTime(windowEnd + 60_000);
  await page.reload();
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen']);
  expect(await stubRequests(request, stub, PRE_LOGIN)).toHaveLength(1);
});

test('two taps in one task on each sign-in button send one request each and sign the user in', async ({
  page,
  request,
  stub,
}) => {
  const twoTaps = (screen: string, button: string) =>
    topScreen(page, screen)
      .getByRole('button', { name: button })
      .evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });

  await openCompanyCodeScreen(page);
  await topScreen(page, '/VendorCodeScreen').getByLabel('Enter Client Code').fill(SAMPLE.company);
  await twoTaps('/VendorCodeScreen', 'Verify');
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();

  await topScreen(page, '/LoginScreen').getByLabel('Mobile Number').fill(SAMPLE.mcc);
  await twoTaps('/LoginScreen', 'Send OTP');
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();

  await topScreen(page, '/OtpVerificationScreen').getByLabel('OTP Authentication').fill(SAMPLE.otp);
  await twoTaps('/OtpVerificationScreen', 'Verify');
  await expectHome(page);

  for (const path of [IDENTITY, PRE_LOGIN, LOGIN])
    expect(await stubRequests(request, stub, path)).toHaveLength(1);
  expect(await preference(page, 'resendOtpCount')).toBe('1');
});

test('a reload just after the password is accepted opens home', async ({ page, request, stub }) => {
  await toPasswordScreen(page);
  // The answer is held back a little, so the reload follows its arrival closely.
  await overrideStub(request, stub, {
    path: LOGIN,
    delayMs: 300,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: { accessToken: 'stub-access-U1001-late', refreshToken: 'stub-refresh-U1001-late' },
    },
  });
  const answered = page.waitForResponse((r) => r.url().endsWith(LOGIN) && r.request().method() === 'POST');
  await enterOtp(page, SAMPLE.otp);
  await answered;
  await page.waitForTimeout(10);
  await page.reload();
  await expectHome(page);
  expect(await preference(page, 'accessToken')).toBe('sealed');
});
