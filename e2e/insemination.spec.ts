// Insemination requests from the more tab: the MCC in-charge's list of the day, a request raised
// for a member with one POST for a double tap, and a request's status changed in its dialog; a
// non-member's request, a farmer's own, the VLCC choice that asks again; the cards' texts, the
// filter, the dialer; a refused request that keeps the form, and a failed status change that keeps
// the dialog; a request for another MCC's VLCC and its doctor kept over a reload.
import type { Locator, Page } from '@playwright/test';
import { afterReturning, formResumeRows } from './appSession';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import { openFromMore } from './moreRoad';
import { choose, textbox } from './formRoad';
import { sheetLevel } from './reportPanel';

/**
 * The user openList signs in as when a test names no other. Four of the five tests run as this
 * user and one runs as FARMER.
 */
const MCC_INCHARGE = '9876543210';
const FARMER = '9876500001';
/**
 * The shared start of the four insemination paths below. The farmer list and the activity log
 * belong to another service, so their paths are written out in full.
 */
const P = 'inventorymodule/api/v1.0/animalInspector/';
const LIST_PATH = `${P}inspector/request/list`;
const CREATE_PATH = `${P}create/request`;
const UPDATE_PATH = `${P}edit/request`;
const DOCTORS_PATH = `${P}get/inspectors`;
const FARMERS_PATH = 'miscellaneous/api/v1.0/Member/get/members';
const UPLOAD = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';
/**
 * The routes topScreen finds the two screens by. FORM is also the screen_name expected in the
 * uploaded log rows of the first test.
 */
const LIST = '/AiRequestListScreen';
const FORM = '/AiRequestCreateScreen';
/** 10:30 on 1 May 2024 in Kolkata, the phone's zone. */
const MAY_1 = '2024-05-01T10:30:00+05:30';

// The tests compare whole lists of recorded requests, so each must start from a fresh stub. The
// clock is set before sign-in because the app takes its dates from it: 1 May gives a request_date
// of 2024-05-01 and a visit date of 2024-05-02. setFixedTime freezes only the date, so timers keep
// running.
test.beforeEach(async ({ page, context, request, stub }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime(MAY_1);
});

/**
 * Signs in and lands on the list. The returned locator is resolved again at each use, so tests go
 * on using it after the form has opened over the list and closed.
 */
async function openList(page: Page, mobile = MCC_INCHARGE): Promise<Locator> {
  await signIn(page, mobile);
  return openFromMore(page, 'AI request', LIST);
}

/**
 * Needs the list on top, since the form is reached through the list's own menu. Waiting for the
 * heading means callers get a form that is already drawn.
 */
