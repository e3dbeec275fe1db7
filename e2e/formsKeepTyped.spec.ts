// What the indent, the product sale, the complaint raise, the insemination request, the farmer's
// feedback and a task's new activity keep, as their users meet it: each form filled the plainest
// way (the indent and the sale with their line added), the last key typed 100 ms before a reload,
// or before the tab is closed and the app opened again in a new tab, is back when the form opens
// again, and what else was entered with it; once the form's record is taken, the next opening is
// empty. And a picture attached to a complaint 200 ms before a reload, or before the tab was closed,
// is back with it.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { formResumeRows, inNewTab } from './appSession';
import { choose } from './formRoad';
import {
  complaintRows,
  feedbackConversation,
  feedbackForm,
  raiseComplaintForm,
} from './createOnce/complaintRows';
import type { CreateOnceRow } from './createOnce/createOnceRow';
import { aiRequestForm, indentForm, inventoryRows, saleForm } from './createOnce/inventoryRows';
import { addActivityScreen, visitRows } from './createOnce/visitRows';
import { attachPicture } from './keptAnswersRoad';
import { lastKeyTests } from './lastKeyRoad';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface KeptForm {
  /** The create-once road of the form: who signs in, how it is filled, its Submit. */
  road: CreateOnceRow;
  /** The form's route. */
  route: string;
  /** From the home screen to the form, as the user comes back to it. */
  reach(page: Page): Promise<Locator>;
  /** The text field typed last, what is typed before its last key, and that key. */
  field(form: Locator): Locator;
  typed: string;
  last: string;
  /** What the field holds in a new form (default: nothing). */
  startsAs?: string;
  /** What the user adds after the road's filling (a picture), before the last key. */
  add?(page: Page, form: Locator): Promise<void>;
  /** What else the filled form shows that must be back with the key. */
  alsoBack?(form: Locator): Promise<void>;
  /** Where the user is once the record was taken. */
  taken(page: Page): Promise<void>;
}

const roadOf = (name: string): CreateOnceRow => {
  const row = [...inventoryRows, ...complaintRows, ...visitRows].find((candidate) => candidate.name === name);
  if (!row) throw new Error(`No create-once road is named ${name}`);
  return row;
};

const AI_LIST = '/AiRequestListScreen';
const AI_FORM = '/AiRequestCreateScreen';
const COMPLAINT_LIST = '/ComplaintScreen';
const COMPLAINT_FORM = '/CreateComplaintScreen';
const CREATE_COMPLAINT = 'ctamodule/api/v1.0/Complain/add/complain';
const FEEDBACK_LIST = '/FeedbackScreen';
const FEEDBACK_FORM = '/FeedbackSubmissionScreen';
const CONVERSATION = '/FeedbackDetailsScreen';

const TASK_DETAIL = '/TaskDetailScreen';
const ADD_ACTIVITY = '/AddTaskActivity';
const INDENT_LIST = '/IndentListScreen';
const INDENT_FORM = '/IndentRequestScreen';
const SALE_LIST = '/ProductSaleListScreen';
const SALE_FORM = '/ProductSaleScreen';

