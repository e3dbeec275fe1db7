/*
 * Runs the attendance states of both meeting kinds against a store whose requests stay open until
 * a test answers them, so that a test picks the order of the answers and can look at the state in
 * between. The usual path is to open a state, answer its two opening requests, apply steps to
 * members by code and submit. Results are read from the recorded store calls, the message bars and
 * the count of closings. Later groups check how a lost answer is settled against the stored list,
 * and that entries survive reopening and changes from another tab. A held request must be answered
 * before the promise waiting on it is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { meetingAnswer, memoryKeeping, takeDatabaseBack } from '../../../../testing/meetingSections';
import { heldActions } from '../../../../testing/sentAnswers';
import { pngSize, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { localizedText } from '../../../app/localization/localizedText';
import { toastColours } from '../../../app/ui/views/messageBars';
import { recordingCalls } from '../../../core/recordingCalls';
import { mrgMeetingJson, vcgMeetingJson } from '../../../models/meetings/meetingRecords';
import { fakePickedFile } from '../../../platform/cameraFake';
import type { KeyToFileMap, MeetingFile } from '../files';
import {
  attendanceHeld,
  ALREADY_SUBMITTED_TEXT,
  groupBadge,
  MrgAttendanceState,
  VcgAttendanceState,
  type AttendanceMemberItem,
  type AttendanceStore,
  type MeetingAttendanceState,
} from './meetingAttendanceState';

/**
 * One horizontal stroke of two points, enough to count as a signature. Tests compare the state
 * with this constant to show that a drawing came through unchanged.
 */
const DRAWN: PadDrawing = {
  strokes: [
    [
      { x: 0.1, y: 0.5 },
      { x: 0.9, y: 0.5 },
    ],
  ],
  stored: null,
};
const PHOTO = fakePickedFile('sign-photo.jpg');
/**
 * Has another name than PHOTO, so a test can tell by name that the earlier photo is the one still
 * attached.
 */
const OLD_PHOTO = fakePickedFile('earlier.jpg');

/**
 * Null plays the request that failed without an answer, as opposed to an answer whose code,
 * message or data makes it unusable.
 */
type Reply = { code: number; message: string; data: unknown } | null;
/**
 * The message can be replaced because the states look at it: "success" and "SUCCESS" must count
 * like "Success", while "No data" must not.
 */
const ok = (data: unknown, message = 'Success'): Reply => ({ code: 200, message, data });

/**
 * The two codes differ on purpose: for "A" the code shown on the card is "exA", while records,
 * rows and signature keys go by "A". The last argument places a member in another MPP for the MRG
 * mappings.
 */
const member = (code: string, type: string | null = 'VCG', dcs = 'V0461'): AttendanceMemberItem => ({
  VCG_MRG_member_id: 1,
  member_code: code,
  ex_member_code: `ex${code}`,
  member_name: `Name ${code}`,
  type,
  dcs_code: dcs,
});
/**
 * The signature key follows presence: "A" present gives "A_sign", "A" absent gives null. The
 * marker defaults to 2, which lets a test see that loading replaces it.
 */
const storedVcg = (code: string, is_present: boolean, remarks = '', marker = 2) => ({
  VCG_M_attandance_id: 5,
  VCG_M_Id: 12,
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  member_code: code,
  member_name: `Name ${code}`,
  is_present,
  remarks,
  attachment_sign_key: is_present ? `${code}_sign` : null,
  DBOperationTypeId: marker,
});

/**
 * Each action records its call and then waits, so nothing resolves until a test ends it. The cast
 * is needed because these held functions are not typed as the store's own methods.
 */
function fakeStore() {
  const actions = heldActions();
  const store = {
    fetchVcgMrgMeetingAttendance: actions.held('fetchVcgMrgMeetingAttendance'),
    fetchMrgMeetingAttendance: actions.held('fetchMrgMeetingAttendance'),
    getVCGMRGMember: actions.held('getVCGMRGMember'),
    createVcgMeetingAttendance: actions.held('createVcgMeetingAttendance'),
    createMrgMeetingAttendance: actions.held('createMrgMeetingAttendance'),
  } as unknown as AttendanceStore;
  return { store, ...actions };
}

/** A screen context whose bars keep how long they stay. */
function barScreen() {
  const screen = fakeScreenContext();
  const bars: { colour: string; text: string; ms?: number }[] = [];
  screen.showToast = (colour, text, ms) => bars.push({ colour, text, ms });
  return Object.assign(screen, { bars });
}

/**
 * Leaves both opening requests unanswered, so the caller decides what arrives and when. Passing
 * the same keeping to two calls makes the second state a reopening of the first.
 */
