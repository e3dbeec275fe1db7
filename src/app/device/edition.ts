// The edition of the installed app, told by its package name: the name shown on the splash screen
// and the edition code that screens compare with ("peloraVenni").

import { debugPrint } from '../../core/log';
import { prefKeys, type AppPreferences } from '../../data/local/preferences';
import type { DeviceInfoSource } from '../../platform/device';

const OTHER_PACKAGE = 'Other package used';

const EDITIONS: Record<string, { displayName: string; code: string }> = {
  'com.vorn.korvanta': { displayName: 'Brassvale Connect', code: 'brassvaleConnect' },
  'rar.ereriruvu.viravuzavod': { displayName: 'Pelora Venni', code: 'peloraVenni' },
};

/** The edition of a package name; the comparison is exact. */
function editionOf(packageName: string): { displayName: string; code: string } {
  return Object.hasOwn(EDITIONS, packageName)
    ? EDITIONS[packageName]
    : { displayName: OTHER_PACKAGE, code: OTHER_PACKAGE };
}

/** Stores the edition code under "app_name" and gives the display name. */
export async function initEdition(device: DeviceInfoSource, preferences: AppPreferences): Promise<string> {
  const { packageName } = await device.packageInfo();
  debugPrint('packageInfo ---> ', packageName);
  const edition = editionOf(packageName);
  preferences.setStringPreference(prefKeys.appName, edition.code);
  return edition.displayName;
}
