/*
 * Drives the task list and calendar states through a fake screen whose task requests stay
 * unanswered until a test ends them. Each test calls a state method, answers the latest request
 * with an envelope, lets pending promises run and then checks what the state shows. The clock is
 * fixed, so the request window and the tab a task falls in do not depend on the day of the run.
 * Requests and pushed routes are recorded in order, which lets a test check both how many loads
 * ran and for whom.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldAnswer, type HeldAnswer } from '../../../testing/sentAnswers';
import type { AppNavigator } from '../../app/navigation/types';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { taskListItemJson } from '../../models/tasks/taskList';
import { CalendarViewState } from './calendarViewState';
import { TaskListState, type TaskListStore } from './taskListState';

/** 10:00 on 24 December 2026. */
const NOW = new Date(2026, 11, 24, 10, 0);
/**
 * Rows go through the model's own reader, so the states get tasks shaped as that reader gives
 * them.
 */
const item = (task_code: number, task_status: string, task_datetime: string) =>
  taskListItemJson.read({ task_code, task_status, task_datetime, task_title: `Task ${task_code}` });
/**
 * The dates sit on the edges of the day: 7 falls one minute before today, while 8, at midnight,
 * counts as today although it is ten hours before NOW. Task 16 is dated today too, but its
 * lower-case status keeps it out of tab 0.
 */
