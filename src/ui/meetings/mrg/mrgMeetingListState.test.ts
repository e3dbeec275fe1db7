/*
 * Drives the MRG meeting list state through a fake store, sheet, dialog and navigator, with list
 * and create answers released by hand so a test can look at the state between request and answer.
 * Opening the fixture already starts the state, so the first list request is on record before a
 * test acts, and the request counts include it. A sheet has to be opened by the filter or the add
 * button before a choice can reach the state. Card texts, the JSON form of a meeting and the
 * search for a lost create are checked directly, without the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeMeetingListStore } from '../../../../testing/meetingLists';
import { meetingAnswer } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { localizedText } from '../../../app/localization/localizedText';
import type { AppNavigator } from '../../../app/navigation/types';
import { recordingCalls } from '../../../core/recordingCalls';
import {
  mrgMeetingJson,
  type MrgMeeting,
  type MrgMeetingListRequest,
} from '../../../models/meetings/meetingRecords';
import type { RouteRow, RouteVlccRow } from '../../../models/common/routeRows';
import { OTHER_STATUS_COLOUR } from '../list/meetingCardTexts';
import { mrgCardTexts } from './mrgCardTexts';
import { TO_BEFORE_FROM_KEY } from './mrgCreateForm';
import {
  MRG_MEETING_CREATED,
  mrgCreatedInList,
  MrgMeetingListState,
  type MrgMeetingListStore,
  type SheetChoice,
} from './mrgMeetingListState';

/**
 * Months count from 0, so this is 1 May 2024, 08:00 local time. It is the day of cards that have
 * none, the day the create form starts on and the time in the sent notice.
 */
const NOW = new Date(2024, 4, 1, 8, 0, 0);
const ROUTE = { route_code: 'R14', route_name: 'Petlad - Palaj Route' } as RouteRow;
/**
 * from_dest carries the VLCC's code: it comes out as dcs_code in the list request and in the
 * created meeting's rows, while route_code ties the row to ROUTE.
 */
const vlcc = (code: string) =>
  ({ route_code: 'R14', from_dest: code, society_name: `${code} Mandali` }) as RouteVlccRow;
const CHOICE: SheetChoice = {
  plantCode: 'P1',
  bmcCode: 'B2',
  mccCode: 'M102',
  fourth: [vlcc('V0461'), vlcc('V0462')],
  fifth: [ROUTE],
};
/**
 * One MCC and one BMC, below the two the create form needs before it shows a selector, so the
 * tests answer neither.
 */
const MAPPING = {
  mcc: [{ mcc_code: 'M102', mcc_name: 'Palaj', ref_code: '102' }],
  bmc: [{ bmc_code: 'B2', mcc_code: 'M102', bmc_name: 'Palaj BMC', ref_code: 'B2' }],
  mpp: [],
};

