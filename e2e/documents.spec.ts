import { readFile } from 'node:fs/promises';
import { openMilkBill } from './billRoad';
import { expect, test } from './stubbedTest';
import { tinyPdf, tinyPdfBase64 } from './fixtures/tinyPdf';
import {
  allowLocation,
  enterCompanyCode,
  openCompanyCodeScreen,
  overrideStub,
  recordMessageBars,
  resetStub,
  topScreen,
} from './signInRoad';

const BILL_LINES = ['Bill Summary', 'Amount 420.00'];
/** The period of the bill the road opens, the viewer's title. */
const PERIOD = '01 May - 15 May';
const BILL_PATH = 'files/bills/MPP0012-2024-05-01.pdf';

test.describe('bill documents', () => {
  test.beforeEach(async ({ request, stub, context }) => {
    await resetStub(request, stub);
    await allowLocation(context);
  });

  test('a base64 bill is shown and saved as billSummary.pdf', async ({ page, request, stub }) => {
    await openMilkBill(page, request, stub, tinyPdfBase64(BILL_LINES));
    await expect(page.getByRole('heading', { name: PERIOD })).toBeVisible();
    // The page's own text, laid over the drawn page by the reader.
    await expect(page.getByText('Bill Summary')).toBeVisible();

    const download = page.waitForEvent('download');
    const bars = await recordMessageBars(page);
    await page.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    await expect.poll(bars).toEqual(['Downloading Start', 'Download Complete']);
    expect(file.suggestedFilename()).toBe('billSummary.pdf');
    expect((await readFile(await file.path())).toString('latin1')).toBe(tinyPdf(BILL_LINES));
  });

  test('a text that is neither an address nor base64 shows "No PDF Available" and no download', async ({
    page,
    request,
    stub,
  }) => {
    await openMilkBill(page, request, stub, 'bill:MPP0012');
    await expect(page.getByText('No PDF Available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  });

  test('a bill at an address is shown; a download answered with an error status fails', async ({
    page,
    request,
    stub,
  }) => {
    await overrideStub(request, stub, { path: BILL_PATH, method: 'GET', body: tinyPdf(BILL_LINES) });
    await openMilkBill(page, request, stub, `${stub.url}/${BILL_PATH}`);
    await expect(page.getByText('Bill Summary')).toBeVisible();

    await overrideStub(request, stub, { path: BILL_PATH, method: 'GET', httpStatus: 404, body: 'Not Found' });
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Download Failed')).toBeVisible();
    await expect(page.getByText('Download Complete')).toHaveCount(0);
    expect(downloaded).toBe(false);
  });
});

test.describe('web pages', () => {
  test.beforeEach(async ({ request, stub, context }) => {
    await resetStub(request, stub);
    await allowLocation(context);
  });

  test('"Privacy Policy" and "Terms & Condition" open from the sign-in screen with no console warning or error', async ({
    page,
  }) => {
    await openCompanyCodeScreen(page);
    await enterCompanyCode(page);
    const login = topScreen(page, '/LoginScreen');
    await expect(login).toBeVisible();
    // What the page and its frames tell the console from here on. The accessibility check that runs
    // on every screen state asks each frame for its findings by a message addressed to the app's own
    // origin, which the page of another origin refuses with a warning: that is the check's, not the app's.
    const CHECK_FRAME_MESSAGE = /^Failed to execute 'postMessage' on 'DOMWindow': The target origin provided/;
    const told: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'warning' && message.type() !== 'error') return;
      if (message.type() === 'warning' && CHECK_FRAME_MESSAGE.test(message.text())) return;
      told.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => told.push(`error: ${error.message}`));
    for (const link of ['Privacy Policy', 'Terms & Condition']) {
      await login.getByRole('button', { name: link }).click();
      const webPage = page.getByRole('dialog', { name: link });
      await expect(
        webPage.locator('iframe').contentFrame().getByRole('heading', { name: link }),
      ).toBeVisible();
      await expect(webPage.getByLabel('Loading page')).toHaveCount(0);
      await webPage.getByRole('button', { name: 'Back' }).click();
      await expect(webPage).toHaveCount(0);
    }
    expect(told).toEqual([]);
  });
});
