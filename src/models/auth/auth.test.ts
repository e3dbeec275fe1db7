import { describe, expect, it } from 'vitest';
import { openTestPreferences } from '../../../testing/preferences';
import {
  companyProfileJson,
  mobileVerificationDataJson,
  otpLoginTokensJson,
  readCompanyCodeAnswer,
  writeCompanyCodeAnswer,
} from './signInRecords';
import { newUuidText, signedInUserFrom, signedInUserJson, usercodeFrom } from './signedInUser';

describe('the signed-in user rebuilt from the preferences', () => {
  it('gives empty texts and lists, six "NA" bank fields and no tokens on a fresh install', async () => {
    const user = signedInUserFrom(await openTestPreferences());
    expect(user).toMatchObject({
      user_name: '',
      code: '',
      user_code: null,
      user_type: null,
      auth_token: null,
    });
    for (const key of [
      'role',
      'actions',
      'company_code',
      'plant_code',
      'mcc_code',
      'bmc_code',
      'mpp_code',
    ] as const) {
      expect(user[key]).toEqual([]);
    }
    expect(Object.values(user.user_other_data ?? {})).toEqual(Array(6).fill('NA'));
    const written = signedInUserJson.write(user);
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).toMatchObject({ mcc_plant_code: null, app_mpp_code: null, refresh_token: null });
  });

  it.each([
    ['text that is no JSON', 'not json', { ifsc_code: 'NA', bank_name: 'NA' }],
    ['a JSON list', '["x"]', { ifsc_code: 'NA', bank_name: 'NA' }],
    [
      'an object without ifsc_code',
      '{"bank_name":"SBI","account_no":"123"}',
      { ifsc_code: 'NA', bank_name: 'SBI' },
    ],
    ['an object with a field of the wrong type', '{"bank_name":5}', { ifsc_code: 'NA', bank_name: 'NA' }],
  ])('reads bank details from %s without failing', async (_, stored, expected) => {
    const preferences = await openTestPreferences();
    preferences.setStringPreference('userOtherDetail', stored);
    expect(signedInUserFrom(preferences).user_other_data).toMatchObject(expected);
  });

  it('carries the user code and type after the number was accepted, before the details arrived', async () => {
    const preferences = await openTestPreferences();
    expect(usercodeFrom(preferences)).toBe('');
    preferences.setStringPreference('userCode', 'U1001');
    preferences.setStringPreference('userType', 'MCC_INCHARGE');
    const first = signedInUserFrom(preferences);
    expect(first).toMatchObject({ user_code: 'U1001', user_type: 'MCC_INCHARGE', company_code: [] });
    first.company_code?.push('C1');
    expect(signedInUserFrom(preferences).company_code).toEqual([]);
    expect(usercodeFrom(preferences)).toBe('U1001');
  });

  it('makes version-4 UUIDs that differ', () => {
    const [a, b] = [newUuidText(), newUuidText()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe('sign-in answers', () => {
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
    for (const t of texts) expect(t).not.toMatch(/p[1-4]/);
    expect(companyProfileJson.keys).not.toContain('vornToken');

    const tokens = otpLoginTokensJson.read({ accessToken: 'secret-a', refreshToken: 'secret-r' });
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
