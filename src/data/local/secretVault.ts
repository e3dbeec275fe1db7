// Tokens are kept encrypted at rest. The AES-GCM key is created non-extractable and kept in
// IndexedDB, so the stored ciphertext is useless outside this browser profile. The same key seals
// what a user leaves on the phone besides (identity numbers and document images of a draft).

import { base64ToBytes, bytesToBase64 } from '../../core/bytes';
export interface SecretVault {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string | null>;
  /** The bytes sealed: the random nonce, then the ciphertext with its tag. */
  encryptBytes(plain: Uint8Array): Promise<Uint8Array>;
  /** None when the bytes were not sealed with this profile's key, or were altered. */
  decryptBytes(sealed: Uint8Array): Promise<Uint8Array | null>;
  /**
   * Makes the key ready ahead of the first secret, so that keeping the tokens of a sign-in costs
   * one encryption, not the key's creation too (a reload in that moment would lose the sign-in).
   */
  prepare?(): void;
}

const DB_NAME = 'app-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The one key of this browser profile. The page and the background job each open the key store,
 * so two may find no key at the same moment: the new key is offered in one read-write transaction
 * that keeps a key already there, so every context ends up with the same key.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const r = db.transaction(STORE).objectStore(STORE).get(KEY_ID);
    r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
    r.onerror = () => reject(r.error);
  });
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let chosen = fresh;
    const r = store.get(KEY_ID);
    r.onsuccess = () => {
      if (r.result) chosen = r.result as CryptoKey;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
  });
}

const NONCE_BYTES = 12;

export class WebCryptoVault implements SecretVault {
  private key: Promise<CryptoKey> | null = null;
  /** `loadKey` gives the profile's key (tests give a key of their own, which never leaves memory). */
  constructor(private readonly loadKey: () => Promise<CryptoKey> = loadOrCreateKey) {}
  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      // A failed open may work on the next secret: nothing is kept of it.
      this.key = null;
      throw error;
    });
    return this.key;
  }
  prepare(): void {
    this.getKey().catch(() => undefined);
  }
  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.getKey(),
      new TextEncoder().encode(plain),
    );
    return `${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`;
  }
  async decrypt(sealed: string): Promise<string | null> {
    const [iv, body] = sealed.split('.');
    if (!iv || !body) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: base64ToBytes(iv) },
        await this.getKey(),
        base64ToBytes(body),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
  async encryptBytes(plain: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.getKey(), new Uint8Array(plain)),
    );
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, NONCE_BYTES);
    return out;
  }
  async decryptBytes(sealed: Uint8Array): Promise<Uint8Array | null> {
    if (sealed.length <= NONCE_BYTES) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.subarray(0, NONCE_BYTES)) },
        await this.getKey(),
        new Uint8Array(sealed.subarray(NONCE_BYTES)),
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  }
}

const MEMORY_MARK = new TextEncoder().encode('mem.');

/** For contexts without IndexedDB (tests): the values never reach a file there anyway. */
export class MemoryVault implements SecretVault {
  async encrypt(plain: string): Promise<string> {
    return `mem.${btoa(unescape(encodeURIComponent(plain)))}`;
  }
  async decrypt(sealed: string): Promise<string | null> {
    if (!sealed.startsWith('mem.')) return null;
    return decodeURIComponent(escape(atob(sealed.slice(4))));
  }
  async encryptBytes(plain: Uint8Array): Promise<Uint8Array> {
    const out = new Uint8Array(plain.length + MEMORY_MARK.length);
    out.set(MEMORY_MARK);
    out.set(plain, MEMORY_MARK.length);
    return out;
  }
  async decryptBytes(sealed: Uint8Array): Promise<Uint8Array | null> {
    const marked = MEMORY_MARK.every((byte, index) => sealed[index] === byte);
    return marked ? sealed.slice(MEMORY_MARK.length) : null;
  }
}

export function defaultVault(): SecretVault {
  return typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined'
    ? new WebCryptoVault()
    : new MemoryVault();
}
