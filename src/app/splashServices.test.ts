import { describe, expect, it } from 'vitest';
import { captureLog } from '../core/log';
import { prefKeys } from '../data/local/preferences';
import { FakeDeviceInfoSource } from '../platform/device';
import { openTestPreferences } from '../../testing/preferences';
import { splashReadsFrom } from './splashServices';

async function readsWith(stored: Record<string, string | boolean>, packageName = 'com.vorn.korvanta') {
  const preferences = await openTestPreferences();
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') preferences.setBoolPreference(key, value);
    else preferences.setStringPreference(key, value);
  }
  const device = new FakeDeviceInfoSource(undefined, { packageName, version: '1.0.8' });
  return { preferences, reads: splashReadsFrom(preferences, device) };
}

describe("the splash screen's reads", () => {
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
    const log = captureLog();
    const shown = await reads.startEdition();
    log.stop();
    expect(shown).toBe(title);
    expect(preferences.appName).toBe(code);
    expect(log.lines).toContain(`packageInfo ---> ${packageName}`);
  });
});
