/*
 * Checks the passcode lock over test preferences: a set passcode is stored in another form than
 * the typed text, that text opens the lock and a different one does not. An empty entry neither
 * sets a passcode nor opens the lock.
 */
import { describe, expect, it } from 'vitest';
import { openTestPreferences } from '../../../testing/preferences';
import { PasscodeLock } from './passcodeLock';

describe('passcode lock', () => {
  it('opens with the passcode that was set, which is never stored as typed', async () => {
    const preferences = await openTestPreferences();
    const lock = new PasscodeLock(preferences);
    expect(await lock.setPasscode('12')).toBe(true);
    expect(preferences.appPasscode).not.toBe('12');
    expect(await lock.unlocks('12')).toBe(true);
    expect(await lock.unlocks('1234')).toBe(false);
  });

  it.each([
    ['nothing was ever set', null],
    ['the passcode was removed at sign-out', 'removed'],
  ])('an empty entry does not open it when %s', async (_, state) => {
    const preferences = await openTestPreferences();
    const lock = new PasscodeLock(preferences);
    // Removing the key makes the appPasscode getter fall back to its default, as on a fresh store,
    // so both rows check the entry against no stored hash.
    if (state === 'removed') {
      await lock.setPasscode('1234');
      preferences.removePreference('appPasscode');
    }
    expect(await lock.unlocks('')).toBe(false);
  });

  it('refuses to set an empty passcode', async () => {
    const preferences = await openTestPreferences();
    expect(await new PasscodeLock(preferences).setPasscode('')).toBe(false);
    expect(preferences.hasKey('appPasscode')).toBe(false);
  });
});
