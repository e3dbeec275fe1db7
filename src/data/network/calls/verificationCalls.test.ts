// What the tracking table keeps of the verification calls: never a one-time password, and of an
// Aadhaar or account number only its last four characters, in the parameter and in the address.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { maskSecretsInText, maskSecretsInUrl } from '../../local/trackingMask';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { memberCalls, memberPaths, verificationCalls } from './members';

/**
 * Runs each call that carries a one-time password, an Aadhaar number or an account number against
 * the stub, then looks at the row the call left in its context. The action, masked parameter and
 * masked address are compared with fixed text, and the row as stored is searched for the password.
 * A last test looks at the request the stub received, so that keeping a number out of the tracked
 * address cannot also drop it from what is sent.
 */
const stub = stubForThisFile();
beforeEach(() => stub.reset());

/**
 * The calls take different arguments and give different answers, so one table can hold them only
 * after a cast to this type. The cast also ends the compiler's check that a row's arguments fit
 * its call, which must be kept right by hand.
 */
type AnyCall = RepositoryCall<unknown, unknown>;

describe('the verification calls as tracked', () => {
  // Each tuple holds the case name, the call, its arguments, the expected action, the masked
  // parameter and the path after the stub's address. For the bank case the account 98765432 is
  // expected as "5432", its last four digits, while the IFSC stays whole.
  it.each<[string, AnyCall, unknown, string, string, string]>([
    [
      'the Aadhaar password request',
      verificationCalls.otpRequestSendForAadhaarVerify as AnyCall,
      '123412341234',
      'Request otpRequestSendForAadhaarVerify',
      '{"aadhaar_no":"1234"}',
      `${memberPaths.aadhaarOtp}?aadharNumber=`,
    ],
    [
      'the Aadhaar verification',
      verificationCalls.fetchOtpDetailAfterEnterOtp as AnyCall,
      { ref_id: 'R1', otp: '123456' },
      'Request fetchOtpDetailAfterEnterOtp',
      '{"ref_id":"R1"}',
      memberPaths.aadhaarVerify,
    ],
    [
      'the bank verification',
      verificationCalls.verifyBankDetails as AnyCall,
      { accountNumber: '98765432', ifsc: 'ABCD0001234', hasBranchInfo: true },
      'Request verifyBankDetails',
      '{"bank_account":"5432","ifsc":"ABCD0001234","name":"","phone":"","has_available_branch_info":true}',
      memberPaths.bankVerify,
    ],
    [
      'the e-mail check',
      memberCalls.verifyEmailOtp as AnyCall,
      { email: 'ravi@example.com', provisional_member_code: 'PM-1', otp: '123456' },
      'Request verifyOtp',
      '{"email":"ravi@example.com","provisional_member_code":"PM-1"}',
      memberPaths.verifyEmailOtp,
    ],
  ])('%s', async (_case, call, args, action, parameter, trackedPath) => {
    const context = await stubCallContext(stub.url);
    context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    await runRepositoryCall(context, call, args);
    const [row] = context.rows;
    expect([row.action, maskSecretsInText(row.parameter), maskSecretsInUrl(row.url)]).toEqual([
      action,
      parameter,
      `${stub.url}${trackedPath}`,
    ]);
    // This searches the row before any masking, so the password must already be left out when the
    // row is stored. Any new case should use 123456 as its password, or this check proves nothing
    // for it.
    expect(JSON.stringify(row)).not.toContain('123456');
  });

  it('sends the whole Aadhaar number in the query it tracks without', async () => {
    const context = await stubCallContext(stub.url);
    context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
    await runRepositoryCall(context, verificationCalls.otpRequestSendForAadhaarVerify, '123412341234');
    const [request] = await stub.requests();
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      memberPaths.aadhaarOtp,
      { aadharNumber: '123412341234' },
    ]);
  });
});
