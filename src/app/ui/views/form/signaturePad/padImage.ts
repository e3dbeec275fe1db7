// What a signature pad holds and the image it gives: the strokes drawn (points on the pad, each
// coordinate from 0 to 1, so the drawing does not depend on the pad's size on screen), or the PNG
// of a signature kept earlier. The image is a PNG of 512 × 256 pixels, the pad's ink (black unless
// the pad says otherwise) on a transparent ground, drawn and encoded here so that it is the same in
// every browser and in tests.

import { joinedBytes } from '../../../../../core/bytes';
import { colours } from '../../colours';

export const PAD_IMAGE_WIDTH = 512;
export const PAD_IMAGE_HEIGHT = 256;
/** The ink's half width in image pixels. */
const PEN_RADIUS = 2.2;

export interface PadPoint {
  x: number;
  y: number;
}

export interface PadDrawing {
  strokes: readonly (readonly PadPoint[])[];
  /** A signature kept earlier (a restored draft), shown until the pad is drawn on or cleared. */
  stored: Uint8Array | null;
}

export interface PadImage {
  fileName: string;
  png: Uint8Array;
}

export const EMPTY_PAD: PadDrawing = { strokes: [], stored: null };

export const BLACK_INK = colours.black;

/** The red, green and blue of an ink written "#RRGGBB"; black for anything else. */
export function inkColour(ink: string = BLACK_INK): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ink);
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : [0, 0, 0];
}

export function hasDrawing(drawing: PadDrawing | null | undefined): boolean {
  return !!drawing && (drawing.strokes.some((stroke) => stroke.length > 0) || drawing.stored !== null);
}

/** The pad's image under its file name, in its ink; none for a pad without a drawing. */
export async function padImage(
  drawing: PadDrawing | null,
  fileName: string,
  ink: string = BLACK_INK,
): Promise<PadImage | null> {
  if (!drawing || !hasDrawing(drawing)) return null;
  const drawn = drawing.strokes.some((stroke) => stroke.length > 0);
  const png = drawn
    ? await encodePng(inkOf(drawing.strokes), PAD_IMAGE_WIDTH, PAD_IMAGE_HEIGHT, inkColour(ink))
    : (drawing.stored as Uint8Array);
  return { fileName, png };
}

/** The ink's coverage (0 to 255) of each pixel of the image, row by row. */
function inkOf(
  strokes: readonly (readonly PadPoint[])[],
  width = PAD_IMAGE_WIDTH,
  height = PAD_IMAGE_HEIGHT,
): Uint8Array {
  const ink = new Uint8Array(width * height);
  const dot = (cx: number, cy: number) => {
    const r = PEN_RADIUS;
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(height - 1, Math.ceil(cy + r)); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(width - 1, Math.ceil(cx + r)); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) ink[y * width + x] = 255;
      }
    }
  };
  for (const stroke of strokes) {
    const points = stroke.map((p) => ({ x: clamp(p.x) * (width - 1), y: clamp(p.y) * (height - 1) }));
    if (points.length === 1) dot(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i += 1) {
      const from = points[i - 1];
      const to = points[i];
      const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) * 2));
      for (let s = 0; s <= steps; s += 1)
        dot(from.x + ((to.x - from.x) * s) / steps, from.y + ((to.y - from.y) * s) / steps);
    }
  }
  return ink;
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

// ---- PNG: grey with alpha (black ink) or colour with alpha, 8 bits, one zlib stream

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

async function deflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const input = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  const reader = input.pipeThrough(new CompressionStream('deflate')).getReader();
  const parts: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
  }
  return joinedBytes(parts);
}

/** A PNG of ink of the colour (black by default) whose coverage is `ink`, transparent elsewhere. */
async function encodePng(
  ink: Uint8Array,
  width = PAD_IMAGE_WIDTH,
  height = PAD_IMAGE_HEIGHT,
  [red, green, blue]: readonly [number, number, number] = [0, 0, 0],
): Promise<Uint8Array> {
  const black = red === 0 && green === 0 && blue === 0;
  // Black ink is grey 0 with its alpha; any other ink its red, green and blue with its alpha.
  const pixelLength = black ? 2 : 4;
  const rowLength = 1 + width * pixelLength;
  const raw = new Uint8Array(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter (0: none).
    for (let x = 0; x < width; x += 1) {
      const at = y * rowLength + 1 + x * pixelLength;
      const coverage = ink[y * width + x];
      if (black) raw[at + 1] = coverage;
      else if (coverage > 0) raw.set([red, green, blue, coverage], at);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, black ? 4 : 6, 0, 0, 0], 8);
  const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  return joinedBytes([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', await deflate(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The width and height a PNG declares; none for bytes that are no PNG. */
export function pngSize(png: Uint8Array): { width: number; height: number } | null {
  if (png.length < 24 || png[0] !== 0x89 || String.fromCharCode(...png.subarray(12, 16)) !== 'IHDR')
    return null;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
