// The vendor actions of the "more" store: each runs its call and fills its own field; a failure
// leaves the field as it was and becomes the store's one error text.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile, type StubRequest } from '../../../testing/stubServer';
import { prefKeys } from '../../data/local/preferences';
import { vendorPaths } from '../../data/network/calls/vendors';
import { errorTexts, UnauthorisedException } from '../../data/network/errors';
import { customerProvisionalJson } from '../../models/vendors/customerProvisional';
import { dcsProvisionalJson } from '../../models/vendors/dcsProvisional';
import { provisionalMemberRequest } from '../../models/vendors/farmerVendor';
import { SESSION_EXPIRED_TEXT } from '../base/BaseStore';
import { MoreStore } from './MoreStore';

/**
 * All cases here share this one stub, and several assert the exact list of requests it received,
 * so they depend on the reset before each case and cannot run side by side.
 */
const stub = stubForThisFile();
/**
 * Replaced before each case. The it.each tables are built before any beforeEach has run, so their
 * rows hold functions that take the store as an argument instead of reading it at that point.
 */
let store: MoreStore;

beforeEach(async () => {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  // Written to the same preferences the context carries, before the store exists, so every case
  // starts with an access token in place.
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  store = new MoreStore(context);
});

/** Waits for the store's latest call, whatever its outcome. */
async function settled(): Promise<void> {
  // The promise rejects when a call fails. Swallowing that here lets the failure cases carry on to
  // their assertions on errorMessage and the response field.
  try {
    await store.responseFuture;
  } catch {
    // the outcome is read from the store
  }
  // One more microtask turn lets reactions already queued on the same promise run before the
  // caller reads the store.
  await Promise.resolve();
}

const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
/**
 * The patch is spread last, so it wins over the defaults: agent({ customer_name: 'FAIL-300' })
 * changes the name and keeps the mobile number. Going through read gives the action a record in
 * the model's own form.
 */
const agent = (patch: Record<string, unknown> = {}) =>
  customerProvisionalJson.read({ customer_name: 'Harish Traders', mobile_no: '9825100011', ...patch });

/**
 * Limits the table's third column to real string keys of the store, so a misspelt field name is a
 * type error rather than a lookup that yields undefined.
 */
type Field = keyof MoreStore & string;

