// The village (MPP) survey as an MCC in-charge meets it from the more menu: the survey list with
// its search, a new survey filled through its six steps (a member through the dialog, both
// signatures drawn) and sent once however often Submit is tapped, and a saved survey read-only.
import type { Locator, Page } from '@playwright/test';
import { choose, row, sign, step, textbox } from './memberRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';

/**
 * The tests drive the survey screens in the browser, then read back by path what the stub
 * recorded. Each signs in and reaches the list through openList; the two that open the form move
 * through it with next, which waits for the new step before anything else is touched. The exact
 * request counts need a test to begin with nothing recorded, hence the reset before each one.
 */
const LIST_PATH = 'miscellaneous/api/v1.0/villageactivity/village/survey/list';
const CREATE_PATH = 'miscellaneous/api/v1.0/villageactivity/add/village/survey';
const SURVEY_PATH = 'miscellaneous/api/v1.0/villageactivity/get/village/survey';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

async function openList(page: Page): Promise<Locator> {
  return openFromMore(page, 'MPP Survey Form', '/MppSurveyListScreen');
}

/**
 * Waits for the current step to show the number in `to`. Without that wait, a following fill could
 * act on the step being left, where a field such as Name may exist as well.
 */
async function next(form: Locator, to: number): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(step(form)).toContainText(String(to));
}

test('the survey list searches by village name', async ({ page, request, stub }) => {
  await signIn(page);
  const list = await openList(page);
  const cards = list.getByRole('list', { name: 'MPP Survey Form' });
  await expect(cards.getByText('Survey No : SRV-0042')).toBeVisible();
  // Comparing the whole array also proves that the list was requested just once. A plain read is
  // enough, since the card seen above shows the answer has arrived.
  expect((await stubRequests(request, stub, LIST_PATH)).map((r) => [r.method, r.body])).toEqual([
    ['POST', {}],
  ]);
  // "pur" ends Rampur and begins PURANPUR, so these two hits show that the search ignores case and
  // matches anywhere in the name.
  await list.getByRole('textbox', { name: 'Search' }).fill('pur');
  await expect(cards.getByRole('listitem')).toHaveCount(2);
  await expect(cards.getByText('Village : Rampur')).toBeVisible();
  await expect(cards.getByText('Village : PURANPUR')).toBeVisible();
  // Clearing the search must bring back all five cards, not leave the filtered two.
  await list.getByRole('textbox', { name: 'Search' }).fill('');
  await expect(cards.getByRole('listitem')).toHaveCount(5);
});

