// The created-member list and the member registration form.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/CreatedMemberListScreen': () => import('../../../ui/members/CreatedMemberListScreen'),
    '/MemberCreateScreen': () => import('../../../ui/members/MemberCreateScreen'),
  }),
};
