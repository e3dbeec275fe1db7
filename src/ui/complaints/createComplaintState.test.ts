/*
 * Drives the raise-complaint state without a screen: store calls are held until a test answers
 * them, and the clock, place sheet and file picker are replaced by fakes. raiseScreen builds that
 * set-up, generalComplaint brings it to a form ready to send, and the tests then choose when and
 * in what order answers arrive. They check what is asked and sent, how late or lost answers are
 * treated, and what a reopened form gets back. Because answers are held, a test must reach the
 * call before it can answer it, and must answer before it awaits the submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { recordingCalls } from '../../core/recordingCalls';
import { heldActions } from '../../../testing/sentAnswers';
import { answerTo } from '../../../testing/answers';
import { complaintsActions } from '../../stores/more/complaints';
import { pickCloseAttachment } from '../../app/ui/views/pickers/formPickers';
import { toastColours } from '../../app/ui/views/messageBars';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { complaintListItemJson } from '../../models/complaints/complaintList';
import type { MediaPicker, PickedFile } from '../../platform/camera';
import { CreateComplaintState, type CreateComplaintStore, type SheetPlace } from './createComplaintState';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryFormJournal } from '../../../testing/formJournal';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';

/** 10:30:05.123 on 1 May 2024. */
const NOW = new Date(2024, 4, 1, 10, 30, 5, 123);
/**
 * A bare accepted answer. okTo puts the same envelope through the action's own judgement, which
 * matters where the wording of the message decides the outcome.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/** An answer to one of the store's complaint actions, judged as its call judges it. */
const okTo = (name: keyof typeof complaintsActions, data: unknown, message?: string) =>
  answerTo(complaintsActions[name].call, ok(data, message));
const TEXTS = {
  kSelectMppLbl: 'Select VLCC',
  kSelectComplainType: 'Select Complain Type',
  kSelectAsset: 'Select Asset',
  kComplaintRaiseSuccess: 'Complaint Registered Successfully',
  kRecordedEarlier: 'recorded earlier',
};
const PDF: PickedFile = { name: 'invoice.pdf', file: new File(['%PDF'], 'invoice.pdf') };
/**
 * The number of MPP codes is what the tests vary: with one, the state takes the place from the
 * mapping; with two, it has to be picked in the sheet. Only the codes are filled in, hence the
 * cast.
 */
const mapping = (mpps: string[]) =>
  ({
    mcc: [{ mcc_code: 'M102' }],
    bmc: [{ bmc_code: 'B2' }],
    mpp: mpps.map((mpp_code) => ({ mpp_code })),
  }) as unknown as BusinessEntityMapping;
/**
 * What the user confirms in the sheet. Its B2 and M102 are those of the mapping; S1 is the store
 * whose assets are asked for.
 */
const PALAJ: SheetPlace = { bmcCode: 'B2', mccCode: 'M102', mppCode: 'V0461', storeCode: 'S1' };
/**
 * A zero timer fires after the promise callbacks already queued, so steps that wait on nothing but
 * settled promises have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The user's pick of what the complaint is for. */
const pickFor = (state: CreateComplaintState, option: string | null) =>
  state.form.input(state.form.field('complainFor')!, option);

/**
 * By default the user has two MPPs, so a place must be picked, and the picker has one PDF to give.
 * The picked array is used up as files are asked for.
 */
