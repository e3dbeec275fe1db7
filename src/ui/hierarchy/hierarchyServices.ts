// What the organisation hierarchy screen works with in the running app.

import { appLocator } from '../../app/locator';
import { recordScreenOpening, recordUserAction } from '../../app/screenRecording';
import { localizedText } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { AppPreferences } from '../../data/local/preferences';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { SettingStore } from '../../stores/SettingStore';
import type { HierarchyServices } from './hierarchyState';

/**
 * HierarchyState.start records its view under a constant of the same name and value in
 * hierarchyState.ts, so the two strings have to change together.
 */
export const HIERARCHY_SCREEN = '/OrganisationHierarchyScreen';

/**
 * The store and the preferences are looked up once per call of this function, and the services
 * close over them.
 */
export function hierarchyScreenServices(): {
  store: SettingStore;
  services: HierarchyServices & {
    recordView(): void;
    requestHierarchy(): void;
    recordCall(node: OrganisationHierarchyNode, address: string): void;
  };
} {
  const locator = appLocator();
  const store = locator.get(SettingStore);
  const preferences = locator.get(AppPreferences);
  return {
    store,
    services: {
      recordView: () => recordScreenOpening(HIERARCHY_SCREEN, 'view_screen_report'),
      // The promise is dropped, so the caller gets neither a result nor a signal that the request
      // has ended.
      requestHierarchy: () => void store.getOrganisationHierarchyDetails(),
      recordCall: (node, address) =>
        recordUserAction('Call', HIERARCHY_SCREEN, { parameter: node.mobile_no, url: address }),
      // These are functions rather than values: each call reads the preferences again, so a change
      // made after the services were built is seen.
      userCode: () => preferences.userCode,
      userName: () => preferences.userName,
      mobileNumber: () => preferences.mobileNumber,
      userType: () => preferences.userType,
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
