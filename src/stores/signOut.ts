// Ending the sign-in on this phone. Every way out (settings, forgotten passcode, the sign-in-expired
// dialog, a refused token refresh) ends here; the caller then opens the company-code screen.

import { debugPrint, errorText } from '../core/log';
import { clearAppLock } from '../data/local/passcodeLock';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { analyticsScreenViewEvent } from '../platform/analytics';

interface SignOutDependencies {
  preferences: AppPreferences;
  /**
   * Sends the activity log not yet sent; true when the back end accepted it (the sent rows are then
   * deleted). A refused or failed upload keeps the rows for the background upload.
   */
  uploadActivityLog: () => Promise<boolean>;
  /** Writes the tracking row of the log-out itself. Not waited for. */
  trackLogOut: () => unknown;
}

export interface SignOutOptions {
  /** Record the log-out and send the unsent activity log first (default true). */
  recordAndUpload?: boolean;
}

let runningLogOuts = 0;

/** Whether a log-out is under way; a token refresh answered meanwhile must not sign back in. */
export function isLogOutRunning(): boolean {
  return runningLogOuts > 0;
}

export class SignOutService {
  constructor(private readonly deps: SignOutDependencies) {}

  /** Never fails towards the caller. */
  async clearSessionAndLogout(options: SignOutOptions = {}): Promise<void> {
    const { preferences } = this.deps;
    const recordAndUpload = options.recordAndUpload ?? true;
    runningLogOuts += 1;
    try {
      // The sign-in this log-out ends. If another one replaces it while the upload runs (the user
      // signed in again), the new sign-in is left alone.
      const accessToken = preferences.accessToken;
      const refreshToken = preferences.getStringPreference(prefKeys.refreshToken);
      if (recordAndUpload) await this.recordAndUpload();
      const replaced =
        preferences.accessToken !== accessToken ||
        preferences.getStringPreference(prefKeys.refreshToken) !== refreshToken;
      if (replaced && preferences.accessToken !== null) {
        debugPrint('A new sign-in started during the log-out; it is kept');
        return;
      }
      this.clearSignIn();
    } catch (error) {
      debugPrint('Log-out: ', errorText(error));
    } finally {
      runningLogOuts -= 1;
    }
  }

  private async recordAndUpload(): Promise<void> {
    analyticsScreenViewEvent('logout', 'SettingScreen');
    try {
      void Promise.resolve(this.deps.trackLogOut()).catch((error: unknown) =>
        debugPrint('Log-out tracking: ', errorText(error)),
      );
    } catch (error) {
      debugPrint('Log-out tracking: ', errorText(error));
    }
    try {
      const accepted = await this.deps.uploadActivityLog();
      if (!accepted) debugPrint('Activity log not accepted at log-out; it stays for the background upload');
    } catch (error) {
      debugPrint('Activity log upload at log-out failed: ', errorText(error));
    }
  }

  private clearSignIn(): void {
    const { preferences } = this.deps;
    clearAppLock(preferences);
    preferences.removePreference(prefKeys.accessToken);
    preferences.removePreference(prefKeys.refreshToken);
    preferences.removePreference(prefKeys.tokenExpiry);
    // A sign-in left half-way (the number sent, the password not yet entered) goes with the rest.
    preferences.removePreference(prefKeys.signInStep);
    preferences.setStringPreference(prefKeys.languageCode, preferences.languageCode);
    // What the user's profile left (name, organisation codes, bank and identity details) goes, so
    // the next user of the phone never sees it.
    signedInUserOf(preferences).forgetProfile();
  }
}
