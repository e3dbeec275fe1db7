// The VCG/MRG group members as a route supervisor meets them from the more menu: one card per MPP
// in the order the MPPs first come, a card's table opened with its cut codes and dates and its
// status letters.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import {
  expectBarRecorded,
  messageBar,
  overrideStub,
  recordMessageBars,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';
import { ONE_CENTRE, ORGANISATION_PATH, meetingMorning, ROUTE_SUPERVISOR } from './meetingRoad';
import { drawStroke } from './memberRoad';
import { openFromMore } from './moreRoad';

/**
 * Walks the group member list and the screen that adds members to a group, against a stubbed back
 * end. Choices run from the centre down to route and MPP, and each is followed by a wait for the
 * request it causes before the next is made. `bodies` reads the recorded requests of one path,
 * `choose` works the pickers of both the screen and its dialog, and `openList` signs in and opens
 * the list. The adding test ends by checking the one create request and the fresh load of the
 * list.
 */
const LIST = '/VcgMrgMemberListScreen';
const SELECTION = '/VcgMrgMemberSelectionScreen';
const LIST_PATH = 'miscellaneous/api/v1.0/membertype/vcg/mrg/member/list';
const CREATE_PATH = 'miscellaneous/api/v1.0/membertype/create/vcg/mrg/members';
const ROUTE_PATH = 'miscellaneous/api/v1.0/Master/route/list';
const MPP_PATH = 'miscellaneous/api/v1.0/Master/route/VLCC/list';
const PRODUCER_PATH = 'miscellaneous/api/v1.0/member/get/member/list';

/**
 * Taken from `stubRequests` itself, so the helper's parameter types follow that function without a
 * second declaration.
 */
type Requests = Parameters<typeof stubRequests>;
const bodies = async (request: Requests[0], stub: Requests[1], path: string) =>
  (await stubRequests(request, stub, path)).map((r) => r.body);

/**
 * `field` goes into a regular expression unescaped and anchored at the start, because a picker's
 * name may go on after its label; a label with brackets or a question mark would need escaping.
 * Options are looked up on the page, not inside `screen`.
 */
async function choose(page: Page, screen: Locator, field: string, option: string | RegExp) {
  await screen.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('option', { name: option }).click();
}

test.beforeEach(meetingMorning());

const cards = (screen: Locator) => screen.getByRole('list', { name: 'VCG/MRG Member' }).getByRole('listitem');

async function openList(page: Page): Promise<Locator> {
  await signIn(page, ROUTE_SUPERVISOR);
  return openFromMore(page, 'VCG/MRG Member', LIST);
}

test('the groups of every MPP, one card each in order, a card opened to its members', async ({
  page,
  request,
  stub,
}) => {
  const screen = await openList(page);
  await expect
    .poll(async () => (await stubRequests(request, stub, LIST_PATH)).map((r) => r.body))
    .toEqual([{ dcs_code: '0' }]);
  // V0461, V0462, V0461, V0472, and the member the back end holds without an MPP.
  await expect(cards(screen)).toHaveCount(4);
  await expect(cards(screen).nth(0)).toContainText('Mpp Code V0461');
  await expect(cards(screen).nth(0)).toContainText('Mpp Name Palaj');
  await expect(cards(screen).nth(1)).toContainText('Mpp Code V0462');
  await expect(cards(screen).nth(2)).toContainText('Mpp Code V0472');
  await expect(cards(screen).nth(3)).toContainText('Mpp Code N/A');

  await screen.getByRole('button', { name: 'Members of V0461' }).click();
  const table = screen.getByRole('table', { name: 'Members of V0461' });
  const rows = table.getByRole('row');
  // Counting starts at 0 and the first member is read from row 1, so four rows stand for three
  // members and the row above them.
  await expect(rows).toHaveCount(4);
  // The cells are compared in order and in full: years are cut to two digits, and a missing end
  // date reads N/A.
  await expect(rows.nth(1).getByRole('cell')).toHaveText([
    '1001',
    'Savita Ben',
    'VCG',
    '24-04-01',
    'N/A',
    'A',
  ]);
  await expect(rows.nth(2).getByRole('cell')).toHaveText([
    '2345',
    'Hema Ben',
    'VCG',
    '24-05-01',
    '25-03-31',
    'A',
  ]);
  // The colour is read from the attribute the element carries, not from its computed style.
  await expect(rows.nth(2).locator('[data-status-colour]')).toHaveAttribute('data-status-colour', '#4CAF50');
  await expect(rows.nth(3).getByRole('cell').last()).toHaveText('IN');

  await screen.getByRole('button', { name: 'Members of V0472' }).click();
  const pending = screen.getByRole('table', { name: 'Members of V0472' }).getByRole('row').nth(1);
  await expect(pending.getByRole('cell').last()).toHaveText('Pending');
  await expect(pending.locator('[data-status-colour]')).toHaveAttribute('data-status-colour', '#000000');
  // The other cards stay closed.
  await expect(screen.getByRole('table', { name: 'Members of V0462' })).toHaveCount(0);
});

