/*
 * Drives the minutes states of both meeting kinds without a screen: a fake store answers each
 * request from canned replies, fake dialogs count what is open, and the clock stands still.
 * `openMrg` and `openVcg` build a state, start it and, unless told otherwise, let the opening's
 * answers land. The tests then act as a user would, through `openAdd` or `openPoint`,
 * `form.assign`, `submitDialog` and `submit`, and compare the listed points, the form's errors and
 * the calls the store recorded. The last suite hands one keeping to several openings in turn, so
 * that points entered in one are found by the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import {
  fakeDialogs,
  fakeSectionStore,
  later,
  meetingAnswer,
  ok,
  settle,
  type Reply,
  memoryKeeping,
  takeDatabaseBack,
} from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { memberListItemJson } from '../../../models/common/hierarchySheetRows';
import {
  mrgMeetingJson,
  mrgMeetingMomJson,
  vcgMeetingJson,
  vcgMeetingMomJson,
  type MrgMeetingMom,
  type VcgMeetingMom,
} from '../../../models/meetings/meetingRecords';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import { momStatusColour } from './momForm';
import { MrgMomState, VcgMomState, type MrgMomStore, type VcgMomStore } from './momState';

/**
 * Months count from 0 here, so 4 is May: a point added at this time gets the month
 * "2024-05-01T10:30:00.000" in an MRG meeting.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);

/**
 * The second MPP has no name, so a card for V0462 has to fall back on the point's own name; V0999,
 * used further down, is in neither row.
 */
const MPPS = [
  { MRG_org_map_id: 1, MRG_M_Id: 12, dcs_code: 'V0461', dcs_name: 'Palaj' },
  { MRG_org_map_id: 2, MRG_M_Id: 12, dcs_code: 'V0462', dcs_name: null },
];
const MRG_TYPES = [
  { mom_type_id: 3, mom_desc: 'Cattle feed', type: 'MRG' },
  { mom_type_id: 4, mom_desc: 'Routes', type: 'MRG' },
];
/**
 * A stored point as raw data, without a `DBOperationTypeId`. MRG's Submit picks points by that
 * marker, so such a point stays out of a save until an edit sets it to 2. `extra` is spread last
 * and can override any key, the marker too.
 */
const mrgPoint = (id: number, processType: string | null, extra: object = {}) => ({
  MRG_MOM_id: id,
  MRG_M_Id: 12,
  month: '2024-04-20T10:00:00',
  concern: `concern ${id}`,
  dcs_code: 'V0461',
  mom_type_id: 3,
  status: 'OPEN',
  process_type: processType,
  ...extra,
});

/**
 * Opens the MRG minutes with three points, one per process type: "MOM", "OTHER" and none.
 * `replies` is spread after the defaults, so a test can replace the answer of a single call.
 */
async function openMrg(
  options: {
    meeting?: object;
    points?: object[];
    replies?: Record<string, Reply | Promise<Reply>>;
    keeping?: ResumeHome;
  } = {},
) {
  const { store, asked } = fakeSectionStore({
    fetchVcgMrgMeetingMOMType: ok(MRG_TYPES),
    fetchMrgMeetingMomList: ok(
      options.points ?? [mrgPoint(31, 'MOM'), mrgPoint(32, 'OTHER'), mrgPoint(33, null)],
    ),
    ...options.replies,
  });
  const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
  const { dialog, services } = fakeDialogs(NOW);
  // Id 12 and the status "CREATED" together make `offersChanges` true; without either condition
  // the add button, the cards and Submit do nothing.
  const meeting = mrgMeetingJson.read({
    MRG_M_Id: 12,
    status: 'CREATED',
    isMomScreen: true,
    _OrgMappings: MPPS,
    ...options.meeting,
  });
  const state = new MrgMomState(store as MrgMomStore, screen, meeting, {
    ...services,
    keeping: options.keeping,
  });
  // `start` only sends the requests. The points and types are listed once their answers have
  // landed, so tests that index `points[0]` or `momTypes[0]` rely on the wait that follows.
  state.start();
  await settle();
  return { state, screen, asked, dialog };
}

/**
 * Each recorded call is its name followed by its arguments; this takes the first argument of every
 * call of that name. The result [] therefore means that nothing was sent, while [[]] means one
 * send of an empty list.
 */
