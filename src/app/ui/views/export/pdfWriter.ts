// The PDF writer of the laid-out documents (the list of villages without data): pdfmake with the
// Roboto faces the document uses, so no font is fetched from elsewhere and a file looks the same on
// every phone. Loaded only inside the export worker.

import pdfMake from 'pdfmake/build/pdfmake.js';
import type { TDocumentDefinitions, TFontFamilyTypes } from 'pdfmake/interfaces';
import { FACE_FILES, fontFace, type FontFace } from './pdfFonts';
import type { ProgressReport } from './tableDocument';

const added = new Set<FontFace>();

/** Puts the faces into the writer's files, each once; the Roboto family then names those added. */
async function addFaces(faces: readonly FontFace[]): Promise<void> {
  for (const face of faces) {
    if (added.has(face)) continue;
    const bytes = await fontFace(face);
    // Binary data goes in as it is; the writer's `encoding` applies to texts only.
    pdfMake.addVirtualFileSystem({ [FACE_FILES[face]]: { data: bytes, encoding: 'binary' } } as never);
    added.add(face);
  }
  const family: TFontFamilyTypes = {};
  for (const face of added) family[face] = FACE_FILES[face];
  pdfMake.setFonts({ Roboto: family });
}

/** The file of a document definition in the given faces; progress runs while the pages are drawn. */
export async function writePdf(
  definition: TDocumentDefinitions,
  faces: readonly FontFace[],
  progress: ProgressReport,
): Promise<Uint8Array> {
  await addFaces(faces);
  pdfMake.setProgressCallback((fraction) => progress(fraction));
  try {
    const buffer = await pdfMake.createPdf(definition).getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  } finally {
    pdfMake.setProgressCallback(() => undefined);
  }
}
