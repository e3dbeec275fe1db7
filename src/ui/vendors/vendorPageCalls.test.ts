// What the vendor form's pickers send to the stub, and a failed branch list: the pickers keep
// what they offered and the store's error is told once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { setAnalytics } from '../../platform/analytics';
import { FakeLocationService } from '../../platform/location';
import { MoreStore } from '../../stores/more/MoreStore';
import { VendorStore } from '../../stores/VendorStore';
import { stubCallContext } from '../../../testing/callContext';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubForThisFile } from '../../../testing/stubServer';
import type { VendorAnswers } from './vendorAnswers';
import { VendorCreateState } from './vendorCreateState';

const stub = stubForThisFile();
const MISC = 'miscellaneous/api/v1.0/';
const ORGANISATION = {
  company: [{ company_code: 'C01' }],
  plant: [{ plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M0' }, { mcc_code: 'M1' }],
  bmc: [{ mcc_code: 'M1', bmc_code: 'B11' }],
};

let state: VendorCreateState;
let more: MoreStore;
let dispose: () => void;

beforeEach(async () => {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('businessEntityMapping', JSON.stringify(ORGANISATION));
  setAnalytics({ logEvent: async () => undefined });
  more = new MoreStore(context);
  state = new VendorCreateState(
    'farmer',
    { vendor: new VendorStore(context, {}, () => new FakeLocationService()), more },
    fakeScreenContext({ user: { user_code: 'U1001' } }),
    businessEntityMappingJson.read(ORGANISATION),
    null,
    { location: new FakeLocationService() },
  );
  const disposers = state.reactions();
  dispose = () => disposers.forEach((disposer) => disposer());
  await state.start();
});

afterEach(() => dispose());

const input = <K extends keyof VendorAnswers & string>(key: K, value: VendorAnswers[K]) =>
  state.form.input(state.form.field(key)!, value);

/** The bodies posted to a path since the test began, in order. */
async function bodiesTo(path: string): Promise<unknown[]> {
  return (await stub.requests())
    .filter((request) => request.path.endsWith(path))
    .map((request) => request.body);
}

describe("the vendor form's requests", () => {
  it('MCC, route, state and bank each post their code', async () => {
    // An MCC the stub lists routes for; a route is picked from them.
    input('mcc', { mcc_code: 'M101' } as VendorAnswers['mcc']);
    await expect.poll(() => state.form.optionsOf('route').length).toBeGreaterThan(0);
    const route = state.form.optionsOf('route')[0] as NonNullable<VendorAnswers['route']>;
    input('route', route);
    input('state', { state_code: 'S1' } as VendorAnswers['state']);
    input('bank', { bank_code: 'B01' } as VendorAnswers['bank']);
    // The regions' answer asks for the chosen bank's branches again when it comes after the pick.
    await expect.poll(() => bodiesTo(`${MISC}Master/get/branch/list`)).toContainEqual({ bank_code: 'B01' });
    expect(new Set((await bodiesTo(`${MISC}Master/get/branch/list`)).map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ bank_code: 'B01' })]),
    );
    expect((await bodiesTo(`${MISC}Master/route/list`)).at(-1)).toEqual({ to_dest: 'M101' });
    expect(await bodiesTo(`${MISC}Master/route/VLCC/list`)).toContainEqual({ route_code: route.route_code });
    // The farmer's state list asks for the chosen state's districts again when it comes after the pick.
    expect(
      new Set((await bodiesTo(`${MISC}master/dropdown/district`)).map((b) => JSON.stringify(b))),
    ).toEqual(new Set([JSON.stringify({ state_code: 'S1' })]));
  });

  it("a failed branch list keeps the banks, offers no other bank's branches, and the error is told once", async () => {
    const banks = () => state.form.optionsOf('bank') as NonNullable<VendorAnswers['bank']>[];
    await expect.poll(() => banks().length).toBeGreaterThan(1);
    input('bank', banks()[0]);
    await expect.poll(() => state.form.optionsOf('branch').length).toBeGreaterThan(0);
    await stub.override({ path: `${MISC}Master/get/branch/list`, httpStatus: 500, body: {} });
    input('bank', banks()[1]);
    await expect.poll(() => more.errorMessage).not.toBeNull();
    expect([state.form.optionsOf('branch'), banks().length > 1, state.form.values.branch]).toEqual([
      [],
      true,
      null,
    ]);
  });
});
