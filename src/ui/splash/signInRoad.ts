// The sign-in screens a reload returns to. A phone reloads a background tab while its user reads the
// SMS; the road's step and number were kept, so the splash opens the same screens again, each
// above the one it came from (back works as on the road itself), and nothing is sent again.
// Loaded only when the splash decides for somebody not signed in.

import type { AuthStore } from '../../stores/AuthStore';
import { otpWindowOpen } from '../../app/otpRequestLimit';
import type { SplashRoute } from './splashState';

/** What the road is rebuilt from: the kept step, the company code, the password's window. */
export type SignInRoadReads = Pick<
  AuthStore,
  'signInStep' | 'clearSignInStep' | 'resendWindow' | 'signInValues'
>;

/**
 * The screens up to the kept step, bottom first. None without a kept step; a step whose password
 * window has ended, or that lacks the company code the login screen is opened with, is forgotten.
 */
export function restoredSignInRoad(reads: SignInRoadReads, now: Date): SplashRoute[] | null {
  const step = reads.signInStep;
  if (!step) return null;
  const companyCode = reads.signInValues.vendorCode;
  if (companyCode === '' || !otpWindowOpen(now, reads.resendWindow.endText)) {
    reads.clearSignInStep();
    return null;
  }
  const road: SplashRoute[] = [
    { name: '/VendorCodeScreen' },
    { name: '/LoginScreen', argument: companyCode },
  ];
  if (step.step === 'otp' && step.mobileNumber !== '')
    road.push({ name: '/OtpVerificationScreen', argument: step.mobileNumber });
  return road;
}
