/*
 * These tests drive VozerudDashboardState against a fake store: observable answer fields plus
 * actions that only record their calls. A test builds its own set with dashboard(), starts the
 * screen or uses a control, and then checks the recorded calls, or writes an answer and reads the
 * state the reactions made of it. Time is under the tests' control: the clock is fixed at NOW, and
 * delayed steps wait in a list until runTimers() is called. The reactions made for a test are
 * disposed of after it.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerTo } from '../../../../testing/answers';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { AppNavigator } from '../../../app/navigation/types';
import { todayCollectionJson } from '../../../models/dashboard/dashboardData';
import { paymentCycleCollectionShortJson } from '../../../models/dashboard/paymentCycle';
import { vozerudTrendPointJson } from '../../../models/dashboard/vozerudRecords';
import { reportMenuItemJson, type ReportMenuItem } from '../../../models/home/reportMenu';
import { VozerudDashboardStore } from '../../../stores/VozerudDashboardStore';
import { EMPTY_SHIFT } from '../dashboardFigures';
import {
  PREVIOUS_CYCLE_DELAY_MS,
  VozerudDashboardState,
  vozerudTrendPointLabel,
  type VozerudStoreView,
} from './vozerudDashboardState';

/**
 * Months count from 0, so this is 3 March 2024, 09:30 local time. Hence "today" in the expected
 * requests is 2024-03-03 and "yesterday" is 2024-03-02.
 */
const NOW = new Date(2024, 2, 3, 9, 30);

/**
 * The store fields that reactions() watches. `as const` keeps the literal names, so answer()
 * accepts no other field.
 */
const ANSWERS = [
  'vozerudTodayCollectionReportData',
  'vozerudYesterdayCollectionReportData',
  'vozerudDashboardCurrentPaymentCycle',
  'vozerudDashboardPreviousPaymentCycle',
  'graphResponse',
  'vlccDetailResponse',
  'languageResponse',
  'sliderDataResponse',
] as const;
type AnswerField = (typeof ANSWERS)[number];

/**
 * Each name becomes a fake action that fetches nothing: it only notes its name and argument in
 * `calls`. An answer therefore arrives only when a test writes it.
 */
const ACTIONS = [
  'getMppDetails',
  'getTodayCollectionDetails',
  'getYesterdayCollectionDetails',
  'getVozerudCurrentPaymentCyclewiseData',
  'getVozerudPreviousPaymentCyclewiseData',
  'getGraphDataFromApi',
  'fetchSliderData',
  'getLanguagePreference',
];

/**
 * The default message matters: the payment cycles take an answer whose message is exactly
 * "Success".
 */
const ok = <D>(data: D, message = 'Success') => ({ code: 200, message, data });

/**
 * Each child is a section key followed by its tab keys: ['a', 'b'] gives section a with the one
 * tab child b. The model's own reader builds the entry, so the state gets the shape it would get
 * from JSON.
 */
const menu = (...children: [string, ...string[]][]): ReportMenuItem =>
  reportMenuItemJson.read({
    description: 'k_dashboard_menu',
    child_menu: children.map(([description, ...tabs]) => ({
      description,
      child_menu: tabs.map((tab) => ({ description: tab })),
    })),
  });

/**
 * Holds a section of each known kind. Only the payment cycle names a tab child; the collection and
 * the trends have none and so fall back to their default tabs.
 */
const FULL_MENU = menu(
  ['k_dashboard_detail_menu'],
  ['k_dashboard_collection_menu'],
  ['k_dashboard_payment_cycle_menu', 'k_vozerud_dashboard_paymentcycle_menu_composite'],
  ['k_dashboard_AmountVSQty_graph_menu'],
  ['k_dashboard_banner_view'],
);

let disposers: (() => void)[] = [];
// A reaction left alive would go on watching its store, so each test's reactions end with it.
afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
});

