/*
 * Runs strokes through `padImage` and checks the result as bytes: the declared size, then single
 * pixels found by inflating the rows. Other cases cover a pad with nothing drawn, a kept signature
 * and the reading of inks.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PAD, inkColour, padImage, PAD_IMAGE_HEIGHT, PAD_IMAGE_WIDTH, pngSize } from './padImage';

/** The pixel rows a PNG of ours holds, inflated again. */
async function rowsOf(png: Uint8Array): Promise<Uint8Array> {
  // The signature takes 8 bytes and the IHDR chunk 25, so the IDAT length stands at 33, its type
  // at 37 and its data at 41.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const idatLength = view.getUint32(33);
  const idat = png.slice(41, 41 + idatLength);
  const inflated = new Blob([idat]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(inflated).arrayBuffer());
}

describe('the pad image', () => {
  it('draws a stroke as black ink on a transparent ground, 512 × 256', async () => {
    const image = await padImage(
      {
        strokes: [
          [
            { x: 0, y: 0.5 },
            { x: 1, y: 0.5 },
          ],
        ],
        stored: null,
      },
      'signature.png',
    );
    expect(image && [image.fileName, pngSize(image.png)]).toEqual([
      'signature.png',
      { width: PAD_IMAGE_WIDTH, height: PAD_IMAGE_HEIGHT },
    ]);
    const rows = await rowsOf(image!.png);
    const rowLength = 1 + PAD_IMAGE_WIDTH * 2;
    expect(rows.length).toBe(rowLength * PAD_IMAGE_HEIGHT);
    // Past the row's filter byte and the pixel's grey byte: (256, 128) is 128 * 1025 + 2 + 512 =
    // 131714.
    const alphaAt = (x: number, y: number) => rows[y * rowLength + 2 + x * 2];
    // A y of 0.5 lands at 127.5, and a pen radius of 2.2 inks rows 126 to 129, so row 10 stays
    // clear.
    expect([alphaAt(256, 128), alphaAt(256, 10)]).toEqual([255, 0]);
  });

  // The kept bytes are no PNG, which shows that they are handed back as they are, without being
  // decoded or drawn again.
  it.each([
    ['an empty pad', EMPTY_PAD, null],
    ['a signature kept earlier', { strokes: [], stored: Uint8Array.of(1, 2, 3) }, [1, 2, 3]],
  ])('gives %s as %j', async (_title, drawing, png) => {
    const image = await padImage(drawing, 'signatureWitness.png');
    expect(image ? [...image.png] : null).toEqual(png);
  });

  it('draws a pad of another ink in its red, green and blue, still 512 × 256', async () => {
    const stroke = [
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
    ];
    const image = await padImage({ strokes: [stroke], stored: null }, 'signature.png', '#1565C0');
    expect(pngSize(image!.png)).toEqual({ width: PAD_IMAGE_WIDTH, height: PAD_IMAGE_HEIGHT });
    // Colour with alpha: four bytes a pixel.
    expect(image!.png[25]).toBe(6);
    const rows = await rowsOf(image!.png);
    const rowLength = 1 + PAD_IMAGE_WIDTH * 4;
    const pixelAt = (x: number, y: number) => [
      ...rows.subarray(y * rowLength + 1 + x * 4, y * rowLength + 5 + x * 4),
    ];
    expect([pixelAt(256, 128), pixelAt(256, 10)]).toEqual([
      [0x15, 0x65, 0xc0, 255],
      [0, 0, 0, 0],
    ]);
  });

  it.each<[string | undefined, number[]]>([
    ['#1565C0', [0x15, 0x65, 0xc0]],
    ['#000000', [0, 0, 0]],
    [undefined, [0, 0, 0]],
    ['blue', [0, 0, 0]],
  ])('reads the ink %s', (ink, colour) => expect(inkColour(ink)).toEqual(colour));
});
