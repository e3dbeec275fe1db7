// Screens of the settings area and the notification inbox, and the home screen's settings tab.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/NotificationScreen': () => import('../../../ui/notifications/NotificationScreen'),
    '/LanguageSelectionScreen': () => import('../../../ui/language/LanguageSelectionScreen'),
    '/ProfileScreen': () => import('../../../ui/profile/ProfileScreen'),
    '/OrganisationHierarchyScreen': () => import('../../../ui/hierarchy/OrganisationHierarchyScreen'),
  }),
  homePages: namedScreens({
    SettingScreen: () => import('../../../ui/settings/SettingScreen'),
  }),
};