function dashboard(entry: ReportMenuItem = FULL_MENU, vendorCode = 'DEMO') {
  const calls: [string, unknown][] = [];
  // The fields begin as null, and a reaction runs its effect only on a later change, so nothing
  // reaches the state until answer() is called. With `deep: false` an answer is kept as the very
  // object handed in.
  const fields = observable(Object.fromEntries(ANSWERS.map((key) => [key, null])), {}, { deep: false });
  const cleared = vi.fn();
  const store = Object.assign(fields, {
    ...Object.fromEntries(
      ACTIONS.map((name) => [name, async (argument?: unknown) => void calls.push([name, argument])]),
    ),
    clearLanguageUpdated: cleared,
    vendorCode,
    appName: null,
  }) as unknown as VozerudStoreView;
  const pushed: unknown[][] = [];
  const navigator = { push: async (...args: unknown[]) => void pushed.push(args) };
  const screen = fakeScreenContext({ navigator: navigator as unknown as AppNavigator });
  // The delayed steps, run when the test says the time has come.
  const timers: { step: () => void; delayMs: number; cancelled: boolean }[] = [];
  // Stands in for the page timer. Cancelling only marks the entry, so the list still shows each
  // step that was ever scheduled.
  const later = (step: () => void, delayMs: number) => {
    const timer = { step, delayMs, cancelled: false };
    timers.push(timer);
    return () => void (timer.cancelled = true);
  };
  // Ignores the delays and runs each step that was not cancelled. Steps are not removed
  // afterwards, so a second call would run them again.
  const runTimers = () => timers.filter((t) => !t.cancelled).forEach((t) => t.step());
  const applyLanguage = vi.fn(async () => undefined);
  const state = new VozerudDashboardState(store, screen, { now: () => NOW, applyLanguage, later }, entry);
  // The reactions are live without start(), which lets tests of the answers skip the opening.
  disposers.push(...state.reactions());
  // MobX runs the reactions as soon as the outermost action ends, so the state can be checked on
  // the line after an answer.
  const answer = (field: AnswerField, value: unknown) =>
    runInAction(() => ((fields as Record<string, unknown>)[field] = value));
  return { state, calls, screen, pushed, timers, runTimers, answer, cleared, applyLanguage };
}

const names = (calls: [string, unknown][]) => calls.map(([name]) => name);

describe('the opening', () => {
  it('records the view, loads each section in menu order and the previous cycle 5 s later', () => {
    const { state, calls, screen, timers, runTimers } = dashboard();
    // The second call must add nothing: one view record and one set of loads are expected below.
    state.start();
    state.start();
    expect(screen.views).toEqual([['/VozerudDashboardScreen', 'view_screen_dashboard']]);
    // The order follows FULL_MENU: detail, collection (today, then yesterday), payment cycle,
    // trends, banner. The previous cycle is absent because its step is still waiting in `timers`.
    expect(calls).toEqual([
      ['getMppDetails', undefined],
      [
        'getTodayCollectionDetails',
        { from_date: '2024-03-03 06:00:00.000', to_date: '2024-03-03 18:00:00.000' },
      ],
      [
        'getYesterdayCollectionDetails',
        { from_date: '2024-03-02 06:00:00.000', to_date: '2024-03-02 18:00:00.000' },
      ],
      [
        'getVozerudCurrentPaymentCyclewiseData',
        { current_date: '2024-03-03', dashboard_type: 'current_payment_cycle' },
      ],
      ['getGraphDataFromApi', undefined],
      ['fetchSliderData', undefined],
    ]);
    expect(timers.map((t) => t.delayMs)).toEqual([PREVIOUS_CYCLE_DELAY_MS]);
    runTimers();
    expect(calls.at(-1)).toEqual([
      'getVozerudPreviousPaymentCyclewiseData',
      { current_date: '2024-03-03', dashboard_type: 'previous_payment_cycle' },
    ]);
  });

  // stop() cancels the waiting step, so runTimers() finds nothing to run.
  it('asks for no previous cycle once the screen has gone', () => {
    const { state, calls, runTimers } = dashboard();
    state.start();
    state.stop();
    expect(() => runTimers()).not.toThrow();
    expect(names(calls)).not.toContain('getVozerudPreviousPaymentCyclewiseData');
  });

  // Each row gives a section with its tab keys, the tab set it fills and the tabs expected. No
  // children means the defaults, while a child key that this dashboard has no rule for gives no
  // tab at all, not the defaults. The order of the tabs is the menu's.
  it.each<[string, [string, ...string[]], 'collection' | 'paymentCycle' | 'trends', string[]]>([
    [
      'one collection child',
      ['k_dashboard_collection_menu', 'k_vozerud_dashboard_collection_menu_actual'],
      'collection',
      ['kActual'],
    ],
    [
      'no collection child',
      ['k_dashboard_collection_menu'],
      'collection',
      ['kComposite', 'kDispatch', 'kActual'],
    ],
    [
      'a staff tab key',
      ['k_dashboard_payment_cycle_menu', 'k_dashboard_paymentcycle_menu_actual'],
      'paymentCycle',
      [],
    ],
    ['no trends child', ['k_dashboard_AmountVSQty_graph_menu'], 'trends', ['kQty', 'kAmount']],
    [
      'trends in another order',
      ['k_dashboard_AmountVSQty_graph_menu', 'k_dashboard_trends_amount', 'k_dashboard_trends_qty'],
      'trends',
      ['kAmount', 'kQty'],
    ],
  ])('gives %s its tabs', (_name, section, set, tabs) => {
    const { state } = dashboard(menu(section));
    state.start();
    expect(state.tabs[set]).toEqual(tabs);
  });

  it('keeps the sections in menu order and skips the keys it does not know', () => {
    const { state } = dashboard(
      menu(['k_dashboard_banner_view'], ['k_dashboard_survey_activity_menu'], ['k_dashboard_detail_menu']),
    );
    expect(state.sections.map((s) => s.key)).toEqual(['k_dashboard_banner_view', 'k_dashboard_detail_menu']);
  });

  // The MPP details and the banners are not asked for again.
  it('after new tokens asks for five loads again, the previous cycle at once', () => {
    const { state, calls, timers } = dashboard();
    state.start();
    // Empties the array in place, because the fake actions hold on to this same array.
    calls.splice(0);
    state.reloadAfterRefresh();
    expect(names(calls)).toEqual([
      'getTodayCollectionDetails',
      'getYesterdayCollectionDetails',
      'getVozerudCurrentPaymentCyclewiseData',
      'getVozerudPreviousPaymentCyclewiseData',
      'getGraphDataFromApi',
    ]);
    // The one timer is from start(); the reload calls for the previous cycle directly and
    // schedules nothing.
    expect(timers).toHaveLength(1);
  });
});

