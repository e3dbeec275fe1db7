// The VCG/MRG group members as a route supervisor meets them from the more menu: one card per MPP
// in the order the MPPs first come, a card's table opened with its cut codes and dates and its
// status letters.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests } from './signInRoad';
import { openFromMore } from './moreRoad';

const ROUTE_SUPERVISOR = '9876500002';
const LIST = '/VcgMrgMemberListScreen';
const LIST_PATH = 'miscellaneous/api/v1.0/membertype/vcg/mrg/member/list';

test.beforeEach(async ({ request, stub, context, page }) => {
  await resetStub(request, stub);
  await allowLocation(context);
  await page.clock.setFixedTime('2024-05-01T10:30:00+05:30');
});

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
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).getByRole('cell')).toHaveText([
    '2345',
    'Savita Ben',
    'VCG',
    '24-05-01',
    '25-03-31',
    'A',
  ]);
  await expect(rows.nth(1).locator('[data-status-colour]')).toHaveAttribute('data-status-colour', '#4CAF50');
  await expect(rows.nth(2).getByRole('cell').last()).toHaveText('IN');

  await screen.getByRole('button', { name: 'Members of V0472' }).click();
  const pending = screen.getByRole('table', { name: 'Members of V0472' }).getByRole('row').nth(1);
  await expect(pending.getByRole('cell').last()).toHaveText('Pending');
  await expect(pending.locator('[data-status-colour]')).toHaveAttribute('data-status-colour', '#000000');
  // The other cards stay closed.
  await expect(screen.getByRole('table', { name: 'Members of V0462' })).toHaveCount(0);
});
