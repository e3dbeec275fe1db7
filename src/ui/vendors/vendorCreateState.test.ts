// The opening of the vendor create forms, with a more store that only records what it is asked
// and answers when the test says: the order of the requests, the details of a provisional vendor
// after the masters they are filled from, the position, and the organisation the form is seeded
// with.
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../core/enums';
import {
  businessEntityMappingJson,
  type BusinessEntityMapping,
} from '../../models/common/businessEntityMapping';
import { FakeLocationService } from '../../platform/location';
import { VendorStore } from '../../stores/VendorStore';
import type { BmcEntry } from '../../models/common/organisation';
import { unusedCallContext } from '../../../testing/callContext';
import { openTestPreferences } from '../../../testing/preferences';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { VendorMoreStore } from './vendorFormContext';
import { VendorCreateState } from './vendorCreateState';
import type { VendorKind } from './vendorKinds';

/**
 * The action's name comes first and its arguments follow as they were passed, so a test can
 * compare whole lists, such as ['getRouteList', 'M101'], with toEqual.
 */
type Request = [action: string, ...args: unknown[]];

/** A more store that records each request and keeps it loading until the test answers it. */
class RecordingMoreStore {
  readonly requests: Request[] = [];
  /**
   * Names of the actions asked for and not yet answered. The set is observable, so a MobX wait
   * that reads statusOf runs again when a test removes a name.
   */
  private readonly loading = observable.set<string>();

  /**
   * The returned promise resolves at once while the status stays loading, so awaiting the call
   * says nothing about its answer. Code under test has to watch statusOf to know that a list has
   * settled.
   */
  private record(action: string, ...args: unknown[]): Promise<void> {
    this.requests.push([action, ...args]);
    runInAction(() => this.loading.add(action));
    return Promise.resolve();
  }

  /**
   * Takes all the names out in one action, so observers see them settle together. It goes by name
   * alone, whatever the arguments were, and writes no response. Answering before the request is
   * made has no effect, because the later request adds the name again.
   */
  answer(...actions: string[]): void {
    runInAction(() => actions.forEach((action) => this.loading.delete(action)));
  }

  /**
   * An action that was never requested also reads as completed, so a wait that begins before its
   * requests are sent would pass straight through.
   */
  statusOf(action: string): Status {
    return this.loading.has(action) ? Status.loading : Status.completed;
  }

  readonly errorMessage = null;
  getDocumentType = (module: string) => this.record('getDocumentType', module);
  fetchBankList = () => this.record('fetchBankList');
  getStateList = () => this.record('getStateList');
  getRouteList = (code: string) => this.record('getRouteList', code);
  getRegionList = () => this.record('getRegionList');
  fetchAnimalType = () => this.record('fetchAnimalType');
  fetchProvisionalAgentVendorDetail = (code: string) =>
    this.record('fetchProvisionalAgentVendorDetail', code);
  fetchProvisionalCollectionCenterVendorDetail = (code: string) =>
    this.record('fetchProvisionalCollectionCenterVendorDetail', code);
  fetchProvisionalVendorDetails = (code: string) => this.record('fetchProvisionalVendorDetails', code);
}

/**
 * Both MCCs belong to plant P01 and have one BMC each, so B1 or B2 alone tells which MCC the form
 * filtered by. The second company has no plant, which keeps "the first company" distinct from "the
 * only company".
 */
const ORGANISATION = {
  company: [{ company_code: 'C01', company_name: 'Vorn Dairy' }, { company_code: 'C02' }],
  plant: [{ company_code: 'C01', plant_code: 'P01', plant_name: 'Anand' }],
  mcc: [
    { plant_code: 'P01', mcc_code: 'M101', mcc_name: 'Sojitra' },
    { plant_code: 'P01', mcc_code: 'M102', mcc_name: 'Petlad' },
  ],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B1' },
    { mcc_code: 'M102', bmc_code: 'B2' },
  ],
};

/**
 * Builds the state without starting it, so a test can still change the store, the model or the
 * location before the opening runs.
 */
