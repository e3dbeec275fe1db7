// The more menu (the home screen's fourth tab) and the screens its rows open.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/AttendanceScreen': lazyScreen(
      () => import('../../../ui/attendance/AttendanceScreen'),
      'AttendanceScreen',
    ),
  },
  homePages: {
    MoreMenuScreen: lazyScreen(() => import('../../../ui/moreMenu/MoreMenuScreen'), 'MoreMenuScreen'),
  },
};
