/*
 * Runs a member selection state through its whole visit: the chain from MCC to MPP, the add dialog
 * and its rules, the signature and photo sheets, Submit, and what is kept for a screen opened
 * again. `open` builds the state on a recording store whose requests wait until a test answers
 * them, and `chosen` walks it to a chosen MPP with producers and entries loaded. Answers must
 * follow the chain, since one list supplies the choice that sends the next request. The keeping
 * tests share one `keeping` between two states to stand for two tabs or a later visit.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { memoryKeeping, takeDatabaseBack } from '../../../../testing/meetingSections';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import type { KeyToFileMap } from '../files';
import { EMPTY_PAD, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { fakePickedFile } from '../../../platform/cameraFake';
import { Status } from '../../../core/enums';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import { vcgMrgMemberJson } from '../../../models/meetings/meetingRecords';
import { sentWith } from '../../../stores/base/BaseStore';
import {
  ALREADY_LISTED,
  END_BEFORE_START_KEY,
  FIRST_DAY,
  ONE_MRG_ONLY,
  chooseProducer,
  firstEndDay,
  withoutFiles,
} from './addMemberRules';
import type { AddMemberAnswers } from './addMemberForm';
import { MemberSelectionState, SELECT_VLCC, type MemberSelectionStore } from './memberSelectionState';

/**
 * The time of 10:30 matters: a start day taken from the clock keeps it, while the first days of
 * the pickers are expected at midnight.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * One MCC with one BMC under it leaves a single choice at both levels, so add mode can go straight
 * to the routes.
 */
const MAPPING = {
  mcc: [{ mcc_code: 'M102', mcc_name: 'Petlad', ref_code: '102' }],
  bmc: [{ bmc_code: 'B2', mcc_code: 'M102', bmc_name: 'Petlad BMC', ref_code: '302' }],
  mpp: [],
} as unknown as BusinessEntityMapping;

/**
 * The given fields are spread last and win over the defaults, so `entry({ route_code: 'R9' })`
 * differs from the plain entry in its route alone.
 */
const entry = (json: Record<string, unknown>) =>
  withoutFiles(
    vcgMrgMemberJson.read({
      VCG_MRG_member_id: 1,
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      route_code: 'R14',
      dcs_code: 'V0462',
      wef_date: '2024-04-02T00:00:00',
      ...json,
    }),
  );
const DRAWN: PadDrawing = {
  strokes: [
    [
      { x: 0.1, y: 0.5 },
      { x: 0.9, y: 0.5 },
    ],
  ],
  stored: null,
};
const ok = (data: unknown) => ({ code: 200, message: 'Success', data });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(mppCode: string | null = null, keeping?: ResumeHome) {
  const sent: [string, unknown[]][] = [];
  // Unanswered requests, queued by action name. Two requests of one action are answered in the
  // order they were sent, which `reopened` relies on for its route lists.
  const pending = new Map<string, ((answer: unknown) => void)[]>();
  const action =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded at the call, before an answer exists, so a test can check a request it leaves
      // unanswered.
      sent.push([name, args]);
      let resolve: (answer: unknown) => void = () => undefined;
      const answer = new Promise<unknown>((r) => (resolve = r));
      pending.set(name, [...(pending.get(name) ?? []), resolve]);
      return sentWith(Promise.resolve(), answer);
    };
  const store = {
    fetchVcgMrgList: action('fetchVcgMrgList'),
    getRouteList: action('getRouteList'),
    getVlccList: action('getVlccList'),
    getMemberList: action('getMemberList'),
    createVcgMrgMember: action('createVcgMrgMember'),
    // The status stays completed even while a request waits, so a second Submit has to be held
    // back by the state itself.
    statusOf: () => Status.completed,
  } as unknown as MemberSelectionStore;
  const screen = fakeScreenContext({ texts: { [END_BEFORE_START_KEY]: 'End before start' } });
  screen.user = { ...screen.user, user_code: 'U1102' };
  const messages: string[] = [];
  // Collects shown messages apart from the errors under the dialog's fields, so a test can tell
  // which of the two a refusal used.
  screen.showMessage = (text: string) => messages.push(text);
  const dialogs = { opened: 0, closed: 0 };
  const services = {
    now: () => NOW,
    keeping,
    // Stands in for the dialog host: it counts openings and hands back the function that closes
    // the dialog.
    openDialog: (closed: () => void) => {
      dialogs.opened += 1;
      let done = false;
      return () => {
        // A second close is neither counted nor reported. `done` is set before `closed` runs, so a
        // close called from inside that callback ends here.
        if (done) return;
        done = true;
        dialogs.closed += 1;
        closed();
      };
    },
  };
  const state = new MemberSelectionState(store, screen, mppCode, MAPPING, services);
  state.start();
  return {
    state,
    sent,
    messages,
    dialogs,
    answer: async (name: string, value: unknown) => {
      // With no request waiting under the name this resolves nothing and just lets queued work
      // finish.
      pending.get(name)?.shift()?.(value);
      await settle();
    },
  };
}

