/*
 * Drives `VcgPointListState` with no server and no drawn page: a fake store answers from prepared
 * replies, while a fake screen and services record pushes, dialogs, toasts and the closing of the
 * hub. A test of the final dialog typically opens the hub, lets the document types settle, opens
 * and fills the dialog, awaits `submitFinal`, then reads which requests went out and what the
 * screen was told. A null reply plays a failed call. For lost answers the tests also tell the
 * shared `recordingCalls` that a call was sent and lost while the state listens, and build a
 * second state on the same in-memory storage.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  COMPLETE,
  documentTypes,
  DRAWN,
  fakeFinalCall,
  fill,
  fakeHubScreen,
  PDF,
} from '../../../../testing/meetingHubs';
import { meetingAnswer, settle, type Reply } from '../../../../testing/meetingSections';
import { vcgMeetingJson, type VcgMeetingFinalSubmitRequest } from '../../../models/meetings/meetingRecords';
import { localizedText } from '../../../app/localization/localizedText';
import { recordingCalls } from '../../../core/recordingCalls';
import { sentWith } from '../../../stores/base/BaseStore';
import type { FinalAnswers } from './finalSubmissionForm';
import { FILES_NOT_TAKEN_KEY } from './pointListState';
import {
  POINT_TILES,
  VcgPointListState,
  type VcgMeetingOnScreen,
  type VcgPointListStore,
} from './vcgPointListState';

/**
 * The order matters: the two signatures come first and the file's key last, so `slice(0, 2)` below
 * gives types that take both pads but no file.
 */
const ALL_KEYS = ['signatureOfRouteSupervisor', 'signatureOfDqfOfficer', 'commonAttachment1'];
const types = (keys: readonly string[]) => documentTypes('vcg_meeting', keys);

/** The hub of meeting 12 with its store's answers given in order (each call takes the next). */
function open(options: { status?: string; typeReplies?: Reply[]; finalReply?: Reply } = {}) {
  // Copied because each call shifts a reply off. Without `typeReplies` the opening gets one answer
  // holding all three keys.
  const typeReplies = [...(options.typeReplies ?? [types(ALL_KEYS)])];
  const typeAsks: string[] = [];
  const final = fakeFinalCall<VcgMeetingFinalSubmitRequest>(options.finalReply);
  const store = {
    // Once the replies run out a further ask answers null, so a test that lists one reply also
    // says that a second ask fails.
    getDocumentType: (type: string) => {
      typeAsks.push(type);
      return sentWith(Promise.resolve(), Promise.resolve(typeReplies.shift() ?? null));
    },
    vcgMeetingFinalRequest: final.send,
  } as unknown as VcgPointListStore;
  // The meeting is copied at each push. The hub hands on one shared record and changes its flag,
  // so without the copy the push for MOM would later read false, as set by the last tile.
  const pushed: [string, VcgMeetingOnScreen][] = [];
  const { screen, services, dialogs } = fakeHubScreen<VcgMeetingOnScreen>((route, meeting) =>
    pushed.push([route, { ...meeting }]),
  );
  // Only an undefined status becomes "in progress". An empty string is passed on as it is, which
  // the case of a meeting without status depends on.
  const meeting = vcgMeetingJson.read({
    VCG_M_Id: 12,
    dcs_code: 'V0461',
    ...(options.status === undefined ? { status: 'in progress' } : { status: options.status }),
  });
  const state = new VcgPointListState(store, screen, meeting, services);
  // Asks for the document types straight away, but their answer arrives later, so tests that need
  // the types await `settle()` first.
  state.start();
  const { finals, finish } = final;
  return { state, screen, typeAsks, finals, pushed, dialogs, finish };
}

