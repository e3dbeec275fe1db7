/** True when both texts are equal ignoring letter case; an absent second text gives false. */
export function caseInsensitiveStringEquals(a: string, b?: string | null): boolean {
  if (b === undefined || b === null) return false;
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * Capitalises each word. The result starts with a blank whenever the text holds a word, and runs
 * of blanks collapse to one: " Ram Kumar" for "ram KUMAR". Screens show it as it stands.
 */
export function capitaliseWords(text: string): string {
  if (text === '') return text;
  let result = '';
  for (const piece of text.split(' ')) {
    if (piece === '') continue;
    result += ` ${piece.charAt(0).toUpperCase()}${piece.slice(1).toLowerCase()}`;
  }
  return result;
}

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

/**
 * The decimal digits of the text, in order, as "0"–"9". A phone's keyboard may give full-width
 * digits or those of another script (Devanagari, Bengali ...): each reads as the digit it stands
 * for. Everything else (spaces, dashes, letters, markup) is dropped.
 */
export function decimalDigits(text: string): string {
  let digits = '';
  for (const character of text) {
    const value = digitValue(character);
    if (value !== null) digits += String(value);
  }
  return digits;
}

/** Whether a text is empty once its leading and trailing white space is gone. */
export function utilStringEmptyTest(text: string): boolean {
  return text.trim() === '';
}
