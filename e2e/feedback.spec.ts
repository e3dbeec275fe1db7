// Feedback as the sample farmer writes it: the list from More, a new feedback with two pictures,
// a conversation with its pictures and files, a reply, and the help page's legend.
import type { Locator, Page } from '@playwright/test';
import { openFromMore } from './moreRoad';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  recordMessageBars,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import { overrideStub } from './stub';

const FARMER = '9876500001';
const P = 'ctamodule/api/v1.0/feedback/';
const LIST = `${P}get/feedback/master/list`;
const TYPES = `${P}get/feedback/item`;
const CREATE = `${P}create/master`;
const MESSAGES = `${P}get/feedback/txn/list`;
const REPLY = `${P}create/txn`;
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`png ${name}`) });

test.beforeEach(async ({ page, request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime('2024-05-01T10:30:00+05:30');
});

const cards = (list: Locator) => list.getByRole('list', { name: 'Feedback' }).getByRole('listitem');

async function openFeedback(page: Page): Promise<Locator> {
  await signIn(page, FARMER);
  return openFromMore(page, 'Feedback', '/FeedbackScreen');
}

test('the farmer lists the feedback by status and sends a new one with two pictures', async ({
  page,
  request,
  stub,
}) => {
  const list = await openFeedback(page);
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ user_code: '000123456', user_type: 'FARMER' }]);
  await expect(cards(list)).toHaveCount(3);
  const chips = cards(list).locator('[data-colour]');
  await expect(chips).toHaveText(['OPEN', 'IN PROGRESS', 'CLOSED']);
  expect(await chips.evaluateAll((all) => all.map((chip) => getComputedStyle(chip).backgroundColor))).toEqual(
    ['rgb(76, 175, 80)', 'rgb(255, 193, 7)', 'rgb(244, 67, 54)'],
  );
  await expect(cards(list).first()).toContainText('Milk Collection');
  await expect(cards(list).first()).toContainText('09:15 AM, 28 Apr 2024');

  await list.getByRole('button', { name: 'Add Feedback' }).click();
  const form = topScreen(page, '/FeedbackSubmissionScreen');
  await expect(form.getByRole('heading', { name: 'Add Feedback' })).toBeVisible();
  await expect
    .poll(async () => (await stubRequests(request, stub, TYPES)).map((r) => r.method))
    .toEqual(['GET']);
  await expect(form.getByRole('button', { name: /^Feedback For.*Milk Collection/ })).toBeVisible();

  const submit = form.getByRole('button', { name: 'Submit', exact: true });
  await submit.click();
  await expect(messageBar(page, 'Feedback Must not be empty')).toBeVisible();
  // The empty text is marked as every form marks an empty required field, and takes the focus.
  const message = form.getByRole('textbox', { name: /^Feedback/ });
  await expect(message).toHaveAttribute('aria-invalid', 'true');
  await expect(message).toHaveAccessibleDescription('Required Field');
  await expect(message).toBeFocused();
  expect(await stubRequests(request, stub, CREATE)).toEqual([]);
  await message.fill('The collection centre opened an hour late.');
  await expect(message).toHaveAttribute('aria-invalid', 'false');
  await expect(form.getByText('Required Field')).toHaveCount(0);
  for (const name of ['road.png', 'queue.png']) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add Attachment' }).click();
    await (await chooser).setFiles(picture(name));
  }
  await expect(form.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(2);
  // A thumbnail shows its picture whole; a tap on it closes.
  await form.getByRole('button', { name: 'road.png', exact: true }).click();
  const whole = page.getByRole('dialog', { name: 'road.png' });
  await whole.getByRole('button', { name: 'Close road.png' }).click();
  await expect(whole).toBeHidden();
  await submit.dblclick();

  await expect(messageBar(page, 'Feedback Submitted')).toBeVisible();
  const creates = await stubRequests(request, stub, CREATE);
  expect(creates).toHaveLength(1);
  const data = (creates[0].body as { data: Record<string, unknown> }).data;
  expect(Object.keys(data)).toEqual([
    'user_code',
    'plant_code',
    'mcc_plant_code',
    'bmc_code',
    'dcs_code',
    'member_code',
    'vorn_app_feedback_item_code',
    'feedback_title',
    'feedback_message',
    'feedback_message_datetime',
    'feedback_status',
    'user_type',
    'name',
  ]);
  expect(data).toMatchObject({
    vorn_app_feedback_item_code: 1,
    feedback_title: 'FARMER',
    feedback_status: 0,
    feedback_message: 'The collection centre opened an hour late.',
    feedback_message_datetime: '2024-05-01T10:30:00.000',
    member_code: '000123456',
  });
  expect(creates[0].files.map((f) => [f.field, f.filename])).toEqual([
    ['files', 'road.png'],
    ['files', 'queue.png'],
  ]);
  await expect(cards(topScreen(page, '/FeedbackScreen'))).toHaveCount(4);
  await expect(cards(topScreen(page, '/FeedbackScreen')).first()).toContainText(
    'The collection centre opened an hour late.',
  );
});

