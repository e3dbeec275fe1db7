/*
 * Runs the member report definitions through a real ReportScreenState with a fake clock, and
 * checks what each one sends, shows and keeps. Opening a report records its requests in the store
 * and its sheet confirmations in a list. A test then plays the user by choosing dates, confirming
 * a sheet or handing in an answer. Date changes and the passbook's totals act only after a pause,
 * so those tests must advance the timers before they look. Members and staff take different paths:
 * a member's codes come from his user record, a staff user's from the confirmed sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { judgedAnswer, reportStore } from '../../../../testing/reportState';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { ViewRoute } from '../../../app/screenViews';
import type { ApiResponse } from '../../../models/common/envelope';
import { writeMemberDashboardRequest } from '../../../models/common/memberDashboardRequest';
import {
  memberBillRowJson,
  memberCollectionRowJson,
  type MemberCollectionRow,
} from '../../../models/reports/procurementRows';
import { writeIncentiveRequest } from '../../../models/reports/vlccReportRecords';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { mappingOf, mcc, plant } from '../../../../testing/sheetFixtures';
import type { ReportDefinition } from '../frame/reportDefinition';
import { panelContent, type PanelRecord } from '../frame/panelVariants';
import type { SheetChoice } from '../frame/reportSheets';
import { ReportScreenState, SHEET_DELAY_MS } from '../frame/reportScreenState';
import { report as memberIncentiveReport } from './IncentiveScreen.report';
import { report as memberBillReport } from './MemberBillingPaymentCycleWiseReportScreen.report';
import { report as memberLoanReport } from './MemberLoanScreen.report';
import { report as memberMonthWiseReport } from './MemberMonthWiseDataScreen.report';
import { report as memberPassbookReport } from './MemberPassbookScreen.report';
import { report as memberPaymentCycleReport } from './MemberPaymentCycleWiseDataScreen.report';
import { report as memberSummaryReport } from './MemberSummaryScreen.report';
import { report as vspIncentiveDetailsReport } from './VSPIncentiveDetails.report';

/**
 * The user code and the member code differ on purpose, so a test can tell which one a report
 * sends: the loan report sends 000123456, the others M2001.
 */
