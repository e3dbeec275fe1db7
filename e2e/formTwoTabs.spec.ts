// A person has the app open in two tabs of one browser and a form open in both. The tab that takes
// the database back shows what the other typed, its next key is kept over it, and once the other
// tab has sent the form this tab closes it without sending it again. A tab asked for the database
// writes what it holds first: a key typed or a choice made 200 ms before the other tab takes over
// is in the other tab and in what is sent, in the insemination request, the indent, the product
// sale and the registration alike. A tab that takes the database back shows the line it added
// with its total and Submit, and the registration's draft keeps what each tab typed.
import type { Locator, Page } from '@playwright/test';
import { anotherTab, useItHere } from './appSession';
import { aiRequestForm, indentForm, inventoryRows, saleForm } from './createOnce/inventoryRows';
import { textbox } from './formRoad';
import {
  fillWholeRegistration,
  newRegistration,
  PERSONAL_CHOICES,
  PERSONAL_TEXTS,
  registrationDraft,
} from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const INDENT = inventoryRows.find((row) => row.name === 'the indent')!;
const SALE = inventoryRows.find((row) => row.name === 'the product sale')!;
const FORM = '/IndentRequestScreen';
const LIST = '/IndentListScreen';
const MCC_INCHARGE = '9876543210';
const INVENTORY = 'inventorymodule/api/v1.0/';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const remarks = (page: Page) => textbox(topScreen(page, FORM), 'Remarks');

/**
 * The other tab takes the database over this long after the last key or pick: well within the
 * autosave's second, so only the hand-over itself can have written it.
 */
const HAND_OVER_AFTER_MS = 200;

/** Past the autosave's second: the tab's row holds what it typed. */
const kept = (page: Page) => page.waitForTimeout(1500);

test('two tabs on one indent: each shows what the other typed, and it is sent once', async ({
  page,
  context,
  request,
  stub,
}) => {
  await signIn(page, INDENT.mobile);
  await INDENT.open(page);
  await remarks(page).fill('Needed before Monday');
  await kept(page);

  // The second tab takes over and opens the indent: the first tab's answers are there.
  const second = await anotherTab(context);
  await useItHere(second, page);
  await expect(topScreen(second, '/HomeScreen')).toBeVisible();
  const form = await indentForm(second);
  await expect(remarks(second)).toHaveValue('Needed before Monday');
  await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
  await remarks(second).fill('Needed before Monday, 40 bag');
  await kept(second);

  // The first tab takes it back: it shows the second tab's typing, and its next key is kept.
  await useItHere(page, second);
  await expect(remarks(page)).toHaveValue('Needed before Monday, 40 bag');
  await remarks(page).press('s');
  await kept(page);

  // The second tab takes it back in turn, shows that key, and sends the indent.
  await useItHere(second, page);
  await expect(remarks(second)).toHaveValue('Needed before Monday, 40 bags');
  await topScreen(second, FORM).getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(second, 'Request Submitted')).toBeVisible();
  await expect(topScreen(second, LIST)).toBeVisible();

  // Back in the first tab the indent is no longer open: nothing is sent again.
  await useItHere(page, second);
  await expect(topScreen(page, LIST)).toBeVisible();
  const creates = await stubRequests(request, stub, INDENT.path);
  expect(creates).toHaveLength(1);
  expect(JSON.stringify(creates[0].body)).toContain('Needed before Monday, 40 bags');
});

/**
 * A text typed into the field whose label starts with `text`, or an item picked in a picker (which
 * then shows `shown`, by default the item's own words).
 */
type Entry = { text: string; value: string } | { picker: string | RegExp; item: string; shown?: string };

const pickerOf = (form: Locator, picker: string | RegExp) =>
  form.getByRole('button', { name: typeof picker === 'string' ? new RegExp(`^${picker}`) : picker });

async function enter(form: Locator, entry: Entry): Promise<void> {
  if ('text' in entry) {
    await textbox(form, entry.text).fill(entry.value);
    return;
  }
  await pickerOf(form, entry.picker).click();
  await form.page().getByRole('option', { name: entry.item, exact: true }).click();
}

/** The form shows every entry as the latest turn that gave it left it. */
async function expectShown(form: Locator, entries: readonly Entry[]): Promise<void> {
  const latest = new Map<string, Entry>();
  for (const entry of entries) latest.set('text' in entry ? entry.text : String(entry.picker), entry);
  for (const entry of latest.values()) {
    if ('text' in entry) await expect(textbox(form, entry.text)).toHaveValue(entry.value);
    else await expect(pickerOf(form, entry.picker)).toContainText(entry.shown ?? entry.item);
  }
}

interface TwoTabForm {
  name: string;
  mobile: string;
  /** The create's path at the stub. */
  path: string;
  /** From the home screen to the form in the first tab, with what it holds before the turns. */
  open(page: Page): Promise<Locator>;
  /** From the home screen to the same form in the second tab, once it holds the database. */
  reopen(page: Page): Promise<Locator>;
  /** What each tab types and picks in turn, the first tab first, before the other takes over. */
  turns: readonly (readonly Entry[])[];
  /** What the form shows besides its entries after every hand-over. */
  alsoShows?(form: Locator): Promise<void>;
  /** From the form, in the tab in front after the last hand-over, to the create. */
  send(page: Page, form: Locator): Promise<void>;
  /** What the create holds: keys of its record and their values. */
  sent: Record<string, unknown>;
  /** The record in what the stub received (by default the body itself). */
  record?(body: unknown): unknown;
}