async function openForm(page: Page): Promise<Locator> {
  const list = topScreen(page, LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create AI request' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('heading', { name: 'Create AI request' })).toBeVisible();
  return form;
}

/**
 * Gives the sent bodies of one path for the whole test so far. Comparing the result with toEqual
 * therefore checks how many requests were sent and in what order, not just what the last one held.
 * The parameter types are taken from stubRequests so the two stay in step.
 */
const bodies = async (
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
  path: string,
) => (await stubRequests(request, stub, path)).map((r) => r.body);
/**
 * The exact name keeps one requester's card from matching another whose name merely contains it.
 */
const card = (list: Locator, name: string) => list.getByRole('listitem', { name, exact: true });

test('the MCC in-charge raises a request for a member, then moves another to its status', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page);
  // Polled because the screen sends its request on its own after opening. The single body expected
  // has today at both ends of the range and no status key, which is the unfiltered list.
  await expect
    .poll(() => bodies(request, stub, LIST_PATH))
    .toEqual([
      {
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        plant_code: 'P01',
        mcc_plant_code: 'M101',
        bmc_code: 'B1',
        dcs_code: 'V0451',
        member_code: '0',
      },
    ]);
  await expect(card(list, 'Lakshmi Devi')).toBeVisible();

  const form = await openForm(page);
  // Opening the form asks for farmers and doctors once each, for the VLCC the form starts on.
  // Later tests build on these first bodies.
  await expect.poll(() => bodies(request, stub, FARMERS_PATH)).toEqual([{ dcs_code: 'V0451' }]);
  await expect.poll(() => bodies(request, stub, DOCTORS_PATH)).toEqual([{ applicable_code: 'V0451' }]);
  // Collects the log rows of the two list requests from every upload so far. One upload carries
  // several rows, hence the flatMap, and the sort makes the outcome independent of the order in
  // which they were logged or sent.
  const tracked = async () =>
    (await stubRequests(request, stub, UPLOAD))
      .flatMap((upload) => (upload.body as { data: Record<string, unknown>[] }).data)
      .filter(
        (row) => row.action === 'Request fetchActiveFarmerList' || row.action === 'Request fetchDoctorList',
      )
      .map((row) => [row.action, row.screen_name])
      .sort();

  // Matched by the start of its name, so the button is found whatever date follows the label. The
  // date it starts on is the day after the fixed one.
  const date = form.getByRole('button', { name: /^Expected Visit Date/ });
  await expect(date).toContainText('02/05/2024');
  await date.click();
  const sheet = page.getByRole('dialog');
  // Today cannot be picked as a visit date. Without exact, '1' would also match 10, 21 and the
  // like. OK then leaves the date as it was, and 2024-05-02 is what gets sent.
  await expect(sheet.getByRole('gridcell', { name: '1', exact: true })).toBeDisabled();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);

  await choose(form, 'Select Farmer', 'RAMESH K - X101');
  await choose(form, 'AI Request For', 'COW');
  await choose(form, 'Doctor', 'Dr. Anil Joshi');
  await textbox(form, 'Remarks').fill('Heat since morning');
  // Two clicks in quick succession; the one-element list of creates below shows that the second
  // sent nothing.
  await form.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  await expect(topScreen(page, FORM)).toHaveCount(0);
  const creates = await bodies(request, stub, CREATE_PATH);
  // The pickers' labels turn into codes: the farmer shown with X101 is sent as M7 and the doctor
  // as 502. The mobile number comes with the chosen member, as nobody typed it. The visit date
  // shown as 02/05/2024 goes out as 2024-05-02.
  expect(creates).toEqual([
    {
      union_code: 'DEMO',
      plant_code: 'P01',
      mcc_plant_code: 'M101',
      bmc_code: 'B1',
      dcs_code: 'V0451',
      user_type: 'Member',
      member_code: 'M7',
      member_name: 'RAMESH K',
      mobile_no: '9876511101',
      address: null,
      ai_request_for: 'COW',
      animal_inspector_code: '502',
      remarks: 'Heat since morning',
      expected_visit_date: '2024-05-02',
      request_date: '2024-05-01',
      status: '0',
      close_remarks: '',
    },
  ]);
  // The null address and the empty close_remarks are sent as keys rather than left out, which
  // makes 17.
  expect(Object.keys(creates[0] as object)).toHaveLength(17);
  // The first list request came from opening the screen, the second follows the submitted request.
  // The status change further down brings the third.
  await expect.poll(async () => (await stubRequests(request, stub, LIST_PATH)).length).toBe(2);
  await expect(card(list, 'RAMESH K')).toBeVisible();

  // R1, a visited request: its dialog starts on its own status and asks for a remark.
  await card(list, 'Lakshmi Devi').getByRole('button').first().click();
  // Matches whichever dialog is open, so each one has to be gone before the next is looked for.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: /^Select Ai Status/ })).toContainText('DOCTOR VISITED');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Required remark*')).toBeVisible();
  await textbox(dialog, 'Remarks').fill('seen');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(messageBar(page, 'Success')).toBeVisible();
  // One body only, so the Submit without a remark sent nothing. The status was left as the dialog
  // opened, and '3' goes back for it. The typed text travels in close_remarks, not in remarks.
  expect(await bodies(request, stub, UPDATE_PATH)).toEqual([
    { animal_inspector_request_code: 'R1', status: '3', close_remarks: 'seen', remarks: null },
  ]);
  await expect.poll(async () => (await stubRequests(request, stub, LIST_PATH)).length).toBe(3);

  // The form was opened once, so one row is expected for each of the two requests, both under the
  // form's route.
  await expect.poll(afterReturning(page, tracked)).toEqual([
    ['Request fetchActiveFarmerList', FORM],
    ['Request fetchDoctorList', FORM],
  ]);
});

