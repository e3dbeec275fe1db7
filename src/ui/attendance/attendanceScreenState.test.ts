/*
 * Drives the attendance screen's state against a fake store, and checks the helper functions that
 * turn its values into shown text. Each store call is recorded with an answer that stays open
 * until the test ends it, so a test can look at the state before, between and after answers. The
 * usual path is to start the state, end a call by its name, act, and compare the state with the
 * recorded calls, messages and toasts. A call has to be made before it can be answered, and a
 * photo has to be queued before a punch is confirmed. The clock stands still at 10:30 on 1 May
 * 2024, on which the expected dates and times rest.
 */
import { describe, expect, it } from 'vitest';
import { toastColours } from '../../app/ui/views/messageBars';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldAnswer, type HeldAnswer } from '../../../testing/sentAnswers';
import { Status } from '../../core/enums';
import { recordingCalls } from '../../core/recordingCalls';
import type {
  AttendanceAnalysisItem,
  AttendanceMonthViewItem,
  AttendanceRecord,
} from '../../models/attendance/attendanceRecords';
import { attendanceRecordJson } from '../../models/attendance/attendanceRecords';
import type { ApiResponse } from '../../models/common/envelope';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { FakeMediaPicker, fakePickedFile } from '../../platform/cameraFake';
import type { Placemark } from '../../platform/geocoding';
import type { Position } from '../../platform/location';
import {
  analysisFigures,
  dayDetailRows,
  dayMark,
  formatRawSwipes,
  punchCardTimes,
  punchCountText,
} from './attendanceDays';
import { attendanceActions } from '../../stores/more/attendance';
import { AttendanceScreenState, type AttendanceStore } from './attendanceScreenState';

/** 10:30 on 1 May 2024, the day of the screen. */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * The latitude is a whole number, so the "22.0,73.5" expected in the punch record also checks that
 * a whole degree is written with its decimal.
 */
const AT_THE_CENTRE: Position = { latitude: 22, longitude: 73.5 };
/**
 * The fake store gives out this text ready-made. The tests therefore check that the screen shows
 * the store's address, not how one is put together from PLACEMARK.
 */
const ADDRESS = 'Station Road, , , Anand, India - 387001.';
const PLACEMARK: Placemark = {
  name: null,
  street: 'Station Road',
  thoroughfare: null,
  subThoroughfare: null,
  locality: 'Anand',
  subLocality: null,
  administrativeArea: null,
  postalCode: '387001',
  country: 'India',
};

/**
 * An answer with code 200. The capital S of the default message counts: a list of punches handed
 * to the state with "success" is not taken, as a test below shows.
 */
const ok = <D>(data: D | null, message = 'Success'): ApiResponse<D> => ({ code: 200, message, data });
/**
 * Starts from what the model reads out of an empty object, so fields a test does not name hold the
 * model's own defaults and not undefined.
 */
const punch = (fields: Partial<AttendanceRecord>): AttendanceRecord => ({
  ...attendanceRecordJson.read({}),
  ...fields,
});
/**
 * Takes the month as people count it, while Date counts from 0: day(5, 1) is 1 May.
 */
const day = (month: number, date: number) => new Date(2024, month - 1, date);
/** The calendar's first view of May 2024: 28 April to 1 June. */
const MAY_VIEW = Array.from({ length: 35 }, (_unused, index) => new Date(2024, 3, 28 + index));

/**
 * A recorded store call. Its answer is held open, so the test decides when the call ends and with
 * what.
 */
interface Call {
  action: string;
  args: unknown[];
  answer: HeldAnswer<unknown>;
}

/**
 * Builds a fresh state with its fakes and returns the handles a test needs to steer and inspect
 * it. Nothing has started yet: each test calls start itself, so that it can also look at what
 * comes before the first answer.
 */
