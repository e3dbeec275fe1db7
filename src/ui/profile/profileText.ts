// How the profile screen writes a user's values.

/** A value longer than four characters shows only its last four; shorter ones ("NA") stay. */
export function maskedValue(value: string): string {
  const characters = Array.from(value);
  if (characters.length <= 4) return value;
  return `XXXX XXXX XXXX ${characters.slice(-4).join('')}`;
}

/** The last four characters of a member code; a shorter code shows whole. */
export function memberCodeTail(member: string | null | undefined): string {
  const characters = Array.from(member ?? '');
  return characters.slice(-4).join('');
}