const saves = (asked: unknown[][], name: string) =>
  asked.filter(([n]) => n === name).map(([, points]) => points);

describe('the MRG minutes', () => {
  // The comparison covers the whole record of calls, so an extra request or a changed order of the
  // opening steps fails it. The meeting id goes out as text.
  it("open asking for the MRG minutes types and the meeting's points, and nothing else", async () => {
    const { asked } = await openMrg();
    expect(asked).toEqual([
      ['fetchVcgMrgMeetingMOMType', 'MRG'],
      ['fetchMrgMeetingMomList', '12'],
    ]);
  });

  // An entry whose process type is null belongs with the other points, so 33 is listed beside 32
  // and would be lost from view if the split looked for "OTHER" alone.
  it.each<[string, boolean, string, number[]]>([
    ['MoM mode lists only "MOM" entries', true, 'kMom', [31]],
    ['the other points list every other entry, one without a type too', false, 'kOther', [32, 33]],
  ])('%s', async (_name, mom, title, ids) => {
    const { state } = await openMrg({ meeting: { isMomScreen: mom } });
    expect([state.titleKey, state.points.map((p) => p.MRG_MOM_id)]).toEqual([title, ids]);
  });

  // The meeting's mapping wins over the point: V0461 reads "Palaj" although the point says "Old
  // name". The trailing space is part of the heading.
  it.each<[string, object, string]>([
    ["the meeting's name of the MPP", { dcs_code: 'V0461', dcs_name: 'Old name' }, 'V0461 - Palaj '],
    [
      "the point's own name when the meeting has none",
      { dcs_code: 'V0462', dcs_name: 'Sunav' },
      'V0462 - Sunav ',
    ],
    ['"N/A" when neither has one', { dcs_code: 'V0999', dcs_name: null }, 'V0999 - N/A '],
  ])('a card is headed by %s', async (_name, extra, heading) => {
    const { state } = await openMrg({ points: [mrgPoint(31, 'MOM', extra)] });
    expect(state.heading(state.points[0])).toBe(heading);
  });

  // The check on each list reports an empty value only while whom the point concerns is missing.
  // The minutes type is filled in here and so shows no error, while the status is refused along
  // with the MPP.
  it('Submit without an MPP shows "Required Field" under every list still empty and adds nothing', async () => {
    const { state, dialog } = await openMrg({ points: [] });
    state.openAdd();
    state.form.assign('momType', state.momTypes[0]);
    state.submitDialog();
    const error = (key: 'who' | 'momType' | 'status') => state.form.errorOf(state.form.field(key)!);
    expect([error('who'), error('momType'), error('status')]).toEqual([
      'Required Field',
      null,
      'Required Field',
    ]);
    // A refused form makes `submitDialog` return before it appends or closes, which leaves the
    // list empty and the one dialog open.
    expect([state.points.length, dialog.open]).toEqual([0, 1]);
  });

  // Once the MPP is chosen, the check lets the empty type and status pass. The reset after a
  // Submit then carries over the MPP, because MRG's `keepsWho` is true, and the type; texts and
  // status start empty.
  it('an MPP alone adds a point without type or status; the next dialog keeps the MPP and type only', async () => {
    const { state, dialog } = await openMrg({ points: [] });
    state.openAdd();
    state.form.assign('who', state.meeting._OrgMappings![1]);
    state.form.assign('concern', 'Feed');
    state.submitDialog();
    expect(dialog.open).toBe(0);
    // Id 0 marks the point as not yet stored, and the marker 1 is what makes Submit pick it up.
    // Choices left open are written as null, texts left open as "".
    expect(mrgMeetingMomJson.write(state.points[0])).toEqual({
      MRG_MOM_id: 0,
      MRG_M_Id: 12,
      month: '2024-05-01T10:30:00.000',
      concern: 'Feed',
      dcs_code: 'V0462',
      dcs_name: null,
      mom_type_id: null,
      mom_desc: null,
      mom_desc_local: null,
      type: null,
      status: null,
      remarks_actions: '',
      process_type: 'MOM',
      discussions: '',
      DBOperationTypeId: 1,
    });
    expect(state.chipColour(state.points[0])).toBe('#FFC107');
    state.openAdd();
    state.form.assign('momType', state.momTypes[1]);
    state.form.assign('status', 'OPEN');
    state.submitDialog();
    state.openAdd();
    expect(state.form.values).toEqual({
      who: state.meeting._OrgMappings![1],
      momType: state.momTypes[1],
      concern: '',
      discussion: '',
      status: null,
      remarks: '',
    });
  });

  // The expected point spreads the old one first, so any key the dialog does not answer must
  // survive. Discussion and remarks were absent from the raw record and become "", since the
  // dialog answers them even when untouched.
  it('an edit shows the MPP and type chosen and locked, and changes only the texts and status', async () => {
    const { state } = await openMrg();
    const point = state.points[0];
    state.openPoint(point);
    const { form } = state;
    expect([form.values.who?.dcs_code, form.values.momType?.mom_type_id, form.values.concern]).toEqual([
      'V0461',
      3,
      'concern 31',
    ]);
    expect([form.isLocked(form.field('who')!), form.isLocked(form.field('momType')!)]).toEqual([true, true]);
    form.assign('concern', 'changed');
    form.assign('status', 'CLOSED');
    state.submitDialog();
    expect(state.points[0]).toEqual({
      ...point,
      concern: 'changed',
      discussions: '',
      remarks_actions: '',
      status: 'CLOSED',
      DBOperationTypeId: 2,
    });
  });

  // The MPP list is locked during an MRG edit, so a required choice could not be made here.
  // `needsWho` is false for that case, and the point keeps its own code V0999.
  it('a point of an MPP not in the meeting opens with none chosen and is changed without one', async () => {
    const { state } = await openMrg({ points: [mrgPoint(31, 'MOM', { dcs_code: 'V0999' })] });
    state.openPoint(state.points[0]);
    expect(state.form.values.who).toBeNull();
    state.submitDialog();
    expect([state.points[0].dcs_code, state.points[0].DBOperationTypeId]).toEqual(['V0999', 2]);
  });

  // At first only 34 carries a marker, so it goes alone. Editing 31 gives it the marker 2, and the
  // second save sends 31 and 34 in list order; 35 was left untouched and stays out.
  it('Submit sends only the points added or changed here; with none it sends nothing', async () => {
    const { state, asked } = await openMrg({
      points: [mrgPoint(31, 'MOM'), mrgPoint(34, 'MOM', { DBOperationTypeId: 2 }), mrgPoint(35, 'MOM')],
    });
    await state.submit();
    state.openPoint(state.points[0]);
    state.submitDialog();
    await state.submit();
    expect(
      saves(asked, 'addMrgMeetingMom').map((points) => (points as MrgMeetingMom[]).map((p) => p.MRG_MOM_id)),
    ).toEqual([[34], [31, 34]]);
    const { state: none, asked: noneAsked } = await openMrg({ points: [mrgPoint(31, 'MOM')] });
    await none.submit();
    expect(saves(noneAsked, 'addMrgMeetingMom')).toEqual([]);
  });

  const saved = { colour: '#5CB85C', text: 'Saved Successfully' };
  it.each<[string, Reply, number, { colour: string; text: string }[]]>([
    ['"Success" closes with the answer in green', ok('Saved Successfully'), 1, [saved]],
    [
      '"SUCCESS" closes as "Success" does',
      meetingAnswer('createMrgMeetingMom', ok('Saved Successfully', 'SUCCESS')),
      1,
      [saved],
    ],
    [
      'other words with status 200 show them in red and keep the screen',
      ok('Saved', 'Saved with warnings'),
      0,
      [{ colour: '#F44336', text: 'Saved with warnings' }],
    ],
    ['a 500 (no answer) keeps everything entered', null, 0, []],
  ])('a save answered %s', async (_name, reply, closed, toasts) => {
    const { state, screen } = await openMrg({ replies: { addMrgMeetingMom: reply } });
    state.openAdd();
    state.form.assign('who', state.meeting._OrgMappings![0]);
    state.submitDialog();
    await state.submit();
    // Two points are the stored 31 and the added one: entries stay in the list whatever the
    // answer. `saving` must be false even after a failure, or the next Submit would return at
    // once.
    expect([screen.closed, screen.toasts, state.points.length, state.saving]).toEqual([
      closed,
      toasts,
      2,
      false,
    ]);
  });

  // The status is compared without regard to case. The guard sits in the state's own methods, so
  // calling them directly has no effect either, whatever the screen draws.
  it.each(['COMPLETED', 'completed'])(
    'a %s meeting shows its points and opens, adds and sends nothing',
    async (status) => {
      const { state, asked, dialog } = await openMrg({ meeting: { status } });
      state.openAdd();
      state.openPoint(state.points[0]);
      await state.submit();
      expect([
        state.offersChanges,
        state.points.length,
        dialog.open,
        saves(asked, 'addMrgMeetingMom'),
      ]).toEqual([false, 1, 0, []]);
    },
  );
});

