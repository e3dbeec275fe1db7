// The passcode lock against the stub: the splash opens it alone, a wrong passcode shakes, the right
// one or the device's biometric check opens home, a forgotten passcode signs out.
import type { Page } from '@playwright/test';
import { hashPasscode } from '../src/data/local/passcodeHash';
import { fingerprintReader, localhost, openSettingsTab } from './appSession';
import { expect, test } from './stubbedTest';
import { allowLocation, preference, resetStub, routeStack, signIn, topScreen } from './signInRoad';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** What the settings screen leaves when the user sets a passcode (and, optionally, biometrics). */
async function lockWith(page: Page, passcode: string, biometric = false): Promise<void> {
  // Hashed here in the test process with the app's own function, so the page receives a value in
  // the form the app checks against and never the digits themselves.
  const stored = await hashPasscode(passcode);
  await page.evaluate(
    ([hash, withBiometric]) => {
      // Values are stored as JSON under the "pref." prefix. This writes storage and nothing more:
      // the tests calling it reload the page afterwards, so that the app starts with the lock in
      // place.
      localStorage.setItem('pref.appPasscode', JSON.stringify(hash));
      localStorage.setItem('pref.isPasscodeEnabled', JSON.stringify(true));
      localStorage.setItem('pref.isBiometricEnabled', JSON.stringify(withBiometric));
    },
    [stored, biometric] as const,
  );
}

/** Turns on the settings tab's passcode switch, which opens the passcode screen in set mode. */
async function openPasscodeSetting(page: Page): Promise<void> {
  await openSettingsTab(page);
  await page.getByRole('switch', { name: 'Enable Passcode' }).click();
}

/**
 * Serves the lock alone: in set mode the same route labels its field "Set Passcode", so the tests
 * fill that one themselves. An empty passcode clears the field and still presses Done.
 */
async function enterPasscode(page: Page, passcode: string): Promise<void> {
  const screen = topScreen(page, '/PasscodeScreen');
  await screen.getByLabel('Enter Passcode').fill(passcode);
  await screen.getByRole('button', { name: 'Done' }).click();
}

