// The MCC in-charge's reports as a newcomer meets them. A report that waits for a choice in
// "Hierarchy" before it asks for anything says so under "No Data Available", and has sent nothing;
// once the choice is applied in the sheet its cards come and the line goes. A report that loads for
// the in-charge as it opens sends its request at once and says nothing of the kind.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openReport } from './billRoad';
import { checkA11y, expect, test, type Stub } from './stubbedTest';
import { sheetLevel } from './reportPanel';
import { openHomeTab } from './appSession';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const HINT = 'Choose in Hierarchy to see this report.';
/** The line where "Hierarchy" is one of the report options, behind their round button. */
const HINT_IN_OPTIONS = 'Tap Report options, then choose in Hierarchy to see this report.';
const SUMMARIES = 'procurementmodule/api/v1.0/vozerud/village/wise/';
const CDA_BY_SHIFT = 'procurementmodule/api/v1.0/vozerud/cda/shift/wise/report';

/** Where the entry is: the round "Hierarchy" button, or "Hierarchy" in the report's floating menu. */
type Entry = 'button' | 'menu';
/** The sheet's levels down to the one whose button applies the choice. */
const TO_VILLAGE = ['MCC', 'BMC', 'VLCC'] as const;
const TO_FARMER = ['MCC', 'BMC', 'VLCC', 'Farmer'] as const;

/** The in-charge's rows that wait for a choice: tile, row, route, entry, sheet levels, the path it asks. */
const WAITING: [string, string, string, Entry, readonly ('MCC' | 'BMC' | 'VLCC' | 'Farmer')[], string][] = [
  [
    'Farmer',
    'Member Billing Payment Cycle Wise',
    '/MemberBillingPaymentCycleWiseReportScreen',
    'button',
    TO_FARMER,
    'procurementmodule/api/v1.0/mppcollection/billing/payment/cyclewise',
  ],
  [
    'Farmer',
    'Incentive Report',
    '/IncentiveScreen',
    'button',
    TO_FARMER,
    'procurementmodule/api/v1.0/mppcollection/member/incentive',
  ],
  [
    'RMRD',
    'Shift Report',
    '/VlccShiftReportScreen',
    'button',
    TO_VILLAGE,
    'procurementmodule/api/v1.0/vozerud/village/shift/report',
  ],
  [
    'RMRD',
    'Shift Wise Summary',
    '/VlccWiseShiftWiseSummaryScreen',
    'menu',
    TO_VILLAGE,
    `${SUMMARIES}shift/wise/summery`,
  ],
  [
    'RMRD',
    'VLCC Wise Summary',
    '/VlccWiseSummaryScreen',
    'menu',
    TO_VILLAGE,
    `${SUMMARIES}date/wise/summery`,
  ],
  [
    'RMRD',
    'Payment Cycle Wise Summary',
    '/VlccWisePaymentCycleWiseSummaryScreen',
    'menu',
    TO_VILLAGE,
    `${SUMMARIES}paymentcycle/wise/summary`,
  ],
  [
    'RMRD',
    'Month Wise Summary',
    '/VlccWiseMonthWiseSummaryScreen',
    'menu',
    TO_VILLAGE,
    `${SUMMARIES}month/wise/summary`,
  ],
  [
    'RMRD',
    'CDA Summary',
    '/VlccCDASummaryReportScreen',
    'menu',
    TO_VILLAGE,
    'procurementmodule/api/v1.0/vozerud/cda/summery',
  ],
  ['RMRD', 'Date Shift Wise CDA', '/VlccWiseDateShiftWiseCDAScreen', 'menu', TO_VILLAGE, CDA_BY_SHIFT],
  ['RMRD', 'Date Wise CDA', '/VlccWiseDateWiseCDAScreen', 'menu', TO_VILLAGE, CDA_BY_SHIFT],
  [
    'RMRD',
    'RMRD Date Shift Wise VLCC Wise',
    '/RmrdDateShiftWiseVlccWiseReportScreen',
    'button',
    TO_VILLAGE,
    'mccincharge/mccincharge/rmrd/date/shift/wise/vlcc/wise',
  ],
  [
    'RMRD',
    'RMRD VLCC Wise Summary',
    '/RmrdVlccWiseSummaryReportScreen',
    'button',
    TO_VILLAGE,
    'mccincharge/mccincharge/rmrd/vlcc/wise/summery',
  ],
];

