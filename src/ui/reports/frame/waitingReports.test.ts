import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mcc, mpp, plant, type Organisation } from '../../../../testing/sheetFixtures';
import { ok, openReportState } from '../../../../testing/reportState';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { report as vspIncentive } from '../member/VSPIncentiveDetails.report';
import { report as shiftWiseSummary } from '../vlccWise/VlccWiseShiftWiseSummaryScreen.report';
import { report as monthWiseSummary } from '../vlccWise/VlccWiseMonthWiseSummaryScreen.report';
import type { ReportDefinition } from './reportDefinition';
import { lineText, type LinePart } from '../../../app/ui/views/page/waitingLine';
import { waitingHint } from './waitingHint';
import { SHEET_DELAY_MS, type ReportWait } from './reportScreenState';

/* eslint-disable @typescript-eslint/no-explicit-any -- a definition of any report */
type AnyReport = ReportDefinition<BaseStore, any, any, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

const definitions = import.meta.glob<{ report: AnyReport }>('../*/*.report.ts', { eager: true });
const REPORTS = Object.entries(definitions)
  .map(
    ([file, module]) => [`/${file.replace(/^.*\//, '').replace('.report.ts', '')}`, module.report] as const,
  )
  .sort(([a], [b]) => (a < b ? -1 : 1));

/** Whether the report waits for a choice in "Hierarchy" (on its own button or in the options). */
const waitsForChoice = (state: { waitsFor: ReportWait | null }) =>
  state.waitsFor === 'hierarchy' || state.waitsFor === 'hierarchyInMenu';

const ONE_VILLAGE: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  mpps: [mpp('V0451', 'B1')],
};
const TWO_VILLAGES: Organisation = { ...ONE_VILLAGE, mpps: [mpp('V0451', 'B1'), mpp('V0452', 'B1')] };

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => vi.useRealTimers());

/** The member reports: each offers "Hierarchy" on its own round button, to staff. */
const MEMBER_REPORTS = [
  '/IncentiveScreen',
  '/MemberBillingPaymentCycleWiseReportScreen',
  '/MemberLoanScreen',
  '/MemberMonthWiseDataScreen',
  '/MemberPassbookScreen',
  '/MemberPaymentCycleWiseDataScreen',
  '/MemberSummaryScreen',
  '/VSPIncentiveDetails',
];
const RMRD = ['/RmrdDateShiftWiseVlccWiseReportScreen', '/RmrdVlccWiseSummaryReportScreen'];
const TANKERS = ['/DispatchVSReceiptScreen', '/TankerDispatchScreenView'];
/** The village-wise summaries and CDA reports: "Hierarchy" is one of the report options. */
const IN_OPTIONS = [
  '/VlccCDASummaryReportScreen',
  '/VlccWiseDateShiftWiseCDAScreen',
  '/VlccWiseDateWiseCDAScreen',
  '/VlccWiseMonthWiseSummaryScreen',
  '/VlccWisePaymentCycleWiseSummaryScreen',
  '/VlccWiseShiftWiseSummaryScreen',
  '/VlccWiseSummaryScreen',
];
/** The MCC-wise summaries offer "Hierarchy" only over several centres or coolers. */
const MCC_WISE = ['/BmcDispatchReports', '/MccWiseShiftSummaryReportScreen'];
const PAYMENT_BILL = '/PaymentBillReportCorvette';
const SHIFT = '/VlccShiftReportScreen';