const FARMER = {
  user_type: 'FARMER',
  user_code: 'M2001',
  member_code: '000123456',
  company_code: ['DEMO'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};
/**
 * Has no village and no member code of his own, so a member code in his requests can only come
 * from the confirmed sheet.
 */
const ZONAL_MANAGER = {
  ...FARMER,
  user_type: 'ZONAL_MANAGER',
  user_code: 'U0801',
  member_code: null,
  mpp_code: [],
};
/** The zonal manager's pick: plant, BMC, MCC, village and member. */
const PICKED: SheetChoice = {
  plantCode: 'P01',
  bmcCode: 'B1',
  mccCode: 'M101',
  mppCodes: ['V0451'],
  vlccCode: 'V0451',
  memberCode: 'M7',
};

/** A store that records every request of every action, by the action's name. */
function recordingStore() {
  // The getter puts off reading requests until a test asks for sent. A plain property would read
  // the constant before reportStore has returned it, which throws, and it could not show requests
  // made later.
  const { store, requests } = reportStore({
    get sent(): [string, unknown][] {
      return requests.map(({ action, request }) => [action, request]);
    },
  });
  return store as unknown as BaseStore & { sent: [string, unknown][] };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReport = ReportDefinition<any, any, any, any>;

/**
 * Builds a started report with its own store, screen and sheet list, so two reports opened in one
 * test share nothing. The argument is what the navigation hands to the screen: a period from a
 * dashboard card, a menu entry, or null.
 */
function openReport(
  definition: AnyReport,
  user: Record<string, unknown>,
  argument: unknown = null,
  route: ViewRoute = '/ReportScreen',
) {
  const store = recordingStore();
  const screen = fakeScreenContext({ user, texts: { k_menu_PassbookReport: 'Passbook' } });
  const sheets: ((choice: SheetChoice) => void)[] = [];
  const state = new ReportScreenState(
    definition,
    {
      route,
      store,
      screen,
      organisation: {
        storedBusinessEntityMapping: () => mappingOf({ plants: [plant('P01')], mccs: [mcc('M101', 'P01')] }),
      },
      // No sheet is drawn; its confirm callback is kept instead. Calling sheets[0](PICKED) plays
      // the user's confirmation, and works only once the state has asked for a sheet.
      openSheet: (_sheet, onConfirm) => sheets.push(onConfirm),
    },
    null,
    argument,
  );
  // Starting here means a member's first request is already in store.sent when the test gets the
  // report, so later requests count from index 1 for him and from 0 for staff.
  state.start();
  const answer = (value: ApiResponse<unknown[]> | null) => state.takeAnswer(value);
  return { state, store, screen, sheets, answer };
}

/**
 * The code can be changed while message and data stay those of a success, which lets a test show
 * that the code alone turns an answer into a failure.
 */
const ok = (data: unknown[] | null, code = 200): ApiResponse<unknown[]> => ({
  code,
  message: 'Success',
  data,
});
/**
 * Compares requests in the form they are written for sending, not as the objects the report built.
 * The incentive tests use their own writer because their request has another shape.
 */
const bodies = (store: { sent: [string, unknown][] }) =>
  store.sent.map(([, request]) => writeMemberDashboardRequest(request as object));
const collectionRow = (json: Record<string, unknown>) => memberCollectionRowJson.read(json);

// Months count from 0, so this is 31 January 2024 at 10:00. The pauses run on the same fake clock
// and pass only when a test advances it. As the day is the last of its month, a range ending today
// and one ending with the month both give 2024-01-31.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 0, 31, 10, 0) }));
afterEach(() => vi.useRealTimers());

/**
 * Each code is the first entry of the matching list in FARMER, except the member code, which is
 * the user code.
 */
const FARMER_CODES = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  mpp_code: 'V0451',
  member_code: 'M2001',
};

describe('the month-wise report', () => {
  it('loads a member’s month at once with bare days and his first codes, and records the view', () => {
    const { store, screen } = openReport(memberMonthWiseReport, FARMER, null, '/MemberMonthWiseDataScreen');
    expect(store.sent.map(([action]) => action)).toEqual(['getMemberMonthWiseData']);
    expect(bodies(store)).toEqual([{ ...FARMER_CODES, from_date: '2024-01-01', to_date: '2024-01-31' }]);
    expect(screen.views).toEqual([['/MemberMonthWiseDataScreen', 'view_screen_report']]);
  });

  // Two periods are held side by side: the one requested, 1 to 31 January, and the one in the
  // header, today at 10:00 twice. Picking a range makes the header follow the choice.
  it('asks for the month while its header shows the day it opened, until a range is picked', () => {
    const { state } = openReport(memberMonthWiseReport, FARMER);
    const today = new Date(2024, 0, 31, 10, 0);
    expect([state.from, state.to, state.headerDates]).toEqual([
      new Date(2024, 0, 1),
      new Date(2024, 0, 31),
      { from: today, to: today },
    ]);
    state.chooseDates(new Date(2023, 11, 1), new Date(2023, 11, 31));
    expect(state.headerDates).toEqual({ from: new Date(2023, 11, 1), to: new Date(2023, 11, 31) });
  });

  it('fetches a member’s new range 100 ms later; without his code it fetches nothing', () => {
    const { state, store } = openReport(memberMonthWiseReport, FARMER);
    state.chooseDates(new Date(2023, 11, 1), new Date(2023, 11, 31));
    // One millisecond short of the pause only the request of the opening exists; the next
    // millisecond sends the second.
    vi.advanceTimersByTime(SHEET_DELAY_MS - 1);
    expect(store.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bodies(store)[1]).toMatchObject({ from_date: '2023-12-01', to_date: '2023-12-31' });

    // With an empty user code memberOf gives an empty text, so fetchWhen refuses the new range.
    // The single request counted here is the one from the opening, which does not depend on that
    // check.
    const codeless = openReport(memberMonthWiseReport, { ...FARMER, user_code: '' });
    codeless.state.chooseDates(new Date(2023, 11, 1), new Date(2023, 11, 31));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(codeless.store.sent).toHaveLength(1);
  });

  // Staff are outside firstLoad, so nothing is sent on opening. The sheet is asked for only after
  // the pause, so sheets[0] does not exist before the timers advance.
  it('gives staff the sheet after a new range and sends the member it ends with', () => {
    const { state, store, sheets } = openReport(memberMonthWiseReport, ZONAL_MANAGER);
    expect(store.sent).toEqual([]);
    state.chooseDates(new Date(2024, 0, 1), new Date(2024, 0, 31));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    sheets[0](PICKED);
    expect(bodies(store)).toEqual([
      { ...FARMER_CODES, member_code: 'M7', from_date: '2024-01-01', to_date: '2024-01-31' },
    ]);
    expect(state.hierarchyOffered).toBe(true);
  });

  it('shows a member no sheet button, and a sheet for the members of one village with "All"', () => {
    expect(openReport(memberMonthWiseReport, FARMER).state.hierarchyOffered).toBe(false);
    expect(memberMonthWiseReport.sheet).toMatchObject({
      options: { includeMppLevel: true, withoutAllEntry: false },
    });
    expect(memberPassbookReport.sheet).toMatchObject({ options: { withoutAllEntry: true } });
  });
});

describe('the passbook', () => {
  // The end carries the time 10:00, which shows that the request replaces it with the report's own
  // end of day while the header keeps it.
  const argument = {
    source: 'currentMonthCollection',
    titleKey: 'k_menu_PassbookReport',
    from: new Date(2024, 0, 1),
    to: new Date(2024, 0, 31, 10, 0),
  };

  it('opens on a dashboard card’s period, titled by it, with whole days', () => {
    const { state, store, screen } = openReport(
      memberPassbookReport,
      FARMER,
      argument,
      '/MemberPassbookScreen',
    );
    expect(state.title).toBe('Passbook');
    expect(state.headerDates).toEqual({ from: argument.from, to: argument.to });
    expect(bodies(store)).toEqual([
      { ...FARMER_CODES, from_date: '2024-01-01 00:00:00.000', to_date: '2024-01-31 23:59:00.000' },
    ]);
    expect(screen.views).toEqual([['/MemberPassbookScreen', 'view_screen_report']]);
  });

  // A menu entry has no from or to, so the report falls back to today instead of taking a period
  // from its argument.
  it('from the menu opens on today, the header too', () => {
    const { state, store } = openReport(memberPassbookReport, FARMER, {
      description: 'k_menu_PassbookReport',
      child_menu: [],
    });
    const today = new Date(2024, 0, 31, 10, 0);
    expect([state.periodShown, state.headerDates]).toEqual([false, { from: today, to: today }]);
    expect(bodies(store)[0]).toMatchObject({ from_date: '2024-01-31 00:00:00.000' });
  });

  // Reads the totals through the same panelContent that lays out the panel, so the expected texts
  // include labels, rounding and order. The first block's rows are flattened into one list of
  // label and value.
  const panelOf = (state: { totals: unknown }, userType = 'FARMER', companyCode = 'DEMO') =>
    panelContent({ kind: 'member' }, state.totals as PanelRecord, { userType, companyCode, kg: false })
      .blocks[0].rows.flat()
      .map((tile) => `${tile.label} ${tile.value}`);

  // Averages are weighted by quantity: FAT is (10 × 4 + 20 × 5) / 30 = 4.67, where a plain mean
  // would give 4.5. SNF is (80 + 180) / 30 = 8.67 and the rate is 1000 / 30 = 33.33.
  it('totals the pourings by their fat and SNF 100 ms after the rows', () => {
    const { state, answer } = openReport(memberPassbookReport, FARMER, argument);
    answer(
      ok([
        collectionRow({ qty: 10, fat: 4.0, snf: 8.0, amount: 300 }),
        collectionRow({ qty: 20, fat: 5.0, snf: 9.0, amount: 700 }),
      ]),
    );
    vi.advanceTimersByTime(99);
    expect(state.totals).toBeNull();
    vi.advanceTimersByTime(1);
    expect(panelOf(state)).toEqual([
      'kTotalQty 30.0',
      'kAvgFAT 4.67',
      'kAvgSNF 8.67',
      'kAvgRate 33.33',
      'kAmount 1000.0',
    ]);
  });

  // A total quantity of 0 would make the weighted average a division by zero, so 0.0 is expected.
  // The 500 ms go well past the 100 ms delay, so the totals have settled in both halves.
  it('keeps the sums of rows without quantity and shows averages of 0; no data empties all', () => {
    const { state, answer } = openReport(memberPassbookReport, FARMER, argument);
    answer(ok([collectionRow({ qty: 0, fat: 4, snf: 8, amount: 0 })]));
    vi.advanceTimersByTime(500);
    expect(panelOf(state)).toContain('kAvgFAT 0.0');
    answer(ok(null));
    vi.advanceTimersByTime(500);
    expect([state.rows, state.totals]).toEqual([[], null]);
  });
});

describe('the payment-cycle and summary reports', () => {
  it('send whole days to 23:59', () => {
    for (const report of [memberPaymentCycleReport, memberSummaryReport]) {
      const { store } = openReport(report, FARMER);
      expect(bodies(store)[0]).toMatchObject({
        from_date: '2024-01-31 00:00:00.000',
        to_date: '2024-01-31 23:59:00.000',
      });
    }
  });

  // Sorting with false puts the larger quantity first inside a card, so A7 comes before A5. Member
  // B has the largest single quantity, 9, yet stays second, because the cards keep the order in
  // which members first appeared.
  it('group the summary by member in first-seen order; sorting reorders the blocks, not the cards', () => {
    const { state, answer } = openReport(memberSummaryReport, FARMER);
    const rows = [
      collectionRow({ member_code: 'A', qty: 5, milk_type_name: '1' }),
      collectionRow({ member_code: 'B', qty: 9 }),
      collectionRow({ member_code: 'A', qty: 7, milk_type_name: '2' }),
    ];
    answer(ok(rows));
    const shape = () =>
      state.groups.map((group: MemberCollectionRow[]) => group.map((row) => `${row.member_code}${row.qty}`));
    expect(shape()).toEqual([['A5', 'A7'], ['B9']]);
    state.sortRows(false);
    expect(shape()).toEqual([['A7', 'A5'], ['B9']]);
  });
});

describe('the loan report', () => {
  // This request has no dates, plant or MCC, and it takes member_code from the user record rather
  // than the user code.
  it('loads a member’s own closed loans at once', () => {
    const { store } = openReport(memberLoanReport, FARMER);
    expect(bodies(store)).toEqual([
      { bmc_code: 'B1', mpp_code: 'V0451', member_code: '000123456', status: 'C' },
    ]);
  });

  it('asks for staff’s picked member by BMC, member and status', () => {
    const { state, store, sheets } = openReport(memberLoanReport, ZONAL_MANAGER);
    expect(store.sent).toEqual([]);
    // Opening the sheet by hand has no pause, unlike the sheet that follows a date change, so it
    // can be confirmed at once.
    state.openSheet();
    sheets[0](PICKED);
    // The call sends these three as the loan query (its own test): bmcCode=B1&memberCode=M7&status=C.
    expect(store.sent).toEqual([
      ['getMemberLoanReport', { bmc_code: 'B1', mpp_code: 'V0451', member_code: 'M7', status: 'C' }],
    ]);
  });
});

describe('the bill report', () => {
  it('sends a member’s range from 06:00 to 18:00 with his code alone', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const { store } = openReport(memberBillReport, FARMER);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(bodies(store))).toBe(
      JSON.stringify([{ from_date: '2024-03-05 06:00', to_date: '2024-03-05 18:00', code: 'M2001' }]),
    );
  });

  // The second answer carries a row and the message "Success" but the code 500, so its row must
  // not be shown and the earlier one must go.
  it('sends the picked member, and an answer that is not a success empties the list', () => {
    const { state, store, sheets, answer } = openReport(memberBillReport, ZONAL_MANAGER);
    state.openSheet();
    sheets[0](PICKED);
    expect(bodies(store)[0]).toMatchObject({ code: 'M7' });
    answer(ok([memberBillRowJson.read({})]));
    expect(state.rows).toHaveLength(1);
    answer(ok([memberBillRowJson.read({})], 500));
    expect(state.rows).toEqual([]);
  });
});

