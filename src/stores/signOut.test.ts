/*
 * Checks what a log-out removes from the preferences, what it leaves, and how it ends when the
 * upload fails or a new sign-in arrives meanwhile. Each case starts from a freshly filled
 * signed-in store, with upload, tracking and analytics replaced by mocks. The count behind
 * isLogOutRunning belongs to the module and outlives a service instance, so each case waits for
 * its log-out to end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefKeys, type AppPreferences } from '../data/local/preferences';
import { setAnalytics } from '../platform/analytics';
import { openTestPreferences } from '../../testing/preferences';
import { isLogOutRunning, SignOutService } from './signOut';

/**
 * These keys must be gone altogether, not merely emptied, which is why the cases ask hasKey. The
 * three token keys are removed one by one in clearSignIn.
 */
const CLEARED = [prefKeys.appPasscode, prefKeys.accessToken, prefKeys.refreshToken, prefKeys.tokenExpiry];
const PROFILE = [prefKeys.userName, prefKeys.userOtherDetail, prefKeys.companyCode, prefKeys.mppCode];
const KEPT = [
  prefKeys.vendorUrl,
  prefKeys.vendorCode,
  prefKeys.userCode,
  prefKeys.userType,
  prefKeys.mobileNumber,
];

async function signedIn(): Promise<AppPreferences> {
  const p = await openTestPreferences();
  p.setStringPreference(prefKeys.accessToken, 'access-1');
  p.setStringPreference(prefKeys.refreshToken, 'refresh-1');
  p.setStringPreference(prefKeys.tokenExpiry, '2024-05-01 18:00:00');
  p.setStringPreference(prefKeys.appPasscode, 'hash');
  p.setBoolPreference(prefKeys.isPasscodeEnabled, true);
  p.setBoolPreference(prefKeys.isBiometricEnabled, true);
  p.setStringPreference(prefKeys.languageCode, '2');
  p.setStringPreference(prefKeys.userName, 'Ravi Kumar');
  p.setStringPreference(prefKeys.userOtherDetail, '{"aadhaar_no":"123412341234","pan_no":"ABCDE1234F"}');
  p.setStringListPreference(prefKeys.companyCode, ['C1']);
  p.setStringListPreference(prefKeys.mppCode, ['M1']);
  // Each kept key gets a value containing its own name, so a value moved to another key would be
  // noticed as well as a lost one.
  for (const key of KEPT) p.setStringPreference(key, `kept-${key}`);
  return p;
}

describe('log-out', () => {
  let preferences: AppPreferences;
  const upload = vi.fn<() => Promise<boolean>>();
  const track = vi.fn();
  const analytics = vi.fn(async () => undefined);

  beforeEach(async () => {
    preferences = await signedIn();
    // mockReset also drops an answer set by an earlier case, such as the rejected upload, so the
    // accepting default has to be set again.
    upload.mockReset().mockResolvedValue(true);
    track.mockReset();
    // mockClear forgets the calls but keeps the async implementation given above.
    analytics.mockClear();
    setAnalytics({ logEvent: analytics });
  });

  // A function rather than a constant, because beforeEach replaces the preferences before each
  // case.
  const service = () => new SignOutService({ preferences, uploadActivityLog: upload, trackLogOut: track });

  it.each([
    ['with the upload', true, 1],
    ['without the upload (sign-in expired)', false, 0],
  ])('%s clears the sign-in and the profile, keeps the rest', async (_name, recordAndUpload, uploads) => {
    await service().clearSessionAndLogout({ recordAndUpload });
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(track).toHaveBeenCalledTimes(uploads);
    expect(analytics.mock.calls).toEqual(uploads ? [['logout', { current_screen: 'SettingScreen' }]] : []);
    for (const key of [...CLEARED, ...PROFILE]) expect(preferences.hasKey(key), key).toBe(false);
    expect(preferences.isPasscodeEnabled).toBe(false);
    expect(preferences.isBiometricEnabled).toBe(false);
    expect(preferences.getStringPreference(prefKeys.languageCode)).toBe('2');
    for (const key of KEPT) expect(preferences.getStringPreference(key)).toBe(`kept-${key}`);
  });

  it.each([
    ['a refused upload', () => upload.mockResolvedValue(false)],
    ['a failing upload', () => upload.mockRejectedValue(new Error('offline'))],
    ['a failing tracking row', () => track.mockImplementation(() => Promise.reject(new Error('db full')))],
  ])('%s still ends the sign-in and never fails the caller', async (_name, arrange) => {
    // Runs after beforeEach, so the failure it sets replaces the default answer.
    arrange();
    await expect(service().clearSessionAndLogout()).resolves.toBeUndefined();
    expect(preferences.accessToken).toBeNull();
  });

  it('keeps the tokens until its own upload is answered (the upload needs them)', async () => {
    // Starts as neither a token nor null, so an upload that never ran can't be mistaken for one
    // that found the token cleared.
    let tokenDuringUpload: string | null = 'unread';
    upload.mockImplementation(async () => {
      tokenDuringUpload = preferences.accessToken;
      expect(isLogOutRunning()).toBe(true);
      return true;
    });
    await service().clearSessionAndLogout();
    expect(tokenDuringUpload).toBe('access-1');
    expect(isLogOutRunning()).toBe(false);
  });

  it('leaves a new sign-in made while the upload ran', async () => {
    upload.mockImplementation(async () => {
      // The service remembered access-1 before the upload and finds access-2 after it. The two
      // differ and the new one is not null, so it returns before clearSignIn.
      preferences.setStringPreference(prefKeys.accessToken, 'access-2');
      preferences.setStringPreference(prefKeys.refreshToken, 'refresh-2');
      return true;
    });
    await service().clearSessionAndLogout();
    expect(preferences.accessToken).toBe('access-2');
    expect(preferences.refreshToken).toBe('refresh-2');
  });

  it('writes a missing language back as "1"', async () => {
    // With nothing stored, the languageCode getter supplies the "1" that clearSignIn then writes.
    preferences.removePreference(prefKeys.languageCode);
    await service().clearSessionAndLogout({ recordAndUpload: false });
    expect(preferences.getStringPreference(prefKeys.languageCode)).toBe('1');
  });
});
