// Complaints as the route supervisor meets them: More → "Raise A Complain" lists today's
// complaints at the supervisor's place, the search finds them by number, and the list actions
// filter them by status and raise a new one: an asset complaint at a village store's asset with a
// PDF, or a general complaint; once raised, the list shows it.
import type { Page } from '@playwright/test';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  expectBarRecorded,
  messageBar,
  recordMessageBars,
  overrideStub,
  resetStub,
  routeStack,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

/**
 * The stub's data for this user feeds the expectations below: the codes in the first list request,
 * and the contact number the form fills in, which must equal this very number. Another number here
 * means new expected values.
 */
const ROUTE_SUPERVISOR = '9876500002';
const LIST = 'ctamodule/api/v1.0/Complain/get/complain/list';
const TYPES = 'ctamodule/api/v1.0/Complain/get/complain/type/list';
const ASSETS = 'ctamodule/api/v1.0/Complain/get/asset/complain/list';
const CREATE = 'ctamodule/api/v1.0/Complain/add/complain';
/**
 * Built in memory, so no fixture file is needed on disk. The name is checked twice: as text in the
 * form and as the filename of the part that was sent.
 */
const PDF = {
  name: 'meter-photo.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 complaint'),
};

test.beforeEach(async ({ page, request, stub, context }) => {
  // The tests compare whole arrays of recorded requests and exact counts, so a request left over
  // from an earlier test would break them.
  await resetStub(request, stub);
  await allowLocation(context);
  // Freezes what the page reads as now while its timers go on running. It is set before sign-in
  // because the list's date range, the form's 01/05/2024 and the milliseconds in complain_datetime
  // all come from this instant, read at +05:30.
  await page.clock.setFixedTime(new Date('2024-05-01T10:30:05.123+05:30'));
});

async function openComplaints(page: Page) {
  await signIn(page, ROUTE_SUPERVISOR);
  return openFromMore(page, 'Raise A Complain', '/ComplaintScreen');
}

/**
 * Reads the cards in one pass and in screen order, without waiting, so callers poll it. A card
 * with no number gives '' instead of being dropped, which makes an unexpected list item fail an
 * exact comparison.
 */
const complaintNumbers = (screen: ReturnType<typeof topScreen>) =>
  screen
    .getByRole('listitem')
    .evaluateAll((cards) =>
      cards.map((card) => /Complaint No\. : (\d+)/.exec(card.textContent ?? '')?.[1] ?? ''),
    );

/** A choice of the form: its box tapped, then the option. */
async function choose(page: Page, form: ReturnType<typeof topScreen>, box: RegExp, option: RegExp) {
  await form.getByRole('button', { name: box }).click();
  // Looked up on the whole page, not inside the form, so an option list drawn outside the form's
  // element is still found. The click needs exactly one match, hence the anchored patterns callers
  // pass.
  await page.getByRole('option', { name: option }).click();
}

async function openRaise(page: Page, list: ReturnType<typeof topScreen>) {
  await list.getByRole('button', { name: 'List actions' }).click();
  await page.getByRole('menuitem', { name: 'Raise A Complain' }).click();
  const form = topScreen(page, '/CreateComplaintScreen');
  // Waiting for the heading means callers get a form that is already on screen.
  await expect(form.getByRole('heading', { name: 'Raise Complaint', level: 1 })).toBeVisible();
  return form;
}

