import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../core/log';
import { bmcEntryJson, mccEntryJson } from '../models/common/organisation';
import { FakeLocationService } from '../platform/location';
import { unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { VendorStore } from './VendorStore';

async function storeWith(mapping: object | null = null, location = new FakeLocationService()) {
  const preferences = await openTestPreferences();
  if (mapping) preferences.setStringPreference('businessEntityMapping', JSON.stringify(mapping));
  const store = new VendorStore(unusedCallContext(preferences), {}, () => location);
  return { store, location };
}

const mcc = (code: string) => mccEntryJson.read({ mcc_code: code, mcc_name: `MCC ${code}` });
const bmc = (mccCode: string | null, code: string) =>
  bmcEntryJson.read({ mcc_code: mccCode, bmc_code: code });

describe('the codes of the vendor choices', () => {
  it.each<[string, (s: VendorStore) => void, 'gender' | 'dpuType' | 'milkType', unknown]>([
    ['"8-bit"', (s) => s.setSelectedDpuType('8-bit'), 'dpuType', 8],
    ['"Field App"', (s) => s.setSelectedDpuType('Field App'), 'dpuType', 0],
    ['the label of code 1', (s) => s.setSelectedDpuType('mobile quorel'), 'dpuType', 1],
    ['"TQNL"', (s) => s.setSelectedDpuType('TQNL'), 'dpuType', 91],
    ['"prompt"', (s) => s.setSelectedDpuType('prompt'), 'dpuType', 92],
    ['no DPU', (s) => s.setSelectedDpuType(null), 'dpuType', 92],
    ['"FEMALE"', (s) => s.setSelectedGender('FEMALE'), 'gender', 2],
    ['"male"', (s) => s.setSelectedGender('male'), 'gender', 1],
    ['"Transgender"', (s) => s.setSelectedGender('Transgender'), 'gender', 3],
    ['no gender', (s) => s.setSelectedGender(null), 'gender', 3],
    ['[Mix, Cow]', (s) => s.setSelectedMilkType([s.milkTypeList[2], s.milkTypeList[0]]), 'milkType', '3,1'],
    ['[]', (s) => s.setSelectedMilkType([]), 'milkType', ''],
    ['no milk type', (s) => s.setSelectedMilkType(null), 'milkType', ''],
  ])('%s', async (_name, choose, field, code) => {
    const { store } = await storeWith();
    choose(store);
    expect(store[field]).toBe(code);
  });

  it('starts a new store with gender 1, DPU type 1 and milk type "1", and offers "Field App" for code 0', async () => {
    const { store } = await storeWith();
    expect([store.gender, store.dpuType, store.milkType]).toEqual([1, 1, '1']);
    expect(store.dpuList).toEqual(['8-Bit', '32-Bit', 'Field App', 'TQNL', 'Mobile Quorel', 'Prompt']);
  });

  it('writes the choice and its code in one action, with the debug lines', async () => {
    const { store } = await storeWith();
    const log = captureLog();
    store.setSelectedMilkType([store.milkTypeList[1]]);
    store.setSelectedState({ state_name: 'Gujarat' });
    store.setSelectedState(null);
    log.stop();
    expect(log.lines).toEqual([
      'MilkType List --> 2',
      'selected STATE VALUE is :---> Gujarat',
      'selected STATE VALUE is :---> null',
    ]);
    let runs = 0;
    const dispose = autorun(() => {
      void [store.selectedGender, store.gender];
      runs += 1;
    });
    store.setSelectedGender('Female');
    dispose();
    expect([runs, store.selectedGender, store.gender]).toEqual([2, 'Female', 2]);
  });
});

describe('the BMCs of the chosen MCC', () => {
  const mapping = { mcc: [mcc('M1'), mcc('M2')], bmc: [bmc('M1', 'B1'), bmc('M2', 'B2'), bmc('M1', 'B3')] };

  it("offers the mapping's BMCs of the MCC and chooses the first, heard in one notification, and again the same", async () => {
    const { store } = await storeWith(mapping);
    store.setSelectedMcc(mcc('M1'));
    const seen: [string[], string | null][] = [];
    const dispose = autorun(() =>
      seen.push([store.bmcList.map((b) => b.bmc_code ?? ''), store.selectedBmc?.bmc_code ?? null]),
    );
    store.manegeBmcSelection();
    expect(seen).toEqual([
      [[], null],
      [['B1', 'B3'], 'B1'],
    ]);
    store.manegeBmcSelection();
    dispose();
    expect(seen.at(-1)).toEqual([['B1', 'B3'], 'B1']);
  });

  it.each<[string, object | null, ReturnType<typeof mcc> | null, string[]]>([
    ['no mapping', null, mcc('M1'), []],
    ['a mapping without BMCs', { mcc: [mcc('M1')] }, mcc('M1'), []],
    ['an MCC no BMC belongs to', mapping, mcc('M9'), []],
    ['no MCC chosen: the BMCs without an MCC', { bmc: [bmc(null, 'B0'), bmc('M1', 'B1')] }, null, ['B0']],
  ])('%s', async (_name, given, chosen, expected) => {
    const { store } = await storeWith(given);
    store.setSelectedMcc(chosen);
    store.setSelectedBmc(bmc('M1', 'stale'));
    store.manegeBmcSelection();
    expect([store.bmcList.map((b) => b.bmc_code), store.selectedBmc?.bmc_code ?? null]).toEqual([
      expected,
      expected[0] ?? null,
    ]);
  });
});

describe('writes of their own', () => {
  it('refuses to choose no hamlet and keeps the one chosen', async () => {
    const { store } = await storeWith();
    store.setSelectedHamlet({ hamlet_code: 'H1' });
    expect(() => store.setSelectedHamlet(null as never)).toThrow();
    expect(store.selectedHamlet).toEqual({ hamlet_code: 'H1' });
  });

  it('keeps a copy of the routes it is given', async () => {
    const { store } = await storeWith();
    const answer = [{ route_code: 'R1' }, { route_code: 'R2' }];
    store.setRouteResponseDataList(answer as never);
    store.setRouteResponseDataList([]);
    expect([answer.length, store.routeResponseDataList]).toEqual([2, []]);
  });
});

describe('the position', () => {
  it('fills the latitude and longitude once the permission is granted', async () => {
    const { store } = await storeWith();
    await store.requestLocationPermission(() => store.getExactLocation());
    expect([store.latituteController.text, store.longtituteController.text]).toEqual(['17.385', '78.4867']);
  });

  it.each<[string, 'denied' | 'deniedForever', string, number]>([
    ['refused again when asked', 'denied', 'Location permissions are denied', 1],
    [
      'refused for ever, without asking',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ])('%s: fails with its text and leaves the fields empty', async (_name, permission, text, asked) => {
    const location = new FakeLocationService();
    location.permission = permission;
    location.answerToRequest = permission;
    const { store } = await storeWith(null, location);
    await expect(store.requestLocationPermission(() => store.getExactLocation())).rejects.toThrow(text);
    expect([store.latituteController.text, store.longtituteController.text, location.requests]).toEqual([
      '',
      '',
      asked,
    ]);
  });

  it('never writes over coordinates already filled', async () => {
    const { store } = await storeWith();
    store.latituteController.text = '22.54';
    store.longtituteController.text = '72.71';
    await store.getExactLocation();
    expect([store.latituteController.text, store.longtituteController.text]).toEqual(['22.54', '72.71']);
  });
});
