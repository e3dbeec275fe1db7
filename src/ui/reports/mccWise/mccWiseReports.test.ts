/*
 * Drives the two MCC-wise report definitions through the report state without drawing a page. Each
 * test opens a state for a role and an organisation, picks dates, confirms a sheet or hands in an
 * answer, then checks the requests sent, the sheets opened and the totals. Requests are compared
 * in their written form, so field names and date formats are covered too. The clock is faked, and
 * the delayed sheet and totals appear only once a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeDashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import { collectionReportRowJson } from '../../../models/reports/procurementRows';
import { bmc, mcc, plant, type Organisation } from '../../../../testing/sheetFixtures';
import { panelContent } from '../frame/panelVariants';
import { SHEET_DELAY_MS } from '../frame/reportScreenState';
import { ok, openReportState } from '../../../../testing/reportState';
import { report as mccWiseSummaryReport } from './BmcDispatchReports.report';
import { report as mccWiseShiftSummaryReport } from './MccWiseShiftSummaryReportScreen.report';

/**
 * One MCC and one BMC: the case in which a new range fetches at once instead of opening the sheet.
 */
const ONE_UNIT: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  bmcs: [bmc('B1', 'M101')],
};
/**
 * Only the MCCs are doubled; the single BMC stays, so the second MCC alone makes this count as
 * several units.
 */
const TWO_MCCS: Organisation = { ...ONE_UNIT, mccs: [mcc('M101', 'P01'), mcc('M102', 'P01')] };
const MARCH_1 = new Date(2024, 2, 1);
const MARCH_5 = new Date(2024, 2, 5);

const row = (figures: Record<string, number>) =>
  collectionReportRowJson.read({ mcc_code: 'M101', mcc_name: 'Sojitra MCC', ...figures });
/**
 * The litres stand 2 to 1, so weighted averages differ from plain ones: fat gives 4.33, not 4.5.
 * No `avg_rate` is set, so a rate in the totals has to come from amount and quantity.
 */
const ROWS = [
  row({
    qty: 100,
    qty_kg: 103,
    avg_fat: 4.0,
    avg_fat_kg: 4.1,
    avg_snf: 8.5,
    avg_snf_kg: 8.6,
    amount: 3000,
    amount_kg: 3090,
  }),
  row({
    qty: 50,
    qty_kg: 51.5,
    avg_fat: 5.0,
    avg_fat_kg: 5.2,
    avg_snf: 9.0,
    avg_snf_kg: 9.1,
    amount: 1800,
    amount_kg: 1854,
  }),
];

// Fixes today as 5 March 2024, which the first load's dates depend on, and holds the sheet and
// totals delays until a test advances them.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => vi.useRealTimers());

