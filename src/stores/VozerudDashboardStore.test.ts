/*
 * Checks the village agent's dashboard store against the stub server: what its calls send and
 * track, and how their answers are read into the store's fields. Each test gets a freshly
 * signed-in context from one helper, builds a store on it and, where it needs a special answer,
 * overrides one path of the stub. A store action resolves before its answer has arrived, so the
 * tests poll the response field, or the action's failure, before they look at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../testing/callContext';
import { stubForThisFile } from '../../testing/stubServer';
import { prefKeys } from '../data/local/preferences';
import { paymentCycleRequest } from '../models/dashboard/dashboardRequests';
import { MoreStore } from './more/MoreStore';
import { VozerudDashboardStore } from './VozerudDashboardStore';

const stub = stubForThisFile();
const MEMBERS = 'miscellaneous/api/v1.0/Member/get/members';

/**
 * The reset comes first because the tests below compare the stub's whole request list and would
 * fail on calls left from an earlier test.
 */
async function signedIn() {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U3001-1');
  return context;
}

describe('the farmers of a village centre', () => {
  // Both stores must send the same body to the same path; only the tracked screen differs. An
  // empty code is not left out: it goes as `dcs_code: ''` and is tracked as `{dcs_code: }`.
  it.each([
    ['the dashboard', 'V0451', '/VozerudDashboardScreen', '{dcs_code: V0451}'],
    ['the dashboard, for an agent without an MPP', '', '/VozerudDashboardScreen', '{dcs_code: }'],
    ['the more store', 'V0451', '/AiRequestCreateScreen', '{dcs_code: V0451}'],
  ])('asked by %s send the code and track it as text', async (by, code, screen, parameter) => {
    const context = await signedIn();
    const store = by === 'the more store' ? new MoreStore(context) : new VozerudDashboardStore(context);
    await store.fetchActiveFarmerList(code);
    await expect.poll(() => store.activeFarmerListResponse).not.toBeNull();

    // The whole list is compared, so a second request, such as a repeat of the call, would fail
    // the test too.
    expect((await stub.requests()).map((r) => [r.path, r.body])).toEqual([[MEMBERS, { dcs_code: code }]]);
    expect(context.rows).toEqual([
      expect.objectContaining({ action: 'Request fetchActiveFarmerList', parameter, screen, stamped: true }),
    ]);
  });

  it('reads a farmer without an active flag as active and one without a father as ""', async () => {
    const context = await signedIn();
    await stub.override({
      path: MEMBERS,
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [{ member_name: 'Gita' }] },
    });
    const store = new VozerudDashboardStore(context);
    await store.fetchActiveFarmerList('V0451');
    await expect.poll(() => store.activeFarmerListResponse).not.toBeNull();
    expect(store.activeFarmerListResponse?.data?.[0]).toMatchObject({
      member_name: 'Gita',
      is_active: true,
      father_name: '',
      mobile_no: null,
    });
  });
});

describe('the graph', () => {
  let store: VozerudDashboardStore;
  // Every graph test starts with an answer already kept, which the failure test needs to show that
  // a bad answer does not replace it.
  beforeEach(async () => {
    store = new VozerudDashboardStore(await signedIn());
    await store.getGraphDataFromApi();
    await expect.poll(() => store.graphResponse).not.toBeNull();
  });

  it('reads its points with their dates', () => {
    const points = store.graphResponse?.data ?? [];
    expect(points).toHaveLength(6);
    expect(points[0].from_date).toBeInstanceOf(Date);
    expect(points[0].qty).toBeGreaterThan(0);
  });

  it('fails as a whole for a point without its amount, and keeps the answer before', async () => {
    const before = store.graphResponse;
    await stub.override({
      path: 'procurementmodule/api/v1.0/dashboard/vozerud/chart/AQGraph',
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [{ from_date: '2024-05-01', to_date: '2024-05-10', qty: 10 }],
      },
    });
    await store.getGraphDataFromApi();
    // Polling the response would pass at once here, as it is already filled from the setup; only
    // the failure tells that the second call has ended.
    await expect.poll(() => store.failureOf('getGraphDataFromApi')).not.toBeNull();
    expect(store.graphResponse).toBe(before);
  });
});

describe('the payment cycles', () => {
  it('share one address, each answer in its own field; a part the answer lacks reads as none', async () => {
    const store = new VozerudDashboardStore(await signedIn());
    // Months count from zero in `Date`, so this is 5 March 2024 and goes out as '2024-03-05'.
    const day = new Date(2024, 2, 5);
    // The body holds one part with two figures, to show the reader's defaults: the missing
    // dispatch part reads as null, the missing `avg_rate` as 0, and 12.7 pourers are cut to 12,
    // not rounded to 13.
    await stub.override({
      path: 'procurementmodule/api/v1.0/dashboard/vozerud/paymentcycle',
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { payment_cycle_wise_composit: { qty: 10, no_of_pourers: 12.7 } },
      },
    });
    await store.getVozerudCurrentPaymentCyclewiseData(
      paymentCycleRequest(day, 'current_payment_cycle', false),
    );
    await expect.poll(() => store.vozerudDashboardCurrentPaymentCycle).not.toBeNull();
    await store.getVozerudPreviousPaymentCyclewiseData(
      paymentCycleRequest(day, 'previous_payment_cycle', false),
    );
    await expect.poll(() => store.vozerudDashboardPreviousPaymentCycle).not.toBeNull();

    expect((await stub.requests()).map((r) => [r.path, r.body])).toEqual([
      [
        'procurementmodule/api/v1.0/dashboard/vozerud/paymentcycle',
        { current_date: '2024-03-05', dashboard_type: 'current_payment_cycle' },
      ],
      [
        'procurementmodule/api/v1.0/dashboard/vozerud/paymentcycle',
        { current_date: '2024-03-05', dashboard_type: 'previous_payment_cycle' },
      ],
    ]);
    const current = store.vozerudDashboardCurrentPaymentCycle?.data;
    expect(current?.payment_cycle_wise_dispatch).toBeNull();
    expect(current?.payment_cycle_wise_composit).toMatchObject({ qty: 10, avg_rate: 0, no_of_pourers: 12 });
    // The overridden body had no dates, so this start of 21 February shows that the second call
    // got the stub's usual answer and that it landed in the field of the previous cycle.
    expect(store.vozerudDashboardPreviousPaymentCycle?.data?.payment_cycle_wise_composit?.from_date).toEqual(
      new Date(2024, 1, 21),
    );
  });
});
