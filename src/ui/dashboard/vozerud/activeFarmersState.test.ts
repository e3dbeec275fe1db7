/*
 * Covers the farmer search and title as plain functions, then the state class against a small
 * observable store. In the second part a test sets the store's answer by hand, and the state's
 * reactions copy it into the list. Those reactions are collected and disposed after each test, so
 * none stays subscribed to an old store.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { activeFarmerJson } from '../../../models/common/activeFarmers';
import {
  ActiveFarmersState,
  farmerTitle,
  searchFarmers,
  type ActiveFarmersStoreView,
} from './activeFarmersState';
import { sentAnswer } from '../../../../testing/sentAnswers';

const farmer = (member_name: string | null, ex_member_code: string | null) =>
  activeFarmerJson.read({ member_name, ex_member_code });
/**
 * Ramesh matches "ram" by name and Sita by the code RAM9. The farmer with neither name nor code
 * appears only for an empty query.
 */
const FARMERS = [farmer('Ramesh', 'A1'), farmer('Sita', 'RAM9'), farmer('Gita', 'B2'), farmer(null, null)];

let disposers: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
});

describe('the search', () => {
  it.each([
    ['ram', ['Ramesh', 'Sita']],
    ['RAM', ['Ramesh', 'Sita']],
    ['zzz', []],
    ['', ['Ramesh', 'Sita', 'Gita', null]],
  ])('for "%s" shows %j', (query, names) => {
    expect(searchFarmers(FARMERS, query).map((f) => f.member_name)).toEqual(names);
  });

  it('titles a farmer with the code', () => {
    expect(farmerTitle(farmer('RAMESH K', 'X101'))).toBe('RAMESH K (X101)');
  });
});

function farmersScreen(mppCodes: (string | null)[] | null) {
  const asked: string[] = [];
  // Shallow observability keeps the answer as the plain object assigned, so replacing the whole
  // answer is what triggers the reaction. The fetch function is left out of it; it notes the code
  // asked for and returns a ready answer.
  const store = observable(
    {
      activeFarmerListResponse: null as ActiveFarmersStoreView['activeFarmerListResponse'],
      fetchActiveFarmerList: (code: string) => (asked.push(code), sentAnswer()),
    },
    { fetchActiveFarmerList: false },
    { deep: false },
  );
  const state = new ActiveFarmersState(store, fakeScreenContext({ user: { mpp_code: mppCodes } }));
  disposers.push(...state.reactions());
  return { state, store, asked };
}

describe('the opening', () => {
  // Only the first code is used; a null list and a list starting with null both end as an empty
  // code.
  it.each([
    [['V0451', 'V0452'], 'V0451'],
    [null, ''],
    [[null], ''],
  ])('with MPP codes %j asks for the farmers of "%s"', (codes, code) => {
    const { state, asked } = farmersScreen(codes);
    state.start();
    expect(asked).toEqual([code]);
  });

  // "ram" is typed before any answer, so the first one lands as four farmers with two shown. The
  // second answer has no rows and a lower-case message, and it leaves the earlier four in place.
  it('lists the answer, narrowed by what the field already holds', () => {
    const { state, store } = farmersScreen(['V0451']);
    state.search('ram');
    runInAction(() => (store.activeFarmerListResponse = { code: 200, message: 'Success', data: FARMERS }));
    expect([state.farmers.length, state.shown.length]).toEqual([4, 2]);
    state.search('');
    expect(state.shown).toHaveLength(4);
    runInAction(() => (store.activeFarmerListResponse = { code: 200, message: 'success', data: [] }));
    expect(state.farmers).toHaveLength(4);
  });
});
