// The vendor create forms as an MCC in-charge meets them from the more menu: the created-vendor
// list, its add entry, the four-page form that keeps what was entered across a reload (its resume
// row) and drops it on back, and the requests the form's opening sends, in their order.
import type { Page } from '@playwright/test';
import { resumeCounts } from './appSession';
import { sheetLevel } from './reportPanel';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import {
  addVendor,
  AGENT,
  attach,
  CENTRE,
  choose,
  expectPicked,
  FARMER,
  filterBy,
  image,
  MCC_INCHARGE,
  openList,
  STORED_ADDRESS,
  STORED_BANK,
} from './vendorRoad';

/**
 * Drives the vendor forms from the created-vendor list: opening, filling, resuming, submitting and
 * updating. Most tests follow an agent; the opening requests are checked for the farmer and centre
 * forms. What the page does is read from three sides: the screen, the requests kept by the stub or
 * caught as the page sends them, and the stored resume counts. Form pages are passed with Next,
 * and the step marker is awaited before the following page is filled. The helpers for fields and
 * steps are declared inside the tests because they are bound to that test's form.
 */
const FRONT_IMAGE = { name: 'aadhaar-front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a jpeg') };

// Each test starts from a reset stub, so recorded requests and overrides do not carry over, and
// with location allowed before the page needs it.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

test("an agent's entries survive a reload and go with back", async ({ page }) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, AGENT);
  await expect(list.getByRole('list', { name: AGENT.list }).getByRole('listitem')).toHaveCount(5);
  let form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Save & Draft' })).toHaveCount(0);
  // Opening the form alone must store nothing; the counts rise once a file is attached.
  expect(await resumeCounts(page)).toEqual([0, 0]);

  await form.getByRole('button', { name: 'Attachment Front Image' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose an Option' });
  await expect(sheet).toBeVisible();
  // Listening starts before Gallery is pressed, since the chooser opens during that press.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(FRONT_IMAGE);
  await expect(form.getByRole('button', { name: 'Front Image: aadhaar-front.jpg' })).toBeVisible();
  // The entry must be stored before the reload. The file's name can appear on screen earlier than
  // that, and reloading then could lose it.
  await expect.poll(() => resumeCounts(page)).toEqual([1, 1]);

  await page.reload();
  // The reload lands on the home screen, so the form has to be reached again through the list; the
  // session is kept and there is no second sign-in.
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openList(page, AGENT);
  form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Front Image: aadhaar-front.jpg' })).toBeVisible();

  // `exact` matters, as the form also has buttons whose names contain "Back", such as the one for
  // the back image.
  await form.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topScreen(page, AGENT.listRoute)).toBeVisible();
  await expect.poll(() => resumeCounts(page)).toEqual([0, 0]);
  // The third opening proves that leaving with Back dropped the entry, where the reload had kept
  // it.
  form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Attachment Front Image' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^Front Image: / })).toHaveCount(0);
  expect(await resumeCounts(page)).toEqual([0, 0]);
});

/**
 * Path endings, compared with case, so "Master/" and "master/" are different here.
 */
const MASTERS = [
  'master/dropdown/document/type',
  'Master/get/bank/list',
  'master/dropdown/state',
  'Master/route/list',
  'master/dropdown/region',
  'Master/dropdown/member/animal/type',
];

/**
 * The page's requests to the masters, in the order it sends them. Requests sent one after the
 * other travel side by side on connections of their own, so the stub may take in two of them in
 * the other order; the page's own order is the one the form decides.
 */
function mastersSent(page: Page): (string | unknown)[][] {
  // The caller gets this same array and it goes on filling as requests leave, so it can be polled.
  // Call the function before the step that sends them; earlier requests are not caught.
  const sent: (string | unknown)[][] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!MASTERS.some((master) => path.endsWith(master))) return;
    // A GET is entered with a null body. A POST without a body also becomes null, through the text
    // 'null', instead of failing in the parser.
    const body = request.method() === 'GET' ? null : (JSON.parse(request.postData() ?? 'null') as unknown);
    // The shared prefix is cut, so "/miscellaneous/api/v1.0/master/dropdown/state" is kept as
    // ".../master/dropdown/state".
    sent.push([request.method(), path.replace(/^\/miscellaneous\/api\/v1\.0\//, '.../'), body]);
  });
  return sent;
}

