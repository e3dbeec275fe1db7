// Three sections of a meeting as a route supervisor fills them from the more menu: the members of
// VCG meeting 12 who do not pour (a reason and a producer required, only the added row sent), the
// statistics of both meeting kinds (ten questions, two answered before) and the information
// shared at MRG meeting 12 (only the added row sent).
import type { Locator, Page } from '@playwright/test';
import { choose, textbox } from './formRoad';
import { row } from './memberRoad';
import {
  ONE_CENTRE,
  openMeetingHub,
  ORGANISATION_PATH,
  meetingMorning,
  ROUTE_SUPERVISOR,
  MEETING,
} from './meetingRoad';
import { messageBar, overrideStub, signIn, stubRequests, topScreen } from './signInRoad';
import { expect, test, type Stub } from './stubbedTest';

/**
 * The assertions compare this string to the millisecond, so the page's clock has to stand at
 * exactly this moment when a screen stamps its rows. It carries no zone suffix, and the expected
 * rows must not either.
 */
const NOW = '2024-05-01T10:30:00.000';

test.beforeEach(meetingMorning());

/**
 * Taken from the signature of stubRequests, so the helpers below follow it if it changes. Inside
 * this file the name hides the browser's global Request type.
 */
type Request = Parameters<typeof stubRequests>[0];

/**
 * Gives one entry per recorded request. The tests compare the whole array, so a request sent twice
 * fails them just as a wrong body does.
 */
async function bodies(request: Request, stub: Stub, path: string): Promise<unknown[]> {
  return (await stubRequests(request, stub, path)).map((r) => r.body);
}

/** The hub of VCG meeting 12, then one of its sections. */
async function openVcgSection(page: Page, section: string, route: string): Promise<Locator> {
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
  // Playwright matches a button's name as a case-insensitive substring unless exact is set, so a
  // section whose name is contained in a longer one would otherwise be ambiguous.
  await hub.getByRole('button', { name: section, exact: true }).click();
  // A locator is resolved when it is used, so it can be returned before the section has opened;
  // the caller's first expectation does the waiting.
  return topScreen(page, route);
}

/** The hub of MRG meeting 12, then one of its sections. */
async function openMrgSection(
  page: Page,
  request: Request,
  stub: Stub,
  section: string,
  route: string,
): Promise<Locator> {
  // Set ahead of signIn, so that a GET of the organisation made while signing in or later is
  // already answered with ONE_CENTRE.
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'MRG', 'MRG-0012');
  await hub.getByRole('button', { name: section, exact: true }).click();
  return topScreen(page, route);
}

test('members not pouring at VCG meeting 12: a reason and a producer required, only the added row sent', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openVcgSection(page, 'Member Not Pouring', '/VcgMeetingNonPouringScreen');
  await expect(screen.getByRole('heading', { name: 'Member Not Pouring' })).toBeVisible();
  // Polled because the heading can be drawn before the stub has recorded the request.
  await expect.poll(() => bodies(request, stub, `${MEETING}get/reasons/master`)).toEqual([{ type: 'VCG' }]);
  await expect
    .poll(() => bodies(request, stub, 'miscellaneous/api/v1.0/member/get/member/list'))
    .toEqual([{ mpp_code: 'V0461' }]);
  // The look-up carries the meeting's id as the string '12', while the saved row further down
  // carries the number 12. toEqual tells the two apart, so neither may be changed to match the
  // other.
  await expect
    .poll(() => bodies(request, stub, `${MEETING}get/vcg/meeting/nonpouring/member`))
    .toEqual([{ VCG_M_Id: '12' }]);
  // This locator is evaluated afresh at each use, which is why it serves for the one stored card
  // here and for two cards after the dialog is submitted.
  const cards = screen.getByRole('list', { name: 'Member Not Pouring' }).getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('1-M4 - Kanta Rathod');
  await expect(cards.nth(0)).toContainText('Action Taken : Bills paid weekly');
  // Playwright collapses runs of whitespace when the expected text is a string, so the double
  // spaces in these labels are not themselves being tested.
  await expect(cards.nth(0)).toContainText('Reason  :  Late payment');
  await expect(cards.nth(0)).toContainText('Remarks  :  N/A');

  await screen.getByRole('button', { name: 'Add Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Details' });
  await textbox(dialog, 'Action Taken').fill('Visited at home');
  // Submitted with neither reason nor producer chosen, so both rows must show their error at once
  // and the dialog must stay open.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(dialog, 'reason').getByText('Required Field')).toBeVisible();
  await expect(row(dialog, 'member').getByText('Required Field')).toBeVisible();
  // What was typed stays.
  await expect(textbox(dialog, 'Action Taken')).toHaveValue('Visited at home');
  await choose(dialog, 'Select a reason', 'Better rate elsewhere');
  // Choosing a reason clears that row's error straight away, without another Submit.
  await expect(row(dialog, 'reason').getByText('Required Field')).toHaveCount(0);
  // An inactive producer is not offered.
  await dialog.getByRole('button', { name: /^Select Farmer/ }).click();
  await expect(page.getByRole('option', { name: '0461003 - Jignesh Solanki' })).toHaveCount(0);
  await page.getByRole('option', { name: '0461002 - Savita Parmar', exact: true }).click();
  await textbox(dialog, 'Remarks').fill('Will pour from June');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog and the screen both have a Submit button, so the dialog has to be gone before the
  // screen's own is pressed.
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // The added row goes to the end of the list. Its card shows the short '1-M2', whereas the row
  // sent names the same producer as 'V0461-M2'.
  await expect(cards.nth(1)).toContainText('1-M2 - Savita Parmar');

  // The double click checks that two quick taps save once: the length of 1 asserted below would be
  // 2 if the second tap also sent the rows.
  await screen.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  await expect(screen).toHaveCount(0);
  const sent = await bodies(request, stub, `${MEETING}add/vcg/meeting/non/pouring/members`);
  expect(sent).toHaveLength(1);
  // The body is an array holding the new row alone; the stored row of Kanta Rathod is left out. A
  // new row has id 0 and DBOperationTypeId 1.
  expect(sent[0]).toEqual([
    {
      VCG_meeting_non_pouring_id: 0,
      VCG_M_Id: 12,
      month: NOW,
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      member_code: 'V0461-M2',
      member_name: 'Savita Parmar',
      reason_desc: 'Better rate elsewhere',
      action_taken: 'Visited at home',
      reason_id: 1,
      DBOperationTypeId: 1,
      remarks: 'Will pour from June',
    },
  ]);
  // toEqual ignores the order of keys, so the position of remarks as the last key of the row needs
  // a check of its own.
  expect(Object.keys((sent[0] as object[])[0]).at(-1)).toBe('remarks');
});

