/*
 * Drives AddTaskActivityState without a screen or a server: store calls are held until a test
 * answers them, and sheet choices come from a prepared queue. A test makes a choice, lets promises
 * settle, answers the call that choice caused and then reads the state, the messages or the
 * recorded arguments. The cases run from the dependent choices and the checks before sending to
 * the answer, a lost answer, and entries restored on a second screen. Order matters throughout,
 * because an answer can only be given to a call already made.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryFormJournal } from '../../../testing/formJournal';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';
import { toastColours } from '../../app/ui/views/messageBars';
import { recordingCalls } from '../../core/recordingCalls';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { answerTo } from '../../../testing/answers';
import { tasksActions } from '../../stores/more/tasks';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { taskActivityItemJson, taskListItemJson } from '../../models/tasks/taskList';
import { taskTypeItemJson, type AddTaskActivityRequest } from '../../models/tasks/taskRecords';
import { routeRowJson, routeVlccRowJson } from '../../models/common/routeRows';
import { AddTaskActivityState, isActivitySent, type AddTaskActivityStore } from './addTaskActivityState';

/**
 * Its code and user return in later expectations: 12 goes into the request as a number and asks
 * for the task's activities as the text '12'.
 */
const TASK = taskListItemJson.read({
  task_code: 12,
  task_datetime: '2026-12-25T10:00:00',
  user_code: 'U1102',
});
/**
 * Shaped for the edge cases. M101 has one active BMC, while the only BMC of M102 is inactive and
 * writes its MCC code as 'm102', so finding it needs a match that ignores case and a list that
 * doesn't drop inactive rows.
 */
const MAPPING = businessEntityMappingJson.read({
  mcc: [
    { mcc_code: 'M101', mcc_name: 'Sojitra MCC', is_active: true },
    { mcc_code: 'M102', mcc_name: 'Petlad MCC', is_active: true },
  ],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B1', bmc_name: 'Sojitra BMC', is_active: true },
    { mcc_code: 'm102', bmc_code: 'B2', bmc_name: 'Petlad BMC', is_active: false },
  ],
});
const MCCS = MAPPING.mcc ?? [];
const BMCS = MAPPING.bmc ?? [];
/**
 * A successful answer as the store hands it on. The default message matters: a code of 200 with
 * another message isn't taken as success, as the cases on the answer of an added activity show.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting it lets
 * the state finish its reaction to an answer or a pick.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const R12 = routeRowJson.read({ route_code: 'R12', route_name: 'Sojitra - Rampur Route' });
const V0451 = routeVlccRowJson.read({ from_dest: 'V0451', society_name: 'Sojitra' });

/**
 * Builds one screen with its own store, mark storage and queue of picks. Only home can be shared
 * between two calls, and that is how a test leaves a screen and comes back to what it kept.
 */
function addScreen(picks: unknown[] = [], askSendAgain?: () => Promise<boolean>, home?: ResumeHome) {
  const { held, sent } = heldActions();
  const kept = new Map<string, string>();
  // Holds just the six actions these tests reach, hence the cast. If the state came to call
  // another action, it would find undefined here and throw, so a new call needs its held action
  // added.
  const store = {
    getTaskTypeList: held('getTaskTypeList'),
    fetchFormTypeList: held('fetchFormTypeList'),
    getRouteList: held('getRouteList'),
    getVlccList: held('getVlccList'),
    addTaskActivity: held('addTaskActivity'),
    fetchTaskActivityList: held('fetchTaskActivityList'),
  } as unknown as AddTaskActivityStore;
  const screen = fakeScreenContext({
    user: { user_code: 'U1102', user_name: 'Harish Solanki' },
    texts: {
      kTaskSaved: 'Task Saved',
      kRecordedEarlier: 'recorded earlier',
      kFormType: 'Form Type',
      kEntryNotRestored: 'Could not restore {entry}; please choose it again.',
    },
  });
  const state = new AddTaskActivityState(
    TASK,
    store,
    screen,
    MAPPING,
    {
      // Each opened sheet takes the next pick, so the array must follow the order of the sheets.
      // Once it is used up, shift gives undefined, which is the same as a sheet closed without a
      // pick.
      choose: async () => picks.shift(),
      // Months count from 0, so 11 is December: the clock stands at 10:00 on 24 December 2026,
      // which the request carries as '2026-12-24'.
      now: () => new Date(2026, 11, 24, 10, 0),
      marks: {
        // Web storage gives null for an unknown key where a Map gives undefined, so the difference
        // is evened out here.
        getItem: (key) => kept.get(key) ?? null,
        setItem: (key, value) => void kept.set(key, value),
        removeItem: (key) => void kept.delete(key),
      },
      askSendAgain,
    },
    home,
  );
  // Ends the latest call of the action. When the action was called twice, the earlier call stays
  // as it was, and with no call at all this throws, which shows that the expected request was
  // never made.
  const answer = (action: string, value: unknown) =>
    sent(action)
      .at(-1)!
      .answer.end(value as never);
  return { state, screen, sent, answer };
}

