// The vendor forms' input rules, case by case.
import { describe, expect, it } from 'vitest';
import {
  accountNumberProblem,
  customerCodeProblem,
  dcsCodeProblem,
  farmerPanProblem,
  gstNumberProblem,
  requiredPanProblem,
  vendorAadhaarProblem,
  vendorPinCodeProblem,
} from './vendorValidators';

describe('the vendor input rules', () => {
  // The refused rows differ from the valid number in one point each: a small letter in seventh
  // place, a missing last character, and a 0 in thirteenth place, where only 1-9 or a capital may
  // stand. The empty text passes because GST is optional.
  it.each([
    ['22AAAAA0000A1Z5', null],
    ['22AAAAa0000A1Z5', 'kInvalidGstNo'],
    ['22AAAAA0000A1Z', 'kInvalidGstNo'],
    ['22AAAAA0000A0Z5', 'kInvalidGstNo'],
    ['', null],
  ])('GST %j: %j', (text, problem) => {
    expect(gstNumberProblem(text)).toBe(problem);
  });

  // Eleven and thirteen characters bracket the required twelve. The images count only once the
  // length is right, and either side missing gives the same message.
  it.each<[string, boolean, boolean, string | null]>([
    ['', true, true, 'kRequiredField'],
    ['12345678901', true, true, 'kAadhaarValLabel'],
    ['1234567890123', true, true, 'kAadhaarValLabel'],
    ['123456789012', false, true, 'Attachment Required'],
    ['123456789012', true, false, 'Attachment Required'],
    ['123456789012', true, true, null],
  ])('Aadhaar %j with front %s and back %s: %j', (text, front, back, problem) => {
    expect(vendorAadhaarProblem(text, front, back)).toBe(problem);
  });

  // The image is present in the first three rows, so their messages can come only from the text:
  // empty, one character short, and in small letters.
  it.each<[string, boolean, string | null]>([
    ['', true, 'Required Field'],
    ['ABCDE1234', true, 'kPanValLabel'],
    ['abcde1234f', true, 'kPanValLabel'],
    ['ABCDE1234F', false, 'Attachment Required'],
    ['ABCDE1234F', true, null],
  ])("an agent's or centre's PAN %j with an image %s: %j", (text, image, problem) => {
    expect(requiredPanProblem(text, image)).toBe(problem);
  });

  // An empty PAN passes even without an image. The pattern is checked before the image, and then
  // either a picked image or a provisional vendor is enough.
  it.each<[string, boolean, boolean, string | null]>([
    ['', false, false, null],
    ['ABCDE1234', false, false, 'kPanValLabel'],
    ['ABCDE1234F', false, false, 'Attachment Required'],
    ['ABCDE1234F', true, false, null],
    ['ABCDE1234F', false, true, null],
  ])("a farmer's PAN %j, picked image %s, provisional %s: %j", (text, picked, update, problem) => {
    expect(farmerPanProblem(text, picked, update)).toBe(problem);
  });

  // Only the length counts, so "AB12CD" passes. Being optional excuses the empty text alone:
  // "12345" is refused either way.
  it.each<[string, boolean, string | null]>([
    ['12345', false, 'Enter Valid PinCode'],
    ['12345', true, 'Enter Valid PinCode'],
    ['', false, 'Enter Valid PinCode'],
    ['', true, null],
    ['AB12CD', false, null],
    ['388001', true, null],
  ])('pin code %j, optional %s: %j', (text, optional, problem) => {
    expect(vendorPinCodeProblem(text, optional)).toBe(problem);
  });

  // Eight is an upper limit: seven and eight characters pass, nine are refused. The rule itself is
  // part of the row, since both codes share this body but differ in their messages.
  it.each<[(text: string) => string | null, string, string | null]>([
    [customerCodeProblem, '', 'Empty Customer Code'],
    [customerCodeProblem, '1234567', null],
    [customerCodeProblem, '123456789', 'Please Enter 8 digit Customer Code'],
    [dcsCodeProblem, '', 'kDcsValLabel'],
    [dcsCodeProblem, '12345678', null],
    [dcsCodeProblem, '123456789', 'Please Enter 8 digit Dcs Code'],
  ])('%o of %j: %j', (rule, text, problem) => {
    expect(rule(text)).toBe(problem);
  });

  // The number has no length rule, so "1234" will do. An empty one is refused even with a
  // passbook, as the text is checked first.
  it.each<[string, boolean, boolean, string | null]>([
    ['', true, false, 'kRequiredField'],
    ['1234', false, false, 'Attachment Required'],
    ['1234', true, false, null],
    ['1234', false, true, null],
  ])('account number %j, passbook %s, provisional %s: %j', (text, passbook, update, problem) => {
    expect(accountNumberProblem(text, passbook, update)).toBe(problem);
  });
});