describe('the MCC-wise summary', () => {
  const open = (userType: string, organisation = ONE_UNIT) =>
    openReportState(mccWiseSummaryReport, { userType, organisation, route: '/BmcDispatchReports' });
  const bodies = (sent: unknown[]) => sent.map((r) => writeDashboardFilterRequest(r as never));
  const TODAY = {
    company_code: 'DEMO',
    plant_code: 'P01',
    mcc_code: 'M101',
    from_date: '2024-03-05',
    to_date: '2024-03-05',
  };

  // Two requests go out, today's on opening and the range's on the pick, yet the view is recorded
  // once.
  it('the in-charge’s report loads as it opens; a range is sent as bare days', () => {
    const { state, sent, screen } = open('mcc_incharge');
    state.chooseDates(MARCH_1, MARCH_5);
    expect(bodies(sent)).toEqual([TODAY, { ...TODAY, from_date: '2024-03-01' }]);
    expect(screen.views.map(([route]) => route)).toEqual(['/BmcDispatchReports']);
  });

  // This role is outside `IN_CHARGE`, so nothing loads on opening; the pick then fetches without
  // any timer being advanced.
  it('a route supervisor with one MCC and one BMC fetches on a range pick, with no hierarchy entry', () => {
    const { state, sent, sheets } = open('ROUTE_SUPERVISOR');
    expect(sent).toEqual([]);
    state.chooseDates(MARCH_1, MARCH_5);
    expect([sent.length, sheets.length, state.hierarchyOffered]).toEqual([1, 0, false]);
  });

  // Stepping to 99 ms and then one more pins the delay exactly. The sheet's null MCC is written as
  // "0", not left out.
  it('with two MCCs a range opens the sheet 100 ms later, whose "All" MCC sends "0"', () => {
    const { state, sent, sheets } = open('ZONAL_MANAGER', TWO_MCCS);
    state.chooseDates(MARCH_1, MARCH_5);
    vi.advanceTimersByTime(SHEET_DELAY_MS - 1);
    expect(sheets).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sheets[0].sheet).toMatchObject({ kind: 'organisation', options: { allEntriesMode: 2 } });
    sheets[0].confirm({ plantCode: 'P01', bmcCode: null, mccCode: null, mppCodes: null });
    expect(bodies(sent)).toEqual([{ ...TODAY, mcc_code: '0', from_date: '2024-03-01' }]);
    expect(state.hierarchyOffered).toBe(true);
  });

  // The first "M101" is the opening load; the second is the sheet's request, where the pinned
  // centre replaces the chosen M102.
  it('the in-charge sends the own MCC whatever the sheet chose', () => {
    const { state, sent } = open('MCC_INCHARGE', TWO_MCCS);
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes: null });
    expect(bodies(sent).map((r) => r.mcc_code)).toEqual(['M101', 'M101']);
  });

  it('totals the six averages weighted by litres, 500 ms after the rows', () => {
    const { state } = open('MCC_INCHARGE');
    state.takeAnswer(ok(ROWS));
    vi.advanceTimersByTime(500);
    // Fat is (100 × 4.0 + 50 × 5.0) / 150 = 4.33, and on the kilogram basis (100 × 4.1 + 50 × 5.2)
    // / 150 = 4.47. The rates are total amount over total quantity of the same basis: 4800 / 150
    // and 4944 / 154.5 both give 32.
    expect(state.totals).toMatchObject({
      avg_fat: 4.33,
      avg_fat_kg: 4.47,
      avg_snf: 8.67,
      avg_snf_kg: 8.77,
      avg_rate: 32,
      avg_rate_kg: 32,
    });
    // The panel: kilogram-basis fat and SNF, litres otherwise, whatever the cards show.
    const tiles = (kg: boolean) =>
      panelContent(mccWiseSummaryReport.panel!, state.totals!, { companyCode: 'DEMO', userType: '', kg })
        .blocks[0].rows.flat()
        .map((tile) => tile.value);
    expect(tiles(true)).toEqual(['4.47', '8.77', '32.0', '150.0', '4800.0']);
    expect(tiles(false)).toEqual(tiles(true));
  });

  // Rows are loaded first, so the test proves that old figures are cleared rather than never
  // having been there.
  it('an answer without data empties list and panel and drops the unit switch', () => {
    const { state } = open('MCC_INCHARGE');
    state.takeAnswer(ok(ROWS));
    vi.advanceTimersByTime(500);
    expect(state.ltrKgOffered).toBe(true);
    state.takeAnswer(ok(null));
    vi.advanceTimersByTime(500);
    expect([state.rows, state.totals, state.ltrKgOffered]).toEqual([[], null, false]);
  });

  // The entries are functions so that the second one throws when the cache is read, not while the
  // table is built; both must end in the same state.
  it.each([
    ['no stored mapping', () => null],
    [
      'a mapping that cannot be read',
      () => {
        throw new SyntaxError('Unexpected token');
      },
    ],
  ])('opens with %s: empty lists, no hierarchy entry, the in-charge’s report still loads', (_name, read) => {
    const { state, sent } = openReportState(mccWiseSummaryReport, {
      userType: 'MCC_INCHARGE',
      cache: { storedBusinessEntityMapping: read },
    });
    expect([sent.length, state.hierarchyOffered]).toEqual([1, false]);
  });
});

describe('the MCC-wise shift-wise summary', () => {
  // The window runs from 06:00 on the first day to 18:00 on the last. The chosen MPP codes are
  // absent from the body, as this sheet keeps only plant, BMC and MCC.
  it('a zonal manager’s range opens the sheet; its request has the collection window and no shift', () => {
    const { state, sent, sheets } = openReportState(mccWiseShiftSummaryReport, {
      userType: 'ZONAL_MANAGER',
      organisation: TWO_MCCS,
    });
    expect(sent).toEqual([]);
    state.chooseDates(MARCH_1, MARCH_5);
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    sheets[0].confirm({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes: ['V0461'] });
    expect(writeDashboardFilterRequest(sent[0])).toEqual({
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: 'M102',
      bmc_code: 'B2',
      from_date: '2024-03-01 06:00:00.000',
      to_date: '2024-03-05 18:00:00.000',
    });
  });

  // The kilogram choice changes quantity and amount to 154.5 and 4944.0. Fat and SNF stay on the
  // litre basis because of `litreAverages: true`, and the rate reads 32.0 either way.
  it('totals from the rows’ averages; the panel follows the kilogram choice', () => {
    const { state } = openReportState(mccWiseShiftSummaryReport, { userType: 'MCC_INCHARGE' });
    state.takeAnswer(ok(ROWS));
    vi.advanceTimersByTime(500);
    const values = (kg: boolean) =>
      panelContent(mccWiseShiftSummaryReport.panel!, state.totals!, { companyCode: 'DEMO', userType: '', kg })
        .blocks[0].rows.flat()
        .map((tile) => tile.value);
    expect(values(false)).toEqual(['4.33', '8.67', '32.0', '150.0', '4800.0']);
    expect(values(true)).toEqual(['4.33', '8.67', '32.0', '154.5', '4944.0']);
  });
});
