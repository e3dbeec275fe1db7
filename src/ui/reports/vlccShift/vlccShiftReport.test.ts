/*
 * Runs the VLCC shift report's definition without drawing it, on a held clock. Opening it gives
 * the screen state together with the requests sent and the sheets opened, and the tests drive the
 * state and then compare these two records. A new day or shift acts only after a pause, so timers
 * must be advanced before anything is expected of it. Totals and panel are checked directly
 * through the definition's own functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vlccCollectionRowJson } from '../../../models/reports/procurementRows';
import { mcc, mpp, plant, type Organisation } from '../../../../testing/sheetFixtures';
import { panelContent } from '../frame/panelVariants';
import { SHEET_DELAY_MS } from '../frame/reportScreenState';
import { ok, openReportState } from '../../../../testing/reportState';
import { report as vlccShiftReport } from './VlccShiftReportScreen.report';

const MARCH_5 = new Date(2024, 2, 5);
/**
 * The number of villages decides what staff get after a new shift, so the two organisations differ
 * in nothing else.
 */
const oneVillage: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  mpps: [mpp('V0451', 'M101')],
};
const twoVillages: Organisation = { ...oneVillage, mpps: [mpp('V0451', 'M101'), mpp('V0452', 'M101')] };
/**
 * Leaves out mpp_code, which is sent only when there is a village; tests that expect one add it.
 */
const MORNING = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  collection_date: '2024-03-05 06:00:00.000',
  shift_name: 'M',
};
const row = (fat: number, snf: number, qty: number, amount: number) =>
  vlccCollectionRowJson.read({ mpp_code: 'V0451', fat, snf, qty, amount });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => vi.useRealTimers());

const open = (userType: string, organisation = twoVillages, codes = {}) =>
  openReportState(vlccShiftReport, { userType, organisation, codes });

/** A new shift, then the pause. */
function pickShift(opened: ReturnType<typeof open>, shift: string) {
  opened.state.chooseDates(MARCH_5, MARCH_5, shift);
  vi.advanceTimersByTime(SHEET_DELAY_MS);
}

