// The member reports as the sample farmer meets them: the Reports tab's farmer tile, then the month-
// wise data of this month with its summary a moment later, another range, and an expired sign-in
// that renews itself and asks again; the passbook from the member dashboard's month card; the
// payment cycles and the summary; the incentive of the day; and the loans, where an expired token
// text changes nothing. An MCC in-charge picks a farmer for the bills and opens a bill's numbers.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { chooseFarmer, panelText, pickRange, stubBodies } from './reportPanel';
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

/**
 * The month-wise, passbook, incentive, payment cycle and summary reports share this prefix; the
 * loans and the in-charge's bills are asked under paths of their own.
 */
const P = 'procurementmodule/api/v1.0/mppcollection/member/';
const MONTH_WISE = `${P}month/wise/summery`;
const PASSBOOK = `${P}passbook`;
const INCENTIVE = `${P}incentive`;
const LOANS = 'corvette-rfccall/loans/loan-advance';
const TOKEN_REFRESH = 'usermodule/api/v1.0/Registration/Users/get/accesstoken';
/**
 * The codes that go with a farmer's own collection reports, spread into each expected body beside
 * its range. `toEqual` compares whole bodies, so a code dropped or added in the request fails the
 * test. The incentive sends just two of them and spells them out itself.
 */
const FARMER_CODES = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  mpp_code: 'V0451',
  member_code: 'M2001',
};

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // Installed before any sign-in, so the app reads this date from its first page load. The 31st is
  // the month's last day, so a range from the 1st up to today and one over the whole of January
  // come out the same.
  await page.clock.install({ time: new Date('2024-01-31T10:00:00+05:30') });
});

const cards = (screen: Locator) => screen.getByRole('listitem');

