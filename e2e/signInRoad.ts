// Steps of the sign-in road for the browser tests, as a person takes them.
import { expect, type Page } from '@playwright/test';
export { allowLocation, preference } from './appSession';
export { overrideStub, resetStub, stubRequests, type Stub } from './stub';

import sample from '../stub-backend/fixtures/sample.json' with { type: 'json' };

/** The stub's sample company, users and one-time password (read from its fixture). */
export const SAMPLE = {
  company: sample.company.code,
  mcc: sample.users[0].mobile_no,
  farmer: sample.users[1].mobile_no,
  otp: sample.otp,
} as const;

/** The route names on the navigator's stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route') ?? ''));
}

/** The screen in front. */
export function topScreen(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
}

export function messageBar(page: Page, text: string) {
  return page.getByTestId('message-bar').filter({ hasText: text });
}

/** A message bar as the page showed it: its text and its background. */
interface BarSeen {
  text: string;
  background: string;
}

/**
 * Records the text and background of every message bar the page shows from now on, and answers the
 * texts in order. Bars that come together leave together a moment later, and a bar shown while the
 * test runner was busy elsewhere may be gone by its next look: a test that looked for them one after
 * another could miss one on a slow machine. Called before the page has loaded the app, it records
 * from the app's first document.
 */
export async function recordMessageBars(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const page = window as unknown as { __barsSeen?: BarSeen[]; __barsWatched?: boolean };
    page.__barsSeen = [];
    if (page.__barsWatched) return;
    page.__barsWatched = true;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const bars = node.matches('[data-testid="message-bar"]')
        ? [node]
        : [...node.querySelectorAll('[data-testid="message-bar"]')];
      for (const bar of bars)
        page.__barsSeen?.push({
          text: (bar.textContent ?? '').trim(),
          background: getComputedStyle(bar).backgroundColor,
        });
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
  };
  if (page.url().startsWith('http')) await page.evaluate(install);
  else await page.addInitScript(install);
  return () =>
    page.evaluate(() =>
      ((window as unknown as { __barsSeen?: BarSeen[] }).__barsSeen ?? []).map((bar) => bar.text),
    );
}

/** A message bar with `text` recorded since `recordMessageBars`, on the background it came with. */
export async function expectBarRecorded(page: Page, text: string, background: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (text) =>
          ((window as unknown as { __barsSeen?: BarSeen[] }).__barsSeen ?? []).find((bar) =>
            bar.text.includes(text),
          )?.background ?? null,
        text,
      ),
    )
    .toBe(background);
}

export async function openCompanyCodeScreen(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
}

export async function enterCompanyCode(page: Page, code: string = SAMPLE.company): Promise<void> {
  const screen = topScreen(page, '/VendorCodeScreen');
  await screen.getByLabel('Enter Client Code').fill(code);
  await screen.getByRole('button', { name: 'Verify' }).click();
}

export async function enterMobileNumber(page: Page, mobile: string): Promise<void> {
  const screen = topScreen(page, '/LoginScreen');
  await screen.getByLabel('Mobile Number').fill(mobile);
  await screen.getByRole('button', { name: 'Send OTP' }).click();
}

export async function enterOtp(page: Page, otp: string): Promise<void> {
  const screen = topScreen(page, '/OtpVerificationScreen');
  await screen.getByLabel('OTP Authentication').fill(otp);
  await screen.getByRole('button', { name: 'Verify' }).click();
}

/** The whole road to the home screen with the sample company, a sample user and the password. */
export async function signIn(page: Page, mobile: string = SAMPLE.mcc, origin = ''): Promise<void> {
  await openCompanyCodeScreen(page, origin);
  await enterCompanyCode(page);
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await enterMobileNumber(page, mobile);
  await expect(topScreen(page, '/OtpVerificationScreen')).toBeVisible();
  await enterOtp(page, SAMPLE.otp);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
}