test("a non-member's request sends the typed details; another VLCC clears the farmer and asks for its doctors", async ({
  page,
  request,
  stub,
}) => {
  await openList(page);
  const form = await openForm(page);
  await choose(form, 'Select Farmer', 'RAMESH K - X101');
  await choose(form, 'Select VLCC', '0452 - Dabhou');
  // The picker shows its own label again, meaning no farmer of the old VLCC is left chosen.
  await expect(form.getByRole('button', { name: /^Select Farmer/ })).toContainText('Select Farmer');
  await expect
    .poll(() => bodies(request, stub, DOCTORS_PATH))
    .toEqual([{ applicable_code: 'V0451' }, { applicable_code: 'V0452' }]);
  await expect
    .poll(() => bodies(request, stub, FARMERS_PATH))
    .toEqual([{ dcs_code: 'V0451' }, { dcs_code: 'V0452' }]);

  await form.getByRole('tab', { name: 'Non Member' }).click();
  await expect(form.getByRole('button', { name: /^Select Farmer/ })).toHaveCount(0);
  await textbox(form, 'Farmer First Name').fill('Bhavesh Rana');
  // Nine digits, one short, so Submit has a wrong number to report. The number typed later has
  // ten.
  await textbox(form, 'Mobile Number').fill('987659999');
  await textbox(form, 'Address').fill('Near the temple');
  await choose(form, 'AI Request For', 'BUFFALO');
  await textbox(form, 'Remarks').fill('Second heat');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Enter Valid Mobile Number')).toBeVisible();
  // No doctor serves V0452 in the stub: Submit asks for one.
  await expect(form.locator('[data-field="doctor"]')).toContainText('Required Field');
  await textbox(form, 'Mobile Number').fill('9876599999');
  // Back to the farmer tab for the VLCC: its doctors are asked for again.
  await form.getByRole('tab', { name: 'Farmer' }).click();
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await form.getByRole('tab', { name: 'Non Member' }).click();
  // The typed name outlives the trip to the other tab and the change of VLCC. Mobile and address
  // are not typed again either, so the body checked below shows they were kept too.
  await expect(textbox(form, 'Farmer First Name')).toHaveValue('Bhavesh Rana');
  await choose(form, 'AI Request For', 'BUFFALO');
  await choose(form, 'Doctor', 'Dr. Kiran Desai');
  await textbox(form, 'Remarks').fill('Second heat');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  // A single body, so the earlier Submit with the short number and no doctor sent no request.
  expect(await bodies(request, stub, CREATE_PATH)).toEqual([
    expect.objectContaining({
      dcs_code: 'V0451',
      user_type: 'Non Member',
      member_code: null,
      member_name: 'Bhavesh Rana',
      mobile_no: '9876599999',
      address: 'Near the temple',
      ai_request_for: 'BUFFALO',
      animal_inspector_code: '501',
    }),
  ]);
});

test('a farmer raises their own request: no tabs, their own code, name and mobile', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page, FARMER);
  await expect(list.getByRole('button', { name: 'Hierarchy' })).toHaveCount(0);
  // The farmer's list is asked for with a different code from the one their request is created
  // with: 000123456 here, M2001 in the create body below.
  await expect
    .poll(async () => (await bodies(request, stub, LIST_PATH))[0])
    .toMatchObject({ member_code: '000123456' });
  const form = await openForm(page);
  await expect(form.getByRole('tab')).toHaveCount(0);
  // For a farmer this field is a filled text box, not the picker button the in-charge gets.
  await expect(textbox(form, 'Select Farmer')).toHaveValue('Lakshmi Devi');
  await choose(form, 'AI Request For', 'ANIMAL');
  await choose(form, 'Doctor', 'Dr. Kiran Desai');
  await textbox(form, 'Remarks').fill('Calf due');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  // The mobile number is the one signed in with, and the address is an empty string where a picked
  // member's was null.
  expect(await bodies(request, stub, CREATE_PATH)).toEqual([
    expect.objectContaining({
      user_type: 'Member',
      member_code: 'M2001',
      member_name: 'Lakshmi Devi',
      mobile_no: FARMER,
      address: '',
      ai_request_for: 'ANIMAL',
    }),
  ]);
});

