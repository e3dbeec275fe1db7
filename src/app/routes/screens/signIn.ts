// The sign-in screens and the passcode lock; each loads when first opened.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/VendorCodeScreen': lazyScreen(() => import('../../../ui/auth/VendorCodeScreen'), 'VendorCodeScreen'),
    '/LoginScreen': lazyScreen(() => import('../../../ui/auth/LoginScreen'), 'LoginScreen'),
    '/OtpVerificationScreen': lazyScreen(
      () => import('../../../ui/auth/OtpVerificationScreen'),
      'OtpVerificationScreen',
    ),
    '/PasscodeScreen': lazyScreen(() => import('../../../ui/passcode/PasscodeScreen'), 'PasscodeScreen'),
  },
};
