// The vendor calls against the stub: what each sends, where, how its tracking row reads, and what
// its answer holds.

import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { customerProvisionalJson } from '../../../models/vendors/customerProvisional';
import { dcsProvisionalJson } from '../../../models/vendors/dcsProvisional';
import { provisionalMemberRequest } from '../../../models/vendors/farmerVendor';
import { prefKeys } from '../../local/preferences';
import { maskSecretsInText } from '../../local/trackingMask';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { registrationMasterCalls } from './members';
import { vendorCalls, vendorPaths } from './vendors';

const stub = stubForThisFile();
// `send` takes the first request the stub has recorded, so a request left from an earlier test
// would be checked in place of the current one.
beforeEach(() => stub.reset());

/**
 * Lets calls with different argument and answer types share one table. The casts give up the
 * compiler's check, so each row's argument has to be matched to its call by hand.
 */
type AnyCall = RepositoryCall<unknown, unknown>;

/**
 * Runs one call in a new context and returns its answer with the first recorded request and the
 * first tracking row. Use it once per test: the context is new each time but the stub's list of
 * requests is not, so after a second `send` the request returned may belong to the first.
 */
async function send<A, T>(call: RepositoryCall<A, T>, args: A) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  const response = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

/**
 * The bytes are not a real picture; the tests look only at the field and the file name of each
 * part.
 */
const image = (name: string) => ({ path: name, content: new Blob(['jpg'], { type: 'image/jpeg' }) });
const UNITS = { mcc_plant_code: 'M101', bmc_code: 'B1' };

