// The hierarchy sheet's lists and the asset groups, against the stub: what the back end receives,
// the tracking row each call leaves and the rows the store keeps.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext, type TrackedRow } from '../../testing/callContext';
import { stubForThisFile } from '../../testing/stubServer';
import { prefKeys } from '../data/local/preferences';
import { setCurrentScreenName } from '../data/local/trackingScreen';
import type { RepositoryContext } from '../data/network/repositoryCall';
import type { ApiResponse } from '../models/common/envelope';
import type { BaseStore } from './base/BaseStore';
import { HierarchyBottomSheetStore } from './HierarchyBottomSheetStore';
import { MoreStore } from './more/MoreStore';

const stub = stubForThisFile();
/**
 * Replaced before each test, so `rows` holds only the tracking rows of the test that is running.
 */
let context: RepositoryContext & { rows: TrackedRow[] };

beforeEach(async () => {
  await stub.reset();
  context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
});
// The screen name is shared beyond a single context, so it is emptied here to keep one test's
// screen out of the next test's tracking rows.
afterEach(() => setCurrentScreenName(''));

/**
 * Waits until the store's latest call has ended, well or badly. It must come after the action has
 * started that call and before any field is read. A rejection is swallowed so that the failing
 * case can go on to check `errorMessage`.
 */
async function settled(store: BaseStore): Promise<void> {
  try {
    await store.responseFuture;
  } catch {
    // the failure is the store's error text
  }
}

type Sheet = HierarchyBottomSheetStore;
/**
 * The screen name expected in the sheet's tracking rows, whatever screen is set as the current
 * one.
 */
const SHEET = 'HierarchyBottomSheet';

