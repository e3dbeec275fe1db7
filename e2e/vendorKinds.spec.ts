// The collection-centre and farmer vendor roads as an MCC in-charge taps them from the more menu:
// a collection centre added page by page and sent once, its list asked again and no resume row
// left; a pending farmer vendor reopened from its card, its stored details shown on every page, and
// sent as an update; collection centre 12 reopened and sent as an update.
import type { Locator } from '@playwright/test';
import { resumeCounts } from './appSession';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import {
  addVendor,
  attach,
  CENTRE,
  choose,
  expectPicked,
  FARMER,
  image,
  MCC_INCHARGE,
  openList,
  STORED_ADDRESS,
  STORED_BANK,
} from './vendorRoad';

const MISC = 'miscellaneous/api/v1.0/';

// The stub keeps the requests it was sent, and the tests compare exact counts and whole lists of
// them. Without the reset, one test's requests would be counted in the next.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/**
 * The anchor matches the start of the label, so text after the name does not matter. The name goes
 * into the pattern unescaped, so a name with brackets or dots would be read as regex syntax.
 */
const textboxOf = (form: Locator) => (name: string) =>
  form.getByRole('textbox', { name: new RegExp(`^${name}`) });

/** The one create the stub was sent: its record and the fields of its files. */
async function theOneCreate(
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
  path: string,
) {
  // This reads the stub once, without polling, so callers first wait for "Request Submitted". A
  // second create fails the length check before the first one is returned.
  const creates = await stubRequests(request, stub, path);
  expect(creates.length).toBe(1);
  return {
    data: (creates[0].body as { data: Record<string, unknown> }).data,
    files: creates[0].files,
  };
}

/** Next, and the step it leads to. */
async function next(form: Locator, step: string): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  // Waiting for the step marker keeps the following fills from running while the previous page is
  // still shown. A page that refuses to move on fails here, not at some later field.
  await expect(form.locator('[aria-current="step"]')).toContainText(step);
}

/** The address page, from the state down to the village (the hamlet), and its pin code. */
async function fillAddress(form: Locator): Promise<void> {
  await textboxOf(form)('Add Line 1').fill('Near the dairy');
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await choose(form, 'Village', 'Ajarpura West');
  await textboxOf(form)('PinCode').fill('388450');
}

/** The bank page: the bank and branch, the account and names; the supervisor where none is given. */
async function fillBank(form: Locator): Promise<void> {
  const textbox = textboxOf(form);
  await choose(form, 'Bank Name', 'District Co-operative Bank');
  await choose(form, 'Branch Name', 'Anand (DCBK0000101)');
  // The IFSC is not typed here: choosing the branch is expected to fill it, and the assertion
  // waits until it has.
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await textbox('Account Number').fill('001234567890');
  await textbox('Account Holder Name').fill('Kiran Parmar');
  await textbox('Beneficiary Name').fill('Kiran Parmar');
  for (const name of ['Supervisor Employee ID', 'Supervisor Employee Name']) {
    // `inputValue` is a single read. A supervisor field that already holds a value keeps it, and
    // an empty one gets E101.
    if ((await textbox(name).inputValue()) === '') await textbox(name).fill('E101');
  }
}

