/*
 * Checks the answers the splash decides by: whether there is a session, whether the passcode is
 * on, which edition runs and which sign-in screens to reopen. readsWith fills test preferences,
 * puts an AuthStore over the same preferences and passes both, with a fake device, to
 * splashReadsFrom. The tests then call the reads and look at the preferences or the store for what
 * the call changed.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../core/log';
import { prefKeys } from '../data/local/preferences';
import { FakeDeviceInfoSource } from '../platform/device';
import { AuthStore } from '../stores/AuthStore';
import { unusedCallContext } from '../../testing/callContext';
import { openTestPreferences } from '../../testing/preferences';
import { splashReadsFrom } from './splashServices';

/**
 * The type of each stored value picks its setter. The default package serves the tests in which
 * the edition plays no part.
 */
async function readsWith(stored: Record<string, string | boolean>, packageName = 'com.vorn.korvanta') {
  const preferences = await openTestPreferences();
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') preferences.setBoolPreference(key, value);
    else preferences.setStringPreference(key, value);
  }
  const device = new FakeDeviceInfoSource(undefined, { packageName, version: '1.0.8' });
  const authStore = new AuthStore(unusedCallContext(preferences));
  // splashReadsFrom wants the store behind a promise. The same store is returned as well, so a
  // test can keep a step in it beforehand and see afterwards whether it is still there.
  return { preferences, authStore, reads: splashReadsFrom(preferences, device, async () => authStore) };
}

describe("the splash screen's reads", () => {
  // Either value alone makes a session, since hasSession joins them with "or". The passcode is
  // independent of it: with only the passcode on, the pair is [false, true].
  it.each<[string, Record<string, string | boolean>, boolean, boolean]>([
    ['nothing stored', {}, false, false],
    ['only the passcode on', { [prefKeys.isPasscodeEnabled]: true }, false, true],
    ['a refresh token without an expiry', { [prefKeys.refreshToken]: 'r-1' }, true, false],
    ['an expiry without a refresh token', { [prefKeys.tokenExpiry]: '2099-01-01' }, true, false],
    [
      'a sign-in with the passcode on',
      { [prefKeys.tokenExpiry]: '2099-01-01', [prefKeys.isPasscodeEnabled]: true },
      true,
      true,
    ],
  ])('%s: a session %s, the passcode %s', async (_label, stored, session, passcode) => {
    const { reads } = await readsWith(stored);
    expect([reads.hasSession(), reads.passcodeEnabled()]).toEqual([session, passcode]);
  });

  it.each([
    ['com.vorn.korvanta', 'Brassvale Connect', 'brassvaleConnect'],
    ['rar.ereriruvu.viravuzavod', 'Pelora Venni', 'peloraVenni'],
    ['com.example.other', 'Other package used', 'Other package used'],
  ])('names the edition of %s and keeps its code', async (packageName, title, code) => {
    const { preferences, reads } = await readsWith({}, packageName);
    // The capture starts before startEdition because the package line is printed during that call.
    const log = captureLog();
    const shown = await reads.startEdition();
    log.stop();
    expect(shown).toBe(title);
    expect(preferences.appName).toBe(code);
    expect(log.lines).toContain(`packageInfo ---> ${packageName}`);
  });

  // Months count from zero, so 4 is May: 10 May 2024, 09:30:00. RUNNING lies on the next morning,
  // ENDED one second before NOW.
  const NOW = new Date(2024, 4, 10, 9, 30, 0);
  const RUNNING = '2024-05-11 09:00:00.000';
  const ENDED = '2024-05-10 09:29:59.000';
  const NUMBER = '9876543210';
  // Route names with their arguments, bottom screen first. The password step reopens all three;
  // the number step stops at the login screen, hence slice(0, 2) below.
  const otpRoad = [
    ['/VendorCodeScreen', undefined],
    ['/LoginScreen', 'DEMO'],
    ['/OtpVerificationScreen', NUMBER],
  ];

  it.each<[string, 'login' | 'otp' | null, Record<string, string>, unknown[] | null, boolean]>([
    ['nothing kept', null, { vendorCode: 'DEMO', resendOtpTime: RUNNING }, null, false],
    ['the password step in its window', 'otp', { vendorCode: 'DEMO', resendOtpTime: RUNNING }, otpRoad, true],
    [
      'the number step in its window',
      'login',
      { vendorCode: 'DEMO', resendOtpTime: RUNNING },
      otpRoad.slice(0, 2),
      true,
    ],
    ['the password step after its window', 'otp', { vendorCode: 'DEMO', resendOtpTime: ENDED }, null, false],
    ['a step without a window', 'otp', { vendorCode: 'DEMO' }, null, false],
    ['a step without the company code', 'otp', { resendOtpTime: RUNNING }, null, false],
  ])('a kept sign-in: %s', async (_label, step, stored, road, kept) => {
    const { reads, authStore } = await readsWith(stored);
    // sentAt is 30 seconds before NOW in every row with a step, so the rows differ through the
    // stored window and company code, not through the sending time.
    if (step) authStore.keepSignInStep({ step, mobileNumber: NUMBER, sentAt: NOW.getTime() - 30_000 });
    const opened = await reads.keptSignInRoad(NOW);
    // Optional chaining turns a null road into undefined, which toEqual tells apart from null; the
    // fallback restores it.
    expect(opened?.map((route) => [route.name, route.argument]) ?? null).toEqual(road);
    // A step that can no longer be returned to is forgotten.
    expect(authStore.signInStep !== null).toBe(kept);
  });
});