function raiseScreen(
  mpps: string[] = ['V0461', 'V0462'],
  picked: (PickedFile | null)[] = [PDF],
  askSendAgain?: () => Promise<boolean>,
  /** Where what was entered is kept; the test opens the form itself then. */
  home?: ResumeHome,
) {
  // Each held call is recorded with its arguments and stays open; sent(name)[i] is the i-th call
  // of that name, and its answer.end lets the state go on.
  const { held, sent } = heldActions();
  const store = {
    getComplaintTypeList: held('getComplaintTypeList'),
    getComplaintAssetList: held('getComplaintAssetList'),
    createComplaint: held('createComplaint'),
    fetchComplaintList: held('fetchComplaintList'),
  } as unknown as CreateComplaintStore;
  const screen = fakeScreenContext({
    texts: TEXTS,
    user: {
      user_code: 'U1102',
      user_name: 'Harish Solanki',
      company_code: ['DEMO'],
      plant_code: ['P01'],
    },
    mobileNumber: '9876500002',
  });
  // Opening the sheet merely records it here. Calling the second element of an entry plays the
  // user's confirmation, so sheets[0][1](PALAJ) confirms the first sheet.
  const sheets: [withStores: boolean, confirm: (place: SheetPlace) => void][] = [];
  // Each call takes the next entry. Null, or a list run out, becomes an empty array, which is how
  // a cancelled pick looks: [PDF, null] gives the file first and nothing the second time.
  const picker = { pickFiles: vi.fn(async () => [picked.shift() ?? null].filter(Boolean)) };
  const state = new CreateComplaintState(
    store,
    screen,
    mapping(mpps),
    {
      now: () => NOW,
      choosePlace: (withStores, confirm) => sheets.push([withStores, confirm]),
      // The real picking function runs here over the fake picker, so its handling of a cancelled
      // pick is tested as well.
      pickAttachment: (holder) => pickCloseAttachment(holder, picker as unknown as MediaPicker),
      askSendAgain,
    },
    home,
  );
  // With a home the test has to start the resume reactions before it opens the form, so nothing is
  // started for it here.
  if (!home) state.start();
  // Looked up at each call, so that it finds the field on the page as it then stands.
  const field = (key: string) => state.form.currentPage.fields.find((f) => f.key === key)!;
  return { state, screen, sheets, sent, field };
}

/** A general complaint with its place and type chosen and its description typed. */
async function generalComplaint(screen = raiseScreen()) {
  // The order matters: the choice opens the sheet, the confirmation gives the place, and
  // complaintTypes stays empty until its answer has been awaited.
  const { state, sheets, sent } = screen;
  pickFor(state, 'General Complaint');
  // No store goes with a general complaint, so the place is confirmed with that code null.
  sheets.at(-1)![1]({ ...PALAJ, storeCode: null });
  await sent('getComplaintTypeList')
    .at(-1)!
    .answer.end(ok([{ complain_type: 'Payment', complain_type_code: 2 }]));
  state.form.assign('complaintType', state.complaintTypes[0]);
  state.form.input(screen.field('description') as never, 'Slip not printed' as never);
  return screen;
}

