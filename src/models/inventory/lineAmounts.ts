// The amount of an indent line and of a sale line: rate × quantity with exactly two decimals,
// computed so that no unit is lost to floating-point noise (3.3 × 3 is 9.90).

import { debugPrint } from '../../core/log';
import { fixed2, textToDoubleOrZero } from '../../core/numbers';

// An ordinary decimal as a field holds it: no exponent, no grouping, no "Infinity".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number a field's text writes, or none when it writes none. */
export function fieldNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** The amount an indent shows and sends; "0.0" when the rate or the quantity is no number. */
export function indentLineAmount(rate: string, quantity: string): string {
  const r = fieldNumber(rate);
  const q = fieldNumber(quantity);
  if (r === null || q === null) {
    debugPrint(`The indent amount of rate "${rate}" and quantity "${quantity}" cannot be computed`);
    return '0.0';
  }
  return fixed2(r * q);
}

/** The amount of a sale line; an empty or unreadable field counts 0 (rate 12.5 × 3 is "37.50"). */
export function productSaleAmountUpdate(rate: string | null, quantity: string | null): string {
  return fixed2(textToDoubleOrZero(rate) * textToDoubleOrZero(quantity));
}
