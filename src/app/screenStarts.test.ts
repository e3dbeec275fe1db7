/*
 * Checks the start-up calculations of the calendar, the field forms and the add-activity screen
 * with plain data, without a screen, storage or a server. Small builders make organisation entries
 * linked by code: a BMC names its MCC, and an MPP names its BMC. Each test puts such entries into
 * a mapping, passes it to one function and compares the lists, the chosen entries or the dates
 * that come back. The two place functions filter differently, so their tests use inactive entries
 * to show the difference.
 */
import { describe, expect, it } from 'vitest';
import type { BmcEntry, MccEntry, MppEntry } from '../models/common/organisation';
import type { BusinessEntityMapping } from '../models/common/businessEntityMapping';
import { addActivityPlaces, calendarTaskWindow, formPlaceStart } from './screenStarts';

/**
 * Entries are active unless a test says otherwise, so a `false` in a mapping marks the entry the
 * case is about.
 */
const mcc = (code: string, is_active = true): MccEntry => ({
  plant_code: 'P1',
  mcc_code: code,
  mcc_name: `MCC ${code}`,
  locale_name: null,
  mcc_plant_code_ex: null,
  ref_code: null,
  is_active,
});
const bmc = (code: string, mccCode: string, is_active = true): BmcEntry => ({
  mcc_code: mccCode,
  bmc_code: code,
  bmc_name: `BMC ${code}`,
  locale_name: null,
  bmc_code_ex: null,
  ref_code: null,
  is_active,
});
const mpp = (code: string, bmcCode: string, is_active = true): MppEntry => ({
  bmc_code: bmcCode,
  mpp_code: code,
  mpp_name: `MPP ${code}`,
  locale_name: null,
  dcs_code_ex: null,
  ref_code: null,
  is_active,
});
/**
 * The given parts are spread last and replace the nulls. A list a test leaves out stays null,
 * which the functions must treat like an empty one.
 */
const mapping = (parts: Partial<BusinessEntityMapping>): BusinessEntityMapping => ({
  company: null,
  plant: null,
  mcc: null,
  bmc: null,
  mpp: null,
  user_type: 'MCC_INCHARGE',
  ...parts,
});
const codes = (
  entries: readonly { mcc_code?: string | null; bmc_code?: string | null }[],
  key: 'mcc_code' | 'bmc_code',
) => entries.map((e) => e[key]);

describe('the calendar window', () => {
  // 60 days before 1 March 2024 is 1 January, as January and the leap February have 31 + 29 days.
  // In 2023 February has 28, so the start falls on 31 December. The times 23:59 and 0:00 show that
  // the hour does not shift the days.
  it.each([
    [new Date(2024, 2, 1, 23, 59), '2024-01-01', '2024-03-31'],
    [new Date(2023, 2, 1, 0, 0), '2022-12-31', '2023-03-31'],
    [new Date(2024, 11, 15, 12, 0), '2024-10-16', '2025-01-14'],
  ])('on %s runs from %s to %s', (today, fromDate, toDate) => {
    expect(calendarTaskWindow(today)).toEqual({ fromDate, toDate });
  });
});

describe('the places of a field form at its start', () => {
  // The choice cascades: M0 is inactive, so M1 is chosen; B0 is inactive and B9 belongs to M2, so
  // B1 is chosen; V2 hangs on B2 and V3 is inactive, which leaves V1.
  it("choose the first active MCC, its first active BMC and that BMC's active MPPs", () => {
    const places = formPlaceStart(
      mapping({
        mcc: [mcc('M0', false), mcc('M1'), mcc('M2')],
        bmc: [bmc('B0', 'M1', false), bmc('B1', 'M1'), bmc('B2', 'M1'), bmc('B9', 'M2')],
        mpp: [mpp('V1', 'B1'), mpp('V2', 'B2'), mpp('V3', 'B1', false)],
      }),
    );
    expect(codes(places.mccs, 'mcc_code')).toEqual(['M1', 'M2']);
    expect(places.mcc?.mcc_code).toBe('M1');
    expect(codes(places.bmcs, 'bmc_code')).toEqual(['B1', 'B2']);
    expect(places.bmc?.bmc_code).toBe('B1');
    expect(places.mpps.map((m) => m.mpp_code)).toEqual(['V1']);
  });

  // Without a chosen MCC the BMCs are not searched, so the active B1 in two of these mappings does
  // not appear.
  it.each<[string, BusinessEntityMapping | null]>([
    ['a mapping whose only MCC is inactive', mapping({ mcc: [mcc('M1', false)], bmc: [bmc('B1', 'M1')] })],
    ['no stored mapping', null],
    ['a mapping without MCCs', mapping({ bmc: [bmc('B1', 'M1')] })],
  ])('with %s choose nothing', (_name, given) => {
    expect(formPlaceStart(given)).toEqual({ mccs: [], mcc: null, bmcs: [], bmc: null, mpps: [] });
  });
});

describe('the places of the add-activity screen at its start', () => {
  // Unlike the field forms, this screen keeps inactive MCCs and does not narrow the BMCs to the
  // chosen MCC: A is chosen, yet B1, which belongs to B, is listed and gives the route
  // destination.
  it('list every MCC once in mapping order, and ask for the routes of the first active BMC', () => {
    const places = addActivityPlaces(
      mapping({ mcc: [mcc('A'), mcc('B', false)], bmc: [bmc('B0', 'A', false), bmc('B1', 'B')] }),
    );
    expect(codes(places.mccs, 'mcc_code')).toEqual(['A', 'B']);
    expect(places.mcc?.mcc_code).toBe('A');
    expect(codes(places.bmcs, 'bmc_code')).toEqual(['B1']);
    expect(places.routeListDestination).toBe('B1');
  });

  it('without a mapping ask for the routes of an empty code', () => {
    // The destination is an empty string rather than null, so the caller has a string to ask with
    // in either case.
    expect(addActivityPlaces(null)).toEqual({
      mccs: [],
      mcc: null,
      bmcs: [],
      bmc: null,
      routeListDestination: '',
    });
  });
});
