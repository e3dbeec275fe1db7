// The feedback of meeting 12 as a route supervisor reaches it from the more menu. VCG: the
// producers of Palaj and the meeting's entry, then the earlier meetings' ones; a new entry without
// producer is refused, one by Savita Parmar added, an earlier entry changed, and Submit sends just
// those two, which closes the screen with the back end's word in green; the closed entry does not
// open. MRG: the meeting's entries and those of its two VLCCs' earlier meetings at once, the VLCC
// choice loading its producers. Entries not sent yet are kept on the phone: three added to an MRG
// meeting come back after a reload and Submit sends each once; one added to a VCG meeting and left
// by back is gone, reload or not.
import type { Locator, Page } from '@playwright/test';
import { choose, textbox } from './formRoad';
import { row } from './memberRoad';
import { openFromMore } from './moreRoad';
import { messageBar, signIn, stubRequests, topScreen } from './signInRoad';
import { meetingMorning, ROUTE_SUPERVISOR, MEETING } from './meetingRoad';
import { expect, test } from './stubbedTest';

const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';
const VCG_FEEDBACK_PATH = `${MEETING}get/vcg/meeting/feedback`;
const VCG_PREVIOUS_PATH = `${MEETING}get/vcg/meeting/previous/feedback/list`;
const VCG_SAVE_PATH = `${MEETING}add/vcg/meeting/feedback`;
const MRG_FEEDBACK_PATH = `${MEETING}get/mrg/meeting/feedback`;
const MRG_PREVIOUS_PATH = `${MEETING}get/previous/mrg/meeting/feedback`;
const ORG_PATH = `${MEETING}get/mrg/meeting/org/mapping`;

test.beforeEach(meetingMorning());

/**
 * Narrowed to the list named Feedback, so that list items elsewhere on the screen do not shift the
 * `nth` positions the tests rely on.
 */
const cards = (screen: Locator) => screen.getByRole('list', { name: 'Feedback' }).getByRole('listitem');

/**
 * This signs in first, so it serves once at the start of a test. After a reload, which keeps the
 * session, the tests walk through the menu themselves.
 */
async function openHub(page: Page, menuRow: string, list: string, card: string, hub: string) {
  await signIn(page, ROUTE_SUPERVISOR);
  const meetings = await openFromMore(page, menuRow, list);
  // `hasText` matches a substring, so the text must fit a single card: `Meeting Id : 12` would
  // also match a meeting 120, and the click would then fail.
  await meetings.getByRole('button').filter({ hasText: card }).click();
  const hubScreen = topScreen(page, hub);
  // Waiting for the heading means callers can press a section button straight away. The pattern is
  // tied to the start only, so more text may follow these words.
  await expect(hubScreen.getByRole('heading', { name: /^Meeting Master Info/ })).toBeVisible();
  return hubScreen;
}

