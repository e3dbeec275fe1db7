// The bills as their users meet them, from the Reports tab: the VSP's milk bills for today and for
// a picked range, a bill opened in the viewer and saved; the payment bills, asked for without a
// filter; the service bill, which asks for nothing and says so, and shows a payment bill answer
// that comes while it is open; the VSP billing with masked accounts and the heads of one open bill
// at a time; and the payment bill of a payment cycle, for a farmer chosen
// in the organisation sheet, with its failure.
import { readFile } from 'node:fs/promises';
import type { Locator } from '@playwright/test';
import { afterReturning } from './appSession';
import { answerMilkBills, billOf, MILK_BILLS, openReport, VSP } from './billRoad';
import { tinyPdf, tinyPdfBase64 } from './fixtures/tinyPdf';
import { checkA11y, expect, test } from './stubbedTest';
import { chooseFarmer, pickRange } from './reportPanel';
import {
  allowLocation,
  recordMessageBars,
  overrideStub,
  resetStub,
  routeStack,
  SAMPLE,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

/**
 * Shared start of the two VSP billing paths below. The milk bill path comes ready-made from
 * billRoad, since that helper also overrides its answer.
 */
const P = 'procurementmodule/api/v1.0/';
const VSP_BILLING = `${P}vozerud/month/wise/billing`;
const BILL_HEADS = `${P}vozerud/month/wise/billing/txn`;
const PAYMENT_CYCLES = 'miscellaneous/api/v1.0/master/get/payment/cycle';
const BILL_TEXT = 'corvette-rfccall/loans/loan-advance';
const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
/**
 * The same two lines build the PDF sent as a bill and the PDF the saved file is compared with, so
 * both calls must take this constant. The second line is also the text looked up in the viewer.
 */
const BILL_LINES = ['Demo Dairy - Milk Bill', 'Sample bill of the stub'];
/**
 * Wraps data in the answer envelope the stub overrides here use, the same shape answerMilkBills
 * builds. An error answer, such as the 500 further down, bypasses it.
 */
const success = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

// The tests below count recorded requests from the first one on, so each has to start from a reset
// stub. This hook runs before the clock hooks of the describe blocks.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/**
 * A locator is resolved anew at each use, so one `cards(bills)` expression keeps working after a
 * new answer has replaced the list.
 */
const cards = (screen: Locator) => screen.getByRole('listitem');

test.describe('at 10:00 on 5 March 2024', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the test signs in, so the app sees this date from its first page load. The
    // offset pins the instant to 10:00 at +05:30. Unlike a fixed time, an installed clock keeps
    // running, so the app's timers still fire.
    await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
  });

  test('the VSP reads the milk bills of today and of a range, opens one and saves it', async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, VSP);
    const bills = await openReport(page, 'Milk Bill Report', '/MilkBillScreen');
    await expect(bills.getByRole('heading', { name: 'Milk Bill', level: 1 })).toBeVisible();
    // A function rather than a value, because expect.poll has to fetch the recorded requests again
    // on each try. The method is kept beside the body since this path is asked by GET as well as
    // by POST.
    const posted = async () => (await stubRequests(request, stub, MILK_BILLS)).map((r) => [r.method, r.body]);
    await expect
      .poll(posted)
      .toEqual([['POST', { from_date: '2024-03-05 00:00', to_date: '2024-03-05 23:59' }]]);
    await expect(cards(bills)).toHaveCount(1);

    // Set before the range is picked, because the pick is what sends the request. The two bills
    // cover one period, once as plain dates and once with a time part, and each must give a card.
    // The period crosses a year end: 2023-12-28 to 2024-01-03 reads "28 Dec - 03 Jan", without
    // years.
    await answerMilkBills(request, stub, [
      billOf('2023-12-28', '2024-01-03', null),
      billOf('2023-12-28T00:00:00', '2024-01-03T00:00:00', null),
    ]);
    await pickRange(page, bills, '1', '4');
    // The request made at opening is still in the record, so only the last one is compared. Days 1
    // and 4 become the start of 1 March and 23:59 on 4 March.
    await expect
      .poll(async () => (await posted()).at(-1))
      .toEqual(['POST', { from_date: '2024-03-01 00:00', to_date: '2024-03-04 23:59' }]);
    await expect(cards(bills)).toHaveCount(2);
    await expect(cards(bills).first()).toContainText('Payment Date : 28 Dec - 03 Jan', {
      useInnerText: true,
    });

    // A bill without its document opens the viewer with nothing to show or save.
    await cards(bills).first().getByRole('button', { name: 'Milk Bill, 28 Dec - 03 Jan' }).click();
    const empty = topScreen(page, '/VlccPdfViewer');
    await expect(empty.getByRole('heading', { name: '28 Dec - 03 Jan' })).toBeVisible();
    await expect(empty.getByText('No PDF Available')).toBeVisible();
    await expect(empty.getByRole('button', { name: 'Download' })).toHaveCount(0);
    await page.goBack();

    await answerMilkBills(request, stub, [billOf('2023-12-28', '2024-01-03', tinyPdfBase64(BILL_LINES))]);
    await pickRange(page, topScreen(page, '/MilkBillScreen'), '2', '4');
    // Waiting for a single card matters before the click: the two earlier cards carry the same
    // button name, and with them still listed the click would match two buttons and fail.
    await expect(cards(bills)).toHaveCount(1);
    await cards(bills).getByRole('button', { name: 'Milk Bill, 28 Dec - 03 Jan' }).click();
    const viewer = topScreen(page, '/VlccPdfViewer');
    await expect(viewer.getByRole('heading', { name: '28 Dec - 03 Jan' })).toBeVisible();
    await expect(viewer.getByText('Sample bill of the stub')).toBeVisible();
    // The wait starts before the click and is awaited after it, so the download event cannot be
    // missed.
    const download = page.waitForEvent('download');
    // Recording also starts before the click, so that both messages are caught in their order even
    // if the first has left the screen by the time it is checked.
    const bars = await recordMessageBars(page);
    await viewer.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    await expect.poll(bars).toEqual(['Downloading Start', 'Download Complete']);
    expect(file.suggestedFilename()).toBe('billSummary.pdf');
    // Latin-1 turns each byte into exactly one character, so comparing the strings compares the
    // file byte for byte with the generated PDF.
    expect((await readFile(await file.path())).toString('latin1')).toBe(tinyPdf(BILL_LINES));
  });

  test('the payment bills are a bare GET; the service bill asks for nothing', async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, VSP);
    const bills = await openReport(page, 'Payment Bill', '/PaymentBillScreen');
    await expect(bills.getByRole('heading', { name: 'Payment Bill', level: 1 })).toBeVisible();
    // The card appears only once the answer has come, so the request is already on record and can
    // be read below without polling.
    await expect(cards(bills)).toHaveCount(1);
    const asked = await stubRequests(request, stub, MILK_BILLS);
    expect(asked.map((r) => [r.method, r.query, r.body])).toEqual([['GET', {}, null]]);
    await expect(cards(bills)).toContainText(/^Payment Date : \d\d \w{3} - \d\d \w{3}/, {
      useInnerText: true,
    });

    // The filter only goes into the activity log.
    await expect
      .poll(
        afterReturning(page, async () =>
          (await stubRequests(request, stub, UPLOAD))
            .flatMap((upload) => (upload.body as { data: Record<string, unknown>[] }).data)
            .filter((row) => row.action === 'Request getPaymentBillData')
            .map((row) => [row.screen_name, row.request_parameter]),
        ),
      )
      .toEqual([
        [
          '/PaymentBillScreen',
          '{"mpp_code":"V0451","from_date":"2024-03-05 06:00:00.000","to_date":"2024-03-05 18:00:00.000"}',
        ],
      ]);

    await page.goBack();
    const service = await openReport(page, 'Service Bill', '/ServiceBillScreen');
    await expect(service.getByRole('heading', { name: 'Service Bill', level: 1 })).toBeVisible();
    await expect(service.getByText('No Data Available')).toBeVisible();
    await pickRange(page, service, '1', '4');
    await expect(service.getByText('No Data Available')).toBeVisible();
    // The one request is the payment bill's GET from the first half of the test; neither opening
    // the service bill nor picking a range added another.
    expect(await stubRequests(request, stub, MILK_BILLS)).toHaveLength(1);
  });

  test('the service bill says its bills are not offered, and shows a payment bill answer that comes while it is open', async ({
    page,
    request,
    stub,
  }) => {
    const NOT_OFFERED = 'Service bills are not offered by this server.';
    await signIn(page, VSP);
    const service = await openReport(page, 'Service Bill', '/ServiceBillScreen');
    // Found by one text and then checked for the other, so both must stand in the same status
    // region.
    const empty = service.getByRole('status').filter({ hasText: 'No Data Available' });
    await expect(empty).toContainText(NOT_OFFERED);
    await checkA11y(page);
    // A range changes nothing and asks for nothing.
    await pickRange(page, service, '1', '4');
    await expect(empty).toContainText(NOT_OFFERED);
    expect(await stubRequests(request, stub, MILK_BILLS)).toHaveLength(0);
    await page.goBack();

    // The payment bills answer late: by then the user has gone back and opened the service bill.
    await overrideStub(request, stub, {
      path: MILK_BILLS,
      method: 'GET',
      body: success([billOf('2024-03-01', '2024-03-04', null)]),
      delayMs: 6000,
      times: 1,
    });
    await openReport(page, 'Payment Bill', '/PaymentBillScreen');
    // The test leaves the screen only once the request is on its way. The six-second delay then
    // leaves time to go back and open the service bill before the answer arrives.
    await expect.poll(async () => (await stubRequests(request, stub, MILK_BILLS)).length).toBe(1);
    await page.goBack();
    const reopened = await openReport(page, 'Service Bill', '/ServiceBillScreen');
    // While the payment bills are asked for, the service bill waits under the busy cover.
    await expect(page.getByTestId('busy-overlay').filter({ visible: true })).toHaveCount(1);
    await expect(cards(reopened)).toHaveCount(1);
    await expect(cards(reopened)).toContainText('Payment Date : 01 Mar - 04 Mar', { useInnerText: true });
    await expect(reopened.getByText(NOT_OFFERED)).toHaveCount(0);
    // Still one request in all: the card shown here came from the payment bill screen's GET, not
    // from a request of the service bill.
    expect(await stubRequests(request, stub, MILK_BILLS)).toHaveLength(1);
  });

  test('the VSP billing: masked accounts, net payable colours, and the heads of one bill at a time', async ({
    page,
    request,
    stub,
  }) => {
    // The three bills built from this cover the edges: an account longer than four digits, one
    // just over and one of exactly four, and a net payable below zero, at zero and missing.
    const bill = (code: string, account: string, ifsc: string, netPayable: number | null) => ({
      vsp_billing_code: code,
      mpp_code: 'V0451',
      vsp_code: `VSP-${code}`,
      vsp_name: `Agent ${code}`,
      qty: 1200,
      avg_fat: 6.25,
      avg_snf: 8.5,
      net_payable: netPayable,
      acc_no: account,
      ifsc,
    });
    await overrideStub(request, stub, {
      path: VSP_BILLING,
      body: success([
        bill('A', '123456789012', 'SBIN0002635', -5),
        bill('B', '12345', 'BARB0SOJITR', 0),
        bill('C', '1234', 'HDFC0000123', null),
      ]),
    });
    await signIn(page, VSP);
    const report = await openReport(page, 'VOZERUD/VSP Billing', '/PaymentReportWithDeductionScreen');
    await expect(report.getByRole('heading', { name: 'VOZERUD/VSP Billing', level: 1 })).toBeVisible();
    // The bills carry the code V0451, but the request sends it without its leading letter. The
    // period is today from 00:00 to 23:00, not to 23:59 as for the milk bills.
    expect((await stubRequests(request, stub, VSP_BILLING)).map((r) => r.body)).toEqual([
      { mpp_code: '0451', from_date: '2024-03-05 00:00:00.000', to_date: '2024-03-05 23:00:00.000' },
    ]);
    const [a, b, c] = [0, 1, 2].map((i) => cards(report).nth(i));
    await expect(a.getByRole('heading')).toHaveText('Agent A - VSP-A', { useInnerText: true });
    // Reads the card's text once, without retrying, so whatever changes the card has to be awaited
    // before this is called.
    const lines = async (card: Locator) =>
      (await card.innerText()).split('\n').filter((line) => line.includes(':-'));
    // All but the last four characters turn into stars: twelve digits give eight stars and 9012,
    // five give one star and 2345, and four are shown whole. An IFSC of eleven characters gets
    // seven stars.
    expect(await lines(a)).toEqual(['Account Number :- ********9012', 'IFSC Code :- *******2635']);
    expect(await lines(b)).toEqual(['Account Number :- *2345', 'IFSC Code :- *******JITR']);
    expect(await lines(c)).toEqual(['Account Number :- 1234', 'IFSC Code :- *******0123']);

    await a.getByRole('button', { name: 'Account Number' }).click();
    // Waits for the pressed state before the lines are read. The tap uncovers only this card's
    // account number: its IFSC stays masked, and so does card B.
    await expect(a.getByRole('button', { name: 'Account Number' })).toHaveAttribute('aria-pressed', 'true');
    expect(await lines(a)).toEqual(['Account Number :- 123456789012', 'IFSC Code :- *******2635']);
    expect(await lines(b)).toEqual(['Account Number :- *2345', 'IFSC Code :- *******JITR']);

    // Net payable: red below zero, green at zero, black when the bill has none.
    const netPayable = (card: Locator) => card.getByText(/^(-?\d+\.\d+|--)$/).last();
    // The pattern would also fit figures such as the fat value 6.25, which is why the last match
    // on the card is taken.
    await expect(netPayable(a)).toHaveText('-5.0');
    await expect(netPayable(a)).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(netPayable(b)).toHaveCSS('color', 'rgb(46, 125, 50)');
    // A missing amount must not pass for zero: it shows dashes in black, where zero is green.
    await expect(netPayable(c)).toHaveText('--');
    await expect(netPayable(c)).toHaveCSS('color', 'rgb(0, 0, 0)');

    // Card A's heads.
    await overrideStub(request, stub, {
      path: BILL_HEADS,
      body: success([
        { vsp_billing_code: 'A', billing_head_name: 'Milk', billing_head_type: 'Addition', amount: 1500 },
        {
          vsp_billing_code: 'A',
          billing_head_name: 'NetPayable',
          billing_head_type: 'Addition',
          amount: 1200,
        },
        {
          vsp_billing_code: 'A',
          billing_head_name: 'netpayable',
          billing_head_type: 'Deduction',
          amount: -300,
        },
      ]),
    });
    await a.getByRole('button', { name: 'Details' }).click();
    await expect
      .poll(async () => (await stubRequests(request, stub, BILL_HEADS)).map((r) => r.body))
      .toEqual([{ vsp_billing_code: 'A' }]);
    const heads = (card: Locator) => card.getByRole('table').getByRole('row');
    // A header row and two heads. The addition named NetPayable gets no row, while the deduction
    // spelled in lower case keeps its own.
    await expect(heads(a)).toHaveCount(3);
    const milk = heads(a).nth(1);
    // The type is cut to its first letter, A for Addition and D for Deduction, and the amount is
    // shown with one decimal.
    await expect(milk.getByRole('cell')).toHaveText(['Milk', 'A', '1500.0']);
    await expect(milk.getByTestId('head-badge')).toHaveCSS('color', 'rgb(46, 125, 50)');
    const deduction = heads(a).nth(2);
    await expect(deduction.getByRole('cell')).toHaveText(['netpayable', 'D', '-300.0']);
    await expect(deduction.getByRole('cell').last()).toHaveCSS('color', 'rgb(198, 40, 40)');
    const total = a.getByTestId('net-payable-total');
    // 1200.0 is the amount of the NetPayable head, and also what 1500 and -300 add up to.
    await expect(total).toHaveText('1200.0');
    await expect(total).toHaveCSS('color', 'rgb(46, 125, 50)');

    // Opening B closes A and shows none of A's heads, only B's own (the stub's).
    await b.getByRole('button', { name: 'Details' }).click();
    await expect(a.getByRole('button', { name: 'Details' })).toHaveAttribute('aria-expanded', 'false');
    await expect(a.getByRole('table')).toHaveCount(0);
    // Row 0 is the header. Waiting for B's first head makes the next check count: a table still
    // empty would hold none of A's heads either.
    await expect(heads(b).nth(1).getByRole('cell').first()).toHaveText('Commission');
    await expect(
      heads(b)
        .getByRole('cell')
        .filter({ hasText: /^(Milk|netpayable)$/ }),
    ).toHaveCount(0);
    await expect
      .poll(async () => (await stubRequests(request, stub, BILL_HEADS)).map((r) => r.body))
      .toEqual([{ vsp_billing_code: 'A' }, { vsp_billing_code: 'B' }]);

    // Closing B sends nothing.
    await b.getByRole('button', { name: 'Details' }).click();
    await expect(b.getByRole('table')).toHaveCount(0);
    expect(await stubRequests(request, stub, BILL_HEADS)).toHaveLength(2);
  });
});