test('the cards: status chips, addresses by requester kind, the dialer, the filter and a remark kept over a reload', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page);
  await expect(card(list, 'Mohan Lal')).toContainText('PENDING');
  await expect(card(list, 'Ramesh Patel')).toContainText('IN PROGRESS');
  await expect(card(list, 'Ramesh Patel').getByRole('link')).toHaveCount(0);
  // The link puts +91 before the ten digits of the number.
  await expect(card(list, 'Lakshmi Devi').getByRole('link', { name: /^Call/ })).toHaveAttribute(
    'href',
    'tel:+919876543210',
  );
  await card(list, 'Lakshmi Devi').getByRole('button', { name: 'Show more' }).click();
  await expect(card(list, 'Lakshmi Devi')).toContainText('Rampur, near the dairy');
  await card(list, 'Bhavesh Rana').getByRole('button', { name: 'Show more' }).click();
  await expect(card(list, 'Bhavesh Rana')).toContainText('Near the temple, Rampur');

  // A remark typed, the dialog closed, the list asked again: the remark is still the card's.
  await card(list, 'Kanta Ben').getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  // This request's dialog offers no status to choose, yet its Submit further down still sends one,
  // '2'.
  await expect(dialog.getByRole('button', { name: /^Select Ai Status/ })).toHaveCount(0);
  await textbox(dialog, 'Remarks').fill('checked twice');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('combobox').click();
  await page.getByRole('option', { name: 'IN PROGRESS' }).click();
  await filter.getByRole('button', { name: 'Search' }).click();
  // The last list request is the one the search sent; earlier ones carry no status. The option IN
  // PROGRESS is sent as '1'.
  await expect
    .poll(async () => (await bodies(request, stub, LIST_PATH)).at(-1))
    .toMatchObject({ status: '1' });
  await expect(list.getByRole('listitem')).toHaveCount(1);

  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Filter' }).click();
  // Searching without choosing a status drops the earlier one. All five cards return, and the key
  // is absent from the body, not sent empty.
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(5);
  expect((await bodies(request, stub, LIST_PATH)).at(-1)).not.toHaveProperty('status');

  await card(list, 'Kanta Ben').getByRole('button').first().click();
  await expect(textbox(dialog, 'Remarks')).toHaveValue('checked twice');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  // Here remarks carries the text the request was raised with, beside the typed close_remarks.
  expect((await bodies(request, stub, UPDATE_PATH)).at(-1)).toEqual({
    animal_inspector_request_code: 'R4',
    status: '2',
    close_remarks: 'checked twice',
    remarks: 'Heat since morning',
  });

  // Another village from the hierarchy sheet: the list of its requests, the filter's status kept.
  await list.getByRole('button', { name: 'Hierarchy' }).click();
  await sheetLevel(page, 'MCC', [/^Sojitra/]);
  await sheetLevel(page, 'BMC', [/^Sojitra/]);
  await sheetLevel(page, 'VLCC', [/^Dabhou/]);
  await sheetLevel(page, 'Farmer', [/^Kanta/], 'Search');
  // An exact comparison, so a leftover status would fail it. Only the VLCC differs from the first
  // request of the day: member_code stays '0' although the sheet's last level picked a farmer.
  await expect
    .poll(async () => (await bodies(request, stub, LIST_PATH)).at(-1))
    .toEqual({
      from_date: '2024-05-01',
      to_date: '2024-05-01',
      plant_code: 'P01',
      mcc_plant_code: 'M101',
      bmc_code: 'B1',
      dcs_code: 'V0452',
      member_code: '0',
    });
});

