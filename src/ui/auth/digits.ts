// Digits as the sign-in fields take them. A phone's keyboard may give full-width digits or those of
// another script (Devanagari, Bengali ...): each reads as the digit it stands for. Everything else
// (spaces, dashes, letters, markup) is dropped as it is typed.

export const MOBILE_NUMBER_LENGTH = 10;

const DECIMAL_DIGIT = /\p{Nd}/u;

// Unicode keeps every script's decimal digits as one unbroken run from 0 to 9, and adjacent runs
// each start at their 0: a digit's value is its distance from the start of its run of digits.
function digitValue(character: string): number | null {
  if (!DECIMAL_DIGIT.test(character)) return null;
  const point = character.codePointAt(0)!;
  let start = point;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (point - start) % 10;
}

/** The decimal digits of the text, in order, as "0"–"9". */
export function decimalDigits(text: string): string {
  let digits = '';
  for (const character of text) {
    const value = digitValue(character);
    if (value !== null) digits += String(value);
  }
  return digits;
}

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
