/*
 * Runs the same checks on MrgPreviousState and VcgPreviousState, mostly as tables whose rows name
 * the kind. The open helper builds the chosen kind over a fake store with three points, starts it,
 * waits for the answer and returns the state with the names that differ between the kinds. A test
 * then settles a point through openPoint, the form and submitDialog, calls submit, and reads with
 * sentOf what reached the store. Among the differences held here are the words sent and shown, the
 * unsettled points that go along, and whether a save closes the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeDialogs,
  fakeSectionStore,
  meetingAnswer,
  ok,
  settle,
  type Reply,
} from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import {
  mrgMeetingJson,
  mrgMeetingMomJson,
  vcgMeetingJson,
  vcgMeetingMomJson,
} from '../../../models/meetings/meetingRecords';
import {
  MrgPreviousState,
  VcgPreviousState,
  type MrgPreviousStore,
  type PreviousView,
  type VcgPreviousStore,
} from './previousPointsState';

/** Either kind's state, its points read as plain rows. */
type AnyView = PreviousView<Record<string, unknown>>;
/**
 * The row has no DBOperationTypeId, so what an unsettled point carries is decided by the record
 * reader of its kind.
 */
const row = (id: number, status: string | null, extra: object = {}) => ({
  concern: `remark ${id}`,
  remarks_actions: `description ${id}`,
  status,
  process_type: 'MOM',
  mom_type_id: 3,
  ...extra,
});
/**
 * The keys are computed because the kinds name their ids differently. The meeting ids 9 and 5
 * differ from the open meeting's 12, so a point moved to it can be told apart, and the
 * small-letter "closed" checks that case does not matter.
 */
const ROWS = (idKey: string, meetingKey: string) => [
  { [idKey]: 11, [meetingKey]: 9, ...row(11, 'CARRY FORWARD') },
  { [idKey]: 12, [meetingKey]: 5, ...row(12, 'OPEN') },
  { [idKey]: 13, [meetingKey]: 5, ...row(13, 'closed') },
];

/**
 * Replies given in the options are spread after the default one and so replace it; a null reply
 * stands for a call without an answer.
 */
async function open(kind: 'MRG' | 'VCG', options: { status?: string; replies?: Record<string, Reply> } = {}) {
  // The texts are in another language than the statuses, so a VCG state that sent its shown text
  // would fail the tests.
  const screen = fakeScreenContext({ texts: { kClosed: 'बंद', kCarryForward: 'आगे' } });
  const { dialog, services } = fakeDialogs();
  const status = options.status ?? 'CREATED';
  if (kind === 'MRG') {
    const { store, asked } = fakeSectionStore({
      fetchMrgPreviousMeetingMom: ok(ROWS('MRG_MOM_id', 'MRG_M_Id').map((r) => mrgMeetingMomJson.read(r))),
      ...options.replies,
    });
    // The middle mapping has no code: the request must read "V0461,V0462", with no empty place
    // between the commas.
    const meeting = mrgMeetingJson.read({
      MRG_M_Id: 12,
      status,
      _OrgMappings: [{ dcs_code: 'V0461' }, { dcs_code: null }, { dcs_code: 'V0462' }],
    });
    const state = new MrgPreviousState(store as MrgPreviousStore, screen, meeting, services);
    state.start();
    await settle();
    // With the save call and both key names returned, one test body can serve either kind.
    return {
      state: state as unknown as AnyView,
      screen,
      asked,
      dialog,
      save: 'addMrgMeetingMom',
      idKey: 'MRG_MOM_id',
      meetingKey: 'MRG_M_Id',
    };
  }
  const { store, asked } = fakeSectionStore({
    fetchVcgMeetingPreviousActions: ok(ROWS('VCG_MOM_id', 'VCG_M_Id').map((r) => vcgMeetingMomJson.read(r))),
    ...options.replies,
  });
  const meeting = vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status });
  const state = new VcgPreviousState(store as VcgPreviousStore, screen, meeting, services);
  state.start();
  await settle();
  return {
    state: state as unknown as AnyView,
    screen,
    asked,
    dialog,
    save: 'addVcgMeetingMom',
    idKey: 'VCG_MOM_id',
    meetingKey: 'VCG_M_Id',
  };
}

