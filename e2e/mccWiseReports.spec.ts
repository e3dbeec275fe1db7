// The two MCC-wise reports as staff meet them: Reports, then "MCC Wise Summary" or "MCC Wise Shift
// Wise Summary". The in-charge's summary loads at once, one card per centre, and the panel follows;
// a range goes out as bare days; the litre/kilogram switch works on the cards and leaves the panel.
// A user whose organisation holds one centre fetches on a range pick; with two centres the sheet
// opens first. A mapping that cannot be read leaves the report working without a hierarchy.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type Stub } from './stubbedTest';
import { panelText, pickRange, sheetLevel, stubBodies } from './reportPanel';
import { answerWithFiguresAsText } from '../testing/figuresAsText';
import { allowLocation, messageBar, overrideStub, resetStub, signIn, topScreen } from './signInRoad';
import { openHomeTab } from './appSession';

const SUMMARY = 'procurementmodule/api/v1.0/Mcc/mcc/wise/summary';
const SHIFT_SUMMARY = 'procurementmodule/api/v1.0/Mcc/mcc/shift/summary';
const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
const MCC_INCHARGE = '9876543210';
const UNREADABLE = "The server's answer could not be read. Please try after sometime.";
const ROUTE_SUPERVISOR = '9876500002';
const ZONAL_MANAGER = '9825011111';
const TODAY = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  from_date: '2024-03-05',
  to_date: '2024-03-05',
};

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2024-03-05T10:00:00+05:30') });
});

/** The next sign-in caches an organisation of one centre, its cooler and its villages. */
async function oneCentreOrganisation(request: APIRequestContext, stub: Stub, mccCode: string) {
  const usual = await (await request.get(`${stub.url}/${ORGANISATION}`)).json();
  const data = usual.responseData;
  const bmc = data.bmc.filter((b: { mcc_code: string }) => b.mcc_code === mccCode);
  const responseData = {
    ...data,
    mcc: data.mcc.filter((m: { mcc_code: string }) => m.mcc_code === mccCode),
    bmc,
    mpp: data.mpp.filter((m: { bmc_code: string }) => m.bmc_code === bmc[0].bmc_code),
  };
  await overrideStub(request, stub, { path: ORGANISATION, body: { ...usual, responseData } });
}

/** An in-charge with one centre, and the stub's usual answer to the in-charge's first summary. */
async function inChargeSummary(request: APIRequestContext, stub: Stub) {
  await oneCentreOrganisation(request, stub, 'M101');
  return (await request.post(`${stub.url}/${SUMMARY}`, { data: TODAY })).json();
}

const ROUTES: Record<string, string> = {
  'MCC Wise Summary': '/BmcDispatchReports',
  'MCC Wise Shift Wise Summary': '/MccWiseShiftSummaryReportScreen',
};