test.describe('the opening of a create form asks for its masters in order', () => {
  const FARMER_OPENING = [
    ['POST', '.../master/dropdown/document/type', { master_type: 'provisional_member' }],
    ['GET', '.../Master/get/bank/list', null],
    ['GET', '.../master/dropdown/state', null],
    ['GET', '.../master/dropdown/region', null],
    ['POST', '.../Master/route/list', { to_dest: 'M101' }],
  ];
  // The centre form asks for one more master, placed after the state: the first three of the
  // farmer's, the animal types, then region and route, six in all.
  const CENTRE_OPENING = [
    ...FARMER_OPENING.slice(0, 3),
    ['GET', '.../Master/dropdown/member/animal/type', null],
    ...FARMER_OPENING.slice(3),
  ];

  // One test is registered for each pair. `as const` keeps each pair a tuple, so `road` and
  // `expected` have their own types.
  for (const [road, expected] of [
    [FARMER, FARMER_OPENING],
    [CENTRE, CENTRE_OPENING],
  ] as const) {
    test(`"${road.add}"`, async ({ page, request, stub }) => {
      await signIn(page, MCC_INCHARGE);
      await openList(page, road);
      // Attached after the list is open, so masters the list itself might ask for are left out,
      // and before the form opens, so its first request is caught.
      const sent = mastersSent(page);
      await addVendor(page, road);
      // The length is awaited first, then order and bodies are compared in one go. A request too
      // many also fails here unless it leaves after this check.
      await expect.poll(() => sent.length).toBe(expected.length);
      expect(sent).toEqual(expected);
      // Every one of them reaches the stub (the last may still be on its way when the page sent it).
      for (const [method, path] of expected) {
        // `slice(4)` takes off the ".../" put there by `mastersSent`, leaving an ending such as
        // "Master/route/list" to look for among the stub's requests. Order is not checked on this
        // side.
        await expect
          .poll(async () =>
            (await stubRequests(request, stub)).some(
              (r) => r.method === method && r.path.endsWith(String(path).slice(4)),
            ),
          )
          .toBe(true);
      }
    });
  }
});

