// The meeting creates of the create-once table: a new VCG meeting (found in the MPP's meeting
// list), the closing of VCG meeting 12 from its hub (found completed in that list), its attendance
// (found in the meeting's stored attendance) and a feedback entry (found among the meeting's
// entries), each as a route supervisor takes them from the more menu.
import type { Page } from '@playwright/test';
import { choose } from '../formRoad';
import { sign, textbox } from '../memberRoad';
import { MEETING, ONE_CENTRE, openMeetingHub, ORGANISATION_PATH, ROUTE_SUPERVISOR } from '../meetingRoad';
import { openFromMore } from '../moreRoad';
import { messageBar, overrideStub, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

/**
 * Four rows take a VCG meeting through its creates: adding it, submitting it finally, and storing
 * its attendance and its feedback. Open fills the dialog or screen, submit taps the button that
 * sends it, and recorded checks the message and the screen the app lands on. The two dialog rows
 * call their opening helper in open and again in submit, so submit works whether the dialog is
 * still up or has closed in between. The last three rows all start from the hub of meeting 12.
 */
const HUB = '/VcgMeetingPointListScreen';
const VCG_LIST = '/VcgMeetingListScreen';
const ATTENDANCE = '/VcgMeetingAttendanceScreen';
const FEEDBACK = '/VcgMeetingFeedBackScreen';
/**
 * Written as rgb because toHaveCSS compares the computed style, which browsers report in that
 * form; a hex value would not match.
 */
const GREEN = 'rgb(76, 175, 80)';

const finalDialog = (page: Page) => page.getByRole('dialog', { name: 'Final Submission' });

/** The final dialog open with both names and pads (the pads stay drawn when it opens again). */
async function finalDialogFilled(page: Page): Promise<void> {
  // Called by open and again by submit, so it has to give the same result from either state: it
  // opens the dialog only when it is closed, and types the names either way.
  const hub = topScreen(page, HUB);
  const dialog = finalDialog(page);
  // isVisible answers at once and does not wait, so the wait for the dialog comes after the click.
  if (!(await dialog.isVisible())) {
    await hub.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeVisible();
  }
  // Fill replaces what the field holds, so a second call leaves "Ravi" and not "RaviRavi".
  await textbox(dialog, 'Facilitator/Supervisor Name').fill('Ravi');
  await textbox(dialog, 'DQF/Area officer Name').fill('Sita');
}

const addMeeting = (page: Page) => page.getByRole('dialog', { name: 'Add Meeting' });

/** The add-meeting dialog open (it keeps its choices from one opening to the next). */
async function addMeetingOpen(page: Page): Promise<void> {
  // With the dialog already up there is nothing to do, and the list's button is left alone.
  if (await addMeeting(page).isVisible()) return;
  await topScreen(page, VCG_LIST).getByRole('button', { name: 'Add Meeting' }).click();
  await expect(addMeeting(page)).toBeVisible();
}

/**
 * Everything about one member is looked up inside their own card, so another member's controls
 * cannot be hit by mistake.
 */
const card = (page: Page, name: string) => topScreen(page, ATTENDANCE).getByRole('listitem', { name });

export const meetingRows: CreateOnceRow[] = [
  {
    name: 'the VCG meeting create',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting`,
    // One MCC and one BMC: the dialog asks only for the MPP.
    prepare: (request, stub) =>
      overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE }),
    open: async (page) => {
      await openFromMore(page, 'VCG Meeting', VCG_LIST);
      await addMeetingOpen(page);
      await addMeeting(page)
        .getByRole('button', { name: /^Select VLCC/ })
        .click();
      await page.getByRole('option', { name: '0461 - Palaj', exact: true }).click();
    },
    submit: async (page) => {
      // The dialog may have closed since open. The MPP is not picked again, so this relies on the
      // dialog keeping its choice.
      await addMeetingOpen(page);
      await addMeeting(page).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      await expect(messageBar(page, 'Meeting Create Successfully (recorded earlier)')).toBeVisible();
      // A count of zero means the dialog is gone from the page, which also rules out that the list
      // check below passes with the dialog over it.
      await expect(addMeeting(page)).toHaveCount(0);
      await expect(topScreen(page, VCG_LIST)).toBeVisible();
    },
  },
  {
    name: 'the meeting final submission',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting/final/submit`,
    open: async (page) => {
      await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
      await finalDialogFilled(page);
      const dialog = finalDialog(page);
      // The pads are signed only here, not in the shared helper: submit fills in the names again
      // but relies on the signatures still being there.
      await sign(page, dialog, 'facilitatorPad');
      await sign(page, dialog, 'executivePad');
    },
    submit: async (page) => {
      await finalDialogFilled(page);
      await finalDialog(page).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      // The text says nothing of success by itself, so the colour is checked as well: the bar must
      // be the green one.
      await expect(messageBar(page, 'Recorded earlier')).toHaveCSS('background-color', GREEN);
      // The hub has to close after a final submission, unlike after attendance or feedback, which
      // come back to it.
      await expect(topScreen(page, HUB)).toHaveCount(0);
      const list = topScreen(page, '/VcgMeetingListScreen');
      // The status is read inside the entry of meeting 12, so another completed meeting in the
      // list cannot satisfy the check.
      await expect(
        list
          .getByRole('button')
          .filter({ hasText: 'Meeting Id : 12' })
          .getByText('COMPLETED', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'the VCG attendance',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting/attandance`,
    open: async (page) => {
      const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
      await hub.getByRole('button', { name: 'Attendance' }).click();
      const savita = card(page, 'Savita Ben');
      // check() leaves a box that is already ticked as it is, where a click would clear it.
      await savita.getByRole('checkbox', { name: 'Present Savita Ben' }).check();
      await savita.getByRole('button', { name: 'Details Savita Ben' }).click();
      // The signature pad is used next, so the details must be open first; signing right after the
      // click could come too early.
      await expect(savita.getByRole('button', { name: 'Details Savita Ben' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await sign(page, savita, '000461001');
    },
    submit: async (page) => {
      await topScreen(page, ATTENDANCE).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toHaveCSS('background-color', GREEN);
      // The attendance screen must be gone and the hub on top, the road back that a finished save
      // takes.
      await expect(topScreen(page, ATTENDANCE)).toHaveCount(0);
      await expect(topScreen(page, HUB)).toBeVisible();
    },
  },
  {
    name: 'the VCG meeting feedback',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting/feedback`,
    open: async (page) => {
      const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
      await hub.getByRole('button', { name: 'Feedback' }).click();
      const screen = topScreen(page, FEEDBACK);
      await screen.getByRole('button', { name: 'Add Feedback' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
      await dialog.getByRole('button', { name: /^Select Farmer/ }).click();
      await page.getByRole('option', { name: '0461002-Savita Parmar', exact: true }).click();
      await choose(dialog, 'Select Type', 'Positive');
      await choose(dialog, 'Select Status', 'OPEN');
      await textbox(dialog, 'Discription').fill('Payment slips are clear');
      // Two buttons named Submit play a part in this row: the dialog's, tapped here, only ends the
      // entry, and the screen's is left for the submit step.
      await dialog.getByRole('button', { name: 'Submit' }).click();
      // The dialog has to be gone before open ends, so that the next step meets the feedback
      // screen uncovered.
      await expect(dialog).toHaveCount(0);
    },
    submit: async (page) => {
      await topScreen(page, FEEDBACK).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
      // Leaving the feedback screen is part of the answer: a message shown with the screen still
      // open would not pass.
      await expect(topScreen(page, FEEDBACK)).toHaveCount(0);
      await expect(topScreen(page, HUB)).toBeVisible();
    },
  },
];
