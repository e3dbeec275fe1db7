// The household visit's choices kept over a reload: the MCC, BMC and VLCC set to other places than
// the form opens with, a member's visit and its member, and the reason; back with the members of
// the VLCC shown; a kept member or reason the list no longer holds given up once.
import type { Locator, Page } from '@playwright/test';
import { choose } from './formRoad';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { openFromMore } from './moreRoad';
import { expect, test } from './stubbedTest';
import { topScreen } from './signInRoad';

const LIST = '/HouseHoldVisitListScreen';
const FORM = '/HouseHoldVisitCreateScreen';

async function openForm(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'House Hold Visit', LIST);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Create House Hold Visit' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('heading', { name: 'Survey Details' })).toBeVisible();
  return form;
}

const memberType = (form: Locator) => form.getByRole('button', { name: /^Member Type/ });

const ROW: KeptChoicesRow = {
  name: 'the household visit',
  open: openForm,
  // The members are offered to a member's visit only: the member type is set as a member's.
  own: [
    {
      key: 'memberType',
      set: async (_page: Page, form: Locator) => {
        await choose(form, 'Member Type', 'Member');
        await expect(memberType(form)).toContainText('Member');
      },
      read: (form: Locator) => memberType(form).innerText(),
    },
  ],
  calls: {
    member: {
      path: 'miscellaneous/api/v1.0/Member/get/members',
      code: (row) => String(row.member_code),
      asked: (body) => (body as { dcs_code: string }).dcs_code,
    },
    reason: {
      path: 'miscellaneous/api/v1.0/VCGMRGMeeting/get/reasons/master',
      code: (row) => String(row.reason_id),
      asked: () => null,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
