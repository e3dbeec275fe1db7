// @vitest-environment jsdom
// The registration's draft and submission through the form frame: Save & Draft on each page, the
// draft row and its files on a database in memory, and what a failed save or submission shows;
// Submit's last checks of a draft, and the create's answers against the stub.
import { File as NodeFile } from 'node:buffer';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryMemberDrafts } from '../../../testing/memberDrafts';
import { memoryFormJournal } from '../../../testing/formJournal';
import { fakeScreenContext, type FakeScreenContext } from '../../../testing/screenContext';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import type { FormField } from '../../app/ui/views/form/formModel';
import { EMPTY_PAD } from '../../app/ui/views/form/signaturePad/padImage';
import { toastColours } from '../../app/ui/views/messageBars';
import { Status } from '../../core/enums';
import type { DocumentType } from '../../models/members/registrationMasters';
import { NO_INTERNET_TEXT } from '../../stores/base/BaseStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { FamilyRow, type MemberAnswers } from './memberAnswers';
import { MemberCreateState } from './memberCreateState';
import type { MemberStore } from './memberFormContext';
import { PendingValidationDialog } from './MemberCreateScreen';
import {
  DOCUMENT_TYPES_MISSING_KEY,
  DRAFT_NOT_SAVED_KEY,
  ORGANISATION_MISSING_KEY,
  REGISTERED_EARLIER_KEY,
  SENT_UNANSWERED_KEY,
} from './registrationSaving';
import type { MemberDraftTable } from './draftWriting';

/**
 * One stub server serves every suite below. It records the requests it gets and holds the answers
 * and faults set on it, so a suite that counts requests resets it before each test; otherwise
 * creates of an earlier test would be counted too.
 */
const stub = stubForThisFile();
/**
 * The text the store shows both for the back end's own status 500 and for a gateway's page. The
 * two cases look alike on the screen and differ only in what the draft row remembers.
 */
const REQUEST_NOT_HANDLED_TEXT = "Request can't be handled for now. Please try after sometime.";
/**
 * The paths are compared whole with the `path` of a recorded request, so they carry no leading
 * slash and no query. The member list's path is also appended to `stub.url`, which therefore has
 * to end in a slash.
 */
const CREATE_PATH = 'miscellaneous/api/v1.0/member/create/member';
const DUPLICATE_PATH = 'miscellaneous/api/v1.0/member/validate/mobile/aadhar/duplicate';
const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/Member/get/provisional/member/list';
const DOCUMENT_TYPE_PATH = 'miscellaneous/api/v1.0/master/dropdown/document/type';

/**
 * The signed-in user whose codes match the collection point that `fill` chooses. `user_code` is
 * what the draft's `createdBy` entry has to hold, and the code lists supply the organisation codes
 * without which Submit sends nothing.
 */
