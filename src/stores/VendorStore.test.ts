/*
 * Tests the vendor store without a network: the fixed picker lists, the copying of routes, and
 * reading the position behind a permission check. A fake location service stands in for the
 * device, and each test sets its permission and counts its requests.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from '../platform/location';
import { unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { VendorStore } from './VendorStore';

/**
 * Hands the location service back with the store, so a test can look at what was asked of it.
 */
async function storeWith(location = new FakeLocationService()) {
  const preferences = await openTestPreferences();
  const store = new VendorStore(unusedCallContext(preferences), {}, () => location);
  return { store, location };
}

describe('what the vendor pickers offer', () => {
  it('offers the genders, the DPU types ("Field App" for code 0) and the milk types, each store its own', async () => {
    const { store } = await storeWith();
    const { store: other } = await storeWith();
    expect([store.genderList, store.dpuList, store.milkTypeList.map((item) => item.label)]).toEqual([
      ['Male', 'Female', 'Transgender'],
      ['8-Bit', '32-Bit', 'Field App', 'TQNL', 'Mobile Quorel', 'Prompt'],
      ['Cow', 'Buffalo', 'Mix'],
    ]);
    // Changes an item inside the list, not the list itself, so a shallow copy shared between
    // stores would be caught.
    store.milkTypeList[0].label = 'changed';
    expect(other.milkTypeList[0].label).toBe('Cow');
  });
});

describe('writes of their own', () => {
  it('keeps a copy of the routes it is given', async () => {
    const { store } = await storeWith();
    const answer = [{ route_code: 'R1' }, { route_code: 'R2' }];
    store.setRouteResponseDataList(answer as never);
    // If the store kept the caller's array and emptied it in place, the length of `answer` would
    // drop from 2 to 0.
    store.setRouteResponseDataList([]);
    expect([answer.length, store.routeResponseDataList]).toEqual([2, []]);
  });
});

describe('the position', () => {
  it('reads the latitude and longitude as text once the permission is granted', async () => {
    const { store } = await storeWith();
    let read: unknown = null;
    // The position is read inside the callback, which runs only after permission is granted.
    await store.requestLocationPermission(async () => {
      read = await store.getExactLocation();
    });
    expect(read).toEqual({ latitude: '17.385', longitude: '78.4867' });
  });

  // The last column is the number of permission requests expected: a plain refusal may be asked
  // about once more, a permanent one is not asked about at all.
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
    // The present state and the answer to a new request are set separately; the same value in both
    // makes the user refuse again.
    location.answerToRequest = permission;
    const { store } = await storeWith(location);
    let reads = 0;
    await expect(
      store.requestLocationPermission(async () => {
        // Counted before the read, so 0 proves the callback never started, not merely that reading
        // failed.
        reads += 1;
        await store.getExactLocation();
      }),
    ).rejects.toThrow(text);
    expect([reads, location.requests]).toEqual([0, asked]);
  });
});
