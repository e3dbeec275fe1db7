/*
 * Checks the sign-in record codecs by feeding them hand-made JSON and looking at what comes out of
 * their readers, writers and key lists. The cases cover defaults for missing fields, input that
 * must be refused, and secrets that stay readable in code but vanish from serialised forms.
 * Nothing is shared between the tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  companyProfileJson,
  mobileVerificationDataJson,
  otpLoginTokensJson,
  readCompanyCodeAnswer,
  writeCompanyCodeAnswer,
} from './signInRecords';
import { newUuidText, signedInUserJson } from './signedInUser';

describe('new UUID texts', () => {
  it('makes version-4 UUIDs that differ', () => {
    const [a, b] = [newUuidText(), newUuidText()];
    // The fixed 4 opening the third group is the version, and 8, 9, a or b opening the fourth is
    // the variant; the other hex digits are free.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe('sign-in answers', () => {
  // Whole numbers are cut, not rounded, so 2.7 gives 2. A missing language falls back to 0 and a
  // missing update flag to false.
  it.each([
    [{ user_code: 'U1', user_type: 'FARMER', default_language: 2.0 }, 2, false],
    [{ user_code: 'U1', user_type: 'FARMER', default_language: 2.7 }, 2, false],
    [{ user_code: 'U1', user_type: 'FARMER', is_localization_update: true }, 0, true],
  ])('reads the mobile answer %j', (json, language, update) => {
    expect(mobileVerificationDataJson.read(json)).toMatchObject({
      default_language: language,
      is_localization_update: update,
    });
  });

  // Each read is wrapped in a function so that it throws inside the expectation. JsonTypeError
  // extends TypeError, which is why one check fits all four cases.
  it.each([
    ['a mobile answer without user_type', () => mobileVerificationDataJson.read({ user_code: 'U1' })],
    ['a token answer without refreshToken', () => otpLoginTokensJson.read({ accessToken: 'a' })],
    ['an identity answer whose status is no number', () => readCompanyCodeAnswer({ statusCode: 'OK' })],
    ['an identity answer whose data is a list', () => readCompanyCodeAnswer({ statusCode: 200, data: [] })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps the secrets of the company profile and the tokens out of every text form', () => {
    const answer = readCompanyCodeAnswer({
      message: ['Success'],
      statusCode: 200,
      data: {
        vendorUrl: 'https://dairy.example/',
        password: 'p1',
        ftpPassword: 'p2',
        vornToken: 'p3',
        dpuInfo: [{ ssid: 'dpu', password: 'p4' }],
      },
    });
    expect(answer.data?.password).toBe('p1');
    expect(answer.data?.dpuInfo?.[0].password).toBe('p4');
    const texts = [
      JSON.stringify(answer),
      JSON.stringify(writeCompanyCodeAnswer(answer)),
      String(Object.keys(answer.data ?? {})),
    ];
    // The secret values p1 to p4 must match nothing else in the sample: a vendor URL containing
    // "p2", say, would fail this check without any leak.
    for (const t of texts) expect(t).not.toMatch(/p[1-4]/);
    expect(companyProfileJson.keys).not.toContain('vornToken');

    const tokens = otpLoginTokensJson.read({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    // A hidden field is non-enumerable, so direct access still works while JSON.stringify skips
    // it.
    expect(tokens.accessToken).toBe('secret-a');
    expect(JSON.stringify(tokens)).not.toContain('secret');
  });

  it('reads an identity answer without data as one that carries none', () => {
    expect(readCompanyCodeAnswer({ message: [], statusCode: 200 })).toEqual({
      message: [],
      statusCode: 200,
      data: null,
    });
  });
});

describe('the user details record', () => {
  // The comparison depends on order as well as names, because the writer puts keys in declaration
  // order.
  it('holds its 24 keys in order', () => {
    expect(signedInUserJson.keys).toEqual([
      'user_name',
      'user_code',
      'code',
      'role',
      'actions',
      'user_type',
      'auth_token',
      'refresh_token',
      'token_expiry',
      'company_code',
      'plant_code',
      'mcc_plant_code',
      'mcc_code',
      'bmc_code',
      'mpp_code',
      'app_mcc_code',
      'app_bmc_code',
      'app_mpp_code',
      'member_code',
      'ex_member_code',
      'user_local_code',
      'employee_id',
      'registration_date',
      'user_other_data',
    ]);
  });
});