function openVcg(status = 'in progress', keeping?: ResumeHome) {
  const fake = fakeStore();
  const screen = barScreen();
  screen.user = { ...screen.user, user_code: 'U1102' };
  const meeting = vcgMeetingJson.read({
    VCG_M_Id: 12,
    dcs_code: 'V0461',
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    status,
  });
  const state = new VcgAttendanceState(fake.store, screen, meeting, {}, keeping);
  state.start();
  return { state, screen, ...fake };
}

/**
 * The index sets the codes apart: V0461 gets bmc B1 and route R14, V0462 gets B2 and R15. A record
 * carrying the wrong mapping therefore shows at once.
 */
const MRG_MEETING = {
  MRG_M_Id: 12,
  status: 'CREATED',
  _OrgMappings: ['V0461', 'V0462'].map((dcs_code, i) => ({
    MRG_org_map_id: i + 1,
    MRG_M_Id: 12,
    mcc_plant_code: 'M102',
    bmc_code: `B${i + 1}`,
    route_code: `R1${i + 4}`,
    dcs_code,
  })),
};

/**
 * Takes a whole meeting, so that a test can blank one field, such as the id, by spreading the
 * default and overriding it.
 */
function openMrg(meeting: Record<string, unknown> = MRG_MEETING) {
  const fake = fakeStore();
  const screen = barScreen();
  const state = new MrgAttendanceState(fake.store, screen, mrgMeetingJson.read(meeting));
  state.start();
  return { state, screen, ...fake };
}

type Opened = ReturnType<typeof openVcg> | ReturnType<typeof openMrg>;

/** Answers the opening's two requests, in the order given. */
async function answerOpening(
  opened: Opened,
  stored: unknown[],
  members: AttendanceMemberItem[],
  storedFirst = false,
) {
  // Depends on the order in which start sends its requests: the stored attendance first, the
  // members second. The first test of each meeting kind pins that order.
  const [fetchStored, fetchMembers] = opened.calls;
  const answers: [typeof fetchStored, Reply][] = [
    [fetchMembers, ok(members)],
    [fetchStored, ok(stored)],
  ];
  // Members come first by default; reversing covers the opposite arrival, where stored records
  // must wait for the members they belong to.
  if (storedFirst) answers.reverse();
  // Each answer is awaited before the next one is given, so the state has taken in the first when
  // the second arrives. Ending both together would blur the order under test.
  for (const [call, reply] of answers) await call.answer.end(reply);
}

/**
 * The cast hides a missing member: an unknown code yields undefined here and fails later, inside
 * the method that receives it.
 */
const byCode = (state: MeetingAttendanceState<never, never>, code: string) =>
  state.members.find((m) => m.member_code === code) as AttendanceMemberItem;

/**
 * The reason step alone carries a third element, its text; for the other steps act reads undefined
 * there and does not use it.
 */
type Step = ['tick' | 'untick' | 'sign' | 'clear' | 'photo', string] | ['reason', string, string];

/**
 * Applies the steps in order through the same methods the cards call, so locks and other rules of
 * the state apply. Unticking a locked member, for instance, goes through and changes nothing.
 */
function act(state: MeetingAttendanceState<never, never>, steps: readonly Step[]) {
  for (const [kind, code, text] of steps) {
    const m = byCode(state, code);
    if (kind === 'tick') state.setPresent(m, true);
    if (kind === 'untick') state.setPresent(m, false);
    if (kind === 'sign') state.setPad(m, DRAWN);
    if (kind === 'clear') state.clearSignature(m);
    if (kind === 'reason') state.setReason(m, text ?? '');
    if (kind === 'photo') {
      // As the sheet does it: it closes, then hands back its files.
      state.openSourceSheet(m);
      // Closing comes before the files, so the state must still know after the close which member
      // the sheet was opened for.
      state.closeSourceSheet();
      state.photoPicked([PHOTO]);
    }
  }
}

/**
 * Shortens each part to "key=path", for example "A_sign=A.png" for a drawing and
 * "A_sign=sign-photo.jpg" for a photo.
 */
const partsOf = (files: KeyToFileMap) =>
  Object.entries(files).map(([key, part]: [string, MeetingFile]) => `${key}=${part.path}`);

/** Taps Submit and waits until it was refused or its request went; hands back the running submit. */
async function submitted(opened: Opened): Promise<{ running: Promise<void> }> {
  const running = opened.state.submit();
  const create = () => opened.calls.filter((c) => c.action.startsWith('create'));
  // Turning a drawing into a PNG takes asynchronous work, so the create request may not exist
  // right after the tap. Waiting for either outcome lets one helper serve refused and accepted
  // submissions.
  await vi.waitFor(() => expect(!opened.state.submitting || create().length > 0).toBe(true));
  // The promise is wrapped in an object because an async function would otherwise wait for it
  // before returning, and it cannot finish until the test has answered the create request.
  return { running };
}

