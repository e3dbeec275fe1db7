// The sign-in screens and the passcode lock; each loads when first opened.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    // The sign-in screens draw with the sign-in texts, before the whole English table arrives.
    ...namedScreens(
      {
        '/VendorCodeScreen': () => import('../../../ui/auth/VendorCodeScreen'),
        '/LoginScreen': () => import('../../../ui/auth/LoginScreen'),
        '/OtpVerificationScreen': () => import('../../../ui/auth/OtpVerificationScreen'),
      },
      'signInTexts',
    ),
    ...namedScreens({ '/PasscodeScreen': () => import('../../../ui/passcode/PasscodeScreen') }),
  },
};
