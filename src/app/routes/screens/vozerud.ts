// The Vozerud dashboard (the home screen's first tab for a VSP user) and the screen it opens.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/ActiveFarmerListScreen': () => import('../../../ui/dashboard/vozerud/ActiveFarmerListScreen'),
  }),
  homePages: namedScreens({
    VozerudDashboardScreen: () => import('../../../ui/dashboard/vozerud/VozerudDashboardScreen'),
  }),
};
