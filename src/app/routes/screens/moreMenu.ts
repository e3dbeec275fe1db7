// The more menu (the home screen's fourth tab).
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  homePages: {
    MoreMenuScreen: lazyScreen(() => import('../../../ui/moreMenu/MoreMenuScreen'), 'MoreMenuScreen'),
  },
};
