// Usable with gloves and in the sun, measured on the page itself: every button, link and icon
// button of the sign-in road and the home screen takes a tap anywhere in a 48 × 48 px square around
// its centre, each of those screens is one main landmark, and the message bars and links read at
// WCAG AA contrast, computed from the colours the browser drew them in.
import type { Locator, Page } from '@playwright/test';
import { openMilkBill } from './billRoad';
import { tinyPdfBase64 } from './fixtures/tinyPdf';
import { checkA11y, expect, test } from './stubbedTest';
import {
  allowLocation,
  enterCompanyCode,
  enterMobileNumber,
  enterOtp,
  messageBar,
  openCompanyCodeScreen,
  resetStub,
  SAMPLE,
  topScreen,
} from './signInRoad';

const MIN_TARGET = 48;

interface Target {
  name: string;
  /** The points of the square around its centre where a tap lands on something else. */
  missed: number;
}

/**
 * Every visible button, link and tab of the page, and how many of nine pixels of a square of `side`
 * around its centre (corners, edge middles, centre) a tap would miss it at. A tap at a point meets
 * whatever is drawn over the 1 px square below and right of the point, so the square's pixels are
 * reached from half the side above and left of the centre to one pixel short of half the side
 * below and right of it; a point half a pixel further would reach past the square into the row
 * below.
 */