describe('the incentive reports', () => {
  // The period is the single day 5 March, and the member code is the user code. The request is
  // compared as text, so its key order counts.
  it('a member asks at once for the day with his first VLCC and code, all four keys', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const { state, store } = openReport(memberIncentiveReport, FARMER);
    expect(state.title).toBe('kMemberIncentive');
    expect(
      store.sent.map(([action, request]) => [
        action,
        JSON.stringify(writeIncentiveRequest(request as object)),
      ]),
    ).toEqual([
      [
        'getIncentiveData',
        JSON.stringify({
          from_date: '2024-03-05',
          to_date: '2024-03-05',
          mpp_code: 'V0451',
          member_code: 'M2001',
        }),
      ],
    ]);
  });

  // The elapsed pause only brings up the sheet. The request is built at the confirmation, from the
  // range chosen earlier and the codes picked now.
  it('staff send nothing until the sheet is confirmed, then its village and member', () => {
    const { state, store, sheets } = openReport(memberIncentiveReport, ZONAL_MANAGER);
    state.chooseDates(new Date(2024, 0, 1), new Date(2024, 0, 31));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(store.sent).toEqual([]);
    sheets[0](PICKED);
    expect(writeIncentiveRequest(store.sent[0][1] as object)).toEqual({
      from_date: '2024-01-01',
      to_date: '2024-01-31',
      mpp_code: 'V0451',
      member_code: 'M7',
    });
  });

  // The first answer leaves two rows, so a count of 1 proves that the second replaced them rather
  // than adding to them, and a count of 0 that missing data clears them. The message makes no
  // difference to the result.
  it.each([
    ['"Success"', 'Success', 1],
    ['another message', 'Failed', 1],
    ['no message', null, 1],
    ['no data', 'Success', 0],
  ])('an answer of status 200 with %s replaces the rows', (_name, message, count) => {
    const { state, answer } = openReport(memberIncentiveReport, FARMER);
    answer(judgedAnswer(memberIncentiveReport, { code: 200, message, data: [{}, {}] }));
    answer(judgedAnswer(memberIncentiveReport, { code: 200, message, data: count === 0 ? null : [{}] }));
    expect(state.rows).toHaveLength(count);
  });

  // Opened as a member on purpose: in the other reports he would load at once and have no sheet
  // button. Here neither a confirmed sheet nor a new range leads to a request.
  it('the VSP details offer the sheet to everyone and ask for nothing', () => {
    const { state, store, sheets } = openReport(vspIncentiveDetailsReport, FARMER);
    expect([state.title, state.hierarchyOffered]).toEqual(['kVspIncentiveDetails', true]);
    state.openSheet();
    sheets[0](PICKED);
    state.chooseDates(new Date(2024, 0, 1), new Date(2024, 0, 31));
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(store.sent).toEqual([]);
  });
});
