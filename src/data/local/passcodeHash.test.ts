/*
 * Checks that hashing one passcode twice gives different stored texts that both still match it,
 * and that other pairs are refused with false, not an error.
 */
import { describe, expect, it } from 'vitest';
import { hashPasscode, passcodeMatches } from './passcodeHash';

describe('stored passcode', () => {
  it('is a salted hash: never the passcode, never the same twice', async () => {
    const [a, b] = [await hashPasscode('1234'), await hashPasscode('1234')];
    expect(a).not.toContain('1234');
    expect(a).not.toBe(b);
    expect(await passcodeMatches('1234', a)).toBe(true);
    expect(await passcodeMatches('1234', b)).toBe(true);
  });

  it.each([
    ['a wrong passcode', '1235', 'hash'],
    ['an empty entry against a hash', '', 'hash'],
    ['an empty entry with nothing stored', '', ''],
    ['the passcode stored as typed', '1234', '1234'],
    ['a damaged hash', '1234', 'pbkdf2-sha256$100000$!!$!!'],
    ['another scheme', '1234', 'md5$1$AA==$AA=='],
  ])('refuses %s', async (_, typed, stored) => {
    // The word 'hash' in a row stands for a fresh hash of 1234, made here because the table cannot
    // await one.
    const value = stored === 'hash' ? await hashPasscode('1234') : stored;
    expect(await passcodeMatches(typed, value)).toBe(false);
  });
});
