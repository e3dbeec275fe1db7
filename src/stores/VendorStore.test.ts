import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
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

describe('what the vendor pickers offer', () => {
  it('offers the genders, the DPU types ("Field App" for code 0) and the milk types, each store its own', async () => {
    const { store } = await storeWith();
    const { store: other } = await storeWith();
    expect([store.genderList, store.dpuList, store.milkTypeList.map((item) => item.label)]).toEqual([
      ['Male', 'Female', 'Transgender'],
      ['8-Bit', '32-Bit', 'Field App', 'TQNL', 'Mobile Quorel', 'Prompt'],
      ['Cow', 'Buffalo', 'Mix'],
    ]);
    store.milkTypeList[0].label = 'changed';
    expect(other.milkTypeList[0].label).toBe('Cow');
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
  it('keeps a copy of the routes it is given', async () => {
    const { store } = await storeWith();
    const answer = [{ route_code: 'R1' }, { route_code: 'R2' }];
    store.setRouteResponseDataList(answer as never);
    store.setRouteResponseDataList([]);
    expect([answer.length, store.routeResponseDataList]).toEqual([2, []]);
  });
});

describe('the position', () => {
  it('reads the latitude and longitude as text once the permission is granted', async () => {
    const { store } = await storeWith();
    let read: unknown = null;
    await store.requestLocationPermission(async () => {
      read = await store.getExactLocation();
    });
    expect(read).toEqual({ latitude: '17.385', longitude: '78.4867' });
  });

  it.each<[string, 'denied' | 'deniedForever', string, number]>([
    ['refused again when asked', 'denied', 'Location permissions are denied', 1],
    [
      'refused for ever, without asking',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ])('%s: fails with its text and reads no position', async (_name, permission, text, asked) => {
    const location = new FakeLocationService();
    location.permission = permission;
    location.answerToRequest = permission;
    const { store } = await storeWith(null, location);
    let reads = 0;
    await expect(
      store.requestLocationPermission(async () => {
        reads += 1;
        await store.getExactLocation();
      }),
    ).rejects.toThrow(text);
    expect([reads, location.requests]).toEqual([0, asked]);
  });
});
