// The RMRD reports as staff meet them: Reports, the RMRD tile, then "RMRD Date Shift Wise VLCC Wise"
// or "RMRD VLCC Wise Summary". Nothing loads as they open; a range opens the sheet down to the
// village, and its confirmation goes out as a property list with the fixed times 11:00 and 13:00.
// A zonal manager may choose "All" villages; an area manager is offered none. A sign-in the back
// end no longer accepts ends on the company-code screen.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type Stub } from './stubbedTest';
import { sheetLevel } from './reportPanel';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  routeStack,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import { openHomeTab } from './appSession';

const DATE_SHIFT = 'mccincharge/mccincharge/rmrd/date/shift/wise/vlcc/wise';
const SUMMARY = 'mccincharge/mccincharge/rmrd/vlcc/wise/summery';
const ZONAL_MANAGER = '9825011111';
const AREA_MANAGER = '9825022222';

// The tests compare the whole list of recorded requests, and one expects it to be empty, so the
// stub is reset before each. The clock is set before the test signs in, so "today" is 6 March 2024
// and the calendar offers the 5th and 6th.
test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // The day after the range's first: a range cannot end after today.
  await page.clock.install({ time: new Date('2024-03-06T10:00:00+05:30') });
});

/**
 * Each title serves twice in openReport: as the name of the button on the menu and as the level 1
 * heading of the screen it opens. "as const" keeps the pairs as fixed tuples, so both parts are
 * known to be strings when taken apart.
 */
const REPORTS = {
  dateShift: ['RMRD Date Shift Wise VLCC Wise', '/RmrdDateShiftWiseVlccWiseReportScreen'],
  summary: ['RMRD VLCC Wise Summary', '/RmrdVlccWiseSummaryReportScreen'],
} as const;

/** Home, the Reports tab, the RMRD tile, then the report's row. */
async function openReport(page: Page, mobile: string, which: keyof typeof REPORTS): Promise<Locator> {
  const [title, route] = REPORTS[which];
  await signIn(page, mobile);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  await home.getByRole('button', { name: 'RMRD', exact: true }).click();
  await home.getByRole('button', { name: title, exact: true }).click();
  // The menu stays in the route stack beneath the report, so the locator is bound to the report's
  // own route. Callers look inside it and do not hit the menu.
  const report = topScreen(page, route);
  await expect(report.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return report;
}

/** The pairs each request sent, as "name=value". */
const sentPairs = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).map((r) =>
    (r.body as { param: { PropertyName: string; PropertyValue: string }[] }).param.map(
      (pair) => `${pair.PropertyName}=${pair.PropertyValue}`,
    ),
  );

/**
 * Call it before the tap that sends the request, which is "Search" in the sheet's last level.
 */
const answerNext = (request: APIRequestContext, stub: Stub, path: string, rows: unknown) =>
  overrideStub(request, stub, {
    path,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: rows },
  });

/**
 * Exact names matter here, as "5" would otherwise match 15 and 25 too. "OK" leads on to the
 * hierarchy sheet, so the caller must go through its levels before any request is sent.
 */
