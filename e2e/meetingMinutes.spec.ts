// The minutes and the earlier points of VCG meeting 12 as a route supervisor reaches them from the
// more menu: the minutes list the meeting's own points, then the actions of earlier meetings, and
// Submit sends every listed point with a new one, which closes the screen with the back end's word
// in green. The previous meeting settles an open point as closed: it goes in the back end's own
// words, in English and with Hindi chosen, and the screen stays open with the answer in green (a
// save answered 500 keeps the settled point for another Submit). The previous MRG meeting's points
// take two more, sent alone; MRG meeting 12's minutes send only the point added, and its previous
// meeting carries a point forward.
import type { Locator, Page } from '@playwright/test';
import { openFromSettings } from './appSession';
import { choose, textbox } from './formRoad';
import { openMeetingHub, meetingMorning, ROUTE_SUPERVISOR, MEETING } from './meetingRoad';
import {
  expectBarRecorded,
  messageBar,
  overrideStub,
  recordMessageBars,
  signIn,
  stubRequests,
  topScreen,
  type Stub,
} from './signInRoad';
import { expect, test } from './stubbedTest';

/**
 * Both meeting kinds read the point types here; the body tells them apart, with type VCG for one
 * and MRG for the other.
 */
const MOM_TYPES_PATH = `${MEETING}get/mom/master`;
const MOM_PATH = `${MEETING}get/vcg/meeting/mom`;
const MEMBERS_PATH = 'miscellaneous/api/v1.0/member/get/member/list';
const ACTIONS_PATH = `${MEETING}get/vcg/meeting/previous/actions/list`;
/**
 * The minutes and the previous meeting of a VCG meeting save to this one path, so a test that used
 * both screens would find both saves in one list.
 */
const SAVE_PATH = `${MEETING}add/vcg/meeting/mom`;
const TEXTS_PATH = 'usermodule/api/v1.0/localization/get/localization';
const HUB = '/VcgMeetingPointListScreen';

/**
 * Taken from stubRequests itself, so the helpers below accept exactly what that function accepts.
 */
type Request = Parameters<typeof stubRequests>[0];

// Without an argument the clock is held at 10:30 IST on 1 May 2024, the day in the month fields
// expected below. The fresh stub matters as well: the tests compare whole lists of requests, and
// calls left from an earlier test would break the counts.
test.beforeEach(meetingMorning());

async function openHub(page: Page): Promise<Locator> {
  const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info (V0461)' })).toBeVisible();
  return hub;
}

/**
 * One entry per recorded call, so comparing the whole list checks the number of calls along with
 * their content: a repeated call fails the comparison even when its body is right.
 */
const bodies = async (request: Request, stub: Stub, path: string) =>
  (await stubRequests(request, stub, path)).map((r) => r.body);

