// The staff dashboard (the home screen's first tab for staff) and the screens it opens.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/VlccListScreen': lazyScreen(() => import('../../../ui/dashboard/VlccListScreen'), 'VlccListScreen'),
    '/MissingVlccDataListScreen': lazyScreen(
      () => import('../../../ui/dashboard/MissingVlccDataListScreen'),
      'MissingVlccDataListScreen',
    ),
  },
  homePages: {
    DynamicDashboardScreen: lazyScreen(
      () => import('../../../ui/dashboard/DynamicDashboardScreen'),
      'DynamicDashboardScreen',
    ),
  },
};
