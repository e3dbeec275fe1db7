// The mobile number as the login field takes it: its digits, whatever script the keyboard gives
// them in (see `decimalDigits`); everything else is dropped as it is typed.

import { decimalDigits } from '../../core/text';

export const MOBILE_NUMBER_LENGTH = 10;

// A whole number with the country code (+91, 91 or 0091) or the trunk 0 before it.
const PREFIXED_NUMBER = new RegExp(`^(?:0091|91|0)(\\d{${MOBILE_NUMBER_LENGTH}})$`);

/** Whether `text` is `previous` with one character more: a key typed, not a paste or a fill. */
function isOneKeyMore(text: string, previous: string): boolean {
  if (text.length !== previous.length + 1) return false;
  for (let at = 0; at < text.length; at += 1) {
    if (text.slice(0, at) + text.slice(at + 1) === previous) return true;
  }
  return false;
}

/**
 * The mobile number the field holds after a change from `previous` to `text`: its digits, at most
 * ten; null when the change is refused. A number pasted or filled in with its prefix
 * ("+91 98765 43210", "098765-43210") is the ten digits after it; a digit typed into a full field
 * is refused quietly, as a length limit would. Any other text of more than ten digits is refused:
 * any ten of them could be another person's number.
 */
export function mobileNumberFrom(text: string, previous = ''): string | null {
  const digits = decimalDigits(text);
  if (digits.length <= MOBILE_NUMBER_LENGTH) return digits;
  const prefixed = PREFIXED_NUMBER.exec(digits);
  if (prefixed) return prefixed[1];
  if (previous.length === MOBILE_NUMBER_LENGTH && isOneKeyMore(text, previous)) return previous;
  return null;
}