test('the minutes of meeting 12: its points, then the earlier actions; a new point sent with them all', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'MOM', exact: true }).click();
  const screen = topScreen(page, '/VcgMeetingMomScreen');
  await expect(screen.getByRole('heading', { name: 'MOM', exact: true })).toBeVisible();

  // The calls are polled because a visible heading does not prove that they have reached the stub
  // yet.
  await expect.poll(() => bodies(request, stub, MOM_TYPES_PATH)).toEqual([{ type: 'VCG' }]);
  await expect.poll(() => bodies(request, stub, MOM_PATH)).toEqual([{ VCG_M_Id: '12', PROCESS_TYPE: 'MOM' }]);
  await expect.poll(() => bodies(request, stub, MEMBERS_PATH)).toEqual([{ mpp_code: 'V0461' }]);
  // This one is a GET, so its values are checked in the query, and the meeting id is the text '12'
  // there, while the saves carry the number 12.
  await expect
    .poll(async () => (await stubRequests(request, stub, ACTIONS_PATH)).map((r) => [r.method, r.query]))
    .toEqual([['GET', { dcs_code: 'V0461', vcg_meeting_id: '12' }]]);

  const cards = screen.getByRole('list', { name: 'MOM' }).getByRole('listitem');
  // An array given to toHaveText fixes both the number and the order of the cards: the meeting's
  // own two points first, then the three from earlier meetings.
  await expect(cards).toHaveText([
    /^0461001 - Ramesh Patel\s*OPEN.*Milk quality.*Low fat in evening milk/,
    /^0461002 - Savita Parmar\s*CLOSED.*Bonus slip missing/,
    /^0461002 - Savita Parmar\s*CARRY FORWARD.*Payments.*Late payment/,
    /^0461004 - Kanta Rathod\s*OPEN.*Cans not cleaned/,
    /^0461001 - Ramesh Patel\s*closed.*Water in milk/,
  ]);
  // A closed point does not open; an open one does.
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
  // The status of this card is written "closed" and that of card 1 "CLOSED"; neither has a button,
  // so the letter case must not decide whether a point opens.
  await expect(cards.nth(4).getByRole('button')).toHaveCount(0);
  await expect(cards.first().getByText('OPEN', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 171, 64)',
  );

  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Details' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // An empty dialog is refused with three messages, although six inputs are filled below: not
  // every input is required.
  await expect(dialog.getByText('Required Field')).toHaveCount(3);
  await choose(dialog, 'Select MOM', 'Milk quality');
  await choose(dialog, 'Select Farmer', '0461001-Ramesh Patel');
  await textbox(dialog, 'Concern').fill('Cattle feed late');
  await textbox(dialog, 'Discussion').fill('The van comes on Fridays');
  await choose(dialog, 'Select Status', 'OPEN');
  await textbox(dialog, 'Remarks').fill('Ask the BMC');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(6);
  // The new point goes after the meeting's own two (index 0 and 1) and before the earlier actions,
  // which move down to index 3 to 5.
  await expect(cards.nth(2)).toContainText('Cattle feed late');
  // The dialog's Submit only puts the point on the list; the screen's own Submit sends it. A save
  // that arrived after this single look would still show up in the count of one further down.
  expect(await stubRequests(request, stub, SAVE_PATH)).toHaveLength(0);

  // Recording has to start before the click: the bar comes while the screen is closing and is
  // looked up only afterwards.
  await recordMessageBars(page);
  await screen.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectBarRecorded(page, 'Saved Successfully', 'rgb(92, 184, 92)');
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, HUB)).toBeVisible();
  const sent = (await bodies(request, stub, SAVE_PATH)) as Record<string, unknown>[][];
  expect(sent).toHaveLength(1);
  // Each row is point id, meeting id and operation. Stored points go with their id and operation
  // 2, the new one with id 0 and operation 1. The earlier actions keep meeting 11, and the closed
  // points are sent too.
  expect(sent[0].map((point) => [point.VCG_MOM_id, point.VCG_M_Id, point.DBOperationTypeId])).toEqual([
    [21, 12, 2],
    [22, 12, 2],
    [0, 12, 1],
    [4, 11, 2],
    [5, 11, 2],
    [6, 11, 2],
  ]);
  // The labels picked in the dialog go as codes: farmer 0461001 as V0461-M1 and "Milk quality" as
  // type 1. toEqual also wants mom_desc present as null; leaving the key out would fail.
  expect(sent[0][2]).toEqual({
    VCG_MOM_id: 0,
    VCG_M_Id: 12,
    month: '2024-05-01',
    concern: 'Cattle feed late',
    member_code: 'V0461-M1',
    mom_type_id: 1,
    discussions: 'The van comes on Fridays',
    status: 'OPEN',
    remarks_actions: 'Ask the BMC',
    process_type: 'MOM',
    DBOperationTypeId: 1,
    mom_desc: null,
  });
});

