// What the meeting screens keep, as a route supervisor meets them from the more menu: the create
// dialogs of the VCG and the MRG meeting lists keep their last choice, made 100 ms before a reload
// or before the tab was closed and the app opened again in a new tab, and keep nothing once a
// meeting was created; the information-sharing section keeps the rows added on it, the last one
// added 100 ms before the page went, until they are taken, and open in two tabs, each with a row
// added, the tab that takes the database back shows both and sends them once; the attendance keeps a member ticked
// and signed and another's reason typed just before a reload; the group members' add road keeps an
// entry added and its photo, taken 200 ms before a reload. And a meeting whose closing got no answer and was then recorded opens, after
// a reload, on the completed meeting without the notice of an answer lost.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { anotherTab, inNewTab, rowsIn, useItHere, waitingJournals } from './appSession';
import { choose } from './formRoad';
import { attach, row, sign, textbox } from './memberRoad';
import {
  finalDialogSigned,
  MEETING,
  meetingMorning,
  mrgCreateDialog,
  ONE_CENTRE,
  openMeetingHub,
  ORGANISATION_PATH,
  pickTime,
  ROUTE_SUPERVISOR,
  vcgCreateDialog,
} from './meetingRoad';
import { openFromMore } from './moreRoad';
import { SENT_NOTICE } from './createOnce/createOnceRow';
import { faultStub, stubRequests, type Stub } from './stub';
import { messageBar, overrideStub, signIn, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

test.beforeEach(meetingMorning('2024-05-01T08:00:00+05:30'));

/** The resume rows the forms keep. */
const keptRows = (page: Page) => rowsIn(page, 'tbl_form_resume');

interface KeptDialog {
  name: string;
  /** From the home screen to the dialog open. */
  open(page: Page): Promise<Locator>;
  /** The first change, which the row is let to hold. */
  first(page: Page, dialog: Locator): Promise<void>;
  /** The last change, 100 ms before the page goes. */
  last(page: Page, dialog: Locator): Promise<void>;
  /** The dialog opened again holds both changes. */
  kept(dialog: Locator): Promise<void>;
  /** The dialog opened again after a meeting was created holds neither. */
  empty(dialog: Locator): Promise<void>;
  created: string;
}

const vcgMpp = (dialog: Locator) => dialog.getByRole('button', { name: /^Select VLCC/ });

const DIALOGS: KeptDialog[] = [
  {
    name: 'the VCG add-meeting dialog',
    open: vcgCreateDialog,
    first: (_page, dialog) => choose(dialog, 'Select VLCC', '0461 - Palaj'),
    last: (_page, dialog) => choose(dialog, 'Select VLCC', '0462 - Sunav'),
    kept: (dialog) => expect(vcgMpp(dialog)).toContainText('0462 - Sunav'),
    empty: async (dialog) => {
      await expect(vcgMpp(dialog)).not.toContainText('Palaj');
      await expect(vcgMpp(dialog)).not.toContainText('Sunav');
    },
    created: 'Meeting Create Successfully',
  },
  {
    name: 'the MRG create dialog',
    open: mrgCreateDialog,
    first: (page, dialog) => pickTime(page, row(dialog, 'fromTime').getByRole('button'), 9, 5, 'AM'),
    last: (page, dialog) => pickTime(page, row(dialog, 'toTime').getByRole('button'), 5, 30, 'PM'),
    kept: async (dialog) => {
      await expect(row(dialog, 'fromTime')).toContainText('9:05 AM');
      await expect(row(dialog, 'toTime')).toContainText('5:30 PM');
    },
    empty: async (dialog) => {
      await expect(row(dialog, 'fromTime')).toContainText('8:00 AM');
      await expect(row(dialog, 'toTime')).toContainText('8:00 AM');
    },
    created: 'MRG Meeting Created Successfully..',
  },
];

/** Signed in, the dialog open with its first change in the row, then its last change made. */
async function changedUpToTheLast(page: Page, kept: KeptDialog): Promise<void> {
  await signIn(page, ROUTE_SUPERVISOR);
  const dialog = await kept.open(page);
  await kept.first(page, dialog);
  await expect.poll(() => keptRows(page)).toBe(1);
  await kept.last(page, dialog);
  await page.waitForTimeout(100);
}

async function expectLastChangeBack(page: Page, kept: KeptDialog): Promise<void> {
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await kept.kept(await kept.open(page));
  // The journal went into the row: none waits in the page's storage any more.
  await expect.poll(() => waitingJournals(page)).toBe(0);
}

for (const kept of DIALOGS) {
  test.describe(kept.name, () => {
    // One MCC and one BMC, at the sign-in and at every start of the app after it.
    test.beforeEach(async ({ request, stub }) => {
      await overrideStub(request, stub, {
        path: ORGANISATION_PATH,
        method: 'GET',
        body: ONE_CENTRE,
        times: 5,
      });
    });

    test('the last change, 100 ms before a reload, is back', async ({ page }) => {
      await changedUpToTheLast(page, kept);
      await page.reload();
      await expectLastChangeBack(page, kept);
    });

    test('the last change, 100 ms before the tab was closed, is back in a new tab', async ({
      page,
      context,
    }) => {
      await changedUpToTheLast(page, kept);
      const again = await inNewTab(page, context);
      await expectLastChangeBack(again, kept);
    });

    test('once a meeting was created the next opening keeps nothing', async ({ page }) => {
      await changedUpToTheLast(page, kept);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(messageBar(page, kept.created)).toBeVisible();
      await expect.poll(() => keptRows(page)).toBe(0);
      await page.reload();
      await expect(topScreen(page, '/HomeScreen')).toBeVisible();
      await kept.empty(await kept.open(page));
    });
  });
}

const INFO_ROWS = ['Rate chart on the board', 'Rate up from June'];
const INFO_SAVE = `${MEETING}add/vcg/meeting/info/sharing`;

/** A row added through the section's dialog. */
async function addInfoRow(screen: Locator, text: string): Promise<void> {
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = screen.page().getByRole('dialog', { name: 'Information Sharing' });
  await choose(dialog, 'Information Type', 'New rate chart');
  await textbox(dialog, 'Information Sharing').fill(text);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signed in, VCG meeting 12's information sharing with a row kept and another just added. */
async function infoRowsAdded(page: Page): Promise<void> {
  await signIn(page, ROUTE_SUPERVISOR);
  const screen = await infoSharing(page);
  for (const [index, text] of INFO_ROWS.entries()) {
    await addInfoRow(screen, text);
    if (index === 0) await expect.poll(() => keptRows(page)).toBe(1);
  }
  await page.waitForTimeout(100);
}

async function infoSharing(page: Page): Promise<Locator> {
  const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
  await hub.getByRole('button', { name: 'Information Sharing', exact: true }).click();
  return topScreen(page, '/VcgMeetingInformationSharingScreen');
}

/** The two stored rows, then both rows added. */
async function expectInfoRows(screen: Locator): Promise<void> {
  const cards = screen.getByRole('list', { name: 'Information Sharing' }).getByRole('listitem');
  await expect(cards).toHaveCount(4);
  for (const [index, text] of INFO_ROWS.entries())
    await expect(cards.nth(2 + index)).toContainText(`Information  : ${text}`);
}

async function expectInfoRowsBack(page: Page): Promise<void> {
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await expectInfoRows(await infoSharing(page));
}

/** What the saves of the information sharing sent: the texts of their rows. */
const infoSaves = async (request: APIRequestContext, stub: Stub) =>
  (await stubRequests(request, stub, INFO_SAVE)).map((sent) =>
    (sent.body as { description: string }[]).map((row) => row.description),
  );

test.describe('the information-sharing section', () => {
  test('the row added 100 ms before a reload is back after the stored ones, and the one before it', async ({
    page,
  }) => {
    await infoRowsAdded(page);
    await page.reload();
    await expectInfoRowsBack(page);
  });

  test('the rows added before the tab was closed are back in a new tab', async ({ page, context }) => {
    await infoRowsAdded(page);
    const again = await inNewTab(page, context);
    await expectInfoRowsBack(again);
  });

  test('once the rows are taken nothing of them is kept', async ({ page, request, stub }) => {
    await infoRowsAdded(page);
    await topScreen(page, '/VcgMeetingInformationSharingScreen')
      .getByRole('button', { name: 'Submit' })
      .click();
    await expect(topScreen(page, '/VcgMeetingPointListScreen')).toBeVisible();
    expect(await infoSaves(request, stub)).toEqual([INFO_ROWS]);
    await expect.poll(() => keptRows(page)).toBe(0);
  });

  test('open in two tabs, a row added in each: the first tab, taking the database back, shows both and sends them in one save', async ({
    page,
    context,
    request,
    stub,
  }) => {
    await signIn(page, ROUTE_SUPERVISOR);
    const here = await infoSharing(page);
    await addInfoRow(here, INFO_ROWS[0]);

    const second = await anotherTab(context);
    await useItHere(second, page);
    await expect(topScreen(second, '/HomeScreen')).toBeVisible();
    const there = await infoSharing(second);
    await expect(there.getByText(`Information  : ${INFO_ROWS[0]}`)).toBeVisible();
    await addInfoRow(there, INFO_ROWS[1]);

    await useItHere(page, second);
    await expectInfoRows(here);
    await here.getByRole('button', { name: 'Submit' }).click();
    await expect(topScreen(page, '/VcgMeetingPointListScreen')).toBeVisible();
    expect(await infoSaves(request, stub)).toEqual([INFO_ROWS]);
  });
});

test("the attendance: a member ticked and signed, and another's reason typed 100 ms before a reload, are back", async ({
  page,
}) => {
  const attendance = async () => {
    const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
    await hub.getByRole('button', { name: 'Attendance' }).click();
    return topScreen(page, '/VcgMeetingAttendanceScreen');
  };
  const details = async (card: Locator, name: string) => {
    await card.getByRole('button', { name: `Details ${name}` }).click();
    await expect(card.getByRole('button', { name: `Details ${name}` })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  };
  await signIn(page, ROUTE_SUPERVISOR);
  let screen = await attendance();
  let savita = screen.getByRole('listitem', { name: 'Savita Ben' });
  let manu = screen.getByRole('listitem', { name: 'Manu Bhai' });
  await savita.getByRole('checkbox', { name: 'Present Savita Ben' }).check();
  await details(savita, 'Savita Ben');
  await sign(page, savita, '000461001');
  await expect.poll(() => keptRows(page)).toBe(1);
  await details(manu, 'Manu Bhai');
  await manu.getByRole('textbox', { name: 'Reason' }).fill('sic');
  await expect.poll(() => keptRows(page)).toBe(1);
  await page.waitForTimeout(1500);
  await manu.getByRole('textbox', { name: 'Reason' }).press('k');
  await page.waitForTimeout(100);
  await page.reload();

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  screen = await attendance();
  savita = screen.getByRole('listitem', { name: 'Savita Ben' });
  manu = screen.getByRole('listitem', { name: 'Manu Bhai' });
  await expect(savita.getByRole('checkbox', { name: 'Present Savita Ben' })).toBeChecked();
  await details(manu, 'Manu Bhai');
  await expect(manu.getByRole('textbox', { name: 'Reason' })).toHaveValue('sick');
  // The signature came back with the tick: Submit asks for none.
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Attendance Saved Successfully')).toBeVisible();
  await expect.poll(() => keptRows(page)).toBe(0);
});

test('a closing whose answer was lost, then read back completed, shows no notice after a reload', async ({
  page,
  request,
  stub,
}) => {
  const finalPath = `${MEETING}add/vcg/meeting/final/submit`;
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
  const dialog = await finalDialogSigned(page, hub);
  // The stub records the closing; its answer is cut off.
  await faultStub(request, stub, { path: finalPath, method: 'POST', answer: 'cut' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await stubRequests(request, stub, finalPath)).length).toBe(1);
  await expect(topScreen(page, '/NoInternetScreen')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, '/VcgMeetingPointListScreen').getByRole('status')).toHaveText(SENT_NOTICE);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const list = await openFromMore(page, 'VCG Meeting', '/VcgMeetingListScreen');
  const card = list.getByRole('button').filter({ hasText: 'Meeting Id : 12' });
  await expect(card.getByText('COMPLETED', { exact: true })).toBeVisible();
  await card.click();
  const reopened = topScreen(page, '/VcgMeetingPointListScreen');
  await expect(reopened.getByRole('button', { name: 'Attendance' })).toBeVisible();
  await expect(reopened.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(page.getByText(SENT_NOTICE)).toHaveCount(0);
  // Nothing of it is kept any more: the list opened again says nothing either.
  await page.goBack();
  await expect(topScreen(page, '/VcgMeetingListScreen')).toBeVisible();
  await expect(page.getByText(SENT_NOTICE)).toHaveCount(0);
});

test('the group members: an entry added and its photo taken 200 ms before a reload are back, and go as before', async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  const pickIn = async (form: Locator, field: string, option: string | RegExp) => {
    await form.getByRole('button', { name: new RegExp(`^${field}`) }).click();
    await page.getByRole('option', { name: option }).click();
  };
  const selection = async () => {
    const list = await openFromMore(page, 'VCG/MRG Member', '/VcgMrgMemberListScreen');
    await list.getByRole('button', { name: 'List actions' }).click();
    await list.getByRole('menuitem', { name: 'Add VCG/MRG Member' }).click();
    return topScreen(page, '/VcgMrgMemberSelectionScreen');
  };
  await signIn(page, ROUTE_SUPERVISOR);
  let screen = await selection();
  await pickIn(screen, 'Select Route', 'R14-Petlad - Palaj Route');
  await pickIn(screen, 'Select VLCC', /^Palaj Dudh/);
  await screen.getByRole('tab', { name: 'New VCG/MRG Member' }).click();
  await screen.getByRole('button', { name: 'Add New Member' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Member' });
  await pickIn(dialog, 'Select Farmer', '0461001-Ramesh Patel');
  await pickIn(dialog, 'Select Type', 'VCG');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await attach(page, screen.getByRole('button', { name: 'Photo of 0461001' }));
  await expect(screen.getByRole('button', { name: 'Photo of 0461001, taken' })).toBeVisible();
  await page.waitForTimeout(200);
  await page.reload();

  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  screen = await selection();
  await expect(screen.getByRole('button', { name: /^Select Route/ })).toContainText('R14');
  await expect(screen.getByRole('button', { name: /^Select VLCC/ })).toContainText('Palaj Dudh');
  await screen.getByRole('tab', { name: 'New VCG/MRG Member' }).click();
  await expect(screen.getByRole('list', { name: 'New VCG/MRG Member' }).getByRole('listitem')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'Photo of 0461001, taken' })).toBeVisible();
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Member Saved Successfully')).toBeVisible();
  const sent = await stubRequests(request, stub, 'miscellaneous/api/v1.0/membertype/create/vcg/mrg/members');
  expect(sent).toHaveLength(1);
  expect(sent[0].files.map((f: { field: string }) => f.field)).toEqual(['V0461-M1_photo']);
  await expect.poll(() => keptRows(page)).toBe(0);
});
