// What every kept form and dialog brings back, as its user meets it: each answer of its first page
// (or section) the user can set, as the form declares it (keptAnswersRoad.ts), set the way a person
// sets it, the last 100 ms before a reload, or before the tab was closed and the app opened again
// in a new tab; after the reopening each answer reads as it did. A row names who signs in, how the
// form is reached from the home screen and the fields the form draws outside the frame.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { doorToDoorForm, openPersonalLeave } from './activityMenuRoad';
import { feedbackConversation, feedbackForm, raiseComplaintForm } from './createOnce/complaintRows';
import { aiRequestForm, indentForm, indentPlace, saleForm } from './createOnce/inventoryRows';
import { addActivityScreen, householdVisitForm, villageSurveyForm } from './createOnce/visitRows';
import {
  attachPicture,
  complainFor,
  setEveryAnswer,
  keptAnswersTests,
  pictureName,
  type KeptAnswersRow,
  type OwnField,
} from './keptAnswersRoad';
import {
  mrgCreateDialog,
  ONE_CENTRE,
  openMeetingHub,
  ORGANISATION_PATH,
  ROUTE_SUPERVISOR,
  vcgCreateDialog,
} from './meetingRoad';
import { newRegistration, registrationDraft } from './memberRoad';
import { allowLocation, overrideStub, resetStub, topScreen } from './signInRoad';
import { expect, test, type Stub } from './stubbedTest';
import { AGENT, CENTRE, FARMER, vendorForm } from './vendorRoad';

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const FARMER_USER = '9876500001';
const VSP = '9876500003';

const text = async (at: Locator) => (await at.innerText()).trim();

/**
 * Picture slots the form's own row draws: the button of each, and what the row shows once it holds
 * the picture named after it.
 */
const ownPictures = (
  key: string,
  slots: readonly { opener: (form: Locator) => Locator; shown: (form: Locator, name: string) => Locator }[],
): OwnField => ({
  key,
  set: async (page, form) => {
    for (const [index, slot] of slots.entries())
      await attachPicture(page, slot.opener(form), pictureName(`${key}${index}`));
  },
  read: async (form) => {
    const shown = await Promise.all(
      slots.map(async (slot, index) => (await slot.shown(form, pictureName(`${key}${index}`)).count()) > 0),
    );
    return shown.map((held, index) => (held ? pictureName(`${key}${index}`) : '(no file)')).join(' | ');
  },
});

/** The household visit's animals: the cows and their milk. */
const visitAnimals: OwnField = {
  key: 'animalTable',
  set: async (_page, form) => {
    await form.getByRole('textbox', { name: 'Cow Count' }).fill('2');
    await form.getByRole('textbox', { name: 'Cow Volume' }).fill('5.5');
  },
  read: async (form) =>
    [
      await form.getByRole('textbox', { name: 'Cow Count' }).inputValue(),
      await form.getByRole('textbox', { name: 'Cow Volume' }).inputValue(),
    ].join(' | '),
};

/** A task activity's place, picked in the list dialog its box opens (the option, or the first). */
const taskPlace = (box: string, dialog: string, option?: string): OwnField => ({
  key: box,
  set: async (page, form) => {
    await form.getByRole('button', { name: `${box} *` }).click();
    const list = page.getByRole('dialog', { name: dialog });
    await (option ? list.getByRole('option', { name: option }) : list.getByRole('option').first()).click();
    await list.getByRole('button', { name: 'Submit' }).click();
  },
  read: (form) => text(form.getByRole('button', { name: new RegExp(`^${box} \\*`) })),
});

/** The task activity's remarks. */
const taskRemarks: OwnField = {
  key: 'remarks',
  set: (_page, form) => form.getByRole('textbox', { name: 'Remarks *' }).fill('Visited the society'),
  read: (form) => form.getByRole('textbox', { name: 'Remarks *' }).inputValue(),
};

/**
 * The meetings' day at `at`; with `oneCentre`, the route supervisor's one MCC and BMC at the sign-in
 * and at every start of the app after it.
 */
const meetingDay =
  (at: string, { oneCentre = false } = {}) =>
  async (page: Page, request: APIRequestContext, stub: Stub): Promise<void> => {
    await page.clock.setFixedTime(at);
    if (oneCentre)
      await overrideStub(request, stub, {
        path: ORGANISATION_PATH,
        method: 'GET',
        body: ONE_CENTRE,
        times: 5,
      });
  };
