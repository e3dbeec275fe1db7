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
import type { Locator, Page } from '@playwright/test';
import { cardValues, panelText, pickDay, pickRange, stubBodies } from './reportPanel';
import { expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, signIn, topScreen } from './signInRoad';

/**
 * The three endpoints the tests stub or read back. SUMMARY feeds the summary and its grid,
 * COMPARISON feeds both comparison screens, and ORGANISATION tells the app which VLCCs the user
 * has.
 */
const SUMMARY = 'procurementmodule/api/v1.0/vozerud/cda/summery';
const COMPARISON = 'procurementmodule/api/v1.0/vozerud/cda/shift/wise/report';
const ORGANISATION = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
const CODES = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };
/**
 * The success envelope around the bodies overridden here; a bare array handed to the stub would
 * lack the `responseData` that the app's answers carry.
 */
const ok = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

/** One VLCC's record: [qty, fat, snf, amount] per family, kilograms 3 % over the litres. */
function cdaRecord(code: string, name: string, families: Record<string, number[]>) {
  // A family becomes eight prefixed fields: composite [120, 4.2, 8.4, 4200] gives `composite_qty`
  // 120, `composite_qty_kg` 123.6, and 4.2 under both `composite_fat` and `composite_kg_fat`. Only
  // the quantity differs between litres and kilograms.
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
  // The record is dated to one morning, which suits the comparison. The summary test replaces
  // `collection_date` with a range before it uses the record.
  return {
    mpp_code: code,
    mpp_name: name,
    shift_name: 'M',
    collection_date: '2024-03-05T06:00:00.000',
    ...Object.fromEntries(figures),
  };
}

/**
 * The quantity variations are real differences, 120 - 100 = 20 and 120 - 98 = 22, but the FAT
 * variation is set by hand: 0.021 lies just past the colour limit. Changing it would defeat the
 * colour check in the first test.
 */
const RAMPUR = cdaRecord('V0451', 'Rampur', {
  composite: [120, 4.2, 8.4, 4200],
  dispatch: [100, 4, 8.5, 3500],
  actual: [98, 3.9, 8.4, 3400],
  composite_dispatch: [20, 0.021, 0.01, 700],
  composite_actual: [22, 0.3, 0, 800],
});
/**
 * The counterpart to Rampur: its FAT variation of 0.02 sits exactly on the limit and must stay
 * uncoloured. Its variation quantities, 1 and 41, enter the panel totals checked below.
 */
const DABHOU = cdaRecord('V0452', 'Dabhou', {
  composite: [60, 5, 8, 2400],
  dispatch: [20, 5, 8, 800],
  actual: [19, 5, 8, 760],
  composite_dispatch: [1, 0.02, 0.01, 10],
  composite_actual: [41, 0, 0, 20],
});

const MARCH_1_TO_5 = { from_date: '2024-03-01T00:00:00.000', to_date: '2024-03-05T23:59:00.000' };

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  // Today's date and the morning shift in the expected requests come from this clock. The explicit
  // +05:30 fixes the instant whatever zone the test machine runs in.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+05:30'));
  const organisation = sampleOrganisation();
  // The agent is left with the one VLCC whose code the expected requests carry as `mpp_code`. The
  // list is cut before sign-in, so the app never sees the others.
  organisation.mpp = organisation.mpp.filter((mpp: { mpp_code: string }) => mpp.mpp_code === 'V0451');
  await overrideStub(request, stub, { path: ORGANISATION, method: 'GET', body: ok(organisation), times: 5 });
});

