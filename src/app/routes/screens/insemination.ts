// The insemination request screens: the list of requests with their status dialog, and raising a
// request for a member or a non-member.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/AiRequestListScreen': lazyScreen(
      () => import('../../../ui/insemination/AiRequestListScreen'),
      'AiRequestListScreen',
    ),
    '/AiRequestCreateScreen': lazyScreen(
      () => import('../../../ui/insemination/AiRequestCreateScreen'),
      'AiRequestCreateScreen',
    ),
  },
};