function attendanceScreen({
  user = {},
  position = AT_THE_CENTRE,
  picture = null,
  askSendAgain,
}: {
  user?: Partial<SignedInUser>;
  position?: Position | null;
  picture?: string | null;
  askSendAgain?: () => Promise<boolean>;
} = {}) {
  // Stands in for the storage of the punch marks. Each screen gets a map of its own, so a mark
  // left by one test can't reach the next.
  const kept = new Map<string, string>();
  const calls: Call[] = [];
  const remembered: boolean[] = [];
  // Shared by the punchInOut action, which sets it to loading, and by endPunch, which sets it to
  // completed; statusOf reads it in between.
  let punchStatus = Status.initial;
  // Makes a store action that records its name and arguments and returns at once with an open
  // answer. Only punchInOut touches the status, since the punch is the one call whose progress
  // these tests follow.
  const action =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = heldAnswer<unknown>();
      calls.push({ action: name, args, answer });
      if (name === 'punchInOut') punchStatus = Status.loading;
      return answer;
    };
  // The cast hides from the compiler that just these members exist. If the state comes to use
  // another member of the store, it is undefined here until it is added.
  const store = {
    getAttendance: action('getAttendance'),
    getAttendanceAnalysis: action('getAttendanceAnalysis'),
    getAttendanceMonthViewList: action('getAttendanceMonthViewList'),
    punchInOut: action('punchInOut'),
    // Ignores which call it is asked about and reports the punch's status for all of them.
    statusOf: () => punchStatus,
    addressDescription: ADDRESS,
    rememberPunch: (punchedIn: boolean) => remembered.push(punchedIn),
  } as unknown as AttendanceStore;
  // The user's own fields are spread last, so a test overrides only what it is about; the default
  // type, MCC_INCHARGE, is one that may pick other users.
  const screen = fakeScreenContext({
    user: { user_code: 'U1001', user_name: 'Ravi Kumar', user_type: 'MCC_INCHARGE', ...user },
    texts: { kRecordedEarlier: 'recorded earlier' },
  });
  const picker = new FakeMediaPicker();
  const state = new AttendanceScreenState(store, screen, {
    // Without a position the whole capture is null, address included, as if the phone gave no
    // location.
    captureLocation: async () => (position ? { position, address: PLACEMARK } : null),
    newestProfilePicture: async () => picture,
    now: () => NOW,
    picker,
    marks: {
      // A Map returns undefined for a missing key; the ?? null gives the result that web storage
      // would.
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
      removeItem: (key) => void kept.delete(key),
    },
    askSendAgain,
  });
  const sent = (name: string) => calls.filter((call) => call.action === name);
  /** Ends the latest call of the action with the answer. */
  const answer = (name: string, value: unknown) => sent(name).at(-1)!.answer.end(value);
  // answer and endPunch are separate on purpose of use: the first ends the call's promise, the
  // second moves the status the store reports. A test that needs both calls endPunch first.
  return {
    state,
    screen,
    calls,
    sent,
    answer,
    picker,
    remembered,
    endPunch: () => (punchStatus = Status.completed),
  };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so chains such as capture,
 * photo and send have run by then. It does not get past an answer that is still held.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the attendance screen opening', () => {
  it("records the view, reads today's punches of the user and shows name, picture and address", async () => {
    const { state, screen, sent } = attendanceScreen({ picture: 'data:image/png;base64,AA' });
    state.start();
    // The second start must add nothing: one recorded view and one read of the punches are
    // expected below.
    state.start();
    await settled();
    expect(screen.views).toEqual([['/AttendanceScreen', 'view_screen_more_menu']]);
    expect(sent('getAttendance').map((call) => call.args)).toEqual([['U1001', '2024-05-01']]);
    // The punches are still unanswered at this point, hence "0:0"; an answered empty list would
    // read "00:00".
    expect(state).toMatchObject({
      displayName: 'Ravi Kumar',
      shownUserCode: 'U1001',
      isOwnAttendance: true,
      profilePicture: 'data:image/png;base64,AA',
      position: AT_THE_CENTRE,
      address: ADDRESS,
      totalHoursText: '0:0',
    });
    expect(state.picksUsers).toBe(true);
    // The month loads with the calendar's first view, not with the opening.
    expect(sent('getAttendanceMonthViewList')).toEqual([]);
  });

  // Each row gives the user's fields, the name expected and whether other users may be picked. A
  // name wins over the type, an empty one falls back to a text key chosen by type, and
  // 'zonal_manager' in small letters still allows picking.
  it.each<[string, Partial<SignedInUser>, string, boolean]>([
    [
      'no name, type "Service_Engineer"',
      { user_name: '', user_type: 'Service_Engineer' },
      'kServiceEnginer',
      false,
    ],
    ['no name and no type', { user_name: '', user_type: null }, 'kZonalManager', false],
    [
      'a name, whatever the type',
      { user_name: 'Meena Patel', user_type: 'zonal_manager' },
      'Meena Patel',
      true,
    ],
  ])('%s shows %s', (_name, user, shown, picksUsers) => {
    // Nothing is awaited, so the name and the right to pick must be there as soon as start
    // returns.
    const { state } = attendanceScreen({ user });
    state.start();
    expect([state.displayName, state.picksUsers]).toEqual([shown, picksUsers]);
  });

  // The store still has its address text here, so a null address shows that the screen ties it to
  // the captured position.
  it('without a position shows no address and refuses a punch before the camera opens', async () => {
    const { state, screen, sent, answer, picker } = attendanceScreen({ position: null });
    state.start();
    await answer('getAttendance', ok([]));
    expect(state.address).toBeNull();
    // Both steps are run although no dialog should have opened. One message and no more is
    // expected, with neither a photo asked for nor a punch sent.
    state.punchIn();
    state.punch.confirm();
    expect([screen.messages, picker.photoRequests, sent('punchInOut')]).toEqual([
      ['Location is not fetched'],
      [],
      [],
    ]);
  });
});