/** Settles the open point "Cans not cleaned" as closed and sends; `failFirst`: the first save is answered 500. */
async function settleOpenPoint(
  page: Page,
  request: Request,
  stub: Stub,
  tile: string,
  closedText: string,
  failFirst = false,
) {
  // The tile and the closed word come from the caller in the language chosen, while names such as
  // Remarks and Submit are looked up in English in both runs.
  const hub = await openHub(page);
  await hub.getByRole('button', { name: tile, exact: true }).click();
  const screen = topScreen(page, '/VcgMeetingPreviousMeetingScreen');
  await expect(screen.getByRole('heading', { name: tile })).toBeVisible();
  const cards = screen.getByRole('list', { name: tile }).getByRole('listitem');
  // Only the three earlier actions are listed here, not the meeting's own two points, so the open
  // one is at index 1 instead of index 3 as in the minutes.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2).getByRole('button')).toHaveCount(0);

  await cards.nth(1).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(textbox(dialog, 'Remarks')).toHaveValue('Cans not cleaned');
  const box = dialog.getByRole('checkbox');
  await expect(box).not.toBeChecked();
  await box.check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards.nth(1).getByText(closedText, { exact: true })).toBeVisible();
  // Once settled, the card loses its button just like a point stored as closed, so it cannot be
  // opened a second time.
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);

  if (failFirst) {
    // A save the back end fails keeps the settled point for another Submit.
    await overrideStub(request, stub, {
      path: SAVE_PATH,
      httpStatus: 500,
      body: { responseStatus: 500, responseMessage: 'Server error', responseData: null },
      times: 1,
    });
    await screen.getByRole('button', { name: 'Submit', exact: true }).click();
    // The bar of the failed save must come and then go before the next Submit, so that the bar
    // awaited after it can only belong to the second save.
    await expect(page.getByTestId('message-bar')).toHaveCount(1);
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    await expect(cards.nth(1).getByText(closedText, { exact: true })).toBeVisible();
  }
  await screen.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  // Unlike the minutes, this screen stays open after a good save.
  await expect(screen).toBeVisible();
  const sent = (await bodies(request, stub, SAVE_PATH)) as Record<string, unknown>[][];
  // The stub records the save it answers with 500 as well, hence two calls in that run. The second
  // must equal the first: the failure neither drops the settled point nor changes what is sent.
  expect(sent).toHaveLength(failFirst ? 2 : 1);
  if (failFirst) expect(sent[1]).toEqual(sent[0]);
  // Only the settled point changes: id 5 moves from meeting 11 to meeting 12 and gets the status
  // "Closed". The other two are sent along with meeting 11 and their status as stored, lower-case
  // "closed" included.
  expect(
    sent[0].map((point) => [point.VCG_MOM_id, point.VCG_M_Id, point.status, point.DBOperationTypeId]),
  ).toEqual([
    [4, 11, 'CARRY FORWARD', 2],
    [5, 12, 'Closed', 2],
    [6, 11, 'closed', 2],
  ]);
}

test('the previous meeting closes an open point: it goes as "Closed" with this meeting and DBOp 2, again after a 500', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, ROUTE_SUPERVISOR);
  await settleOpenPoint(page, request, stub, 'Previous Meeting', 'Closed', true);
});

