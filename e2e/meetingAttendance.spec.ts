// The attendance of a meeting as a route supervisor takes it from the meeting's hub: VCG meeting 12
// lists the members of V0461 of both groups; a present member must sign, an absent one may give a
// reason, and Submit sends every record with the one signature in one upload, which closes the
// screen with the back end's word in green. Meeting 11 was taken: its members show as stored and
// Submit refuses in red. MRG meeting 12 lists the MRG members of its two MPPs, each sent with its
// MPP's codes, a photo from the phone standing in for a signature.
import type { Locator, Page } from '@playwright/test';
import { attach, PICTURE, row, sign } from './memberRoad';
import {
  ONE_CENTRE,
  openMeetingHub,
  ORGANISATION_PATH,
  meetingMorning,
  ROUTE_SUPERVISOR,
  MEETING,
} from './meetingRoad';
import { messageBar, overrideStub, signIn, stubRequests, topScreen } from './signInRoad';
import { expect, test } from './stubbedTest';

/**
 * VCG and MRG meetings share this path and differ in the body: VCG sends one code as a string,
 * `'V0461'`, while MRG sends an array of codes with `type: 'MRG'`.
 */
const MEMBERS_PATH = 'miscellaneous/api/v1.0/membertype/get/vcg/mrg/member';
const VCG_STORED_PATH = `${MEETING}get/vcg/meeting/attandance`;
const VCG_CREATE_PATH = `${MEETING}add/vcg/meeting/attandance`;
const MRG_STORED_PATH = `${MEETING}get/mrg/meeting/attandance`;
const MRG_CREATE_PATH = `${MEETING}add/mrg/meeting/attandance`;
const ORG_PATH = `${MEETING}get/mrg/meeting/org/mapping`;
const VCG_SCREEN = '/VcgMeetingAttendanceScreen';
const MRG_SCREEN = '/MrgMeetingAttendanceScreen';
/**
 * `toHaveCSS` compares the computed style, which the browser gives in `rgb()` form, so a hex value
 * here would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

test.beforeEach(meetingMorning());

/**
 * The helper's argument types are taken from `stubRequests` itself, so they follow its signature.
 */
type Requests = Parameters<typeof stubRequests>;
/**
 * Comparing the whole list with `toEqual` checks the count as well as the content: a request sent
 * twice by then gives two bodies and does not equal a list of one.
 */
const bodies = async (request: Requests[0], stub: Requests[1], path: string) =>
  (await stubRequests(request, stub, path)).map((r) => r.body);

/**
 * A string `name` matches as a substring whatever its case, so a member whose name contains
 * another's would make the locator ambiguous, and actions on it would fail.
 */
const card = (screen: Locator, name: string) => screen.getByRole('listitem', { name });

/**
 * The hub is returned with the screen so that a test can check that it is what shows once the
 * attendance has closed.
 */
async function openVcgAttendance(page: Page, id: number) {
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'VCG', `Meeting Id : ${id}`);
  await hub.getByRole('button', { name: 'Attendance' }).click();
  const screen = topScreen(page, VCG_SCREEN);
  await expect(screen.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  return { hub, screen };
}