const ROUTE = { route_code: 'R14', route_name: 'Petlad - Palaj Route' };
const mppRow = (code: string | null) => ({ from_dest: code, society_name: 'Palaj', ref_code: '461' });
const producer = (code: string | null) => ({
  member_code: code,
  app_member_code: code,
  member_name: 'P',
  is_active: true,
});

/** Add mode with route R14 and MPP V0461 chosen, the group's entries and the producers answered. */
async function chosen(existing: unknown[] = [], keeping?: ResumeHome) {
  // The order is that of the chain: the route answer fills `routes` before `routes[0]` is chosen,
  // and the MPP answer fills `mpps` before `mpps[0]`. Choosing the MPP sends both the producers'
  // and the entries' requests, answered last.
  const opened = open(null, keeping);
  await opened.state.settled();
  await opened.answer('getRouteList', ok([ROUTE]));
  opened.state.chooseRoute(opened.state.routes[0]);
  await opened.answer('getVlccList', ok([mppRow('V0461')]));
  opened.state.chooseMpp(opened.state.mpps[0]);
  await opened.answer('getMemberList', ok([producer('P1'), producer('P2'), producer(null)]));
  await opened.answer('fetchVcgMrgList', ok(existing.map((e) => vcgMrgMemberJson.read(e))));
  return opened;
}

/** A change in the add dialog as the user makes it. */
function enter<K extends keyof AddMemberAnswers>(
  state: MemberSelectionState,
  key: K,
  value: AddMemberAnswers[K],
) {
  // Goes through the form's `input` instead of writing the value, so what a choice sets off
  // happens too, such as the locked type after an approved producer.
  const form = state.addForm;
  form.input(form.field(key)!, value);
}

const typeLocked = (state: MemberSelectionState) => state.addForm.isLocked(state.addForm.field('type')!);

/** The add dialog opened, the producer and (unless it is locked) the type chosen, then `kAdd`. */
function addOne(state: MemberSelectionState, code: string | null, type: string, end: Date | null = null) {
  // The producer is entered before the type because it decides whether the type is locked; a
  // locked type keeps its value and the `type` argument is passed over. A null code finds the
  // producer without a code.
  state.openAdd();
  const producer = state.producers.find((p) => p.member_code === code) ?? null;
  if (producer) enter(state, 'producer', producer);
  if (!typeLocked(state)) enter(state, 'type', type);
  if (end) enter(state, 'end', end);
  return state.add();
}

