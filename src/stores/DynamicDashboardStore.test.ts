// The staff dashboard's store actions against the stub back end: the address and body each one
// sends (the payment cycles by role), the tracking row it leaves and the field its answer fills.

import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext, type TrackedRow } from '../../testing/callContext';
import { stubForThisFile } from '../../testing/stubServer';
import { prefKeys } from '../data/local/preferences';
import { paymentCycleRequest } from '../models/dashboard/dashboardRequests';
import { DynamicDashboardStore } from './DynamicDashboardStore';

const stub = stubForThisFile();
// Each case takes the first recorded request as its own, which holds only if no earlier case's
// requests remain.
beforeEach(() => stub.reset());

/**
 * Months count from zero in the `Date` constructor, so 2 is March. The payment cycle bodies below
 * carry this day as "2026-03-03 06:00:00.000".
 */
const MARCH_3 = new Date(2026, 2, 3);

/**
 * A null `userType` leaves the preference unset instead of storing an empty text, which lets a
 * case cover the address used when no role is known.
 */
async function storeFor(userType: string | null) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  if (userType !== null) context.preferences.setStringPreference(prefKeys.userType, userType);
  return { store: new DynamicDashboardStore(context), rows: context.rows };
}

type Store = DynamicDashboardStore;
type FieldName = keyof Store & string;

interface Case {
  name: string;
  /**
   * Left out, it means an MCC in-charge; null means that no role is stored at all.
   */
  userType?: string | null;
  run: (store: Store) => Promise<void>;
  field: FieldName;
  address: string;
  method: 'GET' | 'POST';
  /**
   * Left out for the GET calls, in which case the request's body is not compared.
   */
  body?: unknown;
  row: Partial<TrackedRow>;
}

/** A counter of one day: the day in the body, "{current_date: day}" in the tracking row. */
function dayCounter(
  name: string,
  action: 'fetchMonthlyTask' | 'fetchTodayTask' | 'getAttendance',
  trackedAs: string,
  field: FieldName,
  path: string,
): Case {
  // The tracked name can differ from the store's action: `getAttendance` runs the call
  // `fetchAttendance`, and the row carries the call's name.
  return {
    name: `${name}, tracked as ${trackedAs}`,
    run: (store) => store[action]('2026-03-03'),
    field,
    method: 'POST',
    address: `ctamodule/api/v1.0/Dashboards/${path}`,
    body: { current_date: '2026-03-03' },
    row: { action: `Request ${trackedAs}`, parameter: '{current_date: 2026-03-03}' },
  };
}

/**
 * The key order matters here, because both the sent body and the tracking parameter are compared
 * as JSON text.
 */
const PAYMENT_CYCLE_BODY = {
  current_date: '2026-03-03 06:00:00.000',
  dashboard_type: 'current_payment_cycle',
};
/**
 * Shared by the cases that differ only in the stored role, so a different address can come only
 * from that role.
 */
const current = (store: Store) =>
  store.getCurrentPaymentCycle(paymentCycleRequest(MARCH_3, 'current_payment_cycle'));

/**
 * The payment cycle address follows the stored role: an in-charge and a route supervisor have
 * their own, the latter even when stored in small letters, while a field supervisor and an unset
 * role both get the area manager's. Paths are compared exactly, including "Dashboard" against
 * "dashboard".
 */
