// The vendor wizards and the field forms of the create-once table: the agent, collection centre
// and farmer vendor wizards, whose next Submit finds the vendor in the kind's created list and ends as an
// accepted create would; and an activity form's own save, which no list of the form's screens
// shows, so the next Submit asks "Send again" or "Keep" and Keep leaves the form as it was.
import type { Locator, Page } from '@playwright/test';
import { resumeCounts } from '../appSession';
import { openPersonalLeave } from '../activityMenuRoad';
import { fillActivityHeader } from '../activityFormRoad';
import { messageBar, routeStack, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import {
  AGENT,
  attach,
  CENTRE,
  choose,
  FARMER,
  image,
  MCC_INCHARGE,
  vendorForm,
  type VendorRoad,
} from '../vendorRoad';
import { SENT_NOTICE, type CreateOnceRow } from './createOnceRow';

export const AGENT_CREATE = 'miscellaneous/api/v1.0/Customer/create/Customer';
export const CENTRE_CREATE = 'miscellaneous/api/v1.0/DCS/create/dcs';
export const FARMER_CREATE = 'miscellaneous/api/v1.0/member/create/member';
const ACTIVITY_SAVE = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const LEAVE_ROUTE = '/PersonalLeaveFormScreen';

const textboxOf = (form: Locator) => (name: string) =>
  form.getByRole('textbox', { name: new RegExp(`^${name}`) });

async function next(form: Locator, shown: string): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText(shown);
}

/** From the home screen: the kind's created list, its add entry, and the first page's images. */
export async function addWithImages(page: Page, road: VendorRoad): Promise<Locator> {
  const form = await vendorForm(road)(page);
  await attach(page, form, /^Vendor Photo/, image('vendor.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  return form;
}

async function fillAddress(form: Locator): Promise<void> {
  const textbox = textboxOf(form);
  await textbox('Add Line 1').fill('Near the dairy');
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await choose(form, 'Village', 'Ajarpura West');
  await textbox('PinCode').fill('388450');
}

/** The bank page's passbook picture: its slot's button and the file picked. */
export const PASSBOOK = { button: 'Attachment Bank Passbook', file: image('passbook.jpg') };

/** The bank page, its passbook picked too unless `passbook` is false. */
async function fillBank(page: Page, form: Locator, passbook = true): Promise<void> {
  const textbox = textboxOf(form);
  await choose(form, 'Bank Name', 'District Co-operative Bank');
  await choose(form, 'Branch Name', 'Anand (DCBK0000101)');
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await textbox('Account Number').fill('001234567890');
  if (passbook) await attach(page, form, PASSBOOK.button, PASSBOOK.file);
  await textbox('Account Holder Name').fill('Ravi Kumar');
  await textbox('Beneficiary Name').fill('Ravi Kumar');
  for (const name of ['Supervisor Employee ID', 'Supervisor Employee Name']) {
    if ((await textbox(name).inputValue()) === '') await textbox(name).fill('E101');
  }
}

/** What a kind's wizard asks on its first page (beside its images and its place) and on its contact page. */
export interface VendorPages {
  details(form: Locator): Promise<void>;
  contact(form: Locator): Promise<void>;
}

export const AGENT_PAGES: VendorPages = {
  details: async (form) => {
    const textbox = textboxOf(form);
    await textbox('Agent Name').fill('Ravi Kumar');
    await textbox('Aadhaar Number').fill('123456789012');
    await textbox('PAN Number').fill('ABCDE1234F');
  },
  contact: async (form) => {
    const textbox = textboxOf(form);
    await textbox('Surname').fill('Patel');
    await textbox('Mobile No').fill('9876543210');
    await textbox('Customer Code').fill('12345678');
  },
};

export const CENTRE_PAGES: VendorPages = {
  details: async (form) => {
    const textbox = textboxOf(form);
    await textbox('Vlcc Name').fill('Gram');
    await choose(form, 'Select Dpu Type', 'TQNL');
    await form.getByRole('checkbox', { name: 'Buffalo' }).check();
    await textbox('Aadhaar Number').fill('123456789012');
    await textbox('PAN Number').fill('ABCDE1234F');
  },
  contact: async (form) => {
    const textbox = textboxOf(form);
    await textbox('First Name').fill('Kiran');
    await textbox('Surname').fill('Parmar');
    await textbox('Mobile No').fill('9876543210');
    await textbox('Dcs Code').fill('0451');
  },
};

export const FARMER_PAGES: VendorPages = {
  details: async (form) => {
    const textbox = textboxOf(form);
    await textbox('Farmer Name').fill('Kanji');
    await textbox('Aadhaar Number').fill('123456789012');
    await textbox('PAN Number').fill('ABCDE1234F');
  },
  contact: async (form) => {
    const textbox = textboxOf(form);
    await textbox('First Name').fill('Kanji');
    await textbox('Surname').fill('Rabari');
    await textbox('Mobile No').fill('9825300099');
  },
};

/**
 * The wizard's pages after the first, from its first page on: the address, the contact page and
 * the bank (its passbook's picture too unless `passbook` is false), ready for Submit.
 */
export async function fillAfterFirstPage(
  page: Page,
  form: Locator,
  pages: VendorPages,
  passbook = true,
): Promise<void> {
  await toBankPage(form, pages);
  await fillBank(page, form, passbook);
}

/** From the wizard's first page, filled: the address and the contact page, on to the bank page. */
export async function toBankPage(form: Locator, pages: VendorPages): Promise<void> {
  await next(form, '2');
  await fillAddress(form);
  await next(form, '3');
  await pages.contact(form);
  await next(form, '4');
}

/** The farmer vendor's route and VLCC, as its first page offers them. */
export const FARMER_PLACE = {
  route: 'R12 - Sojitra - Rampur Route',
  vlcc: '0452-Dabhou Dudh Utpadak Sahakari Mandali',
};

/** A kind's wizard filled through its four pages to Submit, without a route unless the kind needs one. */
const filled = (road: VendorRoad, pages: VendorPages) => async (page: Page) => {
  const form = await addWithImages(page, road);
  await pages.details(form);
  await fillAfterFirstPage(page, form, pages);
};

/**
 * The farmer vendor wizard's four pages filled to Submit, at the VLCC picked on the first; without
 * `passbook`, all but the bank passbook's picture.
 */
export async function fillFarmer(
  page: Page,
  { passbook = true }: { passbook?: boolean } = {},
): Promise<void> {
  const form = await addWithImages(page, FARMER);
  await choose(form, 'Select Route', FARMER_PLACE.route);
  await choose(form, 'Select VLCC', FARMER_PLACE.vlcc);
  await FARMER_PAGES.details(form);
  await fillAfterFirstPage(page, form, FARMER_PAGES, passbook);
}

/** A vendor wizard's row: found among the created vendors, the form ends as after "Success", said once. */
function vendorRow(
  name: string,
  road: VendorRoad,
  path: string,
  fill: (page: Page) => Promise<void>,
): CreateOnceRow {
  return {
    name,
    mobile: MCC_INCHARGE,
    path,
    open: fill,
    submit: (page) =>
      topScreen(page, road.formRoute).getByRole('button', { name: 'Submit', exact: true }).click(),
    recorded: async (page) => {
      await expect(messageBar(page, 'Request Submitted (recorded earlier)')).toBeVisible();
      await expect(topScreen(page, road.listRoute).getByRole('heading', { name: road.list })).toBeVisible();
      await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', road.listRoute]);
      // Nothing of it is kept: no resume row, no mark.
      await expect.poll(() => resumeCounts(page)).toEqual([0, 0]);
      expect(await keptMarks(page)).toEqual([]);
    },
  };
}

/** The marks of records sent without an answer the page keeps. */
const keptMarks = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('sentMark:')));