test('the route supervisor lists, searches and raises an asset complaint with a PDF, then sees it listed', async ({
  page,
  request,
  stub,
}) => {
  const list = await openComplaints(page);
  // Bodies are compared as JSON text, so the order of the keys and the explicit null are checked
  // too, which comparing objects would not do for the order. The array of one also proves that
  // opening the screen asks once.
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => JSON.stringify(r.body)))
    .toEqual([
      JSON.stringify({
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        complain_status: null,
        plant_code: 'P01',
        mcc_plant_code: 'M102',
        bmc_code: 'B2',
        dcs_code: 'V0461',
        user_code: 'U1102',
      }),
    ]);
  await expect.poll(() => complaintNumbers(list)).toEqual(['312', '1200', '21', '42', '4410', '5502']);
  await expect(list.getByRole('listitem').filter({ hasText: 'Complaint No. : 4410' })).toContainText(
    'RESOLVED',
  );

  const search = list.getByRole('textbox', { name: 'Complaint No.' });
  // The search matches anywhere in the number: '12' keeps 312 and 1200 but not 21 or 42.
  await search.fill('12');
  await expect.poll(() => complaintNumbers(list)).toEqual(['312', '1200']);
  // Cleared so that the complaint raised later, 9001, is not hidden by a search it does not match.
  await search.fill('');

  const form = await openRaise(page, list);
  await expect(form.getByText('01/05/2024')).toBeVisible();
  await choose(page, form, /^Complaint For/, /^Asset Complaint$/);
  await expect
    .poll(async () => (await stubRequests(request, stub, TYPES)).map((r) => r.body))
    .toEqual([{ complain_for: 'asset_complain' }]);
  // The sheet goes down the organisation to the supervisor's village, then its stores.
  await sheetLevel(page, 'MCC', [/^Petlad/]);
  await sheetLevel(page, 'BMC', [/^Petlad/]);
  await sheetLevel(page, 'VLCC', [/^Palaj/]);
  const stores = page.getByRole('dialog', { name: 'Select Store' });
  await stores.getByRole('option', { name: /Palaj Asset Store/ }).click();
  await stores.getByRole('button', { name: 'Search' }).click();
  // Picking the store and pressing Search leads to a single request, carrying the store's code and
  // not its name.
  await expect
    .poll(async () => (await stubRequests(request, stub, ASSETS)).map((r) => r.body))
    .toEqual([{ to_dest: 'S1' }]);

  await choose(page, form, /^Asset/, /^Weighing Scale - WS-1002$/);
  await expect(form.getByRole('textbox', { name: /^Serial Number/ })).toHaveValue('WS-1002');
  await choose(page, form, /^Complaint Type/, /^Wrong reading$/);
  // Nothing was typed into the contact fields: the form fills them in, the number being the one
  // signed in with.
  await expect(form.getByRole('textbox', { name: /^Contact Person Name/ })).toHaveValue('Harish Solanki');
  await expect(form.getByRole('textbox', { name: /^Contact Person Number/ })).toHaveValue(ROUTE_SUPERVISOR);
  await form.getByRole('textbox', { name: /^Complaint Description/ }).fill('Scale reads 2 kg heavy');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attachment' }).click();
  await (await chooser).setFiles(PDF);
  await expect(form.getByText('meter-photo.pdf')).toBeVisible();

  // Recording starts before the submit, so a bar that comes and goes quickly is still caught.
  await recordMessageBars(page);
  // A double click stands for an impatient user: the two clicks must lead to one create, as the
  // count below checks.
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expectBarRecorded(page, 'Complaint Registered Successfully', 'rgb(92, 184, 92)');
  const creates = await stubRequests(request, stub, CREATE);
  expect(creates).toHaveLength(1);
  expect(creates[0].files.map((file) => [file.field, file.filename])).toEqual([
    ['queryattachment', 'meter-photo.pdf'],
  ]);
  const data = (creates[0].body as { data: Record<string, unknown> }).data;
  // Pins the exact set of keys and their order, so an added, missing or moved field fails here.
  // Several of them, such as contact_person, are checked by name only.
  expect(Object.keys(data)).toEqual([
    'union_code',
    'dcs_code',
    'mcc_plant_code',
    'user_code',
    'asset_code',
    'complain_datetime',
    'complain_assignment_datetime',
    'complain_problem_code',
    'complain_type_code',
    'contact_person',
    'remarks',
    'complain_for',
    'resolved_datetime',
    'complain_status',
    'complain_status_datetime',
    'entry_type',
    'location_type',
    'mobile_no',
    'new_serial_no',
    'resolved_remarks',
    'resolved_status',
    'serial_number',
    'spare_required',
    'bmc_code',
    'plant_code',
    'activity_type',
    'module_name',
  ]);
  // Checks a subset of the values, types included: the problem code is the number 0, the type code
  // the string '12'. The complaint kind goes as its label here, while the type lookup above sent
  // 'asset_complain'.
  expect(data).toMatchObject({
    union_code: 'DEMO',
    dcs_code: 'V0461',
    mcc_plant_code: 'M102',
    user_code: 'U1102',
    asset_code: 'AS102',
    complain_datetime: '2024-05-01 10:30:05.123',
    complain_problem_code: 0,
    complain_type_code: '12',
    complain_for: 'Asset Complaint',
    complain_status: 'CREATED',
    entry_type: 'App',
    location_type: '3',
    serial_number: 'WS-1002',
    spare_required: false,
    bmc_code: 'B2',
    activity_type: 'CREATED',
    module_name: 'tbl_complain',
  });

  // Back on the list, which is asked again and shows the new complaint.
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ComplaintScreen']);
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(2);
  await expect.poll(() => complaintNumbers(list)).toContain('9001');

  // The status filter asks for the status chosen. The success bar passes first: while it shows it
  // lies over the filter sheet's close control, which a slow run would otherwise reach under it.
  await expect(messageBar(page, 'Complaint Registered Successfully')).toBeHidden({ timeout: 15_000 });
  await list.getByRole('button', { name: 'List actions' }).click();
  await page.getByRole('menuitem', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'CLOSED' }).click();
  await filter.getByRole('button', { name: 'Search' }).click();
  // One entry for each time the list was asked: on opening, on returning from the form, and with
  // the filter.
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, LIST)).map(
        (r) => (r.body as { complain_status: unknown }).complain_status,
      ),
    )
    .toEqual([null, null, 'CLOSED']);
  await expect.poll(() => complaintNumbers(list)).toEqual(['21']);
});

