// The VLCC report calls against the stub: what the back end receives, the row each call tracks and
// what comes back.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext, type TrackedRow } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import type { ApiResponse } from '../envelope';
import { UnreadableAnswerException } from '../errors';
import { runRepositoryCall, type RepositoryCall, type RepositoryContext } from '../repositoryCall';
import { paymentCycleCalls, vlccReportCalls as calls } from './vlccReports';

/**
 * A table of cases drives one shared test: it runs the case's call, reads back the single request
 * the stub received, compares method, address and body, then the single tracked row, and last
 * hands the answer's data to the case's own check. The stub and the context are renewed before
 * each test, which is what lets the test insist on exactly one request and one row. A separate
 * test covers the one call whose answer is bare text.
 */
const P = 'procurementmodule/api/v1.0/';
const stub = stubForThisFile();
/**
 * Replaced before each test, so code that runs while the file loads, such as the case table, must
 * not read it directly.
 */
let context: RepositoryContext & { rows: TrackedRow[] };

beforeEach(async () => {
  await stub.reset();
  context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
});

/**
 * Reads the context at the moment of the call, so it gets the one made for the running test. The
 * type parameters tie the arguments to the call, so a case with a wrong filter does not compile.
 */
const send = <A, T>(call: RepositoryCall<A, T>, args: A) => runRepositoryCall(context, call, args);

/**
 * One report call with what it must send, track and give back. The call sits in a function because
 * the table is built before any context exists. A case without a method is expected to be a POST
 * and needs a body; a GET needs its tracked parameter spelled out, since there is no body to take
 * it from.
 */
interface Case {
  name: string;
  run: () => Promise<ApiResponse<unknown>>;
  method?: 'GET' | 'POST';
  /** The path with the query as it arrived. */
  address: string;
  /** The body exactly, keys in order; none for a GET. */
  body?: unknown;
  action: string;
  /** The tracked parameter (the body's JSON text unless given). */
  parameter?: string;
  screen: string;
  answer: (data: unknown) => void;
}

/**
 * For answers where only the first row matters. An empty list gives undefined, which then fails
 * the case's match.
 */
const first = (data: unknown) => (data as unknown[])[0];