test('a collection centre added page by page: one create, "Request Submitted" over the list, which posts again, no resume row left', async ({
  page,
  request,
  stub,
}) => {
  const LIST = `${MISC}dcs/get/dcs/list`;
  const CREATE = `${MISC}DCS/create/dcs`;
  await signIn(page, MCC_INCHARGE);
  await openList(page, CENTRE);
  // The list request may reach the stub after the screen shows, hence the poll. Matching the whole
  // array also fixes the starting count at one, which the later check for two requests relies on.
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ mcc_plant_code: 'M101', bmc_code: 'B1' }]);
  const form = await addVendor(page, CENTRE);
  const textbox = textboxOf(form);

  await attach(page, form, /^Vendor Photo/, image('centre.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  await textbox('Vlcc Name').fill('Gram');
  await choose(form, 'Select Dpu Type', 'TQNL');
  // Buffalo alone is ticked here, yet the record is expected to carry `milk_type` "1,2", so the
  // other type has to be ticked already when the form opens.
  await form.getByRole('checkbox', { name: 'Buffalo' }).check();
  await textbox('Aadhaar Number').fill('123456789012');
  // The trailing space is deliberate input: the record is expected to hold "ABCDE1234F" without
  // it.
  await textbox('PAN Number').fill('ABCDE1234F ');
  await next(form, '2');
  await fillAddress(form);
  await next(form, '3');
  await textbox('First Name').fill('Kiran');
  await textbox('Middle Name').fill('Bhailal');
  await textbox('Surname').fill('Parmar');
  await textbox('Mobile No').fill('9876543210');
  await textbox('Dcs Code').fill('0451');
  await next(form, '4');
  await fillBank(form);
  await attach(page, form, 'Attachment Bank Passbook', image('passbook.jpg'));

  // An IFSC emptied keeps the page, bank and branch chosen or not, and sends nothing.
  await textbox('IFSC Code').fill('');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('4');
  await expect(form.locator('[data-field]').filter({ hasText: 'Required Field' }).first()).toBeVisible();
  // An immediate check is enough because the "Required Field" text is already visible, so the
  // refused submit has been handled by now.
  expect(await stubRequests(request, stub, CREATE)).toEqual([]);
  await textbox('IFSC Code').fill('DCBK0000101');
  // Two quick clicks try to send the form twice; `theOneCreate` below then fails unless exactly
  // one create arrived.
  await form.getByRole('button', { name: 'Submit' }).dblclick();

  const list = topScreen(page, CENTRE.listRoute);
  await expect(page.getByText('Request Submitted')).toBeVisible();
  await expect(list.getByRole('heading', { name: CENTRE.list })).toBeVisible();
  // One request came from opening the list and the second from returning to it after the send.
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(2);
  const { data, files } = await theOneCreate(request, stub, CREATE);
  // A new centre goes out with provisional code 0 and "Create". One typed name fills three fields
  // ("Gram" as `dcs_name`, `contact_person` and `dcs_short_name`), and the surname fills both
  // `lastname` and `surname`. Fields not listed here are not compared.
  expect(data).toMatchObject({
    dcs_provisional_code: 0,
    operation_type: 'Create',
    dcs_name: 'Gram',
    contact_person: 'Gram',
    dcs_short_name: 'Gram',
    pan_no: 'ABCDE1234F',
    is_active: 1,
    status: 'Pending',
    dpu_type: 91,
    milk_type: '1,2',
    lastname: 'Parmar',
    surname: 'Parmar',
    ifsc: 'DCBK0000101',
  });
  // `toMatchObject` ignores key order, so the position of `ref_code` is checked apart. A field
  // added after it in the record would fail here.
  expect(Object.keys(data).at(-1)).toBe('ref_code');
  // Both sides are sorted, so the order of the uploads does not matter, but a missing, extra or
  // repeated file does.
  expect(files.map((file) => file.field).sort()).toEqual(
    ['aadharCard', 'aadharCardBack', 'applicantPhoto', 'bankPassbook', 'panCard'].sort(),
  );
  // The pair is rows, then files. It is polled because the row may be cleared a little after the
  // success message appears.
  await expect.poll(() => resumeCounts(page)).toEqual([0, 0]);
  // The new centre is listed.
  await expect(list.getByRole('list', { name: CENTRE.list }).getByRole('listitem')).toHaveCount(6);
});