const USER = {
  user_code: 'U1001',
  company_code: ['U1'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};

/**
 * A store for tests that need no back end: its calls resolve at once, and `statusOf` and
 * `failureOf` never report an outcome, so a Submit can be checked by what it handed over.
 * `vendorCode` chooses the edition; "RUNDEL_APP" turns on the passbook check that "DEMO" skips.
 */
function fakeStore(vendorCode = 'DEMO') {
  return {
    vendorCode,
    createMemberWithKeyData: vi.fn(() => Promise.resolve()),
    getDocumentType: vi.fn(() => Promise.resolve()),
    statusOf: () => Status.initial,
    failureOf: () => null,
  };
}

/**
 * Builds a registration without calling `reactions()` or `start()`, so no master list is asked for
 * and a test pushes the document types it needs by hand. Without `argument` it is a new
 * registration; the array form, with a record, `true` and a draft code, opens one kept as a draft.
 */
function opened(
  drafts: MemberDraftTable,
  context: FakeScreenContext = fakeScreenContext({ user: USER }),
  options: { store?: ReturnType<typeof fakeStore>; argument?: unknown } = {},
) {
  const store = options.store ?? fakeStore();
  // Each opening of the pending-validation dialog adds its list of messages here, so `pending[0]`
  // is what the first refused Submit told the user.
  const pending: (readonly string[])[] = [];
  // The fake has only a few of the store's members, hence the cast through `unknown`. A test that
  // leads the form to another store method fails when it runs, not when it is compiled; the method
  // then has to be added to `fakeStore`.
  const state = new MemberCreateState(store as unknown as MemberStore, context, null, options.argument, {
    drafts,
    dialogs: { pendingValidation: (messages) => pending.push(messages) },
  });
  return { state, store, context, pending };
}

/**
 * Only `doc_key` differs between the types made here. It is what ties a document type to an
 * attachment: Submit sends a file under the key of a listed type, and a signature whose type is
 * not listed stays behind.
 */
const documentType = (doc_key: string): DocumentType => ({
  doc_id: 1,
  is_active: true,
  master_type: 'provisional_member',
  doc_group: null,
  doc_name: null,
  doc_key,
});

/** Fills what Save & Draft asks for on every page (as the steps would). */
function fill(state: MemberCreateState): void {
  // Enough for Save & Draft on each page, but not for Submit of a draft: the photo, the Aadhaar
  // images, the bank check and the address proof keep their starting values. `age` is left blank
  // on purpose, since the record has to turn it into null.
  const values: Partial<MemberAnswers> = {
    mcc: {
      plant_code: 'P01',
      mcc_code: 'M101',
      mcc_name: 'Sojitra',
      locale_name: null,
      mcc_plant_code_ex: null,
      ref_code: '101',
      is_active: true,
    },
    bmc: {
      mcc_code: 'M101',
      bmc_code: 'B1',
      bmc_name: 'Sojitra BMC',
      locale_name: null,
      bmc_code_ex: null,
      ref_code: '301',
      is_active: true,
    },
    mpp: {
      bmc_code: 'B1',
      mpp_code: 'V0451',
      mpp_name: 'Rampur',
      locale_name: null,
      dcs_code_ex: null,
      ref_code: '0451',
      is_active: true,
    },
    firstName: 'Ravi',
    fatherName: 'Kanubhai',
    lastName: 'Patel',
    nameAsPerAadhaar: 'Ravi Patel',
    currentAddress: 'Main road',
    pinCode: '388001',
    mobileNumber: '9812345678',
    email: 'ravi@gmail.com',
    gender: 'Male',
    age: '',
    accountNumber: '0012345',
    ifsc: 'DCBK0000101',
    bank: { bank_code: 'DCB', bank_name: 'District Co-operative Bank', short_name: 'DCB' },
    branch: {
      branch_code: 'DCB-ANAND',
      address: null,
      branch_name: 'Anand',
      ifsc: null,
      pincode: null,
      bank_code: 'DCB',
      district_code: null,
    },
    witnessName: 'Mohan',
    witnessPlace: 'Anand',
    // The three signatures the last page asks for, as stored drawings.
    applicantPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    witnessPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    operatorPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    agreement: true,
  };
  // The values are written straight into the form, past the field filters and change handlers, and
  // in one action so that reactions see them together. The form is not told of such a change, so a
  // test that wants the draft written calls `form.changed()` and then `flush()`.
  runInAction(() => {
    Object.assign(state.form.values, values);
    // A row is added only when there is none, so filling a form that already has a family row
    // overwrites its first row instead of adding a second.
    if (state.model.familyRows.length === 0) state.model.familyRows.push(new FamilyRow());
    const [row] = state.model.familyRows;
    row.name = 'Gita';
    row.genderCode = 2;
    row.relation = { relationship_code: 3, relationship: 'Wife', is_active: true };
    // A nominee without an address proof is what brings "Nominee Attachment Required" into the
    // list of a draft's missing things.
    row.isNominee = true;
    // The model has to start with at least four animal rows for this index to exist. The total is
    // a string, as a typed entry is.
    state.model.animalRows[3].total = '4';
  });
}

/** Taps Save & Draft and waits for its save to end (the clock stands still meanwhile). */
const saveDraft = async () => {
  const button = screen.getByRole('button', { name: 'Save & Draft' });
  fireEvent.click(button);
  // Waiting inside `act` lets React apply the updates of the save before the caller looks at the
  // page. The short timeouts run in real time, since only `Date` is faked.
  await act(async () => {
    // The wait comes before the look at the button, so a save that has only just begun has a turn
    // to disable it. The button is looked up afresh each round because the frame may have rendered
    // another page by then.
    do await new Promise((resolve) => setTimeout(resolve, 1));
    while (screen.getByRole('button', { name: 'Save & Draft' }).hasAttribute('disabled'));
  });
};

/**
 * Needed only where the Save & Draft button is tapped. The Submit tests call
 * `state.saving.submit()` themselves and render no form.
 */
function show(state: MemberCreateState) {
  render(<FormFrame form={state.form} onDraftDone={() => state.saving.draftDone()} />);
}

/**
 * The draft row keeps the registration's record as JSON text in one column; this reads it back so
 * that single fields can be compared.
 */
const record = (row: Record<string, unknown>) => JSON.parse(String(row.json_text)) as Record<string, unknown>;

beforeEach(() => {
  // Only `Date` is replaced. The timers stay real, because the polling in `saveDraft`,
  // `vi.waitFor` and the delayed answers of the stub would otherwise never move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Draft codes, row times and the "Sent at" text are all made from this moment, so they can be
  // compared exactly. The month counts from zero, so the 2 here appears as 03 in the draft code,
  // and 12:05:09 gives its last six digits, 120509.
  vi.setSystemTime(new Date(2024, 2, 5, 12, 5, 9));
  // jsdom draws no canvas and does not scroll. A null context and an empty `scrollTo` keep the
  // signature pads and the page changes from reporting unimplemented calls; the signatures
  // themselves come from stored bytes.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // The page is unmounted first, while the fixed clock and the spies are still in place, so that
  // nothing run by the unmounting meets the real ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Save & Draft', () => {
  // Five saves walk through the five pages: the first four lead from index 0 to 4 with the form
  // still open, and the fifth, on the last page, closes it. All of them have to land in the one
  // row the first save inserted.
  it('inserts the draft on page 0, updates the same row on page 1, and closes the form on page 4', async () => {
    const table = memoryMemberDrafts();
    const { state, context } = opened(table.drafts);
    fill(state);
    show(state);

    await saveDraft();
    expect(state.form.pageIndex).toBe(1);
    const [first] = await table.rows();
    expect(first.local_provisional_member_code).toBe('20240305120509');
    expect([record(first).status, record(first).provisional_from, record(first).age]).toEqual([
      'Create',
      'mobile_app',
      null,
    ]);
    // What the record itself has no place for is kept in a second column, as a list of key and
    // value pairs under `data`. The test fixes the order of the keys as well as their names.
    const extras = JSON.parse(String(first.miscellaneous_json_text)).data as {
      key: string;
      value: unknown;
    }[];
    expect(extras.map((e) => e.key)).toEqual([
      'attachDocList',
      'isAadhaarNotDuplicate',
      'isEmailNotDuplicate',
      'isMobileNotDuplicate',
      'isAcNoNotDuplicate',
      'createdBy',
      'formEntries',
    ]);
    // `formEntries` is last, so the entry before it is `createdBy`, which has to be the signed-in
    // user's code.
    expect(extras.at(-2)?.value).toBe('U1001');

    // The clock moves on by 51 seconds between the two saves, which tells the columns apart:
    // `created_at` has to stay at 12:05:09 while `updated_at` moves to 12:06:00. With the clock at
    // rest both would be equal whatever the save did.
    vi.setSystemTime(new Date(2024, 2, 5, 12, 6, 0));
    await saveDraft();
    expect(state.form.pageIndex).toBe(2);
    const updated = await table.rows();
    expect(updated).toHaveLength(1);
    expect([updated[0].created_at, updated[0].updated_at]).toEqual([
      '2024-03-05 12:05:09.000',
      '2024-03-05 12:06:00.000',
    ]);

    // These two saves take pages 2 and 3, so the form stands on the last page and has not been
    // closed yet.
    await saveDraft();
    await saveDraft();
    expect([state.form.pageIndex, context.closed]).toEqual([4, 0]);
    await saveDraft();
    expect(context.closed).toBe(1);
    expect(await table.rows()).toHaveLength(1);
  });

  it('gives a second new draft of the same second the next second', async () => {
    const table = memoryMemberDrafts();
    // The clock does not move between the rounds, so both drafts would get the code ending in
    // 120509. The second finds it taken and takes 120510, which keeps one draft from overwriting
    // the other.
    for (const _ of [1, 2]) {
      const { state } = opened(table.drafts);
      fill(state);
      show(state);
      await saveDraft();
      // The first form has to leave the document, or the second round would find two Save & Draft
      // buttons and `getByRole` would throw.
      cleanup();
    }
    expect((await table.rows()).map((r) => r.local_provisional_member_code)).toEqual([
      '20240305120509',
      '20240305120510',
    ]);
  });

  it('stays on page 0 without a gender or a village society, and writes nothing', async () => {
    const table = memoryMemberDrafts();
    const { state } = opened(table.drafts);
    fill(state);
    // The gender is taken away after `fill`, so the other answers are there and the missing gender
    // alone is enough to hold the page.
    runInAction(() => {
      state.form.values.gender = null;
    });
    show(state);
    await saveDraft();
    expect([state.form.pageIndex, state.personal.marks.gender, state.personal.marks.mpp]).toEqual([
      0,
      true,
      true,
    ]);
    // The check runs before any write: a refused save leaves no row behind.
    expect(await table.rows()).toEqual([]);
  });

  it('keeps a picked PAN image under the draft and document key, and deletes it with the draft', async () => {
    const table = memoryMemberDrafts();
    const { state } = opened(table.drafts);
    fill(state);
    // `form.input` takes the field itself, not its key, so the PAN field is looked up on the first
    // page.
    const pan = state.form.pages[0].fields.find((f) => f.key === 'panCard') as FormField<MemberAnswers>;
    // The file as the browser gives it, which can read its bytes.
    const picked = new NodeFile(['pan'], 'pan.jpg', { type: 'image/jpeg' }) as unknown as File;
    // The file goes in through `input`, as a user's pick does, unlike the values that `fill`
    // writes directly.
    act(() => state.form.input(pan, { file: picked, name: 'pan.jpg' }));
    show(state);
    await saveDraft();
    // Picked files live in their own table, tied to the draft by its code and to the answer by its
    // document key.
    const [file] = await table.rows('tbl_member_provisional_file');
    expect([file.local_provisional_member_code, file.doc_key, file.file_name, file.file_type]).toEqual([
      '20240305120509',
      'panCard',
      'pan.jpg',
      'image/jpeg',
    ]);
    // The result is 1 although two rows go: it stands for the draft, and the file row goes with
    // it. A file left behind would belong to a code that no longer has a draft.
    expect(await table.drafts.deleteDraft('20240305120509')).toBe(1);
    expect(await table.rows('tbl_member_provisional_file')).toEqual([]);
  });

  it('shows the red bar, keeps the page and every answer, and keeps no code when the insert gives no row id', async () => {
    // A draft table on which each write fails quietly: `insertDraft` resolves to null, meaning no
    // row was made, and the others report that nothing was changed or found. Nothing rejects, so
    // the form has to notice the failure from the result.
    const drafts: MemberDraftTable = {
      insertDraft: vi.fn(() => Promise.resolve(null)),
      updateDraft: vi.fn(() => Promise.resolve(0)),
      deleteDraft: vi.fn(() => Promise.resolve(0)),
      fetchDraft: vi.fn(() => Promise.resolve([])),
      draftFiles: vi.fn(() => Promise.resolve([])),
      markCreateSent: vi.fn(() => Promise.resolve(false)),
      clearCreateSent: vi.fn(() => Promise.resolve(false)),
      markCreated: vi.fn(() => Promise.resolve(false)),
    };
    const { state, context } = opened(drafts);
    fill(state);
    show(state);
    await saveDraft();
    // The page, the code and the entries all stay as they were. A code kept here would speak for a
    // row that was never inserted.
    expect([state.form.pageIndex, state.saving.localDraftCode, state.form.values.firstName]).toEqual([
      0,
      '',
      'Ravi',
    ]);
    // This context was given no texts, so the toast shows the key itself.
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: DRAFT_NOT_SAVED_KEY }]);
  });
});

