// The staff dashboard (the home screen's first tab for staff) and the screens it opens.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/VlccListScreen': () => import('../../../ui/dashboard/VlccListScreen'),
    '/MissingVlccDataListScreen': () => import('../../../ui/dashboard/MissingVlccDataListScreen'),
  }),
  homePages: namedScreens({
    DynamicDashboardScreen: () => import('../../../ui/dashboard/DynamicDashboardScreen'),
  }),
};
