/*
 * Tests the two checks that decide whether a WebAuthn answer counts as a verified user. Both work
 * on plain buffers, so the cases build their bytes by hand and need no authenticator.
 */
import { describe, expect, it } from 'vitest';
import { clientDataMatches, userVerifiedIn } from './biometrics';

const authData = (flags: number) => {
  const bytes = new Uint8Array(37);
  // The flags byte follows the 32-byte hash. Of the flags below, 0x45 & 0x04 is 4, so verified,
  // while 0x01 & 0x04 is 0.
  bytes[32] = flags;
  return bytes.buffer;
};

describe('checks of the platform authenticator answer', () => {
  it.each([
    ['present and verified', 0x05, true],
    ['present only', 0x01, false],
    ['verified with attested data', 0x45, true],
  ])('flags %s', (_, flags, verified) => {
    expect(userVerifiedIn(authData(flags))).toBe(verified);
  });

  it('refuses authenticator data too short to hold the flags', () => {
    expect(userVerifiedIn(new Uint8Array(10).buffer)).toBe(false);
  });

  it('accepts client data only for its own ceremony and challenge', () => {
    // These bytes give `-_8AAQ`, with both characters in which base64url differs from plain
    // base64, so the wrong alphabet would fail here.
    const challenge = new Uint8Array([251, 255, 0, 1]);
    const data = (o: object) => new TextEncoder().encode(JSON.stringify(o)).buffer;
    expect(
      clientDataMatches(data({ type: 'webauthn.get', challenge: '-_8AAQ' }), 'webauthn.get', challenge),
    ).toBe(true);
    expect(
      clientDataMatches(data({ type: 'webauthn.create', challenge: '-_8AAQ' }), 'webauthn.get', challenge),
    ).toBe(false);
    expect(
      clientDataMatches(data({ type: 'webauthn.get', challenge: 'AAAA' }), 'webauthn.get', challenge),
    ).toBe(false);
  });
});
