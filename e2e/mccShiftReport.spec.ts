// The MCC shift report as staff meet it: Reports, then "RMRD Shift Report". The in-charge's report
// of the day's morning loads at once, one card per village; the summary panel follows, and while it
// is dragged open the floating menu stays out of the way. The shift, the sort and the litre/kilogram
// switch work on the cards; the stub's one-off answers show how failures and empty answers look; a
// zonal manager narrows the report to villages in the sheet.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { dragFinger } from './fingerRoad';
import { sheetLevel } from './reportPanel';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  routeStack,
  SAMPLE,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import { openHomeTab } from './appSession';

const SHIFT_REPORT = 'procurementmodule/api/v1.0/Mcc/rmrd/shift';
const REPORT = '/MccShiftReportScreen';
const ZONAL_MANAGER = '9825011111';
/**
 * The whole body expected for the first load, tied to the clock set before each test. The
 * evening's body differs in shift_name alone: the dates and their 06:00 to 18:00 span stay as they
 * are.
 */
const MARCH_5_MORNING = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  from_date: '2024-03-05 06:00:00.000',
  to_date: '2024-03-05 18:00:00.000',
  shift_name: 'M',
};

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // The page's clock is replaced before anything is opened, so the app starts on 5 March, and both
  // the request's dates and the date button follow from it. The offset pins the moment to 04:30
  // UTC whatever zone the test machine runs in.
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/**
 * Returns once the heading shows, which may be before the answer arrives, so each test waits for
 * its own cards or request. A stubbed first answer has to be set before this call, since opening
 * the report already asks.
 */
async function openShiftReport(page: Page, mobile: string = SAMPLE.mcc): Promise<Locator> {
  await signIn(page, mobile);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  await home.getByRole('button', { name: 'RMRD Shift Report', exact: true }).click();
  const report = topScreen(page, REPORT);
  await expect(report.getByRole('heading', { name: 'RMRD Shift Report', level: 1 })).toBeVisible();
  return report;
}

/**
 * Gives the bodies of all requests logged for this path, so comparing the full list also proves
 * how many were sent; `.at(-1)` takes the latest.
 */
const sentBodies = async (
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
) => (await stubRequests(request, stub, SHIFT_REPORT)).map((r) => r.body);

/**
 * Counts drawn cards, not rows: a long list draws only part of itself, and its full length is read
 * from aria-setsize instead.
 */
const cards = (report: Locator) => report.getByRole('listitem');

/** The quantity each card shows, under its label ("Qty(Ltr.)" or "Qty(Kg.)"). */
async function quantities(report: Locator, label: string): Promise<string[]> {
  // Reads the cards as they are at this instant without waiting, so callers poll it or first wait
  // for the cards they expect.
  const texts = await cards(report).allInnerTexts();
  return texts.map((text) => {
    const lines = text.split('\n').map((line) => line.trim());
    // The figure is the line right after its label: "Qty(Ltr.)" followed by "100.0" gives "100.0".
    // Where the label is absent, indexOf gives -1 and the card's first line comes back instead.
    return lines[lines.indexOf(label) + 1];
  });
}

/**
 * The options are sought on the page, not inside the report. It returns without waiting for an
 * answer, and for a zonal manager the choice opens the village sheet before anything is sent.
 */
async function chooseShift(page: Page, report: Locator, shift: 'Morning' | 'Evening') {
  await report.getByRole('combobox', { name: 'Shift' }).click();
  await page.getByRole('option', { name: shift }).click();
}

/**
 * The menu's place is judged by its CSS transform: "none" at rest, anything else while the summary
 * panel has pushed it away.
 */
const menuButton = (page: Page) => page.locator('.MuiSpeedDial-root');

