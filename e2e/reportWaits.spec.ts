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

/** Who, the report's tile (none: the tile that starts open), row and route, the path it asks, the range, and what follows it. */
const WAITING: [string, string, string | undefined, string, string, string, [string, string], AfterRange][] =
  [
    [
      'route supervisor',
      ROUTE_SUPERVISOR,
      undefined,
      'Tanker Dispatch View',
      '/TankerDispatchScreenView',
      `${TANKER}view`,
      ['4', '5'],
      NOTHING,
    ],
    [
      'route supervisor',
      ROUTE_SUPERVISOR,
      undefined,
      'Tanker Dispatch v/s Receipt',
      '/DispatchVSReceiptScreen',
      `${TANKER}receipt`,
      ['4', '5'],
      NOTHING,
    ],
    [
      'MCC in-charge',
      SAMPLE.mcc,
      'RMRD',
      'Payment Bill',
      '/PaymentBillReportCorvette',
      PAYMENT_CYCLES,
      ['1', '15'],
      RAMPUR_FARMER,
    ],
    [
      'zonal manager',
      ZONAL_MANAGER,
      'RMRD',
      'Payment Bill',
      '/PaymentBillReportCorvette',
      PAYMENT_CYCLES,
      ['1', '15'],
      RAMPUR_FARMER,
    ],
    [
      'farmer',
      SAMPLE.farmer,
      undefined,
      'Payment Bill',
      '/PaymentBillReportCorvette',
      PAYMENT_CYCLES,
      ['1', '15'],
      NOTHING,
    ],
  ];

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-16T10:00:00+05:30') });
});

const sentTo = async (request: APIRequestContext, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).length;

/** The range picked, then what follows it; answers the cards once the request has gone. */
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