test('a refused request keeps the form with its message in red; a failed status change keeps the dialog', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page);
  const form = await openForm(page);
  await choose(form, 'Select Farmer', 'RAMESH K - X101');
  await choose(form, 'AI Request For', 'COW');
  await choose(form, 'Doctor', 'Dr. Anil Joshi');
  await textbox(form, 'Remarks').fill('Heat since morning');
  // Set before Submit so that the create gets this answer. Its responseStatus is still 200; the
  // refusal shows in the message and the null data.
  await overrideStub(request, stub, {
    path: CREATE_PATH,
    body: { responseStatus: 200, responseMessage: 'Failed', responseData: null },
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Failed')).toBeVisible();
  await expect(textbox(form, 'Remarks')).toHaveValue('Heat since morning');
  await expect(topScreen(page, FORM)).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();

  await card(list, 'Lakshmi Devi').getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await textbox(dialog, 'Remarks').fill('seen');
  // The HTTP status is 200 and the failure stands only in the body's responseStatus of 500, so the
  // dialog cannot go by the HTTP status alone.
  await overrideStub(request, stub, {
    path: UPDATE_PATH,
    httpStatus: 200,
    body: { responseStatus: 500, responseMessage: 'Server error', responseData: null },
  });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Server error')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(textbox(dialog, 'Remarks')).toHaveValue('seen');
});

test("a request for a VLCC of the second MCC comes back after a reload with that VLCC's doctor, and is sent once with both", async ({
  page,
  request,
  stub,
}) => {
  await openList(page);
  let form = await openForm(page);
  // Chosen from the top down, because a new VLCC clears the farmer and asks for other doctors.
  await choose(form, 'Select MCC', 'M102 - Petlad MCC');
  await choose(form, 'Select VLCC', '0461 - Palaj');
  await choose(form, 'Doctor', 'Dr. Nisha Parmar');
  await choose(form, 'Select Farmer', 'Jignesh Patel - X301');
  await choose(form, 'AI Request For', 'COW');
  await textbox(form, 'Remarks').fill('Heat since morning');
  // The reload must wait for the saved row, or it could come before the answers are stored.
  await expect.poll(() => formResumeRows(page)).toBe(1);
  // Remembered so that the slice after the reload skips the doctor requests made while filling in
  // the form.
  const askedBefore = (await stubRequests(request, stub, DOCTORS_PATH)).length;

  await page.reload();
  // No second sign-in: the session outlives the reload, so the list is opened straight from the
  // more tab.
  await openFromMore(page, 'AI request', LIST);
  form = await openForm(page);
  for (const [picker, shown] of [
    ['Select MCC', 'M102 - Petlad MCC'],
    ['Select VLCC', '0461 - Palaj'],
    ['Doctor', 'Dr. Nisha Parmar'],
  ]) {
    await expect(form.getByRole('button', { name: new RegExp(`^${picker}`) })).toContainText(shown);
  }
  // The doctors offered, and every list of them asked for since the reload, are V0461's.
  await form.getByRole('button', { name: /^Doctor/ }).click();
  // An array here checks the number of options as well as their text, so a doctor of another VLCC
  // in the list would fail it.
  await expect(page.getByRole('option')).toHaveText(['Dr. Nisha Parmar']);
  await page.keyboard.press('Escape');
  expect((await bodies(request, stub, DOCTORS_PATH)).slice(askedBefore)).toEqual([
    { applicable_code: 'V0461' },
  ]);

  // Farmer, purpose and remarks are not entered again, so a request that goes through shows they
  // came back as well.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Request Submitted')).toBeVisible();
  expect(await bodies(request, stub, CREATE_PATH)).toEqual([
    expect.objectContaining({
      mcc_plant_code: 'M102',
      dcs_code: 'V0461',
      member_code: 'M21',
      animal_inspector_code: '503',
    }),
  ]);
});
