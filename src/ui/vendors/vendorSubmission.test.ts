// The vendors' submissions against the stub: the record and the images sent, one create at a
// time, the document types asked for again when missing, the signed-in company required for an
// agent, and what an accepted answer ends; the collection centre's and the farmer's creates.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDateFormats } from '../../core/dateFormats';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { toastColours } from '../../app/ui/views/messageBars';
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
import type { SentMarking } from './submission/vendorSubmission';
import type { VendorKind } from './vendorKinds';

/**
 * Recorded requests and overridden answers live in this one stub, which the whole file shares, so
 * tests that count creates depend on the reset before them.
 */
const stub = stubForThisFile();
const MISC = 'miscellaneous/api/v1.0/';
const CREATE = `${MISC}Customer/create/Customer`;
const DOCUMENT_TYPES = `${MISC}master/dropdown/document/type`;
/**
 * One entry per level, so the record sent can be predicted: plant P01, centre M1 and B11. The same
 * object is stored as a preference and handed to the form's state, which keeps the two in
 * agreement.
 */
const ORGANISATION = {
  company: [{ company_code: 'C01' }],
  plant: [{ plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M1' }],
  bmc: [{ mcc_code: 'M1', bmc_code: 'B11' }],
};

let more: MoreStore;
/**
 * Starts as a function that does nothing, so the hook after a test can call it even when that test
 * failed before a form was opened.
 */
let dispose: () => void = () => undefined;

afterEach(() => dispose());

// The reset comes before the test body, because a test sets its overrides first and opens the form
// afterwards.
beforeEach(async () => {
  await stub.reset();
  setAnalytics({ logEvent: async () => undefined });
});

/**
 * Opens a form of the given kind, an agent by default, starts it and fills in the entries the
 * tests share. Overrides for what the form loads on opening must be set before this call. On
 * return the document types may still be on their way, so tests that need them poll the model
 * first.
 */
async function openAgent(
  options: { argument?: unknown; companies?: string[]; kind?: VendorKind; marking?: SentMarking } = {},
) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('businessEntityMapping', JSON.stringify(ORGANISATION));
  more = new MoreStore(context);
  // Two companies by default, and the records are expected to carry C01. An empty list stands for
  // a user without a company, which stops an agent but not a collection centre.
  const screen = fakeScreenContext({
    user: { user_code: 'U1001', company_code: options.companies ?? ['C01', 'C02'] },
  });
  const vendor = new VendorStore(
    context,
    { employee_id: 'E7', user_name: 'Asha' },
    () => new FakeLocationService(),
  );
  // A null argument means a new vendor. A code, such as 57 or "PM7", opens a provisional one,
  // whose submission becomes an update.
  const state = new VendorCreateState(
    options.kind ?? 'agent',
    { vendor, more },
    screen,
    businessEntityMappingJson.read(ORGANISATION),
    options.argument ?? null,
    { location: new FakeLocationService(), marking: options.marking },
  );
  const disposers = state.reactions();
  // Replaces the previous disposer, so a test that opens a second form must dispose of the first
  // one itself.
  dispose = () => disposers.forEach((disposer) => disposer());
  await state.start();
  // A field the kind's pages do not have (the farmer's customer code) is left as it starts.
  const input = <K extends keyof VendorAnswers & string>(key: K, value: VendorAnswers[K]) => {
    const field = state.form.field(key);
    if (field) state.form.input(field, value);
  };
  input('vendorName', 'Ravi');
  input('vendorCode', '12345678');
  input('gender', 'Female');
  input('aadhaarFront', fakePickedFile('front.jpg', 'image/jpeg', 'front'));
  input('panImage', fakePickedFile('pan.jpg', 'image/jpeg', 'pan'));
  // Just three properties of a branch are given, hence the cast.
  input('branch', {
    branch_code: 'BR1',
    branch_name: 'Main',
    ifsc: 'ABCD0000001',
  } as VendorAnswers['branch']);
  // Entered after the branch and deliberately different from its code: the records are expected to
  // hold ABCD0000001, so the branch's code must win over the typed one.
  input('ifsc', 'TYPED');
  return { state, screen };
}

/**
 * Counts what reached the stub rather than what the form believes it sent. Paths are compared by
 * their ending.
 */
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
    // Waiting for both types makes sure the submission works from this list and does not have to
    // ask for it again.
    await expect.poll(() => state.model.documentTypes.length).toBe(2);
    // Both calls start before either has finished, like a double tap. The second must not produce
    // another create, closing or toast.
    await Promise.all([state.submission.submit(), state.submission.submit()]);
    const sent = await creates();
    expect(sent.length).toBe(1);
    const { data } = sent[0].body as { data: Record<string, unknown> };
    // Compares the listed keys and ignores others in the record. Several are derived: "Female"
    // becomes gender code "2", the vendor code 12345678 gains an "A" in customer_code_ex, and a
    // form opened without an argument sends provisional code 0 with "Create".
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
    // Two failures are needed: the first is used up by the load on opening, the second by the
    // submission asking again. With one, the second request would get the stub's usual answer and
    // the create would go out.
    await stub.override({ path: DOCUMENT_TYPES, httpStatus: 500, body: {}, times: 2 });
    const { state, screen } = await openAgent();
    // The opening request must have reached the stub before submitting, so that the submission's
    // own request is the one to meet the second failure.
    await expect
      .poll(async () => (await stub.requests()).filter((r) => r.path.endsWith(DOCUMENT_TYPES)).length)
      .toBe(1);
    await state.submission.submit();
    expect(await creates()).toEqual([]);
    expect(screen.messages).toEqual(['kDocumentTypesNotLoaded']);
    expect([state.form.values.vendorName, screen.closed]).toEqual(['Ravi', 0]);
  });

  it('no company for the signed-in user: the message, nothing sent', async () => {
    // The document types are not waited for here, yet the missing company must be the one message
    // shown.
    const { state, screen } = await openAgent({ companies: [] });
    await state.submission.submit();
    expect(await creates()).toEqual([]);
    expect(screen.messages).toEqual(['kOrganisationDetailsUnavailable']);
  });

  it('a refused create keeps the form open with every entry', async () => {
    // The refusal is in the body's responseStatus, and no failing HTTP status is set, so the form
    // has to read the body to tell it from an accepted create.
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
    // The submitting flag must fall back to false, or the user could not correct the entry and
    // send again.
    expect([screen.closed, state.form.values.vendorCode, state.submission.submitting]).toEqual([
      0,
      '12345678',
      false,
    ]);
  });
});

