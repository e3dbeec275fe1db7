// The road to a bill as a person takes it: sign in, the Reports tab, a bill screen of the RMRD
// reports, and a bill's card, which opens the document viewer.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './stubbedTest';
import { overrideStub, signIn, topScreen, type Stub } from './signInRoad';
import { openHomeTab } from './appSession';

export const VSP = '9876500003';
export const MILK_BILLS = 'procurementmodule/api/v1.0/Vozerud/milkbill/url';

/**
 * Reports, the category tile `tile` when the report is not in the one that starts open, then the
 * report row named `report`; answers the report's screen.
 */
export async function openReport(page: Page, report: string, route: string, tile?: string): Promise<Locator> {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  if (tile) {
    const header = home.getByRole('button', { name: tile, exact: true });
    await header.click();
    // A tap on the tile that starts open closes it: its rows would only be reached while they fold.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
  await home.getByRole('button', { name: report, exact: true }).click();
  const screen = topScreen(page, route);
  await expect(screen.getByRole('main')).toBeVisible();
  return screen;
}

/** One bill as the back end lists it. */
export const billOf = (from: string, to: string, billUrl: string | null) => ({
  bill_type: 'Milk Bill',
  from_date: from,
  to_date: to,
  bill_url: billUrl,
  bmc_code: 'B1',
  mpp_code: 'V0451',
});

/** The next milk bill answer lists these bills. */
export const answerMilkBills = (request: APIRequestContext, stub: Stub, bills: unknown[]) =>
  overrideStub(request, stub, {
    path: MILK_BILLS,
    method: 'POST',
    body: { responseStatus: 200, responseMessage: 'Success', responseData: bills },
  });

/**
 * The sample VSP signs in and opens a milk bill of 1 to 15 May 2024 whose document is `billUrl`;
 * answers the viewer, titled with the bill's period.
 */
export async function openMilkBill(
  page: Page,
  request: APIRequestContext,
  stub: Stub,
  billUrl: string,
): Promise<Locator> {
  await answerMilkBills(request, stub, [billOf('2024-05-01', '2024-05-15', billUrl)]);
  await signIn(page, VSP);
  const bills = await openReport(page, 'Milk Bill Report', '/MilkBillScreen');
  await bills.getByRole('button', { name: 'Milk Bill, 01 May - 15 May' }).click();
  const viewer = topScreen(page, '/VlccPdfViewer');
  await expect(viewer.getByRole('heading', { name: '01 May - 15 May' })).toBeVisible();
  return viewer;
}
