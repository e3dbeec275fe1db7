/*
 * Drives MemberDashboardState against a fake store and checks what it asks for and what it then
 * shows. A test calls a method on the state or assigns an answer to a store field; the state's
 * reactions pick the answer up, and the test reads the state's values or the recorded calls,
 * toasts and pushed screens. The clock is fixed and handed in, so the request dates are exact.
 * Each call of dashboard() builds a fresh set, and its reactions are disposed of after the test.
 * The last case checks applyDashboardLanguage by itself, with its storage and display steps
 * replaced.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerTo } from '../../../../testing/answers';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { AppNavigator } from '../../../app/navigation/types';
import { memberShiftCollectionJson } from '../../../models/dashboard/dashboardData';
import { writeMemberDashboardRequest } from '../../../models/common/memberDashboardRequest';
import {
  collectionPeriodSummaryJson,
  memberBillingSummaryJson,
  memberShareDetailJson,
  ZERO_COLLECTION_SUMMARY,
} from '../../../models/dashboard/memberDashboardRecords';
import { inFirstDaysOfFinancialYear, MemberDashboardStore } from '../../../stores/MemberDashboardStore';
import {
  applyDashboardLanguage,
  MemberDashboardState,
  type MemberDashboardStoreView,
} from './memberDashboardState';

/**
 * 1 March of a leap year, so that yesterday crosses a month boundary and must come out as 29
 * February.
 */
const NOW = new Date(2024, 2, 1, 9, 30);

/**
 * The store fields that hold answers. Each starts as null, meaning nothing has arrived, and a test
 * fills just those it needs.
 */
const ANSWER_FIELDS = [
  'memberDashboardTodayCollection',
  'memberDashboardYesterdayCollection',
  'memberDashboardCurrentPaymentCycle',
  'memberDashboardPreviousPaymentCycle',
  'memberDashboardCurrentMonthCollection',
  'languageResponse',
  'getYearlyInfoDetailsModel',
  'vlccDetailResponse',
  'sliderDataResponse',
  'memberBillingResponse',
  'dashboardShareDetailResponse',
  'memberTotalShare',
  'memberBillingDetailedResponse',
] as const;
/**
 * Limits answer() to the fields above, so a misspelt name fails to compile instead of setting a
 * field nobody watches.
 */
type AnswerField = (typeof ANSWER_FIELDS)[number];

/**
 * The actions that are merely recorded. setCurrentMemberBilling is left out because it has to
 * change the store for the bill tests to work.
 */
const ACTIONS = [
  'fetchSliderData',
  'getMppDetails',
  'getYearlyInfoDetails',
  'getMemberTodayCollectionDetails',
  'getMemberYesterdayCollectionDetails',
  'getMemberCurrentPaymentCyclewiseData',
  'getMemberPreviousPaymentCyclewiseData',
  'getMemberCurrentMonthCollection',
  'getLastMemberBillingDetails',
  'getShareNo',
  'getShareDetails',
  'getLastMemberBillingDetailedDetails',
  'getLanguagePreference',
];

/**
 * An answer with code 200; the message can be varied, since some tests send 'success' or 'Failure'
 * in its place.
 */
const ok = <D>(data: D, message = 'Success') => ({ code: 200, message, data });
/**
 * The real store's declared actions: their call is handed to answerTo when a test builds a share
 * or language answer.
 */
const { getShareNo, getShareDetails, getLanguagePreference } = MemberDashboardStore.declaration.actions.async;

/**
 * Collected across dashboard() calls, so a test that builds more than one state is still cleaned
 * up whole.
 */
let disposers: (() => void)[] = [];
// Without this, reactions of an earlier test would stay subscribed to its store.
afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
});

