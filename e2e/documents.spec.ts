import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { openRoute, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { tinyPdf, tinyPdfBase64 } from './fixtures/tinyPdf';
import { overrideStub, resetStub } from './stub';

const BILL_LINES = ['Bill Summary', 'Amount 420.00'];
const PERIOD = '01 May 2024 - 15 May 2024';
const BILL_PATH = 'files/bills/MPP0012-2024-05-01.pdf';

/**
 * Opens "/VlccPdfViewer" with [title, document text] as a bill screen does. The bill screens that
 * link to it are not built yet, so the test opens the route directly, from a signed-in home.
 */
async function openPdfViewer(page: Page, context: BrowserContext, argument: [string, string]): Promise<void> {
  await seedSignedIn(page, context, { userType: 'MCC_INCHARGE', userCode: 'U1001' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/HomeScreen$/);
  await openRoute(page, '/VlccPdfViewer', argument);
}

test.describe('bill documents', () => {
  test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

  test('a base64 bill is shown and saved as billSummary.pdf', async ({ page, context }) => {
    await openPdfViewer(page, context, [PERIOD, tinyPdfBase64(BILL_LINES)]);
    await expect(page.getByRole('heading', { name: PERIOD })).toBeVisible();
    // The page's own text, laid over the drawn page by the reader.
    await expect(page.getByText('Bill Summary')).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Downloading Start')).toBeVisible();
    const file = await download;
    await expect(page.getByText('Download Complete')).toBeVisible();
    expect(file.suggestedFilename()).toBe('billSummary.pdf');
    expect((await readFile(await file.path())).toString('latin1')).toBe(tinyPdf(BILL_LINES));
  });

  test('a text that is neither an address nor base64 shows "No PDF Available" and no download', async ({
    page,
    context,
  }) => {
    await openPdfViewer(page, context, [PERIOD, 'bill:MPP0012']);
    await expect(page.getByText('No PDF Available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  });

  test('a bill at an address is shown; a download answered with an error status fails', async ({
    page,
    context,
    request,
    stub,
  }) => {
    await overrideStub(request, stub, { path: BILL_PATH, method: 'GET', body: tinyPdf(BILL_LINES) });
    await openPdfViewer(page, context, [PERIOD, `${stub.url}/${BILL_PATH}`]);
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
