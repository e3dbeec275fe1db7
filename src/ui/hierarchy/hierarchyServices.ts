// What the organisation hierarchy screen works with in the running app.

import { appLocator } from '../../app/locator';
import { localizedText } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { AppPreferences } from '../../data/local/preferences';
import { RequestTracker } from '../../data/local/tracking';
import { setCurrentScreenName } from '../../data/local/trackingScreen';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { analyticsScreenViewEvent } from '../../platform/analytics';
import { SettingStore } from '../../stores/SettingStore';
import type { HierarchyServices } from './hierarchyState';

export const HIERARCHY_SCREEN = '/OrganisationHierarchyScreen';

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
  const tracker = () => locator.get(RequestTracker);
  return {
    store,
    services: {
      recordView: () => {
        setCurrentScreenName(HIERARCHY_SCREEN);
        analyticsScreenViewEvent('view_screen_report', HIERARCHY_SCREEN);
        tracker().trackScreenView(HIERARCHY_SCREEN);
      },
      requestHierarchy: () => void store.getOrganisationHierarchyDetails(),
      recordCall: (node, address) => {
        analyticsScreenViewEvent('Call', HIERARCHY_SCREEN);
        tracker().trackUserAction('Call', {
          parameter: node.mobile_no,
          url: address,
          screenName: HIERARCHY_SCREEN,
        });
      },
      userCode: () => preferences.userCode,
      userName: () => preferences.userName,
      mobileNumber: () => preferences.mobileNumber,
      userType: () => preferences.userType,
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
