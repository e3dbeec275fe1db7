// The complaint raise and the feedback of the create-once table: the route supervisor raises a
// general complaint at a village from the complaint list; the farmer sends a feedback, and a reply
// in a feedback's conversation. Found recorded earlier, each ends as after its "Success", its own
// green message said to be recorded earlier, and the list or the conversation shows it once.
import type { Locator, Page } from '@playwright/test';
import { openFromMore } from '../moreRoad';
import { sheetLevel } from '../reportPanel';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

/**
 * Three rows drive the browser through one create each, and the test that uses the table calls
 * their steps in the order open, submit, recorded. Open walks from the more menu to a screen and
 * fills it; submit and recorded get only the page, so they find the screen again by its route. The
 * rows share no state but the constants: the text typed in open is the text looked for in
 * recorded. The exported road functions stop before anything is filled.
 */
const ROUTE_SUPERVISOR = '9876500002';
const FARMER = '9876500001';
const CREATE = 'ctamodule/api/v1.0/Complain/add/complain';
const FEEDBACK = 'ctamodule/api/v1.0/feedback/create/master';
const REPLY = 'ctamodule/api/v1.0/feedback/create/txn';
const DESCRIPTION = 'Slip not printed for two days';
const FEEDBACK_TEXT = 'The collection centre opened an hour late.';
const REPLY_TEXT = 'The van came on time today.';

/**
 * Looked up from the page at each use, because submit gets no form from open.
 */
const raiseForm = (page: Page) => topScreen(page, '/CreateComplaintScreen');
const feedbackCards = (page: Page) =>
  topScreen(page, '/FeedbackScreen').getByRole('list', { name: 'Feedback' }).getByRole('listitem');
/**
 * Both this list and the one of the cards are named "Feedback"; only the screen's route keeps a
 * bubble from being counted as a card.
 */
const bubbles = (page: Page) =>
  topScreen(page, '/FeedbackDetailsScreen').getByRole('list', { name: 'Feedback' }).getByRole('listitem');

/** The complaint raise, from the complaint list's menu. */
export async function raiseComplaintForm(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'Raise A Complain', '/ComplaintScreen');
  await list.getByRole('button', { name: 'List actions' }).click();
  // The same words name the entry of the more menu and the item of the list's own menu: the first
  // leads to the list, this one to the form.
  await page.getByRole('menuitem', { name: 'Raise A Complain' }).click();
  const form = raiseForm(page);
  await expect(form.getByRole('heading', { name: 'Raise Complaint', level: 1 })).toBeVisible();
  return form;
}

/** The farmer's new feedback, from the feedback list. */
export async function feedbackForm(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'Feedback', '/FeedbackScreen');
  await list.getByRole('button', { name: 'Add Feedback' }).click();
  return topScreen(page, '/FeedbackSubmissionScreen');
}

/** The conversation of the farmer's first feedback, from the feedback list. */
export async function feedbackConversation(page: Page): Promise<Locator> {
  await openFromMore(page, 'Feedback', '/FeedbackScreen');
  await feedbackCards(page).first().getByRole('button').click();
  return topScreen(page, '/FeedbackDetailsScreen');
}

export const complaintRows: CreateOnceRow[] = [
  {
    name: 'the complaint raise',
    mobile: ROUTE_SUPERVISOR,
    path: CREATE,
    async open(page) {
      const form = await raiseComplaintForm(page);
      await form.getByRole('button', { name: /^Complaint For/ }).click();
      // Anchored at both ends, so an option that merely contains these words is not picked.
      await page.getByRole('option', { name: /^General Complaint$/ }).click();
      // The place is picked from the top level down, and a name starting with Petlad is taken at
      // both the MCC and the BMC level.
      await sheetLevel(page, 'MCC', [/^Petlad/]);
      await sheetLevel(page, 'BMC', [/^Petlad/]);
      await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
      await form.getByRole('button', { name: /^Complaint Type/ }).click();
      await page.getByRole('option', { name: /^Payment issue$/ }).click();
      await form.getByRole('textbox', { name: /^Complaint Description/ }).fill(DESCRIPTION);
    },
    async submit(page) {
      await raiseForm(page).getByRole('button', { name: 'Submit' }).click();
    },
    async recorded(page) {
      await expect(messageBar(page, 'Complaint Registered Successfully (recorded earlier)')).toBeVisible();
      const list = topScreen(page, '/ComplaintScreen');
      await expect(list).toBeVisible();
      // The locator must match one row: with none the wait runs out, and with two Playwright
      // refuses the match, so a complaint listed twice fails here too.
      await expect(list.getByRole('listitem').filter({ hasText: 'Complaint No. : 9001' })).toBeVisible();
    },
  },
  {
    name: 'the feedback',
    mobile: FARMER,
    path: FEEDBACK,
    async open(page) {
      const form = await feedbackForm(page);
      // The subject is not chosen by this row; the form has to show Milk Collection by itself
      // before the text is typed.
      await expect(form.getByRole('button', { name: /^Feedback For.*Milk Collection/ })).toBeVisible();
      // The name pattern would fit "Feedback For" as well, but that one is a button, so the
      // textbox role leaves only the text field.
      await form.getByRole('textbox', { name: /^Feedback/ }).fill(FEEDBACK_TEXT);
    },
    async submit(page) {
      await topScreen(page, '/FeedbackSubmissionScreen')
        .getByRole('button', { name: 'Submit', exact: true })
        .click();
    },
    async recorded(page) {
      await expect(messageBar(page, 'Feedback Submitted (recorded earlier)')).toBeVisible();
      // A count of exactly one fails both when the feedback is missing and when a second create
      // has added another card with the same text.
      await expect(feedbackCards(page).filter({ hasText: FEEDBACK_TEXT })).toHaveCount(1);
    },
  },
  {
    name: "a feedback's reply",
    mobile: FARMER,
    path: REPLY,
    async open(page) {
      await feedbackConversation(page);
      // The conversation has to be loaded before the reply is typed: its four earlier bubbles are
      // the starting point.
      await expect(bubbles(page)).toHaveCount(4);
      await topScreen(page, '/FeedbackDetailsScreen')
        .getByRole('textbox', { name: 'Type Message...' })
        .fill(REPLY_TEXT);
    },
    async submit(page) {
      await topScreen(page, '/FeedbackDetailsScreen').getByRole('button', { name: 'Send' }).click();
    },
    async recorded(page) {
      await expect(messageBar(page, 'Message Sent (recorded earlier)')).toBeVisible();
      const thread = topScreen(page, '/FeedbackDetailsScreen');
      // The field must be empty again, so that the text already recorded is not left there ready
      // to be sent a second time.
      await expect(thread.getByRole('textbox', { name: 'Type Message...' })).toHaveValue('');
      // The reply's text is in none of the steps but the fill, so two bubbles holding it would
      // mean that it was recorded twice.
      await expect(bubbles(page).filter({ hasText: REPLY_TEXT })).toHaveCount(1);
    },
  },
];