describe('adding an activity', () => {
  it('starts on the first MCC and active BMC, asks for that BMC routes and keeps the active task types', async () => {
    const { state, sent, answer } = addScreen();
    state.start();
    expect([state.mcc?.mcc_code, state.bmc?.bmc_code, state.bmcs.length]).toEqual(['M101', 'B1', 1]);
    // One request only, for B1: opening has already chosen the first MCC and its BMC, so the
    // routes are asked for without a tap.
    expect(sent('getRouteList').map((c) => c.args)).toEqual([['B1']]);
    answer(
      'getTaskTypeList',
      ok([
        { task_type_code: 3, is_active: true },
        { task_type_code: 6, is_active: false },
      ]),
    );
    await settled();
    expect(state.taskTypes.map((t) => t.task_type_code)).toEqual([3]);
  });

  it('clears what lies below each choice: a new MCC its BMC, route and VLCC; a route picked again keeps it', async () => {
    // The queue serves three sheets in turn: the route, its VLCC, and the same route once more.
    const { state, sent, answer } = addScreen([R12, V0451, R12]);
    state.start();
    answer('getRouteList', ok([R12]));
    await settled();
    // Left running on purpose. After settled the pick has come through and getVlccList has been
    // called, so there is a call to answer before the pick is awaited.
    const picking = state.pickRoute();
    await settled();
    expect(sent('getVlccList').map((c) => c.args)).toEqual([['R12']]);
    answer('getVlccList', ok([V0451]));
    await picking;
    await state.pickVlcc();
    expect(state.vlcc).toBe(V0451);
    // The same route picked again keeps its VLCC while its VLCCs are asked afresh.
    void state.pickRoute();
    // The new getVlccList call isn't answered, which is why vlccs is empty below while the chosen
    // VLCC is still there.
    await settled();
    expect([state.route, state.vlcc, state.vlccs]).toEqual([R12, V0451, []]);
    // A BMC's match of its MCC is without regard to case, active or not.
    state.pick('mcc', MCCS[1]);
    // A new MCC leaves the BMC open instead of taking the first one, and without a BMC there are
    // no routes to offer.
    expect([state.bmc, state.bmcs.map((b) => b.bmc_code), state.route, state.routes]).toEqual([
      null,
      ['B2'],
      null,
      [],
    ]);
    // An answer for the earlier BMC's routes lands nowhere.
    answer('getRouteList', ok([R12]));
    await settled();
    expect(state.routes).toEqual([]);
  });

  it('picked again as it was: the first MCC keeps its BMC (its own BMCs asked afresh) and asks no routes; a BMC or a route asks its list afresh', async () => {
    const { state, sent, answer } = addScreen([R12, R12]);
    state.start();
    answer('getRouteList', ok([R12]));
    await settled();
    // Choosing the same MCC again still clears the route, yet the count of route requests stays at
    // 1, the one made on opening.
    state.pick('mcc', MCCS[0]);
    expect([
      state.bmc?.bmc_code,
      state.bmcs.map((b) => b.bmc_code),
      state.route,
      sent('getRouteList').length,
    ]).toEqual(['B1', ['B1'], null, 1]);
    state.pick('bmc', BMCS[0]);
    state.pick('bmc', BMCS[0]);
    // Three requests for B1: one from opening and one for each of the two picks. Choosing the same
    // BMC is thus a way to load its routes again.
    expect(sent('getRouteList').map((c) => c.args)).toEqual([['B1'], ['B1'], ['B1']]);
    answer('getRouteList', ok([R12]));
    await settled();
    await state.pickRoute();
    void state.pickRoute();
    await settled();
    expect([state.route, sent('getVlccList').map((c) => c.args)]).toEqual([R12, [['R12'], ['R12']]]);
  });

  it('a route sheet closed without a pick clears the route and asks for no VLCCs', async () => {
    // The single undefined stands for the closed sheet.
    const { state, sent } = addScreen([undefined]);
    state.start();
    await state.pickRoute();
    expect([state.route, sent('getVlccList')]).toEqual([null, []]);
  });

  it('a task type with a form asks for its form types; a new task type clears the form type', async () => {
    const { state, sent, answer } = addScreen();
    state.start();
    answer(
      'getTaskTypeList',
      ok([
        { task_type_code: 3, has_form: true, is_active: true },
        { task_type_code: 5, has_form: false, is_active: true },
      ]),
    );
    await settled();
    // The task types have arrived, but none is chosen yet, so no form types are asked for.
    expect(sent('fetchFormTypeList')).toEqual([]);
    state.pick('taskType', state.taskTypes[0]);
    // The code 3 is a number in the list and goes out as the text '3'.
    expect(sent('fetchFormTypeList').map((c) => c.args)).toEqual([['3']]);
    answer('fetchFormTypeList', ok([{ form_type_code: 11, form_name: 'Dock Duty' }]));
    await settled();
    state.pick('formType', state.formTypes[0]);
    expect(state.formType?.form_type_code).toBe(11);
    state.pick('taskType', state.taskTypes[1]);
    // Type 5 has no form: the earlier form type and its list are cleared, and the count stays at 1
    // because nothing new is asked.
    expect([state.formType, state.formTypes, sent('fetchFormTypeList').length]).toEqual([null, [], 1]);
  });

  it('checks the places in order, then the remarks, and sends the open activity once', async () => {
    // Both picks are still unused when pickVlcc is first called without a route. That call only
    // shows a message and opens no sheet, so R12 is still first in line for pickRoute.
    const { state, screen, sent, answer } = addScreen([R12, V0451]);
    state.start();
    state.pick('mcc', MCCS[1]);
    await state.submit();
    expect(screen.messages).toEqual(['kSelectBmcLbl']);
    state.pick('bmc', BMCS[0]);
    await state.submit();
    await state.pickVlcc();
    answer('getRouteList', ok([R12]));
    await settled();
    const picking = state.pickRoute();
    await settled();
    answer('getVlccList', ok([V0451]));
    await picking;
    await state.submit();
    await state.pickVlcc();
    await state.submit();
    // Read in order: submit without a BMC, submit without a route, pickVlcc without a route,
    // submit without a VLCC. The fourth submit passes the places and adds no message, because the
    // remarks report their error on the field.
    expect(screen.messages).toEqual(['kSelectBmcLbl', 'kSelectRoute', 'kSelectRoute', 'kSelectMppLbl']);
    expect(state.remarksError).toBe('kRequiredField');
    state.setRemarks('Visited');
    // Neither submit is awaited and the first has no answer yet, so the second meets a send still
    // under way and must not add a second activity.
    void state.submit();
    void state.submit();
    expect(sent('addTaskActivity')).toHaveLength(1);
    // With no task type or form type chosen, the request still carries a zero for each, as a
    // number for the form type and as text for the task type. The module code is the VLCC's
    // from_dest.
    expect(sent('addTaskActivity')[0].args[0]).toMatchObject({
      task_code: 12,
      module_code: 'V0451',
      form_type_code: 0,
      task_type_code: '0',
      route_code: 'R12',
      activity_datetime: '2026-12-24',
      user_code: 'U1102',
      originating_org_code: 'U1102',
    });
    answer('addTaskActivity', ok(null));
    await settled();
    expect(screen.toasts.at(-1)?.text).toBe('Task Saved');
  });
});