describe('Submit', () => {
  it('sends the record with the applicant pad as "signature.png"', async () => {
    const { state, store } = opened(memoryMemberDrafts().drafts);
    fill(state);
    // Submit needs a document type before it will send, and this one also decides what is
    // attached: `fill` stores three signatures, but only the applicant's is listed, so only that
    // one goes out.
    runInAction(() => state.model.documentTypes.push(documentType('signatureOfApplicant')));
    // The pad is drawn on the last step; here its stored image stands for the drawing.
    const pad = {
      kind: 'pad' as const,
      key: 'applicantPad',
      labelKey: 'Applicant',
      fileName: 'signature.png',
    };
    runInAction(() => {
      // The file name of a drawn signature comes from its pad field, so the field has to be on the
      // form. The cast is there to push into a list that the form's type does not offer for
      // writing.
      (state.form.pages[4].fields as FormField<MemberAnswers>[]).push(pad);
      state.form.values.applicantPad = { ...EMPTY_PAD, stored: new Uint8Array([1]) };
    });
    // This is a new registration, so Submit goes on to send although the photo and other documents
    // are absent. The same answers in a registration opened as a draft are stopped by the
    // pending-validation list.
    await state.saving.submit();
    // The mock was declared without parameters, so its recorded arguments have to be cast to the
    // submission it was really handed.
    const [submission] = store.createMemberWithKeyData.mock.calls[0] as unknown as [
      { record: { status: string }; attachments: Map<string, { name: string }> },
    ];
    // The drawing is held as `applicantPad` but travels under the document key
    // `signatureOfApplicant`, with the field's "signature.png" as its name.
    expect([submission.record.status, [...submission.attachments].map(([k, f]) => [k, f.name])]).toEqual([
      'Create',
      [['signatureOfApplicant', 'signature.png']],
    ]);
  });

  it('sends nothing without the organisation codes, shows its red bar and keeps every entry', async () => {
    // An empty list has no first code, so the plant code is missing from the organisation codes
    // while the others are still there.
    const context = fakeScreenContext({ user: { ...USER, plant_code: [] } });
    const { state, store } = opened(memoryMemberDrafts().drafts, context);
    fill(state);
    // A listed document type rules out the other reason for sending nothing, so that the red bar
    // can only be about the organisation.
    runInAction(() => state.model.documentTypes.push(documentType('panCard')));
    await state.saving.submit();
    expect(store.createMemberWithKeyData).not.toHaveBeenCalled();
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: ORGANISATION_MISSING_KEY }]);
    expect(state.form.values.firstName).toBe('Ravi');
  });
});

