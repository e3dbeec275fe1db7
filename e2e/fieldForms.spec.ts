// The field forms as an MCC in-charge meets them from the more menu: the activity menu with "Task
// Activity" first and the back end's groups after it, the task entry opening the task list, and
// the door-to-door form opened from "Visits", refused untouched, filled and submitted back to the
// menu; its entries survive a reload until then.
import type { Page } from '@playwright/test';
import { formResumeRows as resumeRows } from './appSession';
import { activityGroup as group, openActivityEntry, openActivityMenu } from './activityMenuRoad';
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

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** An entry of the activity menu's "Visits" group, and the form it opens. */
const openVisit = (page: Page, entry: string, route: string) =>
  openActivityEntry(page, 'Visits', entry, route);

const openDoorToDoor = (page: Page) => openVisit(page, 'Door To Door Form', '/DoorToDoorVisitFormScreen');

test('the activity menu lists "Task Activity", then the groups, and its task entry opens the task list', async ({
  page,
}) => {
  await signIn(page);
  const menu = await openActivityMenu(page);
  await expect(menu.getByRole('button', { expanded: false })).toHaveText([
    'Task Activity',
    'Visits',
    'MCC Activities',
    'Meetings And Leave',
  ]);
  await group(menu, 'Task Activity').click();
  await menu.getByRole('button', { name: 'Task Activity' }).last().click();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/HomeScreen', '/ActivityFormScreen', '/TaskListScreen']);
});

test('an entry brought into view while its group still opens stays where it is drawn, so a tap on it lands', async ({
  page,
}) => {
  await signIn(page);
  const menu = await openActivityMenu(page);
  // The last entry of "Visits", measured from the group's header (the page itself may scroll).
  const header = group(menu, 'Visits');
  const drawnAt = () =>
    header.evaluate((button) => {
      const box = document.getElementById(button.getAttribute('aria-controls')!)!;
      const last = [...box.querySelectorAll('[role="button"]')].at(-1)!;
      return Math.round(last.getBoundingClientRect().top - button.getBoundingClientRect().bottom);
    });
  await header.click();
  await expect(menu.locator('.MuiCollapse-entered')).toHaveCount(1);
  const open = await drawnAt();
  await header.click();
  await expect(menu.locator('.MuiCollapse-hidden')).toHaveCount(4);

  // The group opens again, and at once, while its box still clips the last entry, that entry is
  // scrolled into view (as a focus or a test's tap does): the box must not scroll under it.
  const clipped = await header.evaluate(async (button) => {
    (button as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const box = document.getElementById(button.getAttribute('aria-controls')!)!;
    const last = [...box.querySelectorAll('[role="button"]')].at(-1)!;
    const clipping = box.clientHeight < box.scrollHeight;
    last.scrollIntoView({ block: 'end' });
    return {
      clipping,
      at: Math.round(last.getBoundingClientRect().top - button.getBoundingClientRect().bottom),
    };
  });
  expect(clipped).toEqual({ clipping: true, at: open });
});

test('the door-to-door form from "Visits": refused untouched, kept across a reload, submitted back to the menu', async ({
  page,
}) => {
  await signIn(page);
  let form = await openDoorToDoor(page);

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Field')).toHaveCount(9);

  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await textbox('1\\. Farmer Name').fill('Ramesh');
  await textbox('2\\. Farmer Code').fill('F-1');
  await expect.poll(() => resumeRows(page)).toBe(1);
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  form = await openDoorToDoor(page);
  await expect(textbox('1\\. Farmer Name')).toHaveValue('Ramesh');

  await textbox('3\\. Farmer Mobile No').fill('9876500009');
  await textbox('4\\. No\\. of Cow').fill('3');
  await textbox('5\\. No\\. of Buffalo').fill('1');
  await textbox('6\\. Total Milk Production').fill('14');
  await textbox('7\\. Total Surplus Milk').fill('6');
  await form.getByRole('button', { name: /^8\. To whom he is selling milk/ }).click();
  await page.getByRole('option', { name: 'Other', exact: true }).click();
  await textbox('Other').fill('Gram Dairy');
  await form.getByRole('radio', { name: 'Yes' }).check();
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  await expect(topScreen(page, '/ActivityFormScreen').getByRole('button', { name: 'Visits' })).toBeVisible();
  expect(await resumeRows(page)).toBe(0);
});

test('the dock duty form from "Visits": its times at the opening, refused untouched, filled and submitted', async ({
  page,
}) => {
  await signIn(page);
  const form = await openVisit(page, 'Dock Duty Form', '/DockDutyFormScreen');
  // The four boxes hold the time the form opened.
  const times = await form.getByRole('button', { name: / time/i }).allTextContents();
  expect(times).toHaveLength(4);
  expect(new Set(times).size).toBe(1);
  expect(times[0]).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Field')).toHaveCount(11);

  for (const [question, option] of [
    ['1. Kindly mention your shift :', 'Morning'],
    ['3. Cleaning & Sanitization', 'Yes'],
    ['4. Organoleptic Test', 'Yes'],
    ['10. Milk Can Cleaning status :', 'Good'],
    ['11. Hot water Availability:', 'No'],
    ['13. Tanker Availability', 'Yes'],
    ['14. EWS Calibration check :', 'Yes'],
  ]) {
    await form
      .getByRole('radiogroup', { name: `${question} *` })
      .getByRole('radio', { name: option })
      .check();
  }
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await textbox('8\\.').fill('4v');
  await expect(textbox('8\\.')).toHaveValue('4');
  await textbox('9\\.').fill('120.5');
  await textbox('12\\.').fill('3');
  await textbox('15\\.').fill('Dock clean');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
});

const PICTURE = { name: 'pen-drive.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a jpeg') };

test('the pen drive form from "MCC Activities" saves itself where the phone is, titled by its group', async ({
  page,
  context,
  request,
  stub,
}) => {
  await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
  await signIn(page);
  const menu = await openActivityMenu(page);
  await group(menu, 'MCC Activities').click();
  await menu.getByRole('button', { name: 'Pen Drive Form' }).click();
  const form = topScreen(page, '/MccPenDriveFormScreen');
  await expect(form.getByRole('heading', { name: 'MCC - Pen Drive' })).toBeVisible();
  await expect(form.getByText(/India - 411005\.$/)).toBeVisible();
  await expect(form.getByText('MCC Activities', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: 'Attachment Upload Image' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Anyone' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  await textbox('Remarks').fill('Rate chart loaded');
  await textbox('1\\. Pen Drive Data Update Purpose').fill('Collection data');
  await textbox('2\\. Pen Drive Rate Chart Update Purpose').fill('New rates');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(messageBar(page, 'Saved')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
  const posts = await stubRequests(request, stub, 'ctamodule/api/v1.0/taskactivity/add/task/task_activity');
  expect(posts).toHaveLength(1);
  const sent = (posts[0].body as { data: Record<string, unknown> }).data;
  expect([sent.title, sent.form_type_code, sent.status, sent.latitude]).toEqual([
    'MCC Activities',
    '8',
    'CLOSE',
    '18.5204',
  ]);
  expect(sent.address).toMatch(/India - 411005$/);
  expect(posts[0].files.map((f) => f.field)).toEqual(['queryattachment']);
});