async function openForm(
  kind: VendorKind,
  options: { argument?: unknown; organisation?: object | null; location?: FakeLocationService } = {},
) {
  // Leaving the option out means the default organisation, while null means no mapping at all. A
  // ?? here would turn that null into the default and lose the case.
  const organisation = options.organisation === undefined ? ORGANISATION : options.organisation;
  const preferences = await openTestPreferences();
  // The same organisation goes into the preferences behind the vendor store's context and, parsed
  // below, into the state, so the two cannot disagree.
  if (organisation) preferences.setStringPreference('businessEntityMapping', JSON.stringify(organisation));
  const mapping: BusinessEntityMapping | null = organisation
    ? businessEntityMappingJson.read(organisation)
    : null;
  const location = options.location ?? new FakeLocationService();
  const vendor = new VendorStore(unusedCallContext(preferences), {}, () => location);
  const more = new RecordingMoreStore();
  const screen = fakeScreenContext({ user: { user_code: 'U1001' } });
  // The recorder has only the actions the opening uses, hence the cast through unknown. A test
  // that led the form to another one, such as getBranchList's counterpart fetchBranchList, would
  // fail on a missing function.
  const state = new VendorCreateState(
    kind,
    { vendor, more: more as unknown as VendorMoreStore },
    screen,
    mapping,
    options.argument ?? null,
    { location },
  );
  return { state, vendor, more, screen, location };
}

/** The codes of the BMCs the form offers now. */
const bmcsOf = (state: VendorCreateState) =>
  (state.form.optionsOf('bmc') as readonly BmcEntry[]).map((bmc) => bmc.bmc_code);

// One test switches to fake timers. Left in place, they would stop the real setTimeout another
// test waits on from ever firing.
afterEach(() => vi.useRealTimers());

