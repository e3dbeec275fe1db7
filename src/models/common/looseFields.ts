// Fields whose JSON type the back end does not keep steady: codes come as text from some services
// and as numbers from others. They are read as text either way, so one row of another kind does
// not fail a whole list.

import { looseText, optionalText, type Field } from './json';

export { looseText, optionalText };

/** A flag sent as true/false, 1/0 or their texts; absent gives the fallback. */
export const looseFlag = (fallback: boolean | null = null): Field<boolean | null> => ({
  read: (json, key) => {
    const value = json[key];
    if (value == null) return fallback;
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true') return true;
    if (value === 0 || value === '0' || value === 'false') return false;
    throw new TypeError(`${key}: expected a flag`);
  },
  write: (value) => value,
});

/**
 * A number in its shortest decimal form, always with a fractional part: 30 is "30.0", 17.385 is
 * "17.385". The back end reads coordinates in this form.
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
