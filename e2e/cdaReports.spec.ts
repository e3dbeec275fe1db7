// The CDA reports as the sample agent (VSP) meets them. The CDA summary loads the own VLCC as it
// opens and shows its tabs, cards and the tab's totals; its grid view exports a spreadsheet that
// reads back with the grid's rows. The date-wise comparison loads after a range pick, colours the
// variations past their limits, and its panel follows the tab on show.
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { sampleOrganisation } from '../stub-backend/routes/sampleProcurement.mjs';
import { openReport, VSP } from './billRoad';
import { cardValues, panelText, pickDay, stubBodies } from './reportPanel';
import { expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, signIn, topScreen } from './signInRoad';

const SUMMARY = 'procurementmodule/api/v1.0/vozerud/cda/summery';
const COMPARISON = 'procurementmodule/api/v1.0/vozerud/cda/shift/wise/report';
const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
const CODES = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };
const ok = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

/** One VLCC's record: [qty, fat, snf, amount] per family, kilograms 3 % over the litres. */
function cdaRecord(code: string, name: string, families: Record<string, number[]>) {
  const figures = Object.entries(families).flatMap(([family, [qty, fat, snf, amount]]) => [
    [`${family}_qty`, qty],
    [`${family}_qty_kg`, qty * 1.03],
    [`${family}_fat`, fat],
    [`${family}_snf`, snf],
    [`${family}_kg_fat`, fat],
    [`${family}_kg_snf`, snf],
    [`${family}_amount`, amount],
    [`${family}_amount_kg`, amount],
  ]);
  return {
    mpp_code: code,
    mpp_name: name,
    shift_name: 'M',
    collection_date: '2024-03-05T06:00:00.000',
    ...Object.fromEntries(figures),
  };
}

const RAMPUR = cdaRecord('V0451', 'Rampur', {
  composite: [120, 4.2, 8.4, 4200],
  dispatch: [100, 4, 8.5, 3500],
  actual: [98, 3.9, 8.4, 3400],
  composite_dispatch: [20, 0.021, 0.01, 700],
  composite_actual: [22, 0.3, 0, 800],
});
const DABHOU = cdaRecord('V0452', 'Dabhou', {
  composite: [60, 5, 8, 2400],
  dispatch: [20, 5, 8, 800],
  actual: [19, 5, 8, 760],
  composite_dispatch: [1, 0.02, 0.01, 10],
  composite_actual: [41, 0, 0, 20],
});

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+05:30'));
  const organisation = sampleOrganisation();
  organisation.mpp = organisation.mpp.filter((mpp: { mpp_code: string }) => mpp.mpp_code === 'V0451');
  await overrideStub(request, stub, { path: ORGANISATION, method: 'GET', body: ok(organisation), times: 5 });
});

test('the agent reads the CDA summary and its grid, then compares over a range', async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, { path: SUMMARY, body: ok([RAMPUR, DABHOU]) });
  await signIn(page, VSP);
  const summary = await openReport(page, 'CDA Summary', '/VlccCDASummaryReportScreen');
  await expect.poll(() => stubBodies(request, stub, SUMMARY)).toHaveLength(1);
  expect(Object.entries((await stubBodies(request, stub, SUMMARY))[0])).toEqual(
    Object.entries({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-05 00:00:00.000',
      to_date: '2024-03-05 23:59:00.000',
    }),
  );
  await expect(summary.getByRole('tab')).toHaveText(['Composite', 'Dispatch', 'Actual']);
  await expect.poll(() => cardValues(summary, 'Qty(Ltr.)')).toEqual(['120.0', '60.0']);
  await summary.getByRole('tab', { name: 'Dispatch' }).click();
  await expect.poll(() => cardValues(summary, 'Qty(Ltr.)')).toEqual(['100.0', '20.0']);
  expect(await panelText(page)).toContain('Total Qty 120.0');

  await summary.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Grid View' }).click();
  const grid = topScreen(page, '/VlccCDAReportLandscapeScreen');
  const table = grid.getByRole('table', { name: 'CDA Summary' });
  const rows = table.locator('tbody tr');
  await expect(rows).toHaveCount(2);
  const shown = await rows.evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td,th')].map((cell) => (cell.textContent ?? '').trim())),
  );
  expect(shown.map((cells) => cells.includes('V0451') || cells.includes('V0452'))).toEqual([true, true]);
  const download = page.waitForEvent('download');
  await grid.getByRole('button', { name: 'Export spreadsheet' }).click();
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load((await readFile(await (await download).path())) as never);
  const sheet = workbook.worksheets[0];
  const read = [...Array(sheet.rowCount).keys()]
    .map((r) => (sheet.getRow(r + 1).values as unknown[]).slice(1).map((v) => String(v ?? '')))
    .filter((cells) => cells.includes('V0451') || cells.includes('V0452'));
  expect(read).toHaveLength(2);
  expect(read[0]).toContain('100');
  expect(read[1]).toContain('20');

  await grid.getByRole('button', { name: 'Back' }).click();
  await summary.getByRole('button', { name: 'Back' }).click();
  await overrideStub(request, stub, { path: COMPARISON, body: ok([RAMPUR, DABHOU]), times: 2 });
  const comparison = await openReport(page, 'Date Wise CDA', '/VlccWiseDateWiseCDAScreen');
  await pickDay(page, comparison, '4');
  await expect
    .poll(async () => (await stubBodies(request, stub, COMPARISON)).at(-1))
    .toMatchObject({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-04 06:00:00.000',
      to_date: '2024-03-04 18:00:00.000',
    });
  await expect(comparison.getByRole('tab')).toHaveText(['Comp. vs Dispatch', 'Comp. vs Actual']);
  const colourOf = (card: number, value: string) =>
    comparison
      .getByRole('listitem')
      .nth(card)
      .getByText(value, { exact: true })
      .evaluate((element) => getComputedStyle(element).color);
  await expect.poll(() => colourOf(0, '0.021')).toBe('rgb(198, 40, 40)');
  expect(await colourOf(1, '0.02')).toBe('rgb(0, 0, 0)');
  const dispatchPanel = await panelText(page);
  expect(dispatchPanel).toContain('Dispatch');
  expect(dispatchPanel).toContain('Qty(Ltr.) 21.00');
  await comparison.getByRole('tab', { name: 'Comp. vs Actual' }).click();
  const actualPanel = await panelText(page);
  expect(actualPanel).toContain('Actual');
  expect(actualPanel).toContain('Qty(Ltr.) 63.00');
});

test('the agent’s date-and-shift comparison asks for this morning, then the evening', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, VSP);
  const report = await openReport(page, 'Date Shift Wise CDA', '/VlccWiseDateShiftWiseCDAScreen');
  await expect.poll(() => stubBodies(request, stub, COMPARISON)).toHaveLength(1);
  expect(Object.entries((await stubBodies(request, stub, COMPARISON))[0])).toEqual(
    Object.entries({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-05 06:00:00.000',
      to_date: '2024-03-05 06:00:00.000',
    }),
  );
  await expect(report.getByRole('listitem')).not.toHaveCount(0);
  await report.getByRole('combobox', { name: 'Shift' }).click();
  await page.getByRole('option', { name: 'Evening' }).click();
  await expect
    .poll(async () => (await stubBodies(request, stub, COMPARISON)).at(-1))
    .toEqual({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-05 18:00:00.000',
      to_date: '2024-03-05 18:00:00.000',
    });
});
