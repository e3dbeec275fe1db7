// What the home screen is given in the running app.

import { AppPreferences } from '../data/local/preferences';
import { appLocator } from './locator';
import type { AppNavigator } from './navigation/types';
import { platformLayers } from './platformLayers';
import { onAppLifecycleChange } from './resumeRule';
import { updateChecker } from './updateChecker';

/**
 * Follows the app's returns to the front while the home screen is in the stack: each one checks
 * for an update and applies the resume rule. Returns the stop.
 */
export function watchReturnsToApp(navigator: AppNavigator): () => void {
  const preferences = appLocator().get(AppPreferences);
  return platformLayers().lifecycle.onChange((change) => {
    if (change.state === 'resumed') void updateChecker()?.check();
    onAppLifecycleChange(change, navigator, preferences);
  });
}