describe('the hierarchy sheet lists', () => {
  // Each row pairs a call with its exact body and its exact tracking text, which take different
  // forms: the member list is tracked as JSON with quotes, the others as "{key: value}" without
  // them. One route goes out as a plain string and two as an array. The counts follow the routes:
  // R14 alone gives 2 VLCCs, R12 and R14 together give 5, so 3 belong to R12.
  it.each<
    [
      name: string,
      run: (store: Sheet) => Promise<void>,
      field: keyof Sheet,
      path: string,
      body: unknown,
      parameter: string,
      check: (data: unknown) => void,
    ]
  >([
    [
      'farmers of an MPP, only the set keys sent',
      (s) => s.getMemberList({ mpp_code: 'V0451', member_code: undefined }),
      'memberListResponse',
      'miscellaneous/api/v1.0/member/get/member/list',
      { mpp_code: 'V0451' },
      '{"mpp_code":"V0451"}',
      (data) =>
        expect(data).toMatchObject([
          { member_code: 'V0451-M1', app_member_code: '0451001', is_active: true },
          { member_name: 'Savita Parmar' },
          { member_name: 'Jignesh Solanki', is_active: false },
          { member_name: 'Kanta Rathod' },
          { member_name: 'Mohan Vaghela', is_active: true },
        ]),
    ],
    [
      'stores below a reference code',
      (s) => s.getStoreList('V0452'),
      'storeListResponse',
      'inventorymodule/api/v1.0/Asset/get/warehouse',
      { reference_code: 'V0452' },
      '{reference_code: V0452}',
      (data) => expect(data).toMatchObject([{ store_location_code: 'S0452', reference_code: 'V0452' }]),
    ],
    [
      'users of an MCC to assign',
      (s) => s.getComplainAssignUserList('M101'),
      'complainAssignUserListResponse',
      'ctamodule/api/v1.0/Complain/get/user/assign/complain',
      { organization_code: 'M101', organization_type: 'MCC' },
      '{organization_code: M101, organization_type: MCC}',
      (data) => expect(data).toMatchObject([{ user_id: 'U1002', organization_code: 'M101' }, {}, {}]),
    ],
    [
      'routes starting at a BMC',
      (s) => s.getRouteList('B1'),
      'routeListResponse',
      'miscellaneous/api/v1.0/Master/route/list',
      { to_dest: 'B1' },
      '{to_dest: B1}',
      (data) => expect(data).toMatchObject([{ route_code: 'R12' }]),
    ],
    [
      'VLCCs of one route',
      (s) => s.getRouteWiseMppList('R14'),
      'routeWiseMppListResponse',
      'miscellaneous/api/v1.0/Master/route/VLCC/list',
      { route_code: 'R14' },
      '{route_code: R14}',
      (data) => expect(data).toMatchObject([{ from_dest: 'V0461' }, { from_dest: 'V0462' }]),
    ],
    [
      'VLCCs of two routes',
      (s) => s.getRouteWiseMppList(['R12', 'R14']),
      'routeWiseMppListResponse',
      'miscellaneous/api/v1.0/Master/route/VLCC/list',
      { route_code: ['R12', 'R14'] },
      '{route_code: [R12, R14]}',
      (data) => expect(data).toHaveLength(5),
    ],
  ])('%s', async (_name, run, field, path, body, parameter, check) => {
    // Whichever screen opened the sheet, its calls are the sheet's.
    setCurrentScreenName('/CreatedMemberListScreen');
    const store = new HierarchyBottomSheetStore(context);
    // The action's own promise is not relied on for the answer; `settled` then waits for the
    // call's future.
    await run(store);
    await settled(store);
    // `settled` hides a failure, so this check comes first and shows the error text instead of a
    // puzzling mismatch further down.
    expect(store.errorMessage).toBeNull();
    const requests = await stub.requests();
    // Comparing the whole list also proves that exactly one request was sent. For the member list,
    // the undefined `member_code` must be missing from the body.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, body]]);
    expect(context.rows).toEqual([
      expect.objectContaining({ parameter, screen: SHEET, url: stub.url + path, stamped: true }),
    ]);
    // `field` may name any member of the store, methods included, so the type has to be narrowed
    // by hand before the envelope is read.
    const answer = store[field] as ApiResponse<unknown>;
    expect([answer.code, answer.message]).toEqual([200, 'Success']);
    check(answer.data);
  });

  it('a failed list keeps the last answer and reports the back end’s text', async () => {
    const store = new HierarchyBottomSheetStore(context);
    await store.getStoreList('V0451');
    await settled(store);
    // Holds the reference itself, so the `toBe` below fails if the failed call clears the field or
    // puts another object there.
    const before = store.storeListResponse;
    // Set only after the first list has arrived, as both calls use this same path. The failure is
    // told by `responseStatus` in the body, and the text to report is in `responseData`, not the
    // general "Failure".
    await stub.override({
      path: 'inventorymodule/api/v1.0/Asset/get/warehouse',
      body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Database timeout' },
    });
    // Asks for another code than before, so a field wrongly filled by this call could not pass for
    // the earlier answer.
    await store.getStoreList('V0452');
    await settled(store);
    expect(store.storeListResponse).toBe(before);
    expect(store.errorMessage).toBe('Database timeout');
  });
});

describe('the asset groups', () => {
  it('are fetched without parameters under the screen in front', async () => {
    // Set before the call because the row must carry this name: unlike the sheet's calls, this one
    // is tracked under the current screen.
    setCurrentScreenName('/AssetRegistrationScreen');
    const store = new MoreStore(context);
    await store.fetchAssetGroupList();
    await settled(store);
    const requests = await stub.requests();
    // Only the method and path are compared; that no parameters were given shows in the row's null
    // `parameter`.
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'inventorymodule/api/v1.0/Asset/get/asset/group/list'],
    ]);
    expect(context.rows).toEqual([
      expect.objectContaining({
        action: 'Request fetchAssetGroupList',
        parameter: null,
        screen: '/AssetRegistrationScreen',
      }),
    ]);
    // With no answer the optional chain yields undefined, which fails the comparison instead of
    // throwing. The order of the names counts as well.
    expect(store.assetGroupListResponse?.data?.map((g) => g.asset_group_name)).toEqual([
      'Milk Analyser',
      'Weighing Scale',
      'Bulk Milk Cooler',
      'Generator',
    ]);
  });
});
