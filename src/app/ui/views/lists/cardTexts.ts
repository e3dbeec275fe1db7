// What the cards of the lists print for a value: "N/A" for one the record lacks, the gender by its code.

export const NOT_AVAILABLE = 'N/A';

/** "1" Male, "2" Female, any other code (or none) Transgender. */
export function genderText(code: string | null | undefined): string {
  if (code === '1') return 'Male';
  if (code === '2') return 'Female';
  return 'Transgender';
}

/** A label line's value: "N/A" for none or an empty text. */
export function valueOrNa(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? NOT_AVAILABLE : value;
}