describe('the collection', () => {
  // The shift letter decides the place: M is the first row of a kind, E the second.
  const row = (shift_name: string, qty = 5) => ({ shift_name, qty, collection_date: '2024-03-03' });

  // A missing shift is filled with EMPTY_SHIFT, so each kind has two rows. The composite kind has
  // only an E row here, which must land second, not first.
  it('shows each kind as a morning and an evening row', () => {
    const { state, answer } = dashboard();
    const data = todayCollectionJson.read({
      today_composit_collection: [row('E')],
      today_dispatch_collection: [],
      today_actual_collection: [{ ...row('M'), no_of_pourers: 12.7 }],
    });
    answer('vozerudTodayCollectionReportData', ok(data));
    const [eRow] = data.today_composit_collection;
    const [mRow] = data.today_actual_collection;
    expect(state.todayCollection).toEqual({
      today_composit_collection: [EMPTY_SHIFT, eRow],
      today_dispatch_collection: [EMPTY_SHIFT, EMPTY_SHIFT],
      today_actual_collection: [mRow, EMPTY_SHIFT],
    });
    // The model's reader drops the fraction, 12.7 to 12, before the state sees the row.
    expect(mRow.no_of_pourers).toBe(12);
  });

  // The card starts on 3 March, so one step forward would be 4 March and is refused with a toast.
  // The previous cycle's answer then makes 2 March the earliest day: the first step back is
  // fetched, and the next, to 1 March, is refused.
  it('steps up to today and back to the first day of the previous cycle, fetching each day', () => {
    const { state, answer, calls, screen } = dashboard();
    state.stepCollectionDay(1);
    expect(screen.toasts.map((t) => t.text)).toEqual(['You cannot select a date beyond today.']);
    answer(
      'vozerudDashboardPreviousPaymentCycle',
      ok(paymentCycleCollectionShortJson.read({ payment_cycle_wise_composit: { from_date: '2024-03-02' } })),
    );
    state.stepCollectionDay(-1);
    expect(calls.at(-1)).toEqual([
      'getTodayCollectionDetails',
      { from_date: '2024-03-02 06:00:00.000', to_date: '2024-03-02 18:00:00.000' },
    ]);
    state.stepCollectionDay(-1);
    expect(screen.toasts.at(-1)?.text).toBe('You cannot select a date beyond Mar 02, 2024.');
  });
});