const leaveForm = (page: Page): Locator => topScreen(page, LEAVE_ROUTE);

export const vendorAndFormRows: CreateOnceRow[] = [
  vendorRow('the agent wizard', AGENT, AGENT_CREATE, filled(AGENT, AGENT_PAGES)),
  vendorRow('the collection centre wizard', CENTRE, CENTRE_CREATE, filled(CENTRE, CENTRE_PAGES)),
  vendorRow('the farmer vendor wizard', FARMER, FARMER_CREATE, fillFarmer),
  {
    name: 'a field form save',
    mobile: MCC_INCHARGE,
    path: ACTIVITY_SAVE,
    open: async (page) => {
      const form = await openPersonalLeave(page);
      await fillActivityHeader(page, form, 'Family function');
    },
    submit: (page) => leaveForm(page).getByRole('button', { name: 'Submit', exact: true }).click(),
    recorded: async (page) => {
      // No list shows what an activity form saved: the user is asked once, and Keep keeps the form.
      const asked = page.getByRole('dialog', { name: 'No answer came back' });
      await expect(asked).toContainText('no answer came back, so it may already be recorded.');
      await asked.getByRole('button', { name: 'Keep' }).click();
      await expect(asked).toBeHidden();
      await expect(leaveForm(page).getByRole('status').filter({ hasText: SENT_NOTICE })).toBeVisible();
      await expect(
        leaveForm(page)
          .getByRole('textbox', { name: /^Remarks/ })
          .first(),
      ).toHaveValue('Family function');
    },
  },
];