test('VCG meeting 12 statistics: ten questions, two answered before, sent as ten rows of the month of Submit', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openVcgSection(page, 'Vcg Meeting Statistic', '/VcgMeetingMppStatisticScreen');
  await expect(screen.getByRole('heading', { name: 'Vcg Meeting Statistic' })).toBeVisible();
  // The month offered is the one NOW falls in; nothing is picked here, and the rows sent still
  // carry the full NOW and not the first of the month.
  await expect(screen.getByRole('button', { name: /May 2024/ })).toBeVisible();
  const questions = screen.getByRole('list', { name: 'Vcg Meeting Statistic' }).getByRole('listitem');
  await expect(questions).toHaveCount(10);
  await expect(questions.nth(0)).toContainText('Q1. Members pouring this month');
  // Index 4 is the fifth question, one of the two stored answers. It is left untouched to show
  // that its values travel back unchanged with the rest.
  await expect(textbox(questions.nth(4), 'Ans.')).toHaveValue('4');
  await expect(textbox(questions.nth(4), 'Remarks')).toHaveValue('Two from Sunav');
  await textbox(questions.nth(0), 'Ans.').fill('120');

  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  // The outer array is the requests and the inner one the rows of a request, so sent[0][4] is the
  // fifth question in the first save.
  const sent = (await bodies(request, stub, `${MEETING}add/vcg/meeting/statistics`)) as Record<
    string,
    unknown
  >[][];
  expect(sent).toHaveLength(1);
  // Stored answers go back with their own id and operation 2, the others with id 0 and operation
  // 1. For i = 4 the expected triple is [5, 31, 2], for i = 8 it is [9, 32, 2], and for i = 0 it
  // is [1, 0, 1].
  expect(sent[0].map((r) => [r.statistic_que_Id, r.VCG_M_statistics_id, r.DBOperationTypeId])).toEqual(
    Array.from({ length: 10 }, (_, i) => [
      i + 1,
      i === 4 ? 31 : i === 8 ? 32 : 0,
      i === 4 || i === 8 ? 2 : 1,
    ]),
  );
  // An untouched remark is sent as an empty string, while que_desc and system_numbers are sent as
  // null. The answer stays text even though it is a number.
  expect(sent[0][0]).toEqual({
    VCG_M_statistics_id: 0,
    VCG_M_Id: 12,
    month: NOW,
    statistic_que_Id: 1,
    answers: '120',
    que_desc: null,
    system_numbers: null,
    remarks: '',
    DBOperationTypeId: 1,
  });
  // In the VCG statistics a stored row is also stamped with NOW, unlike the MRG rows in the next
  // test, which keep their stored period.
  expect(sent[0][4]).toMatchObject({ month: NOW, answers: '4', remarks: 'Two from Sunav' });
});

