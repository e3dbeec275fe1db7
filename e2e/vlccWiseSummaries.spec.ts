// The VLCC-wise summaries as their users meet them. The sample agent (VSP) opens the payment-cycle
// summary from the Reports tab: it loads the own VLCC at once, a new range loads again, the tabs
// show each family's cards and totals, and the grid view opens the VLCC-wise grid, whose PDF and
// spreadsheet are saved under the moment it opened; back returns to the summary in portrait. Staff
// with three VLCCs choose them in the sheet after a new month; the date-wise summary asks for the
// collection day, the dashboard's collection figures open the shift-wise summary of their day; a
// long grid keeps its headers and the VLCC column in view on a phone held upright.
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import type { APIRequestContext, Page } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { sampleOrganisation } from '../stub-backend/routes/sampleProcurement.mjs';
import { openReport, VSP } from './billRoad';
import { expect, test } from './stubbedTest';
import { cardValues, pickRange, sheetLevel, stubBodies } from './reportPanel';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  signIn,
  topScreen,
  type Stub,
} from './signInRoad';

const MCC_INCHARGE = '9876543210';
const SUMMARIES = 'procurementmodule/api/v1.0/vozerud/village/wise/';
const PAYMENT_CYCLE = `${SUMMARIES}paymentcycle/wise/summary`;
const MONTH = `${SUMMARIES}month/wise/summary`;
/**
 * This path and the shift-wise one end in "summery", the two above in "summary". Overrides and
 * request look-ups use these strings, so the endings must stay as they are.
 */
const DATE_WISE = `${SUMMARIES}date/wise/summery`;
const SHIFT_WISE = `${SUMMARIES}shift/wise/summery`;
const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
const GRID = '/VlccCDAReportLandscapeScreen';
/**
 * The codes that the expected request bodies below share, for the agent and the staff alike; a
 * test adds its own mpp_code, or none, and the dates.
 */
const CODES = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };
/** The VLCC-wise grid's headers under its family, after its date columns. */
const FIGURE_HEADERS = ['VLCC Id', 'Qty', 'Avg.FAT(%)', 'Avg.SNF(%)', 'Avg.Rate(%)', 'Amount'];

const ok = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

/** The user's organisation holds these VLCCs only. */
async function mappedTo(request: APIRequestContext, stub: Stub, codes: string[]) {
  // Each test that narrows the organisation does so before signing in, so that the answer is in
  // place when the app asks for it.
  const organisation = sampleOrganisation();
  organisation.mpp = organisation.mpp.filter((mpp: { mpp_code: string }) => codes.includes(mpp.mpp_code));
  await overrideStub(request, stub, { path: ORGANISATION, method: 'GET', body: ok(organisation), times: 5 });
}

/** One VLCC's quality record: [qty, fat, snf, amount] of the composite, dispatch and actual families. */
function qualityRecord(code: string, name: string, families: Record<string, number[]>, period: object) {
  // Each family gives six fields. Composite [120, 4.2, 8.4, 4200] becomes composite_qty 120,
  // composite_qty_kg about 123.6, the fat and snf, and 4200 for both amounts. As kilograms differ
  // from litres, a screen reading the wrong quantity would show another figure.
  const figures = Object.entries(families).flatMap(([family, [qty, fat, snf, amount]]) => [
    [`${family}_qty`, qty],
    [`${family}_qty_kg`, qty * 1.03],
    [`${family}_fat`, fat],
    [`${family}_snf`, snf],
    [`${family}_amount`, amount],
    [`${family}_amount_kg`, amount],
  ]);
  // The period is spread in as given, so one record can carry from_date and to_date and another a
  // collection_date.
  return { mpp_code: code, mpp_name: name, shift_name: null, ...period, ...Object.fromEntries(figures) };
}

/**
 * The first and last day here come back as "01 to 05" on the cards and "01 to 05  Mar" in the
 * grid.
 */
const CYCLE = { from_date: '2024-03-01T00:00:00.000', to_date: '2024-03-05T23:59:00.000' };
/**
 * The quantity differs in each family (120, 100, 98), so a figure on screen tells which tab it
 * came from.
 */