/**
 * One array of points for each call of that name, so no call gives an empty list.
 */
const sentOf = (asked: unknown[][], name: string) =>
  asked.filter(([n]) => n === name).map(([, points]) => points as Record<string, unknown>[]);

describe('the points of earlier meetings', () => {
  it.each<['MRG' | 'VCG', unknown[][], [string, string]]>([
    [
      'MRG',
      [['fetchMrgPreviousMeetingMom', 'V0461,V0462', 12, '']],
      ['/MrgMeetingPreviousMeetingScreen', 'view_screen_report'],
    ],
    [
      'VCG',
      [['fetchVcgMeetingPreviousActions', 'V0461', '12']],
      ['/VcgMeetingPreviousMeetingScreen', 'view_screen_report'],
    ],
  ])('%s opens recording its view and asking for the points', async (kind, asks, view) => {
    const { asked, screen } = await open(kind);
    expect([asked, screen.views]).toEqual([asks, [view]]);
  });

  it.each<['MRG' | 'VCG', boolean, string, string]>([
    ['MRG', true, 'CLOSED', 'CLOSED'],
    ['MRG', false, 'CARRY FORWARD', 'CARRY FORWARD'],
    ['VCG', true, 'Closed', 'बंद'],
    ['VCG', false, 'Carry Forward', 'आगे'],
  ])(
    '%s settled with "Is Closed" %s goes as "%s" (shown "%s") with this meeting and DBOp 2',
    async (kind, closed, sentStatus, shown) => {
      const { state, asked, save, idKey, meetingKey } = await open(kind);
      // Settling puts a new object in the list and leaves this one as it was, so it can still
      // supply the unchanged fields of the expected point.
      const point = state.points[1];
      state.openPoint(point);
      expect(state.form.values).toEqual({
        remark: 'remark 12',
        description: 'description 12',
        closed: false,
      });
      state.form.assign('closed', closed);
      state.form.assign('remark', 'Seeds came');
      state.submitDialog();
      // Read from the list again, since the object taken before the dialog is no longer the one
      // listed.
      const settled = state.points[1];
      expect(state.shownClosed(settled) ? state.closedText() : state.carriedText()).toBe(shown);
      expect(state.canOpen(settled)).toBe(!closed);
      await state.submit();
      const sent = sentOf(asked, save);
      // Looked up by id because a VCG save carries all three points, with the settled one second;
      // an MRG save carries it alone.
      const moved = sent[0].find((p) => p[idKey] === 12);
      expect(moved).toEqual({
        ...point,
        [meetingKey]: 12,
        concern: 'Seeds came',
        status: sentStatus,
        DBOperationTypeId: 2,
      });
    },
  );

  it.each(['MRG', 'VCG'] as const)(
    '%s: Cancel after ticking "Is Closed" leaves the point open and unsent',
    async (kind) => {
      const { state, asked, dialog, save } = await open(kind);
      const point = state.points[1];
      state.openPoint(point);
      state.form.assign('closed', true);
      // The status is still "OPEN" here; the ticked box of the open dialog alone makes the point
      // show closed.
      expect(state.shownClosed(point)).toBe(true);
      dialog.close();
      expect([state.shownClosed(point), state.canOpen(point), state.points[1]]).toEqual([false, true, point]);
      await state.submit();
      const marked = sentOf(asked, save)
        .flat()
        .map((p) => p.status);
      // MRG has no marked point, so submit sends nothing. VCG sends its three points anyway, and
      // their statuses must be the ones received, with no trace of the tick.
      expect(marked).toEqual(kind === 'MRG' ? [] : ['CARRY FORWARD', 'OPEN', 'closed']);
    },
  );

  it.each(['MRG', 'VCG'] as const)(
    '%s: a "closed" point (any case) shows closed and does not open',
    async (kind) => {
      const { state, dialog } = await open(kind);
      const closed = state.points[2];
      // The call must return before a dialog is opened, which the count of 0 below shows.
      state.openPoint(closed);
      expect([state.shownClosed(closed), state.canOpen(closed), dialog.open]).toEqual([true, false, 0]);
    },
  );

  // Submit filters on markers 1 and 2 for both kinds, so the difference comes from reading:
  // unmarked VCG rows come out with a marker that passes, MRG rows do not.
  it('MRG sends only the points it settled; VCG also those read without a marker', async () => {
    const mrg = await open('MRG');
    await mrg.state.submit();
    expect(sentOf(mrg.asked, mrg.save)).toEqual([]);
    const vcg = await open('VCG');
    await vcg.state.submit();
    expect(sentOf(vcg.asked, vcg.save).map((points) => points.map((p) => p.VCG_MOM_id))).toEqual([
      [11, 12, 13],
    ]);
  });

  it.each<['MRG' | 'VCG', Reply, number, { colour: string; text: string }[]]>([
    ['MRG', ok('Saved Successfully'), 1, [{ colour: '#5CB85C', text: 'Saved Successfully' }]],
    ['VCG', ok('Saved Successfully'), 0, [{ colour: '#5CB85C', text: 'Saved Successfully' }]],
    [
      'MRG',
      meetingAnswer('createMrgMeetingMom', ok('Saved', 'success')),
      1,
      [{ colour: '#5CB85C', text: 'Saved' }],
    ],
    ['MRG', ok('Saved', 'Saved with warnings'), 0, [{ colour: '#F44336', text: 'Saved with warnings' }]],
    ['VCG', ok('Saved', 'Saved with warnings'), 0, [{ colour: '#F44336', text: 'Saved with warnings' }]],
    ['VCG', null, 0, []],
    ['MRG', null, 0, []],
  ])(
    '%s save answered %j: closed %s times, bars %j; the settled point is kept',
    async (kind, reply, closed, toasts) => {
      // The reply is set under the save call of the kind; the fetch keeps its default, so there is
      // a point to settle.
      const { state, screen } = await open(kind, {
        replies: { [kind === 'MRG' ? 'addMrgMeetingMom' : 'addVcgMeetingMom']: reply },
      });
      state.openPoint(state.points[0]);
      state.form.assign('closed', true);
      state.submitDialog();
      await state.submit();
      // No answer clears the marker 2, so the point still counts for another Submit, and saving is
      // false again even when the call brought no answer.
      expect([screen.closed, screen.toasts, state.points[0].DBOperationTypeId, state.saving]).toEqual([
        closed,
        toasts,
        2,
        false,
      ]);
    },
  );

  it.each(['MRG', 'VCG'] as const)(
    '%s: a completed meeting shows its points and settles and sends nothing',
    async (kind) => {
      // The points are still fetched, as opening asks only for a meeting id; the completed status
      // stops openPoint and submit.
      const { state, asked, dialog, save } = await open(kind, { status: 'Completed' });
      state.openPoint(state.points[1]);
      await state.submit();
      expect([state.offersChanges, state.points.length, dialog.open, sentOf(asked, save)]).toEqual([
        false,
        3,
        0,
        [],
      ]);
    },
  );

  it.each<['MRG' | 'VCG', string, number]>([
    ['MRG', 'SUCCESS', 3],
    ['VCG', 'success', 3],
    ['VCG', 'Failure', 0],
  ])('%s points answered "%s" list %s points', async (kind, message, count) => {
    // The rows are given as raw records here, not read beforehand as in open, because they go
    // through meetingAnswer under the name of the call.
    const rows = ROWS(kind === 'MRG' ? 'MRG_MOM_id' : 'VCG_MOM_id', kind === 'MRG' ? 'MRG_M_Id' : 'VCG_M_Id');
    const { state } = await open(kind, {
      replies: {
        [kind === 'MRG' ? 'fetchMrgPreviousMeetingMom' : 'fetchVcgMeetingPreviousActions']: meetingAnswer(
          kind === 'MRG' ? 'fetchMrgPreviousMeeting' : 'fetchVchMeetingPreviousAction',
          ok(rows, message),
        ),
      },
    });
    expect(state.points.length).toBe(count);
  });
});