describe('the vendor actions', () => {
  // Each row gives the case name, the call, the field it must fill and the HTTP method expected.
  // The lists are read with POST, as the creates are; only the details use GET.
  it.each<[string, (s: MoreStore) => Promise<void>, Field, string]>([
    [
      'the agent list',
      (s) => s.fetchCreatedVendorListScreen('M101', 'B1'),
      'createdAgentVendorListResponse',
      'POST',
    ],
    [
      'the collection-centre list',
      (s) => s.fetchCreatedCollectionCenterVendorList('M101', 'B1'),
      'createdCollectionCenterVendorListResponse',
      'POST',
    ],
    ['the farmer list', (s) => s.fetchCreatedVendorList('V0451'), 'createdVendorListResponse', 'POST'],
    [
      'the agent details',
      (s) => s.fetchProvisionalAgentVendorDetail('5001'),
      'provisionalVendorAgentDetailsResponse',
      'GET',
    ],
    [
      'the collection-centre details',
      (s) => s.fetchProvisionalCollectionCenterVendorDetail('7001'),
      'provisionalVendorCollectionCenterDetailsResponse',
      'GET',
    ],
    [
      'the farmer details',
      (s) => s.fetchProvisionalVendorDetails('PM-1001'),
      'provisionalVendorDetailsResponse',
      'GET',
    ],
    [
      'an agent create',
      (s) => s.createAgentVendor(agent(), { aadharCard: photo('front.jpg') }),
      'vendorAgentCreateResponse',
      'POST',
    ],
    [
      'a collection-centre create',
      (s) => s.createCollectionCenterVendor(dcsProvisionalJson.read({ dcs_provisional_code: 0 }), {}),
      'collectionCenterResponse',
      'POST',
    ],
    [
      'a farmer create',
      (s) => s.createVendor(provisionalMemberRequest({ provisional_member_code: '0' }), {}),
      'vendorCreateResponse',
      'POST',
    ],
  ])('%s fills its own field', async (_t, run, field, method) => {
    await run(store);
    await settled();
    // Checked before the field, so a failed call shows its error text instead of a bare mismatch
    // against null.
    expect(store.errorMessage).toBeNull();
    expect(store[field]).toMatchObject({ code: 200, message: 'Success' });
    const requests = await stub.requests();
    // Comparing the whole list also proves that one action sends exactly one request.
    expect(requests.map((r) => r.method)).toEqual([method]);
  });

  // Both calls start before either is awaited, as two quick taps would. Creates are declared with
  // submits: true, and only one request may reach the stub.
  it('sends the picked files of a create under their document keys, once for a double tap', async () => {
    // Three keys but two files: uploadFiles skips the null aadharCardBack, so just aadharCard and
    // panCard become parts.
    const files = { aadharCard: photo('front.jpg'), aadharCardBack: null, panCard: photo('pan.jpg') };
    // The same plant and BMC codes are used for the list request below, where the new agent is
    // looked up.
    const record = agent({ mcc_plant_code: 'M101', bmc_code: 'B1' });
    await Promise.all([store.createAgentVendor(record, files), store.createAgentVendor(record, files)]);
    await settled();
    const creates: StubRequest[] = await stub.requests();
    expect(creates).toHaveLength(1);
    expect(creates[0].files.map((f) => [f.field, f.filename, f.mimeType])).toEqual([
      ['aadharCard', 'front.jpg', 'image/jpeg'],
      ['panCard', 'pan.jpg', 'image/jpeg'],
    ]);
    // The stub keeps the new agent: its list now ends with it, "Pending".
    await store.fetchCreatedVendorListScreen('M101', 'B1');
    await settled();
    expect(store.createdAgentVendorListResponse?.data?.at(-1)).toMatchObject({
      customer_provisional_code: 5005,
      customer_name: 'Harish Traders',
      status: 'Pending',
    });
  });
});

describe('failing vendor answers', () => {
  it('keeps the last list when a later one holds a DPU type as text, with one readable message', async () => {
    await store.fetchCreatedCollectionCenterVendorList('M101', 'B1');
    await settled();
    const first = store.createdCollectionCenterVendorListResponse;
    // Proves that the first load worked. Without it, a null in `first` would let the identity
    // check at the end pass for nothing.
    expect(first?.data).toHaveLength(5);
    // The answer reports success, but dpu_type is the text '8' where the model expects a number.
    // That one field is enough to have the whole answer refused.
    await stub.override({
      path: vendorPaths.collectionCentreList,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [{ dcs_provisional_code: 1, dpu_type: '8' }],
      },
    });
    await store.fetchCreatedCollectionCenterVendorList('M101', 'B1');
    await settled();
    // Compares identity, so the field must still hold the very object of the first load, not an
    // equal copy.
    expect(store.createdCollectionCenterVendorListResponse).toBe(first);
    expect(store.errorMessage).toBe(errorTexts.unreadableAnswer);
  });

  // The three rows break the answer at different depths: a field of the wrong type, data that is
  // no list, and a list entry that is no object.
  it.each<[string, unknown]>([
    ['a mobile number that is a number', [{ mobile_no: 9825000011 }]],
    ['data that is a text', 'V0451'],
    ['a row that is a text', ['PM-1001']],
  ])('refuses a farmer list holding %s, and still loads the next list', async (_t, data) => {
    await stub.override({
      path: vendorPaths.farmerList,
      body: { responseStatus: 200, responseMessage: 'Success', responseData: data },
    });
    await store.fetchCreatedVendorList('V0451');
    await settled();
    // The store is new in each case, so a refused first answer leaves the field at null.
    expect([store.createdVendorListResponse, store.errorMessage]).toEqual([
      null,
      errorTexts.unreadableAnswer,
    ]);
    // No reset comes between the two calls, so this one relies on the override having served a
    // single answer. It also shows that a success clears the earlier error text.
    await store.fetchCreatedVendorList('V0451');
    await settled();
    expect(store.errorMessage).toBeNull();
    expect(store.createdVendorListResponse?.data?.length).toBeGreaterThan(0);
  });

  // The marker FAIL-300 travels in whatever the call sends: a name in the creates, the plant code
  // in the list, the identifier in the details.
  it.each<[string, (s: MoreStore) => Promise<void>]>([
    ['an agent create', (s) => s.createAgentVendor(agent({ customer_name: 'FAIL-300' }), {})],
    [
      'a collection-centre create',
      (s) => s.createCollectionCenterVendor(dcsProvisionalJson.read({ dcs_name: 'FAIL-300' }), {}),
    ],
    ['a farmer create', (s) => s.createVendor(provisionalMemberRequest({ member_name: 'FAIL-300' }), {})],
    ['an agent list', (s) => s.fetchCreatedVendorListScreen('FAIL-300', 'B1')],
    ['collection-centre details', (s) => s.fetchProvisionalCollectionCenterVendorDetail('FAIL-300')],
  ])('joins the field messages of a 300 to %s into one error text', async (_t, run) => {
    await run(store);
    await settled();
    // The field messages follow each other with no separator: "mobile_no Invalid" and "email
    // Taken" give this text.
    expect(store.errorMessage).toBe('mobile_no Invalidemail Taken');
  });

  it('reads a 401 as "session_expired", the text of the sign-in-expired dialog', async () => {
    await store.fetchProvisionalAgentVendorDetail('FAIL-401');
    await settled();
    expect(store.errorMessage).toBe(SESSION_EXPIRED_TEXT);
    // The exception is kept beside the text, so the expired sign-in can be told apart by type as
    // well as by message.
    expect(store.unauthorisedException).toBeInstanceOf(UnauthorisedException);
    expect(store.provisionalVendorAgentDetailsResponse).toBeNull();
  });

  it('takes the "error" of a success as its message, with no data', async () => {
    await store.fetchProvisionalVendorDetails('FAIL-ERROR');
    await settled();
    expect(store.errorMessage).toBeNull();
    // toEqual pins all three keys. Code 200 and a null errorMessage do not mean there is a vendor
    // here, so a reader of this field has to check data too.
    expect(store.provisionalVendorDetailsResponse).toEqual({
      code: 200,
      message: 'The vendor is locked by the back office',
      data: null,
    });
  });
});