test('VCG meeting 12: one entry added and an earlier one changed are sent, and the screen closes in green', async ({
  page,
  request,
  stub,
}) => {
  const hub = await openHub(
    page,
    'VCG Meeting',
    '/VcgMeetingListScreen',
    'Meeting Id : 12',
    '/VcgMeetingPointListScreen',
  );
  await hub.getByRole('button', { name: 'Feedback' }).click();
  const screen = topScreen(page, '/VcgMeetingFeedBackScreen');
  await expect(screen.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await expect
    .poll(async () => (await stubRequests(request, stub, MEMBER_LIST_PATH)).map((r) => r.body))
    .toEqual([{ mpp_code: 'V0461' }]);
  expect((await stubRequests(request, stub, VCG_FEEDBACK_PATH)).map((r) => r.body)).toEqual([
    { VCG_M_Id: '12' },
  ]);
  // This one is a GET, so its parameters are in the query and not in a body, and both arrive as
  // strings.
  await expect
    .poll(async () => (await stubRequests(request, stub, VCG_PREVIOUS_PATH)).map((r) => [r.method, r.query]))
    .toEqual([['GET', { dcs_code: 'V0461', vcg_meeting_id: '12' }]]);

  // The meeting's entry, then the earlier meetings'.
  await expect(cards(screen)).toHaveCount(3);
  // Positions count from 0: the meeting's own entry is 0, the earlier open one 1 and the earlier
  // closed one 2. An added entry goes to the end, at 3.
  await expect(cards(screen).nth(0)).toContainText('0461001 - Ramesh Patel');
  await expect(cards(screen).nth(0)).toContainText('Rates shown late on the board');
  await expect(cards(screen).nth(1)).toContainText('0461002 - Savita Parmar');
  // Without `exact` the text would match as a substring in any case, so it could also hit other
  // words on the card.
  await expect(cards(screen).nth(1).getByText('OPEN', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(63, 81, 181)',
  );
  // The closed entry is no button and opens nothing.
  await expect(cards(screen).nth(2).getByText('closed', { exact: true })).toBeVisible();
  await expect(cards(screen).nth(2).getByRole('button')).toHaveCount(0);
  // With no button inside, the click goes to the list item itself, which must not open the dialog
  // either.
  await cards(screen).nth(2).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A new entry: refused without its producer, then by Savita Parmar.
  await screen.getByRole('button', { name: 'Add Feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // All three fields show the message when nothing is filled in, yet the producer is enough to get
  // through: the last test submits a producer and a description without type or status, and the
  // card appears.
  for (const key of ['producer', 'type', 'status'])
    await expect(row(dialog, key).getByText('Required Field')).toBeVisible();
  // Palaj's producers but the inactive one.
  await dialog.getByRole('button', { name: /^Select Farmer/ }).click();
  // An array checks the number and order of the options too, so the missing 0461003 is part of the
  // check. The options are looked up on the page, not inside the dialog.
  await expect(page.getByRole('option')).toHaveText([
    '0461001-Ramesh Patel',
    '0461002-Savita Parmar',
    '0461004-Kanta Rathod',
    '0461005-Mohan Vaghela',
  ]);
  await page.getByRole('option', { name: '0461002-Savita Parmar', exact: true }).click();
  // Choosing a producer clears the message at once, before the next Submit.
  await expect(row(dialog, 'producer').getByText('Required Field')).toHaveCount(0);
  await choose(dialog, 'Select Type', 'Positive');
  await choose(dialog, 'Select Status', 'OPEN');
  await textbox(dialog, 'Discription').fill('Payment slips are clear');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog for a change has the same name as this one, so it must be gone before the next is
  // opened, or the lookup could find the closing one.
  await expect(dialog).toHaveCount(0);
  await expect(cards(screen)).toHaveCount(4);
  await expect(cards(screen).nth(3)).toContainText('Payment slips are clear');

  // The earlier open entry, changed.
  await cards(screen).nth(1).getByRole('button').click();
  const change = page.getByRole('dialog', { name: 'Add Feedback' });
  // The dialog opens filled with the entry's own text. Only the status and remarks are changed
  // below, and the description must come through to the upload as it is.
  await expect(textbox(change, 'Discription')).toHaveValue('Cans are not cleaned');
  await choose(change, 'Select Status', 'IN PROGRESS');
  await textbox(change, 'Remarks').fill('Secretary to check each morning');
  await change.getByRole('button', { name: 'Submit' }).click();
  await expect(change).toHaveCount(0);
  await expect(cards(screen).nth(1).getByText('IN PROGRESS', { exact: true })).toBeVisible();

  // Both dialogs' Submit buttons changed the screen alone. Sending is left to the screen's own
  // Submit.
  expect(await stubRequests(request, stub, VCG_SAVE_PATH)).toHaveLength(0);
  // A double click stands for an impatient user: the length check below expects one request from
  // the two clicks.
  await screen.getByRole('button', { name: 'Submit', exact: true }).dblclick();
  await expect(messageBar(page, 'Saved Successfully')).toHaveCSS('background-color', 'rgb(92, 184, 92)');
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, '/VcgMeetingPointListScreen')).toBeVisible();
  const sent = await stubRequests(request, stub, VCG_SAVE_PATH);
  expect(sent).toHaveLength(1);
  // Two of the four cards are sent; the untouched entry and the closed one stay out. The changed
  // entry keeps its id 3 and goes with `DBOperationTypeId` 2, the new one has id 0 and 1. The
  // changed entry goes under meeting 12 although it is listed with the earlier meetings' ones.
  // `member_code` is `V0461-M2`, not the 0461002 shown in the list of producers.
  expect(sent[0].body).toEqual([
    {
      VCG_M_feedback_id: 3,
      VCG_M_Id: 12,
      month: '2024-04-24',
      feedback_desc: 'Cans are not cleaned',
      member_code: 'V0461-M2',
      type: 'Negative',
      status: 'IN PROGRESS',
      action_taken: null,
      remarks: 'Secretary to check each morning',
      DBOperationTypeId: 2,
    },
    {
      VCG_M_feedback_id: 0,
      VCG_M_Id: 12,
      month: '2024-05-01',
      feedback_desc: 'Payment slips are clear',
      member_code: 'V0461-M2',
      type: 'Positive',
      status: 'OPEN',
      action_taken: null,
      remarks: '',
      DBOperationTypeId: 1,
    },
  ]);
});

test("MRG meeting 12: its entries and its VLCCs' earlier ones at once; a VLCC chosen loads its producers", async ({
  page,
  request,
  stub,
}) => {
  const hub = await openHub(
    page,
    'MRG Meeting',
    '/MrgMeetingListScreen',
    'MRG-0012',
    '/MrgMeetingPointListScreen',
  );
  // The sections read the VLCCs the hub asked for.
  await expect.poll(async () => (await stubRequests(request, stub, ORG_PATH)).length).toBe(1);
  await hub.getByRole('button', { name: 'Feedback' }).click();
  const screen = topScreen(page, '/MrgMeetingFeedbackScreen');
  await expect(screen.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The codes of both VLCCs go in one string joined by a comma, so a single request brings the
  // earlier entries of both.
  await expect
    .poll(async () => (await stubRequests(request, stub, MRG_PREVIOUS_PATH)).map((r) => r.body))
    .toEqual([{ dcsCode: 'V0461,V0462', MRG_M_Id: '12' }]);
  expect((await stubRequests(request, stub, MRG_FEEDBACK_PATH)).map((r) => r.body)).toEqual([
    { MRG_M_Id: '12' },
  ]);
  await expect(cards(screen)).toHaveCount(2);
  await expect(cards(screen).nth(0)).toContainText('V0462-M1 - Ramesh Patel');
  await expect(cards(screen).nth(1)).toContainText('V0461-M2 - Savita Parmar');
  // Unlike the VCG screen, this one asks for no producers on opening. The zero here makes the
  // single request below the result of choosing a VLCC.
  expect(await stubRequests(request, stub, MEMBER_LIST_PATH)).toHaveLength(0);

  await screen.getByRole('button', { name: 'Add Feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
  await choose(dialog, 'Select VLCC', 'V0462-Sunav');
  // Waiting for this request before choosing the farmer shows that the producers asked for are
  // those of V0462 alone.
  await expect
    .poll(async () => (await stubRequests(request, stub, MEMBER_LIST_PATH)).map((r) => r.body))
    .toEqual([{ mpp_code: 'V0462' }]);
  await choose(dialog, 'Select Farmer', '0462004-Kanta Rathod');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(cards(screen)).toHaveCount(3);
  // The card shows the producer as V0462-M4, while the dialog offered the same person as 0462004.
  await expect(cards(screen).nth(2)).toContainText('V0462-M4 - Kanta Rathod');
});

test('MRG meeting 12: three entries added, then a reload: the three are back, and Submit sends each once', async ({
  page,
  request,
  stub,
}) => {
  // Signed in once: a reload keeps the session and starts again from the home screen.
  await signIn(page, ROUTE_SUPERVISOR);
  // It starts from the home screen and does not sign in, so it works both after `signIn` and after
  // the reload.
  const openFeedback = async () => {
    const meetings = await openFromMore(page, 'MRG Meeting', '/MrgMeetingListScreen');
    await meetings.getByRole('button').filter({ hasText: 'MRG-0012' }).click();
    const hub = topScreen(page, '/MrgMeetingPointListScreen');
    await expect(hub.getByRole('heading', { name: /^Meeting Master Info/ })).toBeVisible();
    await hub.getByRole('button', { name: 'Feedback' }).click();
    const screen = topScreen(page, '/MrgMeetingFeedbackScreen');
    await expect(screen.getByRole('heading', { name: 'Feedback' })).toBeVisible();
    return screen;
  };
  // The three entries have the same producer, type and status, so the text is what tells them
  // apart when order and duplicates are checked.
  const added = ['Cans washed late', 'Fat test disputed', 'Payment slips are clear'];
  let screen = await openFeedback();
  await expect(cards(screen)).toHaveCount(2);
  for (const [index, text] of added.entries()) {
    await screen.getByRole('button', { name: 'Add Feedback' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
    // The VLCC is chosen for the first entry only. The second and third dialogs go straight to the
    // farmer, so they rely on V0462 still being chosen.
    if (index === 0) await choose(dialog, 'Select VLCC', 'V0462-Sunav');
    await choose(dialog, 'Select Farmer', '0462004-Kanta Rathod');
    await choose(dialog, 'Select Type', 'Negative');
    await choose(dialog, 'Select Status', 'OPEN');
    await textbox(dialog, 'Discription').fill(text);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    // Two stored entries plus those added so far: 3 after the first round, when `index` is 0, and
    // 5 after the last.
    await expect(cards(screen)).toHaveCount(3 + index);
  }

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  screen = await openFeedback();
  // Five are the two stored entries and the three kept on the phone. The stored ones come first,
  // so `added[0]` is at position 2 and `added[2]` at 4.
  await expect(cards(screen)).toHaveCount(5);
  await expect(cards(screen).nth(0)).toContainText('V0462-M1 - Ramesh Patel');
  await expect(cards(screen).nth(1)).toContainText('V0461-M2 - Savita Parmar');
  for (const [index, text] of added.entries()) {
    await expect(cards(screen).nth(2 + index)).toContainText('V0462-M4 - Kanta Rathod');
    await expect(cards(screen).nth(2 + index)).toContainText(text);
  }

  // Neither the reload nor reopening the screen has sent the kept entries; they wait for Submit.
  expect(await stubRequests(request, stub, `${MEETING}add/mrg/meeting/feedback`)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Submit', exact: true }).dblclick();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  await expect(screen).toHaveCount(0);
  const sent = await stubRequests(request, stub, `${MEETING}add/mrg/meeting/feedback`);
  expect(sent).toHaveLength(1);
  const entries = sent[0].body as { feedback_desc: string; member_code: string; DBOperationTypeId: number }[];
  // The filter picks out the added entries. Their texts are then compared as an ordered list, so
  // one that was lost, doubled or moved would fail.
  const newOnes = entries.filter((entry) => entry.DBOperationTypeId === 1);
  expect(newOnes.map((entry) => [entry.feedback_desc, entry.member_code])).toEqual(
    added.map((text) => [text, 'V0462-M4']),
  );

  // Accepted: the entries are not kept any more, so the screen opens with the stored ones alone.
  await topScreen(page, '/MrgMeetingPointListScreen').getByRole('button', { name: 'Feedback' }).click();
  screen = topScreen(page, '/MrgMeetingFeedbackScreen');
  await expect(screen.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The stored list still has its two entries after the upload, so anything left on the phone
  // would show as a third card.
  await expect(cards(screen)).toHaveCount(2);
});

test('VCG meeting 12: an entry added, then back: the screen opens again without it', async ({ page }) => {
  const hub = await openHub(
    page,
    'VCG Meeting',
    '/VcgMeetingListScreen',
    'Meeting Id : 12',
    '/VcgMeetingPointListScreen',
  );
  await hub.getByRole('button', { name: 'Feedback' }).click();
  let screen = topScreen(page, '/VcgMeetingFeedBackScreen');
  await expect(cards(screen)).toHaveCount(3);
  await screen.getByRole('button', { name: 'Add Feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Feedback' });
  // The producer is chosen so that the dialog accepts the entry. Type and status are left empty,
  // as nothing is sent in this test.
  await choose(dialog, 'Select Farmer', '0461002-Savita Parmar');
  await textbox(dialog, 'Discription').fill('Payment slips are clear');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(cards(screen)).toHaveCount(4);
  // `exact` keeps the name from matching a longer one that contains the word.
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  // The feedback screen must have closed before the hub's button is pressed again.
  await expect(screen).toHaveCount(0);
  await hub.getByRole('button', { name: 'Feedback' }).click();
  screen = topScreen(page, '/VcgMeetingFeedBackScreen');
  // An entry that outlived going back would make this 4.
  await expect(cards(screen)).toHaveCount(3);
  // Nor after a reload: back let it go from the phone too.
  await page.reload();
  // The app starts again from the home screen, and the menu can be opened once that shows.
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const meetings = await openFromMore(page, 'VCG Meeting', '/VcgMeetingListScreen');
  await meetings.getByRole('button').filter({ hasText: 'Meeting Id : 12' }).click();
  await topScreen(page, '/VcgMeetingPointListScreen').getByRole('button', { name: 'Feedback' }).click();
  // The first reopening could still have gone by what the app held in memory. After a reload that
  // is gone, so three cards here mean the phone's storage has no entry either.
  await expect(cards(topScreen(page, '/VcgMeetingFeedBackScreen'))).toHaveCount(3);
});