describe('the hub of a VCG meeting', () => {
  it('asks for the "vcg_meeting" document types, titles itself by the MPP and lists nine points', async () => {
    const { state, typeAsks } = open();
    await settle();
    expect(typeAsks).toEqual(['vcg_meeting']);
    expect(state.title).toBe('Meeting Master Info (V0461)');
    expect(state.documentTypes.map((t) => t.doc_key)).toEqual(ALL_KEYS);
    expect(POINT_TILES).toHaveLength(9);
  });

  it.each<[string, string | undefined, boolean]>([
    ['in progress offers Submit', 'in progress', true],
    ['"completed" in any case offers none', 'completed', false],
    ['a meeting without status is not completed', '', true],
  ])('%s', (_name, status, offered) => {
    expect(open({ status }).state.offersSubmit).toBe(offered);
  });

  // Being completed takes away Submit only; the points stay open for reading. Tiles 4 and 8 share
  // one route and differ just in the flag, and since tile 8 is tapped last the shared record ends
  // at false.
  it('opens every point of a completed meeting; MOM sets the MoM flag on, Other off, on the same record', () => {
    const { state, pushed } = open({ status: 'COMPLETED' });
    for (const tile of POINT_TILES) state.openPoint(tile);
    expect(pushed.map(([route]) => route)).toEqual(POINT_TILES.map((tile) => tile.route));
    expect(pushed[4]).toEqual(['/VcgMeetingMomScreen', expect.objectContaining({ isMomScreen: true })]);
    expect(pushed[8]).toEqual(['/VcgMeetingMomScreen', expect.objectContaining({ isMomScreen: false })]);
    expect(state.meeting.isMomScreen).toBe(false);
  });
});

