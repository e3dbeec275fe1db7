// The bill screens on the report frame, with a fake store: what each one sends as it opens and for a
// new range, and which answers replace its cards.

import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { judgedAnswer } from '../../../../testing/reportState';
import { sentAnswer } from '../../../../testing/sentAnswers';
import type { ApiResponse } from '../../../models/common/envelope';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { BillUrlEntry, VspBilling } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';
import { mappingOf, mcc, mpp, plant, type Organisation } from '../../../../testing/sheetFixtures';
import type { ReportDefinition } from '../frame/reportDefinition';
import { ReportScreenState } from '../frame/reportScreenState';
import { billPeriodText } from './BillCard';
import { BillingHeadsState } from './billingHeadsState';
import { report as milkBillReport } from './MilkBillScreen.report';
import { report as vspBillingReport } from './PaymentReportWithDeductionScreen.report';
import { report as paymentBillReport } from './PaymentBillScreen.report';
import { report as serviceBillReport } from './ServiceBillScreen.report';

/**
 * Only the dates differ between bills, so the tests can tell them apart by period; the other
 * fields are fixed filler.
 */
const bill = (from: string, to: string): BillUrlEntry => ({
  bill_type: 'Milk Bill',
  from_date: from,
  to_date: to,
  bill_url: 'JVBERi0=',
  bmc_code: 'B1',
  mpp_code: 'V0451',
});
/**
 * The code is 200 throughout, so whether a screen takes an answer depends on its message alone.
 * `data` may be null for a success that carries nothing.
 */
const answer = <R>(data: R[] | null, message = 'Success'): ApiResponse<R[]> => ({ code: 200, message, data });

/**
 * Stands in for the store with just the members the bill screens use. Each action notes its name
 * and request in `sent`, in call order, instead of sending anything.
 */
function fakeStore() {
  const sent: [action: string, request: DashboardFilterRequest][] = [];
  const record = (name: string) => (request: DashboardFilterRequest) => {
    sent.push([name, request]);
    return sentAnswer();
  };
  // With `deep: false` an answer is held by reference: replacing the field is noticed, a change
  // inside the answer is not, so tests assign whole answers. The flag lists are observable arrays
  // themselves, so their contents are still followed, but they must be changed in place and not
  // replaced.
  return observable(
    {
      sent,
      milkBillResponse: null as ApiResponse<BillUrlEntry[]> | null,
      billResponse: null as ApiResponse<BillUrlEntry[]> | null,
      paymentReportWithDeductionData: null,
      isExpandObs: observable.array<boolean>([]),
      isPanObs: observable.array<boolean>([]),
      isIfscObs: observable.array<boolean>([]),
      getMilkBillData: record('getMilkBillData'),
      getPaymentBillData: record('getPaymentBillData'),
      getVlccPaymentReportWithDeductionData: record('getVlccPaymentReportWithDeductionData'),
    },
    // The answer fields are observed; the lists and actions stay as they are.
    {
      sent: false,
      isExpandObs: false,
      isPanObs: false,
      isIfscObs: false,
      getMilkBillData: false,
      getPaymentBillData: false,
      getVlccPaymentReportWithDeductionData: false,
    },
    { deep: false },
  );
}

/**
 * The first VLCC's reference code, "0451", differs from its own code, "V0451", so a request shows
 * which of the two was sent. The second VLCC is there to prove that only the first is taken.
 */
const VILLAGES: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  mpps: [{ ...mpp('V0451', 'B1'), ref_code: '0451' }, mpp('V0452', 'B1')],
};

/**
 * Runs the real `ReportScreenState` over fakes and starts it, so by the time this returns the
 * opening request, if there is one, is already in `sent`. Passing `organisation: null` plays a
 * device without a stored mapping, and an empty `mppCodes` a user without a VLCC.
 */