/** Home, the Reports tab (the MCC reports start open), then the report's row. */
async function openReport(page: Page, mobile: string, title: string): Promise<Locator> {
  await signIn(page, mobile);
  const home = topScreen(page, '/HomeScreen');
  await openHomeTab(page, 'Reports');
  await home.getByRole('button', { name: title, exact: true }).click();
  const report = topScreen(page, ROUTES[title]);
  await expect(report.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return report;
}

const cards = (report: Locator) => report.getByRole('listitem');

/** Opens the floating menu and checks its entries, by name and in number. */
async function expectOptions(page: Page, report: Locator, names: string[]) {
  await report.getByRole('button', { name: 'Report options' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(names.length);
  for (const name of names) await expect(page.getByRole('menuitem', { name })).toBeVisible();
}

test('the MCC in-charge reads the MCC-wise summary, picks a range and switches the cards to kg', async ({
  page,
  request,
  stub,
}) => {
  await oneCentreOrganisation(request, stub, 'M101');
  const report = await openReport(page, MCC_INCHARGE, 'MCC Wise Summary');
  await expect.poll(() => stubBodies(request, stub, SUMMARY)).toEqual([TODAY]);
  await expect(cards(report)).toHaveCount(1);
  await expect(cards(report).getByRole('heading')).toHaveText('M101 - Sojitra MCC');
  const panel = await panelText(page);
  expect(panel).toMatch(/Avg\.FAT\(%\) [\d.]+ Avg\.SNF\(%\) [\d.]+ Avg\.Rate\(%\) [\d.]+ Total Qty [\d.]+/);

  await pickRange(page, report, '1', '5');
  await expect
    .poll(async () => (await stubBodies(request, stub, SUMMARY)).at(-1))
    .toEqual({ ...TODAY, from_date: '2024-03-01' });
  await expect(report.getByRole('button', { name: '01/03/2024 - 05/03/2024' })).toBeVisible();
  const litres = await cards(report).innerText();
  expect(litres).toContain('Qty(Ltr.)');

  // One centre: nothing to choose, so the unit switch is the only entry. No export.
  await expectOptions(page, report, ['Qty Ltr./Kg']);
  await page.getByRole('menuitem', { name: 'Qty Ltr./Kg' }).click();
  await expect(cards(report)).toContainText('Qty(Kg.)');
  const kg = await cards(report).innerText();
  const figure = (text: string, label: string) => {
    const lines = text.split('\n').map((line) => line.trim());
    return lines[lines.indexOf(label) + 1];
  };
  // Quantity, rate and amount change; fat and SNF stay; the panel stays as it was.
  for (const [label, kgLabel] of [
    ['Qty(Ltr.)', 'Qty(Kg.)'],
    ['Avg.Rate(%)', 'Avg.Rate(%)'],
    ['Amount', 'Amount'],
  ])
    expect(figure(kg, kgLabel)).not.toBe(figure(litres, label));
  expect(figure(kg, 'Avg.FAT(%)')).toBe(figure(litres, 'Avg.FAT(%)'));
  expect(await panelText(page)).not.toContain('Qty(Kg.)');
});

test('a route supervisor with one centre fetches on a range pick; an empty answer empties the report', async ({
  page,
  request,
  stub,
}) => {
  await oneCentreOrganisation(request, stub, 'M102');
  const report = await openReport(page, ROUTE_SUPERVISOR, 'MCC Wise Summary');
  await expect(report.getByText('No Data Available')).toBeVisible();
  expect(await stubBodies(request, stub, SUMMARY)).toEqual([]);
  // Nothing to offer before there are rows, and no hierarchy to choose from.
  await expect(report.getByRole('button', { name: 'Report options' })).toHaveCount(0);

  await pickRange(page, report, '4', '5');
  await expect
    .poll(() => stubBodies(request, stub, SUMMARY))
    .toEqual([{ ...TODAY, mcc_code: 'M102', from_date: '2024-03-04' }]);
  await expect(cards(report).getByRole('heading')).toHaveText('M102 - Petlad MCC');
  await expect(page.getByRole('button', { name: 'Summary' })).toBeVisible();
  await expectOptions(page, report, ['Qty Ltr./Kg']);
  await page.keyboard.press('Escape');

  await overrideStub(request, stub, {
    path: SUMMARY,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: null },
  });
  await pickRange(page, report, '3', '5');
  await expect(report.getByText('No Data Available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Summary' })).toHaveCount(0);
  await expect(report.getByRole('button', { name: 'Report options' })).toHaveCount(0);
});

test('a mapping that cannot be read: the in-charge’s summary still opens and loads, with no hierarchy', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  const stored = () => page.evaluate(() => localStorage.getItem('pref.businessEntityMapping'));
  await expect.poll(stored).not.toBeNull();
  // The stored text is spoilt, and the reloaded app cannot fetch the organisation anew.
  await page.evaluate(() => localStorage.setItem('pref.businessEntityMapping', JSON.stringify('{"mcc": [')));
  await overrideStub(request, stub, {
    path: ORGANISATION,
    times: 5,
    body: { responseStatus: 500, responseMessage: 'Failed', responseData: null },
  });
  await page.reload();
  const home = topScreen(page, '/HomeScreen');
  await expect(home).toBeVisible();
  await openHomeTab(page, 'Reports');
  await home.getByRole('button', { name: 'MCC Wise Summary', exact: true }).click();
  await expect.poll(() => stubBodies(request, stub, SUMMARY)).toEqual([TODAY]);
  const report = topScreen(page, ROUTES['MCC Wise Summary']);
  await expect(cards(report)).toHaveCount(1);
  await pickRange(page, report, '2', '5');
  await expect.poll(async () => (await stubBodies(request, stub, SUMMARY)).length).toBe(2);
  await expectOptions(page, report, ['Qty Ltr./Kg']);
});