test('the agent reads the CDA summary and its grid, then compares over a range', async ({
  page,
  request,
  stub,
}) => {
  // The summary's records span the range asked for: 1 to 5 March.
  const overRange = (record: object) => ({ ...record, collection_date: null, ...MARCH_1_TO_5 });
  // Set before the report opens, since the summary loads without a tap. Both records get a null
  // `collection_date` and the ends of the range, which the grid has to turn into its date column.
  await overrideStub(request, stub, { path: SUMMARY, body: ok([RAMPUR, DABHOU].map(overRange)) });
  await signIn(page, VSP);
  const summary = await openReport(page, 'CDA Summary', '/VlccCDASummaryReportScreen');
  await expect.poll(() => stubBodies(request, stub, SUMMARY)).toHaveLength(1);
  // Comparing entries instead of objects also pins the order of the keys, which `toEqual` on two
  // objects would ignore.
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
  // 100 + 20 of the Dispatch tab. The Composite tab would total 180, so this shows that the panel
  // followed the tab.
  expect(await panelText(page)).toContain('Total Qty 120.0');

  await summary.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name: 'Grid View' }).click();
  const grid = topScreen(page, '/VlccCDAReportLandscapeScreen');
  const table = grid.getByRole('table', { name: 'CDA Summary' });
  const rows = table.locator('tbody tr');
  // `evaluateAll` below reads whatever is there at that moment without waiting, so both rows have
  // to be in the table first.
  await expect(rows).toHaveCount(2);
  const shown = await rows.evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td,th')].map((cell) => (cell.textContent ?? '').trim())),
  );
  expect(shown.map((cells) => cells.includes('V0451') || cells.includes('V0452'))).toEqual([true, true]);
  // Dated by the range, never by today; both shifts, so no shift column.
  expect(shown.map((cells) => cells[0])).toEqual(['01 to 05  Mar', '01 to 05  Mar']);
  await expect(table.getByRole('columnheader', { name: 'Shift' })).toHaveCount(0);
  // The listener is in place before the tap, or a quick download could pass unnoticed. It is
  // awaited only after the tap, because awaiting it here would block for ever.
  const download = page.waitForEvent('download');
  await grid.getByRole('button', { name: 'Export spreadsheet' }).click();
  const workbook = new ExcelJS.Workbook();
  // `path()` waits until the download has finished, so the workbook is read whole. The cast only
  // settles the buffer's type and changes nothing at run time.
  await workbook.xlsx.load((await readFile(await (await download).path())) as never);
  const sheet = workbook.worksheets[0];
  // ExcelJS counts rows from 1 and leaves index 0 of `values` unused, hence `r + 1` and
  // `slice(1)`. Keeping the rows with a VLCC code drops headings and any totals.
  const read = [...Array(sheet.rowCount).keys()]
    .map((r) => (sheet.getRow(r + 1).values as unknown[]).slice(1).map((v) => String(v ?? '')))
    .filter((cells) => cells.includes('V0451') || cells.includes('V0452'));
  expect(read).toHaveLength(2);
  expect(read.map((cells) => cells[0])).toEqual(['01 to 05  Mar', '01 to 05  Mar']);
  // `toContain` on an array needs a whole cell equal to the text, so 1000 would not pass for 100.
  // The figures are the two dispatch quantities, without the decimal the cards show.
  expect(read[0]).toContain('100');
  expect(read[1]).toContain('20');

  await grid.getByRole('button', { name: 'Back' }).click();
  await summary.getByRole('button', { name: 'Back' }).click();
  // Placed before the report opens, because the screen loads once on opening and again after the
  // day is picked.
  await overrideStub(request, stub, { path: COMPARISON, body: ok([RAMPUR, DABHOU]), times: 2 });
  const comparison = await openReport(page, 'Date Wise CDA', '/VlccWiseDateWiseCDAScreen');
  await pickDay(page, comparison, '4');
  // Polls the latest request, since the one made on opening is recorded too. A single day runs
  // from its morning shift at 06:00 to its evening shift at 18:00.
  await expect
    .poll(async () => (await stubBodies(request, stub, COMPARISON)).at(-1))
    .toMatchObject({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-04 06:00:00.000',
      to_date: '2024-03-04 18:00:00.000',
    });
  await expect(comparison.getByRole('tab')).toHaveText(['Comp. vs Dispatch', 'Comp. vs Actual']);
  // The computed style gives the colour as rgb however the app wrote it. The exact match keeps
  // 0.02 from also finding 0.021.
  const colourOf = (card: number, value: string) =>
    comparison
      .getByRole('listitem')
      .nth(card)
      .getByText(value, { exact: true })
      .evaluate((element) => getComputedStyle(element).color);
  // 0.021 turns red while the 0.02 below stays black, so a variation equal to the limit still
  // counts as within it. The poll allows for the new cards being drawn.
  await expect.poll(() => colourOf(0, '0.021')).toBe('rgb(198, 40, 40)');
  expect(await colourOf(1, '0.02')).toBe('rgb(0, 0, 0)');
  const dispatchPanel = await panelText(page);
  expect(dispatchPanel).toContain('Dispatch');
  // The variation quantities of the two cards, 20 + 1. After the change of tab the same line has
  // to read 22 + 41 = 63.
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
  // A single shift is asked for with the same instant at both ends: 06:00 for the morning, which
  // the 10:00 clock selects, and 18:00 once Evening is chosen.
  expect(Object.entries((await stubBodies(request, stub, COMPARISON))[0])).toEqual(
    Object.entries({
      ...CODES,
      mpp_code: 'V0451',
      from_date: '2024-03-05 06:00:00.000',
      to_date: '2024-03-05 06:00:00.000',
    }),
  );
  // The morning's cards must have arrived before the shift changes, so that the two loads do not
  // overlap.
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

