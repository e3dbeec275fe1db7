// The more tab as an MCC in-charge meets it: the rows the back end grants, in its order; the privacy
// page opens inside the app and closes with its back arrow; a row opens its screen on top of home.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, routeStack, signIn, topScreen } from './signInRoad';
import { openHomeTab } from './appSession';

// Both tests start from a reset stub and a browser context prepared by allowLocation, then go
// through openMoreTab, which signs in and hands back the list of rows to tap. The first compares
// the row labels and follows a row into a dialog over home; the second follows a row that adds a
// route to the stack.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/**
 * The heading is awaited before the list is handed back, so callers start with the tab in front.
 */
async function openMoreTab(page: Page) {
  await signIn(page);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'More');
  await expect(home.getByRole('heading', { name: 'More' })).toBeVisible();
  return home.getByRole('list', { name: 'More' });
}

test('the more tab lists the granted rows in order and opens the privacy page inside the app', async ({
  page,
}) => {
  const rows = await openMoreTab(page);
  // Given an array, toHaveText checks count and order too, so an extra, missing or moved row
  // fails.
  await expect(rows.getByRole('button')).toHaveText([
    'Attendance',
    'Raise A Complain',
    'Activity',
    'Create Farmer',
    'Create Farmer Vendor',
    'Create Agent',
    'Create Collection Center',
    'MPP Survey Form',
    'Indent request to Ostra',
    'Indent Approve',
    'Product Sale',
    'House Hold Visit',
    'Asset Verification',
    'VCG Meeting',
    'MRG Meeting',
    'VCG/MRG Member',
    'AI request',
    'FAQs',
    'Feedback',
    'Privacy Policy',
    'Terms & Condition',
  ]);

  await rows.getByRole('button', { name: 'Privacy Policy' }).click();
  const webPage = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(webPage).toBeVisible();
  const frame = webPage.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/site\/privacy-policy$/);
  // A heading found inside the iframe proves the page loaded, which its src alone does not.
  await expect(frame.contentFrame().getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await webPage.getByRole('button', { name: 'Back' }).click();
  await expect(webPage).toHaveCount(0);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
});

test('"FAQs" opens its screen on top of the home screen', async ({ page }) => {
  const rows = await openMoreTab(page);
  await rows.getByRole('button', { name: 'FAQs' }).click();
  // Polled, because the route changes some time after the tap.
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/FaqScreen']);
});