describe('the vendor calls', () => {
  // The columns are title, call, argument, method, path, what is sent, tracked action and tracked
  // parameter. The action is not always the call's own name: the collection-centre list is tracked
  // as `fetchCreatedVendorList`, just like the farmer list. A GET carries its code in the address,
  // so its tracked parameter is null.
  it.each<[string, AnyCall, unknown, string, string, unknown, string, string | null]>([
    [
      'the agent list',
      vendorCalls.fetchCreatedVendorListScreen as AnyCall,
      UNITS,
      'POST',
      vendorPaths.agentList,
      UNITS,
      'Request fetchCreatedVendorListScreen',
      '{"mcc_plant_code":"M101","bmc_code":"B1"}',
    ],
    [
      'the collection-centre list',
      vendorCalls.fetchCreatedCollectionCenterVendorList as AnyCall,
      UNITS,
      'POST',
      vendorPaths.collectionCentreList,
      UNITS,
      'Request fetchCreatedVendorList',
      '{"mcc_plant_code":"M101","bmc_code":"B1"}',
    ],
    [
      'the farmer list',
      vendorCalls.fetchCreatedVendorList as AnyCall,
      'V0451',
      'POST',
      vendorPaths.farmerList,
      { dcs_code: 'V0451' },
      'Request fetchCreatedVendorList',
      '{"dcs_code":"V0451"}',
    ],
    [
      'the agent details',
      vendorCalls.fetchProvisionalAgentVendorDetail as AnyCall,
      '5001',
      'GET',
      vendorPaths.agentDetail,
      { customer_provisional_code: '5001' },
      'Request fetchProvisionalAgentVendorDetail',
      null,
    ],
    [
      'the collection-centre details',
      registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail as AnyCall,
      '7001',
      'GET',
      vendorPaths.collectionCentreDetail,
      { dcs_provisional_code: '7001' },
      'Request fetchProvisionalCollectionCenterVendorDetail',
      null,
    ],
    [
      'the farmer details',
      vendorCalls.fetchProvisionalVendorDetail as AnyCall,
      'PM-1001',
      'GET',
      vendorPaths.farmerDetail,
      { provisional_member_code: 'PM-1001' },
      'Request fetchProvisionalVendorDetail',
      null,
    ],
  ])(
    '%s: what is sent and tracked under the list screen',
    async (_t, call, args, method, path, sent, action, parameter) => {
      const { request, row } = await send(call, args);
      expect([request.method, request.path]).toEqual([method, path]);
      expect(method === 'GET' ? request.query : request.body).toEqual(sent);
      // For '5001' this gives `?customer_provisional_code=5001`. It suits the codes in this table
      // because none needs encoding: URLSearchParams writes a space as "+", while the call writes
      // "%20", which is why a code with a space has its own test below.
      const query = method === 'GET' ? `?${new URLSearchParams(sent as Record<string, string>)}` : '';
      expect(row).toEqual({
        action,
        parameter,
        screen: '/VendorCreatedListScreen',
        url: `${stub.url}${path}${query}`,
        stamped: true,
      });
    },
  );

  // 'PM 1' leaves as `PM%201`, the stub decodes it back to 'PM 1', and the tracking row holds the
  // encoded form.
  it('encodes a code in the address and keeps it in the tracked one', async () => {
    const { request, row } = await send(vendorCalls.fetchProvisionalVendorDetail, 'PM 1');
    expect(request.query).toEqual({ provisional_member_code: 'PM 1' });
    expect(row.url).toBe(`${stub.url}${vendorPaths.farmerDetail}?provisional_member_code=PM%201`);
  });

  // The identity number is `aadhaar_no` for an agent and a centre but `adhar_no` for a farmer. The
  // agent's create is tracked as `createVendor`, the same action as the farmer's.
  it.each<[string, AnyCall, unknown, string, string]>([
    [
      'an agent',
      vendorCalls.createAgentVendor as AnyCall,
      customerProvisionalJson.read({ customer_name: 'Harish Traders', aadhaar_no: '123456789012' }),
      vendorPaths.agentCreate,
      'Request createVendor',
    ],
    [
      'a collection centre',
      vendorCalls.createCollectionCenterVendor as AnyCall,
      dcsProvisionalJson.read({ dcs_provisional_code: 0, aadhaar_no: '123456789012' }),
      vendorPaths.collectionCentreCreate,
      'Request createCollectionCenterVendor',
    ],
    [
      'a farmer',
      vendorCalls.createVendor as AnyCall,
      provisionalMemberRequest({ provisional_member_code: '0', adhar_no: '123456789012' }),
      vendorPaths.farmerCreate,
      'Request createVendor',
    ],
  ])(
    'creates %s: "data", then one part per document key named as its file',
    async (_t, call, record, path, action) => {
      // Three cases in one: a path with folders is sent under its last part, 'front.jpg'; a bare
      // name is sent as it is; a null document adds no part, so two files are expected below.
      const files = {
        aadharCard: image('/cache/front.jpg'),
        panCard: image('pan.jpg'),
        aadharCardBack: null,
      };
      const { request, row, response } = await send(call, { record, files });
      expect(request.path).toBe(path);
      expect(Object.keys(request.body as object)).toEqual(['fields', 'data']);
      expect(Object.keys((request.body as { fields: object }).fields)).toEqual(['data']);
      expect(request.files.map((f) => [f.field, f.filename])).toEqual([
        ['aadharCard', 'front.jpg'],
        ['panCard', 'pan.jpg'],
      ]);
      expect([row.action, row.screen]).toEqual([action, '/VendorCreateScreen']);
      // The tracking table keeps the record as sent, its identity number cut to its last four digits.
      const tracked = JSON.parse(maskSecretsInText(row.parameter) ?? '') as Record<string, unknown>;
      const sent = (request.body as { data: Record<string, unknown> }).data;
      // Comparing the key lists, order included, shows that masking changes values without
      // dropping a field.
      expect(Object.keys(tracked)).toEqual(Object.keys(sent));
      // '123456789012' becomes '9012'. The `??` falls through to the farmer's spelling when the
      // record has no `aadhaar_no`.
      expect(tracked.aadhaar_no ?? tracked.adhar_no).toBe('9012');
      expect([response.code, response.message]).toEqual([200, 'Success']);
    },
  );

  it('writes the agent record into "data" with its 50 keys, the stored documents left out', async () => {
    // `_attachments` is read into the record, yet it is not among the keys written. With `files`
    // empty no part goes out either, so a document already stored is not sent again.
    const record = customerProvisionalJson.read({
      customer_name: 'Harish Traders',
      _attachments: [{ doc_key: 'panCard', attachment: 'https://documents.example.com/pan.jpg' }],
    });
    const { request } = await send(vendorCalls.createAgentVendor, { record, files: {} });
    const sent = (request.body as { data: Record<string, unknown> }).data;
    expect(Object.keys(sent)).toEqual(customerProvisionalJson.keys);
    expect(sent.customer_name).toBe('Harish Traders');
    expect(request.files).toEqual([]);
  });

  // `pick` cuts the answer down to the few values worth comparing. Details come as a list even for
  // a single record, hence the nested arrays, and an unknown code resolves to an empty list
  // instead of throwing.
  it.each<[string, AnyCall, string, (data: unknown) => unknown, unknown]>([
    [
      'an agent: the lone record it answers reads as one record, with https documents',
      vendorCalls.fetchProvisionalAgentVendorDetail as AnyCall,
      '5002',
      (data) =>
        (data as { customer_provisional_code: number; _attachments: { attachment: string }[] }[]).map((r) => [
          r.customer_provisional_code,
          r._attachments[0].attachment,
        ]),
      [[5002, 'https://documents.example.com/vendors/5002/applicantPhoto.jpg']],
    ],
    [
      'a collection centre read whole: every key, its DPU type a number',
      registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail as AnyCall,
      '7002',
      (data) =>
        (data as { dpu_type: number; _attachments: unknown[] }[]).map((r) => [
          r.dpu_type,
          r._attachments.length,
        ]),
      [[32, 5]],
    ],
    [
      'a farmer read as the long form',
      vendorCalls.fetchProvisionalVendorDetail as AnyCall,
      'PM-1001',
      (data) =>
        (data as { member_name: string; member_class: number }[]).map((r) => [r.member_name, r.member_class]),
      [['Ramesh Patel', 1]],
    ],
    [
      'an unknown code: no record',
      vendorCalls.fetchProvisionalAgentVendorDetail as AnyCall,
      '1',
      (data) => data,
      [],
    ],
  ])('reads the details of %s, printing no record in the log', async (_t, call, code, pick, expected) => {
    // Capture has to start before the call, and `finally` ends it even when the call throws, so it
    // doesn't run on into later tests.
    const log = captureLog();
    const { response } = await send(call, code).finally(log.stop);
    expect(pick(response.data)).toEqual(expected);
    expect(log.lines.join('\n')).not.toMatch(/Traders|Dabhou|Ramesh|documents\.example/);
  });

  // The statuses are compared in the order answered, duplicates included, so reordering or adding
  // stub vendors changes the expected lists.
  it.each([
    // The agents' last is agent 57, reopened for an update.
    [
      'agents',
      vendorCalls.fetchCreatedVendorListScreen as AnyCall,
      ['Pending', 'Approve', 'Reject', 'Register', 'Pending'],
    ],
    // The centres' last is centre 12, reopened for an update.
    [
      'collection centres',
      vendorCalls.fetchCreatedCollectionCenterVendorList as AnyCall,
      ['Pending', 'Approve', 'Reject', 'Register', 'Pending'],
    ],
  ])('lists the %s of an MCC and BMC in every status', async (_t, call, expected) => {
    const { response } = await send(call, UNITS);
    const statuses = (response.data as Record<string, unknown>[]).map((r) => r.status);
    expect(statuses).toEqual(expected);
  });

  it('lists the farmers of a village centre in every approval state, and one without', async () => {
    const { response } = await send(vendorCalls.fetchCreatedVendorList, 'V0451');
    // A set, because only the states present matter, not their order or number. If `data` were
    // null the set would be empty and the comparison would fail.
    const states = new Set(response.data?.map((r) => r.is_approved));
    expect(states).toEqual(new Set([0, 1, 2, null]));
  });

  // The arguments are functions, so a record and its Blob are built when the test runs, not while
  // the table is being read.
  it.each<[string, AnyCall, () => unknown]>([
    ['the agent list', vendorCalls.fetchCreatedVendorListScreen as AnyCall, () => UNITS],
    [
      'the collection-centre list',
      vendorCalls.fetchCreatedCollectionCenterVendorList as AnyCall,
      () => UNITS,
    ],
    ['the farmer list', vendorCalls.fetchCreatedVendorList as AnyCall, () => 'V0451'],
    [
      'an agent create',
      vendorCalls.createAgentVendor as AnyCall,
      () => ({
        record: customerProvisionalJson.read({ customer_name: 'Harish Traders', aadhaar_no: '123456789012' }),
        files: { aadharCard: image('front.jpg') },
      }),
    ],
  ])('prints no record of %s, sent or answered, not even masked', async (_t, call, args) => {
    const log = captureLog();
    const { row } = await send(call, args()).finally(log.stop);
    const printed = log.lines.join('\n');
    // Proves that the call was logged at all; on an empty log the next check would pass without
    // showing anything.
    expect(printed).toContain('Api Post, url ');
    // '9012' is what masking leaves of the identity number, so even a masked record in the log
    // fails here. The field names catch a body printed with other values.
    expect(printed).not.toMatch(/Traders|Dabhou|Ramesh|9012|aadhaar_no|adhar_no|mcc_plant_code|dcs_code/);
    // The tracking row keeps what was sent, masked as every tracked body is.
    expect(row.parameter).not.toBeNull();
  });
});
