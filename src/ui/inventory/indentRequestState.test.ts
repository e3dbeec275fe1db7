/*
 * Drives IndentRequestState through whole visits to the indent form and checks what it sends,
 * shows and keeps. openForm joins the state to store calls that stay open until a test answers
 * them, so a test decides when, and in what order, each answer arrives. Its ready helper walks the
 * form to a chosen product with a rate; later steps add the line, check credit and submit. Answers
 * have to follow the order in which the state asks, since a list such as the groups is requested
 * only after the one before it came. The last groups also carry a mark, a resume table and a
 * journal from one attempt or opening to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryFormJournal } from '../../../testing/formJournal';
import { recordingCalls } from '../../core/recordingCalls';
import { indentItemJson } from '../../models/inventory/indentRecords';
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
  warehouseItemJson,
  type ProductItem,
} from '../../models/inventory/productRecords';
import type { IndentRequestAnswers } from './indentRequestAnswers';
import {
  IndentRequestState,
  type IndentRequestServices,
  type IndentRequestStore,
  type WarningAnswer,
} from './indentRequestState';
import { markMemory as memory } from '../../../testing/markMemory';

/**
 * Months count from 0 in the Date constructor, so 4 is May: the requests below carry 2024-05-01,
 * and the rate request 10:30:00.000 as well.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * The message counts as much as the code: with code 200, a group answer worded "OK" is refused
 * below while "Success" is taken, so tests pass their own wording to get a refusal.
 */
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
/**
 * The first entry of each list is what a request falls back on while no VLCC is picked: DEMO, P01,
 * M102, B2 and V0461. V0462 has no ref_code, so that its text ends in "(N/A)".
 */