/** Reports, where the farmer tile is open, then one of its rows. */
async function openFarmerReport(page: Page, row: string, route: string): Promise<Locator> {
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  // The tile is only checked, not clicked: the helper suits a user whose farmer tile is already
  // open. `exact` matters because role names otherwise match in part, and "Farmer" would also find
  // a row such as "Farmer Summary".
  await expect(home.getByRole('button', { name: 'Farmer', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await home.getByRole('button', { name: row, exact: true }).click();
  const screen = topScreen(page, route);
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  return screen;
}

test('the farmer reads this month, then the first half of it, through an expired sign-in', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, SAMPLE.farmer);
  const report = await openFarmerReport(page, 'Month Wise Data', '/MemberMonthWiseDataScreen');
  await expect(report.getByRole('heading', { name: 'Month Wise Data', level: 1 })).toBeVisible();
  // Polled because the request may leave after the heading shows. Matching a list of one also
  // proves that opening the report asked once.
  await expect
    .poll(() => stubBodies(request, stub, MONTH_WISE))
    .toEqual([{ ...FARMER_CODES, from_date: '2024-01-01', to_date: '2024-01-31' }]);
  await expect(cards(report)).toHaveCount(1);
  // `textContent` runs neighbouring elements together without a break, so a month and a year laid
  // out apart still read as "Jan2024".
  await expect(cards(report).first()).toContainText('Jan2024', { useInnerText: false });
  // The member is not told whose month it is.
  await expect(cards(report).getByRole('heading')).toHaveCount(0);
  // A member's own report has no sheet to choose from.
  await expect(report.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);
  // Only the labels, their order and the presence of figures are pinned here; the passbook test
  // below checks the arithmetic.
  expect(await panelText(page)).toMatch(/Total Qty [\d.]+ Avg\.FAT\(%\) [\d.]+/);

  await pickRange(page, report, '1', '15');
  // The recorder still holds the opening request, so only the last body is compared.
  await expect
    .poll(async () => (await stubBodies(request, stub, MONTH_WISE)).at(-1))
    .toEqual({ ...FARMER_CODES, from_date: '2024-01-01', to_date: '2024-01-15' });

  // An expired sign-in: the stored refresh token buys a new pair, and the report is asked again.
  await overrideStub(request, stub, {
    path: MONTH_WISE,
    body: { responseStatus: 401, responseMessage: 'Unauthorized', responseData: null },
  });
  // The 401 sits in the body's `responseStatus`, not in the HTTP status, and has to be in place
  // before this range is picked.
  await pickRange(page, report, '2', '16');
  await expect.poll(async () => (await stubBodies(request, stub, TOKEN_REFRESH)).length).toBe(1);
  expect((await stubBodies(request, stub, TOKEN_REFRESH))[0]).toEqual({
    refreshToken: expect.stringMatching(/^stub-refresh-/),
  });
  // Four in all: the opening request, the first half of the month, the refused one and its repeat
  // after the refresh.
  await expect.poll(async () => (await stubBodies(request, stub, MONTH_WISE)).length).toBe(4);
  // The refused request and its repeat must carry the same range, 2 to 16; a repeat that fell back
  // to the default range would fail here.
  expect((await stubBodies(request, stub, MONTH_WISE)).slice(-2)).toEqual([
    { ...FARMER_CODES, from_date: '2024-01-02', to_date: '2024-01-16' },
    { ...FARMER_CODES, from_date: '2024-01-02', to_date: '2024-01-16' },
  ]);
  await expect(cards(report)).toHaveCount(1);
  // The renewal goes on underneath the report: the user is neither sent back to sign in nor given
  // a second copy of the screen.
  expect(await routeStack(page)).toEqual(['/HomeScreen', '/MemberMonthWiseDataScreen']);
});

test('the dashboard’s month card opens the passbook of the month with its totals', async ({
  page,
  request,
  stub,
}) => {
  // The rate follows from the other two, 300 / 10 = 30 and 700 / 20 = 35, so each row agrees with
  // itself.
  const pouring = (qty: number, fat: number, snf: number, amount: number, shift: string, milk: string) => ({
    collection_date: '2024-01-05T06:00:00.000',
    shift_name: shift,
    milk_type_name: milk,
    qty,
    fat,
    snf,
    rate: amount / qty,
    amount,
    qty_auto: true,
    qlty_auto: false,
  });
  await overrideStub(request, stub, {
    path: PASSBOOK,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [pouring(10, 4.0, 8.0, 300, 'MORNING', 'mix'), pouring(20, 5.0, 9.0, 700, 'E', '1')],
    },
  });
  await signIn(page, SAMPLE.farmer);
  const dashboard = page.getByTestId('home-page-MemberDashboardScreen');
  await dashboard.getByRole('region', { name: 'Current Month Collection' }).getByRole('button').click();

  const passbook = topScreen(page, '/MemberPassbookScreen');
  await expect(passbook.getByRole('heading', { name: 'Passbook', level: 1 })).toBeVisible();
  await expect(passbook.getByRole('button', { name: '01/01/2024  -  31/01/2024' })).toBeVisible();
  // A list of one also shows that the dashboard did not ask for the passbook before its card was
  // pressed.
  await expect
    .poll(() => stubBodies(request, stub, PASSBOOK))
    .toEqual([{ ...FARMER_CODES, from_date: '2024-01-01 00:00:00.000', to_date: '2024-01-31 23:59:00.000' }]);
  await expect(cards(passbook)).toHaveCount(2);
  await expect(cards(passbook).first().getByRole('img', { name: 'Morning' })).toBeVisible();
  await expect(cards(passbook).first()).toContainText('Mix');
  // The rows spell their values differently on purpose of the check: "mix" is shown as Mix, and
  // the bare code "1" as the Cow picture.
  await expect(cards(passbook).nth(1).getByRole('img', { name: 'Cow' })).toBeVisible();
  // The averages are weighted by quantity: fat (10 × 4 + 20 × 5) / 30 = 4.67, SNF (80 + 180) / 30
  // = 8.67, rate 1000 / 30 = 33.33. Plain means would give 4.50, 8.50 and 32.50, so the unequal
  // quantities tell the two apart.
  expect(await panelText(page)).toContain(
    'Total Qty 30.0 Avg.FAT(%) 4.67 Avg.SNF(%) 8.67 Avg.Rate(%) 33.33 Amount 1000.0',
  );
});

test('the farmer’s payment cycles and summary of the day', async ({ page, request, stub }) => {
  // Both reports open on today alone, from midnight to 23:59, unlike the month-wise data, which
  // opens on the month with bare dates.
  const DAY = { ...FARMER_CODES, from_date: '2024-01-31 00:00:00.000', to_date: '2024-01-31 23:59:00.000' };
  await signIn(page, SAMPLE.farmer);
  const cycles = await openFarmerReport(page, 'Payment Cycle Wise Data', '/MemberPaymentCycleWiseDataScreen');
  await expect.poll(() => stubBodies(request, stub, `${P}paymentcycle/wise`)).toEqual([DAY]);
  await expect(cycles.getByRole('listitem')).toHaveCount(1);
  await expect(cycles.getByRole('listitem')).toContainText('21 to 31');
  // The helper starts from the home screen, so the first report has to be left before the next is
  // opened.
  await page.goBack();

  const summary = await openFarmerReport(page, 'Farmer Summary', '/MemberSummaryScreen');
  await expect.poll(() => stubBodies(request, stub, `${P}summary`)).toEqual([DAY]);
  await expect(summary.getByRole('listitem')).toHaveCount(1);
  await expect(summary.getByRole('listitem')).toContainText('Milk Type');
});

