// Reading the QR code printed on a card, or the code of an equipment's serial number. The browser
// takes a photo of the code through the file chooser's camera (the phone's own camera app, which
// focuses well on small print), and the browser's `BarcodeDetector` reads it. Where the browser has
// none (Chromium on Linux, Firefox, Safari) a decoder in script reads the photo's pixels instead; it
// is fetched on the first scan and reads QR codes only.

import { openFileChooser } from './camera';
import { withExternalActivity } from './lifecycle';
import { serviceInUse } from '../core/serviceInUse';

export type BarcodeScanResult =
  /** The text the code holds. */
  | { kind: 'text'; text: string }
  /** The camera was closed without a photo. */
  | { kind: 'cancelled' }
  /** A photo was taken but no code could be read in it. */
  | { kind: 'notFound' }
  /** This browser cannot read codes. */
  | { kind: 'unavailable' };

export interface BarcodeScanner {
  /** Must be called inside the user's tap: the camera opens before anything is awaited. */
  scanQrCode(): Promise<BarcodeScanResult>;
  /** A serial number's code: a bar code of the common kinds, or a QR code. Inside the tap, too. */
  scanCode(): Promise<BarcodeScanResult>;
}

/** What the app needs of a `BarcodeDetector`. */
export interface QrDetector {
  detect(image: ImageBitmapSource): Promise<readonly { rawValue: string }[]>;
}

type DetectorConstructor = new (options: { formats: string[] }) => QrDetector;

/** The codes printed on equipment for its serial number, besides QR codes. */
export const SERIAL_CODE_FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
  'data_matrix',
] as const;

/** The browser's detector of these formats, or none where the browser has no `BarcodeDetector` for them. */
function browserCodeDetector(scope: object, formats: readonly string[]): QrDetector | null {
  const Detector = (scope as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
  if (typeof Detector !== 'function') return null;
  try {
    return new Detector({ formats: [...formats] });
  } catch {
    // A detector that does not know a format refuses to be made.
    return null;
  }
}

/** The browser's QR detector, or none where the browser has no `BarcodeDetector` for QR codes. */
export function browserQrDetector(scope: object = globalThis): QrDetector | null {
  return browserCodeDetector(scope, ['qr_code']);
}

/** Photos are scaled to this many pixels on their longer side before the script decoder reads them. */
const DECODE_SIDE = 1600;

/**
 * A QR detector in script, for browsers without `BarcodeDetector`: the photo is drawn on a canvas
 * and its pixels decoded. The decoder is fetched on the first detection, not with the app.
 */
function scriptQrDetector(): QrDetector {
  return {
    async detect(image) {
      const { default: decode } = await import('jsqr');
      const bitmap = image instanceof ImageBitmap ? image : await createImageBitmap(image);
      const scale = Math.min(1, DECODE_SIDE / Math.max(bitmap.width, bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(bitmap, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      const code = decode(pixels.data, width, height, { inversionAttempts: 'attemptBoth' });
      return code ? [{ rawValue: code.data }] : [];
    },
  };
}

/** The browser's detector, else the script decoder where the page can draw on a canvas. */
export function qrDetector(scope: object = globalThis): QrDetector | null {
  return browserQrDetector(scope) ?? scriptDetectorWhereDrawing(scope);
}

/**
 * The browser's detector of serial numbers' codes (a browser that refuses the list is asked for
 * QR codes alone), else the script decoder of QR codes.
 */
export function serialCodeDetector(scope: object = globalThis): QrDetector | null {
  return (
    browserCodeDetector(scope, SERIAL_CODE_FORMATS) ??
    browserQrDetector(scope) ??
    scriptDetectorWhereDrawing(scope)
  );
}

function scriptDetectorWhereDrawing(scope: object): QrDetector | null {
  const canDraw =
    typeof (scope as { OffscreenCanvas?: unknown }).OffscreenCanvas === 'function' &&
    typeof (scope as { createImageBitmap?: unknown }).createImageBitmap === 'function';
  return canDraw ? scriptQrDetector() : null;
}

/** The first code's text in a photo, or none when the photo holds no readable code. */
async function readQrText(detector: QrDetector, photo: Blob): Promise<string | null> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(photo);
    const codes = await detector.detect(bitmap);
    return codes.find((code) => code.rawValue !== '')?.rawValue ?? null;
  } catch {
    // A photo the browser cannot decode holds no code for the app.
    return null;
  } finally {
    bitmap?.close();
  }
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly doc: Document = document,
    private readonly detector: () => QrDetector | null = qrDetector,
    private readonly read: (detector: QrDetector, photo: Blob) => Promise<string | null> = readQrText,
    private readonly codeDetector: () => QrDetector | null = serialCodeDetector,
  ) {}

  scanQrCode(): Promise<BarcodeScanResult> {
    return this.scanWith(this.detector());
  }

  scanCode(): Promise<BarcodeScanResult> {
    return this.scanWith(this.codeDetector());
  }

  private async scanWith(detector: QrDetector | null): Promise<BarcodeScanResult> {
    if (!detector) return { kind: 'unavailable' };
    const photos = await withExternalActivity(() =>
      openFileChooser(this.doc, { accept: 'image/*', multiple: false, capture: 'environment' }),
    );
    const photo = photos?.[0];
    if (!photo) return { kind: 'cancelled' };
    const text = await this.read(detector, photo);
    return text === null ? { kind: 'notFound' } : { kind: 'text', text };
  }
}

const inUse = serviceInUse<BarcodeScanner>(() => new BrowserBarcodeScanner());

/** The app's scanner (the browser's unless a test set another). */
export const barcodeScanner: () => BarcodeScanner = inUse.get;
export const setBarcodeScanner: (scanner: BarcodeScanner | null) => void = inUse.set;
