/*
 * Checks both text helpers around their limit of four characters: "ABCDE" is masked down to
 * "BCDE", "ABCD" comes back whole, and a null member code gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { maskedValue, memberCodeTail } from './profileText';

describe('profile values', () => {
  it.each([
    ['123456789012', 'XXXX XXXX XXXX 9012'],
    ['ABCDE', 'XXXX XXXX XXXX BCDE'],
    ['ABCD', 'ABCD'],
    ['NA', 'NA'],
    ['', ''],
  ])('masks %j as %j', (value, shown) => {
    expect(maskedValue(value)).toBe(shown);
  });

  it.each([
    ['000123456', '3456'],
    ['12', '12'],
    [null, ''],
  ])('shows the member code %j as %j', (member, shown) => {
    expect(memberCodeTail(member)).toBe(shown);
  });
});
