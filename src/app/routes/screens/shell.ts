// The app shell's screens. The splash screen is part of the first download (it paints first); the
// others load when first opened.

import { SplashScreen } from '../../../ui/splash/SplashScreen';
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/': SplashScreen,
    '/SplashScreen': SplashScreen,
    '/HomeScreen': lazyScreen(() => import('../../../ui/home/HomeScreen'), 'HomeScreen'),
    '/CloseTabScreen': lazyScreen(() => import('../../../ui/home/HomeScreen'), 'CloseTabScreen'),
    '/NoInternetScreen': lazyScreen(
      () => import('../../../ui/noInternet/NoInternetScreen'),
      'NoInternetScreen',
    ),
  },
};
