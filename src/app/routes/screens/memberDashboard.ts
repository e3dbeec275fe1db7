// The member dashboard (the home screen's first tab for a producer).
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  homePages: namedScreens({
    MemberDashboardScreen: () => import('../../../ui/dashboard/member/MemberDashboardScreen'),
  }),
};
