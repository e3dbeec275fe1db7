/*
 * Checks the label key chosen for a user type, in any letter case and with a fallback, and the
 * dialer address made from a mobile number.
 */
import { describe, expect, it } from 'vitest';
import { roleLabelKey, telAddress } from './personText';

describe('person texts', () => {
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

  // A plus survives only in front: "9876+543210" loses its own.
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
