/*
 * Runs the VCG and MRG states behind the feedback screen without drawing anything. The helper open
 * builds a state over a store that records its calls and leaves them waiting, so a test decides
 * which answer arrives when; load, pick, offer and cancel then play the back end and the user. The
 * tests of keeping open several states over one keeping place, which acts as a reload or a second
 * tab. Changes that follow an answer show only after its promises have run, so tests await the
 * answer before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../../testing/formResumes';
import { meetingAnswer, memoryKeeping, takeDatabaseBack } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { localizedText } from '../../../app/localization/localizedText';
import { recordingCalls } from '../../../core/recordingCalls';
import {
  mrgMeetingFeedbackJson,
  mrgMeetingJson,
  vcgMeetingFeedbackJson,
  vcgMeetingJson,
} from '../../../models/meetings/meetingRecords';
import { sentWith } from '../../../stores/base/BaseStore';
import { memberListItemJson } from '../../../models/common/hierarchySheetRows';
import type { MrgMeetingFeedback, VcgMeetingFeedback } from '../../../models/meetings/meetingRecords';
import type { FeedbackAnswers } from './feedbackForm';
import type { SectionKeepingPlace } from '../sectionKeeping';
import type { FeedbackEntry, FeedbackState } from './feedbackState';
import { MrgFeedbackState, type MrgFeedbackStore } from './mrgFeedbackState';
import { VcgFeedbackState, type VcgFeedbackStore } from './vcgFeedbackState';

/**
 * A null reply is a call that failed and that the store has already told the user about, as
 * opposed to an answer with the wrong message.
 */
type Reply = { code: number; message: string; data: unknown } | null;
type Kind = 'vcg' | 'mrg';

/**
 * Months count from 0 here, so 4 is May. The date is built in local time, and the expected
 * "2024-05-01" and "2024-05-01T10:30:00.000" therefore hold in any time zone.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);
/**
 * The code stays 200 in refused answers too; the tests tell success from refusal by the message
 * alone.
 */
const ok = (data: unknown, message = 'Success'): Reply => ({ code: 200, message, data });
/**
 * A timer of 0 fires after the promise callbacks already queued, and those they queue in turn, so
 * the state has finished reacting to an answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The three differ in is_active: true, false and missing, which are the cases the filter of
 * offered producers must tell apart.
 */
const PRODUCERS = [
  { member_code: 'V0461-M1', app_member_code: '0461001', member_name: 'Ramesh Patel', is_active: true },
  { member_code: 'V0461-M3', app_member_code: '0461003', member_name: 'Jignesh Solanki', is_active: false },
  { member_code: 'V0461-M5', app_member_code: '0461005', member_name: 'Mohan Vaghela' },
].map((json) => memberListItemJson.read(json));
/** An entry of either kind, as the test hands it to a state of its kind. */
type AnyEntry = VcgMeetingFeedback & MrgMeetingFeedback;

/** The calls of each kind by what they do. */
const CALLS = {
  vcg: {
    current: 'fetchVcgMrgMeetingFeedback',
    previous: 'fetchVcgMeetingPreviousFeedbackList',
    save: 'addVcgMeetingFeedback',
  },
  mrg: {
    current: 'fetchMrgMeetingFeedback',
    previous: 'fetchPrevMrgMeetingFeedback',
    save: 'addMrgMeetingFeedback',
  },
} as const;

/** An entry of the kind as the back end sends it. */
function entry(kind: Kind, id: number, json: Record<string, unknown> = {}): AnyEntry {
  // The defaults make an entry as loaded and unchanged: mark 0 and a meeting id of 11 or 5, which
  // differs from the 12 of the meeting open() uses, so a move to this meeting can be seen. The
  // overrides are spread last and win. Going through the codec gives the fields the form they have
  // after a real load.
  const read =
    kind === 'vcg'
      ? vcgMeetingFeedbackJson.read({
          VCG_M_feedback_id: id,
          VCG_M_Id: 11,
          month: '2024-04-24',
          member_code: 'V0461-M1',
          type: 'Negative',
          status: 'OPEN',
          feedback_desc: `entry ${id}`,
          remarks: '',
          DBOperationTypeId: 0,
          ...json,
        })
      : mrgMeetingFeedbackJson.read({
          MRG_M_feedback_id: id,
          MRG_M_Id: 5,
          month: '2024-03-10T10:40:00',
          dcs_code: 'V0461',
          member_code: 'V0461-M1',
          member_name: 'Ramesh Patel',
          type: 'Negative',
          status: 'OPEN',
          feedback_desc: `entry ${id}`,
          remarks: '',
          DBOperationTypeId: 0,
          ...json,
        });
  return read as AnyEntry;
}

/**
 * An added entry has the id 0, and ?? keeps that 0 where || would pass on to the other kind's
 * field and end in undefined.
 */
const idOf = (e: FeedbackEntry) =>
  (e as { VCG_M_feedback_id?: number }).VCG_M_feedback_id ??
  (e as { MRG_M_feedback_id?: number }).MRG_M_feedback_id;

/**
 * The meeting has the id 12 and is not completed unless meetingJson says otherwise. Without a
 * place the state keeps nothing; two calls with the same place share what is kept.
 */
