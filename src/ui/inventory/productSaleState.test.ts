/*
 * Takes the product sale form from opening to a sent sale, with every answer of the back end given
 * by hand. A form is built on a store whose actions record their calls and stay pending until a
 * test ends them, so the order in which answers arrive is part of each case. Most cases first
 * bring the form to a complete sale, change one thing, and then add or submit the line. The later
 * groups also hand the form a store for the mark of an unanswered sale, or a shared home from
 * which a second form takes back what a first one kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryFormJournal } from '../../../testing/formJournal';
import en from '../../app/localization/en.json';
import { fakeScreenContext } from '../../../testing/screenContext';
import { judgedActions } from '../../../testing/judgedActions';
import { inventoryActions } from '../../stores/more/inventory';
import { toastColours } from '../../app/ui/views/messageBars';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { memberListItemJson } from '../../models/common/hierarchySheetRows';
import {
  productGroupItemJson,
  productItemJson,
  type ProductItem,
} from '../../models/inventory/productRecords';
import { batchWiseRateJson } from '../../models/inventory/saleRecords';
import type { MppEntry } from '../../models/common/organisation';
import type { ProductSaleSwitches } from '../../stores/more/inventory';
import { productSalePage } from './productSaleFields';
import {
  instalmentAmount,
  instalmentCount,
  ProductSaleState,
  saleLineAmount,
  type ProductSaleAnswers,
  type ProductSaleServices,
  type ProductSaleStore,
} from './productSaleState';
import { recordingCalls } from '../../core/recordingCalls';
import { productSaleItemJson } from '../../models/inventory/productSaleItem';
import { markMemory as memory } from '../../../testing/markMemory';

/**
 * One clock feeds several expectations: the sale date 2024-05-01, the price request's 10:30:00.000
 * and the notice "Sent at 10:30".
 */
const NOW = new Date(2024, 4, 1, 10, 30);
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
/**
 * Two branches: M101 leads to B1 with two active VLCCs, M102 to B2 with one active and one
 * inactive. The narrowing cases depend on this shape, so an added entry changes their expected
 * lists.
 */