test('a pending farmer vendor reopened from its card: its details asked by code fill "Update Farmer Vendor" page by page, sent as "mobile_update" with the images picked now', async ({
  page,
  request,
  stub,
}) => {
  const LIST = `${MISC}Member/get/provisional/member/list`;
  const CREATE = `${MISC}member/create/member`;
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, FARMER);
  // The list is asked with V0451, while the vendor opened below belongs to V0452. The code sent
  // later must therefore come from the vendor's stored details, not from the list's filter.
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST)).map((r) => r.body))
    .toEqual([{ dcs_code: 'V0451' }]);
  // The filter action shows for every user of the farmer vendors.
  await expect(list.getByRole('button', { name: 'Hierarchy' })).toBeVisible();

  await list.getByRole('button', { name: /^Kanji/ }).click();
  const form = topScreen(page, FARMER.formRoute);
  await expect(form.getByRole('heading', { name: 'Update Farmer Vendor' })).toBeVisible();
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, `${MISC}member/get/provisional/member`)).map((r) => r.query),
    )
    .toEqual([{ provisional_member_code: 'PM7' }]);
  // A count of zero also holds before the overlay has appeared, so the poll for the details
  // request has to come first. Together they make sure the stored details are in before anything
  // is picked or read.
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  const textbox = textboxOf(form);
  // Choices such as the route are not text boxes, so they are found by their field wrapper and
  // checked by the text shown in it.
  const picked = (field: string) => form.locator(`[data-field="${field}"]`);

  // Every page shows what the back end keeps for PM7; only a new photo is picked.
  await attach(page, form, /^Vendor Photo/, image('farmer.jpg'));
  await expect(picked('route')).toContainText('R12');
  await expect(picked('mpp')).toContainText('0452');
  await expect(textbox('Farmer Name')).toHaveValue('Kanji');
  await expect(textbox('Aadhaar Number')).toHaveValue('777712345678');
  await expect(textbox('PAN Number')).toHaveValue('FGHIJ5678K');
  await next(form, '2');
  await expect(textbox('Add Line 1')).toHaveValue('Rabari Vas, Dabhou');
  await expectPicked(form, STORED_ADDRESS);
  await expect(textbox('PinCode')).toHaveValue('388450');
  await next(form, '3');
  await expect(textbox('First Name')).toHaveValue('Kanji');
  await expect(textbox('Middle Name')).toHaveValue('Devji');
  await expect(textbox('Surname')).toHaveValue('Rabari');
  await expect(textbox('Mobile No')).toHaveValue('9825300007');
  await expect(picked('gender')).toContainText('Male');
  await next(form, '4');
  await expectPicked(form, STORED_BANK);
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await expect(textbox('Account Number')).toHaveValue('0099887766');
  await expect(textbox('Account Holder Name')).toHaveValue('Kanji Rabari');
  await expect(textbox('Supervisor Employee ID')).toHaveValue('EMP1001');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Request Submitted')).toBeVisible();
  await expect(list.getByRole('heading', { name: FARMER.list })).toBeVisible();
  // The list refreshes once the form has closed.
  await expect.poll(async () => (await stubRequests(request, stub, LIST)).length).toBe(2);
  const { data, files } = await theOneCreate(request, stub, CREATE);
  // The match below would let extra or dropped fields through, so the key count guards the
  // record's shape. Fields sent as null, such as `region_code`, count too; adding a field to the
  // record means changing this number.
  expect(Object.keys(data)).toHaveLength(76);
  // The first name goes out as both `member_name` and `customer_name`, the middle name as
  // `father_name`. The address codes nest, each starting with the one above it: 24, 2401, 240101,
  // 24010101, 2401010101.
  expect(data).toMatchObject({
    provisional_member_code: 'PM7',
    provisional_from: 'mobile_update',
    dcs_code: 'V0452',
    route_code: 'R12',
    member_name: 'Kanji',
    father_name: 'Devji',
    surname: 'Rabari',
    customer_name: 'Kanji',
    adhar_no: '777712345678',
    state_code: '24',
    district_code: '2401',
    sub_district_code: '240101',
    village_code: '24010101',
    hamlet_code: '2401010101',
    bank_code: 'DCB',
    branch_code: 'DCB-ANAND',
    ifsc: 'DCBK0000101',
    is_approved: 0,
    is_active: 1,
    member_type_code: 1,
    union_code: 'DEMO',
    company_code: 'DEMO',
    region_code: null,
    purchase_organisation: 'PO-ANAND',
    distance_from_mcc: '14',
  });
  // Images already stored are not sent again; the photo picked in this test is the single file.
  expect(files.map((file) => file.field)).toEqual(['applicantPhoto']);
});

