/*
 * Tests the dashboard's state object against a fake store, a fake screen and a fixed clock. Data
 * goes round in two halves: the state calls store actions, which the fake writes down in `calls`,
 * and the test then assigns an answer field, which the state's reactions copy into its own
 * figures. `settle` ends a call separately, because status and answer are separate things in the
 * fake. The last group makes a second state over an earlier one on the same fake store, to check
 * which figures are carried over.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { toastColours } from '../../app/ui/views/messageBars';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { Position } from '../../platform/location';
import { collectionGraphPointJson, type ShiftTotal } from '../../models/dashboard/dashboardData';
import { reportMenuItemJson, type ReportMenuItem } from '../../models/home/reportMenu';
import { Status } from '../../core/enums';
import { judgedBy } from '../../models/common/envelope';
import { DynamicDashboardStore } from '../../stores/DynamicDashboardStore';
import { EMPTY_SHIFT } from './dashboardFigures';
import {
  punchShownOnDashboard,
  DynamicDashboardState,
  EMPTY_PAYMENT_CYCLE,
  type DashboardServices,
  type DashboardStore,
} from './dynamicDashboardState';

/**
 * Months count from 0, so this is 3 March 2026, 09:30 local time. The hour is unlike the 06:00 and
 * 18:00 that requests carry, so a request built from the raw clock time would show.
 */
const NOW = new Date(2026, 2, 3, 9, 30);

const item = (description: string, children: string[] = []): ReportMenuItem =>
  reportMenuItemJson.read({ description, child_menu: children.map((child) => ({ description: child })) });

/**
 * The list serves twice: it gives the fake store its observable fields, which start as null, and
 * it gives `answer` the names it accepts, so a misspelt field does not compile.
 */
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

/**
 * A store whose answers the test assigns and whose actions write down what they were asked. Each
 * action's latest call is "loading" until the test settles it (`settle`), as the real store's are.
 */
function fakeStore() {
  const calls: [string, unknown][] = [];
  // With `deep: false` a field holds the very object assigned to it. Deep observation would
  // replace plain objects with observable copies, and the checks that use `toBe` on a payment
  // cycle would fail.
  const fields = observable(
    Object.fromEntries([...ANSWER_FIELDS, 'responseFuture', 'status'].map((key) => [key, null])),
    {},
    { deep: false },
  );
  // Observable, so that a reaction which reads `statusOf` or `failureOf` runs again when a call
  // starts or is settled.
  const latest = observable.map<string, { status: Status; failure: Error | null }>({}, { deep: false });
  const action =
    (name: string) =>
    (...args: unknown[]): Promise<void> => {
      // A single argument is noted as it is, several as an array, and none as undefined: a call of
      // `getCountDetails()` becomes ['getCountDetails', undefined].
      calls.push([name, args.length > 1 ? args : args[0]]);
      // A new call wipes the outcome of the one before it, so an old failure is not read as the
      // failure of the call now running.
      runInAction(() => latest.set(name, { status: Status.loading, failure: null }));
      // The promise ends at once although the status stays at loading. Code that needs the end of
      // the request has to look at the status, and a test has to call `settle` to bring it about.
      return Promise.resolve();
    };
  const names = [
    'getCountDetails',
    'getTodayCollectionDetails',
    'getCurrentPaymentCycle',
    'getPreviousPaymentCycle',
    'getCompositeGraphData',
    'getActualGraphData',
    'getAttendance',
    'fetchTodayTask',
    'getSurveyDetails',
    'fetchMonthlyTask',
    'fetchSliderData',
    'getInActiveVlccCount',
    'punchInOut',
  ];
  // The actions are added onto the observable object itself. Spreading its fields into a new
  // object would copy their present values, and later answers would reach no reaction.
  const store = Object.assign(fields, Object.fromEntries(names.map((name) => [name, action(name)])), {
    statusOf: (name: string) => latest.get(name)?.status ?? Status.initial,
    // A failed call stands at `initial` again, the same status as an action not called yet; the
    // failure kept here is what tells the two apart.
    failureOf: (name: string) => latest.get(name)?.failure ?? null,
    addressDescription: 'Station Road, , , Anand, India - 387001.',
  });
  // The assignment runs inside an action, and the reactions follow when it ends, before `answer`
  // returns. That is why the tests can check the state on the next line without waiting.
  const answer = (field: AnswerField, value: unknown) =>
    runInAction(() => ((store as Record<string, unknown>)[field] = value));
  /** The latest call of the action ends: answered, or failed. */
  const settle = (name: string, failure: Error | null = null) =>
    runInAction(() => latest.set(name, { status: failure ? Status.initial : Status.completed, failure }));
  return { store: store as unknown as DashboardStore, calls, answer, settle };
}

