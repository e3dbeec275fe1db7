/*
 * Drives TaskCreateState through its public methods and its form, with a recording store, canned
 * sheets and pickers, and a fixed clock. createScreen() builds a fresh fixture for each test, so
 * nothing carries over between tests. Store calls stay unanswered until the test ends them through
 * answer(), which lets late and out-of-order answers be played on purpose. Most tests call start()
 * first, because it chooses the MCC that the other choices and the list requests depend on. The
 * checks then read the form values, the messages and toasts shown, and the arguments sent.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { toastColours } from '../../app/ui/views/messageBars';
import { isoDayFormat } from '../../core/dateFormats';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { assignableUserRowJson } from '../../models/complaints/complaintList';
import { taskTypeItemJson } from '../../models/tasks/taskRecords';
import { routeRowJson, routeVlccRowJson } from '../../models/common/routeRows';
import type { TaskCreateAnswers } from './taskCreateAnswers';
import { DESCRIPTION_MAX_LENGTH, REQUIRED_NAME, TITLE_MAX_LENGTH } from './taskCreateFields';
import {
  CHIP_SHEET_TITLE,
  END_BEFORE_DUE,
  TASK_CREATION_NOT_OFFERED,
  TaskCreateState,
  type TaskCreateServices,
  type TaskCreateStore,
} from './taskCreateState';

const NOW = new Date(2026, 11, 24, 10, 0);
/**
 * The inactive entry stands first on purpose: choosing simply the first row would give M100, while
 * the first active one is M101. Two active MCCs are needed so that tests can switch from one to
 * the other.
 */
const MAPPING = businessEntityMappingJson.read({
  mcc: [
    { mcc_code: 'M100', mcc_name: 'Closed MCC', is_active: false },
    { mcc_code: 'M101', mcc_name: 'Sojitra MCC', is_active: true },
    { mcc_code: 'M102', mcc_name: 'Petlad MCC', is_active: true },
  ],
});
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
const R12 = routeRowJson.read({ route_code: 'R12', route_name: 'Sojitra - Rampur Route' });
const V1 = routeVlccRowJson.read({
  route_mapping_source_code: 1,
  route_code: 'R12',
  from_dest: 'V0451',
  society_name: 'Sojitra',
});
const V2 = routeVlccRowJson.read({
  route_mapping_source_code: 2,
  route_code: 'R12',
  from_dest: 'V0452',
  society_name: 'Rampur',
});
const TYPE = taskTypeItemJson.read({ task_type_code: 3, task_type: 'Centre visit', is_active: true });
/**
 * Without a unit the row has no organisation code, and usersArrived accepts such a user under
 * whichever MCC is chosen.
 */
const user = (id: string, unit?: string) =>
  assignableUserRowJson.read({
    user_id: id,
    user_name: `User ${id}`,
    mobile_no: '98',
    organization_code: unit,
  });

function createScreen(
  options: {
    /**
     * Left out, this means MAPPING; an explicit null goes through as null. That is why the
     * constructor call compares with undefined instead of using ??, which would swallow the null.
     */
    mapping?: typeof MAPPING | null;
    /**
     * Picks are used up in order, one for each sheet opened. An exhausted queue gives undefined,
     * which the state takes as a sheet closed without a pick.
     */
    routePicks?: (typeof R12 | null | undefined)[];
    vlccPicks?: ((typeof V1)[] | undefined)[];
    datePicks?: (Date | 'dismissed')[];
  } = {},
) {
  const { held, sent } = heldActions();
  // The observable user response is not supplied and reactions() is never run here, so tests hand
  // pages of users to usersArrived directly.
  const store = {
    getTaskTypeList: held('getTaskTypeList'),
    getRouteList: held('getRouteList'),
    getComplainAssignUserList: held('getComplainAssignUserList'),
  } as unknown as TaskCreateStore;
  const sheets: { title: string; ticked?: unknown[] }[] = [];
  const pickerRanges: string[][] = [];
  const services: TaskCreateServices = {
    now: () => NOW,
    chooseRoute: async (title) => {
      sheets.push({ title });
      return options.routePicks?.shift();
    },
    chooseVlccs: async (title, _route, ticked) => {
      // The ticked list is copied, so the record shows what was ticked when the sheet opened.
      sheets.push({ title, ticked: [...ticked] });
      return options.vlccPicks?.shift();
    },
    pickDate: async (current, first, last) => {
      pickerRanges.push([first, last].map((d) => isoDayFormat.format(d)));
      const pick = options.datePicks?.shift();
      // Follows the picker's contract: a dismissed picker hands back the date it was given, not
      // null.
      return pick === 'dismissed' || pick === undefined ? current : pick;
    },
  };
  const screen = fakeScreenContext();
  const state = new TaskCreateState(
    store,
    screen,
    options.mapping === undefined ? MAPPING : options.mapping,
    services,
  );
  // Ends the latest call of the action unless nth says otherwise; 0 is the first one sent.
  // Awaiting the result lets the state take in the answer before the checks run.
  const answer = (action: string, value: unknown, nth = -1) =>
    sent(action)
      .at(nth)!
      .answer.end(value as never);
  // Goes through the form's input path, as typing or choosing does, so an MCC set this way also
  // clears what depends on it and long text is cut. Tests that must skip that path use
  // form.assign.
  const set = <K extends keyof TaskCreateAnswers>(key: K, value: TaskCreateAnswers[K]) =>
    state.form.input(state.form.field(key)!, value);
  /** Everything a press needs, chosen. */
  const fill = () => {
    // The MCC and the dates are not set here. start() chooses the MCC, and both dates begin at
    // NOW, so a press made without start() would stop at the missing MCC.
    set('taskType', TYPE);
    set('user', user('U1'));
    set('frequency', 'kDoNotRepeated');
    set('title', 'Visit');
    set('description', 'Check the cans');
  };
  return { state, screen, sent, answer, set, fill, sheets, pickerRanges };
}