/**
 * The texts the fake context looks up by key. The blanks at the end of two of them belong to the
 * text and are compared too; `{time}` is filled in with the moment the create was sent.
 */
const TEXTS = {
  [SENT_UNANSWERED_KEY]: 'Sent at {time}, no answer.',
  [REGISTERED_EARLIER_KEY]: 'The member is registered.',
  kAadhaarAttachmentRequiredField: 'Aadhaar attachment is required ',
  kBankVerificationRequired: 'Bank Verification Required',
  kAccountNumberAttachmentRequiredField: 'Account Number attachment is required ',
  [DOCUMENT_TYPES_MISSING_KEY]: 'Document types could not be loaded. Please try again.',
};
/**
 * In the order `pendingValidationMessages` checks them. The passbook message stands last because
 * it applies to "RUNDEL_APP" alone, so the first eight are the whole list for "DEMO" and all nine
 * are the list for the other edition.
 */
const EVERYTHING_MISSING = [
  'Profile Picture Required',
  'AADHAAR_NO is duplicate. Please check and re-enter.',
  'Aadhaar attachment is required ',
  'Email is duplicate. Please check and re-enter.',
  'MOBILE_NO is duplicate. Please check and re-enter.',
  'Current Proof Address Attachment Required',
  'Nominee Attachment Required',
  'Bank Verification Required',
  'Account Number attachment is required ',
];

