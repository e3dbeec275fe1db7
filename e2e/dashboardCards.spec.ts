// The staff dashboard's cards as an MCC in-charge uses them after signing in: the punch with its
// selfie (and without a position), today's collection by shift and kind with its day arrows, the
// village-count card and its list of villages without data (searched, scrolled, printed as a PDF),
// the village activity, the payment cycles and the trends.
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { appFilesKept } from './appSession';
import { expect, test } from './stubbedTest';
import { answerWithFiguresAsText } from '../testing/figuresAsText';
import {
  messageBar,
  overrideStub,
  recordMessageBars,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import type { Stub } from './stub';

const MCC_INCHARGE = '9876543210';
const PUNCH = 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out';
const DAY_PUNCHES = 'ctamodule/api/v1.0/Dashboards/punch/in/out/data';
const COLLECTION = 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection';
const VILLAGE_COUNT = 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery';
const ACTIVITY = 'miscellaneous/api/v1.0/dashboard/village/activitys';
const TRENDS = 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph';
const UNREADABLE = "The server's answer could not be read. Please try after sometime.";
/** 09:30 on 3 March 2026 in Kolkata, the phone's zone. */
const MARCH_3 = '2026-03-03T09:30:00+05:30';

// A one-pixel PNG, as the front camera's photo.
const SELFIE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const ok = (data: unknown, message = 'Success') => ({
  responseStatus: 200,
  responseMessage: message,
  responseData: data,
});

test.beforeEach(async ({ page, request, stub }) => {
  await resetStub(request, stub);
  // Figures then show their value at once instead of counting up to it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

const dashboard = (page: Page) => page.getByTestId('home-page-DynamicDashboardScreen');
const card = (page: Page, name: string) => dashboard(page).getByRole('region', { name, exact: true });

async function standAt(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

/** The in-charge stands at the centre (22.0, 73.5) on 3 March 2026 at 09:30. */
async function onMarch3(page: Page, context: BrowserContext): Promise<void> {
  await page.clock.setFixedTime(MARCH_3);
  await standAt(context, 22.0, 73.5);
}

/** Signed in on 3 March at the centre, with this answer to today's collection: the card. */
async function collectionOnMarch3(
  {
    page,
    context,
    request,
    stub,
  }: { page: Page; context: BrowserContext; request: APIRequestContext; stub: Stub },
  answer: unknown,
) {
  await onMarch3(page, context);
  await overrideStub(request, stub, { path: COLLECTION, body: answer });
  await signIn(page, MCC_INCHARGE);
  const collection = card(page, 'Collection Data');
  await expect(collection.getByText('Mar 03, 2026')).toBeVisible();
  return collection;
}

/** The collection card's tabs: a kind (none keeps it), then a shift. */
async function showShift(collection: ReturnType<typeof card>, ...tabs: string[]): Promise<void> {
  for (const name of tabs) {
    const tab = collection.getByRole('tab', { name });
    await tab.click();
    // The figures are read once the tab shows as chosen, not while the tap is still on its way.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
}

/** A figure of a card: its label's cell, read as label and value. */
const figure = (scope: ReturnType<typeof card>, label: string) =>
  scope.getByText(label, { exact: true }).locator('..');

test('a punch-out at the confirmed place sends the selfie and the punch record, then says so in green', async ({
  page,
  context,
  request,
  stub,
}) => {
  await standAt(context, 22.0, 73.5);
  await overrideStub(request, stub, { path: PUNCH, body: ok('Punched In') });
  await signIn(page, MCC_INCHARGE);
  await expect.poll(async () => (await stubRequests(request, stub, DAY_PUNCHES)).length).toBe(1);

  await card(page, 'Attendance').getByRole('button', { name: 'PUNCH OUT' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch Out Location' });
  await expect(confirm).toBeVisible();
  const camera = page.waitForEvent('filechooser');
  await confirm.getByRole('button', { name: 'PUNCH OUT' }).click();
  await (await camera).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE });

  await expect(messageBar(page, 'Punched In')).toBeVisible();
  const [punch] = await stubRequests(request, stub, PUNCH);
  const fields = JSON.parse((punch.body as { fields: { data: string } }).fields.data) as Record<
    string,
    unknown
  >;
  expect(Object.keys(fields)).toEqual([
    'union_code',
    'out_time',
    'out_desc',
    'out_lat_long',
    'status',
    'attendance_date',
    'remarks',
    'reference_type',
    'user_code',
    'dcs_code',
    'bmc_code',
    'mcc_plant_code',
    'plant_code',
    'module_name',
    'originating_org_code',
    'originating_org_type',
  ]);
  expect(fields).toMatchObject({
    out_lat_long: '22.0,73.5',
    status: 'punch_out',
    remarks: '',
    reference_type: 'Atten_Out',
    module_name: 'tbl_user_attendance_out',
    originating_org_code: '001',
    originating_org_type: 'App',
  });
  expect(punch.files.map((file) => file.field)).toEqual(['queryattachment']);
  // Today's punches are read again after the punch.
  await expect.poll(async () => (await stubRequests(request, stub, DAY_PUNCHES)).length).toBe(2);
});

test('without a readable position a punch is refused before the camera opens', async ({
  page,
  context,
  request,
  stub,
}) => {
  // The app may read the position, but the phone cannot find it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(null);
  await signIn(page, MCC_INCHARGE);
  let cameraOpened = false;
  page.on('filechooser', () => (cameraOpened = true));
  await card(page, 'Attendance').getByRole('button', { name: 'PUNCH IN' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch In Location' });
  await confirm.getByRole('button', { name: 'PUNCH IN' }).click();
  await expect(messageBar(page, 'Location is not fetched')).toBeVisible();
  await expect(confirm).toBeHidden();
  expect(cameraOpened).toBe(false);
  expect(await stubRequests(request, stub, PUNCH)).toEqual([]);
});

test("today's collection shows each shift of each kind and does not step past today", async ({
  page,
  context,
  request,
  stub,
}) => {
  const row = (shift: string, qty: number) => ({ shift_name: shift, qty });
  const collection = await collectionOnMarch3(
    { page, context, request, stub },
    ok({
      today_composit_collection: [row('E', 10)],
      today_dispatch_collection: [row('M', 5)],
      today_actual_collection: [],
    }),
  );
  // The card shows its day before its request reaches the stub.
  const asked = async () =>
    (await stubRequests(request, stub, COLLECTION)).map((r) => JSON.stringify(r.body));
  await expect
    .poll(asked)
    .toEqual(['{"from_date":"2026-03-03 06:00:00.000","to_date":"2026-03-03 18:00:00.000"}']);

  const shows = async (kind: string, morning: string, evening: string) => {
    await showShift(collection, kind, 'Morning');
    await expect(figure(collection, 'Quantity')).toHaveText(`Quantity${morning}`);
    await showShift(collection, 'Evening');
    await expect(figure(collection, 'Quantity')).toHaveText(`Quantity${evening}`);
  };
  await shows('Composite', '0.00', '10.00');
  await shows('Dispatch', '5.00', '0.00');
  await shows('Actual', '0.00', '0.00');
  await expect(figure(collection, 'No. of VLCC')).toHaveText('No. of VLCC0.00');

  // The kind is shared with the payment cycles' tabs.
  await expect(
    card(page, 'Current Payment Cycle').getByRole('tab', { name: 'Actual', selected: true }),
  ).toBeVisible();

  await collection.getByRole('button', { name: 'Next day' }).click();
  await expect(messageBar(page, 'You cannot select a date beyond today.')).toBeVisible();
  await expect(collection.getByText('Mar 03, 2026')).toBeVisible();
  expect(await stubRequests(request, stub, COLLECTION)).toHaveLength(1);
});

test('the village count asks per shift and day; its bars and counts never divide by zero', async ({
  page,
  context,
  request,
  stub,
}) => {
  await onMarch3(page, context);
  const missing = [1, 2, 3].map((n) => ({
    mpp_code: `V${n}`,
    mpp_name: `Gam ${n}`,
    bmc_code: 'B1',
    ref_code: `${n}`,
  }));
  await overrideStub(request, stub, {
    path: VILLAGE_COUNT,
    body: ok({ total_collection_count: 37, total_active_mpp: 40, non_poured_collection: missing }, 'SUCCESS'),
  });
  await signIn(page, MCC_INCHARGE);

  const counts = card(page, 'VLCC Collection Count');
  await expect(counts.getByRole('img', { name: 'Data Rec.(%) 92.5, Data not Rec.(%) 7.5' })).toBeVisible();
  await expect(figure(counts, 'Data Received')).toHaveText('Data Received37');
  await expect(counts.getByRole('button', { name: /Data Not Received/ })).toHaveText('Data Not Received3');
  await expect(figure(counts, 'Active Vlcc')).toHaveText('Active Vlcc40');
  const asked = async () => (await stubRequests(request, stub, VILLAGE_COUNT)).map((r) => r.body);
  expect(await asked()).toEqual([{ current_date: '2026-03-03 06:00' }]);

  await overrideStub(request, stub, {
    path: VILLAGE_COUNT,
    body: ok({ total_collection_count: 0, total_active_mpp: 0, non_poured_collection: [] }),
  });
  await counts.getByRole('button', { name: 'E', exact: true }).click();
  await expect(figure(counts, 'Active Vlcc')).toHaveText('Active Vlcc0');
  await expect(figure(counts, 'Data Received')).toHaveText('Data Received0');
  await expect(counts.getByRole('img')).toHaveCount(0);
  await counts.getByRole('button', { name: 'Previous day' }).click();
  await expect(counts.getByText('Mar 02, 2026')).toBeVisible();
  await expect
    .poll(asked)
    .toEqual([
      { current_date: '2026-03-03 06:00' },
      { current_date: '2026-03-03 18:00' },
      { current_date: '2026-03-02 18:00' },
    ]);

  // The village activity shares the day; it started on today, with its next-day arrow off.
  const activity = card(page, 'Activity');
  // Its request for the new day goes beside the count's, not before it.
  const days = async () => (await stubRequests(request, stub, ACTIVITY)).map((r) => r.query.currentDate);
  await expect.poll(days).toEqual(['2026-03-03', '2026-03-02']);
  await activity.getByRole('button', { name: 'Next day' }).click();
  await expect(activity.getByRole('button', { name: 'Next day' })).toBeDisabled();
  await expect(activity.getByText('Mar 03, 2026')).toBeVisible();
});

test('the activity card writes thousands with a comma', async ({ page, context, request, stub }) => {
  await onMarch3(page, context);
  await overrideStub(request, stub, {
    path: ACTIVITY,
    method: 'GET',
    body: ok({ member_registration_count: 1234, house_hold_visit_count: 2.0 }),
  });
  await signIn(page, MCC_INCHARGE);
  const activity = card(page, 'Activity');
  await expect(figure(activity, 'Member Register')).toHaveText('Member Register1,234');
  await expect(figure(activity, 'House Hold Visit')).toHaveText('House Hold Visit2');
  await expect(figure(activity, 'MRG Meeting')).toHaveText('MRG Meeting0');
  await expect(activity.getByRole('button', { name: 'Next day' })).toBeDisabled();
  const [asked] = await stubRequests(request, stub, ACTIVITY);
  expect(asked.query).toEqual({ currentDate: '2026-03-03' });
});

test('the villages without data: bands in list order, a long list drawn in part, its PDF saved', async ({
  page,
  context,
  request,
  stub,
}) => {
  await standAt(context, 22.0, 73.5);
  const missing = Array.from({ length: 300 }, (_, i) => ({
    mpp_code: `V${i + 1}`,
    mpp_name: `Gam ${i + 1}`,
    bmc_code: i < 2 ? 'B1' : i === 2 ? 'B2' : 'B1',
    ref_code: i === 1 ? null : String(1000 + i),
  }));
  await overrideStub(request, stub, {
    path: VILLAGE_COUNT,
    body: ok({ total_collection_count: 0, total_active_mpp: 300, non_poured_collection: missing }),
  });
  // The PDF writer comes only with the first export, with the two font faces the list uses.
  const writer: string[] = [];
  page.on('request', (r) => {
    const file = /\/assets\/(tableExportWorker|missingVlccPdf|Roboto-[A-Za-z]+)-/.exec(r.url());
    if (file) writer.push(file[1]);
  });
  await signIn(page, MCC_INCHARGE);
  // The rest of the app's files are kept once the home screen is idle: the list is read after that.
  await appFilesKept(page);
  await card(page, 'VLCC Collection Count')
    .getByRole('button', { name: /Data Not Received/ })
    .click();

  const list = topScreen(page, '/MissingVlccDataListScreen');
  await expect(list.getByRole('heading', { name: 'Vlcc' })).toBeVisible();
  const items = list.getByRole('list', { name: 'Vlcc' }).getByRole('listitem');
  await expect(items.filter({ hasText: 'BMC Code: ' }).first()).toHaveText(/^BMC Code: B1No/);
  await expect(items.nth(2)).toContainText('BMC Code: B2');
  await expect(items.nth(1)).toHaveText('2(NA)Gam 2');

  // Only the rows in view are drawn, down to the last.
  // The list grows as its rows are measured: it is scrolled to its end again until the last is drawn.
  const scroller = list.getByRole('list', { name: 'Vlcc' });
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return list.getByText('Gam 300', { exact: true }).isVisible();
    })
    .toBe(true);
  await expect(items.filter({ hasText: 'Gam 300' })).toHaveText('300(1299)Gam 300');
  expect(await items.count()).toBeLessThan(150);

  // The search narrows the list (and what the PDF holds); a search that finds nothing says so.
  await list.getByRole('textbox', { name: 'Search' }).fill('gam 29');
  await expect(items.filter({ hasText: 'Gam' })).toHaveCount(11);
  expect(writer).toEqual([]);
  const download = page.waitForEvent('download');
  await list.getByRole('button', { name: 'Download PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('downloaded_file.pdf');
  expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(writer.sort()).toEqual(['Roboto-Medium', 'Roboto-Regular', 'missingVlccPdf', 'tableExportWorker']);

  await list.getByRole('textbox', { name: 'Search' }).fill('nowhere');
  await expect(list.getByText('No Data Available')).toBeVisible();
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
});

test('the trends chart fetches the actual series at each tap on its tab', async ({
  page,
  context,
  request,
  stub,
}) => {
  await standAt(context, 22.0, 73.5);
  await signIn(page, MCC_INCHARGE);
  const trends = card(page, 'Trends');
  await expect(trends.getByRole('img', { name: /^Trends: 6 payment cycles/ })).toBeVisible();
  await trends.getByRole('tab', { name: 'Actual' }).click();
  await trends.getByRole('tab', { name: 'Composite' }).click();
  await trends.getByRole('tab', { name: 'Actual' }).click();
  await expect
    .poll(async () => (await stubRequests(request, stub, TRENDS)).map((r) => r.body))
    .toEqual([{ collection_type: 'composit' }, { collection_type: 'actual' }, { collection_type: 'actual' }]);

  // The payment cycles swipe by their dots.
  await dashboard(page).getByRole('button', { name: 'Previous Payment Cycle' }).click();
  await expect(card(page, 'Previous Payment Cycle')).toBeVisible();
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the trends chart's axes have room for seven-digit amounts, in short form", async ({
    page,
    context,
    request,
    stub,
  }) => {
    const cycle = (from: string, to: string, amount: number, qty: number) => ({
      from_date: from,
      to_date: to,
      amount,
      qty,
    });
    await overrideStub(request, stub, {
      path: TRENDS,
      body: ok([
        cycle('2026-02-01', '2026-02-10', 1500000, 30000),
        cycle('2026-02-11', '2026-02-20', 2345678, 41000),
        cycle('2026-02-21', '2026-02-28', 9876543, 52500),
      ]),
    });
    await standAt(context, 22.0, 73.5);
    await signIn(page, MCC_INCHARGE);
    const trends = card(page, 'Trends');
    const chart = trends.getByRole('img', { name: /^Trends: 3 payment cycles/ });
    await expect(chart).toBeVisible();
    const ticks = chart.locator('.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel');
    await expect(ticks.first()).toBeVisible();
    const labels = await ticks.evaluateAll((all) =>
      all.map((tick) => {
        const box = tick.getBoundingClientRect();
        return { text: tick.textContent ?? '', left: box.left, right: box.right };
      }),
    );
    const frame = (await chart.boundingBox())!;
    // Short forms, never a number cut with "…", each label whole inside the chart.
    expect(labels.some((l) => /(L|Cr)$/.test(l.text))).toBe(true);
    for (const label of labels) {
      expect(label.text).toMatch(/^[\d.]+(K|L|Cr)?$/);
      expect(label.left).toBeGreaterThanOrEqual(frame.x - 0.5);
      expect(label.right).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    }
  });
});

test('an older day answering late, or an unreadable answer, never shows under the shown day', async ({
  page,
  context,
  request,
  stub,
}) => {
  await onMarch3(page, context);
  // Lists missing from the answer read as zeros.
  await overrideStub(request, stub, { path: COLLECTION, body: ok({}) });
  await signIn(page, MCC_INCHARGE);
  const collection = card(page, 'Collection Data');
  await expect(figure(collection, 'Amount')).toHaveText('Amount0.00');

  // Yesterday answers late; today's answer came first and stays.
  await overrideStub(request, stub, {
    path: COLLECTION,
    body: ok({ today_composit_collection: [{ shift_name: 'M', qty: 999 }] }),
    delayMs: 1500,
  });
  const late = page.waitForResponse(
    (response) =>
      response.url().endsWith(COLLECTION) && !!response.request().postData()?.includes('2026-03-02'),
  );
  await collection.getByRole('button', { name: 'Previous day' }).click();
  await expect(collection.getByText('Mar 02, 2026')).toBeVisible();
  await collection.getByRole('button', { name: 'Next day' }).click();
  await expect(collection.getByText('Mar 03, 2026')).toBeVisible();
  await expect(figure(collection, 'Quantity')).not.toHaveText('Quantity0.00');
  const today = await figure(collection, 'Quantity').textContent();
  await late;
  await expect(figure(collection, 'Quantity')).toHaveText(today ?? '');
  expect(today).not.toBe('Quantity999.00');

  // A figure that is no number fails the answer: one readable message, and the day goes back.
  await overrideStub(request, stub, {
    path: COLLECTION,
    body: ok({ today_composit_collection: [{ shift_name: 'M', qty: '1,520.50' }] }),
  });
  const bars = await recordMessageBars(page);
  await collection.getByRole('button', { name: 'Previous day' }).click();
  await expect.poll(bars).toEqual([UNREADABLE]);
  await expect(collection.getByText('Mar 03, 2026')).toBeVisible();
  await expect(figure(collection, 'Quantity')).toHaveText(today ?? '');
});

test("today's collection shows the figures a lenient back end sends as text as it shows numbers", async ({
  page,
  context,
  request,
  stub,
}) => {
  const shift = (shift_name: string, qty: number) => ({
    shift_name,
    qty,
    avg_fat: 4.5,
    avg_snf: 8.25,
    avg_rate: 41.3,
    amount: qty * 41.3,
    no_of_pourers: 12,
  });
  const numbers = ok({
    today_composit_collection: [shift('M', 120), shift('E', 80.5)],
    today_dispatch_collection: [shift('M', 118)],
    today_actual_collection: [shift('E', 79.75)],
  });
  // Each figure read is the one drawn, never a step of its count-up from the one before.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const collection = await collectionOnMarch3({ page, context, request, stub }, numbers);
  await expect(figure(collection, 'Quantity')).not.toHaveText('Quantity0.00');

  const LABELS = ['Quantity', 'Avg.FAT(%)', 'Avg.SNF(%)', 'Avg.Rate(%)', 'Amount'];
  const everyFigure = async () => {
    const shown: string[] = [];
    for (const kind of ['Composite', 'Dispatch', 'Actual'])
      for (const time of ['Morning', 'Evening']) {
        await showShift(collection, kind, time);
        for (const label of LABELS) shown.push((await figure(collection, label).textContent()) ?? '');
      }
    return shown;
  };
  const asNumbers = await everyFigure();
  expect(asNumbers).toContain('Quantity120.00');

  // A day of zeros between the two, so that the figures read next can only be the text answer's
  // once it is drawn, never the first answer's still on show.
  await overrideStub(request, stub, { path: COLLECTION, body: ok({}) });
  await collection.getByRole('button', { name: 'Previous day' }).click();
  await expect(collection.getByText('Mar 02, 2026')).toBeVisible();
  await expect(figure(collection, 'Amount')).toHaveText('Amount0.00');
  await overrideStub(request, stub, { path: COLLECTION, body: answerWithFiguresAsText(numbers) });
  await collection.getByRole('button', { name: 'Next day' }).click();
  await expect(collection.getByText('Mar 03, 2026')).toBeVisible();
  await expect.poll(everyFigure).toEqual(asNumbers);
  expect(await stubRequests(request, stub, COLLECTION)).toHaveLength(3);
  await expect(messageBar(page, UNREADABLE)).toHaveCount(0);
});