/**
 * Answers with the keys in the given order, duplicates included. Call it before opening the form.
 */
const documentTypes = (...keys: string[]) =>
  stub.override({
    path: DOCUMENT_TYPES,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: keys.map((doc_key) => ({ doc_key })),
    },
  });

const sentTo = async (path: string) =>
  (await stub.requests()).filter((request) => request.path.endsWith(path));

describe("the collection centre's and the farmer's submissions", () => {
  const CENTRE_CREATE = `${MISC}DCS/create/dcs`;
  const FARMER_CREATE = `${MISC}member/create/member`;

  it('a centre: one create of its record, the files of the loaded types only (names compared exactly), and the form ended', async () => {
    // Each key tests something: "ApplicantPhoto" differs from the photo's key by a capital,
    // "aadharCardBack" has no picked image, and the repeated "aadharCard" must not send its file
    // twice.
    await documentTypes('ApplicantPhoto', 'aadharCard', 'aadharCardBack', 'aadharCard');
    const { state, screen } = await openAgent({ kind: 'collectionCentre' });
    // The shared entries leave the photo empty, so it is picked here to show that a picked image
    // can still be left out.
    state.form.input(state.form.field('photo')!, fakePickedFile('me.jpg', 'image/jpeg', 'me'));
    // Four, not three: the model keeps the duplicate, and the submission has to cope with it.
    await expect.poll(() => state.model.documentTypes.length).toBe(4);
    await Promise.all([state.submission.submit(), state.submission.submit()]);
    const sent = await sentTo(CENTRE_CREATE);
    expect(sent.length).toBe(1);
    expect((sent[0].body as { data: object }).data).toMatchObject({
      dcs_provisional_code: 0,
      operation_type: 'Create',
      dcs_name: 'Ravi',
      ref_code: '12345678',
      union_code: 'C01',
      is_active: 1,
      ifsc: 'ABCD0000001',
    });
    // The PAN and the photo are of no loaded type ("ApplicantPhoto" is not "applicantPhoto").
    expect(sent[0].files.map((file) => file.field)).toEqual(['aadharCard']);
    expect([screen.closed, screen.toasts]).toEqual([1, [{ colour: '#59BFDD', text: 'kReqSubmitted' }]]);
  });

  it('a centre goes without the signed-in company; a "success" in lower case closes and confirms', async () => {
    await stub.override({
      path: CENTRE_CREATE,
      body: { responseStatus: 200, responseMessage: 'success', responseData: 'saved' },
    });
    const { state, screen } = await openAgent({ kind: 'collectionCentre', companies: [] });
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    const [sent] = await sentTo(CENTRE_CREATE);
    // The missing company travels as null instead of stopping the submission as it does for an
    // agent.
    expect((sent.body as { data: object }).data).toMatchObject({ union_code: null });
    expect([screen.closed, screen.toasts, screen.messages]).toEqual([
      1,
      [{ colour: '#59BFDD', text: 'kReqSubmitted' }],
      [],
    ]);
  });

  // A status of 200 alone does not end the form: the message must also read as success, whatever
  // its case.
  it('status 200 with other words: those words in the red bar, the form kept', async () => {
    await stub.override({
      path: CENTRE_CREATE,
      body: { responseStatus: 200, responseMessage: 'Saved with warnings', responseData: null },
    });
    const { state, screen } = await openAgent({ kind: 'collectionCentre' });
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    expect([screen.closed, screen.toasts, state.form.values.vendorName]).toEqual([
      0,
      [{ colour: toastColours.red, text: 'Saved with warnings' }],
      'Ravi',
    ]);
  });

  it('a provisional centre is sent as an update of its code', async () => {
    const { state } = await openAgent({ kind: 'collectionCentre', argument: 12 });
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    const [sent] = await sentTo(CENTRE_CREATE);
    expect((sent.body as { data: object }).data).toMatchObject({
      dcs_provisional_code: 12,
      operation_type: 'Update',
    });
  });

  it('a farmer: one create of the long form under the chosen company, the picked files, the form ended', async () => {
    const { state, screen } = await openAgent({ kind: 'farmer' });
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    const sent = await sentTo(FARMER_CREATE);
    expect(sent.length).toBe(1);
    const { data } = sent[0].body as { data: Record<string, unknown> };
    // Partial matching would not notice a field added or dropped, so the size of the record is
    // pinned as well.
    expect(Object.keys(data)).toHaveLength(76);
    // The farmer's code for a new record is the text "0", whereas the agent and the centre send
    // the number 0.
    expect(data).toMatchObject({
      provisional_member_code: '0',
      provisional_from: 'mobile_app',
      customer_name: 'Ravi',
      union_code: 'C01',
      company_code: 'C01',
      region_code: null,
    });
    // Sorted because the order of the files does not matter here.
    expect(sent[0].files.map((file) => file.field).sort()).toEqual(['aadharCard', 'panCard']);
    expect(screen.closed).toBe(1);
  });

  it('a provisional farmer: its details asked by code, "mobile_update" sent', async () => {
    const { state } = await openAgent({ kind: 'farmer', argument: 'PM7' });
    // Expecting a list of one also checks that the details were not asked for twice.
    await expect
      .poll(async () => (await sentTo(`${MISC}member/get/provisional/member`)).map((r) => r.query))
      .toEqual([{ provisional_member_code: 'PM7' }]);
    await expect.poll(() => state.model.documentTypes.length).toBeGreaterThan(0);
    await state.submission.submit();
    const [sent] = await sentTo(FARMER_CREATE);
    expect((sent.body as { data: object }).data).toMatchObject({
      provisional_member_code: 'PM7',
      provisional_from: 'mobile_update',
    });
  });
});