const submit = async (form: Locator) => {
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
};

/** Submit, and the form's success said in the bar. */
const submitted = (bar: string) => async (page: Page, form: Locator) => {
  await submit(form);
  await expect(messageBar(page, bar)).toBeVisible();
};

const FORMS: TwoTabForm[] = [
  {
    name: 'the insemination request',
    mobile: MCC_INCHARGE,
    path: `${INVENTORY}animalInspector/create/request`,
    open: aiRequestForm,
    reopen: aiRequestForm,
    turns: [
      [
        { picker: 'Select Farmer', item: 'RAMESH K - X101', shown: 'RAMESH K' },
        { picker: 'AI Request For', item: 'COW' },
        { text: 'Remarks', value: 'Heat since' },
      ],
      [
        { text: 'Remarks', value: 'Heat since morning' },
        { picker: 'Doctor', item: 'Dr. Anil Joshi' },
      ],
      [
        { picker: 'Doctor', item: 'Dr. Kiran Desai' },
        { text: 'Remarks', value: 'Heat since morning A5' },
      ],
      [
        { text: 'Remarks', value: 'Heat since morning A5, restless' },
        { picker: 'AI Request For', item: 'BUFFALO' },
      ],
    ],
    send: submitted('Request Submitted'),
    sent: {
      member_name: 'RAMESH K',
      ai_request_for: 'BUFFALO',
      animal_inspector_code: '501',
      remarks: 'Heat since morning A5, restless',
    },
  },
  {
    name: 'the indent',
    mobile: INDENT.mobile!,
    path: INDENT.path,
    open: async (page) => {
      await INDENT.open(page);
      return topScreen(page, FORM);
    },
    reopen: indentForm,
    turns: [
      [{ text: 'Remarks', value: 'Needed' }],
      [
        { picker: 'Select Farmer', item: '0461002-Savita Parmar' },
        { text: 'Remarks', value: 'Needed before' },
      ],
      [{ text: 'Remarks', value: 'Needed before Monday' }],
      [{ text: 'Remarks', value: 'Needed before Monday evening' }],
    ],
    alsoShows: async (form) => {
      await expect(form.getByText('Total Amount : 55.00')).toBeVisible();
      await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
    send: submitted('Request Submitted'),
    sent: { member_code: 'V0461-M2', qty: '5', status_remarks: 'Needed before Monday evening' },
  },
  {
    name: 'the product sale',
    mobile: SALE.mobile!,
    path: SALE.path,
    open: saleForm,
    reopen: saleForm,
    turns: [
      [{ picker: 'Select Farmer', item: '0451001-Ramesh Patel' }],
      [
        { picker: 'Product Group', item: 'Cattle Feed' },
        { picker: /^Product(?! Group)/, item: 'Cattle Feed 50 kg' },
      ],
      [
        { text: 'Quantity', value: '2' },
        { picker: 'Select Credit Type', item: 'Cash' },
      ],
      [
        { picker: 'Select Credit Type', item: 'Credit' },
        { text: 'No of Installments', value: '2' },
      ],
    ],
    send: async (page, form) => {
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(form.getByText('Total Amount : 25.00')).toBeVisible();
      await submit(form);
      await expect(topScreen(page, '/ProductSaleListScreen')).toBeVisible();
    },
    sent: {
      customer_code: 'V0451-M1',
      item_code: 'P701',
      qty: '2',
      payment_mode: 'Credit',
      no_of_installment: 2,
    },
  },
  {
    name: 'the registration',
    mobile: MCC_INCHARGE,
    path: 'miscellaneous/api/v1.0/member/create/member',
    open: newRegistration,
    reopen: (page) => registrationDraft(page, 'Ramesh'),
    // Each as the whole registration has it, so the rest of it is filled around them.
    turns: [
      [{ text: 'Farmer First Name', value: personalText('Farmer First Name') }],
      [
        { text: 'Farmer father/husband Name', value: personalText('Farmer father/husband Name') },
        { picker: 'Gender', item: personalChoice('Gender') },
      ],
      [{ text: 'Applicant Last Name', value: personalText('Applicant Last Name') }],
      [
        { picker: 'Select VLCC', item: personalChoice('Select VLCC') },
        { text: 'Age', value: personalText('Age') },
      ],
    ],
    send: async (page, form) => {
      await fillWholeRegistration(page, form, [
        'Farmer First Name',
        'Farmer father/husband Name',
        'Gender',
        'Applicant Last Name',
        'Select VLCC',
        'Age',
      ]);
      await submitted('Member created')(page, form);
    },
    sent: {
      member_name: 'Ramesh',
      father_name: 'Kanubhai',
      surname: 'Patel',
      age: 38,
      gender_code: '2',
      dcs_code: 'V0451',
    },
    record: (body) => (body as { data: unknown }).data,
  },
];

function personalText(label: (typeof PERSONAL_TEXTS)[number][0]): string {
  return PERSONAL_TEXTS.find(([name]) => name === label)![1];
}

function personalChoice(picker: (typeof PERSONAL_CHOICES)[number][0]): string {
  return PERSONAL_CHOICES.find(([name]) => name === picker)![1];
}

for (const row of FORMS) {
  test(`${row.name} in two tabs handed over four times, each 200 ms after a key or pick: all of it shows and is sent once`, async ({
    page,
    context,
    request,
    stub,
  }) => {
    await signIn(page, row.mobile);
    const forms = new Map<Page, Locator>([[page, await row.open(page)]]);
    const tabs = [page, await anotherTab(context)];
    const given: Entry[] = [];
    for (const [turn, entries] of row.turns.entries()) {
      const here = tabs[turn % 2];
      const there = tabs[(turn + 1) % 2];
      for (const entry of entries) await enter(forms.get(here)!, entry);
      given.push(...entries);
      await here.waitForTimeout(HAND_OVER_AFTER_MS);
      await useItHere(there, here);
      if (!forms.has(there)) forms.set(there, await row.reopen(there));
      await expectShown(forms.get(there)!, given);
      await row.alsoShows?.(forms.get(there)!);
    }
    const front = tabs[row.turns.length % 2];
    await row.send(front, forms.get(front)!);
    const creates = await stubRequests(request, stub, row.path);
    expect(creates).toHaveLength(1);
    expect((row.record ?? ((body) => body))(creates[0].body)).toMatchObject(row.sent);
  });
}

/** A form whose first tab adds a line, which the other tab's typing must not take from it. */
interface LineForm {
  name: string;
  row: (typeof inventoryRows)[number];
  route: string;
  /** From the home screen to the same form in the second tab. */
  reopen(page: Page): Promise<Locator>;
  /** What the second tab types and picks. */
  typed: readonly Entry[];
  total: string;
  sent: Record<string, unknown>;
}

const LINE_FORMS: LineForm[] = [
  {
    name: 'the indent',
    row: INDENT,
    route: FORM,
    reopen: indentForm,
    typed: [{ text: 'Remarks', value: 'Needed before Monday' }],
    total: 'Total Amount : 55.00',
    sent: { product_code: 'P701', qty: '5', status_remarks: 'Needed before Monday' },
  },
  {
    name: 'the product sale',
    row: SALE,
    route: '/ProductSaleScreen',
    reopen: saleForm,
    typed: [
      { picker: 'Select Credit Type', item: 'Credit' },
      { text: 'No of Installments', value: '3' },
    ],
    total: 'Total Amount : 25.00',
    sent: { item_code: 'P701', qty: '2', payment_mode: 'Credit', no_of_installment: 3 },
  },
];

for (const form of LINE_FORMS) {
  test(`${form.name}'s line added in one tab is back there with its total and Submit after the other tab typed, and sent once with that typing`, async ({
    page,
    context,
    request,
    stub,
  }) => {
    await signIn(page, form.row.mobile);
    await form.row.open(page);
    const second = await anotherTab(context);
    await useItHere(second, page);
    const there = await form.reopen(second);
    await expect(there.getByText(form.total)).toBeVisible();
    for (const entry of form.typed) await enter(there, entry);

    await useItHere(page, second);
    const here = topScreen(page, form.route);
    await expectShown(here, form.typed);
    await expect(here.getByText(form.total)).toBeVisible();
    await submit(here);
    await expect.poll(async () => (await stubRequests(request, stub, form.row.path)).length).toBe(1);
    const [create] = await stubRequests(request, stub, form.row.path);
    expect(create.body).toMatchObject(form.sent);
  });
}

test("one registration's draft in three tabs: the first name typed in one, the father's name in another and the last name in the first are all in the draft", async ({
  page,
  context,
}) => {
  await signIn(page, MCC_INCHARGE);
  const first = await newRegistration(page);
  await textbox(first, 'Farmer First Name').fill('Ramesh');

  const second = await anotherTab(context);
  await useItHere(second, page);
  const draft = await registrationDraft(second, 'Ramesh');
  await expect(textbox(draft, 'Farmer First Name')).toHaveValue('Ramesh');
  await textbox(draft, 'Farmer father/husband Name').fill('Kanubhai');

  await useItHere(page, second);
  await expect(textbox(first, 'Farmer father/husband Name')).toHaveValue('Kanubhai');
  await textbox(first, 'Applicant Last Name').fill('Patel');

  const third = await anotherTab(context);
  await useItHere(third, page);
  const opened = await registrationDraft(third, 'Ramesh');
  await expect(textbox(opened, 'Farmer First Name')).toHaveValue('Ramesh');
  await expect(textbox(opened, 'Farmer father/husband Name')).toHaveValue('Kanubhai');
  await expect(textbox(opened, 'Applicant Last Name')).toHaveValue('Patel');
});