function open(kind: Kind, meetingJson: Record<string, unknown> = {}, place?: SectionKeepingPlace) {
  const calls: [string, unknown[]][] = [];
  // One queue of resolvers for a name, because the same call can be made again before or after its
  // first answer, as when Submit is repeated.
  const pending = new Map<string, ((reply: Reply) => void)[]>();
  // Whatever name the state asks for becomes a method that records its arguments and waits. An
  // unexpected call therefore fails no test by itself; it shows in calls.
  const store = new Proxy(
    {},
    {
      get:
        (_target, key) =>
        (...args: unknown[]) => {
          const name = String(key);
          calls.push([name, args]);
          const answer = new Promise<Reply>((resolve) => {
            pending.set(name, [...(pending.get(name) ?? []), resolve]);
          });
          // The answer is paired with a promise that is already resolved, so the answer alone is
          // left for the test to give.
          return sentWith(Promise.resolve(), answer);
        },
    },
  );
  // What is kept is keyed by the user as well, so states opened over a place all get the same user
  // code; otherwise a second one would not find the row of the first.
  const screen = fakeScreenContext(place ? { user: { user_code: 'U1001' } } : {});
  let dialogs = 0;
  let closeShown: (() => void) | null = null;
  const services = {
    now: () => NOW,
    // Counts dialogs instead of drawing them. The returned close is what the state uses after an
    // accepted entry, and cancel uses the same function for the user; both end in closed(), where
    // the state does its reset.
    openDialog: (closed: () => void) => {
      dialogs += 1;
      const close = () => {
        closeShown = null;
        dialogs -= 1;
        closed();
      };
      closeShown = close;
      return close;
    },
  };
  // Either kind, as one type: the tests hand each the entries of its kind.
  const state = (kind === 'vcg'
    ? new VcgFeedbackState(
        store as VcgFeedbackStore,
        screen,
        vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress', ...meetingJson }),
        services,
        place,
      )
    : new MrgFeedbackState(
        store as MrgFeedbackStore,
        screen,
        mrgMeetingJson.read({
          MRG_M_Id: 12,
          status: 'CREATED',
          _OrgMappings: [
            { MRG_org_map_id: 120, dcs_code: 'V0461', dcs_name: 'Palaj' },
            { MRG_org_map_id: 121, dcs_code: 'V0462', dcs_name: 'Sunav' },
          ],
          ...meetingJson,
        }),
        services,
        place,
      )) as unknown as FeedbackState<unknown, { status: string | null }, AnyEntry>;
  // Started here, so the requests made on opening are already in calls when open returns.
  state.start();
  /** Answers the oldest unanswered call of that name. */
  const answer = async (name: string, reply: Reply) => {
    // shift takes the resolver out of the very array held in the map, so the next answer of that
    // name goes to the next waiting call.
    const waiting = pending.get(name) ?? [];
    const resolve = waiting.shift();
    // Without this a wrong name, or an answer given before its call, would pass silently and the
    // test would check an unchanged state.
    if (!resolve) throw new Error(`no ${name} waits for an answer`);
    resolve(reply);
    await settle();
  };
  const called = (name: string) => calls.filter(([n]) => n === name).map(([, args]) => args);
  /** The meeting's and the previous entries arrive, in that order. */
  const load = async (current: FeedbackEntry[], previous: FeedbackEntry[]) => {
    // The order matters for VCG: its previous list is asked for only after the meeting's own
    // answer, so answering it first would throw.
    await answer(CALLS[kind].current, ok(current));
    await answer(CALLS[kind].previous, ok(previous));
  };
  // Goes through the form's input as a user's choice does, so picking a VLCC also runs choseMpp
  // and asks for its producers. Assigning the value directly would be no such choice.
  const pick = <K extends keyof FeedbackAnswers>(key: K, value: FeedbackAnswers[K]) => {
    const field = state.form.field(key);
    if (!field) throw new Error(`no field ${key}`);
    state.form.input(field, value);
  };
  const errorOf = (key: keyof FeedbackAnswers) => state.form.errorOf(state.form.field(key)!);
  /** The producers the member list would have offered. */
  const offer = (...producers: typeof PRODUCERS) =>
    state.producers.splice(0, state.producers.length, ...producers);
  // Does nothing when no dialog is shown, since closeShown is emptied on closing.
  const cancel = () => closeShown?.();
  // dialogs is handed out as a function because a plain number would be copied here and stay at
  // its value on opening.
  return { state, screen, calls, called, answer, load, pick, errorOf, offer, cancel, dialogs: () => dialogs };
}

