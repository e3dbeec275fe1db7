// The registration calls against the stub: what each sends, where, and what its tracking row keeps.

import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { ServerMessageException } from '../errors';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { memberCalls, memberPaths, registrationMasterCalls, verificationCalls } from './members';

/**
 * Runs registration calls through `runRepositoryCall` against a stub server and checks both ends:
 * the request the stub received and the tracking row kept on the client. `send` does this for each
 * test, building a context, running one call and handing back the answer, the first recorded
 * request and the first row. The tests share this one stub, so it has to be reset before a request
 * can be read as the first.
 */
const stub = stubForThisFile();
// The arrow returns the reset's promise, so each test waits until the stub is cleared.
beforeEach(() => stub.reset());

/**
 * The vendor code matters to the create call alone, which picks its address from it; "DEMO" leads
 * to `memberPaths.create`.
 */
async function context(vendorCode = 'DEMO') {
  const made = await stubCallContext(stub.url);
  made.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  made.preferences.setStringPreference(prefKeys.vendorCode, vendorCode);
  return made;
}

/**
 * An omitted `vendorCode` arrives as undefined and so takes the default in `context`. Only the
 * first request is returned: a test that sends twice must reset the stub in between. A call that
 * fails rejects here, before the requests are read.
 */
async function send<A, T>(call: RepositoryCall<A, T>, args: A, vendorCode?: string) {
  const made = await context(vendorCode);
  const response = await runRepositoryCall(made, call, args);
  const [request] = await stub.requests();
  return { response, request, row: made.rows[0] };
}

