// How the kinds of listed items (a choice, a radio row, ticks) keep an item: by its code, as text.

import type { FormModel } from '../formModel';

/** A field whose answer is chosen from the items it offers, each known by its code. */
export interface OfferedItems {
  options: (form: FormModel<object>) => readonly unknown[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the items of a list of any type
  code: (item: any) => string | number | null | undefined;
}

/** An item's code as the row keeps it; none for an item without one. */
export const codeText = (code: unknown): string | null =>
  code === null || code === undefined || code === '' ? null : String(code);

/**
 * A kept record of codes (a place's, a VLCC's) as the form reads it back: the codes `none` names,
 * each a text or none; none for anything else.
 */
export function keptCodeRecord<R extends { [K in keyof R]: string | null }>(
  kept: unknown,
  none: R,
): R | undefined {
  if (kept === null || typeof kept !== 'object') return undefined;
  const codes = kept as Record<string, unknown>;
  const record = { ...none };
  for (const key of Object.keys(none) as (keyof R & string)[]) {
    const code = codes[key];
    if (code !== null && typeof code !== 'string') return undefined;
    record[key] = code as R[keyof R & string];
  }
  return record;
}
