/*
 * Follows an activity of a task from the tap that opens it to the close that is sent for it,
 * including a close whose answer never arrives. detail() joins TaskDetailState to a recording
 * store, a navigator, a location source and a storage for marks, all fake. Held store calls wait
 * until a test ends them, so a test often starts submit() without awaiting it, inspects the
 * request, ends the answer and then lets pending promises settle. Tests of lost answers also tell
 * the shared recordingCalls about the call's phases, and then check whether a second press sends
 * the close again.
 */
import { describe, expect, it } from 'vitest';
import { recordingCalls } from '../../core/recordingCalls';
import { toastColours } from '../../app/ui/views/messageBars';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions, heldAnswer } from '../../../testing/sentAnswers';
import { answerTo } from '../../../testing/answers';
import { tasksActions } from '../../stores/more/tasks';
import type { AppNavigator } from '../../app/navigation/types';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { taskActivityItemJson, taskListItemJson, type TaskActivityItem } from '../../models/tasks/taskList';
import {
  LOCATION_NOT_FETCHED,
  REQUIRED_DESCRIPTION,
  TaskDetailState,
  type TaskDetailStore,
} from './taskDetailState';

/**
 * The complaint request below is dated around this moment: 15 days back gives 9 December and 15
 * days on gives 8 January.
 */
const NOW = new Date(2026, 11, 24, 10, 0);
const TASK = taskListItemJson.read({
  task_code: 12,
  task_title: 'VLCC visit',
  task_type: 'VLCC Visit',
  task_datetime: '2026-12-25T10:00:00',
  task_status: 'OPEN',
  mcc_plant_code: 'M101',
  mcc_name: 'Sojitra MCC',
});
/**
 * The given fields are spread last, so they win over the defaults; without any, the activity is
 * number 57 and open.
 */
const activity = (fields: Record<string, unknown>): TaskActivityItem =>
  taskActivityItemJson.read({ task_activity_code: 57, activity_status: 'OPEN', ...fields });
/**
 * The two empty parts are deliberate. The address sent keeps their places, giving "Station Road, ,
 * , Anand, India - 387001."
 */
const PLACE = {
  street: 'Station Road',
  thoroughfare: '',
  subLocality: '',
  locality: 'Anand',
  country: 'India',
  postalCode: '387001',
};
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/** A close's answer, judged as its call judges it. */
const closeAnswer = (data: string | null, message?: string) =>
  answerTo(tasksActions.updateTaskActivityStatus.call, ok(data, message));