test('a passcode set on its screen is asked for after a reload; a wrong one shakes, the right one opens home', async ({
  page,
}) => {
  await signIn(page);
  // The settings tab's passcode switch opens the screen in set mode.
  await openPasscodeSetting(page);
  const setting = topScreen(page, '/PasscodeScreen');
  await setting.getByLabel('Set Passcode').fill('1234');
  await setting.getByRole('button', { name: 'Done' }).click();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  // Polled, as the hash may reach storage after home is on display. The two plain reads below rely
  // on this wait having passed.
  await expect.poll(() => preference(page, 'appPasscode')).toMatch(/^pbkdf2-sha256\$/);
  expect(await preference(page, 'appPasscode')).not.toContain('1234');
  expect(await preference(page, 'isPasscodeEnabled')).toBe(true);
  await page.reload();

  const lock = topScreen(page, '/PasscodeScreen');
  await expect(lock.getByRole('heading', { name: 'Enter Passcode' })).toBeVisible();
  // The lock is the whole stack, with no home screen beneath it that a step back could reach.
  expect(await routeStack(page)).toEqual(['/PasscodeScreen']);
  await expect(lock.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // Nothing typed counts as a wrong passcode too. The shake count adds up over attempts, 1 for the
  // empty entry and 2 after 4321, so the second wait cannot be met by the first shake.
  await enterPasscode(page, '');
  await expect(lock.locator('[data-shakes="1"]')).toBeVisible();
  await enterPasscode(page, '4321');
  await expect(lock.locator('[data-shakes="2"]')).toBeVisible();
  await expect(lock.getByLabel('Enter Passcode')).toHaveValue('');

  await enterPasscode(page, '1234');
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  // Home takes the place of the lock rather than lying on top of it, so going back does not return
  // to the passcode.
  expect(await routeStack(page)).toEqual(['/HomeScreen']);
});

test('a forgotten passcode signs out to the company code', async ({ page }) => {
  await signIn(page);
  await lockWith(page, '1234');
  await page.reload();
  await topScreen(page, '/PasscodeScreen').getByRole('button', { name: 'Forgot Passcode ?' }).click();
  await expect(topScreen(page, '/VendorCodeScreen')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/VendorCodeScreen']);
  await expect.poll(() => preference(page, 'accessToken')).toBeNull();
  // Signing out removes the hash but leaves the switch stored as false, hence null here and false
  // below.
  expect(await preference(page, 'appPasscode')).toBeNull();
  expect(await preference(page, 'isPasscodeEnabled')).toBe(false);
});

test('setting a passcode takes four digits only and never asks for the fingerprint', async ({
  page,
  baseURL,
}) => {
  const { cdp, authenticatorId } = await fingerprintReader(page);
  // Counts every request the page makes of the device's authenticator.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered before the sign-in loads the app. The count starts at 0 again with each load.
    const asked = { count: 0 };
    (window as unknown as { __asked: typeof asked }).__asked = asked;
    // Patching the prototype catches calls however the app reaches the credentials container.
    const container = CredentialsContainer.prototype as unknown as Record<
      'get' | 'create',
      (this: CredentialsContainer, options?: { publicKey?: unknown }) => Promise<Credential | null>
    >;
    for (const name of ['get', 'create'] as const) {
      const original = container[name];
      container[name] = function (options) {
        // Only WebAuthn requests carry publicKey; other credential calls pass through uncounted.
        if (options?.publicKey) asked.count += 1;
        // The native method needs its container as "this"; a bare call would throw.
        return original.call(this, options);
      };
    }
  });
  // WebAuthn accepts localhost as a relying party but no IP address, hence the origin given here.
  await signIn(page, undefined, localhost(baseURL));
  // With biometrics switched on and a reader present, a request would be possible, which gives the
  // zero count at the end its meaning.
  await page.evaluate(() => localStorage.setItem('pref.isBiometricEnabled', 'true'));

  await openPasscodeSetting(page);
  const setting = topScreen(page, '/PasscodeScreen');
  await setting.getByLabel('Set Passcode').fill('12');
  await setting.getByRole('button', { name: 'Done' }).click();
  await expect(setting.locator('[data-shakes="1"]')).toBeVisible();
  // Two digits shake the field, leave the screen open above home and store nothing.
  expect(await routeStack(page)).toEqual(['/HomeScreen', '/PasscodeScreen']);
  expect(await preference(page, 'appPasscode')).toBeNull();

  await setting.getByLabel('Set Passcode').fill('1234');
  await setting.getByRole('button', { name: 'Done' }).click();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await expect.poll(() => preference(page, 'appPasscode')).toMatch(/^pbkdf2-sha256\$/);
  expect(await page.evaluate(() => (window as unknown as { __asked: { count: number } }).__asked.count)).toBe(
    0,
  );
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  // No credential was made on the reader either, a second sign beside the page's own count.
  expect(credentials).toEqual([]);
});

test('the device biometric check opens home without the passcode', async ({ page, baseURL }) => {
  const { cdp, authenticatorId } = await fingerprintReader(page);
  await signIn(page, undefined, localhost(baseURL));
  // The passcode is stored but never typed in this test, so only the biometric check can open
  // home.
  await lockWith(page, '1234', true);

  // The first unlock makes the app's credential, the next one uses it.
  for (let round = 0; round < 2; round++) {
    await page.reload();
    await expect(topScreen(page, '/HomeScreen')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/HomeScreen']);
  }
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  // Two unlocks leave one credential: the second round made no new one.
  expect(credentials).toHaveLength(1);
  expect(credentials[0].signCount).toBeGreaterThanOrEqual(1);
});
