// The PDF writer the export worker's documents share: pdfmake with the Roboto it carries, so no
// font is fetched and a file looks the same on every phone. Loaded only inside the export worker.

import pdfMake from 'pdfmake/build/pdfmake.js';
import vfs from 'pdfmake/build/vfs_fonts.js';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { ProgressReport } from './tableDocument';

let fontsAdded = false;

/** The file of a document definition; progress runs while the pages are drawn. */
export async function writePdf(
  definition: TDocumentDefinitions,
  progress: ProgressReport,
): Promise<Uint8Array> {
  if (!fontsAdded) {
    pdfMake.addVirtualFileSystem(vfs);
    fontsAdded = true;
  }
  pdfMake.setProgressCallback((fraction) => progress(fraction));
  try {
    const buffer = await pdfMake.createPdf(definition).getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  } finally {
    pdfMake.setProgressCallback(() => undefined);
  }
}