describe('the final dialog', () => {
  // Columns: the name, the form's values, the type replies after the first, the file parts
  // expected in the request (null when nothing may be sent), and the keys of the fields that show
  // an error.
  it.each<[string, Partial<FinalAnswers>, Reply[], string[] | null, string[]]>([
    [
      'an empty name: "Required Field" under it',
      { ...COMPLETE, executiveName: '' },
      [],
      null,
      ['executiveName'],
    ],
    [
      'one empty pad and no file: "Required Field" under that pad',
      { ...COMPLETE, facilitatorPad: { strokes: [], stored: null } },
      [],
      null,
      ['facilitatorPad'],
    ],
    [
      'blank names pass and both pads go in document-key order',
      { ...COMPLETE, facilitatorName: '  ' },
      [],
      ['signatureOfRouteSupervisor', 'signatureOfDqfOfficer'],
      [],
    ],
    [
      'a PDF and no pads: one part "commonAttachment1"',
      { facilitatorName: 'Ravi', executiveName: 'Sita', attachment: PDF },
      [],
      ['commonAttachment1'],
      [],
    ],
    [
      'types without "commonAttachment1", asked again and still without: nothing sent',
      { facilitatorName: 'Ravi', executiveName: 'Sita', attachment: PDF },
      [types(ALL_KEYS.slice(0, 2))],
      null,
      [],
    ],
  ])('%s', async (_name, values, laterTypes, parts, errors) => {
    // With later replies the opening's answer lacks "commonAttachment1" too. The last case thus
    // gets two keys at opening and the same two at Submit, and the PDF has nowhere to go. With no
    // later replies the opening gets all three keys.
    const typeReplies = [
      types(ALL_KEYS.filter((k) => laterTypes.length === 0 || k !== 'commonAttachment1')),
      ...laterTypes,
    ];
    // The closing is made to fail so that the dialog and its form stay in place for the checks
    // after Submit.
    const { state, finals, screen } = open({ typeReplies, finalReply: null });
    await settle();
    state.openFinalDialog();
    fill(state, values);
    await state.submitFinal();
    const form = state.form;
    const shown = form.currentPage.fields.filter((f) => form.errorOf(f) !== null).map((f) => f.key);
    expect(shown).toEqual(errors);
    expect(finals.map((f) => Object.keys(f.files))).toEqual(parts === null ? [] : [parts]);
    if (laterTypes.length > 0) expect(screen.messages).toEqual([FILES_NOT_TAKEN_KEY]);
  });

  // No `finalReply` is given, so the closing stays unanswered until `finish` is called; that holds
  // the state in `submitting` while the second tap lands.
  it('sends the closing as the user at the time of Submit, once for a double tap, and closes the hub on "SUCCESS"', async () => {
    const { state, finals, screen, dialogs, finish } = open();
    await settle();
    state.openFinalDialog();
    fill(state, COMPLETE);
    const first = state.submitFinal();
    const second = state.submitFinal();
    // The request is not there at once: `sendFinal` first awaits the file check and `mayClose`
    // before it calls the store.
    await vi.waitFor(() => expect(finals).toHaveLength(1));
    expect(state.submitting).toBe(true);
    finish(meetingAnswer('finalRequest', { code: 200, message: 'SUCCESS', data: 'Meeting Completed' }));
    await Promise.all([first, second]);
    // Counted again after both taps have ended, since a second request could also have gone out
    // late.
    expect(finals).toHaveLength(1);
    // One user's code fills both code fields, while the names stay apart: the facilitator Ravi is
    // the route supervisor and the executive Sita the DQF officer. `final_attachment_name` is set
    // even though these values bring no file.
    expect(finals[0].request).toEqual({
      VCG_M_Id: 12,
      to_time: '10:30:00',
      route_supervisor_sign: 'route_supervisor_sign',
      dqf_officer_sign: 'dqf_Officer_sign',
      dqf_office_code: 'U1102',
      route_supervisor_code: 'U1102',
      dqf_officer_name: 'Sita',
      route_supervisor_name: 'Ravi',
      final_attachment_name: 'final_attachment',
      status: 'COMPLETED',
      remarks: '',
    });
    // In order: no dialog left, the hub closed once, "refresh" handed back to the opener, and a
    // toast that shows the answer's `data`, not its `message`.
    expect([dialogs(), screen.closed, screen.results, screen.toasts]).toEqual([
      0,
      1,
      ['refresh'],
      [{ colour: '#4CAF50', text: 'Meeting Completed' }],
    ]);
    expect(state.submitting).toBe(false);
  });

  it('a failed closing keeps the dialog with its names, pads and file, and Submit may go again', async () => {
    const { state, finals, screen, dialogs } = open({ finalReply: null });
    await settle();
    state.openFinalDialog();
    fill(state, { ...COMPLETE, attachment: PDF });
    await state.submitFinal();
    expect([dialogs(), screen.closed, state.submitting, finals.length]).toEqual([1, 0, false, 1]);
    expect(state.form.values).toMatchObject({ ...COMPLETE, attachment: PDF });
    // Goes through only because `submitting` was reset after the failure; left on, this would be
    // dropped like a double tap.
    await state.submitFinal();
    expect(finals).toHaveLength(2);
  });

  // Two asks are expected in both cases, one at opening and one at Submit, but a single message.
  // An answer with the message "Failure" and no data counts as no types, just like null.
  it.each<[string, Reply[]]>([
    ['types failing at opening and again at Submit', [null, null]],
    ['an unreadable or refused answer, then none', [{ code: 200, message: 'Failure', data: null }, null]],
  ])('%s: the message, nothing sent', async (_name, typeReplies) => {
    const { state, finals, screen, typeAsks } = open({ typeReplies });
    await settle();
    state.openFinalDialog();
    // Complete values pass the form's own check, so the missing types are the only thing left to
    // stop the closing.
    fill(state, COMPLETE);
    await state.submitFinal();
    expect([typeAsks.length, finals.length, screen.messages]).toEqual([2, 0, ['kDocumentTypesNotLoaded']]);
  });

  it('types missing at opening are asked again at Submit, and the closing goes with them', async () => {
    const { state, finals } = open({ typeReplies: [null, types(ALL_KEYS)], finalReply: null });
    await settle();
    state.openFinalDialog();
    fill(state, COMPLETE);
    await state.submitFinal();
    expect(finals.map((f) => Object.keys(f.files))).toEqual([
      ['signatureOfRouteSupervisor', 'signatureOfDqfOfficer'],
    ]);
  });

  it('opens again with empty names and no file, the pads as drawn', async () => {
    const { state } = open();
    state.openFinalDialog();
    fill(state, { ...COMPLETE, attachment: PDF });
    // Opening while the dialog is already open must not replace the form; the name typed before is
    // still there.
    state.openFinalDialog();
    expect(state.form.values.facilitatorName).toBe('Ravi');
    // Cancel, then Submit again: a new form.
    (state as unknown as { closeDialog: () => void }).closeDialog();
    // The pads outlive the cancelled form, whereas the names and the file start empty. A closing
    // that got no answer behaves differently: there the names come back too, as the last test
    // checks.
    state.openFinalDialog();
    expect(state.form.values).toMatchObject({
      facilitatorName: '',
      executiveName: '',
      attachment: null,
      facilitatorPad: DRAWN,
      executivePad: DRAWN,
    });
  });
});