test('a general complaint goes without a file as "data" alone; a refusal keeps the form', async ({
  page,
  request,
  stub,
}) => {
  const list = await openComplaints(page);
  const form = await openRaise(page, list);
  await form.getByRole('button', { name: 'Submit' }).click();
  // More than one bar may match at this point, so the last is taken to keep the locator to a
  // single element.
  await expect(messageBar(page, 'Select VLCC').last()).toBeVisible();

  await choose(page, form, /^Complaint For/, /^General Complaint$/);
  await sheetLevel(page, 'MCC', [/^Petlad/]);
  await sheetLevel(page, 'BMC', [/^Petlad/]);
  // A general complaint stops at the village, so this last level is given 'Search' and no store
  // dialog follows.
  await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
  await choose(page, form, /^Complaint Type/, /^Payment issue$/);
  await expect(form.getByRole('textbox', { name: /^Serial Number/ })).toHaveCount(0);
  // Empties the number the form filled in, to bring up the required-field message.
  await form.getByRole('textbox', { name: /^Contact Person Number/ }).fill('');
  await form.getByRole('textbox', { name: /^Complaint Description/ }).fill('Slip not printed for two days');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Number*')).toBeVisible();
  // Covers both submits so far: the form's own checks stopped them before anything was sent.
  expect(await stubRequests(request, stub, CREATE)).toEqual([]);
  await form.getByRole('textbox', { name: /^Contact Person Number/ }).fill('9876500112');

  // The refusal arrives with responseStatus 200, so the app must not take that status alone for
  // success. The override serves one answer: the same Submit goes through next time with no reset
  // between.
  await overrideStub(request, stub, {
    path: CREATE,
    body: { responseStatus: 200, responseMessage: 'Failed', responseData: null },
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Failed')).toBeVisible();
  await expect(form.getByRole('textbox', { name: /^Complaint Description/ })).toHaveValue(
    'Slip not printed for two days',
  );

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Complaint Registered Successfully')).toBeVisible();
  const creates = await stubRequests(request, stub, CREATE);
  // The refused create is recorded as well, so the accepted one is at index 1.
  expect(creates).toHaveLength(2);
  expect(creates[1].files).toEqual([]);
  const data = (creates[1].body as { data: Record<string, unknown> }).data;
  // Needs its own check, since toMatchObject ignores extra keys. The asset complaint does send
  // this field.
  expect(data).not.toHaveProperty('module_name');
  // The asset fields go as empty strings and are not left out, and mobile_no is the number typed
  // after the one filled in was cleared.
  expect(data).toMatchObject({
    dcs_code: 'V0462',
    asset_code: '',
    serial_number: '',
    complain_for: 'General Complaint',
    complain_type_code: '2',
    mobile_no: '9876500112',
  });
  await expect.poll(() => complaintNumbers(list)).toContain('9001');
});
