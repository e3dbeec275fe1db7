// Household visits as an MCC in-charge meets them from the more menu: the list of visits, a new
// visit of a non-member and of a member entered in two steps and submitted once, a failed
// submission that keeps the second step as filled, and a stored visit looked at and closed.
import type { Locator, Page } from '@playwright/test';
import { formResumeRows } from './appSession';
import { expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';
import { choose, textbox } from './formRoad';

/**
 * The account whose prefilled values the tests expect: MCC 101, BMC 301 and the survey name "Ravi
 * Kumar - U1001". Another account means new expected values.
 */
const MCC_INCHARGE = '9876543210';
const LIST_PATH = 'miscellaneous/api/v1.0/villageactivity/member/household/visit/list';
const CREATE_PATH = 'miscellaneous/api/v1.0/villageactivity/add/member/household/visit';
const FORM = '/HouseHoldVisitCreateScreen';
const LIST = '/HouseHoldVisitListScreen';

// The tests expect exact request counts, such as one create or two list calls, and two of them
// override an answer, so each one starts from a reset stub.
test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** From the home screen: More, "House Hold Visit", and its list. */
async function openList(page: Page): Promise<Locator> {
  return openFromMore(page, 'House Hold Visit', LIST);
}

/** Signed in, from the home screen to a new visit's form. */
async function startVisit(page: Page): Promise<Locator> {
  await signIn(page, MCC_INCHARGE);
  await openList(page);
  return createVisit(page);
}

/**
 * Works from the list, which must already be the top screen. It stands apart from startVisit
 * because the reload test opens a second form without signing in again. The wait for the heading
 * keeps callers from filling a form that isn't there yet.
 */
async function createVisit(page: Page): Promise<Locator> {
  const list = topScreen(page, LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create House Hold Visit' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('heading', { name: 'Survey Details' })).toBeVisible();
  return form;
}

/** The survey details and the animals of a non-member's visit. */
async function fillNonMember(form: Locator): Promise<void> {
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await choose(form, 'Member Type', 'Non Member');
  // A non-member isn't picked from a list, so the farmer picker has to go. The check waits for
  // that before the name is typed by hand.
  await expect(form.getByRole('button', { name: /^Select Farmer/ })).toHaveCount(0);
  await textbox(form, 'Farmer First Name').fill('Bhavesh Rana');
  await textbox(form, 'Address').fill('Near the temple');
  await textbox(form, 'PinCode').fill('388450');
  await textbox(form, 'Mobile Number').fill('9876599999');
  await textbox(form, 'Cow Count').fill('2');
  await textbox(form, 'Buffalo Count').fill('1');
  await textbox(form, 'Cow Volume').fill('5.5');
  await textbox(form, 'Buffalo Volume').fill('7');
  await textbox(form, 'Home Consumption').fill('2');
  // The totals are worked out by the form from what was typed: 2 cows and 1 buffalo make 3, 5.5
  // and 7 litres make 12.5, and 12.5 less the 2 kept at home leaves a surplus of 10.5.
  await expect(textbox(form, 'Total Count')).toHaveValue('3');
  await expect(textbox(form, 'Total Volume')).toHaveValue('12.5');
  await expect(textbox(form, 'Market Surplus Milk')).toHaveValue('10.5');
}

/**
 * Adds one competitor line and needs the second step on show: "Total Volume" is also the name of a
 * field of the first step, where it is the sum. It doesn't wait for the line to be taken, so
 * callers check for the "Competitor List" button afterwards.
 */
async function addPouring(form: Locator, competitor: string, volume: string, rate: string, remarks: string) {
  await choose(form, 'Competitor', competitor);
  await textbox(form, 'Total Volume').fill(volume);
  await textbox(form, 'Rate').fill(rate);
  await textbox(form, 'Remarks').fill(remarks);
  // Playwright matches a name as a case-insensitive part of the text unless told otherwise, so
  // without exact any button with "add" in its name would match too.
  await form.getByRole('button', { name: 'Add', exact: true }).click();
}

test('the list: a card per visit with its village and day, the form opened from its menu', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page);
  const cards = list.getByRole('list', { name: 'House Hold Visit' }).getByRole('listitem');
  // The stub's own three visits. The test of the non-member's visit counts on the same number when
  // it expects 4 after its create.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('HHV-0015');
  await expect(cards.first()).toContainText('Rampur');
  await expect(cards.first()).toContainText('14-03-2025');
  const sent = await stubRequests(request, stub, LIST_PATH);
  // Comparing the whole array also proves that opening the screen asks for the list just once,
  // with an empty object as the body.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
});