test("an agent's four pages: each page's check, and every entry kept on the way back", async ({ page }) => {
  await signIn(page, MCC_INCHARGE);
  await openList(page, AGENT);
  const form = await addVendor(page, AGENT);
  // Matches the beginning of the name, so a label followed by further text is still found.
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  const step = form.locator('[aria-current="step"]');
  // Counts the fields that show the message, which tells how many are refused and not merely that
  // one is.
  const marked = form.locator('[data-field]').filter({ hasText: 'Required Field' });

  // Page 1: the organisation as the opening chose it; the photo, the three images and the numbers.
  for (const picker of ['Company Code', 'Select Plant', 'Select MCC']) {
    // The button's name still begins with its label, while its visible text has given way to the
    // chosen value; text without the label therefore means something is chosen.
    await expect(form.getByRole('button', { name: new RegExp(`^${picker}`) })).not.toContainText(picker);
  }
  await attach(page, form, /^Vendor Photo/, image('agent.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  await textbox('Agent Name').fill('Ravi Kumar');
  // Typed with spaces as printed on a card; the field keeps the twelve digits.
  await textbox('Aadhaar Number').fill('1234 5678 9012');
  await expect(textbox('Aadhaar Number')).toHaveValue('123456789012');
  // Entered in small letters on purpose; the value read back at the end is in capitals.
  await textbox('PAN Number').fill('abcde1234f');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step).toContainText('2');

  // Page 2: everything but the village (the hamlet): only its picker is marked.
  await textbox('Add Line 1').fill('Near the dairy');
  // The address is chosen from the widest area to the narrowest, and the village is held back to
  // test the page's check.
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await textbox('PinCode').fill('388450');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(marked).toHaveCount(1);
  await expect(form.locator('[data-field="hamlet"]')).toContainText('Required Field');
  await expect(step).toContainText('2');
  await choose(form, 'Village', 'Ajarpura West');
  // Choosing the village removes the mark at once, without another press of Next.
  await expect(marked).toHaveCount(0);
  await form.getByRole('button', { name: 'Next' }).click();

  // Page 3: the first name comes from the agent's name; a 9-digit mobile is refused.
  await expect(step).toContainText('3');
  await expect(textbox('First Name')).toHaveValue('Ravi Kumar');
  await textbox('Surname').fill('Patel');
  // The three letters are dropped: "98765abc4321" leaves 987654321, nine digits, one short of a
  // full number.
  await textbox('Mobile No').fill('98765abc4321');
  await expect(textbox('Mobile No')).toHaveValue('987654321');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('Invalid Mobile Number!')).toBeVisible();
  // Both faults show after the same press, so the check does not stop at the first one.
  await expect(form.getByText('Empty Customer Code')).toBeVisible();
  await textbox('Mobile No').fill('9876543210');
  await expect(form.getByRole('img', { name: 'Mobile number complete' })).toBeVisible();
  // Nine digits are typed and the first eight kept, which shows the field's limit.
  await textbox('Customer Code').fill('123456789');
  await expect(textbox('Customer Code')).toHaveValue('12345678');
  await form.getByRole('button', { name: 'Next' }).click();

  // Page 4 ends the form with Submit; Previous goes back to page 1 with every entry there.
  await expect(step).toContainText('4');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  // Starting from page 4, each press must land one page lower before the next is made.
  for (const shown of ['3', '2', '1']) {
    await form.getByRole('button', { name: 'Previous' }).click();
    await expect(step).toContainText(shown);
  }
  await expect(textbox('Agent Name')).toHaveValue('Ravi Kumar');
  await expect(textbox('Aadhaar Number')).toHaveValue('123456789012');
  await expect(textbox('PAN Number')).toHaveValue('ABCDE1234F');
  for (const name of ['Front Image: front.jpg', 'Back Image: back.jpg', 'Pan Card: pan.jpg']) {
    await expect(form.getByRole('button', { name })).toBeVisible();
  }
});