interface AttendanceCase {
  name: string;
  members: AttendanceMemberItem[];
  stored: ReturnType<typeof storedVcg>[];
  storedFirst?: boolean;
  steps: Step[];
  /** Member code, present, remarks, sign key, DB operation of each record sent; null: nothing sent. */
  sent: [string, boolean, string, string | null, number][] | null;
  /**
   * Needed whenever records are expected: a submission without files still yields an empty list,
   * which does not equal undefined. Where sent is null it is not looked at.
   */
  parts?: string[];
  signatureRequired: string[];
  /**
   * False is a check as well: it demands that no bar of any colour was shown.
   */
  redBar: boolean;
}

describe('VCG attendance', () => {
  // The numeric meeting id 12 goes out as the text "12". The order of the two calls matters beyond
  // this test, since answerOpening tells them apart by position.
  it('opens with the stored attendance of the meeting, then the members of its MPP (both groups)', () => {
    const { calls } = openVcg();
    expect(calls.map((c) => [c.action, c.args])).toEqual([
      ['fetchVcgMrgMeetingAttendance', ['12']],
      ['getVCGMRGMember', ['V0461']],
    ]);
  });

  // Two rules run through these cases. One stored present record makes Submit refuse the whole
  // list, while stored absent records may go again. Stored rows ignore new input: in the fourth
  // case A is ticked yet goes as absent with "away" and marker 2, while the new member C goes as
  // present with marker 1. Records follow the order of the members, A before B, although the
  // stored list has B first.
  it.each<AttendanceCase>([
    {
      name: 'fresh: A ticked and signed, B absent "sick": two new records and one signature',
      members: [member('A'), member('B')],
      stored: [],
      steps: [
        ['tick', 'A'],
        ['sign', 'A'],
        ['reason', 'B', 'sick'],
      ],
      sent: [
        ['A', true, '', 'A_sign', 1],
        ['B', false, 'sick', null, 1],
      ],
      parts: ['A_sign=A.png'],
      signatureRequired: [],
      redBar: false,
    },
    {
      name: 'a present member without signature: "Signature Required" under that member, nothing sent',
      members: [member('A'), member('B'), member('C')],
      stored: [],
      steps: [
        ['tick', 'A'],
        ['tick', 'B'],
        ['sign', 'B'],
      ],
      sent: null,
      signatureRequired: ['A'],
      redBar: false,
    },
    {
      name: 'stored [B present] in another order: A editable and signed, B locked, Submit refused in red',
      members: [member('A'), member('B')],
      stored: [storedVcg('B', true)],
      storedFirst: true,
      steps: [
        ['tick', 'A'],
        ['sign', 'A'],
        ['untick', 'B'],
        ['reason', 'B', 'typed'],
      ],
      sent: null,
      signatureRequired: [],
      redBar: true,
    },
    {
      name: 'stored all absent: sent again, stored members 2, a member added since 1 and signed',
      members: [member('A'), member('B'), member('C')],
      stored: [storedVcg('B', false, 'fever'), storedVcg('A', false, 'away', 0)],
      steps: [
        ['tick', 'A'],
        ['reason', 'B', 'typed'],
        ['tick', 'C'],
        ['sign', 'C'],
      ],
      sent: [
        ['A', false, 'away', null, 2],
        ['B', false, 'fever', null, 2],
        ['C', true, '', 'C_sign', 1],
      ],
      parts: ['C_sign=C.png'],
      signatureRequired: [],
      redBar: false,
    },
    {
      name: 'a photo replaces the drawing under "A_sign"; a present member keeps a typed reason',
      members: [member('A')],
      stored: [],
      steps: [
        ['reason', 'A', 'came late'],
        ['tick', 'A'],
        ['sign', 'A'],
        ['photo', 'A'],
      ],
      sent: [['A', true, 'came late', 'A_sign', 1]],
      parts: ['A_sign=sign-photo.jpg'],
      signatureRequired: [],
      redBar: false,
    },
    {
      name: 'Clear on a photo removes it and asks for a signature again',
      members: [member('A')],
      stored: [],
      steps: [
        ['tick', 'A'],
        ['photo', 'A'],
        ['clear', 'A'],
      ],
      sent: null,
      signatureRequired: ['A'],
      redBar: false,
    },
    {
      name: 'nobody present: every record at once with no file',
      members: [member('A'), member('B')],
      stored: [],
      steps: [],
      sent: [
        ['A', false, '', null, 1],
        ['B', false, '', null, 1],
      ],
      parts: [],
      signatureRequired: [],
      redBar: false,
    },
  ])('$name', async ({ members, stored, storedFirst, steps, sent, parts, signatureRequired, redBar }) => {
    const opened = openVcg();
    const { state, screen } = opened;
    await answerOpening(opened, stored, members, storedFirst);
    act(state as never, steps);
    // The create request is left unanswered, so the checks below see the state as it is at
    // sending, before any closing or success bar.
    await submitted(opened);
    const create = opened.sent('createVcgMeetingAttendance');
    if (sent === null) expect(create).toHaveLength(0);
    else {
      expect(create).toHaveLength(1);
      const [records, files] = create[0].args as [Record<string, unknown>[], KeyToFileMap];
      expect(
        records.map((r) => [
          r.member_code,
          r.is_present,
          r.remarks,
          r.attachment_sign_key,
          r.DBOperationTypeId,
        ]),
      ).toEqual(sent);
      expect(partsOf(files)).toEqual(parts);
    }
    // The mark is read per member after the submission attempt. In the second case A lacks a
    // signature, B has one and C is absent, so A alone is marked.
    expect(state.members.filter((m) => state.showsSignatureRequired(m)).map((m) => m.member_code)).toEqual(
      signatureRequired,
    );
    expect(screen.bars).toEqual(
      redBar ? [{ colour: toastColours.red, text: ALREADY_SUBMITTED_TEXT, ms: 1000 }] : [],
    );
  });

  it('draws a signature into a 512 × 256 PNG named after the member', async () => {
    const opened = openVcg();
    await answerOpening(opened, [], [member('A')]);
    act(opened.state as never, [
      ['tick', 'A'],
      ['sign', 'A'],
    ]);
    await submitted(opened);
    const [, files] = opened.sent('createVcgMeetingAttendance')[0].args as [unknown, KeyToFileMap];
    // The size is read from the bytes of the part itself, so this checks the image that would be
    // uploaded and not merely its name.
    expect(pngSize(new Uint8Array(await files.A_sign.content.arrayBuffer()))).toEqual({
      width: 512,
      height: 256,
    });
  });

  it('shows a member stored present as stored: no pad, camera or Clear; an absent one with its reason read-only', async () => {
    const opened = openVcg();
    const { state } = opened;
    await answerOpening(
      opened,
      [storedVcg('A', true), storedVcg('B', false, 'fever')],
      [member('A'), member('B'), member('C')],
    );
    const [a, b, c] = state.members;
    // Each triple is can sign, shows the signature, reason is read-only. A is stored present: its
    // signature area shows but is closed. B is stored absent: no signature area at all. C is new
    // and open, even before it is ticked.
    expect(
      [a, b, c].map((m) => [state.canSign(m), state.showsSignature(m), state.reasonReadOnly(m)]),
    ).toEqual([
      [false, true, true],
      [false, false, true],
      [true, true, false],
    ]);
    // Both records came in with marker 2 and are held with 1; the marker that is sent is set anew
    // when the records are built.
    expect(state.storedAttendance.map((r) => r.DBOperationTypeId)).toEqual([1, 1]);
    // For a member who cannot sign the call has no effect, so the state itself enforces the rule
    // and does not rely on the disabled camera button.
    state.openSourceSheet(a);
    expect([state.sheetOpen, state.sheetFor]).toEqual([false, null]);
    state.openSourceSheet(c);
    expect([state.sheetOpen, state.sheetFor]).toEqual([true, 'C']);
    expect([state.rowOf(a)?.present, state.rowOf(b)?.reasonText]).toEqual([true, 'fever']);
  });

  // Closing takes code 200, a success message in whatever case and data that is not null. The last
  // two rows break one condition each and must leave the screen open without a bar.
  it.each<[string, Reply, boolean]>([
    ['"Success" closes with its text on the long green bar', ok('Saved'), true],
    [
      '"success" in small letters closes too',
      meetingAnswer('createVcgMeetingAttendance', ok('Saved', 'success')),
      true,
    ],
    ['an answer without data keeps the screen', ok(null), false],
    ['another status keeps the screen', { code: 300, message: 'Success', data: 'Saved' }, false],
  ])('the answer: %s', async (_name, reply, closes) => {
    const opened = openVcg();
    await answerOpening(opened, [], [member('A')]);
    const { running } = await submitted(opened);
    // The answer has to come before running is awaited, or the test would wait on a request that
    // nobody ends.
    await opened.sent('createVcgMeetingAttendance')[0].answer.end(reply);
    await running;
    expect(opened.screen.closed).toBe(closes ? 1 : 0);
    expect(opened.screen.bars).toEqual(closes ? [{ colour: '#4CAF50', text: 'Saved', ms: 5000 }] : []);
  });

  it('a completed meeting offers no Submit and sends nothing; no members offer none either', async () => {
    const completed = openVcg('Completed');
    await answerOpening(completed, [], [member('A')]);
    expect(completed.state.offersSubmit).toBe(false);
    // The helper returns here because submitting is false again or was not set at all, so a
    // submission that is refused does not make it wait for a request.
    await submitted(completed);
    expect(completed.sent('createVcgMeetingAttendance')).toHaveLength(0);
    const empty = openVcg();
    await answerOpening(empty, [], []);
    // This meeting is still in progress, so the empty member list is the sole reason for the
    // missing Submit.
    expect(empty.state.offersSubmit).toBe(false);
  });
});