function measureTargets(side: number): Target[] {
  const TAPPABLE = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
  const offsets = [-side / 2, 0, side / 2 - 1];
  const targets: Target[] = [];
  for (const element of document.querySelectorAll<HTMLElement>(TAPPABLE)) {
    if (element.matches(':disabled') || element.closest('[aria-hidden="true"], [inert]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    let missed = 0;
    for (const dx of offsets)
      for (const dy of offsets) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (hit?.closest(TAPPABLE) !== element) missed += 1;
      }
    const name = element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName;
    targets.push({ name, missed });
  }
  return targets;
}

/**
 * Each target on screen has its 48 px square, and the named ones are among them. A screen with no
 * dialog over it is one main landmark (a dialog hides the screen under it from a screen reader).
 * It is measured once no busy cover lies over it: while its loads run, the cover takes every tap.
 */
async function expectHitAreas(page: Page, named: string[]): Promise<void> {
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  const targets = await page.evaluate(measureTargets, MIN_TARGET);
  expect(targets.map((t) => t.name)).toEqual(expect.arrayContaining(named));
  // A cover or a sliding screen that is on its way out takes the taps for a moment on a busy
  // machine: the squares are measured again until it has gone, and a square still covered fails.
  await expect
    .poll(async () => (await page.evaluate(measureTargets, MIN_TARGET)).filter((t) => t.missed > 0), {
      timeout: 10_000,
    })
    .toEqual([]);
  if ((await page.getByRole('dialog').count()) === 0) await expect(page.getByRole('main')).toHaveCount(1);
}

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test('every button and link of the sign-in road and the home screen has a hit area of 48 × 48 px', async ({
  page,
}) => {
  await page.clock.install();
  await openCompanyCodeScreen(page);
  await expectHitAreas(page, ['Verify']);

  await enterCompanyCode(page);
  await expect(topScreen(page, '/LoginScreen')).toBeVisible();
  await expectHitAreas(page, ['Send OTP', 'Privacy Policy', 'Terms & Condition']);
  await topScreen(page, '/LoginScreen').getByRole('button', { name: 'Privacy Policy' }).click();
  const webPage = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(webPage).toBeVisible();
  await expectHitAreas(page, ['Back']);
  await webPage.getByRole('button', { name: 'Back' }).click();
  await expect(webPage).toHaveCount(0);

  await enterMobileNumber(page, SAMPLE.mcc);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expect(otp).toBeVisible();
  await expectHitAreas(page, ['Verify', 'Change Number!', 'Privacy Policy', 'Terms & Condition']);
  await page.clock.fastForward(121_000);
  await expect(otp.getByRole('button', { name: 'Resend' })).toBeVisible();
  await expectHitAreas(page, ['Resend']);
  // The row changed inside the screen: a state the automatic check does not see come.
  await checkA11y(page);

  await enterOtp(page, SAMPLE.otp);
  const home = topScreen(page, '/HomeScreen');
  await expect(home.getByRole('navigation')).toBeVisible();
  // Each tab is measured once its page has drawn its own buttons, not while its code or its menu
  // still loads (the page would be measured without them).
  const tabPages: Record<string, string[]> = {
    Home: ['PUNCH IN', 'Previous day'],
    Reports: ['MCC', 'RMRD Shift Report'],
    Settings: ['Profile', 'Logout'],
    More: ['Attendance', 'Terms & Condition'],
  };
  for (const [tab, drawn] of Object.entries(tabPages)) {
    await home.getByRole('button', { name: tab }).click();
    // The tab in front is told by name as well as by colour.
    await expect(home.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(home.locator('[aria-current]')).toHaveCount(1);
    for (const name of drawn)
      await expect(home.getByRole('main').getByRole('button', { name, exact: true }).first()).toBeVisible();
    await expectHitAreas(page, [...drawn, ...Object.keys(tabPages)]);
  }
  await home.getByRole('button', { name: 'Home' }).click();
  // Back is pressed once the Home tab is in front, as a person sees it come (the tab's page changes
  // in the task after the tap's own).
  await expect(home.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure ?' });
  await expect(confirm).toBeVisible();
  await expectHitAreas(page, ['Cancel', 'Confirm']);
  await confirm.getByRole('button', { name: 'Cancel' }).click();
});

/** The contrast of a text against what lies behind it, from the colours the browser computed. */
function contrastOf(element: Element): { ratio: number; needed: number } {
  const rgba = (colour: string) => {
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a };
  };
  const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  // What lies behind: the fills of the element and its ancestors, nearest on top, over white.
  const fills: ReturnType<typeof rgba>[] = [];
  for (let node: Element | null = element; node; node = node.parentElement)
    fills.push(rgba(getComputedStyle(node).backgroundColor));
  const behind = fills.reduceRight((under, fill) => over(fill, under), { r: 255, g: 255, b: 255, a: 1 });
  const style = getComputedStyle(element);
  const text = over(rgba(style.color), behind);
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  return { ratio: (light + 0.05) / (dark + 0.05), needed: large ? 3 : 4.5 };
}

async function expectReadable(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const { ratio, needed } = await text.evaluate(contrastOf);
  expect(ratio, `${await text.textContent()}: ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(needed);
}

/**
 * `show` brings a message bar with this text, which must read at AA contrast. The bar leaves 2 s
 * after it came, on the page's clock: the clock is held from before it comes until it is measured,
 * then runs on. The bars' code comes after the first screen, a few files a task on the page's own
 * clock, so the clock is held only once the bars' host is drawn (their code is there): nothing on
 * its way is then waiting for a held clock. The bar's own steps (its slide) are moved on 20 ms at a
 * time, far short of its 2 s.
 */
async function expectBarReadable(page: Page, text: string, show: () => Promise<void>): Promise<void> {
  await expect(page.getByTestId('message-bar-host')).toBeAttached();
  // Holding the clock moves it on to the time given, which must not have passed by then.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10_000);
  await show();
  const bar = messageBar(page, text).getByText(text);
  const shownYet = async () => {
    if (await bar.isVisible()) return true;
    await page.clock.runFor(20);
    return false;
  };
  await expect.poll(shownYet, { timeout: 10_000 }).toBe(true);
  await expectReadable(bar);
  await page.clock.resume();
}

test('the message bars of every colour and the links read at AA contrast', async ({ page, context }) => {
  await page.clock.install();
  await openCompanyCodeScreen(page);
  await expectBarReadable(page, 'Please enter Client code to proceed further', () =>
    topScreen(page, '/VendorCodeScreen').getByRole('button', { name: 'Verify' }).click(),
  );

  await enterCompanyCode(page);
  const login = topScreen(page, '/LoginScreen');
  await expect(login).toBeVisible();
  for (const link of ['Privacy Policy', 'Terms & Condition']) await expectReadable(login.getByText(link));
  await expectBarReadable(page, 'Invalid Mobile Number!', () => enterMobileNumber(page, '9000000000'));

  await context.setOffline(true);
  await page
    .getByRole('dialog', { name: 'No Internet Connection' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expectBarReadable(page, 'Connecting to the Internet', () => context.setOffline(false));

  await enterMobileNumber(page, SAMPLE.mcc);
  const otp = topScreen(page, '/OtpVerificationScreen');
  await expectReadable(otp.getByText('Change Number!'));
  await expectReadable(otp.getByText('Privacy Policy'));

  await page.clock.fastForward(121_000);
  await expectReadable(otp.getByRole('button', { name: 'Resend' }));
});

test("the PDF viewer's download bars read at AA contrast", async ({ page, request, stub }) => {
  await openMilkBill(page, request, stub, tinyPdfBase64(['Bill Summary']));
  await page.clock.install();
  await expect(page.getByText('Bill Summary')).toBeVisible();
  await expectBarReadable(page, 'Downloading Start', () =>
    page.getByRole('button', { name: 'Download' }).click(),
  );
});
