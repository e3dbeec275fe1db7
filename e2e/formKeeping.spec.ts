// What every form keeps, as an MCC in-charge meets it: the last key typed 100 ms before a reload,
// or before the tab is closed and the app opened again in a new tab, is back when the form opens
// again, in the registration, the agent and farmer vendor wizards, the door-to-door form, the
// household visit and the village survey. And a registration begun while the phone's storage is
// full keeps its first page, pictures too, once space is freed, without another key or tap, and
// tells each storage message once while the storage refuses, again only when it refuses anew.
import type { Locator, Page } from '@playwright/test';
import { doorToDoorForm } from './activityMenuRoad';
import { quotaOf, rowsIn, usage } from './appSession';
import { choose, textbox } from './formRoad';
import {
  addFarmer,
  draftRows,
  expectPersonalPage,
  fillPersonalPage,
  newRegistration,
  openCreatedFarmers,
  registrationDraft,
} from './memberRoad';
import { householdVisitForm, villageSurveyForm } from './createOnce/visitRows';
import { lastKeyTests } from './lastKeyRoad';
import { allowLocation, recordMessageBars, resetStub, signIn, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';
import { AGENT, FARMER, MCC_INCHARGE, vendorForm } from './vendorRoad';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The rows the forms keep: drafts and resume rows. */
const keptRows = (page: Page) => rowsIn(page, 'tbl_member_provisional', 'tbl_form_resume');

interface KeptForm {
  name: string;
  /** From the home screen to the new form, and what it needs before the field is offered. */
  open(page: Page): Promise<Locator>;
  /** From the home screen to the form kept before (the same road, or the draft list). */
  reopen(page: Page): Promise<Locator>;
  /** The text field, what is typed before its last key, and that key. */
  field: string;
  typed: string;
  last: string;
}

const FORMS: KeptForm[] = [
  {
    name: 'the registration',
    open: newRegistration,
    reopen: (page) => registrationDraft(page, 'Rames'),
    field: 'Farmer First Name',
    typed: 'Rames',
    last: 'h',
  },
  {
    name: 'the agent vendor wizard',
    open: vendorForm(AGENT),
    reopen: vendorForm(AGENT),
    field: 'Agent Name',
    typed: 'Ravi Kuma',
    last: 'r',
  },
  {
    name: 'the farmer vendor wizard',
    open: vendorForm(FARMER),
    reopen: vendorForm(FARMER),
    field: 'Farmer Name',
    typed: 'Kanj',
    last: 'i',
  },
  {
    name: 'the door-to-door form',
    open: doorToDoorForm,
    reopen: doorToDoorForm,
    field: '1\\. Farmer Name',
    typed: 'Rames',
    last: 'h',
  },
  {
    name: 'the household visit',
    open: async (page) => {
      const form = await householdVisitForm(page);
      await choose(form, 'Select VLCC', '0451 - Rampur');
      await choose(form, 'Member Type', 'Non Member');
      return form;
    },
    reopen: householdVisitForm,
    field: 'Farmer First Name',
    typed: 'Bhavesh Ran',
    last: 'a',
  },
  {
    name: 'the village survey',
    open: villageSurveyForm,
    reopen: villageSurveyForm,
    field: 'PinCode',
    typed: '38845',
    last: '0',
  },
];

for (const kept of FORMS)
  lastKeyTests(kept.name, {
    open: async (page) => {
      await signIn(page, MCC_INCHARGE);
      return kept.open(page);
    },
    reopen: kept.reopen,
    field: (form) => textbox(form, kept.field),
    typed: kept.typed,
    last: kept.last,
    keptRows,
  });

test('a registration begun while the storage is full keeps its first page and pictures when space is freed and the page reloads at once', async ({
  page,
  context,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const form = await addFarmer(page);
  // Room for a little more than the page holds now: the draft with its pictures does not fit.
  const setQuota = await quotaOf(context, page);
  await setQuota((await usage(page)) + 2048);

  const bars = await recordMessageBars(page);
  await fillPersonalPage(page, form);
  await expect.poll(bars).toContain('Draft could not be saved. Please try again.');
  expect(await draftRows(page)).toEqual([0, 0]);

  // Space is freed and the page reloads at once, before the form tries its draft again: what the
  // storage refused went into the journal as the page went, pictures too.
  await setQuota(undefined);
  await page.reload();

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openCreatedFarmers(page);
  const reopened = await addFarmer(page);
  await expectPersonalPage(reopened);
  await expect(reopened.getByRole('button', { name: 'Remove Picture' })).toBeVisible();
  // And from the journal into the draft, once.
  await expect.poll(() => draftRows(page)).toEqual([1, 3]);
});

const STORAGE_FULL = 'Storage is full. Free some space on the phone to keep your work.';
const DRAFT_NOT_SAVED = 'Draft could not be saved. Please try again.';

test('while the storage is full, filling the first page tells each storage message once; a new refusal later may tell it again', async ({
  page,
  context,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const form = await addFarmer(page);
  const setQuota = await quotaOf(context, page);
  await setQuota((await usage(page)) + 2048);

  const bars = await recordMessageBars(page);
  const told = async () => {
    const seen = await bars();
    return [STORAGE_FULL, DRAFT_NOT_SAVED].map((text) => seen.filter((bar) => bar === text).length);
  };
  // Every field and picture of the page, each change autosaved and refused.
  await fillPersonalPage(page, form);
  await expect.poll(told).toEqual([1, 1]);
  // Another change, refused again: still the same episode.
  await textbox(form, 'PinCode').fill('382010');
  await expect.poll(() => draftRows(page)).toEqual([0, 0]);
  expect(await told()).toEqual([1, 1]);

  // Space is freed: the draft is written, which ends the episode.
  await setQuota(undefined);
  await expect.poll(() => draftRows(page), { timeout: 30_000 }).toEqual([1, 3]);
  expect(await told()).toEqual([1, 1]);

  // Full again: a new episode, which may say it again, once.
  await setQuota((await usage(page)) + 2048);
  await textbox(form, 'Aadhaar Address').fill('Near the dairy gate, '.repeat(300));
  await expect.poll(told).toEqual([2, 2]);
});