describe('the VCG/MRG member selection', () => {
  it('in add mode chooses the only MCC and BMC and asks for routes, then the chosen route and MPP', async () => {
    const { state, sent } = await chosen();
    expect([state.mcc?.mcc_code, state.bmc?.bmc_code]).toEqual(['M102', 'B2']);
    // The first request needs no choice by the test, as MCC and BMC are already set. The
    // producers' request takes an object, the others a bare code.
    expect(sent.map(([name, args]) => [name, args[0]])).toEqual([
      ['getRouteList', 'B2'],
      ['getVlccList', 'R14'],
      ['getMemberList', { mpp_code: 'V0461' }],
      ['fetchVcgMrgList', 'V0461'],
    ]);
  });

  it("in edit mode follows the group's first entry to its MCC, BMC, route and MPP, and its producers", async () => {
    const { state, sent, answer } = open('V0462');
    expect(sent).toEqual([['fetchVcgMrgList', ['V0462']]]);
    // The two entries name different routes. R14 of the first must win, although R9 stands first
    // in the route list answered next.
    await answer('fetchVcgMrgList', ok([entry({}), entry({ route_code: 'R9' })]));
    await answer('getRouteList', ok([{ route_code: 'R9' }, ROUTE]));
    // The entry says "V0462" and the list "v0462": the match ignores case, and the producers are
    // then asked for with the list's own spelling.
    await answer('getVlccList', ok([mppRow('V0461'), mppRow('v0462')]));
    expect([state.mcc?.mcc_code, state.bmc?.bmc_code, state.route?.route_code, state.mpp?.from_dest]).toEqual(
      ['M102', 'B2', 'R14', 'v0462'],
    );
    // The slice drops the opening request for the group's entries; the rest shows that they are
    // not asked for a second time once the MPP is found.
    expect(sent.slice(1).map(([name, args]) => [name, args[0]])).toEqual([
      ['getRouteList', 'B2'],
      ['getVlccList', 'R14'],
      ['getMemberList', { mpp_code: 'v0462' }],
    ]);
  });

  it('an MPP without a code, or an edit chain that finds no MPP, asks for no producers', async () => {
    const { state, sent, answer } = open('V0462');
    await answer('fetchVcgMrgList', ok([entry({})]));
    await answer('getRouteList', ok([ROUTE]));
    // The entry belongs to V0462, which this list lacks, so the chain ends with no MPP. Choosing a
    // row whose code is null afterwards must not send a producers' request either.
    await answer('getVlccList', ok([mppRow('V0461')]));
    expect(state.mpp).toBeNull();
    state.chooseMpp(mppRow(null) as never);
    expect(sent.map(([name]) => name)).not.toContain('getMemberList');
    expect(state.producers).toEqual([]);
  });

  // Where a row makes two adds, the comma runs both, and the single message expected means the
  // first one raised none. The approved MRG rows differ in the end date given to the new entry:
  // with one the add passes, without one it is refused. Their statuses also differ in case, which
  // must not matter.
  it.each([
    [
      'a second MRG in one visit',
      [],
      (s: MemberSelectionState) => (addOne(s, 'P1', 'MRG'), addOne(s, 'P2', 'MRG')),
      ONE_MRG_ONLY,
    ],
    [
      'an approved MRG and no end date',
      [{ member_code: 'P9', type: 'MRG', status: 'approved' }],
      (s: MemberSelectionState) => addOne(s, 'P1', 'MRG'),
      ONE_MRG_ONLY,
    ],
    [
      'an approved MRG and an end date',
      [{ member_code: 'P9', type: 'MRG', status: 'APPROVED' }],
      (s: MemberSelectionState) => addOne(s, 'P1', 'MRG', new Date(2025, 0, 1)),
      null,
    ],
    [
      'a producer already new',
      [],
      (s: MemberSelectionState) => (addOne(s, 'P1', 'VCG'), addOne(s, 'P1', 'VCG')),
      ALREADY_LISTED,
    ],
    [
      'an approved entry with an end date',
      [{ member_code: 'P1', type: 'VCG', status: 'APPROVED', end_date: '2025-01-01' }],
      (s: MemberSelectionState) => addOne(s, 'P1', 'VCG'),
      ALREADY_LISTED,
    ],
  ])('%s', async (_, existing, act, message) => {
    const { state, messages } = await chosen(existing);
    act(state);
    expect(messages).toEqual(message ? [message] : []);
  });

  it('an approved entry without end date is changed from its own start, its type locked', async () => {
    const { state } = await chosen([
      { member_code: 'P1', type: 'VCG', status: 'APPROVED', wef_date: '2024-02-01T00:00:00' },
    ]);
    // "MRG" is offered here but not entered, because choosing P1 locks the type. The entry
    // therefore goes out as VCG.
    expect(addOne(state, 'P1', 'MRG')).toBe(true);
    expect(typeLocked(state)).toBe(true);
    const added = state.added[0];
    // Operation 2 is a change to an existing entry, where new memberships below expect 1. The
    // start is the approved entry's 1 February, not today.
    expect([added.DBOperationTypeId, added.type, added.wef_date]).toEqual([2, 'VCG', new Date(2024, 1, 1)]);
  });

  it('an ended entry starts a new membership today, no earlier than its end; no code gives "0"', async () => {
    const { state } = await chosen([
      { member_code: 'P1', type: 'VCG', status: 'INACTIVATE', end_date: '2024-03-31' },
    ]);
    state.openAdd();
    enter(state, 'producer', state.producers[0]);
    // The old membership ended on 31 March, so that is the earliest day offered, while the start
    // is set to today and the type is free again.
    expect([state.addForm.values.start, state.earliest, typeLocked(state)]).toEqual([
      NOW,
      new Date(2024, 2, 31),
      false,
    ]);
    enter(state, 'type', 'MRG');
    expect(state.add()).toBe(true);
    expect(addOne(state, null, 'VCG')).toBe(true);
    // P1 gets operation 1 although it has an older entry, since that one has ended. The producer
    // without a code is sent as "0", and both take their route name from the chosen route.
    expect(state.added.map((e) => [e.member_code, e.DBOperationTypeId, e.status, e.route_name])).toEqual([
      ['P1', 1, 'DRAFT', 'Petlad - Palaj Route'],
      ['0', 1, 'DRAFT', 'Petlad - Palaj Route'],
    ]);
  });

  it('refuses to add before an MPP is chosen', async () => {
    const { state, messages, answer } = open();
    await answer('getRouteList', ok([ROUTE]));
    state.openAdd();
    enter(state, 'type', 'VCG');
    // Neither an MPP nor a producer is chosen, and the one message names the MPP.
    expect(state.add()).toBe(false);
    expect(messages).toEqual([SELECT_VLCC]);
    expect(state.added).toEqual([]);
  });

  // "31-02-x" cannot be read as a date. An inactive entry then falls back to `FIRST_DAY`, while a
  // draft gives no earliest day at all; with a readable end date both give that day.
  it.each([
    ['an unreadable end date counts as none', 'INACTIVATE', '31-02-x', FIRST_DAY],
    ['an ISO end date', 'INACTIVATE', '2024-03-31T00:00:00', new Date(2024, 2, 31)],
    ['a draft with an end date', 'DRAFT', '2024-03-31', new Date(2024, 2, 31)],
    ['a draft with an unreadable end date', 'DRAFT', '31-02-x', null],
  ])('%s', (_, status, end_date, earliest) => {
    const choice = chooseProducer(
      { member_code: 'P1' },
      [entry({ member_code: 'P1', status, end_date })],
      null,
      NOW,
    );
    expect(choice.earliest).toEqual(earliest);
  });

  it('the end picker starts at the later of the earliest day and the start', () => {
    // The start is the later of the two, and its 10:00 is dropped: the picker gets 1 May at
    // midnight. In the next case an earliest day in 1990 does not pull the picker back before
    // `FIRST_DAY`.
    expect(firstEndDay(new Date(2024, 0, 1), new Date(2024, 4, 1, 10))).toEqual(new Date(2024, 4, 1));
    expect(firstEndDay(new Date(1990, 0, 1), new Date(2010, 0, 1))).toEqual(FIRST_DAY);
  });
});

