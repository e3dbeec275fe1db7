/*
 * Runs the four VLCC-wise report definitions through the real ReportScreenState, with the store,
 * the screen context and the sheet replaced by fakes. A test opens a definition for a user type,
 * which records the requests sent and the sheets opened, then plays the user by choosing dates,
 * confirming a sheet or switching tabs. Answers do not come back through the store: the test hands
 * them to the state itself. The clock is faked before each test, because opening dates, the pause
 * before a sheet and the totals depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { sentAnswer } from '../../../../testing/sentAnswers';
import type { ApiResponse } from '../../../models/common/envelope';
import {
  writeDashboardFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import { cdaSummaryRecord, type CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';
import { mappingOf, mcc, mpp, plant } from '../../../../testing/sheetFixtures';
import type { ReportDefinition } from '../frame/reportDefinition';
import type { SheetChoice } from '../frame/reportSheets';
import { ReportScreenState, SHEET_DELAY_MS } from '../frame/reportScreenState';
import type { TabTotals } from './summaryRows';
import { report as monthWiseSummary } from './VlccWiseMonthWiseSummaryScreen.report';
import { report as paymentCycleWiseSummary } from './VlccWisePaymentCycleWiseSummaryScreen.report';
import { report as shiftWiseSummary } from './VlccWiseShiftWiseSummaryScreen.report';
import { report as dateWiseSummary } from './VlccWiseSummaryScreen.report';

type Summary = ReportDefinition<VlccStore, CdaSummaryRecord, TabTotals>;
type Answer = ApiResponse<CdaSummaryRecord[]>;

/**
 * The codes the user holds, as lists. An agent's own VLCC is the first mpp_code, V0451, whatever
 * number of VLCCs the mapping holds.
 */
const CODES = {
  company_code: ['DEMO'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451', 'V0452'],
};
/**
 * The mapping decides whether a new period offers the sheet: two VLCCs or more bring it, one does
 * not. The slice stops at three, so a larger count still maps three.
 */
const villages = (count: number) => ({
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  mpps: ['V0451', 'V0452', 'V0453'].slice(0, count).map((code) => mpp(code, 'B1')),
});

/**
 * Only the description is filled in, since it carries the key that tabs and menu grants are
 * matched on.
 */
const child = (description: string) => ({ description }) as ReportMenuItem;
/**
 * Called without keys it gives an entry with an empty child list, which counts as having no
 * children.
 */
const entry = (...keys: string[]) => ({ description: 'kTitle', child_menu: keys.map(child) });

/**
 * Each family has its own rate, 30 a litre for composite and 40 for dispatch, so figures taken
 * from the wrong family show up. No actual figure is given, so that tab reads 0 throughout.
 */
const record = (code: string, dispatchQty: number, compositeQty = 10) =>
  cdaSummaryRecord({
    mpp_code: code,
    mpp_name: code,
    composite_qty: compositeQty,
    composite_amount: compositeQty * 30,
    dispatch_qty: dispatchQty,
    dispatch_qty_kg: dispatchQty,
    dispatch_fat: 4,
    dispatch_snf: 8,
    dispatch_amount: dispatchQty * 40,
    dispatch_amount_kg: dispatchQty * 40,
  });
const ok = (data: CdaSummaryRecord[] | null, code = 200): Answer => ({ code, message: 'Success', data });

function open(
  definition: Summary,
  userType: string,
  {
    menu = entry(),
    mpps = 1,
    argument,
  }: { menu?: ReturnType<typeof entry>; mpps?: number; argument?: unknown } = {},
) {
  const sent: DashboardFilterRequest[] = [];
  // Any property whose name starts with "get" becomes a recording request method, so one fake
  // serves all four definitions, whichever action they name. Other keys fall through to the empty
  // target and give undefined.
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
  const sheets: ((choice: SheetChoice) => void)[] = [];
  const state = new ReportScreenState(
    definition,
    {
      route: '/VlccWiseSummaryScreen',
      store: store as unknown as VlccStore,
      screen,
      organisation: { storedBusinessEntityMapping: () => mappingOf(villages(mpps)) },
      // The sheet is never drawn: its confirm callback is kept, and calling it later stands for
      // the user's choice.
      openSheet: (_sheet, onConfirm) => sheets.push(onConfirm),
    },
    menu,
    argument,
  );
  state.start();
  /** The answer to the page's request, as its action hands it back. */
  const answer = (value: Answer) => {
    // The timers are run to the end because the totals are set up with a delay of 0 ms; without
    // this they could still be pending when a test reads them.
    state.takeAnswer(value);
    vi.runAllTimers();
  };
  return { state, sent, sheets, answer, screen };
}

// Noon is still ahead on 5 March 2024, so cutting to the day or the month changes the time, and
// the expected dates below follow from this instant.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => vi.useRealTimers());

const ORGANISATION = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };

