/*
 * Drives VendorListState against fake stores and a fake navigator, for all three kinds of vendor.
 * A load only records the codes it was sent; a test delivers the answer itself by setting an
 * observable field, which the state's reactions pick up. The expectations then read the state's
 * entries and flags, the recorded loads, the pushed routes, the recorded views and the calls made
 * on the vendor store. Reactions have to be running before an answer is delivered, which listOf
 * sees to.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../app/navigation/types';
import { Status } from '../../../core/enums';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { ApiResponse } from '../../../models/common/envelope';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { answerTo } from '../../../../testing/answers';
import { vendorsActions } from '../../../stores/more/vendors';
import type { VendorKind } from '../vendorKinds';
import type { VendorListStore } from './vendorListKinds';
import { VendorListState, type ListVendorStore } from './vendorListState';

/**
 * The store fields that hold answers, one for each kind. CALLS below must name a call for each of
 * them, or it does not compile.
 */
type AnswerField =
  | 'createdAgentVendorListResponse'
  | 'createdCollectionCenterVendorListResponse'
  | 'createdVendorListResponse';

/** The call each list field holds the answers of. */
const CALLS = {
  createdAgentVendorListResponse: vendorsActions.fetchCreatedVendorListScreen.call,
  createdCollectionCenterVendorListResponse: vendorsActions.fetchCreatedCollectionCenterVendorList.call,
  createdVendorListResponse: vendorsActions.fetchCreatedVendorList.call,
} satisfies Record<AnswerField, unknown>;

/**
 * Stands in for the two stores: `sent` logs the loads, `vendorCalls` the setters called, both in
 * order, and `answer` plays the server.
 */
function fakeStores() {
  const sent: [string, ...string[]][] = [];
  // With `deep: false` an answer is kept as the very object given, while replacing a field still
  // notifies whoever reads it.
  const answers = observable.object<Record<AnswerField, unknown>>(
    {
      createdAgentVendorListResponse: null,
      createdCollectionCenterVendorListResponse: null,
      createdVendorListResponse: null,
    },
    {},
    { deep: false },
  );
  // Only the members a list uses are given, hence the cast.
  const more = {
    ...({} as object),
    // A getter, so that a reaction reading the store reads the observable beneath and is tracked.
    // A plain property would copy the initial null and stay at it.
    get createdAgentVendorListResponse() {
      return answers.createdAgentVendorListResponse;
    },
    get createdCollectionCenterVendorListResponse() {
      return answers.createdCollectionCenterVendorListResponse;
    },
    get createdVendorListResponse() {
      return answers.createdVendorListResponse;
    },
    // Logs the kind with its codes and resolves with nothing: sending a load does not bring an
    // answer here.
    fetchCreatedVendorListScreen: async (mcc: string, bmc: string) => void sent.push(['agent', mcc, bmc]),
    fetchCreatedCollectionCenterVendorList: async (mcc: string, bmc: string) =>
      void sent.push(['centre', mcc, bmc]),
    fetchCreatedVendorList: async (mpp: string) => void sent.push(['farmer', mpp]),
    // Reports any call as finished, so no test depends on a load in progress.
    statusOf: () => Status.completed,
  } as unknown as VendorListStore;
  const vendorCalls: [string, unknown][] = [];
  const vendor = {
    setMccList: (list: unknown) => void vendorCalls.push(['setMccList', list]),
    setSelectedMcc: (mcc: unknown) => void vendorCalls.push(['setSelectedMcc', mcc]),
    setSelectedPlant: (plant: unknown) => void vendorCalls.push(['setSelectedPlant', plant]),
    setSelectedBmc: (bmc: unknown) => void vendorCalls.push(['setSelectedBmc', bmc]),
    setSelectedMppCode: (code: unknown) => void vendorCalls.push(['setSelectedMppCode', code]),
  } as unknown as ListVendorStore;
  // MobX runs the waiting reactions as the action ends, so a test can check the entries on the
  // very next line. The value is wrapped as the answer to that field's own call.
  const answer = (field: AnswerField, value: ApiResponse<unknown[] | null>) =>
    runInAction(() => (answers[field] = answerTo(CALLS[field], value)));
  return { more, vendor, sent, vendorCalls, answer };
}

