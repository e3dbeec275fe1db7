// The member dashboard (the home screen's first tab for a producer).
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  homePages: {
    MemberDashboardScreen: lazyScreen(
      () => import('../../../ui/dashboard/member/MemberDashboardScreen'),
      'MemberDashboardScreen',
    ),
  },
};
