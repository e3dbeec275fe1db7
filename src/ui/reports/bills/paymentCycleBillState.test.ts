// "/PaymentBillReportCorvette" on the report frame, with fakes: the cycles it asks for and takes, and
// the bill text a tapped cycle asks for and opens.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { judgedAnswer } from '../../../../testing/reportState';
import { heldAnswer, type HeldAnswer } from '../../../../testing/sentAnswers';
import type { AppNavigator } from '../../../app/navigation/types';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { ApiResponse } from '../../../models/common/envelope';
import {
  paymentCycleItemJson,
  writePaymentCycleRequest,
  type PaymentCycleItem,
  type PaymentCycleRequest,
} from '../../../models/reports/vlccReportRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { bmc, mappingOf, mcc, plant, type Organisation } from '../../../../testing/sheetFixtures';
import type { ReportSheet } from '../frame/reportDefinition';
import { ReportScreenState, SHEET_DELAY_MS } from '../frame/reportScreenState';
import { memberOf } from '../member/memberReports';
import { report } from './PaymentBillReportCorvette.report';
import { PaymentCycleBillState, type PaymentCycleBillDeps } from './paymentCycleBillState';

type PaymentCycleResponse = ApiResponse<PaymentCycleItem[]>;

/**
 * Goes through the model's own reader, so the dates become Date objects just as in a real answer.
 */
const cycle = (from: string, to: string) => paymentCycleItemJson.read({ from_date: from, to_date: to });
const cycles = (message: string, data = [cycle('2024-03-01', '2024-03-10')]): PaymentCycleResponse => ({
  code: 200,
  message,
  data,
});
/**
 * The mapped BMC is B1 while the sheet's default answer is B7, so the code in a request tells
 * which of the two it came from.
 */
const ORGANISATION: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  bmcs: [bmc('B1', 'M101')],
};

/**
 * Runs the real report definition and page state over fake stores, sheet and navigator. The sheet
 * pair is the BMC and the member it hands back; by default both are chosen, and a null stands for
 * a level left open.
 */
function openScreen(
  userType: string,
  {
    userCode = 'M2001' as string | null,
    organisation = ORGANISATION,
    sheet = ['B7', 'M7'] as (string | null)[],
  } = {},
) {
  const askedCycles: PaymentCycleRequest[] = [];
  const askedBills: DashboardFilterRequest[] = [];
  const bills: HeldAnswer<string>[] = [];
  const opened: [string, unknown][] = [];
  /** The store's bill text, which only the store writes (here: the test, standing in for it). */
  const storedText = observable.box<string | null>(null);
  // The text has a getter and no setter, so a screen that tried to assign it would throw in this
  // module's strict mode.
  const vlcc = {
    get billResponseDynamic() {
      return storedText.get();
    },
    getPaymentBillDataCorvette: (request: DashboardFilterRequest) => {
      askedBills.push(request);
      const answer = heldAnswer<string>();
      bills.push(answer);
      return answer;
    },
  };
  // The cycle requests are only recorded and stay unanswered; cases about answers hand them to
  // takeAnswer themselves.
  const more = {
    fetchPaymentCycleMasterList: (request: PaymentCycleRequest) => {
      askedCycles.push(request);
      return heldAnswer<PaymentCycleResponse>();
    },
  };
  // Records the route with its argument, so a test can check both the title and the text the
  // viewer was given.
  const navigator = { push: async (name: string, argument: unknown) => void opened.push([name, argument]) };
  const screen = fakeScreenContext({
    user: { user_type: userType, user_code: userCode },
    texts: { kRequiredField: 'Required Field' },
    navigator: navigator as unknown as AppNavigator,
  });
  const sheets: ReportSheet[] = [];
  const state = new ReportScreenState(
    report,
    {
      route: '/PaymentBillReportCorvette',
      store: more as unknown as MoreStore,
      screen,
      organisation: { storedBusinessEntityMapping: () => mappingOf(organisation) },
      // Confirms within the call itself, so the choice is already made when the sheet would have
      // opened.
      openSheet: (opened, onConfirm) => {
        sheets.push(opened);
        onConfirm({
          plantCode: null,
          bmcCode: sheet[0],
          mccCode: null,
          mppCodes: null,
          vlccCode: null,
          memberCode: sheet[1],
        });
      },
    },
    null,
  );
  state.start();
  // The screen's own state, as its view around the page makes it.
  const bill = new PaymentCycleBillState({
    vlcc: vlcc as unknown as PaymentCycleBillDeps['vlcc'],
    screen,
    page: state,
  });
  /** A range, and the wait after it. */
  const pick = (from: Date, to: Date) => {
    // What follows a new range waits for the sheet delay; without moving the fake clock on,
    // neither the sheet nor the request would be seen.
    state.chooseDates(from, to);
    vi.advanceTimersByTime(SHEET_DELAY_MS);
  };
  return { state, bill, vlcc, storedText, screen, askedCycles, askedBills, bills, opened, sheets, pick };
}