describe('the VLCC shift report', () => {
  it('loads the agent’s first own village at once, again after a new shift, without a sheet or button', () => {
    const opened = open('vsp', twoVillages, { mpp_code: ['V0451', 'V0452'] });
    expect(opened.sent).toEqual([{ ...MORNING, mpp_code: 'V0451' }]);
    expect(opened.state.hierarchyOffered).toBe(false);
    opened.state.chooseDates(MARCH_5, MARCH_5, 'kEvening');
    // Still only the opening request: the new one waits for the pause to run out.
    expect(opened.sent).toHaveLength(1);
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(opened.sent.at(-1)).toEqual({
      ...MORNING,
      mpp_code: 'V0451',
      collection_date: '2024-03-05 18:00:00.000',
      shift_name: 'E',
    });
    expect(opened.sheets).toEqual([]);
  });

  // The last two columns are the loads and the sheets expected after the new shift. With two
  // villages the sheet opens even though one is already chosen, and nothing loads until it is
  // confirmed.
  it.each([
    ['one village, none chosen: nothing', oneVillage, null, 0, 0],
    ['one village, one chosen: a load', oneVillage, 'V0451', 1, 0],
    ['no mapping: nothing', null, null, 0, 0],
    ['two villages: the sheet', twoVillages, 'V0451', 0, 1],
  ])('staff after a new shift, %s', (_name, organisation, chosen, loads, sheets) => {
    const opened = openReportState(vlccShiftReport, {
      userType: 'ZONAL_MANAGER',
      organisation: organisation ?? undefined,
    });
    expect(opened.sent).toEqual([]);
    expect(opened.state.hierarchyOffered).toBe(true);
    if (chosen) {
      opened.state.chooseSheet({
        plantCode: 'P01',
        bmcCode: 'B1',
        mccCode: 'M101',
        mppCodes: null,
        vlccCode: chosen,
      });
      // Drops what the choice itself sent, so that only requests after the new shift are counted.
      // The array is emptied in place because the state goes on adding to this same one.
      opened.sent.length = 0;
    }
    pickShift(opened, 'kEvening');
    expect(opened.sent).toHaveLength(loads);
    expect(opened.sheets).toHaveLength(sheets);
  });

  it('ends the sheet at the village, without "All", and sends the village chosen', () => {
    const opened = open('ZONAL_MANAGER');
    opened.state.openSheet();
    const [{ sheet, confirm }] = opened.sheets;
    expect(sheet).toMatchObject({ options: { withoutAllEntry: true, includeMppLevel: true } });
    confirm({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes: ['V0452'], vlccCode: 'V0452' });
    // The chosen M102 and B2 take the place of the user's own M101 and B1.
    expect(opened.sent).toEqual([{ ...MORNING, mcc_code: 'M102', bmc_code: 'B2', mpp_code: 'V0452' }]);
  });

  it('totals the rows with kilograms cut to grams; rows without quantity keep a panel of zeros', () => {
    const compute = vlccShiftReport.totals!.compute;
    const panel = vlccShiftReport.panel!;
    const totals = compute([row(3.7, 8.3, 10.5, 336), row(4.2, 8.6, 7.3, 241), row(6.1, 9.0, 2.2, 100)]);
    // Fat per row is 0.3885, 0.3066 and 0.1342 kg, cut to 0.388, 0.306 and 0.134. Their sum, 0.828
    // kg in 20, is 4.14 %; uncut it would be 0.8293 kg and round to 4.15. The rate is 677 / 20 =
    // 33.85.
    expect(totals).toEqual({
      qty: 20,
      avg_fat: 4.14,
      avg_snf: 8.48,
      avg_rate: 33.85,
      amount: 677,
      no_of_pourers: 3,
    });
    const viewer = { companyCode: 'DEMO', userType: 'VSP', kg: false };
    const tiles = (record: Record<string, number>) =>
      panelContent(panel, record, viewer)
        .blocks[0].rows.flat()
        .map((t) => `${t.label} ${t.value}`);
    expect(tiles(totals!)).toEqual([
      'kTotalQty 20.0',
      'kAvgFAT 4.14',
      'kAvgSNF 8.48',
      'kAvgRate 33.85',
      'kAmount 677.0',
      'kNoOfPourer 3',
    ]);
    // Without any quantity there are no totals at all, and the panel falls back to zeros, then
    // without the pourers tile.
    expect(compute([row(4, 8, 0, 0)])).toBeNull();
    expect(tiles({})).toEqual(['kTotalQty 0.0', 'kAvgFAT 0.0', 'kAvgSNF 0.0', 'kAvgRate 0.0', 'kAmount 0.0']);
    // For an agent of a company that hides amounts, rate and amount leave the second line and only
    // the pourers remain.
    expect(panelContent(panel, totals!, { ...viewer, companyCode: 'halvikm' }).blocks[0].rows[1]).toEqual([
      { label: 'kNoOfPourer', value: '3' },
    ]);
  });

  it('an answer without data empties the rows; sorting goes largest first, then smallest', () => {
    const opened = open('VSP');
    opened.state.takeAnswer(ok([row(4, 8, 2, 1), row(4, 8, 9, 1), row(4, 8, 5, 1)]));
    opened.state.sortRows(false);
    expect(opened.state.rows.map((r) => r.qty)).toEqual([9, 5, 2]);
    opened.state.sortRows(true);
    expect(opened.state.rows.map((r) => r.qty)).toEqual([2, 5, 9]);
    opened.state.takeAnswer(ok(null));
    expect(opened.state.rows).toEqual([]);
    // The totals must go with the rows, or the panel would still show those of the earlier answer.
    expect(opened.state.totals).toBeNull();
  });
});
