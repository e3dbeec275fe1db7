import { describe, expect, it } from 'vitest';
import { maskedValue, memberCodeTail, roleLabelKey, telAddress } from './profileText';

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
    ['FARMER', 'kMember'],
    ['vsp', 'kVozerud'],
    ['Mcc_Incharge', 'kMccIncharge'],
    ['SERVICE_ENGINEER', 'kServiceEnginer'],
    ['ZONAL_MANAGER', 'kZonalManager'],
    ['', 'kZonalManager'],
    [null, 'kZonalManager'],
  ])('labels the user type %j with %s', (type, key) => {
    expect(roleLabelKey(type)).toBe(key);
  });

  it.each([
    ['000123456', '3456'],
    ['12', '12'],
    [null, ''],
  ])('shows the member code %j as %j', (member, shown) => {
    expect(memberCodeTail(member)).toBe(shown);
  });

  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['98765 43210;ext=9', 'tel:98765432109'],
    ['9876+543210', 'tel:9876543210'],
    ['', null],
    [null, null],
  ])('dials %j as %j', (mobile, address) => {
    expect(telAddress(mobile)).toBe(address);
  });
});