describe('bad input and failures', () => {
  it('a camera that comes back empty keeps the earlier photo', async () => {
    const opened = openVcg();
    await answerOpening(opened, [], [member('A')]);
    const a = opened.state.members[0];
    opened.state.openSourceSheet(a);
    opened.state.photoPicked([OLD_PHOTO]);
    opened.state.openSourceSheet(a);
    // An empty list is what arrives when no picture was taken. It must count as no change and not
    // as a removal, which has its own method.
    opened.state.photoPicked([]);
    expect(opened.state.rowOf(a)?.photo?.name).toBe('earlier.jpg');
  });

  it('Submit is disabled while it runs, and a failed submission keeps every entry and signature', async () => {
    const opened = openVcg();
    const { state } = opened;
    await answerOpening(opened, [], [member('A'), member('B')]);
    act(state as never, [
      ['tick', 'A'],
      ['sign', 'A'],
      ['reason', 'B', 'sick'],
    ]);
    const { running: first } = await submitted(opened);
    expect(state.submitting).toBe(true);
    // Can be awaited although the first request is still open, because a second submission returns
    // at once while one is running. The count below shows that it sent nothing.
    await state.submit();
    expect(opened.sent('createVcgMeetingAttendance')).toHaveLength(1);
    // Null is the failed request. The running flag must drop afterwards, or the user could not try
    // again.
    await opened.sent('createVcgMeetingAttendance')[0].answer.end(null);
    await first;
    expect(state.submitting).toBe(false);
    const [a, b] = state.members;
    expect([state.rowOf(a)?.present, state.rowOf(a)?.signaturePad, state.rowOf(b)?.reasonText]).toEqual([
      true,
      DRAWN,
      'sick',
    ]);
    // Not awaited, since this second request stays open to the end of the test. That it goes out
    // at all proves a failure does not block a retry.
    void state.submit();
    await vi.waitFor(() => expect(opened.sent('createVcgMeetingAttendance')).toHaveLength(2));
    expect(opened.screen.closed).toBe(0);
  });

  it('an answer that fails its test leaves the lists as they were', async () => {
    const opened = openVcg();
    const [fetchStored, fetchMembers] = opened.calls;
    // Each answer breaks a different condition: this one has a success message and data but code
    // 500, the next has code 200 but no data. Both lists must stay empty.
    await fetchMembers.answer.end({ code: 500, message: 'Success', data: [member('A')] });
    await fetchStored.answer.end(ok(null));
    expect([opened.state.members.length, opened.state.storedAttendance.length]).toEqual([0, 0]);
  });
});

