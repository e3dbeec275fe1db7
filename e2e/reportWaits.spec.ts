// Reports that send nothing as they open, as a newcomer meets them: under "No Data Available" the
// line says to choose the dates; nothing has been asked for. A range picked (and, for the staff's
// payment bill, a farmer in the sheet it opens) brings the cards and the line goes; the same range
// picked again asks again and draws the same cards once.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openReport } from './billRoad';
import { chooseFarmer, pickRange } from './reportPanel';
import { expect, test, type Stub } from './stubbedTest';
import { faultStub } from './stub';
import { allowLocation, resetStub, SAMPLE, signIn, stubRequests } from './signInRoad';

const DATES_HINT = 'Choose the dates to see this report.';
const ROUTE_SUPERVISOR = '9876500002';
const ZONAL_MANAGER = '9825011111';
const TANKER = 'procurementmodule/api/v1.0/Mcc/tanker/dispatch/';
const PAYMENT_CYCLES = 'miscellaneous/api/v1.0/master/get/payment/cycle';

/** After the range: nothing more (the request goes), or the sheet down to a farmer. */
type AfterRange = (page: Page) => Promise<void>;
const NOTHING: AfterRange = async () => undefined;
const RAMPUR_FARMER: AfterRange = (page) => chooseFarmer(page, /^Rampur/, /^Ramesh Patel/);

/**
 * Who signs in (a name, the mobile number), the report's tile (none: the tile that starts open),
 * row and route, the path it asks, the range's first and last day, and what follows the range.
 */
type Road = [string, string, string | undefined, string, string, string, [string, string], AfterRange];

/** The route supervisor's tanker report of a row: a day's tankers of two coolers, the range 4 to 5 March. */
const tanker = (row: string, route: string, path: string): Road => [
  'route supervisor',
  ROUTE_SUPERVISOR,
  undefined,
  row,
  route,
  `${TANKER}${path}`,
  ['4', '5'],
  NOTHING,
];
/** The payment bill of 1 to 15 March in the RMRD tile (a farmer's starts open), and what follows its range. */
const paymentBill = (who: string, mobile: string, tile: string | undefined, then: AfterRange): Road => [
  who,
  mobile,
  tile,
  'Payment Bill',
  '/PaymentBillReportCorvette',
  PAYMENT_CYCLES,
  ['1', '15'],
  then,
];

const WAITING: Road[] = [
  tanker('Tanker Dispatch View', '/TankerDispatchScreenView', 'view'),
  tanker('Tanker Dispatch v/s Receipt', '/DispatchVSReceiptScreen', 'receipt'),
  paymentBill('MCC in-charge', SAMPLE.mcc, 'RMRD', RAMPUR_FARMER),
  paymentBill('zonal manager', ZONAL_MANAGER, 'RMRD', RAMPUR_FARMER),
  paymentBill('farmer', SAMPLE.farmer, undefined, NOTHING),
];

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-16T10:00:00+05:30') });
});

const sentTo = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).length;

/** The range picked in the header, then what follows it. */
async function chooseRange(page: Page, report: Locator, [first, last]: [string, string], then: AfterRange) {
  await pickRange(page, report, first, last);
  await then(page);
}

for (const [who, mobile, tile, row, route, path, range, then] of WAITING) {
  test(`the ${who}'s "${row}" says it waits for the dates, and draws its cards once a range is chosen`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, mobile);
    const report = await openReport(page, row, route, tile);
    const empty = report.getByRole('status').filter({ hasText: 'No Data Available' });
    await expect(empty).toContainText(DATES_HINT);
    expect(await sentTo(request, stub, path)).toBe(0);

    await chooseRange(page, report, range, then);
    await expect.poll(() => sentTo(request, stub, path)).toBe(1);
    const cards = report.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expect(report.getByText(DATES_HINT)).toHaveCount(0);
    await expect(report.getByText('No Data Available')).toHaveCount(0);

    // The same range again, its answer a moment late: asked again, and once the answer is in, the
    // same cards drawn once.
    const texts = await cards.allInnerTexts();
    await faultStub(request, stub, { path, answer: 'late', delayMs: 1000, times: 1 });
    await chooseRange(page, report, range, then);
    const busy = page.getByTestId('busy-overlay');
    await expect(busy).toBeVisible();
    await expect(busy).toHaveCount(0);
    expect(await sentTo(request, stub, path)).toBe(2);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await cards.allInnerTexts()).toEqual(texts);
  });
}