describe('Submit of a registration kept as a draft', () => {
  it.each([
    ['DEMO', 8],
    ['RUNDEL_APP', 9],
  ])('lists, numbered, all a draft lacks in the %s edition and sends nothing', async (edition, count) => {
    const context = fakeScreenContext({ user: USER, texts: TEXTS });
    // The `true` in the argument marks a registration kept as a draft, which is what makes Submit
    // check for missing things. The table is empty and no restore is run; the answers come from
    // `fill` below.
    const { state, store, pending } = opened(memoryMemberDrafts().drafts, context, {
      store: fakeStore(edition),
      argument: [{ status: 'P', user_code: '20240305120509' }, true, '20240305120509'],
    });
    fill(state);
    runInAction(() => state.model.documentTypes.push(documentType('panCard')));
    await state.saving.submit();
    expect(store.createMemberWithKeyData).not.toHaveBeenCalled();
    // The messages are rendered in the real dialog, so the numbering is checked as well: the first
    // item has to read "1. Profile Picture Required".
    render(<PendingValidationDialog messages={pending[0]} onClose={() => undefined} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(
      EVERYTHING_MISSING.slice(0, count).map((message, index) => `${index + 1}. ${message}`),
    );
  });
});

describe('the create against the stub', () => {
  const disposers: (() => void)[] = [];
  beforeEach(() => stub.reset());
  // `splice(0)` empties the list while handing it out, so no disposer is left over to run again
  // after the next test.
  afterEach(() => {
    for (const dispose of disposers.splice(0)) dispose();
  });

  /** A filled registration, kept as a draft as the user goes, on a store that sends to `baseUrl`. */
  async function filledOn(baseUrl: string, documentTypes = true) {
    // Here the real store talks to the stub. The token and the edition are read from the
    // preferences, so both are set before the store is made.
    const callContext = await stubCallContext(baseUrl);
    callContext.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    callContext.preferences.setStringPreference('vendorCode', 'DEMO');
    const store = new MoreStore(callContext);
    const table = memoryMemberDrafts();
    const context = fakeScreenContext({ user: USER, texts: TEXTS });
    const state = new MemberCreateState(store, context, null, undefined, { drafts: table.drafts });
    const reactions = state.reactions();
    /** The screen is left: it is no longer shown, and its reactions end. */
    const leave = () => {
      context.shown = false;
      for (const dispose of reactions.splice(0)) dispose();
    };
    // `leave` may already have been called by the test. Its list of reactions is then empty, so
    // calling it again ends nothing twice.
    disposers.push(() => {
      leave();
      state.form.dispose();
    });
    fill(state);
    // One listed type means one attachment, whatever else is signed. With `documentTypes` false
    // the list stays empty, and Submit has to ask for it before it can send.
    if (documentTypes) runInAction(() => state.model.documentTypes.push(documentType('signatureOfOperator')));
    // `fill` went past the form's own input, so the form is told of the change here. Waiting for
    // `flush` makes sure that the draft row exists before a test submits or compares it.
    state.form.changed();
    await state.form.flush();
    return { state, store, table, context, leave };
  }

  // Other calls reach the stub too, such as the duplicate checks and the master lists, so only the
  // creates are counted.
  const creates = async () => (await stub.requests()).filter((r) => r.path === CREATE_PATH);

  it('sends one create however often Submit is tapped; "Success" closes the form, shows its text and deletes the draft', async () => {
    const { state, table, context } = await filledOn(stub.url);
    expect(await table.rows()).toHaveLength(1);
    // The second call starts before the first has had an answer, as a double tap would. It must
    // not send: the stub has to have seen a single create with a single file.
    await Promise.all([state.saving.submit(), state.saving.submit()]);
    expect((await creates()).map((r) => r.files.map((f) => f.field))).toEqual([['signatureOfOperator']]);
    expect([context.closed, context.toasts]).toEqual([
      1,
      [{ colour: toastColours.success, text: 'Member created' }],
    ]);
    expect([await table.rows(), await table.rows('tbl_member_provisional_file')]).toEqual([[], []]);
  });

  it.each(['success', 'SUCCESS'])(
    'reads "%s" as "Success": the form closes with its text; another message is told in the red bar',
    async (message) => {
      // The comparison with "Success" ignores case. On success the toast shows `responseData`;
      // with any other message it shows `responseMessage`, and the form stays open.
      await stub.override({
        path: CREATE_PATH,
        method: 'POST',
        body: { responseStatus: 200, responseMessage: message, responseData: 'Member created' },
      });
      const { state, table, context } = await filledOn(stub.url);
      await state.saving.submit();
      expect([context.closed, context.toasts]).toEqual([
        1,
        [{ colour: toastColours.success, text: 'Member created' }],
      ]);
      expect(await table.rows()).toEqual([]);

      await stub.override({
        path: CREATE_PATH,
        method: 'POST',
        body: { responseStatus: 200, responseMessage: 'Saved with warnings', responseData: 'x' },
      });
      // A second registration is needed because the first has been submitted, closed and its draft
      // deleted.
      const other = await filledOn(stub.url);
      await other.state.saving.submit();
      expect([other.context.closed, other.context.toasts]).toEqual([
        0,
        [{ colour: toastColours.red, text: 'Saved with warnings' }],
      ]);
    },
  );

  it('deletes the draft of a slow "Success" even when the form was left meanwhile, and tells it', async () => {
    await stub.override({
      path: CREATE_PATH,
      method: 'POST',
      body: { responseStatus: 200, responseMessage: 'Success', responseData: 'Member created' },
      delayMs: 150,
    });
    const { state, table, context, leave } = await filledOn(stub.url);
    const submitted = state.saving.submit();
    // The create has to be on its way before the screen is left; the delay of 150 ms leaves time
    // for that. Leaving earlier would test a submission that never went out.
    await vi.waitFor(async () => expect(await creates()).toHaveLength(1));
    leave();
    await submitted;
    // A screen that is gone is not closed a second time, hence the 0. The toast and the deletion
    // do not depend on the screen: a draft kept after a success could be sent again.
    expect([context.closed, context.toasts]).toEqual([
      0,
      [{ colour: toastColours.success, text: 'Member created' }],
    ]);
    expect([await table.rows(), await table.rows('tbl_member_provisional_file')]).toEqual([[], []]);
  });

  it.each([
    // Told in the red bar (below); not a failure of the store.
    [
      'status 200 with another message than "Success"',
      { responseStatus: 200, responseMessage: 'Saved with warnings', responseData: 'Member created' },
      null,
      null,
    ],
    [
      'status 300 with field messages',
      { responseStatus: 300, responseMessage: 'Failure', responseData: { name: 'missing' } },
      'name missing',
      null,
    ],
    // The back end's own refusal, whatever its status: it made no member, so nothing is in doubt.
    [
      'status 500 in the envelope',
      { httpStatus: 500, body: { responseStatus: 500, responseMessage: 'Failure', responseData: null } },
      REQUEST_NOT_HANDLED_TEXT,
      null,
    ],
    // Without an answer the draft says that its create went out; a gateway's page is no answer.
    ['no connection', null, NO_INTERNET_TEXT, 'sent'],
    [
      'a gateway page of 504',
      { httpStatus: 504, body: '<html>Gateway Timeout</html>' },
      REQUEST_NOT_HANDLED_TEXT,
      'sent',
    ],
  ])(
    'an answer of %s keeps the form open with every entry and the draft',
    async (_title, answer, failure, createState) => {
      // The table holds three shapes: a bare envelope becomes the body of an ordinary answer, an
      // entry with `httpStatus` is passed on as it stands, and null sets no answer, because that
      // case uses a port where no server is expected to listen.
      if (answer) {
        const reply = 'httpStatus' in answer ? answer : { body: answer };
        await stub.override({ path: CREATE_PATH, method: 'POST', ...reply });
      }
      const { state, store, table, context } = await filledOn(answer ? stub.url : 'http://127.0.0.1:1/');
      // Taken after the draft was written and before Submit, so it shows what a failed submission
      // has to leave untouched.
      const before = [await table.rows(), await table.rows('tbl_member_provisional_file')];
      await state.saving.submit();
      expect([
        context.closed,
        store.errorMessage,
        state.saving.submitting,
        state.form.values.firstName,
      ]).toEqual([0, failure, false, 'Ravi']);
      const [row] = await table.rows();
      // "sent" is kept only where the outcome is unknown. When the back end itself answered, even
      // with a refusal, the mark is null again, and the next Submit need not look for a member
      // first.
      expect(row.create_state).toBe(createState);
      // The two columns about the create may change, so they are set to null, as they were before
      // Submit. Each other column and the stored files have to be the same.
      expect([
        [{ ...row, create_state: null, create_sent_at: null }],
        await table.rows('tbl_member_provisional_file'),
      ]).toEqual(before);
    },
  );

  it('asks for a failed document-type list again and, failing twice, says so and sends no create', async () => {
    // Two failures are set: one for the load at the start and one for Submit's own attempt. A
    // third request would no longer be failed here, so the count of two below also shows that
    // Submit asks again just once.
    await stub.override({
      path: DOCUMENT_TYPE_PATH,
      method: 'POST',
      body: {
        responseStatus: 500,
        responseMessage: 'Failure',
        responseData: 'Document types are not available',
      },
      times: 2,
    });
    const { state, context } = await filledOn(stub.url, false);
    await state.start();
    // `allAnswered` counts a failed list as answered too, so it becomes true although the document
    // types are still missing.
    await vi.waitFor(() => expect(state.masters.allAnswered).toBe(true));
    await state.saving.submit();
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: TEXTS[DOCUMENT_TYPES_MISSING_KEY] }]);
    expect((await stub.requests()).filter((r) => r.path === DOCUMENT_TYPE_PATH)).toHaveLength(2);
    expect(await creates()).toEqual([]);
  });
});

