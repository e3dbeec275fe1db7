// A farmer's registration makes one member however its answer is lost: the create whose answer is
// cut off after the back end made the member, an answer in its place that is not the back end's
// envelope (a gateway's page, a proxy's 200 with a page or with nothing), and the create still
// running when the tab is closed, are remembered on the draft; the form says so, and the next
// Submit finds the member by its Aadhaar and mobile numbers, sends no second create and lets the
// draft go. A create that is only slow is not said to be lost while its answer is on its way, and
// one the back end refused in its own envelope is an answer: nothing is in doubt.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  addFarmer,
  draftRows,
  fillWholeRegistration,
  openCreatedFarmers,
  openDraft,
  step,
  WHOLE_REGISTRATION,
} from './memberRoad';
import { inNewTab } from './appSession';
import { faultStub, overrideStub } from './stub';
import { expect, test, type Stub } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  recordMessageBars,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const MISC = 'miscellaneous/api/v1.0/';
const CREATE = `${MISC}member/create/member`;
const DUPLICATE = `${MISC}member/validate/mobile/aadhar/duplicate`;
const MCC_INCHARGE = '9876543210';
const SENT_NOTICE = /^This registration was sent at .* and no answer came back\./;
const REGISTERED = 'The member is registered: the registration sent earlier reached the server.';
const NOT_HANDLED = "Request can't be handled for now. Please try after sometime.";

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** From the home screen, a whole registration filled and Submit tapped; its form. */
async function submitWholeRegistration(page: Page): Promise<Locator> {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const form = await addFarmer(page);
  await fillWholeRegistration(page, form);
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  return form;
}

/** The members the stub holds with the registration's mobile number. */
async function members(request: APIRequestContext, stub: Stub): Promise<number> {
  const answer = await request.post(`${stub.url}/${MISC}Member/get/provisional/member/list`);
  const rows = ((await answer.json()) as { responseData: { mobile_no: string | null }[] }).responseData;
  return rows.filter((member) => member.mobile_no === WHOLE_REGISTRATION.mobile).length;
}

test('a create whose answer is cut off after the member was made: the next Submit sends none, the draft goes', async ({
  page,
  request,
  stub,
}) => {
  await faultStub(request, stub, { path: CREATE, method: 'POST', answer: 'cut' });
  const form = await submitWholeRegistration(page);

  // No answer: the no-connection screen; back on the form, the form says what happened.
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  await page.goBack();
  await expect(form.getByRole('status').filter({ hasText: SENT_NOTICE })).toBeVisible();
  expect([await members(request, stub), (await draftRows(page))[0]]).toEqual([1, 1]);

  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, REGISTERED)).toBeVisible();
  await expect(topScreen(page, '/CreatedMemberListScreen')).toBeVisible();
  expect((await stubRequests(request, stub, DUPLICATE)).map((r) => r.query.key).slice(-2)).toEqual([
    'adhar_no',
    'mobile_no',
  ]);
  expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([1, 1]);
  await expect.poll(() => draftRows(page)).toEqual([0, 0]);
});

test('a slow create: no notice while its answer is on its way, then the member is created as ever', async ({
  page,
  request,
  stub,
}) => {
  // Late, yet well inside the time limit: the answer is not lost, only slow. Long enough for the
  // form to be looked at while the create is on its way.
  await faultStub(request, stub, { path: CREATE, method: 'POST', answer: 'late', delayMs: 15_000 });
  const form = await submitWholeRegistration(page);
  await expect.poll(async () => (await stubRequests(request, stub, CREATE)).length).toBe(1);
  // The create is on its way: the form waits under its spinner and says nothing of a lost answer.
  await expect(form.getByTestId('busy-overlay')).toBeVisible();
  await expect(form.getByRole('status').filter({ hasText: SENT_NOTICE })).toHaveCount(0);

  await expect(messageBar(page, 'Member created')).toBeVisible({ timeout: 30_000 });
  await expect(topScreen(page, '/CreatedMemberListScreen')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: SENT_NOTICE })).toHaveCount(0);
  expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([1, 1]);
  await expect.poll(() => draftRows(page)).toEqual([0, 0]);
});

