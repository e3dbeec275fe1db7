// The document images of a vendor form paired with the document keys they are sent and stored
// under: a picked image goes out as the file part of its key, and a provisional vendor's stored
// image comes back as the "_attachments" entry of the same key.

import type { StoredAttachments } from './vendorFields';

/** The form's document answers and their document keys. */
export const VENDOR_DOCUMENT_KEYS = {
  photo: 'applicantPhoto',
  aadhaarFront: 'aadharCard',
  aadhaarBack: 'aadharCardBack',
  panImage: 'panCard',
  passbook: 'bankPassbook',
} as const;

export type VendorDocumentAnswer = keyof typeof VENDOR_DOCUMENT_KEYS;

/** The link of the stored image of a document key; none when the vendor stores none. */
export function storedDocumentLink(record: StoredAttachments | null, docKey: string): string | null {
  const entry = record?._attachments?.find((attachment) => attachment.doc_key === docKey);
  const link = entry?.attachment;
  return typeof link === 'string' && link !== '' ? link : null;
}