describe('a create sent and not answered', () => {
  const disposers: (() => void)[] = [];
  beforeEach(() => stub.reset());
  afterEach(() => {
    for (const dispose of disposers.splice(0)) dispose();
  });
  const AADHAAR = '123412341234';

  /** A filled registration with its Aadhaar number, kept as a draft, on a store that sends to the stub. */
  async function sentOn(table = memoryMemberDrafts(), argument?: unknown) {
    // Each call makes a new store and a new context, so two registrations share only the draft
    // table passed in. With an `argument` the answers come from the row through the restore;
    // without one, `filled` puts them in.
    const callContext = await stubCallContext(stub.url);
    callContext.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    callContext.preferences.setStringPreference('vendorCode', 'DEMO');
    const store = new MoreStore(callContext);
    const context = fakeScreenContext({ user: USER, texts: TEXTS });
    const state = new MemberCreateState(store, context, null, argument, { drafts: table.drafts });
    const reactions = state.reactions();
    disposers.push(() => {
      for (const dispose of reactions.splice(0)) dispose();
      state.form.dispose();
    });
    return { state, store, table, context };
  }

  async function filled(table = memoryMemberDrafts()) {
    const opened = await sentOn(table);
    fill(opened.state);
    runInAction(() => {
      // The look for an earlier member asks about both numbers, and `fill` sets only the mobile
      // one.
      opened.state.form.values.aadhaarNumber = AADHAAR;
      opened.state.model.documentTypes.push(documentType('signatureOfOperator'));
    });
    opened.state.form.changed();
    await opened.state.form.flush();
    return opened;
  }

  const requests = async (path: string) => (await stub.requests()).filter((r) => r.path === path);
  /** The members the stub made from the form's creates. */
  const members = async () => {
    // Asks the stub what it really holds, apart from what the form believes, and counts the rows
    // with the mobile number that `fill` enters.
    const answer = await fetch(`${stub.url}${MEMBER_LIST_PATH}`, { method: 'POST' });
    const rows = ((await answer.json()) as { responseData: { mobile_no: string }[] }).responseData;
    return rows.filter((row) => row.mobile_no === '9812345678').length;
  };

  it('is remembered on the row; the next Submit finds the member, sends nothing, deletes the draft and says so once', async () => {
    // With this fault the stub makes the member and then drops the connection, so the form gets no
    // answer although the create worked. An overridden answer, in contrast, makes no member.
    await stub.fault({ path: CREATE_PATH, method: 'POST', answer: 'reset' });
    const { state, table, context } = await filled();
    await state.saving.submit();
    const [row] = await table.rows();
    // The state and the time are on the row, not just in memory, so the doubt outlives the page.
    // The time is that of the fixed clock.
    expect([row.create_state, row.create_sent_at]).toEqual(['sent', '2024-03-05 12:05:09.000']);
    expect([state.saving.sentUnansweredText, context.closed]).toEqual([
      'Sent at 12:05 PM, 05 Mar 2024, no answer.',
      0,
    ]);

    // With a create in doubt, Submit first asks whether the numbers are known. Both being taken
    // means that the member was made, so nothing is sent; one alone belongs to somebody else and
    // is reported as a duplicate; neither means that the create has to be sent again.
    await state.saving.submit();
    expect((await requests(DUPLICATE_PATH)).map((r) => [r.query.key, r.query.value])).toEqual([
      ['adhar_no', AADHAAR],
      ['mobile_no', '9812345678'],
    ]);
    // One create and one member after two Submits: a second create would have registered the same
    // person twice.
    expect([(await requests(CREATE_PATH)).length, await members()]).toEqual([1, 1]);
    expect([await table.rows(), await table.rows('tbl_member_provisional_file')]).toEqual([[], []]);
    expect([context.closed, context.toasts, context.messages]).toEqual([
      1,
      [{ colour: toastColours.success, text: 'The member is registered.' }],
      [],
    ]);
    expect(state.saving.sentUnansweredText).toBeNull();
  });

  it.each([
    ['its "Success" comes', 'late', null, 1],
    ['its answer is lost', 'reset', 'Sent at 12:05 PM, 05 Mar 2024, no answer.', 0],
  ] as const)(
    'says nothing while the create is on its way; once %s, what that means',
    async (_case, answer, notice, closed) => {
      // The delay of 400 ms holds the answer back long enough to look at the form while the create
      // is under way. "late" then delivers the success, and "reset" loses it.
      await stub.fault({ path: CREATE_PATH, method: 'POST', answer, delayMs: 400 });
      const { state, context } = await filled();
      const submitted = state.saving.submit();
      await vi.waitFor(async () => expect(await requests(CREATE_PATH)).toHaveLength(1));
      // The time of sending is already set, but the notice is still null: a create without an
      // answer yet is not the same as one whose answer was lost.
      expect([state.saving.createSentAt, state.saving.sentUnansweredText]).toEqual([expect.any(Date), null]);
      await submitted;
      expect([state.saving.sentUnansweredText, context.closed]).toEqual([notice, closed]);
    },
  );

  it('says nothing over the draft opened again in this page while its create is on its way; its loss is said', async () => {
    await stub.fault({ path: CREATE_PATH, method: 'POST', answer: 'reset', delayMs: 400 });
    const table = memoryMemberDrafts();
    const first = await filled(table);
    const submitted = first.state.saving.submit();
    // The wait is for the row and not for the request, because the reopened registration reads its
    // state from the row.
    await vi.waitFor(async () => expect((await table.rows())[0]?.create_state).toBe('sent'));

    // A new state with a new store on the same draft. It has to know that the create is still on
    // its way, so that knowledge cannot live in the first state or its store alone.
    const { state } = await sentOn(table, [{ status: 'Create' }, true, first.state.saving.localDraftCode]);
    // `start()` is not called here, so no lists arrive to set off the restore; the test tells it
    // that the masters are settled.
    state.restore.mastersSettled();
    await vi.waitFor(() => expect(state.restore.pending).toBe(false), { timeout: 5000 });
    expect([state.saving.createSentAt, state.saving.sentUnansweredText]).toEqual([expect.any(Date), null]);
    await submitted;
    // Once the answer is lost, both open registrations say so, although only the first one sent
    // anything.
    expect([state.saving.sentUnansweredText, first.state.saving.sentUnansweredText]).toEqual([
      'Sent at 12:05 PM, 05 Mar 2024, no answer.',
      'Sent at 12:05 PM, 05 Mar 2024, no answer.',
    ]);
  });

  it('sends the create when the back end holds no such member, and forgets the doubt on its answer', async () => {
    // A gateway that fails after the request left: the back end made nothing here.
    await stub.override({ path: CREATE_PATH, method: 'POST', httpStatus: 502, body: 'Bad Gateway' });
    const { state, table, context } = await filled();
    await state.saving.submit();
    expect((await table.rows())[0].create_state).toBe('sent');

    // The override served one request only, so this create reaches the stub's own handling. Two
    // creates and one member show that the first left nothing behind.
    await state.saving.submit();
    expect([(await requests(CREATE_PATH)).length, await members()]).toEqual([2, 1]);
    expect([await table.rows(), context.toasts]).toEqual([
      [],
      [{ colour: toastColours.success, text: 'Member created' }],
    ]);
  });

  it.each([
    [
      "one number is another member's",
      '111122223333',
      ['AADHAAR_NO is duplicate. Please check and re-enter.'],
    ],
    ['the check gets no answer', 'no answer', []],
  ])('sends nothing when %s, and the draft keeps its doubt', async (_case, aadhaar, messages) => {
    await stub.override({ path: CREATE_PATH, method: 'POST', httpStatus: 502, body: 'Bad Gateway' });
    const { state, table, context } = await filled();
    await state.saving.submit();
    // The changed number is one that the check finds taken, while the mobile number is free, since
    // the failed create made no member. One match out of two is not enough to call the member
    // registered.
    runInAction(() => (state.form.values.aadhaarNumber = aadhaar === 'no answer' ? AADHAAR : aadhaar));
    // The duplicate check is cut off here, so it is not known whether the member exists. Sending
    // might make a second one, so nothing goes out and no message claims a duplicate.
    if (aadhaar === 'no answer') await stub.fault({ path: DUPLICATE_PATH, method: 'GET', answer: 'reset' });
    await state.saving.submit();
    expect([(await requests(CREATE_PATH)).length, context.messages, context.closed]).toEqual([
      1,
      messages,
      0,
    ]);
    // The mark stays, so a later Submit has to ask again before it sends.
    expect((await table.rows())[0].create_state).toBe('sent');
  });

  it('is said by a reopened draft, whose Submit finds the member the first one made', async () => {
    await stub.fault({ path: CREATE_PATH, method: 'POST', answer: 'reset' });
    const table = memoryMemberDrafts();
    const first = await filled(table);
    await first.state.saving.submit();
    const code = first.state.saving.localDraftCode;
    // Ends the first registration as leaving the page would. The list is emptied by this, and the
    // reopened one adds its own disposer to it.
    for (const dispose of disposers.splice(0)) dispose();

    const { state, context } = await sentOn(table, [{ status: 'Create' }, true, code]);
    state.restore.mastersSettled();
    await vi.waitFor(() => expect(state.restore.pending).toBe(false), { timeout: 5000 });
    // The notice and the number both come from the row alone, as the new registration was never
    // filled.
    expect([state.saving.sentUnansweredText, state.form.values.aadhaarNumber]).toEqual([
      'Sent at 12:05 PM, 05 Mar 2024, no answer.',
      AADHAAR,
    ]);
    await state.saving.submit();
    expect([(await requests(CREATE_PATH)).length, await members(), await table.rows()]).toEqual([1, 1, []]);
    expect(context.toasts).toEqual([{ colour: toastColours.success, text: 'The member is registered.' }]);
  });
});

