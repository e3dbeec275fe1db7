/*
 * Runs the three CDA report definitions on a real `ReportScreenState` with a fake store, screen
 * and organisation, and checks the tabs, requests, sheets, sorting and totals that come out.
 * `open` builds and starts the state; a test then drives it by picking dates, confirming a sheet
 * or handing in an answer, and reads back what was sent or shown. The panel tests go straight from
 * records to totals to panel content. The last group follows one record into the grid's columns
 * and a spreadsheet read back from its bytes.
 */
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { sentAnswer } from '../../../../testing/sentAnswers';
import type { ApiResponse } from '../../../models/common/envelope';
import {
  writeDashboardFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import {
  cdaSummaryRecord,
  cdaSummaryRecordJson,
  type CdaSummaryRecord,
} from '../../../models/reports/vlccReportRecords';
import { tableXlsx } from '../../../app/ui/views/export/tableXlsx';
import { vlccWiseGridColumns } from '../cdaGrid/cdaGridColumns';
import { vlccGridOrderOf } from '../cdaGrid/gridOrder';
import { tableDocumentOf } from '../frame/ReportTable';
import type { VlccStore } from '../../../stores/VlccStore';
import { mappingOf, mcc, mpp, plant } from '../../../../testing/sheetFixtures';
import { panelContent } from '../frame/panelVariants';
import type { ReportDefinition } from '../frame/reportDefinition';
import type { SheetChoice } from '../frame/reportSheets';
import { ReportScreenState, SHEET_DELAY_MS } from '../frame/reportScreenState';
import { cdaSummaryTotals } from './cdaReports';
import { report as cdaSummaryReport } from './VlccCDASummaryReportScreen.report';
import { report as dateShiftWiseCda } from './VlccWiseDateShiftWiseCDAScreen.report';
import { report as dateWiseCda } from './VlccWiseDateWiseCDAScreen.report';

/**
 * Two VLCC codes are stored for the user, while the first requests below are expected to carry
 * V0451 alone.
 */
const CODES = {
  company_code: ['DEMO'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451', 'V0452'],
};
/**
 * The home menu entry a report is opened from: each key becomes a child whose description is read
 * as a grant. The cast is there because the other fields are left out.
 */
const entry = (...keys: string[]) => ({
  description: 'kTitle',
  child_menu: keys.map((description) => ({ description }) as ReportMenuItem),
});
const ok = (data: CdaSummaryRecord[] | null): ApiResponse<CdaSummaryRecord[]> => ({
  code: 200,
  message: 'Success',
  data,
});

/**
 * Starts the report for a user type. `mpps` is how many VLCCs, up to three, the mapping holds
 * under the BMC, and `morning` is the word the app's language has for the morning shift. The state
 * is started before this returns, so `sent` may already hold the opening request.
 */
function open(
  definition: ReportDefinition<VlccStore, CdaSummaryRecord, unknown>,
  userType: string,
  { menu = entry(), mpps = 1, morning = 'Morning' } = {},
) {
  const sent: DashboardFilterRequest[] = [];
  // Every property whose name starts with "get" yields a function that records its request, so one
  // fake serves whichever action a definition names. Other names fall through to the empty target
  // and give undefined.
  const store = new Proxy({} as Record<string, unknown>, {
    get: (target, key) =>
      typeof key === 'string' && key.startsWith('get')
        ? (request: DashboardFilterRequest) => {
            sent.push(request);
            return sentAnswer();
          }
        : target[key as string],
  });
  const screen = fakeScreenContext({ user: { user_type: userType, ...CODES } });
  // The first function is kept before it is replaced; calling `screen.localizedText` inside the
  // new one would call itself without end.
  const text = screen.localizedText;
  screen.localizedText = (key: string) => (key === 'kMorning' ? morning : text(key));
  const sheets: ((choice: SheetChoice) => void)[] = [];
  const villages = ['V0451', 'V0452', 'V0453'].slice(0, mpps).map((code) => mpp(code, 'B1'));
  const state = new ReportScreenState(
    definition,
    {
      route: '/VlccCDASummaryReportScreen',
      store: store as unknown as VlccStore,
      screen,
      organisation: {
        storedBusinessEntityMapping: () =>
          mappingOf({ plants: [plant('P01')], mccs: [mcc('M101', 'P01')], mpps: villages }),
      },
      // No sheet is drawn: its confirm callback is kept, and a test calls it with the choice a
      // user would make.
      openSheet: (_sheet, onConfirm) => sheets.push(onConfirm),
    },
    menu,
  );
  state.start();
  /** The answer to the page's request, as its action hands it back. */
  const answer = (value: ApiResponse<CdaSummaryRecord[]>) => {
    // Answers are handed to the state directly, apart from the request, so one test can give
    // several in a row. The timers are then run out so that work put off by the state is done
    // before the test reads it.
    state.takeAnswer(value);
    vi.runAllTimers();
  };
  // What follows a pick, a sheet or a request, may wait for the sheet delay, so the clock is moved
  // past it.
  const pick = () => {
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
  };
  return { state, sent, sheets, answer, pick };
}

// The requests take their days from the clock: today is 5 March 2024, at 10:00.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => vi.useRealTimers());

/**
 * The panel's default viewer sees litres and all four tiles; the cases below override single
 * fields.
 */
const viewer = { companyCode: 'DEMO', userType: 'MCC_INCHARGE', kg: false };
const labelsOf = (definition: typeof cdaSummaryReport | typeof dateWiseCda, keys: string[]) =>
  open(definition as ReportDefinition<VlccStore, CdaSummaryRecord, unknown>, 'VSP', {
    menu: entry(...keys),
  }).state.tabs.map((tab) => tab.label);

describe('the CDA reports', () => {
  // Granted keys choose the tabs and, in the first case, their order: actual before composite, as
  // in the menu. A key that names no tab, such as the grid view's, or no key at all leaves the
  // full set.
  it.each([
    [cdaSummaryReport, ['k_report_actual', 'k_report_composite'], ['kActual', 'kComposite']],
    [cdaSummaryReport, ['k_report_gridview'], ['kComposite', 'kDispatch', 'kActual']],
    [dateWiseCda, ['k_report_actual'], ['kCompVsAct']],
    [dateShiftWiseCda, [], ['kCompVsDis', 'kCompVsAct']],
  ])('tabs %#', (definition, keys, labels) => {
    expect(labelsOf(definition, keys)).toEqual(labels);
  });

  it('the summary’s tabs total in tab order; the panel shows tab 0’s', () => {
    const { state, answer } = open(cdaSummaryReport, 'VSP', {
      menu: entry('k_report_actual', 'k_report_composite'),
    });
    // The menu puts the actual tab first, so tab 0 totals the actual figures: 300 ÷ 10 gives the
    // rate 30.
    answer(ok([cdaSummaryRecord({ actual_qty: 10, actual_amount: 300, composite_qty: 0 })]));
    expect(state.shownTotals).toMatchObject({ qty: 10, avg_rate: 30 });
    state.chooseTab(1);
    // No composite litres: the composite tab is a row of zeros, its rate 0.
    expect(state.shownTotals).toMatchObject({ qty: 0, avg_rate: 0, amount: 0 });
    // An answer without records clears the totals to null; it does not leave a row of zeros.
    answer(ok([]));
    expect([state.shownRows, state.shownTotals]).toEqual([[], null]);
  });

  // The summary spans the whole day, the date-wise comparison runs from 06:00 to 18:00, and the
  // shift comparison sends 06:00 at both ends for the morning. The last case translates the word
  // for morning and must get the same times, so the request cannot hang on the English word.
  it.each([
    [
      'summary, agent',
      cdaSummaryReport,
      'VSP',
      'Morning',
      '2024-03-05 00:00:00.000',
      '2024-03-05 23:59:00.000',
    ],
    ['range, agent', dateWiseCda, 'VSP', 'Morning', '2024-03-05 06:00:00.000', '2024-03-05 18:00:00.000'],
    [
      'shift, agent',
      dateShiftWiseCda,
      'VSP',
      'Morning',
      '2024-03-05 06:00:00.000',
      '2024-03-05 06:00:00.000',
    ],
    [
      'shift, other language',
      dateShiftWiseCda,
      'VSP',
      'सुबह',
      '2024-03-05 06:00:00.000',
      '2024-03-05 06:00:00.000',
    ],
  ])('first request: %s', (_name, definition, role, morning, from, to) => {
    const { sent } = open(definition as ReportDefinition<VlccStore, CdaSummaryRecord, unknown>, role, {
      morning,
    });
    // An agent's report loads once on opening, with no pick and no sheet.
    expect(sent).toHaveLength(1);
    expect(writeDashboardFilterRequest(sent[0])).toEqual({
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: 'M101',
      bmc_code: 'B1',
      mpp_code: 'V0451',
      from_date: from,
      to_date: to,
    });
  });

  it('the evening sends 18:00 at both ends, without shift or day keys', () => {
    const { state, sent } = open(dateShiftWiseCda, 'VSP');
    state.chooseDates(new Date(2024, 2, 5), new Date(2024, 2, 5), 'Evening');
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    // The last request is read because the opening one, for the morning, is already in the list.
    const json = writeDashboardFilterRequest(sent.at(-1)!);
    expect([json.from_date, json.to_date]).toEqual(['2024-03-05 18:00:00.000', '2024-03-05 18:00:00.000']);
    expect(Object.keys(json)).not.toContain('shift_name');
    expect(Object.keys(json)).not.toContain('collection_date');
  });

  // With a single VLCC mapped there is no sheet for this user in either report. `loads` counts all
  // requests since opening: the summary sends none, the comparison one, which goes out without a
  // VLCC code.
  it.each([
    ['summary', cdaSummaryReport, 0],
    ['comparison', dateWiseCda, 1],
  ])('one VLCC mapped, none chosen, after a pick: %s', (_name, definition, loads) => {
    const { sent, sheets, pick } = open(
      definition as ReportDefinition<VlccStore, CdaSummaryRecord, unknown>,
      'ZONAL_MANAGER',
    );
    pick();
    expect(sheets).toHaveLength(0);
    expect(sent).toHaveLength(loads);
    // Guarded because the summary case has no first request to look at.
    if (loads) expect(sent[0].mpp_code).toBeUndefined();
  });

  it('VLCCs chosen in the sheet go as a list of three, or one as text', () => {
    const { sent, sheets, pick } = open(cdaSummaryReport, 'ZONAL_MANAGER', { mpps: 3 });
    // Answers the newest sheet, so each `pick` must come before its `confirm`. If no sheet had
    // opened, the optional call would do nothing and the check on `sent` would fail.
    const confirm = (mppCodes: string[]) =>
      sheets.at(-1)?.({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes });
    pick();
    confirm(['V0451', 'V0452', 'V0453']);
    pick();
    confirm(['V0452']);
    expect(sent.map((r) => r.mpp_code)).toEqual([['V0451', 'V0452', 'V0453'], 'V0452']);
  });

  // Tab 0 sorts by the dispatch variation, 5, 3, 1, giving B, C, A. Tab 1 sorts by the actual one,
  // 9, 4, 2, giving A, C, B: the first sort after the change of tab starts from the largest again.
  it('sorting orders by the variation the tab shows, largest first on the first tap', () => {
    const { state, answer } = open(dateWiseCda, 'VSP');
    const rec = (code: string, dispatch: number, actual: number) =>
      cdaSummaryRecord({ mpp_code: code, composite_dispatch_qty: dispatch, composite_actual_qty: actual });
    answer(ok([rec('A', 1, 9), rec('B', 5, 2), rec('C', 3, 4)]));
    state.sortRows(false);
    expect(state.shownRows.map((r) => r.mpp_code)).toEqual(['B', 'C', 'A']);
    state.chooseTab(1);
    state.sortRows(false);
    expect(state.shownRows.map((r) => r.mpp_code)).toEqual(['A', 'C', 'B']);
  });
});

describe('the CDA comparison panel', () => {
  // By litres the fat is (4 × 100 + 5 × 300) ÷ 400 = 4.75; by kilograms it is (4 × 300 + 5 × 100)
  // ÷ 400 = 4.25. The dispatch side has no quantity and must give 0, not NaN.
  it('averages what the cards show, weighted by the litres or the kilograms shown; 0 ÷ 0 is 0', () => {
    const totals = cdaSummaryTotals([
      cdaSummaryRecord({ composite_fat: 4, composite_qty: 100, composite_qty_kg: 300 }),
      cdaSummaryRecord({ composite_fat: 5, composite_qty: 300, composite_qty_kg: 100 }),
    ]);
    expect(totals).toMatchObject({
      composite_fat: 4.75,
      composite_fat_by_kg: 4.25,
      composite_qty: 400,
      dispatch_fat: 0,
      dispatch_fat_by_kg: 0,
    });
    // A blank record must fill every tile with "0.00"; the set shrinks to one value only if no
    // tile differs.
    const zeros = panelContent({ kind: 'cda' }, cdaSummaryTotals([cdaSummaryRecord()]) ?? {}, viewer);
    expect(new Set(zeros.blocks.flatMap((b) => b.rows.flat().map((t) => t.value)))).toEqual(
      new Set(['0.00']),
    );
  });

  // Prefixes of the record's fields, from which the tests below build names such as
  // `composite_dispatch_fat_by_kg`.
  const FAMILIES = ['composite', 'dispatch', 'actual', 'composite_dispatch', 'composite_actual'];
  /** Records of one family: the cards' fat and SNF, litres and kilograms that differ. */
  const records = (family: string, rows: [fat: number, snf: number, litres: number, kg: number][]) =>
    rows.map(([fat, snf, litres, kg]) =>
      cdaSummaryRecord({
        [`${family}_fat`]: fat,
        [`${family}_snf`]: snf,
        [`${family}_qty`]: litres,
        [`${family}_qty_kg`]: kg,
        // The kilogram-basis percentages are no part of the panel's averages.
        [`${family}_kg_fat`]: 9.9,
        [`${family}_kg_snf`]: 9.9,
      }),
    );

  // Each family goes through three cases. In the last one the weights 100 and -100 add up to 0
  // while the weighted fat is 400 - 500 = -100, so a plain division would give minus infinity; the
  // average must be 0.
  it.each(
    FAMILIES.flatMap(
      (family) =>
        [
          // [family, case, rows, litre view's fat and SNF, kilogram view's fat and SNF]
          [
            family,
            'weighted by the quantity each view shows',
            [
              [4, 8, 100, 300],
              [5, 9, 300, 100],
            ],
            [4.75, 8.75],
            [4.25, 8.25],
          ],
          [
            family,
            'no quantity: 0 ÷ 0',
            [
              [4, 8, 0, 0],
              [5, 9, 0, 0],
            ],
            [0, 0],
            [0, 0],
          ],
          [
            family,
            'quantities that cancel out: 0',
            [
              [4, 8, 100, 100],
              [5, 9, -100, -100],
            ],
            [0, 0],
            [0, 0],
          ],
        ] as const,
    ),
  )('%s: %s', (family, _case, rows, litreView, kgView) => {
    // The rows are readonly because of `as const`, so each is copied into the plain tuple that
    // `records` takes.
    const totals = cdaSummaryTotals(
      records(
        family,
        rows.map((row) => [...row]),
      ),
    );
    expect([totals?.[`${family}_fat`], totals?.[`${family}_snf`]]).toEqual([...litreView]);
    expect([totals?.[`${family}_fat_by_kg`], totals?.[`${family}_snf_by_kg`]]).toEqual([...kgView]);
    // The panel shows the view's own averages.
    for (const [kg, [fat, snf]] of [
      [false, litreView],
      [true, kgView],
    ] as const) {
      // The panel shows one side at a time, so both actual families need the actual tab. The other
      // three, plain composite included, are read on the dispatch tab.
      const tabFamily = family.endsWith('actual') ? 'composite_actual' : 'composite_dispatch';
      const content = panelContent({ kind: 'cda' }, totals ?? {}, { ...viewer, kg, tabFamily });
      // The blocks stand in a fixed order: composite, the side shown, the variation. The
      // underscore in the prefix keeps plain "composite" out of the variation block.
      const block = content.blocks.find((_b, i) =>
        family === 'composite' ? i === 0 : family.startsWith('composite_') ? i === 2 : i === 1,
      );
      expect(block?.rows[0].slice(0, 2).map((t) => t.value)).toEqual([fat.toFixed(2), snf.toFixed(2)]);
    }
  });

  // The last case names no tab family and falls to the dispatch side. Its company and user type
  // together hide money, which leaves three tiles in each block instead of four.
  it.each([
    ['dispatch side, litres', 'composite_dispatch', viewer, 'kDispatch', 'kQtyLtr', 4],
    ['actual side, kilograms', 'composite_actual', { ...viewer, kg: true }, 'kActual', 'kQtyKg', 4],
    [
      'agent of a company that hides money',
      undefined,
      { ...viewer, companyCode: 'halvikm', userType: 'vsp' },
      'kDispatch',
      'kQtyLtr',
      3,
    ],
  ])('%s', (_name, tabFamily, who, middle, qtyLabel, tiles) => {
    const content = panelContent(
      { kind: 'cda' },
      { actual_qty: 12.5, actual_qty_kg: 12.9 },
      { ...who, tabFamily },
    );
    expect(content.blocks.map((b) => b.heading)).toEqual(['kComposite', middle, 'kVariation']);
    expect(content.blocks.map((b) => b.rows[0].length)).toEqual([tiles, tiles, tiles]);
    expect(content.blocks[1].rows[0][2].label).toBe(qtyLabel);
    // The two quantities differ, so "12.90" proves that the kilogram field is read and not the
    // litres, 12.5.
    if (middle === 'kActual') expect(content.blocks[1].rows[0][2].value).toBe('12.90');
  });
});

describe('the CDA summary’s grid view', () => {
  // As the back end sends a record of a range: its first and last day, no collection day.
  const march = cdaSummaryRecordJson.read({
    mpp_code: 'V0451',
    from_date: '2024-03-01T00:00:00.000',
    to_date: '2024-03-05T23:59:00.000',
    composite_qty: 120,
  });

  it('dates each record by its range, without a shift, on screen and in the spreadsheet', async () => {
    // The shared setup fakes every timer, which could stall the asynchronous spreadsheet work, so
    // here the date alone is faked. It is set to 9 March, outside the record's range, so "01 to
    // 05" cannot come from today.
    vi.useRealTimers();
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 10, 0), toFake: ['Date'] });
    const { state, answer } = open(cdaSummaryReport, 'VSP');
    answer(ok([march]));
    const order = vlccGridOrderOf(state.gridData);
    expect(order).toMatchObject({ paymentCycleView: true, monthView: false, noDateColumns: false });
    const columns = vlccWiseGridColumns(order!);
    expect(columns.map((column) => column.label).slice(0, 2)).toEqual(['kDate', 'VLCC Id']);
    // The text has two spaces before the month, and the match is exact.
    expect(columns[0].text(march)).toBe('01 to 05  Mar');

    const bytes = await tableXlsx(
      tableDocumentOf('CDA Summary', columns, [march], (key) => key),
      () => {},
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(bytes as never);
    // The single record is the last row, below whatever headings come first, so its date is read
    // from there.
    const sheet = workbook.worksheets[0];
    expect(sheet.getRow(sheet.rowCount).getCell(1).value).toBe('01 to 05  Mar');
  });
});
