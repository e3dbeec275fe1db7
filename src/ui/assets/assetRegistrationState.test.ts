import { describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { FakeBarcodeScanner } from '../../platform/barcodeFake';
import { assetBomMasterItemJson, assetMasterItemJson } from '../../models/assets/assetRecords';
import type { AssetGroupItem } from '../../models/inventory/assetGroups';
import { assetRegistrationPages } from './assetRegistrationPages';
import { AssetRegistrationState, type AssetRegistrationStore } from './assetRegistrationState';

const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
const NOW = new Date(2024, 4, 1, 10, 30);
const GROUPS: AssetGroupItem[] = [
  { asset_group_code: 'AG1', asset_group_name: 'Milk Analyser', is_active: true },
  { asset_group_code: 'AG2', asset_group_name: 'Weighing Scale', is_active: true },
];
const ANALYSER = assetMasterItemJson.read({ asset_code: '101', asset_name: 'EKO', is_serial_number: true });
const STAND = assetMasterItemJson.read({ asset_code: '102', asset_name: 'Stand', is_serial_number: false });
const PROBES = assetBomMasterItemJson.read({
  spare_code: 7,
  asset_name: 'Probe',
  is_serial_number: true,
  qty: 3,
});
const TEXTS = {
  kAssetGroupValidation: 'Select Asset Group',
  kAssetNameValidation: 'Select Asset Name',
  kValidQty: 'Quantity Must not be Zero or Empty.',
  kNameValLabel: 'Name Must not be empty',
  kAssetRegisterSuccess: 'Asset Registered Successfully',
};

function registration() {
  const actions = heldActions();
  const groups = observable.box<unknown>(null);
  const store = {
    fetchAssetGroupList: () => Promise.resolve(),
    get assetGroupListResponse() {
      return groups.get();
    },
    fetchAssetListFromGroupId: actions.held('fetchAssetListFromGroupId'),
    fetchBomMasterList: actions.held('fetchBomMasterList'),
    createAssetDetailBom: actions.held('createAssetDetailBom'),
  } as unknown as AssetRegistrationStore;
  const screen = fakeScreenContext({
    texts: TEXTS,
    user: { company_code: ['DEMO'], user_name: 'Harish Solanki' },
  });
  const scanner = new FakeBarcodeScanner();
  const state = new AssetRegistrationState(
    store,
    screen,
    'S0461',
    assetRegistrationPages,
    () => scanner,
    () => NOW,
  );
  state.start();
  state.reactions();
  runInAction(() => groups.set(ok(GROUPS)));
  const form = state.form;
  const choose = (key: 'group' | 'asset', item: unknown) => form.input(form.field(key)!, item);
  const last = (action: string) => actions.sent(action).at(-1)!;
  return { state, screen, actions, scanner, form, choose, last };
}

/** A group and an asset chosen, the assets and the spares answered. */
async function chosen(asset = ANALYSER, spares = [PROBES]) {
  const screen = registration();
  screen.choose('group', GROUPS[0]);
  await screen.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
  screen.choose('asset', asset);
  await screen.last('fetchBomMasterList').answer.end(ok(spares));
  return screen;
}

describe('the asset registration', () => {
  it("asks for the group's assets once per group, and for the spares as soon as the asset is chosen", async () => {
    const { state, actions, choose } = await chosen();
    expect(actions.calls.map((c) => [c.action, c.args])).toEqual([
      ['fetchAssetListFromGroupId', ['AG1']],
      ['fetchBomMasterList', ['101']],
    ]);
    expect(state.rows.map((row) => row.spare.asset_name)).toEqual(['Probe', 'Probe', 'Probe']);
    choose('group', GROUPS[0]);
    expect(actions.calls).toHaveLength(2);
    choose('group', GROUPS[1]);
    expect([state.rows, state.assets, state.form.values.asset]).toEqual([[], [], null]);
    expect(actions.sent('fetchAssetListFromGroupId')).toHaveLength(2);
  });

  it('fixes the quantity at 1 for an asset with serial numbers', async () => {
    const { state, form, choose } = await chosen();
    expect([form.values.quantity, state.serialNumbered, form.isLocked(form.field('quantity')!)]).toEqual([
      '1',
      true,
      true,
    ]);
    choose('asset', STAND);
    expect([form.values.quantity, form.isLocked(form.field('quantity')!)]).toEqual(['1', false]);
  });

  it.each([
    ['no group', async () => registration(), 'Select Asset Group'],
    [
      'no asset',
      async () => {
        const screen = registration();
        screen.choose('group', GROUPS[0]);
        return screen;
      },
      'Select Asset Name',
    ],
    ['an empty serial on an asset with serial numbers', async () => chosen(), 'Fill the empty field'],
  ])('refuses %s in the red bar, sending nothing', async (_case, open, message) => {
    const { state, screen, actions } = await open();
    await state.submit();
    expect(screen.messages).toEqual([message]);
    expect(actions.sent('createAssetDetailBom')).toEqual([]);
  });

  it('checks both tabs at Submit: a quantity of 0 shows the Asset tab with its message', async () => {
    const { state, form, actions } = await chosen(STAND, []);
    form.input(form.field('quantity')!, '0');
    form.input(form.field('remarks')!, 'At the dock');
    form.showPage(1);
    await state.submit();
    expect(form.pageIndex).toBe(0);
    expect(form.errorOf(form.field('quantity')!)).toBe('Quantity Must not be Zero or Empty.');
    expect(form.values.remarks).toBe('At the dock');
    expect(actions.sent('createAssetDetailBom')).toEqual([]);
  });

  it('shows the BOM tab when a spare has no name', async () => {
    const nameless = assetBomMasterItemJson.read({ spare_code: 9, qty: 1 });
    const { state, form } = await chosen(STAND, [nameless]);
    await state.submit();
    expect(form.pageIndex).toBe(1);
    expect(state.spareProblem(state.rows[0])).toBe('Name Must not be empty');
  });

  it('sends the asset and its spare units once, then closes in green', async () => {
    const { state, form, scanner, screen, last, actions } = await chosen();
    scanner.answerText('X');
    await state.scanSerial();
    expect(form.values.serial).toBe('X');
    scanner.answerText('P-2');
    await state.scanSpare(state.rows[1]);
    const saving = state.submit();
    void state.submit();
    expect(actions.sent('createAssetDetailBom')).toHaveLength(1);
    const [request] = last('createAssetDetailBom').args as [
      { assetTransaction: object; assetDetailBomList: object[] },
    ];
    expect(request.assetTransaction).toMatchObject({
      asset_detail_code: 101,
      to_dest: 'S0461',
      serial_number: 'X',
      union_code: 'DEMO',
      received_by: 'Harish Solanki',
      qty: 1,
      remain_qty: 1,
      asset_group_code: 'AG1',
    });
    expect(
      request.assetDetailBomList.map((item) => (item as { serial_number: unknown }).serial_number),
    ).toEqual([null, 'P-2', null]);
    await last('createAssetDetailBom').answer.end(ok('Registered'));
    await saving;
    expect([screen.closed, screen.toasts.map((t) => t.text)]).toEqual([1, ['Asset Registered Successfully']]);
  });

  it("a refused save shows the answer's text in red and keeps everything", async () => {
    const { state, form, screen, last } = await chosen();
    form.input(form.field('serial')!, 'X');
    const saving = state.submit();
    await last('createAssetDetailBom').answer.end(ok('Serial already registered', 'Failed'));
    await saving;
    expect([screen.closed, screen.messages, form.values.serial, state.rows.length]).toEqual([
      0,
      ['Serial already registered'],
      'X',
      3,
    ]);
  });
});
