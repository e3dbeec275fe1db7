// The Vozerud dashboard (the home screen's first tab for a VSP user) and the screen it opens.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/ActiveFarmerListScreen': lazyScreen(
      () => import('../../../ui/dashboard/vozerud/ActiveFarmerListScreen'),
      'ActiveFarmerListScreen',
    ),
  },
  homePages: {
    VozerudDashboardScreen: lazyScreen(
      () => import('../../../ui/dashboard/vozerud/VozerudDashboardScreen'),
      'VozerudDashboardScreen',
    ),
  },
};