const FORMS: { name: string; kept: KeptForm }[] = [
  {
    name: 'the product sale',
    kept: {
      road: roadOf('the product sale'),
      route: SALE_FORM,
      reach: saleForm,
      field: (form) => form.getByRole('textbox', { name: /^No of Installment/ }),
      typed: '1',
      last: '2',
      startsAs: '1',
      // The line added for cash, then the sale made on credit after all.
      add: (_page, form) => choose(form, 'Select Credit Type', 'Credit'),
      alsoBack: async (form) => {
        await expect(form.getByRole('button', { name: /^Select Farmer.*Ramesh Patel/ })).toBeVisible();
        await expect(form.getByRole('button', { name: /^Select Credit Type.*Credit/ })).toBeVisible();
        await expect(form.getByText('Total Amount : 25.00')).toBeVisible();
      },
      taken: (page) => expect(topScreen(page, SALE_LIST)).toBeVisible(),
    },
  },
  {
    name: 'the indent',
    kept: {
      road: roadOf('the indent'),
      route: INDENT_FORM,
      reach: indentForm,
      field: (form) => form.getByRole('textbox', { name: /^Remarks/ }),
      typed: 'Needed before Monda',
      last: 'y',
      alsoBack: async (form) => {
        await expect(form.getByRole('status', { name: 'Select VLCC' })).toContainText('Palaj');
        await expect(form.getByRole('button', { name: /^Select Farmer.*Ramesh Patel/ })).toBeVisible();
        await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
      },
      taken: (page) => expect(topScreen(page, INDENT_LIST)).toBeVisible(),
    },
  },
  {
    name: "a task's activity",
    kept: {
      road: roadOf('the task activity'),
      route: ADD_ACTIVITY,
      reach: addActivityScreen,
      field: (form) => form.getByRole('textbox', { name: 'Remarks *' }),
      typed: 'Visited the societ',
      last: 'y',
      alsoBack: async (form) => {
        await expect(form.getByRole('button', { name: /^Route \*.*\(R12\)/ })).toBeVisible();
        await expect(
          form.getByRole('button', { name: /^Select VLCC \*.*Dudh Utpadak Sahakari Mandali/ }),
        ).toBeVisible();
      },
      taken: (page) => expect(topScreen(page, TASK_DETAIL)).toBeVisible(),
    },
  },
  {
    name: 'the complaint raise',
    kept: {
      road: roadOf('the complaint raise'),
      route: COMPLAINT_FORM,
      reach: raiseComplaintForm,
      field: (form) => form.getByRole('textbox', { name: /^Complaint Description/ }),
      typed: 'Slip not printed for two day',
      last: 's',
      add: (page, form) => attachPicture(page, form.getByRole('button', { name: 'Attachment' }), 'slip.png'),
      alsoBack: async (form) => {
        await expect(form.getByRole('button', { name: /^Complaint For.*General Complaint/ })).toBeVisible();
        await expect(form.getByRole('button', { name: /^Complaint Type.*Payment issue/ })).toBeVisible();
        await expect(form.getByRole('button', { name: 'Remove slip.png' })).toBeVisible();
      },
      taken: (page) => expect(topScreen(page, COMPLAINT_LIST)).toBeVisible(),
    },
  },
  {
    name: 'the insemination request',
    kept: {
      road: roadOf('the insemination request'),
      route: AI_FORM,
      reach: aiRequestForm,
      field: (form) => form.getByRole('textbox', { name: /^Remarks/ }),
      typed: 'Heat since mornin',
      last: 'g',
      alsoBack: async (form) => {
        await expect(form.getByRole('button', { name: /^Select Farmer.*RAMESH K/ })).toBeVisible();
        await expect(form.getByRole('button', { name: /^Doctor.*Dr\. Anil Joshi/ })).toBeVisible();
      },
      taken: async (page) => expect(topScreen(page, AI_LIST)).toBeVisible(),
    },
  },
  {
    name: "the farmer's feedback",
    kept: {
      road: roadOf('the feedback'),
      route: FEEDBACK_FORM,
      reach: feedbackForm,
      field: (form) => form.getByRole('textbox', { name: /^Feedback/ }),
      typed: 'The collection centre opened an hour lat',
      last: 'e',
      add: (page, form) =>
        attachPicture(page, form.getByRole('button', { name: 'Add Attachment' }), 'road.png'),
      alsoBack: async (form) => {
        await expect(form.getByRole('button', { name: /^Feedback For.*Milk Collection/ })).toBeVisible();
        await expect(form.getByRole('button', { name: 'road.png', exact: true })).toBeVisible();
      },
      taken: async (page) => expect(topScreen(page, FEEDBACK_LIST)).toBeVisible(),
    },
  },
  {
    name: "a feedback's reply",
    kept: {
      road: roadOf("a feedback's reply"),
      route: CONVERSATION,
      reach: feedbackConversation,
      field: (form) => form.getByRole('textbox', { name: 'Type Message...' }),
      typed: 'The van came on time toda',
      last: 'y',
      add: (page, form) =>
        attachPicture(page, form.getByRole('button', { name: 'Attachment Add Attachment' }), 'slip.png'),
      alsoBack: (form) =>
        expect(form.getByRole('button', { name: 'Add Attachment: slip.png' })).toBeVisible(),
      taken: (page) => expect(messageBar(page, 'Message Sent')).toBeVisible(),
    },
  },
];

for (const { name, kept } of FORMS) {
  lastKeyTests(name, {
    open: async (page) => {
      await signIn(page, kept.road.mobile);
      await kept.road.open(page);
      const form = topScreen(page, kept.route);
      await kept.add?.(page, form);
      return form;
    },
    reopen: kept.reach,
    field: kept.field,
    typed: kept.typed,
    last: kept.last,
    keptRows: formResumeRows,
    alsoBack: kept.alsoBack,
  });

  test(`${name}: once its record is taken, the next opening is empty`, async ({ page }) => {
    await signIn(page, kept.road.mobile);
    await kept.road.open(page);
    await expect.poll(() => formResumeRows(page)).toBe(1);
    await kept.road.submit(page);
    await kept.taken(page);
    await expect.poll(() => formResumeRows(page)).toBe(0);
    await page.goto('/');
    await expect(topScreen(page, '/HomeScreen')).toBeVisible();
    const form = await kept.reach(page);
    await expect(kept.field(form)).toHaveValue(kept.startsAs ?? '');
  });
}

/** The ways the page goes with the picture just attached, and the page the app is on again. */
const PAGE_GOES: readonly [string, (page: Page, context: BrowserContext) => Promise<Page>][] = [
  ['a reload', async (page) => (await page.reload(), page)],
  ['the tab was closed', inNewTab],
];

for (const [goes, goAway] of PAGE_GOES) {
  test(`a picture attached to a complaint 200 ms before ${goes} is back, and goes with the complaint`, async ({
    page,
    context,
    request,
    stub,
  }) => {
    const raise = roadOf('the complaint raise');
    await signIn(page, raise.mobile);
    await raise.open(page);
    await expect.poll(() => formResumeRows(page)).toBe(1);
    await attachPicture(
      page,
      topScreen(page, COMPLAINT_FORM).getByRole('button', { name: 'Attachment' }),
      'meter.png',
    );
    await page.waitForTimeout(200);
    const again = await goAway(page, context);

    await expect(topScreen(again, '/HomeScreen')).toBeVisible();
    const form = await raiseComplaintForm(again);
    await expect(form.getByRole('button', { name: 'Remove meter.png' })).toBeVisible();
    await raise.submit(again);
    await expect(topScreen(again, COMPLAINT_LIST)).toBeVisible();
    const sent = await stubRequests(request, stub, CREATE_COMPLAINT);
    expect(sent.map((create) => create.files.map((file) => file.filename))).toEqual([['meter.png']]);
  });
}
