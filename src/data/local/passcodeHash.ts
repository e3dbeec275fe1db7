// The passcode is kept as a salted PBKDF2 hash, never as typed: whoever reads the stored
// preferences learns neither the passcode nor whether two phones share one.

import { base64ToBytesOrNone, bytesToBase64 } from '../../core/bytes';
const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

async function derive(
  passcode: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** The stored form: "pbkdf2-sha256$<iterations>$<salt>$<hash>", salt and hash in base64. */
export async function hashPasscode(passcode: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(passcode, salt, ITERATIONS);
  return `${SCHEME}$${ITERATIONS}$${bytesToBase64(salt)}$${bytesToBase64(hash)}`;
}

/** Compares every byte, so the time taken does not tell how much of a guess was right. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * Whether the typed passcode matches the stored form. An empty entry never matches, and neither
 * does a stored value that is not a hash of this kind (nothing was set, or it was damaged).
 */
export async function passcodeMatches(typed: string, stored: string): Promise<boolean> {
  if (typed === '' || stored === '') return false;
  const [scheme, iterationsText, saltText, hashText, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^\d+$/.test(iterationsText ?? '')) return false;
  const iterations = Number(iterationsText);
  const salt = base64ToBytesOrNone(saltText ?? '');
  const expected = base64ToBytesOrNone(hashText ?? '');
  // A damaged count must not hang the lock screen.
  if (
    iterations < 1 ||
    iterations > 10_000_000 ||
    !salt ||
    salt.length === 0 ||
    !expected ||
    expected.length === 0
  )
    return false;
  return sameBytes(await derive(typed, salt, iterations), expected);
}