describe("today's punches", () => {
  // The digits after the point are minutes, not a fraction: 2.30 and 1.45 are 2 h 30 min and 1 h
  // 45 min, together 04:15. An unreadable hour counts as 0 and keeps its minutes, and an absent
  // time adds nothing but still counts as a pair.
  it.each<[string, (string | null)[], string, number]>([
    ['2.30 and 1.45', ['2.30', '1.45'], '04:15', 2],
    ['an empty list', [], '00:00', 0],
    ['"x.10", its hours no number', ['x.10'], '00:10', 1],
    ['an absent time', [null], '00:00', 1],
  ])('of %s total %s over %i pairs', async (_name, diffs, total, count) => {
    const { state, answer } = attendanceScreen();
    state.start();
    await answer('getAttendance', ok(diffs.map((time_diff) => punch({ time_diff }))));
    expect([state.totalHoursText, state.todayPunches.length]).toEqual([total, count]);
    expect(punchCountText(state.todayPunches)).toBe(count > 0 ? String(count) : '-');
  });

  it('show "0:0" and "-" before the first answer', () => {
    const { state } = attendanceScreen();
    state.start();
    expect([state.totalHoursText, punchCountText(state.todayPunches)]).toEqual(['0:0', '-']);
  });

  // The first row carries a real punch of 1.00, so a state that took the lower-case message would
  // show 01:00 and not the kept 02:30.
  it.each<[string, ApiResponse<AttendanceRecord[]> | null]>([
    ['another message', ok([punch({ time_diff: '1.00' })], 'success')],
    ['no list', ok<AttendanceRecord[]>(null)],
    ['a failed call', null],
  ])('keep what they showed when read again after a punch and answered with %s', async (_name, second) => {
    const { state, answer, picker } = attendanceScreen();
    state.start();
    // The pair is closed, because an open one would make the state refuse the Punch In that leads
    // to the second read.
    await answer('getAttendance', ok([punch({ time_diff: '2.30', status: 'punch_out' })]));
    picker.answerPhoto(fakePickedFile('selfie.jpg'));
    state.punchIn();
    state.punch.confirm();
    await settled();
    await answer('punchInOut', ok('Punch In Successfully'));
    // answer ends the latest call of that name, which is the read after the punch and not the
    // opening one.
    await answer('getAttendance', second);
    expect([state.totalHoursText, state.todayPunches.length]).toEqual(['02:30', 1]);
  });

  it.each<[string, Partial<AttendanceRecord>[], { in: string; out: string }]>([
    ['no punch', [], { in: '--:--', out: '--:--' }],
    ['an open pair', [{ in_time: '09:05:00', status: 'punch_in' }], { in: '09:05:00', out: 'Not Yet!' }],
    [
      'two pairs, the last closed',
      [
        { in_time: '09:05:00', out_time: '13:00:00', status: 'punch_out' },
        { in_time: '14:00:00', out_time: '18:10:00', status: 'punch_out' },
      ],
      { in: '09:05:00', out: '18:10:00' },
    ],
  ])('the punch cards of %s', (_name, punches, cards) => {
    expect(punchCardTimes(punches.map(punch))).toEqual(cards);
  });
});

