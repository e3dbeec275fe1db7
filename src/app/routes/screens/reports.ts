// The reports: the Reports tab of the home screen, loaded when first opened.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  homePages: {
    ReportScreen: lazyScreen(() => import('../../../ui/reports/ReportScreen'), 'ReportScreen'),
  },
};
