// What the meeting roads share: the route supervisor's own units (one MCC, one BMC and its two
// villages), answered in place of the stub's organisation, the way to one meeting's hub and to the
// two lists' create dialogs.
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { sign, textbox } from './memberRoad';
import { openFromMore } from './moreRoad';
import { expect } from './stubbedTest';
import { allowLocation, resetStub, topScreen, type Stub } from './signInRoad';

/** The route supervisor who holds the meetings of the meeting roads. */
export const ROUTE_SUPERVISOR = '9876500002';
/** Where the meeting calls lie on the back end. */
export const MEETING = 'miscellaneous/api/v1.0/VCGMRGMeeting/';

/**
 * What each meeting road starts from (its `beforeEach`): a fresh stub, the location allowed and the
 * clock held at `at` on the meetings' day.
 */
export function meetingMorning(at = '2024-05-01T10:30:00+05:30') {
  return async ({
    request,
    stub,
    context,
    page,
  }: {
    request: APIRequestContext;
    stub: Stub;
    context: BrowserContext;
    page: Page;
  }): Promise<void> => {
    await resetStub(request, stub);
    await allowLocation(context);
    await page.clock.setFixedTime(at);
  };
}

export const ORGANISATION_PATH = 'usermodule/api/v1.0/auth/user/organization/hierarchy';

const mpp = (code: string, name: string) => ({
  bmc_code: 'B2',
  mpp_code: code,
  mpp_name: name,
  locale_name: '',
  dcs_code_ex: code,
  ref_code: code.slice(1),
  is_active: true,
});

export const ONE_CENTRE = {
  responseStatus: 200,
  responseMessage: 'Success',
  responseData: {
    company: [{ company_code: 'C01', company_name: 'Demo Dairy', locale_name: '', is_bmc: true }],
    plant: [{ company_code: 'C01', plant_code: 'P01', plant_name: 'Anand Dairy Plant', ref_code: '1001' }],
    mcc: [{ plant_code: 'P01', mcc_code: 'M102', mcc_name: 'Petlad MCC', ref_code: '102', is_active: true }],
    bmc: [{ mcc_code: 'M102', bmc_code: 'B2', bmc_name: 'Petlad BMC', ref_code: '302', is_active: true }],
    mpp: [mpp('V0461', 'Palaj'), mpp('V0462', 'Sunav')],
    member: '',
  },
};

/** From the more menu (the user signed in), the hub of the meeting whose card shows `card`. */
export async function openMeetingHub(page: Page, kind: 'VCG' | 'MRG', card: string): Promise<Locator> {
  const name = `${kind} Meeting`;
  const screens = kind === 'VCG' ? 'Vcg' : 'Mrg';
  const list = await openFromMore(page, name, `/${screens}MeetingListScreen`);
  await list.getByRole('list', { name }).getByRole('button').filter({ hasText: card }).click();
  return topScreen(page, `/${screens}MeetingPointListScreen`);
}

/** The VCG meeting list's create dialog. */
export async function vcgCreateDialog(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'VCG Meeting', '/VcgMeetingListScreen');
  await list.getByRole('button', { name: 'Add Meeting' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Meeting' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The MRG create dialog over the route sheet's one route and its first VLCC. */
export async function mrgCreateDialog(page: Page): Promise<Locator> {
  const list = await openFromMore(page, 'MRG Meeting', '/MrgMeetingListScreen');
  await list.getByRole('button', { name: 'Add Meeting' }).click();
  await page.getByRole('dialog', { name: 'Route' }).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog', { name: 'Select VLCC' }).getByRole('button', { name: 'Search' }).click();
  const dialog = page.getByRole('dialog', { name: 'MRG Meeting' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Picks a time on the dial: the hour, the minute, then AM or PM and OK. */
export async function pickTime(page: Page, box: Locator, hour: number, minute: number, half: 'AM' | 'PM') {
  await box.click();
  const dial = page.getByRole('dialog', { name: 'Select time' });
  await dial.getByRole('option', { name: `${hour} hours` }).click({ force: true });
  await dial
    .getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes` })
    .click({ force: true });
  await dial.getByRole('button', { name: half, exact: true }).click();
  await dial.getByRole('button', { name: 'OK' }).click();
  await expect(dial).toHaveCount(0);
}

/** From a meeting's hub, its final dialog open with both names given and both pads drawn. */
export async function finalDialogSigned(page: Page, hub: Locator): Promise<Locator> {
  await hub.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Final Submission' });
  await textbox(dialog, 'Facilitator/Supervisor Name').fill('Ravi');
  await textbox(dialog, 'DQF/Area officer Name').fill('Sita');
  await sign(page, dialog, 'facilitatorPad');
  await sign(page, dialog, 'executivePad');
  return dialog;
}