const MAPPING = businessEntityMappingJson.read({
  company: [{ company_code: 'DEMO' }],
  plant: [{ plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M102' }],
  bmc: [{ bmc_code: 'B2' }],
  mpp: [
    { mpp_code: 'V0461', mpp_name: 'Palaj', ref_code: '0461' },
    { mpp_code: 'V0462', mpp_name: 'Sunav' },
  ],
});
/**
 * The least quantity 5 does two jobs: it prefills the field as "5.0", and Add refuses anything
 * below it.
 */
const FEED = productItemJson.read({ product_code: 'P701', product_name: 'Cattle Feed 50 kg', qty: 5 });
const SMALL = productItemJson.read({ product_code: 'P702', product_name: 'Cattle Feed 25 kg', qty: 2 });
/**
 * Without a qty the product has no least quantity, so the field starts at "1" instead of a decimal
 * text.
 */
const MINERAL = productItemJson.read({ product_code: 'P801', product_name: 'Mineral Mixture 1 kg' });
const GROUP_7 = productGroupItemJson.read({ product_group_code: 7, product_group_name: 'Cattle Feed' });
const GROUP_8 = productGroupItemJson.read({ product_group_code: 8, product_group_name: 'Mineral' });
const W1 = warehouseItemJson.read({ warehouse_code: 'W1', warehouse_name: 'Central' });
const RAVI = memberListItemJson.read({
  member_code: 'V0461-M1',
  app_member_code: '0461001',
  member_name: 'Ravi',
});
/**
 * A user who is neither a VSP nor a member, so both the VLCC and the member are his to pick. Until
 * he picks a VLCC, the rate is asked for with the first of his mpp_code values.
 */
const SUPERVISOR: Partial<SignedInUser> = {
  user_type: 'ROUTE_SUPERVISOR',
  user_code: 'U1102',
  mpp_code: ['V0461'],
};

/**
 * What a test may vary; left out, the form is a company indent by the supervisor, in the DEMO
 * edition, with credit flag "0" and thus no credit check. The warnings are used up one per dialog,
 * in order.
 */
interface Options {
  toCompany?: boolean;
  user?: Partial<SignedInUser>;
  edition?: string;
  credit?: string;
  warnings?: WarningAnswer[];
  marks?: IndentRequestServices['marks'];
  home?: IndentRequestServices['home'];
}

/**
 * Builds one form with its own store, screen and records, so nothing is shared between two forms
 * unless a test passes the same marks or home to both.
 */
function openForm(options: Options = {}) {
  const { held, sent } = judgedActions(inventoryActions);
  // Kept apart because the state awaits checkDuplicateRequest itself, whereas it awaits the answer
  // property of the other calls; the store entry below hands over that promise directly.
  const duplicate = held('checkDuplicateRequest');
  const store = {
    getProductGroupList: held('getProductGroupList'),
    fetchWarehouseList: held('fetchWarehouseList'),
    getProductList: held('getProductList'),
    fetchProductSaleRate: held('fetchProductSaleRate'),
    checkDuplicateRequest: (...args: unknown[]) => duplicate(...args).answer,
    checkCreditLimitRequest: held('checkCreditLimitRequest'),
    sendProductRequisitionRequest: held('sendProductRequisitionRequest'),
    getRequestedProductList: held('getRequestedProductList'),
    getMemberList: held('getMemberList'),
    // The store's status stays "initial" whatever is sent, so a true submitting comes from the
    // state's own checkingCredit flag.
    statusOf: () => 'initial',
    vendorCode: options.edition ?? 'DEMO',
    indentCreateCreditLimitCheck: options.credit ?? '0',
  } as unknown as IndentRequestStore & { indentCreateCreditLimitCheck: string };
  // Each entry holds the message and whether Yes was offered, which tells a question (true) from a
  // mere notice (false).
  const warned: [string, boolean][] = [];
  const focused: (string | null)[] = [];
  const services: IndentRequestServices = {
    now: () => NOW,
    focus: (key) => void focused.push(key),
    // Confirms Palaj at once, without a picker; a test that needs another VLCC, or a choice with
    // empty codes, calls chooseMpp itself.
    pickMpp: (picked) => picked({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCode: 'V0461' }),
    warn: async (message, withYes) => {
      warned.push([message, withYes]);
      // With no answer left the dialog counts as cancelled, so a warning a test did not plan for
      // cannot let a line through.
      return options.warnings?.shift() ?? 'cancel';
    },
    marks: options.marks,
    home: options.home,
  };
  const screen = fakeScreenContext({ user: options.user ?? SUPERVISOR });
  const state = new IndentRequestState(store, screen, MAPPING, options.toCompany ?? true, services);
  // Ends the latest call of the action unless nth says otherwise: 0 is the first call, -2 the one
  // before the last. If the state never made the call, at() gives undefined and the test fails
  // here.
  const answer = (action: string, value: unknown, nth = -1) =>
    sent(action)
      .at(nth)!
      .answer.end(value as never);
  // Enters a value through its field, as a user does, so the state's reactions run: a product asks
  // for its rate, an emptied quantity shows its toast.
  const set = <K extends keyof IndentRequestAnswers>(key: K, value: IndentRequestAnswers[K]) =>
    state.form.input(state.form.field(key)!, value);
  /** Opened, the warehouses and groups in, a group chosen and its products in, the rate in. */
  const ready = async (
    products: ProductItem[] = [FEED, SMALL],
    rate: unknown = [{ sale_rate: 12.5, rate_wharehouse: 11 }],
  ) => {
    // The order below is forced by the state: listGroups waits for the warehouses, the products
    // need a chosen group, and the rate is asked for only once the first product is chosen.
    state.start();
    if (state.toCompany) await answer('fetchWarehouseList', ok([W1]));
    await answer('getProductGroupList', ok([GROUP_7, GROUP_8]));
    set('group', GROUP_7);
    await answer('getProductList', ok(products));
    // With an empty list no product is chosen and chooseProduct returns before loadRate, so there
    // would be no rate call to answer.
    if (products.length > 0) await answer('fetchProductSaleRate', ok(rate));
  };
  return { state, store, screen, sent, answer, set, ready, warned, focused };
}

describe('the indent form opens and loads in turn', () => {
  it('a company indent: the view, the warehouses, and the groups only once they are in', async () => {
    const { state, screen, sent, answer } = openForm();
    // Started twice on purpose: the view and the lists must still be asked for once.
    state.start();
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/IndentRequestScreen']);
    // listGroups is still waiting for the warehouse answer here, so the group call does not exist
    // yet.
    expect(sent('getProductGroupList')).toHaveLength(0);
    await answer('fetchWarehouseList', ok([W1]));
    expect(state.form.optionsOf('warehouse')).toEqual([W1]);
    expect(sent('getProductGroupList')).toHaveLength(1);
    await answer('getProductGroupList', ok([GROUP_7], 'success'));
    expect(state.groups).toEqual([GROUP_7]);
    // A supervisor has no VLCC until he picks one, and listMembers asks nothing without a code.
    expect(sent('getMemberList')).toHaveLength(0);
  });

  it('an MCC indent asks for the groups at once; a VSP has the members of his own MPP asked for', () => {
    // V0451 is not in the stored mapping, so the member request below can only have taken it from
    // the user's own mpp_code.
    const { state, sent } = openForm({ toCompany: false, user: { user_type: 'VSP', mpp_code: ['V0451'] } });
    state.start();
    expect(sent('fetchWarehouseList')).toHaveLength(0);
    expect(sent('getProductGroupList')).toHaveLength(1);
    expect(sent('getMemberList').map((c) => c.args)).toEqual([[{ mpp_code: 'V0451' }]]);
    expect([state.picksMpp, state.picksMember]).toEqual([false, true]);
  });

  it('a failed warehouse list leaves the groups unasked; a group answer "OK" is not taken', async () => {
    const first = openForm();
    first.state.start();
    // A null answer turns the warehouse list into null, and listGroups then gives up instead of
    // asking for groups.
    await first.answer('fetchWarehouseList', null);
    expect(first.sent('getProductGroupList')).toHaveLength(0);
    const second = openForm({ toCompany: false });
    second.state.start();
    // Code 200 with data is not enough: the wording "OK" makes the group list refused and the form
    // stays without groups.
    await second.answer('getProductGroupList', ok([GROUP_7], 'OK'));
    expect(second.state.groups).toEqual([]);
  });

  it('the VLCC picked: its codes kept, its members asked for, "name(reference)" shown', async () => {
    const { state, sent, answer } = openForm();
    state.start();
    // With no code chosen there is no mapping entry, so name and reference are both "N/A", and
    // mppText shows the label in place of "N/A(N/A)".
    expect(state.mppText).toBe('kSelectMppLbl');
    state.pickMpp();
    expect(state.mppText).toBe('Palaj(0461)');
    expect(sent('getMemberList').map((c) => c.args)).toEqual([[{ mpp_code: 'V0461' }]]);
    // The second row differs in its code and in being inactive; listMembers keeps only rows whose
    // is_active is true, so it is never offered.
    await answer('getMemberList', ok([RAVI, { ...RAVI, member_code: 'X', is_active: false }]));
    expect(state.form.optionsOf('member')).toEqual([RAVI]);
    // Only the VLCC code is needed for the name. The null codes are allowed: requisition fills
    // each from the first entry of the mapping.
    state.chooseMpp({ plantCode: null, bmcCode: null, mccCode: null, mppCode: 'V0462' });
    expect(state.mppText).toBe('Sunav(N/A)');
  });

  // The cases follow the ways listMembers ends without a list: null returns silently, a refusal
  // with words shows those words, and one whose words say nothing shows the form's own text. The
  // lower-case "success" that passes for groups does not pass for members.
  it.each([
    ['a failed list', null, []],
    ['an answer other than "Success"', ok([RAVI], 'OK'), ['OK']],
    ['a "success" without words of its own', ok([RAVI], 'success'), ['kNoDataAvailable']],
  ])(
    'another VLCC: the member before goes at once; %s leaves none to choose and says so once',
    async (_case, second, messages) => {
      const { state, screen, sent, answer } = openForm();
      state.start();
      state.pickMpp();
      await answer('getMemberList', ok([RAVI]));
      state.form.input(state.form.field('member')!, RAVI);
      state.chooseMpp({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCode: 'V0462' });
      // Checked before the second answer comes: if Ravi stayed until then, a submit in between
      // would send a member of V0461 under V0462.
      expect(state.form.values.member).toBeNull();
      expect(state.form.optionsOf('member')).toEqual([]);
      expect(sent('getMemberList').map((c) => c.args)).toEqual([
        [{ mpp_code: 'V0461' }],
        [{ mpp_code: 'V0462' }],
      ]);
      await answer('getMemberList', second);
      expect(state.form.values.member).toBeNull();
      expect(state.form.optionsOf('member')).toEqual([]);
      expect(screen.messages).toEqual(messages);
      // With the member gone the indent becomes the VLCC's own: type DCS with the new VLCC's code,
      // not a member's indent.
      expect(state.requisition()).toMatchObject({
        customer_type: 'DCS',
        customer_code: 'V0462',
        member_code: null,
      });
    },
  );
});

describe('the group, the product and their answers', () => {
  // The columns are the group picked, then the product and rate left after it. Picked again,
  // GROUP_7 still has its product, so chooseGroup returns early and touches nothing; GROUP_8 has
  // lost the product, and quantity, rate and line go with it.
  it.each<[string, () => typeof GROUP_7, string | null, string]>([
    ['the same group picked again keeps its product and rate', () => GROUP_7, 'P701', '11.0'],
    ['another group empties the product and takes its rate along', () => GROUP_8, null, ''],
  ])('%s', async (_case, group, product, rate) => {
    const { state, ready, set } = openForm();
    await ready();
    expect([state.form.values.product?.product_code, state.form.values.rate]).toEqual(['P701', '11.0']);
    set('group', group() as typeof GROUP_7);
    expect([state.form.values.product?.product_code ?? null, state.form.values.rate]).toEqual([
      product,
      rate,
    ]);
  });

  it('the first product is chosen with its least quantity, its duplicate check and rate asked for', async () => {
    const { state, sent, ready } = openForm();
    state.pickMpp();
    await ready();
    // The group code is the number 7 in the record but goes out as the text "7".
    expect(sent('getProductList').map((c) => c.args)).toEqual([
      [{ product_group_code: '7', is_mcc: '1', is_warehouse: '1' }],
    ]);
    expect(state.form.values.product).toBe(FEED);
    // No member is chosen, so customer_code is empty although the type is MEMBER; bmc_code is the
    // first of the mapping, not the picked VLCC's.
    expect(sent('checkDuplicateRequest').map((c) => c.args)).toEqual([
      [
        {
          customer_code: '',
          customer_type: 'MEMBER',
          product_code: 'P701',
          indent_date: '2024-05-01',
          bmc_code: 'B2',
        },
      ],
    ]);
    // The rate is asked for a moment, to the millisecond, while the duplicate check names only the
    // day.
    expect(sent('fetchProductSaleRate').map((c) => c.args)).toEqual([
      [{ applicable_code: 'V0461', product_code: 'P701', wef_date: '2024-05-01 10:30:00.000' }],
    ]);
    expect([state.form.values.quantity, state.form.values.rate]).toEqual(['5.0', '11.0']);
  });

  // A company indent reads rate_wharehouse and an MCC indent sale_rate from the first row of the
  // answer. An empty list or a missing value still counts as an answer and shows "0.0", which Add
  // later refuses as a rate.
  it.each<[string, boolean, unknown, string]>([
    ['a company indent takes the warehouse rate', true, [{ sale_rate: 12.5, rate_wharehouse: 11 }], '11.0'],
    ['an MCC indent the sale rate', false, [{ sale_rate: 12.5, rate_wharehouse: 11 }], '12.5'],
    ['an empty rate list "0.0"', false, [], '0.0'],
    ['a rate without the value "0.0"', true, [{ sale_rate: 12.5 }], '0.0'],
  ])('%s', async (_t, toCompany, rates, shown) => {
    const { state, ready } = openForm({ toCompany });
    await ready([FEED], rates);
    expect(state.form.values.rate).toBe(shown);
  });

  it('drops a rate for an earlier product and products for an earlier group', async () => {
    const { state, answer, set, ready } = openForm();
    await ready([FEED, SMALL], []);
    set('product', SMALL);
    await answer('fetchProductSaleRate', ok([{ rate_wharehouse: 99 }]), 0);
    expect(state.form.values.rate).toBe('');
    // Going to group 8 and back leaves two product requests open, the older for group 8 and the
    // newer for group 7.
    set('group', GROUP_8);
    set('group', GROUP_7);
    // -2 is group 8's request. Group 7 is chosen by now, so Mineral must not be offered; the next
    // answer, for group 7, is the one taken.
    await answer('getProductList', ok([MINERAL]), -2);
    expect(state.products).toEqual([]);
    await answer('getProductList', ok([SMALL]));
    expect(state.form.values.product).toBe(SMALL);
  });

  it('a new group removes the line and empties quantity and rate; a product without least quantity starts at "1"', async () => {
    const { state, answer, set, ready } = openForm();
    await ready();
    state.add();
    expect(state.line).toBe(FEED);
    // Another group empties the product first, so chooseGroup does not return early and clears the
    // line and the quantity at once, before any new product is in.
    set('group', GROUP_8);
    expect([state.line, state.form.values.quantity, state.form.values.rate]).toEqual([null, '', '']);
    await answer('getProductList', ok([MINERAL]));
    expect(state.form.values.quantity).toBe('1');
  });

  it("only this product's own duplicate warns, with the back end's message and Cancel alone", async () => {
    const { state, sent, set, ready, warned } = openForm();
    await ready();
    await sent('checkDuplicateRequest')[0].answer.end({ code: 500, message: 'Already raised', data: null });
    // False means Cancel alone: the duplicate warning informs and stops nothing, so there is no
    // question to answer.
    expect(warned).toEqual([['Already raised', false]]);
    set('product', SMALL);
    await sent('checkDuplicateRequest')[0].answer.end(null);
    set('product', FEED);
    // This check was asked for SMALL, but FEED is chosen again. The state compares the product of
    // the request with the one now chosen and drops the late message.
    await sent('checkDuplicateRequest')[1].answer.end({ code: 500, message: 'Late', data: null });
    await sent('checkDuplicateRequest')[2].answer.end(null);
    expect(warned).toHaveLength(1);
    expect(state.form.values.product).toBe(FEED);
  });

  it('an emptied quantity says so in the blue bar', async () => {
    const { screen, set, ready } = openForm();
    await ready();
    set('quantity', '');
    // 4 is below the least quantity 5, yet typing it says nothing; only an empty field is answered
    // while typing, the rest waits for Add.
    set('quantity', '4');
    expect(screen.toasts).toEqual([{ colour: toastColours.information, text: 'kValidQty' }]);
  });
});

describe('Add', () => {
  // Each row spoils one value of a form that could otherwise be added, so its message shows which
  // check answered. The checks run as member, rate, quantity above zero, least quantity, product.
  // The row without products therefore sets a rate and a quantity itself, or the rate check would
  // answer first.
  it.each<[string, Options, Partial<IndentRequestAnswers>, ProductItem[], string, string | null]>([
    ['RUNDEL_APP staff without a member', { edition: 'rundel_app' }, {}, [FEED], 'kSelectMemberLbl', null],
    ['a rate "0"', {}, { rate: '0' }, [FEED], 'kValidRate', 'rate'],
    ['a rate "0.00"', {}, { rate: '0.00' }, [FEED], 'kValidRate', 'rate'],
    ['an empty quantity', {}, { quantity: '' }, [FEED], 'kValidQty', 'quantity'],
    ['a quantity "00"', {}, { quantity: '00' }, [FEED], 'kValidQty', 'quantity'],
    ['a quantity "-1"', {}, { quantity: '-1' }, [FEED], 'kValidQty', 'quantity'],
    ['a quantity "abc"', {}, { quantity: 'abc' }, [FEED], 'kValidQty', 'quantity'],
    ['4 against the least 5.0', {}, { quantity: '4' }, [FEED], 'kTargetQtyVal 5.0', 'quantity'],
    ['no products', {}, { rate: '11.0', quantity: '5' }, [], 'Product cannot be blank!', null],
  ])('%s: "%s"', async (_t, options, values, products, message, field) => {
    const { state, screen, ready, focused } = openForm(options);
    await ready(products);
    // Written with assign after ready, so the values replace the prefilled "11.0" and "5.0" just
    // before Add reads them.
    for (const [key, value] of Object.entries(values))
      state.form.assign(key as keyof IndentRequestAnswers, value as never);
    state.add();
    expect(screen.messages).toEqual([message]);
    // Only rate and quantity problems move the focus; a missing member or product gives a message
    // alone.
    expect(focused).toEqual(field === null ? [] : [field]);
    expect(state.line).toBeNull();
  });

  it('adds the line with the prefilled least quantity: 11.0 × 5.0 is 55.00', async () => {
    const { state, ready, focused } = openForm({
      edition: 'RUNDEL_APP',
      user: { ...SUPERVISOR, user_type: 'FARMER' },
    });
    await ready();
    state.add();
    // A member of the RUNDEL_APP edition is not asked to choose a member, since the indent is his
    // own. The null in focused is addLine taking the keyboard away.
    expect([state.line, state.amount, focused]).toEqual([FEED, '55.00', [null]]);
    state.deleteLine();
    // Deleting clears the line but not the quantity, so the user can change it and press Add
    // again.
    expect([state.line, state.form.values.quantity]).toEqual([null, '5.0']);
  });

  it('an MCC indent: 12.5 × 3 is 37.50', async () => {
    const { state, set, ready } = openForm({ toCompany: false });
    // The row has a sale_rate only, which is the one an MCC indent reads: 12.5 × 3 = 37.50, and 3
    // is above SMALL's least quantity of 2.
    await ready([SMALL], [{ sale_rate: 12.5 }]);
    set('quantity', '3');
    state.add();
    expect(state.amount).toBe('37.50');
  });
});

describe('the credit gate', () => {
  // The columns are the flag, the limit, the amount, the dialog answers, the dialogs expected,
  // whether a line results, and the quantity and rate left. Equal passes: 40.00 against 40 is
  // added, against 30 it is not. Flag "2" then blocks and empties both fields, while flag "1" asks
  // and leaves them, even after Cancel.
  it.each<
    [
      string,
      string,
      number | undefined,
      string,
      WarningAnswer[],
      [string, boolean][],
      boolean,
      [string, string],
    ]
  >([
    [
      'flag "2", over the limit: blocked, emptied',
      '2',
      30,
      '40.00',
      [],
      [['kBlockDescription', false]],
      false,
      ['', ''],
    ],
    ['flag "2", at the limit: added', '2', 40, '40.00', [], [], true, ['4', '10.0']],
    [
      'flag "1", over the limit, Yes: added',
      '1',
      30,
      '40.00',
      ['yes'],
      [['kCheckDescription', true]],
      true,
      ['4', '10.0'],
    ],
    [
      'flag "1", over the limit, Cancel: no line',
      '1',
      30,
      '40.00',
      ['cancel'],
      [['kCheckDescription', true]],
      false,
      ['4', '10.0'],
    ],
    ['a limit of 100.75 lets 100.50 pass', '2', 100.75, '100.50', [], [], true, ['4', '25.125']],
    [
      'an absent limit counts 0',
      '2',
      undefined,
      '40.00',
      [],
      [['kBlockDescription', false]],
      false,
      ['', ''],
    ],
  ])('%s', async (_t, flag, limit, amount, warnings, expected, added, fields) => {
    const { state, sent, answer, set, ready, warned } = openForm({ credit: flag, warnings });
    const product = productItemJson.read({ product_code: 'P9', product_name: 'Feed', qty: 1 });
    // 4 × 25.125 gives 100.50, under a limit of 100.75; comparing rounded values (101 against 100,
    // say) could turn this pass into a block. The other rows use 4 × 10 = 40.00.
    await ready([product], [{ rate_wharehouse: amount === '100.50' ? 25.125 : 10 }]);
    // Without a member a staff indent skips the credit check, whatever the flag.
    set('member', RAVI);
    set('quantity', '4');
    expect(state.amount).toBe(amount);
    state.add();
    // No VLCC was picked: the codes are the first BMC and VLCC of the mapping, which this request
    // uses in every case.
    expect(sent('checkCreditLimitRequest').map((c) => c.args)).toEqual([
      [{ bmc_code: 'B2', mpp_code: 'V0461', member_code: 'V0461-M1', transaction_date: '2024-05-01' }],
    ]);
    // An undefined limit is sent as null; the state counts it as 0, so 40.00 is over it.
    await answer('checkCreditLimitRequest', ok({ available_credit_limit: limit ?? null }));
    // The dialog answers through a promise, so the steps after it run a turn later; this lets them
    // finish before the line is looked at.
    await Promise.resolve();
    expect(warned).toEqual(expected);
    expect(state.line !== null).toBe(added);
    expect([state.form.values.quantity, state.form.values.rate]).toEqual(fields);
  });

  // Both cases reach addLine inside add itself, so the line is there without waiting for anything.
  it.each([
    ['flag "0"', '0', RAVI],
    ['no member chosen', '2', null],
  ])('%s: added without a credit call', async (_t, flag, member) => {
    const { state, sent, set, ready } = openForm({ credit: flag });
    await ready();
    set('member', member);
    state.add();
    expect(sent('checkCreditLimitRequest')).toHaveLength(0);
    expect(state.line).toBe(FEED);
  });

  it('a member asks with his own code; an answer for another member adds nothing', async () => {
    const { state, sent, answer, set, ready } = openForm({
      credit: '1',
      user: { ...SUPERVISOR, user_type: 'FARMER' },
    });
    await ready();
    state.add();
    expect((sent('checkCreditLimitRequest')[0].args[0] as { member_code: string }).member_code).toBe('U1102');
    // The product changes while the check is open. The check was for FEED, so its answer is
    // dropped, and a limit of 1000 adds no line for SMALL.
    set('product', SMALL);
    await answer('checkCreditLimitRequest', ok({ available_credit_limit: 1000 }));
    expect(state.line).toBeNull();
  });
});

describe('a member changed after Add', () => {
  const SITA = memberListItemJson.read({
    member_code: 'V0461-M2',
    app_member_code: '0461002',
    member_name: 'Sita',
  });
  const creditOf = (code: string) => ({
    bmc_code: 'B2',
    mpp_code: 'V0461',
    member_code: code,
    transaction_date: '2024-05-01',
  });

  // The line is 5.0 × 11.0 = 55.00, so a limit of 1000 covers it and 10 does not. The last column
  // says whether the indent goes out.
  it.each<[string, string, number, WarningAnswer[], [string, boolean][], boolean]>([
    ['within the new member’s limit: sent', '2', 1000, [], [], true],
    ['over it, flag "2": blocked, not sent', '2', 10, [], [['kBlockDescription', false]], false],
    ['over it, flag "1", Yes: sent', '1', 10, ['yes'], [['kCheckDescription', true]], true],
    ['over it, flag "1", Cancel: not sent', '1', 10, ['cancel'], [['kCheckDescription', true]], false],
  ])(
    'makes Submit check the credit again for him, %s',
    async (_t, flag, limit, warnings, expected, sends) => {
      const { state, sent, answer, set, ready, warned } = openForm({ credit: flag, warnings });
      await ready();
      set('member', RAVI);
      state.add();
      // Ravi's check passes with a wide limit, and the line remembers his code; it is this code
      // Submit compares with the member chosen later.
      await answer('checkCreditLimitRequest', ok({ available_credit_limit: 1000 }));
      expect(state.line).toBe(FEED);
      set('member', SITA);
      // Not awaited: submit is waiting for the credit answer that the test gives further down, so
      // awaiting it here would never end.
      const submitting = state.submit();
      // Submit stays disabled while the check runs, and a second tap sends nothing more.
      expect(state.submitting).toBe(true);
      // Returns at once because checkingCredit is set, which is why the list below holds two
      // checks and not three.
      void state.submit();
      expect(sent('checkCreditLimitRequest').map((c) => c.args[0])).toEqual([
        creditOf('V0461-M1'),
        creditOf('V0461-M2'),
      ]);
      await answer('checkCreditLimitRequest', ok({ available_credit_limit: limit }));
      // The dialog and the send follow the credit answer over several promise turns, so both are
      // polled for instead of read at once.
      await vi.waitFor(() => expect(warned).toEqual(expected));
      await vi.waitFor(() => expect(sent('sendProductRequisitionRequest')).toHaveLength(sends ? 1 : 0));
      if (sends) {
        // The request is built after the new check, so it names Sita, not the member the line was
        // added for.
        expect(sent('sendProductRequisitionRequest')[0].args[0]).toMatchObject({ member_code: 'V0461-M2' });
        await answer('sendProductRequisitionRequest', ok(null));
      }
      await submitting;
      // Counted again once submit has ended, so that an indent sent late, after a block or a
      // Cancel, would be noticed.
      expect(sent('sendProductRequisitionRequest')).toHaveLength(sends ? 1 : 0);
    },
  );

  it('the member Add checked, or flag "0", sends at once without another check', async () => {
    // Two reasons for no second check: with flag "2" the member is the one Add already checked,
    // and with "0" the union asks for none, even though Sita replaces Ravi after Add.
    for (const flag of ['2', '0']) {
      const { state, sent, answer, set, ready } = openForm({ credit: flag });
      await ready();
      set('member', RAVI);
      state.add();
      if (flag === '2') await answer('checkCreditLimitRequest', ok({ available_credit_limit: 1000 }));
      if (flag === '0') set('member', SITA);
      void state.submit();
      expect(sent('checkCreditLimitRequest')).toHaveLength(flag === '2' ? 1 : 0);
      expect(sent('sendProductRequisitionRequest')).toHaveLength(1);
    }
  });
});

describe('Submit', () => {
  it('sends the 19 keys of a staff indent for a member, and closes with the blue "kReqSubmitted"', async () => {
    const { state, screen, sent, answer, set, ready } = openForm();
    state.pickMpp();
    await ready();
    set('warehouse', W1);
    set('member', RAVI);
    // Typed as "5" over the prefilled "5.0"; the request carries the text as it stands in the
    // field, hence qty "5" below.
    set('quantity', '5');
    set('remarks', 'Urgent');
    state.add();
    const submitting = state.submit();
    // toEqual compares the whole object, so an extra key with a value fails as well. The amount is
    // 11.0 × 5 = 55.00, and the plant, MCC and BMC codes come from the picked VLCC.
    expect(sent('sendProductRequisitionRequest')[0].args[0]).toEqual({
      indent_code: null,
      customer_type: 'MEMBER',
      customer_code: 'V0461-M1',
      member_code: 'V0461-M1',
      dcs_code: 'V0461',
      bmc_code: 'B2',
      mcc_plant_code: 'M102',
      plant_code: 'P01',
      union_code: 'DEMO',
      indent_date: '2024-05-01',
      warehouse_code: 'W1',
      product_code: 'P701',
      qty: '5',
      rate: '11.0',
      amount: '55.00',
      status: '0',
      status_date: '2024-05-01',
      status_by: 'U1102',
      status_remarks: 'Urgent',
    });
    await answer('sendProductRequisitionRequest', ok(null));
    await submitting;
    expect(screen.closed).toBe(1);
    expect(screen.toasts).toEqual([{ colour: toastColours.information, text: 'kReqSubmitted' }]);
  });

  // A VSP picks no VLCC, so the codes fall back on the first entries of the mapping, V0461 for the
  // MPP. Without a member the type is DCS.
  it('a VSP without a member sends "DCS" with the first MPP; an MCC indent warehouse "0"', async () => {
    const { state, sent, ready } = openForm({
      toCompany: false,
      user: { user_type: 'VSP', user_code: 'U3001' },
    });
    await ready();
    state.add();
    void state.submit();
    expect(sent('sendProductRequisitionRequest')[0].args[0]).toMatchObject({
      customer_type: 'DCS',
      customer_code: 'V0461',
      member_code: null,
      dcs_code: 'V0461',
      warehouse_code: '0',
      status_by: 'U3001',
    });
  });

  it('a refusal keeps the form open and says why', async () => {
    const { state, screen, answer, ready } = openForm();
    await ready();
    state.add();
    const submitting = state.submit();
    // Code 200 here is still a refusal, because the message is not a success; its words go to the
    // red bar and the form stays open for another try.
    await answer('sendProductRequisitionRequest', { code: 200, message: 'Stock not available', data: null });
    await submitting;
    expect([screen.closed, screen.toasts]).toEqual([
      0,
      [{ colour: toastColours.red, text: 'Stock not available' }],
    ]);
  });
});

describe('Submit after an indent whose answer never came', () => {
  // Reports a phase of the create call the way the mark hears of it: "sent" and then "lost" leave
  // an indent whose outcome is unknown.
  const tell = (phase: 'sent' | 'lost') =>
    recordingCalls.tell({ call: 'sendProductRequisitionRequest', phase, at: NOW });

  // The columns are what the indent list says, how often the form closes, and how many create
  // calls were made in all, the first one included.
  it.each([
    ['listed that day: done as after its success, nothing sent again', 'listed', 1, 1],
    ['not listed: sent again, and its success closes the form', 'empty', 1, 2],
    ['the list failed: asked, and kept as it is', 'failed', 0, 1],
  ] as const)('%s', async (_name, list, closed, sends) => {
    const asked: string[] = [];
    const opened = openForm({
      marks: { storage: memory(), ask: async () => (asked.push('asked'), false) },
    });
    const { state, screen, sent, answer, ready } = opened;
    // Has to come before the phases are told, otherwise the mark would not hear that the indent
    // was sent and lost.
    const stop = state.mark.listen();
    await ready();
    state.add();
    void state.submit();
    tell('sent');
    tell('lost');
    await answer('sendProductRequisitionRequest', null);
    // Kept as sent, so the listed row below can be built from it and match the request.
    const indent = sent('sendProductRequisitionRequest')[0].args[0] as Record<string, string>;

    // The same line submitted again: because of the mark the indent list is asked first, and a
    // create call may follow only after its answer.
    const submitted = state.submit();
    // The day's indents of every status, as the indent list asks for them.
    expect(sent('getRequestedProductList')[0].args[0]).toMatchObject({
      from_date: '2024-05-01',
      to_date: '2024-05-01',
      status: 'null',
    });
    // The request holds qty as text, the list as a number, so it is converted for the row: "5.0"
    // becomes 5.
    const listed = indentItemJson.read({
      ...indent,
      qty: Number(indent.qty),
      requested_qty: Number(indent.qty),
    });
    await answer('getRequestedProductList', list === 'failed' ? null : ok(list === 'listed' ? [listed] : []));
    // A turn of the timer lets the waiting promise steps run, so that a second create call, if
    // there is one, exists before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the "not listed" row sends again; in the others there is no second call to answer.
    if (sent('sendProductRequisitionRequest').length > 1)
      await answer('sendProductRequisitionRequest', ok(null));
    await submitted;
    expect([screen.closed, sent('sendProductRequisitionRequest').length]).toEqual([closed, sends]);
    // The user is asked only when the list could not say whether the indent is there; a clear yes
    // or no settles it without him.
    expect(asked).toEqual(list === 'failed' ? ['asked'] : []);
    if (list === 'listed')
      expect(screen.toasts).toEqual([
        { colour: toastColours.information, text: 'kReqSubmitted (kRecordedEarlier)' },
      ]);
    // Ends this mark's listening, since recordingCalls is shared by the rows and the next one
    // tells its own phases.
    stop();
  });
});

describe('what was entered, kept as the user goes', () => {
  type Home = NonNullable<Options['home']>;
  const RATES = [{ sale_rate: 12.5, rate_wharehouse: 11 }];

  /** A tab's indent on the row, its kept row read back and its lists answered; `stop` ends its reactions. */
  async function opened(home: Home) {
    const tab = openForm({ home });
    // resume is there because home brings a table and the user has a code; without either it would
    // be null.
    const reactions = tab.state.resume!.reactions();
    await tab.state.open();
    // The test picked no VLCC here: V0461 comes from the kept row, and open reads that row back
    // before the lists are asked for.
    expect(tab.sent('getMemberList').map((c) => c.args)).toEqual([[{ mpp_code: 'V0461' }]]);
    await tab.answer('getMemberList', ok([RAVI]));
    await tab.answer('fetchWarehouseList', ok([W1]));
    await tab.answer('getProductGroupList', ok([GROUP_7, GROUP_8]));
    // The kept line waits for this answer: it names a product by code, so it can be added again
    // only once that product is in the list.
    await tab.answer('getProductList', ok([FEED, SMALL]));
    await tab.answer('fetchProductSaleRate', ok(RATES));
    return { ...tab, stop: () => reactions.forEach((dispose) => dispose()) };
  }

  /** A new indent: Palaj, Ravi, the warehouse, 7 of the feed added as the line. */
  async function lineAdded(home: Home) {
    const tab = openForm({ home });
    const reactions = tab.state.resume!.reactions();
    await tab.state.open();
    await tab.answer('fetchWarehouseList', ok([W1]));
    await tab.answer('getProductGroupList', ok([GROUP_7, GROUP_8]));
    tab.state.pickMpp();
    await tab.answer('getMemberList', ok([RAVI]));
    tab.set('member', tab.state.form.optionsOf('member')[0] as typeof RAVI);
    tab.set('warehouse', W1);
    tab.set('group', GROUP_7);
    await tab.answer('getProductList', ok([FEED, SMALL]));
    await tab.answer('fetchProductSaleRate', ok(RATES));
    // 7 differs from the prefilled "5.0", so a quantity found after reopening must be the kept one
    // and not the product's default.
    tab.set('quantity', '7');
    tab.state.add();
    return { ...tab, stop: () => reactions.forEach((dispose) => dispose()) };
  }

  it('the indent is back with its VLCC, member, group, product and the line added with its quantity, until it is taken', async () => {
    const { resumes, rows } = memoryFormResumes();
    // The same resumes and journal go to both openings; this is the only link between the two
    // forms.
    const home = { resumes, journal: memoryFormJournal().journal };
    const first = await lineAdded(home);
    first.set('remarks', 'Before Monday');
    // Writes what was entered before the form is left, so the second opening finds the row
    // complete.
    await first.state.form.flush();
    first.stop();
    expect(first.state.line).toBe(FEED);

    const { state, answer, sent, stop } = await opened(home);
    expect(state.mppText).toBe('Palaj(0461)');
    expect([
      state.form.values.member?.member_code,
      state.form.values.warehouse,
      state.form.values.group,
    ]).toEqual([RAVI.member_code, W1, GROUP_7]);
    // chooseProduct first puts in "5.0", then the kept line overwrites it with "7". The total is
    // worked out anew from the rate just fetched: 11.0 × 7 = 77.00.
    expect([state.line?.product_code, state.form.values.quantity, state.amount]).toEqual([
      FEED.product_code,
      '7',
      '77.00',
    ]);

    const submitted = state.submit();
    await answer('sendProductRequisitionRequest', ok(null));
    await submitted;
    stop();
    expect(sent('sendProductRequisitionRequest')[0].args[0]).toMatchObject({
      qty: '7',
      status_remarks: 'Before Monday',
    });
    // Submit does not wait for the row to be removed, so the table is polled until it is empty.
    await vi.waitFor(async () => expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]));
  });

  it('taken back from a tab that typed since: the line added here is back with its total and Submit, and sent with that typing', async () => {
    const { resumes } = memoryFormResumes();
    const home = { resumes, journal: memoryFormJournal().journal };
    // This form stays open with its line added while another one works on the same row.
    const here = await lineAdded(home);
    await here.state.form.flush();

    // The other tab opens the indent on the same row and types.
    const other = await opened(home);
    other.set('remarks', 'Before Monday');
    await other.state.form.flush();
    other.stop();

    // Takes over the row as the other tab left it. The choices are made again, the product among
    // them, and keptLine puts the line back.
    await here.state.resume!.readAgain();
    // Choosing the product again asks for its rate again; without this answer there would be no
    // rate to work the total out from.
    await here.answer('fetchProductSaleRate', ok(RATES));
    expect([here.state.form.values.remarks, here.state.line, here.state.amount]).toEqual([
      'Before Monday',
      FEED,
      '77.00',
    ]);
    const submitted = here.state.submit();
    await here.answer('sendProductRequisitionRequest', ok(null));
    await submitted;
    here.stop();
    // Taking the row back must not lead to a second indent: one Submit, one create call, with the
    // other tab's remarks in it.
    expect(here.sent('sendProductRequisitionRequest')).toHaveLength(1);
    expect(here.sent('sendProductRequisitionRequest')[0].args[0]).toMatchObject({
      product_code: 'P701',
      qty: '7',
      status_remarks: 'Before Monday',
    });
  });
});
