// The BMC dispatch entry report as the MCC in-charge meets it: Reports, then "BMC Dispatch Report".
// The day's dispatches load as it opens, one card per dispatch with its vehicle, trip and challan,
// its days and times; a tap on a card shows its chambers under it, a new range loads again, and a
// range without dispatches says so. "MCC Wise Summary" still opens the MCC-wise summary.
import { expect, test } from './stubbedTest';
import { pickRange, stubBodies } from './reportPanel';
import { allowLocation, overrideStub, resetStub, routeStack, signIn, topScreen } from './signInRoad';
import { openHomeTab } from './appSession';

const DISPATCHES = 'procurementmodule/api/v1.0/mcc/dispatch/entry';
const CHAMBERS = 'procurementmodule/api/v1.0/mcc/dispatch/entry/txn';
const REPORT = '/BmcDispatchEntryReportScreen';
const CODES = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

test('the in-charge taps from the Reports tab to the day’s dispatches and a dispatch’s chambers', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  await home.getByRole('button', { name: 'BMC Dispatch Report', exact: true }).click();
  const report = topScreen(page, REPORT);
  await expect(report.getByRole('heading', { name: 'BMC Dispatch Report', level: 1 })).toBeVisible();
  await expect(report.getByRole('button', { name: /^05\/03\/2024\s+-\s+05\/03\/2024$/ })).toBeVisible();

  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(1);
  expect(await stubBodies(request, stub, DISPATCHES)).toEqual([
    { ...CODES, from_date: '2024-03-05 00:00:00.000', to_date: '2024-03-05 23:59:00.000' },
  ]);
  const card = cards.first();
  await expect(card.getByRole('heading', { level: 2 })).toHaveText('B1 - Sojitra BMC');
  for (const shown of ['T202403051', 'DC202403051', '05 Mar M', '05 Mar E', '07:50 AM', '08:40 AM'])
    await expect(card.getByText(shown, { exact: true })).toBeVisible();

  const dispatch = card.getByRole('button', { name: /^B1 - Sojitra BMC/ });
  await expect(dispatch).toHaveAttribute('aria-expanded', 'false');
  await dispatch.click();
  await expect(dispatch).toHaveAttribute('aria-expanded', 'true');
  await expect(card.getByRole('region')).toHaveCount(2);
  expect(await stubBodies(request, stub, CHAMBERS)).toEqual([{ bmc_dispatch_id: '25362541' }]);
  await dispatch.click();
  await expect(card.getByRole('region')).toHaveCount(0);

  // Three days: a dispatch a day.
  await pickRange(page, report, '1', '3');
  await expect(cards).toHaveCount(3);
  expect((await stubBodies(request, stub, DISPATCHES)).at(-1)).toEqual({
    ...CODES,
    from_date: '2024-03-01 00:00:00.000',
    to_date: '2024-03-03 23:59:00.000',
  });

  await overrideStub(request, stub, {
    path: DISPATCHES,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
  });
  await pickRange(page, report, '4', '4');
  await expect(report.getByText('No Data Available')).toBeVisible();
  await expect(cards).toHaveCount(0);

  await report.getByRole('button', { name: 'Back' }).click();
  await home.getByRole('button', { name: 'MCC Wise Summary', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/BmcDispatchReports']);
});