/** A store whose answers the test assigns and whose actions write down what they were asked. */
function dashboard(vendorCode = 'DEMO') {
  // One [name, argument] pair per call, in the order made. The recording functions are async but
  // push before any await, so a test can read the list right after the call.
  const calls: [string, unknown][] = [];
  // With deep set to false, MobX watches the replacing of a field but leaves the answer in it
  // unwrapped, so the state receives the same objects the test assigned.
  const fields = observable(
    { ...Object.fromEntries(ANSWER_FIELDS.map((key) => [key, null])), currentMemberBilling: 0 },
    {},
    { deep: false },
  ) as Record<string, unknown>;
  const cleared = vi.fn();
  // The actions are added to the observable object itself and not to a copy, so store and fields
  // are one object, and a write through fields is seen by the state's reactions.
  const store = Object.assign(fields, {
    ...Object.fromEntries(
      ACTIONS.map((name) => [name, async (argument?: unknown) => void calls.push([name, argument])]),
    ),
    // Really moves the index, inside an action, so that the state shows another bill afterwards.
    // It isn't written to calls.
    setCurrentMemberBilling: async (index: number) =>
      runInAction(() => (fields.currentMemberBilling = index)),
    financialYearDayCalculation: inFirstDaysOfFinancialYear,
    clearLanguageUpdated: cleared,
    vendorCode,
    appName: null,
  }) as unknown as MemberDashboardStoreView;
  // Screens opened, each with its argument; nothing is navigated to.
  const pushed: [string, unknown][] = [];
  const navigator = { push: async (name: string, argument: unknown) => void pushed.push([name, argument]) };
  // A farmer with the user code M2001, the code expected again in the share and bill requests.
  const screen = fakeScreenContext({
    user: { user_type: 'FARMER', user_code: 'M2001' },
    navigator: navigator as unknown as AppNavigator,
  });
  const applyLanguage = vi.fn(async () => undefined);
  // Read through a closure, so the state asks for the time when it needs it and a later setNow
  // reaches it.
  let now = NOW;
  // The reactions must be running before the first answer is assigned, and their disposers are
  // kept for the clean-up.
  const state = new MemberDashboardState(store, screen, { now: () => now, applyLanguage });
  disposers.push(...state.reactions());
  // Wrapped in an action; MobX runs the affected reactions when it ends, so the next line of a
  // test already sees their effect.
  const answer = (field: AnswerField, value: unknown) => runInAction(() => (fields[field] = value));
  const setNow = (date: Date) => (now = date);
  return { state, store, fields, calls, answer, screen, pushed, cleared, applyLanguage, setNow };
}

/**
 * Drops the arguments where a test is about which actions were called, and in what order.
 */
const names = (calls: [string, unknown][]) => calls.map(([name]) => name);
const shift = (shift_name: string, milk_type_name: string) =>
  memberShiftCollectionJson.read({ shift_name, milk_type_name, qty: 4 });
/**
 * Runs from 06:00 on the first day to 18:00 on the last, with a quantity of 90 that tells it from
 * the zeros.
 */
const cycle = (from: string, to: string) =>
  collectionPeriodSummaryJson.read({ from_date: `${from} 06:00:00`, to_date: `${to} 18:00:00`, qty: 90 });
const bill = (from: string) =>
  memberBillingSummaryJson.read({ from_date: `${from} 06:00:00`, net_payable: 100 });