function open<Row>(
  definition: ReportDefinition<VlccStore, Row, unknown, DashboardFilterRequest>,
  { mppCodes = ['V0451'], organisation = VILLAGES as Organisation | null } = {},
) {
  const store = fakeStore();
  const screen = fakeScreenContext({
    user: { user_type: 'VSP', mpp_code: mppCodes },
    texts: { kOrganisationCodeMissing: 'No {level} code is assigned to you.' },
  });
  const state = new ReportScreenState(
    definition,
    {
      route: '/MilkBillScreen',
      store: store as unknown as VlccStore,
      screen,
      organisation: { storedBusinessEntityMapping: () => (organisation ? mappingOf(organisation) : null) },
      // A bill screen that reached for the sheet would fail its test here instead of passing
      // unnoticed.
      openSheet: () => {
        throw new Error('No bill screen opens the sheet');
      },
    },
    null,
  );
  state.start();
  return { state, store, screen };
}

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const MARCH_1 = new Date(2024, 2, 1);
const MARCH_4 = new Date(2024, 2, 4);

// The clock stands at 10:00 on 5 March 2024, which is why the opening requests below carry
// 2024-03-05 for both days. Timers move only when a test advances them.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('the requests of the bill screens', () => {
  it.each([
    [
      'the milk bill posts whole days and nothing else',
      milkBillReport,
      'getMilkBillData',
      { from_date: '2024-03-05 00:00', to_date: '2024-03-05 23:59' },
      { from_date: '2024-03-01 00:00', to_date: '2024-03-04 23:59' },
    ],
    [
      'the payment bill tracks the first own VLCC and the collection window',
      paymentBillReport,
      'getPaymentBillData',
      { mpp_code: 'V0451', from_date: '2024-03-05 06:00:00.000', to_date: '2024-03-05 18:00:00.000' },
      { mpp_code: 'V0451', from_date: '2024-03-01 06:00:00.000', to_date: '2024-03-04 18:00:00.000' },
    ],
    [
      'the VSP billing sends the first mapped VLCC by its reference code, to 23:00',
      vspBillingReport,
      'getVlccPaymentReportWithDeductionData',
      { mpp_code: '0451', from_date: '2024-03-05 00:00:00.000', to_date: '2024-03-05 23:00:00.000' },
      { mpp_code: '0451', from_date: '2024-03-01 00:00:00.000', to_date: '2024-03-04 23:00:00.000' },
    ],
  ] as const)('%s, as it opens and for a new range', (_name, definition, action, opening, range) => {
    // The cast lets one table hold definitions with different row types.
    const { state, store } = open(definition as ReportDefinition<VlccStore, unknown, unknown>);
    // No timer is advanced before the check, so a new range has to be sent at once. Comparing the
    // whole of `sent` also rules out a third request.
    state.chooseDates(MARCH_1, MARCH_4);
    expect(store.sent).toEqual([
      [action, opening],
      [action, range],
    ]);
  });

  it('the payment bill of a user without a VLCC is not asked for: the user is told', () => {
    // Both halves are checked together: a refusal must send nothing and must also show exactly one
    // message, with "{level}" filled in as "VLCC".
    const { store, screen } = open(paymentBillReport, { mppCodes: [] });
    expect([store.sent, screen.messages]).toEqual([[], ['No VLCC code is assigned to you.']]);
  });

  it('the VSP billing without a stored organisation sends the empty code', () => {
    // Unlike the payment bill, this request is not refused when the code is missing: `sent[0]` has
    // to exist for the check to pass.
    const { store } = open(vspBillingReport, { organisation: null });
    expect(store.sent[0][1].mpp_code).toBe('');
  });

  it('the service bill sends nothing, as it opens or for a range', () => {
    const { state, store } = open(serviceBillReport);
    state.chooseDates(MARCH_1, MARCH_4);
    // Lets a second pass, so that a request put off by a short pause would show up too.
    vi.advanceTimersByTime(1000);
    expect(store.sent).toEqual([]);
  });
});