const RAMPUR = qualityRecord(
  'V0451',
  'Rampur',
  { composite: [120, 4.2, 8.4, 4200], dispatch: [100, 4, 8.5, 3500], actual: [98, 3.9, 8.4, 3400] },
  CYCLE,
);
const DABHOU = qualityRecord(
  'V0452',
  'Dabhou',
  { composite: [60, 5, 8, 2400], dispatch: [20, 5, 8, 800], actual: [19, 5, 8, 760] },
  CYCLE,
);

/** Records the orientations the page asks for; a browser outside full screen refuses them all. */
async function recordOrientationLocks(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before signIn
  // loads the app. It runs again on each page load, which starts a fresh list.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { orientationLocks: string[] }).orientationLocks = asked;
    // An own property on the orientation object hides the browser's built-in lock method, so the
    // app's calls land here.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation: string) => {
        asked.push(orientation);
        // The refusal is a rejected promise, not a thrown error, so the app meets it the way a
        // browser reports it.
        return Promise.reject(new DOMException('Not in full screen', 'NotSupportedError'));
      },
    });
  });
}
/**
 * Gives a copy of the list as it stands now; later requests don't appear in it, so the test reads
 * it again after going back.
 */
const orientationLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks);

// The export worker's script is held back and refused below; a service worker would serve it from
// its cache instead.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // Only the date is frozen; timers still run. Default ranges, the collection day and the export
  // file names all follow from this moment.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+05:30'));
});