/** The screen with every place chosen and the remarks typed, ready for Add Activity. */
async function filled(askSendAgain?: () => Promise<boolean>) {
  // Each step opens the way for the next: the routes must have arrived before one is picked, and
  // the VLCCs before pickVlcc. The whole harness is returned so that a test can go on answering
  // calls.
  const made = addScreen([R12, V0451], askSendAgain);
  const { state, answer } = made;
  state.start();
  answer('getRouteList', ok([R12]));
  await settled();
  const picking = state.pickRoute();
  await settled();
  answer('getVlccList', ok([V0451]));
  await picking;
  await state.pickVlcc();
  state.setRemarks('Visited');
  return made;
}

describe('the answer of an added activity', () => {
  // The last column counts how often the screen closed. The three spellings of success give the
  // same text and close it once; any other message is shown as it came, in red, and the screen
  // stays open with its entries.
  it.each([
    ['"Success"', 'Success', toastColours.success, 'Task Saved', 1],
    ['"success"', 'success', toastColours.success, 'Task Saved', 1],
    ['"SUCCESS"', 'SUCCESS', toastColours.success, 'Task Saved', 1],
    ['another message', 'Saved with warnings', toastColours.red, 'Saved with warnings', 0],
  ])(
    'answered %s: said so, and the screen closed on success only',
    async (_name, message, colour, text, closed) => {
      const { state, screen, answer: end } = await filled();
      void state.submit();
      await end('addTaskActivity', answerTo(tasksActions.addTaskActivity.call, ok(null, message)));
      await settled();
      expect(screen.toasts.at(-1)).toEqual({ colour, text });
      expect(screen.closed).toBe(closed);
    },
  );
});

