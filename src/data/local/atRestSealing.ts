// What a user leaves on the phone besides the tokens (the identity numbers and document images of
// a registration draft, a form's resume row) is sealed with the tokens' own non-extractable key, so
// the database file alone gives none of it away. A sealed text carries a mark no identity number
// can hold and sealed bytes a mark no document file starts with; a value kept before sealing began
// has neither and is read as it stands, so older drafts still open.

import { isJsonMap } from '../../core/json';
import { defaultVault, type SecretVault } from './secretVault';

/** Starts every sealed text (an identity number is digits and capital letters only). */
const SEALED_TEXT_MARK = 'sealed:';
/** Starts every sealed file: a zero byte, "SEALED" and the format's number. */
const SEALED_BYTES_MARK = new Uint8Array([0x00, 0x53, 0x45, 0x41, 0x4c, 0x45, 0x44, 0x01]);

/** A sealed value this profile's key does not open (the key is gone, or the value was altered). */
export class SealedValueUnreadable extends Error {
  constructor() {
    super('A sealed value could not be opened');
    this.name = 'SealedValueUnreadable';
  }
}

function startsWithMark(bytes: Uint8Array): boolean {
  return bytes.length >= SEALED_BYTES_MARK.length && SEALED_BYTES_MARK.every((b, i) => bytes[i] === b);
}

export class AtRestSealing {
  constructor(private readonly vault: SecretVault = defaultVault()) {}

  isSealedText(value: string): boolean {
    return value.startsWith(SEALED_TEXT_MARK);
  }

  async sealText(plain: string): Promise<string> {
    return SEALED_TEXT_MARK + (await this.vault.encrypt(plain));
  }

  /** The text; one kept before sealing began comes back as it stands. */
  async openText(stored: string): Promise<string> {
    if (!this.isSealedText(stored)) return stored;
    const plain = await this.vault.decrypt(stored.slice(SEALED_TEXT_MARK.length));
    if (plain === null) throw new SealedValueUnreadable();
    return plain;
  }

  async sealBytes(plain: Uint8Array): Promise<Uint8Array> {
    const sealed = await this.vault.encryptBytes(plain);
    const out = new Uint8Array(SEALED_BYTES_MARK.length + sealed.length);
    out.set(SEALED_BYTES_MARK);
    out.set(sealed, SEALED_BYTES_MARK.length);
    return out;
  }

  /** The bytes; a file kept before sealing began comes back as it stands. */
  async openBytes(stored: Uint8Array): Promise<Uint8Array> {
    if (!startsWithMark(stored)) return stored;
    const plain = await this.vault.decryptBytes(stored.subarray(SEALED_BYTES_MARK.length));
    if (plain === null) throw new SealedValueUnreadable();
    return plain;
  }

  /**
   * A JSON object's text with the texts under `keys` sealed; an absent, empty or non-text value,
   * and a text that is no JSON object, stay as they are.
   */
  sealJsonKeys(jsonText: string, keys: readonly string[]): Promise<string> {
    return this.eachKey(jsonText, keys, (value) =>
      this.isSealedText(value) ? Promise.resolve(value) : this.sealText(value),
    );
  }

  /** The same text with those values opened. Fails when one of them cannot be opened. */
  openJsonKeys(jsonText: string, keys: readonly string[]): Promise<string> {
    return this.eachKey(jsonText, keys, (value) => this.openText(value));
  }

  private async eachKey(
    jsonText: string,
    keys: readonly string[],
    change: (value: string) => Promise<string>,
  ): Promise<string> {
    let record: unknown;
    try {
      record = JSON.parse(jsonText);
    } catch {
      return jsonText;
    }
    if (!isJsonMap(record)) return jsonText;
    let changed = false;
    for (const key of keys) {
      const value = record[key];
      if (typeof value !== 'string' || value === '') continue;
      const next = await change(value);
      if (next === value) continue;
      record[key] = next;
      changed = true;
    }
    return changed ? JSON.stringify(record) : jsonText;
  }
}
