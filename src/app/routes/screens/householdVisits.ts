// The household visits: their list and the two-step form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/HouseHoldVisitListScreen': lazyScreen(
      () => import('../../../ui/householdVisits/list/HouseHoldVisitListScreen'),
      'HouseHoldVisitListScreen',
    ),
    '/HouseHoldVisitCreateScreen': lazyScreen(
      () => import('../../../ui/householdVisits/HouseHoldVisitCreateScreen'),
      'HouseHoldVisitCreateScreen',
    ),
  },
};