describe('raising a complaint', () => {
  // The missing place is told as a message before any field is checked, so the empty description
  // shows no error yet.
  it('asks for the VLCC first when nothing is chosen, with no error under any field', async () => {
    const { state, screen, sent, field } = raiseScreen();
    await state.submit();
    expect(screen.messages).toEqual(['Select VLCC']);
    expect(state.form.errorOf(field('description'))).toBeNull();
    expect(sent('createComplaint')).toHaveLength(0);
  });

  it('sends a general complaint without a file as "data" alone: no asset, no serial, no module name', async () => {
    const { state, sent } = await generalComplaint();
    // Not awaited, since the create is never answered in this test and the promise would stay
    // open. The call itself is already recorded when submit returns.
    void state.submit();
    const [request, file] = sent('createComplaint')[0].args as [Record<string, unknown>, unknown];
    expect(file).toBeNull();
    // The module name comes with a file alone, so this request has 26 keys.
    expect(Object.keys(request)).toHaveLength(26);
    // The type's code 2 goes out as the text '2'. The complaint's time keeps its milliseconds,
    // while the assignment takes the day alone.
    expect(request).toMatchObject({
      union_code: 'DEMO',
      dcs_code: 'V0461',
      mcc_plant_code: 'M102',
      user_code: 'U1102',
      asset_code: '',
      complain_datetime: '2024-05-01 10:30:05.123',
      complain_assignment_datetime: '2024-05-01',
      complain_type_code: '2',
      contact_person: 'Harish Solanki',
      mobile_no: '9876500002',
      complain_for: 'General Complaint',
      serial_number: '',
      bmc_code: 'B2',
      plant_code: 'P01',
    });
    expect(request).not.toHaveProperty('module_name');
  });

  it('keeps the contact number asked for under its field', async () => {
    const screen = await generalComplaint();
    // The number starts out as the signed-in mobile number, so it has to be emptied to bring up
    // the error.
    screen.state.form.input(screen.field('contactNumber') as never, '' as never);
    await screen.state.submit();
    expect(screen.state.form.errorOf(screen.field('contactNumber'))).toBe('Required Number*');
    expect(screen.sent('createComplaint')).toHaveLength(0);
  });

  it('opens the sheet at the store level for a one-MPP user choosing an asset complaint, not for a general one', () => {
    const { state, sheets } = raiseScreen(['V0461']);
    pickFor(state, 'General Complaint');
    expect(sheets).toHaveLength(0);
    // With a single MPP the three codes come straight from the mapping, so no sheet was needed. An
    // asset complaint still needs a store, which the mapping lacks, and so opens the sheet for
    // that.
    expect([state.mppCode, state.bmcCode, state.mccCode]).toEqual(['V0461', 'B2', 'M102']);
    pickFor(state, 'Asset Complaint');
    expect(sheets.map(([withStores]) => withStores)).toEqual([true]);
  });

  it("lists only the latest store's assets; a late answer for the store before is dropped", async () => {
    const { state, sheets, sent } = raiseScreen();
    pickFor(state, 'Asset Complaint');
    // Confirming the place is what asks for the assets, with the store's code as the argument: S1
    // here, then S3 and S2 below.
    sheets[0][1](PALAJ);
    await sent('getComplaintAssetList')[0].answer.end(
      ok([{ asset_code: 'AS101', asset_serial_no: 'MA-1001' }]),
    );
    // Choosing the asset copies its serial number into the form, which gives the later reset
    // something to clear.
    state.chooseAsset(state.assets[0]);
    expect(state.form.values.serialNumber).toBe('MA-1001');

    pickFor(state, 'Asset Complaint');
    sheets[1][1]({ ...PALAJ, storeCode: 'S3' });
    pickFor(state, 'Asset Complaint');
    sheets[2][1]({ ...PALAJ, storeCode: 'S2' });
    // Checked before either new answer arrives: the old store's list, asset and serial number must
    // go at once, or S1's asset could be sent with store S2's place.
    expect([state.assets, state.form.values.asset, state.form.values.serialNumber]).toEqual([[], null, '']);
    // The calls are answered out of order: S2, asked last, first, and then S3. The list must stay
    // AS201 when AS102 comes in afterwards.
    await sent('getComplaintAssetList')[2].answer.end(
      okTo('getComplaintAssetList', [{ asset_code: 'AS201' }], 'SUCCESS'),
    );
    await sent('getComplaintAssetList')[1].answer.end(ok([{ asset_code: 'AS102' }]));
    expect(sent('getComplaintAssetList').map((call) => call.args[0])).toEqual(['S1', 'S3', 'S2']);
    expect(state.assets.map((asset) => asset.asset_code)).toEqual(['AS201']);
  });

  it('empties the types on a new choice until its own answer; an earlier answer is dropped', async () => {
    const { state, sent } = raiseScreen(['V0461']);
    pickFor(state, 'General Complaint');
    pickFor(state, 'Asset Complaint');
    // The list is asked for by a short key for the kind of complaint, not by the option's text.
    expect(sent('getComplaintTypeList').map((call) => call.args[0])).toEqual([
      'general_complain',
      'asset_complain',
    ]);
    // Answers the general complaint's call after the choice has moved on to an asset complaint, so
    // its type 1 must not show.
    await sent('getComplaintTypeList')[0].answer.end(ok([{ complain_type_code: 1 }]));
    expect(state.complaintTypes).toEqual([]);
    await sent('getComplaintTypeList')[1].answer.end(
      okTo('getComplaintTypeList', [{ complain_type_code: 11 }], 'success'),
    );
    expect(state.complaintTypes.map((type) => type.complain_type_code)).toEqual([11]);
  });

  it('sends an asset complaint with its PDF once however often Submit is tapped, then closes in green', async () => {
    const { state, screen, sheets, sent } = raiseScreen();
    pickFor(state, 'Asset Complaint');
    sheets[0][1](PALAJ);
    await sent('getComplaintTypeList')[0].answer.end(ok([{ complain_type_code: 11 }]));
    await sent('getComplaintAssetList')[0].answer.end(
      ok([{ asset_code: 'AS101', asset_serial_no: 'MA-1001' }]),
    );
    state.form.assign('complaintType', state.complaintTypes[0]);
    // Everything but the asset matters less here: the submit stops with the message for it, and
    // nothing has been sent when the later submit runs.
    await state.submit();
    expect(screen.messages).toEqual(['Select Asset']);
    state.chooseAsset(state.assets[0]);
    state.form.assign('description', 'Reads no fat');
    await state.attach();
    // The first promise is kept to be awaited after the answer. The second tap comes while that
    // one is open and must add no call.
    const first = state.submit();
    void state.submit();
    expect(sent('createComplaint')).toHaveLength(1);
    const [request, file] = sent('createComplaint')[0].args as [Record<string, unknown>, { path: string }];
    // The file adds module_name, and it comes after activity_type, the last key of a request
    // without a file.
    expect(Object.keys(request).slice(-2)).toEqual(['activity_type', 'module_name']);
    expect([request.asset_code, request.serial_number, request.module_name, file.path]).toEqual([
      'AS101',
      'MA-1001',
      'tbl_complain',
      'invoice.pdf',
    ]);
    await sent('createComplaint')[0].answer.end(okTo('createComplaint', 9001, 'SUCCESS'));
    await first;
    expect(screen.closed).toBe(1);
    expect(screen.toasts).toEqual([
      { colour: toastColours.success, text: 'Complaint Registered Successfully' },
    ]);
  });

  it('shows another message of an accepted create in the red bar and keeps every entry', async () => {
    const { state, screen, sent } = await generalComplaint();
    const submitting = state.submit();
    // The code is 200 but the message is not one of success, so the state must treat it as
    // refused: red bar, screen left open, description kept.
    await sent('createComplaint')[0].answer.end(ok(null, 'Failed'));
    await submitting;
    expect([screen.closed, screen.toasts, state.form.values.description]).toEqual([
      0,
      [{ colour: toastColours.red, text: 'Failed' }],
      'Slip not printed',
    ]);
    // Back to false so that the user can submit again after the refusal.
    expect(state.sending).toBe(false);
  });

  it('keeps the earlier file when a pick is cancelled; the close button removes it', async () => {
    const { state } = raiseScreen(['V0461'], [PDF, null]);
    await state.attach();
    // The second pick finds null in the queue and counts as cancelled; it must not clear the file
    // of the first.
    await state.attach();
    await settled();
    expect(state.attachment?.name).toBe('invoice.pdf');
    state.removeAttachment();
    expect(state.attachment).toBeNull();
  });
});