test('a non-member\'s visit: checked page by page, one POST for a double tap, "Saved" and the list asked again', async ({
  page,
  request,
  stub,
}) => {
  const form = await startVisit(page);
  // A locator is looked up anew at each use, so this one follows the marker from step 1 to step 2.
  const step = form.locator('[aria-current="step"]');
  await expect(form.getByRole('button', { name: /^Select MCC/ })).toContainText('101-Sojitra MCC');
  await expect(form.getByRole('button', { name: /^Select BMC/ })).toContainText('301-Sojitra BMC');
  await expect(textbox(form, 'Survey Name')).toHaveValue('Ravi Kumar - U1001');

  // Next without a VLCC keeps the page and says so under it.
  await form.getByRole('button', { name: 'Next' }).click();
  // The field's key is mpp although its label says VLCC.
  await expect(form.locator('[data-field="mpp"]')).toContainText('Required Field');
  await expect(step).toContainText('1');
  // Five digits are one short. The message is expected while typing, without another press of
  // Next, and fillNonMember then replaces the value with 388450.
  await textbox(form, 'PinCode').fill('12345');
  await expect(form.getByText('Enter Valid PinCode')).toBeVisible();

  await fillNonMember(form);
  await form.getByRole('button', { name: 'Cow Ear Tag' }).click();
  const tags = page.getByRole('dialog', { name: 'Ear Tag' });
  // Only the first of the two cows gets a tag. The create is expected to carry ['IN-1'], with no
  // empty entry for the second cow.
  await tags.getByRole('textbox', { name: 'Cow 1' }).fill('IN-1');
  await tags.getByRole('button', { name: 'Submit' }).click();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step).toContainText('2');

  await addPouring(form, 'Shree Milk Co', '10.5', '32', 'Evening milk');
  // Shows that the line was taken before Submit is pressed; otherwise the create could go out with
  // no pouring.
  await expect(form.getByRole('button', { name: 'Competitor List' })).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(topScreen(page, LIST)).toBeVisible();
  // One request from opening the list and one from coming back to it after the save. It is polled
  // because the screen can show before its request is recorded.
  await expect.poll(async () => (await stubRequests(request, stub, LIST_PATH)).length).toBe(2);
  // Read after the list's second request, which gives a second create from the double tap time to
  // show up.
  const creates = await stubRequests(request, stub, CREATE_PATH);
  expect(creates).toHaveLength(1);
  expect(creates[0].files).toEqual([]);
  // toMatchObject ignores further fields in the body, but arrays must agree in length, so there is
  // exactly one pouring line and one cow tag. The quantities typed as text must arrive as numbers,
  // and the VLCC shown as 0451 goes out as V0451.
  expect(creates[0].body).toMatchObject({
    data: {
      house_hold_visit_id: 0,
      house_hold_visit_code: '',
      surveyer_code: '',
      mcc_plant_code: 'M101',
      bmc_code: 'B1',
      dcs_code: 'V0451',
      name: 'Bhavesh Rana',
      milch_animal_cow_cnt: 2,
      milch_animal_buff_cnt: 1,
      milch_animal_country_cow_cnt: 3,
      total_milk_volume: 12.5,
      balance_milk: 10.5,
      _milch_animal_cow_ear_tags: ['IN-1'],
      _milch_animal_buff_ear_tags: [],
      _CurrentPouring: [
        {
          house_hold_current_pouring_id: 0,
          house_hold_visit_id: 0,
          competitor_id: 4,
          milk_volume: 10.5,
          milk_rate: 32,
          remarks: 'Evening milk',
        },
      ],
      member_type: 'Non Member',
      member_code: null,
      reason_id: 0,
    },
  });
  await expect(topScreen(page, LIST).getByRole('listitem')).toHaveCount(4);
});

test("a member's visit: the VLCC's members asked for, a farmer's details filled in", async ({
  page,
  request,
  stub,
}) => {
  const form = await startVisit(page);
  // The VLCC comes first because the members are asked for by its code, as the request checked
  // below shows.
  await choose(form, 'Select VLCC', '0451 - Rampur');
  await choose(form, 'Member Type', 'Member');
  await choose(form, 'Select Farmer', 'X101 - RAMESH K');
  // Choosing the farmer fills in the name and the mobile number, so the test types neither.
  await expect(textbox(form, 'Farmer First Name')).toHaveValue('RAMESH K');
  await expect(textbox(form, 'Mobile Number')).toHaveValue('9876511101');
  const members = await stubRequests(request, stub, 'miscellaneous/api/v1.0/Member/get/members');
  expect(members.map((r) => r.body)).toEqual([{ dcs_code: 'V0451' }]);
  await textbox(form, 'PinCode').fill('388450');
  await textbox(form, 'Cow Count').fill('1');
  await textbox(form, 'Cow Volume').fill('6');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('2');
  // No competitor line was added: a visit may be submitted without one, and the body then holds an
  // empty _CurrentPouring.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  const [create] = await stubRequests(request, stub, CREATE_PATH);
  expect(create.body).toMatchObject({
    data: { member_type: 'Member', member_code: 'M7', name: 'RAMESH K', _CurrentPouring: [] },
  });
});