describe('the punch buttons', () => {
  // The last column is either 'in' or 'out', when the confirmation opens in that direction, or the
  // key of the message that refuses the punch. The status of the punches decides: an open pair
  // allows only Punch Out, while none or a closed one allows only Punch In.
  it.each<[string, Partial<AttendanceRecord>[], 'punchIn' | 'punchOut', string | 'in' | 'out']>([
    ['Punch Out without a punch', [], 'punchOut', 'kPunchInMissing'],
    ['Punch In without a punch', [], 'punchIn', 'in'],
    ['Punch In with an open pair', [{ status: 'punch_in' }], 'punchIn', 'kPunchInAlreadyDone'],
    ['Punch Out with an open pair', [{ status: 'punch_in' }], 'punchOut', 'out'],
    ['Punch Out after the pair closed', [{ status: 'punch_out' }], 'punchOut', 'kPunchOutAlreadyDone'],
    ['Punch In after the pair closed', [{ status: 'punch_out' }], 'punchIn', 'in'],
  ])('%s: %s', async (_name, punches, button, outcome) => {
    const { state, screen, answer } = attendanceScreen();
    state.start();
    await answer('getAttendance', ok(punches.map(punch)));
    state[button]();
    // The two outcomes exclude each other: an opened confirmation comes without a message, and a
    // refusal leaves no confirmation behind.
    if (outcome === 'in' || outcome === 'out') {
      expect([state.punch.confirmation?.direction, screen.messages]).toEqual([outcome, []]);
    } else {
      expect([state.punch.confirmation, screen.messages]).toEqual([null, [outcome]]);
    }
  });

  // Brings a punch-in to the point where it has been sent and waits for its answer. The photo is
  // queued before confirm, which opens the camera, and settled lets the photo through to the store
  // call.
  async function confirmedPunchIn() {
    const screen = attendanceScreen();
    screen.state.start();
    await screen.answer('getAttendance', ok([]));
    screen.picker.answerPhoto(fakePickedFile('selfie.jpg'));
    screen.state.punchIn();
    screen.state.punch.confirm();
    await settled();
    return screen;
  }

  it('a punch the back end took with "Success" is kept as a punch-in, said in green and read again', async () => {
    const { state, screen, sent, answer, remembered, endPunch } = await confirmedPunchIn();
    const [photo, record] = sent('punchInOut')[0].args as [{ path: string }, Record<string, unknown>];
    expect(photo.path).toBe('selfie.jpg');
    // The time is that of the fixed clock, 10:30:00, and the place is the captured position.
    expect(record).toMatchObject({ in_time: '10:30:00', in_lat_long: '22.0,73.5', status: 'punch_in' });
    expect(state.punch.inFlight).toBe(true);
    // Nothing is kept before the back end took the punch.
    expect(remembered).toEqual([]);
    endPunch();
    await answer('punchInOut', ok('Punch In Successfully'));
    // true stands for a punch-in. It is remembered only now, after the answer, as the empty list
    // checked above shows.
    expect(remembered).toEqual([true]);
    expect(screen.toasts).toEqual([{ colour: '#5CB85C', text: 'Punch In Successfully' }]);
    // One read from the opening and one after the punch, so that the cards show what the back end
    // holds.
    expect(sent('getAttendance')).toHaveLength(2);
  });

  // The last number is the count of reads. A refusal is still an answer and brings a second one; a
  // null answer leaves the opening read alone and shows neither toast nor message from this
  // screen.
  it.each<[string, ApiResponse<string> | null, { colour: string; text: string }[], number]>([
    [
      'another message shows in the red bar, and the punches are read again',
      ok<string>(null, 'Punch time closed'),
      [{ colour: toastColours.red, text: 'Punch time closed' }],
      2,
    ],
    ['a failed punch changes nothing here', null, [], 1],
  ])('%s', async (_name, punchAnswer, toasts, reads) => {
    const { screen, sent, answer, remembered } = await confirmedPunchIn();
    await answer('punchInOut', punchAnswer);
    expect([remembered, screen.toasts, screen.messages, sent('getAttendance').length]).toEqual([
      [],
      toasts,
      [],
      reads,
    ]);
  });

  it.each([['success'], ['SUCCESS']])('a punch answered "%s" is taken', async (message) => {
    const { screen, answer, remembered } = await confirmedPunchIn();
    // The answer goes through answerTo with the store action's own call before it reaches the
    // state, so both spellings are tested along that path and not as a raw message.
    await answer(
      'punchInOut',
      answerTo(attendanceActions.punchInOut.call, ok('Punch In Successfully', message)),
    );
    expect([remembered, screen.toasts]).toEqual([
      [true],
      [{ colour: toastColours.success, text: 'Punch In Successfully' }],
    ]);
  });

  it('a cancelled camera sends nothing and keeps nothing', async () => {
    const { state, sent, answer, remembered, picker } = attendanceScreen();
    state.start();
    await answer('getAttendance', ok([]));
    // null is the camera closed without a photo. One request is then expected, since the camera
    // did open, but no punch.
    picker.answerPhoto(null);
    state.punchIn();
    state.punch.confirm();
    await settled();
    expect([picker.photoRequests.length, sent('punchInOut'), remembered]).toEqual([1, [], []]);
  });
});