describe('the opening', () => {
  // start() is called twice on purpose: the view and the eight requests must still appear once
  // each. A day is asked for from 00:00 to 23:59, a cycle by its type and the current date.
  it('records the view, then loads in order; company "DEMO" asks for no share or bill', () => {
    const { state, calls, screen } = dashboard();
    state.start();
    state.start();
    expect(screen.views).toEqual([['/MemberDashboardScreen', 'view_screen_dashboard']]);
    expect(calls).toEqual([
      ['fetchSliderData', undefined],
      ['getMppDetails', undefined],
      ['getYearlyInfoDetails', undefined],
      ['getMemberTodayCollectionDetails', { from_date: '2024-03-01 00:00', to_date: '2024-03-01 23:59' }],
      ['getMemberYesterdayCollectionDetails', { from_date: '2024-02-29 00:00', to_date: '2024-02-29 23:59' }],
      [
        'getMemberCurrentPaymentCyclewiseData',
        { dashboard_type: 'current_payment_cycle', current_date: '2024-03-01' },
      ],
      [
        'getMemberPreviousPaymentCyclewiseData',
        { dashboard_type: 'previous_payment_cycle', current_date: '2024-03-01' },
      ],
      ['getMemberCurrentMonthCollection', []],
    ]);
  });

  // The first eight calls are the same as for 'DEMO', so slice(8) leaves the extra ones. The bills
  // use the previous cycle's request, and the share details are asked for by the user code.
  it('a share edition in any case also asks for the last bills, the total share and the shares', () => {
    const { state, calls } = dashboard('rundel_app');
    state.start();
    expect(calls.slice(8)).toEqual([
      [
        'getLastMemberBillingDetails',
        { dashboard_type: 'previous_payment_cycle', current_date: '2024-03-01' },
      ],
      ['getShareNo', undefined],
      ['getShareDetails', [{ name: 'code', value: 'M2001' }]],
    ]);
  });

  // splice(0) empties the list in place; assigning a new array wouldn't reach the one the store's
  // actions push to.
  it('after a refresh asks again for the shown day, yesterday and both cycles only', () => {
    const { state, calls } = dashboard('RUNDEL_APP');
    state.start();
    calls.splice(0);
    state.reloadDaysAndCycles();
    expect(names(calls)).toEqual([
      'getMemberTodayCollectionDetails',
      'getMemberYesterdayCollectionDetails',
      'getMemberCurrentPaymentCyclewiseData',
      'getMemberPreviousPaymentCyclewiseData',
    ]);
  });
});

describe('the day', () => {
  // The day's lines are replaced by each answer, and null data empties them. The tall shape
  // remains at the end because yesterday's answer, with '1' and '2' in the morning, still holds
  // two milk types.
  it('shows the accepted lines; a shift with two milk types, today or yesterday, keeps the pages tall', () => {
    const { state, answer } = dashboard();
    answer('memberDashboardTodayCollection', ok([shift('M', '1'), shift('E', '2')]));
    expect([state.dayLines.length, state.twoMilkTypes]).toEqual([2, false]);
    answer('memberDashboardYesterdayCollection', ok([shift('M', '1'), shift('M', '2')]));
    expect([state.dayLines.length, state.twoMilkTypes]).toEqual([2, true]);
    answer('memberDashboardTodayCollection', ok([shift('M', '3')], 'success'));
    answer('memberDashboardTodayCollection', ok(null));
    expect([state.dayLines.length, state.twoMilkTypes]).toEqual([0, true]);
  });

  // The limits are today at one end and the start of the previous cycle at the other; a refused
  // step shows a toast.
  it('steps forward up to today and back to the first day of the previous cycle', () => {
    const { state, answer, calls, screen } = dashboard();
    state.stepDay(1);
    expect(screen.toasts.map((t) => t.text)).toEqual(['You cannot select a date beyond today.']);

    // Sets the earliest day to 21 February; the step after it asks for a single day, 29 February.
    answer('memberDashboardPreviousPaymentCycle', ok([cycle('2024-02-21', '2024-02-29')]));
    state.stepDay(-1);
    expect(calls.at(-1)).toEqual([
      'getMemberTodayCollectionDetails',
      { from_date: '2024-02-29 00:00', to_date: '2024-02-29 23:59' },
    ]);
    // Eight steps from 29 February arrive at the 21st exactly, so the next one is the first to be
    // refused.
    for (let n = 0; n < 8; n += 1) state.stepDay(-1);
    expect(state.selectedDate.getDate()).toBe(21);
    state.stepDay(-1);
    expect(screen.toasts.at(-1)?.text).toBe('You cannot select a date beyond Feb 21, 2024.');
  });
});