// ---- VCG ---------------------------------------------------------------------------------------

const PRODUCERS = [
  { member_code: 'V0461-M1', app_member_code: '0461001', member_name: 'Ramesh Patel', is_active: true },
  { member_code: 'V0461-M3', app_member_code: '0461003', member_name: 'Jignesh Solanki', is_active: false },
  { member_code: 'V0461-M5', app_member_code: '0461005', member_name: 'Mohan Vaghela' },
];
const VCG_TYPES = [{ mom_type_id: 1, mom_desc: 'Milk quality', type: 'VCG' }];
/**
 * Unlike `mrgPoint`, this reads the record through its codec, which is where a stored point
 * without a marker gets 2. The default producer V0461-M1 is an active one, so cards have a name to
 * show.
 */
const vcgPoint = (id: number, meetingId: number, status: string, processType = 'MOM', extra: object = {}) =>
  vcgMeetingMomJson.read({
    VCG_MOM_id: id,
    VCG_M_Id: meetingId,
    month: '2024-05-01',
    concern: `concern ${id}`,
    member_code: 'V0461-M1',
    mom_type_id: 1,
    status,
    process_type: processType,
    ...extra,
  });

/**
 * By default the list is 21, 22 and then 4, an action of the earlier meeting 11. With `settled:
 * false` the state is returned straight after `start`, so a test can decide the order in which the
 * answers land.
 */
