// The attendance screen as an MCC in-charge uses it from the more tab: today's punches read as it
// opens, a punch-out refused without a punch-in, the calendar's first month loaded, a punch-in with
// the selfie at the confirmed place, then a second punch-in refused; a day's details from the
// calendar and the total card's table; no camera without a position; and another user of the
// hierarchy picked from the app bar, whose attendance is read without the punch buttons.
import type { BrowserContext, Page } from '@playwright/test';
import { checkA11y, expect, test } from './stubbedTest';
import { sheetLevel } from './reportPanel';
import { messageBar, overrideStub, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';

const MCC_INCHARGE = '9876543210';
const PUNCH = 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out';
const PUNCH_LIST = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
const MONTH_VIEW = 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view';
const ANALYSIS = 'ctamodule/api/v1.0/attendances/get/attendance/analysis';
/** 10:30 on 1 May 2024 in Kolkata, the phone's zone. */
const MAY_1 = '2024-05-01T10:30:00+05:30';
/**
 * The calendar asks for whole weeks: 1 May 2024 is a Wednesday, so the view begins on Sunday 28
 * April, and it ends on Saturday 1 June.
 */
const MAY_VIEW = { from_date: '2024-04-28', to_date: '2024-06-01', user_code: 'U1001' };

// A one-pixel PNG, as the front camera's photo.
const SELFIE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// The time stands still at 10:30, which lets the tests expect an exact in_time of 10:30:00 and a
// calendar opened on May 2024.
test.beforeEach(async ({ page, request, stub }) => {
  await resetStub(request, stub);
  await page.clock.setFixedTime(MAY_1);
});

/**
 * With null the permission is still granted but no position can be read, which is a different case
 * from a user who refuses access. It is called before the screen opens, so the first reading
 * already gets this answer.
 */
async function standAt(context: BrowserContext, position: { latitude: number; longitude: number } | null) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Signed in, the more tab's "Attendance": the screen. */
async function openAttendance(page: Page) {
  await signIn(page, MCC_INCHARGE);
  return openFromMore(page, 'Attendance', '/AttendanceScreen', { name: 'Attendance', exact: true });
}

/**
 * The name is matched exactly, so a region that merely contains the words is not taken for the
 * card.
 */
const punchCard = (screen: ReturnType<typeof topScreen>, name: string) =>
  screen.getByRole('region', { name, exact: true });

test('an MCC in-charge punches in at the confirmed place with a selfie, and not twice', async ({
  page,
  context,
  request,
  stub,
}) => {
  // The latitude and longitude return below as in_lat_long.
  await standAt(context, { latitude: 22.0, longitude: 73.5 });
  const screen = await openAttendance(page);

  await expect
    .poll(async () => (await stubRequests(request, stub, PUNCH_LIST)).map((r) => r.body))
    .toEqual([{ user_code: 'U1001', attendance_date: '2024-05-01' }]);
  await expect(punchCard(screen, 'Punch In')).toContainText('--:--');
  await expect(punchCard(screen, 'Punch Out')).toContainText('--:--');

  // The calendar's first view, 28 April to 1 June, loads the month view and the analysis once.
  await expect
    .poll(async () => (await stubRequests(request, stub, MONTH_VIEW)).map((r) => r.body))
    .toEqual([MAY_VIEW]);
  await expect
    .poll(async () => (await stubRequests(request, stub, ANALYSIS)).map((r) => r.body))
    .toEqual([MAY_VIEW]);
  await checkA11y(page);

  const bar = screen.getByRole('navigation', { name: 'Attendance' });
  // Refused on the spot. That nothing was sent shows later, when the punch-in is found to be the
  // only request on this path, which serves both directions.
  await bar.getByRole('button', { name: 'PUNCH OUT' }).click();
  await expect(messageBar(page, 'Punch In Missing')).toBeVisible();

  await bar.getByRole('button', { name: 'PUNCH IN' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch In Location' });
  await expect(confirm).toBeVisible();
  // The wait is set up before the confirming press, because that press opens the camera's file
  // chooser and the event would otherwise be missed.
  const camera = page.waitForEvent('filechooser');
  await confirm.getByRole('button', { name: 'PUNCH IN' }).click();
  await (await camera).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE });

  await expect(messageBar(page, 'Punch In Successfully')).toBeVisible();
  const punches = await stubRequests(request, stub, PUNCH);
  expect(punches).toHaveLength(1);
  const [punch] = punches;
  // The punch is a form with a file, and its values travel as one JSON string in the field named
  // data, so they have to be parsed before they can be compared.
  const fields = JSON.parse((punch.body as { fields: { data: string } }).fields.data) as Record<
    string,
    unknown
  >;
  // The comparison below names seven fields and ignores the rest; the count of 16 catches a field
  // added or lost among the others.
  expect(Object.keys(fields)).toHaveLength(16);
  // A whole number keeps its decimal: 22 is written as 22.0, though plain conversion to text would
  // give "22".
  expect(fields).toMatchObject({
    in_time: '10:30:00',
    in_lat_long: '22.0,73.5',
    status: 'punch_in',
    attendance_date: '2024-05-01',
    reference_type: 'Atten_In',
    user_code: 'U1001',
    module_name: 'tbl_user_attendance_in',
  });
  expect(punch.files.map((file) => file.field)).toEqual(['queryattachment']);
  // Today's punches are read again and the card shows the time.
  await expect.poll(async () => (await stubRequests(request, stub, PUNCH_LIST)).length).toBe(2);
  await expect(punchCard(screen, 'Punch In')).toContainText('10:30:00');
  // The Punch Out card changes too: dashes while there is no punch at all, "Not Yet!" once the
  // punch-in waits for its counterpart.
  await expect(punchCard(screen, 'Punch Out')).toContainText('Not Yet!');

  await bar.getByRole('button', { name: 'PUNCH IN' }).click();
  await expect(messageBar(page, 'Punch In Already Done')).toBeVisible();
  // Still one request after the refusal, so the second press was stopped before anything was sent.
  expect(await stubRequests(request, stub, PUNCH)).toHaveLength(1);
});

test("a day of the calendar opens its details, the total card today's punch table", async ({
  page,
  context,
}) => {
  await standAt(context, { latitude: 22.0, longitude: 73.5 });
  const screen = await openAttendance(page);
  // The month is part of the region's name and follows from the fixed clock.
  const calendar = screen.getByRole('region', { name: /^Attendance: May 2024/ });
  // A worked day of the stub's month view: its swipes numbered one per line.
  const present = calendar.getByRole('button', { name: /, Present$/ }).first();
  await expect(present).toBeVisible();
  await present.click();
  const details = page.getByRole('dialog', { name: /Details/ });
  await expect(details).toBeVisible();
  // Matches a line such as "1 : 09:05", the number of the swipe followed by its time.
  await expect(details).toContainText(/1 : \d{2}:\d{2}/);
  await checkA11y(page);
  await details.getByRole('button', { name: 'OKAY' }).click();
  await expect(details).toBeHidden();

  const total = screen.getByRole('button', { name: /Total Hours/ });
  await expect(total).toContainText('00:00');
  // The card works as a toggle, and its folded or unfolded state is read from aria-expanded, as
  // assistive technology would.
  await expect(total).toHaveAttribute('aria-expanded', 'false');
  await total.click();
  await expect(total).toHaveAttribute('aria-expanded', 'true');
});

test('without a readable position the punch opens no camera and sends nothing', async ({
  page,
  context,
  request,
  stub,
}) => {
  await standAt(context, null);
  const screen = await openAttendance(page);
  // Waiting for this text means the search for a position has ended in failure, so the refusal
  // below is not just a reading still under way.
  await expect(screen.getByText('No Location Found')).toBeVisible();
  let cameraOpened = false;
  // The listener is attached before the punch, so a camera opened at any point up to the message
  // would set the flag. Waiting for the event, as the other tests do, could not prove that it
  // never came.
  page.on('filechooser', () => (cameraOpened = true));
  await screen
    .getByRole('navigation', { name: 'Attendance' })
    .getByRole('button', { name: 'PUNCH IN' })
    .click();
  // The dialog opens even without a position; the refusal comes only when the punch is confirmed.
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch In Location' });
  await confirm.getByRole('button', { name: 'PUNCH IN' }).click();
  await expect(messageBar(page, 'Location is not fetched')).toBeVisible();
  expect(cameraOpened).toBe(false);
  expect(await stubRequests(request, stub, PUNCH)).toEqual([]);
});

test('when the address service fails, the punch is sent with the position and an address of empty parts', async ({
  page,
  context,
  request,
  stub,
}) => {
  // The home screen asks for the address too.
  await overrideStub(request, stub, {
    path: 'geocoding/reverse',
    method: 'GET',
    httpStatus: 500,
    body: { error: 'down' },
    times: 20,
  });
  await standAt(context, { latitude: 22.0, longitude: 73.5 });
  const screen = await openAttendance(page);
  // Today's punches are what the screen judges a new punch by, so the test waits until they have
  // been asked for before pressing the button.
  await expect
    .poll(async () => (await stubRequests(request, stub, PUNCH_LIST)).length)
    .toBeGreaterThanOrEqual(1);
  await screen
    .getByRole('navigation', { name: 'Attendance' })
    .getByRole('button', { name: 'PUNCH IN' })
    .click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Your Punch In Location' });
  const camera = page.waitForEvent('filechooser');
  await confirm.getByRole('button', { name: 'PUNCH IN' }).click();
  await (await camera).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: SELFIE });

  await expect(messageBar(page, 'Punch In Successfully')).toBeVisible();
  const punches = await stubRequests(request, stub, PUNCH);
  expect(punches).toHaveLength(1);
  const fields = JSON.parse((punches[0].body as { fields: { data: string } }).fields.data) as Record<
    string,
    unknown
  >;
  // The address is put together with its separators even when every part is empty, which leaves
  // only commas, a dash and a full stop. The position does not depend on the address service and
  // arrives unchanged.
  expect(fields).toMatchObject({ in_lat_long: '22.0,73.5', in_desc: ', , , ,  - .', status: 'punch_in' });
});

