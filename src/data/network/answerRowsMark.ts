// Which lists of rows a worker already read, and by which record's rules (see answerRows.ts): the
// call's own reader then takes them as they are.

import type { RecordRules } from '../../models/common/json';

/** The lists of rows a worker read, with the rules it read them by. */
const readBy = new WeakMap<object, RecordRules>();

/** The rules a worker read these rows by; none for rows as the answer carried them. */
export function rulesRowsWereReadBy(rows: unknown): RecordRules | undefined {
  return typeof rows === 'object' && rows !== null ? readBy.get(rows) : undefined;
}

export function markRowsReadBy(rows: object, rules: RecordRules): void {
  readBy.set(rows, rules);
}
