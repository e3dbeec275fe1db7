/*
 * Drives BillingHeadsState through taps on three cards and answers the test releases one by one,
 * then checks the masking of account numbers. The store is a small fake: a tap writes its flags
 * and records the bill code, and the request stays open until the test ends it. That leaves the
 * order of taps and answers to each case, which is how late, foreign and failed answers are told
 * apart from the one the open card waits for.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { heldAnswer, type HeldAnswer } from '../../../../testing/sentAnswers';
import type { BillingHead } from '../../../models/reports/vlccReportRecords';
import {
  BillingHeadsState,
  maskAllButLastFour,
  type BillingHeadResponse,
  type BillingHeadsStore,
} from './billingHeadsState';

/**
 * The billing code is what an answer is matched by, and the name decides between line and total;
 * the zero amounts play no part here.
 */
const head = (code: string, name: string, type: string, amount: number | null): BillingHead => ({
  vsp_billing_code: code,
  vsp_billing_txn_code: `${code}-${name}`,
  billing_head_name: name,
  billing_head_type: type,
  due: 0,
  hold: 0,
  previous_due: 0,
  previous_hold: 0,
  adjustment: 0,
  amount,
});
/**
 * The code stays 200 whatever the message, so a refused answer is refused for its message.
 */
const success = (data: BillingHead[] | null, message = 'Success'): BillingHeadResponse => ({
  code: 200,
  message,
  data,
});
/**
 * The last two names differ only in case, so a comparison that ignored case would move the -300
 * into the total.
 */
const HEADS_OF_A = [
  head('A', 'Milk', 'Addition', 1500),
  head('A', 'NetPayable', 'Addition', 1200),
  head('A', 'netpayable', 'Deduction', -300),
];

/** Three closed cards over a store that records the bills asked for; each answer comes when the test ends it. */
function cards() {
  const asked: string[] = [];
  const answers: HeldAnswer<BillingHeadResponse>[] = [];
  const store = {
    isExpandObs: observable.array([false, false, false]),
    setExpandOb(index: number, value: boolean) {
      this.isExpandObs[index] = value;
    },
    vozerudBillingDetailList: (code: string) => {
      asked.push(code);
      const answer = heldAnswer<BillingHeadResponse>();
      answers.push(answer);
      return answer;
    },
  };
  // The callback for replaced rows is dropped, so the flags change through toggles alone and the
  // fake needs no flag lists for the masked fields.
  const state = new BillingHeadsState(store as unknown as BillingHeadsStore, {
    onRowsReplaced: () => undefined,
  });
  const names = () => state.heads.map((h) => h.billing_head_name);
  return { state, store, asked, answers, names };
}

describe('the heads of the open VSP bill', () => {
  it('opening a card asks for its heads; "NetPayable" alone is the total line', async () => {
    const { state, store, asked, answers, names } = cards();
    state.toggle(0, 'A');
    expect([store.isExpandObs.slice(), asked]).toEqual([[true, false, false], ['A']]);
    await answers[0].end(success(HEADS_OF_A));
    expect(names()).toEqual(['Milk', 'netpayable']);
    expect(state.netPayable.map((h) => h.amount)).toEqual([1200]);
  });

  it('opening another card closes the first and shows none of its heads; its late answer is refused', async () => {
    const { state, store, asked, answers, names } = cards();
    state.toggle(0, 'A');
    await answers[0].end(success(HEADS_OF_A));
    expect(names()).toEqual(['Milk', 'netpayable']);
    // Closed and opened again: the first card's second request is on its way when B opens.
    state.toggle(0, 'A');
    // Closing forgets the open code and reopening clears the heads and asks again, so answers[1]
    // is A's second request.
    state.toggle(0, 'A');
    state.toggle(2, 'B');
    expect([store.isExpandObs.slice(), asked, names(), state.netPayable]).toEqual([
      [false, false, true],
      ['A', 'A', 'B'],
      [],
      [],
    ]);
    // This answer was asked for as A while the open code is now B, so it is dropped before its
    // heads are looked at.
    await answers[1].end(success(HEADS_OF_A));
    expect(names()).toEqual([]);
    await answers[2].end(success([head('B', 'Commission', 'Addition', 90)]));
    expect(names()).toEqual(['Commission']);
  });

  it('an answer to the open card that holds another bill’s heads is refused', async () => {
    const { state, answers, names } = cards();
    state.toggle(2, 'B');
    // The request was B's own, so the answer reaches takeAnswer; there the heads' code A differs
    // from B and the whole answer is refused.
    await answers[0].end(success(HEADS_OF_A));
    expect([names(), state.netPayable]).toEqual([[], []]);
  });

  it('closing the open card sends nothing, and an answer arriving then changes nothing', async () => {
    const { state, store, asked, answers, names } = cards();
    state.toggle(1, 'A');
    state.toggle(1, 'A');
    await answers[0].end(success(HEADS_OF_A));
    expect([store.isExpandObs.slice(), asked, names()]).toEqual([[false, false, false], ['A'], []]);
  });

  // The "Failed" answer carries an empty list, which would clear the lines if it were taken;
  // keeping them shows that the message is checked first.
  it.each<[string, BillingHeadResponse, string[], number[]]>([
    ['"Failed" keeps the lines and the total', success([], 'Failed'), ['Milk', 'netpayable'], [1200]],
    ['"Success" without data clears the lines and the total', success(null), [], []],
    ['no net payable head leaves the total empty', success([head('A', 'Milk', 'Addition', 1)]), ['Milk'], []],
  ])('%s', async (_name, later, lines, total) => {
    const { state, answers, names } = cards();
    state.toggle(0, 'A');
    await answers[0].end(success(HEADS_OF_A));
    // A second answer for the open card, as the store hands it on.
    state.takeAnswer(later);
    expect([names(), state.netPayable.map((h) => h.amount)]).toEqual([lines, total]);
  });

  it('a bill without a code asks with the empty text', () => {
    const { state, asked } = cards();
    state.toggle(0, null);
    expect(asked).toEqual(['']);
  });
});

describe('masking an account number or IFSC', () => {
  // Twelve characters give eight stars and the last four, five give one star; four is the longest
  // text left unmasked.
  it.each([
    ['123456789012', '********9012'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, shown) => expect(maskAllButLastFour(text)).toBe(shown));
});
