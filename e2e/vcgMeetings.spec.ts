// VCG meetings as a route supervisor meets them from the more menu: the meetings of all the user's
// MPPs, narrowed to one MPP by the hierarchy filter and back to all, and a new meeting added in the
// dialog (the one MCC and BMC chosen for the user), sent once for a double tap, which closes the
// dialog and lists the meeting; a second one goes without reopening the screen.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { sheetLevel } from './reportPanel';
import { messageBar, overrideStub, signIn, stubRequests, topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';
import { ONE_CENTRE, ORGANISATION_PATH, meetingMorning, ROUTE_SUPERVISOR } from './meetingRoad';

const LIST = '/VcgMeetingListScreen';
const LIST_PATH = 'miscellaneous/api/v1.0/VCGMRGMeeting/get/vcg/meeting/list';
const CREATE_PATH = 'miscellaneous/api/v1.0/VCGMRGMeeting/add/vcg/meeting';

test.beforeEach(meetingMorning());

const cards = (screen: Locator) => screen.getByRole('list', { name: 'VCG Meeting' }).getByRole('button');

async function openList(page: Page): Promise<Locator> {
  await signIn(page, ROUTE_SUPERVISOR);
  return openFromMore(page, 'VCG Meeting', LIST);
}

async function listBodies(
  request: Parameters<typeof stubRequests>[0],
  stub: Parameters<typeof stubRequests>[1],
) {
  return (await stubRequests(request, stub, LIST_PATH)).map((r) => r.body);
}

test('the meetings of every MPP, one MPP through the filter, all again, and two new meetings', async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  const screen = await openList(page);
  await expect.poll(() => listBodies(request, stub)).toEqual([{ dcs_code: '0' }]);
  await expect(cards(screen)).toHaveCount(5);
  const first = cards(screen).first();
  await expect(first).toContainText('Meeting Id : 12');
  await expect(first).toContainText('Date : 01/05/2024');
  await expect(first).toContainText('Mpp : V0461 - Palaj');
  const chip = first.getByText('IN PROGRESS', { exact: true });
  await expect(chip).toHaveCSS('background-color', 'rgb(74, 165, 245)');
  await expect(cards(screen).nth(2).getByText('COMPLETED', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(76, 175, 80)',
  );
  await expect(cards(screen).nth(4).getByText('OPEN', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 193, 7)',
  );

  await screen.getByRole('button', { name: 'Filter' }).click();
  // One MCC and one BMC: the sheet opens at its villages.
  await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
  await expect.poll(() => listBodies(request, stub)).toEqual([{ dcs_code: '0' }, { dcs_code: 'V0462' }]);
  await expect(cards(screen)).toHaveCount(3);

  // An answer with a row that cannot be read: one red bar naming the key, the cards kept.
  const unreadable = { VCG_M_Id: 'x', VCG_date: '2024-04-12T00:00:00', dcs_code: 'V0462', status: 'OPEN' };
  await overrideStub(request, stub, {
    path: LIST_PATH,
    body: { responseStatus: 200, responseMessage: 'Success', responseData: [unreadable] },
    times: 1,
  });
  await screen.getByRole('button', { name: 'Filter' }).click();
  await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
  await expect(messageBar(page, 'VcgMeeting.VCG_M_Id: expected a number, found text')).toHaveCount(1);
  await expect(cards(screen)).toHaveCount(3);

  await screen.getByRole('button', { name: 'Filter' }).click();
  await sheetLevel(page, 'VLCC', [/^All/], 'Search');
  await expect
    .poll(() => listBodies(request, stub))
    .toEqual([{ dcs_code: '0' }, { dcs_code: 'V0462' }, { dcs_code: 'V0462' }, { dcs_code: '0' }]);
  await expect(cards(screen)).toHaveCount(5);

  // One MCC and one BMC: the dialog asks only for the MPP, the day and the time.
  await screen.getByRole('button', { name: 'Add Meeting' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Meeting' });
  await expect(dialog.getByText('Select MCC')).toHaveCount(0);
  await expect(dialog.getByText('Select BMC')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: /^Date/ })).toContainText('2024-05-01');
  await expect(dialog.getByRole('button', { name: /^Time/ })).toContainText('10:30 AM');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Required Field')).toHaveCount(1);
  expect(await stubRequests(request, stub, CREATE_PATH)).toHaveLength(0);

  await dialog.getByRole('button', { name: /^Select VLCC/ }).click();
  await page.getByRole('option', { name: '0461 - Palaj', exact: true }).click();
  await expect(dialog.getByText('Required Field')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(messageBar(page, 'Meeting Create Successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(topScreen(page, LIST)).toBeVisible();
  const created = await stubRequests(request, stub, CREATE_PATH);
  expect(created).toHaveLength(1);
  expect(JSON.stringify(created[0].body)).toBe(
    JSON.stringify({
      vcG_M_Id: 0,
      vcG_M_code: '',
      vcG_date: '2024-05-01',
      from_time: '10:30:00',
      to_time: '10:30:00',
      mcc_plant_code: 'M102',
      bmc_code: 'B2',
      route_code: '',
      dcs_code: 'V0461',
      attandance_count: 0,
      route_supervisor_code: 'U1102',
      dqf_office_code: 'U1102',
      status: 'CREATED',
      remarks: '',
    }),
  );
  await expect(cards(screen)).toHaveCount(6);
  await expect(cards(screen).first()).toContainText('Meeting Id : 13');
  await expect(cards(screen).first().getByText('CREATED', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 171, 64)',
  );

  // The choices were cleared and made again: a second meeting, without reopening the screen.
  await screen.getByRole('button', { name: 'Add Meeting' }).click();
  await dialog.getByRole('button', { name: /^Select VLCC/ }).click();
  await page.getByRole('option', { name: '0462 - Sunav', exact: true }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(screen)).toHaveCount(7);
  const again = await stubRequests(request, stub, CREATE_PATH);
  expect(again.map((r) => (r.body as { dcs_code: string }).dcs_code)).toEqual(['V0461', 'V0462']);
  expect(again[1].body).toMatchObject({ mcc_plant_code: 'M102', bmc_code: 'B2' });
});