test('the farmer’s incentive of the day, and the loans, where an expired token text changes nothing', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, SAMPLE.farmer);
  const incentive = await openFarmerReport(page, 'Incentive Report', '/IncentiveScreen');
  await expect(incentive.getByRole('heading', { name: 'Member Incentive', level: 1 })).toBeVisible();
  await expect.poll(async () => (await stubRequests(request, stub, INCENTIVE)).length).toBe(1);
  const [sent] = await stubRequests(request, stub, INCENTIVE);
  // Compared as text because `toEqual` ignores key order and undefined fields; this pins the order
  // of the keys too.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      from_date: '2024-01-31',
      to_date: '2024-01-31',
      mpp_code: 'V0451',
      member_code: 'M2001',
    }),
  );
  await expect(cards(incentive)).toHaveCount(1);
  await expect(cards(incentive)).toContainText('Net Amount');
  await page.goBack();

  await overrideStub(request, stub, {
    path: LOANS,
    method: 'GET',
    body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'session token expired.' },
  });
  await openFarmerReport(page, 'Loan Report', '/MemberLoanScreen');
  await expect(messageBar(page, 'session token expired.')).toBeVisible();
  // Unlike the 401 above, this answer has status 500 and merely speaks of an expired token: its
  // text is shown as a message and the user stays on the loans.
  expect(await routeStack(page)).toEqual(['/HomeScreen', '/MemberLoanScreen']);
  await page.goBack();

  const loans = await openFarmerReport(page, 'Loan Report', '/MemberLoanScreen');
  const asked = await stubRequests(request, stub, LOANS);
  // The loans are a GET, so the codes are in the query, and the farmer goes by another member code
  // than in `FARMER_CODES`. The failed first visit is recorded as well, hence the last entry.
  expect(asked.at(-1)?.query).toEqual({ bmcCode: 'B1', memberCode: '000123456', status: 'C' });
  await expect(cards(loans)).toHaveCount(1);
  await expect(cards(loans).first()).toContainText('CLOSED');
  await expect(cards(loans).first()).toContainText('L/N : LN-2024-0150');
});

test('an MCC in-charge picks a farmer for the bills of early March and reads one', async ({
  page,
  request,
  stub,
}) => {
  // Moves the clock set in `beforeEach` before signing in, so that days 1 and 5 picked below fall
  // in March.
  await page.clock.setSystemTime(new Date('2024-03-05T10:00:00+05:30'));
  const BILLS = 'procurementmodule/api/v1.0/mppcollection/billing/payment/cyclewise';
  await signIn(page);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  // For the in-charge the farmer tile has to be opened by hand, which is why `openFarmerReport` is
  // not used.
  await home.getByRole('button', { name: 'Farmer', exact: true }).click();
  await home.getByRole('button', { name: 'Member Billing Payment Cycle Wise', exact: true }).click();
  const bills = topScreen(page, '/MemberBillingPaymentCycleWiseReportScreen');
  await expect(bills.getByText('No Data Available')).toBeVisible();
  // Read after the empty notice is visible: without a farmer the screen asks for nothing.
  expect(await stubRequests(request, stub, BILLS)).toEqual([]);

  await pickRange(page, bills, '1', '5');
  // The sheet slides up: the in-charge's own centre and cooler, a village, then its farmers.
  await chooseFarmer(page, /^Rampur/, /^Ramesh Patel/);
  // One request in all, so the range picked before the farmer sent none by itself. The text form
  // also pins the key order and the hours, 06:00 on the first day to 18:00 on the last.
  await expect
    .poll(async () => (await stubBodies(request, stub, BILLS)).map((body) => JSON.stringify(body)))
    .toEqual(['{"from_date":"2024-03-01 06:00","to_date":"2024-03-05 18:00","code":"V0451-M1"}']);

  const bill = cards(bills).first();
  await expect(bill.getByRole('heading')).toHaveText('APP-V0451-M1 - Member V0451-M1');
  // The number stays masked but for its last four digits until the button is pressed: 30211887654
  // shows as 7654.
  await expect(bill).toContainText('Account Number : XXXX XXXX XXXX 7654');
  await bill.getByRole('button', { name: 'Show account number and IFSC' }).click();
  await expect(bill).toContainText('Account Number : 30211887654');
  await expect(bill).toContainText('IFSC Code : SBIN0002635');
  await bill.getByRole('button', { name: 'Show billing heads' }).click();
  // The heads under their header, without the net payable's.
  await expect(bill.getByRole('row')).toHaveCount(4);
  await expect(bill.getByRole('table')).toContainText('Cattle Feed');
});
