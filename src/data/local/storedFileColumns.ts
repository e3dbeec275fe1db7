// The columns every table of kept files has: the file's name and type, and its bytes (a row whose
// bytes are missing reads as an empty file, never as a crash).

import type { Row } from './db/types';

export interface StoredFileColumns {
  fileName: string;
  fileType: string;
  content: Uint8Array;
}

export function readStoredFileColumns(row: Row): StoredFileColumns {
  const content = row.content;
  return {
    fileName: String(row.file_name ?? ''),
    fileType: String(row.file_type ?? ''),
    content: content instanceof Uint8Array ? content : new Uint8Array(),
  };
}