test('an empty answer shows "No Data Available"', async ({ page, request, stub }) => {
  // Set before signing in, so that the list's first request already gets the empty answer. The
  // status stays 200: this is a success without rows, not a failure.
  await overrideStub(request, stub, {
    path: LIST_PATH,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
  });
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page);
  await expect(list.getByText('No Data Available')).toBeVisible();
});

/** The resume rows, through the test build's row counts. */

test("a new visit's entries and lines survive a reload and go with back", async ({ page }) => {
  let form = await startVisit(page);
  await fillNonMember(form);
  await form.getByRole('button', { name: 'Next' }).click();
  await addPouring(form, 'Gokul Collection', '3', '31', 'Evening');
  await expect(form.getByRole('button', { name: 'Competitor List' })).toBeVisible();
  // A page change keeps the entries at once.
  await form.getByRole('button', { name: 'Previous' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText('1');
  // The reload must wait for the stored row, or it could come before the entries are kept.
  await expect.poll(() => formResumeRows(page)).toBe(1);

  await page.reload();
  // After the reload the app is back at the home screen and still signed in, so the way to the
  // form starts at openList.
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openList(page);
  form = await createVisit(page);
  await expect(form.getByRole('button', { name: /^Select VLCC/ })).toContainText('0451 - Rampur');
  await expect(textbox(form, 'Farmer First Name')).toHaveValue('Bhavesh Rana');
  await expect(textbox(form, 'Total Volume')).toHaveValue('12.5');
  // Nothing is typed again: the restored entries alone must get past the first step's checks.
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByRole('button', { name: 'Competitor List' }).click();
  const lines = page.getByRole('dialog', { name: 'Competitor List' });
  await expect(lines).toContainText('Gokul Collection');
  await lines.getByRole('button', { name: 'Close' }).click();

  await form.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topScreen(page, LIST)).toBeVisible();
  // Leaving with Back gives the entries up, so the row that survived the reload has to disappear.
  await expect.poll(() => formResumeRows(page)).toBe(0);
});

test('a refused submission keeps the second step as filled', async ({ page, request, stub }) => {
  const form = await startVisit(page);
  await fillNonMember(form);
  await form.getByRole('button', { name: 'Next' }).click();
  await addPouring(form, 'Amrut Dairy', '4', '30', 'Morning');
  // A lone point is no number, so Add refuses it and it stays in the field. It serves as the
  // unfinished input that must outlive the refused submission.
  await textbox(form, 'Rate').fill('.');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form.getByText('Enter a valid number')).toBeVisible();
  await overrideStub(request, stub, {
    path: CREATE_PATH,
    body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'The visit could not be saved' },
  });
  // The point left in Rate doesn't stop Submit: the request goes out and the back end's own
  // message comes back.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The visit could not be saved')).toBeVisible();
  await expect(topScreen(page, FORM)).toBeVisible();
  await expect(textbox(form, 'Rate')).toHaveValue('.');
  // The line added earlier must still be there too, not just the text in the fields.
  await form.getByRole('button', { name: 'Competitor List' }).click();
  await expect(page.getByRole('dialog', { name: 'Competitor List' })).toContainText('Amrut Dairy');
});

test('a stored visit of another MCC: read-only with its own MCC, BMC and VLCC, closed by Done', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page);
  await list.getByRole('listitem').filter({ hasText: 'HHV-0017' }).getByRole('button').click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('button', { name: /^Select MCC/ })).toContainText('102-Petlad MCC');
  await expect(form.getByRole('button', { name: /^Select BMC/ })).toContainText('302-Petlad BMC');
  await expect(form.getByRole('button', { name: /^Select VLCC/ })).toContainText('0461 - Palaj');
  await expect(textbox(form, 'Total Volume')).toHaveValue('12.0');
  // The surplus may fall below zero when more is used at home than is produced; it is shown with
  // its sign, not cut off at 0.
  await expect(textbox(form, 'Market Surplus Milk')).toHaveValue('-3.0');
  await expect(textbox(form, 'Farmer First Name')).toHaveAttribute('readonly');
  const detail = await stubRequests(
    request,
    stub,
    'miscellaneous/api/v1.0/villageactivity/get/member/household/visit',
  );
  // The id travels in the query, hence as the text '17', and the visit is asked for once.
  expect(detail.map((r) => r.query)).toEqual([{ house_hold_visit_id: '17' }]);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await form.getByRole('button', { name: 'Done' }).click();
  await expect(topScreen(page, LIST)).toBeVisible();
  // Closing a visit that was only looked at also asks for the list again, making two requests with
  // the first.
  await expect.poll(async () => (await stubRequests(request, stub, LIST_PATH)).length).toBe(2);
});
