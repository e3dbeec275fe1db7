// A farmer picked on a member form comes back after a reload, as an MCC in-charge meets it from the
// activity menu: the home visit and the MCC animal health form, their VLCC and farmer picked, the
// page reloaded, the farmer chosen again as the restored VLCC's members arrive and sent with
// Submit; a farmer no longer among the VLCC's members is left empty and named once, and so is a
// VLCC the organisation no longer holds.
import type { Locator, Page } from '@playwright/test';
import { formResumeRows, resumeCounts } from './appSession';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { sampleOrganisation } from '../stub-backend/routes/sampleProcurement.mjs';
import { openActivityEntry, openPersonalLeave } from './activityMenuRoad';
import { pickActivityPicture } from './activityFormRoad';
import { expect, test } from './stubbedTest';
import {
  allowLocation,
  messageBar,
  overrideStub,
  recordMessageBars,
  resetStub,
  routeStack,
  signIn,
  stubRequests,
  topScreen,
} from './signInRoad';

const SAVE_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';
const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';
const RAMESH = '0451001-Ramesh Patel';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface MemberForm {
  name: string;
  group: string;
  entry: string;
  route: string;
  title: string;
  /** The farmer's drop-down, by its caption. */
  farmer: RegExp;
  /** The form's own answers after the farmer. */
  answer: (page: Page, form: Locator) => Promise<void>;
}

const textbox = (form: Locator, n: number) => form.getByRole('textbox', { name: new RegExp(`^${n}\\. `) });