describe('a punch whose answer was lost', () => {
  /** 10:30:00 the punch-in left; its answer never came. */
  async function lostPunchIn(askSendAgain?: () => Promise<boolean>) {
    // The helper ends with the second read of the punches still open, so each test below supplies
    // the answer that decides what happens to the lost punch.
    const made = attendanceScreen({ askSendAgain });
    const { state, answer, picker, sent, endPunch } = made;
    state.start();
    await answer('getAttendance', ok([]));
    picker.answerPhoto(fakePickedFile('selfie.jpg'));
    state.punchIn();
    state.punch.confirm();
    await settled();
    const at = new Date(2024, 4, 1, 10, 30, 1);
    // The fake store does not report its calls, so the test tells the recorder itself: first that
    // the punch left, then that its answer was lost. Without this pair there would be no mark to
    // look into later.
    recordingCalls.tell({ call: 'punchInOut', phase: 'sent', at });
    recordingCalls.tell({ call: 'punchInOut', phase: 'lost', at });
    endPunch();
    await answer('punchInOut', null);
    // The lookup returns the key itself, so the notice is compared without depending on a
    // language.
    expect(state.punch.mark?.notice((key) => key, at)).toBe('kSentNoAnswer');
    // The lost punch did not cause a read by itself; the next one comes from the tap below.
    expect(sent('getAttendance')).toHaveLength(1);
    // Punch In again: today's punches are asked for first, once for a double tap.
    state.punchIn();
    state.punchIn();
    await settled();
    // The confirmation waits for the answer about today's punches, because opening it at once
    // could record the same punch twice.
    expect(state.punch.confirmation).toBeNull();
    expect(sent('getAttendance').map((call) => call.args)).toEqual([
      ['U1001', '2024-05-01'],
      ['U1001', '2024-05-01'],
    ]);
    return made;
  }

  it('found among the day\'s punches: no new punch, the punch-in kept, "Recorded earlier" in green', async () => {
    const { state, answer, screen, remembered, sent } = await lostPunchIn();
    // The punch listed at 10:30:00 has the time and direction of the one that was lost, which is
    // how it is known to have arrived.
    await answer('getAttendance', ok([punch({ in_time: '10:30:00', status: 'punch_in' })]));
    await settled();
    expect(state.punch.confirmation).toBeNull();
    expect(remembered).toEqual([true]);
    expect(screen.toasts).toEqual([{ colour: toastColours.success, text: 'Recorded earlier' }]);
    // With the punch found, the mark no longer holds a sending time, and the single punchInOut
    // below proves that nothing was sent again.
    expect(state.punch.mark?.sentAt).toBeNull();
    expect(sent('punchInOut')).toHaveLength(1);
  });

  // In the first row the punches do come, but the one at 09:02:00 is not the lost one; its pair is
  // closed, so Punch In may open. In the other two the read fails, and the user's answer decides.
  it.each([
    [
      'not among them: the punch-in may be sent again',
      ok([punch({ in_time: '09:02:00', status: 'punch_out' })]),
      undefined,
      'in',
    ],
    ['the punches not to be had, the user keeps it: nothing opens', null, false, null],
    ['the punches not to be had, the user sends again', null, true, 'in'],
  ] as const)('%s', async (_name, punches, sendAgain, opens) => {
    // undefined leaves the state without a question to ask, which is enough where the punches
    // themselves settle the matter.
    const ask = sendAgain === undefined ? undefined : () => Promise.resolve(sendAgain);
    const { state, answer, remembered } = await lostPunchIn(ask);
    await answer('getAttendance', punches);
    await settled();
    expect(state.punch.confirmation?.direction ?? null).toBe(opens);
    // Opening the confirmation records nothing: the lost punch stays unremembered until one is
    // found or taken.
    expect(remembered).toEqual([]);
  });
});