const CREATE_MORNING = meetingDay('2024-05-01T08:00:00+05:30', { oneCentre: true });
const MEETING_MORNING = meetingDay('2024-05-01T10:30:00+05:30');

/** VCG meeting 12's section, from its hub, on the meeting's day. */
const vcgSection = (section: string, route: string) => async (page: Page) => {
  const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
  await hub.getByRole('button', { name: section, exact: true }).click();
  return topScreen(page, route);
};

/**
 * An entry added through the section's dialog, each answer the dialog declares set; the section's
 * cards (the stored ones, then the one added) read as they did.
 */
const sectionEntry = (add: string, dialog: string, list: string): OwnField => ({
  key: 'entry',
  set: async (page, screen) => {
    await screen.getByRole('button', { name: add, exact: true }).click();
    const entry = page.getByRole('dialog', { name: dialog });
    await setEveryAnswer(page, entry);
    await entry.getByRole('button', { name: 'Submit' }).click();
  },
  read: async (screen) => {
    await expect(screen.page().getByRole('dialog', { name: dialog })).toHaveCount(0);
    return (await screen.getByRole('list', { name: list }).getByRole('listitem').allInnerTexts()).join('\n');
  },
});

const statisticQuestion = (screen: Locator, index: number) =>
  screen.getByRole('list', { name: 'Vcg Meeting Statistic' }).getByRole('listitem').nth(index);

/** A statistic's answer or remarks typed, by its question's place in the list. */
const statistic = (index: number, box: 'Ans.' | 'Remarks', typed: string): OwnField => {
  const input = (screen: Locator) =>
    statisticQuestion(screen, index).getByRole('textbox', { name: new RegExp(`^${box}`) });
  return {
    key: `Q${index + 1} ${box}`,
    set: (_page, screen) => input(screen).fill(typed),
    read: (screen) => input(screen).inputValue(),
  };
};

/** A member's card of the attendance, its details opened. */
async function attendanceDetails(screen: Locator, name: string): Promise<Locator> {
  const card = screen.getByRole('listitem', { name });
  const details = card.getByRole('button', { name: `Details ${name}` });
  if ((await details.getAttribute('aria-expanded')) !== 'true') await details.click();
  await expect(details).toHaveAttribute('aria-expanded', 'true');
  return card;
}

const present = (screen: Locator, name: string) =>
  screen.getByRole('listitem', { name }).getByRole('checkbox', { name: `Present ${name}` });

/** A member ticked present, another's reason for being away typed. */
const attendance: OwnField[] = [
  {
    key: 'Savita Ben present',
    set: (_page, screen) => present(screen, 'Savita Ben').check(),
    read: async (screen) => String(await present(screen, 'Savita Ben').isChecked()),
  },
  {
    key: "Manu Bhai's reason",
    set: async (_page, screen) =>
      (await attendanceDetails(screen, 'Manu Bhai')).getByRole('textbox', { name: 'Reason' }).fill('sick'),
    read: async (screen) =>
      (await attendanceDetails(screen, 'Manu Bhai')).getByRole('textbox', { name: 'Reason' }).inputValue(),
  },
];

