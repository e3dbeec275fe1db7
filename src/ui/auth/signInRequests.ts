// The request records of the sign-in road, and the request limit both sign-in screens apply.

import { appConfig } from '../../core/config';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { CompanyCodeRequest, MobileVerificationRequest } from '../../models/auth/signInRecords';
import type { AuthStore } from '../../stores/AuthStore';
import { decideOtpRequest, windowEndText } from '../../app/otpRequestLimit';

/** The stored values the sign-in screens show and send. */
export type SignInValues = AuthStore['signInValues'];

/** What the request limit reads and moves: the stored window end and count. */
type OtpRequestWindow = Pick<AuthStore, 'resendWindow' | 'resendWindowEnd'>;

export function companyCodeRequest(typed: string, deviceModel: string): CompanyCodeRequest {
  return {
    imeiNo: '',
    deviceId: deviceModel,
    version_no: appConfig.appVersion,
    latLong: '0,0',
    // Sent exactly as typed: the identity service decides what a code is.
    vorn_code: typed,
  };
}

export function mobileVerificationRequest(
  values: Pick<SignInValues, 'geoLocation' | 'deviceID' | 'fcmToken'>,
  companyCode: string,
  mobileNumber: string,
): MobileVerificationRequest {
  return {
    lat_long: values.geoLocation,
    vendor_code: companyCode,
    version_no: appConfig.appVersion,
    device_detail: values.deviceID,
    mobile_no: mobileNumber,
    device_id: values.fcmToken,
    device_token: values.fcmToken,
  };
}

/**
 * Asks for a one-time password for the number, within the request limit: false when the limit is
 * reached (the user has been told). The window is opened or moved before the request goes out.
 */
export function requestOtpWithinLimit(
  window: OtpRequestWindow,
  screen: Pick<ScreenContext, 'showMessage' | 'localizedText'>,
  send: () => void,
  now: Date = new Date(),
): { sent: false } | { sent: true; count: number } {
  const { endText, count } = window.resendWindow;
  const decision = decideOtpRequest(now, endText, count);
  if (!decision.send) {
    screen.showMessage(screen.localizedText('kOtpResendLimit'));
    return { sent: false };
  }
  if (decision.newWindowEnd) window.resendWindowEnd = windowEndText(decision.newWindowEnd);
  send();
  return { sent: true, count: decision.count };
}