test('with Hindi chosen the point shows closed in Hindi and still goes as "Closed"', async ({
  page,
  request,
  stub,
}) => {
  // Only the texts this test reads in Hindi are given. The meeting list and the hub are still
  // found by their English names, so adding a key for one of those would break openHub.
  const hindi: Record<string, string> = {
    kDone: 'हो गया',
    kSettings: 'सेटिंग्स',
    kLanguage: 'भाषा',
    kPreviousMeeting: 'पिछली बैठक',
    kClosed: 'बंद',
    kCarryForward: 'आगे बढ़ाया',
    kIsClose: 'बंद है',
  };
  // Each pair of the map becomes one row of the answer: kClosed gives a row with language_code 2,
  // that key and the value 'बंद'. It is set before the sign-in so that the app's first reading of
  // the texts can already find it.
  await overrideStub(request, stub, {
    path: TEXTS_PATH,
    method: 'GET',
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: Object.entries(hindi).map(([key, value]) => ({
        language_code: 2,
        localization_key: key,
        localization_value: value,
        language_name: 'Hindi',
      })),
    },
  });
  await signIn(page, ROUTE_SUPERVISOR);
  await openFromSettings(page, 'Language');
  await page.getByRole('button', { name: 'Hindi' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Seeing the navigation in Hindi proves the switch took effect before the Hindi tile is looked
  // for.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'सेटिंग्स' })).toBeVisible();
  // The helper expects 'बंद' on the card yet "Closed" in the body, so a translated status reaching
  // the back end fails here.
  await settleOpenPoint(page, request, stub, 'पिछली बैठक', 'बंद');
});

test("the previous MRG meeting's three points, two added as lines 4 and 5 and sent alone", async ({
  page,
  request,
  stub,
}) => {
  const pointsPath = `${MEETING}get/mrg/meeting/mom/for/vcg/update`;
  const savePath = `${MEETING}add/vcg/meeting/MRG/update`;
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Previous MRG Meeting Details', exact: true }).click();
  const screen = topScreen(page, '/PreviousMrgMeetingDetails');
  await expect(screen.getByRole('heading', { name: 'Previous MRG Meeting Details' })).toBeVisible();
  await expect
    .poll(async () => (await stubRequests(request, stub, pointsPath)).map((r) => r.query))
    .toEqual([{ dcs_code: 'V0461' }]);
  const lines = screen.getByRole('list', { name: 'Previous MRG Meeting Details' }).getByRole('listitem');
  await expect(lines).toHaveText(['1Fodder seeds for every village', '2New milk cans', '3Vet camp in May']);

  const add = async (point: string) => {
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Previous MRG Meeting Details' });
    // The box must be empty at each opening, which on the second call shows that the first point's
    // text was not left in it.
    await expect(textbox(dialog, 'Meeting Point')).toHaveValue('');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('Required Field')).toBeVisible();
    await textbox(dialog, 'Meeting Point').fill(point);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
  };
  await add('Fodder came');
  await add('Cans given');
  // The numbering goes on from the three stored lines, so the two new ones become 4 and 5.
  await expect(lines).toHaveText([/^1/, /^2/, /^3/, '4Fodder came', '5Cans given']);

  await screen.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // One save holds both new points and none of the stored three. Each has update id 0 and
  // operation 1, and its line number goes as MRG_MoM_Id: i = 0 gives 4 with "Fodder came", i = 1
  // gives 5 with "Cans given". The uneven letter case of the keys is part of what is checked.
  expect(await bodies(request, stub, savePath)).toEqual([
    [4, 5].map((id, i) => ({
      vcG_MRG_Update_id: 0,
      vcG_M_id: 12,
      mrG_M_id: 12,
      MRG_MoM_Id: id,
      month: '2024-05-01',
      description: ['Fodder came', 'Cans given'][i],
      DBOperationTypeId: 1,
    })),
  ]);
});