async function pick(page: Page, form: Locator, caption: RegExp, option: string): Promise<void> {
  await form.getByRole('button', { name: caption }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const HOME_VISIT: MemberForm = {
  name: 'the home visit',
  group: 'Visits',
  entry: 'Milk Producer Home Visit Form',
  route: '/MccMilkProducerHomeVisitFormScreen',
  title: 'MCC- Milk Producer home visit',
  farmer: /^1\. Farmer Code/,
  answer: async (_page, form) => {
    const typed = ['9876543210', 'Ramesh Patel', 'Rampur', '2', '1', '3', '2', '12.5'];
    for (const [i, text] of typed.entries()) await textbox(form, i + 2).fill(text);
  },
};

const ANIMAL_HEALTH: MemberForm = {
  name: 'the MCC animal health form',
  group: 'MCC Activities',
  entry: 'Animal Health Form',
  route: '/MccAnimalHealthFormScreen',
  title: 'MCC-Animal Health',
  farmer: /^1\. Select Farmer/,
  answer: async (page, form) => {
    await textbox(form, 2).fill('4');
    for (const [caption, option] of [
      [/^3\. Vaccination/, 'Black Quarter'],
      [/^4\. Deworming/, '3-6 Months'],
      [/^5\. Insemination-Date/, 'Govt. Hospital'],
      [/^9\. Mother Animal Breed/, 'Sindhi'],
      [/^10\. Mother Animal Species/, 'HF Cow'],
      [/^11\. Sire Bull Breed/, 'Betsy-HF Bull'],
      [/^12\. Sire Bull Species/, 'Cow'],
      [/^13\. Client Name/, 'Own'],
    ] as const) {
      await pick(page, form, caption, option);
    }
    await textbox(form, 6).fill('Suresh');
    await textbox(form, 7).fill('Mahesh');
    await textbox(form, 8).fill('TAG-17');
    await textbox(form, 14).fill('Healthy herd');
  },
};

const open = (page: Page, form: MemberForm) =>
  openActivityEntry(page, form.group, form.entry, form.route, form.title);

/**
 * Signed in, the form opened, its VLCC and farmer picked and the header's remarks typed; the
 * header's picture picked last, so that the row holding it holds the farmer too. Then the reload.
 */
async function pickedAndReloaded(
  page: Page,
  member: MemberForm,
  beforeReload?: () => Promise<void>,
): Promise<Locator> {
  await signIn(page);
  const form = await open(page, member);
  await expect(form.getByText(/India - \d+\.$/)).toBeVisible();
  await pick(page, form, /^Select VLCC/, '0451-Rampur');
  await pick(page, form, member.farmer, RAMESH);
  await form
    .getByRole('textbox', { name: /^Remarks/ })
    .first()
    .fill('Seen at the farm');
  await pickActivityPicture(page, form);
  await expect.poll(() => resumeCounts(page)).toEqual([1, 1]);
  await beforeReload?.();
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  return open(page, member);
}

for (const member of [HOME_VISIT, ANIMAL_HEALTH]) {
  test(`${member.name}: the farmer picked is back after a reload and saved with Submit`, async ({
    page,
    request,
    stub,
  }) => {
    const form = await pickedAndReloaded(page, member);
    await expect(form.getByRole('button', { name: /^Select VLCC/ })).toContainText('0451 - Rampur');
    await expect(form.getByRole('button', { name: member.farmer })).toContainText(RAMESH);
    await member.answer(page, form);

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(messageBar(page, 'Saved')).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen', '/ActivityFormScreen']);
    const posts = await stubRequests(request, stub, SAVE_PATH);
    expect(posts).toHaveLength(1);
    const sent = (posts[0].body as { data: Record<string, string> }).data;
    expect(sent.module_code).toBe('V0451');
    expect(JSON.parse(sent.form_data).details.question001).toEqual({
      question: 'Farmer Code',
      answer: 'V0451-M1 - Ramesh Patel',
    });
    expect(await formResumeRows(page)).toBe(0);
  });
}

test('the home visit: a farmer no longer among the VLCC members after a reload is left empty and named once, and nothing is sent', async ({
  page,
  request,
  stub,
}) => {
  // After the reload the VLCC's list comes without Ramesh.
  const withoutRamesh = () =>
    overrideStub(request, stub, {
      path: MEMBER_LIST_PATH,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [
          {
            member_code: 'V0451-M2',
            ex_member_code: 'EX04512',
            app_member_code: '0451002',
            member_name: 'Savita Parmar',
            is_active: true,
          },
        ],
      },
    });
  const form = await pickedAndReloaded(page, HOME_VISIT, withoutRamesh);
  await expect(messageBar(page, 'Could not restore Farmer Code; please choose it again.')).toHaveCount(1);
  const farmer = form.getByRole('button', { name: HOME_VISIT.farmer });
  await expect(farmer).not.toContainText('Ramesh');
  await HOME_VISIT.answer(page, form);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required Field')).toHaveCount(1);
  expect(await stubRequests(request, stub, SAVE_PATH)).toEqual([]);
});

test('an activity form: a VLCC the organisation no longer holds after a reload is left empty and named once', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page);
  let form = await openPersonalLeave(page);
  await expect(form.getByText(/India - \d+\.$/)).toBeVisible();
  await pick(page, form, /^Select VLCC/, '0451-Rampur');
  await form
    .getByRole('textbox', { name: /^Remarks/ })
    .first()
    .fill('Family function');
  await pickActivityPicture(page, form);
  await expect.poll(() => resumeCounts(page)).toEqual([1, 1]);

  // The organisation the app asks for again as it starts comes without Rampur.
  const organisation = sampleOrganisation() as { mpp: { mpp_code: string }[] };
  await overrideStub(request, stub, {
    path: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
    method: 'GET',
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: { ...organisation, mpp: organisation.mpp.filter((mpp) => mpp.mpp_code !== 'V0451') },
    },
  });
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const bars = await recordMessageBars(page);
  form = await openPersonalLeave(page);

  await expect(messageBar(page, 'Could not restore Select VLCC; please choose it again.')).toBeVisible();
  await expect(form.getByRole('button', { name: /^Select VLCC/ })).not.toContainText('Rampur');
  // The rest is back as it was.
  await expect(form.getByRole('button', { name: /^Chilling Center/ })).toContainText('Sojitra');
  await expect(form.getByRole('textbox', { name: /^Remarks/ }).first()).toHaveValue('Family function');
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  expect(await bars()).toEqual(['Could not restore Select VLCC; please choose it again.']);
});