describe('what a closed page kept in the journal', () => {
  /** Registrations on the stub with drafts and a journal in memory; `open` starts one. */
  async function journaled() {
    const table = memoryMemberDrafts();
    const { journal, storage } = memoryFormJournal();
    const callContext = await stubCallContext(stub.url);
    callContext.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    const store = new MoreStore(callContext);
    // The store, the drafts and the journal are shared by the registrations opened here, as they
    // would be by one phone. Nothing else passes from the closed registration to the reopened one.
    const open = (argument?: unknown) =>
      new MemberCreateState(store, fakeScreenContext({ user: USER }), null, argument, {
        drafts: table.drafts,
        journal,
      });
    return { table, storage, open };
  }

  it('comes back over the reopened draft, rows too, and goes to its row', async () => {
    const { table, storage, open } = await journaled();
    const first = open();
    fill(first);
    first.form.changed();
    await first.form.flush();
    const code = first.saving.localDraftCode;

    // The last key and a family row's name, then the page goes before the draft is written.
    first.form.input(first.form.field('pinCode')!, '388450');
    // The row is changed directly, not through a field, so `form.changed()` has to follow for the
    // journal to take it in.
    runInAction(() => (first.model.familyRows[0].name = 'Gita Ben'));
    first.form.changed();
    // The journal is written asynchronously; leaving before it is sealed could lose the last
    // change. `keepJournal` then comes before `dispose`, so that the entry outlasts the form.
    await first.form.journalSealed();
    first.form.keepJournal();
    first.form.dispose();
    expect(storage.keys()).toHaveLength(1);
    // The row still has the old PIN code, so the new one can come back only from the journal.
    expect(JSON.parse(String((await table.rows())[0].json_text)).pincode).toBe('388001');

    const reopened = open([{ status: 'Create' }, true, code]);
    reopened.restore.mastersSettled();
    // An empty journal is the sign that its entry has been taken over and written to the row; the
    // assertions below rely on both having happened.
    await vi.waitFor(() => expect(storage.keys()).toEqual([]), { timeout: 5000 });
    expect([reopened.form.values.pinCode, reopened.model.familyRows[0].name]).toEqual(['388450', 'Gita Ben']);
    const [row] = await table.rows();
    expect(JSON.parse(String(row.json_text)).pincode).toBe('388450');
    expect(JSON.parse(String(row.json_text))._familyDetails[0].family_member_name).toBe('Gita Ben');
  });

  it.each([
    [
      'typed by the user',
      (state: MemberCreateState) => type(state, 'nameAsPerAadhaar', 'Ramesh K Patel'),
      'Ramesh K Patel',
    ],
    [
      'that followed the first name',
      (state: MemberCreateState) => {
        // The name from `fill` is cleared first, so that typing a first name fills it in. The
        // check that follows makes sure that the name really came about that way before the page
        // is closed.
        state.form.assign('nameAsPerAadhaar', '');
        type(state, 'firstName', 'Ramesh');
        expect(state.form.values.nameAsPerAadhaar).toBe('Ramesh');
      },
      'Ramesh',
    ],
  ])('keeps a name as per Aadhaar %s over a later first name', async (_case, lastChange, kept) => {
    const { storage, open } = await journaled();
    const first = open();
    fill(first);
    first.form.changed();
    await first.form.flush();
    lastChange(first);
    await first.form.journalSealed();
    first.form.keepJournal();
    first.form.dispose();

    const reopened = open([{ status: 'Create' }, true, first.saving.localDraftCode]);
    reopened.restore.mastersSettled();
    await vi.waitFor(() => expect(storage.keys()).toEqual([]), { timeout: 5000 });
    // Typed after the restore, through the field's change handler, which could fill in the Aadhaar
    // name. The name from the journal has to stand, whether it was typed or had followed the first
    // name.
    type(reopened, 'firstName', 'Rameshbhai');
    expect([reopened.form.values.firstName, reopened.form.values.nameAsPerAadhaar]).toEqual([
      'Rameshbhai',
      kept,
    ]);
  });
});