describe('the opening of a vendor create form', () => {
  // The lists are compared whole, so a changed order or an extra request fails. The collection
  // centre differs by fetchAnimalType, between the states and the regions. M101 in the route
  // request is the MCC seeded from the organisation, so the seeding has to come before that
  // request.
  it.each<[VendorKind, string, Request[]]>([
    [
      'farmer',
      '/VendorCreateScreen',
      [
        ['getDocumentType', 'provisional_member'],
        ['fetchBankList'],
        ['getStateList'],
        ['getRegionList'],
        ['getRouteList', 'M101'],
      ],
    ],
    [
      'collectionCentre',
      '/CollectionVendorCreateScreen',
      [
        ['getDocumentType', 'provisional_member'],
        ['fetchBankList'],
        ['getStateList'],
        ['fetchAnimalType'],
        ['getRegionList'],
        ['getRouteList', 'M101'],
      ],
    ],
  ])('a new %s vendor: its own view, then the requests in their order', async (kind, route, requests) => {
    const { state, more, screen } = await openForm(kind);
    await state.start();
    expect(more.requests).toEqual(requests);
    expect(screen.views.map(([viewed]) => viewed)).toEqual([route]);
  });

  // An argument of either type, the number 57 or the text '12', makes the form an update, and null
  // makes it a new vendor.
  it.each<[VendorKind, unknown, string]>([
    ['agent', null, 'kAddAgent'],
    ['agent', 57, 'Update Agent'],
    ['collectionCentre', null, 'kAddCollectionCenter'],
    ['collectionCentre', 7002, 'Update Collection Center'],
    ['farmer', null, 'kAddFarmerVendor'],
    ['farmer', '12', 'Update Farmer Vendor'],
  ])('a %s form opened with %j starts on page 1 of 4, titled %j', async (kind, argument, title) => {
    const { state } = await openForm(kind, { argument });
    // The details of a provisional vendor wait for the masters, which this store never answers.
    void state.start();
    expect([state.form.pageIndex, state.form.pages.length, state.titleKey]).toEqual([0, 4, title]);
  });

  // C01 leads to its plant P01, and P01 to M101 and M102, which is why the store lists 2 MCCs. The
  // first, M101, is chosen, so only B1 is offered and B2 drops out.
  it("seeds the form with the user's organisation: the first company, plant and MCC with its BMCs", async () => {
    const { state, vendor } = await openForm('agent');
    await state.start();
    expect([
      state.form.values.company?.company_code,
      state.form.values.plant?.plant_code,
      state.form.values.mcc?.mcc_code,
      bmcsOf(state),
      state.form.values.bmc?.bmc_code,
      vendor.mccList.length,
    ]).toEqual(['C01', 'P01', 'M101', ['B1'], 'B1', 2]);
  });

  // In the second row no MCC can be chosen, so the BMC without an mcc_code, B0, is offered and B1,
  // which names M101, is not. The third row has the same kind of BMC but no argument, and offers
  // nothing.
  it.each<[string, object, unknown, string[]]>([
    ['a mapping without BMCs', { ...ORGANISATION, bmc: undefined }, null, []],
    [
      'no MCC listed, a provisional vendor: the BMCs without an MCC',
      { bmc: [{ bmc_code: 'B0' }, { mcc_code: 'M101', bmc_code: 'B1' }] },
      57,
      ['B0'],
    ],
    ['no MCC listed, a new vendor: none asked', { bmc: [{ bmc_code: 'B0' }] }, null, []],
  ])('%s: the BMCs offered, the first chosen', async (_name, organisation, argument, offered) => {
    const { state } = await openForm('agent', { organisation, argument });
    // The details of a provisional vendor wait for the masters, which this store never answers.
    void state.start();
    // The opening is not awaited here, so one turn of the timer queue lets its pending promise
    // steps run before the form is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bmcsOf(state), state.form.values.bmc?.bmc_code ?? null]).toEqual([offered, offered[0] ?? null]);
  });

  it('an MCC no BMC belongs to offers none and chooses none', async () => {
    const { state } = await openForm('agent');
    await state.start();
    // The opening had chosen M101 and B1, so this change must both empty the offered list and
    // clear the BMC already chosen.
    state.form.input(state.form.field('mcc')!, { mcc_code: 'M9' } as never);
    expect([bmcsOf(state), state.form.values.bmc]).toEqual([[], null]);
  });

  it.each<[string, object | null]>([
    ['a mapping without plants', { ...ORGANISATION, plant: undefined }],
    ['no mapping at all', null],
  ])('%s: no plant is chosen and the lists still load', async (_name, organisation) => {
    const { state, more } = await openForm('farmer', { organisation });
    await state.start();
    expect(state.form.values.plant).toBeNull();
    // Only the action names are compared, in any order and with extras allowed, because the route
    // request's code is not the point when there is no plant.
    expect(more.requests.map(([action]) => action)).toEqual(
      expect.arrayContaining(['getStateList', 'getRouteList', 'getRegionList', 'fetchBankList']),
    );
  });

  it('asks for a provisional vendor only once the state, bank and route answers have settled', async () => {
    // The clock is faked before the form opens, so any timer the opening sets runs on the clock
    // this test moves.
    vi.useFakeTimers();
    const { state, vendor, more } = await openForm('collectionCentre', { argument: 7002 });
    // The list the form was opened from had chosen the second MCC: it is kept.
    vendor.setMccList(businessEntityMappingJson.read(ORGANISATION).mcc ?? []);
    vendor.setSelectedMcc(vendor.mccList[1]);
    const opened = state.start();
    // Lets the opening send its requests first. An answer given before them would be lost, and the
    // wait for the details would never end.
    await vi.advanceTimersByTimeAsync(0);
    // The regions and animal types are left unanswered on purpose: the details must come without
    // them.
    more.answer('fetchBankList', 'getRouteList', 'getDocumentType');
    setTimeout(() => more.answer('getStateList'), 500);
    await vi.advanceTimersByTimeAsync(499);
    const details = ['fetchProvisionalCollectionCenterVendorDetail', '7002'];
    expect(more.requests).not.toContainEqual(details);
    // The state answer at 500 ms; the details follow once it is written.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    // The argument 7002 was a number and reaches the store as text. Being the last entry shows
    // that nothing is requested after the details.
    expect(more.requests.at(-1)).toEqual(details);
    // One route request, for the MCC already chosen. Seeding the first MCC over it would have
    // asked for M101.
    expect(more.requests.filter(([action]) => action === 'getRouteList')).toEqual([['getRouteList', 'M102']]);
    expect([state.form.values.mcc?.mcc_code, state.form.values.bmc?.bmc_code]).toEqual(['M102', 'B2']);
  });

  it('fills the latitude and longitude once the permission is granted', async () => {
    const { state } = await openForm('agent');
    await state.start();
    // start() does not wait for the phone's position, so the test awaits it separately before
    // reading the model.
    await state.preparation.position;
    expect([state.model.latitude, state.model.longitude]).toEqual(['17.385', '78.4867']);
  });

  it("never writes the phone's position over coordinates already given", async () => {
    const { state } = await openForm('agent');
    state.model.placeAt({ latitude: '22.54', longitude: '72.71' }, { over: true });
    await state.start();
    // Without this wait the check could pass merely because the position had not arrived yet.
    await state.preparation.position;
    expect([state.model.latitude, state.model.longitude]).toEqual(['22.54', '72.71']);
  });

  it('opens normally with the permission refused for ever: the fields stay empty, nothing is shown', async () => {
    const location = new FakeLocationService();
    location.permission = 'deniedForever';
    const { state, screen, more } = await openForm('farmer', { location });
    await state.start();
    const outcome = await state.preparation.position;
    // The refusal arrives as an error in the outcome and not as a rejected promise, so the opening
    // goes on and the farmer's five requests are still sent.
    expect(outcome?.error).toBe(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
    expect([state.model.latitude, state.model.longitude, screen.messages]).toEqual(['', '', []]);
    expect(more.requests.length).toBe(5);
  });
});
