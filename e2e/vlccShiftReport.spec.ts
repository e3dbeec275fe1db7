// The VLCC shift report as the village agent meets it: Reports (the RMRD tile starts open), then
// "Shift Report". The agent's own village of the morning loads at once, one card per member, with
// no button for the organisation sheet; the summary panel gives the shift's totals and pourers.
// The evening loads a moment after it is picked; an answer of rows without quantity keeps a panel
// of zeros, and one without data empties the list.
import type { APIRequestContext } from '@playwright/test';
import { panelText } from './reportPanel';
import { openReport, VSP } from './billRoad';
import { expect, test, type Stub } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, signIn, stubRequests } from './signInRoad';

const SHIFT_REPORT = 'procurementmodule/api/v1.0/vozerud/village/shift/report';
const MORNING = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  mpp_code: 'V0451',
  collection_date: '2024-03-05 06:00:00.000',
  shift_name: 'M',
};

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

const sent = async (request: APIRequestContext, stub: Stub) =>
  (await stubRequests(request, stub, SHIFT_REPORT)).map((r) => r.body);

const answerNext = (request: APIRequestContext, stub: Stub, rows: unknown) =>
  overrideStub(request, stub, {
    path: SHIFT_REPORT,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: rows },
  });

const pouring = (member: string, fat: number, snf: number, qty: number, amount: number) => ({
  mpp_code: 'V0451',
  mpp_name: 'Rampur',
  member_code: member,
  member_name: `Member ${member}`,
  collection_date: '2024-03-05T18:00:00.000',
  shift_name: 'E',
  milk_type_name: 'C',
  fat,
  snf,
  qty,
  amount,
  rate: 32,
});

test('the agent reads the own village’s morning at once, then the evening with its totals', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, VSP);
  const report = await openReport(page, 'Shift Report', '/VlccShiftReportScreen');
  await expect.poll(() => sent(request, stub)).toEqual([MORNING]);
  await expect(report.getByRole('heading', { name: 'Shift Report', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);
  const cards = report.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole('heading')).toHaveText('Rampur - M7 - Lakshmi Devi');
  await expect(cards.first()).toContainText('Rate');
  await expect.poll(() => panelText(page)).toContain('No. of Pourer 2');

  await answerNext(request, stub, [
    pouring('M7', 3.7, 8.3, 10.5, 336),
    pouring('M8', 4.2, 8.6, 7.3, 241),
    pouring('M9', 6.1, 9.0, 2.2, 100),
  ]);
  await report.getByRole('combobox', { name: 'Shift' }).click();
  await page.getByRole('option', { name: 'Evening' }).click();
  await expect
    .poll(async () => (await sent(request, stub)).at(-1))
    .toEqual({ ...MORNING, collection_date: '2024-03-05 18:00:00.000', shift_name: 'E' });
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByRole('img', { name: 'Evening' })).toBeVisible();
  await expect
    .poll(() => panelText(page))
    .toBe(
      'Summary Total Qty 20.0 Avg.FAT(%) 4.14 Avg.SNF(%) 8.48 Avg.Rate(%) 33.85 Amount 677.0 No. of Pourer 3',
    );

  // Rows without quantity: a panel of zeros, no pourers. No data: no cards, no panel.
  await answerNext(request, stub, [pouring('M7', 4, 8, 0, 0)]);
  await report.getByRole('combobox', { name: 'Shift' }).click();
  await page.getByRole('option', { name: 'Morning' }).click();
  await expect(cards.first().getByRole('heading')).toHaveText('Rampur - M7 - Member M7');
  await expect.poll(() => panelText(page)).toContain('Total Qty 0.0');
  expect(await panelText(page)).not.toContain('Pourer');
  await answerNext(request, stub, null);
  await report.getByRole('combobox', { name: 'Shift' }).click();
  await page.getByRole('option', { name: 'Evening' }).click();
  await expect(report.getByText('No Data Available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);
});