const cases: Case[] = [
  {
    name: 'the chambers of a BMC dispatch',
    run: () => send(calls.getBmcDispatchEntryResponse, '25362541'),
    address: `${P}mcc/dispatch/entry/txn`,
    body: { bmc_dispatch_id: '25362541' },
    action: 'Request getBmcDispatchEntryResponse',
    screen: '/RmrdDateShiftWiseVlccWiseReportScreen',
    answer: (data) => expect(data).toMatchObject([{ chamber_no: '1' }, { chamber_no: '2' }]),
  },
  {
    name: 'the BMC dispatches, tracked under their own name',
    run: () => send(calls.getBmcDispatchReportsData, { bmc_code: 'B1', from_date: '2024-05-01' }),
    address: `${P}mcc/dispatch/entry`,
    body: { bmc_code: 'B1', from_date: '2024-05-01' },
    action: 'Request getBmcDispatchReportsData',
    screen: '/RmrdDateShiftWiseVlccWiseReportScreen',
    answer: (data) => expect(data).toMatchObject([{ bmc_dispatch_id: '25362541', bmc_code: 'B1' }]),
  },
  {
    name: 'the payment bills: a GET without a body, the filter only tracked',
    // The stub must see no body, yet the row must hold the filter's JSON text, so a filter that
    // leaked into the request or vanished from the tracking would both fail here.
    run: () => send(calls.getPaymentBillData, { member_code: 'M7', from_date: '2024-05-01' }),
    method: 'GET',
    address: `${P}Vozerud/milkbill/url`,
    action: 'Request getPaymentBillData',
    parameter: '{"member_code":"M7","from_date":"2024-05-01"}',
    screen: '/PaymentBillScreen',
    answer: (data) => expect(data).toMatchObject([{ bill_type: 'Payment Bill' }]),
  },
  {
    name: 'the milk bills, posted to the same path',
    // Path and row type are the same as for the payment bills, so the method and the bill_type of
    // the answer are what tell the two calls apart.
    run: () => send(calls.getMilkBillData, { mpp_code: 'V0452', from_date: '2024-05-11' }),
    address: `${P}Vozerud/milkbill/url`,
    body: { mpp_code: 'V0452', from_date: '2024-05-11' },
    action: 'Request getMilkBillData',
    screen: '/MilkBillScreen',
    answer: (data) => expect(data).toMatchObject([{ bill_type: 'Milk Bill', from_date: '2024-05-11' }]),
  },
  {
    name: 'an RMRD report without pairs, on a path joined with one slash',
    // An empty list still posts an object with an empty "param", not an empty body.
    run: () => send(calls.getRmrdDateShiftWiseVlccWiseData, []),
    address: 'mccincharge/mccincharge/rmrd/date/shift/wise/vlcc/wise',
    body: { param: [] },
    action: 'Request getRmrdDateShiftWiseVlccWiseData',
    screen: '/RmrdDateShiftWiseVlccWiseReportScreen',
    answer: (data) => expect(first(data)).toMatchObject({ shift_name: 'M', mcc_code: 'M101' }),
  },
  {
    name: 'the RMRD village summary of one village',
    run: () => send(calls.getRmrdVlccWiseSummaryData, [{ name: 'mpp_code', value: 'V0461' }]),
    address: 'mccincharge/mccincharge/rmrd/vlcc/wise/summery',
    body: { param: [{ PropertyName: 'mpp_code', PropertyValue: 'V0461' }] },
    action: 'Request getRmrdVlccWiseSummaryData',
    screen: '/RmrdVlccWiseSummaryReportScreen',
    answer: (data) => expect(data).toMatchObject([{ mpp_code: 'V0461', mcc_code: 'M102' }]),
  },
  {
    name: 'an incentive without a member',
    // The member left out of the arguments must arrive as an explicit null, not as a missing key.
    run: () =>
      send(calls.getIncentiveData, { from_date: '2024-05-01', to_date: '2024-05-02', mpp_code: 'V0452' }),
    address: `${P}mppcollection/member/incentive`,
    body: { from_date: '2024-05-01', to_date: '2024-05-02', mpp_code: 'V0452', member_code: null },
    action: 'Request getIncentiveData',
    screen: '/IncentiveScreen',
    answer: (data) => expect(data).toMatchObject([{ member_code: 'M9', pouring_days: 2 }]),
  },
  {
    name: "a bill's document text: every value encoded, an absent one empty",
    // The & in A&B has to travel as %26, or it would end the memberCode value early. The missing
    // from_date leaves "fromDate=" in the address but no key in the tracked text.
    run: () => send(calls.getPaymentBillDataData, { member_code: 'A&B', to_date: '2024-05-10' }),
    method: 'GET',
    address: 'corvette-rfccall/loans/loan-advance?memberCode=A%26B&fromDate=&toDate=2024-05-10&format=plain',
    action: 'Request getPaymentBillDataData',
    parameter: '{"member_code":"A&B","to_date":"2024-05-10"}',
    screen: '/PaymentBillScreen',
    answer: (data) => expect(data).toMatch(/^JVBERi0/),
  },
  {
    name: 'a VSP bill’s heads',
    run: () => send(calls.vozerudBillingDetailList, 'VB20240501V0451'),
    address: `${P}vozerud/month/wise/billing/txn`,
    body: { vsp_billing_code: 'VB20240501V0451' },
    action: 'Request vozerudBillingDetailList',
    screen: '/VozerudBillingDetailListScreen',
    // Looks at the last head only. With an empty list the optional chaining yields undefined, so
    // the case fails on the comparison.
    answer: (data) =>
      expect((data as { billing_head_name: string }[]).at(-1)?.billing_head_name).toBe('NetPayable'),
  },
  {
    name: 'the payment cycles of a BMC, tracked under the feedback screen whatever screen asks',
    run: () =>
      send(paymentCycleCalls.fetchPaymentCycleMasterList, {
        applicable_code: 'B1',
        applicable_for: 'BMC',
        applicable_type: 'DCS',
        from_date: '2024-03-01',
        to_date: '2024-03-15',
      }),
    address: 'miscellaneous/api/v1.0/master/get/payment/cycle',
    body: {
      applicable_code: 'B1',
      applicable_for: 'BMC',
      applicable_type: 'DCS',
      from_date: '2024-03-01',
      to_date: '2024-03-15',
    },
    action: 'Request fetchPaymentCycleMasterList',
    screen: '/FeedbackScreen',
    // Matching an array also fixes its length, so exactly two cycles must come back, in this order
    // and with numeric codes. Fields not named here are ignored.
    answer: (data) =>
      expect(data).toMatchObject([
        { payment_cycle_code: 20240301, applicable_for: 'BMC' },
        { payment_cycle_code: 20240311 },
      ]),
  },
  {
    name: 'the shift-wise summary, on its "summery" path',
    run: () => send(calls.getVlccWiseShiftWiseSummary, { mpp_code: 'V0451', from_date: '2024-05-01' }),
    address: `${P}vozerud/village/wise/shift/wise/summery`,
    body: { mpp_code: 'V0451', from_date: '2024-05-01' },
    action: 'Request getVlccWiseShiftWiseSummary',
    screen: '/VlccWiseShiftWiseSummaryScreen',
    // The quantities need only be numbers, but the morning row must come before the evening one
    // and no third row may follow.
    answer: (data) =>
      expect(data).toMatchObject([
        {
          mpp_code: 'V0451',
          shift_name: 'M',
          composite_qty: expect.any(Number),
          actual_qty: expect.any(Number),
        },
        { shift_name: 'E' },
      ]),
  },
];