test('the farmer reads a conversation, opens its picture, downloads its files and replies', async ({
  page,
  request,
  stub,
}) => {
  const list = await openFeedback(page);
  await cards(list).first().getByRole('button').click();
  const thread = topScreen(page, '/FeedbackDetailsScreen');
  await expect(thread.getByRole('heading', { name: 'Milk Collection' })).toBeVisible();
  await expect
    .poll(async () => (await stubRequests(request, stub, MESSAGES)).map((r) => r.body))
    .toEqual([{ vorn_app_feedback_master_code: 7 }]);
  const bubbles = thread.getByRole('list', { name: 'Feedback' }).getByRole('listitem');
  await expect(bubbles).toHaveCount(4);
  expect(await bubbles.evaluateAll((all) => all.map((b) => b.getAttribute('data-side')))).toEqual([
    'right',
    'left',
    'right',
    'left',
  ]);
  await expect(bubbles.nth(2)).toContainText('Username');

  // The picture is fetched by its encoded name from the file server, and opens over the screen.
  const shown = bubbles.nth(1).locator('img');
  await expect(shown).toHaveAttribute('src', `${stub.url}/download/van%20route.png`);
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await bubbles.nth(1).getByRole('button', { name: 'Picture van route.png' }).click();
  const whole = page.getByRole('dialog', { name: 'van route.png' });
  await expect(whole.locator('img')).toHaveAttribute('src', `${stub.url}/download/van%20route.png`);
  await whole.getByRole('button', { name: 'Close' }).click();
  await expect(whole).toBeHidden();

  for (const name of ['receipt.pdf', 'Route Plan.PDF']) {
    const download = page.waitForEvent('download');
    const bars = await recordMessageBars(page);
    await thread.getByRole('button', { name: `Download ${name}` }).click();
    expect((await download).suggestedFilename()).toBe(name);
    await expect.poll(bars).toEqual(['Downloading Start', `File Downloaded ${name}`]);
  }

  // A text alone goes as "data" alone; the field empties and the conversation loads again.
  const field = thread.getByRole('textbox', { name: 'Type Message...' });
  await field.fill('The van came on time today.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(messageBar(page, 'Message Sent')).toBeVisible();
  await expect(field).toHaveValue('');
  const replies = await stubRequests(request, stub, REPLY);
  expect(replies).toHaveLength(1);
  expect(replies[0].files).toEqual([]);
  expect((replies[0].body as { data: unknown }).data).toEqual({
    vorn_app_feedback_master_code: 7,
    feedback_message: 'The van came on time today.',
    feedback_message_datetime: '2024-05-01T10:30:00.000',
    name: 'Lakshmi Devi',
    originator_type: 'FARMER',
    originator_code: 'M2001',
    replier_type: '',
    replier_code: '0',
  });
  await expect(bubbles).toHaveCount(5);
  await expect(bubbles.last()).toHaveAttribute('data-side', 'right');
  await expect.poll(async () => (await stubRequests(request, stub, MESSAGES)).length).toBe(2);

  // A refused reply keeps its file and says why; the reply with a PDF alone sends it as the attachment.
  const chooser = page.waitForEvent('filechooser');
  await thread.getByRole('button', { name: 'Attachment Add Attachment' }).click();
  await (
    await chooser
  ).setFiles({ name: 'slip.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(thread.getByRole('button', { name: 'Add Attachment: slip.pdf' })).toBeVisible();
  await overrideStub(request, stub, {
    path: REPLY,
    body: { responseStatus: 200, responseMessage: 'Failed', responseData: null },
  });
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(messageBar(page, 'Failed')).toBeVisible();
  await expect(thread.getByRole('button', { name: 'Add Attachment: slip.pdf' })).toBeVisible();
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await stubRequests(request, stub, REPLY)).length).toBe(3);
  await expect(messageBar(page, 'Message Sent').last()).toBeVisible();
  await expect(thread.getByRole('button', { name: 'Add Attachment: slip.pdf' })).toHaveCount(0);
  const last = (await stubRequests(request, stub, REPLY)).at(-1);
  expect((last?.body as { data: { feedback_message: string } }).data.feedback_message).toBe('');
  expect(last?.files.map((f) => [f.field, f.filename])).toEqual([['queryattachment', 'slip.pdf']]);
});

test('a closed feedback shows its messages without a reply', async ({ page }) => {
  const list = await openFeedback(page);
  await cards(list).filter({ hasText: 'CLOSED' }).getByRole('button').click();
  const thread = topScreen(page, '/FeedbackDetailsScreen');
  await expect(thread.getByRole('list', { name: 'Feedback' }).getByRole('listitem')).toHaveCount(2);
  await expect(thread.getByRole('button', { name: 'Send' })).toHaveCount(0);
  await thread.getByRole('button', { name: 'Back' }).click();
  await expect(cards(topScreen(page, '/FeedbackScreen'))).toHaveCount(3);
});

test('the help page explains the marks of the collection tables', async ({ page }) => {
  await signIn(page, FARMER);
  const help = await openFromMore(page, 'FAQs', '/FaqScreen', { name: 'Frequently Asked Questions' });
  await help.getByRole('button', { name: 'Annotation' }).click();
  const rows = help.getByRole('list', { name: 'Annotation' }).getByRole('listitem');
  await expect(rows).toHaveText([
    'Data with color GREEN indicates collection which were done AUTO',
    'Data with color RED indicates collection which were done MANUAL',
    /Indicates Milk Type "Cow"/,
    /Indicates Milk Type "Buffalo"/,
    /Mix\s*Indicates Milk Type "Mix"/,
    'Indicates Evening Shift',
    'Indicates Morning Shift',
    'Indicates Summer',
    'Indicates Winter',
  ]);
  const marks = await rows.evaluateAll((all) =>
    all.map((row) => {
      const mark = row.firstElementChild?.firstElementChild;
      return mark?.getAttribute('src')?.split('/').pop() ?? getComputedStyle(mark as Element).backgroundColor;
    }),
  );
  expect(marks.slice(0, 4)).toEqual(['rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'cow.png', 'buffalo.png']);
  expect(marks.slice(5, 7)).toEqual(['moon.png', 'sun.png']);
});
