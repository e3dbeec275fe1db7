// Every form that picks a farmer of a picked VLCC, as an MCC in-charge meets it: a VLCC and a
// farmer picked, then another VLCC picked while the member list fails. No farmer of the first VLCC
// stays chosen or offered, the failure is said once, and Submit is refused with "Required Field"
// under the farmer.
import type { Locator, Page } from '@playwright/test';
import { openActivityEntry } from './activityMenuRoad';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  overrideStub,
  recordMessageBars,
  resetStub,
  signIn,
  stubRequests,
} from './signInRoad';

const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';
const RAMESH = '0451001-Ramesh Patel';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface MemberPicker {
  name: string;
  /** Signed in, the form opened from the home screen: the form. */
  open: (page: Page) => Promise<Locator>;
  /** The VLCC's and the farmer's drop-downs, by their captions. */
  vlcc: RegExp;
  farmer: RegExp;
  submit: string;
  /** The requests that Submit would have sent. */
  sent: string;
}

async function pick(page: Page, form: Locator, caption: RegExp, option: string): Promise<void> {
  await form.getByRole('button', { name: caption }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const FORMS: MemberPicker[] = [
  {
    name: 'the home visit',
    open: (page) =>
      openActivityEntry(
        page,
        'Visits',
        'Milk Producer Home Visit Form',
        '/MccMilkProducerHomeVisitFormScreen',
        'MCC- Milk Producer home visit',
      ),
    vlcc: /^Select VLCC/,
    farmer: /^1\. Farmer Code/,
    submit: 'Submit',
    sent: SAVE_PATH,
  },
  {
    name: 'the MCC animal health form',
    open: (page) =>
      openActivityEntry(
        page,
        'MCC Activities',
        'Animal Health Form',
        '/MccAnimalHealthFormScreen',
        'MCC-Animal Health',
      ),
    vlcc: /^Select VLCC/,
    farmer: /^1\. Select Farmer/,
    submit: 'Submit',
    sent: SAVE_PATH,
  },
];

for (const member of FORMS) {
  test(`${member.name}: another VLCC picked while the member list fails leaves no farmer, says so once and refuses Submit`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page);
    const form = await member.open(page);
    await pick(page, form, member.vlcc, '0451-Rampur');
    await pick(page, form, member.farmer, RAMESH);
    await expect(form.getByRole('button', { name: member.farmer })).toContainText(RAMESH);

    await overrideStub(request, stub, {
      path: MEMBER_LIST_PATH,
      httpStatus: 500,
      body: 'Internal Server Error',
    });
    const bars = await recordMessageBars(page);
    await pick(page, form, member.vlcc, '0452-Dabhou');
    const farmer = form.getByRole('button', { name: member.farmer });
    await expect(farmer).not.toContainText('Ramesh');
    await expect.poll(bars).toHaveLength(1);
    // Nothing of the first VLCC is offered.
    await farmer.click();
    await expect(page.getByRole('option', { name: RAMESH, exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');

    await form.getByRole('button', { name: member.submit }).click();
    // The farmer's own error line, the first after its drop-down.
    await expect(farmer.locator('xpath=following::p[1]')).toHaveText('Required Field');
    expect(await stubRequests(request, stub, member.sent)).toEqual([]);
    expect(await bars()).toHaveLength(1);
  });
}
