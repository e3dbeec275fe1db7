// The visit forms with routes, devices and dependent sections, as an MCC in-charge meets them from
// the activity menu's "Visits": the analyser technician's visit (its BMC's routes, the kilometre
// total, two analysers and a printer, a device without its condition refused, the calibration
// picker dismissed), the new centre establishment with its VLCP section, the route transport
// vehicle on an existing route, and the observation form, each saved from the menu.
import type { Locator, Page } from '@playwright/test';
import { fillActivityHeader, openActivityEntry } from './activityFormRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, messageBar, resetStub, routeStack, stubRequests } from './signInRoad';

const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
/**
 * The bodies recorded for this path show which BMC's routes a form asked for, and when it first
 * did so.
 */
const ROUTE_LIST_PATH = 'miscellaneous/api/v1.0/Master/route/list';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const openVisit = (page: Page, entry: string, route: string, title: string) =>
  openActivityEntry(page, { group: 'Visits', entry, route, title });
/**
 * The transport vehicle test expects this same remark in the saved record, so the two texts must
 * change together.
 */
const fillHeader = (page: Page, form: Locator) => fillActivityHeader(page, form, 'Visited the centre');

/**
 * The name goes into a pattern unescaped and anchored at the start: a caller escapes the dot of a
 * numbered caption, and may give just the beginning of a long one.
 */
const textbox = (scope: Locator, name: string) =>
  scope.getByRole('textbox', { name: new RegExp(`^${name}`) });
/**
 * The button is sought within `scope` but the option on the whole page, so one list should be open
 * at a time. `exact` matters for short options: "No" would otherwise match any option containing
 * those letters.
 */
const pick = async (page: Page, scope: Locator, dropDown: RegExp, option: string) => {
  await scope.getByRole('button', { name: dropDown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};
/**
 * The group's name matches by part, the option's exactly. "Condition *" is also part of "4.
 * Analyzer Room Condition *", so for a device pass its own group as `scope`, not the whole form.
 */
const radio = (scope: Locator, group: string, option: string) =>
  scope.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true }).check();

/** The one saved record, its answers read. */
async function savedRecord(
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
) {
  // Reads the list once, so call it after the save has shown on screen. Exactly one post is
  // required, which also catches a record sent twice.
  const posts = await stubRequests(request, stub, SAVE_PATH);
  expect(posts).toHaveLength(1);
  const sent = (posts[0].body as { data: Record<string, unknown> }).data;
  return { sent, answers: JSON.parse(String(sent.form_data)).details as Record<string, { answer: unknown }> };
}

/**
 * Call this before `savedRecord`: the message and the return to the menu show that the save is
 * over.
 */
