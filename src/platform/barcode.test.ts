// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserBarcodeScanner,
  browserQrDetector,
  qrDetector,
  SERIAL_CODE_FORMATS,
  serialCodeDetector,
  type QrDetector,
} from './barcode';

/**
 * A detector that finds no code. The tests compare it by identity and lend its `detect` to the
 * stub classes.
 */
const detector: QrDetector = { detect: async () => [] };

/** Answers the camera chooser the scanner opens: a photo, or a closed camera. */
function answerChooser(photo: File | null): void {
  // Called straight after a scan starts, with nothing awaited in between, so the input is there
  // only if the chooser opened synchronously, as the user's tap requires.
  const input = document.body.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no chooser opened');
  expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
  if (photo) {
    // An own property shadows the `files` accessor of the input, which would accept nothing but a
    // real `FileList`.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
}

describe('the QR scanner', () => {
  it.each([
    ['no detector', {}, false],
    [
      'a detector without QR codes',
      {
        BarcodeDetector: class {
          /**
           * A constructor that throws must count as having no detector, not as a failed scan.
           */
          constructor() {
            throw new TypeError('qr_code');
          }
        },
      },
      false,
    ],
    [
      'a QR detector',
      {
        BarcodeDetector: class {
          detect = detector.detect;
        },
      },
      true,
    ],
  ])('finds %s', (_case, scope, found) => expect(browserQrDetector(scope) !== null).toBe(found));

  it('falls back to the script decoder only where the page can draw a photo', () => {
    const native = {
      BarcodeDetector: class {
        detect = detector.detect;
      },
    };
    // Only the types of these two are looked at: the script detector is built here but never run,
    // so neither stub is called.
    const drawing = { OffscreenCanvas: class {}, createImageBitmap: () => null };
    expect(qrDetector(native)).toBeInstanceOf(native.BarcodeDetector);
    expect(qrDetector(drawing)).not.toBeNull();
    // Drawing needs both parts; with `createImageBitmap` missing the answer is none.
    expect(qrDetector({ OffscreenCanvas: class {} })).toBeNull();
  });

  it('says at once that a browser without a detector cannot scan', async () => {
    const scanner = new BrowserBarcodeScanner(document, () => null);
    expect(await scanner.scanQrCode()).toEqual({ kind: 'unavailable' });
    // The scan ends before the chooser opens, so the user is not asked for a photo that nothing
    // could read.
    expect(document.body.querySelector('input')).toBeNull();
  });

  it.each([
    ['a closed camera', null, null, { kind: 'cancelled' }],
    ['a photo without a code', new File(['x'], 'card.jpg'), null, { kind: 'notFound' }],
    [
      'a photo of a code',
      new File(['x'], 'card.jpg'),
      '<?xml version="1.0"?><a/>',
      { kind: 'text', text: '<?xml version="1.0"?><a/>' },
    ],
  ])('answers %s', async (_case, photo, text, result) => {
    // Takes the place of the default reader, which would have to decode the photo's bytes, and
    // these are no picture.
    const read = vi.fn(async () => text);
    const scanner = new BrowserBarcodeScanner(document, () => detector, read);
    const scan = scanner.scanQrCode();
    answerChooser(photo);
    expect(await scan).toEqual(result);
    // A closed camera must end the scan before the reader is reached.
    expect(read).toHaveBeenCalledTimes(photo ? 1 : 0);
  });

  it('asks the browser for the bar codes of serial numbers, else for QR codes, else the script decoder', () => {
    const asked: string[][] = [];
    const Every = class {
      detect = detector.detect;
      constructor({ formats }: { formats: string[] }) {
        asked.push(formats);
      }
    };
    const QrOnly = class {
      detect = detector.detect;
      constructor({ formats }: { formats: string[] }) {
        // Recorded before the throw, so the refused attempt shows up in `asked` too.
        asked.push(formats);
        if (formats.length > 1) throw new TypeError('unknown format');
      }
    };
    expect(serialCodeDetector({ BarcodeDetector: Every })).toBeInstanceOf(Every);
    expect(serialCodeDetector({ BarcodeDetector: QrOnly })).toBeInstanceOf(QrOnly);
    // `Every` accepts the full list at once. `QrOnly` refuses its ten formats and is then asked
    // again with `qr_code` alone, which makes three entries.
    expect(asked).toEqual([[...SERIAL_CODE_FORMATS], [...SERIAL_CODE_FORMATS], ['qr_code']]);
    expect(serialCodeDetector({ OffscreenCanvas: class {}, createImageBitmap: () => null })).not.toBeNull();
    expect(serialCodeDetector({})).toBeNull();
  });

  it("scans a serial number's code with its own detector", async () => {
    // The text tells which detector the scanner handed over: `QR` would mean that `scanCode` took
    // the one meant for `scanQrCode`.
    const read = vi.fn(async (used: QrDetector) => (used === detector ? 'QR' : 'CODE-128'));
    const codes: QrDetector = { detect: async () => [] };
    const scanner = new BrowserBarcodeScanner(
      document,
      () => detector,
      read,
      () => codes,
    );
    const scan = scanner.scanCode();
    answerChooser(new File(['x'], 'plate.jpg'));
    expect(await scan).toEqual({ kind: 'text', text: 'CODE-128' });
    // Without a detector for serial numbers `scanCode` does not turn to the QR detector, though
    // one is given. No chooser opens, so none is answered.
    expect(
      await new BrowserBarcodeScanner(
        document,
        () => detector,
        read,
        () => null,
      ).scanCode(),
    ).toEqual({
      kind: 'unavailable',
    });
  });
});
