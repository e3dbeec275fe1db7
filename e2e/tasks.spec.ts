// The day's plan as staff meet it: the today's-task tile of the dashboard opens the task list, whose
// tabs sort the tasks of the window around today by status and day, whose search finds a task by
// its number, and whose cards open a task's detail; the app bar's calendar marks the same tasks on
// their days.
import type { Page } from '@playwright/test';
import { checkA11y } from './accessibilityCheck';
import { afterReturning } from './appSession';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  resetStub,
  routeStack,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
const TASK_LIST = 'ctamodule/api/v1.0/taskactivity/task/list';
/**
 * Asked with a task's code as text, such as '12'. The tests count these requests to show that a
 * task's activities are read again after one has been closed or added.
 */
const ACTIVITIES = 'ctamodule/api/v1.0/TaskActivity/task/activity/list';
const UPDATE = 'ctamodule/api/v1.0/TaskActivity/update/taskactivity';
const TASK_TYPES = 'ctamodule/api/v1.0/TaskActivity/get/tasktype/list';
const ROUTES = 'miscellaneous/api/v1.0/Master/route/list';
const VLCCS = 'miscellaneous/api/v1.0/Master/route/VLCC/list';
/**
 * Not the path the filled form is checked against in the last test: that one ends in task_activity
 * and must receive nothing.
 */
const ADD = 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity';
const COMPLAINTS = 'ctamodule/api/v1.0/Complain/get/complain/list';
const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
/**
 * The window counted from the fixed day, 24 December 2026: 60 days back is 25 October and 30 days
 * on is 23 January. It moves with the clock set below, so the two must be changed together.
 */
const WINDOW = { from_date: '2026-10-25', to_date: '2027-01-23', user_code: 'U1102' };