async function openVcg(
  options: { meeting?: object; replies?: Record<string, Reply | Promise<Reply>>; settled?: boolean } = {},
) {
  const { store, asked } = fakeSectionStore({
    getMemberList: ok(PRODUCERS.map((p) => memberListItemJson.read(p))),
    fetchVcgMrgMeetingMOMType: ok(VCG_TYPES),
    fetchVcgMrgMeetingMOM: ok([vcgPoint(21, 12, 'OPEN'), vcgPoint(22, 12, 'Closed')]),
    fetchVcgMeetingPreviousActions: ok([vcgPoint(4, 11, 'CARRY FORWARD', 'OTHER')]),
    ...options.replies,
  });
  const screen = fakeScreenContext();
  const { dialog, services } = fakeDialogs(NOW);
  const meeting: VcgMeetingOnScreen = {
    ...vcgMeetingJson.read({ VCG_M_Id: 12, dcs_code: 'V0461', status: 'in progress', ...options.meeting }),
    isMomScreen: true,
  };
  const state = new VcgMomState(store as VcgMomStore, screen, meeting, services);
  state.start();
  if (options.settled !== false) await settle();
  return { state, screen, asked, dialog };
}

describe('the VCG minutes', () => {
  // Without an MPP the two requests differ: the member list is asked for with the key left out,
  // the earlier actions with the code "0".
  it.each<[string, object, unknown[][]]>([
    [
      'a meeting of V0461',
      {},
      [
        ['getMemberList', { mpp_code: 'V0461' }],
        ['fetchVcgMrgMeetingMOMType', 'VCG'],
        ['fetchVcgMrgMeetingMOM', '12', 'MOM'],
        ['fetchVcgMeetingPreviousActions', 'V0461', '12'],
      ],
    ],
    [
      'a meeting without an MPP',
      { dcs_code: null },
      [
        ['getMemberList', {}],
        ['fetchVcgMrgMeetingMOMType', 'VCG'],
        ['fetchVcgMrgMeetingMOM', '12', 'MOM'],
        ['fetchVcgMeetingPreviousActions', '0', '12'],
      ],
    ],
  ])('open asking for %s', async (_name, meeting, expected) => {
    const { asked } = await openVcg({ meeting });
    expect(asked).toEqual(expected);
  });

  // Point 23 is dropped because it belongs to the other section, yet action 4 stays although it
  // too is "OTHER": only the meeting's own points are split by section.
  it.each<[string, ('points' | 'actions')[]]>([
    ['the points first', ['points', 'actions']],
    ['the actions first', ['actions', 'points']],
  ])(
    "list the meeting's points, then the earlier actions, whichever answer comes first: %s",
    async (_name, order) => {
      const points = later();
      const actions = later();
      const { state } = await openVcg({
        replies: { fetchVcgMrgMeetingMOM: points.reply, fetchVcgMeetingPreviousActions: actions.reply },
        settled: false,
      });
      // Settling after each release makes the first answer land before the second is given;
      // releasing both together would not prove that the order is irrelevant.
      for (const which of order) {
        if (which === 'points')
          points.release(ok([vcgPoint(21, 12, 'OPEN'), vcgPoint(23, 12, 'OPEN', 'OTHER')]));
        else actions.release(ok([vcgPoint(4, 11, 'CARRY FORWARD', 'OTHER'), vcgPoint(5, 11, 'OPEN')]));
        await settle();
      }
      expect(state.points.map((p) => p.VCG_MOM_id)).toEqual([21, 4, 5]);
    },
  );

  // Refilling the meeting's list carries over the points with id 0 and puts them after the
  // answered ones. The earlier action 4 still comes last, because it lives in a separate list.
  it("a point added before the meeting's points arrive stays listed, after them", async () => {
    const points = later();
    const { state } = await openVcg({ replies: { fetchVcgMrgMeetingMOM: points.reply } });
    state.openAdd();
    state.form.assign('who', state.producers[0]);
    state.submitDialog();
    points.release(ok([vcgPoint(21, 12, 'OPEN')]));
    await settle();
    expect(state.points.map((p) => [p.VCG_MOM_id, p.DBOperationTypeId])).toEqual([
      [21, 2],
      [0, 1],
      [4, 2],
    ]);
  });

  // V0461-M3 is left out for `is_active: false`, while V0461-M5, which has no flag, is offered.
  // Headings are looked up in this same filtered list, so an unmatched code such as "X" leaves
  // both parts empty.
  it('offer only the active producers, and head a card by the producer or by nothing', async () => {
    const { state } = await openVcg({
      replies: {
        fetchVcgMrgMeetingMOM: ok([
          vcgPoint(21, 12, 'OPEN'),
          vcgPoint(24, 12, 'OPEN', 'MOM', { member_code: 'X' }),
        ]),
      },
    });
    expect(state.producers.map((p) => p.member_code)).toEqual(['V0461-M1', 'V0461-M5']);
    expect(state.points.map((p) => state.heading(p))).toEqual([
      '0461001 - Ramesh Patel ',
      ' -  ',
      '0461001 - Ramesh Patel ',
    ]);
  });

  // The comparison with "CLOSED" ignores case. `openPoint` asks `canOpen` itself, so a closed
  // point opens no dialog even when it is called directly.
  it.each<[string, string, boolean]>([
    ['"CLOSED"', 'CLOSED', false],
    ['"Closed"', 'Closed', false],
    ['"OPEN"', 'OPEN', true],
    ['"CARRY FORWARD"', 'CARRY FORWARD', true],
  ])('a point %s opens: %s', async (_name, status, opens) => {
    const { state, dialog } = await openVcg({
      replies: { fetchVcgMrgMeetingMOM: ok([vcgPoint(21, 12, status)]) },
    });
    state.openPoint(state.points[0]);
    expect([state.canOpen(state.points[0]), dialog.open]).toEqual([opens, opens ? 1 : 0]);
  });

  // VCG's `keepsWho` is false, so the producer is cleared after an add and only the type carries
  // over. Each opening builds a new form, which is why the earlier errors are gone.
  it('without a producer shows "Required Field" under each empty list; the next dialog keeps the type only', async () => {
    const { state, dialog } = await openVcg();
    state.openAdd();
    state.submitDialog();
    const errors = (['momType', 'who', 'status'] as const).map((key) =>
      state.form.errorOf(state.form.field(key)!),
    );
    expect([errors, dialog.open]).toEqual([['Required Field', 'Required Field', 'Required Field'], 1]);
    state.form.assign('momType', state.momTypes[0]);
    state.form.assign('who', state.producers[0]);
    state.form.assign('status', 'OPEN');
    state.submitDialog();
    state.openAdd();
    expect([state.form.values.momType?.mom_type_id, state.form.values.who, state.form.values.status]).toEqual(
      [1, null, null],
    );
    expect(state.form.errorOf(state.form.field('who')!)).toBeNull();
  });

  // Index 2 is the earlier action, after 21 and 22. The replacement searches the meeting's own
  // list first and then the earlier actions, so the changed copy stays in the second list with its
  // meeting id 11. `producers[1]` is V0461-M5, as the inactive one is not listed.
  it('an edit of an earlier action keeps its meeting and process type, and may change the producer', async () => {
    const { state } = await openVcg();
    const action = state.points[2];
    state.openPoint(action);
    expect(state.form.isLocked(state.form.field('who')!)).toBe(false);
    expect(state.form.isLocked(state.form.field('momType')!)).toBe(true);
    state.form.assign('who', state.producers[1]);
    state.submitDialog();
    expect(state.points[2]).toEqual({
      ...action,
      member_code: 'V0461-M5',
      discussions: '',
      remarks_actions: '',
      DBOperationTypeId: 2,
    });
  });

  // `dialog.close()` stands for the tap outside: it closes without a reset, and `openAdd` starts
  // from the values the last form still holds. Cancel resets the form before it closes.
  it("a tap outside keeps the dialog's entries for the next opening; Cancel clears them", async () => {
    const { state, dialog } = await openVcg();
    state.openAdd();
    state.form.assign('concern', 'Kept');
    dialog.close();
    state.openAdd();
    expect(state.form.values.concern).toBe('Kept');
    state.cancelDialog();
    state.openAdd();
    expect(state.form.values.concern).toBe('');
  });

  // VCG sends the whole list, changed or not, and an empty list is still one call. In that case
  // the check of the markers holds trivially, so the ids are what proves it.
  it.each<[string, Record<string, Reply>, number[]]>([
    ['every point listed, stored ones read without a marker as 2', {}, [21, 22, 4]],
    ['[] when there is none', { fetchVcgMrgMeetingMOM: ok([]), fetchVcgMeetingPreviousActions: ok([]) }, []],
  ])('Submit sends %s', async (_name, replies, ids) => {
    const { state, asked } = await openVcg({ replies });
    await state.submit();
    const sent = saves(asked, 'addVcgMeetingMom') as VcgMeetingMom[][];
    expect(sent.map((points) => points.map((p) => p.VCG_MOM_id))).toEqual([ids]);
    expect(sent[0].every((p) => p.DBOperationTypeId === 2)).toBe(true);
  });

  // The four points are 21, 22, the added one and action 4. The stored points read back hold only
  // 21 and 22, so the added one is not taken for stored and Submit calls the save a second time.
  it('a save answered 500 keeps every point and entry; Submit sends them again', async () => {
    const { state, screen, asked } = await openVcg({ replies: { addVcgMeetingMom: null } });
    state.openAdd();
    state.form.assign('who', state.producers[0]);
    state.submitDialog();
    await state.submit();
    await state.submit();
    expect([screen.closed, state.points.length, saves(asked, 'addVcgMeetingMom').length]).toEqual([0, 4, 2]);
  });
});

