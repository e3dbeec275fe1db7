// The centre checklists and member forms as an MCC in-charge meets them from the activity menu:
// the home visit picking a farmer among the active members of the VLCC picked (a list that fails
// told once, the farmers kept), the dairy duty submitted without a BMC, and the animal health camp
// whose counts drop letters and whose own remarks are the record's. Each saves itself with its picture and closes on the green "Saved".
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { fillActivityHeader, openActivityEntry } from './activityFormRoad';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  routeStack,
  stubRequests,
  type Stub,
} from './signInRoad';

const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const openForm = (page: Page, group: string, name: string, route: string, title: string) =>
  openActivityEntry(page, { group, entry: name, route, title });

const fillHeader = (page: Page, form: Locator) => fillActivityHeader(page, form, 'Seen at the centre');

const question = (form: Locator, n: number) => form.getByRole('textbox', { name: new RegExp(`^${n}\\. `) });

/** Opens a drop-down by its caption and picks an option. */
async function pick(page: Page, form: Locator, caption: RegExp, option: string | RegExp): Promise<void> {
  await form.getByRole('button', { name: caption }).click();
  await page.getByRole('option', { name: option }).click();
}

/** Submits and waits for the green "Saved" and the menu; the one record posted. */
async function savedRecord(page: Page, form: Locator, request: APIRequestContext, stub: Stub) {
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Saved')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  const posts = await stubRequests(request, stub, SAVE_PATH);
  expect(posts).toHaveLength(1);
  expect(posts[0].files.map((f) => f.field)).toEqual(['queryattachment']);
  return (posts[0].body as { data: Record<string, string> }).data;
}

test('the home visit picks a farmer among the active members of the VLCC picked, and saves itself', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(
    page,
    'Visits',
    'Milk Producer Home Visit Form',
    '/MccMilkProducerHomeVisitFormScreen',
    'MCC- Milk Producer home visit',
  );
  await fillHeader(page, form);
  await pick(page, form, /^Select VLCC/, '0451-Rampur');
  await expect(form.getByRole('button', { name: /^Select VLCC/ })).toContainText('0451 - Rampur');
  await expect
    .poll(async () => (await stubRequests(request, stub, MEMBER_LIST_PATH)).map((r) => r.body))
    .toEqual([{ mpp_code: 'V0451' }]);

  await form.getByRole('button', { name: /^1\. Farmer Code/ }).click();
  // The inactive farmer is not offered; the one without a flag is.
  await expect(page.getByRole('option')).toHaveText([
    '0451001-Ramesh Patel',
    '0451002-Savita Parmar',
    '0451004-Kanta Rathod',
    '0451005-Mohan Vaghela',
  ]);
  await page.getByRole('option', { name: '0451001-Ramesh Patel' }).click();

  // A list that fails is told once, and no farmer of the VLCC before stays chosen.
  await overrideStub(request, stub, {
    path: MEMBER_LIST_PATH,
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Member service unavailable', responseData: null },
  });
  await pick(page, form, /^Select VLCC/, '0452-Dabhou');
  await expect(page.getByTestId('message-bar')).toHaveCount(1);
  await expect(form.getByRole('button', { name: /^1\. Farmer Code/ })).not.toContainText('Ramesh');
  await pick(page, form, /^Select VLCC/, '0451-Rampur');
  await expect.poll(async () => (await stubRequests(request, stub, MEMBER_LIST_PATH)).length).toBe(3);
  await form.getByRole('button', { name: /^1\. Farmer Code/ }).click();
  await page.getByRole('option', { name: '0451001-Ramesh Patel' }).click();

  await question(form, 2).fill('987654321');
  await question(form, 3).fill('Ramesh Patel');
  await expect(form.getByText('Invalid Mobile Number!')).toBeVisible();
  await question(form, 2).fill('9876543210');
  await expect(form.getByText('Invalid Mobile Number!')).toHaveCount(0);
  await question(form, 4).fill('Rampur');
  for (const [n, count] of [
    [5, '2'],
    [6, '1'],
    [7, '3'],
    [8, '2'],
    [9, '12.5'],
  ] as const) {
    await question(form, n).fill(count);
  }

  const sent = await savedRecord(page, form, request, stub);
  expect([sent.form_type_code, sent.task_performed_for, sent.module_code]).toEqual(['1', 'DCS', 'V0451']);
  const answers = JSON.parse(sent.form_data).details;
  expect(answers.question001).toEqual({ question: 'Farmer Code', answer: 'V0451-M1 - Ramesh Patel' });
  expect(answers.question009.answer).toBe('12.5');
});

test('the dairy duty is saved without a BMC, its times those of the opening', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(page, 'MCC Activities', 'CC Dairy Duty', '/CCDairyDuty', 'Chilling Center');
  await fillHeader(page, form);
  await form.getByRole('button', { name: 'Submit' }).click();
  // Both counts and the inspection are asked for; the times need no pick.
  await expect(form.getByText('Required Field')).toHaveCount(3);
  await question(form, 1).fill('2');
  await question(form, 2).fill('1');
  await pick(page, form, /^3\. Inspection/, 'Cans Cleaning');

  const sent = await savedRecord(page, form, request, stub);
  expect([sent.form_type_code, sent.task_type_code, sent.remarks]).toEqual([
    '16',
    '15',
    'Seen at the centre',
  ]);
  const answers = JSON.parse(sent.form_data).details;
  expect(Object.keys(answers)).toHaveLength(5);
  expect(answers.question004.answer).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
  expect(answers.question004.answer).toBe(answers.question005.answer);
});

test('the animal health camp drops letters from its counts and saves its own remarks', async ({
  page,
  request,
  stub,
}) => {
  const form = await openForm(
    page,
    'MCC Activities',
    'Animal Health Camp Form',
    '/MccAnimalHealthCampFormScreen',
    'MCC-Animal Health Camp',
  );
  await fillHeader(page, form);
  await question(form, 1).fill('4a0');
  await expect(question(form, 1)).toHaveValue('40');
  await question(form, 2).fill('x120');
  await expect(question(form, 2)).toHaveValue('120');
  await question(form, 3).fill('Vaccination for all');

  const sent = await savedRecord(page, form, request, stub);
  expect([sent.form_type_code, sent.remarks]).toEqual(['7', 'Vaccination for all']);
  expect(
    Object.values(JSON.parse(sent.form_data).details).map((a) => (a as { answer: string }).answer),
  ).toEqual(['40', '120', 'Vaccination for all']);
});