const cases: Case[] = [
  {
    name: 'current payment cycle of an MCC in-charge',
    userType: 'MCC_INCHARGE',
    run: current,
    field: 'currentPaymentCycleData',
    method: 'POST',
    address: 'procurementmodule/api/v1.0/Dashboard/mcc/incharge/paymentcycle/wise/collection',
    body: PAYMENT_CYCLE_BODY,
    row: { action: 'Request getCurrentPaymentCycle', parameter: JSON.stringify(PAYMENT_CYCLE_BODY) },
  },
  {
    name: 'previous payment cycle of a route supervisor stored in small letters',
    userType: 'route_supervisor',
    run: (store) => store.getPreviousPaymentCycle(paymentCycleRequest(MARCH_3, 'previous_payment_cycle')),
    field: 'previousPaymentCycleData',
    method: 'POST',
    address: 'procurementmodule/api/v1.0/dashboard/route/supervisor/paymentcycle/wise/collection',
    body: { current_date: '2026-03-03 06:00:00.000', dashboard_type: 'previous_payment_cycle' },
    row: { action: 'Request getPreviousPaymentCycle' },
  },
  {
    name: 'payment cycle of a field supervisor',
    userType: 'FIELD_SUPERVISOR',
    run: current,
    field: 'currentPaymentCycleData',
    method: 'POST',
    address: 'procurementmodule/api/v1.0/Dashboard/area/manager/paymentcycle/wise/collection',
    body: PAYMENT_CYCLE_BODY,
    row: {},
  },
  {
    name: 'payment cycle with no user type stored',
    userType: null,
    run: current,
    field: 'currentPaymentCycleData',
    method: 'POST',
    address: 'procurementmodule/api/v1.0/Dashboard/area/manager/paymentcycle/wise/collection',
    body: PAYMENT_CYCLE_BODY,
    row: {},
  },
  {
    name: 'composite graph ("composit")',
    // The action takes no argument; `collection_type` is supplied by the call itself and must go
    // out spelled exactly as below.
    run: (store) => store.getCompositeGraphData(),
    field: 'compositeGraphCollectionData',
    method: 'POST',
    address: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
    body: { collection_type: 'composit' },
    row: { action: 'Request getCompositeGraphData', parameter: '{collection_type: composit}' },
  },
  {
    name: 'banners',
    run: (store) => store.fetchSliderData(),
    field: 'sliderDataResponse',
    method: 'GET',
    address: 'miscellaneous/api/v1.0/Dashboard/banner/list',
    row: { action: 'Request fetchSliderData', parameter: null },
  },
  {
    name: 'organisation counts',
    run: (store) => store.getCountDetails(),
    field: 'countDetailResponse',
    method: 'GET',
    address: 'procurementmodule/api/v1.0/Dashboard/master/data/count',
    row: { action: 'Request getCountDetails', parameter: null },
  },
  dayCounter(
    "the month's tasks",
    'fetchMonthlyTask',
    'fetchMonthlyTask',
    'dynamicDashboardMonthlyTaskResponse',
    'user/task/list',
  ),
  dayCounter(
    "today's tasks",
    'fetchTodayTask',
    'fetchTodayTask',
    'dynamicDashboardTodayTaskResponse',
    'user/todays/task',
  ),
  dayCounter(
    "today's punches",
    'getAttendance',
    'fetchAttendance',
    'dynamicDashboardAttendanceResponse',
    'punch/in/out/data',
  ),
];

describe('the staff dashboard store', () => {
  // The default applies only to an undefined `userType`, so a case's explicit null still reaches
  // `storeFor`.
  it.each(cases)('$name', async ({ userType = 'MCC_INCHARGE', run, field, method, address, body, row }) => {
    const { store, rows } = await storeFor(userType);
    await run(store);
    // Waits for the answer to land in the field. If the call failed, the field would stay null and
    // the case would end by timeout instead of at an assertion.
    await when(() => store[field] !== null);

    const [request] = await stub.requests();
    expect(request.method).toBe(method);
    expect(request.path).toBe(address);
    // Comparing the texts is stricter than comparing the objects, as a changed key order fails
    // too.
    if (body !== undefined) expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    expect(rows).toHaveLength(1);
    // The address has no leading slash and is joined directly to the stub's base. The case's own
    // `row` comes last, so it adds to the common values and could override them.
    expect(rows[0]).toMatchObject({
      screen: '/DynamicDashboardScreen',
      url: `${stub.url}${address}`,
      stamped: true,
      ...row,
    });
    expect(store[field]).toMatchObject({ code: 200, message: 'Success' });
  });

  it('keeps the earlier answer when a count is no number (the answer cannot be read)', async () => {
    const { store } = await storeFor('MCC_INCHARGE');
    await store.fetchTodayTask('2026-03-03');
    // The first answer must be in before the override is set, or there would be no earlier answer
    // to keep.
    await when(() => store.dynamicDashboardTodayTaskResponse !== null);
    const first = store.dynamicDashboardTodayTaskResponse;
    await stub.override({
      path: 'ctamodule/api/v1.0/Dashboards/user/todays/task',
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [{ today_task: 'three' }] },
    });

    await store.fetchTodayTask('2026-03-03');
    // The second call is over when the error text appears; waiting on the field would prove
    // nothing, since it is already filled.
    await when(() => store.errorMessage !== null);
    // `toBe` asks for the very same object, so neither clearing the field nor replacing it with an
    // equal copy would pass.
    expect(store.dynamicDashboardTodayTaskResponse).toBe(first);
  });
});