describe('the VLCC-wise summaries', () => {
  it.each([
    [paymentCycleWiseSummary, '2024-03-05 00:00:00.000', '2024-03-05 23:59:00.000'],
    [shiftWiseSummary, '2024-03-05 00:00:00.000', '2024-03-05 23:59:00.000'],
    [dateWiseSummary, '2024-03-05 06:00:00.000', '2024-03-05 18:59:00.000'],
    [monthWiseSummary, '2024-03-01 00:00:00.000', '2024-03-31 23:59:00.000'],
  ])('an agent’s %# loads the own first VLCC, as text, as the screen opens', (definition, from, to) => {
    // The type is given in small letters here and in capitals elsewhere; both must count as an
    // agent.
    const { sent } = open(definition, 'vsp');
    expect(sent).toHaveLength(1);
    const json = writeDashboardFilterRequest(sent[0]);
    // Comparing the key lists pins their order in the written request, which the object comparison
    // after it would ignore.
    expect(Object.keys(json)).toEqual([
      'company_code',
      'plant_code',
      'mcc_code',
      'bmc_code',
      'mpp_code',
      'from_date',
      'to_date',
    ]);
    expect(json).toEqual({ ...ORGANISATION, mpp_code: 'V0451', from_date: from, to_date: to });
  });

  it('staff with three VLCCs choose them in the sheet 100 ms after a new period', () => {
    const { state, sent, sheets } = open(monthWiseSummary, 'MCC_INCHARGE', { mpps: 3 });
    expect(sent).toEqual([]);
    expect(state.headerDates).toEqual({ from: new Date(2024, 2, 1), to: new Date(2024, 2, 31) });
    state.chooseDates(new Date(2024, 2, 1), new Date(2024, 2, 31));
    // One millisecond short of the pause nothing may open; the next one brings the sheet.
    vi.advanceTimersByTime(SHEET_DELAY_MS - 1);
    expect(sheets).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const confirm = (mppCodes: string[]) =>
      sheets.at(-1)?.({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes });
    confirm(['V0451', 'V0452']);
    state.chooseDates(new Date(2024, 2, 1), new Date(2024, 2, 31));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    confirm(['V0451']);
    // Two chosen codes go out as a list, a single one as bare text.
    expect(sent.map((request) => request.mpp_code)).toEqual([['V0451', 'V0452'], 'V0451']);
    expect(sent[1]).toMatchObject({
      from_date: '2024-03-01 00:00:00.000',
      to_date: '2024-03-31 23:59:00.000',
    });
  });

  it.each([
    ['month-wise, nothing chosen: no load', monthWiseSummary, 'ZONAL_MANAGER', 0],
    ['shift-wise, nothing chosen: a load for every VLCC', shiftWiseSummary, 'ZONAL_MANAGER', 1],
    ['an agent: a load of the own VLCC', paymentCycleWiseSummary, 'VSP', 1],
  ])('with one VLCC mapped a new period gives no sheet (%s)', (_name, definition, role, loads) => {
    const { state, sent, sheets } = open(definition, role, { mpps: 1 });
    // An agent has already loaded once on opening, so only requests sent after this point are
    // counted.
    const before = sent.length;
    state.chooseDates(new Date(2024, 2, 1), new Date(2024, 2, 4));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(sheets).toHaveLength(0);
    expect(sent.length - before).toBe(loads);
    // A manager's shift-wise load carries no VLCC code, which asks for all of them; the agent's
    // carries the own one.
    if (loads > 0) expect(sent.at(-1)?.mpp_code).toBe(role === 'VSP' ? 'V0451' : undefined);
  });

  it('shows the tabs the entry names, each with its figures, its own order and its totals', () => {
    const { state, answer } = open(dateWiseSummary, 'VSP', {
      menu: entry('k_report_dispatch', 'k_report_actual'),
    });
    expect(state.tabs.map((tab) => tab.label)).toEqual(['kDispatch', 'kActual']);
    answer(ok([record('V1', 100), record('V2', 20), record('V3', 50)]));
    expect(state.shownTab?.family).toBe('dispatch');
    // Litres are 100 + 20 + 50 = 170 and the amount is 170 × 40 = 6800, so the rate is 6800 / 170
    // = 40.
    expect(state.shownTotals).toMatchObject({ qty: 170, amount: 6800, avg_rate: 40, avg_fat: 4 });
    state.sortRows(true);
    expect(state.shownRows.map((r) => r.mpp_code)).toEqual(['V2', 'V3', 'V1']);
    state.chooseTab(1);
    // The actual tab keeps the answer's order; its litres are all 0, so its totals are zeros.
    expect(state.shownRows.map((r) => r.mpp_code)).toEqual(['V1', 'V2', 'V3']);
    expect(state.shownTotals).toMatchObject({ qty: 0, amount: 0, avg_rate: 0 });
    expect(state.gridData).toMatchObject({ measure: 'actual', noDateColumns: true, kgBasis: false });
    state.chooseTab(0);
    expect(state.gridData).toMatchObject({ measure: 'dispatch' });
  });

  it('an empty answer empties the tabs and the totals; another status changes nothing', () => {
    const { state, answer } = open(paymentCycleWiseSummary, 'VSP');
    answer(ok([record('V1', 100)]));
    // The answer with status 300 holds V2, yet V1 must stay on show; only the later 200 with an
    // empty list clears the rows.
    answer(ok([record('V2', 5)], 300));
    expect(state.shownRows.map((r) => r.mpp_code)).toEqual(['V1']);
    answer(ok([]));
    expect([state.shownRows, state.shownTotals, state.avgKgOffered, state.ltrKgOffered]).toEqual([
      [],
      null,
      false,
      false,
    ]);
  });

  // The three expected values are the kilogram averages, the litre/kilogram switch and the grid.
  // An entry without children grants all three for the payment cycle, but not the month's
  // averages, which need their key. Once children exist, a key missing among them withholds its
  // item. The capitals in the unit key show that case does not matter.
  it.each([
    ['month-wise without children', monthWiseSummary, entry(), [false, true, false]],
    ['month-wise, the unit key', monthWiseSummary, entry('K_REPORT_QTY_LTR_KG'), [true, true, false]],
    ['payment cycle without children', paymentCycleWiseSummary, entry(), [true, true, true]],
    ['payment cycle, tabs only', paymentCycleWiseSummary, entry('k_report_composite'), [false, false, false]],
    [
      'date-wise, each key',
      dateWiseSummary,
      entry('k_report_avg_kg', 'k_report_gridview'),
      [true, false, true],
    ],
  ])('menu gates with rows: %s', (_name, definition, menu, [avgKg, ltrKg, grid]) => {
    const { state, answer } = open(definition, 'VSP', { menu });
    answer(ok([record('V1', 100)]));
    expect([state.avgKgOffered, state.ltrKgOffered, state.gridViewOffered]).toEqual([avgKg, ltrKg, grid]);
    // The rows are opened as an agent, the one type the hierarchy item excludes.
    expect(state.hierarchyOffered).toBe(false);
  });

  it('opened on the dashboard’s day the shift-wise summary starts and stays within it', () => {
    // The time of 14:30 must be dropped: the request covers the whole of 3 March and both limits
    // fall on its midnight.
    const day = new Date(2024, 2, 3, 14, 30);
    const { state, sent } = open(shiftWiseSummary, 'VSP', {
      argument: { ...entry(), days: { from: day, to: day } },
    });
    expect(sent[0]).toMatchObject({
      from_date: '2024-03-03 00:00:00.000',
      to_date: '2024-03-03 23:59:00.000',
    });
    expect(state.headerLimits).toEqual({ earliest: new Date(2024, 2, 3), latest: new Date(2024, 2, 3) });
    expect(state.tabs).toHaveLength(3);
  });
});
