// Screens of the settings area and the notification inbox, and the home screen's settings tab.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/NotificationScreen': lazyScreen(
      () => import('../../../ui/notifications/NotificationScreen'),
      'NotificationScreen',
    ),
    '/LanguageSelectionScreen': lazyScreen(
      () => import('../../../ui/language/LanguageSelectionScreen'),
      'LanguageSelectionScreen',
    ),
    '/ProfileScreen': lazyScreen(() => import('../../../ui/profile/ProfileScreen'), 'ProfileScreen'),
    '/OrganisationHierarchyScreen': lazyScreen(
      () => import('../../../ui/hierarchy/OrganisationHierarchyScreen'),
      'OrganisationHierarchyScreen',
    ),
  },
  homePages: {
    SettingScreen: lazyScreen(() => import('../../../ui/settings/SettingScreen'), 'SettingScreen'),
  },
};