test('a zonal manager’s range opens the sheet for the shift-wise summary; sun for "M", moon for "m"', async ({
  page,
  request,
  stub,
}) => {
  const report = await openReport(page, ZONAL_MANAGER, 'MCC Wise Shift Wise Summary');
  expect(await stubBodies(request, stub, SHIFT_SUMMARY)).toEqual([]);

  const shift = (name: string) => ({
    mcc_code: 'M102',
    mcc_name: 'Petlad MCC',
    collection_date: '2024-03-04T06:00:00.000',
    shift_name: name,
    qty: 100,
    avg_fat: 6.2,
    avg_snf: 8.6,
  });
  await overrideStub(request, stub, {
    path: SHIFT_SUMMARY,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [shift('M'), shift('m')] },
  });
  await pickRange(page, report, '4', '5');
  await sheetLevel(page, 'MCC', [/Petlad/]);
  await sheetLevel(page, 'BMC', [], 'Search');
  await expect
    .poll(() => stubBodies(request, stub, SHIFT_SUMMARY))
    .toEqual([
      {
        company_code: 'DEMO',
        plant_code: 'P01',
        mcc_code: 'M102',
        bmc_code: 'B2',
        from_date: '2024-03-04 06:00:00.000',
        to_date: '2024-03-05 18:00:00.000',
      },
    ]);
  await expect(cards(report)).toHaveCount(2);
  await expect(cards(report).first().getByRole('img')).toHaveAttribute('alt', 'Morning');
  await expect(cards(report).last().getByRole('img')).toHaveAttribute('alt', 'Evening');
  await expect(cards(report).first().getByRole('heading')).toHaveText('M102 - Petlad MCC');

  // Two centres: the hierarchy is on the menu, beside the unit switch.
  await expectOptions(page, report, ['Hierarchy', 'Qty Ltr./Kg']);
});

test('figures the back end sends as text read as the same figures; an answer that cannot be read says so', async ({
  page,
  request,
  stub,
}) => {
  const numeric = await inChargeSummary(request, stub);
  await overrideStub(request, stub, { path: SUMMARY, body: numeric });
  const report = await openReport(page, MCC_INCHARGE, 'MCC Wise Summary');
  await expect(cards(report)).toHaveCount(1);
  const asNumbers = [await cards(report).innerText(), await panelText(page)];
  expect(asNumbers[0]).toMatch(/[1-9]/);

  await overrideStub(request, stub, { path: SUMMARY, body: answerWithFiguresAsText(numeric) });
  const asked = (await stubBodies(request, stub, SUMMARY)).length;
  await pickRange(page, report, '4', '5');
  await expect.poll(async () => (await stubBodies(request, stub, SUMMARY)).length).toBe(asked + 1);
  await expect(report.getByRole('button', { name: '04/03/2024 - 05/03/2024' })).toBeVisible();
  await expect(cards(report)).toHaveCount(1);
  expect([await cards(report).innerText(), await panelText(page)]).toEqual(asNumbers);

  // A figure that is no number fails the answer: one message, and the cards shown stay.
  const [row] = numeric.responseData;
  await overrideStub(request, stub, {
    path: SUMMARY,
    body: { ...numeric, responseData: [{ ...row, qty: '1,520.50' }] },
  });
  await pickRange(page, report, '3', '5');
  await expect(messageBar(page, UNREADABLE)).toHaveCount(1);
  expect(await cards(report).innerText()).toBe(asNumbers[0]);
});

test('a first answer that cannot be read says so instead of showing no data', async ({
  page,
  request,
  stub,
}) => {
  const numeric = await inChargeSummary(request, stub);
  const [row] = numeric.responseData;
  await overrideStub(request, stub, {
    path: SUMMARY,
    body: { ...numeric, responseData: [{ ...row, fat: 'n/a' }] },
  });
  const report = await openReport(page, MCC_INCHARGE, 'MCC Wise Summary');
  await expect(messageBar(page, UNREADABLE)).toHaveCount(1);
  await expect(cards(report)).toHaveCount(0);
  await expect(report.getByText('No Data Available')).toHaveCount(0);
});