describe('the add dialog', () => {
  const errorOf = (state: MemberSelectionState, key: keyof AddMemberAnswers) =>
    state.addForm.errorOf(state.addForm.field(key)!);
  // A picker's first day is a function of the form, called here with the current values, so the
  // result follows the producer and start entered so far. A field of another kind, or one with a
  // fixed first day, gives null.
  const firstDay = (state: MemberSelectionState, key: 'start' | 'end') => {
    const field = state.addForm.field(key)!;
    return field.kind === 'date' && typeof field.first === 'function' ? field.first(state.addForm) : null;
  };

  it('marks the missing type from the opening and the missing producer after Add, until one is chosen', async () => {
    const { state, dialogs } = await chosen();
    state.openAdd();
    // The two errors appear at different times: the missing type shows as soon as the dialog
    // opens, the missing producer after a failed Add.
    expect([errorOf(state, 'type'), errorOf(state, 'producer')]).toEqual([expect.any(String), null]);
    expect(state.add()).toBe(false);
    expect(errorOf(state, 'producer')).toEqual(expect.any(String));
    enter(state, 'producer', state.producers[0]);
    enter(state, 'type', 'VCG');
    expect([errorOf(state, 'producer'), errorOf(state, 'type')]).toEqual([null, null]);
    // The failed Add has not closed the dialog, so the choices made since went into the same one;
    // the accepted Add below brings the closed count to 1.
    expect(dialogs).toEqual({ opened: 1, closed: 0 });
    expect(state.add()).toBe(true);
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    expect(state.dialogOpen).toBe(false);
  });

  it('a refusal keeps the dialog and its choices', async () => {
    const { state, dialogs } = await chosen();
    addOne(state, 'P1', 'MRG');
    expect(addOne(state, 'P2', 'MRG')).toBe(false);
    // Two openings but one close: P1's dialog closed when its add was accepted, P2's is still open
    // after the refusal.
    expect(dialogs).toEqual({ opened: 2, closed: 1 });
    expect([state.addForm.values.producer?.member_code, state.addForm.values.type]).toEqual(['P2', 'MRG']);
  });

  it('after an approved producer, one without an entry opens the type again, starting today, as a new membership', async () => {
    const { state } = await chosen([
      { member_code: 'P1', type: 'VCG', status: 'APPROVED', wef_date: '2024-02-01T00:00:00' },
    ]);
    state.openAdd();
    enter(state, 'producer', state.producers[0]);
    expect([typeLocked(state), state.addForm.values.type]).toEqual([true, 'VCG']);
    enter(state, 'producer', state.producers[1]);
    // Nothing of P1's entry may linger: its VCG is cleared, not just unlocked, and its February
    // start gives way to today.
    expect([typeLocked(state), state.addForm.values.type, state.addForm.values.start]).toEqual([
      false,
      null,
      NOW,
    ]);
    enter(state, 'type', 'VCG');
    expect(state.add()).toBe(true);
    expect(state.added[0].DBOperationTypeId).toBe(1);
  });

  it("the pickers begin at the producer's earliest day, the end picker no earlier than the start; the earliest day stays", async () => {
    const { state } = await chosen([
      { member_code: 'P1', type: 'VCG', status: 'INACTIVATE', end_date: '2024-03-31' },
    ]);
    state.openAdd();
    // With no producer chosen the start picker goes back to `FIRST_DAY`, while the end picker
    // begins at the start's day, today at midnight.
    expect([firstDay(state, 'start'), firstDay(state, 'end')]).toEqual([FIRST_DAY, new Date(2024, 4, 1)]);
    enter(state, 'producer', state.producers[0]);
    enter(state, 'start', new Date(2024, 3, 2));
    // The start picker begins where P1's old membership ended. The end picker takes the later of
    // that day and the start: 2 April, not 31 March.
    expect([firstDay(state, 'start'), firstDay(state, 'end')]).toEqual([
      new Date(2024, 2, 31),
      new Date(2024, 3, 2),
    ]);
    state.add();
    state.openAdd();
    // Opening the dialog again does not put the earliest day back to `FIRST_DAY`.
    expect(firstDay(state, 'start')).toEqual(new Date(2024, 2, 31));
  });

  it('refuses an end before the start under the end date, until the start moves back', async () => {
    const { state, messages } = await chosen();
    // The start is still today, 1 May, so an end on 30 April comes one day too early. The refusal
    // shows under the end field and sends no message.
    expect(addOne(state, 'P1', 'VCG', new Date(2024, 3, 30))).toBe(false);
    expect([errorOf(state, 'end'), messages, state.added]).toEqual(['End before start', [], []]);
    // Start and end now fall on the same day, which is allowed. The end's error goes without the
    // end being entered again.
    enter(state, 'start', new Date(2024, 3, 30));
    expect(errorOf(state, 'end')).toBeNull();
    expect(state.add()).toBe(true);
  });

  it("the producers' answer clears the dialog's producer", async () => {
    const { state, answer } = await chosen();
    state.openAdd();
    enter(state, 'producer', state.producers[0]);
    // Choosing the same MPP again is enough to ask for its producers anew. The new list has no P1,
    // so a choice made from the old list must not stay in the dialog.
    state.chooseMpp(state.mpps[0]);
    await answer('getMemberList', ok([producer('P3')]));
    expect(state.addForm.values.producer).toBeNull();
  });
});