describe('a complaint of the list', () => {
  it('reads its numbers, flag and dates; an unreadable date is the time it was read', () => {
    // Taken before the reading, because the unreadable 'yesterday' becomes the current time, which
    // can then be no earlier than this.
    const before = Date.now();
    const item = complaintListItemJson.read({
      complain_code: 57.0,
      physical_damage: false,
      complain_datetime: 'yesterday',
    });
    expect([item.complain_code, item.physical_damage]).toEqual([57, false]);
    expect(item.complain_datetime.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('the complaint as sent', () => {
  it('holds every key in its order, the answers as typed and the rest from the place, the user and the time', async () => {
    const { state, sent } = await generalComplaint();
    void state.submit();
    const [request] = sent('createComplaint')[0].args as [Record<string, unknown>];
    // Compared as JSON text because the order of the keys counts here, and an ordinary equality
    // check of objects would overlook it.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        union_code: 'DEMO',
        dcs_code: 'V0461',
        mcc_plant_code: 'M102',
        user_code: 'U1102',
        asset_code: '',
        complain_datetime: '2024-05-01 10:30:05.123',
        complain_assignment_datetime: '2024-05-01',
        complain_problem_code: 0,
        complain_type_code: '2',
        contact_person: 'Harish Solanki',
        remarks: 'Slip not printed',
        complain_for: 'General Complaint',
        resolved_datetime: '2024-05-01',
        complain_status: 'CREATED',
        complain_status_datetime: '2024-05-01',
        entry_type: 'App',
        location_type: '3',
        mobile_no: '9876500002',
        new_serial_no: '',
        resolved_remarks: '',
        resolved_status: '',
        serial_number: '',
        spare_required: false,
        bmc_code: 'B2',
        plant_code: 'P01',
        activity_type: 'CREATED',
      }),
    );
  });
});

describe('a complaint sent without an answer', () => {
  /** The general complaint sent once, its answer lost as the request road tells it. */
  async function lost(ask?: () => Promise<boolean>) {
    // Brings a create to the point where it was sent but no answer came. The mark must be
    // listening before the calls are told, or it would not learn that anything was sent.
    const screen = await generalComplaint(raiseScreen(undefined, undefined, ask));
    const stop = screen.state.mark.listen();
    const first = screen.state.submit();
    recordingCalls.tell({ call: 'createComplaint', phase: 'sent', at: NOW });
    recordingCalls.tell({ call: 'createComplaint', phase: 'lost', at: NOW });
    // Null is how the store reports a call without an answer; submit then ends with the form still
    // open.
    await screen.sent('createComplaint')[0].answer.end(null);
    await first;
    // The stop function goes back to the test, which calls it at the end so that the mark no
    // longer hears calls told by later tests.
    return { ...screen, stop };
  }
  // One row that agrees with the sent complaint in every compared field, the remarks apart, which
  // each case sets. Its code 2 still matches the '2' sent, as raisedComplaintListed compares both
  // as text.
  const listed = (remarks: string) =>
    ok([
      complaintListItemJson.read({
        complain_code: 9001,
        complain_for: 'General Complaint',
        complain_type_code: 2,
        remarks,
        contact_person: 'Harish Solanki',
        mobile_no: '9876500002',
        dcs_code: 'V0461',
        user_code: 'U1102',
        asset_code: '',
        serial_number: '',
        complain_datetime: '2024-05-01 10:30:05',
      }),
    ]);

  // The columns are the list's answer, what the user says when asked, how many creates are sent in
  // all, and the toasts. Undefined in the second means that the user must not be asked, because
  // the list already settled it.
  it.each<[string, ReturnType<typeof listed> | null, boolean | undefined, number, string[]]>([
    [
      'found in the list: nothing sent, closed as recorded earlier',
      listed('Slip not printed'),
      undefined,
      1,
      ['Complaint Registered Successfully (recorded earlier)'],
    ],
    ['not in the list: sent again', listed('Another'), undefined, 2, ['Complaint Registered Successfully']],
    ['the list not read, the user sends again', null, true, 2, ['Complaint Registered Successfully']],
    ['the list not read, the user keeps the form', null, false, 1, []],
  ])('%s', async (_name, list, sendAgain, creates, toasts) => {
    const ask = vi.fn(() => Promise.resolve(sendAgain ?? true));
    const { state, screen, sent, stop } = await lost(ask);
    // The form has to tell the user that an earlier send went unanswered before anything is sent
    // again.
    expect(state.mark.notice((key) => key)).not.toBeNull();
    const again = state.submit();
    await settled();
    // The list is read once before any new create, from the day of the sending to today, both 1
    // May here, and for this user alone.
    expect(sent('fetchComplaintList').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ from_date: '2024-05-01', to_date: '2024-05-01', user_code: 'U1102' }),
    ]);
    await sent('fetchComplaintList')[0].answer.end(list);
    await settled();
    // A second create exists only in the cases that expect one; in the others there is no entry at
    // index 1 to answer.
    if (creates === 2) await sent('createComplaint')[1].answer.end(okTo('createComplaint', 9001, 'SUCCESS'));
    await again;
    expect(sent('createComplaint')).toHaveLength(creates);
    expect(ask).toHaveBeenCalledTimes(sendAgain === undefined ? 0 : 1);
    expect(screen.toasts.map((t) => t.text)).toEqual(toasts);
    // A success toast and the closing go together, so the number of toasts, 0 or 1, is also the
    // number of closings.
    expect(screen.closed).toBe(toasts.length);
    // Kept, the form still says so; otherwise nothing of the complaint is kept.
    expect(state.mark.sentAt === null).toBe(sendAgain !== false);
    stop();
  });
});