describe('the feedback screens open', () => {
  it("VCG: the producers and the meeting's entries at once, the earlier ones after the meeting's answer", async () => {
    const { calls, answer } = open('vcg');
    // The previous list is missing on purpose. The meeting's id goes out as text although the
    // record holds the number 12.
    expect(calls).toEqual([
      ['getMemberList', [{ mpp_code: 'V0461' }]],
      ['fetchVcgMrgMeetingFeedback', ['12']],
    ]);
    // An empty list is enough: the earlier entries are asked for even when the meeting has none of
    // its own.
    await answer('fetchVcgMrgMeetingFeedback', ok([]));
    expect(calls.at(-1)).toEqual(['fetchVcgMeetingPreviousFeedbackList', ['V0461', '12']]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['two VLCCs', {}, 'V0461,V0462'],
    ['no organisation rows', { _OrgMappings: null }, ''],
  ])("MRG with %s: the meeting's entries and the earlier ones at once", (_name, json, codes) => {
    const { calls } = open('mrg', json);
    // No producers are asked for yet, because an MRG meeting has no VLCC chosen on opening.
    // Without organisation rows the codes become an empty text and the call is still made.
    expect(calls).toEqual([
      ['fetchMrgMeetingFeedback', ['12']],
      ['fetchPrevMrgMeetingFeedback', [codes, '12']],
    ]);
  });

  it('the producers offered are the active ones and those without the flag', async () => {
    const { state, answer } = open('vcg');
    await answer('getMemberList', ok(PRODUCERS));
    // V0461-M3 is dropped for its false flag, while V0461-M5 stays because a missing flag does not
    // count as inactive.
    expect(state.producers.map((p) => p.member_code)).toEqual(['V0461-M1', 'V0461-M5']);
  });
});

describe('the entries keep their order whatever order the answers come in', () => {
  it.each<[string, string[], number[]]>([
    ['previous first', ['previous', 'current'], [1, 2, 3, 0]],
    ['current first', ['current', 'previous'], [1, 2, 3, 0]],
  ])("MRG, %s: the meeting's, then the earlier, then the added one", async (_name, order, ids) => {
    const t = open('mrg');
    // The producer is put in by hand, since the MRG state asks for its list only after a VLCC is
    // picked.
    t.offer(PRODUCERS[0]);
    // The entry is added before either list has come, so the lists arriving later must go in front
    // of it and must not replace it.
    t.state.openAdd();
    t.pick('producer', PRODUCERS[0]);
    t.state.submitDialog();
    const replies = { current: ok([entry('mrg', 1)]), previous: ok([entry('mrg', 2), entry('mrg', 3)]) };
    // Both MRG lists are already waiting, so they can be answered either way round. The expected
    // order stays 1, 2, 3 and then the added entry with its id 0.
    for (const which of order)
      await t.answer(CALLS.mrg[which as 'current' | 'previous'], replies[which as 'current' | 'previous']);
    expect(t.state.entries.map(idOf)).toEqual(ids);
  });

  it("VCG: an entry added before the answers stays, after the meeting's and the earlier ones", async () => {
    const t = open('vcg');
    await t.answer('getMemberList', ok(PRODUCERS));
    t.state.openAdd();
    t.pick('producer', t.state.producers[0]);
    t.state.submitDialog();
    // VCG has just this one order to test, as its second request waits for the first answer.
    await t.load([entry('vcg', 1)], [entry('vcg', 2)]);
    expect(t.state.entries.map(idOf)).toEqual([1, 2, 0]);
  });

  it.each<[Kind, string]>([
    ['vcg', 'vcgMeetingFeedbackRequestResponse'],
    ['mrg', 'mrgMeetingFeedbackListResponse'],
  ])('%s: a list answer "SUCCESS" in capitals fills nothing', async (kind) => {
    const t = open(kind);
    // The data holds a good entry, so an empty result can come only from the message, which a list
    // compares with its exact letters.
    await t.answer(CALLS[kind].current, ok([entry(kind, 1)], 'SUCCESS'));
    expect(t.state.entries).toEqual([]);
  });
});

describe('the dialog', () => {
  it.each<[Kind, (keyof FeedbackAnswers)[]]>([
    ['vcg', ['producer', 'type', 'status']],
    ['mrg', ['mpp', 'producer', 'type', 'status']],
  ])(
    '%s: a new entry without producer shows "Required Field" under each empty choice and adds nothing; after Cancel all but the producer\'s stay',
    async (kind, marked) => {
      const t = open(kind);
      t.offer(PRODUCERS[0]);
      t.state.openAdd();
      // The choices are already empty here but show no error, because no mark has been raised
      // before the first try.
      expect(marked.map(t.errorOf)).toEqual(marked.map(() => null));
      t.pick('type', 'Positive');
      t.state.submitDialog();
      expect(t.dialogs()).toBe(1);
      expect(t.state.entries).toEqual([]);
      // The picked type is the one choice without an error. For VCG that gives "Required Field",
      // null, "Required Field" for producer, type and status.
      const expected = marked.map((key) => (key === 'type' ? null : 'Required Field'));
      expect(marked.map(t.errorOf)).toEqual(expected);
      t.cancel();
      expect(t.dialogs()).toBe(0);
      // Closing emptied the type again while its mark stayed raised, so it now shows the error as
      // well. The producer's mark alone was lowered, which for VCG turns the result into null,
      // "Required Field", "Required Field".
      t.state.openAdd();
      expect(marked.map(t.errorOf)).toEqual(
        marked.map((key) => (key === 'producer' ? null : 'Required Field')),
      );
    },
  );

  it('VCG: a new entry of 1 May 2024 is "2024-05-01", id 0, of this meeting, marked 1; type and status may stay empty', async () => {
    const t = open('vcg');
    await t.answer('getMemberList', ok(PRODUCERS));
    t.state.openAdd();
    t.pick('producer', t.state.producers[0]);
    t.pick('description', 'Bills late');
    t.state.submitDialog();
    // The closed dialog shows that the entry was taken: a new entry needs its producer, while
    // empty type and status do not hold it back.
    expect(t.dialogs()).toBe(0);
    // Compared as written by the codec, so the check covers what the back end would receive. A
    // choice left empty is null, but remarks left empty are an empty text.
    expect(vcgMeetingFeedbackJson.write(t.state.entries[0])).toEqual({
      VCG_M_feedback_id: 0,
      VCG_M_Id: 12,
      month: '2024-05-01',
      feedback_desc: 'Bills late',
      member_code: 'V0461-M1',
      type: null,
      status: null,
      action_taken: null,
      remarks: '',
      DBOperationTypeId: 1,
    });
  });

  it("MRG: a new entry carries the producer's name, no VLCC, and the local time of its adding", async () => {
    const t = open('mrg');
    t.state.openAdd();
    t.pick('mpp', t.state.mppOptions[1]);
    expect(t.called('getMemberList')).toEqual([[{ mpp_code: 'V0462' }]]);
    // The answer is for the second VLCC, so its producer gets a code of that VLCC and can be told
    // from the first one's.
    await t.answer('getMemberList', ok([{ ...PRODUCERS[0], member_code: 'V0462-M1' }]));
    t.pick('producer', t.state.producers[0]);
    t.pick('type', 'Negative');
    t.pick('status', 'OPEN');
    t.state.submitDialog();
    const written = mrgMeetingFeedbackJson.write(t.state.entries[0]);
    // The month is NOW in local time to the millisecond and without a zone, where a VCG entry
    // holds just the date. The VLCC picked in the dialog, V0462, does not reach the entry.
    expect(written).toMatchObject({
      MRG_M_feedback_id: 0,
      MRG_M_Id: 12,
      month: '2024-05-01T10:30:00.000',
      dcs_code: null,
      member_code: 'V0462-M1',
      member_name: 'Ramesh Patel',
      DBOperationTypeId: 1,
    });
    // The VLCC stays chosen for the next entry; the rest is empty.
    t.state.openAdd();
    expect(t.state.form.values).toMatchObject({ mpp: t.state.mppOptions[1], producer: null, type: null });
  });

  it.each<[string, Reply, string[]]>([
    ['an answer other than an exact "Success"', ok([PRODUCERS[0]], 'success'), ['kNoDataAvailable']],
    ['a failed list (shown once by the store)', null, []],
  ])(
    'MRG: another VLCC picked empties the producers and the choice at once; %s leaves none, said once',
    async (_case, reply, said) => {
      const t = open('mrg');
      t.state.openAdd();
      t.pick('mpp', t.state.mppOptions[0]);
      // This first list is accepted, so there are producers and a chosen one for the next pick to
      // clear.
      await t.answer('getMemberList', ok([PRODUCERS[0]]));
      t.pick('producer', t.state.producers[0]);
      t.pick('mpp', t.state.mppOptions[1]);
      // Checked before the second list is answered: the pick itself does the clearing, so a
      // producer of the old VLCC cannot be submitted while the new list is on its way.
      expect([[...t.state.producers], t.state.form.values.producer]).toEqual([[], null]);
      await t.answer('getMemberList', reply);
      // The refused answer carries a producer in its data and still fills nothing. It brings one
      // message from the state, whereas the failed call brings none, because a second one would
      // repeat the store's.
      expect([[...t.state.producers], t.state.form.values.producer, t.screen.messages]).toEqual([
        [],
        null,
        said,
      ]);
    },
  );

  it.each<[Kind]>([['vcg'], ['mrg']])(
    '%s: an earlier entry changed keeps its id, month and place, moves to this meeting, marked 2',
    async (kind) => {
      const t = open(kind);
      t.offer(PRODUCERS[0]);
      await t.load(
        [entry(kind, 1)],
        [entry(kind, 2), entry(kind, 3, { type: 'positive', status: 'carry forward' })],
      );
      // Entry 3 is stored in small letters, and the form must find the matching choices:
      // "positive" becomes "Positive" and "carry forward" becomes "CARRY FORWARD".
      t.state.openEntry(t.state.entries[2]);
      expect(t.state.form.values).toMatchObject({
        type: 'Positive',
        status: 'CARRY FORWARD',
        description: 'entry 3',
        producer: PRODUCERS[0],
      });
      t.pick('remarks', 'Seen again');
      t.state.submitDialog();
      // The changed entry replaces the old one at its index; appending it would give the order 1,
      // 2 and then a new last card.
      expect(t.state.entries.map(idOf)).toEqual([1, 2, 3]);
      const changed = t.state.entries[2] as unknown as Record<string, unknown>;
      expect(changed).toMatchObject({ remarks: 'Seen again', DBOperationTypeId: 2, status: 'CARRY FORWARD' });
      // The loaded entry belonged to meeting 11 or 5 and is now to be saved under the open one.
      // Its month, checked next, is not set to NOW.
      expect(changed[kind === 'vcg' ? 'VCG_M_Id' : 'MRG_M_Id']).toBe(12);
      expect(changed.month).toEqual(entry(kind, 3).month);
    },
  );

  it.each<[Kind, Record<string, unknown>, Record<string, unknown>]>([
    [
      'vcg',
      { member_code: 'V0461-M3', type: 'COMPLAINT', status: 'PENDING' },
      { member_code: 'V0461-M3', type: 'COMPLAINT', status: 'PENDING' },
    ],
    [
      'mrg',
      { member_code: 'V0461-M3', member_name: 'Jignesh Solanki', type: 'COMPLAINT' },
      { member_code: 'V0461-M3', member_name: 'Jignesh Solanki', type: 'COMPLAINT' },
    ],
  ])(
    '%s: a change keeps the producer no longer offered and a type or status none of the choices',
    async (kind, json, kept) => {
      const t = open(kind);
      t.offer(PRODUCERS[0], PRODUCERS[2]);
      await t.load([entry(kind, 1, json)], []);
      t.state.openEntry(t.state.entries[0]);
      // V0461-M3 is not among the offered producers, so the form cannot show a choice for it, and
      // type and status outside the lists are in the same position.
      expect(t.state.form.values.producer).toBeNull();
      // An empty producer stops a new entry but not an earlier one. Whatever the form holds as
      // null is taken from the entry, so changing remarks cannot wipe values the choices do not
      // know.
      t.state.submitDialog();
      expect(t.state.entries[0]).toMatchObject({ ...kept, DBOperationTypeId: 2 });
    },
  );

  it.each<[string, Kind, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['VCG: an open entry opens', 'vcg', {}, { status: 'OPEN' }, true],
    ['VCG: a "CLOSED" entry does not open', 'vcg', {}, { status: 'CLOSED' }, false],
    ['VCG: a "closed" entry does not open', 'vcg', {}, { status: 'closed' }, false],
    ['VCG: an entry of a completed meeting does not open', 'vcg', { status: 'Completed' }, {}, false],
    ['MRG: a "CLOSED" entry opens', 'mrg', {}, { status: 'CLOSED' }, true],
    ['MRG: an entry of a completed meeting does not open', 'mrg', { status: 'COMPLETED' }, {}, false],
  ])('%s', async (_name, kind, meetingJson, json, opens) => {
    const t = open(kind, meetingJson);
    await t.load([entry(kind, 1, json)], []);
    t.state.openEntry(t.state.entries[0]);
    // openEntry is called even where entryOpens says no, because the state itself must refuse and
    // not rely on the card having no action.
    expect([t.state.entryOpens(t.state.entries[0]), t.dialogs()]).toEqual([opens, opens ? 1 : 0]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['its own VLCC', { dcs_code: 'V0462' }, { mpp_code: 'V0462' }],
    ['no VLCC, with none named', { dcs_code: null }, {}],
  ])('MRG: a card asks for the producers of %s', async (_name, json, request) => {
    const t = open('mrg');
    await t.load([entry('mrg', 1, json)], []);
    t.state.openEntry(t.state.entries[0]);
    // The second case expects a request that names no VLCC. toEqual also accepts the key being
    // present with the value undefined.
    expect(t.called('getMemberList')).toEqual([[request]]);
  });
});

describe('Submit', () => {
  it.each<[Kind]>([['vcg'], ['mrg']])(
    '%s sends only the entries marked 1 or 2, in the order shown, once while it runs',
    async (kind) => {
      const t = open(kind);
      // By position these marks belong to the entries 1 to 5: the first three come as the
      // meeting's and the last two as earlier ones. Mark 2 is on entry 3 and mark 1 on entry 5, so
      // the sent ids are 3 and 5.
      const marks = [0, 4, 2, 3, 1];
      await t.load(
        marks.slice(0, 3).map((mark, i) => entry(kind, i + 1, { DBOperationTypeId: mark })),
        marks.slice(3).map((mark, i) => entry(kind, i + 4, { DBOperationTypeId: mark })),
      );
      // Neither call is awaited, since the save is never answered and the test would hang. The
      // second falls while the first still runs and must not send again.
      void t.state.submit();
      void t.state.submit();
      expect(t.state.submitting).toBe(true);
      const sent = t.called(CALLS[kind].save);
      expect(sent).toHaveLength(1);
      expect((sent[0][0] as FeedbackEntry[]).map(idOf)).toEqual([3, 5]);
    },
  );

  // A null mark is listed for VCG alone; how MRG treats an entry that came without one is tested
  // next.
  it.each<[string, Kind, unknown[]]>([
    ['VCG: entries as loaded', 'vcg', [0, null]],
    ['MRG: entries marked 0', 'mrg', [0]],
  ])('%s send nothing', async (_name, kind, marks) => {
    const t = open(kind);
    await t.load(
      marks.map((mark, i) => entry(kind, i + 1, { DBOperationTypeId: mark })),
      [],
    );
    // Awaiting is possible here because with nothing to send submit ends without waiting for an
    // answer.
    await t.state.submit();
    expect(t.called(CALLS[kind].save)).toEqual([]);
  });

  it('MRG: an earlier entry read without a mark counts as changed and is sent again', async () => {
    const t = open('mrg');
    const json = mrgMeetingFeedbackJson.write(entry('mrg', 7)) as Record<string, unknown>;
    // The key is removed from the written form and the entry read again, so the codec itself
    // decides what a missing mark becomes.
    delete json.DBOperationTypeId;
    await t.load([], [mrgMeetingFeedbackJson.read(json)]);
    void t.state.submit();
    expect((t.called('addMrgMeetingFeedback')[0][0] as FeedbackEntry[]).map(idOf)).toEqual([7]);
  });

  const warned = [{ colour: '#F44336', text: 'Saved with warnings' }];
  // A toasts value of null means the green bar with "Saved". That text is the data of the answer,
  // whereas a refusal shows the message, here "Saved with warnings". The two replies in other
  // letter cases first pass through meetingAnswer under the back end's name of the call.
  it.each<[string, Kind, Reply, number, { colour: string; text: string }[] | null]>([
    ['VCG: "Success" closes with the answer\'s text in green', 'vcg', ok('Saved'), 1, null],
    [
      'VCG: "success" in small letters closes as "Success" does',
      'vcg',
      meetingAnswer('createVcgMeetingFeedback', ok('Saved', 'success')),
      1,
      null,
    ],
    [
      'VCG: other words with status 200 go to the red bar',
      'vcg',
      ok('Saved', 'Saved with warnings'),
      0,
      warned,
    ],
    ['MRG: "Success" closes with the answer\'s text in green', 'mrg', ok('Saved'), 1, null],
    [
      'MRG: "SUCCESS" closes as "Success" does',
      'mrg',
      meetingAnswer('createMrgMeetingFeedback', ok('Saved', 'SUCCESS')),
      1,
      null,
    ],
    [
      'MRG: other words with status 200 go to the red bar',
      'mrg',
      ok('Saved', 'Saved with warnings'),
      0,
      warned,
    ],
  ])('%s', async (_name, kind, reply, closed, toasts) => {
    const t = open(kind);
    // Mark 2 gives Submit something to send; with the default mark of 0 no call would be made and
    // the answer below would throw.
    await t.load([entry(kind, 1, { DBOperationTypeId: 2 })], []);
    // The promise is held and awaited only after the save is answered; awaiting it here would
    // block the answer it waits for.
    const done = t.state.submit();
    await t.answer(CALLS[kind].save, reply);
    await done;
    expect(t.screen.closed).toBe(closed);
    expect(t.screen.toasts).toEqual(toasts ?? [{ colour: '#5CB85C', text: 'Saved' }]);
  });

  it.each<[Kind]>([['vcg'], ['mrg']])(
    '%s: a failed submission keeps every entry and may be sent again',
    async (kind) => {
      const t = open(kind);
      t.offer(PRODUCERS[0]);
      await t.load([entry(kind, 1)], [entry(kind, 2)]);
      t.state.openEntry(t.state.entries[1]);
      t.state.submitDialog();
      t.state.openAdd();
      t.pick('producer', PRODUCERS[0]);
      t.state.submitDialog();
      // A copy of the list, so that an entry dropped or added by the failed submission would show
      // in the comparison.
      const before = [...t.state.entries];
      const done = t.state.submit();
      await t.answer(CALLS[kind].save, null);
      await done;
      expect([t.state.entries, t.state.submitting, t.screen.closed]).toEqual([before, false, 0]);
      void t.state.submit();
      // A second call proves that the end of the failed one released the guard against sending
      // twice.
      expect(t.called(CALLS[kind].save)).toHaveLength(2);
    },
  );

  it('a completed meeting adds and sends nothing', async () => {
    const t = open('vcg', { status: 'COMPLETED' });
    // Mark 2 would be sent if the meeting were open, so the missing call is due to the completed
    // status alone.
    await t.load([entry('vcg', 1, { DBOperationTypeId: 2 })], []);
    t.state.openAdd();
    await t.state.submit();
    expect([t.dialogs(), t.called('addVcgMeetingFeedback')]).toEqual([0, []]);
  });
});

describe('the entries not sent yet are kept until Submit is accepted', () => {
  /** The row and journal of one phone, opened again as a reload would. */
  const phone = () => memoryKeeping().keeping;

  /** Three entries added and the earlier entry 2 changed, on a screen whose lists came. */
  async function entered(kind: Kind, place: SectionKeepingPlace) {
    const t = open(kind, {}, place);
    // Waits until the row has been read, so that the entries below are added to a settled screen.
    // The case of adding during the reading has its own test.
    await t.state.settled();
    t.offer(PRODUCERS[0], PRODUCERS[2]);
    await t.load([entry(kind, 1)], [entry(kind, 2), entry(kind, 3)]);
    for (const text of ['one', 'two', 'three']) {
      t.state.openAdd();
      t.pick('producer', PRODUCERS[0]);
      t.pick('description', text);
      t.state.submitDialog();
    }
    // Index 1 is the earlier entry 2, because the meeting's own entry 1 stands before it.
    t.state.openEntry(t.state.entries[1]);
    t.pick('remarks', 'seen again');
    t.state.submitDialog();
    // The entries are written in the background; a state opened over the same place before this
    // wait could miss the last of them.
    await t.state.settled();
    return t;
  }

  const texts = (entries: readonly FeedbackEntry[]) => entries.map((e) => e.feedback_desc);
  const codecOf = (kind: Kind) => (kind === 'vcg' ? vcgMeetingFeedbackJson : mrgMeetingFeedbackJson);
  // Both sides are compared as the codec writes them, which is the form that counts for the back
  // end. The cast to never lets one call fit either kind's codec.
  const body = (kind: Kind, entries: unknown) =>
    (entries as AnyEntry[]).map((e) => codecOf(kind).write(e as never));

  it.each<[Kind, 'lists first' | 'row first']>([
    ['vcg', 'lists first'],
    ['vcg', 'row first'],
    ['mrg', 'lists first'],
    ['mrg', 'row first'],
  ])(
    '%s, %s: reopened, each entry shows once in its place and Submit sends each once, as before',
    async (kind, order) => {
      const place = phone();
      const first = await entered(kind, place);
      // Left without an answer, so nothing is accepted and the row stays. The call is made just to
      // record what this screen would have sent.
      void first.state.submit();
      const before = body(kind, first.called(CALLS[kind].save)[0][0]);

      const again = open(kind, {}, place);
      // The row and the lists may arrive in either order. With the lists first the kept change
      // must replace the loaded entry 2; with the row first it must wait for that entry and not
      // appear as an extra card.
      if (order === 'lists first') await again.load([entry(kind, 1)], [entry(kind, 2), entry(kind, 3)]);
      await again.state.settled();
      if (order === 'row first') await again.load([entry(kind, 1)], [entry(kind, 2), entry(kind, 3)]);
      expect(texts(again.state.entries)).toEqual(['entry 1', 'entry 2', 'entry 3', 'one', 'two', 'three']);
      expect(again.state.entries[1].remarks).toBe('seen again');
      void again.state.submit();
      const sent = again.called(CALLS[kind].save);
      expect(sent).toHaveLength(1);
      expect(body(kind, sent[0][0])).toEqual(before);
      // Entries 1 and 3 were loaded and not touched, so they stay out; the changed earlier entry
      // goes before the added ones.
      expect(texts(sent[0][0] as FeedbackEntry[])).toEqual(['entry 2', 'one', 'two', 'three']);
    },
  );

  it('reopened twice with one more added: nothing doubled, the new one last', async () => {
    const place = phone();
    await entered('vcg', place);
    const second = open('vcg', {}, place);
    // No list is answered on this second screen, so the fourth entry joins the three kept ones
    // without the earlier entry 2 being loaded. Its change must survive in the row all the same.
    await second.state.settled();
    second.offer(PRODUCERS[0]);
    second.state.openAdd();
    second.pick('producer', PRODUCERS[0]);
    second.pick('description', 'four');
    second.state.submitDialog();
    await second.state.settled();
    const third = open('vcg', {}, place);
    await third.load([entry('vcg', 1)], [entry('vcg', 2), entry('vcg', 3)]);
    await third.state.settled();
    expect(texts(third.state.entries)).toEqual([
      'entry 1',
      'entry 2',
      'entry 3',
      'one',
      'two',
      'three',
      'four',
    ]);
  });

  it.each<Kind>(['vcg', 'mrg'])(
    '%s, taken back after another tab added one and changed two: shows all of it, each once, and sends it once',
    async (kind) => {
      const place = phone();
      const here = await entered(kind, place);
      // Started on this screen alone, as it is the one that has to take up what the other tab
      // wrote.
      const stop = here.state.reactions();
      const other = open(kind, {}, place);
      await other.state.settled();
      other.offer(PRODUCERS[0]);
      await other.load([entry(kind, 1)], [entry(kind, 2), entry(kind, 3)]);
      other.state.openAdd();
      other.pick('producer', PRODUCERS[0]);
      other.pick('description', 'four');
      other.state.submitDialog();
      // Index 1 is entry 2, which this tab had already changed to "seen again", and index 2 is
      // entry 3, which it had not touched. Both a newer change and a first one must come across.
      for (const [at, remarks] of [
        [1, 'seen twice'],
        [2, 'called'],
      ] as const) {
        other.state.openEntry(other.state.entries[at]);
        other.pick('remarks', remarks);
        other.state.submitDialog();
      }
      await other.state.settled();

      takeDatabaseBack();
      // The row is read again without anything the test could await, so the check is repeated
      // until the other tab's entry shows.
      await vi.waitFor(() => expect(texts(here.state.entries)).toContain('four'));
      // The later "seen twice" has replaced "seen again", and the three entries both tabs know are
      // shown once.
      expect(here.state.entries.map((e) => [e.feedback_desc, e.remarks])).toEqual([
        ['entry 1', ''],
        ['entry 2', 'seen twice'],
        ['entry 3', 'called'],
        ['one', ''],
        ['two', ''],
        ['three', ''],
        ['four', ''],
      ]);
      void here.state.submit();
      // Checked repeatedly, because the save need not have been called yet when submit hands back
      // its promise.
      await vi.waitFor(() => expect(here.called(CALLS[kind].save)).toHaveLength(1));
      expect(texts(here.called(CALLS[kind].save)[0][0] as FeedbackEntry[])).toEqual([
        'entry 2',
        'entry 3',
        'one',
        'two',
        'three',
        'four',
      ]);
      // Reactions run until they are disposed and would otherwise still respond during later
      // tests.
      stop.forEach((dispose) => dispose());
    },
  );

  it('an entry added while the row is read back is kept with what the row held', async () => {
    const place = phone();
    await entered('mrg', place);
    const again = open('mrg', {}, place);
    again.offer(PRODUCERS[2]);
    // Nothing is awaited after opening, so the dialog is submitted while the kept entries are
    // still on their way.
    again.state.openAdd();
    again.pick('producer', PRODUCERS[2]);
    again.pick('description', 'early');
    again.state.submitDialog();
    await again.state.settled();
    // The kept entries go first although this screen had "early" before them. No list was
    // answered, which is why no loaded entry is among them.
    expect(texts(again.state.entries)).toEqual(['one', 'two', 'three', 'early']);
    const third = open('mrg', {}, place);
    await third.state.settled();
    // The third screen proves that the joined list was written back; the second could have shown
    // it while its row held just one part.
    expect(texts(third.state.entries)).toEqual(['one', 'two', 'three', 'early']);
  });

  // The last column names the added entries expected after reopening. An empty one means the row
  // is gone, and with it the change to entry 2.
  it.each<[string, (t: Awaited<ReturnType<typeof entered>>) => Promise<void>, string[]]>([
    ['left by back: nothing comes back', (t) => t.state.leftByBack().then(() => undefined), []],
    [
      'a Submit whose answer was lost: everything comes back',
      async (t) => {
        const done = t.state.submit();
        await t.answer('addVcgMeetingFeedback', null);
        await done;
      },
      ['one', 'two', 'three'],
    ],
    [
      'a Submit refused: everything comes back',
      async (t) => {
        const done = t.state.submit();
        await t.answer('addVcgMeetingFeedback', { code: 200, message: 'Failed', data: null });
        await done;
      },
      ['one', 'two', 'three'],
    ],
    [
      'a Submit accepted: nothing comes back',
      async (t) => {
        const done = t.state.submit();
        await t.answer('addVcgMeetingFeedback', ok('Saved'));
        await done;
      },
      [],
    ],
  ])('%s', async (_name, step, added) => {
    const place = phone();
    const t = await entered('vcg', place);
    await step(t);
    // Removing the row also runs in the background, so it has to finish before the next screen
    // reads the place.
    await t.state.settled();
    const again = open('vcg', {}, place);
    await again.load([entry('vcg', 1)], [entry('vcg', 2), entry('vcg', 3)]);
    await again.state.settled();
    expect(texts(again.state.entries)).toEqual(['entry 1', 'entry 2', 'entry 3', ...added]);
    // The change to the earlier entry shares the fate of the added ones: either everything comes
    // back or nothing does.
    expect(again.state.entries[1].remarks).toBe(added.length ? 'seen again' : '');
  });

  it('what an accepted Submit sent is never sent again, on the same screen', async () => {
    const t = await entered('mrg', phone());
    const done = t.state.submit();
    await t.answer('addMrgMeetingFeedback', ok('Saved'));
    await done;
    // No answer is prepared for this one. If it did send, the await would never end and the test
    // would time out.
    await t.state.submit();
    expect(t.called('addMrgMeetingFeedback')).toHaveLength(1);
  });

  it("another meeting's screen gets none of them", async () => {
    const place = phone();
    await entered('vcg', place);
    // The user and the place are the same and just the meeting's id differs, so this id alone must
    // separate the rows.
    const other = open('vcg', { VCG_M_Id: 13 }, place);
    await other.state.settled();
    // No list has been answered, so anything shown here could have come only from the kept row.
    expect(other.state.entries).toEqual([]);
  });
});

describe('feedback sent without an answer', () => {
  it.each<[Kind, string, 'held' | 'none', number, string]>([
    [
      'vcg',
      'stored meanwhile: none sent again, the row goes, the screen closes',
      'held',
      0,
      'Recorded earlier',
    ],
    [
      'mrg',
      'stored meanwhile: none sent again, the row goes, the screen closes',
      'held',
      0,
      'Recorded earlier',
    ],
    ['vcg', 'not stored: sent again, once', 'none', 1, 'Saved'],
  ])('%s: %s', async (kind, _name, stored, saves, bar) => {
    const { resumes } = memoryFormResumes();
    const t = open(kind, {}, { resumes, marks: {} });
    // The real texts are used so that the bar can be checked by its wording and not by a key.
    t.screen.localizedText = localizedText;
    // Must come before the two tells below, since the state learns of a lost call by listening.
    const stop = t.state.listen();
    await t.state.settled();
    await t.load([], []);
    t.offer(PRODUCERS[0]);
    t.state.openAdd();
    t.pick('producer', PRODUCERS[0]);
    t.state.submitDialog();
    const added = t.state.addedEntries[0];
    // The calls are reported under the back end's names, which differ from the store's method
    // names in CALLS.
    const call = kind === 'vcg' ? 'createVcgMeetingFeedback' : 'createMrgMeetingFeedback';
    // Sent and then lost leaves it open whether the back end stored the entry, which is the state
    // this test needs before Submit.
    recordingCalls.tell({ call, phase: 'sent', at: NOW });
    recordingCalls.tell({ call, phase: 'lost', at: NOW });
    const done = t.state.submit();
    await settle();
    // The entry as the back end would return it after storing: its own id 40 in place of 0 and
    // mark 2 in place of 1, all else equal. Recognising it therefore cannot rest on the id or the
    // mark.
    const held = {
      ...added,
      DBOperationTypeId: 2,
      [kind === 'vcg' ? 'VCG_M_feedback_id' : 'MRG_M_feedback_id']: 40,
    };
    // This is the second request for the meeting's entries, the first having been answered by
    // load. Submit asks again to see whether the lost entry is there before it sends anything.
    await t.answer(CALLS[kind].current, ok(stored === 'held' ? [held] : []));
    // A save waits for an answer only when the entry was not found; answering it in the held cases
    // would throw.
    if (saves) await t.answer(CALLS[kind].save, ok('Saved'));
    await done;
    stop();
    expect([t.called(CALLS[kind].save).length, t.screen.closed, t.screen.toasts.map((x) => x.text)]).toEqual([
      saves,
      1,
      [bar],
    ]);
    // Whichever way the first Submit ended, nothing is left to send, so the number of saves stays
    // at 0 or 1.
    await t.state.submit();
    expect(t.called(CALLS[kind].save)).toHaveLength(saves);
  });
});