describe('the vendors the stub keeps for an update', () => {
  it('collection centre 12 and farmer PM7 come whole: address to the hamlet, bank and branch, https documents', async () => {
    // The calls run one after the other because settled waits only for the latest one. They fill
    // separate fields, so both answers can be read afterwards.
    await store.fetchProvisionalCollectionCenterVendorDetail('12');
    await settled();
    await store.fetchProvisionalVendorDetails('PM7');
    await settled();
    const centre = store.provisionalVendorCollectionCenterDetailsResponse?.data?.[0];
    const farmer = store.provisionalVendorDetailsResponse?.data?.[0];
    for (const vendor of [centre, farmer]) {
      // The area codes nest, each extending its parent by two digits: 24, 2401, 240101, 24010101,
      // 2401010101.
      expect(vendor).toMatchObject({
        state_code: '24',
        district_code: '2401',
        sub_district_code: '240101',
        village_code: '24010101',
        hamlet_code: '2401010101',
        bank_code: 'DCB',
        branch_code: 'DCB-ANAND',
      });
      // The array fixes the count at five as well as the scheme; an attachment without an address
      // would show up as undefined.
      expect(vendor?._attachments?.map((a) => a.attachment?.startsWith('https://'))).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
    }
    expect([centre?.lastname, centre?.surname, centre?.dpu_type]).toEqual(['Parmar', 'Parmar', 91]);
    expect(farmer?.provisional_member_code).toBe('PM7');
  });

  it("the farmer vendor's list holds every approval and one without", async () => {
    await store.fetchCreatedVendorList('V0451');
    await settled();
    const approvals = store.createdVendorListResponse?.data?.map((item) => item.is_approved);
    // Sets ignore order and repeats, so rows may be added freely, but a missing approval value or
    // a new one fails.
    expect(new Set(approvals)).toEqual(new Set([0, 1, 2, null]));
    expect(store.createdVendorListResponse?.data?.map((item) => item.provisional_member_code)).toContain(
      'PM7',
    );
  });
});
