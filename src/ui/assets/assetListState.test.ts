/*
 * Checks AssetListState against a store whose answers are held back, so a test decides when each
 * request is answered and with what. listScreen builds the state around a fake screen and a
 * navigator whose pushed screens stay open until closeTop is called; listed goes on from there to
 * the point where four assets are shown. The order matters throughout: a request must have been
 * sent before it can be answered, and the asset request follows only from an accepted store
 * answer. The tests then follow loading, searching, the rights of user types, and the reload after
 * a pushed screen closes.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import type { AppNavigator } from '../../app/navigation/types';
import { assetTransactionJson } from '../../models/assets/assetRecords';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { AssetListState, type AssetListStore } from './assetListState';
import type { AssetMenuEntry } from './assetRules';

/**
 * A timer fires after the promise callbacks already queued, so code waiting on a resolved promise
 * has run on to its next real wait by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The code stays 200 even for a refusal; the tests refuse an answer by its message alone, as in
 * ok([], 'Failed').
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
const asset = (code: number, serial: string | null, name: string | null) =>
  assetTransactionJson.read({ asset_transaction_code: code, serial_number: serial, asset_name: name });
/**
 * The serials mix letter cases, and one serial and one name are null, so a search has to compare
 * without case and step over missing values.
 */
const ASSETS = [
  asset(1, 'XAB1', 'Milk analyser'),
  asset(2, 'ab9', 'Weighing scale'),
  asset(3, null, 'Lab scale'),
  asset(4, 'CL-8', null),
];
const store = (code: string) => ({ store_location_code: code });
const children = (...keys: string[]) => ({ child_menu: keys.map((description) => ({ description })) });
/**
 * An empty child menu grants both registering and opening cards, unlike a null entry, which grants
 * neither.
 */
const ALL_RIGHTS: AssetMenuEntry = { child_menu: [] };

function listScreen(entry: AssetMenuEntry | null = ALL_RIGHTS, user: Partial<SignedInUser> = {}) {
  const actions = heldActions();
  const storeActions = {
    getStoreList: actions.held('getStoreList'),
    fetchAssetTransactionList: actions.held('fetchAssetTransactionList'),
  } as unknown as AssetListStore;
  const pushed: unknown[][] = [];
  // Does nothing until a push replaces it with the function that resolves that push.
  let closeTop: () => void = () => undefined;
  const navigator = {
    push: (...route: unknown[]) => {
      pushed.push(route);
      // The promise stays pending until closeTop is called, as a screen stays open until the user
      // leaves it.
      return new Promise<void>((resolve) => (closeTop = resolve));
    },
  } as unknown as AppNavigator;
  // Two MPPs are given so that a request for any but the first would show; a test's own user
  // fields come last and win.
  const screen = fakeScreenContext({
    user: { user_type: 'ROUTE_SUPERVISOR', mpp_code: ['V0461', 'V0462'], ...user },
    navigator,
  });
  const state = new AssetListState(storeActions, screen, entry);
  const last = (action: string) => actions.sent(action).at(-1)!;
  // The wrapper reads closeTop when called. Handing out the variable itself would fix the empty
  // function it holds now, and a later push could not be closed.
  return { state, screen, actions, pushed, last, closeTop: () => closeTop() };
}

/** Opened, its stores answered and the first store's assets shown. */
async function listed(entry?: AssetMenuEntry | null, user?: Partial<SignedInUser>) {
  // An entry left out becomes ALL_RIGHTS through listScreen's default, while null is passed on as
  // null, so a test can open the list without a menu entry.
  const screen = listScreen(entry, user);
  screen.state.start();
  await screen.last('getStoreList').answer.end(ok([store('S0461'), store('S0462')]));
  // This request exists only once the store answer has been worked through, so the two answers
  // cannot change places.
  await screen.last('fetchAssetTransactionList').answer.end(ok(ASSETS));
  return screen;
}

