// The Roboto faces the PDF writers embed, each loaded only when a document uses it: a table or a
// list needs the regular and the medium (bold) face, never the two italic ones. Loaded only inside
// the export worker.

export type FontFace = 'normal' | 'bold';

// Each face is a module of its own, so the worker fetches only the faces it asks for.
const faceFiles: Record<FontFace, () => Promise<{ default: string }>> = {
  normal: () => import('pdfmake/build/fonts/Roboto/Roboto-Regular.ttf?inline'),
  bold: () => import('pdfmake/build/fonts/Roboto/Roboto-Medium.ttf?inline'),
};

/** The file name each face goes by in the PDF writers. */
export const FACE_FILES: Record<FontFace, string> = {
  normal: 'Roboto-Regular.ttf',
  bold: 'Roboto-Medium.ttf',
};

const loaded = new Map<FontFace, Promise<Uint8Array>>();

/** The face's font file, ready to embed; loaded once per worker. */
export function fontFace(face: FontFace): Promise<Uint8Array> {
  let file = loaded.get(face);
  if (!file) {
    file = faceFiles[face]().then(({ default: dataUrl }) => withoutLayoutTables(bytesOfDataUrl(dataUrl)));
    // A failed load is tried again by the next document.
    file.catch(() => loaded.delete(face));
    loaded.set(face, file);
  }
  return file;
}

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The OpenType layout tables: ligatures, kerning and their glyph classes. */
const LAYOUT_TABLES = new Set(['GSUB', 'GPOS', 'GDEF']);
const TABLE_RECORDS_START = 12;
const TABLE_RECORD_SIZE = 16;

/**
 * The font without its OpenType layout tables. Shaping every cell's text through them was most of
 * a long table's time, and the report texts (Latin letters and figures) need none of it: each
 * character is its own glyph at its own advance. Only the table directory changes; the outlines,
 * metrics and character map stay, and so does what the writer embeds (a subset of the outlines).
 */
export function withoutLayoutTables(font: Uint8Array): Uint8Array {
  const out = font.slice();
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const count = view.getUint16(4);
  const kept: Uint8Array[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = TABLE_RECORDS_START + i * TABLE_RECORD_SIZE;
    const record = font.subarray(start, start + TABLE_RECORD_SIZE);
    if (!LAYOUT_TABLES.has(String.fromCharCode(...record.subarray(0, 4)))) kept.push(record);
  }
  view.setUint16(4, kept.length);
  kept.forEach((record, i) => out.set(record, TABLE_RECORDS_START + i * TABLE_RECORD_SIZE));
  out.fill(
    0,
    TABLE_RECORDS_START + kept.length * TABLE_RECORD_SIZE,
    TABLE_RECORDS_START + count * TABLE_RECORD_SIZE,
  );
  // The directory's search fields follow its count: the largest power of two not above it.
  const power = 2 ** Math.floor(Math.log2(Math.max(kept.length, 1)));
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, kept.length * 16 - power * 16);
  return out;
}