/** Opens a member's details. */
async function openDetails(screen: Locator, name: string) {
  await card(screen, name)
    .getByRole('button', { name: `Details ${name}` })
    .click();
  // The button keeps its name when open, so the same lookup serves again. Waiting for
  // `aria-expanded` keeps the caller from signing or typing before the details are there.
  await expect(card(screen, name).getByRole('button', { name: `Details ${name}` })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
}

test('VCG meeting 12: one present member signs, one is absent "sick", and one upload closes the screen in green', async ({
  page,
  request,
  stub,
}) => {
  const { hub, screen } = await openVcgAttendance(page, 12);
  // These requests may leave after the heading shows, hence the polling. The id is the string
  // `'12'` here but the number 12 in the upload below, and `toEqual` tells the two apart.
  await expect.poll(() => bodies(request, stub, VCG_STORED_PATH)).toEqual([{ VCG_M_Id: '12' }]);
  await expect.poll(() => bodies(request, stub, MEMBERS_PATH)).toEqual([{ dcs_code: 'V0461' }]);
  const savita = card(screen, 'Savita Ben');
  const manu = card(screen, 'Manu Bhai');
  await expect(screen.getByRole('listitem')).toHaveCount(2);
  await expect(savita).toContainText('461001');
  await expect(savita.locator('[data-group-badge]')).toHaveText('V');
  await expect(manu.locator('[data-group-badge]')).toHaveText('M');

  // Ticked without a signature: asked for under that member, nothing sent.
  await savita.getByRole('checkbox', { name: 'Present Savita Ben' }).check();
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(savita.getByText('Signature Required')).toBeVisible();
  // A count of 0 passes at once if nothing is there yet, so this comes after Savita's message has
  // shown that the check ran. Manu, unticked and without a reason, gets no message: the reason is
  // optional.
  await expect(manu.getByText('Signature Required')).toHaveCount(0);
  expect(await stubRequests(request, stub, VCG_CREATE_PATH)).toHaveLength(0);

  await openDetails(screen, 'Savita Ben');
  await sign(page, savita, '000461001');
  // The message goes as soon as the signature is drawn, without another Submit.
  await expect(savita.getByText('Signature Required')).toHaveCount(0);
  await openDetails(screen, 'Manu Bhai');
  await manu.getByRole('textbox', { name: 'Reason' }).fill('sick');
  await screen.getByRole('button', { name: 'Submit' }).click();

  await expect(messageBar(page, 'Attendance Saved Successfully')).toHaveCSS('background-color', GREEN);
  // The screen has to be gone, not just covered, before the hub is looked for.
  await expect(screen).toHaveCount(0);
  await expect(hub).toBeVisible();
  const sent = await stubRequests(request, stub, VCG_CREATE_PATH);
  expect(sent).toHaveLength(1);
  // The fields both records share. Whatever depends on presence is added to each below.
  const record = (code: string, name: string) => ({
    VCG_M_attandance_id: 0,
    VCG_M_Id: 12,
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    member_code: code,
    member_name: name,
  });
  // The order counts. `attachment_sign_key` names the form field that carries the member's file:
  // `'000461001_sign'` for Savita, `null` for Manu, who was absent and has no file.
  expect((sent[0].body as { data: unknown }).data).toEqual([
    {
      ...record('000461001', 'Savita Ben'),
      is_present: true,
      remarks: '',
      attachment_sign_key: '000461001_sign',
      DBOperationTypeId: 1,
    },
    {
      ...record('000461002', 'Manu Bhai'),
      is_present: false,
      remarks: 'sick',
      attachment_sign_key: null,
      DBOperationTypeId: 1,
    },
  ]);
  // Two records but one file. Its field equals Savita's `attachment_sign_key`, and its name is her
  // member code with `.png`.
  expect(sent[0].files.map((file) => [file.field, file.filename, file.png])).toEqual([
    ['000461001_sign', '000461001.png', { width: 512, height: 256 }],
  ]);
});

test('VCG meeting 11 was taken: its members show as stored, and Submit refuses in red', async ({
  page,
  request,
  stub,
}) => {
  const { screen } = await openVcgAttendance(page, 11);
  const savita = card(screen, 'Savita Ben');
  const manu = card(screen, 'Manu Bhai');
  const present = savita.getByRole('checkbox', { name: 'Present Savita Ben' });
  await expect(present).toBeChecked();
  // A plain `click` is used because `uncheck` throws when the box stays ticked, and staying ticked
  // is what is expected here.
  await present.click();
  await expect(present).toBeChecked();
  await openDetails(screen, 'Savita Ben');
  await expect(row(savita, '000461001').locator('canvas')).toHaveCount(0);
  await expect(savita.getByRole('button', { name: 'Camera Savita Ben' })).toBeDisabled();
  await openDetails(screen, 'Manu Bhai');
  await expect(manu.getByRole('checkbox', { name: 'Present Manu Bhai' })).not.toBeChecked();
  await expect(manu.getByRole('textbox', { name: 'Reason' })).toHaveValue('Out of village');
  // The reason is read-only, so its stored text still shows but cannot be typed over.
  await expect(manu.getByRole('textbox', { name: 'Reason' })).toHaveAttribute('readonly', '');

  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Attendance data is already submitted')).toHaveCSS('background-color', RED);
  // The refusal comes without the signature check: Savita is present and has nothing to draw on,
  // yet no signature is asked for.
  await expect(savita.getByText('Signature Required')).toHaveCount(0);
  expect(await stubRequests(request, stub, VCG_CREATE_PATH)).toHaveLength(0);
  await expect(screen).toBeVisible();
});

test('MRG meeting 12: the MRG members of both MPPs, a photo in place of a signature, each sent with its MPP', async ({
  page,
  request,
  stub,
}) => {
  // The override is set before signing in, so that requests to this path from sign-in on get
  // `ONE_CENTRE`.
  await overrideStub(request, stub, { path: ORGANISATION_PATH, method: 'GET', body: ONE_CENTRE });
  await signIn(page, ROUTE_SUPERVISOR);
  const hub = await openMeetingHub(page, 'MRG', 'MRG-0012');
  await expect(hub.getByRole('heading', { name: 'Meeting Master Info' })).toBeVisible();
  // The hub's request for the MPPs is awaited before Attendance is opened, because the member
  // request below carries their codes, V0461 and V0462.
  await expect.poll(() => bodies(request, stub, ORG_PATH)).toEqual([{ MRG_M_Id: 12 }]);
  await hub.getByRole('button', { name: 'Attendance' }).click();
  const screen = topScreen(page, MRG_SCREEN);
  await expect(screen.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await expect.poll(() => bodies(request, stub, MRG_STORED_PATH)).toEqual([{ MRG_M_Id: '12' }]);
  // One request covers both MPPs, not one for each.
  await expect
    .poll(() => bodies(request, stub, MEMBERS_PATH))
    .toEqual([{ dcs_code: ['V0461', 'V0462'], type: 'MRG' }]);
  await expect(screen.getByRole('listitem')).toHaveCount(2);
  const manu = card(screen, 'Manu Bhai');
  const kanti = card(screen, 'Kanti Bhai');
  await expect(kanti.locator('[data-group-badge]')).toHaveText('M');

  await kanti.getByRole('checkbox', { name: 'Present Kanti Bhai' }).check();
  await openDetails(screen, 'Kanti Bhai');
  await attach(page, kanti.getByRole('button', { name: 'Camera Kanti Bhai' }));
  await expect(kanti.locator('[data-photo-attached]')).toHaveCount(1);
  // The button is named after the attached file. This name is written out, while the upload check
  // below derives it from `PICTURE`, so another picture means changing this line.
  await expect(kanti.getByRole('button', { name: 'Clear app_logo.png' })).toBeVisible();
  await openDetails(screen, 'Manu Bhai');
  await manu.getByRole('textbox', { name: 'Reason' }).fill('Gone to the fair');
  await screen.getByRole('button', { name: 'Submit' }).click();

  await expect(messageBar(page, 'Attendance Saved Successfully')).toHaveCSS('background-color', GREEN);
  await expect(screen).toHaveCount(0);
  const sent = await stubRequests(request, stub, MRG_CREATE_PATH);
  expect(sent).toHaveLength(1);
  // Of the organisation codes only `dcs_code` differs between the two records. MRG records also
  // carry `route_code`, which the VCG ones lack.
  const mpp = (dcs_code: string) => ({ mcc_plant_code: 'M102', bmc_code: 'B2', route_code: 'R14', dcs_code });
  // Manu comes first although Kanti was filled in first, so the order is not that of the entries
  // made. The text goes as `reason` here, where VCG has `remarks`.
  expect((sent[0].body as { data: unknown }).data).toEqual([
    {
      mrG_M_attandance_id: 0,
      mrG_M_Id: 12,
      ...mpp('V0461'),
      member_code: '000461002',
      is_present: false,
      reason: 'Gone to the fair',
      attachment_sign_key: null,
      DBOperationTypeId: 1,
    },
    {
      mrG_M_attandance_id: 0,
      mrG_M_Id: 12,
      ...mpp('V0462'),
      member_code: '000462004',
      is_present: true,
      reason: '',
      attachment_sign_key: '000462004_sign',
      DBOperationTypeId: 1,
    },
  ]);
  // The photo keeps its own file name, unlike a drawn signature, so it is the field
  // `000462004_sign` that ties it to Kanti's record.
  expect(sent[0].files.map((file) => [file.field, file.filename])).toEqual([
    ['000462004_sign', PICTURE.split('/').pop()],
  ]);
});