describe('the registration calls', () => {
  // Each row holds a title, the check and the query expected in the tracked address. In the e-mail
  // case ' becomes %27, + becomes %2B and @ becomes %40; `encodeURIComponent` alone would leave
  // the apostrophe as it is.
  it.each([
    [
      'an e-mail duplicate check keeps every sign but letters, digits and "-._~" encoded',
      { key: 'email', value: "o'neil+1@x.com" },
      'key=email&value=o%27neil%2B1%40x.com',
    ],
    [
      'an Aadhaar check keeps its last four digits in the row',
      { key: 'adhar_no', value: '999912341234' },
      'key=adhar_no&value=1234',
    ],
    [
      'an account-number check keeps its last four digits in the row',
      { key: 'bank_account_no', value: '001234567890' },
      'key=bank_account_no&value=7890',
    ],
  ])('%s', async (_title, check, trackedQuery) => {
    const log = captureLog();
    // `finally` ends the capture even when the call fails, so it does not run on into later tests.
    const { request, row } = await send(verificationCalls.verifyMobileEmail, check).finally(log.stop);
    // Neither the address nor the answer, which echoes the value, shows an identity number in the log.
    if (check.key !== 'email') expect(log.lines.join('\n')).not.toContain(check.value);
    // The stub receives the full value, since the masking applies to the tracked address alone.
    expect([request.method, request.path, request.query]).toEqual(['GET', memberPaths.duplicate, check]);
    // `parameter` is null because the check is tracked by its whole address, query included.
    expect(row).toEqual({
      action: 'Request verifyMobileEmail',
      parameter: null,
      screen: '/CreatedMemberListScreen',
      url: `${stub.url}${memberPaths.duplicate}?${trackedQuery}`,
      stamped: true,
    });
  });

  // The casts let calls with different argument types share one table, so the compiler no longer
  // matches arguments to calls. "A&B" must be tracked as A%26B, or the & would start a second
  // query field. The null member code stays in the expected text because `JSON.stringify` keeps
  // null.
  it.each<[string, RepositoryCall<unknown, unknown>, unknown, string, string | null, string]>([
    [
      'document types: the master type is the tracked parameter',
      registrationMasterCalls.getDocumentType as RepositoryCall<unknown, unknown>,
      'provisional_member',
      'Request getDocumentType',
      'provisional_member',
      memberPaths.documentType,
    ],
    [
      'a saved survey: the id is the parameter, the address stops before it',
      registrationMasterCalls.fetchSelectedMppSurveyData as RepositoryCall<unknown, unknown>,
      '42',
      'Request fetchSelectedMppSurveyData',
      '42',
      `${memberPaths.mppSurvey}?mpp_survey_id=`,
    ],
    [
      'a saved member: the code stays in the address, encoded',
      registrationMasterCalls.fetchProvisionalMemberDetail as RepositoryCall<unknown, unknown>,
      'A&B',
      'Request fetchProvisionalMemberDetail',
      null,
      `${memberPaths.provisionalMember}?provisional_member_code=A%26B`,
    ],
    [
      'an IFSC lookup: the IFSC only in the parameter',
      verificationCalls.fetchBankDetailsFromIfsc as RepositoryCall<unknown, unknown>,
      'DCBK0000101',
      'Request fetchBankDetailsFromIfsc',
      '{"ifsc_code":"DCBK0000101"}',
      memberPaths.ifsc,
    ],
    [
      'the mobile password check: both checks under one label, the password not tracked',
      memberCalls.verifyMobileOtp as RepositoryCall<unknown, unknown>,
      { mobile_no: '9812345678', provisional_member_code: null, otp: '123456' },
      'Request verifyOtp',
      '{"mobile_no":"9812345678","provisional_member_code":null}',
      memberPaths.verifyMobileOtp,
    ],
    [
      'the Aadhaar verification: only the reference tracked',
      verificationCalls.fetchOtpDetailAfterEnterOtp as RepositoryCall<unknown, unknown>,
      { ref_id: 'REF-1234', otp: '123456' },
      'Request fetchOtpDetailAfterEnterOtp',
      '{"ref_id":"REF-1234"}',
      memberPaths.aadhaarVerify,
    ],
  ])('%s', async (_title, call, args, action, parameter, trackedPath) => {
    const { row } = await send(call, args);
    // The parameter is compared as exact text, so an added password or a changed key order fails
    // the case.
    expect([row.action, row.parameter, row.url]).toEqual([action, parameter, `${stub.url}${trackedPath}`]);
  });

  // The tracked address ends at "mpp_survey_id="; this shows that the real request still carries
  // 42.
  it('sends the survey id in the query it tracks without', async () => {
    const { request } = await send(registrationMasterCalls.fetchSelectedMppSurveyData, '42');
    expect([request.path, request.query]).toEqual([memberPaths.mppSurvey, { mpp_survey_id: '42' }]);
  });

  it('posts the state code for the districts and reads sub-districts by "District_code"', async () => {
    const districts = await send(memberCalls.getDistrictList, '24');
    expect([districts.request.path, districts.request.body]).toEqual([
      memberPaths.district,
      { state_code: '24' },
    ]);
    expect(districts.row.screen).toBe('/MemberCreateScreen');
    // Without this reset, `send` would return the district request again as the first one.
    await stub.reset();
    const subDistricts = await send(memberCalls.getSubDistrictList, '2401');
    expect(subDistricts.request.body).toEqual({ district_code: '2401' });
    // The request key is `district_code`, but the answer's key has a capital D. Both stub items
    // belong to district 2401.
    expect(subDistricts.response.data?.map((s) => s.District_code)).toEqual(['2401', '2401']);
  });

  it('fails a status-300 answer with its field messages joined', async () => {
    await stub.override({
      path: memberPaths.district,
      body: { responseStatus: 300, responseMessage: 'Failure', responseData: { a: 'x', b: 'y' } },
    });
    // Left without await so that both expectations below examine the same rejection of a single
    // call.
    const failure = send(memberCalls.getDistrictList, '24');
    await expect(failure).rejects.toBeInstanceOf(ServerMessageException);
    // The fields a: "x" and b: "y" become "a x" and "b y", joined with nothing between them.
    await expect(failure).rejects.toThrow('a xb y');
  });

  // The lower-case code also selects the provisional address.
  it.each([
    ['rundel_app', memberPaths.createProvisional],
    ['DEMO', memberPaths.create],
  ])(
    'creates a member of the company %s at %s: "data", then one part per document key',
    async (code, path) => {
      const photo = { path: '/cache/applicant.jpg', content: new Blob(['jpg'], { type: 'image/jpeg' }) };
      const passbook = { path: 'passbook.pdf', content: new Blob(['pdf'], { type: 'application/pdf' }) };
      const record = { member_name: 'Ravi', adhar_no: '999912341234' };
      const { request, row, response } = await send(
        memberCalls.createMemberWithKeyData,
        { record, files: { applicantPhoto: photo, bankPassbook: passbook, panCard: null } },
        code,
      );
      expect(request.path).toBe(path);
      expect((request.body as { data: unknown }).data).toEqual(record);
      // The file name is the last segment of the path, so "/cache/applicant.jpg" is sent as
      // "applicant.jpg". `panCard` is null and yields no part.
      expect(request.files.map((f) => [f.field, f.filename])).toEqual([
        ['applicantPhoto', 'applicant.jpg'],
        ['bankPassbook', 'passbook.pdf'],
      ]);
      // The row keeps the record alone.
      expect([row.action, row.parameter, row.screen]).toEqual([
        'Request createMemberWithKeyData',
        JSON.stringify(record),
        '/MemberCreateScreen',
      ]);
      expect(response.data).toBe('Member created');
    },
  );
});