/**
 * Months count from zero, so 2 is March.
 */
const MARCH_1 = new Date(2024, 2, 1);
const MARCH_15 = new Date(2024, 2, 15);

// The clock stands at 16 March 2024, 10:00, which also fixes the "now" that an unreadable date
// falls back to.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 16, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('the payment-cycle bill screen', () => {
  it('records its view and sends nothing until a range is picked', () => {
    const { screen, askedCycles, sheets } = openScreen('MCC_INCHARGE');
    expect([screen.views, askedCycles, sheets]).toEqual([
      [['/PaymentBillReportCorvette', 'view_screen_report']],
      [],
      [],
    ]);
  });

  it('staff choose the farmer; no BMC chosen or mapped asks for "0", over the bare days', () => {
    // Both sources of a BMC are empty: the sheet gives null and the one mapped entry has no code,
    // which leaves "0".
    const { pick, askedCycles, sheets, state } = openScreen('MCC_INCHARGE', {
      sheet: [null, 'M7'],
      organisation: { ...ORGANISATION, bmcs: [{ ...bmc('B1', 'M101'), bmc_code: null }] },
    });
    pick(MARCH_1, MARCH_15);
    // The organisation sheet down to the farmer.
    expect(sheets).toEqual([
      { kind: 'organisation', options: { includeMppLevel: true }, keeps: ['bmc', 'member'] },
    ]);
    // Compared as written JSON, so the key names, their order and the days without a time of day
    // are all pinned.
    expect(askedCycles.map((r) => JSON.stringify(writePaymentCycleRequest(r)))).toEqual([
      '{"applicable_code":"0","applicable_for":"BMC","applicable_type":"DCS","from_date":"2024-03-01","to_date":"2024-03-15"}',
    ]);
    expect(state.choice.memberCode).toBe('M7');
  });

  it.each<[string, (string | null)[], string]>([
    ['the chosen BMC', ['B7', 'M7'], 'B7'],
    ['else the first mapped BMC', [null, 'M7'], 'B1'],
  ])('asks for the cycles of %s', (_name, sheet, code) => {
    // B1 is mapped in both rows, so the first shows that a chosen BMC goes before it and the
    // second that it steps in when none was chosen.
    const { pick, askedCycles } = openScreen('ZONAL_MANAGER', { sheet });
    pick(MARCH_1, MARCH_15);
    expect(askedCycles[0].applicable_code).toBe(code);
  });

  it.each<[string, string, string | null, (string | null)[]]>([
    ['a farmer without a code', 'farmer', '', ['B1', 'M7']],
    ['staff whose sheet gave no farmer', 'MCC_INCHARGE', 'U1', ['B1', null]],
  ])('%s sends nothing and is told the field is required', (_name, role, userCode, sheet) => {
    // The farmer's row still has M7 ready in the sheet, so the refusal shows that a farmer's empty
    // code is not filled from there.
    const { pick, askedCycles, screen } = openScreen(role, { userCode, sheet });
    pick(MARCH_1, MARCH_15);
    expect([askedCycles, screen.messages]).toEqual([[], ['Required Field']]);
  });

  it('a farmer asks at once with the own code, without the sheet', () => {
    // The sheet would have answered M7; the member M2001 and the count of no sheets show that the
    // user's own code was used.
    const { pick, askedCycles, sheets, state } = openScreen('FARMER');
    pick(MARCH_1, MARCH_15);
    expect([askedCycles.length, sheets.length, memberOf(state.requestInput())]).toEqual([1, 0, 'M2001']);
  });

  it.each<[string, PaymentCycleResponse, number]>([
    ['"SUCCESS" in capitals is taken', cycles('SUCCESS', [cycle('2024-03-11', '2024-03-15')]), 1],
    ['"Failed" changes nothing', cycles('Failed', []), 2],
    ['no data changes nothing', { code: 200, message: 'Success', data: null }, 2],
  ])('%s', (_name, later, count) => {
    const { state } = openScreen('FARMER');
    // Starts from two cycles, so a count of 1 means the later answer replaced the list and 2 means
    // it was left alone.
    state.takeAnswer(
      judgedAnswer(
        report,
        cycles('Success', [cycle('2024-03-01', '2024-03-10'), cycle('2024-03-11', '2024-03-15')]),
      ),
    );
    state.takeAnswer(judgedAnswer(report, later));
    expect(state.rows).toHaveLength(count);
  });

  it('a tapped cycle asks for the bill over the screen’s range and opens it titled with its period', async () => {
    const { pick, bill, vlcc, storedText, askedBills, bills, opened } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    // An earlier bill's text lies in the store, so a screen that read the store instead of its own
    // answer would open the wrong bill.
    runInAction(() => storedText.set('EARLIER'));
    // Not awaited yet, because it settles only after the held answer ends. The request goes out
    // before the first wait inside openBill, so it can be checked straight away.
    const tapped = bill.openBill(cycle('2024-02-21', '2024-02-29'));
    // The screen writes no store field: it awaits its own request's answer.
    expect(vlcc.billResponseDynamic).toBe('EARLIER');
    // The tapped cycle runs from 21 to 29 February, yet the request carries the page's 1 to 15
    // March; the cycle supplies only the viewer's title.
    expect(askedBills).toEqual([{ member_code: 'M7', from_date: '2024-03-01', to_date: '2024-03-15' }]);
    expect(opened).toEqual([]);
    await bills[0].end('JVBERi0=');
    // The viewer is pushed after the answer, in the rest of openBill, so its promise has to settle
    // before the check.
    await tapped;
    expect(opened).toEqual([['/VlccPdfViewer', ['21 Feb - 29 Feb', 'JVBERi0=']]]);
  });

  it('of two taps, the later opens, titled with its own cycle', async () => {
    const { pick, bill, bills, opened } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    // Each call works out its title before it waits and then awaits its own answer, so the two
    // taps cannot swap titles. The first ends with null and stops there; the second pushes "01 Mar
    // - 10 Mar".
    const first = bill.openBill(cycle('2024-02-21', '2024-02-29'));
    const second = bill.openBill(cycle('2024-03-01', '2024-03-10'));
    // The store hands the replaced request nothing.
    await bills[0].end(null);
    await bills[1].end('JVBERi0=');
    await Promise.all([first, second]);
    expect(opened).toEqual([['/VlccPdfViewer', ['01 Mar - 10 Mar', 'JVBERi0=']]]);
  });

  it('a failed bill request opens nothing, not even when a text arrives later', async () => {
    const { pick, bill, storedText, bills, opened } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    const tapped = bill.openBill(cycle('2024-03-01', '2024-03-10'));
    // A failure hands back nothing; its message is the screen's to show.
    await bills[0].end(null);
    await tapped;
    // By now the tap is finished and nothing in this state watches the store's text, so a late
    // change has no tap left to open.
    runInAction(() => storedText.set('JVBERi0='));
    expect(opened).toEqual([]);
  });

  it('a bill that arrives once the screen is no longer in front opens nothing', async () => {
    const { pick, bill, bills, opened, screen } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    const tapped = bill.openBill(cycle('2024-03-01', '2024-03-10'));
    // Changed after the request has gone out and before it is answered: whether the screen is in
    // front is asked once the text is there, not at the tap.
    screen.current = false;
    await bills[0].end('JVBERi0=');
    await tapped;
    expect(opened).toEqual([]);
  });

  it('a tap before any farmer is known sends nothing', async () => {
    // No range was picked, so the sheet has not run and there is no member. openBill then returns
    // before any request, which is why it can be awaited without ending an answer.
    const { bill, askedBills, screen } = openScreen('ZONAL_MANAGER');
    await bill.openBill(cycle('2024-03-01', '2024-03-10'));
    expect([askedBills, screen.messages]).toEqual([[], ['Required Field']]);
  });

  it('reads a cycle’s code as a whole number and an unreadable date as now', () => {
    // 12.7 loses its fraction instead of being rounded up to 13, and "soon" becomes the fixed
    // clock's time, while the readable date beside it is kept.
    const read = paymentCycleItemJson.read({
      from_date: 'soon',
      to_date: '2024-03-10',
      payment_cycle_code: 12.7,
    });
    expect([read.payment_cycle_code, read.from_date.getTime(), read.to_date.getDate()]).toEqual([
      12,
      new Date(2024, 2, 16, 10, 0).getTime(),
      10,
    ]);
  });
});
