// The mobile number as the login field takes it: its digits, whatever script the keyboard gives
// them in (see `decimalDigits`); everything else is dropped as it is typed.

import { decimalDigits } from '../../core/text';

export const MOBILE_NUMBER_LENGTH = 10;

// A whole number with the country code (91, also written 0091 or 091) or the trunk 0 before it.
const PREFIXED_NUMBER = new RegExp(`^(?:0{0,2}91|0)(\\d{${MOBILE_NUMBER_LENGTH}})$`);

/**
 * The mobile number the field holds after a change to `text`: its digits, at most ten. A number
 * pasted or filled in with its prefix ("+91 98765 43210", "098765-43210") is its last ten digits;
 * a digit typed into a full field is refused, as a length limit would; any other longer text keeps
 * its first ten.
 */
export function mobileNumberFrom(text: string, previous = ''): string {
  const digits = decimalDigits(text);
  if (digits.length <= MOBILE_NUMBER_LENGTH) return digits;
  const prefixed = PREFIXED_NUMBER.exec(digits);
  if (prefixed) return prefixed[1];
  if (previous.length === MOBILE_NUMBER_LENGTH) return previous;
  return digits.slice(0, MOBILE_NUMBER_LENGTH);
}
