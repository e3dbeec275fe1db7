// A bill's document text is either the web address of the PDF file or the file itself in base64.

import { isWebAddress } from '../../../../platform/download';

export class DocumentFormatError extends Error {
  constructor(message = 'Invalid base64 document text') {
    super(message);
    this.name = 'DocumentFormatError';
  }
}

// Standard alphabet, padded to a multiple of four: what the back end sends, and nothing looser.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a base64 text; fails with `DocumentFormatError` for anything that is not one. */
export function decodeDocumentText(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new DocumentFormatError();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export type DocumentSource =
  { kind: 'address'; url: string } | { kind: 'bytes'; bytes: Uint8Array } | { kind: 'none' };

const NONE: DocumentSource = { kind: 'none' };

/**
 * What a document text holds: a text starting with "http://" or "https://" is an address to fetch,
 * anything else must be base64 of a non-empty file; a text that is neither holds no document.
 */
export function readDocumentText(text: string | null | undefined): DocumentSource {
  if (typeof text !== 'string' || text === '') return NONE;
  if (/^https?:\/\//i.test(text)) return isWebAddress(text) ? { kind: 'address', url: text } : NONE;
  try {
    const bytes = decodeDocumentText(text);
    return bytes.length > 0 ? { kind: 'bytes', bytes } : NONE;
  } catch {
    return NONE;
  }
}