describe('MRG attendance', () => {
  // One request covers all MPPs of the meeting, passed as a list with a second argument of true,
  // whereas the VCG opening passes a single code.
  it('opens with the stored attendance, then the MRG members of the MPPs of its organisation rows', () => {
    const { calls } = openMrg();
    expect(calls.map((c) => [c.action, c.args])).toEqual([
      ['fetchMrgMeetingAttendance', ['12']],
      ['getVCGMRGMember', [['V0461', 'V0462'], true]],
    ]);
  });

  it('a listed meeting without an id asks for nothing and offers no Submit', () => {
    // Without an id there is nothing to ask the attendance for, so the member request is left out
    // as well and the count of calls is 0.
    const { calls, state } = openMrg({ ...MRG_MEETING, MRG_M_Id: null });
    expect([calls.length, state.offersSubmit]).toEqual([0, false]);
  });

  // The member's dcs_code selects the organisation row whose codes go along: V0462 matches the
  // second, giving B2 and R15. V0999 matches none, so all four codes are null, the dcs_code
  // included, although the member has one.
  it.each<[string, AttendanceMemberItem, Record<string, unknown>]>([
    [
      "a member of V0462 goes with that mapping's codes",
      member('K', 'MRG', 'V0462'),
      { mcc_plant_code: 'M102', bmc_code: 'B2', route_code: 'R15', dcs_code: 'V0462' },
    ],
    [
      'a member of V0461 with its own',
      member('S', 'MRG', 'V0461'),
      { mcc_plant_code: 'M102', bmc_code: 'B1', route_code: 'R14', dcs_code: 'V0461' },
    ],
    [
      'a member of an MPP without mapping goes with nulls',
      member('X', 'MRG', 'V0999'),
      { mcc_plant_code: null, bmc_code: null, route_code: null, dcs_code: null },
    ],
  ])('%s', async (_name, sentMember, codes) => {
    const opened = openMrg();
    await answerOpening(opened, [], [sentMember]);
    opened.state.setReason(sentMember, 'sick');
    await submitted(opened);
    const [records] = opened.sent('createMrgMeetingAttendance')[0].args as [Record<string, unknown>[]];
    // Compares the whole record, so an extra field with a value would fail too. A new record has
    // attendance id 0 and marker 1.
    expect(records).toEqual([
      {
        mrG_M_attandance_id: 0,
        mrG_M_Id: 12,
        ...codes,
        member_code: sentMember.member_code,
        is_present: false,
        reason: 'sick',
        attachment_sign_key: null,
        DBOperationTypeId: 1,
      },
    ]);
  });

  it('"success" in small letters fills the stored attendance, whose reason shows and locks the member', async () => {
    const opened = openMrg();
    const [fetchStored, fetchMembers] = opened.calls;
    const stored = {
      mrG_M_Id: 12,
      member_code: 'K',
      is_present: false,
      reason: 'travel',
      DBOperationTypeId: 0,
    };
    // The stored list arrives before the members here, so the row for K has to pick up its reason
    // once the member appears.
    await fetchStored.answer.end(meetingAnswer('fetchMrgMeetingAttendance', ok([stored], 'success')));
    await fetchMembers.answer.end(
      meetingAnswer('getVCGMRGMember', ok([member('K', 'MRG', 'V0462')], 'SUCCESS')),
    );
    const [k] = opened.state.members;
    // The marker makes two steps: it arrives as 0, is held as 1 and is sent as 2, since the record
    // already exists.
    expect(opened.state.storedAttendance.map((r) => r.DBOperationTypeId)).toEqual([1]);
    expect([opened.state.rowOf(k)?.reasonText, opened.state.isLocked(k)]).toEqual(['travel', true]);
    // K is locked by its stored record, so this tick must be ignored; the record sent below still
    // says absent with "travel".
    opened.state.setPresent(k, true);
    await submitted(opened);
    const [records] = opened.sent('createMrgMeetingAttendance')[0].args as [Record<string, unknown>[]];
    expect(records.map((r) => [r.is_present, r.reason, r.DBOperationTypeId])).toEqual([[false, 'travel', 2]]);
  });

  it('closes on the create answer in any case, with its text on the long green bar', async () => {
    const opened = openMrg();
    await answerOpening(opened, [], [member('K', 'MRG', 'V0462')]);
    const { running } = await submitted(opened);
    await opened
      .sent('createMrgMeetingAttendance')[0]
      .answer.end(meetingAnswer('createMrgMeetingAttendance', ok('Attendance Saved', 'SUCCESS')));
    await running;
    expect(opened.screen.bars).toEqual([{ colour: '#4CAF50', text: 'Attendance Saved', ms: 5000 }]);
  });

  // Just the exact text "MRG" gives M. Lower case and a missing type both fall to V, so a badge is
  // shown in every case.
  it.each([
    ['MRG', 'M'],
    ['VCG', 'V'],
    ['mrg', 'V'],
    [null, 'V'],
  ])('a member of type %s wears the badge %s', (type, badge) => {
    expect(groupBadge({ type })).toBe(badge);
  });
});