// VCG looks the status up in capitals, so "in progress" finds its colour. A missing status becomes
// "" and, like "HELD", falls through to amber. The kinds differ only for open and in progress.
describe('the status chips', () => {
  it.each<[string | null, string, string]>([
    ['OPEN', '#3F51B5', '#FFAB40'],
    ['in progress', '#4CAF50', '#4AA5F5'],
    ['CARRY FORWARD', '#E89E35', '#E89E35'],
    ['Closed', '#F44336', '#F44336'],
    [null, '#FFC107', '#FFC107'],
    ['PENDING', '#FFC107', '#FFC107'],
    ['HELD', '#FFC107', '#FFC107'],
  ])('%s: MRG %s, VCG %s', (status, mrg, vcg) => {
    expect([momStatusColour('MRG', status), momStatusColour('VCG', status)]).toEqual([mrg, vcg]);
  });
});

describe('the minutes a screen keeps', () => {
  /** The meeting's points as the store hands them: read as their records. */
  const points = [mrgPoint(31, 'MOM'), mrgPoint(32, 'OTHER')].map((point) => mrgMeetingMomJson.read(point));

  /** MRG minutes with a point added and stored point 31 changed, both kept. */
  async function entered(keeping: ResumeHome) {
    const first = await openMrg({ keeping, points });
    await first.state.settled();
    first.state.openAdd();
    first.state.form.assign('who', first.state.meeting._OrgMappings![1]);
    first.state.form.assign('concern', 'Feed');
    first.state.submitDialog();
    // Index 0 is still the stored point 31, because an added point joins at the end of the list.
    first.state.openPoint(first.state.points[0]);
    first.state.form.assign('concern', 'changed');
    first.state.submitDialog();
    await first.state.settled();
    return first;
  }

  // The store answers with the original "concern 31" again; the kept copy replaces it by id,
  // whether it is read before or after that answer. The added point has no id to match and is
  // appended.
  it('gives the screen opened again the changed point in its place and the added one last, and sends both', async () => {
    const { keeping } = memoryKeeping();
    await entered(keeping);
    const { state, asked } = await openMrg({ keeping, points });
    await state.settled();
    expect(state.points.map((point) => [point.MRG_MOM_id, point.concern])).toEqual([
      [31, 'changed'],
      [0, 'Feed'],
    ]);
    await state.submit();
    const sent = saves(asked, 'addMrgMeetingMom')[0] as MrgMeetingMom[];
    expect(sent.map((point) => [point.MRG_MOM_id, point.DBOperationTypeId])).toEqual([
      [31, 2],
      [0, 1],
    ]);
  });

  // The other tab first reads what was kept here, then changes 31 again and adds "Routes", so the
  // kept row holds three points. Taking it over must first drop the points added here, or "Feed"
  // would be listed twice, and forget the changes made here, or "changed" would win over "changed
  // twice".
  it('taken back after another tab changed the changed point again and added one: shows its points in the place of these, and sends them once', async () => {
    const { keeping } = memoryKeeping();
    const here = await entered(keeping);
    const stop = here.state.reactions();
    const other = await openMrg({ keeping, points });
    await other.state.settled();
    other.state.openPoint(other.state.points[0]);
    other.state.form.assign('concern', 'changed twice');
    other.state.submitDialog();
    other.state.openAdd();
    other.state.form.assign('who', other.state.meeting._OrgMappings![0]);
    other.state.form.assign('concern', 'Routes');
    other.state.submitDialog();
    await other.state.settled();

    takeDatabaseBack();
    const shown = () => here.state.points.map((point) => [point.MRG_MOM_id, point.concern]);
    // The kept row is read asynchronously after the take-back, so the list is checked repeatedly
    // until it matches.
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        [31, 'changed twice'],
        [0, 'Feed'],
        [0, 'Routes'],
      ]),
    );
    await here.state.submit();
    const sent = saves(here.asked, 'addMrgMeetingMom') as MrgMeetingMom[][];
    expect(sent.map((save) => save.map((point) => [point.concern, point.DBOperationTypeId]))).toEqual([
      [
        ['changed twice', 2],
        ['Feed', 1],
        ['Routes', 1],
      ],
    ]);
    stop.forEach((dispose) => dispose());
  });

  // Both ways out must clear what was kept, or the next opening would list "Feed" again and offer
  // to send it a second time.
  it.each<[string, (opened: Awaited<ReturnType<typeof openMrg>>) => Promise<unknown>]>([
    ['an accepted save', ({ state }) => state.submit()],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRows } = memoryKeeping();
    await end(await entered(keeping));
    // Polling allows for a removal that ends after the awaited call has returned; the next opening
    // must find the rows gone.
    await expect.poll(resumeRows).toEqual([]);
    const { state } = await openMrg({ keeping, points });
    await state.settled();
    expect(state.points.map((point) => [point.MRG_MOM_id, point.concern])).toEqual([[31, 'concern 31']]);
  });
});
