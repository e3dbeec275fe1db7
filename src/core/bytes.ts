// Bytes as base64 text and back, for keys, hashes and credential ids kept as text; the bytes of a
// file's content and whether two contents are the same, for files kept on the phone; pieces of bytes
// made one (a document written in chunks).

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** Throws on a text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The URL-safe alphabet, without padding. */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Reads URL-safe base64, with or without its padding; throws on a text that is not base64. */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  return base64ToBytes(padded.replace(/-/g, '+').replace(/_/g, '/'));
}

/** The bytes of a base64 text (of the URL-safe alphabet with `url`); none for a text that is not base64. */
export function base64ToBytesOrNone(
  text: string,
  alphabet: 'standard' | 'url' = 'standard',
): Uint8Array<ArrayBuffer> | null {
  try {
    return alphabet === 'url' ? base64UrlToBytes(text) : base64ToBytes(text);
  } catch {
    return null;
  }
}

/** The bytes of a content, read from a file when it is one. */
export async function bytesOf(content: Blob | Uint8Array): Promise<Uint8Array> {
  return content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
}

/** Whether two contents are the same: the same file, or bytes equal one by one. */
export function sameContent(a: Blob | Uint8Array | undefined, b: Blob | Uint8Array): boolean {
  if (a === b) return true;
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
  return a.every((byte, index) => byte === b[index]);
}

/** The pieces one after another, in one array. */
export function joinedBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
