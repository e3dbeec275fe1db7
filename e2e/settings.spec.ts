// The home screen's settings tab as a person uses it: its rows open their screens and back returns
// to it, the passcode and biometric switches, and the log-out.
import type { BrowserContext, Page } from '@playwright/test';
import { fingerprintReader, localhost, openSettingsTab, preference, seedSignedIn } from './appSession';
import { expect, test } from './stubbedTest';
import { messageBar, resetStub, routeStack, topScreen } from './signInRoad';

/**
 * These records are handed to seedSignedIn in place of a real sign-in. The userType matters to the
 * tests: the settings list of a FARMER is one row shorter.
 */
const MCC = {
  userType: 'MCC_INCHARGE',
  userCode: 'U1001',
  userName: 'Ravi Kumar',
  mobileNumber: '9876543210',
};
const FARMER = {
  userType: 'FARMER',
  userCode: 'M2001',
  userName: 'Lakshmi Devi',
  mobileNumber: '9876500001',
};

/**
 * The session is seeded before the page loads, so the app finds it at its first start. With the
 * default empty origin the address is just "/", which Playwright resolves against the configured
 * baseURL.
 */
async function signedIn(
  page: Page,
  context: BrowserContext,
  user: Record<string, unknown> = MCC,
  origin = '',
): Promise<void> {
  await seedSignedIn(page, context, user);
  await page.goto(`${origin}/`);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
}

const settingsRow = (page: Page, name: string) =>
  topScreen(page, '/HomeScreen')
    .getByRole('list', { name: 'Settings' })
    .getByRole('button', { name, exact: true });
const passcodeSwitch = (page: Page) => page.getByRole('switch', { name: 'Enable Passcode' });
const biometricSwitch = (page: Page) => page.getByRole('switch', { name: 'Enable Biometric Unlock' });

/**
 * Call it only while the switch is off. A tap on a switch that is on turns the lock off and clears
 * the passcode instead of opening the screen. The last check waits until the settings tab shows
 * the switch on.
 */
async function setPasscodeOnItsScreen(page: Page, passcode: string): Promise<void> {
  await passcodeSwitch(page).click();
  const screen = topScreen(page, '/PasscodeScreen');
  await screen.getByLabel('Set Passcode').fill(passcode);
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(passcodeSwitch(page)).toBeChecked();
}

test.beforeEach(async ({ request, stub }) => resetStub(request, stub));