/**
 * The message can be replaced because acceptance depends on it as well as on the code: several
 * cases send 'success' in lower case to see that a figure stays untouched.
 */
const ok = <D>(data: D, message = 'Success') => ({ code: 200, message, data });

/**
 * Holds the reactions of the dashboards a test makes, which may be two or more on one store. They
 * all stay registered until the test is over and are then ended together, so nothing goes on
 * reacting into the next test.
 */
let disposers: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
});

/**
 * The defaults are evaluated per call, so two dashboards share a store just when the test passes
 * the same `fake`. `position` is a promise, given back as it is by `captureLocation`; its default
 * stands for a reading that gave no position.
 */
function dashboard(
  children: ReportMenuItem[] = [],
  position: Promise<Position | null> = Promise.resolve(null),
  { now = NOW, before, fake = fakeStore() }: Partial<DashboardBefore> = {},
) {
  const { store, calls, answer, settle } = fake;
  const screen = fakeScreenContext({ user: { user_type: 'ROUTE_SUPERVISOR' } });
  // Gets one entry per request for the position. The list is new for this dashboard, so with two
  // dashboards the second one's requests are counted apart from the first one's.
  const locations: string[] = [];
  const services: DashboardServices = {
    captureLocation: () => {
      locations.push('asked');
      return position;
    },
    now: () => now,
  };
  const state = new DynamicDashboardState(
    store,
    screen,
    services,
    { description: 'k_dashboard_menu', child_menu: children },
    before,
  );
  // The reactions have to be registered before a test assigns answers. `start` is left to the
  // test: a case about answers needs no loads, and a case about loads wants to see the first call.
  disposers.push(...state.reactions());
  return { state, store, calls, answer, settle, screen, locations, fake };
}

/** The dashboard a new one is made over, on the same store, and when the new one is made. */
interface DashboardBefore {
  now: Date;
  before: DynamicDashboardState;
  fake: ReturnType<typeof fakeStore>;
}