describe('the month', () => {
  it('loads the month view, then the analysis, of the days on view, and not again for the same last day', () => {
    const { state, sent } = attendanceScreen();
    state.start();
    state.viewChanged(MAY_VIEW);
    // A copy of the array with the same dates, so the second view is recognised by its last day
    // and not by being the same object.
    state.viewChanged([...MAY_VIEW]);
    // The range is the first and last day on view, not the month: 35 days from 28 April end on 1
    // June.
    const request = { from_date: '2024-04-28', to_date: '2024-06-01', user_code: 'U1001' };
    expect(sent('getAttendanceMonthViewList').map((call) => call.args)).toEqual([[request]]);
    expect(sent('getAttendanceAnalysis').map((call) => call.args)).toEqual([[request]]);
  });

  // Today wins even with an item. The item of 09:15 still marks 30 April, since only the local day
  // is compared.
  it.each<[string, Date, AttendanceMonthViewItem[], string]>([
    ['today, whatever the items', day(5, 1), [monthItem(day(5, 1))], 'today'],
    ['a past day without an item', day(4, 29), [], 'absent'],
    ['a day to come', day(5, 2), [], 'none'],
    [
      '30 April, its item dated 2024-04-30T09:15',
      day(4, 30),
      [monthItem(new Date(2024, 3, 30, 9, 15))],
      'present',
    ],
  ])('marks %s %s', (_name, date, items, mark) => {
    expect(dayMark(date, items, NOW)).toBe(mark);
  });

  it('keeps the month view of "Success" with data, and the first analysis item of any "Success"', async () => {
    const { state, answer } = attendanceScreen();
    state.start();
    state.viewChanged(MAY_VIEW);
    await answer('getAttendanceMonthViewList', ok([monthItem(day(4, 30))]));
    // 20 is shown as "20.0", while the two hour figures left null keep their placeholders.
    await answer('getAttendanceAnalysis', ok([analysisItem({ total_working_day: 20 })]));
    expect(state.monthViewItems).toHaveLength(1);
    expect(analysisFigures(state.analysis)).toEqual({ present: '20.0', average: '00:00', total: '00:00' });
    // Another month: no data keeps the view; an empty analysis list is no analysis.
    state.viewChanged(MAY_VIEW.map((d) => new Date(d.getTime() + 35 * 86_400_000)));
    // Moved on by 35 days, the view ends in July and both calls go out again. The two answers
    // differ in effect: null data leaves the old items in place, but an empty analysis list clears
    // the old figures.
    await answer('getAttendanceMonthViewList', ok<AttendanceMonthViewItem[]>(null));
    await answer('getAttendanceAnalysis', ok([]));
    expect([state.monthViewItems.length, state.analysis]).toEqual([1, null]);
    expect(analysisFigures(state.analysis)).toEqual({ present: '0', average: '00:00', total: '00:00' });
  });

  it("shows a tapped day's details from its item, or none for each value", async () => {
    const { state, answer } = attendanceScreen();
    state.start();
    state.viewChanged(MAY_VIEW);
    // Dated 09:15 while the tap below gives midnight, so the item must be found by its day. The
    // deficit of 0 has to show as "0": it is a value, not a missing one.
    const item = monthItem(new Date(2024, 3, 30, 9, 15), {
      actual_time: '08:45',
      total_working_hours: 8,
      deficit_count: 0,
      raw_swipes: '08:55,13:02,17:40',
    });
    await answer('getAttendanceMonthViewList', ok([item]));
    state.showDayDetails(day(4, 30));
    expect(dayDetailRows(state.dayDetails!.item, (key) => key)).toEqual([
      { label: 'kActual :', value: '08:45' },
      { label: 'kHours:', value: '8.0' },
      { label: 'kDeficitCount:', value: '0' },
      { label: 'kRawSwipe:', value: '1 : 08:55\n2 : 13:02\n3 : 17:40' },
    ]);
    // A day without an item still has details, with a null item, so the dialog opens and reads
    // kNone in all four rows.
    state.showDayDetails(day(4, 29));
    expect(dayDetailRows(state.dayDetails!.item, (key) => key).map((row) => row.value)).toEqual([
      'kNone',
      'kNone',
      'kNone',
      'kNone',
    ]);
  });

  // In the last row the blank before the time survives as a second space, because trimming is done
  // on the finished text, which by then begins with the number.
  it.each([
    ['08:55,13:02,17:40', '1 : 08:55\n2 : 13:02\n3 : 17:40'],
    ['08:55,17:40', '1 : 08:55\n2 : 17:40'],
    [' 08:55', '1 :  08:55'],
  ])('numbers the swipes %j as %j', (raw, shown) => {
    expect(formatRawSwipes(raw)).toBe(shown);
  });
});