test('an agent\'s submission: one create for a double tap, "Request Submitted" over the list, no resume row left', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openList(page, AGENT);
  const form = await addVendor(page, AGENT);
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  // The parameter `page` hides the test's own `page` in here: it is the text of the step expected
  // after the press.
  const next = async (page: string) => {
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.locator('[aria-current="step"]')).toContainText(page);
  };
  await attach(page, form, /^Vendor Photo/, image('agent.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  await textbox('Agent Name').fill('Ravi Kumar');
  await textbox('Aadhaar Number').fill('123456789012');
  await textbox('PAN Number').fill('ABCDE1234F');
  await next('2');
  await textbox('Add Line 1').fill('Near the dairy');
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await choose(form, 'Village', 'Ajarpura West');
  await textbox('PinCode').fill('388450');
  await next('3');
  await textbox('Surname').fill('Patel');
  await textbox('Mobile No').fill('9876543210');
  await textbox('Customer Code').fill('12345678');
  await next('4');
  await choose(form, 'Bank Name', 'District Co-operative Bank');
  await choose(form, 'Branch Name', 'Anand (DCBK0000101)');
  // The IFSC code is never typed; it follows from the branch, whose label carries the same code in
  // brackets.
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await textbox('Account Number').fill('001234567890');
  await attach(page, form, 'Attachment Bank Passbook', image('passbook.jpg'));
  await textbox('Account Holder Name').fill('Ravi Kumar');
  await textbox('Beneficiary Name').fill('Ravi Kumar');
  for (const name of ['Supervisor Employee ID', 'Supervisor Employee Name']) {
    // These fields may already be filled for the user, so only an empty one is given a value.
    // `inputValue` reads once without waiting for a value to arrive.
    if ((await textbox(name).inputValue()) === '') await textbox(name).fill('E101');
  }
  // Two quick presses; the count of creates below must still be one.
  await form.getByRole('button', { name: 'Submit' }).dblclick();

  const list = topScreen(page, AGENT.listRoute);
  await expect(page.getByText('Request Submitted')).toBeVisible();
  await expect(list.getByRole('heading', { name: AGENT.list })).toBeVisible();
  // The list is asked again once the form has closed.
  await expect
    .poll(
      async () =>
        (await stubRequests(request, stub, 'miscellaneous/api/v1.0/customer/get/customer/list')).length,
    )
    .toBe(2);
  // Read after the list's second load, which follows the form's closing, so the submission is
  // finished by now.
  const creates = await stubRequests(request, stub, 'miscellaneous/api/v1.0/Customer/create/Customer');
  expect(creates.length).toBe(1);
  // A partial match: the rest of the body is left open, while the code, IFSC and name are tied to
  // what was typed or chosen.
  expect(creates[0].body).toMatchObject({
    data: {
      customer_code: '12345678',
      operation_type: 'Create',
      ifsc: 'DCBK0000101',
      customer_name: 'Ravi Kumar',
    },
  });
  // Both sides are sorted, so the set of five uploads is checked but not the order they are sent
  // in.
  expect(creates[0].files.map((file) => file.field).sort()).toEqual(
    ['aadharCard', 'aadharCardBack', 'applicantPhoto', 'bankPassbook', 'panCard'].sort(),
  );
  // A finished submission must leave no stored entry, or the next create form would open with this
  // agent's details.
  await expect.poll(() => resumeCounts(page)).toEqual([0, 0]);
});

const AGENT_LIST = 'miscellaneous/api/v1.0/customer/get/customer/list';

test('the created agents: a card per agent with its chip, the status filter, the hierarchy sheet and a card opening its update', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, AGENT);
  const cards = list.getByRole('list', { name: AGENT.list }).getByRole('listitem');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(0)).toContainText('Harish Bhailal');
  await expect(cards.nth(0)).toContainText('02 May');
  await expect(cards.nth(0)).toContainText('Gender : Male');
  // `allInnerTexts` reads once without retrying, so the count of five above has to be awaited
  // first.
  expect(await cards.allInnerTexts()).toEqual([
    expect.stringContaining('PENDING'),
    expect.stringContaining('APPROVE'),
    expect.stringContaining('REJECT'),
    expect.stringContaining('PENDING'),
    expect.stringContaining('PENDING'),
  ]);
  await expect(cards.nth(3)).toContainText('Komal N/A');
  const sent = async () => (await stubRequests(request, stub, AGENT_LIST)).map((r) => r.body);
  // Exactly one load on opening; the later checks build on this count.
  await expect.poll(sent).toEqual([{ mcc_plant_code: 'M101', bmc_code: 'B1' }]);

  await filterBy(page, list, 'REJECT');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Naresh Kantilal');
  await filterBy(page, list, 'PENDING');
  // Three cards contain PENDING in the check above and two are expected here, so the filter does
  // not go by the chip's text alone.
  await expect(cards).toHaveCount(2);
  await filterBy(page, list, 'ALL');
  await expect(cards).toHaveCount(5);

  // The user's mapping holds several MCCs: the sheet's MCC and BMC load their list.
  await list.getByRole('button', { name: 'Hierarchy' }).click();
  await sheetLevel(page, 'MCC', [/^Sojitra/]);
  await sheetLevel(page, 'BMC', [/^Sojitra/], 'Search');
  // The sheet's choice comes to the same MCC and BMC as the opening, hence two equal bodies. It
  // also shows that the status filters sent no request: there would be more than two.
  await expect.poll(sent).toEqual([
    { mcc_plant_code: 'M101', bmc_code: 'B1' },
    { mcc_plant_code: 'M101', bmc_code: 'B1' },
  ]);
  await expect(cards).toHaveCount(5);

  await list.getByRole('button', { name: /^Ravi K/ }).click();
  const form = topScreen(page, AGENT.formRoute);
  await expect(form.getByRole('heading', { name: 'Update Agent' })).toBeVisible();
  // Without `exact`, "Back" also matches names such as the back image's, so the first match is
  // taken.
  await form.getByRole('button', { name: 'Back' }).first().click();
  await expect(list.getByRole('heading', { name: AGENT.list })).toBeVisible();
  // Coming back from the update loads the list a third time, even though nothing was changed.
  await expect.poll(async () => (await sent()).length).toBe(3);
});

