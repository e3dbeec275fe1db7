// The agent vendor's submission against the stub: the record and the images sent, one create at
// a time, the document types asked for again when missing, the signed-in company required, and
// what an accepted answer ends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appDateFormats } from '../../core/dateFormats';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { setAnalytics } from '../../platform/analytics';
import { fakePickedFile } from '../../platform/cameraFake';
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
const CREATE = `${MISC}Customer/create/Customer`;
const DOCUMENT_TYPES = `${MISC}master/dropdown/document/type`;
const ORGANISATION = {
  company: [{ company_code: 'C01' }],
  plant: [{ plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M1' }],
  bmc: [{ mcc_code: 'M1', bmc_code: 'B11' }],
};

let more: MoreStore;
let dispose: () => void = () => undefined;

afterEach(() => dispose());

beforeEach(async () => {
  await stub.reset();
  setAnalytics({ logEvent: async () => undefined });
});

async function openAgent(options: { argument?: unknown; companies?: string[] } = {}) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('businessEntityMapping', JSON.stringify(ORGANISATION));
  more = new MoreStore(context);
  const screen = fakeScreenContext({
    user: { user_code: 'U1001', company_code: options.companies ?? ['C01', 'C02'] },
  });
  const vendor = new VendorStore(
    context,
    { employee_id: 'E7', user_name: 'Asha' },
    () => new FakeLocationService(),
  );
  const state = new VendorCreateState(
    'agent',
    { vendor, more },
    screen,
    businessEntityMappingJson.read(ORGANISATION),
    options.argument ?? null,
    { location: new FakeLocationService() },
  );
  const disposers = state.reactions();
  dispose = () => disposers.forEach((disposer) => disposer());
  await state.start();
  const input = <K extends keyof VendorAnswers & string>(key: K, value: VendorAnswers[K]) =>
    state.form.input(state.form.field(key)!, value);
  input('vendorName', 'Ravi');
  input('vendorCode', '12345678');
  input('gender', 'Female');
  input('aadhaarFront', fakePickedFile('front.jpg', 'image/jpeg', 'front'));
  input('panImage', fakePickedFile('pan.jpg', 'image/jpeg', 'pan'));
  input('branch', {
    branch_code: 'BR1',
    branch_name: 'Main',
    ifsc: 'ABCD0000001',
  } as VendorAnswers['branch']);
  input('ifsc', 'TYPED');
  return { state, screen };
}

const creates = async () => (await stub.requests()).filter((request) => request.path.endsWith(CREATE));

describe("the agent vendor's submission", () => {
  it('sends the record once, the images picked under the loaded document types, and ends the form', async () => {
    await stub.override({
      path: DOCUMENT_TYPES,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [{ doc_key: 'applicantPhoto' }, { doc_key: 'panCard' }],
      },
    });
    const { state, screen } = await openAgent();
    await expect.poll(() => state.model.documentTypes.length).toBe(2);
    await Promise.all([state.submission.submit(), state.submission.submit()]);
    const sent = await creates();
    expect(sent.length).toBe(1);
    const { data } = sent[0].body as { data: Record<string, unknown> };
    expect(data).toMatchObject({
      customer_provisional_code: 0,
      operation_type: 'Create',
      customer_type: 'BULKVEN',
      status: 'Pending',
      customer_status: true,
      customer_code: '12345678',
      ref_code: '12345678',
      customer_code_ex: 'A12345678',
      gender_code: '2',
      union_code: 'C01',
      ifsc: 'ABCD0000001',
      created_at: appDateFormats.isoDayFormat.format(new Date()),
      plant_code: 'P01',
      mcc_plant_code: 'M1',
      bmc_code: 'B11',
      route_code: null,
    });
    // The texts are keys in the fake screen. The Aadhaar image is no document type of the module: it is not sent.
    expect(sent[0].files.map((file) => [file.field, file.filename])).toEqual([['panCard', 'pan.jpg']]);
    expect([screen.closed, screen.toasts]).toEqual([1, [{ colour: '#59BFDD', text: 'kReqSubmitted' }]]);
  });

  it('a provisional agent is sent as an update of its code', async () => {
    const { state } = await openAgent({ argument: 57 });
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    const [sent] = await creates();
    expect((sent.body as { data: object }).data).toMatchObject({
      customer_provisional_code: 57,
      operation_type: 'Update',
    });
  });

  it('document types failing twice: the message, nothing sent, every entry kept', async () => {
    await stub.override({ path: DOCUMENT_TYPES, httpStatus: 500, body: {}, times: 2 });
    const { state, screen } = await openAgent();
    await expect
      .poll(async () => (await stub.requests()).filter((r) => r.path.endsWith(DOCUMENT_TYPES)).length)
      .toBe(1);
    await state.submission.submit();
    expect(await creates()).toEqual([]);
    expect(screen.messages).toEqual(['kDocumentTypesNotLoaded']);
    expect([state.form.values.vendorName, screen.closed]).toEqual(['Ravi', 0]);
  });

  it('no company for the signed-in user: the message, nothing sent', async () => {
    const { state, screen } = await openAgent({ companies: [] });
    await state.submission.submit();
    expect(await creates()).toEqual([]);
    expect(screen.messages).toEqual(['kOrganisationDetailsUnavailable']);
  });

  it('a refused create keeps the form open with every entry', async () => {
    await stub.override({
      path: CREATE,
      body: {
        responseStatus: 300,
        responseMessage: 'Validation Failed',
        responseData: { mobile_no: ' Invalid' },
      },
    });
    const { state, screen } = await openAgent();
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    expect([screen.closed, state.form.values.vendorCode, state.submission.submitting]).toEqual([
      0,
      '12345678',
      false,
    ]);
  });
});
