// The sign-in screens and the passcode lock; each loads when first opened.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    // The sign-in screens draw with the sign-in texts, before the whole English table arrives.
    '/VendorCodeScreen': lazyScreen(
      () => import('../../../ui/auth/VendorCodeScreen'),
      'VendorCodeScreen',
      'signInTexts',
    ),
    '/LoginScreen': lazyScreen(() => import('../../../ui/auth/LoginScreen'), 'LoginScreen', 'signInTexts'),
    '/OtpVerificationScreen': lazyScreen(
      () => import('../../../ui/auth/OtpVerificationScreen'),
      'OtpVerificationScreen',
      'signInTexts',
    ),
    '/PasscodeScreen': lazyScreen(() => import('../../../ui/passcode/PasscodeScreen'), 'PasscodeScreen'),
  },
};