describe('what was entered, kept as the user goes', () => {
  it('an asset complaint is back with its place, type, asset and attachment, without the sheet again, until it is taken', async () => {
    const { resumes, rows } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    // Both screens share this store and journal; it is the one link between them, so whatever the
    // second shows must have been kept by the first.
    const home = { resumes, journal };
    const TYPES = [{ complain_type: 'Analyser', complain_type_code: 4 }];
    const ASSETS = [{ asset_code: 'AS101', asset_serial_no: 'MA-1001' }];
    const first = raiseScreen(undefined, [PDF], undefined, home);
    const stopFirst = first.state.resume!.reactions();
    // open gives back a function that does the opening, hence the double call. The reading of kept
    // entries runs on after it, so the test waits until reading is false before it enters
    // anything.
    first.state.open()();
    await vi.waitFor(() => expect(first.state.resume?.reading).toBe(false));
    const { form } = first.state;
    form.input(form.field('complainFor')!, 'Asset Complaint');
    first.sheets[0][1](PALAJ);
    await first.sent('getComplaintTypeList')[0].answer.end(ok(TYPES));
    await first.sent('getComplaintAssetList')[0].answer.end(ok(ASSETS));
    form.input(form.field('complaintType')!, first.state.complaintTypes[0]);
    form.input(form.field('asset')!, first.state.assets[0]);
    await first.state.attach();
    form.input(form.field('description')!, 'Analyser shows no fat');
    // Writes out what is still waiting to be kept; without it the last entry, the description,
    // might not be stored when the reactions stop.
    await form.flush();
    stopFirst.forEach((stop) => stop());

    // The picker has nothing to give this time, so an attachment on this form can only have come
    // from the kept entries.
    const again = raiseScreen(undefined, [], undefined, home);
    const stop = again.state.resume!.reactions();
    again.state.open()();
    await vi.waitFor(() => expect(again.state.resume?.reading).toBe(false));
    const { state, sent, sheets } = again;
    expect(sheets).toHaveLength(0);
    expect([state.mppCode, state.storeCode, state.attachment?.name]).toEqual(['V0461', 'S1', 'invoice.pdf']);
    // The kept store is enough to ask for its assets, without a new choice or a confirmed sheet.
    expect(sent('getComplaintAssetList').map((call) => call.args[0])).toEqual(['S1']);
    await sent('getComplaintTypeList')[0].answer.end(ok(TYPES));
    await sent('getComplaintAssetList')[0].answer.end(ok(ASSETS));
    // The type and the asset are whole again once both lists have been answered, found by their
    // codes 4 and AS101.
    expect([
      state.form.values.complaintType?.complain_type_code,
      state.form.values.asset?.asset_code,
      state.form.values.serialNumber,
      state.form.values.description,
    ]).toEqual([4, 'AS101', 'MA-1001', 'Analyser shows no fat']);

    const submitted = state.submit();
    // Accepted although it carries no data: for a create the code and the message decide.
    await sent('createComplaint')[0].answer.end(okTo('createComplaint', null));
    await submitted;
    stop.forEach((dispose) => dispose());
    expect(sent('createComplaint')[0].args[1]).toMatchObject({ path: 'invoice.pdf' });
    // The kept form must be gone once the complaint is accepted, or the next opening would bring
    // it back. The removal may end after submit does, so the table is read until it is empty.
    await vi.waitFor(async () => expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]));
  });
});
