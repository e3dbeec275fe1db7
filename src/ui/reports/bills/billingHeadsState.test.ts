import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { BillingHeadResponse } from '../../../models/reports/reportResponses';
import type { BillingHead } from '../../../models/reports/vlccReportRecords';
import { BillingHeadsState, maskAllButLastFour, type BillingHeadsStore } from './billingHeadsState';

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
const success = (data: BillingHead[] | null, message = 'Success'): BillingHeadResponse => ({
  code: 200,
  message,
  data,
});
const HEADS_OF_A = [
  head('A', 'Milk', 'Addition', 1500),
  head('A', 'NetPayable', 'Addition', 1200),
  head('A', 'netpayable', 'Deduction', -300),
];

/** Three closed cards over a store that records the bills asked for. */
function cards() {
  const asked: string[] = [];
  const store = {
    isExpandObs: observable.array([false, false, false]),
    setExpandOb(index: number, value: boolean) {
      this.isExpandObs[index] = value;
    },
    vozerudBillingDetailList: async (code: string) => void asked.push(code),
    vozerudBillingListDetailsResponse: null as BillingHeadResponse | null,
  };
  const state = new BillingHeadsState(store as unknown as BillingHeadsStore);
  const names = () => state.heads.map((h) => h.billing_head_name);
  return { state, store, asked, names };
}

describe('the heads of the open VSP bill', () => {
  it('opening a card asks for its heads; "NetPayable" alone is the total line', () => {
    const { state, store, asked, names } = cards();
    state.toggle(0, 'A');
    expect([store.isExpandObs.slice(), asked]).toEqual([[true, false, false], ['A']]);
    state.takeAnswer(success(HEADS_OF_A));
    expect(names()).toEqual(['Milk', 'netpayable']);
    expect(state.netPayable.map((h) => h.amount)).toEqual([1200]);
  });

  it('opening another card closes the first and shows none of its heads; its late answer is refused', () => {
    const { state, store, asked, names } = cards();
    state.toggle(0, 'A');
    state.takeAnswer(success(HEADS_OF_A));
    state.toggle(2, 'B');
    expect([store.isExpandObs.slice(), asked, names(), state.netPayable]).toEqual([
      [false, false, true],
      ['A', 'B'],
      [],
      [],
    ]);
    state.takeAnswer(success(HEADS_OF_A));
    expect(names()).toEqual([]);
    state.takeAnswer(success([head('B', 'Commission', 'Addition', 90)]));
    expect(names()).toEqual(['Commission']);
  });

  it('closing the open card sends nothing, and an answer arriving then changes nothing', () => {
    const { state, store, asked, names } = cards();
    state.toggle(1, 'A');
    state.toggle(1, 'A');
    state.takeAnswer(success(HEADS_OF_A));
    expect([store.isExpandObs.slice(), asked, names()]).toEqual([[false, false, false], ['A'], []]);
  });

  it.each<[string, BillingHeadResponse, string[], number[]]>([
    ['"Failed" keeps the lines and the total', success([], 'Failed'), ['Milk', 'netpayable'], [1200]],
    ['"Success" without data clears the lines and the total', success(null), [], []],
    ['no net payable head leaves the total empty', success([head('A', 'Milk', 'Addition', 1)]), ['Milk'], []],
  ])('%s', (_name, later, lines, total) => {
    const { state, names } = cards();
    state.toggle(0, 'A');
    state.takeAnswer(success(HEADS_OF_A));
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
  it.each([
    ['123456789012', '********9012'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, shown) => expect(maskAllButLastFour(text)).toBe(shown));
});
