// What happens when the user comes back to the app while the home screen is in the route stack:
// the passcode lock, or else the inbox when messages arrived meanwhile.

import type { AppPreferences } from '../data/local/preferences';
import type { LifecycleChange } from '../platform/lifecycle';
import type { AppNavigator } from './navigation/types';

type ResumeOutcome = 'passcode' | 'notifications' | 'nothing';

function applyResumeRule(navigator: AppNavigator, preferences: AppPreferences): ResumeOutcome {
  if (preferences.isPasscodeEnabled) {
    navigator.pushAndRemoveUntil('/PasscodeScreen', null, true);
    return 'passcode';
  }
  if (preferences.notificationReceived > 0) {
    void navigator.push('/NotificationScreen');
    return 'notifications';
  }
  return 'nothing';
}

/**
 * Runs the rule for a return to the app; a return from a picker or the camera the app opened
 * itself is not one, and neither is any other change.
 */
export function onAppLifecycleChange(
  change: LifecycleChange,
  navigator: AppNavigator,
  preferences: AppPreferences,
): ResumeOutcome {
  if (change.state !== 'resumed' || change.fromExternalActivity) return 'nothing';
  return applyResumeRule(navigator, preferences);
}