describe("an entry card's sheets", () => {
  it('opens the signature sheet on a clear pad; OK keeps a drawn pad and leaves an entry without one as it was', async () => {
    const { state } = await chosen([{ member_code: 'P9', type: 'VCG', status: 'APPROVED' }]);
    addOne(state, 'P1', 'VCG');
    const [added] = state.added;
    const [existing] = state.existing;
    state.openSignature(added);
    state.drawPad(DRAWN);
    expect(await state.confirmSignature()).toBe(true);
    // The signature's key is the member code with "_sign", and its file is named after that key.
    expect([state.signing, added.signatureKey, added.signatureFile?.path]).toEqual([
      null,
      'P1_sign',
      'P1_sign.png',
    ]);
    state.openSignature(existing);
    // The stroke drawn for P1 must not show up on P9's pad. Confirming the empty pad returns
    // false, yet the sheet closes and P9 gets no file.
    expect(state.pad).toEqual(EMPTY_PAD);
    expect(await state.confirmSignature()).toBe(false);
    expect([state.signing, existing.signatureFile]).toEqual([null, null]);
  });

  it("the photo sheet's picture becomes the entry's photo, and the sheet closes", async () => {
    const { state } = await chosen([{ member_code: 'P9', type: 'VCG', status: 'APPROVED' }]);
    const [existing] = state.existing;
    state.openPhoto(existing);
    // As the sheet does it: it closes, then hands back its picture.
    state.closePhoto();
    // The sheet is already closed here, so the entry it was opened for has to outlast the closing;
    // `photoFor` is cleared once the picture is stored.
    expect(state.photoPicked(fakePickedFile('face.jpg'))).toBe(true);
    expect([state.photoSheetOpen, state.photoFor, existing.photoKey, existing.photoFile?.path]).toEqual([
      false,
      null,
      'P9_photo',
      'face.jpg',
    ]);
  });
});