describe('a closing whose answer was lost', () => {
  // A storage with the three methods the state is given, kept in a Map. `kept` is exposed so that
  // tests can count the marks left; a missing key reads as null, as in the browser's storage.
  const memory = () => {
    const kept = new Map<string, string>();
    return {
      kept,
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
  };
  // Meeting 11 is completed whatever `status` says, so a look-up that failed to match the id would
  // wrongly take meeting 12 as closed in the "in progress" case.
  const listed = (status: string) => ({
    code: 200,
    message: 'Success',
    data: [
      { VCG_M_Id: 11, status: 'COMPLETED' },
      { VCG_M_Id: 12, status },
    ],
  });

  /** The hub of meeting 12 whose closing was sent and its answer lost, the list answering `list`. */
  async function lostClosing(list: Reply, again: boolean | null = null) {
    const storage = memory();
    const final = fakeFinalCall<VcgMeetingFinalSubmitRequest>({
      code: 200,
      message: 'Success',
      data: 'Meeting Completed',
    });
    const listAsks: string[] = [];
    const asked: number[] = [];
    const store = {
      getDocumentType: () => sentWith(Promise.resolve(), Promise.resolve(types(ALL_KEYS))),
      vcgMeetingFinalRequest: final.send,
      fetchVcgMeetingListReason: (dcsCode: string) => {
        listAsks.push(dcsCode);
        return sentWith(Promise.resolve(), Promise.resolve(list));
      },
    } as unknown as VcgPointListStore;
    const { screen, services, dialogs } = fakeHubScreen<VcgMeetingOnScreen>(() => undefined);
    screen.localizedText = localizedText;
    const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress' });
    // Counts the questions put to the user. A null `again` marks a case where no question is
    // expected; if one came it would be answered no, and the count would fail the test.
    const ask = () => {
      asked.push(1);
      return Promise.resolve(again ?? false);
    };
    const state = new VcgPointListState(store, screen, meeting, services, { storage, ask });
    // Listening has to start before the calls are told, or the loss goes unnoticed.
    // `recordingCalls` is shared by the whole module, so `stop` keeps this state from hearing what
    // later tests tell.
    const stop = state.listen();
    state.start();
    await settle();
    // Months count from 0, so this is 1 May at 10:42, with the loss told a minute later.
    recordingCalls.tell({ call: 'finalRequest', phase: 'sent', at: new Date(2024, 4, 1, 10, 42) });
    recordingCalls.tell({ call: 'finalRequest', phase: 'lost', at: new Date(2024, 4, 1, 10, 43) });
    state.openFinalDialog();
    fill(state, COMPLETE);
    // The types are in and the values complete, so this Submit reaches `mayClose`, where the
    // earlier loss makes the state look in the meeting list before anything is sent.
    await state.submitFinal();
    stop();
    return { state, screen, dialogs, finals: final.finals, listAsks, asked, storage };
  }

  it('says so over the hub until the next Submit', async () => {
    const storage = memory();
    const { screen, services } = fakeHubScreen<VcgMeetingOnScreen>(() => undefined);
    // The real texts are needed because the notice's wording is matched below; with the fake
    // screen's own the notice is just its key, as in the last test.
    screen.localizedText = localizedText;
    const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress' });
    // An empty store is enough, since `start` is not run here and nothing is asked of it.
    const state = new VcgPointListState({} as VcgPointListStore, screen, meeting, services, { storage });
    const stop = state.listen();
    recordingCalls.tell({ call: 'finalRequest', phase: 'sent', at: new Date(2024, 4, 1, 10, 42) });
    // A call merely sent is not yet in doubt; the notice needs the loss as well.
    expect(state.sentNotice).toBeNull();
    recordingCalls.tell({ call: 'finalRequest', phase: 'lost', at: new Date(2024, 4, 1, 10, 43) });
    stop();
    const reopened = new VcgPointListState({} as VcgPointListStore, screen, meeting, services, { storage });
    // Built anew on the same storage, the hub knows of the loss only from what was kept. The time
    // is that of the sending, 10:42, not of the loss, 10:43; the pattern accepts it with or
    // without the date.
    expect(reopened.sentNotice).toMatch(/^Sent at 10:42(, 01 May)?; no answer came back/);
  });

  it.each<[string, string | null, boolean]>([
    ['read back completed: nothing is left in doubt', 'COMPLETED', false],
    ['read back completed in another letter case', 'completed', false],
    ['still in progress: the notice stays', 'in progress', true],
  ])('a hub opened again on the meeting %s', (_name, status, noticed) => {
    const storage = memory();
    const { screen, services } = fakeHubScreen<VcgMeetingOnScreen>(() => undefined);
    screen.localizedText = localizedText;
    const sent = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress' });
    const state = new VcgPointListState({} as VcgPointListStore, screen, sent, services, { storage });
    const stop = state.listen();
    recordingCalls.tell({ call: 'finalRequest', phase: 'sent', at: new Date(2024, 4, 1, 10, 42) });
    recordingCalls.tell({ call: 'finalRequest', phase: 'lost', at: new Date(2024, 4, 1, 10, 43) });
    stop();
    const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status });
    const reopened = new VcgPointListState({} as VcgPointListStore, screen, meeting, services, { storage });
    // The mark must be gone from the storage too, not just hidden, once the meeting reads back as
    // completed.
    expect([reopened.sentNotice !== null, storage.kept.size]).toEqual([noticed, noticed ? 1 : 0]);
  });

  // A good answer that lacks meeting 12 proves neither state, so the user is asked, just as when
  // the list fails.
  const notHeld: Reply = { code: 200, message: 'Success', data: [{ VCG_M_Id: 11, status: 'COMPLETED' }] };
  // Columns: the name, the list's answer, the user's reply, the closings sent, the toast's text
  // (null when the hub stays open), and how often the user is asked.
  it.each<[string, Reply, boolean | null, number, string | null, number]>([
    [
      'the list shows it completed: nothing sent, the hub closes as after "Success"',
      listed('COMPLETED'),
      null,
      0,
      'Recorded earlier',
      0,
    ],
    ['the list shows it open: it is sent', listed('in progress'), null, 1, 'Meeting Completed', 0],
    ['the list failed, the user sends again', null, true, 1, 'Meeting Completed', 1],
    ['the list does not hold it, the user keeps the dialog', notHeld, false, 0, null, 1],
  ])('%s', async (_name, list, again, sent, bar, asks) => {
    const { screen, finals, listAsks, asked, dialogs, storage } = await lostClosing(list, again);
    // The list is asked exactly once in each case, by the meeting's `dcs_code`, whatever follows
    // from its answer.
    expect([finals.length, asked.length, listAsks]).toEqual([sent, asks, ['V0461']]);
    expect([screen.closed, screen.results, screen.toasts, dialogs()]).toEqual(
      bar === null ? [0, [], [], 1] : [1, ['refresh'], [{ colour: '#4CAF50', text: bar }], 0],
    );
    // Kept only while the user keeps the dialog.
    expect(storage.kept.size).toBe(bar === null ? 1 : 0);
  });
});