test('a new survey is filled through its six steps and sent once', async ({ page, request, stub }) => {
  await signIn(page);
  const list = await openList(page);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create Village Survey' }).click();
  const form = topScreen(page, '/MppSurveyCreateScreen');
  await expect(step(form)).toContainText('1');
  await expect(form.getByRole('button', { name: 'Previous' })).toHaveCount(0);

  // Step 1: the place from state to hamlet, the pin code and the families.
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Sub District', 'Petlad');
  await choose(form, 'Village', 'Ajarpura');
  await choose(form, 'Hamlet', 'Ajarpura East');
  await textbox(form, 'PinCode').fill('388450');
  for (const [name, count] of [
    ['No Of General Family', '3'],
    ['No of OBC Family', '1'],
    ['No of ST Family', '2'],
    ['No of SC Family', '0'],
    ['No of Other Family', '1'],
  ]) {
    await textbox(form, name).fill(count);
  }
  // The form works this out itself: 3 + 1 + 2 + 0 + 1 = 7. The same 7 is expected later as
  // no_of_family_total.
  await expect(textbox(form, 'Total Family')).toHaveValue('7');
  await next(form, 2);

  // Step 2: the animals and their totals.
  await textbox(form, 'Cow').first().fill('3');
  // first() settles on one field, because fill fails when a locator matches several.
  await textbox(form, 'Buffalo').first().fill('2');
  await expect(textbox(form, 'Cow Total')).toHaveValue('3');
  await next(form, 3);

  // Step 3: one competitor; Next without one says so.
  await form.getByRole('button', { name: 'Next' }).click();
  // Next was tapped directly rather than through next(), which would wait for step 4 while the
  // form has to stay on step 3.
  await expect(page.getByText('Atleast One Competitor Details Required')).toBeVisible();
  await choose(form, 'Competitor', 'Amrut Dairy');
  await textbox(form, 'Total Volume').fill('120.5');
  await textbox(form, 'Total Producer').fill('10');
  await textbox(form, 'Rate').fill('40');
  await textbox(form, 'Impact Services').fill('Cattle feed');
  await form.getByRole('button', { name: 'Save' }).click();
  // With one competitor saved, the same button now lets the form through.
  await next(form, 4);

  // Step 4: a member through the dialog, opened by the add button.
  await form.getByRole('button', { name: 'Member Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Member Details' });
  await textbox(dialog, 'Name').fill('Suresh');
  await textbox(dialog, 'Mobile No').fill('9876500099');
  await textbox(dialog, 'Cow Count').fill('2');
  await textbox(dialog, 'Cow Volume').fill('5');
  await textbox(dialog, 'Buffalo Count').fill('1');
  await textbox(dialog, 'Buffalo Volume').fill('2.5');
  await textbox(dialog, 'Home Consumption').fill('2');
  // Both volumes less what the home keeps: 5 + 2.5 - 2 = 5.5.
  await expect(textbox(dialog, 'Market Surplus Milk')).toHaveValue('5.5');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  // Looked for inside the form once the dialog is gone, so the name is the member now listed and
  // not the text typed in the dialog.
  await expect(form.getByText('Suresh')).toBeVisible();
  await next(form, 5);
  await expect(form.getByRole('button', { name: 'Member Details' })).toHaveCount(0);

  // Step 5: one Vozerud agent.
  await textbox(form, 'Name').fill('Kiran');
  await textbox(form, 'Mobile No').fill('9876512345');
  await textbox(form, 'Remarks').fill('Runs a dairy shop');
  await form.getByRole('button', { name: 'Save' }).click();
  await next(form, 6);

  // Step 6: the note with the dairy's name, and both signatures.
  await expect(form.getByText(/milk collection center of .* cannot be opened/)).toBeVisible();
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  // Only one pad is signed before the first Submit, so the checks that follow can show that each
  // pad is judged by itself: the empty one is marked, the signed one is not.
  await sign(page, form, 'surveyorPad');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(row(form, 'officerPad').getByText('Required Field')).toBeVisible();
  await expect(row(form, 'surveyorPad').getByText('Required Field')).toHaveCount(0);
  // The refused Submit must not reach the back end. It is read after the error shows, when the
  // form has already dealt with the tap.
  expect(await stubRequests(request, stub, CREATE_PATH)).toHaveLength(0);
  await sign(page, form, 'officerPad');
  // Two taps in quick succession; the form has to turn them into a single request, which is
  // counted below.
  await form.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  await expect(
    topScreen(page, '/MppSurveyListScreen').getByRole('heading', { name: 'MPP Survey Form' }),
  ).toBeVisible();
  // Read after the message and the list have appeared, so the save has been answered by then.
  const sent = await stubRequests(request, stub, CREATE_PATH);
  expect(sent).toHaveLength(1);
  const data = (sent[0].body as { data: Record<string, unknown> }).data;
  // toMatchObject below ignores fields it does not name, so the key count is what catches one
  // added or dropped.
  expect(Object.keys(data)).toHaveLength(36);
  // A new survey goes out with id 0. The animal total is the 3 cows plus the 2 buffaloes of step
  // 2, giving 5.
  expect(data).toMatchObject({
    mpp_survey_id: 0,
    mpp_survey_code: '',
    survey_person_code: 'U1001',
    state_code: '24',
    hamlet_code: '2401010101',
    no_of_family_total: 7,
    milch_animal_cnt_total: 5,
  });
  // Order, field names, file names and image size are all compared exactly, so changing any of
  // them in the form breaks this check.
  expect(sent[0].files.map((file) => [file.field, file.filename, file.png])).toEqual([
    ['signatureOfAreaManager', 'signatureSurveyorFacilitator.png', { width: 512, height: 256 }],
    ['signatureOfDqfOfficer', 'signatureXRDOfficer.png', { width: 512, height: 256 }],
  ]);
  // The first request came from opening the list, the second from returning after the save. It is
  // polled because that reload may still be under way.
  await expect.poll(async () => (await stubRequests(request, stub, LIST_PATH)).length).toBe(2);
});

test('a saved survey opens read-only in five steps and Done closes it', async ({ page, request, stub }) => {
  await signIn(page);
  const list = await openList(page);
  await list.getByText('Survey No : SRV-0042').click();
  const form = topScreen(page, '/MppSurveyCreateScreen');
  await expect(form.getByRole('button', { name: /^Hamlet/ })).toContainText('Ajarpura West');
  await expect(textbox(form, 'PinCode')).toHaveValue('388450');
  // The card SRV-0042 is fetched by its id, 42, which arrives as a string because it travels in
  // the query.
  expect((await stubRequests(request, stub, SURVEY_PATH)).map((r) => r.query)).toEqual([
    { mpp_survey_id: '42' },
  ]);
  // One step fewer than the six of a new survey.
  await expect(form.locator('.MuiStep-root')).toHaveCount(5);
  // Next has to pass with nothing filled in here; each call waits for its step, so the taps cannot
  // run ahead of the form.
  for (const to of [2, 3, 4, 5]) await next(form, to);
  await expect(form.getByRole('button', { name: 'Member Details' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Done' }).click();
  await expect(
    topScreen(page, '/MppSurveyListScreen').getByRole('heading', { name: 'MPP Survey Form' }),
  ).toBeVisible();
});