describe('an added activity whose answer was lost', () => {
  // Holds only the fields these comparisons need, hence the cast.
  const sentRequest = {
    module_code: 'V0451',
    route_code: 'R12',
    remarks: 'Visited',
    activity_datetime: '2026-12-24',
  } as AddTaskActivityRequest;
  // Without overrides this matches sentRequest, so each case below changes one field and shows
  // what that field alone decides. The listed date has a time and the sent one doesn't, which
  // means the two are compared by day.
  const listed = (fields: Record<string, unknown>) =>
    taskActivityItemJson.read({
      task_activity_code: 9001,
      activity_status: 'OPEN',
      module_code: 'V0451',
      route_code: 'R12',
      remarks: 'Visited',
      activity_datetime: '2026-12-24T00:00:00.000',
      ...fields,
    });

  it.each([
    ['the same place, route, day and remarks', {}, true],
    ['the remarks in other letters', { remarks: 'VISITED ' }, true],
    ['another VLCC', { module_code: 'V0452' }, false],
    ['another route', { route_code: 'R14' }, false],
    ['another day', { activity_datetime: '2026-12-23T00:00:00.000' }, false],
    ['other remarks', { remarks: 'Planned' }, false],
    ['a closed one', { activity_status: 'CLOSE' }, false],
  ])('a listed activity of %s is the activity sent: %s', (_name, fields, found) => {
    // 'VISITED ' still matches 'Visited', so neither case nor a trailing blank counts. A closed
    // activity doesn't match even when everything else agrees.
    expect(isActivitySent(listed(fields), sentRequest)).toBe(found);
  });

  /** The activity sent, its answer lost; then Add Activity again. */
  async function addedAgain(askSendAgain?: () => Promise<boolean>) {
    // Leaves the state where it matters: one activity sent without an answer, and a second submit
    // waiting on the task's list.
    const made = await filled(askSendAgain);
    const { state, sent } = made;
    // Must come before the submit, as the state hears of sent and lost calls only while it
    // listens. Each test calls the returned stop at its end so that no listener reaches into the
    // next.
    const stop = state.listen();
    const at = new Date(2026, 11, 24, 10, 42);
    const first = state.submit();
    // The held store action reports nothing to recordingCalls, so the test tells both phases
    // itself. Sent followed by lost is what leaves the mark behind; the null answer then ends the
    // first submit.
    recordingCalls.tell({ call: 'addTaskActivity', phase: 'sent', at });
    recordingCalls.tell({ call: 'addTaskActivity', phase: 'lost', at });
    await sent('addTaskActivity')[0].answer.end(null);
    await first;
    expect(state.mark?.notice((key) => key, at)).toBe('kSentNoAnswer');
    const again = state.submit();
    await settled();
    // The second submit first asks what the task already holds, and sends nothing until that is
    // answered.
    expect(sent('fetchTaskActivityList').map((c) => c.args)).toEqual([['12']]);
    return { ...made, again, stop };
  }

  it('found among the task\'s activities: not sent again, "Task Saved (recorded earlier)"', async () => {
    const { state, sent, screen, again, answer, stop } = await addedAgain();
    await answer('fetchTaskActivityList', ok([listed({})]));
    await again;
    // Still the one lost send. The listed activity counts as its answer, so the screen closes and
    // the mark is cleared.
    expect(sent('addTaskActivity')).toHaveLength(1);
    expect(screen.toasts.at(-1)).toEqual({
      colour: toastColours.success,
      text: 'Task Saved (recorded earlier)',
    });
    expect([screen.closed, state.mark?.sentAt]).toEqual([1, null]);
    stop();
  });

  // The last column counts all sends, the lost one included: 1 means nothing was sent again, 2
  // means one more went out. A null list leaves the matter open, and then the user's answer
  // decides.
  it.each([
    ['not listed: sent again', ok([listed({ remarks: 'Planned' })]), undefined, 2],
    ['the list not to be had, the user keeps the screen', null, false, 1],
    ['the list not to be had, the user sends again', null, true, 2],
  ])('%s', async (_name, list, sendAgain, adds) => {
    // Undefined leaves the question out altogether, which suits the first case: a list that did
    // arrive settles it without asking.
    const ask = sendAgain === undefined ? undefined : () => Promise.resolve(sendAgain);
    const { sent, again, answer, stop } = await addedAgain(ask);
    await answer('fetchTaskActivityList', list);
    await settled();
    expect(sent('addTaskActivity')).toHaveLength(adds);
    // Only a second send leaves a call open. With one send, the last call has already been ended
    // as lost.
    if (adds === 2) await answer('addTaskActivity', ok(null));
    await again;
    stop();
  });
});