/** A change as the user types it: through the field's filter and change handler. */
function type<K extends keyof MemberAnswers>(state: MemberCreateState, key: K, value: MemberAnswers[K]) {
  // `K` ties the value to the key, so a wrong type does not compile. The key has to belong to a
  // field of the form, or `field` finds nothing to type into.
  state.form.input(state.form.field(key)!, value);
}

describe('the address of a reopened draft', () => {
  type Level = 'state' | 'district' | 'subDistrict' | 'village' | 'hamlet';
  // From the widest level to the narrowest. The list of each level depends on the choice above it,
  // so the tests choose in this order.
  const LEVELS: Level[] = ['state', 'district', 'subDistrict', 'village', 'hamlet'];
  const choiceField = (state: MemberCreateState, key: Level) =>
    state.form.field(key) as FormField<MemberAnswers> & { label: (item: unknown) => string };
  // The chosen items by the label the user sees, with null for a level that has no value yet, so a
  // half-restored address shows how far it has come.
  const chosen = (state: MemberCreateState) =>
    LEVELS.map((key) => {
      const value = state.form.values[key];
      return value ? choiceField(state, key).label(value) : null;
    });

  /** A registration on the stub with drafts and a journal; `open` starts one as the screen does. */
  async function registrations() {
    await stub.reset();
    const table = memoryMemberDrafts();
    const { journal, storage } = memoryFormJournal();
    const callContext = await stubCallContext(stub.url);
    callContext.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    const store = new MoreStore(callContext);
    const disposers: (() => void)[] = [];
    // The reactions are in place before `start()` asks for the lists, so no answer can arrive
    // unnoticed.
    const open = async (argument?: unknown) => {
      const state = new MemberCreateState(store, fakeScreenContext({ user: USER }), null, argument, {
        drafts: table.drafts,
        journal,
      });
      disposers.push(...state.reactions(), () => state.form.dispose());
      await state.start();
      await vi.waitFor(() => expect(state.masters.allAnswered).toBe(true));
      return state;
    };
    return { table, storage, disposers, open };
  }

  /** Chooses the item of that name once the level's list has it, as a tap would. */
  async function pick(state: MemberCreateState, key: Level, name: string) {
    const field = choiceField(state, key);
    // A function and not a value: the options are read again at each try, since the list is filled
    // only after the level above was chosen. The item entered is the list's own object.
    const item = () => state.form.optionsOf(key).find((option) => field.label(option) === name);
    await vi.waitFor(() => expect(item()).toBeDefined());
    state.form.input(field, item());
  }

  const codes = async (table: ReturnType<typeof memoryMemberDrafts>) => {
    // The three levels compared here extend one another: 2401 is the district, 240101 its
    // sub-district and 24010101 the village.
    const record = JSON.parse(String((await table.rows())[0].json_text)) as Record<string, unknown>;
    return [record.district_code, record.sub_district_code, record.village_code];
  };

  it('keeps the codes of a draft saved again before its lists came', async () => {
    const { table, disposers, open } = await registrations();
    const first = await open();
    fill(first);
    for (const [key, name] of [
      ['state', 'Gujarat'],
      ['district', 'Anand'],
      ['subDistrict', 'Petlad'],
      ['village', 'Ajarpura'],
    ] as const)
      await pick(first, key, name);
    await first.form.flush();
    for (const dispose of disposers.splice(0)) dispose();

    // The districts come late; meanwhile a key is typed and the draft saved.
    await stub.fault({
      path: 'miscellaneous/api/v1.0/master/dropdown/district',
      answer: 'late',
      delayMs: 400,
    });
    const reopened = await open([{ status: 'Create' }, true, first.saving.localDraftCode]);
    await vi.waitFor(() => expect(reopened.restore.pending).toBe(false), { timeout: 5000 });
    // The form has no district to show yet, but typing makes it save. Writing the address from the
    // empty choices would wipe the codes in the row, so the save has to carry over those it read.
    reopened.form.input(reopened.form.field('pinCode')!, '388450');
    await reopened.form.flush();
    expect(await codes(table)).toEqual(['2401', '240101', '24010101']);
    // Once the late list is there, the choices are made from the codes. Only four levels are
    // compared because no hamlet was picked.
    await vi.waitFor(
      () => expect(chosen(reopened).slice(0, 4)).toEqual(['Gujarat', 'Anand', 'Petlad', 'Ajarpura']),
      { timeout: 5000 },
    );
    for (const dispose of disposers.splice(0)) dispose();
  });

  it('kept in the journal by a closed page comes back level by level, as its lists arrive', async () => {
    const { table, storage, disposers, open } = await registrations();
    const first = await open();
    fill(first);
    await pick(first, 'state', 'Gujarat');
    await pick(first, 'district', 'Anand');
    // The row now holds the address down to the district. The three levels chosen after this are
    // in the journal only.
    await first.form.flush();
    // Chosen after the last save, then the page goes.
    await pick(first, 'subDistrict', 'Petlad');
    await pick(first, 'village', 'Ajarpura');
    await pick(first, 'hamlet', 'Ajarpura West');
    await first.form.journalSealed();
    first.form.keepJournal();
    for (const dispose of disposers.splice(0)) dispose();

    const reopened = await open([{ status: 'Create' }, true, first.saving.localDraftCode]);
    await vi.waitFor(() => expect(storage.keys()).toEqual([]), { timeout: 5000 });
    const expected = ['Gujarat', 'Anand', 'Petlad', 'Ajarpura', 'Ajarpura West'];
    await vi.waitFor(() => expect(chosen(reopened)).toEqual(expected), { timeout: 5000 });
    // The row holds every level, and the lists below each are there to choose again from.
    expect(await codes(table)).toEqual(['2401', '240101', '24010101']);
    // `toContain` compares by identity, so the restored hamlet has to be an item of the list
    // itself and not an equal copy.
    await vi.waitFor(() => expect(reopened.form.optionsOf('hamlet')).toContain(reopened.form.values.hamlet), {
      timeout: 5000,
    });
    // Compared again after the last list has come, because a list that arrives late must not clear
    // the choice made from the journal.
    expect(chosen(reopened)).toEqual(expected);
    for (const dispose of disposers.splice(0)) dispose();
  });
});