describe('the staff dashboard opening', () => {
  it.each([
    ['no section', []],
    ['the attendance section, whose punch takes the same reading', [item('k_dashboard_attendance_menu')]],
  ])('records its view once and captures the position once: %s', async (_name, sections) => {
    const { state, screen, locations } = dashboard(sections);
    // The second start must add neither a view nor a position request, hence the lists with one
    // entry below. With the attendance section there are two uses for the position, and still one
    // request.
    await state.start();
    await state.start();
    expect(screen.views).toEqual([['/DynamicDashboardScreen', 'view_screen_dashboard']]);
    expect(locations).toEqual(['asked']);
  });

  it('counts as starting its loads until the last has started, pauses between them included', async () => {
    const { state, calls } = dashboard([item('k_dashboard_detail_menu'), item('k_dashboard_banner_view')]);
    const pauses: (() => void)[] = [];
    // The services are private to the state, so the test reaches them through a cast. The pause
    // has to be in place before `start`, whose walk asks for it after the first load.
    (state as unknown as { services: DashboardServices }).services.pauseBetweenLoads = () =>
      new Promise<void>((resolve) => pauses.push(resolve));
    // Each entry pairs the calls made so far with the flag at that moment. The first is taken
    // before `start`: the flag is already true then, so the dashboard does not look finished
    // before it has begun.
    const seen: [string[], boolean][] = [[[], state.startingLoads]];
    const started = state.start();
    seen.push([calls.map(([name]) => name), state.startingLoads]);
    pauses[0]();
    await Promise.resolve();
    await Promise.resolve();
    seen.push([calls.map(([name]) => name), state.startingLoads]);
    // Both loads have started by now, yet the flag is still true: it drops once the pause after
    // the last load has ended and the walk is over.
    pauses[1]();
    await started;
    seen.push([calls.map(([name]) => name), state.startingLoads]);
    expect(seen).toEqual([
      [[], true],
      [['getCountDetails'], true],
      [['getCountDetails', 'fetchSliderData'], true],
      [['getCountDetails', 'fetchSliderData'], false],
    ]);
  });

  it('loads its sections while the position is still being asked for (or never comes)', async () => {
    const { state, calls } = dashboard([
      item('k_dashboard_attendance_menu'),
      item('k_dashboard_detail_menu'),
    ]);
    // A promise that does not settle. If the opening waited for the position, `start` would not
    // end and the test would time out.
    (state as unknown as { services: DashboardServices }).services.captureLocation = () =>
      new Promise(() => {});
    await state.start();
    expect(calls.map(([name]) => name)).toEqual(['getAttendance', 'getCountDetails']);
  });

  // Every row gives one section and the full list of calls it may cause, so an extra request fails
  // as well as a missing one. The day comes in three forms: with milliseconds for the collection
  // and the payment cycles, to the minute for the village count, and as a bare date for
  // attendance, tasks and activity.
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
    // For the village count this ends although the fake call is still loading: `responseFuture` is
    // null here, which leaves nothing to wait for. The next test supplies a future to see the
    // wait.
    await state.start();
    expect(calls).toEqual(expected);
  });

  it('waits for the missing-village answer, even a failed one, before the next section', async () => {
    const { state, store, calls } = dashboard([
      item('k_dashboard_percentage_menu'),
      item('k_dashboard_detail_menu'),
    ]);
    // Empty until the replaced action below runs; from then on it rejects the future that action
    // created.
    let fail = (_error: Error) => {};
    // Replaces the recording action, which leaves `responseFuture` alone. This one puts a pending
    // future there while its own promise ends at once, so a walk that waited for the action's
    // promise alone would go on too early.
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
    // Gives the walk a turn in which it could wrongly pass on to the detail section.
    await Promise.resolve();
    expect(calls.map(([name]) => name)).toEqual(['getInActiveVlccCount']);
    // The rejection ends the wait just as an answer would; `getCountDetails` follows, and `start`
    // itself does not reject.
    fail(new Error('Connection to server failed due to internet connection.'));
    await done;
    expect(calls.map(([name]) => name)).toEqual(['getInActiveVlccCount', 'getCountDetails']);
  });

  it('a refresh asks for the selected day’s collection again', () => {
    const { state, calls } = dashboard();
    // Works without `start` and without a collection section in the menu: the day comes from the
    // state's selected date, which begins at the clock's day.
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
    // The BMC count of 1 must not be added to the MCC count, which would then read 3.
    expect([state.mccCount, state.mppCount]).toEqual([2, 7]);
  });

  // The expected triple is total, completed, pending, while the answers list pending before
  // completed: 10, 4 and 5 in the answer become [10, 5, 4].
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
    // The nines make it visible whether an answer was applied. An accepted answer without data
    // brings them to 0, while one that is not accepted leaves them at 9.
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
    // The 7 plays the same part here: the last row says 'Success' but carries code 500, so the old
    // count has to stay.
    runInAction(() => (state.todayTaskCount = 7));
    answer('dynamicDashboardTodayTaskResponse', value);
    expect(state.todayTaskCount).toBe(expected);
  });

  // The shares are percentages, received first and the rest second: 45 of 60 gives 75 and 25, and
  // 1 of 3 gives 33.33 and 66.67, rounded to two places. With 0 active villages there is nothing
  // to divide by, so the list is empty instead of holding shares of 0.
  it.each<[string, unknown, number[], number]>([
    [
      '45 of 60',
      ok({ total_collection_count: 45, total_active_mpp: 60, non_poured_collection: [] }),
      [75, 25],
      45,
    ],
    [
      '1 of 3 with "success"',
      // The count's call (a store method of its own, not a declared action) takes any letter case.
      judgedBy(
        ok({ total_collection_count: 1, total_active_mpp: 3, non_poured_collection: [] }, 'success'),
        'anyCase',
      ),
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
    // An evening row without a morning one is the telling case: it has to end up second, behind an
    // empty morning row, although it is the first in its list. An empty list becomes two empty
    // rows.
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
    // 21 February 2026. The same `Date` object must come out as the earliest collection date,
    // which is why the check below uses `toBe`.
    const start = new Date(2026, 1, 21);
    const cycle = {
      payment_cycle_wise_composit: { from_date: start },
      payment_cycle_wise_dispatch: null,
      payment_cycle_wise_actual: null,
    };
    answer('previousPaymentCycleData', ok(cycle));
    expect(state.previousPaymentCycle).toBe(cycle);
    expect(state.earliestCollectionDate).toBe(start);
    // Data of null counts as an answer and gives the shared empty cycle. The answer after it
    // carries a real cycle but the message 'success', so it is not taken and the empty cycle
    // remains.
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
    // Two banners come first so that the empty list after them has something to remove; banners
    // that were added to the earlier ones would still number two.
    answer('sliderDataResponse', ok([{ banner_code: 1 }, { banner_code: 2 }]));
    answer('sliderDataResponse', ok([]));
    expect(state.banners).toEqual([]);
  });

  it('a punch that passed, "Success" in any letter case, asks for today’s punches again and says so in green', () => {
    const { answer, calls, screen } = dashboard();
    answer('punchInPunchOutResponse', ok('Punch In Successfully'));
    // The monthly tasks above do not accept a bare 'success'. This answer is built with the
    // store's declared punch call, so it is judged by the rule of that call.
    answer(
      'punchInPunchOutResponse',
      answerTo(
        DynamicDashboardStore.declaration.actions.async.punchInOut.call,
        ok('Punch Out Successfully', 'success'),
      ),
    );
    // One attendance request per accepted punch. The bar's text is the answer's data, not its
    // message; for a punch that is not accepted, in the next test, it is the message.
    expect(calls).toEqual([
      ['getAttendance', '2026-03-03'],
      ['getAttendance', '2026-03-03'],
    ]);
    expect(screen.toasts).toEqual([
      { colour: '#5CB85C', text: 'Punch In Successfully' },
      { colour: '#5CB85C', text: 'Punch Out Successfully' },
    ]);
  });

  it('a punch answered with another message shows it in the red bar and reads nothing again', () => {
    const { answer, calls, screen } = dashboard();
    answer('punchInPunchOutResponse', ok('x', 'Punch time closed'));
    expect(calls).toEqual([]);
    expect(screen.toasts).toEqual([{ colour: toastColours.red, text: 'Punch time closed' }]);
  });
});

