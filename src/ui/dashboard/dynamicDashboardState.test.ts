import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { collectionGraphPointJson, type ShiftTotal } from '../../models/dashboard/dashboardData';
import { reportMenuItemJson, type ReportMenuItem } from '../../models/home/reportMenu';
import { EMPTY_SHIFT } from './dashboardFigures';
import {
  DynamicDashboardState,
  EMPTY_PAYMENT_CYCLE,
  type DashboardServices,
  type DashboardStore,
} from './dynamicDashboardState';

const NOW = new Date(2026, 2, 3, 9, 30);

const item = (description: string, children: string[] = []): ReportMenuItem =>
  reportMenuItemJson.read({ description, child_menu: children.map((child) => ({ description: child })) });

const ANSWER_FIELDS = [
  'countDetailResponse',
  'todayCollectionReportData',
  'dynamicDashboardSurveyResponse',
  'yesterdayCollectionReportData',
  'todayMissingVlccData',
  'currentPaymentCycleData',
  'previousPaymentCycleData',
  'compositeGraphCollectionData',
  'actualGraphCollectionData',
  'dynamicDashboardAttendanceResponse',
  'dynamicDashboardTodayTaskResponse',
  'dynamicDashboardMonthlyTaskResponse',
  'punchInPunchOutResponse',
  'sliderDataResponse',
] as const;
type AnswerField = (typeof ANSWER_FIELDS)[number];

/** A store whose answers the test assigns and whose actions write down what they were asked. */
function fakeStore() {
  const calls: [string, unknown][] = [];
  const fields = observable(
    Object.fromEntries([...ANSWER_FIELDS, 'responseFuture'].map((key) => [key, null])),
    {},
    { deep: false },
  );
  const action =
    (name: string) =>
    (argument?: unknown): Promise<void> => {
      calls.push([name, argument]);
      return Promise.resolve();
    };
  const names = [
    'getCountDetails',
    'getTodayCollectionDetails',
    'getCurrentPaymentCycle',
    'getPreviousPaymentCycle',
    'getCompositeGraphData',
    'getAttendance',
    'fetchTodayTask',
    'getSurveyDetails',
    'fetchMonthlyTask',
    'fetchSliderData',
    'getInActiveVlccCount',
  ];
  const store = Object.assign(fields, Object.fromEntries(names.map((name) => [name, action(name)])));
  const answer = (field: AnswerField, value: unknown) =>
    runInAction(() => ((store as Record<string, unknown>)[field] = value));
  return { store: store as unknown as DashboardStore, calls, answer };
}

const ok = <D>(data: D, message = 'Success') => ({ code: 200, message, data });

let disposers: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
});

function dashboard(children: ReportMenuItem[] = [], position: Promise<void> = Promise.resolve()) {
  const { store, calls, answer } = fakeStore();
  const screen = fakeScreenContext({ user: { user_type: 'ROUTE_SUPERVISOR' } });
  const locations: string[] = [];
  const services: DashboardServices = {
    captureLocation: () => {
      locations.push('asked');
      return position;
    },
    now: () => NOW,
  };
  const state = new DynamicDashboardState(store, screen, services, {
    description: 'k_dashboard_menu',
    child_menu: children,
  });
  disposers.push(...state.reactions());
  return { state, store, calls, answer, screen, locations };
}