describe('the create task screen', () => {
  it('starts on the first active MCC and asks for its routes and users with an empty organisation type', async () => {
    const { state, screen, sent, answer } = createScreen();
    state.start();
    // The second start must do nothing: the checks below find one view and one request for each
    // list.
    state.start();
    expect(state.mccs.map((m) => m.mcc_code)).toEqual(['M101', 'M102']);
    expect(state.form.values.mcc?.mcc_code).toBe('M101');
    expect(screen.views.map(([route]) => route)).toEqual(['/TaskCreateScreen']);
    expect(sent('getRouteList').map((c) => c.args)).toEqual([['M101']]);
    expect(sent('getComplainAssignUserList').map((c) => c.args)).toEqual([['M101', '']]);
    expect(state.form.values).toMatchObject({ frequency: null, weekDays: [], dueDate: NOW, endDate: NOW });
    // Only a type whose is_active is exactly true stays, so type 6 (false) and type 7 (no flag)
    // are both dropped.
    await answer(
      'getTaskTypeList',
      ok([TYPE, { task_type_code: 6, is_active: false }, { task_type_code: 7 }]),
    );
    expect(state.taskTypes.map((t) => t.task_type_code)).toEqual([3]);
  });

  it('without an active MCC sends empty codes and asks for the MCC first', () => {
    const { state, sent, screen, fill } = createScreen({ mapping: null });
    state.start();
    expect(sent('getComplainAssignUserList').map((c) => c.args)).toEqual([['', '']]);
    fill();
    state.createTask();
    expect(screen.messages).toEqual(['kSelectMcc']);
  });

  it('appends pages of one MCC without listing a user twice, and drops users of an earlier MCC', () => {
    const { state, sent } = createScreen();
    state.start();
    // The second page repeats U2, which is skipped by its user key, and brings U3 without a unit,
    // which is kept.
    state.usersArrived(ok([user('U1', 'M101'), user('U2', 'M101')]));
    state.usersArrived(ok([user('U2', 'M101'), user('U3')]));
    expect(state.users.map((u) => u.user_id)).toEqual(['U1', 'U2', 'U3']);
    state.chooseMcc(state.mccs[1]);
    expect(state.users).toEqual([]);
    expect(sent('getComplainAssignUserList').at(-1)!.args).toEqual(['M102', '']);
    // M102 is chosen by now, so U9 of M101 is dropped and U4 is added. The next three answers add
    // nobody: one has "success" in lower case, one has code 500, and one is null.
    state.usersArrived(ok([user('U9', 'M101'), user('U4', 'M102')]));
    state.usersArrived(ok([user('U5', 'M102')], 'success'));
    state.usersArrived({ code: 500, message: 'Success', data: [user('U6', 'M102')] });
    state.usersArrived(null);
    expect(state.users.map((u) => u.user_id)).toEqual(['U4']);
  });

  it('drops a route list that comes after another MCC was chosen', async () => {
    const { state, answer } = createScreen();
    state.start();
    state.chooseMcc(state.mccs[1]);
    // Index 0 is the request for M101. Its ask number is 1 while the latest is 2, so the answer is
    // ignored although it reads "Success"; only the second request may fill the list.
    await answer('getRouteList', ok([R12]), 0);
    expect(state.routes).toEqual([]);
    await answer('getRouteList', ok([R12]), 1);
    expect(state.routes).toEqual([R12]);
  });

  it('a new MCC clears the route, the VLCCs and the user', async () => {
    const { state, set, answer } = createScreen({ routePicks: [R12], vlccPicks: [[V1]] });
    state.start();
    // The fake sheet would return R12 without this answer. It is given so that the route list is
    // filled, and the last check can show that it was emptied.
    await answer('getRouteList', ok([R12]));
    await state.pickRoute();
    await state.pickVlccs('box');
    set('user', user('U1'));
    set('mcc', state.mccs[1]);
    expect(state.form.values).toMatchObject({ mcc: state.mccs[1], route: null, vlccs: [], user: null });
    expect(state.routes).toEqual([]);
  });

  it('keeps the route and the VLCCs when a sheet is closed without a pick, and asks for a route before VLCCs', async () => {
    const { state, screen, sheets } = createScreen({
      routePicks: [R12, undefined],
      vlccPicks: [[V1, V2], undefined, [V2]],
    });
    state.start();
    // No route is chosen yet, so the sheet does not open and no entry of vlccPicks is used up. The
    // first pick is still there for the next call.
    await state.pickVlccs('box');
    expect([screen.messages, sheets]).toEqual([['kSelectRoute'], []]);
    await state.pickRoute();
    await state.pickVlccs('box');
    // The second route pick is undefined, so R12 must stay chosen; the chip sheet that follows is
    // closed the same way and keeps V1 and V2.
    await state.pickRoute();
    await state.pickVlccs('chip');
    expect(state.form.values.route).toBe(R12);
    expect(state.form.values.vlccs).toEqual([V1, V2]);
    await state.pickVlccs('chip');
    expect(state.form.values.vlccs).toEqual([V2]);
    expect(sheets.map((s) => s.title)).toEqual([
      'kRoute',
      'kvlcc',
      'kRoute',
      CHIP_SHEET_TITLE,
      CHIP_SHEET_TITLE,
    ]);
    // The fourth sheet is the first one opened from a chip; it must open with the VLCCs chosen
    // earlier already ticked.
    expect(sheets[3].ticked).toEqual([V1, V2]);
  });

  it('offers today to 30 days on, and a dismissed picker keeps the date it found', async () => {
    const picked = new Date(2026, 11, 28);
    const { state, pickerRanges } = createScreen({ datePicks: [picked, 'dismissed', 'dismissed'] });
    // The first pick sets 28 December, the second is dismissed and keeps it, and the end date
    // stays at NOW. No start() is needed, because the constructor already sets both dates.
    await state.pickDate('dueDate');
    await state.pickDate('dueDate');
    await state.pickDate('endDate');
    expect([state.form.values.dueDate, state.form.values.endDate]).toEqual([picked, NOW]);
    // The range counts from the start of today: 24 December plus 30 days is 23 January.
    expect(pickerRanges[0]).toEqual(['2026-12-24', '2027-01-23']);
  });

  it('a week day chip tap toggles that day', () => {
    const { state } = createScreen();
    state.toggleWeekDay(3);
    state.toggleWeekDay(0);
    state.toggleWeekDay(3);
    expect(state.form.values.weekDays).toEqual([0]);
  });

  // Each row holds a name, the arranging step, the messages expected and the information text, or
  // null when the press is refused. Rows that call fill() do so first and then spoil one entry,
  // since fill() would overwrite it. The empty title expects neither message nor toast, because
  // its error appears under the field.
  it.each<[string, (s: ReturnType<typeof createScreen>) => void, string[], string | null]>([
    ['nothing chosen', () => undefined, ['kSelectActivityType'], null],
    ['no user', ({ set }) => set('taskType', TYPE), ['kSelectActivityType', 'kSelectUser'], null],
    ['no frequency', ({ fill, set }) => (fill(), set('frequency', null)), ['kSelectFrequency'], null],
    [
      'weekly without week days',
      ({ fill, set }) => (fill(), set('frequency', 'kWeekly')),
      ['kSelectWeekDay'],
      null,
    ],
    [
      'daily never asks for week days',
      ({ fill, set }) => (fill(), set('frequency', 'kDaily')),
      [],
      TASK_CREATION_NOT_OFFERED,
    ],
    [
      'a route without VLCCs',
      ({ fill, state }) => (fill(), state.form.assign('route', R12)),
      ['kSelectMppLbl'],
      null,
    ],
    ['an empty title', ({ fill, set }) => (fill(), set('title', '')), [], null],
    [
      'an end before the due date',
      ({ fill, set, state: s }) => (fill(), set('frequency', 'kDaily'), state(s)),
      [END_BEFORE_DUE],
      null,
    ],
    ['everything', ({ fill }) => fill(), [], TASK_CREATION_NOT_OFFERED],
  ])('Create Task with %s', (name, arrange, messages, information) => {
    const screen = createScreen();
    screen.state.start();
    // This row presses once before anything is chosen. Messages add up, so the list shows the
    // first gap and then the next one, a single message for each press.
    if (name === 'no user') {
      screen.state.createTask();
    }
    arrange(screen);
    const draft = screen.state.createTask();
    expect(screen.screen.messages).toEqual(messages);
    expect(screen.screen.toasts).toEqual(
      information ? [{ colour: toastColours.information, text: information }] : [],
    );
    // A draft comes back exactly when the information toast is shown; a refused press returns
    // null.
    expect(draft !== null).toBe(information !== null);
  });

  it('shows "Required Name*" under an empty title and description only after the choices pass, and sends nothing', () => {
    const { state, screen, fill, set, sent } = createScreen();
    state.start();
    const title = state.form.field('title')!;
    const description = state.form.field('description')!;
    // The missing task type ends this press before the form is validated, so neither field has an
    // error yet.
    state.createTask();
    expect([state.form.errorOf(title), state.form.errorOf(description)]).toEqual([null, null]);
    fill();
    set('title', '');
    // Blanks alone count as an empty description.
    set('description', '  ');
    state.form.assign('title', '');
    expect(state.createTask()).toBeNull();
    expect([state.form.errorOf(title), state.form.errorOf(description)]).toEqual([
      REQUIRED_NAME,
      REQUIRED_NAME,
    ]);
    // Only the first press left a message; the second one put its errors under the fields instead.
    expect(screen.messages).toEqual(['kSelectActivityType']);
    // One character over the limit is cut off on input, so the press further down passes.
    set('title', 'x'.repeat(TITLE_MAX_LENGTH + 1));
    set('description', 'y'.repeat(DESCRIPTION_MAX_LENGTH + 1));
    expect([state.form.values.title.length, state.form.values.description.length]).toEqual([
      TITLE_MAX_LENGTH,
      DESCRIPTION_MAX_LENGTH,
    ]);
    expect(state.createTask()).not.toBeNull();
    // One task type request and one route request come from start(); the presses added none.
    expect(sent('getTaskTypeList').length + sent('getRouteList').length).toBe(2);
  });

  it('works out the VLCC codes and the occurrence days once every check passes, keeping the entries', async () => {
    const { state, fill, set } = createScreen({ routePicks: [R12], vlccPicks: [[V1, V2]] });
    state.start();
    await state.pickRoute();
    await state.pickVlccs('box');
    fill();
    // Must come after fill(), which sets a frequency that does not repeat.
    set('frequency', 'kWeekly');
    state.toggleWeekDay(0);
    state.toggleWeekDay(3);
    state.form.assign('endDate', new Date(2026, 11, 31, 9, 0));
    const draft = state.createTask();
    expect(draft?.vlccCodes).toEqual(['R12', 'R12']);
    // Week days count from 0 for Sunday. Between Thursday 24 and Thursday 31 December, day 0 falls
    // on the 27th and day 3 on the 30th; the due date itself is not listed, as Thursday is not
    // ticked.
    expect(draft?.occurrences.map((d) => isoDayFormat.format(d))).toEqual(['2026-12-27', '2026-12-30']);
    expect(state.form.values).toMatchObject({ title: 'Visit', vlccs: [V1, V2], weekDays: [0, 3] });
  });
});

/** An end date a day before the due date. */
function state({ form }: TaskCreateState): void {
  // Both dates are assigned directly, past the picker. The table row renames its own state to s so
  // that it can call this function by name.
  form.assign('dueDate', new Date(2026, 11, 26, 10, 0));
  form.assign('endDate', new Date(2026, 11, 25, 10, 0));
}