test('MRG meeting 12: statistics keep the opening time as their period; an information row is added and only it sent', async ({
  page,
  request,
  stub,
}) => {
  const statistics = await openMrgSection(
    page,
    request,
    stub,
    'MRG Meeting Statistics',
    '/MrgMeetingMppStatisticScreen',
  );
  await expect(statistics.getByRole('heading', { name: 'MRG Meeting Statistic' })).toBeVisible();
  // With no period picked, both ends are the day of NOW, written day first.
  await expect(statistics.getByRole('button', { name: /01\/05\/2024\s+-\s+01\/05\/2024/ })).toBeVisible();
  const questions = statistics.getByRole('list', { name: 'MRG Meeting Statistic' }).getByRole('listitem');
  await expect(questions).toHaveCount(10);
  await expect(textbox(questions.nth(4), 'Ans.')).toHaveValue('11');
  // Submitted without typing anything: all ten rows are still sent, unanswered ones included.
  await statistics.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  const rows = (await bodies(request, stub, `${MEETING}add/mrg/meeting/statistics`))[0] as Record<
    string,
    unknown
  >[];
  expect(rows).toHaveLength(10);
  expect(rows[0]).toMatchObject({ MRG_M_statistics_id: 0, MRG_M_Id: 12, from_date: NOW, to_date: NOW });
  // The fifth question was answered before, so it keeps its stored April period and id 41 and goes
  // as operation 2. Stamping it with NOW like the first row would move an old answer into a new
  // period.
  expect(rows[4]).toMatchObject({
    MRG_M_statistics_id: 41,
    from_date: '2024-04-01T00:00:00.000',
    to_date: '2024-04-30T00:00:00.000',
    DBOperationTypeId: 2,
  });

  // The statistics' bar goes first, so that the next save's bar is the only one.
  await expect(messageBar(page, 'Saved Successfully')).toHaveCount(0);
  // Saving closed the statistics and left the hub on top, so the second section is opened from
  // there without signing in again.
  const hub = topScreen(page, '/MrgMeetingPointListScreen');
  await hub.getByRole('button', { name: 'Information Sharing', exact: true }).click();
  const screen = topScreen(page, '/MrgMeetingInformationSharingScreen');
  await expect.poll(() => bodies(request, stub, `${MEETING}get/info/type/master`)).toEqual([{ type: 'MRG' }]);
  await expect
    .poll(() => bodies(request, stub, `${MEETING}get/mrg/meeting/info/sharing`))
    .toEqual([{ MRG_M_Id: '12' }]);
  const cards = screen.getByRole('list', { name: 'Information Sharing' }).getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('Information Type  : Insurance scheme');
  await expect(cards.nth(0)).toContainText('Information  : Cattle insurance camp on 10 May');

  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Information Sharing' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(row(dialog, 'type').getByText('Required Field')).toBeVisible();
  await expect(row(dialog, 'text').getByText('Required Field')).toBeVisible();
  await choose(dialog, 'Information Type', 'Insurance scheme');
  await textbox(dialog, 'Information Sharing').fill('Camp moved to 12 May');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  // One request with one row: the stored camp notice is not sent again. The type goes as its id
  // with both descriptions null, whereas a non-pouring row sends the reason's text beside its id.
  expect(await bodies(request, stub, `${MEETING}add/mrg/meeting/info/sharing`)).toEqual([
    [
      {
        MRG_M_info_sharing_id: 0,
        MRG_M_Id: 12,
        month: NOW,
        info_type_id: 2,
        info_type_desc: null,
        info_type_desc_local: null,
        description: 'Camp moved to 12 May',
        type: 'MRG',
        DBOperationTypeId: 1,
      },
    ],
  ]);
});

test('VCG meeting 12 shares two stored rows and Submit without an added one sends nothing; a completed meeting only shows', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openVcgSection(page, 'Information Sharing', '/VcgMeetingInformationSharingScreen');
  await expect.poll(() => bodies(request, stub, `${MEETING}get/info/type/master`)).toEqual([{ type: 'VCG' }]);
  const cards = screen.getByRole('list', { name: 'Information Sharing' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Information Type  : New rate chart');
  // A type the master no longer lists shows the row's own text.
  await expect(cards.nth(1)).toContainText('Information Type  : Old scheme');
  await screen.getByRole('button', { name: 'Submit' }).click();
  // A Submit that saves closes the section, as the earlier tests show; with no added row the
  // screen stays open.
  await expect(screen).toBeVisible();
  expect(await stubRequests(request, stub, `${MEETING}add/vcg/meeting/info/sharing`)).toHaveLength(0);

  // Two steps back, from the section to the hub and from the hub to the meeting list, where
  // another meeting can be chosen.
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await topScreen(page, '/VcgMeetingPointListScreen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await topScreen(page, '/VcgMeetingListScreen')
    .getByRole('list', { name: 'VCG Meeting' })
    .getByRole('button')
    .filter({ hasText: 'Meeting Id : 10' })
    .click();
  await topScreen(page, '/VcgMeetingPointListScreen')
    .getByRole('button', { name: 'Member Not Pouring' })
    .click();
  const completed = topScreen(page, '/VcgMeetingNonPouringScreen');
  // Awaited first, so that the two missing buttons below are judged on a drawn screen and not on
  // one still loading.
  await expect(completed.getByText('No Data Available')).toBeVisible();
  await expect(completed.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(completed.getByRole('button', { name: 'Add Details' })).toHaveCount(0);
});
