// The created-member list and the member registration form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/CreatedMemberListScreen': lazyScreen(
      () => import('../../../ui/members/CreatedMemberListScreen'),
      'CreatedMemberListScreen',
    ),
    '/MemberCreateScreen': lazyScreen(
      () => import('../../../ui/members/MemberCreateScreen'),
      'MemberCreateScreen',
    ),
  },
};