async function savedBackToMenu(page: Page) {
  await expect(messageBar(page, 'Saved')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
}

test('the analyser technician visit: a route of the BMC, the km total, two analysers and a printer, saved', async ({
  page,
  request,
  stub,
}) => {
  const form = await openVisit(
    page,
    'Analyzer Technician Field Visit Form',
    '/AnalyzerTechnicianFieldVisitFormScreen',
    'Analyzer Technician Field Visit Form',
  );
  // Opening the form is enough to ask for the routes of BMC B1, before anything is answered.
  // Polled, as the request may go out after the form shows.
  await expect
    .poll(async () => (await stubRequests(request, stub, ROUTE_LIST_PATH)).map((r) => r.body))
    .toEqual([{ to_dest: 'B1' }]);
  await fillHeader(page, form);
  await pick(page, form, /^1\. Route/, 'Sojitra - Rampur Route (R12)');

  // The letter is dropped while typing, so "10x00" becomes 1000.
  await textbox(form, 'Starting km').fill('10x00');
  await expect(textbox(form, 'Starting km')).toHaveValue('1000');
  await textbox(form, 'Ending km').fill('1040');
  // The total is never typed: the form works it out as 1040 - 1000 = 40.
  await expect(textbox(form, 'Total Kms')).toHaveValue('40');

  // These names are plain strings, not patterns, so their dots and stars need no escaping.
  for (const [question, option] of [
    ['4. Analyzer Room Condition *', 'Good'],
    ['5. Analyzer Cleaning Status *', 'Poor'],
    ['6. Cleaning Parameters Display *', 'Available'],
    ['7. Collection Process *', 'Auto'],
  ]) {
    await radio(form, question, option);
  }

  // A dismissed calibration picker keeps the date shown.
  const calibration = form.getByRole('button', { name: /^8\. Date of Analyzer Calibration/ });
  // The date is read before the picker opens, so the check after Cancel needs no fixed day.
  const shown = await calibration.textContent();
  await calibration.click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(calibration).toHaveText(shown ?? '');

  await textbox(form, '9\\. Online data sending status').fill('Sending daily');
  await textbox(form, '10\\. Observation').fill('Analyser calibrated');
  await textbox(form, '20\\. Observation/Spare Parts').fill('None replaced');
  await textbox(form, '21\\. Suggestion').fill('Clean weekly');

  const analyzers = form.getByRole('group', { name: '11. Analyzer', exact: true });
  await analyzers.getByRole('button', { name: 'Add 11. Analyzer' }).click();
  await analyzers.getByRole('button', { name: 'Add 11. Analyzer' }).click();
  // Two analysers are the limit: after the second the button is gone.
  await expect(analyzers.getByRole('button', { name: 'Add 11. Analyzer' })).toHaveCount(0);
  for (const [n, condition] of [
    [1, 'Good'],
    [2, 'Poor'],
  ] as const) {
    // Both entries carry the same captions, so each is filled within its own group. Different
    // codes and conditions tell them apart.
    const entry = analyzers.getByRole('group', { name: `Analyzer ${n} :` });
    await textbox(entry, 'Serial & Asset Code').fill(`A-${n}`);
    await textbox(entry, 'Make').fill('Acme');
    await radio(entry, 'Condition *', condition);
  }
  const printers = form.getByRole('group', { name: '12. Printer', exact: true });
  await printers.getByRole('button', { name: 'Add 12. Printer' }).click();
  await textbox(printers, 'Serial & Asset Code').fill('P-77');
  await textbox(printers, 'Make').fill('HX');

  // The printer has no condition yet: its red line shows and nothing is sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(printers.getByText('Required Field')).toBeVisible();
  // Checked once the red line shows, when Submit has already been refused.
  expect(await stubRequests(request, stub, SAVE_PATH)).toEqual([]);

  await radio(printers, 'Condition *', 'Good');
  // Choosing the condition clears the mark by itself, before Submit is pressed again.
  await expect(printers.getByText('Required Field')).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();
  await savedBackToMenu(page);
  const { sent, answers } = await savedRecord(request, stub);
  expect([sent.form_type_code, sent.task_type_code]).toEqual(['18', '16']);
  expect(answers.question001.answer).toBe('Sojitra - Rampur Route (R12)');
  // The three kilometre fields are saved as one answer, a line for each.
  expect(answers.question002.answer).toBe('Starting km : 1000\nEnding km : 1040\nTotal Kms : 40');
  // The number follows "question00" without padding, so question 11 is `question0011`. Two
  // analysers give two question and answer pairs, and the comparison checks their order too.
  expect(Object.keys(answers.question0011.answer as object)).toEqual([
    'question11.1',
    'answer11.1',
    'question11.2',
    'answer11.2',
  ]);
  // The single printer is saved as plain text, one line per field, where the analysers are saved
  // as an object of pairs.
  expect(answers.question0012.answer).toBe('Serial & Asset Code : P-77\nMake : HX\nCondition : Good');
});

test('the new centre establishment: "Yes" shows the VLCP section, whose mobile needs ten digits; saved without asking a BMC', async ({
  page,
  request,
  stub,
}) => {
  const form = await openVisit(
    page,
    'New Centre Establishment Form',
    '/NceNewCenterEstablishmentFormScreen',
    'New Center Establishment',
  );
  await fillHeader(page, form);
  const answers = ['12', '2', '4.5', '8.5', '700', '650', '40', '90', '300', '250', '200', '150'];
  // The position in the list gives the caption's number: index 0 fills "1. " with 12, and index 11
  // fills "12. " with 150.
  for (const [i, answer] of answers.entries()) {
    await form.getByRole('textbox', { name: new RegExp(`^${i + 1}\\. `) }).fill(answer);
  }
  // This must come before the section's fields are filled, as "Yes" is what brings them up.
  await pick(page, form, /^13\. If Identified/, 'Yes');
  // The mobile number here has nine digits on purpose, to bring up its message.
  const vlcp: [string, string][] = [
    ['VLCP Name', 'Mahesh'],
    ['Mobile No', '987650000'],
    ['Bank Passbook', 'SB-1'],
    ['IFSC Code', 'BANK0001234'],
    ['Account Number', '123456789012'],
    ['Branch Name', 'Anand'],
    ['Aadhar Card', '234567890123'],
    ['Pan Card', 'ABCDE1234F'],
    ['Remarks', 'Willing'],
  ];
  // A label such as "Remarks" also fits the header's field, filled earlier; `last()` takes the one
  // further down the form. Where a single field matches, it changes nothing.
  for (const [label, answer] of vlcp) await textbox(form, label).last().fill(answer);
  // The message shows while the form is being filled, without a Submit. The ten digits typed next
  // let the record be saved.
  await expect(form.getByText('Invalid Mobile Number!')).toBeVisible();
  await textbox(form, 'Mobile No').fill('9876500001');
  await form.getByRole('button', { name: 'Submit' }).click();
  await savedBackToMenu(page);
  const { sent, answers: saved } = await savedRecord(request, stub);
  expect([sent.form_type_code, sent.task_type_code]).toEqual(['13', '12']);
  // Nine fields, each with a question and an answer: 9 × 2 = 18 keys.
  expect(Object.keys(saved.question0013.answer as object)).toHaveLength(18);
});

test('the route transport vehicle on an existing route of the BMC, saved without a time', async ({
  page,
  request,
  stub,
}) => {
  const form = await openVisit(
    page,
    'Route Transport Vehicle Form',
    '/TprtRouteTransportVehicleFormScreen',
    'TPRT - Route Transport Vehicle',
  );
  await fillHeader(page, form);
  // No routes are asked for yet, which ties the request awaited below to the choice of "Existing
  // Route".
  expect(await stubRequests(request, stub, ROUTE_LIST_PATH)).toEqual([]);
  await pick(page, form, /^1\. New Route\/Existing Route/, 'Existing Route');
  await expect
    .poll(async () => (await stubRequests(request, stub, ROUTE_LIST_PATH)).map((r) => r.body))
    .toEqual([{ to_dest: 'B1' }]);
  // The anchor keeps this from matching the first question, whose caption holds the same words
  // after its number.
  await pick(page, form, /^Existing Route/, 'Sojitra - Rampur Route (R12)');
  // Two captions begin with "Distance" after their number, so the number is needed to tell them
  // apart.
  await textbox(form, '2\\. Distance').fill('42');
  await textbox(form, '3\\. Distance').fill('40');
  await textbox(form, '4\\. Transport Name').fill('Shree Transport');
  // Eleven characters are typed and the letter is dropped, leaving the ten digits 9876500002.
  await textbox(form, '5\\. Mobile Number').fill('98765x00002');
  await expect(textbox(form, '5\\. Mobile Number')).toHaveValue('9876500002');
  await pick(page, form, /^6\. Vehicle Type/, 'Vehicle B');
  await pick(page, form, /^7\. Point to Point Survey/, 'Yes');
  await pick(page, form, /^8\. IF New Transporter/, 'No');
  await form.getByRole('button', { name: 'Submit' }).click();
  await savedBackToMenu(page);
  const { sent, answers } = await savedRecord(request, stub);
  // This form sends its time as null, not as an empty text or a missing key: either would fail the
  // comparison.
  expect([sent.form_type_code, sent.task_type_code, sent.task_datetime, sent.remarks]).toEqual([
    '11',
    '10',
    null,
    'Visited the centre',
  ]);
  // The first answer holds the route picked, not the words "Existing Route" chosen before it.
  expect([answers.question001.answer, answers.question008.answer]).toEqual([
    'Sojitra - Rampur Route (R12)',
    'No',
  ]);
});

test('the observation form: three Yes/No and remarks, saved', async ({ page, request, stub }) => {
  const form = await openVisit(
    page,
    'Observation Activities',
    '/MccObservationActivities',
    'MCC- Observation/Activities',
  );
  await fillHeader(page, form);
  // Submitted with just the header filled, so the four marks belong to the form's own questions:
  // three choices and the remarks.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Field')).toHaveCount(4);
  await radio(form, '1. Local Sales *', 'Yes');
  await radio(form, '2. VMT Price Chart *', 'No');
  await radio(form, '3. Regular Producer Payment *', 'Yes');
  // The number keeps this apart from the header's own remarks.
  await textbox(form, '4\\. Remarks').fill('All in order');
  await form.getByRole('button', { name: 'Submit' }).click();
  await savedBackToMenu(page);
  const { sent, answers } = await savedRecord(request, stub);
  expect([sent.form_type_code, sent.task_type_code]).toEqual(['5', '9']);
  expect(Object.keys(answers)).toHaveLength(4);
});
