/*
 * Checks the font stripping and the face cache against the real Roboto file, by parsing the table
 * directory independently of the code under test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontFace, withoutLayoutTables } from './pdfFonts';

/** The table tags of a font's directory, and its search fields. */
function directory(font: Uint8Array) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  // Table records start at byte 12 and take 16 bytes each; the first four are the tag.
  const tags = Array.from({ length: count }, (_, i) =>
    String.fromCharCode(...font.subarray(12 + 16 * i, 16 + 16 * i)),
  );
  return { tags, search: [view.getUint16(6), view.getUint16(8), view.getUint16(10)] };
}

/**
 * Read straight from the package, so the expected bytes do not pass through the loader under test.
 */
const regular = new Uint8Array(
  readFileSync(createRequire(import.meta.url).resolve('pdfmake/build/fonts/Roboto/Roboto-Regular.ttf')),
);

describe('the PDF faces', () => {
  it('drop the layout tables and keep every other table, with a directory that adds up', () => {
    const before = directory(regular).tags;
    const { tags, search } = directory(withoutLayoutTables(regular));
    expect(before).toEqual(expect.arrayContaining(['GSUB', 'GPOS', 'GDEF']));
    expect(tags).toEqual(before.filter((tag) => !['GSUB', 'GPOS', 'GDEF'].includes(tag)));
    // 14 tables: the largest power of two not above is 8.
    expect([tags.length, ...search]).toEqual([14, 128, 3, 96]);
  });

  it('load each face once, as the bundled file without its layout tables', async () => {
    const first = fontFace('normal');
    // The same promise, not merely equal bytes: fontFace stores it before the load settles, so
    // overlapping callers share one load.
    expect(fontFace('normal')).toBe(first);
    expect(await first).toEqual(withoutLayoutTables(regular));
    expect(directory(await fontFace('bold')).tags).not.toContain('GPOS');
  });
});