describe('Submit', () => {
  it('sends an existing entry with only a photo as a change, with its photo alone', async () => {
    const { state, sent } = await chosen([{ member_code: 'P1', type: 'VCG', status: 'APPROVED' }]);
    const photo = { path: 'p.jpg', content: new Blob(['x']) };
    Object.assign(state.existing[0], { photoKey: 'P1_photo', photoFile: photo });
    void state.submit();
    // Read without waiting: the request must go out during the `submit` call itself, before an
    // answer exists.
    const [, [entries, files]] = sent.at(-1) as [string, [{ DBOperationTypeId: number }[], object]];
    expect(entries.map((e) => e.DBOperationTypeId)).toEqual([2]);
    expect(Object.keys(files)).toEqual(['P1_photo']);
  });

  it('sends nothing with nothing new and no files, and after a failure sends the same list again', async () => {
    const { state, sent, answer } = await chosen([{ member_code: 'P9', type: 'VCG', status: 'APPROVED' }]);
    const before = sent.length;
    // One approved entry without files leaves nothing to send, so this returns without a request.
    await state.submit();
    expect(sent).toHaveLength(before);
    addOne(state, 'P1', 'VCG');
    Object.assign(state.existing[0], {
      signatureKey: 'P9_sign',
      signatureFile: { path: 's.png', content: new Blob() },
    });
    const first = state.submit();
    // Pressed while the first request is still unanswered, this sends nothing. With the try after
    // the failure that makes the two requests counted below.
    void state.submit();
    await answer('createVcgMrgMember', { code: 500, message: 'Failed', data: null });
    await first;
    void state.submit();
    const creates = sent.filter(([name]) => name === 'createVcgMrgMember');
    expect(creates).toHaveLength(2);
    // Both requests hold the new entry first, then the existing one that gained a file. A list
    // added to at each try would show entries twice in the second.
    for (const [, [entries]] of creates)
      expect((entries as { member_code: string }[]).map((e) => e.member_code)).toEqual(['P1', 'P9']);
    expect(state.added).toHaveLength(1);
  });
});