/** The in-charge's rows that load as they open (the MCC tile starts open), and the path each asks. */
const LOADING: [string | undefined, string, string, string][] = [
  [undefined, 'RMRD Shift Report', '/MccShiftReportScreen', 'procurementmodule/api/v1.0/Mcc/rmrd/shift'],
  [
    undefined,
    'MCC Wise Shift Wise Summary',
    '/MccWiseShiftSummaryReportScreen',
    'procurementmodule/api/v1.0/Mcc/mcc/shift/summary',
  ],
  [undefined, 'MCC Wise Summary', '/BmcDispatchReports', 'procurementmodule/api/v1.0/Mcc/mcc/wise/summary'],
  [
    undefined,
    'BMC Dispatch Report',
    '/BmcDispatchEntryReportScreen',
    'procurementmodule/api/v1.0/mcc/dispatch/entry',
  ],
  [
    undefined,
    'Tanker Dispatch View',
    '/TankerDispatchScreenView',
    'procurementmodule/api/v1.0/Mcc/tanker/dispatch/view',
  ],
  [
    undefined,
    'Tanker Dispatch v/s Receipt',
    '/DispatchVSReceiptScreen',
    'procurementmodule/api/v1.0/Mcc/tanker/dispatch/receipt',
  ],
  [
    undefined,
    'Tanker Diversion',
    '/TankerDiversionListScreen',
    'procurementmodule/api/v1.0/Mcc/tanker/diversion',
  ],
  ['RMRD', 'Milk Bill Report', '/MilkBillScreen', 'procurementmodule/api/v1.0/Vozerud/milkbill/url'],
  [
    'RMRD',
    'VOZERUD/VSP Billing',
    '/PaymentReportWithDeductionScreen',
    'procurementmodule/api/v1.0/vozerud/month/wise/billing',
  ],
  [
    'Other Reports',
    'Attendance Report',
    '/AttendanceReportScreen',
    'ctamodule/api/v1.0/attendances/get/employee/attandance/status/list',
  ],
];

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const sentTo = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).length;

/**
 * Another row from the Reports tab, back from a report: its tile stays as it was left, so it is
 * tapped only when closed.
 */
async function openAnother(page: Page, row: string, route: string, tile?: string): Promise<Locator> {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  if (tile) {
    const header = home.getByRole('button', { name: tile, exact: true });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
  await home.getByRole('button', { name: row, exact: true }).click();
  const report = topScreen(page, route);
  await expect(report.getByRole('main')).toBeVisible();
  return report;
}

/** The report's "Hierarchy", where the report keeps it. */
async function openHierarchy(page: Page, report: Locator, entry: Entry) {
  if (entry === 'button') {
    await report.getByRole('button', { name: 'Hierarchy' }).click();
    return;
  }
  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Hierarchy' }).click();
}

for (const [tile, row, route, entry, levels, path] of WAITING) {
  test(`${tile} › ${row}: says it waits for "Hierarchy" until a choice there brings its cards`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page);
    const report = await openReport(page, row, route, tile);
    const empty = report.getByRole('status').filter({ hasText: 'No Data Available' });
    // The options' round button shows only its icon: the line names it as a screen reader does.
    const hint = entry === 'button' ? HINT : HINT_IN_OPTIONS;
    await expect(empty).toContainText(hint);
    if (entry === 'menu') await expect(report.getByRole('button', { name: 'Report options' })).toBeVisible();
    else await expect(empty).not.toContainText('Report options');
    // Beside each button's name, the icon the button shows: the round ≡ of the options, the tree of "Hierarchy".
    const icon = (button: string) => empty.getByText(hint).locator(`[data-button-icon="${button}"] svg`);
    await expect(icon('reportOptions')).toHaveCount(entry === 'menu' ? 1 : 0);
    await expect(icon('hierarchy')).toBeVisible();
    await checkA11y(page);
    expect(await sentTo(request, stub, path)).toBe(0);

    // The sheet as it opens: the in-charge's own centre and cooler, the villages (and farmer) it offers.
    await openHierarchy(page, report, entry);
    for (const [index, level] of levels.entries()) {
      await sheetLevel(page, level, [], index === levels.length - 1 ? 'Search' : 'Next');
    }
    await expect.poll(() => sentTo(request, stub, path)).toBe(1);
    await expect(report.getByRole('listitem').first()).toBeVisible();
    await expect(report.getByText(hint)).toHaveCount(0);
    await expect(report.getByText('No Data Available')).toHaveCount(0);
  });
}

test('the reports that load for the in-charge send their request as they open, with no line about "Hierarchy"', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page);
  for (const [tile, row, route, path] of LOADING) {
    const report = await openAnother(page, row, route, tile);
    await expect.poll(() => sentTo(request, stub, path)).toBe(1);
    await expect(report.getByRole('listitem').first()).toBeVisible();
    await expect(report.getByText(HINT)).toHaveCount(0);
    await page.goBack();
  }
});

test('a report that waits for nothing in "Hierarchy" does not name it', async ({ page }) => {
  await signIn(page);
  // The payment bill waits for a range, whose sheet leads to a farmer (its line names the dates);
  // the service bill shows the bills another screen asked for.
  for (const [row, route] of [
    ['Payment Bill', '/PaymentBillReportCorvette'],
    ['Service Bill', '/ServiceBillScreen'],
  ]) {
    const report = await openAnother(page, row, route, 'RMRD');
    await expect(report.getByText('No Data Available')).toBeVisible();
    await expect(report.getByText(HINT)).toHaveCount(0);
    await page.goBack();
  }
});
