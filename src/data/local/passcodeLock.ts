// The app's local lock: the passcode kept as a salted hash, and the switch for biometric unlock.

import { prefKeys, type AppPreferences } from './preferences';
import { hashPasscode, passcodeMatches } from './passcodeHash';
import type { LocalServiceSources } from './localServices';

/**
 * No lock: the passcode's hash goes, and biometric unlock with it (it only ever stands on the
 * passcode). Switching the passcode off and signing out both end the lock this way.
 */
export function clearAppLock(preferences: AppPreferences): void {
  preferences.setBoolPreference(prefKeys.isBiometricEnabled, false);
  preferences.setBoolPreference(prefKeys.isPasscodeEnabled, false);
  preferences.removePreference(prefKeys.appPasscode);
}

export class PasscodeLock {
  static readonly localServiceName = 'PasscodeLock';

  static made({ preferences }: LocalServiceSources): PasscodeLock {
    return new PasscodeLock(preferences);
  }

  constructor(private readonly preferences: AppPreferences) {}

  get biometricEnabled(): boolean {
    return this.preferences.isBiometricEnabled;
  }

  /** Keeps the chosen passcode; an empty one is refused (it could never unlock). */
  async setPasscode(typed: string): Promise<boolean> {
    if (typed === '') return false;
    this.preferences.setStringPreference(prefKeys.appPasscode, await hashPasscode(typed));
    return true;
  }

  /** Whether the typed passcode opens the lock; an empty entry never does. */
  unlocks(typed: string): Promise<boolean> {
    return passcodeMatches(typed, this.preferences.appPasscode);
  }
}