describe('the payment cycles', () => {
  // An empty list and missing data differ: the list resets the card to zeros, while null data
  // leaves it alone. The earliest day survives the empty list, so stepping back through the days
  // keeps its limit.
  it('show the first row; an empty previous answer shows zeros and keeps the earliest day', () => {
    const { state, answer } = dashboard();
    answer('memberDashboardPreviousPaymentCycle', ok([cycle('2024-02-21', '2024-02-29')]));
    answer('memberDashboardCurrentPaymentCycle', ok([cycle('2024-03-01', '2024-03-10')]));
    expect([state.previousCycle.qty, state.currentCycle.from_date?.getDate()]).toEqual([90, 1]);
    answer('memberDashboardPreviousPaymentCycle', ok([]));
    expect(state.previousCycle).toBe(ZERO_COLLECTION_SUMMARY);
    expect(state.previousCycleStart?.getDate()).toBe(21);
    // Without data the card stays as it was.
    answer('memberDashboardCurrentPaymentCycle', ok(null));
    expect(state.currentCycle.qty).toBe(90);
  });
});

describe('the bills', () => {
  // Index 2 is valid for three bills or more, but the new list holds one, so it must fall back to
  // 0 or the shown period would lie outside the list.
  it('an index kept beyond a new, shorter list goes back to the newest bill', async () => {
    const { state, fields, answer } = dashboard('RUNDEL_APP');
    runInAction(() => (fields.currentMemberBilling = 2));
    answer('memberBillingResponse', ok([bill('2024-02-21')]));
    // Gives pending promise callbacks a turn before the index is read.
    await Promise.resolve();
    expect(fields.currentMemberBilling).toBe(0);
    expect(state.shownPeriod.from_date?.getDate()).toBe(21);
  });

  // Index 0 is the newest bill, 11 February. The step to a newer one does nothing there, two older
  // steps lead to index 2, 21 January, and a third is ignored.
  it('steps between older and newer bills within the list', async () => {
    const { state, fields, answer } = dashboard('RUNDEL_APP');
    answer('memberBillingResponse', ok([bill('2024-01-21'), bill('2024-02-01'), bill('2024-02-11')]));
    const shown = () => state.shownPeriod.from_date?.getDate();
    expect([shown(), state.hasNewerPeriod]).toEqual([11, false]);
    state.stepNewerPeriod();
    state.stepOlderPeriod();
    state.stepOlderPeriod();
    await Promise.resolve();
    expect([fields.currentMemberBilling, shown(), state.hasOlderPeriod]).toEqual([2, 21, false]);
    state.stepOlderPeriod();
    expect(fields.currentMemberBilling).toBe(2);
  });

  // Compares the written JSON as text, so a further field, a changed order or a lost time of day
  // would fail it.
  it('asks for the heads of the shown period by the user code and its days, and nothing else', () => {
    const { state, answer, calls } = dashboard('RUNDEL_APP');
    answer(
      'memberBillingResponse',
      ok([
        memberBillingSummaryJson.read({ from_date: '2024-01-21 06:00:00', to_date: '2024-01-31 18:00:00' }),
      ]),
    );
    state.fetchBillHeads();
    const [name, request] = calls.at(-1)!;
    expect(name).toBe('getLastMemberBillingDetailedDetails');
    expect(JSON.stringify(writeMemberDashboardRequest(request as object))).toBe(
      '{"from_date":"2024-01-21 06:00:00","to_date":"2024-01-31 18:00:00","code":"M2001"}',
    );
  });

  // A failed answer still leaves one period, the one of zeros, so the card has something to draw.
  // Null heads give three empty groups, which is not the same as the null that closing leaves
  // behind.
  it('null bills and null heads leave empty cards, never a crash', () => {
    const { state, answer } = dashboard('RUNDEL_APP');
    answer('memberBillingResponse', { code: 500, message: 'Failure', data: null });
    expect([state.periods.length, state.shownPeriod.net_payable]).toEqual([1, 0]);
    answer('memberBillingDetailedResponse', ok(null));
    expect(state.billHeads).toEqual({ additions: [], deductions: [], netPayable: [] });
    state.closeBillHeads();
    expect(state.billHeads).toBeNull();
  });
});