describe('a create whose answer never came', () => {
  const AGENT_LIST = `${MISC}customer/get/customer/list`;

  // Stands in for storage that outlives a form: two openings given the same object see the same
  // mark. The map is exposed so that tests can count the marks left.
  function memoryStorage() {
    const kept = new Map<string, string>();
    return {
      kept,
      // A missing key gives null rather than the map's undefined.
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    };
  }

  /** The answer of the agent's create lost on its way (the stub recorded it), then the form opened again. */
  async function sentWithoutAnswer(storage: ReturnType<typeof memoryStorage>, ask?: () => Promise<boolean>) {
    await stub.fault({ path: CREATE, answer: 'cut' });
    const first = await openAgent({ marking: { storage } });
    await expect.poll(() => first.state.model.documentTypes.length).toBeGreaterThan(0);
    await first.state.submission.submit();
    expect([first.screen.closed, first.state.submission.mark?.inDoubt]).toEqual([0, true]);
    // The next opening overwrites the shared disposer, so the first form's reactions would
    // otherwise keep running.
    dispose();
    // The same storage is what carries the doubt over to the new form, which has sent nothing
    // itself.
    const again = await openAgent({ marking: { storage, ask } });
    await expect.poll(() => again.state.model.documentTypes.length).toBeGreaterThan(0);
    expect(again.state.submission.mark?.notice((key) => key)).toBe('kSentNoAnswer');
    return again;
  }

  it('found in the created list: ended as accepted, "(recorded earlier)", nothing sent again, no mark left', async () => {
    const storage = memoryStorage();
    const { state, screen } = await sentWithoutAnswer(storage);
    await state.submission.submit();
    // The one create is the lost one from the first opening.
    expect((await creates()).length).toBe(1);
    const asked = await sentTo(AGENT_LIST);
    expect(asked.map((request) => request.body)).toEqual([{ mcc_plant_code: 'M1', bmc_code: 'B11' }]);
    expect([screen.closed, screen.toasts, storage.kept.size]).toEqual([
      1,
      [{ colour: '#59BFDD', text: 'kReqSubmitted (kRecordedEarlier)' }],
      0,
    ]);
  });

  // A list that loads but lacks the vendor, as opposed to a list that fails to load. The two lead
  // to different behaviour.
  const emptyList = () =>
    stub.override({
      path: AGENT_LIST,
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
    });

  it('not in the list: the same vendor sent once more, without asking', async () => {
    const storage = memoryStorage();
    // Would refuse if asked, so the second create proves that the question was skipped.
    const ask = vi.fn(async () => false);
    const { state, screen } = await sentWithoutAnswer(storage, ask);
    await emptyList();
    await state.submission.submit();
    // In order: two creates (the lost one and the repeat), no question, one closing, no mark left.
    expect([(await creates()).length, ask.mock.calls.length, screen.closed, storage.kept.size]).toEqual([
      2, 0, 1, 0,
    ]);
  });

  it('not in the list, the vendor changed since: the user is asked, Keep sends nothing', async () => {
    const storage = memoryStorage();
    const ask = vi.fn(async () => false);
    const { state, screen } = await sentWithoutAnswer(storage, ask);
    await emptyList();
    // The entries no longer match what was sent, so sending could create a second vendor beside
    // the first. That is why the user decides.
    state.form.input(state.form.field('vendorName')!, 'Ravi Kumar');
    await state.submission.submit();
    expect([(await creates()).length, ask.mock.calls.length, screen.closed, storage.kept.size]).toEqual([
      1, 1, 0, 1,
    ]);
  });

  // Columns after the name: the user's answer, the creates in total including the lost one, the
  // closings, and the marks left in storage.
  it.each([
    ['Keep: nothing sent, the form and its mark as they were', false, 1, 0, 1],
    ['Send again: sent once more', true, 2, 1, 0],
  ])('the list failing, the user is asked once; %s', async (_name, again, sent, closed, marks) => {
    const storage = memoryStorage();
    const ask = vi.fn(async () => again);
    const { state, screen } = await sentWithoutAnswer(storage, ask);
    // With the list unavailable nothing shows whether the vendor was recorded, so even an
    // unchanged vendor needs the user's decision.
    await stub.override({ path: AGENT_LIST, httpStatus: 500, body: {} });
    await state.submission.submit();
    expect(ask).toHaveBeenCalledTimes(1);
    expect([(await creates()).length, screen.closed, storage.kept.size]).toEqual([sent, closed, marks]);
    expect(state.form.values.vendorName).toBe('Ravi');
  });
});
