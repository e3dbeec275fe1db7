/*
 * Checks which loads the product sale list asks for and how its answers become the lines on
 * screen. A step on the state calls the store's load action, which records its arguments, and the
 * first group compares those calls in order. In the second group an answer is written into the
 * store's observable response, and the state's reactions carry it into the sales. The card's two
 * text helpers are tested directly, without a state.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { answerTo } from '../../../testing/answers';
import { inventoryActions } from '../../stores/more/inventory';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { productSaleItemJson } from '../../models/inventory/productSaleItem';
import {
  farmerCodeText,
  ProductSaleListState,
  vlccCodeText,
  type ProductSaleListStore,
} from './productSaleListState';

/**
 * Months count from 0, so 4 is May: the untouched range runs from 2024-05-01 to 2024-05-01.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
const MAPPING = businessEntityMappingJson.read({ mpp: [{ mpp_code: 'V0451', ref_code: '0451' }] });
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
const SALE = productSaleItemJson.read({
  product_sale_code: 'PS1',
  customer_code: '1234567',
  dcs_code: 'V0451',
});

function openList(user: Partial<SignedInUser>) {
  const { held, sent } = heldActions();
  // The response has to be observable, or the reactions would not notice an answer written to it.
  // The two functions are excluded and stay as given, and deep: false keeps an answer by reference
  // instead of converting it.
  const store = observable(
    {
      getMemberProductSaleList: held('getMemberProductSaleList'),
      memberProductSaleListResponse: null as unknown,
      statusOf: () => 'initial',
    },
    { getMemberProductSaleList: false, statusOf: false },
    { deep: false },
  ) as unknown as ProductSaleListStore;
  const pushed: string[] = [];
  // The push resolves at once, as if the form were opened and closed straight away, so openSale
  // can go on to its reload.
  const screen = fakeScreenContext({
    user,
    navigator: { push: async (route: string) => void pushed.push(route) } as never,
  });
  const state = new ProductSaleListState(store, screen, MAPPING, NOW);
  return { state, store, sent, screen, pushed };
}

const VSP = { user_type: 'vsp', mpp_code: ['V0451'] };
const SUPERVISOR = { user_type: 'ROUTE_SUPERVISOR', mpp_code: ['V0461'] };

describe('which MPP and member each load sends', () => {
  // Each row holds the user, the step taken after start, and the from, to, MPP and member of every
  // load expected. An unexpected extra load fails the case too.
  it.each([
    ['a VSP at the start', VSP, () => undefined, [['2024-05-01', '2024-05-01', 'V0451', '0']]],
    ['a route supervisor at the start', SUPERVISOR, () => undefined, []],
    [
      'a route supervisor after the hierarchy filter',
      SUPERVISOR,
      (s: ProductSaleListState) => s.chooseHierarchy('V0461', '77'),
      [['2024-05-01', '2024-05-01', 'V0461', '77']],
    ],
    [
      'a route supervisor after the date filter, with no MPP chosen',
      SUPERVISOR,
      (s: ProductSaleListState) => s.chooseDates(new Date(2024, 3, 1), new Date(2024, 3, 30)),
      [['2024-04-01', '2024-04-30', '0', '0']],
    ],
    [
      'a VSP: the hierarchy MPP for its load alone, then the own MPP again',
      VSP,
      (s: ProductSaleListState) => {
        // The filter's codes are stored, but a VSP's reload goes back to the own MPP while still
        // using the stored member, so the third load pairs V0451 with 77.
        s.chooseHierarchy('V0461', '77');
        s.reload();
      },
      [
        ['2024-05-01', '2024-05-01', 'V0451', '0'],
        ['2024-05-01', '2024-05-01', 'V0461', '77'],
        ['2024-05-01', '2024-05-01', 'V0451', '77'],
      ],
    ],
  ])('%s', (_name, user, step, loads) => {
    const { state, sent } = openList(user);
    state.start();
    step(state);
    expect(sent('getMemberProductSaleList').map((call) => call.args)).toEqual(loads);
  });

  it('loads again when the sale form closes', async () => {
    const { state, sent, pushed } = openList(SUPERVISOR);
    state.start();
    // A supervisor loads nothing at the start, so the single load found below comes from the
    // return. No MPP was chosen, hence "0" for both codes.
    await state.openSale();
    expect(pushed).toEqual(['/ProductSaleScreen']);
    expect(sent('getMemberProductSaleList').map((call) => call.args)).toEqual([
      ['2024-05-01', '2024-05-01', '0', '0'],
    ]);
  });
});

describe('the list and its cards', () => {
  it('takes a "success" answer in any case, empties on no data, and keeps the lines on another message', () => {
    const { state, store } = openList(VSP);
    // The reactions must run before the first answer is written.
    const reactions = state.reactions();
    const answer = (value: ReturnType<typeof ok>) =>
      runInAction(
        () =>
          ((store as { memberProductSaleListResponse: unknown }).memberProductSaleListResponse = answerTo(
            inventoryActions.getMemberProductSaleList.call,
            value,
          )),
      );
    answer(ok([SALE], 'success'));
    expect(state.sales).toEqual([SALE]);
    // The empty list comes with code 200, so it is the message alone that protects the lines here.
    answer(ok([], 'Failed'));
    expect(state.sales).toEqual([SALE]);
    answer(ok(null));
    expect(state.sales).toEqual([]);
    reactions.forEach((dispose) => dispose());
  });

  it.each([
    ['1234567', '4567'],
    ['123', '123'],
    [null, ''],
  ])('member code %s shows as farmer code "%s"', (code, shown) => {
    expect(farmerCodeText(code)).toBe(shown);
  });

  // An MPP missing from the mapping and a missing mapping both end in "N/A".
  it.each([
    ['V0451', MAPPING, '0451'],
    ['V0999', MAPPING, 'N/A'],
    ['V0451', null, 'N/A'],
  ])('MPP %s shows the VLCC code %s', (dcs, mapping, shown) => {
    expect(vlccCodeText(mapping, dcs)).toBe(shown);
  });
});