test('the created collection centres: centre 12 opens "Update Collection Center", the list refreshes after it, an unreadable answer keeps the cards with one message, and 12 goes as an update with no middle name', async ({
  page,
  request,
  stub,
}) => {
  const LIST = `${MISC}dcs/get/dcs/list`;
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, CENTRE);
  // A locator is looked up afresh at each use, so this one counts the cards both before and after
  // the failed refresh.
  const cards = list.getByRole('list', { name: CENTRE.list }).getByRole('listitem');
  await expect(cards).toHaveCount(5);
  await expect(list.getByRole('button', { name: 'List actions' })).toBeVisible();

  await list.getByRole('button', { name: /^Gram Seva Kendra/ }).click();
  const form = topScreen(page, CENTRE.formRoute);
  await expect(form.getByRole('heading', { name: 'Update Collection Center' })).toBeVisible();
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, `${MISC}dcs/get/provisional/dcs`)).map((r) => r.query),
    )
    .toEqual([{ dcs_provisional_code: '12' }]);
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);

  // The next list holds a DPU type as text: the cards stay, the message shows once.
  await page.route(`**/${LIST}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [{ dcs_provisional_code: 1, dcs_name: 'Odd', dpu_type: '8' }],
      }),
    }),
  );
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // request; awaited here, it would block the click that causes it.
  const listAsked = page.waitForRequest(`**/${LIST}`);
  // A string name matches part of a label, so other buttons containing "Back" can match as well;
  // `first()` settles on one.
  await form.getByRole('button', { name: 'Back' }).first().click();
  await listAsked;
  await expect(list.getByRole('heading', { name: CENTRE.list })).toBeVisible();
  await expect(
    page.getByText("The server's answer could not be read. Please try after sometime."),
  ).toHaveCount(1);
  // The message has been seen by now, so the bad answer has been processed: five cards means the
  // old list was kept, not that the new one is still on its way.
  await expect(cards).toHaveCount(5);
  await expect(list.getByRole('button', { name: /^Odd/ })).toHaveCount(0);

  // Sent as it stands: an update of 12, its surname as last name, no middle name.
  await page.unroute(`**/${LIST}`);
  // The unreadable answer must be unrouted before this, or the refresh after the send would
  // receive it again. `form` still works for this second opening because it is a locator, not a
  // fixed element.
  await list.getByRole('button', { name: /^Gram Seva Kendra/ }).click();
  await expect(form.getByRole('heading', { name: 'Update Collection Center' })).toBeVisible();
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(textboxOf(form)('Vlcc Name')).toHaveValue('Gram Seva Kendra');
  await expect(textboxOf(form)('Aadhaar Number')).toHaveValue('888812340012');
  await next(form, '2');
  await next(form, '3');
  await expect(textboxOf(form)('First Name')).toHaveValue('Kiran');
  await expect(textboxOf(form)('Middle Name')).toHaveValue('');
  await expect(textboxOf(form)('Surname')).toHaveValue('Parmar');
  await next(form, '4');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Request Submitted')).toBeVisible();
  // One create in total also shows that the first opening, left with Back, sent nothing.
  const { data, files } = await theOneCreate(request, stub, `${MISC}DCS/create/dcs`);
  expect(data).toMatchObject({
    dcs_provisional_code: 12,
    operation_type: 'Update',
    dcs_name: 'Gram Seva Kendra',
    firstname: 'Kiran',
    lastname: 'Parmar',
    surname: 'Parmar',
    // Its stored milk types, ticked in the options' order.
    milk_type: '1,2',
    dpu_type: 91,
    aadhaar_no: '888812340012',
    bank_code: 'DCB',
    branch_code: 'DCB-ANAND',
  });
  // No image was picked, so the update carries no files and still goes through.
  expect(files).toEqual([]);
});

test('a user without MPP codes opening the farmer vendors: nothing asked, "No Data Available"', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, '9825011111');
  const list = await openList(page, FARMER);
  await expect(list.getByText('No Data Available')).toBeVisible();
  // The empty-list text is awaited first, so this single read comes after the screen has settled
  // on having nothing to ask for.
  expect(await stubRequests(request, stub, `${MISC}Member/get/provisional/member/list`)).toEqual([]);
});
