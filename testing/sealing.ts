// Sealing with a key that lives only in memory: what is sealed in one test opens in that test only,
// and the sealed values are real AES-GCM ciphertext, as in the browser.

import { AtRestSealing } from '../src/data/local/atRestSealing';
import { WebCryptoVault } from '../src/data/local/secretVault';

export function memoryKeyVault(): WebCryptoVault {
  return new WebCryptoVault(() =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  );
}

export function memoryKeySealing(): AtRestSealing {
  return new AtRestSealing(memoryKeyVault());
}