describe('a punch sent from the dashboard whose answer was lost', () => {
  // Local time, 09:15:04. The first case matches a punch shown at 09:15:03, so the time need not
  // agree to the second, while 08:00:00 is too far away.
  const sentAt = new Date(2026, 2, 3, 9, 15, 4);
  const shown = (punch_in: string | null, punch_out: string | null) => [
    { punch_in, punch_out, attendance_code: 1 },
  ];
  // The direction decides which column is compared: in the second case the punch-in of 08:00:00 is
  // passed over for the punch-out. No match gives 'unknown' and not a refusal, since the rows do
  // not say what became of the punch.
  it.each([
    ['a punch-in the day shows at its time', shown('09:15:03', null), 'in', 'found'],
    ['a punch-out the day shows at its time', shown('08:00:00', '09:15:04'), 'out', 'found'],
    ['a punch-in of another time', shown('08:00:00', null), 'in', 'unknown'],
    ['nothing shown', shown(null, null), 'in', 'unknown'],
    ['no punch of the day at all', [], 'out', 'unknown'],
  ] as const)('%s: %s', (_name, rows, direction, found) => {
    expect(punchShownOnDashboard(rows, direction, sentAt)).toBe(found);
  });
});

describe('the shared day', () => {
  // The three sections whose figures belong to the selected day. They share one date, so a step
  // made on one card moves the others with it.
  const DAY_CARDS = [
    item('k_dashboard_collection_menu'),
    item('k_dashboard_percentage_menu'),
    item('k_dashboard_survey_activity_menu'),
  ];
  const yesterdayFetches = [
    [
      'getTodayCollectionDetails',
      { from_date: '2026-03-02 06:00:00.000', to_date: '2026-03-02 18:00:00.000' },
    ],
    ['getInActiveVlccCount', { current_date: '2026-03-02 06:00' }],
    ['getSurveyDetails', '2026-03-02'],
  ];

  it('a step fetches every card on the dashboard that shows the day, and only those', () => {
    const { state, calls } = dashboard(DAY_CARDS);
    // From 3 March to 2 March. Neither dashboard here has been started, so the calls come from the
    // step alone, and the sections in the menu decide which of the three are made.
    state.stepCollectionDay(-1);
    expect(calls).toEqual(yesterdayFetches);
    const one = dashboard([item('k_dashboard_survey_activity_menu')]);
    one.state.stepActivityDay(-1);
    expect(one.calls).toEqual([['getSurveyDetails', '2026-03-02']]);
  });

  // The limits go by calendar day, not by hour. In the last row the earliest day is 2 March at
  // 23:00, and the step back lands on 2 March at 09:30: earlier by the clock, yet allowed. In the
  // second row the step would reach 2 March with 3 March as the earliest day, so it is refused.
  it.each<[string, 1 | -1, Date | null, string | null]>([
    ['forward from today', 1, null, 'You cannot select a date beyond today.'],
    ['back to the earliest day', -1, new Date(2026, 2, 3), 'You cannot select a date beyond Mar 03, 2026.'],
    ['back with no earliest day known', -1, null, null],
    ['back above the earliest day', -1, new Date(2026, 2, 2, 23), null],
  ])('the collection arrows: %s', (_name, direction, earliest, refusal) => {
    const { state, calls, screen } = dashboard(DAY_CARDS);
    runInAction(() => (state.earliestCollectionDate = earliest));
    state.stepCollectionDay(direction);
    if (refusal) {
      expect(screen.toasts).toEqual([{ colour: '#E89E35', text: refusal }]);
      // A refused step must leave no trace but the message: no request, and the selected date
      // still at its starting value.
      expect([calls, state.selectedDate]).toEqual([[], NOW]);
    } else {
      expect(screen.toasts).toEqual([]);
      expect(state.selectedDate.getDate()).toBe(2);
    }
  });

  it('the activity arrows stop at today and have no lower limit; its next arrow is off on today', () => {
    const { state, calls } = dashboard(DAY_CARDS);
    // This earliest day would stop the collection arrows from going back; the activity arrows have
    // to ignore it.
    runInAction(() => (state.earliestCollectionDate = NOW));
    expect(state.selectedDayIsToday()).toBe(true);
    // Refused, since the selected day is today; the step back after it passes, and the one after
    // that returns to today.
    state.stepActivityDay(1);
    expect(calls).toEqual([]);
    state.stepActivityDay(-1);
    expect([state.selectedDate.getDate(), state.selectedDayIsToday()]).toEqual([2, false]);
    state.stepActivityDay(1);
    expect(state.selectedDayIsToday()).toBe(true);
  });

  it('the calendar offers 1 January 1930 to today; a dismissal changes nothing', async () => {
    const { state, calls } = dashboard(DAY_CARDS);
    const asked: Date[][] = [];
    let answer: Date | null = null;
    // Notes the arguments in the order selected day, first day, last day. `answer` is read when
    // the picker is called, so the test can change it between the two picks.
    (state as unknown as { services: DashboardServices }).services.pickDate = async (...args) => {
      asked.push(args);
      return answer;
    };
    await state.pickActivityDay();
    expect([asked, calls]).toEqual([[[NOW, new Date(1930, 0, 1), NOW]], []]);
    // The lower limit is itself a valid choice. The pick fetches the cards of the day, and the
    // check takes the last of those calls, the activity one.
    answer = new Date(1930, 0, 1);
    await state.pickActivityDay();
    expect(calls.at(-1)).toEqual(['getSurveyDetails', '1930-01-01']);
  });

  it('a failed fetch of the new day puts the day back and fetches it again', () => {
    const { state, calls, settle } = dashboard(DAY_CARDS);
    state.stepCollectionDay(-1);
    settle('getTodayCollectionDetails');
    // One failure among the three is enough, even with the collection already back and the
    // activity still loading. The date returns to 3 March, and the three requests go out for it
    // again.
    settle('getInActiveVlccCount', new Error("The server's answer could not be read."));
    expect(state.selectedDate).toEqual(NOW);
    // The first three calls were for 2 March and are cut off. The arguments are turned into text
    // because two are objects and one is a plain date; the day is what matters here.
    expect(calls.slice(3).map(([name, argument]) => [name, JSON.stringify(argument)])).toEqual([
      ['getTodayCollectionDetails', expect.stringContaining('2026-03-03')],
      ['getInActiveVlccCount', expect.stringContaining('2026-03-03')],
      ['getSurveyDetails', expect.stringContaining('2026-03-03')],
    ]);
    // The day put back is not put back again when its own fetch fails.
    settle('getSurveyDetails', new Error('Connection to server failed due to internet connection.'));
    // Still six calls: three for the step and three for the return. A return that answered its own
    // failure with another one would go round for as long as the connection is down.
    expect([state.selectedDate, calls.length]).toEqual([NOW, 6]);
  });

  it('once every fetch of the new day came back, a later failure leaves the day', () => {
    const { state, settle } = dashboard(DAY_CARDS);
    state.stepCollectionDay(-1);
    // With the three requests settled the step is complete, and there is no earlier day left to go
    // back to. The shift change then fetches the village count once more, and the failure belongs
    // to that call.
    for (const name of ['getTodayCollectionDetails', 'getInActiveVlccCount', 'getSurveyDetails'])
      settle(name);
    state.chooseShift('E');
    settle('getInActiveVlccCount', new Error('failed'));
    expect(state.selectedDate.getDate()).toBe(2);
  });

  it('the shift "E" asks for 18:00 and keeps it for the next day', () => {
    const { state, calls } = dashboard([item('k_dashboard_percentage_menu')]);
    // Choosing the shift fetches at once, for 3 March. The step after it changes the date alone,
    // so 18:00 appears in both requests.
    state.chooseShift('E');
    state.stepCollectionDay(-1);
    expect(calls).toEqual([
      ['getInActiveVlccCount', { current_date: '2026-03-03 18:00' }],
      ['getInActiveVlccCount', { current_date: '2026-03-02 18:00' }],
    ]);
  });
});