const ROWS: KeptAnswersRow[] = [
  {
    name: "the registration's first page",
    open: newRegistration,
    reopen: registrationDraft,
    own: [
      // The picture is drawn round, without its name.
      ownPictures('profilePicture', [
        {
          opener: (form) => form.getByRole('button', { name: 'Add Picture' }),
          shown: (form) => form.getByRole('button', { name: 'Remove Picture' }),
        },
      ]),
      ownPictures(
        'aadhaarCardImages',
        ['Front Image', 'Back Image'].map((side) => ({
          opener: (form: Locator) => form.getByRole('button', { name: `Attachment ${side}` }),
          shown: (form: Locator, name: string) => form.getByRole('button', { name: `${side}: ${name}` }),
        })),
      ),
    ],
  },
  { name: 'the agent vendor wizard', open: vendorForm(AGENT) },
  { name: 'the collection centre wizard', open: vendorForm(CENTRE) },
  { name: 'the farmer vendor wizard', open: vendorForm(FARMER) },
  { name: 'the door-to-door form', open: doorToDoorForm },
  {
    name: 'the household visit',
    open: householdVisitForm,
    // A visitor who is no member: the name, address and numbers are asked for.
    picks: { memberType: 'Non Member' },
    own: [visitAnimals],
  },
  { name: 'the village survey', open: villageSurveyForm },
  { name: 'an activity form (the personal leave)', open: openPersonalLeave },
  {
    name: 'the indent',
    mobile: ROUTE_SUPERVISOR,
    open: indentForm,
    // The other feed is indented already today (the stub's duplicate): the first one, the default.
    picks: { product: 'Cattle Feed 50 kg' },
    own: [indentPlace],
  },
  { name: 'the product sale', mobile: VSP, open: saleForm },
  {
    name: 'the complaint raise',
    mobile: ROUTE_SUPERVISOR,
    open: raiseComplaintForm,
    own: [
      complainFor,
      ownPictures('attachmentRow', [
        {
          opener: (form) => form.getByRole('button', { name: 'Attachment', exact: true }),
          shown: (form, name) => form.getByRole('button', { name: `Remove ${name}` }),
        },
      ]),
    ],
  },
  {
    name: 'the insemination request',
    open: aiRequestForm,
    // The stub's farmers and doctors are Rampur's, the centre and village the form starts on.
    picks: { mcc: 'M101 - Sojitra MCC', mpp: '0451 - Rampur' },
  },
  {
    name: "the farmer's feedback",
    mobile: FARMER_USER,
    open: feedbackForm,
    own: [
      ownPictures('attachment', [
        {
          opener: (form) => form.getByRole('button', { name: 'Add Attachment' }),
          shown: (form, name) => form.getByRole('button', { name, exact: true }),
        },
      ]),
    ],
  },
  { name: "a feedback's reply", mobile: FARMER_USER, open: feedbackConversation },
  {
    name: "a task's activity",
    mobile: ROUTE_SUPERVISOR,
    open: addActivityScreen,
    own: [
      taskPlace('Route', 'Route', 'Sojitra - Rampur Route (R12)'),
      taskPlace('Select VLCC', 'Vlcc'),
      taskRemarks,
    ],
  },
  {
    name: 'the VCG add-meeting dialog',
    mobile: ROUTE_SUPERVISOR,
    prepare: CREATE_MORNING,
    open: vcgCreateDialog,
  },
  { name: 'the MRG create dialog', mobile: ROUTE_SUPERVISOR, prepare: CREATE_MORNING, open: mrgCreateDialog },
  ...[
    {
      section: 'Information Sharing',
      route: '/VcgMeetingInformationSharingScreen',
      add: 'Add',
      dialog: 'Information Sharing',
    },
    {
      section: 'Member Not Pouring',
      route: '/VcgMeetingNonPouringScreen',
      add: 'Add Details',
      dialog: 'Add Details',
    },
    { section: 'MOM', route: '/VcgMeetingMomScreen', add: 'Add', dialog: 'Add Details', list: 'MOM' },
    { section: 'Feedback', route: '/VcgMeetingFeedBackScreen', add: 'Add Feedback', dialog: 'Add Feedback' },
  ].map(({ section, route, add, dialog, list }): KeptAnswersRow => ({
    name: `the VCG meeting's ${section} section`,
    mobile: ROUTE_SUPERVISOR,
    prepare: MEETING_MORNING,
    open: vcgSection(section, route),
    own: [sectionEntry(add, dialog, list ?? section)],
  })),
  {
    name: "the VCG meeting's statistics",
    mobile: ROUTE_SUPERVISOR,
    prepare: MEETING_MORNING,
    open: vcgSection('Vcg Meeting Statistic', '/VcgMeetingMppStatisticScreen'),
    // The fifth question's answer was given before: it is typed over.
    own: [
      statistic(0, 'Ans.', '120'),
      statistic(0, 'Remarks', 'Counted at the centre'),
      statistic(4, 'Ans.', '6'),
    ],
  },
  {
    name: "the VCG meeting's attendance",
    mobile: ROUTE_SUPERVISOR,
    prepare: MEETING_MORNING,
    open: vcgSection('Attendance', '/VcgMeetingAttendanceScreen'),
    own: attendance,
  },
];

for (const row of ROWS) keptAnswersTests(row);