/** Every figure the report's cards show under the label, as numbers. */
async function figuresUnder(report: Locator, label: string): Promise<number[]> {
  // An empty list would let the range checks of the caller pass without testing a figure, so at
  // least one card is awaited. Text that is no number becomes NaN, which fails those checks.
  await expect.poll(async () => (await cardValues(report, label)).length).toBeGreaterThan(0);
  return (await cardValues(report, label)).map(Number);
}

/** The options menu's entry, tapped. */
async function option(page: Page, report: Locator, name: string) {
  // The button is looked up inside the report, but the menu's entries on the whole page.
  await report.getByRole('button', { name: 'Report options' }).click();
  await page.getByRole('menuitem', { name }).click();
}

test('the stub’s quality figures are percentages: the agent’s cards stay below 15 % FAT', async ({
  page,
}) => {
  await signIn(page, VSP);
  // Both reports go through the same three views, and the Back at the end of a round returns to
  // where the next one is opened from.
  for (const [title, route] of [
    ['CDA Summary', '/VlccCDASummaryReportScreen'],
    ['Payment Cycle Wise Summary', '/VlccWisePaymentCycleWiseSummaryScreen'],
  ]) {
    const report = await openReport(page, title, route);
    const fat = [...(await figuresUnder(report, 'Avg.FAT(%)'))];
    await option(page, report, 'Avg./Kg');
    fat.push(...(await figuresUnder(report, 'Ltr. FAT(%)')));
    await option(page, report, 'Qty Ltr./Kg');
    fat.push(...(await figuresUnder(report, 'Kg. FAT(%)')));
    // One figure at least comes from each of the three views. The bounds then catch a wrong unit:
    // 4.2 % sent as 0.042 falls under 2, and the 17.64 kg of fat in 420 kg goes over 15.
    expect(fat.length).toBeGreaterThanOrEqual(3);
    for (const value of fat) expect(value).toBeGreaterThan(2);
    for (const value of fat) expect(value).toBeLessThan(15);
    await report.getByRole('button', { name: 'Back' }).click();
  }
});

test('the comparison panel’s FAT and SNF lie between the smallest and the largest card’s, in litres and in kilograms', async ({
  page,
}) => {
  await signIn(page, VSP);
  const report = await openReport(page, 'Date Wise CDA', '/VlccWiseDateWiseCDAScreen');
  // The load on opening has to be over before the listener below starts, or its answer could be
  // taken for that of the picked range.
  await expect(report.getByRole('listitem')).not.toHaveCount(0);
  const answer = page.waitForResponse((response) => response.url().endsWith(COMPARISON));
  await pickRange(page, report, '1', '5');
  // The stub's own records serve as the yardstick, so the expected bounds follow its data instead
  // of being written out here.
  const records = ((await (await answer).json()) as { responseData: Record<string, number>[] }).responseData;
  expect(records.length).toBeGreaterThan(2);

  for (const view of ['Qty(Ltr.)', 'Qty(Kg.)']) {
    // The option switches the view, so it is tapped once, on the way from litres to kilograms.
    if (view === 'Qty(Kg.)') await option(page, report, 'Qty Ltr./Kg');
    // The families stand in the order in which the panel lists them, because its figures are
    // matched to them by position.
    for (const [tab, families] of [
      ['Comp. vs Dispatch', ['composite', 'dispatch', 'composite_dispatch']],
      ['Comp. vs Actual', ['composite', 'actual', 'composite_actual']],
    ] as const) {
      await report.getByRole('tab', { name: tab }).click();
      await expect.poll(() => panelText(page)).toContain(view);
      const panel = await panelText(page);
      // The cards show each family's `*_fat` and `*_snf`; the panel averages those.
      for (const [label, measure] of [
        ['Avg.FAT(%)', 'fat'],
        ['Avg.SNF(%)', 'snf'],
      ]) {
        // The label's dots, brackets and percent sign are escaped so that they match literally.
        // The optional minus lets a negative variation through.
        const shown = [
          ...panel.matchAll(new RegExp(`${label.replace(/[.()%]/g, '\\$&')} (-?[\\d.]+)`, 'g')),
        ].map((match) => Number(match[1]));
        expect(shown).toHaveLength(3);
        // With every card at 4.126 the panel shows 4.13, which is 0.004 above the largest card and
        // still passes; 4.14 would fail.
        families.forEach((family, i) => {
          const figures = records.map((record) => record[`${family}_${measure}`]);
          // Shown with two decimals: within half a hundredth of the cards' range.
          expect(shown[i], `${view} ${tab} ${family} ${label}`).toBeGreaterThanOrEqual(
            Math.min(...figures) - 0.005,
          );
          expect(shown[i], `${view} ${tab} ${family} ${label}`).toBeLessThanOrEqual(
            Math.max(...figures) + 0.005,
          );
        });
      }
    }
  }
});
