// The hub of one VCG meeting as a route supervisor reaches it from the more menu: its title and nine
// points, and the final submission with both names and pads, sent once for a double tap, which
// closes the hub with the back end's word in green and lists the meeting completed. A completed
// meeting offers no Submit and still opens its points.
import type { Locator, Page } from '@playwright/test';
import { row, sign, textbox } from './memberRoad';
import { openFromMore } from './moreRoad';
import { messageBar, overrideStub, signIn, stubRequests, topScreen } from './signInRoad';
import { finalDialogSigned, meetingMorning, ROUTE_SUPERVISOR } from './meetingRoad';
import { expect, test } from './stubbedTest';

/**
 * Opens one meeting's hub in a browser against a stubbed back end and checks both what the page
 * shows and which requests the stub recorded. `openMeeting` builds on `openList`, or takes a list
 * that is already open, so a test can plant a stub answer between the two steps. Request counts
 * are read after a visible result or by polling, because a press returns before its request is
 * recorded. The tests cover a submission, a completed meeting, and refused or failed attempts
 * followed by a retry in the same dialog.
 */
const LIST = '/VcgMeetingListScreen';
const HUB = '/VcgMeetingPointListScreen';
const TYPES_PATH = 'miscellaneous/api/v1.0/master/dropdown/document/type';
const FINAL_PATH = 'miscellaneous/api/v1.0/VCGMRGMeeting/add/vcg/meeting/final/submit';
const POINTS = [
  'Attendance',
  'Previous Meeting',
  'Vcg Meeting Statistic',
  'Member Not Pouring',
  'MOM',
  'Previous MRG Meeting Details',
  'Feedback',
  'Information Sharing',
  'Other',
];

test.beforeEach(meetingMorning());

async function openList(page: Page) {
  await signIn(page, ROUTE_SUPERVISOR);
  return openFromMore(page, 'VCG Meeting', LIST);
}

/**
 * Pass `list` when the test has already signed in; without it the whole road from sign-in is
 * walked. The card is found by a substring of its text and the click accepts one match, so an id
 * of 1 would match both "Meeting Id : 10" and "Meeting Id : 12" and fail.
 */
async function openMeeting(page: Page, id: number, list?: Locator) {
  const shown = list ?? (await openList(page));
  await shown
    .getByRole('list', { name: 'VCG Meeting' })
    .getByRole('button')
    .filter({ hasText: `Meeting Id : ${id}` })
    .click();
  const hub = topScreen(page, HUB);
  await expect(hub).toBeVisible();
  return { list: shown, hub };
}

test('the final submission of meeting 12 with both names and pads, a double tap sending one', async ({
  page,
  request,
  stub,
}) => {
  const { list, hub } = await openMeeting(page, 12);
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info (V0461)' })).toBeVisible();
  // An array here checks the count, the order and the full text of the buttons, so an added or
  // moved point fails.
  await expect(hub.getByRole('list', { name: 'Meeting Master Info (V0461)' }).getByRole('button')).toHaveText(
    POINTS,
  );
  await expect
    .poll(async () => (await stubRequests(request, stub, TYPES_PATH)).map((r) => r.body))
    .toEqual([{ master_type: 'vcg_meeting' }]);

  await hub.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Final Submission' });
  await textbox(dialog, 'Facilitator/Supervisor Name').fill('Ravi');
  // With one name given and nothing drawn, this press must be refused; it brings out the marks
  // checked on the next two rows.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(dialog, 'executiveName').getByText('Required Field')).toBeVisible();
  await expect(row(dialog, 'facilitatorPad').getByText('Required Field')).toBeVisible();
  await textbox(dialog, 'DQF/Area officer Name').fill('Sita');
  await sign(page, dialog, 'facilitatorPad');
  await sign(page, dialog, 'executivePad');
  // Read before the valid press, this shows that the refused one sent nothing and that the single
  // request counted later belongs to the double tap.
  expect(await stubRequests(request, stub, FINAL_PATH)).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(page.getByText('Meeting Completed Successfully')).toBeVisible();
  await expect(hub).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  // The success message is already on screen, so the request has been recorded and the count is
  // not read too early.
  const sent = await stubRequests(request, stub, FINAL_PATH);
  expect(sent).toHaveLength(1);
  // `toEqual` refuses extra keys as well as missing ones. The two codes are checked for being
  // text, not for their value.
  expect((sent[0].body as { data: unknown }).data).toEqual({
    VCG_M_Id: 12,
    to_time: '10:30:00',
    route_supervisor_sign: 'route_supervisor_sign',
    dqf_officer_sign: 'dqf_Officer_sign',
    dqf_office_code: expect.any(String),
    route_supervisor_code: expect.any(String),
    dqf_officer_name: 'Sita',
    route_supervisor_name: 'Ravi',
    final_attachment_name: 'final_attachment',
    status: 'COMPLETED',
    remarks: '',
  });
  // The order of the files counts too: the facilitator's pad comes first, then the executive's,
  // each a 512 by 256 PNG.
  expect(sent[0].files.map((file) => [file.field, file.filename, file.png])).toEqual([
    ['signatureOfRouteSupervisor', 'signatureFacilitator.png', { width: 512, height: 256 }],
    ['signatureOfDqfOfficer', 'signatureXrdExecutive.png', { width: 512, height: 256 }],
  ]);
  await expect(topScreen(page, LIST)).toBeVisible();
  await expect(
    list.getByRole('button').filter({ hasText: 'Meeting Id : 12' }).getByText('COMPLETED', { exact: true }),
  ).toBeVisible();
});