describe('the staff dashboard opening', () => {
  it('records its view once and captures the position, whatever the sections', async () => {
    const { state, screen, locations } = dashboard([]);
    await state.start();
    await state.start();
    expect(screen.views).toEqual([['/DynamicDashboardScreen', 'view_screen_dashboard']]);
    expect(locations).toEqual(['asked']);
  });

  it('loads its sections while the position is still being asked for (or never comes)', async () => {
    const { state, calls } = dashboard([
      item('k_dashboard_attendance_menu'),
      item('k_dashboard_detail_menu'),
    ]);
    (state as unknown as { services: DashboardServices }).services.captureLocation = () =>
      new Promise(() => {});
    await state.start();
    expect(calls.map(([name]) => name)).toEqual(['getAttendance', 'getCountDetails']);
  });

  it.each<[string, ReportMenuItem, [string, unknown][]]>([
    ['counts', item('k_dashboard_detail_menu'), [['getCountDetails', undefined]]],
    [
      'payment cycles of the reference day, current first',
      item('k_dashboard_payment_cycle_menu'),
      [
        [
          'getCurrentPaymentCycle',
          { current_date: '2026-03-03 06:00:00.000', dashboard_type: 'current_payment_cycle' },
        ],
        [
          'getPreviousPaymentCycle',
          { current_date: '2026-03-03 06:00:00.000', dashboard_type: 'previous_payment_cycle' },
        ],
      ],
    ],
    [
      "today's collection from 06:00 to 18:00",
      item('k_dashboard_collection_menu'),
      [
        [
          'getTodayCollectionDetails',
          { from_date: '2026-03-03 06:00:00.000', to_date: '2026-03-03 18:00:00.000' },
        ],
      ],
    ],
    ['attendance of today', item('k_dashboard_attendance_menu'), [['getAttendance', '2026-03-03']]],
    ['tasks of today', item('k_dashboard_no_of_today_task'), [['fetchTodayTask', '2026-03-03']]],
    ['tasks of the month', item('k_dashboard_monthly_task'), [['fetchMonthlyTask', '2026-03-03']]],
    ['village activity', item('k_dashboard_survey_activity_menu'), [['getSurveyDetails', '2026-03-03']]],
    ['banners', item('k_dashboard_banner_view'), [['fetchSliderData', undefined]]],
    ['trends', item('k_dashboard_AmountVSQty_graph_menu'), [['getCompositeGraphData', undefined]]],
    [
      'villages that have not poured in the morning',
      item('k_dashboard_percentage_menu'),
      [['getInActiveVlccCount', { current_date: '2026-03-03 06:00' }]],
    ],
  ])('%s', async (_name, section, expected) => {
    const { state, calls } = dashboard([section]);
    await state.start();
    expect(calls).toEqual(expected);
  });

  it('waits for the missing-village answer, even a failed one, before the next section', async () => {
    const { state, store, calls } = dashboard([
      item('k_dashboard_percentage_menu'),
      item('k_dashboard_detail_menu'),
    ]);
    let fail = (_error: Error) => {};
    (store as { getInActiveVlccCount: unknown }).getInActiveVlccCount = () => {
      runInAction(() => {
        (store as { responseFuture: unknown }).responseFuture = new Promise((_resolve, reject) => {
          fail = reject;
        });
      });
      calls.push(['getInActiveVlccCount', null]);
      return Promise.resolve();
    };
    const done = state.start();
    await Promise.resolve();
    expect(calls.map(([name]) => name)).toEqual(['getInActiveVlccCount']);
    fail(new Error('Connection to server failed due to internet connection.'));
    await done;
    expect(calls.map(([name]) => name)).toEqual(['getInActiveVlccCount', 'getCountDetails']);
  });

  it('a refresh asks for the selected day’s collection again', () => {
    const { state, calls } = dashboard();
    state.reloadTodayCollection();
    expect(calls).toEqual([
      [
        'getTodayCollectionDetails',
        { from_date: '2026-03-03 06:00:00.000', to_date: '2026-03-03 18:00:00.000' },
      ],
    ]);
  });
});

