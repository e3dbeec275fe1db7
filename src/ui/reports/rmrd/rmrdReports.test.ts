/*
 * Runs both RMRD report definitions through the frame's real state, with requests and sheets
 * recorded instead of carried out. A test picks a range, advances the fake clock until the sheet
 * opens, confirms a choice and then reads the request that was sent. The totals tests go one step
 * further: they hand the state an answer and let the totals' delay pass. The fake clock has to be
 * in place before a state is opened, because both the sheet and the totals wait on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writePropertyListRequest } from '../../../models/common/propertyListRequest';
import { rmrdShiftVlccRowJson } from '../../../models/reports/procurementRows';
import { mcc, plant } from '../../../../testing/sheetFixtures';
import { panelContent, type PanelRecord } from '../frame/panelVariants';
import { SHEET_DELAY_MS } from '../frame/reportScreenState';
import { ok, openReportState } from '../../../../testing/reportState';
import { report as rmrdDateShiftReport } from './RmrdDateShiftWiseVlccWiseReportScreen.report';
import { report as rmrdVlccSummaryReport } from './RmrdVlccWiseSummaryReportScreen.report';

const ORGANISATION = { plants: [plant('P01')], mccs: [mcc('M101', 'P01'), mcc('M102', 'P01')] };
/**
 * Months count from zero in the Date constructor, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5);
const MARCH_6 = new Date(2024, 2, 6);
const row = (qty: number, fat: number, snf: number, amount: number) =>
  rmrdShiftVlccRowJson.read({ mpp_code: 'V0451', qty, fat, snf, amount });

// Fake timers let the tests step through the sheet's and the totals' delays without waiting, and
// hold the date at 5 March.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => vi.useRealTimers());

/** Either report, as far as the frame's state runs it. */
type RmrdReport = typeof rmrdVlccSummaryReport;

const open = (userType: string, definition: RmrdReport = rmrdDateShiftReport) =>
  openReportState(definition, { userType, organisation: ORGANISATION });

/** A range picked, then the sheet that opens 100 ms later. */
function pickRange(opened: ReturnType<typeof open>) {
  // Choosing dates only schedules the sheet; without advancing the clock, sheets would still be
  // empty and the result undefined.
  opened.state.chooseDates(MARCH_5, MARCH_6);
  vi.advanceTimersByTime(SHEET_DELAY_MS);
  return opened.sheets[0];
}

/** A report whose first request has gone: it takes the answer to it. */
function asked(definition: RmrdReport) {
  const opened = open('ZONAL_MANAGER', definition);
  // Confirming is what sends the request, so the state is now waiting for the answer a test passes
  // in.
  pickRange(opened).confirm({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes: null });
  return opened.state;
}

describe('the RMRD reports', () => {
  // The lower-case "mcc_incharge" shows that the role is matched against the definition's list
  // whatever its letter case.
  it.each([
    ['AZ_MANAGER', true],
    ['mcc_incharge', true],
    ['ZONAL_MANAGER', false],
    ['ROUTE_SUPERVISOR', false],
  ])(
    'send nothing as they open; a range opens the village sheet, "All" hidden for %s: %s',
    (role, hidden) => {
      for (const definition of [rmrdDateShiftReport, rmrdVlccSummaryReport]) {
        const opened = open(role, definition);
        // Checked before a range is picked, as neither report may load by itself.
        expect(opened.sent).toEqual([]);
        const { sheet } = pickRange(opened);
        expect(sheet).toMatchObject({ options: { allEntriesMode: 1, includeMppLevel: true } });
        // The kind check narrows the sheet type so that options can be read; an absent
        // withoutAllEntry counts as false.
        expect(sheet.kind === 'organisation' && (sheet.options?.withoutAllEntry ?? false)).toBe(hidden);
        expect(opened.state.hierarchyOffered).toBe(true);
      }
    },
  );

  it('an area manager confirming MCC "0" and VLCC "0" sends neither BMC nor village', () => {
    const opened = open('AZ_MANAGER');
    pickRange(opened).confirm({
      plantCode: 'P01',
      bmcCode: 'B1',
      mccCode: '0',
      mppCodes: null,
      vlccCode: '0',
    });
    // The choice holds BMC "B1", yet no bmc_code or mpp_code is written, while the MCC's "0" is.
    // The hours 11:00 and 13:00 come from the report's time window, not from the picked dates,
    // which are midnights.
    expect(opened.sent.map(writePropertyListRequest)).toEqual([
      {
        param: [
          ['company_code', 'DEMO'],
          ['plant_code', 'P01'],
          ['mcc_code', '0'],
          ['from_date', '2024-03-05 11:00'],
          ['to_date', '2024-03-06 13:00'],
        ].map(([PropertyName, PropertyValue]) => ({ PropertyName, PropertyValue })),
      },
    ]);
  });

  it('a zonal manager choosing "All" sends the village "0"', () => {
    const opened = open('ZONAL_MANAGER', rmrdVlccSummaryReport);
    // M102 and B2 differ from the user's own M101 and B1, so the expected request proves that the
    // sheet's choice is sent.
    pickRange(opened).confirm({
      plantCode: 'P01',
      bmcCode: 'B2',
      mccCode: 'M102',
      mppCodes: null,
      vlccCode: '0',
    });
    // The array comparison also fixes the order of the properties.
    expect(opened.sent[0].map((pair) => `${pair.name}=${pair.value}`)).toEqual([
      'company_code=DEMO',
      'plant_code=P01',
      'mcc_code=M102',
      'bmc_code=B2',
      'mpp_code=0',
      'from_date=2024-03-05 11:00',
      'to_date=2024-03-06 13:00',
    ]);
  });

  // Averages are weighted by quantity: fat is (100 × 4.0 + 50 × 5.0) / 150 = 4.33, SNF is (850 +
  // 450) / 150 = 8.67 and the rate is 4800 / 150 = 32.0. With a quantity of 0 there is nothing to
  // divide by, and the panel shows zeros even though the row has fat and SNF.
  it.each([
    [
      'weighted totals',
      [row(100, 4.0, 8.5, 3000), row(50, 5.0, 9.0, 1800)],
      ['4.33', '8.67', '32.0', '150.0', '4800.0'],
    ],
    ['no quantity: a panel of zeros', [row(0, 4.0, 8.5, 0)], ['0.0', '0.0', '0.0', '0.0', '0.0']],
  ])('the date-shift-wise panel: %s', (_name, rows, values) => {
    const state = asked(rmrdDateShiftReport);
    state.takeAnswer(ok(rows));
    // The totals follow the rows by the 500 ms the definition declares; read earlier, they would
    // not be there yet.
    vi.advanceTimersByTime(500);
    const tiles = panelContent(rmrdDateShiftReport.panel!, state.totals as PanelRecord, {
      companyCode: 'DEMO',
      userType: 'ZONAL_MANAGER',
      kg: false,
    }).blocks[0].rows.flat();
    expect(tiles.map((tile) => tile.value)).toEqual(values);
  });

  it('the VLCC-wise summary has no totals', () => {
    const state = asked(rmrdVlccSummaryReport);
    state.takeAnswer(ok([row(100, 4.0, 8.5, 3000)]));
    // The same 500 ms pass here, so null means that the report makes no totals, not that they are
    // still due.
    vi.advanceTimersByTime(500);
    expect([state.rows.length, state.totals]).toEqual([1, null]);
  });
});
