// Whether a sign-in is kept, read straight from the stored values (as the splash tells a session: a
// refresh token or its expiry), so start-up can ask before the preferences are opened.

import { defaultBackend, PREFERENCE_PREFIX, type KeyValueBackend } from './keyValueBackend';
import { prefKeys } from './preferences';

export function signInKept(backend: KeyValueBackend = defaultBackend()): boolean {
  return [prefKeys.refreshToken, prefKeys.tokenExpiry].some(
    (key) => backend.read(PREFERENCE_PREFIX + key) !== null,
  );
}