test('MRG meeting 12: its minutes send only the point added; its previous meeting carries a point forward', async ({
  page,
  request,
  stub,
}) => {
  const mrgSave = `${MEETING}add/mrg/meeting/mom`;
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'MRG', 'MRG-0012');
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info' })).toBeVisible();

  await hub.getByRole('button', { name: 'MOM', exact: true }).click();
  const minutes = topScreen(page, '/MrgMeetingMomScreen');
  await expect(minutes.getByRole('heading', { name: 'MOM', exact: true })).toBeVisible();
  await expect
    .poll(() => bodies(request, stub, `${MEETING}get/mrg/meeting/mom`))
    .toEqual([{ MRG_M_Id: '12' }]);
  await expect.poll(() => bodies(request, stub, MOM_TYPES_PATH)).toEqual([{ type: 'MRG' }]);
  const cards = minutes.getByRole('list', { name: 'MOM' }).getByRole('listitem');
  await expect(cards).toHaveText([/^V0461 - Palaj\s*OPEN.*Cattle feed.*Feed stock for summer/]);
  // The same word OPEN has another colour here than in the VCG minutes, so the two lists cannot
  // share one expected value.
  await expect(cards.first().getByText('OPEN', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(63, 81, 181)',
  );

  await minutes.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Details' });
  // The MRG point belongs to a village instead of a farmer, and only the code in front of the dash
  // is sent: "V0462-Sunav" goes as V0462. This and the concern are enough for the dialog to close.
  await choose(dialog, 'Select VLCC', 'V0462-Sunav');
  await textbox(dialog, 'Concern').fill('Cooler power cuts');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(cards).toHaveCount(2);
  await minutes.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(messageBar(page, 'Saved Successfully')).toBeVisible();
  await expect(minutes).toHaveCount(0);
  const sentMinutes = (await bodies(request, stub, mrgSave)) as Record<string, unknown>[][];
  // Two cards are listed but one point is sent: the stored V0461 point stays out, whereas the VCG
  // minutes send their stored points again.
  expect(
    sentMinutes.map((points) =>
      points.map((p) => [p.MRG_MOM_id, p.dcs_code, p.concern, p.DBOperationTypeId]),
    ),
  ).toEqual([[[0, 'V0462', 'Cooler power cuts', 1]]]);
  // The month carries the time here, 10:30 as on the held clock, while the VCG save has the date
  // alone.
  expect(sentMinutes[0][0]).toMatchObject({
    MRG_M_Id: 12,
    month: '2024-05-01T10:30:00.000',
    process_type: 'MOM',
  });

  // The minutes have closed, so the hub below them is on top again and its locator still serves.
  await hub.getByRole('button', { name: 'Previous Meeting', exact: true }).click();
  const previous = topScreen(page, '/MrgMeetingPreviousMeetingScreen');
  await expect(previous.getByRole('heading', { name: 'Previous Meeting' })).toBeVisible();
  // The codes of both villages go joined by a comma, and the meeting id is a number here, though
  // the minutes asked with the text '12'.
  await expect
    .poll(() => bodies(request, stub, `${MEETING}get/previous/mrg/meeting/mom`))
    .toEqual([{ dcs_codes: 'V0461,V0462', MRG_M_Id: 12, status: '' }]);
  const points = previous.getByRole('list', { name: 'Previous Meeting' }).getByRole('listitem');
  await expect(points).toHaveText([
    /Cooler servicing.*CARRY FORWARD$/,
    /Fodder seeds.*CARRY FORWARD$/,
    /Milk cans.*CLOSED$/,
  ]);
  // Index 1 is the fodder point, which is already carried forward; only its text is changed, so
  // its status must come through the save as it was.
  await points.nth(1).getByRole('button').click();
  const settle = page.getByRole('dialog', { name: 'Edit Details' });
  await textbox(settle, 'Discription').fill('Seeds reach in June');
  await settle.getByRole('button', { name: 'Submit' }).click();
  await previous.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(previous).toHaveCount(0);
  const sent = (await bodies(request, stub, mrgSave)) as Record<string, unknown>[][];
  // Both MRG screens save to the same path, so the minutes' save is still in the list and the last
  // entry is the one wanted. It holds the edited point alone, with the dialog's text as
  // remarks_actions; the two untouched points are not sent.
  expect(sent.at(-1)).toEqual([
    expect.objectContaining({
      MRG_MOM_id: 12,
      MRG_M_Id: 12,
      remarks_actions: 'Seeds reach in June',
      status: 'CARRY FORWARD',
      DBOperationTypeId: 2,
    }),
  ]);
});
