// MRG meetings as a route supervisor meets them from the more menu: the meetings over route R14,
// largest id first; a new meeting for two VLCCs of the route chosen in the route sheet, with its
// from and to times, which reloads the list by that choice; then the hub of meeting 12, its seven
// sections and the final submission with both names and pads, a double tap sending one, which
// closes the hub in green and lists the meeting completed.
import type { Locator } from '@playwright/test';
import { row, sign, textbox } from './memberRoad';
import { openFromMore } from './moreRoad';
import {
  ONE_CENTRE,
  ORGANISATION_PATH,
  meetingMorning,
  pickTime,
  ROUTE_SUPERVISOR,
  MEETING,
} from './meetingRoad';
import { overrideStub, signIn, stubRequests, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

/**
 * The first test follows one long road: the list, the route and VLCC sheets, the create dialog,
 * then the hub and final submission of an existing meeting, reading back what the stub received
 * along the way. The second looks at a completed meeting and at a list load that fails once.
 * Screens are held as locators, which look up the page afresh at each use, so `cards` still works
 * after the list has reloaded. The order matters: the last filter and the closing both build on
 * the steps before them.
 */
const LIST = '/MrgMeetingListScreen';
const HUB = '/MrgMeetingPointListScreen';
const LIST_PATH = `${MEETING}get/mrg/meeting/list`;
const CREATE_PATH = `${MEETING}add/mrg/meeting`;
const ORG_PATH = `${MEETING}get/mrg/meeting/org/mapping`;
const FINAL_PATH = `${MEETING}add/mrg/meeting/final/submit`;
const TYPES_PATH = 'miscellaneous/api/v1.0/master/dropdown/document/type';

// meetingMorning is called once with the time and gives back the hook. The final submission
// expects 08:00:00 as its to_time, so moving this time means changing that body too.
test.beforeEach(meetingMorning('2024-05-01T08:00:00+05:30'));

const cards = (screen: Locator) => screen.getByRole('list', { name: 'MRG Meeting' }).getByRole('button');

/**
 * The parameter types are taken from stubRequests, so they follow it if its signature changes.
 * Requests to one path come back as a list, and a caller below takes its last entry as the newest.
 */
async function bodies(
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
  path: string,
) {
  return (await stubRequests(request, stub, path)).map((r) => r.body);
}

test('the MRG meetings, a new one for two VLCCs of route R14, and the closing of meeting 12', async ({
  page,
  request,
  stub,
}) => {
  // Set before signing in, so that it is in place whenever the app asks for the organisation.
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  await signIn(page, ROUTE_SUPERVISOR);
  const screen = await openFromMore(page, 'MRG Meeting', LIST);
  // The first load carries no filter: each code is blank. The reload after the choice is compared
  // with this shape further down.
  await expect
    .poll(() => bodies(request, stub, LIST_PATH))
    .toEqual([{ mcc_plant_code: '', bmc_code: '', dcs_code: '', route_code: '' }]);
  await expect(cards(screen)).toHaveCount(4);
  for (const [index, code] of ['MRG-0012', 'MRG-0009', 'MRG-0005'].entries())
    await expect(cards(screen).nth(index)).toContainText(`MRG Code: ${code}`);
  await expect(cards(screen).nth(0)).toContainText('Date 20/04/2024');
  // The last card is dated later than the first, 01/05 against 20/04, so the list does not run
  // from the newest date down.
  await expect(cards(screen).nth(3)).toContainText('Date 01/05/2024');
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(cards(screen).nth(0).getByText('CREATED', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 171, 64)',
  );

  // The route sheet: one MCC and one BMC, so it opens at the routes; then the route's VLCCs.
  await screen.getByRole('button', { name: 'Add Meeting' }).click();
  const routes = page.getByRole('dialog', { name: 'Route' });
  // The only route comes ticked.
  await expect(routes.getByRole('option', { name: /Petlad - Palaj Route/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await routes.getByRole('button', { name: 'Next' }).click();
  const vlccs = page.getByRole('dialog', { name: 'Select VLCC' });
  // The first VLCC comes ticked; the second is ticked by hand.
  await expect(vlccs.getByRole('option', { name: /^Palaj/ })).toHaveAttribute('aria-selected', 'true');
  await vlccs.getByRole('option', { name: /^Sunav/ }).click();
  await expect(vlccs.getByRole('option', { name: /^Sunav/ })).toHaveAttribute('aria-selected', 'true');
  await vlccs.getByRole('button', { name: 'Search' }).click();

  const dialog = page.getByRole('dialog', { name: 'MRG Meeting' });
  // With a single MCC and BMC there is nothing to pick, so the dialog leaves both out; their codes
  // M102 and B2 are still sent.
  await expect(dialog.getByText('Select MCC')).toHaveCount(0);
  await expect(dialog.getByText('Select BMC')).toHaveCount(0);
  await expect(row(dialog, 'routes')).toContainText('Petlad - Palaj Route');
  await expect(row(dialog, 'mpps')).toContainText('Palaj Dudh Utpadak Sahakari Mandali');
  await expect(row(dialog, 'mpps')).toContainText('Sunav Dudh Utpadak Sahakari Mandali');
  await pickTime(page, row(dialog, 'fromTime').getByRole('button'), 9, 5, 'AM');
  // A dial dismissed keeps the time shown.
  await row(dialog, 'fromTime').getByRole('button').click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(row(dialog, 'fromTime')).toContainText('9:05 AM');
  // The dial works in twelve hours and the request in twenty-four: 5:30 PM goes out as 17:30:00,
  // and 9:05 AM as 09:05:00.
  await pickTime(page, row(dialog, 'toTime').getByRole('button'), 5, 30, 'PM');
  await dialog.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('MRG Meeting Created Successfully..')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const created = await bodies(request, stub, CREATE_PATH);
  expect(created).toHaveLength(1);
  const meeting = created[0] as Record<string, unknown>;
  // The match below lets unnamed fields pass, so the count guards against one added or lost.
  expect(Object.keys(meeting)).toHaveLength(13);
  // Each chosen VLCC becomes its own mapping with the same MCC, BMC and route. toMatchObject
  // compares array lengths, so exactly two are required. The ids are 0 because nothing has been
  // stored yet.
  expect(meeting).toMatchObject({
    MRG_M_Id: 0,
    MRG_M_code: null,
    from_time: '09:05:00',
    to_time: '17:30:00',
    dqf_office_code: expect.any(String),
    area_office_code: expect.any(String),
    isMomScreen: false,
    _OrgMappings: ['V0461', 'V0462'].map((dcs_code) => ({
      MRG_org_map_id: 0,
      MRG_M_Id: 0,
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      route_code: 'R14',
      dcs_code,
      dcs_name: null,
    })),
  });
  // any(String) would accept an empty string as well, so this asks for a real code.
  expect(meeting.dqf_office_code).not.toBe('');
  // The unfiltered load is still on record, so only the last body counts. The VLCC and route
  // codes, plain strings at first, are now arrays.
  await expect
    .poll(async () => (await bodies(request, stub, LIST_PATH)).at(-1))
    .toEqual({ mcc_plant_code: 'M102', bmc_code: 'B2', dcs_code: ['V0461', 'V0462'], route_code: ['R14'] });

  // The hub of meeting 12.
  await cards(screen).filter({ hasText: 'MRG-0012' }).click();
  // The hub is kept as its own locator because its Submit shares a name with the one in the final
  // dialog; scoping keeps the two apart.
  const hub = topScreen(page, HUB);
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info' })).toBeVisible();
  await expect(hub.getByRole('list', { name: 'Meeting Master Info' }).getByRole('button')).toHaveText([
    'Attendance',
    'Previous Meeting',
    'MRG Meeting Statistics',
    'MOM',
    'Feedback',
    'Information Sharing',
    'Other',
  ]);
  // The meeting shown as MRG-0012 is asked for by its number, 12. Comparing the whole array also
  // means that one such request was made.
  await expect.poll(() => bodies(request, stub, ORG_PATH)).toEqual([{ MRG_M_Id: 12 }]);
  await expect.poll(() => bodies(request, stub, TYPES_PATH)).toEqual([{ master_type: 'mrg_meeting' }]);

  await hub.getByRole('button', { name: 'Submit' }).click();
  const final = page.getByRole('dialog', { name: 'Final Submission' });
  await textbox(final, 'Facilitator/Supervisor Name').fill('Ravi');
  await textbox(final, 'DQF/Area officer Name').fill('Sita');
  // One pad is left empty on purpose, so that the first Submit is refused and marks the other.
  await sign(page, final, 'executivePad');
  await final.getByRole('button', { name: 'Submit' }).click();
  await expect(row(final, 'facilitatorPad').getByText('Required Field')).toBeVisible();
  await sign(page, final, 'facilitatorPad');
  // Checked before the valid Submit, so anything found here could only come from the refused one.
  expect(await stubRequests(request, stub, FINAL_PATH)).toHaveLength(0);
  // The double tap must end in one request, as counted below.
  await final.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(page.getByText('MRG Meeting Completed Successfully')).toBeVisible();
  await expect(hub).toHaveCount(0);
  const sent = await stubRequests(request, stub, FINAL_PATH);
  expect(sent).toHaveLength(1);
  // Unlike the check on the new meeting, this one compares the whole body, so an extra field fails
  // it. The first name typed, Ravi, goes out as area_manager_name and the second, Sita, as
  // dqf_officer_name.
  expect((sent[0].body as { data: unknown }).data).toEqual({
    MRG_M_Id: 12,
    to_time: '08:00:00',
    area_manager_sign: 'route_supervisor_sign',
    dqf_officer_sign: 'dqf_Officer_sign',
    dqf_office_code: expect.any(String),
    area_office_code: expect.any(String),
    dqf_officer_name: 'Sita',
    area_manager_name: 'Ravi',
    final_attachment_name: 'final_attachment',
    status: 'COMPLETED',
    remarks: '',
  });
  // Both drawings must arrive as PNG images of 512 by 256, in this order and under these exact
  // names.
  expect(sent[0].files.map((file) => [file.field, file.filename, file.png])).toEqual([
    ['signatureOfAreaManager', 'signatureXrdExecutive.png', { width: 512, height: 256 }],
    ['signatureOfRouteSupervisor', 'signatureFacilitator.png', { width: 512, height: 256 }],
  ]);
  await expect(topScreen(page, LIST)).toBeVisible();
  // The card is found by its code and not by position, since the list may have been reloaded in
  // between.
  await expect(
    cards(screen).filter({ hasText: 'MRG-0012' }).getByText('COMPLETED', { exact: true }),
  ).toBeVisible();
});

test('a completed meeting offers no Submit; a failed list keeps the cards and shows one red bar', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  const screen = await openFromMore(page, 'MRG Meeting', LIST);
  await expect(cards(screen)).toHaveCount(4);
  await cards(screen).filter({ hasText: 'MRG-0005' }).click();
  const hub = topScreen(page, HUB);
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info' })).toBeVisible();
  // The heading was awaited first, so the hub is already drawn when the button is found missing.
  await expect(hub.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // Set only now and for one request, so the opening load succeeds and the reload on the way back
  // from the hub gets the 500. Set any earlier, the first load would use it up.
  await overrideStub(request, stub, {
    path: LIST_PATH,
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Server error', responseData: null },
    times: 1,
  });
  await hub.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('message-bar')).toHaveCount(1);
  // The same four cards as before: the failed reload must not empty the list.
  await expect(cards(screen)).toHaveCount(4);
});