test('the MCC in-charge reads the morning, drags the summary open, takes the evening, sorts and switches to kg', async ({
  page,
  request,
  stub,
}) => {
  const report = await openShiftReport(page);
  // Polled because the request may leave after the heading shows; the one-element list also fails
  // if the report asks twice.
  await expect.poll(() => sentBodies(request, stub)).toEqual([MARCH_5_MORNING]);
  await expect(report.getByRole('button', { name: 'Date 05/03/2024' })).toBeVisible();
  await expect(cards(report)).toHaveCount(3);
  await expect(cards(report).first().getByRole('heading')).toHaveText('0451  - Rampur', {
    useInnerText: true,
  });

  // The totals come a moment after the cards; dragged open, the panel shows them and the menu goes.
  const edge = page.getByRole('button', { name: 'Summary' });
  await expect(edge).toBeVisible();
  await expect(edge).toHaveAttribute('aria-expanded', 'false');
  await dragFinger(page, edge, -200);
  const panel = page.getByRole('region', { name: 'Summary' });
  await expect(edge).toHaveAttribute('aria-expanded', 'true');
  await expect(panel).toContainText('Avg.FAT(%)');
  await expect(menuButton(page)).not.toHaveCSS('transform', 'none');
  await edge.click();
  await expect(edge).toHaveAttribute('aria-expanded', 'false');
  await expect(menuButton(page)).toHaveCSS('transform', 'none');

  // The in-charge has no hierarchy to choose from; the unit switch is the only entry. No export.
  await report.getByRole('button', { name: 'Report options' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  await page.keyboard.press('Escape');

  // Kept from before the shift changes, as the only way to tell the evening's cards from the
  // morning's: both shifts have three.
  const morning = await quantities(report, 'Qty(Ltr.)');
  await chooseShift(page, report, 'Evening');
  await expect
    .poll(async () => (await sentBodies(request, stub)).at(-1))
    .toEqual({ ...MARCH_5_MORNING, shift_name: 'E' });
  // The morning's three cards stay until the evening's come.
  await expect.poll(() => quantities(report, 'Qty(Ltr.)')).not.toEqual(morning);
  await expect(cards(report)).toHaveCount(3);

  const litres = await quantities(report, 'Qty(Ltr.)');
  await report.getByRole('button', { name: 'Sort' }).click();
  // Sorted as numbers, since as text "98.0" would rank above "100.0". The copy leaves the
  // quantities as they were read.
  const descending = [...litres].sort((a, b) => Number(b) - Number(a));
  await expect.poll(() => quantities(report, 'Qty(Ltr.)')).toEqual(descending);

  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Qty Ltr./Kg' }).click();
  const kg = await quantities(report, 'Qty(Kg.)');
  // Without this check an empty list would pass, as the loop below would have nothing to compare.
  expect(kg).toHaveLength(3);
  // Pairs the cards by position, so it also needs the unit switch to keep the sorted order. Zero
  // decimals allow a difference under 0.5: for 100 litres 102.6 passes and 102.4 does not.
  kg.forEach((value, i) => expect(Number(value)).toBeCloseTo(Number(descending[i]) * 1.03, 0));
});

test('failures and empty answers: field messages, a refused answer, no data and an expired sign-in', async ({
  page,
  request,
  stub,
}) => {
  const report = await openShiftReport(page);
  await expect(cards(report)).toHaveCount(3);

  // Each answer is set before the choice that triggers its request. The shift alternates through
  // the test, so every choice is a real change.
  const answerNext = (body: unknown) => overrideStub(request, stub, { path: SHIFT_REPORT, body });
  await answerNext({
    responseStatus: 300,
    responseMessage: 'Validation failed',
    responseData: { mobile_no: 'is required', email: 'is invalid' },
  });
  await chooseShift(page, report, 'Evening');
  // Each field's name and message are joined by a space, and the fields follow one another with no
  // separator.
  await expect(messageBar(page, 'mobile_no is requiredemail is invalid')).toBeVisible();
  await expect(cards(report)).toHaveCount(3);

  // Status 200 with the message "Failed" counts as refused, so its empty list must not clear the
  // cards.
  await answerNext({ responseStatus: 200, responseMessage: 'Failed', responseData: [] });
  await chooseShift(page, report, 'Morning');
  // The first load, the evening and this morning make three. Without waiting for the third
  // request, the unchanged cards would pass before it was even sent.
  await expect.poll(async () => (await sentBodies(request, stub)).length).toBe(3);
  await expect(cards(report)).toHaveCount(3);

  // Here the message is "Success", so null means a truly empty report: the cards and the summary
  // both go.
  await answerNext({ responseStatus: 200, responseMessage: 'Success', responseData: null });
  await chooseShift(page, report, 'Evening');
  await expect(report.getByText('No Data Available')).toBeVisible();
  await expect(cards(report)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);

  await answerNext({ responseStatus: 401, responseMessage: 'Unauthorized', responseData: null });
  await chooseShift(page, report, 'Morning');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Session Expired! Please re-login to continue.');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  // The sign-in screen is the whole stack, so no earlier screen is left beneath it to go back to.
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen']);
});

test('a long report draws only the cards in view; no connection opens the notice once', async ({
  page,
  request,
  stub,
}) => {
  const village = (i: number) => ({
    mpp_code: `V${1000 + i}`,
    mpp_name: `Village ${i}`,
    collection_date: '2024-03-05T06:00:00.000',
    shift_name: 'M',
    milk_type_name: 'B',
    qty: 100 + i,
    qty_kg: 103 + i,
    fat: 6.2,
    snf: 8.6,
    rate: 56.01,
    amount: 5601 + i,
    amount_kg: 5769 + i,
  });
  await overrideStub(request, stub, {
    path: SHIFT_REPORT,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: Array.from({ length: 300 }, (_, i) => village(i)),
    },
  });
  const report = await openShiftReport(page);
  await expect(report.getByRole('heading', { name: 'V1000  - Village 0' })).toBeVisible();
  const drawn = await cards(report).count();
  expect(drawn).toBeGreaterThan(0);
  // A loose bound: the exact number depends on the window's height, but it must stay far below the
  // 300 rows.
  expect(drawn).toBeLessThan(40);
  await expect(cards(report).first()).toHaveAttribute('aria-setsize', '300');

  // Cut off only after the first load, and in the browser, so the evening's request never reaches
  // the stub.
  await page.route(`**/${SHIFT_REPORT}`, (route) => route.abort('internetdisconnected'));
  await chooseShift(page, report, 'Evening');
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  // A visible top screen would look the same with two notices stacked, so the stack itself is
  // counted.
  expect((await routeStack(page)).filter((name) => name === '/NoInternetScreen')).toHaveLength(1);
});

test('a zonal manager narrows the report to two villages, then to one', async ({ page, request, stub }) => {
  const report = await openShiftReport(page, ZONAL_MANAGER);
  await expect.poll(() => sentBodies(request, stub)).toEqual([MARCH_5_MORNING]);

  // Choosing the shift opens the sheet; the MCC and BMC levels are passed with their ticks as they
  // come, and only the villages are changed.
  const pickVillages = async (names: string[]) => {
    await chooseShift(page, report, 'Evening');
    const sheet = page.getByRole('dialog', { name: 'Select MCC' });
    await expect(sheet).toBeVisible();
    await sheetLevel(page, 'MCC');
    await sheetLevel(page, 'BMC');
    // Every village starts ticked under "All"; "All" unticks them.
    const ticked = names.map((name) => new RegExp(`^${name}`));
    await sheetLevel(page, 'VLCC', [/^All/, ...ticked], 'Search');
  };

  await pickVillages(['Rampur', 'Dabhou']);
  await expect
    .poll(async () => (await sentBodies(request, stub)).at(-1))
    .toEqual({ ...MARCH_5_MORNING, shift_name: 'E', mpp_code: ['V0451', 'V0452'] });
  await expect(cards(report)).toHaveCount(2);

  await chooseShift(page, report, 'Morning');
  const sheet = page.getByRole('dialog', { name: 'Select MCC' });
  // Cancel closes the sheet, so the next pick starts again from the shift choice.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await pickVillages(['Rampur']);
  await expect
    .poll(async () => (await sentBodies(request, stub)).at(-1))
    .toMatchObject({ mpp_code: 'V0451', shift_name: 'E' });
  await expect(cards(report)).toHaveCount(1);
});

test('a report of thousands of rows shows every row, its totals and its sort as a short one does', async ({
  page,
  request,
  stub,
}) => {
  // Megabytes of answer: read away from the page, then the same cards, totals and order.
  const rows = Array.from({ length: 4000 }, (_, i) => ({
    mpp_code: `V${10000 + i}`,
    mpp_name: `గ్రామం Village ${i}`,
    mcc_name: 'Rampur MCC',
    mcc_locale_name: 'రాంపూర్ ఎంసిసి',
    plant_name: 'Plant P01',
    collection_date: '2024-03-05T06:00:00.000',
    shift_name: 'M',
    milk_type_name: 'C',
    qty: String(100 + (i % 50)),
    qty_kg: 103 + (i % 50),
    fat: 4.5,
    snf: 8.5,
    rate: 40,
    amount: 4000 + i,
    amount_kg: 4120 + i,
    qty_auto: i % 2 === 0,
    no_of_pourers: 3,
  }));
  await overrideStub(request, stub, {
    path: SHIFT_REPORT,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: rows },
  });
  const report = await openShiftReport(page);
  await expect(report.getByRole('heading', { name: 'V10000  - గ్రామం Village 0' })).toBeVisible();
  await expect(cards(report).first()).toHaveAttribute('aria-setsize', '4000');
  expect((await quantities(report, 'Qty(Ltr.)'))[0]).toBe('100.0');
  // The worker that reads long answers' rows runs beside the page.
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
    expect.stringMatching(/answerRows\.worker/),
  );

  const edge = page.getByRole('button', { name: 'Summary' });
  await expect(edge).toBeVisible();
  await dragFinger(page, edge, -200);
  const panel = page.getByRole('region', { name: 'Summary' });
  await expect(edge).toHaveAttribute('aria-expanded', 'true');
  // 4,000 × 100 litres and 80 × (0 + … + 49) more; the amounts 4,000 × 4,000 and 0 + … + 3,999 more.
  await expect(panel).toContainText('Total Qty498000.0');
  // The quantities add 80 × 1,225 = 98,000 to 400,000; the amounts add 7,998,000 to 16,000,000.
  await expect(panel).toContainText('Amount23998000.0');
  await edge.click();

  await report.getByRole('button', { name: 'Sort' }).click();
  // The largest quantity is 100 + 49, shared by 80 rows; the first card showed 100.0 before the
  // sort.
  await expect.poll(async () => (await quantities(report, 'Qty(Ltr.)'))[0]).toBe('149.0');
});