describe('the other cards’ controls', () => {
  it('the composite trend fetches nothing; every tap on the actual one fetches it', () => {
    const { state, calls } = dashboard();
    state.chooseTrend('kActual');
    state.chooseTrend('kActual');
    state.chooseTrend('kComposite');
    // The composite figures come with the section's own load, so a return to them needs no
    // request. The actual ones are fetched per tap, hence two equal calls.
    expect([calls, state.showCompositeTrend]).toEqual([
      [
        ['getActualGraphData', undefined],
        ['getActualGraphData', undefined],
      ],
      true,
    ]);
  });

  it('the collection figures open the shift-wise summary; the not-received count the list', () => {
    const pushed: [string, unknown][] = [];
    const navigator = { push: async (name: string, argument: unknown) => void pushed.push([name, argument]) };
    const { state, answer } = dashboard();
    // Put in place of the screen's navigator so that a push is written down with its argument and
    // no screen is opened.
    (state as unknown as { screen: { navigator: unknown } }).screen.navigator = navigator;
    state.openShiftWiseSummary();
    const village = { mpp_code: 'V1', mpp_name: 'Rampur', bmc_code: 'B1', ref_code: '0451' };
    // The list screen receives the villages of this answer, so the answer has to arrive before the
    // list is opened.
    answer('todayMissingVlccData', ok({ total_active_mpp: 2, non_poured_collection: [village] }));
    state.openMissingVillages();
    expect(pushed).toEqual([
      [
        '/VlccWiseShiftWiseSummaryScreen',
        expect.objectContaining({
          action_name: '',
          description: 'k_menu_VlccShiftWiseSummaryReport',
          child_menu: [],
        }),
      ],
      ['/MissingVlccDataListScreen', [village]],
    ]);
  });
});