describe('another user', () => {
  it('a manager picking U9 sees no punch bar, and all three load for U9', async () => {
    const { state, sent, answer } = attendanceScreen({ user: { user_type: 'ZONAL_MANAGER' } });
    state.start();
    // Gives the own screen a total of 02:30 first, so the empty list and "0:0" after the pick show
    // that the former user's punches are cleared before the new ones arrive.
    await answer('getAttendance', ok([punch({ time_diff: '2.30' })]));
    state.viewChanged(MAY_VIEW);
    state.pickUser('U9');
    expect([state.isOwnAttendance, state.shownUserCode, state.todayPunches, state.totalHoursText]).toEqual([
      false,
      'U9',
      [],
      '0:0',
    ]);
    expect(sent('getAttendance').at(-1)!.args).toEqual(['U9', '2024-05-01']);
    // The calendar was not moved after the pick, so the state has to reuse the range on view with
    // the new user code.
    const u9 = { from_date: '2024-04-28', to_date: '2024-06-01', user_code: 'U9' };
    expect(sent('getAttendanceMonthViewList').at(-1)!.args).toEqual([u9]);
    expect(sent('getAttendanceAnalysis').at(-1)!.args).toEqual([u9]);
  });

  it('a picker closed without a user changes nothing', () => {
    const { state, calls } = attendanceScreen({ user: { user_type: 'AZ_MANAGER' } });
    state.start();
    state.pickUser(null);
    // The one call is the opening read; closing the picker adds none.
    expect([state.isOwnAttendance, calls.length]).toEqual([true, 1]);
  });
});

/**
 * A month view item with nothing but its day filled in. The fields come last, so a test may
 * replace anything, the date included.
 */
function monthItem(date: Date, fields: Partial<AttendanceMonthViewItem> = {}): AttendanceMonthViewItem {
  return {
    attendance_code: 1,
    attendance_date: date,
    actual_time: null,
    deficit_count: null,
    total_working_hours: null,
    raw_swipes: null,
    ...fields,
  };
}

/**
 * An analysis item whose figures are all null, so a test names the one it checks and the others
 * show their placeholders.
 */
function analysisItem(fields: Partial<AttendanceAnalysisItem>): AttendanceAnalysisItem {
  return {
    user_code: 'U1001',
    total_working_day: null,
    total_working_hours: null,
    avg_working_hour: null,
    ...fields,
  };
}