describe('the payment cycles', () => {
  const cycle = paymentCycleCollectionShortJson.read({ payment_cycle_wise_composit: { qty: 90 } });

  // The message is compared with its case. An answer that is not taken leaves the empty cycle in
  // place, so its qty stays undefined.
  it.each([
    ['"Success"', 'Success', 90],
    ['"success", which is not taken', 'success', undefined],
  ])('take an answer with %s', (_name, message, qty) => {
    const { state, answer } = dashboard();
    answer('vozerudDashboardCurrentPaymentCycle', ok(cycle, message));
    expect(state.currentPaymentCycle.payment_cycle_wise_composit?.qty).toBe(qty);
  });

  // The company code is matched whatever its case.
  it.each([
    ['halvikm', true],
    ['HALVIKM', true],
    ['DEMO', false],
  ])('hide the amounts of company %s: %s', (code, hidden) => {
    expect(dashboard(FULL_MENU, code).state.amountsHidden).toBe(hidden);
  });
});

describe('the tiles', () => {
  // "NA" means no answer has come, "N/A" that the answer lacks the field; the farmer count reads 0
  // in both cases. The last row shows that the message does not matter here: "Done" still sets the
  // name.
  it.each([
    ['before any answer', null, ['NA', 'NA', 0]],
    ['an answer without fields', ok({}), ['N/A', 'N/A', 0]],
    [
      'a full answer',
      ok({ mpp_name: 'Rampur', ref_code: '0451', total_active_members: 128 }),
      ['0451', 'Rampur', 128],
    ],
    [
      'a 200 answer with another message',
      answerTo(
        VozerudDashboardStore.declaration.actions.async.getMppDetails.call,
        ok({ mpp_name: 'Rampur' }, 'Done'),
      ),
      ['N/A', 'Rampur', 0],
    ],
  ])('show the MPP %s', (_name, value, shown) => {
    const { state, answer } = dashboard();
    if (value) answer('vlccDetailResponse', value);
    expect([state.mppRefCode, state.mppName, state.activeFarmers]).toEqual(shown);
  });

  // The recorded push holds the whole argument list, so a second argument would fail the
  // comparison.
  it('open the active farmers without an argument', () => {
    const { state, pushed } = dashboard();
    state.openActiveFarmers();
    expect(pushed).toEqual([['/ActiveFarmerListScreen']]);
  });
});

describe('the trends', () => {
  // Quantities are shown from the start, so the amounts are chosen first to make both taps real
  // changes. The label takes only the day from from_date, and the day and month from to_date: 1 to
  // 10 March gives "01-10 Mar".
  it('follow the tapped tab by its label and label a point by its cycle', () => {
    const { state, answer } = dashboard();
    state.chooseTrend('kAmount');
    expect(state.showQuantity).toBe(false);
    state.chooseTrend('kQty');
    expect(state.showQuantity).toBe(true);
    const point = vozerudTrendPointJson.read({
      from_date: '2024-03-01',
      to_date: '2024-03-10',
      qty: 1,
      amount: 2,
    });
    answer('graphResponse', ok([point]));
    expect(state.trendPoints.map(vozerudTrendPointLabel)).toEqual(['01-10 Mar']);
  });
});

describe('the language', () => {
  // The switch itself only asks for the texts; the rest follows from the answer. Loading is true
  // right after it, since applyLanguage is asynchronous, and the test has to wait for it to turn
  // false.
  it('keeps the texts, writes the language as not to be asked again and starts over', async () => {
    const { state, answer, cleared, applyLanguage, calls } = dashboard();
    state.switchLanguage();
    expect(calls).toEqual([['getLanguagePreference', undefined]]);
    const entries = [{ language_code: '2', localization_key: 'kHome', localization_value: 'होम' }];
    answer('languageResponse', ok(entries));
    expect(state.languageLoading).toBe(true);
    expect(cleared).toHaveBeenCalledOnce();
    expect(applyLanguage).toHaveBeenCalledWith(entries);
    await vi.waitFor(() => expect(state.languageLoading).toBe(false));
  });

  // With no texts there is nothing to switch to, so the app must not start over.
  it('ignores an empty list', () => {
    const { answer, applyLanguage } = dashboard();
    answer('languageResponse', ok([]));
    expect(applyLanguage).not.toHaveBeenCalled();
  });
});
