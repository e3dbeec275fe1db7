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
