import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mcc, mpp, plant, type Organisation } from '../../../../testing/sheetFixtures';
import { ok, openReportState } from '../../../../testing/reportState';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { report as vspIncentive } from '../member/VSPIncentiveDetails.report';
import { report as shiftWiseSummary } from '../vlccWise/VlccWiseShiftWiseSummaryScreen.report';
import { report as monthWiseSummary } from '../vlccWise/VlccWiseMonthWiseSummaryScreen.report';
import type { ReportDefinition } from './reportDefinition';
import { waitingHint } from './ReportEmptyView';
import { SHEET_DELAY_MS } from './reportScreenState';

/* eslint-disable @typescript-eslint/no-explicit-any -- a definition of any report */
type AnyReport = ReportDefinition<BaseStore, any, any, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

const definitions = import.meta.glob<{ report: AnyReport }>('../*/*.report.ts', { eager: true });
const REPORTS = Object.entries(definitions)
  .map(
    ([file, module]) => [`/${file.replace(/^.*\//, '').replace('.report.ts', '')}`, module.report] as const,
  )
  .sort(([a], [b]) => (a < b ? -1 : 1));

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

describe('a report that waits for a choice in "Hierarchy"', () => {
  // Every report whose first request waits for the sheet, for the roles that get it; the others
  // either load as they open, or wait for nothing the menu offers.
  it.each<[string, string[]]>([
    [
      'MCC_INCHARGE',
      [
        '/IncentiveScreen',
        '/MemberBillingPaymentCycleWiseReportScreen',
        '/MemberLoanScreen',
        '/MemberMonthWiseDataScreen',
        '/MemberPassbookScreen',
        '/MemberPaymentCycleWiseDataScreen',
        '/MemberSummaryScreen',
        '/RmrdDateShiftWiseVlccWiseReportScreen',
        '/RmrdVlccWiseSummaryReportScreen',
        '/VSPIncentiveDetails',
        '/VlccCDASummaryReportScreen',
        '/VlccShiftReportScreen',
        '/VlccWiseDateShiftWiseCDAScreen',
        '/VlccWiseDateWiseCDAScreen',
        '/VlccWiseMonthWiseSummaryScreen',
        '/VlccWisePaymentCycleWiseSummaryScreen',
        '/VlccWiseShiftWiseSummaryScreen',
        '/VlccWiseSummaryScreen',
      ],
    ],
    [
      'VSP',
      [
        '/DispatchVSReceiptScreen',
        '/IncentiveScreen',
        '/MemberBillingPaymentCycleWiseReportScreen',
        '/MemberLoanScreen',
        '/MemberMonthWiseDataScreen',
        '/MemberPassbookScreen',
        '/MemberPaymentCycleWiseDataScreen',
        '/MemberSummaryScreen',
        '/RmrdDateShiftWiseVlccWiseReportScreen',
        '/RmrdVlccWiseSummaryReportScreen',
        '/TankerDispatchScreenView',
        '/VSPIncentiveDetails',
      ],
    ],
  ])('for %s: exactly these, each having sent nothing', (userType, waiting) => {
    const opened = REPORTS.map(
      ([route, definition]) =>
        [route, openReportState(definition, { userType, organisation: ONE_VILLAGE })] as const,
    );
    expect(opened.filter(([, { state }]) => state.waitsForChoice).map(([route]) => route)).toEqual(waiting);
    for (const [, { state, sent }] of opened) {
      if (state.waitsForChoice) expect([sent, state.hierarchyOffered]).toEqual([[], true]);
    }
  });

  it('stops waiting once a choice is applied, even one that asks for nothing', () => {
    // No back-end call gives the agent incentive's records: its choice is kept, and nothing sent.
    const { state, sent } = openReportState(vspIncentive, {
      userType: 'MCC_INCHARGE',
      organisation: ONE_VILLAGE,
    });
    expect(state.waitsForChoice).toBe(true);
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes: ['V0451'] });
    expect([sent, state.waitsForChoice]).toEqual([[], false]);
  });

  it('keeps waiting through a range that only opens the sheet, and stops at a range that loads', () => {
    const several = openReportState(shiftWiseSummary, {
      userType: 'MCC_INCHARGE',
      organisation: TWO_VILLAGES,
    });
    several.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([several.sheets.length, several.sent.length, several.state.waitsForChoice]).toEqual([1, 0, true]);

    // With one village the shift-wise summary loads the new range without the sheet.
    const one = openReportState(shiftWiseSummary, { userType: 'MCC_INCHARGE', organisation: ONE_VILLAGE });
    one.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 5));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([one.sheets.length, one.sent.length, one.state.waitsForChoice]).toEqual([0, 1, false]);
  });

  it('an empty answer to the choice is "No Data Available" alone', async () => {
    const { state, requests } = openReportState(monthWiseSummary, { userType: 'ZONAL_MANAGER' });
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B1', mccCode: 'M101', mppCodes: ['V0451'] });
    requests[0].answer.end(ok([]));
    await vi.runAllTimersAsync();
    expect([state.rows, state.waitsForChoice]).toEqual([[], false]);
  });

  it.each([
    [
      'English',
      { kReportWaitsForHierarchy: 'Choose in {hierarchy} to see this report.', kHierarchy: 'Hierarchy' },
      'Choose in Hierarchy to see this report.',
    ],
    // A language without the line of its own names the entry in its own word.
    [
      'another language',
      { kReportWaitsForHierarchy: 'Choose in {hierarchy} to see this report.', kHierarchy: 'पदानुक्रम' },
      'Choose in पदानुक्रम to see this report.',
    ],
  ])('the line names the entry as the menu does, in %s', (_language, texts: Record<string, string>, line) => {
    expect(waitingHint((key) => texts[key] ?? key)).toBe(line);
  });
});