describe('what the stored attendance says of an attendance sent earlier', () => {
  // The marker tells new from known: 1 is a record created by that submission, 2 one that was
  // stored before it.
  const sent = (code: string, present: boolean, marker = 1) => ({
    member_code: code,
    is_present: present,
    DBOperationTypeId: marker,
  });
  // New records decide, because a known one was in the list anyway: with A new and C known,
  // finding C alone still means absent. If there are no new records, the known ones decide by
  // matching presence. A partial match, a failed list or a refused one gives unknown, which leaves
  // the choice to the user.
  it.each<[string, Reply, ReturnType<typeof sent>[], string]>([
    [
      'every new record stored with its presence: held',
      ok([storedVcg('A', true), storedVcg('B', false)]),
      [sent('A', true), sent('B', false)],
      'found',
    ],
    ['none stored: not held', ok([]), [sent('A', true), sent('B', false)], 'absent'],
    [
      'a record stored before is not what tells',
      ok([storedVcg('C', true)]),
      [sent('A', true), sent('C', true, 2)],
      'absent',
    ],
    [
      'only some stored: none can tell',
      ok([storedVcg('A', true)]),
      [sent('A', true), sent('B', false)],
      'unknown',
    ],
    ['stored with another presence: not held', ok([storedVcg('A', false)]), [sent('A', true)], 'absent'],
    [
      'every record stored before, all as sent: held',
      ok([storedVcg('A', true)]),
      [sent('A', true, 2)],
      'found',
    ],
    ['the list failed: none can tell', null, [sent('A', true)], 'unknown'],
    [
      'the list refused: none can tell',
      { code: 200, message: 'No data', data: null },
      [sent('A', true)],
      'unknown',
    ],
  ])('%s', (_name, answer, records, expected) => {
    expect(attendanceHeld(records, answer as never)).toBe(expected);
  });
});

