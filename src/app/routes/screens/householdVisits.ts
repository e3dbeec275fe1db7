// The household visits: their list and the two-step form.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/HouseHoldVisitListScreen': () => import('../../../ui/householdVisits/list/HouseHoldVisitListScreen'),
    '/HouseHoldVisitCreateScreen': () => import('../../../ui/householdVisits/HouseHoldVisitCreateScreen'),
  }),
};
