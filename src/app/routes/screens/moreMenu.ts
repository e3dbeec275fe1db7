// The more menu (the home screen's fourth tab) and the screens its rows open.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/AttendanceScreen': () => import('../../../ui/attendance/AttendanceScreen'),
  }),
  homePages: namedScreens({
    MoreMenuScreen: () => import('../../../ui/moreMenu/MoreMenuScreen'),
  }),
};