describe('the MPP and the shares', () => {
  // A null name beside a present code defaults by itself; null data defaults both.
  it('reads a missing MPP code or name as "NA"', () => {
    const { state, answer } = dashboard();
    answer('vlccDetailResponse', ok({ mpp_code: 'V0451', mpp_name: null }));
    expect([state.mppCode, state.mppName]).toEqual(['V0451', 'NA']);
    answer('vlccDetailResponse', ok(null));
    expect([state.mppCode, state.mppName]).toEqual(['NA', 'NA']);
  });

  // The same empty list has opposite effects on the two fields: the total keeps its 25, the
  // details go to null. The total is then cleared by the answer with code 500.
  it('keeps the total share over an empty answer, clears the details on one, and clears both on a failure', () => {
    const { state, answer } = dashboard('RUNDEL_APP');
    const share = memberShareDetailJson.read({ total_share: 25 });
    answer('memberTotalShare', answerTo(getShareNo.call, ok([share], 'success')));
    answer('dashboardShareDetailResponse', answerTo(getShareDetails.call, ok([share], 'SUCCESS')));
    answer('memberTotalShare', answerTo(getShareNo.call, ok([], 'success')));
    expect([state.totalShare, state.shareDetail]).toEqual([share, share]);
    // Opened while the details are present, before the empty answer takes them away.
    state.openShareDetails();
    expect(state.shareDialogOpen).toBe(true);
    answer('dashboardShareDetailResponse', answerTo(getShareDetails.call, ok([], 'success')));
    answer('memberTotalShare', { code: 500, message: 'Failure', data: null });
    expect([state.totalShare, state.shareDetail]).toEqual([null, null]);
  });
});

describe('the passbook and the language', () => {
  // The month runs from midnight on the 1st up to the present moment, not to the month's end. A
  // cycle of zeros has no dates, so NOW serves as both ends.
  it('opens the passbook over the month so far and over a cycle (today for a cycle of zeros)', () => {
    const { state, pushed } = dashboard();
    state.openMonthPassbook();
    state.openCyclePassbook(ZERO_COLLECTION_SUMMARY);
    expect(pushed).toEqual([
      [
        '/MemberPassbookScreen',
        {
          source: 'currentMonthCollection',
          titleKey: 'k_menu_PassbookReport',
          from: new Date(2024, 2, 1),
          to: NOW,
        },
      ],
      [
        '/MemberPassbookScreen',
        { source: 'currentPaymentCycle', titleKey: 'k_menu_PassbookReport', from: NOW, to: NOW },
      ],
    ]);
  });

  // An empty list changes nothing. The second answer is built with the message 'Failure' and its
  // texts are applied all the same, once.
  it('applies the downloaded texts of a non-empty answer, after marking them as not to be asked again', () => {
    const { answer, cleared, applyLanguage } = dashboard();
    answer('languageResponse', ok([]));
    expect(applyLanguage).not.toHaveBeenCalled();
    const texts = [{ key: 'kHome', value: 'होम', language_code: 2 }];
    answer('languageResponse', answerTo(getLanguagePreference.call, ok(texts, 'Failure')));
    expect([cleared.mock.calls.length, applyLanguage.mock.calls]).toEqual([1, [[texts]]]);
  });

  // Each replaced step writes down its name, so the array shows the order. Storing comes before
  // loading because the load reads back what was stored; restarting earlier would start over
  // before the new texts are on show.
  it('keeps the texts before it switches the language, then starts over', async () => {
    const steps: string[] = [];
    await applyDashboardLanguage(
      [],
      {
        languageCode: '1',
        upsertLanguageTexts: async () => {
          steps.push('stored');
          return true;
        },
        // Records the code it was given: 2, although the language in use is 1, so the switch goes
        // to the other language.
        loadLanguageTexts: async (code) => (steps.push(`loaded ${code}`), new Map()),
      },
      { overlayTexts: (_texts, code) => steps.push(`shown ${code}`), restart: () => steps.push('restart') },
    );
    expect(steps).toEqual(['stored', 'loaded 2', 'shown 2', 'restart']);
  });
});