test('a completed meeting offers no Submit and its points still open', async ({ page }) => {
  const { hub } = await openMeeting(page, 10);
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info (V0462)' })).toBeVisible();
  // A count of 0 would also pass on a screen still loading, so the heading is awaited first.
  await expect(hub.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // Its attendance lists the members of V0462 and offers no Submit either.
  await hub.getByRole('button', { name: 'Attendance' }).click();
  const attendance = topScreen(page, '/VcgMeetingAttendanceScreen');
  await expect(attendance.getByRole('listitem')).toHaveText([/Kanti Bhai/, /Ramesh Patel/]);
  await expect(attendance.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

test('unreadable document types: one red bar and Submit refuses; a cancelled pick keeps the pads; a 500 keeps the dialog', async ({
  page,
  request,
  stub,
}) => {
  // `doc_id` holds text, which makes this row the unreadable one.
  const unreadable = { doc_id: 'x', doc_key: 'signatureOfRouteSupervisor', master_type: 'vcg_meeting' };
  // The list is opened separately so that the override is in place before the hub asks for its
  // document types.
  const list = await openList(page);
  await overrideStub(request, stub, {
    path: TYPES_PATH,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [unreadable] },
    times: 2,
  });
  const { hub } = await openMeeting(page, 12, list);
  await expect(messageBar(page, "The server's answer could not be read.")).toHaveCount(1);

  const dialog = await finalDialogSigned(page, hub);
  // The chooser closed without a file: nothing attached, both pads as drawn.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before this click and is awaited after it; an event fired
  // before anyone listens would be lost.
  await row(dialog, 'attachment')
    .getByRole('button', { name: /^Attachment/ })
    .click();
  await (await chooser).setFiles([]);
  for (const pad of ['facilitatorPad', 'executivePad'])
    await expect(row(dialog, pad).getByRole('button', { name: /^Clear/ })).toBeEnabled();

  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Document types could not be loaded. Please try again.')).toBeVisible();
  expect(await stubRequests(request, stub, FINAL_PATH)).toHaveLength(0);

  // Planted for one answer, so the first final request fails and the next one reaches the stub's
  // usual reply.
  await overrideStub(request, stub, {
    path: FINAL_PATH,
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Server error', responseData: null },
    times: 1,
  });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Waiting for the request first matters: Submit is also enabled before the press takes effect,
  // and the next check could pass on that earlier state.
  await expect.poll(async () => (await stubRequests(request, stub, FINAL_PATH)).length).toBe(1);
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(textbox(dialog, 'Facilitator/Supervisor Name')).toHaveValue('Ravi');
  await expect(textbox(dialog, 'DQF/Area officer Name')).toHaveValue('Sita');
  await expect(row(dialog, 'executivePad').getByRole('button', { name: /^Clear/ })).toBeEnabled();
  await expect(hub).toBeVisible();

  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Meeting Completed Successfully')).toBeVisible();
  // Two in total: the one answered with 500 and the retry. The press refused for its document
  // types added none.
  expect(await stubRequests(request, stub, FINAL_PATH)).toHaveLength(2);
});