test("an MCC in-charge picks a user of the hierarchy and reads that user's attendance, without punching", async ({
  page,
  context,
  request,
  stub,
}) => {
  await standAt(context, { latitude: 22.0, longitude: 73.5 });
  const screen = await openAttendance(page);
  // The in-charge's own month is loaded first, so the requests read below with at(-1) can be told
  // apart as those that follow the choice of another user.
  await expect.poll(async () => (await stubRequests(request, stub, MONTH_VIEW)).length).toBe(1);

  await screen.getByRole('button', { name: 'Assign User' }).click();
  // The in-charge's own centre, then its cooler, then the users of the centre.
  await sheetLevel(page, 'MCC', [/Sojitra MCC/]);
  await sheetLevel(page, 'BMC');
  const sheet = page.getByRole('dialog', { name: /Assign User/ });
  await sheet.getByRole('option', { name: /Suresh Patel/ }).click();
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet).toHaveCount(0);

  // Only the user changes: the dates are those of MAY_VIEW, so the calendar stays on the same
  // month.
  const u1002 = { from_date: '2024-04-28', to_date: '2024-06-01', user_code: 'U1002' };
  // The earlier requests for U1001 remain in the stub's record, so the last body is compared and
  // not the whole list.
  await expect
    .poll(async () => (await stubRequests(request, stub, PUNCH_LIST)).map((r) => r.body).at(-1))
    .toEqual({ user_code: 'U1002', attendance_date: '2024-05-01' });
  await expect
    .poll(async () => (await stubRequests(request, stub, MONTH_VIEW)).map((r) => r.body).at(-1))
    .toEqual(u1002);
  await expect
    .poll(async () => (await stubRequests(request, stub, ANALYSIS)).map((r) => r.body).at(-1))
    .toEqual(u1002);
  await expect(screen.getByText('U1002', { exact: true })).toBeVisible();
  await expect(screen.getByText('Ravi Kumar')).toHaveCount(0);
  // Both punch buttons sit in this bar, so its absence rules out punching in or out for someone
  // else.
  await expect(screen.getByRole('navigation', { name: 'Attendance' })).toHaveCount(0);
  await checkA11y(page);
});
