// A picture is kept the moment it is attached, as an MCC in-charge meets it: attached as the last
// thing before a reload 200 ms later, or before the tab was closed and the app opened again in a
// new tab, it is back when the form opens again, and the form goes on past it without asking for
// it: the registration's own picture on its first page, the farmer vendor's bank passbook and an
// activity form's picture. A form's row is one entry of the table.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openPersonalLeave } from './activityMenuRoad';
import { formResumeRows, inNewTab, resumeCounts, waitingJournals } from './appSession';
import { pickActivityPicture } from './activityFormRoad';
import { appCreates } from './createOnce/createOnceRow';
import { fillFarmer, PASSBOOK } from './createOnce/vendorAndFormRows';
import { faultStub } from './stub';
import {
  attach,
  draftRows,
  fillPersonalPage,
  openCreatedFarmers,
  addFarmer,
  openDraft,
  step,
} from './memberRoad';
import {
  allowLocation,
  messageBar,
  resetStub,
  signIn,
  stubRequests,
  topScreen,
  type Stub,
} from './signInRoad';
import { expect, test } from './stubbedTest';
import { addVendor, attach as attachImage, FARMER, MCC_INCHARGE, openList } from './vendorRoad';

/** Where the farmer vendor's create is posted. */
const FARMER_CREATE = 'miscellaneous/api/v1.0/member/create/member';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface KeptPicture {
  name: string;
  /**
   * Signed in, from the home screen: the form opened and filled, what it keeps of that written
   * (its row counted), then the picture attached as the last thing done.
   */
  attach(page: Page): Promise<void>;
  /** From the home screen to the form kept before. */
  reopen(page: Page): Promise<Locator>;
  /** What shows the picture on the form. */
  shown(form: Locator): Locator;
  /** The form goes on past the picture (its Submit, or Next), and what the stub then holds. */
  goesOn(page: Page, form: Locator, sent: { request: APIRequestContext; stub: Stub }): Promise<void>;
}

const FARMER_PASSBOOK: KeptPicture = {
  name: "the farmer vendor's bank passbook",
  attach: async (page) => {
    await fillFarmer(page, { passbook: false });
    // The first page's four images are in the row.
    await expect.poll(() => resumeCounts(page)).toEqual([1, 4]);
    await attachImage(page, topScreen(page, FARMER.formRoute), PASSBOOK.button, PASSBOOK.file);
  },
  reopen: async (page) => {
    await openList(page, FARMER);
    const form = await addVendor(page, FARMER);
    await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
    return form;
  },
  shown: (form) => form.getByRole('button', { name: `Bank Passbook: ${PASSBOOK.file.name}` }),
  goesOn: async (page, form, { request, stub }) => {
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(messageBar(page, 'Request Submitted')).toBeVisible();
    const creates = await stubRequests(request, stub, FARMER_CREATE);
    expect(creates).toHaveLength(1);
    expect(creates[0].files.map((file) => file.field)).toContain('bankPassbook');
  },
};

const PICTURES: KeptPicture[] = [
  {
    name: "the registration's own picture",
    attach: async (page) => {
      await openCreatedFarmers(page);
      const form = await addFarmer(page);
      // The whole first page, then its picture taken away and attached again, last.
      await fillPersonalPage(page, form);
      await expect.poll(() => draftRows(page)).toEqual([1, 3]);
      await form.getByRole('button', { name: 'Remove Picture' }).click();
      await expect.poll(() => draftRows(page)).toEqual([1, 2]);
      await attach(page, form.getByRole('button', { name: 'Add Picture' }));
    },
    reopen: async (page) => {
      await openCreatedFarmers(page);
      return openDraft(page, 'Ramesh');
    },
    shown: (form) => form.getByRole('button', { name: 'Remove Picture' }),
    goesOn: async (_page, form) => {
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(step(form)).toContainText('2');
    },
  },
  FARMER_PASSBOOK,
  {
    name: "an activity form's picture",
    attach: async (page) => {
      const form = await openPersonalLeave(page);
      await expect(form.getByText(/India - \d+\.$/)).toBeVisible();
      await form
        .getByRole('textbox', { name: /^Remarks/ })
        .first()
        .fill('Family function');
      await expect.poll(() => formResumeRows(page)).toBe(1);
      await pickActivityPicture(page, form);
    },
    reopen: openPersonalLeave,
    shown: (form) => form.getByRole('button', { name: 'Upload Image: activity.jpg' }),
    goesOn: async (page, form, { request, stub }) => {
      await form.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(messageBar(page, 'Saved')).toBeVisible();
      const saves = await stubRequests(
        request,
        stub,
        'ctamodule/api/v1.0/taskactivity/add/task/task_activity',
      );
      expect(saves.map((save) => save.files.map((file) => file.filename))).toEqual([['activity.jpg']]);
    },
  },
];

/** The picture attached, then 200 ms: well inside the second a row's write of it may take. */
async function attachedJustBefore(page: Page, kept: KeptPicture): Promise<void> {
  await signIn(page, MCC_INCHARGE);
  await kept.attach(page);
  await page.waitForTimeout(200);
}

async function expectPictureBack(
  page: Page,
  kept: KeptPicture,
  sent: { request: APIRequestContext; stub: Stub },
): Promise<void> {
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const form = await kept.reopen(page);
  await expect(kept.shown(form)).toBeVisible();
  // From the journal into the form's row: none waits in the page's storage any more.
  await expect.poll(() => waitingJournals(page)).toBe(0);
  await kept.goesOn(page, form, sent);
  await expect(page.getByText('Attachment Required')).toHaveCount(0);
}

for (const kept of PICTURES) {
  test(`${kept.name}: attached 200 ms before a reload, it is back and the form goes on`, async ({
    page,
    request,
    stub,
  }) => {
    await attachedJustBefore(page, kept);
    await page.reload();
    await expectPictureBack(page, kept, { request, stub });
  });

  test(`${kept.name}: attached 200 ms before the tab was closed, it is back in a new tab`, async ({
    page,
    context,
    request,
    stub,
  }) => {
    await attachedJustBefore(page, kept);
    const again = await inNewTab(page, context);
    await expectPictureBack(again, kept, { request, stub });
  });
}

test("the farmer vendor's passbook attached just before a Submit whose answer was lost is back after a quick reload, and the next Submit finds the vendor recorded", async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  await faultStub(request, stub, { path: FARMER_CREATE, method: 'POST', answer: 'cut' });
  await FARMER_PASSBOOK.attach(page);
  await topScreen(page, FARMER.formRoute).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  await page.reload();

  const again = await FARMER_PASSBOOK.reopen(page);
  await expect(FARMER_PASSBOOK.shown(again)).toBeVisible();
  await again.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, 'Request Submitted (recorded earlier)')).toBeVisible();
  await expect(page.getByText('Attachment Required')).toHaveCount(0);
  expect(appCreates(await stubRequests(request, stub, FARMER_CREATE))).toBe(1);
});
