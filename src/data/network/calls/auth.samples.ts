// Sample arguments of the sign-in and token calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import type { RepositoryContext } from '../repositoryCall';
import { runRepositoryCall } from '../repositoryCall';
import { authCalls } from './auth';

const mobileRequest = {
  lat_long: '22.5487,72.7239',
  vendor_code: 'DEMO',
  version_no: '1.0.8',
  device_detail: 'SM-A525F',
  mobile_no: '9876543210',
  device_id: null,
  device_token: null,
};

export const samples: Record<string, unknown> = {
  'authCalls.verifyVendorCode': {
    imeiNo: '',
    deviceId: 'SM-A525F',
    version_no: '1.0.8',
    latLong: '22.5487,72.7239',
    vorn_code: 'DEMO',
  },
  'authCalls.mobileVerification': mobileRequest,
  'authCalls.otpVerification': { user_code: 'U1001', otp_code: '4821', login_type: 'MCC_INCHARGE' },
  'tokenCalls.getAccessToken': { refreshToken: 'stub-refresh-U1001-1' },
};

/** What the stub must have seen before a call can be answered. */
export const before: Record<string, (context: RepositoryContext) => Promise<unknown>> = {
  'authCalls.otpVerification': (context) =>
    runRepositoryCall(context, authCalls.mobileVerification, mobileRequest),
};
