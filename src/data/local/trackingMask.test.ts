/*
 * Pins down which fields the masking hides and what is left of them. The key decides the kind of
 * masking, by one rule shared by all four entry points, so the later tables mostly probe how keys
 * and values are found in JSON, loose text and query strings. Rows whose output equals their input
 * guard against masking too much.
 */
import { describe, expect, it } from 'vitest';
import { maskedJsonText, maskSecrets, maskSecretsInText, maskSecretsInUrl } from './trackingMask';

describe('maskSecrets', () => {
  // The order of the checks shows here: isPasscodeEnabled contains "passcode", but its token "is"
  // marks a flag before secrets are looked for, and "holder" or "type" rules a key out before the
  // account check. A number cut to its last four comes back as a string: 123456789012 gives
  // '9012'.
  it.each([
    ['otp_code', '482913', '***'],
    ['otpCode', 482913, '***'],
    ['accessToken', 'eyJhbGciOi', '***'],
    ['refresh_token', 'r-1', '***'],
    ['appPasscode', '1234', '***'],
    ['new_password', 'hunter2', '***'],
    ['aadhaar_no', '1234 5678 9012', '9012'],
    ['aadharNumber', 123456789012, '9012'],
    ['pan_no', 'ABCDE1234F', '234F'],
    ['panCardNumber', 'ABCDE1234F', '234F'],
    ['bank_account_no', '001234567890', '7890'],
    ['accountNumber', '98765432', '5432'],
    // Not secrets: a flag about one, names, kinds, pictures and look-alike words.
    ['isPasscodeEnabled', true, true],
    ['account_holder_name', 'Ram Kumar', 'Ram Kumar'],
    ['bank_account_type', 'Savings', 'Savings'],
    ['aadhaar_image', 'a.jpg', 'a.jpg'],
    ['company_code', 'DEMO', 'DEMO'],
    ['mobile_number', '9876543210', '9876543210'],
    ['otp_code', '', ''],
    ['aadhaar_no', null, null],
  ])('%s: %j becomes %j', (key, value, expected) => {
    expect(maskSecrets({ [key]: value })).toEqual({ [key]: expected });
  });

  it('masks at any depth, in lists too, and leaves the original alone', () => {
    const record = { member: { kyc: [{ pan_no: 'ABCDE1234F' }] }, otp_code: '1' };
    expect(maskSecrets(record)).toEqual({ member: { kyc: [{ pan_no: '234F' }] }, otp_code: '***' });
    expect(record.otp_code).toBe('1');
  });
});

// Text that parses to an object or list is masked as JSON, the rest pair by pair. 9876543210
// parses, but to a bare number without a key, so it stays.
describe('maskSecretsInText', () => {
  it.each([
    ['{"mobile_no":"98765","otp_code":"482913"}', '{"mobile_no":"98765","otp_code":"***"}'],
    ['[{"aadhaar_no":"123456789012"}]', '[{"aadhaar_no":"9012"}]'],
    ['{route_code: R12}', '{route_code: R12}'],
    ['{mobile_no: 98765, otp_code: 482913}', '{mobile_no: 98765, otp_code: ***}'],
    ["{passcode: '1234'}", "{passcode: '***'}"],
    ['9876543210', '9876543210'],
    [null, null],
  ])('%j becomes %j', (text, expected) => {
    expect(maskSecretsInText(text)).toBe(expected);
  });
});

describe('maskedJsonText', () => {
  const cyclic: Record<string, unknown> = { otp: '482913' };
  // maskSecrets follows this loop until the stack overflows; maskedJsonText catches the error and
  // masks the whole value.
  cyclic.self = cyclic;
  it.each([
    [
      { user: { aadhaar_no: '123412341234', accessToken: 'T' } },
      '{"user":{"aadhaar_no":"1234","accessToken":"***"}}',
    ],
    [[{ pan_no: 'ABCDE1234F' }], '[{"pan_no":"234F"}]'],
    ['{"refreshToken":"R"}', '{"refreshToken":"***"}'],
    ['<html>gateway</html>', '<html>gateway</html>'],
    [42, '42'],
    [cyclic, '***'],
  ])('%j is printed as %s', (value, expected) => {
    expect(maskedJsonText(value)).toBe(expected);
  });
});

// Unmasked pairs are kept verbatim, so a%40b.com keeps its escape.
describe('maskSecretsInUrl', () => {
  it.each([
    ['http://h/x?mobile=98&otp_code=4829#top', 'http://h/x?mobile=98&otp_code=***#top'],
    ['http://h/x?accountNumber=001234567890', 'http://h/x?accountNumber=7890'],
    ['http://h/x/y', 'http://h/x/y'],
    ['tel:9876543210', 'tel:9876543210'],
    // A value named by another parameter is masked as the field it names.
    ['http://h/d?key=adhar_no&value=123412341234', 'http://h/d?key=adhar_no&value=1234'],
    ['http://h/d?key=bank_account_no&value=001234567890', 'http://h/d?key=bank_account_no&value=7890'],
    ['http://h/d?key=email&value=a%40b.com', 'http://h/d?key=email&value=a%40b.com'],
  ])('%s becomes %s', (url, expected) => {
    expect(maskSecretsInUrl(url)).toBe(expected);
  });
});