describe('a return to the Home tab: a new dashboard over the figures of the one before', () => {
  // Covers the known sections except the milk stock, which has no load. The collection has a
  // single child, which gives it one tab, 'kComposite', and not the default three.
  const SECTIONS = [
    item('k_dashboard_attendance_menu'),
    item('k_dashboard_detail_menu'),
    item('k_dashboard_collection_menu', ['k_dashboard_collection_menu_composite']),
    item('k_dashboard_percentage_menu'),
    item('k_dashboard_payment_cycle_menu'),
    item('k_dashboard_AmountVSQty_graph_menu'),
    item('k_dashboard_survey_activity_menu'),
    item('k_dashboard_monthly_task'),
    item('k_dashboard_no_of_today_task'),
    item('k_dashboard_banner_view'),
  ];
  const HERE: Position = { latitude: 22.56, longitude: 72.95 } as Position;
  // One object stands for both the current and the previous cycle; `shown` checks by identity that
  // a dashboard holds this very object.
  const cycle = {
    payment_cycle_wise_composit: { from_date: new Date(2026, 1, 21) },
    payment_cycle_wise_dispatch: null,
    payment_cycle_wise_actual: null,
  };
  const collection = {
    today_composit_collection: [{ ...EMPTY_SHIFT, shift_name: 'M', qty: 480 }],
    today_dispatch_collection: [],
    today_actual_collection: [],
  };

  /** A dashboard opened, answered in full, then left as the user left it (`leave`). */
  async function answeredDashboard(leave: (state: DynamicDashboardState) => void = () => {}) {
    const first = dashboard(SECTIONS, Promise.resolve(HERE));
    await first.state.start();
    // Gives the position, which the opening does not wait for, a turn to arrive before the figures
    // are read.
    await Promise.resolve();
    const { answer } = first;
    answer('countDetailResponse', ok({ assign_plant_count: 1, mcc_count: 2, bmc_count: 1, mpp_count: 7 }));
    answer('todayCollectionReportData', ok(collection));
    answer(
      'todayMissingVlccData',
      ok({ total_collection_count: 45, total_active_mpp: 60, non_poured_collection: [] }),
    );
    answer('currentPaymentCycleData', ok(cycle));
    answer('previousPaymentCycleData', ok(cycle));
    answer('compositeGraphCollectionData', ok([collectionGraphPointJson.read({ qty: 5 })]));
    answer('dynamicDashboardSurveyResponse', ok({ mpp_survey_count: 12 }));
    answer(
      'dynamicDashboardMonthlyTaskResponse',
      ok([{ total_task: 10, pending_task: 4, completed_task: 5 }]),
    );
    answer('dynamicDashboardTodayTaskResponse', ok([{ today_task: 3 }]));
    answer('dynamicDashboardAttendanceResponse', ok([{ punch_in_time: '09:01' }]));
    answer('sliderDataResponse', ok([{ banner_code: 1 }]));
    // Runs after the answers, so it changes what the user had chosen without touching the figures.
    // It assigns the fields directly, and so makes no step and no fetch.
    runInAction(() => leave(first.state));
    return first;
  }

  /** What a dashboard shows, by card. */
  const shown = (state: DynamicDashboardState) => ({
    counts: [state.mccCount, state.mppCount],
    collection: state.todayCollection.today_composit_collection[0].qty,
    villages: state.missingCollection.total_collection_count,
    survey: state.surveyCounts.mpp_survey_count,
    cycles: [state.currentPaymentCycle, state.previousPaymentCycle].map((c) => c === cycle),
    earliest: state.earliestCollectionDate,
    trend: state.compositeTrend.length,
    tasks: [state.todayTaskCount, state.monthlyTotal, state.monthlyCompleted, state.monthlyPending],
    punch: state.attendance,
    banners: state.banners.length,
    tabs: state.tabs.collection,
    position: state.position,
  });

  // A row gives how the first dashboard was left, the clock of the second, and the cards that must
  // not be carried over. A new dashboard begins on today's date with the shift at 06:00, so
  // figures of 1 March or of 18:00 do not fit it. At 00:05 on 4 March those of 3 March no longer
  // fit either, while counts, trend, banners, tabs and position stay.
  it.each<[string, (state: DynamicDashboardState) => void, Date, string[]]>([
    ['the same day, as it was left', () => {}, NOW, []],
    [
      'another day chosen: that day’s cards start empty, the others stay',
      (state) => (state.selectedDate = new Date(2026, 2, 1)),
      NOW,
      ['collection', 'villages', 'survey'],
    ],
    [
      'the evening shift chosen: the village counts start empty',
      (state) => (state.shiftTime = '18:00'),
      NOW,
      ['villages'],
    ],
    [
      'past midnight: every figure of a day starts empty',
      () => {},
      new Date(2026, 2, 4, 0, 5),
      ['collection', 'villages', 'survey', 'cycles', 'earliest', 'tasks', 'punch'],
    ],
  ])('%s', async (_name, leave, now, emptied) => {
    const first = await answeredDashboard(leave);
    // A dashboard on a store of its own with nothing before it, used to learn what an empty card
    // looks like on that day.
    const fresh = shown(dashboard(SECTIONS, Promise.resolve(null), { now }).state);
    // Not started, so whatever it shows was taken from `before`. Its own position reading would
    // give null; the position expected is the one carried over.
    const { state } = dashboard(SECTIONS, Promise.resolve(null), {
      now,
      before: first.state,
      fake: first.fake,
    });
    const kept = shown(first.state);
    // Built card by card: the emptied ones come from the fresh dashboard, the others from the one
    // left behind. A card that is wrongly kept fails just like one that is wrongly dropped.
    const expected = Object.fromEntries(
      Object.keys(kept).map((key) => [
        key,
        emptied.includes(key) ? fresh[key as keyof typeof fresh] : kept[key as keyof typeof kept],
      ]),
    );
    expect(shown(state)).toEqual(expected);
    // Its controls start afresh, on the day it is made.
    expect([state.selectedDate, state.shiftTime, state.showCompositeTrend]).toEqual([now, '06:00', true]);
    expect(state.reloadingDrawnFigures).toBe(true);
  });

  it('loads every section again, reads the position once, and uncovers until its loads are back', async () => {
    const first = await answeredDashboard();
    // Both dashboards write to the same list of calls, so this length marks where the second one's
    // begin.
    const callsBefore = first.calls.length;
    const { state, store, calls, locations } = dashboard(SECTIONS, Promise.resolve(HERE), {
      before: first.state,
      fake: first.fake,
    });
    // The store's overall status is set by hand, since the fake's actions change their own status
    // and not this one.
    runInAction(() => ((store as { status: Status }).status = Status.loading));
    await state.start();
    // Compares names and order with the first opening: having figures to draw must not save a
    // single request.
    expect(calls.slice(callsBefore).map(([name]) => name)).toEqual(
      first.calls.slice(0, callsBefore).map(([name]) => name),
    );
    // The attendance section shares the opening's reading: one geocoding, not two.
    expect(locations).toEqual(['asked']);
    expect(state.reloadingDrawnFigures).toBe(true);
    // With the sections started and the status completed, the flag falls; until then the figures
    // on the screen are those of the dashboard before.
    runInAction(() => ((store as { status: Status }).status = Status.completed));
    expect(state.reloadingDrawnFigures).toBe(false);
  });

  it('a dashboard left again before its opening came hands the figures on to the next', async () => {
    const first = await answeredDashboard();
    // This one is not started, so it has no answers of its own. What it received from the first
    // has to pass through it unchanged.
    const left = dashboard(SECTIONS, Promise.resolve(null), { before: first.state, fake: first.fake });
    const { state } = dashboard(SECTIONS, Promise.resolve(null), { before: left.state, fake: first.fake });
    expect(shown(state)).toEqual(shown(first.state));
    expect(state.reloadingDrawnFigures).toBe(true);
  });

  it('a dashboard never opened, or of another store, leaves nothing to draw over', async () => {
    const first = await answeredDashboard();
    const trial = dashboard(SECTIONS, Promise.resolve(null), { fake: first.fake });
    // Two reasons for having nothing to carry over: `trial` shares the store but was neither
    // started nor made over another dashboard, and `first` was opened and answered but is paired
    // with a different store.
    for (const before of [trial.state, first.state]) {
      const fake = before === first.state ? fakeStore() : first.fake;
      const { state } = dashboard(SECTIONS, Promise.resolve(null), { before, fake });
      // Starts like a first opening: the flag is false, the count is 0 where the answered
      // dashboard had 2, and the collection equals that of a new dashboard.
      expect([state.reloadingDrawnFigures, state.mccCount, state.todayCollection]).toEqual([
        false,
        0,
        dashboard().state.todayCollection,
      ]);
    }
  });
});