describe('a report that waits for a choice in "Hierarchy"', () => {
  // Every report whose first request waits for the sheet, for the roles that get it; the others
  // either load as they open, or wait for nothing the menu offers.
  it.each<[string, string[]]>([
    ['MCC_INCHARGE', [...MEMBER_REPORTS, ...RMRD, SHIFT, ...IN_OPTIONS]],
    ['VSP', [...MEMBER_REPORTS, ...RMRD, ...TANKERS]],
  ])('for %s: exactly these, each having sent nothing', (userType, waiting) => {
    const opened = REPORTS.map(
      ([route, definition]) =>
        [route, openReportState(definition, { userType, organisation: ONE_VILLAGE })] as const,
    );
    expect(opened.filter(([, { state }]) => waitsForChoice(state)).map(([route]) => route)).toEqual(
      [...waiting].sort(),
    );
    for (const [, { state, sent }] of opened) {
      if (waitsForChoice(state)) expect([sent, state.hierarchyOffered]).toEqual([[], true]);
    }
  });

  it('stops waiting once a choice is applied, even one that asks for nothing', () => {
    // No back-end call gives the agent incentive's records: its choice is kept, and nothing sent.
    const { state, sent } = openReportState(vspIncentive, {
      userType: 'MCC_INCHARGE',
      organisation: ONE_VILLAGE,
    });
    expect(waitsForChoice(state)).toBe(true);
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes: ['V0451'] });
    expect([sent, waitsForChoice(state)]).toEqual([[], false]);
  });

  it('keeps waiting through a range that only opens the sheet, and stops at a range that loads', () => {
    const several = openReportState(shiftWiseSummary, {
      userType: 'MCC_INCHARGE',
      organisation: TWO_VILLAGES,
    });
    several.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([several.sheets.length, several.sent.length, waitsForChoice(several.state)]).toEqual([1, 0, true]);

    // With one village the shift-wise summary loads the new range without the sheet.
    const one = openReportState(shiftWiseSummary, { userType: 'MCC_INCHARGE', organisation: ONE_VILLAGE });
    one.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([one.sheets.length, one.sent.length, waitsForChoice(one.state)]).toEqual([0, 1, false]);
  });

  it('an empty answer to the choice is "No Data Available" alone', async () => {
    const { state, requests } = openReportState(monthWiseSummary, { userType: 'ZONAL_MANAGER' });
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes: ['V0451'] });
    requests[0].answer.end(ok([]));
    await vi.runAllTimersAsync();
    expect([state.rows, waitsForChoice(state)]).toEqual([[], false]);
  });

  it.each<[string, ReportWait, Record<string, string>, string, string[]]>([
    [
      'English',
      'hierarchy',
      { kReportWaitsForHierarchy: 'Choose in {entry} to see this report.', kHierarchy: 'Hierarchy' },
      'Choose in Hierarchy to see this report.',
      ['hierarchy'],
    ],
    // A language without the line of its own names the entry in its own word.
    [
      'another language',
      'hierarchy',
      { kReportWaitsForHierarchy: 'Choose in {entry} to see this report.', kHierarchy: 'पदानुक्रम' },
      'Choose in पदानुक्रम to see this report.',
      ['hierarchy'],
    ],
    // The options' round button shows only its icon: the line names it as a screen reader does.
    [
      'English, behind the options',
      'hierarchyInMenu',
      {
        kReportWaitsForHierarchyInOptions: 'Tap {button}, then choose in {entry} to see this report.',
        kHierarchy: 'Hierarchy',
      },
      'Tap Report options, then choose in Hierarchy to see this report.',
      ['reportOptions', 'hierarchy'],
    ],
    [
      'another language, behind the options',
      'hierarchyInMenu',
      {
        kReportWaitsForHierarchyInOptions: 'Tap {button}, then choose in {entry} to see this report.',
        kHierarchy: 'पदानुक्रम',
      },
      'Tap Report options, then choose in पदानुक्रम to see this report.',
      ['reportOptions', 'hierarchy'],
    ],
    [
      'English, for the dates',
      'dates',
      { kReportWaitsForDates: 'Choose the dates to see this report.' },
      'Choose the dates to see this report.',
      [],
    ],
  ])('the line names the entry as the menu does, in %s', (_language, wait, texts, line, buttons) => {
    const parts = waitingHint(wait, (key) => texts[key] ?? key);
    // Each button it names is drawn with its icon.
    const named = parts.flatMap((part: LinePart) => (typeof part === 'string' ? [] : [part.button]));
    expect([lineText(parts), named]).toEqual([line, buttons]);
  });
});

const sorted = (routes: string[]) => [...routes].sort();

/** Every opened report of the role, by what its empty view says it waits for. */
function waitsOf(userType: string, organisation: Organisation) {
  const opened = REPORTS.map(([route, definition]) => {
    const run = openReportState(definition, {
      userType,
      organisation,
      codes: { user_code: 'F0001' },
    });
    return { route, ...run };
  });
  const routesWaiting = (wait: ReportWait) =>
    opened.filter(({ state }) => state.waitsFor === wait).map(({ route }) => route);
  return {
    opened,
    waits: {
      dates: routesWaiting('dates'),
      hierarchy: routesWaiting('hierarchy'),
      hierarchyInMenu: routesWaiting('hierarchyInMenu'),
    },
  };
}