it('a closing that got no answer closes the dialog, which opens again with the names entered', async () => {
  const kept = new Map<string, string>();
  const storage = {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
    removeItem: (k: string) => void kept.delete(k),
  };
  const store = {
    getDocumentType: () => sentWith(Promise.resolve(), Promise.resolve(types(ALL_KEYS))),
    // Tells of the sending and the loss from within the call, so the state hears them while its
    // own Submit is still running, and then answers null.
    vcgMeetingFinalRequest: () => {
      recordingCalls.tell({ call: 'finalRequest', phase: 'sent', at: new Date() });
      recordingCalls.tell({ call: 'finalRequest', phase: 'lost', at: new Date() });
      return sentWith(Promise.resolve(), Promise.resolve(null));
    },
  } as unknown as VcgPointListStore;
  const { screen, services, dialogs } = fakeHubScreen<VcgMeetingOnScreen>(() => undefined);
  const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress' });
  const state = new VcgPointListState(store, screen, meeting, services, { storage });
  const stop = state.listen();
  state.start();
  await settle();
  state.openFinalDialog();
  fill(state, COMPLETE);
  await state.submitFinal();
  stop();
  // The dialog closes but the hub stays, with the notice over it. The null answer alone would have
  // kept the dialog, as in the failed closing above; the loss told with it makes the difference.
  expect([dialogs(), screen.closed, state.sentNotice]).toEqual([0, 0, 'kSentNoAnswer']);
  state.openFinalDialog();
  expect([dialogs(), state.form.values]).toEqual([1, expect.objectContaining(COMPLETE)]);
});
