import { beforeEach, describe, expect, it } from 'vitest';
import { allowsHttpCompanyUrl } from '../../../core/config';
import { captureLog } from '../../../core/log';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import type {
  CompanyCodeRequest,
  MobileVerificationRequest,
  OtpVerificationRequest,
} from '../../../models/auth/signInRecords';
import { errorTexts, UnexpectedFailureException } from '../errors';
import { runRepositoryCall } from '../repositoryCall';
import { authCalls, checkCompanyAddress, companyAddressTexts, VERIFY_IDENTITY_PATH } from './auth';

const stub = stubForThisFile();

/** The sign-in calls against the stub, which is the identity service as well. */
async function setUp() {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  return {
    preferences: context.preferences,
    rows: context.rows,
    verifyVendorCode: (request: CompanyCodeRequest) =>
      runRepositoryCall(context, authCalls.verifyVendorCode, request),
    mobileVerification: (request: MobileVerificationRequest) =>
      runRepositoryCall(context, authCalls.mobileVerification, request),
    otpVerification: (request: OtpVerificationRequest) =>
      runRepositoryCall(context, authCalls.otpVerification, request),
  };
}

const companyRequest = (code: string) => ({
  imeiNo: '',
  deviceId: 'SM-A525F',
  version_no: '1.0.8',
  latLong: '0,0',
  vorn_code: code,
});

describe('the company-code call', () => {
  beforeEach(() => stub.reset());

  it('goes to the identity service without the stored token, and the next common call carries it', async () => {
    const { preferences, verifyVendorCode, mobileVerification, rows } = await setUp();
    preferences.setStringPreference('accessToken', 'old-token');
    const answer = await verifyVendorCode(companyRequest('DEMO'));
    expect(answer.code).toBe(200);
    expect(answer.data?.statusCode).toBe(200);
    expect(answer.data?.data?.vendorUrl).toBe(stub.url);

    await mobileVerification({
      lat_long: '0.0,0.0',
      vendor_code: 'DEMO',
      version_no: '1.0.8',
      device_detail: 'dev',
      mobile_no: '9876543210',
      device_id: null,
      device_token: null,
    });
    const [identity, preLogin] = await stub.requests();
    expect(identity.path).toBe(VERIFY_IDENTITY_PATH);
    expect(identity.headers.authorization).toBeUndefined();
    expect(JSON.stringify(identity.body)).toBe(JSON.stringify(companyRequest('DEMO')));
    expect(preLogin.headers.authorization).toBe('old-token');
    expect(preLogin.path).toBe('usermodule/api/v1.0/auth/pre/login');
    expect(rows[0]).toMatchObject({
      action: 'Request verifyVendorCode',
      screen: '/VendorCodeScreen',
      url: stub.url + VERIFY_IDENTITY_PATH,
      stamped: true,
    });
  });

  it.each([
    [{ message: ['Invalid client code'], statusCode: 404 }, 'Invalid client code'],
    [{ message: [], statusCode: 404 }, errorTexts.unexpectedFailure],
    [{ statusCode: 500 }, errorTexts.unexpectedFailure],
    [
      { message: ['ok'], statusCode: 200, data: { vendorUrl: 'ftp://dairy.example/' } },
      companyAddressTexts.invalid,
    ],
    [{ message: ['ok'], statusCode: 200, data: { clientName: 'No address' } }, companyAddressTexts.missing],
  ])('refuses the answer %j with "%s" and leaves its row unstamped', async (body, text) => {
    const { verifyVendorCode, rows } = await setUp();
    await stub.override({ path: VERIFY_IDENTITY_PATH, body });
    await expect(verifyVendorCode(companyRequest('DEMO'))).rejects.toThrow(
      new UnexpectedFailureException(text),
    );
    expect(rows[0].stamped).toBe(false);
  });

  it("refuses the stub's plain-http company address in a production build by default", async () => {
    const context = await stubCallContext(stub.url, {
      settings: { identityServiceUrl: stub.url, allowHttpCompanyUrl: allowsHttpCompanyUrl({ PROD: true }) },
    });
    await expect(
      runRepositoryCall(context, authCalls.verifyVendorCode, companyRequest('DEMO')),
    ).rejects.toThrow(new UnexpectedFailureException(companyAddressTexts.insecure));
  });

  it('takes an answer without data as one that changes nothing', async () => {
    const { verifyVendorCode } = await setUp();
    await stub.override({ path: VERIFY_IDENTITY_PATH, body: { message: ['Success'], statusCode: 200 } });
    expect((await verifyVendorCode(companyRequest('DEMO'))).data?.data).toBeNull();
  });

  it('prints none of the secrets of the identity answer', async () => {
    const { verifyVendorCode } = await setUp();
    const log = captureLog();
    try {
      await verifyVendorCode(companyRequest('DEMO'));
    } finally {
      log.stop();
    }
    expect(log.lines.join('\n')).not.toContain('stub-not-a-secret');
  });
});