// The stub's record is emptied first because the tests compare whole lists and counts of requests.
// The clock is set before sign-in, so the app takes its dates from it; 10:00 at +05:30 is 04:30
// UTC, the same day in both.
test.beforeEach(async ({ page, request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
});

/** The route supervisor opens a task from the today's-task tile, under the tab it is in. */
async function openTask(page: Page, tab: RegExp, code: number): Promise<void> {
  // Signs in itself, so a test that calls this helper must not do so first.
  await signIn(page, ROUTE_SUPERVISOR);
  await topScreen(page, '/HomeScreen')
    .getByRole('button', { name: /No of Today's Task/ })
    .click();
  const list = topScreen(page, '/TaskListScreen');
  await list.getByRole('tab', { name: tab }).click();
  // The text is matched as a part, so "Task Id : 12" would fit the card of task 120 too. The tab
  // keeps them apart: 12 is under Plan and 120 under In Progress. A tab holding both would give
  // two cards, and the click would fail.
  await list
    .getByRole('listitem')
    .filter({ hasText: `Task Id : ${code}` })
    .getByRole('button')
    .click();
}

/**
 * Reads the codes in the order the cards are drawn, and gives '' for a card without one. It
 * doesn't wait: a list not drawn yet gives [], so callers poll it.
 */
const taskCodes = (screen: ReturnType<typeof topScreen>) =>
  screen
    .getByRole('listitem')
    .evaluateAll((cards) => cards.map((card) => /Task Id : (\d+)/.exec(card.textContent ?? '')?.[1] ?? ''));

test("the route supervisor opens today's tasks from the dashboard, reads the tabs, searches and opens a task", async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  const home = topScreen(page, '/HomeScreen');
  await home.getByRole('button', { name: /No of Today's Task/ }).click();
  const list = topScreen(page, '/TaskListScreen');
  await expect(list.getByRole('heading', { name: 'Task Detail', level: 1 })).toBeVisible();
  // The whole list of bodies is compared, so the window must have been asked for once, with
  // exactly these three fields.
  await expect
    .poll(async () => (await stubRequests(request, stub, TASK_LIST)).map((r) => r.body))
    .toEqual([WINDOW]);

  // Due today, at midnight and at 23:59: Pending; due yesterday at 23:59: Delay.
  await expect.poll(() => taskCodes(list)).toEqual(['8', '9']);
  // The counts add up to seven, the tasks 8, 9, 120, 30, 7, 15 and 12 that the tabs hold. Task 16
  // is in none of them and is met only through the search below.
  const tabs = list.getByRole('tablist');
  // Each tab with its count, on the tab's own badge.
  await expect(tabs.getByRole('tab')).toHaveText(
    [/^2\s*Pending$/, /^2\s*In Progress$/, /^1\s*Delay$/, /^1\s*Complete$/, /^1\s*Plan$/],
    {
      useInnerText: true,
    },
  );
  await expect(tabs.getByRole('tab', { name: /Pending/ })).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: /Delay/ }).click();
  await expect.poll(() => taskCodes(list)).toEqual(['7']);
  // Status goes before day here: task 15 is due on 25 December, as the calendar test shows, yet it
  // is listed as complete and not as planned.
  await tabs.getByRole('tab', { name: /Complete/ }).click();
  await expect.poll(() => taskCodes(list)).toEqual(['15']);
  await tabs.getByRole('tab', { name: /In Progress/ }).click();
  await expect.poll(() => taskCodes(list)).toEqual(['120', '30']);

  // The search runs over every task, the one of a status in no tab too.
  await list.getByRole('textbox', { name: 'Task Id' }).fill('12');
  // Part of a number is enough: '12' finds 12 from the Plan tab and 120 from In Progress, while In
  // Progress is the tab chosen.
  await expect.poll(() => taskCodes(list)).toEqual(['12', '120']);
  await list.getByRole('textbox', { name: 'Task Id' }).fill('kyc');
  // The box is named for the id, but letters find a task too, so the search reads more of a task
  // than its number.
  await expect.poll(() => taskCodes(list)).toEqual(['16']);
  // The search is emptied before the Plan tab is read; otherwise the check would meet the search's
  // hits and not the tab's own task.
  await list.getByRole('textbox', { name: 'Task Id' }).fill('');
  await tabs.getByRole('tab', { name: /Plan/ }).click();
  await expect.poll(() => taskCodes(list)).toEqual(['12']);
  await expect(list.getByRole('listitem')).toContainText('Due Date : 2026-12-25');
  await expect(list.getByRole('listitem')).toContainText('Title : VLCC visit at Sojitra');
  await expect(list.getByRole('listitem')).toContainText('Type of Activity : VLCC Visit');

  // Plan holds a single task, so the one list item can be clicked without a filter.
  await list.getByRole('listitem').getByRole('button').click();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/TaskListScreen', '/TaskDetailScreen']);

  // Gathers the rows of all uploads received so far on each call, so it can be polled. An upload
  // carries many rows; only those logged for the task list request are kept.
  const tracked = async () =>
    (await stubRequests(request, stub, UPLOAD))
      .flatMap((upload) => (upload.body as { data: Record<string, unknown>[] }).data)
      .filter((row) => row.action === 'Request fetchTaskList')
      .map((row) => [row.screen_name, row.request_parameter]);
  // The row names the list screen, which made the request, although the detail is on top by now.
  // The parameters are logged as plain text with unquoted keys and values, not as JSON.
  await expect
    .poll(afterReturning(page, tracked))
    .toEqual([['/TaskListScreen', '{from_date: 2026-10-25, to_date: 2027-01-23, user_code: U1102}']]);
});

test("the app bar's calendar marks the tasks on their days; a day lists its tasks, which open", async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  await topScreen(page, '/HomeScreen').getByRole('button', { name: 'Calendar' }).click();
  const calendar = topScreen(page, '/CalendarViewScreen');
  await expect(calendar.getByRole('heading', { name: 'Activity Task', level: 1 })).toBeVisible();
  // Playwright folds runs of white space when it compares text with a string, so the two spaces
  // here match one as well.
  await expect(calendar.getByRole('heading', { level: 2 })).toHaveText('December  2026');
  // The calendar asks for the same window as the task list, not for the month it shows.
  await expect
    .poll(async () => (await stubRequests(request, stub, TASK_LIST)).map((r) => r.body))
    .toEqual([WINDOW]);

  // Only the start of the name is matched, because the codes of the day's tasks follow the date in
  // it; the next check pins the whole name.
  const christmas = calendar.getByRole('button', { name: /^Friday, 25 December 2026/ });
  await expect(christmas).toHaveAccessibleName('Friday, 25 December 2026, 12, 15');
  // Read with the marks drawn: a mark's code beside the day's number is no part of the day's name.
  await checkA11y(page);
  await christmas.click();
  const dialog = page.getByRole('dialog', { name: 'December 25' });
  // An array must match every button in the dialog, in order, so the day offers its two tasks and
  // no other button.
  await expect(dialog.getByRole('button')).toHaveText([
    '12 - VLCC visit at Sojitra',
    '15 - Analyser check at Palaj',
  ]);
  await dialog.getByRole('button', { name: '12 - VLCC visit at Sojitra' }).click();
  // The detail lies directly on the calendar: the task list is not passed through, and the dialog
  // leaves no entry in the stack.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/HomeScreen', '/CalendarViewScreen', '/TaskDetailScreen']);
});

test("a task's detail: its card and activities; a plain activity closed with a description, a closed one read back", async ({
  page,
  request,
  stub,
}) => {
  await openTask(page, /Plan/, 12);

  const detail = topScreen(page, '/TaskDetailScreen');
  await expect(detail.getByRole('heading', { name: '12', level: 1 })).toBeVisible();
  const card = detail.getByRole('region', { name: 'Task Detail' });
  await expect(card).toContainText('Due Date : 2026-12-25');
  await expect(card).toContainText('End Date : 2026-12-25');
  await expect(card).toContainText('Task Title : VLCC visit at Sojitra');
  await expect
    .poll(async () => (await stubRequests(request, stub, ACTIVITIES)).map((r) => r.body))
    .toEqual([{ task_code: '12' }]);
  // Waiting for all six items makes sure the activities have arrived before any of them is tapped.
  const timeline = detail.getByRole('list', { name: 'You have perform below Activity' });
  await expect(timeline.getByRole('listitem')).toHaveCount(6);

  // The assigned activity opens nothing.
  await timeline.getByRole('button', { name: /R-61/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The plain open activity: its description is required.
  await timeline.getByRole('button', { name: /OPEN DCS - V0451 - Sojitra Dudh Mandali/ }).click();
  // The same title comes up for the MCC activity of this task in the last test, so it does not
  // tell which activity is being closed.
  const dialog = page.getByRole('dialog', { name: 'VLCC Visit' });
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(dialog).toContainText('Required Description*');
  // Read after the message has appeared, when the refused submit has already been handled.
  expect(await stubRequests(request, stub, UPDATE)).toEqual([]);
  await dialog.getByRole('textbox', { name: 'Description' }).fill('Visited the society');
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog may be gone before the stub has the request, so the count is awaited before the
  // first entry is taken apart.
  await expect.poll(async () => (await stubRequests(request, stub, UPDATE)).length).toBe(1);
  const [update] = await stubRequests(request, stub, UPDATE);
  expect(update.files).toEqual([]);
  // module_code repeats the activity's code, 57, and not the task's, 12. form_data is null because
  // no form was filled; the last test shows it as JSON text. Fields not named here are let
  // through.
  expect(update.body).toMatchObject({
    data: {
      task_activity_code: '57',
      task_code: '12',
      status: 'CLOSE',
      remarks: 'Visited the society',
      form_data: null,
      module_code: '57',
      module_name: 'tbl_task_activity',
    },
  });
  // Taken: the activities are read again.
  await expect.poll(async () => (await stubRequests(request, stub, ACTIVITIES)).length).toBe(2);

  // The closed activity with its answers reads them back.
  await timeline.getByRole('button', { name: /CLOSE/ }).click();
  await expect(topScreen(page, '/FilledFormDataScreen')).toBeVisible();
  await expect(topScreen(page, '/FilledFormDataScreen')).toContainText('Dock cleaned');
});

test('an activity added to a task: the places checked in order, the remarks required, one open activity sent', async ({
  page,
  request,
  stub,
}) => {
  await openTask(page, /Plan/, 12);
  const detail = topScreen(page, '/TaskDetailScreen');
  // The first reading is awaited before leaving the screen, so that the count of 2 at the end can
  // only come from a second one.
  await expect.poll(async () => (await stubRequests(request, stub, ACTIVITIES)).length).toBe(1);
  await detail.getByRole('button', { name: 'Create Activity Task' }).click();

  const add = topScreen(page, '/AddTaskActivity');
  await expect(add.getByRole('heading', { name: 'Add Task Activity', level: 1 })).toBeVisible();
  await expect.poll(async () => (await stubRequests(request, stub, TASK_TYPES)).length).toBe(1);
  await expect
    .poll(async () => (await stubRequests(request, stub, ROUTES)).map((r) => r.body))
    .toEqual([{ to_dest: 'B1' }]);

  // The MCC and BMC start chosen: the route is the first missing place, for the VLCC box too.
  await add.getByRole('button', { name: 'Select VLCC *' }).click();
  await expect(messageBar(page, 'Select Route')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The first bar must be gone before the button is tapped, or the next check could pass on the
  // old bar.
  await expect(messageBar(page, 'Select Route')).toHaveCount(0, { timeout: 5_000 });
  await add.getByRole('button', { name: 'Add Activity' }).click();
  await expect(messageBar(page, 'Select Route')).toBeVisible();

  await add.getByRole('button', { name: 'Route *' }).click();
  const routes = page.getByRole('dialog', { name: 'Route' });
  await routes.getByRole('option', { name: 'Sojitra - Rampur Route (R12)' }).click();
  await routes.getByRole('button', { name: 'Submit' }).click();
  // Just one request, for the route chosen: the earlier tap on the VLCC box, without a route,
  // asked for nothing. R12 is the code shown in brackets in the option.
  await expect
    .poll(async () => (await stubRequests(request, stub, VLCCS)).map((r) => r.body))
    .toEqual([{ route_code: 'R12' }]);
  await add.getByRole('button', { name: 'Select VLCC *' }).click();
  const vlccs = page.getByRole('dialog', { name: 'Vlcc' });
  await vlccs.getByRole('option').first().click();
  await vlccs.getByRole('button', { name: 'Submit' }).click();

  // With the route and VLCC chosen the places pass, and the empty remarks are what stops the
  // activity.
  await add.getByRole('button', { name: 'Add Activity' }).click();
  await expect(add).toContainText('Required Field');
  expect(await stubRequests(request, stub, ADD)).toEqual([]);
  await add.getByRole('textbox', { name: 'Remarks *' }).fill('Visited the society');
  await add.getByRole('button', { name: 'Add Activity' }).click();

  await expect(messageBar(page, 'Task Saved')).toBeVisible();
  await expect(topScreen(page, '/TaskDetailScreen')).toBeVisible();
  const [added] = await stubRequests(request, stub, ADD);
  const body = added.body as Record<string, unknown>;
  // The match below ignores extra fields, so the number of keys is pinned here. Eleven are
  // compared by value; the other five are only counted.
  expect(Object.keys(body)).toHaveLength(16);
  // Types count as well as values: task_code is the number 12 here, though the activity list is
  // asked with the text '12', and task_type_code is the text '0' beside the number 0 in
  // form_type_code. The date is the fixed clock's day.
  expect(body).toMatchObject({
    task_code: 12,
    module_type: 'DCS',
    form_type_code: 0,
    remarks: 'Visited the society',
    form_data: null,
    activity_datetime: '2026-12-24',
    route_code: 'R12',
    status: 'OPEN',
    task_type_code: '0',
    originating_org_code: 'U1102',
    originating_org_type: 'App',
  });
  // Back on the detail, its activities are read again.
  await expect.poll(async () => (await stubRequests(request, stub, ACTIVITIES)).length).toBe(2);
});

test("a complaint task's activity opens the complaint it names by number; one that names none opens nothing", async ({
  page,
  request,
  stub,
}) => {
  await openTask(page, /In Progress/, 30);
  const timeline = topScreen(page, '/TaskDetailScreen').getByRole('list', {
    name: 'You have perform below Activity',
  });
  await expect(timeline.getByRole('listitem')).toHaveCount(2);

  // "x" is no complaint number, yet the complaints are still asked for. The request is awaited
  // first, so that the checks for no dialog and an unchanged stack come after the tap has taken
  // effect.
  await timeline.getByRole('button', { name: /COMPLAIN - x/ }).click();
  await expect.poll(async () => (await stubRequests(request, stub, COMPLAINTS)).length).toBe(1);
  // The window is 15 days to each side of 24 December, narrower than the one for tasks.
  expect((await stubRequests(request, stub, COMPLAINTS))[0].body).toMatchObject({
    from_date: '2026-12-09',
    to_date: '2027-01-08',
    complain_status: 'INPROGRESS',
    user_code: 'U1102',
  });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/HomeScreen', '/TaskListScreen', '/TaskDetailScreen']);

  await timeline.getByRole('button', { name: /COMPLAIN - 24061/ }).click();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/HomeScreen', '/TaskListScreen', '/TaskDetailScreen', '/ComplaintDetailScreen']);
});

/**
 * Made in memory, so no file is needed on disk. The bytes are plain text and not a real picture;
 * the test compares only the field and file name that are sent.
 */
const PICTURE = { name: 'pen-drive.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a jpeg') };

test("an activity's form filled for the task hands back its answers and picture, which its close sends", async ({
  page,
  request,
  stub,
}) => {
  await openTask(page, /Plan/, 12);
  const timeline = topScreen(page, '/TaskDetailScreen').getByRole('list', {
    name: 'You have perform below Activity',
  });
  await timeline.getByRole('button', { name: /MCC - M101 - Sojitra MCC/ }).click();

  const form = topScreen(page, '/MccPenDriveFormScreen');
  await expect(form.getByRole('heading', { name: 'MCC - Pen Drive' })).toBeVisible();
  await form.getByRole('button', { name: 'Attachment Upload Image' }).click();
  // The wait starts before the tap and is awaited only after it: the chooser opens during the tap,
  // and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose Anyone' }).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  // The name is matched from its start and goes into a regular expression, so a dot in it must be
  // written as \\. to stand for itself.
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await textbox('Remarks').fill('Rate chart loaded');
  await textbox('1\\. Pen Drive Data Update Purpose').fill('Collection data');
  await textbox('2\\. Pen Drive Rate Chart Update Purpose').fill('New rates');
  await form.getByRole('button', { name: 'Submit' }).click();

  // The form saves nothing itself: the detail's close dialog opens with what it handed back.
  const dialog = page.getByRole('dialog', { name: 'VLCC Visit' });
  await expect(dialog).toBeVisible();
  // Checked once the dialog is visible, when the form has already handed its answers over.
  expect(await stubRequests(request, stub, 'ctamodule/api/v1.0/taskactivity/add/task/task_activity')).toEqual(
    [],
  );
  await dialog.getByRole('textbox', { name: 'Description' }).fill('Rates loaded');
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await stubRequests(request, stub, UPDATE)).length).toBe(1);
  const [update] = await stubRequests(request, stub, UPDATE);
  expect(update.files.map((file) => [file.field, file.filename])).toEqual([
    ['queryattachment', 'pen-drive.jpg'],
  ]);
  const data = (update.body as { data: Record<string, unknown> }).data;
  // The remarks sent are those typed in the closing dialog, not the form's own "Rate chart
  // loaded".
  expect([data.task_activity_code, data.remarks]).toEqual(['62', 'Rates loaded']);
  // The answers travel as JSON text inside the body. A null would fail here too: it becomes the
  // text "null", which parses to a value without details.
  expect(JSON.parse(String(data.form_data))).toHaveProperty('details');
  expect(String(data.form_data)).toContain('New rates');
});