/** The path of a request with its query as it arrived. */
const addressOf = (request: { path: string; query: Record<string, string> }) => {
  // The stub hands over decoded values, so they are encoded again to compare with the address as
  // written: A&B becomes A%26B. Pairs keep the order of the object's keys, and an empty value
  // still gives "fromDate=".
  const query = Object.entries(request.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `${request.path}?${query}` : request.path;
};

describe('VLCC report calls against the stub', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const answer = await c.run();
    // Anything after the first request lands in "more", so a call that sent a second request fails
    // on the next line.
    const [request, ...more] = await stub.requests();
    expect(more).toHaveLength(0);
    expect(request.method).toBe(c.method ?? 'POST');
    expect(addressOf(request)).toBe(c.address);
    // The JSON texts are compared because an object comparison would accept the keys in another
    // order.
    if (c.method === 'GET') expect(request.body).toBeNull();
    else expect(JSON.stringify(request.body)).toBe(JSON.stringify(c.body));
    // Comparing the whole list means a call that tracks nothing, or tracks twice, fails as well.
    // Without a given parameter the body's text is expected, as {"bmc_dispatch_id":"25362541"} for
    // the dispatch chambers.
    expect(context.rows).toEqual([
      {
        action: c.action,
        parameter: c.parameter ?? JSON.stringify(c.body),
        screen: c.screen,
        url: stub.url + c.address,
        stamped: true,
      },
    ]);
    expect(answer.code).toBe(200);
    c.answer(answer.data);
  });

  it("refuses a JSON answer to a bill's document text", async () => {
    // The same arguments first succeed with the stub's usual text, so the later refusal can only
    // come from the changed answer.
    await expect(send(calls.getPaymentBillDataData, { member_code: 'M7' })).resolves.toMatchObject({
      data: expect.any(String),
    });
    // The replacement is a well-formed success envelope with status 200. It must still be refused,
    // because this call accepts nothing but a string.
    await stub.override({
      path: 'corvette-rfccall/loans/loan-advance',
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
    });
    await expect(send(calls.getPaymentBillDataData, { member_code: 'M7' })).rejects.toBeInstanceOf(
      UnreadableAnswerException,
    );
  });
});