function open() {
  const { store, asked, sent, lists, creates } = fakeMeetingListStore<MrgMeetingListRequest, MrgMeeting>(
    'fetchMrgMeetingList',
    'addMrgMeeting',
  );
  const pushed: unknown[] = [];
  const navigator = {
    // Resolves at once, as if the hub were closed right after opening, so awaiting openMeeting
    // also runs what follows the hub's closing.
    push: (_route: string, meeting: unknown) => {
      pushed.push(meeting);
      return Promise.resolve();
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({
    navigator,
    user: { user_code: 'U1102' },
    texts: { [TO_BEFORE_FROM_KEY]: 'To before from' },
  });
  // Holds the state's callback from the latest openSheet; it is null until then.
  let sheet: ((choice: SheetChoice) => void) | null = null;
  // Dialogs open now, not dialogs ever opened: opening adds one and the returned closer takes it
  // away.
  let dialogs = 0;
  const state = new MrgMeetingListState(store as unknown as MrgMeetingListStore, screen, MAPPING as never, {
    now: () => NOW,
    openSheet: (chosen) => (sheet = chosen),
    openDialog: () => {
      dialogs += 1;
      return () => (dialogs -= 1);
    },
    chips: () => null,
  });
  // Sends the first list request, which is asked[0] in the tests below.
  state.start();
  // Plays the sheet's confirm. Before any sheet was opened it does nothing, so a forgotten
  // openFilter or openAddMeeting shows up as an absent request or dialog, not as an error here.
  const choose = (choice: SheetChoice = CHOICE) => sheet?.(choice);
  return { state, screen, asked, sent, lists, creates, choose, pushed, dialogs: () => dialogs };
}

/**
 * Goes through the JSON reader, so keys left out get the values a real answer without them would
 * give, such as null for _OrgMappings.
 */
const meeting = (json: object) => mrgMeetingJson.read(json);

describe('the MRG meeting list', () => {
  it('asks first with exactly four empty codes, then by the routes and VLCCs the filter chose', async () => {
    const { state, asked, choose } = open();
    state.openFilter();
    choose();
    expect(asked).toEqual([
      { mcc_plant_code: '', bmc_code: '', dcs_code: '', route_code: '' },
      { mcc_plant_code: 'M102', bmc_code: 'B2', dcs_code: ['V0461', 'V0462'], route_code: ['R14'] },
    ]);
    // toEqual passes over keys whose value is undefined, so the names are checked apart, and with
    // them their order.
    expect(Object.keys(asked[0])).toEqual(['mcc_plant_code', 'bmc_code', 'dcs_code', 'route_code']);
    expect(state.dialogOpen).toBe(false);
  });

  it('takes a code in place of ticked rows as no choice', () => {
    const { state, asked, choose } = open();
    state.openFilter();
    // fourth may be a plain code instead of rows. The code V0461 then gives an empty dcs_code, not
    // a list of one, just as a null fifth gives an empty route_code.
    choose({ ...CHOICE, fourth: 'V0461', fifth: null });
    expect(asked[1]).toEqual({ mcc_plant_code: 'M102', bmc_code: 'B2', dcs_code: '', route_code: '' });
  });

  it('shows the meetings largest id first, one without an id last; "success" without data empties it', async () => {
    const { state, lists } = open();
    await lists.answer({
      code: 200,
      message: 'Success',
      data: [5, 12, null, 9].map((id) => meeting({ MRG_M_Id: id, status: 'CREATED' })),
    });
    expect(state.meetings.map((m) => m.MRG_M_Id)).toEqual([12, 9, 5, null]);
    state.load();
    await lists.answer({ code: 500, message: 'Server error', data: null });
    // A failed load leaves the four meetings standing; the emptying below comes from a successful
    // answer whose data is null.
    expect(state.meetings).toHaveLength(4);
    state.load();
    await lists.answer(meetingAnswer('fetchMrgMeeting', { code: 200, message: 'success', data: null }));
    expect(state.meetings).toEqual([]);
  });

  it.each<[string, object, { day: string; status: string; colour: string }]>([
    [
      'a created one on orange',
      { MRG_date: '2024-04-20T00:00:00', status: 'CREATED' },
      { day: '20/04/2024', status: 'CREATED', colour: '#FFAB40' },
    ],
    [
      'one without status or day: "" on amber, today',
      {},
      { day: '01/05/2024', status: '', colour: OTHER_STATUS_COLOUR },
    ],
    [
      '"PENDING" on amber',
      { status: 'PENDING' },
      { day: '01/05/2024', status: 'PENDING', colour: OTHER_STATUS_COLOUR },
    ],
  ])('the card of %s', (_name, json, texts) => {
    // NOW is passed as today, so the two rows without MRG_date expect 01/05/2024 whatever day the
    // test runs.
    expect(mrgCardTexts(meeting(json), NOW)).toMatchObject(texts);
  });

  it('reads and writes a meeting with all 13 keys', () => {
    const read = meeting({ MRG_M_Id: 7.0, status: 'CREATED' });
    expect(read).toMatchObject({ MRG_M_Id: 7, _OrgMappings: null, isMomScreen: false });
    // Only two keys were given, yet writing yields all 13, the unset ones as null, as MRG_M_code
    // shows.
    const written = mrgMeetingJson.write(read);
    expect(Object.keys(written)).toHaveLength(13);
    expect(written.MRG_M_code).toBeNull();
    // The day is written in local time with no zone mark, so midnight on 1 May stays 1 May in any
    // time zone.
    expect(mrgMeetingJson.write({ ...read, MRG_date: new Date(2024, 4, 1) }).MRG_date).toBe(
      '2024-05-01T00:00:00.000',
    );
  });

  it('opens the hub with the same record and asks again when it closes', async () => {
    const { state, asked, pushed } = open();
    const one = meeting({ MRG_M_Id: 12 });
    await state.openMeeting(one);
    // Identity, not equality: the hub must get the very record of the list and not a copy.
    expect(pushed[0]).toBe(one);
    // One request from the start and one after the hub closed.
    expect(asked).toHaveLength(2);
  });
});

describe('creating an MRG meeting', () => {
  it('sends the chosen VLCCs as rows, closes the dialog, and on "Success" shows the bar and asks again', async () => {
    const { state, sent, creates, choose, screen, asked, dialogs } = open();
    state.openAddMeeting();
    choose();
    expect(dialogs()).toBe(1);
    state.form.assign('fromTime', { hour: 9, minute: 5 });
    state.form.assign('toTime', { hour: 17, minute: 30 });
    state.submit();
    // The dialog is gone before the create is answered; the answer is released only further down.
    expect(dialogs()).toBe(0);
    const written = mrgMeetingJson.write(sent[0]);
    expect(Object.keys(written)).toHaveLength(13);
    // Hour 9 and minute 5 must come out padded, as 09:05:00. A new meeting has id 0 and so do its
    // rows, one per VLCC, each repeating the MCC, BMC and route; both office codes take the user's
    // code.
    expect(written).toMatchObject({
      MRG_M_Id: 0,
      MRG_M_code: null,
      from_time: '09:05:00',
      to_time: '17:30:00',
      dqf_office_code: 'U1102',
      area_office_code: 'U1102',
      isMomScreen: false,
      _OrgMappings: ['V0461', 'V0462'].map((dcs_code) => ({
        MRG_org_map_id: 0,
        MRG_M_Id: 0,
        mcc_plant_code: 'M102',
        bmc_code: 'B2',
        route_code: 'R14',
        dcs_code,
        dcs_name: null,
      })),
    });
    await creates.answer({ code: 200, message: 'Success', data: 'Created' });
    expect(screen.toasts).toEqual([expect.objectContaining({ text: MRG_MEETING_CREATED })]);
    // The sheet opened by the add button also sets the list's filter: the new request carries its
    // codes, not the four empty ones of the start.
    expect(asked.at(-1)).toMatchObject({ route_code: ['R14'], dcs_code: ['V0461', 'V0462'] });
  });

  // Each row changes one thing in an otherwise valid form: the sheet's choice before the dialog
  // opens, or an answer after it.
  it.each<[string, Partial<SheetChoice>, (state: MrgMeetingListState) => void, string | null]>([
    ['no VLCC chosen stays open with "Required Field"', { fourth: null }, () => undefined, 'Required Field'],
    [
      'a to day before the from day is refused with the new text',
      {},
      (state) => state.form.assign('toDate', new Date(2024, 3, 30)),
      'To before from',
    ],
  ])('%s, nothing sent', (_name, choice, change, shown) => {
    const { state, sent, choose, dialogs } = open();
    state.openAddMeeting();
    choose({ ...CHOICE, ...choice });
    change(state);
    state.submit();
    expect(sent).toEqual([]);
    expect(dialogs()).toBe(1);
    // Empty errors are filtered out, so the comparison proves that exactly one field objects. The
    // 30 April row assigns no times; as the order check passes when a time is null, its error also
    // shows that the form starts with times filled in.
    const errors = state.form.currentPage.fields.map((field) => state.form.errorOf(field)).filter(Boolean);
    expect(errors).toEqual([shown]);
  });

  // The last column counts list requests: 1 is the start alone, 2 adds the one after a success.
  // Status 200 is not enough, the message has to be "success" in some mix of letter cases.
  it.each<[string, string, { colour: string; text: string }[], number]>([
    [
      '"success" in small letters is the success',
      'success',
      [{ colour: '#5CB85C', text: MRG_MEETING_CREATED }],
      2,
    ],
    ['"SUCCESS" is the success', 'SUCCESS', [{ colour: '#5CB85C', text: MRG_MEETING_CREATED }], 2],
    [
      'other words with status 200 go to the red bar, and the list is not asked again',
      'Saved with warnings',
      [{ colour: '#F44336', text: 'Saved with warnings' }],
      1,
    ],
  ])('a create answered %s', async (_name, message, toasts, lists) => {
    const { state, creates, choose, screen, asked } = open();
    state.openAddMeeting();
    choose();
    state.submit();
    await creates.answer(meetingAnswer('createMrgMeeting', { code: 200, message, data: 'Created' }));
    expect(screen.toasts).toEqual(toasts);
    expect(asked).toHaveLength(lists);
  });

  it('a sheet left without a choice opens no dialog; the next dialog keeps the days and times', () => {
    const { state, choose, dialogs } = open();
    state.openAddMeeting();
    // Opening the add flow shows the sheet only; the dialog waits for a choice.
    expect(dialogs()).toBe(0);
    choose();
    state.form.assign('fromTime', { hour: 9, minute: 5 });
    // Closing drops the dialog but not the answers, so 9:05 is still there after the second
    // choice.
    state.closeCreateDialog();
    state.openAddMeeting();
    choose();
    expect(state.form.values.fromTime).toEqual({ hour: 9, minute: 5 });
  });
});

describe('an MRG meeting create whose answer was lost', () => {
  // The five values by which a lost create is recognised; the rows below change one of them at a
  // time.
  const SENT = {
    m_from_date: new Date(2024, 4, 1),
    m_to_date: new Date(2024, 4, 2),
    from_time: '09:05:00',
    to_time: '17:30:00',
    dqf_office_code: 'U1102',
  };
  // A listed meeting equal to SENT in days, times and officer. The changes are spread last, so
  // they win over these values.
  const listed = (changes: Record<string, unknown> = {}) =>
    meeting({
      MRG_M_Id: 13,
      m_from_date: '2024-05-01T00:00:00',
      m_to_date: '2024-05-02T00:00:00',
      from_time: '09:05:00',
      to_time: '17:30:00',
      dqf_office_code: 'U1102',
      status: 'CREATED',
      ...changes,
    });
  const ok = <D>(data: D) => ({ code: 200, message: 'Success', data });

  it.each<[string, Parameters<typeof mrgCreatedInList>[1], string]>([
    [
      'its days, times and officer listed: held',
      ok([listed({ MRG_M_Id: 5, from_time: '10:00:00' }), listed()]),
      'found',
    ],
    ['another to day: not held', ok([listed({ m_to_date: '2024-05-01T00:00:00' })]), 'absent'],
    ['another end time: not held', ok([listed({ to_time: '17:00:00' })]), 'absent'],
    ['another officer: not held', ok([listed({ dqf_office_code: 'U9' })]), 'absent'],
    ['listed without an id: not held', ok([listed({ MRG_M_Id: null })]), 'absent'],
    ['the list failed: none can tell', null, 'unknown'],
  ])('%s', (_name, answer, expected) => {
    // In the first row the meeting with id 5 starts at 10:00 and does not match, but the second
    // does, so the whole list is searched. A null answer gives unknown and not absent, since a
    // list that was not read proves nothing.
    expect(mrgCreatedInList(SENT, answer)).toBe(expected);
  });

  it.each<[string, boolean, number, string]>([
    [
      'found: none sent, "(recorded earlier)" in green, the list asked again',
      true,
      0,
      `${MRG_MEETING_CREATED} (recorded earlier)`,
    ],
    ['not found: sent', false, 1, MRG_MEETING_CREATED],
  ])('%s', async (_name, found, creates, bar) => {
    const t = open();
    // The real texts replace the fake ones, as the notice and the "(recorded earlier)" ending are
    // compared word for word.
    t.screen.localizedText = localizedText;
    // Listening has to begin before the two calls are told, for they are what raises the notice.
    const stop = t.state.listen();
    recordingCalls.tell({ call: 'createMrgMeeting', phase: 'sent', at: NOW });
    recordingCalls.tell({ call: 'createMrgMeeting', phase: 'lost', at: NOW });
    expect(t.state.sentNotice).toMatch(/^Sent at 08:00(, 01 May)?; no answer came back/);
    t.state.openAddMeeting();
    t.choose();
    t.state.form.assign('fromTime', { hour: 9, minute: 5 });
    t.state.form.assign('toTime', { hour: 17, minute: 30 });
    // Not awaited here: submit first asks the list whether the lost create arrived, and would wait
    // for the answer given below.
    const running = t.state.submit();
    await vi.waitFor(() => expect(t.asked).toHaveLength(2));
    // The check asks with the codes just chosen in the sheet, so it looks where the lost meeting
    // would be listed.
    expect(t.asked[1]).toEqual({
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      dcs_code: ['V0461', 'V0462'],
      route_code: ['R14'],
    });
    // Both days are 1 May because the form's days start on NOW and the test changes only the
    // times; the 2 May of listed would not match.
    const held = listed({ m_from_date: '2024-05-01T00:00:00', m_to_date: '2024-05-01T00:00:00' });
    await t.lists.answer(ok(found ? [held] : []));
    if (creates) {
      await vi.waitFor(() => expect(t.sent).toHaveLength(1));
      await t.creates.answer(ok('Created'));
    }
    await running;
    // recordingCalls is shared by the module, so the listener is removed before the expectations,
    // where a failure would leave it in place for later tests.
    stop();
    expect([
      t.sent.length,
      t.dialogs(),
      t.screen.toasts.map((toast) => toast.text),
      t.state.sentNotice,
    ]).toEqual([creates, 0, [bar], null]);
    // Start, check and the reload afterwards: three in both rows, whether or not a create was
    // sent.
    expect(t.asked.length).toBe(3);
  });
});