test('a new MRG member added for Palaj, signed and sent once, and the list loads again', async ({
  page,
  request,
  stub,
}) => {
  // Set before sign-in, so the user's organisation holds a single centre when the screens load;
  // the MCC and BMC are then found filled in without being chosen.
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  const list = await openList(page);
  await expect(cards(list)).toHaveCount(4);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Add VCG/MRG Member' }).click();
  const screen = topScreen(page, SELECTION);
  await expect(screen.getByRole('button', { name: /^Select MCC/ })).toContainText('102-Petlad MCC');
  await expect(screen.getByRole('button', { name: /^Select BMC/ })).toContainText('302-Petlad BMC');
  // `toContainEqual` accepts other requests on the same path; what matters is that the BMC's code
  // was asked for.
  await expect.poll(() => bodies(request, stub, ROUTE_PATH)).toContainEqual({ to_dest: 'B2' });

  await choose(page, screen, 'Select Route', 'R14-Petlad - Palaj Route');
  await expect.poll(() => bodies(request, stub, MPP_PATH)).toContainEqual({ route_code: 'R14' });
  await choose(page, screen, 'Select VLCC', /^Palaj Dudh/);
  // Choosing the MPP sets off two loads: its producers here, and its present group members on the
  // list path in the next check.
  await expect.poll(() => bodies(request, stub, PRODUCER_PATH)).toContainEqual({ mpp_code: 'V0461' });
  await expect.poll(() => bodies(request, stub, LIST_PATH)).toContainEqual({ dcs_code: 'V0461' });

  await screen.getByRole('tab', { name: 'New VCG/MRG Member' }).click();
  await screen.getByRole('button', { name: 'Add New Member' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Member' });
  // The dialog shows the day first; the same day is sent year first as `wef_date`, checked further
  // down.
  await expect(dialog.getByText('01-05-2024')).toBeVisible();
  // The type is marked missing from the opening, the producer once Add is pressed without one.
  await expect(dialog.getByText('Required Field')).toHaveCount(1);
  // `exact` keeps "Add" from matching a longer button name that contains it.
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog.getByText('Required Field')).toHaveCount(2);
  await choose(page, dialog, 'Select Farmer', '0461001-Ramesh Patel');
  await choose(page, dialog, 'Select Type', 'MRG');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  // A second MRG member in one visit is refused over the dialog, which stays until dismissed.
  await screen.getByRole('button', { name: 'Add New Member' }).click();
  // The first member is an MRG, so this second choice of MRG is the one that must be refused. The
  // list below stays at one entry after Escape.
  await choose(page, dialog, 'Select Farmer', '0461002-Savita Parmar');
  await choose(page, dialog, 'Select Type', 'MRG');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(messageBar(page, 'Already One MRG member available!!')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByRole('list', { name: 'New VCG/MRG Member' }).getByRole('listitem')).toHaveCount(1);

  await screen.getByRole('button', { name: 'Signature of 0461001' }).click();
  const sheet = page.getByRole('dialog', { name: 'Signature' });
  // The sheet slides up: draw once it stands still.
  await sheet.getByRole('button', { name: 'CLEAR', exact: true }).click({ trial: true });
  await drawStroke(page, sheet.locator('canvas'));
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByRole('button', { name: 'Signature of 0461001, signed' })).toBeVisible();

  // The list path has already been asked several times, for the list and for V0461, so the reload
  // is measured as one more than this count.
  const before = (await bodies(request, stub, LIST_PATH)).length;
  // Recording starts before the press, so a bar that shows briefly while the screen closes is
  // still caught.
  await recordMessageBars(page);
  await screen.getByRole('button', { name: 'Submit' }).dblclick();
  await expectBarRecorded(page, 'Member Saved Successfully', 'rgb(92, 184, 92)');
  const sent = await stubRequests(request, stub, CREATE_PATH);
  expect(sent).toHaveLength(1);
  const data = (sent[0].body as { data: Record<string, unknown>[] }).data;
  expect(data).toHaveLength(1);
  const [entry] = data;
  // The route label "R14-Petlad - Palaj Route" is split at its first hyphen: R14 is the code and
  // the rest, with its own hyphen, is the name. `toMatchObject` ignores keys not listed here.
  expect(entry).toMatchObject({
    VCG_MRG_member_id: 0,
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    route_code: 'R14',
    route_name: 'Petlad - Palaj Route',
    dcs_code: 'V0461',
    member_code: 'V0461-M1',
    type: 'MRG',
    DBOperationTypeId: 1,
    status: 'DRAFT',
  });
  // The beginning is enough; whatever follows the day in the value is left open.
  expect(String(entry.wef_date)).toMatch(/^2024-05-01/);
  // The partial match above would let the display names through, so their absence is checked
  // separately.
  expect(entry).not.toHaveProperty('dcs_name');
  expect(entry).not.toHaveProperty('member_name');
  // The file's field name is the member code followed by `_sign`, which ties the signature to its
  // entry.
  expect(sent[0].files.map((f: { field: string }) => f.field)).toEqual(['V0461-M1_sign']);
  await expect(topScreen(page, LIST)).toBeVisible();
  await expect.poll(async () => (await bodies(request, stub, LIST_PATH)).length).toBe(before + 1);
});

