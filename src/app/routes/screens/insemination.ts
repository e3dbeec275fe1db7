// The insemination request screens: the list of requests with their status dialog, and raising a
// request for a member or a non-member.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/AiRequestListScreen': () => import('../../../ui/insemination/AiRequestListScreen'),
    '/AiRequestCreateScreen': () => import('../../../ui/insemination/AiRequestCreateScreen'),
  }),
};