describe('the asset list', () => {
  it("asks for the stores of the first MPP, then for the first store's assets alone", async () => {
    const { state, screen, actions } = await listed();
    // A second start sends nothing and records no second view; the counts below stay as after the
    // first.
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/AssetListScreen']);
    expect(actions.calls.map((c) => [c.action, c.args])).toEqual([
      ['getStoreList', ['V0461']],
      ['fetchAssetTransactionList', [{ to_dest: 'S0461' }]],
    ]);
    expect(state.shownTransactions).toHaveLength(4);
  });

  it.each([
    ['no MPP', {}, [], 1],
    ['an empty store list', ok([]), ['V0461'], 0],
    ['another message', ok([store('S0461')], 'Failed'), ['V0461'], 0],
  ])('asks for no assets with %s', async (_case, answer, mpps, storeCalls) => {
    const { state, actions, last } = listScreen(ALL_RIGHTS, { mpp_code: mpps.length ? mpps : [] });
    state.start();
    // Without an MPP no store request was sent, so there is nothing to answer; the rows marked 0
    // have one waiting.
    if (storeCalls === 0) await last('getStoreList').answer.end(answer as never);
    expect(actions.sent('getStoreList')).toHaveLength(mpps.length ? 1 : 0);
    expect(actions.sent('fetchAssetTransactionList')).toHaveLength(0);
    expect(state.storeCode).toBeNull();
  });

  it('keeps its cards when an answer is not "Success", and a late answer for another store is dropped', async () => {
    const { state, actions, last } = await listed();
    // The store code changes at once, the cards only with an accepted answer, so the refusal below
    // leaves the four assets of S0461 in view.
    state.chooseStore('S0462');
    await last('fetchAssetTransactionList').answer.end(ok([], 'Failed'));
    expect(state.shownTransactions).toHaveLength(4);
    state.chooseStore('S0463');
    const [, earlier, latest] = actions.sent('fetchAssetTransactionList');
    expect(latest.args).toEqual([{ to_dest: 'S0463' }]);
    await earlier.answer.end(ok([ASSETS[0]]));
    expect(state.shownTransactions).toHaveLength(4);
    await latest.answer.end(ok([ASSETS[1]]));
    expect(state.shownTransactions).toEqual([ASSETS[1]]);
  });

  it('searches serial numbers and names in any letter case; the search stays on a new list', async () => {
    const { state, last } = await listed();
    state.searchFor('ab');
    // 'ab' is found in the serials XAB1 and ab9, and in the name Lab scale, whose serial is null.
    expect(state.shownTransactions.map((t) => t.asset_transaction_code)).toEqual([1, 2, 3]);
    state.searchFor('CL');
    expect(state.shownTransactions.map((t) => t.asset_transaction_code)).toEqual([4]);
    state.chooseStore('S0462');
    await last('fetchAssetTransactionList').answer.end(ok([...ASSETS, asset(5, 'cl-9', '')]));
    // The search for 'CL' is applied to the new list too: CL-8 and cl-9 pass, the other three do
    // not.
    expect(state.shownTransactions.map((t) => t.asset_transaction_code)).toEqual([4, 5]);
    state.searchFor('');
    expect(state.shownTransactions).toHaveLength(5);
  });

  it('opens the card tapped with the menu entry, then loads again from the first store', async () => {
    const { state, pushed, actions, closeTop, last } = await listed(children('k_update_asset'));
    state.searchFor('ab');
    state.chooseStore('S0462');
    // The answer for S0462 is still held, so the cards are the searched ones of S0461 and index 1
    // is ab9.
    const opening = state.open(state.shownTransactions[1]);
    expect(pushed).toEqual([
      ['/AssetDetailScreen', [ASSETS[1], { child_menu: [{ description: 'k_update_asset' }] }]],
    ]);
    closeTop();
    // Lets open run on from the closed detail to its reload, which sends the second store request.
    await settled();
    expect(actions.sent('getStoreList')).toHaveLength(2);
    await last('getStoreList').answer.end(ok([store('S0461')]));
    await opening;
    // The reload drops the filter's S0462 and lists the first store again.
    expect(state.storeCode).toBe('S0461');
  });

  // The columns are user type, menu entry, menu offered, create label and whether cards open. User
  // types match in any letter case, but the rights do not: K_UPDATE_ASSET opens no card.
  // Registering needs both a fitting user type and the right, so ZONAL_MANAGER gets no label even
  // with all rights.
  it.each([
    ['FARMER', ALL_RIGHTS, false, null, true],
    ['farmer', ALL_RIGHTS, false, null, true],
    ['ROUTE_SUPERVISOR', ALL_RIGHTS, true, 'kCreateAssetRequest', true],
    ['procurement_staff', children('k_create_asset'), true, 'kCreateAssetRequest', false],
    ['ZONAL_MANAGER', ALL_RIGHTS, true, null, true],
    ['VSP', children('k_update_Status_asset'), true, null, false],
    ['MCC_INCHARGE', children('K_CREATE_ASSET', 'K_UPDATE_ASSET'), true, null, false],
    ['MCC_INCHARGE', null, true, null, false],
  ])('%s with %j: menu %s, create %s, cards open %s', async (userType, entry, menu, create, opens) => {
    const { state, pushed } = await listed(entry, { user_type: userType });
    expect([state.offersMenu, state.createLabelKey, state.opensCards]).toEqual([menu, create, opens]);
    // Not awaited, since the pushed screen is never closed here; the push itself happens before
    // open first waits, so it can be checked at once.
    void state.open(ASSETS[0]);
    expect(pushed).toHaveLength(opens ? 1 : 0);
  });

  it('registers at the store the sheet chose, nothing without one, and loads again once it closes', async () => {
    const { state, pushed, actions, closeTop } = await listed();
    await state.register(null);
    expect(pushed).toEqual([]);
    const registering = state.register('S0462');
    expect(pushed).toEqual([['/AssetRegistrationScreen', 'S0462']]);
    closeTop();
    await settled();
    expect(actions.sent('getStoreList')).toHaveLength(2);
    // An empty store list ends the reload without choosing a store, so registering can finish with
    // no asset request left to answer.
    await actions.sent('getStoreList')[1].answer.end(ok([]));
    await registering;
  });
});