test('a tab closed during a slow create and opened again: the draft says so and Submit sends no second create', async ({
  page,
  context,
  request,
  stub,
}) => {
  await faultStub(request, stub, { path: CREATE, method: 'POST', answer: 'late', delayMs: 20_000 });
  await submitWholeRegistration(page);
  await expect.poll(async () => (await stubRequests(request, stub, CREATE)).length).toBe(1);
  const again = await inNewTab(page, context);
  await expect(topScreen(again, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(again);
  const reopened = await openDraft(again, WHOLE_REGISTRATION.firstName);
  await expect(reopened.getByRole('status').filter({ hasText: SENT_NOTICE })).toBeVisible();
  for (const next of ['2', '3', '4', '5']) {
    await reopened.getByRole('button', { name: 'Next' }).click();
    await expect(step(reopened)).toContainText(next);
  }
  // The declaration is made again for every Submit; the rest came back from the draft.
  await reopened.getByRole('checkbox', { name: /^I agree/ }).check();
  await reopened.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(again, REGISTERED)).toBeVisible();
  expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([1, 1]);
  await expect.poll(() => draftRows(again)).toEqual([0, 0]);
});

test('a connection reset before any byte of the answer: what the browser resent by itself stays, Submit adds none', async ({
  page,
  request,
  stub,
}) => {
  // The browser sends a POST again by itself when a kept-alive connection is reset, once more for
  // each idle connection it still holds: every one of those answers is lost.
  await faultStub(request, stub, { path: CREATE, method: 'POST', answer: 'reset', times: 5 });
  const form = await submitWholeRegistration(page);
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  const sent = (await stubRequests(request, stub, CREATE)).length;
  expect(sent).toBeGreaterThanOrEqual(1);

  await page.goBack();
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, REGISTERED)).toBeVisible();
  expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([
    sent,
    sent,
  ]);
});

test('a create the back end refused with 500 in its envelope: told once, no notice, and the next Submit sends it without a look-up', async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, {
    path: CREATE,
    method: 'POST',
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Failure', responseData: null },
    times: 1,
  });
  const bars = await recordMessageBars(page);
  const form = await submitWholeRegistration(page);
  await expect.poll(bars).toEqual([NOT_HANDLED]);
  await expect(form.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
  await expect(form.getByRole('status').filter({ hasText: SENT_NOTICE })).toHaveCount(0);
  const lookUps = (await stubRequests(request, stub, DUPLICATE)).length;

  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, 'Member created')).toBeVisible();
  await expect(topScreen(page, '/CreatedMemberListScreen')).toBeVisible();
  expect((await stubRequests(request, stub, DUPLICATE)).length).toBe(lookUps);
  expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([2, 1]);
  expect((await bars()).filter((text) => text === NOT_HANDLED)).toHaveLength(1);
});

const PROXY_PAGE = '<html><head><title>504 Gateway Time-out</title></head><body>nginx</body></html>';
const UNREADABLE = "The server's answer could not be read. Please try after sometime.";

/** Answers in place of the create's that are not the back end's envelope, after it made the member. */
const ANSWERS_WITHOUT_ENVELOPE = [
  { title: "a gateway's 504 page", httpStatus: 504, body: PROXY_PAGE, message: NOT_HANDLED },
  { title: "a proxy's page with status 200", httpStatus: 200, body: PROXY_PAGE, message: UNREADABLE },
  { title: 'an empty body with status 200', httpStatus: 200, body: '', message: UNREADABLE },
];

for (const answer of ANSWERS_WITHOUT_ENVELOPE) {
  test(`${answer.title} in place of the create's answer: the draft keeps its doubt and the next Submit finds the member`, async ({
    page,
    request,
    stub,
  }) => {
    await faultStub(request, stub, {
      path: CREATE,
      method: 'POST',
      answer: 'gateway',
      httpStatus: answer.httpStatus,
      body: answer.body,
    });
    const bars = await recordMessageBars(page);
    const form = await submitWholeRegistration(page);
    await expect.poll(bars).toEqual([answer.message]);
    await expect(form.getByRole('status').filter({ hasText: SENT_NOTICE })).toBeVisible();

    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(messageBar(page, REGISTERED)).toBeVisible();
    expect((await stubRequests(request, stub, DUPLICATE)).map((r) => r.query.key).slice(-2)).toEqual([
      'adhar_no',
      'mobile_no',
    ]);
    expect([(await stubRequests(request, stub, CREATE)).length, await members(request, stub)]).toEqual([
      1, 1,
    ]);
    await expect.poll(() => draftRows(page)).toEqual([0, 0]);
  });
}