describe('an attendance whose answer was lost', () => {
  const memory = () => {
    const kept = new Map<string, string>();
    return {
      kept,
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
  };

  // The columns after the name are the second answer of the stored list, the user's reply (null
  // where no question may be asked), the number of create requests and the text of the bar when
  // nothing is sent.
  it.each<[string, Reply, boolean | null, number, string | null]>([
    [
      'stored meanwhile: nothing sent, the screen closes in green',
      ok([storedVcg('A', true, '', 1)]),
      null,
      0,
      'Recorded earlier',
    ],
    ['not stored: sent again', ok([]), null, 1, null],
    ['the list failed and the user keeps the screen: nothing sent', null, false, 0, null],
    ['the list failed and the user sends again', null, true, 1, null],
  ])('%s', async (_name, stored, again, creates, bar) => {
    const fake = fakeStore();
    const screen = barScreen();
    screen.user.user_code = 'U1102';
    // The real texts are needed because the notice below is matched by its English wording.
    screen.localizedText = localizedText;
    const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress' });
    const asks: boolean[] = [];
    // Counts each question and answers as the case says. Where none is expected the reply is
    // false, and the count at the end exposes a question that was asked after all.
    const ask = () => {
      asks.push(true);
      return Promise.resolve(again ?? false);
    };
    const state = new VcgAttendanceState(fake.store, screen, meeting, { storage: memory(), ask });
    // Listening must begin before the two events below are told, or the state would not learn that
    // a submission was sent and lost.
    const stop = state.listen();
    state.start();
    await answerOpening({ state, screen, ...fake }, [], [member('A')]);
    act(state as never, [
      ['tick', 'A'],
      ['sign', 'A'],
    ]);
    // The lost submission is played by events alone, without a store call, so the number of create
    // requests starts at 0 and counts what happens afterwards.
    recordingCalls.tell({ call: 'createVcgMeetingAttendance', phase: 'sent', at: new Date() });
    recordingCalls.tell({ call: 'createVcgMeetingAttendance', phase: 'lost', at: new Date() });
    expect(state.sentNotice).toMatch(/^Sent at \d\d:\d\d; no answer came back/);
    const running = state.submit();
    // The first call was the opening's; the second is the check made before anything is sent
    // again. Its answer, at index 1, decides how the submission goes on.
    await vi.waitFor(() => expect(fake.sent('fetchVcgMrgMeetingAttendance')).toHaveLength(2));
    await fake.sent('fetchVcgMrgMeetingAttendance')[1].answer.end(stored);
    // Cases that send nothing have no create request to answer, and waiting for one would time
    // out.
    if (creates) {
      await vi.waitFor(() => expect(fake.sent('createVcgMeetingAttendance')).toHaveLength(1));
      await fake.sent('createVcgMeetingAttendance')[0].answer.end(ok('Attendance Saved'));
    }
    await running;
    stop();
    expect([fake.sent('createVcgMeetingAttendance').length, asks.length]).toEqual([
      creates,
      again === null ? 0 : 1,
    ]);
    // Closing and the green bar go together: a text means one closing with that bar, no text means
    // the screen stays open with no bar. The third case gives null, as nothing was stored for
    // certain and nothing was sent.
    const green = bar ?? (creates ? 'Attendance Saved' : null);
    expect([screen.closed, screen.bars.map((b) => b.text)]).toEqual(green ? [1, [green]] : [0, []]);
  });
});

describe('what the attendance keeps', () => {
  // Between them these members cover what can be kept: a drawing, a reason, a record that is
  // already stored and a photo.
  const MEMBERS = [member('000461001'), member('000461002'), member('000461003'), member('000461004')];
  const STORED = [storedVcg('000461003', false, 'Away')];

  /** Member 1 ticked and signed, member 2 given a reason, member 4 ticked and signed by a photo; member 3 is stored. */
  async function entered(keeping: ResumeHome) {
    const first = openVcg('in progress', keeping);
    await answerOpening(first, STORED, MEMBERS);
    // Waits until the kept rows have been read, so that reading them cannot overlap with the
    // entries made next.
    await first.state.settled();
    act(first.state as never, [
      ['tick', '000461001'],
      ['sign', '000461001'],
      ['reason', '000461002', 'Unwell'],
      ['tick', '000461004'],
      ['photo', '000461004'],
    ]);
    // Waits again until the entries are written; a state opened on the same keeping before that
    // could miss the latest ones.
    await first.state.settled();
    return first;
  }

  it.each<[string, boolean]>([
    ['with the lists first', true],
    ['with the kept rows first', false],
  ])(
    'gives the screen opened again every entry, %s, and leaves a stored record as stored',
    async (_n, early) => {
      const { keeping } = memoryKeeping();
      await entered(keeping);
      const again = openVcg('in progress', keeping);
      // When the flag is false the kept rows are in before there are members to attach them to.
      // When it is true the lists are answered without this wait. Both orders must end in the same
      // rows.
      if (!early) await again.state.settled();
      await answerOpening(again, STORED, MEMBERS, true);
      await again.state.settled();
      const row = (code: string) => again.state.rowOf(byCode(again.state as never, code))!;
      expect([row('000461001').present, row('000461001').signaturePad.strokes]).toEqual([
        true,
        DRAWN.strokes,
      ]);
      expect([row('000461002').present, row('000461002').reasonText]).toEqual([false, 'Unwell']);
      // Member 3 was not touched, and its values come from the stored record, which the kept
      // entries must not override.
      expect([row('000461003').present, row('000461003').reasonText]).toEqual([false, 'Away']);
      const photo = row('000461004').photo!;
      // Content and type are compared besides the name, because the file itself has to survive and
      // be fit to send, not just its label.
      expect([row('000461004').present, photo.name, photo.file.type, await photo.file.text()]).toEqual([
        true,
        'sign-photo.jpg',
        'image/jpeg',
        'x',
      ]);
      // What goes is what went before the reload: the photo under the member's part, the pad's PNG under the other's.
      await submitted(again);
      const [, files] = again.sent('createVcgMeetingAttendance')[0].args as [unknown, KeyToFileMap];
      expect(partsOf(files)).toEqual(['000461001_sign=000461001.png', '000461004_sign=sign-photo.jpg']);
    },
  );

  it("taken back after another tab changed what was entered: each member's row is the other tab's, and that is sent", async () => {
    const { keeping } = memoryKeeping();
    const here = await entered(keeping);
    // Starts what lets this state follow changes made elsewhere; the returned disposers are called
    // at the end so that nothing stays active after the test.
    const stop = here.state.reactions();
    const other = openVcg('in progress', keeping);
    await answerOpening(other, STORED, MEMBERS);
    await other.state.settled();
    // The other tab begins with the entries made here, so member 4 is present with a photo and has
    // to be unticked and cleared before its reason stands alone.
    act(other.state as never, [
      ['reason', '000461002', 'Unwell, in town'],
      ['untick', '000461004'],
      ['clear', '000461004'],
      ['reason', '000461004', 'At the dairy'],
    ]);
    await other.state.settled();

    takeDatabaseBack();
    // Looks the row up on each call, so the checks read the current row even if taking the entries
    // back replaced the object.
    const row = (code: string) => here.state.rowOf(byCode(here.state as never, code))!;
    // The entries are read back asynchronously. Member 4 turning absent is the sign that the other
    // tab's rows have arrived.
    await vi.waitFor(() => expect(row('000461004').present).toBe(false));
    expect(
      ['000461001', '000461002', '000461004'].map((code) => [
        row(code).present,
        row(code).reasonText,
        row(code).signaturePad.strokes.length > 0,
        row(code).photo,
      ]),
    ).toEqual([
      [true, '', true, null],
      [false, 'Unwell, in town', false, null],
      [false, 'At the dairy', false, null],
    ]);
    // Submits from the first tab, so what goes out must be the rows it took over and not those
    // entered there earlier.
    await submitted(here);
    const [records, files] = here.sent('createVcgMeetingAttendance')[0].args as [
      Record<string, unknown>[],
      KeyToFileMap,
    ];
    expect(records.map((r) => [r.member_code, r.is_present, r.remarks])).toEqual([
      ['000461001', true, ''],
      ['000461002', false, 'Unwell, in town'],
      ['000461003', false, 'Away'],
      ['000461004', false, 'At the dairy'],
    ]);
    // One part remains: member 1's drawing. Member 4's photo must not travel along after the other
    // tab removed it.
    expect(partsOf(files)).toEqual(['000461001_sign=000461001.png']);
    stop.forEach((dispose) => dispose());
  });

  it.each<[string, (opened: Awaited<ReturnType<typeof entered>>) => Promise<unknown>]>([
    [
      'an accepted submission',
      async (opened) => {
        await submitted(opened);
        // Looked up after submitted has returned, since the request does not exist before that;
        // the assertion that it is there rests on this order.
        const create = opened.calls.find((call) => call.action === 'createVcgMeetingAttendance')!;
        await create.answer.end(meetingAnswer('createVcgMeetingAttendance', ok('Attendance saved')));
      },
    ],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRowsAndFiles } = memoryKeeping();
    await end(await entered(keeping));
    // Polled because the clearing may still be under way when the ending step returns. Rows and
    // files are both covered, so a photo left behind would fail the test.
    await expect.poll(resumeRowsAndFiles).toEqual([]);
    const again = openVcg('in progress', keeping);
    await answerOpening(again, STORED, MEMBERS);
    await again.state.settled();
    // Member 1 had been ticked and signed, so false shows that the reopened state starts fresh and
    // takes nothing over.
    expect(again.state.rowOf(byCode(again.state as never, '000461001'))!.present).toBe(false);
  });
});
