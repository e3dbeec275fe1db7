// The short forms as an MCC in-charge meets them from the activity menu's "Meetings And Leave":
// a personal leave of today saved without a BMC, a meeting left at its opening time refused, and
// the new producer registration form handing its counts back without posting anything; the leave
// refused without a position, and saved with the position alone when the address service fails
// or finds no place.
import type { Locator, Page } from '@playwright/test';
import { fillActivityHeader, openActivityEntry, pickActivityPicture } from './activityFormRoad';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  routeStack,
  stubRequests,
  topScreen,
} from './signInRoad';

/**
 * The tests read this path both to inspect the saved record and to prove that nothing was sent.
 */
const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';

// The checks for an empty request list count on a stub that starts each test with no requests of
// an earlier one. The location is allowed here before any page work; the test without a position
// takes it back later.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/**
 * Fixes the menu group, so a test names just the entry, its route and its title. `afterSignIn` is
 * handed on for a test that must change something between signing in and opening the form.
 */
const openShortForm = (
  page: Page,
  entry: string,
  route: string,
  title: string,
  afterSignIn?: () => Promise<void>,
): Promise<Locator> =>
  openActivityEntry(page, { group: 'Meetings And Leave', entry, route, title }, afterSignIn);

const fillHeader = (page: Page, form: Locator) => fillActivityHeader(page, form, 'Family function');

test('a personal leave of today is saved from the menu, its BMC not asked for', async ({
  page,
  request,
  stub,
}) => {
  const form = await openShortForm(page, 'Personal Leave Form', '/PersonalLeaveFormScreen', 'Personal Leave');
  await fillHeader(page, form);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Saved')).toBeVisible();
  // Polled, because the form leaves the stack some time after the message. The home screen and the
  // menu remain.
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  const [post] = await stubRequests(request, stub, SAVE_PATH);
  // The codes and title lie directly in `data`, while the answers travel inside it as a JSON
  // string and need a second parse.
  const sent = (post.body as { data: Record<string, unknown> }).data;
  expect([sent.form_type_code, sent.task_type_code, sent.title]).toEqual(['12', '11', 'Meetings And Leave']);
  const answers = JSON.parse(String(sent.form_data)).details;
  // Neither day was touched, so the first two answers must still be equal: a leave of a single
  // day.
  expect(answers.question001.answer).toBe(answers.question002.answer);
});

test('a meeting left at its opening time is refused with "Select Valid Time "', async ({
  page,
  request,
  stub,
}) => {
  const form = await openShortForm(
    page,
    'Procurement Review Meeting Form',
    '/ProcurementReviewMeetingFromScreen',
    'PRM - Procurement Review Meeting',
  );
  await fillHeader(page, form);
  // The location is answered and the time left alone, so that the refusal comes from the time.
  await form.getByRole('textbox', { name: /^1\. Meeting Location/ }).fill('Centre hall');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Select Valid Time')).toBeVisible();
  // Read once, without polling, so it must follow the message: before the refusal an empty list
  // would prove nothing.
  expect(await stubRequests(request, stub, SAVE_PATH)).toEqual([]);
  await expect(topScreen(page, '/ProcurementReviewMeetingFromScreen')).toBeVisible();
});

test('the new producer registration form hands its counts back and posts nothing', async ({
  page,
  request,
  stub,
}) => {
  const form = await openShortForm(
    page,
    'New Producer Member Registration Form',
    '/NewProducerMemberRegistrationFormScreen',
    'New Producer member Registration details',
  );
  // The dot and space after the number keep 1 from matching a caption such as "10. ".
  const count = (n: number) => form.getByRole('textbox', { name: new RegExp(`^${n}\\. `) });
  // The space and the letter must be dropped as they are typed, leaving "4".
  await count(1).fill('4 a');
  await expect(count(1)).toHaveValue('4');
  await count(2).fill('2');
  await count(3).fill('1');
  await count(4).fill('3');
  await form.getByRole('button', { name: 'Submit' }).click();
  // With no post to look for, the return to the menu is the sign that Submit has done its work.
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  expect(await stubRequests(request, stub, SAVE_PATH)).toEqual([]);
});

test('without the position the header says "No Location Found", marks it at Submit and posts nothing', async ({
  page,
  context,
  request,
  stub,
}) => {
  // The position is refused once the app is signed in.
  const form = await openShortForm(
    page,
    'Personal Leave Form',
    '/PersonalLeaveFormScreen',
    'Personal Leave',
    () => context.clearPermissions(),
  );
  const place = form.getByText('No Location Found');
  // Waiting for this text means Submit is pressed with the refusal already shown.
  await expect(place).toBeVisible();
  // The days as they are answered.
  await expect(form.getByRole('button', { name: /^1\. Leave From Date/ })).toContainText(/\d{4}-\d{2}-\d{2}/);
  // Picture and remarks are filled in directly here, not through `fillHeader`, so that the
  // location is all that remains unanswered.
  await pickActivityPicture(page, form);
  await form.getByRole('textbox', { name: /^Remarks/ }).fill('Family function');
  await form.getByRole('button', { name: 'Submit' }).click();
  // The one mark is the location's.
  await expect(form.getByText('Required Field')).toHaveCount(1);
  await expect(topScreen(page, '/PersonalLeaveFormScreen')).toBeVisible();
  expect(await stubRequests(request, stub, SAVE_PATH)).toEqual([]);
});

// Two ways to get no address: an error status, and a successful answer with an empty list. `as
// const` keeps each pair a tuple; without it `name` and `answer` would both get the union of the
// two types.
for (const [name, answer] of [
  ['fails', { httpStatus: 500, body: { error: 'down' } }],
  ['finds no place', { httpStatus: 200, body: { placemarks: [] } }],
] as const) {
  test(`when the address service ${name}, the leave is saved with the position and an address of empty parts`, async ({
    page,
    request,
    stub,
  }) => {
    // The home screen asks for the address too.
    await overrideStub(request, stub, { path: 'geocoding/reverse', method: 'GET', ...answer, times: 20 });
    const form = await openShortForm(
      page,
      'Personal Leave Form',
      '/PersonalLeaveFormScreen',
      'Personal Leave',
    );
    // With every part empty just the separators remain. Text matching collapses runs of spaces, so
    // the exact spacing is proved by the sent address below, which also lacks the closing full
    // stop.
    await expect(form.getByText(', , , ,  - .', { exact: true })).toBeVisible();
    await pickActivityPicture(page, form);
    await form.getByRole('textbox', { name: /^Remarks/ }).fill('Family function');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(messageBar(page, 'Saved')).toBeVisible();
    const [post] = await stubRequests(request, stub, SAVE_PATH);
    const sent = (post.body as { data: Record<string, unknown> }).data;
    // The position is sent although its address is empty, and as strings: numbers would fail this
    // comparison.
    expect([sent.latitude, sent.longitude, sent.address]).toEqual(['17.385', '78.4867', ', , , ,  - ']);
  });
}