/**
 * Two MCCs, so that the loads expecting M101 also show that the first is the one taken.
 */
const USER = { mcc_code: ['M101', 'M102'], bmc_code: ['B1'], mpp_code: ['P9'] };

/**
 * Builds a list of one kind with its reactions already running but not started: a test calls
 * `start` itself where it needs the opening load. The default is a user with codes and no mapping.
 */
function listOf<K extends VendorKind>(
  kind: K,
  menuEntry: object | null,
  { mapping = null, user = USER }: { mapping?: Partial<BusinessEntityMapping> | null; user?: object } = {},
) {
  // `push` resolves at once, which to the state means that the form has closed again. Awaiting
  // `add` or `open` therefore covers what happens after the form as well.
  const pushed: unknown[][] = [];
  const navigator = {
    push: async (...route: unknown[]) => void pushed.push(route),
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator, user });
  const stores = fakeStores();
  const state = new VendorListState<K>(
    kind,
    stores,
    screen,
    mapping as BusinessEntityMapping | null,
    menuEntry,
  );
  const disposers = state.reactions();
  return { state, screen, pushed, stores, dispose: () => disposers.forEach((dispose) => dispose()) };
}

const child = (description: string) => ({ description, child_menu: [] });
/**
 * The default is an answer that passes; a test gives another message or null data to vary it.
 */
const ok = (data: unknown[] | null, message = 'Success') => ({ code: 200, message, data });
const agent = (code: number, status: string | null) => ({ customer_provisional_code: code, status });

