// The vendor wizard and the field forms of the create-once table: the agent wizard, whose next
// Submit finds the agent in the created-agent list and ends as an accepted create would; and an
// activity form's own save, which no list of the form's screens shows, so the next Submit asks
// "Send again" or "Keep" and Keep leaves the form as it was.
import type { Locator, Page } from '@playwright/test';
import { openActivityEntry } from '../activityMenuRoad';
import { fillActivityHeader } from '../activityFormRoad';
import { messageBar, routeStack, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import { addVendor, AGENT, attach, choose, image, MCC_INCHARGE, openList } from '../vendorRoad';
import { SENT_NOTICE, type CreateOnceRow } from './createOnceRow';

const AGENT_CREATE = 'miscellaneous/api/v1.0/Customer/create/Customer';
const ACTIVITY_SAVE = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const LEAVE_ROUTE = '/PersonalLeaveFormScreen';

/** From the home screen: the created agents, their add entry and the four pages filled to Submit. */
async function fillAgent(page: Page): Promise<void> {
  await openList(page, AGENT);
  const form = await addVendor(page, AGENT);
  const textbox = (name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });
  const next = async (shown: string) => {
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.locator('[aria-current="step"]')).toContainText(shown);
  };
  await attach(page, form, /^Vendor Photo/, image('agent.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  await textbox('Agent Name').fill('Ravi Kumar');
  await textbox('Aadhaar Number').fill('123456789012');
  await textbox('PAN Number').fill('ABCDE1234F');
  await next('2');
  await textbox('Add Line 1').fill('Near the dairy');
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await choose(form, 'Village', 'Ajarpura West');
  await textbox('PinCode').fill('388450');
  await next('3');
  await textbox('Surname').fill('Patel');
  await textbox('Mobile No').fill('9876543210');
  await textbox('Customer Code').fill('12345678');
  await next('4');
  await choose(form, 'Bank Name', 'District Co-operative Bank');
  await choose(form, 'Branch Name', 'Anand (DCBK0000101)');
  await expect(textbox('IFSC Code')).toHaveValue('DCBK0000101');
  await textbox('Account Number').fill('001234567890');
  await attach(page, form, 'Attachment Bank Passbook', image('passbook.jpg'));
  await textbox('Account Holder Name').fill('Ravi Kumar');
  await textbox('Beneficiary Name').fill('Ravi Kumar');
  for (const name of ['Supervisor Employee ID', 'Supervisor Employee Name']) {
    if ((await textbox(name).inputValue()) === '') await textbox(name).fill('E101');
  }
}

const leaveForm = (page: Page): Locator => topScreen(page, LEAVE_ROUTE);

export const vendorAndFormRows: CreateOnceRow[] = [
  {
    name: 'the agent wizard',
    mobile: MCC_INCHARGE,
    path: AGENT_CREATE,
    open: fillAgent,
    submit: (page) =>
      topScreen(page, AGENT.formRoute).getByRole('button', { name: 'Submit', exact: true }).click(),
    recorded: async (page) => {
      // Found among the created agents: the form ends as after "Success", said once.
      await expect(messageBar(page, 'Request Submitted (recorded earlier)')).toBeVisible();
      await expect(topScreen(page, AGENT.listRoute).getByRole('heading', { name: AGENT.list })).toBeVisible();
      await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', AGENT.listRoute]);
    },
  },
  {
    name: 'a field form save',
    mobile: MCC_INCHARGE,
    path: ACTIVITY_SAVE,
    open: async (page) => {
      const form = await openActivityEntry(
        page,
        'Meetings And Leave',
        'Personal Leave Form',
        LEAVE_ROUTE,
        'Personal Leave',
      );
      await fillActivityHeader(page, form, 'Family function');
    },
    submit: (page) => leaveForm(page).getByRole('button', { name: 'Submit', exact: true }).click(),
    recorded: async (page) => {
      // No list shows what an activity form saved: the user is asked once, and Keep keeps the form.
      const asked = page.getByRole('dialog', { name: 'No answer came back' });
      await expect(asked).toContainText('no answer came back, so it may already be recorded.');
      await asked.getByRole('button', { name: 'Keep' }).click();
      await expect(asked).toBeHidden();
      await expect(leaveForm(page).getByRole('status').filter({ hasText: SENT_NOTICE })).toBeVisible();
      await expect(
        leaveForm(page)
          .getByRole('textbox', { name: /^Remarks/ })
          .first(),
      ).toHaveValue('Family function');
    },
  },
];
