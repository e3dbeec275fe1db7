// What the log shows of a signed-in session: no token, no password, and of an Aadhaar number only
// its last four digits, wherever the number travels (address, request, answer, failure, upload).
// Lines are also read joined, because long lines are split at 90 columns and a split secret is
// still a printed secret.

import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { prefKeys } from '../local/preferences';
import { authCalls } from './calls/auth';
import { ORGANISATION_HIERARCHY_PATH, profileCalls } from './calls/profile';
import { tokenCalls } from './calls/tokenRefresh';
import { RequestNotHandledException } from './errors';
import { runRepositoryCall } from './repositoryCall';

interface Sample {
  company: { code: string };
  users: { mobile_no: string; user_type: string }[];
  otp: string;
}

const sample = JSON.parse(
  readFileSync(new URL('../../../stub-backend/fixtures/sample.json', import.meta.url), 'utf8'),
) as Sample;
const user = sample.users.find((u) => u.mobile_no === '9876543210');

const AADHAAR = '123412341234';
const LONGER_THAN_LAST_FOUR = ['123412341234', '12341234'];

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** Every line on its own and all of them run together (a secret split over two lines). */
const readings = (lines: string[]) => [...lines, lines.join('')];

function expectNoAadhaar(lines: string[]): void {
  for (const text of readings(lines)) {
    for (const digits of LONGER_THAN_LAST_FOUR) expect(text).not.toContain(digits);
  }
}

describe('the log of a session', () => {
  it('holds no token, no password and no more than the last four digits of an Aadhaar number', async () => {
    if (!user) throw new Error('The stub has no sample user 9876543210');
    const context = await stubCallContext(stub.url);
    const log = captureLog();
    const tokens: string[] = [];
    let signInLines: string[];
    try {
      const mobile = await runRepositoryCall(context, authCalls.mobileVerification, {
        lat_long: '12.9,77.6',
        vendor_code: sample.company.code,
        version_no: '1.0.8',
        device_detail: 'device-1',
        mobile_no: user.mobile_no,
        device_id: null,
        device_token: null,
      });
      const signIn = await runRepositoryCall(context, authCalls.otpVerification, {
        user_code: mobile.data?.user_code ?? '',
        otp_code: sample.otp,
        login_type: user.user_type,
      });
      if (!signIn.data) throw new Error('The sample sign-in gave no tokens');
      context.preferences.setStringPreference(prefKeys.accessToken, signIn.data.accessToken);
      const refreshed = await runRepositoryCall(context, tokenCalls.getAccessToken, {
        refreshToken: signIn.data.refreshToken,
      });
      if (!refreshed.data) throw new Error('The token refresh gave no tokens');
      tokens.push(
        signIn.data.accessToken,
        signIn.data.refreshToken,
        refreshed.data.accessToken,
        refreshed.data.refreshToken,
      );
      // The new access token travels with the next call, in the header the logger names only.
      context.preferences.setStringPreference(prefKeys.accessToken, refreshed.data.accessToken);
      signInLines = [...log.lines];

      await stub.override({
        path: ORGANISATION_HIERARCHY_PATH,
        method: 'GET',
        body: {
          responseStatus: 200,
          responseMessage: 'Success',
          responseData: { user_code: 'U1001', user_name: 'Ravi Kumar', aadhaar_no: AADHAAR },
        },
      });
      await runRepositoryCall(context, profileCalls.getOrganisationHierarchyDetails, undefined);
    } finally {
      log.stop();
    }

    expect(new Set(tokens).size).toBe(4);
    for (const text of readings(log.lines)) {
      for (const token of tokens) expect(text).not.toContain(token);
    }
    // The password is digits only: read as a whole number, so a port or a masked number that merely
    // contains its digits is no false alarm. It travels only before the details call.
    const password = new RegExp(`(^|\\D)${sample.otp}(\\D|$)`);
    for (const text of readings(signInLines)) expect(text).not.toMatch(password);
    // Neither body of the sign-in nor of the refresh is printed at all, not even masked.
    expect(log.lines.join('\n')).not.toMatch(/otp_code|accessToken|refreshToken/);
    expectNoAadhaar(log.lines);
    // Both prints of the details answer happened, masked: the logger's body and the envelope's data.
    expect(log.lines.filter((l) => l.includes('"aadhaar_no":"1234"'))).toHaveLength(2);
  });

  it('masks an Aadhaar number in the address, the request, a failure body and an upload field', async () => {
    const { api } = await stubCallContext(stub.url);
    await stub.override({
      path: 'x/member',
      httpStatus: 500,
      body: { responseStatus: 500, responseData: { aadhaar_no: AADHAAR } },
    });
    await stub.override({ path: 'x/member/upload', body: { responseStatus: 200, responseData: [] } });
    const log = captureLog();
    try {
      await expect(
        api.apiClientPostPath(`x/member?aadhaar_no=${AADHAAR}`, { member: { aadhaar_no: AADHAAR } }),
      ).rejects.toBeInstanceOf(RequestNotHandledException);
      await api.apiClientMultipartUpload('x/member/upload', null, JSON.stringify({ aadhaar_no: AADHAAR }));
    } finally {
      log.stop();
    }
    expectNoAadhaar(log.lines);
    const printed = log.lines.join('\n');
    for (const masked of [
      'data:\n{"member":{"aadhaar_no":"1234"}}',
      '\n{"responseStatus":500,"responseData":{"aadhaar_no":"1234"}}',
      'data: {"aadhaar_no":"1234"}',
    ]) {
      expect(printed).toContain(masked);
    }
    expect(log.lines.filter((l) => l.endsWith('x/member?aadhaar_no=1234'))).toHaveLength(2);
  });
});
