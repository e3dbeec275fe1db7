// The village creates of the create-once table: a household visit from the more menu's visit list,
// a village survey from its list, an activity added to a task from the task's detail, and a
// punch-in from the attendance screen.
import type { Locator, Page } from '@playwright/test';
import { choose, textbox } from '../formRoad';
import { sign, step } from '../memberRoad';
import { openFromMore } from '../moreRoad';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

/**
 * Four rows make the creates of village work and attendance: a visit, a survey, a task's activity
 * and a punch. The two wizards are filled step by step, each move confirmed by the marked step
 * before the next field is touched. The rows share only routes, and submit finds the form again
 * through them. The punch differs from the rest: its open step fills nothing, and its submit step
 * either goes through confirmation and photo or stops when the message of an earlier record
 * appears.
 */
const VISIT_FORM = '/HouseHoldVisitCreateScreen';
const VISIT_LIST = '/HouseHoldVisitListScreen';

/** A new household visit, from its list's menu. */
export async function householdVisitForm(page: Page): Promise<Locator> {
  // The way goes through the list, so that the list lies under the form and is there to return to
  // once the visit is recorded.
  const list = await openFromMore(page, 'House Hold Visit', VISIT_LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create House Hold Visit' }).click();
  const form = topScreen(page, VISIT_FORM);
  // The form is handed over only when its first section shows, so callers can fill it at once.
  await expect(form.getByRole('heading', { name: 'Survey Details' })).toBeVisible();
  return form;
}

/** The visit's form, from its list's menu, with a non-member's details and animals, on its last step. */
async function openVisit(page: Page): Promise<void> {
  const form = await householdVisitForm(page);
  await choose(form, 'Select VLCC', '0451 - Rampur');
  // A non-member is picked, so the name, address and mobile number are typed in below.
  await choose(form, 'Member Type', 'Non Member');
  await textbox(form, 'Farmer First Name').fill('Bhavesh Rana');
  await textbox(form, 'Address').fill('Near the temple');
  await textbox(form, 'PinCode').fill('388450');
  await textbox(form, 'Mobile Number').fill('9876599999');
  await textbox(form, 'Cow Count').fill('2');
  await textbox(form, 'Cow Volume').fill('5.5');
  await form.getByRole('button', { name: 'Next' }).click();
  // Submit is tapped right after open, so the wizard must already stand on step 2. If it refused
  // to move on, the failure shows here and not later at the button.
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
}

const SURVEY_FORM = '/MppSurveyCreateScreen';
const SURVEY_LIST = '/MppSurveyListScreen';

/**
 * The number is the step expected after the tap: next(form, 2) passes once the marked step
 * contains "2". A form that stays where it was, for example over a missing field, fails at that
 * step.
 */
async function next(form: Locator, to: number): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText(String(to));
}

/** A new village survey from its list's menu, on its first step. */
export async function villageSurveyForm(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'MPP Survey Form', SURVEY_LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create Village Survey' }).click();
  const form = topScreen(page, SURVEY_FORM);
  // Confirms that the wizard starts on its first step, which the numbered moves of the survey
  // count on.
  await expect(step(form)).toContainText('1');
  return form;
}

/** A new survey from its list's menu, filled through its six steps and signed, ready for Submit. */
async function openSurvey(page: Page): Promise<void> {
  const form = await villageSurveyForm(page);
  // The place is chosen from the widest to the narrowest, state down to hamlet, so each choice is
  // made with those above it already set.
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Sub District', 'Petlad');
  await choose(form, 'Village', 'Ajarpura');
  await choose(form, 'Hamlet', 'Ajarpura East');
  await textbox(form, 'PinCode').fill('388450');
  // The fields are filled one after another, and the group without families gets a typed 0 instead
  // of being left empty. The counts add up to 7.
  for (const [name, count] of [
    ['No Of General Family', '3'],
    ['No of OBC Family', '1'],
    ['No of ST Family', '2'],
    ['No of SC Family', '0'],
    ['No of Other Family', '1'],
  ]) {
    await textbox(form, name).fill(count);
  }
  await next(form, 2);
  // The name may fit more than one box on this step, and fill refuses several matches, so the
  // first is taken.
  await textbox(form, 'Cow').first().fill('3');
  await textbox(form, 'Buffalo').first().fill('2');
  await next(form, 3);
  await choose(form, 'Competitor', 'Amrut Dairy');
  await textbox(form, 'Total Volume').fill('120.5');
  await textbox(form, 'Total Producer').fill('10');
  await textbox(form, 'Rate').fill('40');
  await textbox(form, 'Impact Services').fill('Cattle feed');
  // Save is tapped before Next, so the competitor's figures are entered before the step is left.
  await form.getByRole('button', { name: 'Save' }).click();
  await next(form, 4);
  await form.getByRole('button', { name: 'Member Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Member Details' });
  // Sought inside the dialog, since bare names such as "Name" and "Mobile No" are used on the
  // survey's own steps as well.
  await textbox(dialog, 'Name').fill('Suresh');
  await textbox(dialog, 'Mobile No').fill('9876500099');
  await textbox(dialog, 'Cow Count').fill('2');
  await textbox(dialog, 'Cow Volume').fill('5');
  await textbox(dialog, 'Buffalo Count').fill('1');
  await textbox(dialog, 'Buffalo Volume').fill('2.5');
  await textbox(dialog, 'Home Consumption').fill('2');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Next belongs to the form behind, so the dialog has to be gone before the wizard moves on.
  await expect(dialog).toHaveCount(0);
  await next(form, 5);
  await textbox(form, 'Name').fill('Kiran');
  await textbox(form, 'Mobile No').fill('9876512345');
  await textbox(form, 'Remarks').fill('Runs a dairy shop');
  await form.getByRole('button', { name: 'Save' }).click();
  await next(form, 6);
  // The last step takes two signatures, and open ends only after both, with Submit left untapped.
  await sign(page, form, 'surveyorPad');
  await sign(page, form, 'officerPad');
}