async function pickMarch5To6(page: Page, report: Locator) {
  await report.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} - / }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  await sheet.getByRole('gridcell', { name: '5', exact: true }).click();
  await sheet.getByRole('gridcell', { name: '6', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
}

/** Through the sheet's levels: a centre, its cooler, then a village. */
async function chooseVillage(page: Page, centre: RegExp, village: RegExp) {
  // The centre decides what follows: Sojitra gives M101 with cooler B1, Petlad M102 with B2. The
  // cooler's level is passed without a tap and keeps its choice. Only the last level is confirmed
  // with "Search".
  await sheetLevel(page, 'MCC', [centre]);
  await sheetLevel(page, 'BMC');
  await sheetLevel(page, 'VLCC', [village], 'Search');
}

/**
 * These two close every expected list because toEqual compares arrays in order. The dates follow
 * pickMarch5To6, so a change of range there must be made here as well.
 */
const TIMES = ['from_date=2024-03-05 11:00', 'to_date=2024-03-06 13:00'];
const cards = (report: Locator) => report.getByRole('listitem');

test('a zonal manager takes every village of a centre; the cards, the panel and a summary of zeros', async ({
  page,
  request,
  stub,
}) => {
  const report = await openReport(page, ZONAL_MANAGER, 'dateShift');
  await expect(report.getByText('No Data Available')).toBeVisible();
  // Checked once the empty text is visible, so the screen has been drawn by the time the list of
  // requests is read.
  expect(await sentPairs(request, stub, DATE_SHIFT)).toEqual([]);

  // The rate follows from the amount: 3000 / 100 = 30 and 1800 / 50 = 36. With no quantity it is
  // set to 0, since 0 / 0 would be NaN, which JSON turns into null.
  const village = (shift: string, milk: string, qty: number, fat: number, snf: number, amount: number) => ({
    mpp_code: 'V0451',
    mpp_name: 'Rampur',
    collection_date: '2024-03-05T06:00:00.000',
    shift_name: shift,
    milk_type_name: milk,
    qty,
    fat,
    snf,
    rate: qty ? amount / qty : 0,
    amount,
  });
  // The two rows write shift and milk type in different ways, a word in one and a letter in the
  // other. The first is expected to show the Morning image and "Mix", the second the Buffalo
  // image.
  await answerNext(request, stub, DATE_SHIFT, [
    village('morning', 'c', 100, 4.0, 8.5, 3000),
    village('E', 'BUFFALO', 50, 5.0, 9.0, 1800),
  ]);
  await pickMarch5To6(page, report);
  await chooseVillage(page, /^Sojitra/, /^All/);
  // "All" goes out as mpp_code=0. Comparing the whole list also shows that the range and the sheet
  // together led to one request.
  await expect
    .poll(() => sentPairs(request, stub, DATE_SHIFT))
    .toEqual([
      ['company_code=DEMO', 'plant_code=P01', 'mcc_code=M101', 'bmc_code=B1', 'mpp_code=0', ...TIMES],
    ]);

  await expect(cards(report)).toHaveCount(2);
  await expect(cards(report).first().getByRole('heading')).toHaveText('V0451  - Rampur', {
    useInnerText: true,
  });
  await expect(cards(report).first().getByRole('img')).toHaveAttribute('alt', 'Morning');
  await expect(cards(report).first()).toContainText('Mix');
  await expect(cards(report).last().getByRole('img', { name: 'Buffalo' })).toBeVisible();

  const edge = page.getByRole('button', { name: 'Summary' });
  await edge.click();
  const panel = page.getByRole('region', { name: 'Summary' });
  // The averages are weighted by quantity. FAT is (100 × 4.0 + 50 × 5.0) / 150 = 4.33, where a
  // plain mean would give 4.5. SNF is (850 + 450) / 150 = 8.67, and the rate is 4800 / 150 = 32.0,
  // not the 33 halfway between 30 and 36.
  await expect(panel).toHaveText(/Avg\.FAT\(%\)\s*4\.33\s*Avg\.SNF\(%\)\s*8\.67\s*Avg\.Rate\(%\)\s*32\.0/);
  await expect(panel).toHaveText(/Total Qty\s*150\.0\s*Amount\s*4800\.0/);
  // While the panel is open the filter button is out of the way.
  const filter = page.getByRole('button', { name: 'Hierarchy' });
  await expect(filter).toHaveCount(0);
  await edge.click();
  await expect(filter).toBeVisible();

  await answerNext(request, stub, DATE_SHIFT, [village('M', 'C', 0, 4.0, 8.5, 0)]);
  // The filter button opens the sheet again without the calendar, and the range picked earlier
  // must still be sent.
  await filter.click();
  await chooseVillage(page, /^Petlad/, /^Palaj/);
  // The stub still holds the first request, so only the newest is compared.
  await expect
    .poll(async () => (await sentPairs(request, stub, DATE_SHIFT)).at(-1))
    .toEqual([
      'company_code=DEMO',
      'plant_code=P01',
      'mcc_code=M102',
      'bmc_code=B2',
      'mpp_code=V0461',
      ...TIMES,
    ]);
  // The count falls from two to one when the new answer is drawn, so the panel below is not read
  // from the old cards.
  await expect(cards(report)).toHaveCount(1);
  await edge.click();
  // The row has FAT 4.0 and SNF 8.5 but no quantity. A weighted average would divide by zero, and
  // the panel must show 0.0 instead.
  await expect(panel).toHaveText(/Avg\.FAT\(%\)\s*0\.0\s*Avg\.SNF\(%\)\s*0\.0\s*Avg\.Rate\(%\)\s*0\.0/);
  await edge.click();
  await expect(filter).toBeVisible();
});

test('an area manager is offered no "All" village; the summary writes the rate with two decimals', async ({
  page,
  request,
  stub,
}) => {
  const report = await openReport(page, AREA_MANAGER, 'summary');
  await answerNext(request, stub, SUMMARY, [
    { mpp_code: 'V0461', mpp_name: 'Palaj', qty: 7, avg_fat: 4.25, avg_snf: 8.5, avg_rate: 7, amount: 49 },
  ]);
  await pickMarch5To6(page, report);
  await sheetLevel(page, 'MCC', [/^Petlad/]);
  await sheetLevel(page, 'BMC');
  const villages = page.getByRole('dialog', { name: 'Select VLCC' });
  // Waiting for the first village proves the list is filled. Without it, the check that "All" is
  // absent would also pass on an empty list.
  await expect(villages.getByRole('option').first()).toHaveText(/^Palaj/);
  await expect(villages.getByRole('option', { name: /^All/ })).toHaveCount(0);
  // No village is tapped: the request must carry V0461, the one already chosen when the level
  // opens.
  await villages.getByRole('button', { name: 'Search' }).click();
  await expect
    .poll(() => sentPairs(request, stub, SUMMARY))
    .toEqual([
      ['company_code=DEMO', 'plant_code=P01', 'mcc_code=M102', 'bmc_code=B2', 'mpp_code=V0461', ...TIMES],
    ]);
  // Not narrowed with first(), so the checks below also fail if more than one card is drawn.
  const card = cards(report);
  await expect(card.getByRole('heading')).toHaveText('V0461 - Palaj');
  await expect(card).toContainText(/Quantity\s*7\.0/);
  await expect(card).toContainText(/Avg\.Rate\(%\)\s*7\.00/);
  // No totals here: no panel.
  await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);
});

test('"session token expired." is shown once and ends on the company-code screen alone', async ({
  page,
  request,
  stub,
}) => {
  const report = await openReport(page, ZONAL_MANAGER, 'dateShift');
  // The failure sits in the body: a responseStatus of 500, with the message as a string in
  // responseData where the rows would be.
  await overrideStub(request, stub, {
    path: DATE_SHIFT,
    body: { responseStatus: 500, responseMessage: 'Failed', responseData: 'session token expired.' },
  });
  await report.getByRole('button', { name: 'Hierarchy' }).click();
  await chooseVillage(page, /^Sojitra/, /^Rampur/);
  await expect(messageBar(page, 'session token expired.')).toHaveCount(1);
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  // With nothing else in the stack, going back cannot reach the report or the home screen.
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen']);
});