const MAPPING = businessEntityMappingJson.read({
  company: [{ company_code: 'DEMO' }],
  mcc: [
    { mcc_code: 'M101', mcc_name: 'Anand', ref_code: '101', is_active: true },
    { mcc_code: 'M102', mcc_name: 'Petlad', ref_code: '102', is_active: true },
  ],
  bmc: [
    { bmc_code: 'B1', mcc_code: 'M101', bmc_name: 'Rampur BMC', is_active: true },
    { bmc_code: 'B2', mcc_code: 'M102', bmc_name: 'Palaj BMC', is_active: true },
  ],
  mpp: [
    { mpp_code: 'V0451', bmc_code: 'B1', mpp_name: 'Rampur', ref_code: '0451', is_active: true },
    { mpp_code: 'V0452', bmc_code: 'B1', mpp_name: 'Dabhou', ref_code: '0452', is_active: true },
    { mpp_code: 'V0461', bmc_code: 'B2', mpp_name: 'Palaj', ref_code: '0461', is_active: true },
    { mpp_code: 'V0462', bmc_code: 'B2', mpp_name: 'Sunav', ref_code: '0462', is_active: false },
  ],
});
const VSP: Partial<SignedInUser> = {
  user_type: 'VSP',
  company_code: ['DEMO'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};
const RAVI = memberListItemJson.read({
  member_code: 'V0451-M1',
  app_member_code: '0451001',
  member_name: 'Ravi',
});
const GROUP = productGroupItemJson.read({ product_group_code: 7, product_group_name: 'Cattle Feed' });
const FEED = productItemJson.read({ product_code: 'P701', product_name: 'Cattle Feed 50 kg', is_service: 0 });
const SERVICE = productItemJson.read({ product_code: 'S1', product_name: 'Vet visit', is_service: 1 });
/**
 * The figures are chosen against each other in the cases below: the stock of 12.7 shows as "12",
 * cut and not rounded, and a rate of 45 makes 11 the largest quantity within a credit of 500
 * (495), while 12 costs 540.
 */
const BATCH = batchWiseRateJson.read({ product_code: 'P701', stock: 12.7, sap_batch_no: 'B-02', rate: 45 });
const ALL_ON: ProductSaleSwitches = { batchMode: true, batchRate: true, stockCheck: true, creditLimit: true };

/**
 * By default a VSP opens the form with all switches on and English texts. The marks and the home
 * stay undefined unless a case is about a lost answer or about kept entries.
 */
function openForm(
  switches: Partial<ProductSaleSwitches> = {},
  user: Partial<SignedInUser> = VSP,
  texts: Record<string, string> = en,
  marks?: ProductSaleServices['marks'],
  home?: ProductSaleServices['home'],
) {
  const { held, sent } = judgedActions(inventoryActions);
  const store = {
    getProductGroupList: held('getProductGroupList'),
    getProductList: held('getProductList'),
    fetchProductSaleRate: held('fetchProductSaleRate'),
    getBatchWiseProductRate: held('getBatchWiseProductRate'),
    getCreditLimit: held('getCreditLimit'),
    getMemberList: held('getMemberList'),
    sendMemberProductRequest: held('sendMemberProductRequest'),
    getMemberProductSaleList: held('getMemberProductSaleList'),
    statusOf: () => 'initial',
    productSaleSwitches: { ...ALL_ON, ...switches },
  } as unknown as ProductSaleStore;
  const screen = fakeScreenContext({ user, texts });
  const state = new ProductSaleState(
    store,
    screen,
    MAPPING,
    { now: () => NOW, focus: () => undefined, marks, home },
    productSalePage,
  );
  // Ends the latest call of the action unless nth names an earlier one, which lets a case answer
  // two calls out of order. It throws when the action was not called, so each use also proves that
  // the request went out. A null value plays a failed call.
  const answer = (action: string, value: unknown, nth = -1) =>
    sent(action)
      .at(nth)!
      .answer.end(value as never);
  const set = <K extends keyof ProductSaleAnswers>(key: K, value: ProductSaleAnswers[K]) =>
    state.form.input(state.form.field(key)!, value);
  /** Opened, a farmer with credit, a product with its batch, a quantity typed. */
  const ready = async (product: ProductItem = FEED, quantity = '2') => {
    // The steps follow the chain of choices: the farmer before the credit figures, the group
    // before its products, the product before its batches. An answer moved ahead of its call would
    // throw.
    state.start();
    await answer('getMemberList', ok([RAVI]));
    set('member', RAVI);
    // With the credit switch off there is no credit answer to wait for, and the rest of the chain
    // goes on without it.
    if (state.switches.creditLimit)
      await answer(
        'getCreditLimit',
        ok({ milk_amount: 1200.5, sale_amount: 300, available_credit_limit: 500 }),
      );
    await answer('getProductGroupList', ok([GROUP]));
    set('group', GROUP);
    await answer('getProductList', ok([product]));
    set('product', product);
    // No step picks a batch: with a single one in the list, the form ends up with it chosen.
    await answer('getBatchWiseProductRate', ok([BATCH]));
    // Typed last, when rate and stock are known, so 2 × 45 gives the amount 90.00 and a quantity
    // above the stock is noticed at once.
    set('quantity', quantity);
  };
  return { state, screen, sent, answer, set, ready };
}

describe('the amounts of a sale line', () => {
  // An empty or unreadable factor counts as zero instead of giving NaN. In floating point 3.3 × 3
  // is 9.899999999999999, so the two decimals are what make it 9.90.
  it.each([
    ['45.0', '2', '90.00'],
    ['3.3', '3', '9.90'],
    ['', '2', '0.00'],
    ['12.5', 'abc', '0.00'],
  ])('rate %s × quantity %s is %s', (rate, quantity, amount) => {
    expect(saleLineAmount(rate, quantity)).toBe(amount);
  });

  // No instalments, or an empty count, give "0.0" rather than a division by zero, and with one
  // decimal, unlike the other amounts. The share is rounded by itself: three times 33.33 is 99.99,
  // and the missing 0.01 is not spread.
  it.each([
    ['90.00', '4', '22.50'],
    ['90.00', '0', '0.0'],
    ['90.00', '', '0.0'],
    ['100.00', '3', '33.33'],
  ])('amount %s in %s instalments is %s each', (amount, count, each) => {
    expect(instalmentAmount(amount, count)).toBe(each);
  });

  // A count that is not a whole number is sent as 0; "2.5" is not cut to 2.
  it.each([
    ['4', 4],
    ['', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('"%s" instalments are sent as %i', (text, count) => {
    expect(instalmentCount(text)).toBe(count);
  });
});

describe("Add's checks, in order", () => {
  type Step = (form: ReturnType<typeof openForm>) => void | Promise<void>;
  // Each case starts from a sale that would pass (2 × 45 = 90 against a credit of 500 and a stock
  // of 12) and spoils one part of it. The last entry is the message Add must show, or null where
  // the line must be added.
  const cases: [string, Step, string | null][] = [
    ['no farmer', ({ set }) => set('member', null), 'Please Select Member'],
    ['no product', ({ set }) => set('product', null), 'Product cannot be blank!'],
    ['batch mode without a batch', ({ set }) => set('batch', null), 'Batch cannot be blank!'],
    ['a rate of "0.0"', ({ state }) => state.form.assign('rate', '0.0'), 'Rate Must not be Zero or Empty.'],
    ['an empty quantity', ({ set }) => set('quantity', ''), 'Quantity Must not be Zero or Empty.'],
    [
      'a quantity "abc"',
      ({ state }) => state.form.assign('quantity', 'abc'),
      'Quantity Must not be Zero or Empty.',
    ],
    ['an amount above the limit', ({ set }) => set('quantity', '12'), "You Don't have enough Credit Limit"],
    [
      '13 against a stock of 12',
      ({ state, set }) => {
        // 13 × 45 = 585 would also break the credit of 500. With the limit at 5000 the stock is
        // the one thing wrong.
        state.creditLimit = { ...state.creditLimit!, available_credit_limit: 5000 };
        set('quantity', '13');
      },
      'Sale Qty should be Less than Stock Qty',
    ],
    [
      '12 against a stock of 12',
      ({ state, set }) => {
        // 12 × 45 = 540 needs the higher limit as well. The quantity equals the shown stock, which
        // is still allowed although the message says "Less than".
        state.creditLimit = { ...state.creditLimit!, available_credit_limit: 5000 };
        set('quantity', '12');
      },
      null,
    ],
    ['"0" instalments', ({ set }) => set('instalments', '0'), 'Installment value should be Greater than 0'],
    [
      '"0" instalments of a cash sale',
      ({ set }) => {
        // The count is checked whatever the payment mode is, so turning to cash does not excuse a
        // "0" typed before.
        set('instalments', '0');
        set('paymentMode', 'Cash');
      },
      'Installment value should be Greater than 0',
    ],
    ['nothing amiss', () => undefined, null],
  ];

  it.each(cases)('%s', async (_name, step, message) => {
    const form = openForm();
    await form.ready();
    form.screen.messages.length = 0;
    await step(form);
    // The step itself may show messages, as typing 13 against a stock of 12 does. Emptying the
    // list here leaves only what Add says.
    form.screen.messages.length = 0;
    form.state.add();
    expect(form.screen.messages).toEqual(message === null ? [] : [message]);
    // The message and the line have to agree: a refusal must leave no line, and an accepted line
    // must come without a message.
    expect(form.state.lineAdded).toBe(message === null);
  });

  it('no credit answer refuses any amount; a service product skips the stock', async () => {
    // This form goes through the same chain, but its credit call is never answered. A limit that
    // is not known refuses even 1 × 45 and is not read as unlimited.
    const noCredit = openForm();
    noCredit.state.start();
    await noCredit.answer('getMemberList', ok([RAVI]));
    noCredit.set('member', RAVI);
    await noCredit.answer('getProductGroupList', ok([GROUP]));
    noCredit.set('group', GROUP);
    await noCredit.answer('getProductList', ok([FEED]));
    noCredit.set('product', FEED);
    await noCredit.answer('getBatchWiseProductRate', ok([BATCH]));
    noCredit.set('quantity', '1');
    noCredit.state.add();
    expect(noCredit.screen.messages.at(-1)).toBe("You Don't have enough Credit Limit");

    // Credit is switched off so that 13 × 45 cannot be refused for its amount. The batch still
    // brings a stock of 12, yet neither the typing nor Add complains, because the product is a
    // service.
    const service = openForm({ creditLimit: false });
    await service.ready(SERVICE, '13');
    expect(service.screen.messages).toEqual([]);
    service.state.add();
    expect(service.state.lineAdded).toBe(true);
  });

  it('warns while typing a quantity above the stock', async () => {
    const { ready, screen } = openForm();
    // The amount of 585 is above the credit of 500 too, but typing brings up the stock message
    // alone; the credit is judged at Add.
    await ready(FEED, '13');
    expect(screen.messages).toEqual(['Sale Qty should be Less than Stock Qty']);
  });
});

describe('the answers the form takes', () => {
  it('fills the credit figures, the stock and rate of the batch, and asks no price in batch-rate mode', async () => {
    const { state, sent, ready } = openForm();
    await ready();
    // The credit is asked by BMC, VLCC, farmer and day, with the farmer's member_code and not the
    // app_member_code.
    expect(sent('getCreditLimit')[0].args).toEqual(['B1', 'V0451', 'V0451-M1', '2024-05-01']);
    expect(sent('getBatchWiseProductRate')[0].args).toEqual(['DEMO', 'V0451', 'P701']);
    // In batch-rate mode the rate comes with the batch, so a price request would be a second
    // source for the same field.
    expect(sent('fetchProductSaleRate')).toHaveLength(0);
    // The form holds its figures as text: 1200.5 stays "1200.5", while the whole numbers 300 and
    // 45 gain a decimal and become "300.0" and "45.0".
    const { collectionAmount, saleAmount, stock, rate, amount, batch } = state.form.values;
    expect([collectionAmount, saleAmount, stock, rate, amount, batch]).toEqual([
      '1200.5',
      '300.0',
      '12',
      '45.0',
      '90.00',
      BATCH,
    ]);
  });

  it('takes the price of the product asked for, not of an earlier one', async () => {
    // Without batch rates, each choice of a product sends a price request of its own.
    const { state, sent, answer, set } = openForm({ batchRate: false });
    state.start();
    await answer('getProductGroupList', ok([GROUP]));
    set('group', GROUP);
    const other = productItemJson.read({ product_code: 'P702', product_name: 'Small' });
    await answer('getProductList', ok([FEED, other]));
    set('product', FEED);
    // Both price requests are now open, the first for P701 and the second for P702.
    set('product', other);
    expect(sent('fetchProductSaleRate')[0].args[0]).toMatchObject({
      product_code: 'P701',
      wef_date: '2024-05-01 10:30:00.000',
    });
    // The older request is answered first. Its 12.5 belongs to P701, so the rate of P702 must stay
    // empty until its own answer brings 7.25.
    await answer('fetchProductSaleRate', ok([{ sale_rate: 12.5 }]), 0);
    expect(state.form.values.rate).toBe('');
    await answer('fetchProductSaleRate', ok([{ sale_rate: 7.25 }]), 1);
    expect(state.form.values.rate).toBe('7.25');
  });

  it('drops a credit answer for an earlier farmer, and a new VLCC clears the farmer and the figures', async () => {
    const { state, answer, sent, set } = openForm();
    state.start();
    await answer('getMemberList', ok([RAVI]));
    set('member', RAVI);
    // The farmer is taken out while the credit call is still open. The answer then belongs to
    // nobody chosen, and keeping it would lend one farmer's limit to the next.
    set('member', null);
    await answer('getCreditLimit', ok({ milk_amount: 1, sale_amount: 2, available_credit_limit: 3 }));
    expect(state.creditLimit).toBeNull();
    // Choosing the same farmer again sends a new credit call, and this time the figures are taken.
    // That gives the change of VLCC below something to clear.
    set('member', RAVI);
    await answer('getCreditLimit', ok({ milk_amount: 1, sale_amount: 2, available_credit_limit: 3 }));
    set('mpp', MAPPING.mpp![1]);
    expect([state.form.values.member, state.form.values.collectionAmount]).toEqual([null, '']);
    expect(sent('getMemberList').at(-1)!.args).toEqual([{ mpp_code: 'V0452' }]);
  });

  // The member list is strict about its message: "success" in lower case is refused here, while
  // the sale's own answer is accepted in any case. After a failed call the form adds no message,
  // so the user is not told twice.
  it.each([
    ['an answer other than an exact "Success"', ok([RAVI], 'success'), ['No Data Available']],
    ['a failed list (shown once by the store)', null, []],
  ])(
    'a new VLCC whose members do not come: %s leaves no farmer to choose, said once',
    async (_t, reply, said) => {
      const { state, answer, screen, set } = openForm();
      state.start();
      await answer('getMemberList', ok([RAVI]));
      set('member', RAVI);
      set('mpp', MAPPING.mpp![1]);
      // This ends the second member call, the one for the new VLCC. Ravi came with the first and
      // must not stay on offer under the new one.
      await answer('getMemberList', reply);
      expect([state.form.optionsOf('member'), state.form.values.member, screen.messages]).toEqual([
        [],
        null,
        said,
      ]);
    },
  );

  // Only the limit is present in this answer. Missing amounts get a fixed text of their own, which
  // differs from the "300.0" style of real figures.
  it('a credit answer without figures shows "0000.00" for both', async () => {
    const { state, answer, set } = openForm();
    state.start();
    await answer('getMemberList', ok([RAVI]));
    set('member', RAVI);
    await answer('getCreditLimit', ok({ available_credit_limit: 3 }));
    expect([state.form.values.collectionAmount, state.form.values.saleAmount]).toEqual([
      '0000.00',
      '0000.00',
    ]);
  });
});

describe('the organisation choices', () => {
  // Builds the property name from the key, so one helper reads bmc_code or mpp_code from the
  // options.
  const codes = (state: ProductSaleState, key: 'bmc' | 'mpp') =>
    state.form
      .optionsOf(key)
      .map((item) => (item as { bmc_code?: string; mpp_code?: string })[`${key}_code`]);

  it('narrows the BMCs to the chosen MCC and the active VLCCs to the BMC; another MCC empties what hangs on it', () => {
    const { state, sent, set } = openForm({}, { ...VSP, user_type: 'ROUTE_SUPERVISOR' });
    state.start();
    expect([state.asksMcc, state.asksBmc, state.asksMpp]).toEqual([true, true, true]);
    // Nothing has been picked yet, and the choices already follow the user's own MCC M101: B2 is
    // not offered.
    expect(codes(state, 'bmc')).toEqual(['B1']);
    expect(codes(state, 'mpp')).toEqual(['V0451', 'V0452']);
    set('mpp', state.form.optionsOf('mpp')[0] as MppEntry);
    set('member', RAVI);
    // Counted before the MCC changes, so that a member call caused by the change would show up as
    // a difference.
    const asked = sent('getMemberList').length;
    set('mcc', MAPPING.mcc![1]);
    // The farmer goes with the VLCC, and no farmers are asked for a VLCC of none.
    expect([state.form.values.member, sent('getMemberList').length]).toEqual([null, asked]);
    expect(codes(state, 'bmc')).toEqual(['B2']);
    // The VLCCs follow the first BMC of the new MCC: the inactive Sunav is left out.
    expect(codes(state, 'mpp')).toEqual(['V0461']);
    // V0461 is the one VLCC left to choose, and still the form does not choose it.
    expect(state.form.values.mpp).toBeNull();
  });

  // The last entry reads the value the form holds at that moment, so the case enters exactly what
  // is already there.
  it.each<[string, keyof ProductSaleAnswers, (state: ProductSaleState) => unknown]>([
    ['the same MCC', 'mcc', (state) => state.form.values.mcc],
    ['the same VLCC', 'mpp', (state) => state.form.values.mpp],
    ['the same farmer', 'member', (state) => state.form.values.member],
    ['the same group', 'group', (state) => state.form.values.group],
    ['the same product', 'product', (state) => state.form.values.product],
  ])('%s picked again keeps what hangs on it and what it fills in', async (_case, key, item) => {
    const { state, answer, set } = openForm({}, { ...VSP, user_type: 'ROUTE_SUPERVISOR' });
    state.start();
    set('mcc', MAPPING.mcc![0]);
    // The second option is V0452, not the user's own V0451, so falling back to the user's VLCC
    // would be noticed as well.
    set('mpp', state.form.optionsOf('mpp')[1] as MppEntry);
    await answer('getMemberList', ok([RAVI]));
    set('member', RAVI);
    await answer(
      'getCreditLimit',
      ok({ milk_amount: 1200.5, sale_amount: 300, available_credit_limit: 500 }),
    );
    await answer('getProductGroupList', ok([GROUP]));
    set('group', GROUP);
    await answer('getProductList', ok([FEED]));
    set('product', FEED);
    await answer('getBatchWiseProductRate', ok([BATCH]));
    set('quantity', '2');
    // Covers the chosen items together with the figures derived from them. A reset at any link of
    // the chain, such as a cleared batch or quantity, makes the two snapshots differ.
    const shown = () => {
      const { mpp, member, collectionAmount, group, product, batch, stock, rate, quantity, amount } =
        state.form.values;
      return [mpp, member, collectionAmount, group, product, batch, stock, rate, quantity, amount];
    };
    const before = shown();
    set(key, item(state) as never);
    expect(shown()).toEqual(before);
  });
});

describe('Submit', () => {
  it('sends the 12 keys once, "Credit" in any language, and closes in light blue on success', async () => {
    // Hindi shown; the back end's word sent.
    const { state, screen, sent, answer, ready, set } = openForm({}, VSP, {
      ...en,
      kCash: 'नकद',
      kCredit: 'उधार',
    });
    await ready();
    expect(state.paymentText('Credit')).toBe('उधार');
    set('instalments', '4');
    state.add();
    // Not awaited, because submit is still waiting for the answer given further down; awaiting it
    // here would never end.
    void state.submit();
    const request = sent('sendMemberProductRequest')[0].args[0];
    // Comparing entries instead of the object also fixes the order of the keys and their uneven
    // spelling, as in W_sap_batch_no and mcc_Code. Quantity, rate and amount go out as text, the
    // instalment count as a number.
    expect(Object.entries(request as object)).toEqual([
      ['customer_code', 'V0451-M1'],
      ['dcs_code', 'V0451'],
      ['item_code', 'P701'],
      ['sale_date', '2024-05-01'],
      ['qty', '2'],
      ['rate', '45.0'],
      ['amount', '90.00'],
      ['W_sap_batch_no', 'B-02'],
      ['payment_mode', 'Credit'],
      ['bmc_code', 'B1'],
      ['mcc_Code', 'M101'],
      ['no_of_installment', 4],
    ]);
    // The toast shows the data of the answer, "Sale saved", while the message "Success" decides
    // that the form closes.
    await answer('sendMemberProductRequest', ok('Sale saved'));
    expect(screen.closed).toBe(1);
    expect(screen.toasts).toEqual([{ colour: toastColours.information, text: 'Sale saved' }]);
  });

  it('runs the checks again and sends nothing after a refusal; a failed sale keeps the form and its line', async () => {
    const { state, screen, sent, answer, ready } = openForm();
    await ready();
    state.add();
    // The limit disappears after the line was accepted. Submit has to judge the sale as it stands
    // now, not rely on Add's earlier yes.
    state.creditLimit = null;
    await state.submit();
    expect(sent('sendMemberProductRequest')).toHaveLength(0);
    expect(screen.messages.at(-1)).toBe("You Don't have enough Credit Limit");
    // With 500 available again the 90.00 passes, so the next submit reaches the back end and its
    // failure can be tested.
    state.creditLimit = {
      transaction_date: NOW,
      member_code: null,
      sale_amount: 0,
      milk_amount: 0,
      available_credit_limit: 500,
    };
    void state.submit();
    await answer('sendMemberProductRequest', null);
    expect([screen.closed, state.lineAdded]).toEqual([0, true]);
  });

  it('locks the product, batch and quantity after Add; removing the line asks for a product again', async () => {
    const { state, ready, screen } = openForm();
    await ready();
    state.add();
    // A field without a lock rule counts as open.
    const locked = (key: keyof ProductSaleAnswers) =>
      state.form.field(key)!.lockedWhen?.(state.form) ?? false;
    expect(['product', 'batch', 'quantity'].map((k) => locked(k as keyof ProductSaleAnswers))).toEqual([
      true,
      true,
      true,
    ]);
    // The quantity survives the removal but the product does not, which is why the next Add stops
    // at the product check.
    state.removeLine();
    expect(state.form.values.quantity).toBe('2');
    state.add();
    expect(screen.messages.at(-1)).toBe('Product cannot be blank!');
  });
});

describe('Submit after a sale whose answer never came', () => {
  // Agrees with the sent sale in farmer, VLCC, product and quantity, and is dated one minute after
  // it was sent. The quantity is the number 2 here and the text "2" in the request, and the two
  // must still match.
  const LISTED = productSaleItemJson.read({
    customer_code: 'V0451-M1',
    dcs_code: 'V0451',
    product_code: 'P701',
    invoice_date: '2024-05-01T10:31:00',
    quantity: 2,
  });

  /** A sale sent and its answer lost; the form ready for the same sale again. */
  async function inDoubt(ask: () => Promise<boolean> = async () => false) {
    const asked: string[] = [];
    const opened = openForm({}, VSP, en, {
      storage: memory(),
      ask: () => {
        asked.push('asked');
        return ask();
      },
    });
    // Listening starts before the sale goes out, so that the phases told below reach the mark.
    const stop = opened.state.mark.listen();
    await opened.ready();
    opened.state.add();
    void opened.state.submit();
    // The held store action does not report its own progress, so the test tells that the call was
    // sent and then lost. That pair is what puts the sale in doubt; the null answer after it ends
    // the form's waiting.
    recordingCalls.tell({ call: 'sendMemberProductRequest', phase: 'sent', at: NOW });
    recordingCalls.tell({ call: 'sendMemberProductRequest', phase: 'lost', at: NOW });
    await opened.answer('sendMemberProductRequest', null);
    // Makes sure the doubt was really recorded before a case builds on it.
    expect(opened.state.mark.notice(opened.state.text, NOW)).toBe(
      'Sent at 10:30; no answer came back, so it may already be recorded.',
    );
    return { ...opened, asked, stop };
  }

  // Each row gives the answer to the list, then whether the form closes, how many further sales
  // are sent, and the toast. The user is asked only when the list itself fails, since an answered
  // list settles the question.
  it.each([
    ['listed: done as after its success, nothing sent again', ok([LISTED]), 1, 0, 'Recorded earlier'],
    ['not listed: sent again', ok([]), 0, 1, null],
    ['the list failed: asked, and kept', null, 0, 0, null],
  ])('%s', async (_name, list, closed, sentAgain, toast) => {
    const { state, screen, sent, answer, asked, stop } = await inDoubt();
    const submitted = state.submit();
    // The day's sales of the member at the VLCC.
    expect(sent('getMemberProductSaleList').at(-1)!.args).toEqual([
      '2024-05-01',
      '2024-05-01',
      'V0451',
      'V0451-M1',
    ]);
    // The form already counts as submitting while it looks through the list, before any sale is
    // sent again.
    expect(state.submitting).toBe(true);
    await answer('getMemberProductSaleList', list);
    // Lets the promise callbacks waiting behind the list's answer run first, so a repeated sale is
    // already recorded when the next line counts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Just the "not listed" case has a second sale open. It must be ended too, or the await below
    // would hang.
    if (sent('sendMemberProductRequest').length > 1) await answer('sendMemberProductRequest', null);
    await submitted;
    expect(screen.closed).toBe(closed);
    // The first sale, sent while the doubt was set up, is taken off the count.
    expect(sent('sendMemberProductRequest').length - 1).toBe(sentAgain);
    expect(screen.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(asked).toEqual(list === null ? ['asked'] : []);
    // Found, the mark is gone; kept, it stays for the next Submit.
    expect(state.mark.sentAt === null).toBe(list !== null);
    stop();
  });

  // The other choice in the same question: with the list unavailable, the user's yes is enough to
  // send again. The success that follows closes the form and removes the mark, so a later submit
  // has no doubt left to settle.
  it('the list failed and "Send again" chosen: sent once more, and its success clears the mark', async () => {
    const { state, screen, sent, answer, stop } = await inDoubt(async () => true);
    const submitted = state.submit();
    await answer('getMemberProductSaleList', null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent('sendMemberProductRequest')).toHaveLength(2);
    await answer('sendMemberProductRequest', ok('Product sale saved'));
    await submitted;
    expect([screen.closed, state.mark.sentAt]).toEqual([1, null]);
    stop();
  });

  // Case does not matter in the word "success", but further words do. "Saved with warnings"
  // arrives with code 200 as well and still leaves the form open, showing the message instead of
  // the data.
  it.each([
    ['success', 'success', 1],
    ['SUCCESS', 'SUCCESS', 1],
    ['"Saved with warnings": shown in the red bar, the form stays', 'Saved with warnings', 0],
  ])('an answer %s', async (_name, message, closed) => {
    const { state, screen, answer, ready } = openForm();
    await ready();
    state.add();
    const submitted = state.submit();
    await answer('sendMemberProductRequest', ok('Product sale saved', message));
    await submitted;
    expect(screen.closed).toBe(closed);
    expect(screen.toasts).toEqual([
      closed
        ? { colour: toastColours.information, text: 'Product sale saved' }
        : { colour: toastColours.red, text: 'Saved with warnings' },
    ]);
  });
});

describe('what was entered, kept as the user goes', () => {
  const switches = { creditLimit: false };
  const user = { ...VSP, user_code: 'U1201' };
  // Another batch of the same product: the list is not empty, but the kept B-02 is not in it.
  const B03 = batchWiseRateJson.read({ product_code: 'P701', stock: 3, sap_batch_no: 'B-03', rate: 40 });

  // The two lists are what the second visit gets for products and batches. The last entry holds
  // the product, batch, stock, rate and amount that must remain.
  it.each<[string, unknown[], unknown[], string, (string | null)[]]>([
    [
      'a kept batch its list no longer holds: given up once, with its stock and rate',
      [FEED],
      [B03],
      'Could not restore Batch; please choose it again.',
      ['P701', null, '', '', ''],
    ],
    [
      'a kept product its list no longer holds: given up once, with its batch, stock and rate',
      [productItemJson.read({ product_code: 'P702', product_name: 'Small' })],
      [],
      'Could not restore Product; please choose it again.',
      [null, null, '', '', ''],
    ],
  ])('%s', async (_case, products, batches, message, shown) => {
    const { resumes } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    // Both forms share this home, which is how the second one finds what the first one kept.
    const home = { resumes, journal };
    const texts = { ...en, kEntryNotRestored: 'Could not restore {entry}; please choose it again.' };
    const first = openForm(switches, user, texts, undefined, home);
    const stopFirst = first.state.resume!.reactions();
    await first.state.open();
    await first.answer('getMemberList', ok([RAVI]));
    first.set('member', RAVI);
    await first.answer('getProductGroupList', ok([GROUP]));
    first.set('group', GROUP);
    await first.answer('getProductList', ok([FEED]));
    first.set('product', FEED);
    await first.answer('getBatchWiseProductRate', ok([BATCH]));
    // Stock and rate are filled before the form is left, so their being empty later can only come
    // from giving up the batch or product.
    expect([first.state.form.values.stock, first.state.form.values.rate]).toEqual(['12', '45.0']);
    // Waits until the entries are written; the second form opened below would otherwise read an
    // older state.
    await first.state.form.flush();
    stopFirst.forEach((stop) => stop());

    const { state, answer, sent, screen } = openForm(switches, user, texts, undefined, home);
    const stop = state.resume!.reactions();
    await state.open();
    await answer('getMemberList', ok([RAVI]));
    await answer('getProductGroupList', ok([GROUP]));
    await answer('getProductList', ok(products));
    // When the product is given up, no batches are asked for, and ending a call that was not made
    // would throw.
    if (sent('getBatchWiseProductRate').length > 0) await answer('getBatchWiseProductRate', ok(batches));
    const { product, batch, stock, rate, amount } = state.form.values;
    expect([product?.product_code ?? null, batch?.sap_batch_no ?? null, stock, rate, amount]).toEqual(shown);
    // Exactly one message is allowed: a lost product takes its batch along without a second
    // complaint about the batch.
    expect(screen.messages.filter((text) => text.startsWith('Could not restore'))).toEqual([message]);
    stop.forEach((dispose) => dispose());
  });

  // The type of openForm's fifth parameter without undefined, so it follows that signature when it
  // changes.
  type Home = NonNullable<Parameters<typeof openForm>[4]>;

  /** A tab's sale on the row, its kept row read back and its lists answered; `stop` ends its reactions. */
  async function opened(home: Home, answered = true) {
    const tab = openForm(switches, user, en, undefined, home);
    const reactions = tab.state.resume!.reactions();
    await tab.state.open();
    await tab.answer('getMemberList', ok([RAVI]));
    // A new sale passes false: it has no kept group or product yet, so there is no product or
    // batch call to end, and the caller answers each list after its choice.
    if (answered) {
      await tab.answer('getProductGroupList', ok([GROUP]));
      await tab.answer('getProductList', ok([FEED]));
      await tab.answer('getBatchWiseProductRate', ok([BATCH]));
    }
    return { ...tab, stop: () => reactions.forEach((dispose) => dispose()) };
  }

  /** A new sale: Ravi, the feed's batch, 2 of it added as the line. */
  async function lineAdded(home: Home) {
    const tab = await opened(home, false);
    tab.set('member', RAVI);
    await tab.answer('getProductGroupList', ok([GROUP]));
    tab.set('group', GROUP);
    await tab.answer('getProductList', ok([FEED]));
    tab.set('product', FEED);
    await tab.answer('getBatchWiseProductRate', ok([BATCH]));
    tab.set('quantity', '2');
    // The line is added before anything is flushed, so the kept row holds it together with its
    // quantity.
    tab.state.add();
    return tab;
  }

  it('the sale is back with its farmer, product, batch, the line added with its quantity and the instalments, until it is taken', async () => {
    const { resumes, rows } = memoryFormResumes();
    const home = { resumes, journal: memoryFormJournal().journal };
    const first = await lineAdded(home);
    // The instalments can still be changed after Add, which locks the product, batch and quantity.
    first.set('instalments', '3');
    await first.state.form.flush();
    first.stop();
    expect(first.state.lineAdded).toBe(true);

    // Nothing is typed in this second form: every value checked below comes from the kept row and
    // the lists answered on opening, including 2 × 45 = 90.00.
    const { state, answer, sent, stop } = await opened(home);
    const { member, product, batch, quantity, amount, instalments } = state.form.values;
    expect([member?.member_code, product?.product_code, batch?.sap_batch_no]).toEqual([
      'V0451-M1',
      'P701',
      'B-02',
    ]);
    expect([quantity, amount, instalments, state.lineAdded]).toEqual(['2', '90.00', '3', true]);

    const submitted = state.submit();
    await answer('sendMemberProductRequest', ok('Sale saved'));
    await submitted;
    stop();
    expect(sent('sendMemberProductRequest')[0].args[0]).toMatchObject({ qty: '2', no_of_installment: 3 });
    // The row may be deleted a little after submit has ended, so the check is repeated until the
    // table is empty.
    await vi.waitFor(async () => expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]));
  });

  it('taken back from a tab that typed since: the line added here is back with its amount and Submit, and sent with that typing', async () => {
    const { resumes } = memoryFormResumes();
    const home = { resumes, journal: memoryFormJournal().journal };
    const here = await lineAdded(home);
    // The line must be on the shared row before the other tab opens it, because that tab builds on
    // what it reads there.
    await here.state.form.flush();

    // The other tab opens the sale on the same row and types.
    const other = await opened(home);
    other.set('instalments', '3');
    await other.state.form.flush();
    other.stop();

    // Reading the row again brings in the other tab's "3" and asks for the batches anew, hence the
    // answer on the next line. The line added here must survive this, with its amount, and stay
    // ready to submit.
    await here.state.resume!.readAgain();
    await here.answer('getBatchWiseProductRate', ok([BATCH]));
    const { product, quantity, amount, instalments } = here.state.form.values;
    expect([product?.product_code, quantity, amount, instalments, here.state.lineAdded]).toEqual([
      'P701',
      '2',
      '90.00',
      '3',
      true,
    ]);
    const submitted = here.state.submit();
    await here.answer('sendMemberProductRequest', ok('Sale saved'));
    await submitted;
    here.stop();
    // One sale for the two tabs, carrying this tab's quantity and the other's instalments.
    expect(here.sent('sendMemberProductRequest')).toHaveLength(1);
    expect(here.sent('sendMemberProductRequest')[0].args[0]).toMatchObject({
      qty: '2',
      no_of_installment: 3,
    });
  });
});