const ROUTE_SUPERVISOR = '9876500002';
const ADD_ACTIVITY = '/AddTaskActivity';
const TASK_DETAIL = '/TaskDetailScreen';

/** From the today's-task tile, the plan's task 12 and its add-activity screen. */
export async function addActivityScreen(page: Page): Promise<Locator> {
  // A pattern, because the tile's name may hold more than these words, such as the number of
  // tasks.
  await topScreen(page, '/HomeScreen')
    .getByRole('button', { name: /No of Today's Task/ })
    .click();
  const list = topScreen(page, '/TaskListScreen');
  await list.getByRole('tab', { name: /Plan/ }).click();
  // Matches any entry whose text contains "Task Id : 12", so a task 120 in the same plan would fit
  // too and make the click ambiguous.
  await list.getByRole('listitem').filter({ hasText: 'Task Id : 12' }).getByRole('button').click();
  await topScreen(page, TASK_DETAIL).getByRole('button', { name: 'Create Activity Task' }).click();
  return topScreen(page, ADD_ACTIVITY);
}

/** The plan's task 12's add-activity screen with every place and remarks. */
async function openActivity(page: Page): Promise<void> {
  const add = await addActivityScreen(page);
  await add.getByRole('button', { name: 'Route *' }).click();
  const routes = page.getByRole('dialog', { name: 'Route' });
  await routes.getByRole('option', { name: 'Sojitra - Rampur Route (R12)' }).click();
  // Ticking an option is not the end of the choice: the dialog's own Submit closes it, and the
  // VLCC is asked only after the route.
  await routes.getByRole('button', { name: 'Submit' }).click();
  await add.getByRole('button', { name: 'Select VLCC *' }).click();
  const vlccs = page.getByRole('dialog', { name: 'Vlcc' });
  // The first VLCC offered is taken, whichever it is, so the row does not depend on a name.
  await vlccs.getByRole('option').first().click();
  await vlccs.getByRole('button', { name: 'Submit' }).click();
  await add.getByRole('textbox', { name: 'Remarks *' }).fill('Visited the society');
}

const ATTENDANCE = '/AttendanceScreen';
// A one-pixel PNG, as the front camera's photo.
const SELFIE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Punch In: the confirmation and the selfie, unless the punch sent earlier is found held (then
 * no confirmation opens).
 */
async function punchIn(page: Page): Promise<void> {
  const screen = topScreen(page, ATTENDANCE);
  await screen
    .getByRole('navigation', { name: 'Attendance' })
    .getByRole('button', { name: 'PUNCH IN' })
    .click();
  // One tap has two possible outcomes, and both are described before either is waited for.
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch In Location' });
  const recorded = messageBar(page, 'Recorded earlier');
  // Waits for whichever comes first; first() keeps the check valid should both be on the page.
  // Without this wait, the instant isVisible below could answer no before the dialog had opened,
  // and the punch would be skipped.
  await expect(confirm.or(recorded).first()).toBeVisible();
  if (!(await confirm.isVisible())) return;
  // The wait starts before the tap and is not awaited yet; begun after the tap, it could miss the
  // file chooser opening.
  const camera = page.waitForEvent('filechooser');
  await confirm.getByRole('button', { name: 'PUNCH IN' }).click();
  // The picture is given from memory, so the row needs no image file on disk.
  await (await camera).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE });
}

export const visitRows: CreateOnceRow[] = [
  {
    name: 'the household visit',
    path: 'miscellaneous/api/v1.0/villageactivity/add/member/household/visit',
    open: openVisit,
    submit: (page) => topScreen(page, VISIT_FORM).getByRole('button', { name: 'Submit' }).click(),
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
      await expect(topScreen(page, VISIT_LIST)).toBeVisible();
    },
  },
  {
    name: 'the village survey',
    path: 'miscellaneous/api/v1.0/villageactivity/add/village/survey',
    open: openSurvey,
    submit: (page) => topScreen(page, SURVEY_FORM).getByRole('button', { name: 'Submit' }).click(),
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
      await expect(topScreen(page, SURVEY_LIST)).toBeVisible();
    },
  },
  {
    name: 'the task activity',
    mobile: ROUTE_SUPERVISOR,
    path: 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity',
    open: openActivity,
    // The button that sends this form is named "Add Activity"; the form's dialogs have Submit
    // buttons of their own, used while filling.
    submit: (page) => topScreen(page, ADD_ACTIVITY).getByRole('button', { name: 'Add Activity' }).click(),
    recorded: async (page) => {
      await expect(messageBar(page, 'Task Saved (recorded earlier)')).toBeVisible();
      // This create ends on the detail of the task it was added to, not on a list as the visit and
      // the survey do.
      await expect(topScreen(page, TASK_DETAIL)).toBeVisible();
    },
  },
  {
    name: 'the punch-in',
    path: 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out',
    open: async (page) => {
      const screen = await openFromMore(page, 'Attendance', ATTENDANCE, { name: 'Attendance', exact: true });
      // The position is read as the screen opens: the punch needs it.
      await expect(screen.getByRole('region', { name: 'Punch In', exact: true })).toContainText('--:--');
    },
    submit: punchIn,
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toBeVisible();
      // The check repeats until the dashes have given way, so the screen may take a moment to show
      // the recorded punch.
      await expect(
        topScreen(page, ATTENDANCE).getByRole('region', { name: 'Punch In', exact: true }),
      ).not.toContainText('--:--');
    },
  },
];