describe('what a report that sends nothing as it opens says it waits for', () => {
  // For each sample role, with one centre, one cooler and one village: the reports whose empty view
  // asks for the dates, for "Hierarchy" on the report's own round button, or for "Hierarchy" behind
  // the options' round button. Every other report loads as it opens, or waits for nothing.
  it.each<[string, { dates: string[]; hierarchy: string[]; hierarchyInMenu: string[] }]>([
    [
      'MCC_INCHARGE',
      { dates: [PAYMENT_BILL], hierarchy: [...MEMBER_REPORTS, ...RMRD, SHIFT], hierarchyInMenu: IN_OPTIONS },
    ],
    [
      'ROUTE_SUPERVISOR',
      {
        dates: [PAYMENT_BILL, ...MCC_WISE, ...TANKERS],
        hierarchy: [...MEMBER_REPORTS, ...RMRD, SHIFT],
        hierarchyInMenu: IN_OPTIONS,
      },
    ],
    [
      'ZONAL_MANAGER',
      {
        dates: [PAYMENT_BILL, ...MCC_WISE],
        hierarchy: [...MEMBER_REPORTS, ...RMRD, ...TANKERS, SHIFT],
        hierarchyInMenu: IN_OPTIONS,
      },
    ],
    [
      'AZ_MANAGER',
      {
        dates: [PAYMENT_BILL, ...MCC_WISE],
        hierarchy: [...MEMBER_REPORTS, ...RMRD, ...TANKERS, SHIFT],
        hierarchyInMenu: IN_OPTIONS,
      },
    ],
    [
      'FARMER',
      {
        dates: [PAYMENT_BILL, ...MCC_WISE],
        hierarchy: [...RMRD, ...TANKERS, SHIFT],
        hierarchyInMenu: IN_OPTIONS,
      },
    ],
    [
      'VSP',
      {
        dates: [PAYMENT_BILL, ...MCC_WISE],
        hierarchy: [...MEMBER_REPORTS, ...RMRD, ...TANKERS],
        hierarchyInMenu: [],
      },
    ],
  ])('for %s', (userType, expected) => {
    const { opened, waits } = waitsOf(userType, ONE_VILLAGE);
    expect(waits).toEqual({
      dates: sorted(expected.dates),
      hierarchy: sorted(expected.hierarchy),
      hierarchyInMenu: sorted(expected.hierarchyInMenu),
    });
    // Whatever it waits for, it has sent nothing; it names "Hierarchy" only where the menu offers it.
    for (const { state, sent } of opened) {
      if (state.waitsFor === null) continue;
      expect(sent).toEqual([]);
      expect(state.hierarchyOffered).toBe(state.waitsFor !== 'dates');
    }
  });

  it('over several centres the MCC-wise summaries wait for "Hierarchy" among the options instead', () => {
    const severalCentres: Organisation = { ...ONE_VILLAGE, mccs: [mcc('M101', 'P01'), mcc('M102', 'P01')] };
    const { waits } = waitsOf('ROUTE_SUPERVISOR', severalCentres);
    expect(waits.dates).toEqual(sorted([PAYMENT_BILL, ...TANKERS]));
    expect(waits.hierarchyInMenu).toEqual(sorted([...MCC_WISE, ...IN_OPTIONS]));
  });

  it.each(['MCC_INCHARGE', 'ROUTE_SUPERVISOR', 'ZONAL_MANAGER', 'AZ_MANAGER', 'FARMER', 'VSP'])(
    'for %s, a date pick of every report that waits for the dates leads to its request, through the sheet where it opens one',
    (userType) => {
      const { opened } = waitsOf(userType, ONE_VILLAGE);
      const waiting = opened.filter(({ state }) => state.waitsFor === 'dates');
      expect(waiting.length).toBeGreaterThan(0);
      for (const { route, state, sent, sheets } of waiting) {
        state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
        vi.advanceTimersByTime(SHEET_DELAY_MS);
        // The sheet's answer down to a farmer, for the reports that ask for one.
        sheets[0]?.confirm({
          plantCode: 'P01',
          bmcCode: 'B1',
          mccCode: 'M101',
          mppCodes: null,
          memberCode: 'F0001',
        });
        expect([route, sheets.length <= 1, sent.length, state.waitsFor]).toEqual([route, true, 1, null]);
      }
    },
  );

  it('the payment bill keeps waiting for the dates through a sheet dismissed, and a farmer’s range loads', () => {
    const definition = REPORTS.find(([route]) => route === PAYMENT_BILL)![1];
    const staff = openReportState(definition, { userType: 'ZONAL_MANAGER', organisation: ONE_VILLAGE });
    staff.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([staff.sheets.length, staff.sent, staff.state.waitsFor]).toEqual([1, [], 'dates']);

    const farmer = openReportState(definition, {
      userType: 'FARMER',
      organisation: ONE_VILLAGE,
      codes: { user_code: 'F0001' },
    });
    expect(farmer.state.waitsFor).toBe('dates');
    farmer.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    // A farmer's range waits the sheet's pause too, then loads without a sheet.
    expect(farmer.sent).toEqual([]);
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([farmer.sheets.length, farmer.sent.length, farmer.state.waitsFor]).toEqual([0, 1, null]);
  });
});