/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function memoryStorage() {
  // A new map for every call, so a mark left by one test cannot reach another.
  const kept = new Map<string, string>();
  return {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

/**
 * Builds one task detail with its fakes. Every option has a usable default, so a test names only
 * what it changes; located: false stands for a device that gives no position.
 */
function detail({
  task = TASK,
  located = true,
  user = {},
  formResult,
  complaints,
  askSendAgain,
}: {
  task?: typeof TASK;
  located?: boolean;
  user?: Partial<SignedInUser>;
  formResult?: unknown;
  complaints?: unknown;
  askSendAgain?: () => Promise<boolean>;
} = {}) {
  const { calls, held, sent } = heldActions();
  const store = {
    fetchTaskActivityList: held('fetchTaskActivityList'),
    updateTaskActivityStatus: held('updateTaskActivityStatus'),
    // Unlike the two held actions, this one is answered at once with the complaints option. It
    // still records itself in calls, so sent() can find its request.
    fetchComplaintList(request: unknown) {
      const answer = heldAnswer<unknown>();
      calls.push({ action: 'fetchComplaintList', args: [request], answer });
      answer.end(complaints as never);
      return answer;
    },
  };
  const pushed: unknown[][] = [];
  const navigator = {
    push: async (...route: unknown[]) => {
      pushed.push(route);
      // Whatever form screen is opened hands back formResult; the complaint screen hands back
      // nothing.
      return route[0] === '/ComplaintDetailScreen' ? undefined : formResult;
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({
    user: {
      user_code: 'U1102',
      user_name: 'Harish Solanki',
      user_type: 'ROUTE_SUPERVISOR',
      plant_code: ['P01'],
      mcc_code: ['M101'],
      bmc_code: [],
      mpp_code: ['V0451'],
      ...user,
    },
    navigator,
    texts: { kRecordedEarlier: 'recorded earlier' },
  });
  const state = new TaskDetailState(task, store as unknown as TaskDetailStore, screen, {
    // Null means that no position could be found, which location mode must refuse.
    locate: async () =>
      located ? { position: { latitude: 22.5487, longitude: 72.7239 }, place: PLACE } : null,
    now: () => NOW,
    marks: memoryStorage(),
    askSendAgain,
  });
  return { state, screen, pushed, sent };
}

describe('the task detail', () => {
  it('asks for the task\'s activities by its code as text, and keeps only a "Success" list', async () => {
    const { state, sent } = detail();
    state.start();
    // A second start must not ask again, which the single recorded request shows.
    state.start();
    // The task code is the number 12 in the record but goes out as the text "12".
    expect(sent('fetchTaskActivityList').map((c) => c.args)).toEqual([['12']]);
    sent('fetchTaskActivityList')[0].answer.end(ok([{ task_activity_code: 57 }]) as never);
    await settled();
    expect(state.activities.map((a) => a.task_activity_code)).toEqual([57]);
    // The second load is answered with "Failed" and an empty list. The activity read before must
    // stay, so a refused answer does not clear the screen.
    void state.loadActivities();
    sent('fetchTaskActivityList')[1].answer.end(ok([], 'Failed') as never);
    await settled();
    expect(state.activities).toHaveLength(1);
  });

  // An open activity gets the dialog, in location mode for type 8. An assigned one gets nothing,
  // and a closed one opens a screen only if it has form data to show.
  it.each([
    [
      'an open plain activity',
      { task_type_code: 3 },
      { dialog: { locationMode: false, formFile: null }, pushed: [] },
    ],
    [
      'an open activity of type 8',
      { task_type_code: 8 },
      { dialog: { locationMode: true, formFile: null }, pushed: [] },
    ],
    ['an assigned one', { activity_status: 'ASSIGNED' }, { dialog: null, pushed: [] }],
    ['a closed one without answers', { activity_status: 'CLOSE' }, { dialog: null, pushed: [] }],
    [
      'a closed one with answers',
      { activity_status: 'CLOSE', form_data: '{}' },
      { dialog: null, pushed: ['/FilledFormDataScreen'] },
    ],
  ])('a tap on %s', async (_name, fields, expected) => {
    const { state, pushed } = detail();
    await state.tapActivity(activity(fields));
    expect({ dialog: state.dialog, pushed: pushed.map(([route]) => route) }).toEqual(expected);
    // The task's centre goes with the activity.
    expect([state.chosen?.mcc_code, state.chosen?.mcc_Name]).toEqual(['M101', 'Sojitra MCC']);
  });

  // Each row gives the form's result, then the answers and the picture path expected from it.
  // Answers may come in a list with a picture or as bare text; nothing, or an empty list, leaves
  // no answers.
  it.each([
    [
      'answers and a picture',
      ['{"details":{}}', { name: 'p.jpg', file: new File(['x'], 'p.jpg') }],
      '{"details":{}}',
      'p.jpg',
    ],
    ['bare answers', '{"details":{}}', '{"details":{}}', null],
    ['nothing', undefined, null, null],
    ['an empty list', [], null, null],
  ])("an activity's form handing back %s", async (_name, result, formData, fileName) => {
    // No start() is needed here: the form opens from the tap alone.
    const { state, pushed } = detail({ formResult: result });
    // With type 8 as well: the form comes first.
    await state.tapActivity(
      activity({ file_path: '/DockDutyFormScreen', task_type_code: 8, form_type_code: 11 }),
    );
    expect(pushed[0][0]).toBe('/DockDutyFormScreen');
    expect((pushed[0][1] as unknown[])[0]).toBe(false);
    expect(state.formData).toBe(formData);
    // Null covers two cases, no dialog and a dialog without a picture, so this line alone does not
    // show that a dialog opened.
    expect(state.dialog === null ? null : (state.dialog.formFile?.path ?? null)).toBe(fileName);
    // This also proves that the dialog is open, since a null dialog would give undefined, not
    // false. Type 8 alone would have meant location mode, but the activity's form takes its place.
    if (formData !== null) expect(state.dialog?.locationMode).toBe(false);
  });

  it('closes the activity: a description is required, then the request and the form picture go', async () => {
    const { state, sent, screen } = detail({
      formResult: ['{"a":1}', { name: 'p.jpg', file: new File(['x'], 'p.jpg') }],
    });
    // Starting and settling first gives the asynchronous location time to arrive, as the request
    // must carry the latitude and longitude.
    state.start();
    await settled();
    await state.tapActivity(activity({ file_path: '/DockDutyFormScreen', form_type_code: 11 }));
    // Without a description the press ends with an error and sends no request, so it can be
    // awaited safely.
    await state.submit();
    expect([state.descriptionError, sent('updateTaskActivityStatus')]).toEqual([REQUIRED_DESCRIPTION, []]);
    state.setDescription('Done');
    // Not awaited, because the store's answer is still held and the promise would not finish. The
    // dialog is already gone before any answer comes.
    void state.submit();
    expect(state.dialog).toBeNull();
    const [request, file] = sent('updateTaskActivityStatus')[0].args as [
      Record<string, unknown>,
      { path: string },
    ];
    // The codes and coordinates are sent as text, and the activity's code appears twice, as
    // task_activity_code and as module_code.
    expect(request).toEqual({
      task_activity_code: '57',
      task_code: '12',
      status: 'CLOSE',
      contact_person: 'Harish Solanki',
      contact_person_mobile_no: screen.mobileNumber,
      remarks: 'Done',
      form_data: '{"a":1}',
      latitude: '22.5487',
      longitude: '72.7239',
      address: 'Station Road, , , Anand, India - 387001.',
      module_code: '57',
      module_name: 'tbl_task_activity',
    });
    expect(file.path).toBe('p.jpg');
    sent('updateTaskActivityStatus')[0].answer.end(ok('Activity closed') as never);
    await settled();
    // On success the toast shows the answer's data, not its message "Success".
    expect(screen.toasts.at(-1)?.text).toBe('Activity closed');
    // One request came from start() and one from the reload after the close.
    expect(sent('fetchTaskActivityList')).toHaveLength(2);
  });

  it('a plain activity goes without form data, and a refused close shows its text in red and reloads nothing', async () => {
    const { state, sent, screen } = detail();
    // start() is not called in this test, so any activity request counted at the end could only be
    // a reload.
    await state.tapActivity(activity({ task_type_code: 3 }));
    state.setDescription('Visited');
    void state.submit();
    expect((sent('updateTaskActivityStatus')[0].args[0] as { form_data: unknown }).form_data).toBeNull();
    // A refused close shows the answer's message, "Failed", in red.
    sent('updateTaskActivityStatus')[0].answer.end(ok('', 'Failed') as never);
    await settled();
    expect(screen.toasts).toEqual([{ colour: toastColours.red, text: 'Failed' }]);
    expect(sent('fetchTaskActivityList')).toHaveLength(0);
  });

  it('in location mode refuses to send without a position, and sends the position as the answers', async () => {
    const nowhere = detail({ located: false });
    nowhere.state.start();
    await settled();
    await nowhere.state.tapActivity(activity({ task_type_code: 8, form_type_code: 4 }));
    nowhere.state.setDescription('Here');
    // The refusal happens before anything is sent, so awaiting is fine here. The dialog stays open
    // and the user can try again.
    await nowhere.state.submit();
    expect(nowhere.screen.messages).toEqual([LOCATION_NOT_FETCHED]);
    expect(nowhere.state.dialog).not.toBeNull();

    const { state, sent } = detail();
    state.start();
    await settled();
    await state.tapActivity(activity({ task_type_code: 8, form_type_code: 4 }));
    state.setDescription('Here');
    void state.submit();
    const [request, file] = sent('updateTaskActivityStatus')[0].args as [{ form_data: string }, unknown];
    // Location mode sends no picture; the position goes as JSON text in form_data, as the next
    // check reads it.
    expect(file).toBeNull();
    expect(JSON.parse(request.form_data).details.question004).toEqual({
      question: 'kLatitude kLongitude',
      answer: '22.5487, 72.7239',
    });
  });

  // A reference number that matches a listed complaint opens that complaint and then the dialog.
  // With no match, neither opens.
  it.each([
    ['a matching number', '24051', true],
    ['a number of no complaint', '1', false],
    ['no number', 'x', false],
  ])("a complaint task's activity with %s", async (_name, reference_code, opens) => {
    const complaints = ok([{ complain_code: '24051' }, { complain_code: '24052' }]);
    // The task type COMPLAIN is what sends the tap through the complaint list first.
    const { state, pushed, sent } = detail({
      task: { ...TASK, task_type: 'COMPLAIN' },
      user: { user_type: 'vsp' },
      complaints,
    });
    await state.tapActivity(activity({ reference_code }));
    // The request goes out in all three rows, even when the reference is not a number. The user's
    // lists are cut to one code each, and the empty bmc_code list becomes null.
    expect(sent('fetchComplaintList')[0].args[0]).toEqual({
      from_date: '2026-12-09',
      to_date: '2027-01-08',
      complain_status: 'INPROGRESS',
      plant_code: 'P01',
      mcc_plant_code: 'M101',
      bmc_code: null,
      dcs_code: 'V0451',
      user_code: null,
    });
    expect(pushed.map(([route]) => route)).toEqual(opens ? ['/ComplaintDetailScreen'] : []);
    expect(state.dialog !== null).toBe(opens);
  });
});

describe('the answer of a close', () => {
  // The first three answers count as success whatever the letter case of "Success"; one without
  // data shows its message instead. Another message is shown in red and reloads nothing.
  it.each([
    ['"Success"', closeAnswer('Activity closed'), toastColours.success, 'Activity closed', 1],
    ['"SUCCESS"', closeAnswer('Activity closed', 'SUCCESS'), toastColours.success, 'Activity closed', 1],
    ['"success" without data', closeAnswer(null, 'success'), toastColours.success, 'success', 1],
    ['another message', closeAnswer('x', 'Saved with warnings'), toastColours.red, 'Saved with warnings', 0],
  ])(
    'answered %s: its text shown, the activities read again on success only',
    async (_name, answer, colour, text, reloads) => {
      const { state, sent, screen } = detail();
      await state.tapActivity(activity({ task_type_code: 3 }));
      state.setDescription('Visited');
      // Left pending while its answer is held; the next line ends that answer.
      void state.submit();
      await sent('updateTaskActivityStatus')[0].answer.end(answer as never);
      await settled();
      expect(screen.toasts).toEqual([{ colour, text }]);
      // With no start() in this test, a count of 1 is the reload alone.
      expect(sent('fetchTaskActivityList')).toHaveLength(reloads);
    },
  );
});

describe('a close whose answer was lost', () => {
  // The time told to recordingCalls. It is also the time the mark must still hold when the
  // activity reads back as open.
  const at = new Date(2026, 11, 24, 10, 42);

  /** The close of activity 57 sent, its answer lost. */
  async function closeLost(askSendAgain?: () => Promise<boolean>) {
    const made = detail({ askSendAgain });
    const { state, sent } = made;
    await state.tapActivity(activity({ task_type_code: 3 }));
    state.setDescription('Visited');
    // The promise is kept so that it can be awaited once the lost answer is in; awaiting it here
    // would block before the phases below are told.
    const first = state.submit();
    // The fake store makes no real call, so the phases are told by hand: first sent, then lost,
    // and only then does the caller get null. The sent phase leaves the mark, and the lost one
    // leaves it in doubt.
    recordingCalls.tell({ call: 'updateTaskActivityStatus', phase: 'sent', at });
    recordingCalls.tell({ call: 'updateTaskActivityStatus', phase: 'lost', at });
    await sent('updateTaskActivityStatus')[0].answer.end(null);
    await first;
    return made;
  }

  /** The close of activity 57 sent, its answer lost; then the activity closed again. */
  async function closedAgain(askSendAgain?: () => Promise<boolean>) {
    const made = await closeLost(askSendAgain);
    const { state } = made;
    // The chosen activity is still known after the dialog closed, and its mark reports a close
    // sent without an answer.
    expect(state.markOf(state.chosen)?.notice((key) => key, at)).toBe('kSentNoAnswer');
    // Another activity's close is not in doubt.
    expect(state.markOf(activity({ task_activity_code: 58 }))?.sentAt).toBeNull();
    await state.tapActivity(activity({ task_type_code: 3 }));
    state.setDescription('Visited again');
    // This press does not send at once. It first reads the activities again to learn whether the
    // earlier close was recorded, so its promise stays open until the caller answers that list.
    const again = state.submit();
    await settled();
    // The pending promise travels inside an object. Returned bare from an async function it would
    // be awaited, and the caller could never get to answer the list.
    return { ...made, again };
  }

  it.each([
    ['found closed: not sent again, "Recorded earlier" in green', 'CLOSE', 1, 'Recorded earlier'],
    ['still open: sent again', 'OPEN', 2, null],
  ])('the activity %s', async (_name, status, closes, shown) => {
    const { state, sent, screen, again } = await closedAgain();
    // Request 0 is the check made before sending again, as start() was not called.
    await sent('fetchTaskActivityList')[0].answer.end(
      ok([{ task_activity_code: 57, activity_status: status }]) as never,
    );
    await settled();
    // Found closed, the count stays at the one lost close; found open, a second one goes out.
    expect(sent('updateTaskActivityStatus')).toHaveLength(closes);
    // Only a close that was sent again has an answer to end; in the other row there is no second
    // call.
    if (closes === 2) await sent('updateTaskActivityStatus')[1].answer.end(ok('Activity closed') as never);
    // Done: the activities are read again.
    await sent('fetchTaskActivityList')
      .at(-1)!
      .answer.end(ok([]) as never);
    await again;
    // The check before sending and the reload afterwards, in both rows.
    expect(sent('fetchTaskActivityList')).toHaveLength(2);
    // The text was supplied as "recorded earlier" and is shown with a capital letter.
    expect(screen.toasts.at(-1)?.text).toBe(shown ?? 'Activity closed');
    // Either way the doubt is settled, so the mark must be gone.
    expect(state.markOf(state.chosen)?.sentAt).toBeNull();
  });

  it.each([
    ['closed', 'CLOSE', null],
    ['still open', 'OPEN', at],
  ])(
    'the activities read back with the activity %s: its mark goes only once it reads closed',
    async (_name, status, left) => {
      // Here nothing is pressed again: a plain reload must settle the mark by itself when the
      // activity reads closed, and leave it when it reads open.
      const { state, sent } = await closeLost();
      const loading = state.loadActivities();
      await sent('fetchTaskActivityList')
        .at(-1)!
        .answer.end(ok([{ task_activity_code: 57, activity_status: status }]) as never);
      await loading;
      // The fallback makes a missing mark and a mark without a time read the same.
      expect(state.markOf(state.chosen)?.sentAt ?? null).toEqual(left);
    },
  );

  // When the activity is not in the list, its state cannot be read, so the user decides. False
  // keeps the count at the one lost close, true sends a second.
  it.each([
    ['kept: nothing sent', false, 1],
    ['sent again', true, 2],
  ])('the activity no longer listed, the user asked: %s', async (_name, sendAgain, closes) => {
    const { state, sent, again } = await closedAgain(() => Promise.resolve(sendAgain));
    await sent('fetchTaskActivityList')[0].answer.end(ok([]) as never);
    await settled();
    expect(sent('updateTaskActivityStatus')).toHaveLength(closes);
    // Kept: the dialog stays as it was.
    expect([state.dialog !== null, state.description]).toEqual(
      sendAgain ? [false, ''] : [true, 'Visited again'],
    );
    // After a second close, the press waits for that answer and for the reload, and both must be
    // ended before again can finish. When the user declines, nothing is left waiting.
    if (closes === 2) {
      await sent('updateTaskActivityStatus')[1].answer.end(ok('Activity closed') as never);
      await sent('fetchTaskActivityList')
        .at(-1)!
        .answer.end(ok([]) as never);
    }
    await again;
  });
});