const TASKS = [
  item(7, 'OPEN', '2026-12-23T23:59:00'),
  item(8, 'OPEN', '2026-12-24T00:00:00'),
  item(12, 'OPEN', '2026-12-25T10:00:00'),
  item(15, 'CLOSE', '2026-12-25T11:00:00'),
  item(120, 'INPROGRESS', '2027-01-13T09:00:00'),
  item(16, 'open', '2026-12-24T12:00:00'),
];
/**
 * The code stays 200 even when a test passes another message, so the message alone tells a refused
 * answer from a taken one.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * A zero timer fires after the promise callbacks already queued, so a state has handled its answer
 * by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function taskScreen(user: Partial<SignedInUser> = {}) {
  const sent: { request: unknown; answer: HeldAnswer<unknown> }[] = [];
  const store = {
    fetchTaskList: (request: unknown) => {
      const answer = heldAnswer<unknown>();
      sent.push({ request, answer });
      return answer;
    },
  } as unknown as TaskListStore;
  const pushed: unknown[][] = [];
  // Replaced on each push by the resolver of that push, so the detail counts as open until it is
  // called.
  let closeDetail: () => void = () => undefined;
  const navigator = {
    push: (...route: unknown[]) => {
      pushed.push(route);
      return new Promise<void>((resolve) => (closeDetail = resolve));
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({
    user: { user_code: 'U1102', user_type: 'ROUTE_SUPERVISOR', ...user },
    navigator,
  });
  const answerLast = (value: unknown) => sent.at(-1)!.answer.end(value as never);
  // closeDetail is wrapped because the variable changes on push; returning it directly would hand
  // out the initial no-op.
  return { store, screen, sent, pushed, answerLast, closeDetail: () => closeDetail() };
}

describe('the task list', () => {
  it('asks for the window around today once, then sorts the tasks into tabs with their counts', async () => {
    const { store, screen, sent, answerLast } = taskScreen();
    const state = new TaskListState(store, screen, () => NOW);
    state.start();
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/TaskListScreen']);
    // 60 days back from 24 December is 25 October, and 30 days on is 23 January; the second start
    // adds no request.
    expect(sent.map((s) => s.request)).toEqual([
      { from_date: '2026-10-25', to_date: '2027-01-23', user_code: 'U1102' },
    ]);
    answerLast(ok(TASKS));
    await settled();
    // Five counts of one for six tasks: one task belongs to no tab, yet the search below still
    // finds 16.
    expect([0, 1, 2, 3, 4].map((tab) => state.count(tab))).toEqual([1, 1, 1, 1, 1]);
    expect(state.shownTasks.map((t) => t.task_code)).toEqual([8]);
    state.chooseTab(4);
    expect([state.shownTasks.map((t) => t.task_code), state.tabColour]).toEqual([[12], '#FFC107']);
    // The search runs over every task and keeps the tab; choosing a tab shows that tab again.
    state.searchFor('1');
    // Tasks 7 and 8 have no "1" in them; the matches keep the answer's order.
    expect(state.shownTasks.map((t) => t.task_code)).toEqual([12, 15, 120, 16]);
    expect(state.selectedTab).toBe(4);
    state.chooseTab(2);
    expect(state.shownTasks.map((t) => t.task_code)).toEqual([7]);
  });

  it('keeps its tasks on an answer other than "Success", and on an empty one shows none', async () => {
    const { store, screen, answerLast } = taskScreen();
    const state = new TaskListState(store, screen, () => NOW);
    state.start();
    answerLast(ok(TASKS));
    await settled();
    // Not awaited, since its answer is held until the next line ends it.
    void state.load();
    answerLast(ok([], 'Failed'));
    await settled();
    expect(state.allTasks).toHaveLength(6);
    void state.load();
    answerLast(ok(null));
    await settled();
    expect([state.allTasks, state.shownTasks, state.count(0)]).toEqual([[], [], 0]);
  });

  it.each([
    ['ZONAL_MANAGER', true],
    ['mcc_incharge', true],
    ['AZ_MANAGER', true],
    ['FIELD_SUPERVISOR', false],
    ['ROUTE_SUPERVISOR', false],
  ])('a %s may pick another user: %s', (user_type, picks) => {
    const { store, screen } = taskScreen({ user_type });
    expect(new TaskListState(store, screen, () => NOW).picksUsers).toBe(picks);
  });

  it("lists a picked user's tasks, and loads that user's again when the detail closes", async () => {
    const { store, screen, sent, pushed, answerLast, closeDetail } = taskScreen({
      user_type: 'ZONAL_MANAGER',
    });
    const state = new TaskListState(store, screen, () => NOW);
    state.start();
    state.pickUser(null);
    // The null pick before this sends nothing, so this is the second request, and the first one is
    // left unanswered.
    state.pickUser('U2001');
    answerLast(ok(TASKS));
    await settled();
    const opened = state.open(state.shownTasks[0]);
    expect(pushed).toEqual([['/TaskDetailScreen', TASKS[1]]]);
    closeDetail();
    // The reload must have been sent before answerLast runs, or the answer would go to the earlier
    // request.
    await settled();
    answerLast(ok(TASKS));
    await opened;
    expect(sent.map((s) => (s.request as { user_code: string }).user_code)).toEqual([
      'U1102',
      'U2001',
      'U2001',
    ]);
  });

  it('sends an empty user code when none is stored', () => {
    const { store, screen, sent } = taskScreen({ user_code: null as unknown as string });
    new TaskListState(store, screen, () => NOW).start();
    expect((sent[0].request as { user_code: string }).user_code).toBe('');
  });
});

describe('the activity task calendar', () => {
  it("marks the signed-in user's tasks and lists a day's tasks in the answer's order", async () => {
    const { store, screen, sent, answerLast } = taskScreen();
    const state = new CalendarViewState(store, screen, () => NOW);
    state.start();
    expect(sent.map((s) => s.request)).toEqual([
      { from_date: '2026-10-25', to_date: '2027-01-23', user_code: 'U1102' },
    ]);
    // At 08:00 it is the earliest task of 25 December but comes last in the answer, so its last
    // place in the day's list shows there is no sorting by time.
    const second = item(30, 'OPEN', '2026-12-25T08:00:00');
    answerLast(ok([...TASKS, second]));
    await settled();
    state.tapDay(new Date(2026, 11, 25));
    expect(state.dayTasks.map((t) => t.task_code)).toEqual([12, 15, 30]);
    state.tapDay(new Date(2026, 11, 26));
    expect(state.dayTasks).toEqual([]);
    // Another message leaves the marks as they were.
    answerLast(ok([], 'Failed'));
    await settled();
    expect(state.tasks).toHaveLength(7);
  });
});