// Nothing is picked by hand in this test: MCC, BMC, route and MPP must all be filled in from the
// edited group.
test("a group's edit icon opens it chosen by its first entry", async ({ page, request, stub }) => {
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  const list = await openList(page);
  await list.getByRole('button', { name: 'Edit V0462' }).click();
  const screen = topScreen(page, SELECTION);
  await expect.poll(() => bodies(request, stub, LIST_PATH)).toContainEqual({ dcs_code: 'V0462' });
  await expect(screen.getByRole('button', { name: /^Select MCC/ })).toContainText('102-Petlad MCC');
  await expect(screen.getByRole('button', { name: /^Select BMC/ })).toContainText('302-Petlad BMC');
  // Unlike the adding test, this demands exactly one route request, so a repeated load while the
  // choices are filled in would fail.
  await expect.poll(() => bodies(request, stub, ROUTE_PATH)).toEqual([{ to_dest: 'B2' }]);
  await expect(screen.getByRole('button', { name: /^Select Route/ })).toContainText(
    'R14-Petlad - Palaj Route',
  );
  await expect(screen.getByRole('button', { name: /^Select VLCC/ })).toContainText('Sunav');
  await expect.poll(() => bodies(request, stub, PRODUCER_PATH)).toContainEqual({ mpp_code: 'V0462' });
  await expect(
    screen.getByRole('list', { name: 'Existing VCG/MRG Member' }).getByRole('listitem'),
  ).toHaveCount(1);
});