describe('the answers the bill screens take', () => {
  // Two bills to start with make the outcomes countable: 1 card means replaced, 2 kept, 0 emptied.
  const earlier = [bill('2024-03-01', '2024-03-10'), bill('2024-02-21', '2024-02-29')];

  it.each<[string, ReportDefinition<VlccStore, BillUrlEntry, unknown>, ApiResponse<BillUrlEntry[]>, number]>([
    ['the milk bill takes "Success"', milkBillReport, answer([bill('2023-12-28', '2024-01-03')]), 1],
    ['the milk bill keeps its bills on "Failed"', milkBillReport, answer([], 'Failed'), 2],
    ['the milk bill empties on "Success" without data', milkBillReport, answer(null), 0],
    [
      'the payment bill takes any answer',
      paymentBillReport,
      answer([bill('2024-03-01', '2024-03-10')], 'Failed'),
      1,
    ],
  ])('%s', (_name, definition, later, cards) => {
    const { state } = open(definition);
    // The first answer fills the list and the second is the one under test. The payment bill's
    // "Failed" leaves 1 card because its call goes by the status, while the same message leaves
    // the milk bill's 2 untouched.
    state.takeAnswer(judgedAnswer(definition, answer(earlier)));
    state.takeAnswer(judgedAnswer(definition, later));
    expect(state.rows).toHaveLength(cards);
  });

  it('the service bill fills from payment bill answers it did not ask for, on "Success" only', () => {
    const { state, store } = open(serviceBillReport);
    // `start` alone does not follow the store's field; these reactions do, so they must be in
    // place before an answer is assigned.
    const disposers = state.reactions();
    // Its answers are the payment bill call's, which counts any answer of status 200.
    runInAction(() => (store.billResponse = judgedAnswer(serviceBillReport, answer(earlier, 'Failed'))));
    expect(state.rows).toEqual([]);
    // The field is observed, so it is assigned inside an action, and the reactions have run by the
    // time `runInAction` returns. That is why the rows can be checked on the next line.
    runInAction(() => (store.billResponse = judgedAnswer(serviceBillReport, answer(earlier))));
    expect(state.rows).toEqual(earlier);
    // Reactions left running would go on following the store after the test.
    for (const dispose of disposers) dispose();
  });

  it('only a page that takes every answer follows its field', () => {
    // The payment bill takes the answers to its own requests, so it has no field to watch and its
    // list of reactions is empty.
    expect(open(paymentBillReport).state.reactions()).toEqual([]);
  });

  it('an accepted VSP billing answer closes and masks every card again; a refused one leaves them', () => {
    const { state, store } = open(vspBillingReport);
    // The VSP billing's own state follows the page, as its view around the page makes it.
    new BillingHeadsState(store as unknown as VlccStore, state);
    // Only the code is filled in; the cast covers the fields this test does not read.
    const vsp = (code: string) => ({ vsp_billing_code: code }) as VspBilling;
    // The first accepted answer sizes the flag lists to its two bills. One card is then opened and
    // another unmasked, so a wrongful reset by the refused answer would be visible.
    state.takeAnswer(answer([vsp('A'), vsp('B')]));
    store.isExpandObs[1] = true;
    store.isPanObs[0] = true;
    state.takeAnswer(answer([vsp('A')], 'Failed'));
    // `slice` copies the observable arrays into plain ones for the comparison.
    expect([store.isExpandObs.slice(), store.isPanObs.slice()]).toEqual([
      [false, true],
      [true, false],
    ]);
    // Three bills after two show that the lists take the new answer's length as well as being
    // cleared.
    state.takeAnswer(answer([vsp('A'), vsp('B'), vsp('C')]));
    for (const flags of [store.isExpandObs, store.isPanObs, store.isIfscObs])
      expect(flags.slice()).toEqual([false, false, false]);
  });
});

describe('the period of a bill card', () => {
  // The rows cover a range across the new year, whose years are not shown, and texts with a time,
  // which is dropped. 30 February must read as "--" and not roll over to 1 March, as `new
  // Date(2024, 1, 30)` would. Each side is judged alone, so one bad date leaves the other
  // readable.
  it.each<[string | null, string | null, string]>([
    ['2023-12-28', '2024-01-03', '28 Dec - 03 Jan'],
    ['2024-03-01T00:00:00', '2024-03-10 23:59:00.000', '01 Mar - 10 Mar'],
    [null, '2024-03-10', '-- - 10 Mar'],
    ['2024-02-30', 'soon', '-- - --'],
  ])('from %j to %j reads %j', (from, to, text) =>
    expect(billPeriodText({ from_date: from, to_date: to })).toBe(text),
  );
});