describe('what was entered, kept as the user goes', () => {
  // The kept form type is 11 in both cases. The first list still holds it; the second has only 12,
  // so the choice is dropped and the user is told once.
  it.each([
    ['chosen again from the form types of the kept task type', [11, 12], 11, []],
    [
      'given up, said once, as they no longer hold it',
      [12],
      null,
      ['Could not restore Form Type; please choose it again.'],
    ],
  ])('a kept form type is %s', async (_case, codes, formType, messages) => {
    const { resumes } = memoryFormResumes();
    const home = { resumes };
    // Listed second, after OTHER, so a restore that simply took the first task type would fail
    // here.
    const DOCK = { task_type_code: 3, task_type: 'Visit', has_form: true, is_active: true };
    const OTHER = { task_type_code: 5, has_form: true, is_active: true };
    const formTypes = (list: number[]) =>
      ok(list.map((code) => ({ form_type_code: code, form_name: `F${code}` })));
    const first = addScreen([], undefined, home);
    await first.state.open();
    first.answer('getTaskTypeList', ok([OTHER, DOCK]));
    await settled();
    first.state.pick('taskType', first.state.taskTypes[1]);
    first.answer('fetchFormTypeList', formTypes([11, 12]));
    await settled();
    first.state.pick('formType', first.state.formTypes[0]);
    // Awaited so that the entries are written before the second screen opens and looks for them.
    await first.state.form.flush();

    const { state, sent, answer, screen } = addScreen([], undefined, home);
    // Started before open, so the reactions are already in place when the lists arrive and the
    // kept choices can be made again. They are disposed of at the end of the test.
    const stop = state.resume!.reactions();
    await state.open();
    answer('getTaskTypeList', ok([OTHER, DOCK]));
    await settled();
    expect(sent('fetchFormTypeList').map((c) => c.args)).toEqual([['3']]);
    answer('fetchFormTypeList', formTypes(codes));
    await settled();
    expect([state.taskType?.task_type_code, state.formType?.form_type_code ?? null]).toEqual([3, formType]);
    expect(screen.messages).toEqual(messages);
    stop.forEach((dispose) => dispose());
  });

  // The kept choice differs from the one a fresh opening makes, M102 with B2 in place of M101 with
  // B1. A request for B1 would show that the defaults ran before the restore.
  it("asks for the routes of the kept MCC's BMC alone, never the first BMC's", async () => {
    const { resumes } = memoryFormResumes();
    const home = { resumes };
    const first = addScreen([], undefined, home);
    await first.state.open();
    first.state.pick('mcc', MCCS[1]);
    first.state.pick('bmc', BMCS[1]);
    await first.state.form.flush();

    const { state, sent } = addScreen([], undefined, home);
    const stop = state.resume!.reactions();
    await state.open();
    await settled();
    expect([state.mcc?.mcc_code, state.bmc?.bmc_code]).toEqual(['M102', 'B2']);
    expect(sent('getRouteList').map((c) => c.args)).toEqual([['B2']]);
    stop.forEach((dispose) => dispose());
  });

  it("is back under the task's code, each choice made again as its list comes, the last key from the journal, until it is taken", async () => {
    const { resumes, rows } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    const home = { resumes, journal };
    const DOCK = taskTypeItemJson.read({ task_type_code: 3, task_type: 'Visit', is_active: true });
    const first = addScreen([R12, V0451], undefined, home);
    await first.state.open();
    first.answer('getTaskTypeList', ok([DOCK]));
    first.answer('getRouteList', ok([R12]));
    await settled();
    first.state.pick('taskType', first.state.taskTypes[0]);
    const picking = first.state.pickRoute();
    await settled();
    first.answer('getVlccList', ok([V0451]));
    await picking;
    await first.state.pickVlcc();
    first.state.setRemarks('Visited the societ');
    // Splits the text between two places: the row holds 'Visited the societ', and the last letter,
    // typed after this flush, reaches only the journal.
    await first.state.form.flush();
    first.state.setRemarks('Visited the society');
    await first.state.form.journalSealed();
    // The page goes before the row takes the last key: the journal has it.
    first.state.form.keepJournal();

    const { state, answer, sent, screen } = addScreen([], undefined, home);
    const stop = state.resume!.reactions();
    await state.open();
    // The remarks depend on no list, so they are complete before any answer is given, with the
    // journal's later text taking precedence over the row's.
    expect(state.remarks).toBe('Visited the society');
    answer('getTaskTypeList', ok([DOCK]));
    answer('getRouteList', ok([R12]));
    await settled();
    // The arrival of the routes makes the choice of R12 again, and that in turn asks for its
    // VLCCs. The VLCC can follow only once this second list is in.
    expect(sent('getVlccList').map((c) => c.args)).toEqual([['R12']]);
    answer('getVlccList', ok([V0451]));
    await settled();
    expect([state.taskType?.task_type_code, state.bmc?.bmc_code, state.route?.route_code]).toEqual([
      3,
      'B1',
      'R12',
    ]);
    expect(state.vlcc?.from_dest).toBe('V0451');

    const submitted = state.submit();
    await settled();
    answer('addTaskActivity', ok(null));
    await submitted;
    stop.forEach((dispose) => dispose());
    expect(screen.closed).toBe(1);
    // Polled because the row may be removed a little after submit has ended. Once the activity is
    // taken nothing may remain, or the next visit would bring back entries already sent.
    await vi.waitFor(async () => expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]));
  });
});
