// The app shell's screens. The splash screen is part of the first download (it paints first); the
// others load when first opened.

import { SplashScreen } from '../../../ui/splash/SplashScreen';
import { namedScreens, type ScreenRegistrations } from '../registration';

const home = () => import('../../../ui/home/HomeScreen');

export const registrations: ScreenRegistrations = {
  screens: {
    '/': SplashScreen,
    '/SplashScreen': SplashScreen,
    ...namedScreens({
      '/HomeScreen': home,
      '/CloseTabScreen': home,
      '/NoInternetScreen': () => import('../../../ui/noInternet/NoInternetScreen'),
    }),
  },
};