test.describe('at 10:00 on 16 March 2024', () => {
  test.beforeEach(async ({ page }) => {
    // On the 16th, both ends of the range picked below, 1 and 15 March, lie in the current month
    // and before today.
    await page.clock.install({ time: new Date('2024-03-16T10:00:00+05:30') });
  });

  test('staff choose a farmer for the payment cycles of 1 to 15 March and open a cycle’s bill', async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page);
    // The same row name leads staff to another screen than the VSP, and for them it sits under the
    // RMRD tile, which has to be opened first.
    const bills = await openReport(page, 'Payment Bill', '/PaymentBillReportCorvette', 'RMRD');
    await expect(bills.getByRole('heading', { name: 'Payment Bill', level: 1 })).toBeVisible();
    await expect(bills.getByText('No Data Available')).toBeVisible();
    // Opening the screen asks for nothing; the cycles need a range and then a farmer.
    expect(await stubRequests(request, stub, PAYMENT_CYCLES)).toEqual([]);

    await pickRange(page, bills, '1', '15');
    await chooseFarmer(page, /^Rampur/, /^Ramesh Patel/);
    // Compared as JSON text, so the order of the keys counts too. The cycles are asked for the
    // BMC, B1; the chosen farmer shows up only in the bill request below.
    await expect
      .poll(async () =>
        (await stubRequests(request, stub, PAYMENT_CYCLES)).map((r) => JSON.stringify(r.body)),
      )
      .toEqual([
        '{"applicable_code":"B1","applicable_for":"BMC","applicable_type":"DCS","from_date":"2024-03-01","to_date":"2024-03-15"}',
      ]);
    // The stub answers "SUCCESS".
    await expect(cards(bills)).toHaveCount(2);
    // The second cycle is listed with its whole period, to 20 March, although the picked range
    // ends on the 15th.
    await expect(cards(bills).nth(1)).toContainText('Payment Date : 11 Mar - 20 Mar', { useInnerText: true });

    await cards(bills).nth(1).getByRole('button', { name: 'Payment Bill, 11 Mar - 20 Mar' }).click();
    const viewer = topScreen(page, '/VlccPdfViewer');
    await expect(viewer.getByRole('heading', { name: '11 Mar - 20 Mar' })).toBeVisible();
    await expect(viewer.getByText('Sample bill of the stub')).toBeVisible();
    const [asked] = await stubRequests(request, stub, BILL_TEXT);
    // The bill is asked for with the picked range, 1 to 15 March, not with the dates of the opened
    // cycle, 11 to 20 March.
    expect([asked.method, asked.query]).toEqual([
      'GET',
      { memberCode: 'V0451-M1', fromDate: '2024-03-01', toDate: '2024-03-15', format: 'plain' },
    ]);

    await page.goBack();
    await overrideStub(request, stub, { path: BILL_TEXT, httpStatus: 500, body: 'Internal Server Error' });
    await cards(bills).first().getByRole('button', { name: 'Payment Bill, 01 Mar - 10 Mar' }).click();
    await expect(page.getByTestId('message-bar')).toBeVisible();
    // The first request belongs to the bill opened before, so two means the failing one was really
    // sent.
    await expect.poll(async () => (await stubRequests(request, stub, BILL_TEXT)).length).toBe(2);
    // After the failure the list is still the top screen; no viewer was put on it.
    expect(await routeStack(page)).toEqual(['/HomeScreen', '/PaymentBillReportCorvette']);
  });

  test('a farmer asks for the own cycles at a range pick, without a sheet', async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, SAMPLE.farmer);
    const bills = await openReport(page, 'Payment Bill', '/PaymentBillReportCorvette');
    await pickRange(page, bills, '1', '15');
    // Once the cycles are listed, a sheet would already have been needed, so the single look for
    // one below is meaningful.
    await expect(cards(bills)).toHaveCount(2);
    expect(await page.getByRole('dialog', { name: 'Select VLCC' }).count()).toBe(0);
    await cards(bills).first().getByRole('button', { name: 'Payment Bill, 01 Mar - 10 Mar' }).click();
    await expect(topScreen(page, '/VlccPdfViewer').getByText('Sample bill of the stub')).toBeVisible();
    const [asked] = await stubRequests(request, stub, BILL_TEXT);
    // The farmer's own code is sent, with nobody chosen in a sheet.
    expect(asked.query.memberCode).toBe('M2001');
  });
});
