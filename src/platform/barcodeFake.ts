// A barcode scanner for tests: answers from a queue (cancelled when it runs dry) and counts its scans.

import type { BarcodeScanner, BarcodeScanResult } from './barcode';

export class FakeBarcodeScanner implements BarcodeScanner {
  scans = 0;
  private readonly answers: BarcodeScanResult[] = [];

  /** The next scan reads this text. */
  answerText(text: string): this {
    return this.answer({ kind: 'text', text });
  }

  answer(result: BarcodeScanResult): this {
    this.answers.push(result);
    return this;
  }

  async scanQrCode(): Promise<BarcodeScanResult> {
    this.scans += 1;
    return this.answers.shift() ?? { kind: 'cancelled' };
  }

  scanCode(): Promise<BarcodeScanResult> {
    return this.scanQrCode();
  }
}