test('the agent reads the payment cycles by tab, opens the grid, saves its PDF and sheet, and goes back', async ({
  page,
  request,
  stub,
}) => {
  await recordOrientationLocks(page);
  await mappedTo(request, stub, ['V0451']);
  await signIn(page, VSP);
  const report = await openReport(
    page,
    'Payment Cycle Wise Summary',
    '/VlccWisePaymentCycleWiseSummaryScreen',
  );
  // Waits for the single request that opening the report sends, before its body is read below.
  await expect.poll(() => stubBodies(request, stub, PAYMENT_CYCLE)).toHaveLength(1);
  const [first] = await stubBodies(request, stub, PAYMENT_CYCLE);
  // Comparing entries checks the order of the keys as well, which toEqual on the two objects would
  // ignore. The opening range is today alone, from 00:00 to 23:59.
  expect(Object.entries(first)).toEqual(
    Object.entries({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-05 00:00:00.000',
      to_date: '2024-03-05 23:59:00.000',
    }),
  );

  // Set before the range is picked, because picking it sends the request this answers.
  await overrideStub(request, stub, { path: PAYMENT_CYCLE, body: ok([RAMPUR, DABHOU]) });
  await pickRange(page, report, '1', '5');
  // The opening request is still in the list, so the new one is read from the end.
  await expect
    .poll(async () => (await stubBodies(request, stub, PAYMENT_CYCLE)).at(-1))
    .toEqual({ ...first, from_date: '2024-03-01 00:00:00.000', to_date: '2024-03-05 23:59:00.000' });

  const tabs = report.getByRole('tab');
  await expect(tabs).toHaveText(['Composite', 'Dispatch', 'Actual']);
  await expect.poll(() => cardValues(report, 'Qty(Ltr.)')).toEqual(['120.0', '60.0']);
  await expect(report.getByRole('listitem').first().getByRole('heading')).toHaveText('0451 - Rampur');
  await expect(report.getByRole('listitem').first()).toContainText('01 to 05');
  await report.getByRole('tab', { name: 'Dispatch' }).click();
  await expect.poll(() => cardValues(report, 'Qty(Ltr.)')).toEqual(['100.0', '20.0']);
  // The rate is amount over quantity: 3500 / 100 = 35.00 and 800 / 20 = 40.00. No polling is
  // needed, as the line above has already waited for the Dispatch cards.
  expect(await cardValues(report, 'Avg.Rate(%)')).toEqual(['35.00', '40.00']);
  const edge = page.getByRole('button', { name: 'Summary' });
  await edge.click();
  // The open panel is a region of the page (or a dialog over it).
  const panel = page
    .getByRole('region', { name: 'Summary' })
    .or(page.getByRole('dialog', { name: 'Summary' }));
  // The total follows the chosen tab: 100 + 20 for Dispatch, where Composite would give 180. Label
  // and value are separate pieces of text with no space between them.
  await expect(panel).toContainText('Total Qty120.0');
  await edge.click();
  await expect(edge).toHaveAttribute('aria-expanded', 'false');

  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Grid View' }).click();
  const grid = topScreen(page, GRID);
  const table = grid.getByRole('table', { name: 'Payment Cycle Wise Summary' });
  // The grid takes over the family of the tab it was opened from. The list holds both header rows:
  // an empty cell and the family, then the column names.
  await expect(table.getByRole('columnheader')).toHaveText(['', 'Dispatch', 'Date', ...FIGURE_HEADERS]);
  // The grid shows the full code V0451, where the card's heading has 0451.
  const shown = [
    ['01 to 05  Mar', 'V0451', '100.0', '4.0', '8.5', '35.00', '3500.0'],
    ['01 to 05  Mar', 'V0452', '20.0', '5.0', '8.0', '40.00', '800.0'],
  ];
  const bodyRows = table.locator('tbody tr');
  await expect(bodyRows).toHaveCount(2);
  for (const [i, cells] of shown.entries()) await expect(bodyRows.nth(i).getByRole('cell')).toHaveText(cells);
  // The request was refused, yet the grid above is already shown: it does not depend on the lock
  // being granted.
  expect((await orientationLocks(page)).at(-1)).toBe('landscape-primary');

  // Each export's worker is held back a moment: the progress shows, the other control waits.
  let letWorkerIn = () => {};
  // The route handler reads this flag at each request, so setting it later turns the same route
  // from delaying to failing.
  let failWorker = false;
  // Workers' requests are routed by the context, not the page.
  await page.context().route(/\/assets\/tableExportWorker-/, async (route) => {
    if (failWorker) return route.abort('failed');
    // Every held request puts its own resolver in letWorkerIn; calling that lets the request go
    // on.
    await new Promise<void>((resolve) => (letWorkerIn = resolve));
    await route.continue();
  });
  const exportShowingProgress = async (control: string, other: string) => {
    // The wait starts before the click, so a quick download can't slip past. It is awaited only
    // after the worker is let in, since no file can come before that.
    const download = page.waitForEvent('download');
    await grid.getByRole('button', { name: control }).click();
    await expect(grid.getByRole('progressbar', { name: 'Export progress' })).toBeVisible();
    await expect(grid.getByRole('button', { name: other })).toBeDisabled();
    letWorkerIn();
    const file = await download;
    await expect(grid.getByRole('progressbar')).toHaveCount(0);
    return file;
  };
  const pdfFile = await exportShowingProgress('Export PDF', 'Export spreadsheet');
  // The name is built from the fixed clock without leading zeros: day 5, month 3, then 10:00:00.
  expect(pdfFile.suggestedFilename()).toBe('5_3-10_0_0.pdf');
  // A PDF file starts with these five bytes, so this shows that real PDF content was saved and not
  // just a file with the right name.
  expect((await readFile(await pdfFile.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  const sheetFile = await exportShowingProgress('Export spreadsheet', 'Export PDF');
  expect(sheetFile.suggestedFilename()).toBe('5_3-10_0_0.xlsx');
  const workbook = new ExcelJS.Workbook();
  // The cast only quiets the type check on the buffer; the bytes are passed as read.
  await workbook.xlsx.load((await readFile(await sheetFile.path())) as never);
  // ExcelJS counts columns from 1 and leaves index 0 of the values empty, so slice(1) makes the
  // first entry column A.
  const values = (r: number) => (workbook.worksheets[0].getRow(r).values as unknown[]).slice(1);
  // The family reads in each of the six columns from VLCC Id to Amount, though the page has it as
  // one header cell.
  expect(values(1)).toEqual(['', 'Dispatch', 'Dispatch', 'Dispatch', 'Dispatch', 'Dispatch', 'Dispatch']);
  expect(values(2)).toEqual(['Date', ...FIGURE_HEADERS]);
  // The figures are stored as numbers, not as the page's text such as "100.0". The two spaces
  // before "Mar" count here, whereas toHaveText folds them into one.
  expect(values(3)).toEqual(['01 to 05  Mar', 'V0451', 100, 4, 8.5, 35, 3500]);
  // F is the rate column (A is the date, B the VLCC), so the stored 35 is displayed as 35.00.
  expect(workbook.worksheets[0].getCell('F3').numFmt).toBe('0.00');

  // A worker that cannot start: the user is told, nothing is saved and the grid stays.
  failWorker = true;
  let saved = 0;
  // Added after the two good exports, so those are not counted.
  page.on('download', () => (saved += 1));
  await grid.getByRole('button', { name: 'Export PDF' }).click();
  await expect(messageBar(page, 'Export failed. Please try again.')).toBeVisible();
  await expect(table.locator('tbody tr')).toHaveCount(2);
  expect(saved).toBe(0);

  await grid.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page, '/VlccWisePaymentCycleWiseSummaryScreen')).toBeVisible();
  const locks = await orientationLocks(page);
  // Starting from the last landscape request leaves out whatever was asked earlier, and shows that
  // going back asked for portrait exactly once.
  expect(locks.slice(locks.lastIndexOf('landscape-primary'))).toEqual([
    'landscape-primary',
    'portrait-primary',
  ]);
});

test('staff with three VLCCs choose two, then one, after choosing March', async ({ page, request, stub }) => {
  await mappedTo(request, stub, ['V0451', 'V0452', 'V0453']);
  await signIn(page, MCC_INCHARGE);
  const report = await openReport(page, 'Month Wise Summary', '/VlccWiseMonthWiseSummaryScreen', 'RMRD');
  await expect(report.getByRole('button', { name: '01/03/2024  -  31/03/2024' })).toBeVisible();

  const choose = async (names: string[]) => {
    // Picking the range leads into the organisation sheet, so each call goes through the dates and
    // all three levels again.
    await pickRange(page, report, '1', '31');
    await sheetLevel(page, 'MCC');
    await sheetLevel(page, 'BMC');
    const ticked = names.map((name) => new RegExp(`^${name}`));
    // "All" is passed ahead of the names, and the request then carries just the named VLCCs, not
    // all three.
    await sheetLevel(page, 'VLCC', [/^All/, ...ticked], 'Search');
  };
  await choose(['Rampur', 'Dabhou']);
  const march = { ...CODES, from_date: '2024-03-01 00:00:00.000', to_date: '2024-03-31 23:59:00.000' };
  // Comparing the whole list also shows that opening the report sent nothing before Search.
  // Several VLCCs go out as an array; a single one, below, as a plain string.
  await expect
    .poll(() => stubBodies(request, stub, MONTH))
    .toEqual([{ ...march, mpp_code: ['V0451', 'V0452'] }]);
  await expect(report.getByRole('listitem').first()).toContainText('Mar 2024');
  await choose(['Rampur']);
  await expect
    .poll(async () => (await stubBodies(request, stub, MONTH)).at(-1))
    .toEqual({ ...march, mpp_code: 'V0451' });
});

test('the date-wise summary asks for the collection day; an empty answer shows no data and no panel', async ({
  page,
  request,
  stub,
}) => {
  await mappedTo(request, stub, ['V0451']);
  // The agent's report loads as soon as it opens, so the empty answer must be waiting by then.
  await overrideStub(request, stub, { path: DATE_WISE, body: ok([]) });
  await signIn(page, VSP);
  const report = await openReport(page, 'VLCC Wise Summary', '/VlccWiseSummaryScreen');
  // The collection day runs from 06:00 to 18:59, unlike the payment cycle's 00:00 to 23:59.
  await expect
    .poll(() => stubBodies(request, stub, DATE_WISE))
    .toEqual([
      {
        ...CODES,
        mpp_code: 'V0451',
        from_date: '2024-03-05 06:00:00.000',
        to_date: '2024-03-05 18:59:00.000',
      },
    ]);
  // Seen first, because the two absences below would also hold while the report was still loading.
  await expect(report.getByText('No Data Available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);
  await expect(report.getByRole('button', { name: 'Report options' })).toHaveCount(0);
});

test('the dashboard’s collection figures open the shift-wise summary of their day', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  const collection = page
    .getByTestId('home-page-DynamicDashboardScreen')
    .getByRole('region', { name: 'Collection Data', exact: true });
  // One day back from the fixed 5 March, which is why the range and the request below are of 4
  // March.
  await collection.getByRole('button', { name: 'Previous day' }).click();
  await collection.getByRole('button', { name: /^Quantity/ }).click();
  const report = topScreen(page, '/VlccWiseShiftWiseSummaryScreen');
  await expect(report.getByRole('heading', { name: 'Shift Wise Summary', level: 1 })).toBeVisible();
  await expect(report.getByRole('tab')).toHaveText(['Composite', 'Dispatch', 'Actual']);
  await expect(report.getByRole('button', { name: '04/03/2024  -  04/03/2024' })).toBeVisible();

  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Hierarchy' }).click();
  await sheetLevel(page, 'MCC');
  await sheetLevel(page, 'BMC');
  // Nothing is ticked at this level, and the body expected below has no mpp_code.
  await sheetLevel(page, 'VLCC', [], 'Search');
  await expect
    .poll(() => stubBodies(request, stub, SHIFT_WISE))
    .toEqual([{ ...CODES, from_date: '2024-03-04 00:00:00.000', to_date: '2024-03-04 23:59:00.000' }]);
  await expect(report.getByRole('listitem').first()).toContainText('04 Mar');
});

test('on a phone held upright a long grid keeps its headers and the VLCC column in view', async ({
  page,
  request,
  stub,
}) => {
  await mappedTo(request, stub, ['V0451']);
  // Codes run from V1000 to V1039 and composite quantities from 100 to 139, so ascending by
  // quantity puts V1039 in the last row. With a collection date in place of a range, the grid has
  // no date column.
  const records = Array.from({ length: 40 }, (_, i) =>
    qualityRecord(
      `V${1000 + i}`,
      `Village ${i}`,
      { composite: [100 + i, 4, 8, 3000], dispatch: [90, 4, 8, 2700], actual: [89, 4, 8, 2670] },
      { collection_date: '2024-03-05T00:00:00.000' },
    ),
  );
  await overrideStub(request, stub, { path: DATE_WISE, body: ok(records) });
  await signIn(page, VSP);
  const report = await openReport(page, 'VLCC Wise Summary', '/VlccWiseSummaryScreen');
  await expect(report.getByRole('listitem').first()).toBeVisible();
  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Grid View' }).click();
  const table = topScreen(page, GRID).getByRole('table', { name: 'VLCC Wise Summary' });
  await expect(table.getByRole('columnheader')).toHaveText(['Composite', ...FIGURE_HEADERS]);

  // Ascending quantity by number, then scrolled to the far corner.
  await table.getByRole('button', { name: 'Qty' }).click();
  const amount = table.getByRole('columnheader', { name: 'Amount' });
  // Taken before scrolling, to compare with the position afterwards.
  const before = await amount.boundingBox();
  await table.evaluate((element) => {
    const scroller = element.parentElement as HTMLElement;
    scroller.scrollTo(scroller.scrollWidth, scroller.scrollHeight);
  });
  // The Amount header moving left proves that the grid really scrolled sideways; without that, the
  // checks on the VLCC column would pass on a grid that stood still.
  await expect.poll(async () => (await amount.boundingBox())?.x).toBeLessThan(before?.x ?? 0);
  const header = await table.getByRole('columnheader', { name: 'VLCC Id' }).boundingBox();
  const last = await table.getByRole('cell', { name: 'V1039', exact: true }).boundingBox();
  // After the scroll the VLCC header still touches the left edge and stays near the top; its last
  // cell does the same at the left and ends within the 844 pixels.
  expect(header).toMatchObject({ x: 0 });
  expect(header?.y).toBeLessThan(150);
  expect(last).toMatchObject({ x: 0 });
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(844);
  const fontSize = await table
    .getByRole('cell', { name: 'V1039', exact: true })
    .evaluate((cell) => parseFloat(getComputedStyle(cell).fontSize));
  // Keeping the column in view must not come from shrinking the text: the computed size stays at
  // 12 pixels or more.
  expect(fontSize).toBeGreaterThanOrEqual(12);
});