test('the settings rows each open their screen, and back returns to the tab', async ({ page, context }) => {
  await signedIn(page, context);
  await openSettingsTab(page);
  // Given an array, toHaveText checks the number of rows and their order as well as their texts,
  // so an extra row fails the test.
  await expect(
    topScreen(page, '/HomeScreen').getByRole('list', { name: 'Settings' }).getByRole('button'),
  ).toHaveText(['Profile', 'Organisation Hierarchy', 'Notification', 'Language', 'Logout']);
  await expect(page.getByText('Version 1.0.8', { exact: true })).toBeVisible();

  // Each round ends on the settings tab, where the next one begins. The stack check catches a
  // screen left behind under or over the home screen, which the visible row alone might not show.
  for (const [row, route] of [
    ['Profile', '/ProfileScreen'],
    ['Organisation Hierarchy', '/OrganisationHierarchyScreen'],
    ['Notification', '/NotificationScreen'],
    ['Language', '/LanguageSelectionScreen'],
  ]) {
    await settingsRow(page, row).click();
    const screen = topScreen(page, route);
    await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(settingsRow(page, row)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/HomeScreen']);
  }
});

test('a milk producer has no organisation hierarchy row', async ({ page, context }) => {
  await signedIn(page, context, FARMER);
  await openSettingsTab(page);
  await expect(
    topScreen(page, '/HomeScreen').getByRole('list', { name: 'Settings' }).getByRole('button'),
  ).toHaveText(['Profile', 'Notification', 'Language', 'Logout']);
});

test('the passcode switch: left without Done it stays off; set with Done it locks the next start', async ({
  page,
  context,
}) => {
  await signedIn(page, context);
  await openSettingsTab(page);
  await expect(passcodeSwitch(page)).not.toBeChecked();

  // The tap only opens the passcode screen. Nothing may be stored until "Done", so after "Back"
  // there is no passcode and the flag is false.
  await passcodeSwitch(page).click();
  const setting = topScreen(page, '/PasscodeScreen');
  await expect(setting.getByLabel('Set Passcode')).toBeVisible();
  await setting.getByRole('button', { name: 'Back' }).click();
  await expect(passcodeSwitch(page)).not.toBeChecked();
  expect(await preference(page, 'appPasscode')).toBeNull();
  expect(await preference(page, 'isPasscodeEnabled')).toBe(false);

  await setPasscodeOnItsScreen(page, '1234');
  expect(await preference(page, 'isPasscodeEnabled')).toBe(true);
  // What is stored must start with the name of a key derivation, so the digits 1234 are not kept
  // as typed.
  expect(await preference(page, 'appPasscode')).toMatch(/^pbkdf2-sha256\$/);

  // A reload stands for the next start of the app. The passcode screen must be alone in the stack,
  // with no home screen beneath it to go back to.
  await page.reload();
  await expect(
    topScreen(page, '/PasscodeScreen').getByRole('heading', { name: 'Enter Passcode' }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual(['/PasscodeScreen']);
});

test('biometric unlock needs the passcode lock behind it', async ({ page, context, baseURL }) => {
  // The reader is set up before the page loads, so it is in place when the app starts. The test
  // without this call expects no biometric row at all.
  await fingerprintReader(page);
  await signedIn(page, context, MCC, localhost(baseURL));
  await openSettingsTab(page);

  await biometricSwitch(page).click();
  await expect(messageBar(page, 'Passcode Settings must be Enabled to use Biometric Unlock.')).toBeVisible();
  await expect(biometricSwitch(page)).not.toBeChecked();
  // Nothing has been turned on yet, so a missing value is accepted as well as false. Further down,
  // after switching off, exactly false is required.
  expect(await preference(page, 'isBiometricEnabled')).not.toBe(true);

  // The same tap that was refused above must work once a passcode is set, which shows that the
  // passcode was the only thing in the way.
  await setPasscodeOnItsScreen(page, '1234');
  await biometricSwitch(page).click();
  await expect(biometricSwitch(page)).toBeChecked();
  expect(await preference(page, 'isBiometricEnabled')).toBe(true);

  // Turning the passcode off takes biometric unlock with it.
  await passcodeSwitch(page).click();
  await expect(biometricSwitch(page)).not.toBeChecked();
  expect(await preference(page, 'isBiometricEnabled')).toBe(false);
  expect(await preference(page, 'appPasscode')).toBeNull();
});

test('without a platform authenticator there is no biometric row', async ({ page, context }) => {
  await signedIn(page, context);
  await openSettingsTab(page);
  // The passcode switch shows that the tab has been drawn. Without this wait, a count of zero
  // would also pass on a page still loading.
  await expect(passcodeSwitch(page)).toBeVisible();
  await expect(biometricSwitch(page)).toHaveCount(0);
});

test('logout asks first; cancel stays, confirm leaves only the company code screen', async ({
  page,
  context,
}) => {
  await signedIn(page, context);
  await openSettingsTab(page);

  await settingsRow(page, 'Logout').click();
  // A locator is looked up anew at each use, so this one also finds the dialog of the second tap
  // on "Logout".
  const dialog = page.getByRole('dialog', { name: 'Are You Sure ?' });
  await expect(dialog).toContainText('Are you sure you want to log out from application ?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // The token must outlive a cancelled log-out. It is read after the dialog has gone, when the
  // choice has taken effect.
  expect(await preference(page, 'accessToken')).not.toBeNull();

  await settingsRow(page, 'Logout').click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  // The home screen must have left the stack too, or going back would show it to someone who has
  // logged out.
  await expect.poll(() => routeStack(page)).toEqual(['/VendorCodeScreen']);
  expect(await preference(page, 'accessToken')).toBeNull();
});