test("a pending agent's update shows its stored details on each page and passes each page's check", async ({
  page,
}) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, AGENT);
  await list.getByRole('button', { name: /^Ravi K/ }).click();
  const form = topScreen(page, AGENT.formRoute);
  await expect(form.getByRole('heading', { name: 'Update Agent' })).toBeVisible();
  // The overlay must be gone before the pages are worked through: it stands while the stored
  // details are still loading.
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  // Pickers are found by their field key, since their shown text is the value under test.
  const picked = (field: string) => form.locator(`[data-field="${field}"]`);
  const next = async (shown: string) => {
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.locator('[aria-current="step"]')).toContainText(shown);
  };

  // Page 1: the stored images stand for new photos.
  await expect(textbox('Agent Name')).toHaveValue('Ravi Solanki Traders');
  await expect(textbox('Aadhaar Number')).toHaveValue('999912340057');
  await expect(textbox('PAN Number')).toHaveValue('ABCDE1234F');
  await expect(picked('route')).toContainText('R12');
  // No photo is attached in this test, so passing page 1 proves that the stored images satisfy its
  // check.
  await next('2');

  await expect(textbox('Add Line 1')).toHaveValue('Station Road, Sojitra');
  await expectPicked(form, STORED_ADDRESS);
  await expect(textbox('PinCode')).toHaveValue('387240');
  await next('3');

  await expect(textbox('First Name')).toHaveValue('Ravi');
  await expect(textbox('Middle Name')).toHaveValue('K');
  await expect(textbox('Surname')).toHaveValue('Solanki');
  await expect(textbox('Mobile No')).toHaveValue('9825100057');
  await expect(picked('gender')).toContainText('Female');
  await expect(textbox('Customer Code')).toHaveValue('C57');
  await next('4');

  await expectPicked(form, STORED_BANK);
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await expect(textbox('Account Number')).toHaveValue('0012357');
  await expect(textbox('Beneficiary Name')).toHaveValue('Ravi Solanki');
  await expect(textbox('Supervisor Employee ID')).toHaveValue('EMP1001');
  // The walk ends with Submit on offer and does not press it, so the stored agent is left
  // unchanged.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test("a create form stays covered while a call runs: the provisional agent's details held back", async ({
  page,
}) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, AGENT);
  // The empty function gives the variable a value for the type checker. The promise runs its
  // callback at once, so `release` is already the real resolver after the next line.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the card is pressed, so the details request is caught and waits inside the
  // handler until `release` is called.
  await page.route('**/customer/get/provisional/customer?*', async (route) => {
    await held;
    await route.continue();
  });
  await list.getByRole('button', { name: /^Ravi K/ }).click();
  const form = topScreen(page, AGENT.formRoute);
  await expect(form.getByRole('heading', { name: 'Update Agent' })).toBeVisible();
  await expect(form.getByTestId('busy-overlay')).toBeVisible();
  // The cover belongs to the form alone; the list beneath it must not show one.
  await expect(list.getByTestId('busy-overlay')).toHaveCount(0);
  release();
  // The count retries until the released call has been answered and the cover is taken away.
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Next' })).toBeVisible();
});
