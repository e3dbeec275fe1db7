// The text a code scan reads into a field, for every screen with a scan button.

import type { BarcodeScanner } from '../../../../platform/barcode';
import type { ScreenContext } from '../screenState/screenContext';

const SCAN_UNAVAILABLE_KEY = 'kCodeScanUnavailable';

/**
 * The text a scan read, or none: a closed camera or a photo without a code leaves the field as it
 * was; a phone that cannot read codes says so. Runs inside the user's tap.
 */
export async function scannedText(
  scanner: BarcodeScanner,
  screen: Pick<ScreenContext, 'showMessage' | 'localizedText'>,
): Promise<string | null> {
  const result = await scanner.scanCode();
  if (result.kind === 'unavailable') screen.showMessage(screen.localizedText(SCAN_UNAVAILABLE_KEY));
  return result.kind === 'text' && result.text !== '' ? result.text : null;
}