describe('a created-vendor list', () => {
  // The last column is the load as fakeStores logs it: the farmer's carries an MPP code alone, the
  // others an MCC and a BMC code.
  it.each<[VendorKind, string, string, string, string[]]>([
    ['agent', 'kCreatedAgent', 'kAddAgent', '/AgentVendorCreateScreen', ['agent', 'M101', 'B1']],
    [
      'collectionCentre',
      'kCreatedCollectionCenter',
      'kAddCollectionCenter',
      '/CollectionVendorCreateScreen',
      ['centre', 'M101', 'B1'],
    ],
    ['farmer', 'kCreatedFarmerVendor', 'kAddFarmerVendor', '/VendorCreateScreen', ['farmer', 'P9']],
  ])(
    '%s: its title, its view, its load with the first codes, and the add entry opening the form, then loading again',
    async (kind, title, add, form, load) => {
      const { state, screen, pushed, stores } = listOf(kind, { child_menu: [] });
      // Started twice on purpose: the second start must add neither a view nor a load.
      state.start();
      state.start();
      expect([state.titleKey, state.addLabelKey, screen.views.length]).toEqual([title, add, 1]);
      expect(stores.sent).toEqual([load]);
      // The form is opened without an argument, which is what tells a new vendor from a reopened
      // one; its closing sends the same codes again.
      await state.add();
      expect(pushed).toEqual([[form]]);
      expect(stores.sent).toEqual([load, load]);
    },
  );

  // An entry with an empty child list grants adding, whereas no entry at all refuses it, so the
  // two must not be treated alike.
  it.each<[string, object | null, boolean]>([
    ['an entry without children', { child_menu: [] }, true],
    ['a "k_create_member" child in any letter case', { child_menu: [child('K_Create_Member')] }, true],
    ['children without it', { child_menu: [child('k_update_member')] }, false],
    ['no entry (opened by its address)', null, false],
  ])('grants the add entry for %s: %s', async (_name, entry, granted) => {
    const { state, pushed } = listOf('agent', entry);
    expect(state.addLabelKey !== null).toBe(granted);
    // Called even when not granted, to show that `add` itself refuses and does not rely on the
    // label being hidden.
    await state.add();
    expect(pushed.length).toBe(granted ? 1 : 0);
  });

  // The argument of `scrolled` is true when moving towards the end of the list.
  it('starts with the bar shown, which scrolling on hides and scrolling back or resting shows', () => {
    const { state } = listOf('agent', null);
    const seen = [state.barShown];
    for (const towardsEnd of [true, false]) {
      state.scrolled(towardsEnd);
      seen.push(state.barShown);
    }
    expect(seen).toEqual([true, false, true]);
  });

  // The BMC code is present here, so a single missing code is enough to stop the load.
  it('sends nothing without an MCC or BMC code, and shows no entry', () => {
    const { state, stores } = listOf('agent', null, { user: { mcc_code: [], bmc_code: ['B1'] } });
    state.start();
    expect(stores.sent).toEqual([]);
    expect(state.shownEntries).toEqual([]);
  });

  // The order counts: the list is handed over before the choice made from it.
  it('offers the MCCs of the mapping to the vendor store and chooses the first', () => {
    const mcc = { mcc_code: 'M101' };
    const { state, stores } = listOf('agent', null, { mapping: { mcc: [mcc as never] } });
    state.start();
    expect(stores.vendorCalls).toEqual([
      ['setMccList', [mcc]],
      ['setSelectedMcc', mcc],
    ]);
  });

  // More than one plant, MCC or BMC is enough by itself, and a level absent from the mapping
  // counts as none.
  it.each<[string, Partial<BusinessEntityMapping> | null, boolean]>([
    ['no mapping', null, false],
    ['one of each', { plant: [{}], mcc: [{}], bmc: [{}] } as never, false],
    ['two plants', { plant: [{}, {}], mcc: [{}], bmc: [{}] } as never, true],
    ['two MCCs', { mcc: [{}, {}] } as never, true],
    ['two BMCs', { bmc: [{}, {}] } as never, true],
  ])('offers the hierarchy sheet for %s: %s', (_name, mapping, offered) => {
    expect(listOf('agent', null, { mapping }).state.offersHierarchy).toBe(offered);
  });

  // "Register" and the lower-case "pending" come up under none of the three words, although the
  // card's chip shows "Register" as PENDING.
  it('filters by the exact status, keeps the chosen one over a new answer, and "ALL" shows each once', () => {
    const { state, stores } = listOf('agent', null);
    const entries = [
      agent(1, 'Pending'),
      agent(2, 'Approve'),
      agent(3, 'Reject'),
      agent(4, 'Register'),
      agent(5, 'pending'),
    ];
    // The message is in capitals here and "Success" elsewhere; both pass.
    stores.answer('createdAgentVendorListResponse', ok(entries, 'SUCCESS'));
    const codes = () => state.shownEntries.map((entry) => entry.customer_provisional_code);
    expect(codes()).toEqual([1, 2, 3, 4, 5]);
    // Even unfiltered, the shown entries are an array of their own, so changing one cannot disturb
    // the other.
    expect(state.shownEntries).not.toBe(state.allEntries);
    // The comma expression chooses the status, then returns the codes shown under it.
    const shown = (status: string) => (state.chooseStatus(status), codes());
    expect([shown('PENDING'), shown('APPROVE'), shown('REJECT')]).toEqual([[1], [2], [3]]);
    // REJECT is still chosen from the line above, so of 6 and 7 only 6 shows.
    stores.answer('createdAgentVendorListResponse', ok([agent(6, 'Reject'), agent(7, 'Pending')]));
    expect(codes()).toEqual([6]);
    stores.answer('createdAgentVendorListResponse', ok([agent(7, 'Pending')]));
    expect(codes()).toEqual([]);
    // Just 7 remains, which shows that each passing answer replaces the entries instead of adding
    // to them.
    expect(shown('ALL')).toEqual([7]);
  });

  // Each answer carries an empty list, so accepting it by mistake would bring the count from 1
  // down to 0.
  it.each<[string, ApiResponse<unknown[]>]>([
    ['another status', { code: 300, message: 'Success', data: [] }],
    ['another message', ok([], 'Failed')],
    ['no message', { code: 200, message: null, data: [] }],
  ])('keeps its entries on an answer of %s', (_name, answer) => {
    const { state, stores } = listOf('collectionCentre', null);
    stores.answer(
      'createdCollectionCenterVendorListResponse',
      ok([{ dcs_provisional_code: 7, status: 'Pending' }]),
    );
    stores.answer('createdCollectionCenterVendorListResponse', answer);
    expect(state.allEntries.length).toBe(1);
  });

  // The applied codes replace the user's first ones, M101 and B1, and stay in force: the load
  // after the form sends M01 and B07 again. The card opens the form with 57, the entry's own code.
  it("loads the codes the hierarchy sheet applies, then again after a card's form closes", async () => {
    const { state, stores, pushed } = listOf('agent', null);
    state.applyHierarchy({ mccCode: 'M01', bmcCode: 'B07', mppCode: null });
    await state.open(agent(57, 'Pending') as never);
    expect(pushed).toEqual([['/AgentVendorCreateScreen', 57]]);
    expect(stores.sent).toEqual([
      ['agent', 'M01', 'B07'],
      ['agent', 'M01', 'B07'],
    ]);
  });

  // A null approval is looked up at index -1, finds nothing and becomes `other`, so farmer "d"
  // shows under ALL only.
  it('filters farmers by their approval number', () => {
    const { state, stores } = listOf('farmer', null);
    const farmer = (code: string, is_approved: number | null) => ({
      provisional_member_code: code,
      is_approved,
    });
    stores.answer(
      'createdVendorListResponse',
      ok([farmer('a', 0), farmer('b', 1), farmer('c', 2), farmer('d', null)]),
    );
    const shown = (status: string) => (
      state.chooseStatus(status),
      state.shownEntries.map((entry) => entry.provisional_member_code)
    );
    expect([shown('PENDING'), shown('APPROVE'), shown('REJECT'), shown('ALL')]).toEqual([
      ['a'],
      ['b'],
      ['c'],
      ['a', 'b', 'c', 'd'],
    ]);
  });

  // The pairs are running totals of views and loads, starting from [1, 1] after `start`. A plain
  // load adds one to the second only, a refresh one to both: the centre goes to [1, 2] after
  // adding and, as its cards refresh, to [2, 3].
  it.each<[VendorKind, string[], number[], number[]]>([
    // kind, its load, views and loads after the add entry's form, after a card's form
    ['agent', ['agent', 'M101', 'B1'], [1, 2], [1, 3]],
    ['collectionCentre', ['centre', 'M101', 'B1'], [1, 2], [2, 3]],
    ['farmer', ['farmer', 'P9'], [2, 2], [3, 3]],
  ])(
    "%s: once the add entry's form closes and once a card's does, the view and the load",
    async (kind, load, afterAdd, afterOpen) => {
      const mcc = { mcc_code: 'M101' };
      const { state, screen, stores } = listOf(
        kind,
        { child_menu: [] },
        { mapping: { mcc: [mcc as never] } },
      );
      state.start();
      const seen = () => [screen.views.length, stores.sent.length];
      await state.add();
      expect(seen()).toEqual(afterAdd);
      // One entry carries the codes of all three kinds, and each kind reads its own.
      await state.open({
        customer_provisional_code: 5,
        dcs_provisional_code: 12,
        provisional_member_code: 'PM7',
      } as never);
      expect(seen()).toEqual(afterOpen);
      expect(stores.sent.every((sent) => sent.join() === load.join())).toBe(true);
      // Each refresh offers the user's MCCs again, with the first chosen.
      const chosen = stores.vendorCalls.filter(([name]) => name === 'setSelectedMcc');
      // One choice for each view recorded: the opening and every refresh choose the first MCC, a
      // plain load does not.
      expect(chosen.length).toBe(screen.views.length);
    },
  );

  // One of each would hide the sheet for an agent, so the offer here comes from the kind alone.
  // Without an MPP code nothing is sent until the sheet supplies D0042, and the MCC and BMC codes
  // applied with it are left out of the farmer's load.
  it("farmer vendors: the hierarchy sheet for every user, its MPP's list, and none without an MPP", () => {
    const single = { plant: [{}], mcc: [{}], bmc: [{}] } as never;
    const { state, stores } = listOf('farmer', null, { mapping: single, user: { mpp_code: [] } });
    expect(state.offersHierarchy).toBe(true);
    state.start();
    expect(stores.sent).toEqual([]);
    expect(state.shownEntries).toEqual([]);
    state.applyHierarchy({ mccCode: 'M101', bmcCode: 'B1', mppCode: 'D0042' });
    expect(stores.sent).toEqual([['farmer', 'D0042']]);
  });
});