describe('what the member selection keeps', () => {
  const DAY = '2024-04-02T00:00:00';
  const EXISTING = [
    {
      member_code: 'P9',
      type: 'VCG',
      status: 'APPROVED',
      dcs_code: 'V0461',
      wef_date: DAY,
      transaction_date: DAY,
    },
  ];

  /** An entry added and signed, and a photo given to the group's entry. */
  async function entered(keeping: ResumeHome) {
    const first = await chosen(EXISTING, keeping);
    addOne(first.state, 'P1', 'VCG');
    first.state.openSignature(first.state.added[0]);
    first.state.drawPad(DRAWN);
    await first.state.confirmSignature();
    first.state.openPhoto(first.state.existing[0]);
    first.state.closePhoto();
    first.state.photoPicked(fakePickedFile('face.jpg', 'image/jpeg', 'face'));
    // Waits until the state has settled, so that a second state opened on the same `keeping` finds
    // the entry, the signature and the photo.
    await first.state.settled();
    return first;
  }

  /** What Submit sends: the entries as their records write them, and each part's name, type and bytes. */
  async function submission(opened: Awaited<ReturnType<typeof chosen>>) {
    // Entries are written back to JSON and files read to text, so two submissions compare by what
    // is sent and not by object identity.
    void opened.state.submit();
    const [, [entries, files]] = opened.sent.find(([name]) => name === 'createVcgMrgMember') as [
      string,
      [Parameters<typeof vcgMrgMemberJson.write>[0][], KeyToFileMap],
    ];
    const parts = await Promise.all(
      Object.entries(files).map(async ([key, file]) => [
        key,
        file.path,
        file.content.type,
        await file.content.text(),
      ]),
    );
    return { entries: entries.map((e) => vcgMrgMemberJson.write(e)), parts };
  }

  /** The add road opened again: the kept MCC, BMC, route and MPP chosen again as their lists come. */
  async function reopened(keeping: ResumeHome) {
    const again = open(null, keeping);
    await again.state.settled();
    // The route list is answered twice when there is a kept choice to follow; the last test
    // expects a single request when nothing was kept.
    await again.answer('getRouteList', ok([ROUTE]));
    await again.answer('getRouteList', ok([ROUTE]));
    await again.answer('getVlccList', ok([mppRow('V0461')]));
    await again.answer('getMemberList', ok([producer('P1'), producer('P2')]));
    await again.answer('fetchVcgMrgList', ok(EXISTING.map((e) => vcgMrgMemberJson.read(e))));
    return again;
  }

  it('gives the screen opened again its MPP, the entry added with its signature and the photo, sent as before', async () => {
    const { keeping } = memoryKeeping();
    const before = await submission(await entered(keeping));
    const again = await reopened(keeping);
    const { state } = again;
    expect([state.route?.route_code, state.mpp?.from_dest, state.added.map((e) => e.member_code)]).toEqual([
      'R14',
      'V0461',
      ['P1'],
    ]);
    // The kept photo has found its way back to P9, which is not an added entry but one loaded anew
    // from the store.
    expect(state.existing[0].photoFile?.path).toBe('face.jpg');
    expect(await submission(again)).toEqual(before);
    expect(before.parts.map(([key, path, type]) => [key, path, type])).toEqual([
      ['P1_sign', 'P1_sign.png', 'image/png'],
      ['P9_photo', 'face.jpg', 'image/jpeg'],
    ]);
  });

  it("taken back after another tab removed the entry added here and added another: shows that tab's entries and files, asks for nothing again, and sends them", async () => {
    const { keeping } = memoryKeeping();
    const here = await entered(keeping);
    // The reactions must run for this state to notice that the database came back; their disposers
    // are called at the end of the test.
    const stop = here.state.reactions();
    const asked = here.sent.length;
    const other = await reopened(keeping);
    other.state.remove(other.state.added[0]);
    addOne(other.state, 'P2', 'MRG');
    await other.state.settled();

    takeDatabaseBack();
    // The kept entries are read back asynchronously, so the check is repeated until the other
    // tab's P2 has replaced P1.
    await vi.waitFor(() => expect(here.state.added.map((e) => e.member_code)).toEqual(['P2']));
    expect(here.state.existing[0].photoFile?.path).toBe('face.jpg');
    // Both tabs are on the same MPP, so its lists still hold and no request is needed.
    expect(here.sent).toHaveLength(asked);
    const { entries, parts } = await submission(here);
    // P1's signature must go with P1: the photo of P9 is the one file left to send.
    expect([entries.map((e) => [e.member_code, e.type]), parts.map(([key]) => key)]).toEqual([
      [
        ['P2', 'MRG'],
        ['P9', 'VCG'],
      ],
      ['P9_photo'],
    ]);
    stop.forEach((dispose) => dispose());
  });

  it('taken back after another tab moved to another MPP and added there: chooses that MPP again as an opening does, with its entry', async () => {
    const { keeping } = memoryKeeping();
    const here = await entered(keeping);
    const stop = here.state.reactions();
    const other = await reopened(keeping);
    // Choosing the route again asks for its MPPs anew, and this time the answer also offers V0462,
    // to which the other tab moves.
    other.state.chooseRoute(other.state.routes[0]);
    await other.answer('getVlccList', ok([mppRow('V0461'), mppRow('V0462')]));
    other.state.chooseMpp(other.state.mpps[1]);
    await other.answer('getMemberList', ok([producer('P5')]));
    await other.answer('fetchVcgMrgList', ok([]));
    addOne(other.state, 'P5', 'VCG');
    await other.state.settled();

    takeDatabaseBack();
    await vi.waitFor(() => expect(here.state.added.map((e) => e.member_code)).toEqual(['P5']));
    // The other tab's MPP differs from the one here, so the whole chain is asked for again and
    // answered in its order, ending with the entries of V0462.
    await here.answer('getRouteList', ok([ROUTE]));
    await here.answer('getVlccList', ok([mppRow('V0461'), mppRow('V0462')]));
    await here.answer('getMemberList', ok([producer('P5')]));
    await here.answer('fetchVcgMrgList', ok([]));
    // P9 belonged to V0461 and must be gone from the existing entries, while P5 carries the new
    // MPP's code.
    expect([here.state.mpp?.from_dest, here.state.existing, here.state.added.map((e) => e.dcs_code)]).toEqual(
      ['V0462', [], ['V0462']],
    );
    expect(here.sent.filter(([name]) => name === 'fetchVcgMrgList').at(-1)?.[1]).toEqual(['V0462']);
    stop.forEach((dispose) => dispose());
  });

  it.each<[string, (opened: Awaited<ReturnType<typeof entered>>) => Promise<unknown>]>([
    [
      'an accepted Submit',
      async (opened) => {
        void opened.state.submit();
        await opened.answer('createVcgMrgMember', ok('Member Saved Successfully'));
      },
    ],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRowsAndFiles } = memoryKeeping();
    await end(await entered(keeping));
    // Polled because the kept rows and files may be removed after `end` has returned.
    await expect.poll(resumeRowsAndFiles).toEqual([]);
    const again = open(null, keeping);
    await again.state.settled();
    expect(again.state.added).toEqual([]);
    // One route request is the plain opening in add mode, with no kept choice followed after it.
    expect(again.sent.filter(([name]) => name === 'getRouteList')).toHaveLength(1);
  });
});