describe('the company address check', () => {
  it.each([
    ['https://dairy.example/api', true, 'https://dairy.example/api/'],
    ['https://dairy.example/', false, 'https://dairy.example/'],
    ['http://10.0.0.5:8080/', true, 'http://10.0.0.5:8080/'],
  ])('takes %s (plain http allowed: %s)', (address, allowHttp, expected) => {
    expect(checkCompanyAddress(address, allowHttp)).toBe(expected);
  });

  it.each([
    ['a production build', { PROD: true }, false],
    ['a development build', { PROD: false }, true],
    ['a production build that allows it', { PROD: true, VITE_ALLOW_HTTP_COMPANY_URL: 'true' }, true],
    ['a development build that refuses it', { PROD: false, VITE_ALLOW_HTTP_COMPANY_URL: 'false' }, false],
  ])('plain http in %s: allowed %s', (_name, build, allowed) => {
    expect(allowsHttpCompanyUrl(build)).toBe(allowed);
    const check = () => checkCompanyAddress('http://127.0.0.1:8787/', allowsHttpCompanyUrl(build));
    if (allowed) expect(check()).toBe('http://127.0.0.1:8787/');
    else expect(check).toThrow(companyAddressTexts.insecure);
  });

  it.each([
    ['http://10.0.0.5:8080/', false, companyAddressTexts.insecure],
    ['javascript:alert(1)', true, companyAddressTexts.invalid],
    ['/relative/path/', true, companyAddressTexts.invalid],
    ['https://user:pass@dairy.example/', true, companyAddressTexts.invalid],
    ['  ', true, companyAddressTexts.missing],
  ])('refuses %s (plain http allowed: %s)', (address, allowHttp, text) => {
    expect(() => checkCompanyAddress(address, allowHttp)).toThrow(text);
  });
});

describe('the mobile-number and password calls', () => {
  const mobileRequest = (mobile: string) => ({
    lat_long: '12.9,77.6',
    vendor_code: 'DEMO',
    version_no: '1.0.8',
    device_detail: 'device-1',
    mobile_no: mobile,
    device_id: null,
    device_token: null,
  });

  it('sends the seven keys in order and reads the user', async () => {
    const { mobileVerification } = await setUp();
    const answer = await mobileVerification(mobileRequest('9876543210'));
    expect(answer.data).toMatchObject({ user_code: 'U1001', user_type: 'MCC_INCHARGE', default_language: 1 });
    const [sent] = await stub.requests();
    expect(Object.keys(sent.body as object)).toEqual([
      'lat_long',
      'vendor_code',
      'version_no',
      'device_detail',
      'mobile_no',
      'device_id',
      'device_token',
    ]);
  });

  it('fails an unknown number with "not_found"', async () => {
    const { mobileVerification } = await setUp();
    await expect(mobileVerification(mobileRequest('9000000000'))).rejects.toThrow('not_found');
  });

  it('signs in with the sample password and never prints the password or the tokens', async () => {
    const { mobileVerification, otpVerification, rows } = await setUp();
    await mobileVerification(mobileRequest('9876543210'));
    const log = captureLog();
    let tokens;
    try {
      tokens = (
        await otpVerification({
          user_code: 'U1001',
          otp_code: '4821',
          login_type: 'MCC_INCHARGE',
        })
      ).data as { accessToken: string; refreshToken: string };
    } finally {
      log.stop();
    }
    expect(tokens.accessToken).toMatch(/^stub-access-/);
    // The stub's address is printed with its port, which may hold the same digits.
    const printed = log.lines.join('\n').replace(/(127\.0\.0\.1|localhost):\d+/g, 'stub');
    for (const secret of ['4821', tokens.accessToken, tokens.refreshToken])
      expect(printed).not.toContain(secret);
    expect(rows.at(-1)).toMatchObject({
      action: 'Request otpVerification',
      screen: '/OtpVerificationScreen',
      stamped: true,
    });
  });

  it('fails a refused password with the back end text', async () => {
    const { mobileVerification, otpVerification } = await setUp();
    await mobileVerification(mobileRequest('9876543210'));
    await expect(
      otpVerification({ user_code: 'U1001', otp_code: '0000', login_type: 'MCC_INCHARGE' }),
    ).rejects.toThrow('Invalid OTP');
  });
});
