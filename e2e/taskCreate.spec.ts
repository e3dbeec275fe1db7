// Describing a task: no menu leads to the create-task screen yet, so the test opens it through
// the test build's door. Create Task asks for the missing entries one at a time, the title and
// description under their fields, and once all are there says that this server creates no task,
// keeping what was entered and sending nothing.
import { openRoute } from './appSession';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const ROUTE_SUPERVISOR = '9876500002';
const USERS = 'ctamodule/api/v1.0/Complain/get/user/assign/complain';
const NOT_OFFERED = 'Task creation is not offered by this server.';

test.beforeEach(async ({ page, request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
});

const taskRequests = async (...args: Parameters<typeof stubRequests>) =>
  (await stubRequests(...args)).filter((r) => /task/i.test(r.path) && !/tasktype/i.test(r.path));

test('create task: the checks one at a time in order, then the information bar, nothing sent', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  await openRoute(page, '/TaskCreateScreen');
  const form = topScreen(page, '/TaskCreateScreen');
  await expect(form.getByRole('heading', { name: 'Create Task', level: 1 })).toBeVisible();
  await expect
    .poll(async () => (await stubRequests(request, stub, USERS)).map((r) => r.body))
    .toEqual([{ organization_code: expect.any(String), organization_type: '' }]);
  await expect(form.getByRole('button', { name: /^Due Date: 24\/12\/2026$/ })).toBeVisible();

  const create = form.getByRole('button', { name: 'Create Task', exact: true });
  const expectBar = async (text: string) => {
    await create.click();
    await expect(messageBar(page, text).last()).toBeVisible();
  };
  const choose = async (picker: RegExp, item: RegExp) => {
    await form.getByRole('button', { name: picker }).click();
    await page.getByRole('option', { name: item }).first().click();
  };

  await expectBar('Select Activity Type');
  await expect(form).not.toContainText('Required Name*');
  await choose(/^Type of Activity/, /./);
  await expectBar('Select User');
  await choose(/^Select User/, /\(\d+\)/);
  await expectBar('Select Frequency');
  await choose(/^Type of Frequency/, /^Weekly$/);
  await expect(form.getByRole('button', { name: /^End Date: 24\/12\/2026$/ })).toBeVisible();
  await expectBar('Select Week Day');
  const sunday = form.getByRole('button', { name: 'Sunday' });
  await sunday.click();
  await expect(sunday).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'Wednesday' }).click();
  await form.getByRole('button', { name: 'Wednesday' }).click();
  await expect(form.getByRole('button', { name: 'Wednesday' })).toHaveAttribute('aria-pressed', 'false');

  // A route asks for its VLCCs; the chosen ones show as chips ending with the add chip.
  await form.getByRole('button', { name: /^Route:/ }).click();
  const routes = page.getByRole('dialog', { name: 'Route' });
  await routes.getByRole('option').first().click();
  await routes.getByRole('button', { name: 'Submit' }).click();
  await expectBar('Select VLCC');
  await form.getByRole('button', { name: 'Select VLCC: Vlc' }).click();
  const vlccs = page.getByRole('dialog', { name: 'Vlcc' });
  await vlccs.getByRole('option').nth(1).click();
  await vlccs.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('button', { name: 'Select VLCC +' })).toBeVisible();

  // A dismissed date picker keeps the date it found.
  await form.getByRole('button', { name: /^Due Date:/ }).click();
  await page.keyboard.press('Escape');
  await expect(form.getByRole('button', { name: /^Due Date: 24\/12\/2026$/ })).toBeVisible();

  await create.click();
  await expect(form.getByText('Required Name*')).toHaveCount(2);
  await form.getByRole('textbox', { name: 'Task Title' }).fill('Milk quality visit');
  await form.getByRole('textbox', { name: 'Task Description' }).fill('Check the cans and the analyser');
  const before = await taskRequests(request, stub);
  await create.click();
  await expect(messageBar(page, NOT_OFFERED)).toBeVisible();
  await expect(form.getByText('Required Name*')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Milk quality visit');
  expect(await taskRequests(request, stub)).toEqual(before);
});