describe('the staff dashboard answers', () => {
  it('counts: "Success" copies the MCC and MPP counts', () => {
    const { state, answer } = dashboard();
    answer('countDetailResponse', ok({ assign_plant_count: 1, mcc_count: 2, bmc_count: 1, mpp_count: 7 }));
    expect([state.mccCount, state.mppCount]).toEqual([2, 7]);
  });

  it.each<[string, unknown, [number, number, number]]>([
    ['counts of the first entry', ok([{ total_task: 10, pending_task: 4, completed_task: 5 }]), [10, 5, 4]],
    ['absent counts read 0', ok([{ total_task: 3, pending_task: null, completed_task: null }]), [3, 0, 0]],
    ['no data', ok(null), [0, 0, 0]],
    ['an empty list', ok([]), [0, 0, 0]],
    [
      '"success" changes nothing',
      ok([{ total_task: 1, pending_task: 1, completed_task: 1 }], 'success'),
      [9, 9, 9],
    ],
  ])('monthly tasks: %s', (_name, value, expected) => {
    const { state, answer } = dashboard();
    runInAction(() => {
      state.monthlyTotal = 9;
      state.monthlyCompleted = 9;
      state.monthlyPending = 9;
    });
    answer('dynamicDashboardMonthlyTaskResponse', value);
    expect([state.monthlyTotal, state.monthlyCompleted, state.monthlyPending]).toEqual(expected);
  });

  it.each<[unknown, number]>([
    [ok([{ today_task: 4 }]), 4],
    [ok([{ today_task: null }]), 0],
    [ok(null), 0],
    [{ code: 500, message: 'Success', data: [{ today_task: 4 }] }, 7],
  ])("today's tasks %j", (value, expected) => {
    const { state, answer } = dashboard();
    runInAction(() => (state.todayTaskCount = 7));
    answer('dynamicDashboardTodayTaskResponse', value);
    expect(state.todayTaskCount).toBe(expected);
  });

  it.each<[string, unknown, number[], number]>([
    [
      '45 of 60',
      ok({ total_collection_count: 45, total_active_mpp: 60, non_poured_collection: [] }),
      [75, 25],
      45,
    ],
    [
      '1 of 3 with "success"',
      ok({ total_collection_count: 1, total_active_mpp: 3, non_poured_collection: [] }, 'success'),
      [33.33, 66.67],
      1,
    ],
    [
      'no active village',
      ok({ total_collection_count: 0, total_active_mpp: 0, non_poured_collection: [] }),
      [],
      0,
    ],
    ['a refused answer empties it', { code: 200, message: 'Failed', data: null }, [], 0],
  ])('villages whose data arrived: %s', (_name, value, shares, received) => {
    const { state, answer } = dashboard();
    answer('todayMissingVlccData', value);
    expect(state.dataReceived.map((point) => point.value)).toEqual(shares);
    expect(state.missingCollection.total_collection_count).toBe(received);
  });

  it("pads today's collection into morning and evening rows", () => {
    const { state, answer } = dashboard();
    const evening: ShiftTotal = { ...EMPTY_SHIFT, shift_name: 'E', qty: 120 };
    answer(
      'todayCollectionReportData',
      ok({
        today_composit_collection: [evening],
        today_dispatch_collection: [],
        today_actual_collection: [],
      }),
    );
    expect(state.todayCollection.today_composit_collection).toEqual([EMPTY_SHIFT, evening]);
    expect(state.todayCollection.today_actual_collection).toEqual([EMPTY_SHIFT, EMPTY_SHIFT]);
  });

  it('keeps the payment cycles; the previous composite start bounds the collection day', () => {
    const { state, answer } = dashboard();
    const start = new Date(2026, 1, 21);
    const cycle = {
      payment_cycle_wise_composit: { from_date: start },
      payment_cycle_wise_dispatch: null,
      payment_cycle_wise_actual: null,
    };
    answer('previousPaymentCycleData', ok(cycle));
    expect(state.previousPaymentCycle).toBe(cycle);
    expect(state.earliestCollectionDate).toBe(start);
    answer('currentPaymentCycleData', ok(null));
    expect(state.currentPaymentCycle).toBe(EMPTY_PAYMENT_CYCLE);
    answer('currentPaymentCycleData', ok(cycle, 'success'));
    expect(state.currentPaymentCycle).toBe(EMPTY_PAYMENT_CYCLE);
  });

  it('replaces the banners and the composite trend; no data empties the trend', () => {
    const { state, answer } = dashboard();
    const point = collectionGraphPointJson.read({ from_date: '2026-02-01', qty: 5 });
    answer('compositeGraphCollectionData', ok([point, point]));
    expect(state.compositeTrend).toHaveLength(2);
    answer('compositeGraphCollectionData', ok(null));
    expect(state.compositeTrend).toEqual([]);
    answer('sliderDataResponse', ok([{ banner_code: 1 }, { banner_code: 2 }]));
    answer('sliderDataResponse', ok([]));
    expect(state.banners).toEqual([]);
  });

  it('a punch that passed asks for today’s punches again and says so in green', () => {
    const { answer, calls, screen } = dashboard();
    answer('punchInPunchOutResponse', ok('Punch In Successfully'));
    answer('punchInPunchOutResponse', ok(null, 'success'));
    expect(calls).toEqual([['getAttendance', '2026-03-03']]);
    expect(screen.toasts).toEqual([{ colour: '#5CB85C', text: 'Punch In Successfully' }]);
  });
});
