// The request records of the sign-in road, and the request limit both sign-in screens apply.

import { appConfig } from '../../core/config';
import { localizedText } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import type { AuthRepository } from '../../data/network/repositories/auth';
import type { CompanyCodeRequest, MobileVerificationRequest } from '../../models/auth/signInRecords';
import { decideOtpRequest, windowEndText } from './otpRequestLimit';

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
  repository: AuthRepository,
  companyCode: string,
  mobileNumber: string,
): MobileVerificationRequest {
  const values = repository.signInValues;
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
  repository: AuthRepository,
  send: () => void,
  now: Date = new Date(),
): { sent: false } | { sent: true; count: number } {
  const { endText, count } = repository.resendWindow;
  const decision = decideOtpRequest(now, endText, count);
  if (!decision.send) {
    sharedMessageBarS(localizedText('kOtpResendLimit'));
    return { sent: false };
  }
  if (decision.newWindowEnd) repository.resendWindowEnd = windowEndText(decision.newWindowEnd);
  send();
  return { sent: true, count: decision.count };
}
